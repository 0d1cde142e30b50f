/*
 * Drives the scan sign-in, the manual sign-in and the sign-in records through the rendered
 * screens, with HTTP answered by mock handlers and the camera by a fake platform. A leader is
 * signed in before each test. A test first prepares the scanner outcome, the mock data or a
 * replaced reply, renders a screen, acts as a user would, and then checks the text told and often
 * the requests recorded. Mock tickets are shared with the handlers, so a test can see what a
 * sign-in changed or change a ticket before the list is asked for.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { PERMISSION_NOT_GRANTED } from '@/platform/scanner'
import { fakePlatform } from '@/test/platform'
import { renderScreen } from '@/test/render'
import { endpointsOf, recordRequests, settle } from '@/test/requests'
import { signInAs } from '@/test/session'
import { onePage } from '@/test/list'
import { ActiveHandSign } from './ActiveHandSign'
import { ActiveRecordSign } from './ActiveRecordSign'
import { ActiveSign } from './ActiveSign'

const EVENT_ID = 400
/**
 * Filters again on each call, so a test reads the ticket as it stands after a sign-in. The index
 * counts within this event's tickets, not within the whole table.
 */
const ticket = (index: number) =>
  db.state.signin.tickets.filter((t) => t.active_id === EVENT_ID)[index]!

/**
 * A handler added with server.use is tried before the ones already there, so this replaces one
 * endpoint and leaves the others answering. The reply is a function because a response body can be
 * read once; each request gets a new one.
 */
function answer(endpoint: string, reply: () => Response) {
  server.use(http.post(`${config.apiBase}${endpoint}`, reply))
}

beforeEach(async () => {
  await signInAs('leader')
})

describe('the sign-in by scan', () => {
  it('sends the text read unchanged, twice when scanned twice, and tells each reply', async () => {
    const code = ticket(0).barcode
    // Set once before the first tap, this outcome serves both scans, which is why the two requests
    // below carry the same code.
    fakePlatform().scanner.next = { kind: 'scanned', text: code }
    const sent = recordRequests()
    const { stack } = renderScreen(<ActiveSign activeId={EVENT_ID} />)
    const user = userEvent.setup()
    await user.click(screen.getByRole('button', { name: '扫码签到' }))
    expect(await screen.findByText('陈思远签到成功')).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: '扫码签到' }))
    expect(await screen.findByText('陈思远已签到，请勿重复签到')).toBeInTheDocument()
    // Both scans reach the server: the page keeps no memory of codes already sent, and the
    // "already signed in" text comes from the second reply.
    expect(sent.map((request) => request.params)).toEqual([
      { active_id: EVENT_ID, barcode: code },
      { active_id: EVENT_ID, barcode: code },
    ])
    expect(ticket(0).checked).toBe(1)
    // One open page means the scan led nowhere else.
    expect(stack.open()).toHaveLength(1)
  })

  it('never opens a scanned address: it is only sent, and the refusal told', async () => {
    // Stubbed so that a call would be noticed without opening anything.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const before = window.location.href
    fakePlatform().scanner.next = { kind: 'scanned', text: 'https://pacelane.example/club/501' }
    const sent = recordRequests()
    const { stack } = renderScreen(<ActiveSign activeId={EVENT_ID} />)
    await userEvent.click(screen.getByRole('button', { name: '扫码签到' }))
    expect(await screen.findByText('无效的签到码')).toBeInTheDocument()
    // The address goes out as an ordinary barcode, in one request; the refusal is the server's
    // answer to it.
    expect(endpointsOf(sent)).toEqual(['activesign/codeSign'])
    expect(open).not.toHaveBeenCalled()
    expect(window.location.href).toBe(before)
    expect(stack.open()).toHaveLength(1)
  })

  // Each case holds its name, the scanner's outcome and the text expected on screen; null means no
  // text is looked for.
  it.each([
    ['a cancel', { kind: 'cancelled' } as const, null],
    [
      'a refused camera',
      { kind: 'failed', code: PERMISSION_NOT_GRANTED, description: '' } as const,
      '请先获取相机权限',
    ],
  ])('sends nothing after %s', async (_case, outcome, told) => {
    fakePlatform().scanner.next = outcome
    const sent = recordRequests()
    renderScreen(<ActiveSign activeId={EVENT_ID} />)
    await userEvent.click(screen.getByRole('button', { name: '扫码签到' }))
    if (told) expect(await screen.findByText(told)).toBeInTheDocument()
    // Waits before checking that nothing was sent. Checked at once, the list would be empty even
    // if a request were about to leave.
    await settle(100)
    expect(sent).toEqual([])
  })

  it('tells a failed network after a scan', async () => {
    fakePlatform().scanner.next = { kind: 'scanned', text: 'x' }
    // Makes the request itself fail, unlike a reply with code 0, so there is no server message to
    // show and a general text is told.
    answer('activesign/codeSign', () => HttpResponse.error())
    renderScreen(<ActiveSign activeId={EVENT_ID} />)
    await userEvent.click(screen.getByRole('button', { name: '扫码签到' }))
    expect(await screen.findByText('网络异常，请稍后重试')).toBeInTheDocument()
  })

  it('opens the manual sign-in', async () => {
    renderScreen(<ActiveSign activeId={EVENT_ID} />)
    await userEvent.click(screen.getByRole('button', { name: '手动签到' }))
    // The button tapped carries the same words, so the role is what proves that the new page is
    // there.
    expect(await screen.findByRole('heading', { name: '手动签到' })).toBeInTheDocument()
  })
})

