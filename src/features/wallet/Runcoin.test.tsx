/*
 * Tests the run-coin home through its two requests, the coin figures and the gain rows, with
 * replies replaced per test where the content matters. The cases cover what is shown, where a gain
 * row leads, how the publish overlay opens and closes, and which request is repeated on a return
 * or a pull. Replies must be replaced before the screen is rendered, because both requests are
 * sent on opening.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { server } from '@/mocks/server'
import { layOutPullGesture, pull } from '@/test/list'
import { renderScreen } from '@/test/render'
import { endpointsOf, recordRequests, settle, systemBack } from '@/test/requests'
import { signInAs } from '@/test/session'
import { Runcoin } from './Runcoin'

const COINS = 'runcoin/runCoin'
const GAINS = 'runcoin/giveRun'

/**
 * Replaces just the gain rows; the coins still come from the regular mock, so the body can appear.
 */
function gainRows(rows: Record<string, unknown>[]) {
  server.use(http.post(config.apiBase + GAINS, () => HttpResponse.json({ code: 1, msg: rows })))
}

/**
 * The heading is rendered once the coins have loaded, so waiting for it means the cover is gone. A
 * test whose coins are refused cannot use this helper, as it would wait in vain.
 */
async function opened() {
  const sent = recordRequests()
  const view = renderScreen(<Runcoin />)
  await screen.findByText('获得跑币')
  return { sent, ...view }
}

describe('the run-coin home', () => {
  it('shows the figures as sent and the rules without their scripts', async () => {
    await signInAs('leader')
    server.use(
      http.post(config.apiBase + COINS, () =>
        HttpResponse.json({
          code: 1,
          msg: {
            run_coin: 1280,
            price: '128.00',
            run_coin_total: 1800,
            exchange_total: 520,
            income: '52',
            role: '<p>十个跑币一元</p><img src="x" onerror="window.hacked=1"><script>window.hacked=1</script>',
          },
        }),
      ),
    )
    await opened()
    expect(screen.getByTestId('run-coin')).toHaveTextContent('1280')
    expect(screen.getByText('当前可兑换128.00元')).toBeInTheDocument()
    expect(screen.getByText('52')).toBeInTheDocument()
    expect(screen.getByText('十个跑币一元')).toBeInTheDocument()
    // The markup in "role" carries both a script element and an inline handler. Its paragraph must
    // survive while neither of those reaches the document.
    expect(document.querySelector('script, [onerror]')).toBeNull()
  })

  it('lays the publish chooser over itself for "forward", and fades it out when it closes', async () => {
    await signInAs('leader')
    await opened()
    await userEvent.click(screen.getByRole('button', { name: /发布活动/ }))
    expect(await screen.findByText('你可以发布')).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: '关闭' }))
    // After the close the overlay stays mounted for the 250 ms fade, so its removal has to be
    // awaited.
    await waitFor(() => expect(screen.queryByTestId('publish-overlay')).toBeNull())
    // Opening again shows that the overlay gets back from hidden to shown, with no old timer
    // taking it away.
    await userEvent.click(screen.getByRole('button', { name: /发布活动/ }))
    expect(await screen.findByText('你可以发布')).toBeInTheDocument()
  })

  // The certification row opens with state 0, whereas the relations row opens with state 1,
  // because its state is not looked at.
  it.each([
    ['ClubCationIndex', 0, '跑团认证'],
    ['RelationIndex', 1, '关联跑团'],
  ])('opens the screen a "%s" row names', async (url, state, heading) => {
    await signInAs('leader')
    gainRows([{ name: '某项任务', state_name: '去完成', url, state }])
    await opened()
    await userEvent.click(screen.getByRole('button', { name: /某项任务/ }))
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument()
  })

  // Certification opens for state 0 alone, and urls are compared exactly, so a lower-case spelling
  // matches nothing.
  it.each([
    ['certification already done', { url: 'ClubCationIndex', state: 1 }],
    ['an empty url', { url: '', state: 0 }],
    ['an unknown url', { url: 'clubcationindex', state: 0 }],
  ])('does nothing on a row with %s', async (_case, row) => {
    await signInAs('leader')
    gainRows([{ name: '某项任务', state_name: '去完成', ...row }])
    const { stack } = await opened()
    await userEvent.click(screen.getByRole('button', { name: /某项任务/ }))
    await settle()
    // The one open screen is the coin home itself: nothing was pushed on the stack.
    expect(stack.open()).toHaveLength(1)
    expect(screen.queryByTestId('publish-overlay')).toBeNull()
  })

  it('reloads the coins, not the gain rows, on return from the exchange and on a pull', async () => {
    await signInAs('leader')
    const restore = layOutPullGesture()
    try {
      const { sent } = await opened()
      await userEvent.click(screen.getByRole('button', { name: '兑换' }))
      await screen.findByPlaceholderText('兑换跑币数量')
      systemBack()
      // The first coins request came from opening the screen and the second from the callback run
      // on return from the exchange.
      await waitFor(() => expect(endpointsOf(sent).filter((e) => e === COINS)).toHaveLength(2))
      pull(screen.getByText('获得跑币'))
      await waitFor(() => expect(endpointsOf(sent).filter((e) => e === COINS)).toHaveLength(3))
      // The gain rows are loaded once per opening; neither the return nor the pull asks for them
      // again.
      expect(endpointsOf(sent).filter((e) => e === GAINS)).toHaveLength(1)
    } finally {
      // Runs even when an expectation fails, so the altered layout does not leak into later tests.
      restore()
    }
  })

  it('keeps the cover and tells the refusal when the coins are refused', async () => {
    await signInAs('leader')
    server.use(
      http.post(config.apiBase + COINS, () =>
        HttpResponse.json({ code: 0, msg: '跑币功能未开通' }),
      ),
    )
    // Rendered directly instead of through opened(), since the heading that helper waits for never
    // appears here.
    renderScreen(<Runcoin />)
    expect(await screen.findByText('跑币功能未开通')).toBeInTheDocument()
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
  })
})
