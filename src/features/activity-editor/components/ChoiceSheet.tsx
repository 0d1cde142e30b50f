import { presentSheet } from '@/platform/sheet'
import styles from './ChoiceSheet.module.css'

/** An action sheet from the bottom: one action a label, "取消" apart. */
function ChoiceSheet({
  labels,
  answer,
}: {
  labels: readonly string[]
  answer: (index: number | undefined) => void
}) {
  return (
    <div
      className={styles.barrier}
      onClick={(event) => {
        if (event.target === event.currentTarget) answer(undefined)
      }}
    >
      <div className={styles.sheet} role="dialog" aria-modal="true">
        <div className={styles.group}>
          {labels.map((label, index) => (
            <button
              key={label}
              type="button"
              className={styles.action}
              onClick={() => answer(index)}
            >
              {label}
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

/** The position of the label picked, or undefined when the sheet was cancelled. */
export async function chooseFrom(labels: readonly string[]): Promise<number | undefined> {
  const picked = await presentSheet<number | undefined>((answer) => (
    <ChoiceSheet labels={labels} answer={answer} />
  ))
  return picked ?? undefined
}
