/*
 * Drives the paged list through a small screen with a search field, against a mocked endpoint that
 * serves numbered runs in pages. The screen's load sends a page and a name, the reply passes
 * through the paging rules into rows, and a simulated scroll, pull, search or removal brings about
 * the next request. The tests compare the requests recorded with the rows and footers shown. Where
 * heights matter, they are supplied by stubbing the element getters, and held replies fix the
 * order in which answers arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { useState } from 'react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bucketImage, config } from '@/settings/config'
import { HttpRequest, type ApiReply } from '@/core/http'
import { useScreen } from '@/core/navigation/context'
import { ProgressDialog } from '@/core/views/ProgressDialog'
import { server } from '@/mocks/server'
import { layOutPullGesture, pull, scroller, scrollToEnd } from '@/test/list'
import { renderScreen } from '@/test/render'
import { recordRequests, settle, type SentRequest } from '@/test/requests'
import { PagedList, type FooterRule } from './PagedList'
import { pagedReply, readPaged } from './pagingRules'
import { usePagedList } from './usePagedList'

interface Run {
  id: number
  name: string
  /**
   * Set by the screen alone; the backend's rows come without it, which counts as not ticked.
   */
  ticked?: boolean
}

interface ListParams {
  page: number
  name: string
}

const endpoint = 'x/list'

/** A small list screen: a search field over the paged list of runs, each with a tick. */
function RunList({
  firstPage,
  rowHeight,
  sendsTyped = false,
  onPage,
  footer,
  onRowKey,
}: {
  firstPage?: number
  rowHeight?: number
  /** Its load reads the field as typed, as the search strips of the app do. */
  sendsTyped?: boolean
  onPage?: (reply: ApiReply) => void
  footer?: FooterRule
  /** Told of each key asked of a row. */
  onRowKey?: () => void
}) {
  const context = useScreen()
  const [typed, setTyped] = useState('')
  const [term, setTerm] = useState('')
  const list = usePagedList<Run>({
    // With `term`, typing changes nothing until a search; with `typed`, each keystroke changes
    // what a new call of this function would send.
    load: (page) => HttpRequest.send(context, endpoint, { page, name: sendsTyped ? typed : term }),
    read: pagedReply(readPaged),
    onPage,
    firstPage,
  })
  // The `load` of this render still holds the old term when `reload` is called. The search tests
  // expect the new term in the request, so the list has to send with the `load` of a later render.
  function search() {
    setTerm(typed)
    void list.reload()
  }
  function tick(id: number) {
    // The changed run is a new object and the others stay the same ones, in whatever rows the list
    // holds by then.
    list.setRows((rows) => rows.map((run) => (run.id === id ? { ...run, ticked: true } : run)))
  }
  const remove = (id: number) => list.removeWhere((run) => run.id === id)
  return (
    <div style={{ height: 600 }}>
      <input aria-label="搜索" value={typed} onChange={(event) => setTyped(event.target.value)} />
      <button type="button" onClick={search}>
        搜索
      </button>
      <ProgressDialog loading={list.firstLoading}>
        <PagedList
          list={list}
          renderRow={(run) => (
            <>
              <label>
                <input
                  type="checkbox"
                  checked={run.ticked ?? false}
                  onChange={() => tick(run.id)}
                />
                {run.name}
              </label>
              <button type="button" aria-label={`删除${run.name}`} onClick={() => remove(run.id)} />
            </>
          )}
          rowKey={(run) => {
            // Counting here shows how often the list walks its rows, which the last test limits.
            onRowKey?.()
            return run.id
          }}
          empty={{ image: 'empty_icon/empty-active.png', text: '暂无活动数据' }}
          rowHeight={rowHeight}
          footer={footer}
        />
      </ProgressDialog>
    </div>
  )
}

interface Backend {
  total?: number
  perPage?: number
  /** Rows deleted on the backend. */
  gone?: ReadonlySet<number>
  /** A reply of its own for some requests; undefined lets the list answer. */
  answer?: (params: ListParams) => Response | undefined | Promise<Response | undefined>
}

