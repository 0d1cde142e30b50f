/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * The build's early splash request trims this and adds a missing final slash, so "/api" becomes
   * "/api/"; unset or blank falls back to the page's origin plus /adminapp/.
   */
  readonly VITE_API_BASE?: string
  readonly VITE_IMAGE_BUCKET?: string
  readonly VITE_ALBUM_BUCKET?: string
  readonly VITE_SHOP_BUCKET?: string
  readonly VITE_CATION_BUCKET?: string
  readonly VITE_DEFAULT_CLUB_LOGO?: string
  readonly VITE_WEB_CONSOLE?: string
  readonly VITE_CUSTOMER_SERVICE_HOST?: string
  readonly VITE_SCAN_LOGIN_SOCKET?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_WECHAT_SHOP_APP_ID?: string
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string
  readonly VITE_JPUSH_APP_KEY?: string
  readonly VITE_AMAP_KEY?: string
  readonly VITE_AMAP_WEB_KEY?: string
  readonly VITE_AMAP_SECURITY_CODE?: string
  readonly VITE_AMAP_SERVICE_HOST?: string
  readonly VITE_OSS_ACCESS_KEY_ID?: string
  readonly VITE_OSS_POLICY?: string
  readonly VITE_OSS_SIGNATURE?: string
  /**
   * Env values arrive as text: "5000" has to be converted before it counts as a number.
   */
  readonly VITE_REQUEST_TIMEOUT_MS?: string
  readonly VITE_ABOUT_TEXT?: string
  readonly VITE_DEMO_BACKEND?: string
  readonly VITE_DEMO_PLATFORM?: string
}

/**
 * Merges with Vite's global ImportMeta; a top-level import or export here would make the file a
 * module and end the merge.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

/** The build's version name, from package.json. */
declare const __APP_VERSION__: string
