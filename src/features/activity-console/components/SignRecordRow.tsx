/*
 * Renders one line of the sign-in list from a raw backend record. The name and phone come out of
 * its form field, and checkedText words the ticket's state.
 */
import { textOf, type JsonRecord } from '@/core/reply'
import { NetImageShow } from '@/core/views/NetImageShow'
import { nameAndPhone } from '../taskResults'
import styles from './SignRecordRow.module.css'

/** "未验" only for a record whose "checked" is 0. */
export function checkedText(checked: unknown): string {
  // The comparison is strict, so the text "0" or a missing field reads as "已验", just like 1.
  return checked === 0 ? '未验' : '已验'
}

/** One sign-in record: the participant, the time, the team and whether the ticket was checked. */
export function SignRecordRow({ record }: { record: JsonRecord }) {
  const { name, phone } = nameAndPhone(record.form)
  // Time and team pass through textOf without a placeholder, so an empty text leaves its place
  // blank while the row keeps its layout.
  return (
    <div className={styles.row}>
      <div className={styles.avatar}>
        <NetImageShow url={textOf(record.avatar)} width={44} height={44} placeholderFontSize={8} />
      </div>
      <div className={styles.lines}>
        <div className={styles.line}>
          <span className={styles.person}>
            {name} <span className={styles.muted}>{phone}</span>
          </span>
          <span className={styles.muted}>{textOf(record.sign_time)}</span>
        </div>
        <div className={styles.line}>
          <span className={styles.team}>{textOf(record.team_name)}</span>
          <span className={styles.checked}>{checkedText(record.checked)}</span>
        </div>
      </div>
    </div>
  )
}
