/*
 * Checks the points history screen and the text it shows for each change. The screen tests go
 * through openHistory, which signs in, records requests and renders one member's history; the
 * requests for pages then show when the list loads and when it stops. Replies come from the seeded
 * mock data unless a test replaces them.
 */
import { screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { layOutPullGesture, pull, scroller, scrollToEnd } from '@/test/list'
import { renderScreen } from '@/test/render'
import { recordRequests, settle } from '@/test/requests'
import { signInAs } from '@/test/session'
import { Interlist } from './Interlist'
import { shownChange } from './pointEntry'

const HISTORY = 'integral/getIntegralList'

async function openHistory(memberId: string) {
  await signInAs('leader')
  const sent = recordRequests()
  renderScreen(<Interlist memberId={memberId} />)
  // Evaluated at each call, so a test can poll it while requests are still arriving.
  const pages = () =>
    sent.filter(({ endpoint }) => endpoint === HISTORY).map(({ params }) => params)
  return { pages }
}

describe('the points history', () => {
  beforeEach(layOutPullGesture)

  // A price may be a number or a text. Only a gain gets a plus sign with a space; 0 stays bare and
  // does not count as a gain.
  it.each([
    [10, '+ 10', true],
    ['5', '+ 5', true],
    [0, '0', false],
    [-20, '-20', false],
  ])('shows a change of %j as %j', (price, text, gain) => {
    expect(shownChange(price)).toEqual({ text, gain })
  })

  it('shows the points and the changes, a remark only where there is one', async () => {
    server.use(
      http.post(config.apiBase + HISTORY, () =>
        HttpResponse.json({
          code: 1,
          msg: {
            integral: 66,
            last_page: 1,
            data: [
              { memo: '报名活动', create_time: '2026-05-01 08:00', price: 10, remarks: '' },
              { memo: '积分调整', create_time: '2026-05-02 09:00', price: -4, remarks: '迟到' },
            ],
          },
        }),
      ),
    )
    await openHistory('3003')
    expect(await screen.findByText('当前积分：66')).toBeInTheDocument()
    expect(screen.getByText('+ 10')).toBeInTheDocument()
    expect(screen.getByText('-4')).toBeInTheDocument()
    // The exact list proves that the first entry, whose remark is empty, shows no remark box at
    // all.
    expect(screen.getAllByText(/^备注：/).map((box) => box.textContent)).toEqual(['备注：迟到'])
  })

  it('pages on to the last page, then asks no more', async () => {
    // The manager's seeded history fills two pages.
    const { pages } = await openHistory('1002')
    await screen.findByText(/^当前积分：/)
    scrollToEnd()
    await waitFor(() => expect(pages()).toHaveLength(2))
    // The second page's rows must be on screen before the next scroll. Otherwise that scroll could
    // be ignored because a load is running, and not because the last page was reached.
    await waitFor(() => expect(screen.getAllByText(/活动|礼品/).length).toBe(14))
    scrollToEnd()
    await settle()
    expect(pages()).toEqual([
      { page: 1, user_id: '1002' },
      { page: 2, user_id: '1002' },
    ])
  })

  it('refreshes the changes on a pull, keeping the points it opened with', async () => {
    const { pages } = await openHistory('3003')
    expect(await screen.findByText('当前积分：74')).toBeInTheDocument()
    // Changed only after the first load has shown 74, so the pull meets new points and new
    // changes. The new entry must appear, while the header must stay at 74 and not become 80.
    db.state.roster.changes['3003'] = { integral: 80 }
    db.state.roster.pointLog['3003'] = [
      { memo: '积分调整', create_time: '2026-06-01 10:00', price: 6, remarks: '补录' },
    ]
    // Puts the list at its top, where a pull begins; the property is redefined so that the test
    // controls its value.
    Object.defineProperty(scroller(), 'scrollTop', { configurable: true, writable: true, value: 0 })
    pull(screen.getAllByText(/活动|礼品/)[0]!)
    expect(await screen.findByText('备注：补录')).toBeInTheDocument()
    expect(pages()).toHaveLength(2)
    expect(screen.getByText('当前积分：74')).toBeInTheDocument()
  })

  it('says why when the history cannot be loaded', async () => {
    server.use(
      http.post(config.apiBase + HISTORY, () => HttpResponse.json({ code: 0, msg: '会员不存在' })),
    )
    // The member's id plays no part here, since the replaced handler refuses every history
    // request.
    await openHistory('404')
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument()
  })
})
