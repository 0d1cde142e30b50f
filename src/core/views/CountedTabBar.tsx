/*
 * Draws a row of tabs with their counts and reports the index of a clicked one; the selection
 * itself is kept by the caller.
 */
import styles from './CountedTabBar.module.css'

export interface CountedTab {
  /**
   * Serves as React key and as the start of the count's test id, so labels must differ.
   */
  label: string
  count: number
}

/** Tabs each followed by a count, as the review hubs show what waits behind each. */
export function CountedTabBar({
  tabs,
  selected,
  onSelect,
}: {
  tabs: CountedTab[]
  /**
   * An index into `tabs`; one outside the list marks no tab.
   */
  selected: number
  onSelect: (index: number) => void
}) {
  return (
    <div className={styles.bar} role="tablist">
      {tabs.map(({ label, count }, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={`${styles.tab} ${index === selected ? styles.selected : ''}`}
          onClick={() => onSelect(index)}
        >
          <span className={styles.label}>
            {label}
            <span className={styles.indicator} />
          </span>
          <span className={styles.badge} data-testid={`${label}-count`}>
            {count}
          </span>
        </button>
      ))}
    </div>
  )
}
