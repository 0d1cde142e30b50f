import { Spinner } from './Spinner'
import styles from './views.module.css'

/** The last row of a paged list: a spinner while more pages may follow. */
export function BottomLoading({ loading }: { loading: boolean }) {
  return (
    <div className={styles.bottomLoading}>
      {loading ? (
        <>
          <Spinner size={11} tone="muted" label="正在加载" />
          <span className={styles.bottomText}>正在努力加载中</span>
        </>
      ) : (
        '暂无更多数据~'
      )}
    </div>
  )
}