describe('the manual sign-in', () => {
  // Looks the field up on each call, so the helpers work with the element now on screen.
  const field = () => screen.getByRole('searchbox', { name: '手机号或参赛码' })

  // Clears first, or a second search would be typed after the first text. Enter submits it. The
  // user object is returned so that the test goes on with the same simulated session.
  async function searchFor(text: string) {
    const user = userEvent.setup()
    await user.clear(field())
    await user.type(field(), `${text}{Enter}`)
    return user
  }

  it('refuses an empty search and sends nothing', async () => {
    const sent = recordRequests()
    renderScreen(<ActiveHandSign activeId={EVENT_ID} />)
    // The hint before a search and the text that refuses an empty one differ in wording, so
    // finding the second proves that Enter was handled.
    expect(screen.getByText('请输入手机号或姓名搜索')).toBeInTheDocument()
    await userEvent.type(field(), '{Enter}')
    expect(await screen.findByText('请输入手机号或者参赛码')).toBeInTheDocument()
    expect(sent).toEqual([])
  })

  it('finds a participant by phone, signs them in, and empties the field and the list', async () => {
    const sent = recordRequests()
    renderScreen(<ActiveHandSign activeId={EVENT_ID} />)
    const user = await searchFor(ticket(0).phone)
    await screen.findByText(`陈思远(${ticket(0).phone})`)
    expect(screen.getByText('周六滨江晨跑 10 公里')).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: '立即签到' }))
    expect(await screen.findByText('陈思远签到成功')).toBeInTheDocument()
    // Signing in empties the list, which then shows the same text as a search without results.
    expect(screen.getByText('未查询到结果')).toBeInTheDocument()
    expect(field()).toHaveValue('')
    // The search sends the typed text with the event, while the sign-in sends the ticket's own id
    // and no event id.
    expect(sent.map(({ endpoint, params }) => [endpoint, params])).toEqual([
      ['activesign/searchUser', { search_name: ticket(0).phone, active_id: EVENT_ID }],
      ['activesign/signById', { id: ticket(0).id }],
    ])
  })

  it('finds by entry code, and a new search with nothing found replaces the results', async () => {
    renderScreen(<ActiveHandSign activeId={EVENT_ID} />)
    // The row found by entry code is recognised by name and phone.
    await searchFor(ticket(2).entry_code)
    await screen.findByText(`李嘉欣(${ticket(2).phone})`)
    await searchFor('00000000000')
    expect(await screen.findByText('未查询到结果')).toBeInTheDocument()
    // With the button gone, the row of the first search was replaced and not kept beside the new
    // result.
    expect(screen.queryByRole('button', { name: '立即签到' })).toBeNull()
  })

  // A refusal tells the server's own message; a request that fails tells the fixed network text.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '签到已结束' }), '签到已结束'],
    ['no answer', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])('keeps the row and the text after %s', async (_case, reply, told) => {
    renderScreen(<ActiveHandSign activeId={EVENT_ID} />)
    const user = await searchFor(ticket(0).phone)
    await screen.findByText(`陈思远(${ticket(0).phone})`)
    // Fails the sign-in alone; the search keeps its normal handler, so there is a row to keep.
    answer('activesign/signById', reply)
    await user.click(screen.getByRole('button', { name: '立即签到' }))
    expect(await screen.findByText(told)).toBeInTheDocument()
    // Row and text both stay, so the same participant can be tried again without a new search.
    expect(screen.getByRole('button', { name: '立即签到' })).toBeInTheDocument()
    expect(field()).toHaveValue(ticket(0).phone)
  })
})

