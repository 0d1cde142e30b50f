import { Suspense, useCallback, useEffect, useRef, useState } from 'react'
import { whenIdle } from '@/core/idle'
import { useOnce } from '@/core/load/useOnce'
import { useScreen } from '@/core/navigation/context'
import { lazyScreen } from '@/core/navigation/lazyScreen'
import { PagePlaceholder } from '@/core/navigation/PagePlaceholder'
import { SessionStore } from '@/core/session'
import type { PendingReply } from '@/core/http'
import { LoginIndex, sendAutoLoginAhead, type LoginReplyMsg } from '@/features/account'
import { OpenPage } from './OpenPage'
import { sessionReady } from './sessionReady'
import type { FirstTabAhead } from './TabShell'
import styles from './PubBody.module.css'

// The tab shell, the update check and the notifications' set-up load on their own, after the
// first screen (a new user's is the login).
const TabShell = lazyScreen(() => import('./TabShell').then((module) => module.TabShell))

/** The shell's module with the code of the tab it opens on; undefined when it could not come. */
function shellCode(
  startOnActivitiesTab: boolean,
): Promise<typeof import('./TabShell') | undefined> {
  return TabShell.load()
    .then(() => import('./TabShell'))
    .then(async (shellModule) => {
      await shellModule.loadFirstTab(startOnActivitiesTab)
      return shellModule
    })
    .catch(() => undefined)
}

export interface PubBodyProps {
  startOnActivitiesTab: boolean
  skipSplash: boolean
}

/**
 * What fills the screen: the splash page unless skipped, the login gate until someone is
 * logged in, then the tab shell.
 */
export function PubBody({ startOnActivitiesTab, skipSplash }: PubBodyProps) {
  const shell = useScreen()
  const [splashShowing, setSplashShowing] = useState(!skipSplash)
  // The screen after the splash draws beneath it once the stored session is read, out of sight
  // and reach: the splash's empty second is idle time, and the hand-over then only shows it.
  const [sessionLoaded, setSessionLoaded] = useState(skipSplash)
  const [loggedIn, setLoggedIn] = useState(false)
  // Set once the splash has handed over; a shell that goes first (a restart) checks nothing.
  const cancelUpdateCheck = useRef<() => void>(undefined)
  useEffect(() => () => cancelUpdateCheck.current?.(), [])
  const splashFinished = useCallback(() => {
    void sessionReady().then(() => setSplashShowing(false))
    // Once the screen after the splash has drawn: its code and the check's would contend.
    cancelUpdateCheck.current = whenIdle(
      () =>
        void import('./update/checkForUpdate')
          .then(({ checkForUpdate }) => checkForUpdate(shell))
          .catch(() => undefined),
    )
  }, [shell])
  // In the first moment the start leaves free: the screens' own code comes first.
  useEffect(
    () =>
      whenIdle(
        () =>
          void import('./notificationSetup')
            .then(({ setUpNotifications }) => setUpNotifications(shell))
            .catch(() => undefined),
      ),
    [shell],
  )
  // A stored user's auto login leaves while the splash page shows; the gate takes its reply.
  // The gate draws once its code is there: a placeholder would hold its first draw back.
  const [autoLoginAhead, setAutoLoginAhead] = useState<PendingReply<LoginReplyMsg>>()
  useOnce(() => {
    if (skipSplash) return
    void sessionReady().then(async () => {
      setAutoLoginAhead(sendAutoLoginAhead(SessionStore.get('userinfo')))
      await LoginIndex.load()
      setSessionLoaded(true)
    })
  })
  // With a stored user (whom the gate logs in by itself) the tab shell's code and its first
  // tab's load while the splash page shows.
  useEffect(() => {
    void sessionReady().then(() => {
      if (SessionStore.get('userinfo') !== '') void shellCode(startOnActivitiesTab)
    })
  }, [startOnActivitiesTab])
  // As the login lands, the first tab's first load leaves; the shell shows once its code and
  // its first tab's are there, so that it draws at once, with no placeholder in between.
  const [firstTabAhead, setFirstTabAhead] = useState<FirstTabAhead>()
  const loginSuccess = useCallback(() => {
    void shellCode(startOnActivitiesTab).then((shellModule) => {
      setFirstTabAhead(shellModule?.sendFirstTabAhead(startOnActivitiesTab))
      setLoggedIn(true)
    })
  }, [startOnActivitiesTab])
  useEffect(() => LoginIndex.preload(), [])

  const afterSplash = !loggedIn ? (
    <Suspense fallback={<PagePlaceholder />}>
      <LoginIndex onLoginSuccess={loginSuccess} autoLoginAhead={autoLoginAhead} />
    </Suspense>
  ) : (
    <Suspense fallback={<PagePlaceholder />}>
      <TabShell
        startOnActivitiesTab={startOnActivitiesTab}
        firstTabAhead={firstTabAhead}
        beneathSplash={splashShowing}
      />
    </Suspense>
  )
  // The same element around the screens at every stage, so that the hand-over keeps what drew.
  return (
    <>
      <div
        className={splashShowing ? styles.underSplash : styles.afterSplash}
        inert={splashShowing}
        aria-hidden={splashShowing || undefined}
      >
        {sessionLoaded && afterSplash}
      </div>
      {splashShowing && (
        <div className={styles.splash}>
          <OpenPage onFinished={splashFinished} />
        </div>
      )}
    </>
  )
}
