import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react'
import type { ApiReply } from '../http'
import { useOnce } from '../load/useOnce'
import {
  askNextPage,
  askReload,
  coverLoadFailed,
  editRows,
  footerOf,
  hasMorePages,
  initialPaging,
  isInFlight,
  receivePage,
  removeRows,
  type Footer,
  type PageRequest,
  type PagingState,
  type PagingStep,
  type ReloadOptions,
  type ReplyReader,
} from './pagingRules'

export interface PagedListOptions<Row> {
  /**
   * Sends the request for one page. A reload uses the latest render's function; the pages after
   * it use the same one, so that they ask for what the reload asked for (a search typed since,
   * but not sent, does not change them).
   */
  load: (page: number) => Promise<ApiReply>
  read: ReplyReader<Row>
  /** Runs with the reply of each page the list takes, for what else the reply says. */
  onPage?: (reply: ApiReply) => void
  /** The page the first load asks for; reloads ask for page 1. */
  firstPage?: number
  /** How long a pull waits before it reloads. */
  refreshDelayMs?: number
}

export interface PagedListHandle<Row> {
  rows: Row[]
  /** For changes made in place (a tick, a review's outcome); paging is not affected. */
  setRows: Dispatch<SetStateAction<Row[]>>
  /**
   * Takes out the rows a write removed on the backend (a delete, a decision that moves a row to
   * another list). Every list that removes rows uses this rather than `setRows`: paging on then
   * still shows each remaining row once, none skipped.
   */
  removeWhere(remove: (row: Row) => boolean): void
  /** Counts the reloads whose reply replaced the rows; the view shows each from the top. */
  startedOver: number
  /** Until a good reply to the first load, or to a reload that covers the list. */
  firstLoading: boolean
  /** That covered load came back without a page: the cover offers `reload`. */
  failed: boolean
  footer: Footer
  hasMore: boolean
  /**
   * Rows went out since the last page of its own came: standing at its end, the list asks for
   * the next page without waiting for a scroll.
   */
  refilling: boolean
  /** Asks for the next page; resolves once its reply has been applied or dropped. */
  loadMore(): Promise<void>
  /** Starts over from page 1; the rows are replaced when its reply arrives. */
  reload(options?: ReloadOptions): Promise<void>
  /**
   * A pull: waits a second, then reloads; resolves once the reload is sent. `beforeReload` runs
   * just before the reload is asked, so that state it sets is what the reload sends. The reload
   * covers the list unless `options` say otherwise.
   */
  refresh(beforeReload?: () => void, options?: ReloadOptions): Promise<void>
}

const RELOAD_PAGE = 1
const REFRESH_DELAY_MS = 1000

interface Outgoing {
  request: PageRequest
  sent: () => void
  done: () => void
}

interface Asked {
  sent: Promise<void>
  done: Promise<void>
}

const nothingAsked: Asked = { sent: Promise.resolve(), done: Promise.resolve() }

export function usePagedList<Row>({
  load,
  read,
  onPage,
  firstPage = RELOAD_PAGE,
  refreshDelayMs = REFRESH_DELAY_MS,
}: PagedListOptions<Row>): PagedListHandle<Row> {
  const [state, setState] = useState(initialPaging<Row>)
  // The state as of the last change, for decisions taken before the next render.
  const latest = useRef(state)
  const outbox = useRef<Outgoing[]>([])
  const mounted = useRef(false)
  // The function the current generation's first page was sent with.
  const generationLoad = useRef<{ generation: number; load: typeof load } | undefined>(undefined)

  const apply = useCallback((next: PagingState<Row>) => {
    latest.current = next
    setState(next)
  }, [])

  const ask = useCallback(
    (step: PagingStep<Row>): Asked => {
      apply(step.state)
      const request = step.request
      if (!request) return nothingAsked
      let sent = () => {}
      let done = () => {}
      const asked: Asked = {
        sent: new Promise((resolve) => (sent = resolve)),
        done: new Promise((resolve) => (done = resolve)),
      }
      outbox.current.push({ request, sent, done })
      return asked
    },
    [apply],
  )

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  useOnce(() => void ask(askReload(latest.current, firstPage)))

  function loadFor(request: PageRequest): typeof load {
    const recorded = generationLoad.current
    if (!request.replace && recorded?.generation === request.generation) return recorded.load
    generationLoad.current = { generation: request.generation, load }
    return load
  }

  // Requests leave after the render that asked for them has been committed, so that `load`
  // sees state the screen set together with the ask (a filter chosen, then a reload).
  useEffect(() => {
    for (const { request, sent, done } of outbox.current.splice(0)) {
      sent()
      if (!isInFlight(latest.current, request)) {
        // Overtaken by a later reload before it left.
        done()
        continue
      }
      const pageLoad = loadFor(request)
      void Promise.resolve()
        .then(() => pageLoad(request.page))
        .then((reply) => ({ reply, page: read(reply) }))
        .catch(() => ({ reply: undefined, page: null }))
        .then(({ reply, page }) => {
          if (mounted.current) {
            const taken = page !== null && isInFlight(latest.current, request)
            apply(receivePage(latest.current, request, page))
            if (taken && reply) onPage?.(reply)
          }
          done()
        })
    }
  })

  const loadMore = useCallback(() => ask(askNextPage(latest.current)).done, [ask])

  const reload = useCallback(
    (options?: ReloadOptions) => ask(askReload(latest.current, RELOAD_PAGE, options)).done,
    [ask],
  )

  const refresh = useCallback(
    async (beforeReload?: () => void, options?: ReloadOptions) => {
      if (refreshDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, refreshDelayMs))
      if (!mounted.current) return
      beforeReload?.()
      await ask(askReload(latest.current, RELOAD_PAGE, options)).sent
    },
    [ask, refreshDelayMs],
  )

  const setRows = useCallback<Dispatch<SetStateAction<Row[]>>>(
    (edit) => apply(editRows(latest.current, edit)),
    [apply],
  )

  const removeWhere = useCallback(
    (remove: (row: Row) => boolean) => apply(removeRows(latest.current, remove)),
    [apply],
  )

  return {
    rows: state.rows,
    setRows,
    removeWhere,
    startedOver: state.startedOver,
    firstLoading: !state.loaded,
    failed: coverLoadFailed(state),
    footer: footerOf(state),
    hasMore: hasMorePages(state),
    refilling: state.refilling,
    loadMore,
    reload,
    refresh,
  }
}
