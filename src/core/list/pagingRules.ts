// Paged lists, in three pieces:
// - these rules: pure steps over a list's paging state (one page in flight, the page advances
//   only on its reply, replies to an older reload dropped) and the readers that find the page
//   in a reply: pagedReply(readPaged) for "msg", pagedReply(readPagedList) for "msg"."list",
//   with { requireSuccess: true } for a list that takes only "code" 1;
// - usePagedList({ load, read, firstPage }): the list state of one screen over these rules;
// - <PagedList list={...} />: the scrolling view (pull to refresh, footer, empty view, long
//   lists virtualised).
// A screen:
//   const list = usePagedList<Order>({
//     load: (page) => HttpRequest.send(context, 'order/activeOrderList', { page, mobile }),
//     read: pagedReply(readPagedList),
//   })
//   <ProgressDialog loading={list.firstLoading}>
//     <PagedList list={list} renderRow={...} rowKey={(order) => order.id}
//       empty={{ image: 'empty_icon/empty-order.png', text: '暂无订单数据' }} />
//   </ProgressDialog>
// and calls list.reload() after a search or a filter change (state set in the same handler is
// what `load` sees), list.reload({ overlay: false }) to reload without covering the rows,
// list.setRows(...) to change a row in place, and list.removeWhere(...) to take out rows that
// a write removed on the backend (a delete, a decision that moves a row elsewhere).
// A reply whose "current_page" is 1 replaces the rows, any other is appended; the reply to a
// reload (or to the first load, whatever page it reports) replaces them and shows from the top.

import type { ApiReply } from '../http'

/** One page as a reply delivers it. */
export interface ListPage<Row> {
  currentPage: number
  lastPage: number
  rows: Row[]
}

/** Finds the page in a backend reply; null when the reply carries none. */
export type ReplyReader<Row> = (reply: ApiReply) => ListPage<Row> | null

/** A page asked of the backend: a reload replaces the rows with its reply, a next page appends. */
export interface PageRequest {
  page: number
  generation: number
  replace: boolean
  /** Rows at the start of the reply that are listed already (a page asked again). */
  skip?: number
}

export interface PagingState<Row> {
  rows: Row[]
  /** The last page whose reply arrived; 0 before any. */
  page: number
  lastPage: number
  /** Raised by every reload: replies to an older one are dropped. */
  generation: number
  inFlight?: PageRequest
  /** A good reply has arrived since the list started or last started over. */
  loaded: boolean
  /** The page of a reload whose reply has not arrived yet: the next page asked is this one. */
  reloadPage?: number
  /**
   * Rows removed locally since the last page arrived. The backend pages by number, so each
   * moved the rows of later pages one place forward.
   */
  removed: number
  /** Rows in a full page, learnt from a page that was not the last. */
  pageSize?: number
  /** Counts the reloads whose reply replaced the rows; the view shows each from the top. */
  startedOver: number
  /**
   * Rows went out since the list last grew by a page of its own. Neither the removal nor the
   * page asked again after it need lengthen the list (a grid's line can take one photo more at
   * no height), so a view standing at its end asks on by itself: no scroll would come.
   */
  refilling: boolean
}

export type Footer = 'loading' | 'end' | 'none'

/** The next state, and the request to send when the step asks for one. */
export interface PagingStep<Row> {
  state: PagingState<Row>
  request?: PageRequest
}

export function initialPaging<Row>(): PagingState<Row> {
  return {
    rows: [],
    page: 0,
    lastPage: 1,
    generation: 0,
    loaded: false,
    removed: 0,
    startedOver: 0,
    refilling: false,
  }
}

export interface ReloadOptions {
  /**
   * Cover the list again until the reply, as a first load does (a search, a filter, a pull).
   * False keeps the rows in view (a return from an editor). Default true.
   */
  overlay?: boolean
}

/** Starts over from `page`: a new generation, whatever is in flight. */
export function askReload<Row>(
  state: PagingState<Row>,
  page: number,
  { overlay = true }: ReloadOptions = {},
): PagingStep<Row> {
  const generation = state.generation + 1
  const request: PageRequest = { page, generation, replace: true }
  return {
    state: {
      ...state,
      generation,
      inFlight: request,
      reloadPage: page,
      loaded: overlay ? false : state.loaded,
    },
    request,
  }
}

/**
 * The page after the last one that arrived, while there is one and nothing is in flight. After
 * a reload that failed, its page is asked again: the rows on show belong to an older generation,
 * and appending to them would mix two searches.
 */
export function askNextPage<Row>(state: PagingState<Row>): PagingStep<Row> {
  if (state.inFlight) return { state }
  let request: PageRequest
  if (state.reloadPage !== undefined) {
    request = { page: state.reloadPage, generation: state.generation, replace: true }
  } else if (hasMorePages(state)) {
    request = nextPageRequest(state)
  } else {
    return { state }
  }
  return { state: { ...state, inFlight: request }, request }
}

