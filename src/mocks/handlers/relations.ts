/*
 * Plays the server for ties between the demo club and other clubs, keeping at most one parent, a
 * list of child ids, two lists of open requests and the club's own fee in db.state.relations.
 * Handlers check first, change that state in place and then call db.save(). A parent begins either
 * waiting (parent_state 0, after an application) or standing (1, after an accepted invitation).
 * Where the other club asks a fee, the change is handed to wxPayOrder as a callback and happens on
 * payment. The last two handlers serve generated members and activities of related clubs.
 */
import { http, type HttpHandler } from 'msw'
import { config } from '@/settings/config'
import { parseMoney } from '@/core/money'
import { textOf, wholeNumberOf } from '@/core/reply'
import { db } from '../db'
import { networkPause } from '../latency'
import { pageOf } from '../paging'
import { fail, leaderEndpoint, ok, sessionExpired, staffEndpoint } from '../reply'
import { otherClub, OTHER_CLUBS, type DemoOtherClub } from '../seed/otherClubs'
import type { DemoRelationRequest } from '../seed/relations'
import { clubCertified } from './cation'
import { wxPayOrder } from './wechatPay'

const PAGE_SIZE = 10
const HUB_CHILDREN = 3
/**
 * INVITE and APPLY are values of "is_apply" in clubApply, REFUSE and AGREE values of "state" in
 * the answering endpoints; the numbers coincide, so the pairs must not be mixed.
 */
const INVITE = 1
const APPLY = 2
const REFUSE = 1
const AGREE = 2

const relations = () => db.state.relations

/** A club as the "relation/" endpoints show it: "Id" as text. */
const shown = (club: DemoOtherClub) => ({ ...club, Id: String(club.Id) })

const feeOf = (club: DemoOtherClub) => parseMoney(club.cation_price)
/**
 * A price that yields no amount counts as free, as does 0.
 */
const asksFee = (club: DemoOtherClub) => feeOf(club)?.greaterThan(0) ?? false

/**
 * A parent counts from the moment of applying, whatever its parent_state, so a club still
 * considering the application is left out of the search and can't be invited or applied to again.
 */
const related = (id: number) =>
  relations().children.includes(id) || relations().parent?.clubId === id

/**
 * The row carries two ids: "Id" is the club's, "id" the request's, which the answering endpoints
 * expect back. A request whose club is unknown gives undefined, and getApplyList drops it.
 */
function requestRow(request: DemoRelationRequest) {
  const club = otherClub(request.clubId)
  return club ? { ...shown(club), id: request.id, create_time: request.create_time } : undefined
}

/**
 * Overwrites any present parent and doesn't save: callers first make sure there is none and call
 * db.save() afterwards. Each tie takes a new relation_id from the counter, so a cancelled
 * application's id doesn't fit the next one.
 */
function becomeChildOf(clubId: number, standing: boolean) {
  relations().parent = { clubId, relation_id: relations().nextId++, parent_state: standing ? 1 : 0 }
}

/** The request with that id, taken off its list; undefined when there is none. */
function takeRequest(list: DemoRelationRequest[], id: unknown) {
  const index = list.findIndex((request) => request.id === wholeNumberOf(id))
  // The check for -1 matters: splice(-1, 1) would take off the last request instead of none.
  return index < 0 ? undefined : list.splice(index, 1)[0]
}

/**
 * Reading the hub also moves a waiting application forward. After applying, the first call sets
 * "seen" and still shows parent_state 0; the second sets 1, and relation_num then counts the
 * parent as well.
 */
function relationIndex() {
  const { parent, children, applications, invitations } = relations()
  // The club applied to answers on the look after the one that first showed it waiting.
  if (parent && parent.parent_state !== 1) {
    if (parent.seen) parent.parent_state = 1
    else parent.seen = true
    // Saved although this is a read, so that the look already counted isn't lost.
    db.save()
  }
  const parentClub = parent ? otherClub(parent.clubId) : undefined
  const { Logo, Title, IdCode, City, Contacter, Contact } = db.club
  // New children are pushed to the end, so the last three reversed come newest first: ids 1, 2, 3,
  // 4 show as 4, 3, 2. Unknown ids are dropped after the cut, which can leave fewer than three.
  return {
    club_info: {
      Logo,
      Title,
      IdCode,
      City,
      Contacter,
      Contact,
      apply_num: applications.length + invitations.length,
      relation_num: children.length + (parent?.parent_state === 1 ? 1 : 0),
    },
    parent_club:
      parent && parentClub
        ? {
            ...shown(parentClub),
            parent_state: parent.parent_state,
            relation_id: parent.relation_id,
          }
        : null,
    child_club: children
      .slice(-HUB_CHILDREN)
      .reverse()
      .map(otherClub)
      .filter((club) => club !== undefined)
      .map(shown),
    cation: clubCertified(),
  }
}

