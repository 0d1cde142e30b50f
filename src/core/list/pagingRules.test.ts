/*
 * Checks the paging state steps and the reply readers without a network or a rendered view. Most
 * cases are scripts of steps that run() plays over one paging state, collecting the requests asked
 * so that a script can answer them late, out of order or without a page. The tables then compare
 * the requests, the row ids and flags of the final state. The second group feeds raw reply values
 * to the readers and expects either a parsed page or null.
 */
import { describe, expect, it } from 'vitest'
import {
  askNextPage,
  askReload,
  coverLoadFailed,
  footerOf,
  initialPaging,
  pagedReply,
  readPaged,
  readPagedList,
  receivePage,
  removeRows,
  type ListPage,
  type PageRequest,
  type PagingState,
  type ReloadOptions,
} from './pagingRules'

interface Row {
  id: number
}

/**
 * The number of ids matters as well as their values: a non-empty page below lastPage teaches the
 * state its page size. pageOf(1, 3, [1, 2]) sets it to 2, which later removals use to work out the
 * page to ask.
 */
const pageOf = (currentPage: number, lastPage: number, ids: number[]): ListPage<Row> => ({
  currentPage,
  lastPage,
  rows: ids.map((id) => ({ id })),
})

/**
 * reload(page), next, the reply to the n-th request asked so far (null: no page in it), or the
 * local removal of some rows.
 */
type Step =
  | { reload: number; options?: ReloadOptions }
  | 'next'
  | { replyTo: number; page: ListPage<Row> | null }
  | { remove: number[] }

/**
 * Plays the steps in order from a fresh state. Each step returns a new state, which replaces the
 * old one here, so a script's outcome depends on nothing but its own steps.
 */
function run(steps: Step[]) {
  let state: PagingState<Row> = initialPaging()
  const asked: PageRequest[] = []
  for (const step of steps) {
    // The test for 'next' has to come first, because the "in" operator throws on a string.
    if (step !== 'next' && 'remove' in step) {
      state = removeRows(state, (row) => step.remove.includes(row.id))
    } else if (step === 'next' || 'reload' in step) {
      // Without options, askReload falls back to covering the list, which sets loaded to false
      // until a reply with a page arrives.
      const next =
        step === 'next' ? askNextPage(state) : askReload(state, step.reload, step.options)
      state = next.state
      // A step that asks nothing adds no entry, so replyTo counts requests, not steps. With steps
      // reload, 'next', reply, 'next', the first 'next' is refused while page 1 is in flight, and
      // index 1 is the request of the second.
      if (next.request) asked.push(next.request)
    } else {
      // The stored request object itself is handed back, since receivePage compares by identity
      // and would drop an equal copy. replyTo must name a request already asked: the "!" only
      // satisfies the type checker.
      state = receivePage(state, asked[step.replyTo]!, step.page)
    }
  }
  return {
    state,
    // "2+" appends page 2, "1=" replaces the rows with page 1.
    asked: asked.map((request) => `${request.page}${request.replace ? '=' : '+'}`),
    ids: state.rows.map((row) => row.id),
  }
}

/**
 * Reused across scripts as the covering reload of page 1, both for a first load and for starting
 * over.
 */
const first = { reload: 1 }

