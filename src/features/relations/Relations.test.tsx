/*
 * Drives the relation screens through the user's taps and typing, with requests answered by a mock
 * server whose data lives in db.state. A test sets that state and starts recordRequests before it
 * renders, because the screens load as soon as they appear. It then checks both the visible text
 * and the exact params sent. The tests on repeated taps hold back a reload with holdReplies, so
 * the stale page stays on screen while the second tap is made. Payments go through the fake
 * platform that signInAs returns.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import type { ReactNode } from 'react'
import { config } from '@/settings/config'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import type { FakePlatform } from '@/test/platform'
import { holdReplies } from '@/test/heldReplies'
import { renderScreen } from '@/test/render'
import { recordRequests, settle, systemBack, type SentRequest } from '@/test/requests'
import { signInAs } from '@/test/session'
import { RelationApply } from './RelationApply'
import { RelationIndex } from './RelationIndex'
import { RelationInvite } from './RelationInvite'
import { RelationSetting } from './RelationSetting'
import { RelationUser } from './RelationUser'

/**
 * Gives the params of the requests to one endpoint in the order they were sent. A request without
 * params counts as null, so [null] means one bare request and [] means none.
 */
const paramsTo = (sent: SentRequest[], endpoint: string) =>
  sent
    .filter((request) => request.endpoint === endpoint)
    .map((request) => request.params as Record<string, unknown> | null)

/**
 * Handlers passed to server.use are tried before the ones already there, so this reply wins over
 * the mock server's usual one. It matches POST only.
 */
function answer(endpoint: string, reply: () => Response | Promise<Response>) {
  server.use(http.post(`${config.apiBase}${endpoint}`, reply))
}

/** Taps the one button of that name once a page closing over it has gone. */
async function tapAlone(user: ReturnType<typeof userEvent.setup>, name: string) {
  // getByRole throws when two buttons match, which happens while a closing page or dialog still
  // shows a button of the same name.
  await waitFor(() => expect(screen.getAllByRole('button', { name })).toHaveLength(1))
  await user.click(screen.getByRole('button', { name }))
}

/** A root page that opens the page under test, so that the page can close itself. */
function Opener({ page }: { page: ReactNode }) {
  // The context is the opener's own screen, so the page under test opens from it and there is
  // something to return to when that page closes.
  const context = useScreen()
  return (
    <button type="button" onClick={() => MyNavigator.navigator(page, context)}>
      打开
    </button>
  )
}

/**
 * Set anew before each test, so the payments a test counts are read from the platform of its own
 * sign-in.
 */
let platform: FakePlatform
beforeEach(async () => {
  platform = await signInAs('leader')
})

