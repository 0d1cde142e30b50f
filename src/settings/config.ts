// The one place that reads the build's settings. Demo mode (`npm start`, the browser flows)
// fills the addresses with the embedded demo backend's; a production build takes them from
// the environment (see .env.example).

import { DEFAULT_REQUEST_TIMEOUT_MS, settingValue, timeoutMs } from './configRules'

const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  return settingValue(value) ?? fallback
}

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`
}

const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin

// The two demo switches are read in place, so that a real build folds them and drops the demo
// branches.

/** The embedded demo backend answers the app's requests. */
export const demoBackend = import.meta.env.VITE_DEMO_BACKEND === 'true'

/** The demo sheets stand in for WeChat and the other services a browser lacks. */
export const demoPlatform = import.meta.env.VITE_DEMO_PLATFORM === 'true'

const apiBase = withTrailingSlash(setting(env.VITE_API_BASE, `${origin}/adminapp/`))
const webConsole = setting(env.VITE_WEB_CONSOLE, new URL(apiBase).origin).replace(/\/+$/, '')

export const config = {
  /** Ends in "/adminapp/"; endpoints are appended unchanged. */
  apiBase,
  imageBucket: withTrailingSlash(setting(env.VITE_IMAGE_BUCKET, `${origin}/demo-bucket/`)),
  albumBucket: withTrailingSlash(setting(env.VITE_ALBUM_BUCKET, `${origin}/demo-album/`)),
  /** The shop's pictures; the demo keeps them on its image bucket. */
  shopBucket: withTrailingSlash(setting(env.VITE_SHOP_BUCKET, `${origin}/demo-bucket/`)),
  /** The second image bucket, whose root holds the certification pages' pictures. */
  cationBucket: withTrailingSlash(setting(env.VITE_CATION_BUCKET, `${origin}/demo-cation/`)),
  /** The picture a club without a logo of its own is shown with. */
  defaultClubLogo: setting(
    env.VITE_DEFAULT_CLUB_LOGO,
    `${origin}/demo-bucket/App/default-logo.png`,
  ),
  webConsole,
  /** Shown and copied by the publish chooser for races. */
  manageAddress: `${webConsole}/manage`,
  /** The rich-text editor page, served by the backend's host. */
  richEditorPage: `${new URL(apiBase).origin}/webview/index/rich/`,
  // The demo answers its customer-service addresses with a stand-in page of its own.
  customerServiceHost: setting(
    env.VITE_CUSTOMER_SERVICE_HOST,
    demoBackend ? `${origin}/webview/custom-service` : origin,
  ).replace(/\/+$/, ''),
  scanLoginSocket: setting(env.VITE_SCAN_LOGIN_SOCKET, `${origin.replace(/^http/, 'ws')}/socket`),
  wechat: {
    appId: setting(env.VITE_WECHAT_APP_ID, 'wx-demo-app'),
    /** The application the shop's orders are paid through. */
    shopAppId: setting(env.VITE_WECHAT_SHOP_APP_ID, 'wx-demo-shop'),
    universalLink: setting(env.VITE_WECHAT_UNIVERSAL_LINK, `${origin}/app/`),
  },
  pushAppKey: setting(env.VITE_JPUSH_APP_KEY, ''),
  mapKey: setting(env.VITE_AMAP_KEY, ''),
  /** The map's JS API, which draws the map and searches places; without a key, the drawn map. */
  mapWeb: {
    key: setting(env.VITE_AMAP_WEB_KEY, ''),
    securityCode: setting(env.VITE_AMAP_SECURITY_CODE, ''),
    /** A proxy of the map's services that adds the security code itself; it then goes unset. */
    serviceHost: setting(env.VITE_AMAP_SERVICE_HOST, ''),
  },
  objectStorage: {
    accessKeyId: setting(env.VITE_OSS_ACCESS_KEY_ID, ''),
    policy: setting(env.VITE_OSS_POLICY, ''),
    signature: setting(env.VITE_OSS_SIGNATURE, ''),
  },
  /** The maker's description on the about page. */
  aboutText: setting(
    env.VITE_ABOUT_TEXT,
    'Pacelane 是为跑团团长和管理员打造的跑团管理工具：发布活动、审核报名、签到、管理成员与积分、收支与认证，都在一部手机上完成。',
  ),
  /** How long a backend request may take before it counts as a network failure. */
  requestTimeoutMs: timeoutMs(env.VITE_REQUEST_TIMEOUT_MS) ?? DEFAULT_REQUEST_TIMEOUT_MS,
} as const

/** A picture stored on the image bucket: the base address followed directly by the key. */
export function bucketImage(key: string): string {
  return `${config.imageBucket}${key}`
}

/** A picture at the root of the certification bucket. */
export function cationImage(key: string): string {
  return `${config.cationBucket}${key}`
}