describe('paging rules', () => {
  // The removal cases rest on arithmetic. With 2 pages of 2 rows listed and 1 removed, the first
  // unlisted row is at 2 * 2 - 1 = 3, so page floor(3 / 2) + 1 = 2 is asked with skip 1, and reply
  // [4, 5] adds only 5. With 3 removed the position is 1, so page 1 is asked; its reply reports
  // page 1 and therefore replaces the rows instead of using skip.
  it.each<{ name: string; steps: Step[]; asked: string[]; ids: number[]; loaded: boolean }>([
    {
      name: 'the first page fills the list',
      steps: [first, { replyTo: 0, page: pageOf(1, 3, [1, 2]) }],
      asked: ['1='],
      ids: [1, 2],
      loaded: true,
    },
    {
      name: 'a first load from page 0 fills the list, and the next page follows the reply',
      steps: [{ reload: 0 }, { replyTo: 0, page: pageOf(1, 3, [1]) }, 'next'],
      asked: ['0=', '2+'],
      ids: [1],
      loaded: true,
    },
    {
      name: 'a next page that reports "current_page" 1 replaces the rows, so none shows twice',
      steps: [
        { reload: 0 },
        { replyTo: 0, page: pageOf(0, 3, [1, 2]) },
        'next',
        { replyTo: 1, page: pageOf(1, 3, [1, 2]) },
        'next',
        { replyTo: 2, page: pageOf(2, 3, [3, 4]) },
      ],
      asked: ['0=', '1+', '2+'],
      ids: [1, 2, 3, 4],
      loaded: true,
    },
    {
      name: 'after a removal the page that shifted is asked again, without what it repeats',
      steps: [
        first,
        { replyTo: 0, page: pageOf(1, 3, [1, 2]) },
        'next',
        { replyTo: 1, page: pageOf(2, 3, [3, 4]) },
        { remove: [1] },
        'next',
        // The backend without row 1: page 2 now starts at 4.
        { replyTo: 2, page: pageOf(2, 3, [4, 5]) },
        'next',
        { replyTo: 3, page: pageOf(3, 3, [6]) },
      ],
      asked: ['1=', '2+', '2+', '3+'],
      ids: [2, 3, 4, 5, 6],
      loaded: true,
    },
    {
      name: 'removals of more than a page go back as many pages',
      steps: [
        first,
        { replyTo: 0, page: pageOf(1, 4, [1, 2]) },
        'next',
        { replyTo: 1, page: pageOf(2, 4, [3, 4]) },
        { remove: [1, 2, 3] },
        'next',
        { replyTo: 2, page: pageOf(1, 3, [4, 5]) },
        'next',
        { replyTo: 3, page: pageOf(2, 3, [6, 7]) },
      ],
      asked: ['1=', '2+', '1+', '2+'],
      ids: [4, 5, 6, 7],
      loaded: true,
    },
    {
      name: 'a next page in flight during a removal is dropped and asked again after it',
      steps: [
        first,
        { replyTo: 0, page: pageOf(1, 3, [1, 2]) },
        'next',
        { remove: [1] },
        // Answered before the delete reached the backend.
        { replyTo: 1, page: pageOf(2, 3, [3, 4]) },
        'next',
        { replyTo: 2, page: pageOf(1, 3, [2, 3]) },
        'next',
        { replyTo: 3, page: pageOf(2, 3, [4, 5]) },
      ],
      asked: ['1=', '2+', '1+', '2+'],
      ids: [2, 3, 4, 5],
      loaded: true,
    },
    {
      name: 'a next page a removal dropped is not taken when it comes after that page is asked again',
      steps: [
        first,
        { replyTo: 0, page: pageOf(1, 3, [1, 2]) },
        'next',
        { remove: [1] },
        'next',
        { replyTo: 2, page: pageOf(1, 3, [2, 3]) },
        'next',
        // The first ask of page 2, answered before the delete reached the backend, comes last.
        { replyTo: 1, page: pageOf(2, 3, [3, 4]) },
        { replyTo: 3, page: pageOf(2, 3, [4, 5]) },
      ],
      asked: ['1=', '2+', '1+', '2+'],
      ids: [2, 3, 4, 5],
      loaded: true,
    },
    {
      name: 'a removal once every page is in asks nothing more',
      steps: [first, { replyTo: 0, page: pageOf(1, 1, [1, 2]) }, { remove: [1] }, 'next'],
      asked: ['1='],
      ids: [2],
      loaded: true,
    },
    {
      name: 'the next page is appended',
      steps: [
        first,
        { replyTo: 0, page: pageOf(1, 3, [1, 2]) },
        'next',
        { replyTo: 1, page: pageOf(2, 3, [3]) },
      ],
      asked: ['1=', '2+'],
      ids: [1, 2, 3],
      loaded: true,
    },
    {
      name: 'a failed page is asked again',
      steps: [
        first,
        { replyTo: 0, page: pageOf(1, 3, [1]) },
        'next',
        { replyTo: 1, page: null },
        'next',
      ],
      asked: ['1=', '2+', '2+'],
      ids: [1],
      loaded: true,
    },
    {
      name: 'nothing more is asked while a page is in flight',
      steps: [first, 'next', { replyTo: 0, page: pageOf(1, 3, [1]) }, 'next', 'next'],
      asked: ['1=', '2+'],
      ids: [1],
      loaded: true,
    },
    {
      name: 'the reply to an older search is dropped when it comes last',
      steps: [
        first,
        first,
        { replyTo: 1, page: pageOf(1, 1, [20]) },
        { replyTo: 0, page: pageOf(1, 1, [10]) },
      ],
      asked: ['1=', '1='],
      ids: [20],
      loaded: true,
    },
    {
      name: 'the reply to an older search is dropped when it comes first',
      steps: [first, first, { replyTo: 0, page: pageOf(1, 1, [10]) }],
      asked: ['1=', '1='],
      ids: [],
      loaded: false,
    },
    {
      name: 'a reload replaces the rows, so none shows twice',
      steps: [
        first,
        { replyTo: 0, page: pageOf(1, 3, [1, 2]) },
        'next',
        { replyTo: 1, page: pageOf(2, 3, [3, 4]) },
        first,
        { replyTo: 2, page: pageOf(1, 3, [1, 2]) },
      ],
      asked: ['1=', '2+', '1='],
      ids: [1, 2],
      loaded: true,
    },
    {
      name: 'a next page that a reload overtook is dropped',
      steps: [
        first,
        { replyTo: 0, page: pageOf(1, 3, [1]) },
        'next',
        first,
        { replyTo: 1, page: pageOf(2, 3, [2]) },
      ],
      asked: ['1=', '2+', '1='],
      ids: [1],
      loaded: false,
    },
    {
      name: 'a failed first load keeps the list covered and is asked again',
      steps: [first, { replyTo: 0, page: null }, 'next'],
      asked: ['1=', '1='],
      ids: [],
      loaded: false,
    },
    {
      name: 'after a failed reload the next ask repeats it rather than appending to older rows',
      steps: [
        first,
        { replyTo: 0, page: pageOf(1, 3, [1]) },
        first,
        { replyTo: 1, page: null },
        'next',
        { replyTo: 2, page: pageOf(1, 2, [5]) },
      ],
      asked: ['1=', '1=', '1='],
      ids: [5],
      loaded: true,
    },
    {
      name: 'a reload without the overlay keeps the rows in view',
      steps: [
        first,
        { replyTo: 0, page: pageOf(1, 3, [1]) },
        { reload: 1, options: { overlay: false } },
      ],
      asked: ['1=', '1='],
      ids: [1],
      loaded: true,
    },
    {
      name: 'a single page asks nothing more',
      steps: [first, { replyTo: 0, page: pageOf(1, 1, [1]) }, 'next'],
      asked: ['1='],
      ids: [1],
      loaded: true,
    },
    {
      name: 'the last page asks nothing more',
      steps: [
        first,
        { replyTo: 0, page: pageOf(1, 2, [1]) },
        'next',
        { replyTo: 1, page: pageOf(2, 2, [2]) },
        'next',
      ],
      asked: ['1=', '2+'],
      ids: [1, 2],
      loaded: true,
    },
  ])('$name', ({ steps, asked, ids, loaded }) => {
    const result = run(steps)
    // The whole sequence is compared, so a surplus request fails a case just as a missing or
    // misordered one does.
    expect(result.asked).toEqual(asked)
    expect(result.ids).toEqual(ids)
    // Rows and loaded can differ: a covering reload sets loaded to false but leaves the old rows
    // in the state until its reply, hence ids [1] with loaded false in the overtaken case.
    expect(result.state.loaded).toBe(loaded)
  })

  it('ends the request in flight on a reply without a page, keeping the rows and pages', () => {
    const before = run([first, { replyTo: 0, page: pageOf(1, 3, [1]) }, 'next']).state
    // Page 1 of 3 has arrived, so the last 'next' did ask page 2 and a request is present here.
    const request = before.inFlight!
    const after = receivePage(before, request, null)
    expect(after.inFlight).toBeUndefined()
    // page staying at 1 is what makes the next ask repeat page 2 instead of moving on to page 3.
    expect(after).toMatchObject({ rows: before.rows, page: 1, lastPage: 3, loaded: true })
  })

  // While refilling, a view at its end asks on without a scroll.
  const twoPages: Step[] = [first, { replyTo: 0, page: pageOf(1, 3, [1, 2]) }]
  // Removing row 1 leaves 1 * 2 - 1 = 1 row listed, so page 1 is asked again and its reply puts
  // the list back at two rows. The removal was still counted when that reply came, so refilling
  // stays true; the count then drops to 0, and the page after it ends the refill.
  const refilled: Step[] = [
    ...twoPages,
    { remove: [1] },
    'next',
    { replyTo: 1, page: pageOf(1, 3, [2, 3]) },
  ]
  // A removal starts refilling only while pages remain: at page 1 of 1 the rows go out and the
  // flag stays false. The reply to a reload clears it even with a removal still counted.
  it.each<[string, boolean, Step[]]>([
    ['after a page of its own', false, twoPages],
    ['after a removal with pages left', true, [...twoPages, { remove: [1] }]],
    ['after the page asked again for it', true, refilled],
    [
      'once the page after that came',
      false,
      [...refilled, 'next', { replyTo: 2, page: pageOf(2, 3, [4, 5]) }],
    ],
    [
      'after a removal once every page is in',
      false,
      [first, { replyTo: 0, page: pageOf(1, 1, [1, 2]) }, { remove: [1] }],
    ],
    [
      'once a reload replaced the rows',
      false,
      [...twoPages, { remove: [1] }, first, { replyTo: 1, page: pageOf(1, 3, [2, 3]) }],
    ],
  ])('refilling %s: %s', (_case, refilling, steps) => {
    expect(run(steps).state.refilling).toBe(refilling)
  })

  // Page 0 of 1 is the initial state, so a list that has not loaded shows the loading footer. The
  // end footer needs more than one page, and a page beyond the last, 4 of 3, counts as the end
  // too.
  it.each([
    [0, 1, 'loading'],
    [1, 3, 'loading'],
    [2, 3, 'loading'],
    [1, 1, 'none'],
    [0, 0, 'none'],
    [3, 3, 'end'],
    [2, 2, 'end'],
    [4, 3, 'end'],
  ])('footer at page %i of %i: %s', (page, lastPage, footer) => {
    expect(footerOf({ ...initialPaging(), page, lastPage })).toBe(footer)
  })

  // The cover offers a reload when three things hold: nothing loaded, nothing in flight, and a
  // reload page still waiting. The false rows each break at least one of them; a reload with
  // overlay false, for example, leaves loaded true.
  it.each<[string, Step[], boolean]>([
    ['before the first load is asked', [], false],
    ['while the first load is in flight', [first], false],
    ['after a first load without a page', [first, { replyTo: 0, page: null }], true],
    ['once the load is asked again', [first, { replyTo: 0, page: null }, 'next'], false],
    ['after a good first load', [first, { replyTo: 0, page: pageOf(1, 1, [1]) }], false],
    [
      'after a covering reload without a page',
      [first, { replyTo: 0, page: pageOf(1, 1, [1]) }, first, { replyTo: 1, page: null }],
      true,
    ],
    [
      'after a reload without a page that kept the rows in view',
      [
        first,
        { replyTo: 0, page: pageOf(1, 1, [1]) },
        { reload: 1, options: { overlay: false } },
        { replyTo: 1, page: null },
      ],
      false,
    ],
  ])('the cover offers a reload %s: %s', (_case, steps, failed) => {
    expect(coverLoadFailed(run(steps).state)).toBe(failed)
  })
})

