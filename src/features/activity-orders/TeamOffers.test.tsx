/*
 * Drives the offer pages through the rendered screens against a mock server, from the list through
 * the form, the group and club pages and back. The tests check three sides: what the user sees,
 * which requests went out with which parameters, and what the mock database holds afterwards.
 * Small helpers replace a single endpoint's reply, hold a reply back, or open the list with the
 * request recorder running. Most flows start from the list, while the club search is rendered on
 * its own.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest'
import { config } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { renderScreen } from '@/test/render'
import { recordRequests, settle, systemBack, type SentRequest } from '@/test/requests'
import { signInAs } from '@/test/session'
import type { FakePlatform } from '@/test/platform'
import { PaperIndex } from './PaperIndex'
import { TeamClubAdd } from './TeamClubAdd'

const RACE = 398
const LIST = 'active/teampaperList'
const PUBLISH = 'active/addTeampaper'

/**
 * Keeps the order of sending, so the length counts the calls to an endpoint and the entries can be
 * compared one by one.
 */
const paramsTo = (sent: SentRequest[], endpoint: string) =>
  sent.filter((request) => request.endpoint === endpoint).map((request) => request.params)

/**
 * A handler added at run time takes precedence over those set up before, so only requests sent
 * after this call get the given reply.
 */
function answer(endpoint: string, reply: () => Response | Promise<Response>) {
  server.use(http.post(`${config.apiBase}${endpoint}`, reply))
}

/** A reply held back until `release` is called. */
function heldReply() {
  // The empty function only fills the variable until the promise's executor, which runs at once,
  // stores the real resolver in it.
  let release: () => void = () => undefined
  const gate = new Promise<void>((resolve) => (release = resolve))
  return { gate, release: () => release() }
}

let platform: FakePlatform
// Signing in also yields the fake platform, kept outside the hook so that a test can read its
// clipboard or make it fail.
beforeEach(async () => {
  platform = await signInAs('leader')
})

async function openList(activeId = RACE) {
  // Recording starts before the render, so the list's first request is counted too.
  const sent = recordRequests()
  const user = userEvent.setup()
  renderScreen(<PaperIndex activeId={activeId} />)
  return { sent, user }
}

/** Taps the button once a page closing over it has gone (both would carry the name meanwhile). */
async function tapAlone(user: ReturnType<typeof userEvent.setup>, name: string) {
  await waitFor(() => expect(screen.getAllByRole('button', { name })).toHaveLength(1))
  await user.click(screen.getByRole('button', { name }))
}

/**
 * Narrows a query to the one card that carries this name, since the badge text alone does not tell
 * which offer it belongs to.
 */
const cardOf = (name: string) => screen.getByText(`团报名称：${name}`).closest('li')!

