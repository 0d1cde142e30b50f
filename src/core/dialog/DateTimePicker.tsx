/*
 * Offers a day, an hour and a minute in three columns over a span around now, and hands the choice
 * back as epoch milliseconds. The current time is read once at opening and fixes the range, which
 * then bounds the day column, the starting value and the answer. The hour and minute columns are
 * not trimmed at the ends of the span, so a choice beyond it is possible on the first and last day
 * and is pulled back on confirm.
 */
import Picker from 'antd-mobile/es/components/picker'
import type { PickerColumn, PickerValue } from 'antd-mobile/es/components/picker-view'
import { useMemo, useState } from 'react'
import { useScreen } from '../navigation/context'
import styles from './dialogs.module.css'

const DAY_MS = 24 * 60 * 60 * 1000
const RANGE_DAYS = 60
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

function startOfDay(ms: number): number {
  const day = new Date(ms)
  day.setHours(0, 0, 0, 0)
  return day.getTime()
}

function dayLabel(ms: number): string {
  const day = new Date(ms)
  return `${day.getFullYear()}年${day.getMonth() + 1}月${day.getDate()}日  ${WEEKDAYS[day.getDay()]}`
}

function numberColumn(count: number, unit: string): PickerColumn {
  return Array.from({ length: count }, (_, value) => ({ label: `${value}${unit}`, value }))
}

export interface PickerRange {
  min: number
  max: number
}

/** How many days of 24 hours the picker reaches back and ahead of now. */
export interface PickerDays {
  back: number
  ahead: number
}

const DEFAULT_DAYS: PickerDays = { back: RANGE_DAYS, ahead: RANGE_DAYS }

/** Now minus and plus the days (60 each unless told), to the minute. */
export function pickerRange(now: number, days: PickerDays = DEFAULT_DAYS): PickerRange {
  // The columns have no seconds, so the ends are cut to match: 10:37:45.5 counts as 10:37:00.
  const minute = Math.floor(now / 60000) * 60000
  return { min: minute - days.back * DAY_MS, max: minute + days.ahead * DAY_MS }
}

/** The chosen day, hour and minute as epoch milliseconds, kept inside the range. */
export function pickedTime(value: PickerValue[], range: PickerRange): number {
  // A null column turns into 0 here; the fallbacks below serve only an array that is too short.
  const [day, hour, minute] = value.map(Number)
  const day0 = new Date(day ?? range.min)
  day0.setHours(hour ?? 0, minute ?? 0, 0, 0)
  return Math.min(Math.max(day0.getTime(), range.min), range.max)
}

export function DateTimePicker({
  initialMs,
  onConfirm,
  days = DEFAULT_DAYS,
}: {
  initialMs: number
  onConfirm: (ms: number) => void
  days?: PickerDays
}) {
  const picker = useScreen()
  const [now] = useState(() => Date.now())
  const { back, ahead } = days
  // Depends on the two numbers, not on the days object, so a fresh object with equal numbers does
  // not rebuild the columns.
  const range = useMemo(() => pickerRange(now, { back, ahead }), [now, back, ahead])
  const columns = useMemo(() => {
    const days: PickerColumn = []
    for (let day = startOfDay(range.min); day <= range.max; day += DAY_MS) {
      // Where clocks change, a step of 24 hours can land on 23:00 of the day before; half a day
      // more gives 11:00 of the right day, whose midnight is taken.
      const start = startOfDay(day + DAY_MS / 2)
      days.push({ label: dayLabel(start), value: start })
    }
    return [days, numberColumn(24, '时'), numberColumn(60, '分')]
  }, [range])
  const initial = new Date(Math.min(Math.max(initialMs || now, range.min), range.max))
  const value = [startOfDay(initial.getTime()), initial.getHours(), initial.getMinutes()]

  return (
    <Picker
      className={styles.picker}
      visible
      getContainer={null}
      columns={columns}
      defaultValue={value}
      cancelText="取消"
      confirmText="确定"
      onCancel={() => picker.close()}
      onClose={() => picker.close()}
      onConfirm={(picked) => {
        picker.close()
        onConfirm(pickedTime(picked, range))
      }}
    />
  )
}