describe('the sub-club hub', () => {
  async function openHub() {
    // Recording starts before the render, otherwise the hub's first load would be missing from the
    // counts.
    const sent = recordRequests()
    const user = userEvent.setup()
    renderScreen(<RelationIndex />)
    await screen.findByText('我的跑团')
    return { sent, user }
  }

  it('shows the own club and its children, and reloads after the apply page, back or not', async () => {
    const { sent, user } = await openHub()
    expect(screen.getByText('运河晨跑俱乐部')).toBeInTheDocument()
    expect(screen.getByText('宁波东钱湖跑团')).toBeInTheDocument()
    expect(screen.queryByText('上级跑团')).not.toBeInTheDocument()
    expect(screen.getByText('* 未认证的跑团无法邀请二级跑团')).toBeInTheDocument()
    // This tap has no effect: the club is not certified, and the button is only aria-disabled, so
    // the click arrives and its handler drops it. The hub is therefore still in front for the next
    // tap.
    await user.click(screen.getByRole('button', { name: '邀请跑团' }))
    await user.click(screen.getByRole('button', { name: '申请加入' }))
    expect(await screen.findByPlaceholderText('请输入跑团名称或Id搜索')).toBeInTheDocument()
    // Opening the apply page has not reloaded anything yet; the single null is the hub's first
    // load. The second load comes only after the system back.
    expect(paramsTo(sent, 'relation/relationIndex')).toEqual([null])
    systemBack()
    await waitFor(() => expect(paramsTo(sent, 'relation/relationIndex')).toHaveLength(2))
  })

  it('leaves a standing parent without a reload', async () => {
    // parent_state must be the number 1 for the card to offer 解除关系; with any other value it shows
    // the application under review.
    db.state.relations.parent = { clubId: 601, relation_id: 5, parent_state: 1 }
    const { sent, user } = await openHub()
    await user.click(screen.getByRole('button', { name: '解除关系' }))
    await user.click(await screen.findByRole('button', { name: '确定' }))
    expect(await screen.findByText('已解除关系')).toBeInTheDocument()
    await waitFor(() => expect(screen.queryByText('上级跑团')).not.toBeInTheDocument())
    // The club id travels as text, although the state holds the number 601.
    expect(paramsTo(sent, 'relation/disengagement')).toEqual([{ club_id: '601' }])
    // The parent card has gone with still only the first load on record, so the hub drops the
    // parent without asking the server again.
    expect(paramsTo(sent, 'relation/relationIndex')).toHaveLength(1)
  })

  it('withdraws an application under review and reloads', async () => {
    // With parent_state 0 the same "parent" record is a club applied to, so the card offers the
    // withdrawal in place of leaving.
    db.state.relations.parent = { clubId: 602, relation_id: 6, parent_state: 0 }
    const { sent, user } = await openHub()
    expect(screen.getByText('二级跑团申请中，若审核拒绝，费用原路返回')).toBeInTheDocument()
    // An application under review counts as having a parent, so this button is inert. The settle
    // that follows gives a wrongly opened page time to show before its absence is checked.
    await user.click(screen.getByRole('button', { name: '申请加入' }))
    await settle()
    expect(screen.queryByPlaceholderText('请输入跑团名称或Id搜索')).not.toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: '取消申请' }))
    await user.click(await screen.findByRole('button', { name: '确定' }))
    expect(await screen.findByText('申请已取消')).toBeInTheDocument()
    // The withdrawal names the relation, relation_id 6, and not the club, 602.
    expect(paramsTo(sent, 'relation/canlceApply')).toEqual([{ id: 6 }])
    await waitFor(() => expect(paramsTo(sent, 'relation/relationIndex')).toHaveLength(2))
    await waitFor(() => expect(screen.queryByText('上级跑团')).not.toBeInTheDocument())
  })

  it('takes no second withdrawal until the hub has come again', async () => {
    db.state.relations.parent = { clubId: 602, relation_id: 6, parent_state: 0 }
    const { sent, user } = await openHub()
    // Held only once the hub has loaded, so reply 0 is the reload that follows the withdrawal.
    // Held any earlier, the hub's first load would be caught instead.
    const hubs = holdReplies('relation/relationIndex')
    await user.click(screen.getByRole('button', { name: '取消申请' }))
    await user.click(await screen.findByRole('button', { name: '确定' }))
    expect(await screen.findByText('申请已取消')).toBeInTheDocument()
    // A count of 1 means the reload is on its way but unanswered, so the withdrawn application is
    // still on screen and can be tapped again.
    await waitFor(() => expect(hubs.count()).toBe(1))
    await tapAlone(user, '取消申请')
    await user.click(await screen.findByRole('button', { name: '确定' }))
    await settle()
    // The second withdrawal was tapped and confirmed too, yet only the first one reached the
    // server.
    expect(paramsTo(sent, 'relation/canlceApply')).toEqual([{ id: 6 }])
    // Releasing the reload lets the hub draw its new state, in which the parent card is gone.
    await hubs.release(0)
    await waitFor(() => expect(screen.queryByText('上级跑团')).not.toBeInTheDocument())
  })

  it('keeps the cover after a failed load', async () => {
    // A failure carries a text in "msg" where the hub expects a record, so hubOf finds no data to
    // show.
    answer('relation/relationIndex', () => HttpResponse.json({ code: 0, msg: '无权限操作' }))
    renderScreen(<RelationIndex />)
    // The cover is also there before the reply, so the check means something only after the
    // failure has had time to arrive.
    await settle(800)
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
  })
})

