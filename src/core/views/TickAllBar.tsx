import styles from './TickAllBar.module.css'

/**
 * The bar under a list whose rows are ticked: "全选" on the left, the one action on the ticked
 * rows on the right. Each list places the bar and draws its action button in its own way.
 */
export function TickAllBar({
  allTicked,
  onTickAll,
  action,
  onAction,
  className,
  actionClassName,
}: {
  allTicked: boolean
  onTickAll: (ticked: boolean) => void
  action: string
  onAction: () => void
  className?: string
  actionClassName?: string
}) {
  return (
    <div className={className ? `${styles.bar} ${className}` : styles.bar}>
      <label className={styles.all}>
        <input
          type="checkbox"
          className={styles.box}
          checked={allTicked}
          onChange={(event) => onTickAll(event.target.checked)}
        />
        全选
      </label>
      <button type="button" className={actionClassName} onClick={onAction}>
        {action}
      </button>
    </div>
  )
}
