/*
 * Shows a fixed text from the settings and two links, and sends no request itself. Both links open
 * the same agreement screen, told apart by the id it is given. The agreement is therefore fetched
 * there, after the tap.
 */
import { bucketImage, config } from '@/settings/config'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { PageScaffold } from '@/core/views/PageScaffold'
import { AGREEMENT_PRIVACY, AGREEMENT_USER, PlnAgreement } from '@/features/account'
import styles from './UserAbout.module.css'

/** Who makes the app, with the user agreement and the privacy policy. */
export function UserAbout() {
  const screen = useScreen()
  // The agreement opens over this screen, so closing it leads back here.
  const openAgreement = (id: number) => MyNavigator.navigator(<PlnAgreement id={id} />, screen)
  return (
    <PageScaffold title="关于我们" flat>
      <div className={styles.body}>
        <img className={styles.icon} src={bucketImage('App/about-icon.png')} alt="" width={80} />
        <p className={styles.about}>{config.aboutText}</p>
        <div className={styles.links}>
          <button type="button" onClick={() => openAgreement(AGREEMENT_USER)}>
            《用户协议》
          </button>
          <span className={styles.separator}>| </span>
          <button type="button" onClick={() => openAgreement(AGREEMENT_PRIVACY)}>
            《隐私政策》
          </button>
        </div>
      </div>
    </PageScaffold>
  )
}