describe('the club search', () => {
  it('applies to a free club with a plain request, and pays a club that asks a fee', async () => {
    const sent = recordRequests()
    const user = userEvent.setup()
    // The page closes itself after the payment, so it needs the opener beneath it; the last check
    // sees the search field disappear.
    renderScreen(<Opener page={<RelationInvite kind={2} />} />)
    await user.click(screen.getByRole('button', { name: '打开' }))
    const field = screen.getByPlaceholderText('请输入跑团名称或Id搜索')
    await user.type(field, '浙江')
    await user.click(await screen.findByRole('button', { name: '浙江跑团联盟' }))
    // The fee of 99.00 is above 0, which sends the application down the paying path: clubApplyPay
    // with the club as parent_id, and no clubApply at all.
    expect(screen.getByText('99.00')).toBeInTheDocument()
    await tapAlone(user, '申请加入')
    await waitFor(() => expect(platform.wechat.payments).toHaveLength(1))
    expect(paramsTo(sent, 'relation/clubApplyPay')).toEqual([{ parent_id: '609' }])
    expect(paramsTo(sent, 'relation/clubApply')).toEqual([])
    platform.wechat.respondToPay()
    await user.click(await screen.findByRole('button', { name: '已支付' }))
    await waitFor(() =>
      expect(screen.queryByPlaceholderText('请输入跑团名称或Id搜索')).not.toBeInTheDocument(),
    )
  })

  it('sends the cleared text too, and shows only the newest search', async () => {
    const sent = recordRequests()
    const user = userEvent.setup()
    let calls = 0
    answer('relation/clubSearch', async () => {
      // The counter numbers the replies by the order of the requests, so a visible 结果1 or 结果2
      // tells which search it came from.
      calls += 1
      // The first search is answered 300 ms late, after the second, which puts the replies out of
      // order.
      if (calls === 1) await new Promise((resolve) => setTimeout(resolve, 300))
      return HttpResponse.json({ code: 1, msg: [{ Id: String(calls), Title: `结果${calls}` }] })
    })
    renderScreen(<RelationInvite kind={1} />)
    const field = screen.getByPlaceholderText('请输入跑团名称或Id搜索')
    // Typing two characters sends two searches, one for 西 and one for 西湖; the second is the
    // newest.
    await user.type(field, '西湖')
    expect(await screen.findByRole('button', { name: '结果2' })).toBeInTheDocument()
    // Without this wait the next check could pass simply because the late first reply had not
    // arrived yet.
    await settle(400)
    expect(screen.queryByRole('button', { name: '结果1' })).not.toBeInTheDocument()
    await user.clear(field)
    expect(screen.queryByLabelText('搜索结果')).not.toBeInTheDocument()
    // An emptied field still sends its search, with key_words ''. The apply value repeats the
    // page's kind, here 1.
    expect(paramsTo(sent, 'relation/clubSearch').at(-1)).toEqual({ key_words: '', apply: 1 })
  })

  it('invites a club, which the other club agrees to in the demo', async () => {
    db.state.home.club.is_cation = true
    const sent = recordRequests()
    const user = userEvent.setup()
    renderScreen(<RelationInvite kind={1} />)
    await user.type(screen.getByPlaceholderText('请输入跑团名称或Id搜索'), '西湖')
    await user.click(await screen.findByRole('button', { name: '西湖夜跑团' }))
    expect(screen.queryByText('入团费用')).not.toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: '邀请加入' }))
    expect(await screen.findByText('邀请已发送，对方已同意')).toBeInTheDocument()
    expect(paramsTo(sent, 'relation/clubApply')).toEqual([{ club_id: '601', is_apply: 1 }])
    // The mock server records the child as the number 601, while the request carried the text
    // '601'.
    expect(db.state.relations.children).toContain(601)
  })
})

