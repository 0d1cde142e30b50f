import DatePickerSheet from 'antd-mobile/es/components/date-picker'
import { useScreen } from '../navigation/context'
import styles from './dialogs.module.css'

/** The days a date picker offers, and the day it opens on, as epoch milliseconds. */
export interface DayBounds {
  min: number
  max: number
  initial: number
}

const UNITS: Record<string, string> = { year: '年', month: '月', day: '日' }

export function localMidnight(ms: number): number {
  const day = new Date(ms)
  day.setHours(0, 0, 0, 0)
  return day.getTime()
}

/** The day the picker opens on: the initial one, or the nearest bound when it lies outside. */
export function openingDay({ min, max, initial }: DayBounds): number {
  return Math.min(Math.max(initial, localMidnight(min)), max)
}

/** A year, month and day picker between two days; hands back the chosen day's local midnight. */
export function DatePicker({
  bounds,
  onConfirm,
}: {
  bounds: DayBounds
  onConfirm: (dayMs: number) => void
}) {
  const picker = useScreen()
  return (
    <DatePickerSheet
      className={`${styles.picker} ${styles.datePicker}`}
      visible
      getContainer={null}
      precision="day"
      min={new Date(bounds.min)}
      max={new Date(bounds.max)}
      defaultValue={new Date(openingDay(bounds))}
      renderLabel={(type, value) => `${value}${UNITS[type] ?? ''}`}
      cancelText="取消"
      confirmText="确定"
      onCancel={() => picker.close()}
      onClose={() => picker.close()}
      onConfirm={(picked) => {
        picker.close()
        onConfirm(localMidnight(picked.getTime()))
      }}
    />
  )
}
