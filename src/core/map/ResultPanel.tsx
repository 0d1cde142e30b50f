/*
 * Draws the found places as a list of buttons, or a spinner notice while `showsSearching` holds.
 * It keeps no state: a tap goes to the caller with the row and its index, and the choice comes
 * back as `selected`.
 */
import { Spinner } from '../views/Spinner'
import { showsSearching, type SearchRow } from './mapPlace'
import styles from './MobileMap.module.css'

/** The places found, one row each with a check mark on the chosen one. */
export function ResultPanel({
  rows,
  searchText,
  newestPending,
  selected,
  onChoose,
}: {
  rows: readonly SearchRow[]
  searchText: string
  newestPending: boolean
  /**
   * An index into `rows`; undefined equals no index, so no row is marked.
   */
  selected: number | undefined
  onChoose: (row: SearchRow, index: number) => void
}) {
  if (showsSearching({ rows, searchText, newestPending })) {
    return (
      <div className={`${styles.panel} ${styles.searching}`}>
        <Spinner size={11} tone="muted" />
        <span>结果搜索中</span>
      </div>
    )
  }
  // Also reached with no rows, when the text is empty or the newest search found nothing; the list
  // is then simply empty.
  return (
    <ul className={styles.panel} aria-label="搜索结果">
      {rows.map((row, index) => (
        <li key={index} className={styles.rowItem}>
          <button
            type="button"
            className={styles.row}
            aria-pressed={index === selected}
            onClick={() => onChoose(row, index)}
          >
            <span className={styles.rowText}>
              <span className={styles.rowTitle}>{row.title}</span>
              <span className={styles.rowAddress}>{row.address}</span>
            </span>
            <span className={index === selected ? styles.check : styles.checkHidden}>✓</span>
          </button>
        </li>
      ))}
    </ul>
  )
}