describe('the offer list', () => {
  it('switches an offer off in its view, and the card follows without a reload', async () => {
    const { sent, user } = await openList()
    await screen.findByText('团报名称：浙江高校联队团报')
    expect(within(cardOf('浙江高校联队团报')).getByAltText('已启用')).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: '查看' }))
    await screen.findByText('团报详情')
    // These two texts come from the record the list handed over: its groups by name, and the
    // wording for an offer that no club list limits.
    expect(screen.getByText('全程组')).toBeInTheDocument()
    expect(screen.getByText('全部跑团')).toBeInTheDocument()
    await user.click(await screen.findByRole('button', { name: '禁用' }))
    expect(await screen.findByText('已禁用')).toBeInTheDocument()
    expect(await screen.findByRole('button', { name: '启用' })).toBeInTheDocument()
    // Proves that the switch reached the server's data and did not just change the screen.
    expect(db.state.teamOffers.offers[0]?.state).toBe(0)
    systemBack()
    await waitFor(() =>
      expect(within(cardOf('浙江高校联队团报')).getByAltText('已禁用')).toBeInTheDocument(),
    )
    // Only the first load asked for the list, so the card's new badge can only have come from the
    // view's callback.
    expect(paramsTo(sent, LIST)).toHaveLength(1)
  })

  it('copies the sign-up link of an offer, and says when the clipboard refuses', async () => {
    const { user } = await openList()
    await user.click(await screen.findByRole('button', { name: '复制链接' }))
    expect(await screen.findByText('复制成功')).toBeInTheDocument()
    // The whole array is compared, so a second write or a wrong id would fail. The link carries
    // the activity id and the offer's own id, 12.
    expect(platform.clipboard.writes).toEqual([
      `${config.webConsole}/phone/login/teamSign/active_id/${RACE}/team_id/12`,
    ])
    // The same button is tapped again with the clipboard failing, which takes the rejected branch
    // of the copy.
    platform.clipboard.fails = true
    await user.click(screen.getByRole('button', { name: '复制链接' }))
    expect(await screen.findByText('复制失败')).toBeInTheDocument()
  })

  it.each([
    ['a race without offers', 387, undefined, false],
    ['a refusal', RACE, () => HttpResponse.json({ code: 0, msg: '活动不存在' }), true],
    ['no answer', RACE, () => HttpResponse.error(), true],
  ])('after %s shows the empty view or keeps the cover', async (_case, id, reply, covered) => {
    if (reply) answer(LIST, reply)
    await openList(id)
    // A fixed wait is needed because the covered cases expect nothing to change, so there is no
    // new text to wait for.
    await settle(800)
    // The progress bar stands for the load cover. An empty array counts as loaded and uncovers the
    // page; a refusal, whose msg is a text, and a network error leave the cover on.
    expect(screen.queryByRole('progressbar') !== null).toBe(covered)
    if (!covered) expect(screen.getByText('暂无团报数据')).toBeInTheDocument()
  })

  it('masks a password and counts the clubs in the view', async () => {
    // Changed before the list is opened, because the view shows the list's record and fetches
    // nothing itself.
    db.state.teamOffers.offers[0]!.password = 'secret'
    db.state.teamOffers.offers[0]!.team_list = [{ Id: 1 }, { Id: 2 }, { Id: 3 }]
    const { user } = await openList()
    await user.click(await screen.findByRole('button', { name: '查看' }))
    expect(await screen.findByText('********')).toBeInTheDocument()
    expect(screen.getByText('3个跑团')).toBeInTheDocument()
    // Checked after the mask has appeared, so the password would already be on the page if it were
    // shown at all.
    expect(screen.queryByText('secret')).not.toBeInTheDocument()
  })
})

