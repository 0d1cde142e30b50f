import type { ReactNode } from 'react'
import { presentSheet } from '@/platform/sheet'
import styles from './BottomSheet.module.css'

/**
 * A panel from the bottom over a dimmed screen; a tap outside it closes it unanswered. `body`
 * draws the panel and answers with the row chosen.
 */
export function openBottomSheet<Answer>(
  label: string,
  body: (answer: (value: Answer) => void) => ReactNode,
): Promise<Answer | undefined> {
  return presentSheet<Answer | undefined>((answer) => (
    <div
      className={styles.barrier}
      onClick={(event) => {
        if (event.target === event.currentTarget) answer(undefined)
      }}
    >
      <div role="dialog" aria-modal="true" aria-label={label}>
        {body(answer)}
      </div>
    </div>
  )).then((value) => value ?? undefined)
}