describe('paged reply readers', () => {
  const rows = [{ id: 1 }, { id: 2 }]

  // Page numbers pass as non-negative integers or as texts made of digits alone, which is why
  // '3.0' and ' 1' are refused. An empty data list is still a page, whereas one row that is not a
  // map rejects the whole reply.
  it.each<[string, unknown, ListPage<unknown> | null]>([
    [
      'numbers',
      { current_page: 2, last_page: 3, data: rows },
      { currentPage: 2, lastPage: 3, rows },
    ],
    [
      'whole-number texts',
      { current_page: '1', last_page: '4', data: [] },
      { currentPage: 1, lastPage: 4, rows: [] },
    ],
    ['a fractional page', { current_page: 1.5, last_page: 3, data: rows }, null],
    ['a fractional text', { current_page: '1', last_page: '3.0', data: rows }, null],
    ['a negative page', { current_page: -1, last_page: 3, data: rows }, null],
    ['a padded text', { current_page: ' 1', last_page: 3, data: rows }, null],
    ['an empty text', { current_page: '', last_page: 3, data: rows }, null],
    ['a missing last page', { current_page: 1, data: rows }, null],
    ['data that is not a list', { current_page: 1, last_page: 1, data: {} }, null],
    ['rows that are not maps', { current_page: 1, last_page: 1, data: [1, null] }, null],
    ['a refusal text', '参数错误', null],
    ['a list', [rows], null],
  ])('readPaged: %s', (_case, msg, expected) => {
    expect(readPaged(msg)).toEqual(expected)
  })

  it('readPagedList reads the page under "list" only', () => {
    const paged = { current_page: 1, last_page: 2, data: rows }
    expect(readPagedList({ list: paged })).toEqual({ currentPage: 1, lastPage: 2, rows })
    // A bare paged record has no "list" key, so the reader looks at undefined and returns null.
    expect(readPagedList(paged)).toBeNull()
    expect(readPagedList('网络异常，请稍后重试')).toBeNull()
  })

  // The code is compared strictly with the number 1, so the text '1' and an absent code both yield
  // no page.
  it.each<[string, { requireSuccess?: boolean }, unknown, boolean]>([
    ['code 1', { requireSuccess: true }, 1, true],
    ['code 0', { requireSuccess: true }, 0, false],
    ['a text code "1"', { requireSuccess: true }, '1', false],
    ['no code', { requireSuccess: true }, undefined, false],
    ['code 0 when the code is not looked at', {}, 0, true],
  ])('pagedReply with %s', (_case, options, code, found) => {
    // The message is a valid page in every case, so a null result can only come from the code
    // check.
    const msg = { current_page: 1, last_page: 1, data: rows }
    const page = pagedReply(readPaged, options)({ code, msg })
    expect(page !== null).toBe(found)
  })
})
