/*
 * Shows one task result with its text and pictures, and offers refusal and approval while the
 * result awaits review. Both buttons open a dialog that gets the same id and callback. A finished
 * review runs that callback, which updates the local state and closes the page with a value.
 */
import { useState } from 'react'
import { bucketImage } from '@/settings/config'
import { useScreen } from '@/core/navigation/context'
import { textOf } from '@/core/reply'
import { NetImageShow } from '@/core/views/NetImageShow'
import { PageScaffold } from '@/core/views/PageScaffold'
import { openPhotoViewer } from '@/core/views/PhotoViewer'
import { openResultReasonAdd, openResultVerifyCheck } from './components/ResultDialogs'
import { picturesOf, RESULT_AWAITING, type TaskResult } from './taskResults'
import styles from './ResultInfoDetail.module.css'

/** "任务详情": one result's text and pictures, and its review while it awaits one. */
export function ResultInfoDetail({ result }: { result: TaskResult }) {
  // The type argument matches the number given to close below.
  const screen = useScreen<number>()
  // Takes the prop's state as its starting value; later changes come through verifySuccess, and
  // the result object itself is left untouched.
  const [state, setState] = useState(result.state)

  // The list reloads once this page closes; the value itself is not read there.
  const verifySuccess = (newState: number) => {
    // Any state other than the awaiting one removes the footer, so the review buttons do not stay
    // on a result already reviewed.
    setState(newState)
    screen.close(1)
  }
  // One object for both dialogs, so refusing and approving end in the same way.
  const review = { id: result.id, onReviewed: verifySuccess }

  // Undefined leaves the page without a footer: a result that was already reviewed when opened can
  // be read but not reviewed again here.
  const footer =
    state === RESULT_AWAITING ? (
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.half}
          onClick={() => openResultReasonAdd(screen, review)}
        >
          <img src={bucketImage('App/relation/refuse.png')} width={18} height={18} alt="" />
          驳回
        </button>
        <button
          type="button"
          className={styles.half}
          onClick={() => openResultVerifyCheck(screen, review)}
        >
          <img src={bucketImage('App/relation/agree.png')} width={18} height={18} alt="" />
          审核
        </button>
      </div>
    ) : undefined

  // Pictures are numbered from 1 in their labels, and tapping one opens the viewer on that
  // picture's address alone.
  return (
    <PageScaffold title="任务详情" footer={footer}>
      <div className={styles.detail}>
        <p className={styles.content}>{textOf(result.content)}</p>
        {picturesOf(result).map((url, index) => (
          <button
            key={`${url}-${index}`}
            type="button"
            className={styles.picture}
            aria-label={`查看第${index + 1}张图片`}
            onClick={() => openPhotoViewer(screen, url)}
          >
            <NetImageShow url={url} />
          </button>
        ))}
      </div>
    </PageScaffold>
  )
}
