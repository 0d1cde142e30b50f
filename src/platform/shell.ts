// Whether the app runs inside the native shell, told without loading the native runtime's
// JavaScript: the shell's bridge is in the page before the app's first script runs.
interface ShellWindow {
  Capacitor?: { isNativePlatform?: () => boolean; isPluginAvailable?: (name: string) => boolean }
  androidBridge?: unknown
  webkit?: { messageHandlers?: { bridge?: unknown } }
}

const shellWindow = (): ShellWindow | undefined =>
  typeof window === 'undefined' ? undefined : (window as unknown as ShellWindow)

/** True in the Android or iOS shell, false in a browser. */
export function inNativeShell(): boolean {
  const win = shellWindow()
  if (!win) return false
  if (typeof win.Capacitor?.isNativePlatform === 'function') return win.Capacitor.isNativePlatform()
  return win.androidBridge !== undefined || win.webkit?.messageHandlers?.bridge !== undefined
}

/** Whether the native shell carries the named plugin (never in a browser). */
export function shellHasPlugin(name: string): boolean {
  return inNativeShell() && shellWindow()?.Capacitor?.isPluginAvailable?.(name) === true
}