/** Runs named after the search term, `perPage` a page, "current_page" sent as a text. */
function serveRuns({ total = 25, perPage = 10, gone = new Set(), answer }: Backend = {}) {
  server.use(
    http.post(config.apiBase + endpoint, async ({ request }) => {
      const params = (await request.json()) as ListParams
      // Awaited before the list answers, so `answer` can replace a reply or merely delay it by
      // resolving to undefined later.
      const special = await answer?.(params)
      if (special) return special
      // Page 0 gets the first page's runs; unclamped, it would slice from -10 to 0 and come back
      // empty.
      const page = Math.max(params.page, 1)
      // Filtered before the page is cut, so later runs move up: without run 3, page 1 holds 1, 2
      // and 4 to 11, and page 2 holds 12 to 21.
      const ids = Array.from({ length: total }, (_, index) => index + 1).filter(
        (id) => !gone.has(id),
      )
      const data = ids
        .slice((page - 1) * perPage, page * perPage)
        .map((id) => ({ id, name: `${params.name || '晨跑'} ${id}` }))
      return HttpResponse.json({
        code: 1,
        msg: {
          current_page: String(page),
          last_page: Math.max(Math.ceil(ids.length / perPage), 1),
          data,
        },
      })
    }),
  )
}

const pagesOf = (sent: SentRequest[]) => sent.map((request) => (request.params as ListParams).page)

/** A reply held back until the test lets it go. */
function heldReply() {
  let release: () => void = () => {}
  // The promise runs its callback at once, so `release` is already the real resolver when it is
  // returned.
  const released = new Promise<void>((resolve) => (release = resolve))
  return { released, release }
}

const overlay = () => screen.queryByRole('progressbar', { name: '加载中' })

/** Lays each run's row out `height` px high, one under the other, as a browser would. */
function drawRowsAt(height: number) {
  // A row's box is recognised by its first child, the run's label, and the number is the second
  // word of its text: "晨跑 3" gives 3. Other elements give undefined and take no room.
  const runOf = (element: HTMLElement) => {
    const label = element.firstElementChild
    return label instanceof HTMLLabelElement ? Number(label.textContent.split(' ')[1]) : undefined
  }
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    const run = runOf(this)
    // At 50 px, run 3 starts at 100 and run 4 at 150, so the distance from one top to the next
    // equals the height.
    return run === undefined ? 0 : (run - 1) * height
  })
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return runOf(this) === undefined ? 0 : height
  })
}

