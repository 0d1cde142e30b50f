import { bucketImage } from '@/settings/config'
import styles from './DecisionBar.module.css'

/** A review page's bottom bar: "拒绝" on the left half, "同意" on the right, each after its icon. */
export function DecisionBar({ onRefuse, onAgree }: { onRefuse: () => void; onAgree: () => void }) {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.half} onClick={onRefuse}>
        <img src={bucketImage('App/relation/refuse.png')} height={17} alt="" />
        拒绝
      </button>
      <button type="button" className={styles.half} onClick={onAgree}>
        <img src={bucketImage('App/relation/agree.png')} height={17} alt="" />
        同意
      </button>
    </div>
  )
}
