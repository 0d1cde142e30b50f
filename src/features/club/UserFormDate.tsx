/*
 * Edits a date field in place: the designer hands over the field object itself, so each change is
 * in the form at once. The helpers from fieldEditors write into that object, which React does not
 * watch, and a redraw after each write makes the page read it again. The range and its two buttons
 * are rendered only while the limit is on.
 */
import Switch from 'antd-mobile/es/components/switch'
import { MyDialog } from '@/core/dialog/MyDialog'
import type { DayBounds } from '@/core/dialog/DatePicker'
import { useOnce } from '@/core/load/useOnce'
import { useScreen } from '@/core/navigation/context'
import { EditorPage } from './components/EditorPage'
import { FieldNameRow } from './components/FieldNameRow'
import styles from './components/editors.module.css'
import {
  dateRangeOf,
  dayText,
  endPickerBounds,
  fillEmptyRange,
  setRangeEnd,
  setRangeStart,
  startPickerBounds,
  switchDateLimit,
} from './fieldEditors'
import type { FormFieldSpec } from './formFields'
import { useRedraw } from '@/core/views/useRedraw'

/** "日期设置": the name and, when switched on, the range the answer must lie in. */
export function UserFormDate({ field }: { field: FormFieldSpec }) {
  const screen = useScreen()
  const redraw = useRedraw()
  // The fill writes into the field rather than into state, so the page needs the redraw to show
  // the filled days.
  useOnce(() => {
    fillEmptyRange(field)
    redraw()
  })
  // Derived anew at each render, so after one day is picked the bounds for the other picker come
  // from the updated range.
  const range = dateRangeOf(field)

  // Both date buttons share this: the caller pairs the picker's bounds with the setter for the
  // same end of the range.
  const pick = (bounds: DayBounds, set: (field: FormFieldSpec, dayMs: number) => void) => {
    MyDialog.showDatePicker(
      screen,
      (dayMs) => {
        set(field, dayMs)
        redraw()
      },
      bounds,
    )
  }

  return (
    <EditorPage title="日期设置" field={field}>
      <FieldNameRow field={field} onChange={redraw} />
      <div className={styles.row}>
        日期限定
        <Switch
          aria-label="日期限定"
          checked={field.limit === true}
          onChange={(on) => {
            switchDateLimit(field, on, Date.now())
            redraw()
          }}
        />
      </div>
      {field.limit === true && (
        <>
          <div className={styles.row}>
            开始日期
            <button
              type="button"
              className={styles.dateButton}
              aria-label="开始日期"
              onClick={() => pick(startPickerBounds(range), setRangeStart)}
            >
              {dayText(range[0])}
            </button>
          </div>
          <div className={styles.row}>
            结束日期
            <button
              type="button"
              className={styles.dateButton}
              aria-label="结束日期"
              onClick={() => pick(endPickerBounds(range, Date.now()), setRangeEnd)}
            >
              {dayText(range[1])}
            </button>
          </div>
        </>
      )}
    </EditorPage>
  )
}