/**
 * Runs at once for a free club and as the payment callback for a paid one. It checks for a parent
 * itself because one may have been gained between order and payment.
 */
function applyTo(club: DemoOtherClub) {
  if (relations().parent) return fail('已有上级跑团或申请正在审核中')
  becomeChildOf(club.Id, false)
  db.save()
  return ok('申请已提交，请等待对方审核')
}

/**
 * An endpoint this area answers only for another club's id in "club_id"; for the demo club's
 * own lists the area that owns the endpoint answers.
 */
function relatedClubEndpoint(
  endpoint: string,
  answer: (params: Record<string, unknown>, club: DemoOtherClub) => Response,
): HttpHandler {
  // The body is read from a clone, which leaves the request unread for the handler that answers
  // when this one steps aside.
  return http.post(config.apiBase + endpoint, async ({ request }) => {
    const params = (await request
      .clone()
      .json()
      .catch(() => null)) as Record<string, unknown> | null
    const club = otherClub(params?.club_id)
    // Returning undefined makes MSW try the next matching handler, so these handlers must be
    // registered before the ones that own the same endpoints. The pause comes afterwards and
    // doesn't delay requests that are passed on.
    if (!club) return undefined
    await networkPause()
    if (!db.userOfToken(request.headers.get('Token'))) return sessionExpired()
    return related(club.Id) ? answer(params ?? {}, club) : fail('无权查看该跑团')
  })
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴']
const GIVEN = ['一鸣', '晓雨', '思远', '嘉欣', '子涵', '宇航', '婷婷', '浩然', '悦', '畅']

/** The members of a related club, made up from its id: they never change. */
function membersOf(club: DemoOtherClub) {
  // Everything derives from index and club id. For club 609, index 4 gives MemberId 609004, phone
  // 13706090004 and the name 陈晓雨: surname 4, given name (12 + 609) % 10 = 1. Names repeat every
  // ten members, while MemberId stays distinct between clubs of up to 1000 members. Index 0 gets
  // ClubRole 9, the next two 5, the rest 1.
  return Array.from({ length: club.user_num }, (_, index) => ({
    MemberId: String(club.Id * 1000 + index),
    MemberName: `${SURNAMES[index % 10]}${GIVEN[(index * 3 + club.Id) % 10]}`,
    Avatar: `${config.imageBucket}App/demo/avatar-${(index % 6) + 1}.png`,
    Phone: `137${String(club.Id).padStart(4, '0')}${String(index).padStart(4, '0')}`,
    IdCode: 900000 + club.Id * 100 + index,
    VipUser: index % 4 === 0 ? 2 : 1,
    ClubRole: index === 0 ? 9 : index < 3 ? 5 : 1,
    integral: (index * 37) % 500,
    CreateTime: `2026-0${(index % 5) + 1}-1${index % 10} 08:30`,
    sign: {
      name: `${SURNAMES[index % 10]}${GIVEN[(index * 3 + club.Id) % 10]}`,
      sex: index % 2 === 0 ? '男' : '女',
      card_no: `33010619900${String(101 + (index % 800)).padStart(3, '0')}${String(1000 + index).slice(-4)}`,
      birth: '1990-01-01',
      blood: 'O',
      emall: `runner${index}@example.com`,
      run_age: `${(index % 8) + 1}年`,
      city: club.City,
      contact_person: '家人',
      contact_mobile: '13900000000',
      area: club.City,
      address: club.Address,
      dress_size: 'M',
      shoes_size: '42',
    },
  }))
}

/**
 * Picked by index % 4, the same remainder that picks the name and type, so every fourth activity
 * is a 打卡挑战 of type 3 with active_state 0.
 */
const ACTIVE_STATES = [1, 3, 4, 0]

/** The activities of a related club, made up from its id. */
function activitiesOf(club: DemoOtherClub) {
  // For club 609, index 21 gives id 60921, the name ending 第22期, and day 19, since 20 - 21 % 20 =
  // 19. Days run down from 20 to 1 and then start over.
  return Array.from({ length: club.active_num }, (_, index) => ({
    id: club.Id * 100 + index,
    club_id: club.Id,
    name: `${club.Title}${['周末晨跑', '夜跑', '越野训练', '打卡挑战'][index % 4]} 第${index + 1}期`,
    type: index % 4 === 3 ? 3 : 2,
    state: 2,
    active_state: ACTIVE_STATES[index % 4],
    cover: `${config.imageBucket}App/demo/cover-${(index % 6) + 1}.png`,
    create_time: `2026-05-${String(20 - (index % 20)).padStart(2, '0')} 07:00`,
    city: club.City,
  }))
}

export const relationsHandlers = [
  staffEndpoint('relation/relationIndex', () => ok(relationIndex())),
  staffEndpoint('relation/disengagement', ({ club_id }) => {
    const { parent } = relations()
    // Ends a standing tie only. A waiting application is withdrawn through canlceApply, whose
    // parent_state check is the opposite.
    if (!parent || parent.parent_state !== 1 || String(parent.clubId) !== textOf(club_id))
      return fail('没有该上级跑团')
    relations().parent = null
    db.save()
    return ok('已解除关系')
  }),
  staffEndpoint('relation/canlceApply', ({ id }) => {
    const { parent } = relations()
    // Matched by relation_id rather than club id, so a stale id from an earlier application can't
    // withdraw the present one.
    if (!parent || parent.parent_state === 1 || parent.relation_id !== wholeNumberOf(id))
      return fail('申请不存在')
    relations().parent = null
    db.save()
    return ok('申请已取消')
  }),
  staffEndpoint('relation/clubSearch', ({ key_words }) => {
    const term = textOf(key_words).trim()
    // Every title includes the empty string, so a blank search would otherwise list every
    // unrelated club.
    if (term === '') return ok([])
    return ok(
      OTHER_CLUBS.filter(
        (club) =>
          !related(club.Id) && (club.Title.includes(term) || String(club.IdCode).includes(term)),
      ).map(shown),
    )
  }),
  staffEndpoint('relation/clubApply', ({ club_id, is_apply }) => {
    const club = otherClub(club_id)
    if (!club) return fail('跑团不存在')
    if (related(club.Id)) return fail('已与该跑团关联')
    if (wholeNumberOf(is_apply) === INVITE) {
      // Only inviting needs certification; applying to another club doesn't.
      if (!clubCertified()) return fail('未认证的跑团无法邀请二级跑团')
      // The invited club agrees at once in the demo.
      relations().children.push(club.Id)
      db.save()
      return ok('邀请已发送，对方已同意')
    }
    if (wholeNumberOf(is_apply) !== APPLY) return fail('参数错误')
    // Sends fee-asking clubs to clubApplyPay, which in turn refuses free ones, so each club can be
    // applied to through one endpoint only.
    if (asksFee(club)) return fail('加入该跑团需先支付入团费用')
    return applyTo(club)
  }),
  staffEndpoint('relation/clubApplyPay', ({ parent_id }) => {
    const club = otherClub(parent_id)
    if (!club || !asksFee(club)) return fail('该跑团无需支付入团费用')
    // Checked before ordering so that nobody is asked to pay for an application that applyTo would
    // refuse.
    if (relations().parent) return fail('已有上级跑团或申请正在审核中')
    // One parent at most: a new order closes any earlier one, so only one fee is ever paid.
    return ok(wxPayOrder(() => applyTo(club), 'relation-apply'))
  }),
  staffEndpoint('relation/getVerifyNum', () =>
    ok({ apply_num: relations().applications.length, invite_num: relations().invitations.length }),
  ),
  staffEndpoint('relation/getApplyList', ({ page, is_apply }) => {
    // Here "is_apply" is a boolean, unlike the numbers in clubApply: anything but true lists the
    // invitations.
    const list = is_apply === true ? relations().applications : relations().invitations
    // Unknown clubs are dropped before paging, which keeps gaps out of the pages.
    const rows = list.map(requestRow).filter((row) => row !== undefined)
    return ok(pageOf(rows, page, PAGE_SIZE))
  }),
  leaderEndpoint('relation/setApplyState', ({ id, state }) => {
    const decision = wholeNumberOf(state)
    // Has to come before takeRequest, which removes the request: an invalid state must not use it
    // up.
    if (decision !== AGREE && decision !== REFUSE) return fail('参数错误')
    const request = takeRequest(relations().applications, id)
    if (!request) return fail('申请不存在')
    if (decision === AGREE) relations().children.push(request.clubId)
    db.save()
    return ok(decision === AGREE ? '已同意' : '已拒绝')
  }),
  leaderEndpoint('relation/setInviteState', ({ id, state }) => {
    const decision = wholeNumberOf(state)
    // Only looked up here, not taken: when there is a fee or already a parent, the invitation must
    // stay on its list to be answered later.
    const request = relations().invitations.find((row) => row.id === wholeNumberOf(id))
    const club = request && otherClub(request.clubId)
    if (!request || !club) return fail('邀请不存在')
    // Refusing comes before the parent and fee checks, as neither stands in its way.
    if (decision === REFUSE) {
      takeRequest(relations().invitations, id)
      db.save()
      return ok('已拒绝')
    }
    if (decision !== AGREE) return fail('参数错误')
    if (relations().parent) return fail('已有上级跑团，无法同意邀请')
    if (asksFee(club))
      return fail(`加入${club.Title}需支付入团费用${club.cation_price}元，是否支付？`, 2)
    takeRequest(relations().invitations, id)
    // Standing at once: the other club invited and this one agreed, so nobody is left to ask.
    becomeChildOf(club.Id, true)
    db.save()
    return ok('已同意')
  }),
  leaderEndpoint('relation/agreeInvitePay', ({ id }) => {
    const request = relations().invitations.find((row) => row.id === wholeNumberOf(id))
    const club = request && otherClub(request.clubId)
    // Free invitations are turned away too, since setInviteState settles those without payment.
    if (!request || !club || !asksFee(club)) return fail('邀请不存在')
    if (relations().parent) return fail('已有上级跑团，无法同意邀请')
    return ok(
      wxPayOrder(() => {
        // The callback runs at payment, when the invitation may have been answered or a parent
        // gained since the order, so both are checked again before the tie is made.
        if (!takeRequest(relations().invitations, request.id) || relations().parent) return
        becomeChildOf(club.Id, true)
        db.save()
      }, 'relation-apply'),
    )
  }),
  staffEndpoint('relation/getChildList', ({ page, club_name }) => {
    const term = textOf(club_name).trim()
    const rows = relations()
      .children.map(otherClub)
      .filter((club): club is DemoOtherClub => club !== undefined && club.Title.includes(term))
      .map(shown)
    return ok(pageOf(rows, page, PAGE_SIZE))
  }),
  staffEndpoint('relation/getRelationParam', () => ok(relations().fee)),
  leaderEndpoint('relation/saveRelationParam', ({ price }) => {
    if (!clubCertified()) return fail('未认证的跑团无法提供该服务')
    const text = textOf(price)
    // An empty text means no fee and skips parsing; the next check must therefore let it through
    // while refusing unreadable or negative amounts.
    const fee = text === '' ? undefined : parseMoney(text)
    if (text !== '' && (!fee || fee.isNegative())) return fail('请输入正确的金额')
    // Stored as text with two decimals: '12.5' becomes '12.50', an empty price '0.00'.
    relations().fee = fee ? fee.toFixed(2) : '0.00'
    db.save()
    return ok('保存成功')
  }),
  relatedClubEndpoint('user/userList', ({ page }, club) =>
    ok({ list: pageOf(membersOf(club), page, PAGE_SIZE), all: club.user_num, verify: 0 }),
  ),
  relatedClubEndpoint('active/activeList', ({ page }, club) =>
    ok(pageOf(activitiesOf(club), page, PAGE_SIZE)),
  ),
]

/** The relation requests waiting for the demo club's answer, as the home tab counts them. */
export const relationRequestsWaiting = () =>
  relations().applications.length + relations().invitations.length
