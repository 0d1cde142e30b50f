// The bill lists' filters: option lists whose position is the value sent (0 all), the month
// picked from the backend's year and month columns, and the params of one page.
import { isRecord, textOf, wholeNumberOf } from '@/core/reply'
import type { BillParams } from './api'

export interface OptionFilter {
  key: 'settleIndex' | 'inIndex' | 'payIndex'
  /** What the tab reads while "全部" is chosen. */
  label: string
  options: readonly string[]
}

export const SETTLE_FILTER: OptionFilter = {
  key: 'settleIndex',
  label: '结算状态',
  options: ['全部', '待结算', '已结算'],
}
export const IN_FILTER: OptionFilter = {
  key: 'inIndex',
  label: '收支类型',
  options: ['全部', '收入', '支出'],
}
export const PAY_FILTER: OptionFilter = {
  key: 'payIndex',
  label: '支付方式',
  options: ['全部', '微信', '余额'],
}

export interface BillFilters {
  settleIndex: number
  inIndex: number
  payIndex: number
  /** "" until a month is chosen, else "2023-05". */
  month: string
}

export const NO_FILTERS: BillFilters = { settleIndex: 0, inIndex: 0, payIndex: 0, month: '' }

export function billParams(page: number, filters: BillFilters): BillParams {
  return {
    page,
    settleIndex: filters.settleIndex,
    inIndex: filters.inIndex,
    payIndex: filters.payIndex,
    time: filters.month,
  }
}

export const tabLabel = (filter: OptionFilter, chosen: number) =>
  chosen < 1 ? filter.label : (filter.options[chosen] ?? filter.label)

/**
 * The month as the request sends it: the year, "-" and the month without "月", two digits
 * below 10 ("2023", "5月" gives "2023-05"). A month that is no number goes as it came.
 */
export function monthText(year: string, month: string): string {
  const bare = month.replaceAll('月', '')
  const value = wholeNumberOf(bare)
  return `${year}-${value !== undefined && value < 10 ? `0${bare}` : bare}`
}

export interface PickerColumn {
  label: string
  value: string
  children?: PickerColumn[]
}

/**
 * The picker's years and months from the JSON text of "data": a text is an entry, a map from a
 * text to a list is that entry with its children. Null for what is no such list.
 */
export function pickerColumns(data: unknown): PickerColumn[] | null {
  if (typeof data !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(data)
  } catch {
    return null
  }
  const read = (list: unknown, parent: string): PickerColumn[] | null => {
    if (!Array.isArray(list)) return null
    const entries: PickerColumn[] = []
    for (const item of list) {
      if (typeof item === 'string' || typeof item === 'number') {
        const label = String(item)
        entries.push({ label, value: `${parent}/${label}` })
      } else if (isRecord(item)) {
        for (const [label, children] of Object.entries(item)) {
          const value = `${parent}/${label}`
          const nested = read(children, value)
          if (!nested) return null
          entries.push({ label, value, children: nested })
        }
      } else return null
    }
    return entries
  }
  return read(parsed, '')
}

/** The values of the entries at `positions`, column by column, as far as they exist. */
export function valuesAt(columns: PickerColumn[], positions: readonly number[]): string[] {
  const values: string[] = []
  let level: PickerColumn[] | undefined = columns
  for (const position of positions) {
    const entry: PickerColumn | undefined = level?.[position] ?? level?.[0]
    if (!entry) break
    values.push(entry.value)
    level = entry.children
  }
  return values
}

/** The positions and labels of the chosen values. */
export function chosenAt(
  columns: PickerColumn[],
  values: readonly (string | number | null)[],
): { positions: number[]; labels: string[] } {
  const positions: number[] = []
  const labels: string[] = []
  let level: PickerColumn[] | undefined = columns
  for (const value of values) {
    const index: number = level?.findIndex((entry) => entry.value === value) ?? -1
    const entry: PickerColumn | undefined = level?.[index]
    if (!entry) break
    positions.push(index)
    labels.push(entry.label)
    level = entry.children
  }
  return { positions, labels }
}

/** A bill row's badge: whether it waits for settlement by the screen's key and value. */
export const isPending = (value: unknown, pendingValue: number) => value === pendingValue

export const billAmount = (type: unknown, price: unknown) =>
  `${type === 1 ? '+' : '-'}${textOf(price)}`

export const payStyleText = (payStyle: unknown) => (payStyle === 1 ? '微信' : '余额')
