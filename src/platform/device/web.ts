/*
 * Describes the browser from navigator, screen and window, read afresh at each info() call.
 */
import type { DeviceInfo, DevicePlatform } from './types'

interface UserAgentData {
  platform?: string
  mobile?: boolean
  brands?: { brand: string; version: string }[]
}

/** What a browser can tell about the phone it runs on. */
function browserInfo(): DeviceInfo {
  // Not every browser has userAgentData, hence the optional reads and fallbacks: without it, a
  // user agent containing "Mobi" counts as mobile.
  const agentData = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData
  return {
    systemName: agentData?.platform ?? navigator.platform,
    userAgent: navigator.userAgent,
    language: navigator.language,
    isMobile: agentData?.mobile ?? /Mobi/.test(navigator.userAgent),
    screen: `${screen.width}x${screen.height}`,
    devicePixelRatio: window.devicePixelRatio,
    touchPoints: navigator.maxTouchPoints,
  }
}

export function createWebDevice(): DevicePlatform {
  return {
    info: async () => browserInfo(),
  }
}
