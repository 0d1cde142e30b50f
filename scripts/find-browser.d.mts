/**
 * Types the browser lookup, null when none is found, and the launch settings.
 */
export function findBrowser(env?: NodeJS.ProcessEnv): string | null
export const browserArgs: string[]
export const phoneViewport: {
  viewport: { width: number; height: number }
  deviceScaleFactor: number
  isMobile: boolean
  hasTouch: boolean
  locale: string
}
