import { bucketImage } from '@/settings/config'
import { NetImageShow } from '@/core/views/NetImageShow'
import styles from './EmptyNote.module.css'

/** A centred picture over a caption, for a screen with nothing to list. */
export function EmptyNote({ image, text }: { image: string; text: string }) {
  return (
    <div className={styles.empty}>
      <NetImageShow url={bucketImage(image)} width={150} />
      <p className={styles.text}>{text}</p>
    </div>
  )
}
