import { Suspense, useCallback, useEffect, useRef, useState } from 'react'
import { ActiveAddPage } from '@/features/activity-editor'
import { LoginIndex } from '@/features/account'
import { BottomBar } from './BottomBar'
import find from './images/find.svg'
import styles from './PubBody.module.css'

export const OVERLAY_FADE_MS = 250

const ACTIVITIES_TAB = 1
const TAB_COUNT = 5

type Overlay = 'closed' | 'open' | 'closing'

export interface PubBodyProps {
  startOnActivitiesTab: boolean
  skipSplash: boolean
}

/** The publish overlay's life: shown at once, hidden only after it has faded out. */
function useOverlay() {
  const [overlay, setOverlay] = useState<Overlay>('closed')
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined)
  useEffect(() => () => clearTimeout(closeTimer.current), [])
  const open = useCallback(() => {
    clearTimeout(closeTimer.current)
    setOverlay('open')
  }, [])
  const close = useCallback(() => {
    setOverlay((current) => (current === 'open' ? 'closing' : current))
    clearTimeout(closeTimer.current)
    closeTimer.current = setTimeout(() => setOverlay('closed'), OVERLAY_FADE_MS)
  }, [])
  return { overlay, open, close }
}

/** What fills the screen: the login gate until someone is logged in, then the tab shell. */
export function PubBody({ startOnActivitiesTab }: PubBodyProps) {
  const [currentTab, setCurrentTab] = useState(startOnActivitiesTab ? ACTIVITIES_TAB : 0)
  const [loggedIn, setLoggedIn] = useState(false)
  const { overlay, open: openOverlay, close: closeOverlay } = useOverlay()
  const loginSuccess = useCallback(() => setLoggedIn(true), [])

  if (!loggedIn) {
    return (
      <Suspense>
        <LoginIndex onLoginSuccess={loginSuccess} />
      </Suspense>
    )
  }

  const overlayShown = overlay !== 'closed'
  return (
    <div className={styles.shell}>
      <div className={styles.slots}>
        {Array.from({ length: TAB_COUNT }, (_, index) => (
          <div key={index} className={styles.slot} hidden={index !== currentTab} />
        ))}
      </div>
      {overlayShown && (
        <div
          className={`${styles.overlay} ${overlay === 'closing' ? styles.fadingOut : ''}`}
          data-testid="publish-overlay"
        >
          <Suspense>
            <ActiveAddPage onClose={closeOverlay} />
          </Suspense>
        </div>
      )}
      {!overlayShown && (
        <>
          <button type="button" className={styles.publish} aria-label="发布" onClick={openOverlay}>
            <img src={find} alt="" width={40} />
          </button>
          <BottomBar tabIndex={currentTab} onTabTap={setCurrentTab} />
        </>
      )}
    </div>
  )
}
