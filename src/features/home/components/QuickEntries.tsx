/*
 * Draws one button for each row of `QUICK_ENTRIES`, in table order, and passes the tapped entry to
 * `onEntry`. Where an entry leads is left to the caller.
 */
import { bucketImage } from '@/settings/config'
import { QUICK_ENTRIES, type QuickEntry } from '../dashboard'
import styles from './home.module.css'

/** The grid of the club's common tools. */
export function QuickEntries({ onEntry }: { onEntry: (entry: QuickEntry) => void }) {
  return (
    <div className={styles.entries}>
      {QUICK_ENTRIES.map((entry) => (
        <button
          key={entry.name}
          type="button"
          className={styles.entry}
          onClick={() => onEntry(entry)}
        >
          <img src={bucketImage(entry.icon)} height={30} alt="" />
          <span className={styles.entryName}>{entry.name}</span>
        </button>
      ))}
    </div>
  )
}
