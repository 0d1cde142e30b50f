/*
 * Tests the activity home, which holds the dashboard, the management page and the order host
 * behind a bottom bar, and opens a fourth item as a page of its own. The functions that open other
 * pages are replaced by mocks, so a tap is checked by its call and nothing further is drawn. The
 * rest counts requests, to show which parts load once and which load again when shown. Most tests
 * start through a helper that waits for the bar, and the bar needs the activity's record first.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { server } from '@/mocks/server'
import { renderScreen } from '@/test/render'
import { endpointsOf, recordRequests, settle } from '@/test/requests'
import { signInAs } from '@/test/session'
import { ActiveIndex } from './ActiveIndex'
import { openSignIn, openTaskResults } from './components/consoleOpenings'

// Vitest lifts this call above the imports, so the openings imported in this file and those used
// by the component are the same mocks.
vi.mock('./components/consoleOpenings', () => ({
  openSignIn: vi.fn(),
  openTaskResults: vi.fn(),
  openSignRecords: vi.fn(),
  openOrderHost: vi.fn(),
  openManagement: vi.fn(),
  openComments: vi.fn(),
}))

const INFO = 'active/activeInfo'
const GROUPS = 'order/getTeamInfo'
const ORDERS = 'order/activeOrderList'

/**
 * Both ids exist in the mock database, the first as an event and the second as a task, so the
 * tests without an overridden record get their type from there.
 */
const EVENT_ID = 400
const TASK_ID = 399

const bar = () => screen.queryByRole('navigation')
// The bar's own items: the dashboard has entries of the same names.
const item = (name: string) => within(bar()!).getByRole('button', { name })
/**
 * Counts one endpoint's requests so far, which lets a test ignore whatever else the pages load.
 */
const countOf = (sent: ReturnType<typeof recordRequests>, endpoint: string) =>
  endpointsOf(sent).filter((sentTo) => sentTo === endpoint).length

function answerInfo(reply: () => Response | Promise<Response>) {
  server.use(http.post(`${config.apiBase}${INFO}`, reply))
}

/**
 * Returns once the bar is there, so this helper can't serve the tests where the record is late or
 * fails.
 */
async function renderHome(id = EVENT_ID) {
  const sent = recordRequests()
  renderScreen(<ActiveIndex id={id} />)
  await waitFor(() => expect(bar()).toBeInTheDocument())
  return { sent, user: userEvent.setup() }
}

beforeEach(async () => {
  // The mocks live as long as the module, so without a reset the calls of one test would count in
  // the next.
  vi.mocked(openSignIn).mockReset()
  vi.mocked(openTaskResults).mockReset()
  await signInAs('leader')
})

