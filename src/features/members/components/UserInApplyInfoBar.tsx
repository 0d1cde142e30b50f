import { bucketImage } from '@/core/config'
import styles from './UserInApplyInfoBar.module.css'

/** The application page's bottom bar: "拒绝" on the left half, "同意" on the right. */
export function UserInApplyInfoBar({
  onRefuse,
  onAgree,
}: {
  onRefuse: () => void
  onAgree: () => void
}) {
  return (
    <div className={styles.bar}>
      <button type="button" className={`${styles.half} ${styles.refuse}`} onClick={onRefuse}>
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
