import { Capacitor } from '@capacitor/core'

/** On Android the app draws under a transparent status bar. */
export function makeStatusBarTransparent(): void {
  if (Capacitor.getPlatform() !== 'android') return
  void import('@capacitor/status-bar').then(async ({ StatusBar }) => {
    await StatusBar.setOverlaysWebView({ overlay: true })
    await StatusBar.setBackgroundColor({ color: '#00000000' })
  })
}
