/*
 * Draws the bill list screen, its totals card and its rows, while a variant supplies the requests,
 * the filter tabs and the row keys that differ. The filters in state are what the page requests
 * are built from: a chosen option or month goes through `refilter`, which stores it and reloads
 * the list. The month picker's columns come from a load of their own and stay in state, so later
 * taps on that tab open it without asking again.
 */
import { useState, type ReactNode } from 'react'
import { bucketImage } from '@/settings/config'
import { showLinkedPicker } from '@/core/dialog/LinkedPicker'
import type { ApiReply } from '@/core/http'
import { ListCover, PagedList } from '@/core/list/PagedList'
import { pagedReply, readPaged } from '@/core/list/pagingRules'
import { usePagedList } from '@/core/list/usePagedList'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { useScreen, type ScreenContext } from '@/core/navigation/context'
import { isRecord, recordOf, textOf, wholeNumberOf } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import type { BillParams, BillRow } from '../api'
import {
  NO_FILTERS,
  billAmount,
  billParams,
  chosenAt,
  isPending,
  monthText,
  payStyleText,
  pickerColumns,
  tabLabel,
  valuesAt,
  type BillFilters,
  type OptionFilter,
  type PickerColumn,
} from '../billFilters'
import styles from './BillList.module.css'

/**
 * What sets one bill screen apart from another. The keys named here must exist in the rows that
 * `page` brings, as the row view reads them directly.
 */
export interface BillListVariant {
  page: (context: ScreenContext, params: BillParams) => Promise<ApiReply>
  pickerData: (context: ScreenContext) => Promise<ApiReply>
  /**
   * Drawn as tabs in this order, before the month tab, which is not part of the list.
   */
  filters: readonly OptionFilter[]
  /** The row key that says whether a bill waits for settlement, and the value that means it. */
  pendingKey: 'state' | 'status'
  pendingValue: number
  descriptionKey: 'source' | 'memo'
  showPayStyle: boolean
}

/**
 * Matched by position with the figures given to `TotalsCard`, so reordering these puts the wrong
 * label on a figure.
 */
const TOTAL_LABELS = ['总收入', '总支出', '待结算', '提现中']

interface MonthPicker {
  columns: PickerColumn[]
  /** The year's and the month's positions the picker opens on. */
  positions: number[]
}