describe('the sign-in records', () => {
  // Reads the state words inside the list alone, because the tabs above use the same words.
  // getAllByText throws when nothing matches, which makes a surrounding waitFor try again.
  const rows = () =>
    within(screen.getByTestId('paged-list'))
      .getAllByText(/^(已验|未验)$/)
      .map((cell) => cell.textContent)

  it('shows all, then the checked and the unchecked records, each from page 1', async () => {
    const sent = recordRequests()
    renderScreen(<ActiveRecordSign activeId={EVENT_ID} />)
    await screen.findByText(`陈思远`, { exact: false })
    // A full first page of 10 out of 12 records (3 checked and 9 unchecked, as the tabs below
    // show), so the loading line still stands under it.
    expect(rows()).toHaveLength(10)
    expect(screen.getByText('正在努力加载中')).toBeInTheDocument()
    // Empties the recorded array in place, dropping the first load, so the checks below count the
    // requests made by the tabs.
    sent.splice(0)
    const user = userEvent.setup()
    await user.click(screen.getByRole('tab', { name: '已验' }))
    await waitFor(() => expect(rows()).toEqual(['已验', '已验', '已验']))
    expect(screen.queryByText('正在努力加载中')).toBeNull()
    // One page in all: the list says at once that there is no more.
    expect(screen.getByText('暂无更多数据~')).toBeInTheDocument()
    await user.click(screen.getByRole('tab', { name: '未验' }))
    await waitFor(() => expect(rows()).toHaveLength(9))
    expect(new Set(rows())).toEqual(new Set(['未验']))
    // Tapping the tab already selected asks for its first page again; that is the third request.
    await user.click(screen.getByRole('tab', { name: '未验' }))
    await waitFor(() => expect(sent).toHaveLength(3))
    // State 1 asks for checked records and 2 for unchecked ones. Page 1 each time shows that
    // changing tabs does not carry a page number over.
    expect(sent.map((request) => request.params)).toEqual([
      { page: 1, active_id: EVENT_ID, state: 1 },
      { page: 1, active_id: EVENT_ID, state: 2 },
      { page: 1, active_id: EVENT_ID, state: 2 },
    ])
  })

  it('shows a sign-in made by hand among the checked', async () => {
    // Changed before rendering, so the list handler already finds the ticket checked when the tab
    // asks for it.
    ticket(0).checked = 1
    ticket(0).sign_time = '2026-05-23 07:30:00'
    renderScreen(<ActiveRecordSign activeId={EVENT_ID} />)
    await userEvent.click(await screen.findByRole('tab', { name: '已验' }))
    const time = await screen.findByText('2026-05-23 07:30:00')
    // Climbs two levels from the time to the record's row, so the word is matched there and not on
    // the tab. A change in the row's nesting changes what this reaches.
    expect(within(time.parentElement!.parentElement!).getByText('已验')).toBeInTheDocument()
  })

  // The last value tells whether the loading cover is still expected once the reply has been
  // handled.
  it.each([
    ['no records', () => HttpResponse.json(onePage([])), false],
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '活动不存在' }), true],
  ])('with %s shows the right view', async (_case, reply, covered) => {
    answer('activesign/signList', reply)
    renderScreen(<ActiveRecordSign activeId={EVENT_ID} />)
    await settle(100)
    if (covered) {
      // A refused first page leaves the cover up and its message untold.
      expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument()
      expect(screen.queryByText('活动不存在')).toBeNull()
    } else {
      expect(screen.getByText('暂无数据')).toBeInTheDocument()
      // An empty list shows its own view without the end-of-list line as well.
      expect(screen.queryByText('暂无更多数据~')).toBeNull()
    }
  })
})
