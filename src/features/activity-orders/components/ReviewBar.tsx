/*
 * Offers the two review decisions as a pair of buttons. It only reports the tap: asking for a
 * reason, sending the decision and leaving the screen are left to the callbacks.
 */
import { bucketImage } from '@/core/config'
import styles from './ReviewBar.module.css'

/** The detail's "拒绝" and "同意", each half the width. */
export function ReviewBar({ onRefuse, onAgree }: { onRefuse: () => void; onAgree: () => void }) {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.button} onClick={onRefuse}>
        <img src={bucketImage('App/relation/refuse.png')} alt="" className={styles.icon} />
        拒绝
      </button>
      <button type="button" className={styles.button} onClick={onAgree}>
        <img src={bucketImage('App/relation/agree.png')} alt="" className={styles.icon} />
        同意
      </button>
    </div>
  )
}
