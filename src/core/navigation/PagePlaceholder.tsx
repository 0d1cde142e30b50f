import { Spinner } from '../views/Spinner'
import styles from './StackHost.module.css'

/** What a page, or a tab, shows at once while its screen's code is still loading. */
export function PagePlaceholder() {
  return (
    <div className={styles.placeholder} role="progressbar" aria-label="加载中">
      <Spinner size={28} />
    </div>
  )
}
