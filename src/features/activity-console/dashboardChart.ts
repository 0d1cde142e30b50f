import { wholeNumberOf } from '@/core/reply'

/** One bar of the 7-day chart: a day's label and its count of registrations. */
export interface OrdinalSales {
  day: string
  sales: number
}

function labelOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).replaceAll('_', ' ')
}

/**
 * The bars of the 7-day series, in its order: a single empty bar "0" until the series holds a
 * day. A count that is not a whole number draws as 0.
 */
export function createSampleData(series: unknown): OrdinalSales[] {
  const pairs = Array.isArray(series) ? series : []
  const bars = pairs.map((pair): OrdinalSales => {
    const [day, sales] = Array.isArray(pair) ? pair : []
    return { day: labelOf(day), sales: wholeNumberOf(sales) ?? 0 }
  })
  return bars.length > 0 ? bars : [{ day: '0', sales: 0 }]
}

/** The steps of the count axis: 0 up to a round top at or above the highest bar. */
export function axisTicks(bars: readonly OrdinalSales[], steps = 4): number[] {
  const highest = Math.max(0, ...bars.map((bar) => bar.sales))
  const step = Math.max(1, Math.ceil(highest / steps))
  return Array.from({ length: steps + 1 }, (_, index) => index * step)
}
