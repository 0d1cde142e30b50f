import styles from './views.module.css'

/** The last row of a paged list: a spinner while more pages may follow. */
export function BottomLoading({ loading }: { loading: boolean }) {
  return (
    <div className={styles.bottomLoading}>
      {loading ? (
        <>
          <span className={styles.bottomSpinner} role="progressbar" />
          <span className={styles.bottomText}>正在努力加载中</span>
        </>
      ) : (
        '暂无更多数据~'
      )}
    </div>
  )
}