/** The wallet's entries page by page under the filter tabs: kind, settlement, payment, month. */
export function BillList({ variant, header }: { variant: BillListVariant; header?: ReactNode }) {
  const screen = useScreen()
  // An option filter is held as the position of its chosen option, the month as text, with '' for
  // no month.
  const [filters, setFilters] = useState<BillFilters>(NO_FILTERS)
  // A position in `variant.filters`, undefined while no option list is open. The month tab needs
  // none, since it opens a dialog instead.
  const [openTab, setOpenTab] = useState<number>()
  const [picker, setPicker] = useState<MonthPicker>()
  // A tap on the month tab before its data has come opens the picker once the data is there;
  // a failure is then told.
  const [pickerAsked, setPickerAsked] = useState(false)

  // The picker data is asked first, then page 1.
  const pickerLoad = useFirstLoad({
    send: (context) => variant.pickerData(context),
    // Replies whose data gives no columns are turned down here, so the `[]` fallback below mainly
    // satisfies the type.
    accept: (reply) => isRecord(reply.msg) && pickerColumns(reply.msg.data) !== null,
    quiet: !pickerAsked,
    onLoaded: (raw) => {
      const msg = recordOf(raw)
      // "year" and "month" are read as positions in the columns, not as calendar numbers; one that
      // is no whole number falls back to the first entry, 0.
      const next = {
        columns: pickerColumns(msg.data) ?? [],
        positions: [wholeNumberOf(msg.year) ?? 0, wholeNumberOf(msg.month) ?? 0],
      }
      setPicker(next)
      // `next` is handed over directly, because the `picker` set just above can be read only from
      // the next render on.
      if (pickerAsked) showPicker(next)
    },
  })

  const list = usePagedList<BillRow>({
    // The filters go with each page request, not just the first, so that further pages continue
    // the same selection.
    load: (page) => variant.page(screen, billParams(page, filters)),
    read: pagedReply(readPaged),
  })

  // Option and month changes both end here, which keeps the stored filters and the reload
  // together.
  const refilter = (next: BillFilters) => {
    setFilters(next)
    void list.reload()
  }

  const showPicker = (current: MonthPicker) => {
    // The waiting tap is answered now; left set, the flag would let a later load open the picker
    // again.
    setPickerAsked(false)
    showLinkedPicker(screen, {
      entries: current.columns,
      initial: valuesAt(current.columns, current.positions),
      cancelText: '清除',
      // The cancel button works as "clear": it drops the month and reloads. `picker` is left
      // alone, so the next opening starts at the same positions as this one.
      onCancel: () => refilter({ ...filters, month: '' }),
      onConfirm: (values) => {
        const { positions, labels } = chosenAt(current.columns, values)
        const [year, month] = labels
        // Without both a year and a month nothing changes, neither the filter nor the remembered
        // positions.
        if (year === undefined || month === undefined) return
        // Remembered so that the next opening starts on the confirmed month.
        setPicker({ ...current, positions })
        refilter({ ...filters, month: monthText(year, month) })
      },
    })
  }

  // Closes an open option list first, so that it does not stay behind the picker.
  const tapMonth = () => {
    setOpenTab(undefined)
    if (picker) return showPicker(picker)
    setPickerAsked(true)
    // The data that did not come is asked again by this tap.
    if (pickerLoad.failed) pickerLoad.reload()
  }

  // Stores the position, not the option's text. Tapping the option already chosen still reloads
  // the list.
  const choose = (filter: OptionFilter, position: number) => {
    setOpenTab(undefined)
    refilter({ ...filters, [filter.key]: position })
  }

  const openFilter = openTab === undefined ? undefined : variant.filters[openTab]
  // The last row gets no divider. An empty list gives -1, which no row's index is compared with.
  const last = list.rows.length - 1

  return (
    <PageScaffold title="账单列表" flat>
      <div className={styles.screen}>
        <div className={styles.header}>
          {header}
          <div className={styles.tabs} role="tablist" aria-label="筛选">
            {variant.filters.map((filter, index) => {
              // Position 0 counts as no filter: choosing the first option leaves a closed tab
              // unlit, while choosing the second stores 1 and keeps the tab lit after its list
              // closes.
              const chosen = filters[filter.key]
              const open = openTab === index
              return (
                <TabCell
                  key={filter.key}
                  label={tabLabel(filter, chosen)}
                  lit={chosen > 0 || open}
                  open={open}
                  onClick={() => setOpenTab(open ? undefined : index)}
                />
              )
            })}
            <TabCell
              label={filters.month === '' ? '时间' : filters.month}
              lit={filters.month !== ''}
              open={false}
              onClick={tapMonth}
            />
          </div>
        </div>
        <div className={styles.body}>
          <div className={styles.listLayer}>
            <ListCover list={list}>
              <div className={styles.fill}>
                <PagedList
                  list={list}
                  pullToRefresh={false}
                  rowKey={(_row, index) => index}
                  empty={{ image: 'empty_icon/empty_sign.png', text: '暂无财务记录' }}
                  renderRow={(row, index) => (
                    <BillRowView row={row} variant={variant} divided={index < last} />
                  )}
                />
              </div>
            </ListCover>
          </div>
          {openFilter && (
            <div
              className={styles.dim}
              data-testid="filter-dim"
              onClick={(event) => {
                // Clicks on the options bubble up to this layer too; comparing the targets lets
                // only a tap on the dimmed area itself close the list here.
                if (event.target === event.currentTarget) setOpenTab(undefined)
              }}
            >
              <div className={styles.options} role="listbox" aria-label={openFilter.label}>
                {openFilter.options.map((option, position) => {
                  const selected = filters[openFilter.key] === position
                  return (
                    <button
                      key={option}
                      type="button"
                      role="option"
                      aria-selected={selected}
                      className={`${styles.option} ${selected ? styles.optionChosen : ''}`}
                      onClick={() => choose(openFilter, position)}
                    >
                      <span>{option}</span>
                      {selected && (
                        <img src={bucketImage('appnew/finance-check.png')} height={14} alt="" />
                      )}
                    </button>
                  )
                })}
              </div>
            </div>
          )}
        </div>
      </div>
    </PageScaffold>
  )
}

/** The wallet's four totals. */
export function TotalsCard({ totals }: { totals: unknown[] }) {
  // A total that is missing or null shows as 0, and entries beyond the four labels are not drawn:
  // [12, 3] fills the first two cells and leaves 0 in the others.
  return (
    <div className={styles.totalsBand}>
      <div className={styles.totalsCard}>
        {TOTAL_LABELS.map((label, index) => (
          <div key={label} className={styles.totalCell}>
            <span className={styles.totalValue}>{textOf(totals[index] ?? 0)}</span>
            <span>{label}</span>
          </div>
        ))}
      </div>
    </div>
  )
}

/**
 * `lit` and `open` are separate: a closed tab stays lit while its filter is set, and
 * `aria-selected` follows `open`, not the filter.
 */
function TabCell({
  label,
  lit,
  open,
  onClick,
}: {
  label: string
  lit: boolean
  open: boolean
  onClick: () => void
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={open}
      className={`${styles.tab} ${lit ? styles.tabLit : ''}`}
      onClick={onClick}
    >
      {label}
      <span className={styles.triangle} aria-hidden="true">
        {open ? '▴' : '▾'}
      </span>
    </button>
  )
}

function BillRowView({
  row,
  variant,
  divided,
}: {
  row: BillRow
  variant: BillListVariant
  divided: boolean
}) {
  // There are just two badges, so a value that `isPending` does not match, a missing one included,
  // is shown as settled.
  const pending = isPending(row[variant.pendingKey], variant.pendingValue)
  return (
    <div className={`${styles.row} ${divided ? styles.divided : ''}`}>
      <div className={styles.firstLine}>
        <span className={pending ? styles.badgePending : styles.badgeSettled}>
          {pending ? '待结算' : '已结算'}
        </span>
        <span className={styles.orderNo}>{textOf(row.out_trade_no)}</span>
        <span className={styles.amount}>{billAmount(row.type, row.price)}</span>
      </div>
      <div className={styles.description}>描述：{textOf(row[variant.descriptionKey])}</div>
      <div className={styles.timeLine}>
        <span>{textOf(row.create_time)}</span>
        {variant.showPayStyle && (
          <span className={styles.payStyle}>{payStyleText(row.pay_style)}</span>
        )}
      </div>
    </div>
  )
}