describe('the relation review', () => {
  // The two identical page 1 requests at the end are the first load and the reload after the
  // decision; the second one empties the list.
  it('agrees to an application and reloads page 1 without the cover', async () => {
    const sent = recordRequests()
    const user = userEvent.setup()
    renderScreen(<RelationApply />)
    expect(await screen.findByText('绍兴古城跑团')).toBeInTheDocument()
    expect(screen.getByTestId('申请列表-count')).toHaveTextContent('1')
    expect(screen.getByTestId('邀请列表-count')).toHaveTextContent('2')
    await user.click(screen.getByRole('button', { name: '同意' }))
    expect(await screen.findByText('已同意')).toBeInTheDocument()
    expect(await screen.findByText('暂无申请数据')).toBeInTheDocument()
    // State 2 is the agreement; a refusal would send 1.
    expect(paramsTo(sent, 'relation/setApplyState')).toEqual([{ id: 71, state: 2 }])
    expect(paramsTo(sent, 'relation/getApplyList')).toEqual([
      { page: 1, is_apply: true },
      { page: 1, is_apply: true },
    ])
  })

  it('takes no second tap on a decided application until page 1 has come again', async () => {
    const sent = recordRequests()
    const user = userEvent.setup()
    renderScreen(<RelationApply />)
    expect(await screen.findByText('绍兴古城跑团')).toBeInTheDocument()
    // Set after the first page has come, so the held reply is the reload that follows the decision
    // and the decided row stays visible meanwhile.
    const pages = holdReplies('relation/getApplyList')
    await user.click(screen.getByRole('button', { name: '同意' }))
    expect(await screen.findByText('已同意')).toBeInTheDocument()
    await waitFor(() => expect(pages.count()).toBe(1))
    // The opposite decision on the same row must be dropped. If it were sent, a second entry with
    // state 1 would follow the agreement.
    await user.click(screen.getByRole('button', { name: '拒绝' }))
    expect(paramsTo(sent, 'relation/setApplyState')).toEqual([{ id: 71, state: 2 }])
    await pages.release(0)
    expect(await screen.findByText('暂无申请数据')).toBeInTheDocument()
  })

  it('asks before paying an invitation’s fee, and reloads after 已支付', async () => {
    const sent = recordRequests()
    const user = userEvent.setup()
    renderScreen(<RelationApply />)
    await user.click(await screen.findByRole('tab', { name: /邀请列表/ }))
    // More than one invitation can be listed, each with its own 同意, so the button is looked up
    // within this club's article.
    const row = (await screen.findByText('嘉兴南湖跑团')).closest('article')!
    await user.click(within(row).getByRole('button', { name: '同意' }))
    // The question is the server's: setInviteState answers with code 2 while a fee is due, and its
    // "msg" is this text. The payment request goes out only after 确定.
    expect(
      await screen.findByText('加入嘉兴南湖跑团需支付入团费用50.00元，是否支付？'),
    ).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: '确定' }))
    await waitFor(() => expect(platform.wechat.payments).toHaveLength(1))
    expect(paramsTo(sent, 'relation/agreeInvitePay')).toEqual([{ id: 81 }])
    platform.wechat.respondToPay()
    await user.click(await screen.findByRole('button', { name: '已支付' }))
    // Both tabs load from the same endpoint, so the applications' loads are filtered out and only
    // the invitations' own two pages are counted.
    const invitationPages = () =>
      paramsTo(sent, 'relation/getApplyList').filter((params) => params?.is_apply === false)
    await waitFor(() => expect(invitationPages()).toHaveLength(2))
  })

  it('takes no decision on a paid invitation until page 1 has come again', async () => {
    const sent = recordRequests()
    const user = userEvent.setup()
    renderScreen(<RelationApply />)
    await user.click(await screen.findByRole('tab', { name: /邀请列表/ }))
    const row = (await screen.findByText('嘉兴南湖跑团')).closest('article')!
    await user.click(within(row).getByRole('button', { name: '同意' }))
    await user.click(await screen.findByRole('button', { name: '确定' }))
    await waitFor(() => expect(platform.wechat.payments).toHaveLength(1))
    // Held only after the payment has started, so the list was loaded normally and reply 0 is the
    // reload brought on by 已支付.
    const pages = holdReplies('relation/getApplyList')
    platform.wechat.respondToPay()
    await user.click(await screen.findByRole('button', { name: '已支付' }))
    await waitFor(() => expect(pages.count()).toBe(1))
    // The payment dialog has to be gone first, so that the next tap is made on the row itself.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    await user.click(within(row).getByRole('button', { name: '同意' }))
    await settle()
    // The one entry is the agreement from before the payment, the request that raised the fee
    // question. The tap after paying adds none.
    expect(paramsTo(sent, 'relation/setInviteState')).toEqual([{ id: 81, state: 2 }])
    await pages.release(0)
    await settle()
    // Checked again after the reload, so the ignored tap is not sent late either.
    expect(paramsTo(sent, 'relation/setInviteState')).toHaveLength(1)
  })

  it('shows a manager the no-rights view in both tabs', async () => {
    // Replaces the leader's session from beforeEach before the screen is rendered.
    await signInAs('manager')
    const user = userEvent.setup()
    renderScreen(<RelationApply />)
    expect(await screen.findByText('无操作权限')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '同意' })).not.toBeInTheDocument()
    await user.click(screen.getByRole('tab', { name: /邀请列表/ }))
    expect(await screen.findByText('无操作权限')).toBeInTheDocument()
  })
})

