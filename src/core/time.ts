function pad(value: number): string {
  return value < 10 ? `0${value}` : String(value)
}

/**
 * A time in epoch milliseconds as local year-month-day, or with type "time" year-month-day
 * hour:minute. Zero is no time: the empty text.
 */
export function timeToStr(ms: number, type = 'date'): string {
  if (!ms) return ''
  const time = new Date(ms)
  const date = `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`
  return type === 'date' ? date : `${date} ${pad(time.getHours())}:${pad(time.getMinutes())}`
}