/**
 * The page after the last one, or, after local removals, the page that now holds the first row
 * not listed yet: it is asked again and the rows it repeats are dropped.
 */
function nextPageRequest(state: PagingState<unknown>): PageRequest {
  const { generation, removed, pageSize } = state
  if (removed === 0 || !pageSize) return { page: state.page + 1, generation, replace: false }
  const firstUnlisted = Math.max(state.page * pageSize - removed, 0)
  const page = Math.floor(firstUnlisted / pageSize) + 1
  return { page, generation, replace: false, skip: firstUnlisted - (page - 1) * pageSize }
}

/**
 * The request is the one the list is waiting for: that very ask, not an earlier one for the same
 * page (one a removal dropped, whose rows predate it).
 */
export function isInFlight(state: PagingState<unknown>, request: PageRequest): boolean {
  return state.inFlight === request
}

/**
 * Applies the reply to `request`. A reply to anything but the request in flight is dropped; a
 * reply without a page only ends the request, so that page can be asked again.
 */
export function receivePage<Row>(
  state: PagingState<Row>,
  request: PageRequest,
  page: ListPage<Row> | null,
): PagingState<Row> {
  if (!isInFlight(state, request)) return state
  const { inFlight: _done, ...rest } = state
  if (!page) return rest
  const replace = request.replace || page.currentPage === 1
  const full = page.currentPage < page.lastPage && page.rows.length > 0
  return {
    ...rest,
    rows: replace ? page.rows : [...state.rows, ...page.rows.slice(request.skip ?? 0)],
    page: page.currentPage,
    lastPage: page.lastPage,
    loaded: true,
    reloadPage: undefined,
    removed: 0,
    pageSize: full ? page.rows.length : state.pageSize,
    startedOver: request.replace ? state.startedOver + 1 : state.startedOver,
    // Removals still counted came before this page was asked (a later one drops a next page in
    // flight): it was asked again, and may not lengthen the list.
    refilling: !request.replace && state.removed > 0,
  }
}

export function editRows<Row>(
  state: PagingState<Row>,
  edit: Row[] | ((rows: Row[]) => Row[]),
): PagingState<Row> {
  return { ...state, rows: typeof edit === 'function' ? edit(state.rows) : edit }
}

/**
 * Takes out the rows that `remove` picks, as the backend has. While pages remain, the next page
 * asked is the one that now holds the first row not listed, so that none each removal moved
 * onto an earlier page is skipped; a next page in flight is asked again, as its reply may
 * predate the removal.
 */
export function removeRows<Row>(
  state: PagingState<Row>,
  remove: (row: Row) => boolean,
): PagingState<Row> {
  const rows = state.rows.filter((row) => !remove(row))
  const count = state.rows.length - rows.length
  if (count === 0) return state
  if (!hasMorePages(state)) return { ...state, rows }
  const inFlight = state.inFlight?.replace ? state.inFlight : undefined
  return { ...state, rows, inFlight, removed: state.removed + count, refilling: true }
}

export function hasMorePages(state: PagingState<unknown>): boolean {
  return state.page < state.lastPage
}

/**
 * The list has never loaded, or started over with a cover, and that load came back without a
 * page: nothing is in flight, so the cover must offer to ask again.
 */
export function coverLoadFailed(state: PagingState<unknown>): boolean {
  return !state.loaded && state.inFlight === undefined && state.reloadPage !== undefined
}

export function footerOf(state: PagingState<unknown>): Footer {
  if (hasMorePages(state)) return 'loading'
  return state.page > 1 ? 'end' : 'none'
}

// Readers. The backend may send page numbers as texts ("2").

function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value)
  return null
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A paged record {"current_page", "last_page", "data"} whose rows are JSON maps. */
export function readPaged(msg: unknown): ListPage<unknown> | null {
  if (!isRecord(msg)) return null
  const currentPage = wholeNumber(msg.current_page)
  const lastPage = wholeNumber(msg.last_page)
  const data = msg.data
  if (currentPage === null || lastPage === null || !Array.isArray(data)) return null
  if (!data.every(isRecord)) return null
  return { currentPage, lastPage, rows: data }
}

/** The paged record under "list" of "msg". */
export function readPagedList(msg: unknown): ListPage<unknown> | null {
  return isRecord(msg) ? readPaged(msg.list) : null
}

export interface PagedReplyOptions {
  /** Only a reply whose "code" is 1 carries a page; by default the code is not looked at. */
  requireSuccess?: boolean
}

/**
 * A reply reader that finds the page in "msg" with `readMsg`. The rows are the backend's maps as
 * they came; `Row` names the keys the screen reads.
 */
export function pagedReply<Row>(
  readMsg: (msg: unknown) => ListPage<unknown> | null,
  { requireSuccess = false }: PagedReplyOptions = {},
): ReplyReader<Row> {
  return (reply) => {
    if (requireSuccess && reply.code !== 1) return null
    return readMsg(reply.msg) as ListPage<Row> | null
  }
}
