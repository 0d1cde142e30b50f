import { bucketImage } from '@/settings/config'
import { NetImageShow } from '@/core/views/NetImageShow'
import styles from './EmptyNotice.module.css'

/** The centred picture and grey caption of a page with nothing to show. */
export function EmptyNotice({ text }: { text: string }) {
  return (
    <div className={styles.empty}>
      <NetImageShow url={bucketImage('empty_icon/empty-order.png')} width={150} />
      <p className={styles.text}>{text}</p>
    </div>
  )
}
