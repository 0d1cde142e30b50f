import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { MyApp } from './app/MyApp'
import { loadSession } from './app/sessionReady'
import { sheetsOn } from './app/sheetPresenter'
import { askSplashSettingEarly } from './app/splashSetting'
// The UI kit's theme variables, which its components read.
import 'antd-mobile/es/global'
import './core/theme/theme.css'
import './app/global.css'
import { demoBackend } from './settings/config'
import { MyDialog } from './core/dialog/MyDialog'
import { preloadToast } from './core/dialog/toast'
import { whenIdle } from './core/idle'
import { ScreenStack } from './core/navigation/ScreenStack'
import { StackHost } from './core/navigation/StackHost'
import { createNotificationService } from './platform/notifications'
import { setRefusalNotice } from './platform/permissions'
import { setSheetPresenter } from './platform/sheet'

async function main(): Promise<void> {
  // The app's one local-notifications service comes first: the shell and the update use it.
  createNotificationService()
  // Without its service worker (a private window, plain http from another host) the demo
  // backend cannot answer; the app still starts, and each request ends in its network failure.
  const demo = demoBackend
    ? import('./mocks/browser')
        .then((m) => m.startDemoBackend())
        .catch((error: unknown) => console.error('The demo backend did not start:', error))
    : null
  void loadSession()
  await demo
  const stack = new ScreenStack((startOnActivitiesTab, skipSplash) => (
    <MyApp startOnActivitiesTab={startOnActivitiesTab} skipSplash={skipSplash} />
  ))
  askSplashSettingEarly(stack.rootContext())
  setSheetPresenter(sheetsOn(stack))
  setRefusalNotice((text) => MyDialog.toast(text))
  const root = document.getElementById('root')
  if (!root) throw new Error('index.html has no #root')
  createRoot(root).render(
    <StrictMode>
      <StackHost stack={stack} />
    </StrictMode>,
  )
  void import('./app/statusBar').then(({ makeStatusBarTransparent }) => makeStatusBarTransparent())
  // The toast kit's code loads in the first moment the start leaves free.
  whenIdle(preloadToast)
}

void main()