describe("a related club's members", () => {
  it('pages by number and shows a member’s identity number masked, without the manager action', async () => {
    // Makes club 603 a child, the relation under which its members are looked at here.
    db.state.relations.children = [603]
    const sent = recordRequests()
    const user = userEvent.setup()
    renderScreen(<RelationUser clubId="603" />)
    // A row's button is named by its whole content, which includes CreateTime, so the year picks
    // out member rows from other buttons.
    const rows = await screen.findAllByRole('button', { name: /2026-/ })
    await user.click(rows[1]!)
    expect(await screen.findByText('个人信息')).toBeInTheDocument()
    // Matches what maskIdNumber leaves of an 18-character number starting with 330: three
    // characters, a run of stars, then four digits.
    expect(screen.getByText(/^330\*+\d{4}$/)).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: /管理员/ })).not.toBeInTheDocument()
    // Only the first request is compared, so further pages loaded by the list don't matter.
    expect(paramsTo(sent, 'user/userList')[0]).toEqual({
      page: 1,
      search_name: '',
      state: 0,
      club_id: '603',
    })
  })
})

describe('the relation fee', () => {
  it('shows an uncertified club the way to certification only', async () => {
    renderScreen(<RelationSetting />)
    expect(await screen.findByText('未认证的跑团无法提供该服务')).toBeInTheDocument()
    expect(screen.queryByText('收费开关')).not.toBeInTheDocument()
  })

  it('refuses an empty or zero fee, and saves a fee above 0', async () => {
    // Without this the screen shows only the notice about certification, as in the test before,
    // and there is no switch to tap.
    db.state.home.club.is_cation = true
    const sent = recordRequests()
    const user = userEvent.setup()
    renderScreen(<RelationSetting />)
    await user.click(await screen.findByRole('switch', { name: '收费开关' }))
    // The switch is on while the field is still empty, so the save is refused on the screen; the
    // single saveRelationParam at the end proves that nothing was sent here.
    await user.click(screen.getByRole('button', { name: '保存' }))
    expect(await screen.findByText('请输入正确的金额')).toBeInTheDocument()
    // The field drops the letter and the minus sign as they are typed, so a negative amount can't
    // be entered and 20.5 remains.
    await user.type(screen.getByLabelText('二级跑团收费'), 'a-20.5')
    expect(screen.getByLabelText('二级跑团收费')).toHaveValue('20.5')
    await user.click(screen.getByRole('button', { name: '保存' }))
    expect(await screen.findByText('保存成功')).toBeInTheDocument()
    expect(paramsTo(sent, 'relation/saveRelationParam')).toEqual([{ price: '20.5' }])
    // The request carries the text as typed, 20.5, and the mock server stores it with two decimals
    // as 20.50.
    expect(db.state.relations.fee).toBe('20.50')
  })

  // Digits and the first dot are kept, and decimals past the second are cut without rounding up:
  // 12.345 gives 12.34. A later dot is dropped, so 1.2.3 gives 1.23, and a leading dot gains a 0.
  // In 1e3+ the e is no exponent; only 13 is left.
  it.each([
    ['0.001', '0.00'],
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['.5', '0.5'],
    ['1e3+', '13'],
  ])('takes "%s" typed into the fee as "%s": an amount to the fen', async (typed, shown) => {
    db.state.home.club.is_cation = true
    const user = userEvent.setup()
    renderScreen(<RelationSetting />)
    await user.click(await screen.findByRole('switch', { name: '收费开关' }))
    await user.type(screen.getByLabelText('二级跑团收费'), typed)
    expect(screen.getByLabelText('二级跑团收费')).toHaveValue(shown)
  })
})