describe('a paged list screen', () => {
  beforeEach(layOutPullGesture)
  it('shows the first page under the overlay until its reply, then pages on at the end', async () => {
    const held = heldReply()
    // `void` turns the awaited value into undefined, so once released the ordinary page 1 is
    // served.
    serveRuns({ answer: async ({ page }) => (page === 1 ? void (await held.released) : undefined) })
    const sent = recordRequests()
    renderScreen(<RunList />)
    // The overlay is checked only after the request has gone out, while its reply is certainly
    // still held.
    await waitFor(() => expect(sent).toHaveLength(1))
    expect(overlay()).toBeInTheDocument()
    held.release()

    expect(await screen.findByText('晨跑 10')).toBeInTheDocument()
    expect(overlay()).not.toBeInTheDocument()
    expect(screen.getByText('正在努力加载中')).toBeInTheDocument()

    scrollToEnd()
    expect(await screen.findByText('晨跑 20')).toBeInTheDocument()
    expect(screen.getByText('晨跑 1')).toBeInTheDocument()
    expect(screen.getByText('正在努力加载中')).toBeInTheDocument()

    scrollToEnd()
    expect(await screen.findByText('暂无更多数据~')).toBeInTheDocument()
    expect(screen.getByText('晨跑 25')).toBeInTheDocument()
    expect(screen.queryByText('正在努力加载中')).not.toBeInTheDocument()

    // The last page has come, so this scroll must send nothing; the pause gives a wrong request
    // time to show up in the record.
    scrollToEnd()
    await settle()
    expect(sent.map((request) => request.params)).toEqual([
      { page: 1, name: '' },
      { page: 2, name: '' },
      { page: 3, name: '' },
    ])
  })

  it('sends the first load once, from the page it is given', async () => {
    serveRuns()
    const sent = recordRequests()
    renderScreen(<RunList firstPage={0} />)
    expect(await screen.findByText('晨跑 1')).toBeInTheDocument()
    await settle()
    // Exactly one entry proves both points: the load starts at the given page, and it is not
    // repeated after the rows arrive.
    expect(pagesOf(sent)).toEqual([0])
  })

  it('asks one page at a time and asks a failed page again on the next scroll', async () => {
    let attempts = 0
    serveRuns({
      // The counter moves only for page 2, as the first test stops other pages. The first ask for
      // it fails and the second is answered normally.
      answer: ({ page }) => (page === 2 && ++attempts === 1 ? HttpResponse.error() : undefined),
    })
    const sent = recordRequests()
    renderScreen(<RunList />)
    await screen.findByText('晨跑 10')

    // The second scroll comes while page 2 is still out and must not send it twice.
    scrollToEnd()
    scrollToEnd()
    await settle()
    expect(pagesOf(sent)).toEqual([1, 2])
    expect(screen.queryByText('晨跑 11')).not.toBeInTheDocument()
    expect(screen.getByText('晨跑 10')).toBeInTheDocument()

    scrollToEnd()
    expect(await screen.findByText('晨跑 11')).toBeInTheDocument()
    expect(pagesOf(sent)).toEqual([1, 2, 2])
    // The failed page neither added rows nor made the list start over, so run 1 stands there once.
    expect(screen.getAllByText('晨跑 1')).toHaveLength(1)
  })

  it('keeps a row changed in place when the next page is appended', async () => {
    serveRuns()
    renderScreen(<RunList />)
    // The checkbox shows `ticked` from the row itself, so it stays checked only if appending keeps
    // the changed row object.
    await userEvent.click(await screen.findByRole('checkbox', { name: '晨跑 3' }))
    scrollToEnd()
    await screen.findByText('晨跑 11')
    expect(screen.getByRole('checkbox', { name: '晨跑 3' })).toBeChecked()
    expect(screen.getByRole('checkbox', { name: '晨跑 4' })).not.toBeChecked()
  })

  // One page leaves the list's own footer at "none". The default rule keeps it so, "always" turns
  // it into the end text, and "none" hides it in any case.
  it.each<[FooterRule | undefined, boolean]>([
    [undefined, false],
    ['always', true],
    ['none', false],
  ])(
    'with footer %s, a list in one page shows the end: %s, and asks for no more',
    async (footer, end) => {
      serveRuns({ total: 5 })
      const sent = recordRequests()
      renderScreen(<RunList footer={footer} />)
      await screen.findByText('晨跑 5')
      expect(screen.queryByText('正在努力加载中')).not.toBeInTheDocument()
      expect(screen.queryByText('暂无更多数据~') !== null).toBe(end)
      scrollToEnd()
      await settle()
      expect(pagesOf(sent)).toEqual([1])
    },
  )

  it('asks for the next pages at once while the rows do not fill the list', async () => {
    serveRuns({ total: 25, perPage: 5 })
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600)
    // Two pages of rows fit; from the third on, the list scrolls.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // With 5 runs a page the content is 300, 600 and then 900 px high. At 600 it still fits the
      // 600 px view, so page 3 is asked for as well; 900 no longer fits and the asking stops.
      return this.querySelectorAll('label').length * 60
    })
    const sent = recordRequests()
    renderScreen(<RunList />)
    expect(await screen.findByText('晨跑 15')).toBeInTheDocument()
    await settle(100)
    expect(pagesOf(sent)).toEqual([1, 2, 3])
  })

  it('asks for the next page once a list drawn hidden shows, unfilled', async () => {
    serveRuns({ total: 25, perPage: 5 })
    // A height of 0 stands for a hidden tab: the list then asks for nothing, although its content
    // would fit.
    let height = 0
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => height)
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(300)
    let resized = () => {}
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          // The list makes a new observer when its rows change, so the latest callback replaces
          // the ones before. As `observe` does nothing here, the list is measured again only when
          // the test calls it.
          resized = callback
        }
        observe() {}
        disconnect() {}
      },
    )
    const sent = recordRequests()
    renderScreen(<RunList />)
    await screen.findByText('晨跑 5')
    await settle(100)
    expect(pagesOf(sent)).toEqual([1])

    // Now the 300 px of content fit the 600 px view, so the resize alone must bring page 2.
    height = 600
    act(() => resized())
    expect(await screen.findByText('晨跑 10')).toBeInTheDocument()
  })

  it('asks on by itself when a removal leaves it standing at its end', async () => {
    const gone = new Set<number>()
    const held = heldReply()
    let asksOfPage2 = 0
    serveRuns({
      gone,
      // Only the first ask for page 2 is held; the one sent after the removal is answered at once.
      answer: async ({ page }) =>
        page === 2 && ++asksOfPage2 === 1 ? void (await held.released) : undefined,
    })
    const sent = recordRequests()
    renderScreen(<RunList />)
    await screen.findByText('晨跑 10')
    scrollToEnd()
    await waitFor(() => expect(pagesOf(sent)).toEqual([1, 2]))

    // Deleted while page 2 is out, and its reply came from before the delete.
    gone.add(3)
    await userEvent.click(screen.getByRole('button', { name: '删除晨跑 3' }))
    // Run 21 can only come from a page 2 cut after the delete, since with run 3 in place that page
    // ends at 20.
    expect(await screen.findByText('晨跑 21')).toBeInTheDocument()
    held.release()
    await settle()
    // The removal makes the list ask from page 1 again and then for page 2, without waiting for
    // the reply still held.
    expect(pagesOf(sent)).toEqual([1, 2, 1, 2])
    const shown = screen.getAllByText(/^晨跑 \d+$/).map((label) => label.textContent)
    const left = Array.from({ length: 21 }, (_, index) => `晨跑 ${index + 1}`)
    // Comparing the whole sequence also catches duplicates: the late reply to the first page 2
    // must add no row to the 20 shown.
    expect(shown).toEqual(left.filter((name) => name !== '晨跑 3'))
  })

  it('with footer none, shows no footer while paging either', async () => {
    serveRuns()
    renderScreen(<RunList footer="none" />)
    await screen.findByText('晨跑 10')
    expect(screen.queryByText('正在努力加载中')).not.toBeInTheDocument()
    scrollToEnd()
    await screen.findByText('晨跑 20')
    expect(screen.queryByText('正在努力加载中')).not.toBeInTheDocument()
  })

  it('shows the empty view with its picture and text', async () => {
    serveRuns({ total: 0 })
    const { container } = renderScreen(<RunList />)
    expect(await screen.findByText('暂无活动数据')).toBeInTheDocument()
    expect(container.querySelector('img[width="150"]')).toHaveAttribute(
      'src',
      bucketImage('empty_icon/empty-active.png'),
    )
    // The empty view takes the place of the rows and the footer together.
    expect(screen.queryByText('暂无更多数据~')).not.toBeInTheDocument()
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '参数错误' })],
    ['a network failure', () => HttpResponse.error()],
  ])(
    'keeps the overlay after %s on the first load, until a search answers',
    async (_case, reply) => {
      // Requests with an empty name fail and named ones are answered, so the search is what ends
      // the trouble.
      serveRuns({ answer: ({ name }) => (name === '' ? reply() : undefined) })
      renderScreen(<RunList />)
      await settle()
      // A failed load does not count as the first page having come, so `firstLoading` stays set
      // and the cover with it.
      expect(overlay()).toBeInTheDocument()

      const user = userEvent.setup()
      await user.type(screen.getByLabelText('搜索'), '夜跑')
      await user.click(screen.getByRole('button', { name: '搜索' }))
      expect(await screen.findByText('夜跑 1')).toBeInTheDocument()
      expect(overlay()).not.toBeInTheDocument()
    },
  )

  it('sends a search with its new term and drops the reply to the search before it', async () => {
    const held = heldReply()
    serveRuns({
      // Holding this reply makes the older search answer after the newer one.
      answer: async ({ name }) => (name === '夜跑' ? void (await held.released) : undefined),
    })
    const sent = recordRequests()
    const onPage = vi.fn<(reply: ApiReply) => void>()
    renderScreen(<RunList onPage={onPage} />)
    await screen.findByText('晨跑 1')
    scrollToEnd()
    await screen.findByText('晨跑 11')

    const user = userEvent.setup()
    const field = screen.getByLabelText('搜索')
    await user.type(field, '夜跑')
    await user.click(screen.getByRole('button', { name: '搜索' }))
    await user.clear(field)
    await user.type(field, '越野')
    await user.click(screen.getByRole('button', { name: '搜索' }))
    expect(await screen.findByText('越野 1')).toBeInTheDocument()
    // Page 1 of the search shows from the top, not at the end the old rows were scrolled to.
    expect(scroller().scrollTop).toBe(0)

    // The overtaken reply arrives last; taking it would put its rows over those of the newer
    // search.
    held.release()
    await settle()
    expect(screen.queryByText('夜跑 1')).not.toBeInTheDocument()
    // Page 1 of the new search replaced the two pages of the old one.
    expect(screen.queryByText('越野 11')).not.toBeInTheDocument()
    expect(screen.queryByText('晨跑 1')).not.toBeInTheDocument()
    expect(sent.map((request) => request.params)).toEqual([
      { page: 1, name: '' },
      { page: 2, name: '' },
      { page: 1, name: '夜跑' },
      { page: 1, name: '越野' },
    ])

    scrollToEnd()
    expect(await screen.findByText('越野 11')).toBeInTheDocument()
    expect(sent.at(-1)?.params).toEqual({ page: 2, name: '越野' })
    // What else a reply says is taken only from the pages the list took.
    const firstNames = onPage.mock.calls.map(([reply]) => {
      const { data } = reply.msg as { data: Run[] }
      return data[0]?.name
    })
    // The dropped reply for "夜跑" is missing here: `onPage` must not be told of a page whose rows
    // were not taken.
    expect(firstNames).toEqual(['晨跑 1', '晨跑 11', '越野 1', '越野 11'])
  })

  it('pages on with the search its first page was sent with, not one typed since', async () => {
    serveRuns()
    const sent = recordRequests()
    renderScreen(<RunList sendsTyped />)
    const user = userEvent.setup()
    const field = screen.getByLabelText('搜索')
    await user.type(field, '夜跑')
    await user.click(screen.getByRole('button', { name: '搜索' }))
    expect(await screen.findByText('夜跑 1')).toBeInTheDocument()
    // The field now reads "夜跑越野", and a load made from this render would send that. Mixing it into
    // page 2 would join rows of two searches, so the list has to keep to the first page's search.
    await user.type(field, '越野')

    scrollToEnd()
    expect(await screen.findByText('夜跑 11')).toBeInTheDocument()
    expect(sent.at(-1)?.params).toEqual({ page: 2, name: '夜跑' })
    await user.click(screen.getByRole('button', { name: '搜索' }))
    expect(await screen.findByText('夜跑越野 1')).toBeInTheDocument()
  })

  it('reloads page 1 a second after a pull, ending the pull before the reply', async () => {
    const held = heldReply()
    let reloads = 0
    serveRuns({
      // Counts the asks for page 1: the first load is 1 and passes, the pull's reload is 2 and is
      // held.
      answer: async ({ page }) =>
        page === 1 && ++reloads === 2 ? void (await held.released) : undefined,
    })
    const sent = recordRequests()
    renderScreen(<RunList />)
    await screen.findByText('晨跑 1')
    scrollToEnd()
    await screen.findByText('晨跑 11')

    // Puts the list back at its top, where a pull begins, after the scroll to its end.
    Object.defineProperty(scroller(), 'scrollTop', { configurable: true, value: 0 })
    pull(screen.getByText('晨跑 1'))
    const pulledAt = Date.now()
    await settle(900)
    // Still only the two earlier requests at 900 ms: the reload waits out its second.
    expect(pagesOf(sent)).toEqual([1, 2])

    await waitFor(() => expect(pagesOf(sent)).toEqual([1, 2, 1]), { timeout: 1000 })
    expect(Date.now() - pulledAt).toBeGreaterThanOrEqual(1000)
    // The reply is still held here, so the pull reports success without waiting for it, and the
    // overlay covers the wait instead.
    expect(await screen.findByText('刷新成功')).toBeInTheDocument()
    expect(overlay()).toBeInTheDocument()

    held.release()
    await waitFor(() => expect(overlay()).not.toBeInTheDocument())
    expect(screen.getByText('晨跑 10')).toBeInTheDocument()
    expect(screen.queryByText('晨跑 11')).not.toBeInTheDocument()
  })

  it('pulls to reload from the empty view too', async () => {
    serveRuns({ total: 0 })
    const sent = recordRequests()
    renderScreen(<RunList />)
    pull(await screen.findByText('暂无活动数据'))
    // The reload comes a second after the pull, so the wait has to be longer than that.
    await waitFor(() => expect(pagesOf(sent)).toEqual([1, 1]), { timeout: 1500 })
  })

  it('draws only the rows near the viewport of a long list, and the others as it scrolls', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600)
    serveRuns({ total: 150, perPage: 150 })
    renderScreen(<RunList rowHeight={50} />)
    expect(await screen.findByText('晨跑 1')).toBeInTheDocument()
    const drawn = screen.getAllByText(/^晨跑/)
    // A 600 px view holds 12 rows of 50 px, and up to 5 more are drawn on each side, well under
    // 40.
    expect(drawn.length).toBeLessThan(40)
    expect(screen.queryByText('晨跑 150')).not.toBeInTheDocument()

    const element = scroller()
    // The offset is 7500 - 600 = 6900, at which row 150 ends at the bottom of the view.
    Object.defineProperty(element, 'scrollTop', { configurable: true, value: 150 * 50 - 600 })
    fireEvent.scroll(element)
    expect(await screen.findByText('晨跑 150')).toBeInTheDocument()
    expect(screen.queryByText('晨跑 1')).not.toBeInTheDocument()
  })

  it.each([
    ['of a fixed height', 50],
    ['measured as drawn', undefined],
  ])(
    'keeps the place scrolled to when its rows, %s, turn virtual as the sixth page comes',
    async (_case, rowHeight) => {
      drawRowsAt(50)
      // Five pages make 100 rows, which are still drawn plain; the sixth makes 120, over the
      // default limit of 100, and turns them virtual.
      serveRuns({ total: 130, perPage: 20 })
      const sent = recordRequests()
      renderScreen(<RunList rowHeight={rowHeight} />)
      await screen.findByText('晨跑 20')
      const element = scroller()
      element.scrollTo = ((options: ScrollToOptions) => {
        element.scrollTop = options.top ?? element.scrollTop
      }) as typeof element.scrollTo
      for (let rows = 20; rows < 100; rows += 20) {
        scrollToEnd(rows * 50, element)
        expect(await screen.findByText(`晨跑 ${rows + 20}`)).toBeInTheDocument()
      }
      scrollToEnd(100 * 50, element)
      // Waits for the request rather than for run 120, which need not be drawn once the rows are
      // virtual.
      await waitFor(() => expect(pagesOf(sent)).toHaveLength(6))
      await settle()

      // The end of row 100 stays at the bottom of the 600 px view, the rows before it above.
      expect(element.scrollTop).toBe(100 * 50 - 600)
      // Offset 4400 lies 88 rows of 50 px down, so run 90 is in view. Had the rows been taken at
      // the 80 px estimate, the view would start at run 56 instead.
      expect(screen.getByText('晨跑 90')).toBeInTheDocument()
      expect(screen.queryByText('晨跑 1')).not.toBeInTheDocument()
    },
  )

  it('does not go over every row of a long list again as it scrolls', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600)
    serveRuns({ total: 3000, perPage: 3000 })
    const keyed = vi.fn()
    renderScreen(<RunList rowHeight={50} onRowKey={keyed} />)
    expect(await screen.findByText('晨跑 1')).toBeInTheDocument()
    // The first draw may ask for the key of each of the 3000 rows; only what the scrolls add is
    // counted.
    keyed.mockClear()
    const element = scroller()
    for (const row of [500, 1000, 1500]) {
      Object.defineProperty(element, 'scrollTop', { configurable: true, value: row * 50 })
      fireEvent.scroll(element)
      // At `row * 50` exactly `row` rows lie above the view, so run `row + 2` is the second one in
      // it.
      expect(await screen.findByText(`晨跑 ${row + 2}`)).toBeInTheDocument()
    }
    // A single further walk over the rows would already make 3000 calls, ten times this limit.
    expect(keyed.mock.calls.length).toBeLessThan(300)
  })
})
