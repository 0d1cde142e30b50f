/*
 * Draws a modal sheet from a list of actions and passes the pressed one's value to `answer`, or
 * undefined for a cancel. It keeps no state and does not close itself.
 */
import type { SheetAction } from './types'
import styles from './SourceSheet.module.css'

/** An action sheet from the bottom: the actions in one group, "取消" apart in grey. */
export function SourceSheet<Value extends string>({
  actions,
  answer,
}: {
  /**
   * Values serve as React keys, so they must be unique.
   */
  actions: readonly SheetAction<Value>[]
  answer: (value: Value | undefined) => void
}) {
  return (
    <div
      className={styles.barrier}
      onClick={(event) => {
        // Clicks inside the sheet bubble up to here. Without this check, pressing an action would
        // answer twice: its value, then undefined.
        if (event.target === event.currentTarget) answer(undefined)
      }}
    >
      <div className={styles.sheet} role="dialog" aria-modal="true" aria-label="选择图片">
        <div className={styles.group}>
          {actions.map((action) => (
            <button
              key={action.value}
              type="button"
              className={styles.action}
              onClick={() => answer(action.value)}
            >
              {action.label}
            </button>
          ))}
        </div>
        <button
          type="button"
          className={`${styles.action} ${styles.cancel}`}
          onClick={() => answer(undefined)}
        >
          取消
        </button>
      </div>
    </div>
  )
}