describe('the activity home', () => {
  it('shows the dashboard without a bar until the record arrives', async () => {
    let release = () => {}
    // The promise runs its callback at once, so release already is the real resolver when the
    // reply starts to wait on it.
    const held = new Promise<void>((resolve) => (release = resolve))
    answerInfo(async () => {
      await held
      return HttpResponse.json({ code: 1, msg: { id: EVENT_ID, type: 2 } })
    })
    renderScreen(<ActiveIndex id={EVENT_ID} />)
    expect(await screen.findByRole('heading', { name: '活动概况' })).toBeVisible()
    expect(bar()).toBeNull()
    release()
    await waitFor(() => expect(bar()).toBeInTheDocument())
  })

  // Just the number 3 makes a task. The text '3' and a missing type both fall back to '签到', so the
  // type must not be converted on its way to the comparison.
  it.each([
    ['a race', 1, '签到'],
    ['an event', 2, '签到'],
    ['a text holding 3', '3', '签到'],
    ['no type', undefined, '签到'],
    ['a task', 3, '任务结果'],
  ])('gives %s the fourth item "%s" and opens it anew at each tap', async (_case, type, label) => {
    answerInfo(() => HttpResponse.json({ code: 1, msg: { id: EVENT_ID, type } }))
    const { user } = await renderHome()
    const items = within(bar()!).getAllByRole('button')
    expect(items.map((item) => item.textContent)).toEqual(['概况', '活动编辑', '订单管理', label])
    await user.click(item('订单管理'))
    await user.click(item(label))
    await user.click(item(label))
    // Picks the opening that belongs to the label and the one that must stay untouched.
    const [opened, other] =
      label === '任务结果' ? [openTaskResults, openSignIn] : [openSignIn, openTaskResults]
    // Two taps on the same item give two calls, as the item opens a page and does not select a tab
    // that could already be current.
    expect(opened).toHaveBeenCalledTimes(2)
    expect(opened).toHaveBeenCalledWith(expect.anything(), EVENT_ID)
    expect(other).not.toHaveBeenCalled()
    // The order page was chosen before the two taps and is still the current one, so opening the
    // fourth item does not move the selection.
    expect(item('订单管理')).toHaveAttribute('aria-current', 'page')
  })

  it('opens a task from the demo with "任务结果"', async () => {
    await renderHome(TASK_ID)
    expect(item('任务结果')).toBeInTheDocument()
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '活动不存在' })],
    ['no answer', () => HttpResponse.error()],
  ])('keeps the bar hidden and says nothing after %s', async (_case, reply) => {
    answerInfo(reply)
    renderScreen(<ActiveIndex id={EVENT_ID} />)
    // The missing bar is also what the page shows before any reply, so the test lets time pass to
    // make sure the failed reply has been handled.
    await settle(100)
    expect(bar()).toBeNull()
    expect(screen.getByRole('heading', { name: '活动概况' })).toBeVisible()
    expect(screen.queryByText('活动不存在')).toBeNull()
  })

  it('loads the record and the groups once, however often it redraws or switches', async () => {
    const { sent, user } = await renderHome()
    await user.click(item('活动编辑'))
    await user.click(item('订单管理'))
    await user.click(item('概况'))
    // A second visit to the order page, the step that would bring another request for the groups
    // if switching loaded them again.
    await user.click(item('订单管理'))
    await settle()
    // The home's own load, and the management page's.
    expect(countOf(sent, INFO)).toBe(2)
    expect(countOf(sent, GROUPS)).toBe(1)
    expect(sent.find((request) => request.endpoint === GROUPS)?.params).toEqual({
      active_id: EVENT_ID,
    })
  })

  it('does not ask for the groups again after a failed load', async () => {
    server.use(http.post(`${config.apiBase}${GROUPS}`, () => HttpResponse.error()))
    const { sent, user } = await renderHome()
    await user.click(item('活动编辑'))
    await user.click(item('订单管理'))
    await settle()
    // Visiting the order page after the failure does not start a retry, so the count stays at the
    // one failed request.
    expect(countOf(sent, GROUPS)).toBe(1)
  })
})

describe('the order host', () => {
  it('keeps its tab across the home bar, and reloads a tab page shown again', async () => {
    const { sent, user } = await renderHome()
    await user.click(item('订单管理'))
    await user.click(screen.getByRole('tab', { name: '订单列表' }))
    expect(await screen.findByText('订单编号：PL20260524000001')).toBeInTheDocument()
    expect(countOf(sent, ORDERS)).toBe(1)

    await user.click(item('概况'))
    await user.click(item('订单管理'))
    expect(screen.getByRole('tab', { name: '订单列表' })).toHaveAttribute('aria-selected', 'true')
    expect(screen.getByText('订单编号：PL20260524000001')).toBeInTheDocument()
    // Going to the overview and back keeps the order page as it was, list included, so no new
    // request is made.
    expect(countOf(sent, ORDERS)).toBe(1)

    await user.click(screen.getByRole('tab', { name: '报名人员' }))
    await user.click(screen.getByRole('tab', { name: '订单列表' }))
    // Changing tabs inside the host differs from changing items on the bar: the list is asked for
    // again when its tab is shown again.
    await waitFor(() => expect(countOf(sent, ORDERS)).toBe(2))
  })

  // Each case gives the finger's travel from (200, 300). The first ends at x 80 and turns to the
  // second tab, the second ends at x 320 with no tab before the first, and the last ends at (270,
  // 500), more down than across, and stays.
  it.each([
    ['left', -120, 0, '订单列表'],
    ['right', 120, 0, '报名人员'],
    ['down, mostly', 70, 200, '报名人员'],
  ])('turns the tab on a swipe %s', async (_case, dx, dy, shown) => {
    const { user } = await renderHome()
    await user.click(item('订单管理'))
    const panel = await screen.findByRole('tabpanel')
    const at = (x: number, y: number) => [{ identifier: 1, clientX: x, clientY: y, target: panel }]
    fireEvent.touchStart(panel, { touches: at(200, 300), changedTouches: at(200, 300) })
    // Once the finger is lifted, touches is empty and the end point is found in changedTouches
    // alone, so the swipe has to be measured from there.
    fireEvent.touchEnd(panel, { touches: [], changedTouches: at(200 + dx, 300 + dy) })
    expect(screen.getByRole('tab', { name: shown })).toHaveAttribute('aria-selected', 'true')
  })
})
