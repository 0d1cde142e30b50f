import { MyDialog } from '@/core/dialog/MyDialog'
import { useScreen } from '@/core/navigation/context'
import type { TimePair } from '../activityDraft'
import type { TimeEnd } from '../timeChecks'
import styles from './TimeRangeRows.module.css'

/** The editor's pickers reach 30 days back and 180 ahead. */
export const EDITOR_PICKER_DAYS = { back: 30, ahead: 180 }

const LABELS: readonly [TimeEnd, string][] = [
  [0, '开始时间'],
  [1, '结束时间'],
]

/**
 * "开始时间" and "结束时间" of a time page, each opening the date-time picker on its value (or
 * now). The page checks a confirmed pick and stores it.
 */
export function TimeRangeRows({
  times,
  onPick,
}: {
  times: Readonly<TimePair>
  onPick: (end: TimeEnd, ms: number) => void
}) {
  const page = useScreen()
  return (
    <div className={styles.rows}>
      {LABELS.map(([end, label]) => (
        <div key={label} className={styles.row}>
          <span>{label}</span>
          <button
            type="button"
            className={styles.value}
            onClick={() =>
              MyDialog.showDateTimePicker(
                page,
                (ms) => onPick(end, ms),
                times[end],
                EDITOR_PICKER_DAYS,
              )
            }
          >
            {times[end] ? MyDialog.timeToStr(times[end], 'time') : '请选择'}
          </button>
        </div>
      ))}
    </div>
  )
}
