/*
 * Shows a participant matched for manual sign-in on a picture card, with the name and phone taken
 * from the row's form field.
 */
import { bucketImage } from '@/settings/config'
import type { JsonRecord } from '@/core/reply'
import { nameAndPhone, shownText } from '../taskResults'
import styles from './SignCandidate.module.css'

const CARD_PICTURE = 'App/sign/84e86b35ba16f9d3b3ed7b4ac4c8209.png'

/** One participant found for the manual sign-in, with "立即签到". */
export function SignCandidate({ row, onSign }: { row: JsonRecord; onSign: () => void }) {
  const { name, phone } = nameAndPhone(row.form)
  // Only the button signs the person in; a tap elsewhere on the card does nothing. The picture's
  // address is quoted inside url() so that brackets or spaces in it cannot break the style.
  return (
    <div className={styles.card} style={{ backgroundImage: `url("${bucketImage(CARD_PICTURE)}")` }}>
      <div className={styles.activity}>{shownText(row.active_name)}</div>
      <div className={styles.line}>
        <span className={styles.person}>
          {name}({phone})
        </span>
        <button type="button" className={styles.sign} onClick={onSign}>
          立即签到
        </button>
      </div>
    </div>
  )
}
