import styles from './UserInApplyBar.module.css'

/** The join review's bar over the bottom edge: select-all and "审核". */
export function UserInApplyBar({
  allTicked,
  onTickAll,
  onReview,
}: {
  allTicked: boolean
  onTickAll: (ticked: boolean) => void
  onReview: () => void
}) {
  return (
    <div className={styles.bar}>
      <label className={styles.all}>
        <input
          type="checkbox"
          className={styles.box}
          checked={allTicked}
          onChange={(event) => onTickAll(event.target.checked)}
        />
        全选
      </label>
      <button type="button" className={styles.review} onClick={onReview}>
        审核
      </button>
    </div>
  )
}
