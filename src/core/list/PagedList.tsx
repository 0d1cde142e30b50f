import { useVirtualizer } from '@tanstack/react-virtual'
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh'
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type RefObject,
  type UIEvent,
} from 'react'
import { bucketImage } from '@/settings/config'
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
  /** The picture's width; 150 unless given. */
  width?: number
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
  /** Scrolls with the rows, above them (and above the empty view). */
  header?: ReactNode
  /** Rows side by side in lines of this many (a photo grid); `rowHeight` is then a line's. */
  columns?: number
  /** The gap between the cells of a line, in px. */
  columnGap?: number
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
  header,
  columns = 1,
  columnGap = 0,
}: PagedListProps<Row>) {
  const scroller = useRef<HTMLDivElement>(null)
  const { rows, loadMore } = list
  const footer = shownFooter(list.footer, footerRule)

  // A reload shows its first page from the top, not at the offset the old rows were scrolled to
  // (where the end of the list would ask for the next page at once).
  // A list never scrolled is at the top already: setting its offset anyway would lay the whole
  // page out at once, in the task that draws the first page.
  const { startedOver } = list
  const scrolledAway = useRef(false)
  useLayoutEffect(() => {
    if (!scrolledAway.current || !scroller.current) return
    scrolledAway.current = false
    scroller.current.scrollTop = 0
  }, [startedOver])

  function onScroll(event: UIEvent<HTMLDivElement>) {
    scrolledAway.current = event.currentTarget.scrollTop > 0
    if (atEnd(event.currentTarget)) void loadMore()
  }

  // Rows that do not fill the list leave nothing to scroll: such a list is at its end already.
  // So is one standing at its end after rows went out: no scroll would come to ask on.
  // A list drawn hidden (a tab not shown) is measured again once it shows.
  const { hasMore, refilling } = list
  useEffect(() => {
    const element = scroller.current
    if (!element || !hasMore) return
    const askAtEnd = () => {
      // Asked first, as it needs no layout: measuring a hidden tab would lay it all out.
      if (element.checkVisibility?.() === false) return
      if (element.clientHeight === 0) return
      if (fits(element) || (refilling && atEnd(element))) void loadMore()
    }
    askAtEnd()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(askAtEnd)
    observer.observe(element)
    return () => observer.disconnect()
  }, [rows, hasMore, refilling, loadMore])

  // The heights the plain rows were drawn at, for the virtual rows that replace them once the
  // list grows long: rows guessed at another height would move under the user's eyes.
  const drawnSizes = useRef<RowSizes>(new Map())
  const keepDrawnSizes = useCallback((sizes: RowSizes) => {
    drawnSizes.current = sizes
  }, [])
  const drawnSize = useCallback((key: Key) => drawnSizes.current.get(key), [])

  const measured = rowHeight === undefined
  const onDrawn = measured ? keepDrawnSizes : undefined
  const virtualProps = {
    scroller,
    rowHeight,
    estimateRowHeight: rowHeight ?? estimateRowHeight,
    offset: paddingTop,
    drawnSize: measured ? drawnSize : undefined,
  }
  const lines = columns > 1 ? linesOf(rows, columns) : undefined
  const shownRows = lines ? (
    <LinesOf
      lines={lines}
      virtualize={lines.length > virtualizeAbove}
      virtualProps={virtualProps}
      renderCell={renderRow}
      cellKey={rowKey}
      columns={columns}
      gap={columnGap}
      onDrawn={onDrawn}
    />
  ) : rows.length > virtualizeAbove ? (
    <VirtualRows rows={rows} renderRow={renderRow} rowKey={rowKey} {...virtualProps} />
  ) : (
    <PlainRows rows={rows} renderRow={renderRow} rowKey={rowKey} onDrawn={onDrawn} />
  )
  const content =
    rows.length === 0 && empty !== 'footer' ? (
      <>
        {header}
        <div className={styles.empty}>
          <NetImageShow url={empty.url ?? bucketImage(empty.image)} width={empty.width ?? 150} />
          <p className={styles.emptyText}>{empty.text}</p>
        </div>
      </>
    ) : (
      <div className={styles.content} style={{ paddingTop, paddingBottom }}>
        {header}
        {shownRows}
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

/** The room each row takes, by its key. */
type RowSizes = Map<Key, number>

interface PlainRowsProps<Row> extends RowsProps<Row> {
  /** Told the room each row took once drawn. */
  onDrawn?: (sizes: RowSizes) => void
}

function PlainRows<Row>({ rows, renderRow, rowKey, onDrawn }: PlainRowsProps<Row>) {
  const own = useRef<HTMLDivElement>(null)
  // After the paint, when the layout is there to read.
  useEffect(() => {
    if (onDrawn && own.current) onDrawn(sizesOf(own.current, rows, rowKey))
  }, [onDrawn, rows, rowKey])
  return (
    <div ref={own}>
      {rows.map((row, index) => (
        <div key={rowKey(row, index)}>{renderRow(row, index)}</div>
      ))}
    </div>
  )
}

/**
 * From each row's top to the next one's: a row's margins count as the virtual rows, which hold
 * them, draw them. Rows not laid out (a hidden tab) leave nothing.
 */
function sizesOf<Row>(
  container: HTMLElement,
  rows: readonly Row[],
  rowKey: (row: Row, index: number) => Key,
): RowSizes {
  const sizes: RowSizes = new Map()
  const drawn = container.children
  rows.forEach((row, index) => {
    const box = drawn[index]
    if (!(box instanceof HTMLElement)) return
    const next = drawn[index + 1]
    const size = next instanceof HTMLElement ? next.offsetTop - box.offsetTop : box.offsetHeight
    if (size > 0) sizes.set(rowKey(row, index), size)
  })
  return sizes
}

/** The rows in lines of `columns`, the last one possibly shorter. */
export function linesOf<Row>(rows: readonly Row[], columns: number): Row[][] {
  const lines: Row[][] = []
  for (let start = 0; start < rows.length; start += columns) {
    lines.push(rows.slice(start, start + columns))
  }
  return lines
}

interface LinesProps<Row> {
  lines: Row[][]
  virtualize: boolean
  virtualProps: Omit<VirtualRowsProps<Row[]>, keyof RowsProps<Row[]>>
  renderCell: (row: Row, index: number) => ReactNode
  cellKey: (row: Row, index: number) => Key
  columns: number
  gap: number
  onDrawn?: (sizes: RowSizes) => void
}

function LinesOf<Row>({
  lines,
  virtualize,
  virtualProps,
  renderCell,
  cellKey,
  columns,
  gap,
  onDrawn,
}: LinesProps<Row>) {
  // A short last line keeps the cells as wide as the others.
  const width = `calc((100% - ${(columns - 1) * gap}px) / ${columns})`
  const renderLine = (line: Row[], lineIndex: number) => (
    <div className={styles.line} style={{ gap }}>
      {line.map((row, place) => (
        <div
          key={cellKey(row, lineIndex * columns + place)}
          className={styles.cell}
          style={{ width }}
        >
          {renderCell(row, lineIndex * columns + place)}
        </div>
      ))}
    </div>
  )
  const lineKey = (line: Row[], lineIndex: number) =>
    line[0] === undefined ? lineIndex : cellKey(line[0], lineIndex * columns)
  return virtualize ? (
    <VirtualRows rows={lines} renderRow={renderLine} rowKey={lineKey} {...virtualProps} />
  ) : (
    <PlainRows rows={lines} renderRow={renderLine} rowKey={lineKey} onDrawn={onDrawn} />
  )
}

interface VirtualRowsProps<Row> extends RowsProps<Row> {
  scroller: RefObject<HTMLDivElement | null>
  rowHeight: number | undefined
  estimateRowHeight: number
  /** How far below the scroller's top the first row starts. */
  offset: number
  /** The room a row took when drawn plain, taken before the estimate. */
  drawnSize?: (key: Key) => number | undefined
}

/** Only the rows near the scroller's viewport are drawn; the others keep their room. */
export function VirtualRows<Row>({
  rows,
  renderRow,
  rowKey,
  scroller,
  rowHeight,
  estimateRowHeight,
  offset: givenOffset,
  drawnSize,
}: VirtualRowsProps<Row>) {
  // The virtualiser measures every row again whenever these functions change: with thousands
  // of rows that would be each scroll's render, so they change only with the rows.
  const getItemKey = useCallback(
    (index: number) => {
      const row = rows[index]
      return row === undefined ? index : rowKey(row, index)
    },
    [rows, rowKey],
  )
  const estimateSize = useCallback(
    (index: number) => drawnSize?.(getItemKey(index)) ?? estimateRowHeight,
    [drawnSize, getItemKey, estimateRowHeight],
  )
  // Whatever stands above the rows in the scroller (a header) moves where they start.
  const own = useRef<HTMLDivElement>(null)
  const [offset, setOffset] = useState(givenOffset)
  useLayoutEffect(() => {
    const element = own.current
    const scrolling = scroller.current
    if (!element || !scrolling) return
    const box = element.getBoundingClientRect()
    // Nothing laid out (no layout engine): keep the offset given.
    if (box.height === 0) return
    const measured = Math.round(
      box.top - scrolling.getBoundingClientRect().top + scrolling.scrollTop,
    )
    if (measured > 0 && measured !== offset) setOffset(measured)
  }, [scroller, offset, rows])
  // The app is not built with the React Compiler, and the virtualiser's functions are only
  // called in this component's own render.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize,
    getItemKey,
    scrollMargin: offset,
    // The virtualiser writes its offset to the scroller as it starts: rows that turn virtual
    // as a page comes keep the one the user scrolled to.
    initialOffset: () => scroller.current?.scrollTop ?? 0,
    overscan: 5,
    // The rows a scroll brings are drawn in a task of their own rather than inside the scroll
    // event, which would make each frame of a scroll one long task; the overscan covers the
    // frame they come late.
    useFlushSync: false,
  })
  return (
    <div ref={own} className={styles.virtualRows} style={{ height: virtualizer.getTotalSize() }}>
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
