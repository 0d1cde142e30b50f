import { useId, useState } from 'react'
import styles from './DemoSheet.module.css'

export interface DemoSheetAction<Answer> {
  label: string
  answer: Answer
  /** The answer the sheet suggests, drawn in the accent colour. */
  primary?: boolean
}

/**
 * The sheet a demo implementation shows where a browser lacks a service: it says what would
 * happen and offers the answers the real service could give.
 */
export function DemoSheet<Answer>({
  title,
  text,
  actions,
  answer,
}: {
  title: string
  text: string
  actions: readonly DemoSheetAction<Answer>[]
  answer: (value: Answer) => void
}) {
  const textId = useId()
  // Once answered the card goes at once and only the dimming fades out, so that a sheet
  // opened straight after is the only one with these buttons.
  const [answered, setAnswered] = useState(false)
  const choose = (value: Answer) => {
    setAnswered(true)
    answer(value)
  }
  if (answered) return <div className={styles.barrier} />
  return (
    <div className={styles.barrier}>
      <div
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        aria-label={title}
        aria-describedby={textId}
      >
        <h2 className={styles.title}>{title}</h2>
        <p id={textId} className={styles.text}>
          {text}
        </p>
        <div className={styles.actions}>
          {actions.map((action) => (
            <button
              key={action.label}
              type="button"
              className={action.primary ? `${styles.button} ${styles.primary}` : styles.button}
              onClick={() => choose(action.answer)}
            >
              {action.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  )
}
