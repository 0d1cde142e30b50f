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

// The tab shell, the update check and the notifications' set-up load on their own, after the
// first screen (a new user's is the login).
const TabShell = lazyScreen(() => import('./TabShell').then((module) => module.TabShell))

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
  useOnce(
    () =>
      void import('./notificationSetup')
        .then(({ setUpNotifications }) => setUpNotifications(shell))
        .catch(() => undefined),
  )
  // A stored user's auto login leaves while the splash page shows; the gate takes its reply.
  const [autoLoginAhead, setAutoLoginAhead] = useState<PendingReply<LoginReplyMsg>>()
  useOnce(() => {
    if (skipSplash) return
    void sessionReady().then(() =>
      setAutoLoginAhead(sendAutoLoginAhead(SessionStore.get('userinfo'))),
    )
  })
  // The shell's code, once loaded during the splash (a stored user's start): the first tab's
  // first load then leaves as the login lands, while the shell draws.
  const shellCode = useRef<typeof import('./TabShell')>(undefined)
  const [firstTabAhead, setFirstTabAhead] = useState<FirstTabAhead>()
  const loginSuccess = useCallback(() => {
    setFirstTabAhead(shellCode.current?.sendFirstTabAhead(startOnActivitiesTab))
    setLoggedIn(true)
  }, [startOnActivitiesTab])
  // While the splash page shows, the screens after it load: the login gate, and with a stored
  // user (whom the gate logs in by itself) the tab shell and its first tab.
  useEffect(() => {
    LoginIndex.preload()
    void sessionReady()
      .then(async () => {
        if (SessionStore.get('userinfo') === '') return
        TabShell.preload()
        shellCode.current = await import('./TabShell')
        shellCode.current.preloadFirstTab(startOnActivitiesTab)
      })
      .catch(() => undefined)
  }, [startOnActivitiesTab])

  if (splashShowing) return <OpenPage onFinished={splashFinished} />
  if (!loggedIn) {
    return (
      <Suspense fallback={<PagePlaceholder />}>
        <LoginIndex onLoginSuccess={loginSuccess} autoLoginAhead={autoLoginAhead} />
      </Suspense>
    )
  }
  return (
    <Suspense fallback={<PagePlaceholder />}>
      <TabShell startOnActivitiesTab={startOnActivitiesTab} firstTabAhead={firstTabAhead} />
    </Suspense>
  )
}
