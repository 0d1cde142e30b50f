/*
 * Shows a two-row menu in which a tap opens the matching account form on top of the current
 * screen.
 */
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { PageScaffold } from '@/core/views/PageScaffold'
import { UpdateMobile } from './UpdateMobile'
import { UpdatePwd } from './UpdatePwd'
import styles from './SafeIndex.module.css'

/** The account-security menu: the change of phone and the change of password. */
export function SafeIndex() {
  const screen = useScreen()
  // The text of a row doubles as its React key, so two rows must not share one. The page element
  // is created on the tap, and the current screen is handed over as the place to navigate from.
  const rows = [
    { text: '修改手机号码', open: () => MyNavigator.navigator(<UpdateMobile />, screen) },
    { text: '修改账户密码', open: () => MyNavigator.navigator(<UpdatePwd />, screen) },
  ]
  return (
    <PageScaffold title="账户与安全">
      <div className={styles.page}>
        <div className={styles.menu}>
          {rows.map((row) => (
            <button key={row.text} type="button" className={styles.menuRow} onClick={row.open}>
              <span>{row.text}</span>
              <span className={styles.chevron} aria-hidden="true">
                ›
              </span>
            </button>
          ))}
        </div>
      </div>
    </PageScaffold>
  )
}
