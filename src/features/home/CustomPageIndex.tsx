import { useState } from 'react'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { PageScaffold } from '@/core/views/PageScaffold'
import { ProgressDialog } from '@/core/views/ProgressDialog'
import { myApi } from './api'
import { CustomQuestion } from './CustomQuestion'
import styles from './CustomPageIndex.module.css'

/** How long the cover stays after the settings reply. */
export const HELP_COVER_MS = 500

/** The help centre: a greeting, and the help articles by category below it. */
export function CustomPageIndex({ nickName }: { nickName: string }) {
  const [covered, setCovered] = useState(true)

  // The reply only times the cover; whatever it says, the cover goes half a second later.
  useFirstLoad({
    send: (context) => myApi.getAdminSetting(context),
    accept: () => true,
    onLoaded: () => void setTimeout(() => setCovered(false), HELP_COVER_MS),
  })

  return (
    <PageScaffold title="帮助中心" flat>
      <div className={styles.page}>
        <div className={styles.greeting}>
          <p className={styles.hi}>Hi，{nickName}</p>
          <p className={styles.offer}>请选用需要的服务，我们将持续为您改进</p>
        </div>
        <div className={styles.questions}>
          <ProgressDialog loading={covered}>
            <CustomQuestion />
          </ProgressDialog>
        </div>
      </div>
    </PageScaffold>
  )
}
