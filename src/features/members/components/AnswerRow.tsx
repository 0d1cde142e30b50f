/*
 * Draws a form answer as a labelled line, choosing between plain text and a tappable thumbnail by
 * the answer's type. Name and value arrive untyped and go through `textOf` before they are shown.
 */
import { useScreen } from '@/core/navigation/context'
import { textOf } from '@/core/reply'
import { NetImageShow } from '@/core/views/NetImageShow'
import { openPhotoViewer } from '@/core/views/PhotoViewer'
import type { FormAnswer } from '../api'
import styles from './AnswerRow.module.css'

/** One answer of a filled join form: its field's name, then the value or the picture. */
export function AnswerRow({ answer, divider }: { answer: FormAnswer; divider: boolean }) {
  const screen = useScreen()
  const name = textOf(answer.name)
  // For an image this one text is both the thumbnail's address and the one the photo viewer opens.
  const value = textOf(answer.value)
  return (
    <div className={`${styles.row} ${divider ? styles.divider : ''}`}>
      <span className={styles.name}>{name}</span>
      {answer.type === 'image' ? (
        <button
          type="button"
          className={styles.picture}
          aria-label={`查看图片${name}`}
          onClick={() => openPhotoViewer(screen, value)}
        >
          <NetImageShow url={value} width={40} height={40} placeholderHeight={40} />
        </button>
      ) : (
        <span className={styles.value}>{value}</span>
      )}
    </div>
  )
}
