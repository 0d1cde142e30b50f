/*
 * Renders one task result as a card-wide button with the person, the review state and the hand-in
 * time.
 */
import { textOf } from '@/core/reply'
import { nameAndPhone, resultStateText, type TaskResult } from '../taskResults'
import styles from './ResultRow.module.css'

/** One handed-in result; a tap anywhere opens it. */
export function ResultRow({ result, onOpen }: { result: TaskResult; onOpen: () => void }) {
  // Both the name and the phone are read out of the user_id field.
  const { name, phone } = nameAndPhone(result.user_id)
  // Spans are used throughout because a button may not contain block elements; "查看" is plain text,
  // and its tap counts as the card's.
  return (
    <button type="button" className={styles.card} onClick={onOpen}>
      <span className={styles.first}>
        <span className={styles.person}>
          {name}({phone})
        </span>
        <span className={styles.state}>{resultStateText(result.state)}</span>
      </span>
      <span className={styles.second}>
        <span className={styles.time}>{textOf(result.create_time)}</span>
        <span className={styles.view}>查看</span>
      </span>
    </button>
  )
}
