/*
 * Shows the settings page with its two actions: opening account security and logging out. The
 * logout runs from the confirmation dialog to the request, and from a "code" 1 reply to clearing
 * the session and restarting the app.
 */
import { MyDialog } from '@/core/dialog/MyDialog'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { EXPIRY_KEYS } from '@/core/session'
import { signOutAndRestart } from '@/core/signOut'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useWrite } from '@/core/write/useWrite'
import { SafeIndex } from '@/features/account'
import { myApi } from './api'
import styles from './UserSetting.module.css'

/** The settings page: account security, and the logout. */
export function UserSetting() {
  const screen = useScreen()

  // No waiting card and no message: only a "code" 1 ends the session.
  const outLogin = useWrite({
    send: (context) => myApi.outLogin(context),
    onReply: (reply) => {
      // The session is cleared only after the server agrees, so a refusal or a lost connection
      // leaves the user signed in and on this page.
      if (reply.code === 1) signOutAndRestart(screen, EXPIRY_KEYS, { skipSplash: true })
    },
  })

  const openSafeIndex = () => MyNavigator.navigator(<SafeIndex />, screen)
  // The request hangs on the dialog's confirm callback, so "取消" sends nothing.
  const logout = () => MyDialog.confirm('确定退出登录？', screen, () => outLogin.run())

  return (
    <PageScaffold title="设置">
      <div className={styles.page}>
        <button type="button" className={styles.row} onClick={openSafeIndex}>
          <span>账户与安全</span>
          <span className={styles.chevron} aria-hidden="true">
            ›
          </span>
        </button>
        <button type="button" className={styles.logout} onClick={logout}>
          退出登录
        </button>
      </div>
    </PageScaffold>
  )
}