describe('composing an offer', () => {
  async function openForm() {
    const opened = await openList()
    await screen.findByText('团报名称：浙江高校联队团报')
    await opened.user.click(screen.getByRole('button', { name: '新增' }))
    await screen.findByText('团报开始时间')
    // The sign-up window has come once the period shows it.
    await waitFor(() => expect(screen.queryByText('请选择开始时间')).not.toBeInTheDocument())
    return opened
  }

  it('publishes the whole sign-up window with two groups and a club, and the list reloads', async () => {
    const { sent, user } = await openForm()
    // Types 22 characters; the name field keeps the first 20, so the last two 啦 are missing from
    // everything expected below.
    await user.type(
      screen.getByLabelText('团报名称'),
      '杭州高校联盟团报第二期名额有限速来报名啦啦啦',
    )
    // The letter is filtered out as it is typed, which leaves 80.
    await user.type(screen.getByLabelText('团报总人数'), '8a0')

    await user.click(screen.getByRole('button', { name: '去设置' }))
    const groups = await screen.findAllByRole('checkbox')
    for (const box of groups) await user.click(box)
    const [numA, numB] = screen.getAllByLabelText('限制人数')
    const [priceA, priceB] = screen.getAllByLabelText('团报价')
    await user.type(numA!, '40')
    await user.type(priceA!, '120')
    await user.type(numB!, '40')
    // The second point is dropped while typing, so the price ends as 1.59.
    await user.type(priceB!, '1.5.9')
    await user.click(screen.getByRole('button', { name: '保存' }))
    // The first group's 120 is not below its standard price, so saving is refused and the page
    // stays open. That is why the same input can be cleared and filled again with 99.9.
    expect(await screen.findByText('团报价格必须小于标准价')).toBeInTheDocument()
    await user.clear(priceA!)
    await user.type(priceA!, '99.9')
    await user.click(screen.getByRole('button', { name: '保存' }))
    // The form shows the ticked groups' names joined by a comma, in the server's order.
    await screen.findByText('半程接力组（每队四人，需统一服装），全程组')

    await user.click(screen.getByRole('button', { name: /可报名跑团/ }))
    await user.click(await screen.findByRole('button', { name: /添加跑团/ }))
    await user.type(await screen.findByLabelText('跑团名称'), '西湖')
    await user.click(await screen.findByRole('checkbox'))
    await user.click(screen.getByRole('button', { name: '保存' }))
    await screen.findByText('西湖夜跑团')
    // The search page and the club page beneath it both have a 保存 button, so the tap has to wait
    // until the search has gone.
    await tapAlone(user, '保存')
    expect(await screen.findByText('1个跑团')).toBeInTheDocument()

    await user.click(screen.getByRole('button', { name: '发布' }))
    expect(await screen.findByText('发布成功')).toBeInTheDocument()
    expect(
      await screen.findByText('团报名称：杭州高校联盟团报第二期名额有限速来报名啦'),
    ).toBeInTheDocument()
    // One request for the first load and one for the reload after the form closed as saved.
    expect(paramsTo(sent, LIST)).toHaveLength(2)

    // The expected times come from the activity's own record. It holds seconds while the offer
    // holds milliseconds, hence the factor of 1000.
    const base = db.state.activities.records![RACE]!.base
    const [body] = paramsTo(sent, PUBLISH) as Record<string, unknown>[]
    // The switches follow the entries: one club goes with limit_team 1, while the blank base and
    // password go with 0. Numbers typed into the fields are sent as strings, and the club's tick
    // has been reset.
    expect(body).toMatchObject({
      active_id: RACE,
      name: '杭州高校联盟团报第二期名额有限速来报名啦',
      base_num: '',
      start_time: base.sign_up_start * 1000,
      end_time: base.sign_up_end * 1000,
      limit_team: 1,
      open_base: 0,
      open_pwd: 0,
      password: '',
      total_people: '80',
      team_info: [
        { id: 33, name: '半程接力组（每队四人，需统一服装）', num: '40', price: '99.9' },
        { id: 34, name: '全程组', num: '40', price: '1.59', normal_price: '200' },
      ],
      team_list: [{ Id: 601, Title: '西湖夜跑团', checked: false }],
    })
  })

  it('takes the preset start and end as the pickers hand them back', async () => {
    // The picker's drag handling captures the pointer, which jsdom lacks.
    Element.prototype.setPointerCapture = () => undefined
    // The prototype is shared by the tests after this one, so the stub is taken off again even
    // when an expectation fails.
    onTestFinished(() => {
      Reflect.deleteProperty(Element.prototype, 'setPointerCapture')
    })
    const { user } = await openForm()
    const base = db.state.activities.records![RACE]!.base
    // Both presets lie exactly on the edges of the sign-up window. A check that refused the edge
    // itself, or a picker that handed back an earlier start, would bring up a refusal.
    for (const seconds of [base.sign_up_start, base.sign_up_end]) {
      const shown = MyDialog.timeToStr(seconds * 1000, 'time')
      await user.click(screen.getByRole('button', { name: shown }))
      await user.click(await screen.findByRole('button', { name: '确定' }))
      await waitFor(() => expect(screen.queryByRole('button', { name: '确定' })).toBeNull())
      // Gives a refusal toast time to appear before its absence is checked.
      await settle(100)
      expect(screen.queryByText(/必须/)).toBeNull()
      expect(screen.getByRole('button', { name: shown })).toBeInTheDocument()
    }
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '团报名称已存在' }), '团报名称已存在'],
    ['no answer', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])('after %s stays with everything entered', async (_case, reply, toast) => {
    const { user } = await openForm()
    await user.type(screen.getByLabelText('团报名称'), '周末团')
    await user.type(screen.getByLabelText('团报总人数'), '10')
    await user.click(screen.getByRole('button', { name: '发布' }))
    // No group is picked yet, so the form refuses by itself and sends nothing.
    expect(await screen.findByText('请选择组别')).toBeInTheDocument()
    db.state.teamOffers.offers = []
    answer(PUBLISH, reply)
    // Groups straight from a saved offer's shape: the check before sending has passed.
    await user.click(screen.getByRole('button', { name: '去设置' }))
    // Only the second group is ticked and filled in. Its 150 stays below its standard price of
    // 200, so saving the groups succeeds.
    await user.click((await screen.findAllByRole('checkbox'))[1]!)
    await user.type(screen.getAllByLabelText('限制人数')[1]!, '5')
    await user.type(screen.getAllByLabelText('团报价')[1]!, '150')
    await user.click(screen.getByRole('button', { name: '保存' }))
    await screen.findByText('全程组')
    await user.click(screen.getByRole('button', { name: '发布' }))
    expect(await screen.findByText(toast)).toBeInTheDocument()
    // The form is still open after the failure and holds both the typed name and the chosen group,
    // so the user can simply try again.
    expect(screen.getByLabelText('团报名称')).toHaveValue('周末团')
    expect(screen.getByText('全程组')).toBeInTheDocument()
  })

  it('keeps the groups when 保存 is tapped before the groups have come', async () => {
    const { user } = await openForm()
    const held = heldReply()
    // The reply waits at the gate, which keeps the page in its state before loading while 保存 is
    // tapped.
    answer('active/getTeamInfo', async () => {
      await held.gate
      return HttpResponse.json({ code: 1, msg: [] })
    })
    await user.click(screen.getByRole('button', { name: '去设置' }))
    await screen.findByText('组别设置')
    await user.click(screen.getByRole('button', { name: '保存' }))
    // Leaves time for a mistaken close to show before the page is looked for again.
    await settle(100)
    expect(screen.getByText('组别设置')).toBeInTheDocument()
    // Lets the waiting handler finish, so that no request hangs beyond the test.
    held.release()
  })
})

