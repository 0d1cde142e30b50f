import { presentSheet } from './index'
import styles from './ActionSheet.module.css'

export interface SheetAction<Value> {
  label: string
  value: Value
}

/** An action sheet from the bottom: the actions in one group, "取消" apart in grey. */
function ActionSheet<Value>({
  actions,
  label,
  answer,
}: {
  actions: readonly SheetAction<Value>[]
  label?: string
  answer: (value: Value | undefined) => void
}) {
  return (
    <div
      className={styles.barrier}
      onClick={(event) => {
        if (event.target === event.currentTarget) answer(undefined)
      }}
    >
      <div className={styles.sheet} role="dialog" aria-modal="true" aria-label={label}>
        <div className={styles.group}>
          {actions.map((action) => (
            <button
              key={action.label}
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

/** The value of the action picked, or undefined when the sheet was cancelled or closed. */
export async function chooseAction<Value>(
  actions: readonly SheetAction<Value>[],
  label?: string,
): Promise<Value | undefined> {
  const picked = await presentSheet<Value | undefined>((answer) => (
    <ActionSheet actions={actions} label={label} answer={answer} />
  ))
  return picked ?? undefined
}
