import { describe, expect, it } from 'vitest'
import { MyDialog } from './dialog/MyDialog'

describe('MyDialog.timeToStr (in UTC+8)', () => {
  it.each([
    [1700000000000, 'date', '2023-11-15'],
    [1700000000000, 'time', '2023-11-15 06:13'],
    [1577836800000, 'time', '2020-01-01 08:00'],
    // Single-digit month, day, hour and minute are padded; seconds never show.
    [1709600865000, 'time', '2024-03-05 09:07'],
    [1709600865000, 'date', '2024-03-05'],
    // 16:30 UTC on New Year's Eve is already the new year here.
    [1704040200000, 'date', '2024-01-01'],
    [1704040200000, 'time', '2024-01-01 00:30'],
    [1704040200000, 'datetime', '2024-01-01 00:30'],
  ])('%i as %s is %s', (ms, type, text) => {
    expect(MyDialog.timeToStr(ms, type)).toBe(text)
  })

  it('gives the date when no type is passed', () => {
    expect(MyDialog.timeToStr(1700000000000)).toBe('2023-11-15')
  })

  it.each(['date', 'time'])('gives the empty text for 0 as %s', (type) => {
    expect(MyDialog.timeToStr(0, type)).toBe('')
  })
})