describe('the club search', () => {
  it('sends the chosen clubs once each, and an older reply never replaces a newer one', async () => {
    const sent = recordRequests()
    const user = userEvent.setup()
    const chosen = {
      Id: 602,
      Title: '钱塘江畔跑团',
      Logo: '',
      City: '',
      Contacter: '',
      checked: true,
    }
    const held = heldReply()
    // Tells the two requests apart. It is cleared before the wait, so the second request gets its
    // answer at once while the first is still held.
    let first = true
    answer('club/teamPaperClubList', async () => {
      if (!first) return HttpResponse.json({ code: 1, msg: [{ Id: 1, Title: '新的结果' }] })
      first = false
      await held.gate
      return HttpResponse.json({ code: 1, msg: [{ Id: 2, Title: '旧的结果' }] })
    })
    // The same club is passed twice to show that its id goes out once.
    renderScreen(<TeamClubAdd chosen={[chosen, chosen]} />)
    expect(await screen.findByText('请输入跑团名称搜索')).toBeInTheDocument()
    // Two characters mean two changes and so two searches: one for 西, which is held, and one for
    // 西湖, which is answered.
    await user.type(screen.getByLabelText('跑团名称'), '西湖')
    expect(await screen.findByText('新的结果')).toBeInTheDocument()
    // Now the older reply arrives last; the pause gives it time to land before the check that it
    // changed nothing.
    held.release()
    await settle(100)
    expect(screen.queryByText('旧的结果')).not.toBeInTheDocument()
    expect(paramsTo(sent, 'club/teamPaperClubList')).toEqual([
      { club_id: [602], search_name: '西' },
      { club_id: [602], search_name: '西湖' },
    ])
    // The new result is on show but not ticked, so saving is refused.
    await user.click(screen.getByRole('button', { name: '保存' }))
    expect(await screen.findByText('请选择跑团')).toBeInTheDocument()
  })
})
