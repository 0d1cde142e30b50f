import { useVirtualizer } from '@tanstack/react-virtual'
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh'
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  type Key,
  type ReactNode,
  type RefObject,
  type UIEvent,
} from 'react'
import { bucketImage } from '../config'
import { BottomLoading } from '../views/BottomLoading'
import { NetImageShow } from '../views/NetImageShow'
import { ProgressDialog } from '../views/ProgressDialog'
import styles from './PagedList.module.css'
import type { Footer } from './pagingRules'
import type { PagedListHandle } from './usePagedList'

export interface EmptyView {
  /** A picture key under the image bucket, such as "empty_icon/empty-order.png". */
  image: string
  text: string
  /** The picture's full address instead, for one that lies on another bucket. */
  url?: string
}

interface RowsProps<Row> {
  rows: Row[]
  renderRow: (row: Row, index: number) => ReactNode
  rowKey: (row: Row, index: number) => Key
}

export interface PagedListProps<Row> extends Omit<RowsProps<Row>, 'rows'> {
  list: PagedListHandle<Row>
  /** The view of a list without rows; "footer" shows the footer alone in its place. */
  empty: EmptyView | 'footer'
  /** Default true. */
  pullToRefresh?: boolean
  /**
   * When the footer shows: "paged" (the default) while pages are loading and after the last of
   * several; "always" also under a list that came in one page; "none" never.
   */
  footer?: FooterRule
  /** A fixed row height; rows are then not measured. */
  rowHeight?: number
  /** The first guess at a row's height before it is measured. */
  estimateRowHeight?: number
  /** Longer lists draw only the rows near the viewport. */
  virtualizeAbove?: number
  paddingTop?: number
  paddingBottom?: number
}

export type FooterRule = 'paged' | 'always' | 'none'

function shownFooter(footer: Footer, rule: FooterRule): Footer {
  if (rule === 'none') return 'none'
  return rule === 'always' && footer === 'none' ? 'end' : footer
}

const DEFAULT_ROW_ESTIMATE = 80
const DEFAULT_VIRTUALIZE_ABOVE = 100
// Scroll offsets can be fractional on dense screens and never quite reach the maximum.
const END_SLACK_PX = 1

/** Everything in the element shows without a scroll. */
function fits(element: HTMLElement): boolean {
  return element.scrollHeight <= element.clientHeight + END_SLACK_PX
}

function atEnd(element: HTMLElement): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - END_SLACK_PX
}

/**
 * The first-load cover bound to a list: it covers children until the list's first page (or a
 * covered reload) has come, and offers to ask again after a failed one.
 */
export function ListCover<Row>({
  list,
  children,
}: {
  list: PagedListHandle<Row>
  children: ReactNode
}) {
  return (
    <ProgressDialog
      loading={list.firstLoading}
      failed={list.failed}
      onReload={() => void list.reload()}
    >
      {children}
    </ProgressDialog>
  )
}

/**
 * A paged list that fills its parent and scrolls: rows, then the paging footer; the empty view
 * while there are no rows. Reaching the end asks for the next page, a pull reloads.
 */
export function PagedList<Row>({
  list,
  renderRow,
  rowKey,
  empty,
  pullToRefresh = true,
  footer: footerRule = 'paged',
  rowHeight,
  estimateRowHeight = DEFAULT_ROW_ESTIMATE,
  virtualizeAbove = DEFAULT_VIRTUALIZE_ABOVE,
  paddingTop = 0,
  paddingBottom = 0,
}: PagedListProps<Row>) {
  const scroller = useRef<HTMLDivElement>(null)
  const { rows, loadMore } = list
  const footer = shownFooter(list.footer, footerRule)

  // A reload shows its first page from the top, not at the offset the old rows were scrolled to
  // (where the end of the list would ask for the next page at once).
  const { startedOver } = list
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = 0
  }, [startedOver])

  function onScroll(event: UIEvent<HTMLDivElement>) {
    if (atEnd(event.currentTarget)) void loadMore()
  }

  // Rows that do not fill the list leave nothing to scroll: such a list is at its end already.
  // A list drawn hidden (a tab not shown) is measured again once it shows.
  const { hasMore } = list
  useEffect(() => {
    const element = scroller.current
    if (!element || !hasMore) return
    const askIfFilled = () => {
      if (element.clientHeight > 0 && fits(element)) void loadMore()
    }
    askIfFilled()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(askIfFilled)
    observer.observe(element)
    return () => observer.disconnect()
  }, [rows, hasMore, loadMore])

  const rowProps = { rows, renderRow, rowKey }
  const content =
    rows.length === 0 && empty !== 'footer' ? (
      <div className={styles.empty}>
        <NetImageShow url={empty.url ?? bucketImage(empty.image)} width={150} />
        <p className={styles.emptyText}>{empty.text}</p>
      </div>
    ) : (
      <div className={styles.content} style={{ paddingTop, paddingBottom }}>
        {rows.length > virtualizeAbove ? (
          <VirtualRows
            {...rowProps}
            scroller={scroller}
            rowHeight={rowHeight}
            estimateRowHeight={rowHeight ?? estimateRowHeight}
            offset={paddingTop}
          />
        ) : (
          <PlainRows {...rowProps} />
        )}
        {footer !== 'none' && <BottomLoading loading={footer === 'loading'} />}
      </div>
    )

  return (
    <div ref={scroller} className={styles.scroller} onScroll={onScroll} data-testid="paged-list">
      {pullToRefresh ? (
        <PullToRefresh onRefresh={() => list.refresh()}>{content}</PullToRefresh>
      ) : (
        content
      )}
    </div>
  )
}

function PlainRows<Row>({ rows, renderRow, rowKey }: RowsProps<Row>) {
  return (
    <div>
      {rows.map((row, index) => (
        <div key={rowKey(row, index)}>{renderRow(row, index)}</div>
      ))}
    </div>
  )
}

interface VirtualRowsProps<Row> extends RowsProps<Row> {
  scroller: RefObject<HTMLDivElement | null>
  rowHeight: number | undefined
  estimateRowHeight: number
  /** How far below the scroller's top the first row starts. */
  offset: number
}

function VirtualRows<Row>({
  rows,
  renderRow,
  rowKey,
  scroller,
  rowHeight,
  estimateRowHeight,
  offset,
}: VirtualRowsProps<Row>) {
  // The virtualiser measures every row again whenever these functions change: with thousands
  // of rows that would be each scroll's render, so they change only with the rows.
  const estimateSize = useCallback(() => estimateRowHeight, [estimateRowHeight])
  const getItemKey = useCallback(
    (index: number) => {
      const row = rows[index]
      return row === undefined ? index : rowKey(row, index)
    },
    [rows, rowKey],
  )
  // The app is not built with the React Compiler, and the virtualiser's functions are only
  // called in this component's own render.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize,
    getItemKey,
    scrollMargin: offset,
    overscan: 5,
  })
  return (
    <div className={styles.virtualRows} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const row = rows[item.index]
        if (row === undefined) return null
        return (
          <div
            key={item.key}
            data-index={item.index}
            ref={rowHeight === undefined ? virtualizer.measureElement : undefined}
            className={styles.virtualRow}
            style={{ height: rowHeight, transform: `translateY(${item.start - offset}px)` }}
          >
            {renderRow(row, item.index)}
          </div>
        )
      })}
    </div>
  )
}
