/*
 * Draws a settings row as a switch, a link to a page or a number input, chosen by the row's kind.
 * Values are read from the settings object by the row's key, and changes go out through the
 * callbacks with that same key. Nothing is stored here, so a change shows once the parent passes
 * new settings down.
 */
import Switch from 'antd-mobile/es/components/switch'
import { useLayoutEffect, useRef } from 'react'
import { FilteredInput } from '@/core/form/FilteredInput'
import { digitsOnly } from '@/core/inputFilters'
import { textOf } from '@/core/reply'
import type { ClubSettings } from '../api'
import { digitsAndPoint, type PageKey, type SettingRow, type SwitchKey } from '../settingRows'
import { ChevronRow } from './ChevronRow'
import styles from '../club.module.css'

/** A number input whose caret stands at the end of its text after every change. */
function NumberInput({
  row,
  value,
  onChange,
}: {
  row: Extract<SettingRow, { kind: 'number' }>
  value: string
  onChange: (text: string) => void
}) {
  const rowElement = useRef<HTMLDivElement>(null)
  // A layout effect runs after the new text is in the DOM and before the browser paints, so the
  // caret isn't seen jumping. Typing 5 in front of "12" gives "512" with the caret at 3, behind
  // the 2.
  useLayoutEffect(() => {
    const element = rowElement.current?.querySelector('input')
    // Leaves an input without focus alone when its value changes from elsewhere.
    if (element && document.activeElement === element) {
      element.setSelectionRange(value.length, value.length)
    }
  }, [value])
  return (
    <div className={styles.row} ref={rowElement}>
      <label className={styles.label} htmlFor={`setting-${row.key}`}>
        {row.label}
      </label>
      <FilteredInput
        id={`setting-${row.key}`}
        className={styles.input}
        inputMode={row.allowPoint ? 'decimal' : 'numeric'}
        placeholder={row.hint}
        value={value}
        filter={row.allowPoint ? digitsAndPoint : digitsOnly}
        onChange={onChange}
      />
    </div>
  )
}

export interface SettingRowViewProps {
  row: SettingRow
  settings: ClubSettings
  onSwitch: (key: SwitchKey, on: boolean) => void
  onOpen: (key: PageKey) => void
  onType: (key: 'vip_price' | 'max_user', text: string) => void
}

/** One settings row, drawn by its kind. */
export function SettingRowView({ row, settings, onSwitch, onOpen, onType }: SettingRowViewProps) {
  switch (row.kind) {
    // The strict comparison shows a missing setting, or one held as 1 or "true", as off.
    case 'switch':
      return (
        <div className={styles.row}>
          <span className={styles.label}>{row.label}</span>
          <span className={styles.value}>
            <Switch
              aria-label={row.label}
              checked={settings[row.key] === true}
              onChange={(on) => onSwitch(row.key, on)}
              style={{ '--checked-color': 'var(--pl-success)' }}
            />
          </span>
        </div>
      )
    case 'page':
      return <ChevronRow label={row.label} value="去设置" muted onClick={() => onOpen(row.key)} />
    case 'number':
      return (
        <NumberInput
          row={row}
          value={textOf(settings[row.key])}
          onChange={(text) => onType(row.key, text)}
        />
      )
  }
}
