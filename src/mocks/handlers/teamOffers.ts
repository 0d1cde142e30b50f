/*
 * Answers the demo's calls about an activity's team offers: listing them, switching one on or off,
 * reading the sign-up window, adding an offer and searching other clubs to invite. The offers of
 * all activities share one list in db.state, so handlers filter by activity or check its club
 * before they answer. Adding runs offerRefusal, which calls groupRefusal for the groups, and
 * writes only when neither finds a reason to refuse. Changes are made in place and then saved.
 */
import { compareMoney, parseMoney } from '@/core/money'
import { isRecord, listOf, textOf, wholeNumberOf } from '@/core/reply'
import { timeToStr } from '@/core/time'
import { db } from '../db'
import { fail, ok, staffEndpoint } from '../reply'
import { OTHER_CLUBS } from '../seed/otherClubs'
import type { DemoTeamOffer } from '../seed/teamOffers'
import { storedBaseOf } from './activities'
import { clubActivity, unknownActivity } from './console'

const RACE = 1
/**
 * One or more digits and nothing else: an empty text, a sign or a decimal point fails.
 */
const DIGITS = /^\d+$/

/**
 * Read from db.state at each call, not held, so handlers see the list the state has at that
 * moment.
 */
const offers = () => db.state.teamOffers.offers

/** The offer as the list and the view read it: the period's end as the backend shows times. */
const listed = (offer: DemoTeamOffer) => ({ ...offer, end_time: timeToStr(offer.end_time, 'time') })

/**
 * Returns the first reason found, or undefined for a good group. A price of 0 passes the sign
 * check; a price equal to the standard one is refused, so 80 against 80 fails and 79 against 80
 * passes.
 */
function groupRefusal(group: unknown): string | undefined {
  if (!isRecord(group)) return '组别设置有误'
  if (!DIGITS.test(textOf(group.num))) return '请输入限制人数'
  const price = parseMoney(group.price)
  const standard = parseMoney(group.normal_price)
  if (!price || price.isNegative()) return '请输入团报价格'
  if (!standard || compareMoney(price, standard) >= 0) return '团报价格必须小于标准价'
  return undefined
}

/** Why the backend refuses an offer for a sign-up window (in seconds), or undefined. */
function offerRefusal(params: Record<string, unknown>, window: { start: number; end: number }) {
  const name = textOf(params.name)
  // A time that cannot be read counts as 0, which the comparison of start and end below refuses.
  const start = wholeNumberOf(params.start_time) ?? 0
  const end = wholeNumberOf(params.end_time) ?? 0
  // Spreading the name counts code points, so an emoji stored as two UTF-16 units counts once.
  // Surrounding spaces count towards the 20, though a name of spaces alone is refused.
  if (name.trim() === '' || [...name].length > 20) return '团报名称不能为空'
  if (!DIGITS.test(textOf(params.total_people))) return '团报总人数不能为空'
  // The base number is optional: only a filled-in one has to be digits.
  if (textOf(params.base_num) !== '' && !DIGITS.test(textOf(params.base_num))) return '团报基数有误'
  if (start <= 0 || end <= start) return '结束时间必须大于开始时间'
  // The window is in seconds and the offer's times in milliseconds, hence the factor: a window
  // ending at 1700000000 allows an end of 1700000000000 but not one millisecond more.
  if (start < window.start * 1000 || end > window.end * 1000) return '团报时间必须在活动报名时间内'
  const groups = listOf(params.team_info)
  if (groups.length === 0) return '请选择组别'
  // The groups' refusals keep their order, so the first faulty group's message is the one
  // reported.
  return groups.map(groupRefusal).find((refusal) => refusal !== undefined)
}

export const teamOffersHandlers = [
  staffEndpoint('active/teampaperList', ({ active_id }, user) => {
    const activity = clubActivity(user, active_id)
    if (!activity) return unknownActivity()
    return ok(
      offers()
        .filter((offer) => offer.active_id === activity.id)
        .map(listed),
    )
  }),
  staffEndpoint('active/setTeamPaperState', ({ id }, user) => {
    const offer = offers().find((candidate) => candidate.id === wholeNumberOf(id))
    // The id is looked up among the offers of all clubs, so the owner is checked here, before the
    // state changes.
    if (!offer || !clubActivity(user, offer.active_id)) return fail('团报不存在')
    offer.state = offer.state === 1 ? 0 : 1
    db.save()
    return ok(offer.state === 1 ? '已启用' : '已禁用')
  }),
  staffEndpoint('active/getActiveSignEnd', ({ id }, user) => {
    const activity = clubActivity(user, id)
    if (!activity) return unknownActivity()
    const { sign_up_start, sign_up_end } = storedBaseOf(activity)
    return ok({ sign_up_start, sign_up_end })
  }),
  staffEndpoint('active/addTeampaper', (params, user) => {
    const activity = clubActivity(user, params.active_id)
    if (!activity) return unknownActivity()
    if (activity.type !== RACE) return fail('只有赛事可以设置团报')
    const base = storedBaseOf(activity)
    const refusal = offerRefusal(params, { start: base.sign_up_start, end: base.sign_up_end })
    if (refusal) return fail(refusal)
    const { teamOffers } = db.state
    // New offers go to the front, so the list shows the newest first. The limit_team, open_base
    // and open_pwd flags are derived from whether their fields were filled in, so that flag and
    // value agree.
    teamOffers.offers.unshift({
      id: teamOffers.nextId++,
      active_id: activity.id,
      name: textOf(params.name),
      password: textOf(params.password),
      base_num: textOf(params.base_num),
      total_people: textOf(params.total_people),
      start_time: wholeNumberOf(params.start_time) ?? 0,
      end_time: wholeNumberOf(params.end_time) ?? 0,
      limit_team: listOf(params.team_list).length > 0 ? 1 : 0,
      open_base: textOf(params.base_num) === '' ? 0 : 1,
      open_pwd: textOf(params.password) === '' ? 0 : 1,
      team_info: listOf(params.team_info),
      team_list: listOf(params.team_list),
      state: 1,
      real_sign: 0,
    })
    db.save()
    return ok('发布成功')
  }),
  staffEndpoint('club/teamPaperClubList', ({ club_id, search_name }) => {
    const term = textOf(search_name).trim()
    // The ids already picked are read as numbers to compare with club.Id; those clubs are left out
    // of the results. An empty search term matches every title.
    const chosen = new Set(listOf(club_id).map((id) => wholeNumberOf(id)))
    return ok(
      OTHER_CLUBS.filter((club) => !chosen.has(club.Id) && club.Title.includes(term)).map(
        (club) => ({ ...club, checked: false }),
      ),
    )
  }),
]
