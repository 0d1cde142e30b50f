/*
 * Shows one sign-up answer as a name beside its value, which is either plain text or a small
 * picture that opens the photo viewer. An image answer passes through pictureAddress first, and
 * only an accepted address gets a button.
 */
import { useScreen } from '@/core/navigation/context'
import { textOf } from '@/core/reply'
import { NetImageShow } from '@/core/views/NetImageShow'
import { openPhotoViewer } from '@/core/views/PhotoViewer'
import type { FormAnswer } from '../api'
import { pictureAddress } from '../answerRules'
import styles from './FormAnswerRow.module.css'

/** One answer: the field's name, then its value as text, or a picture for an image answer. */
export function FormAnswerRow({ answer }: { answer: FormAnswer }) {
  const screen = useScreen()
  const name = textOf(answer.name)
  // An image answer of "/relative/a.png" gives undefined here, and the row then shows an empty
  // value, not the raw string.
  const picture = answer.type === 'image' ? pictureAddress(answer.value) : undefined
  return (
    <div className={styles.row}>
      <span className={styles.name}>{name}</span>
      {picture !== undefined ? (
        <button
          type="button"
          className={styles.picture}
          aria-label={`查看图片${name}`}
          onClick={() => openPhotoViewer(screen, picture)}
        >
          <NetImageShow url={picture} width={40} height={40} placeholderHeight={40} />
        </button>
      ) : (
        <span className={styles.value}>{answer.type === 'image' ? '' : textOf(answer.value)}</span>
      )}
    </div>
  )
}
