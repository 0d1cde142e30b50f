import { delay, http, HttpResponse } from 'msw'
import { bucketImage } from '@/settings/config'
import { BUILD_VERSION as runningVersion } from '@/platform/appInfo/web'
import { fail, ok, openEndpoint } from '../reply'

/** Seconds the demo shows its splash picture. */
export const DEMO_OPEN_TIME = 3

/**
 * A demo setting: the splash seconds the demo answers with, set in the page's localStorage
 * (the browser flows shorten it for flows that don't look at the splash page).
 */
export const OPEN_TIME_SETTING = 'pacelane-demo-open-time'

function openTime(): number {
  try {
    const set = globalThis.localStorage?.getItem(OPEN_TIME_SETTING)
    const seconds = set ? Number(set) : NaN
    return Number.isInteger(seconds) && seconds >= 0 ? seconds : DEMO_OPEN_TIME
  } catch {
    // Storage refused to the page.
    return DEMO_OPEN_TIME
  }
}

/**
 * A demo setting: a version name the demo announces as the newest release, set in the page's
 * localStorage. Without it the demo announces the running version, so no update is offered.
 */
export const APP_VERSION_SETTING = 'pacelane-demo-app-version'

/** Where the demo's release package is served, over https as the app requires. */
export const DEMO_APK_URL = 'https://download.pacelane.demo/pacelane.apk'

const APK_CHUNKS = 10
const APK_CHUNK_BYTES = 32 * 1024
const APK_CHUNK_MS = 250

function announcedVersion(): string {
  try {
    return globalThis.localStorage?.getItem(APP_VERSION_SETTING) || runningVersion
  } catch {
    return runningVersion
  }
}

/** The package in chunks, slowly enough that the progress can be watched. */
function apkStream(): ReadableStream<Uint8Array> {
  let sent = 0
  return new ReadableStream({
    async pull(controller) {
      await delay(APK_CHUNK_MS)
      controller.enqueue(new Uint8Array(APK_CHUNK_BYTES))
      sent += 1
      if (sent === APK_CHUNKS) controller.close()
    },
  })
}

const AGREEMENTS: Record<number, string> = {
  1: `<h3>Pacelane用户注册协议</h3>
<p>欢迎使用 Pacelane。本协议是你与 Pacelane 之间就注册和使用本应用所订立的协议。</p>
<p>1. 你应以本人手机号注册，并妥善保管账号与密码。</p>
<p>2. 你发布的活动、公告等内容应真实、合法，不得侵害他人权益。</p>
<p>3. 更多说明见 <a href="https://www.example.com/terms">用户协议全文</a>。</p>`,
  2: `<h3>Pacelane跑团创建协议</h3>
<p>创建跑团即表示你同意作为团长管理跑团，对跑团发布的活动与收取的费用负责。</p>
<p>跑团名称注册后不能更改，请认真填写。</p>`,
  4: `<h3>Pacelane隐私政策</h3>
<p>我们只收集提供服务所必需的信息：手机号、跑团资料和你上传的图片。</p>
<p>我们不会向第三方出售你的个人信息。详见 <a href="https://www.example.com/privacy">隐私政策全文</a>。</p>`,
}

export const settingsHandlers = [
  openEndpoint('custom/getAdminSetting', () =>
    ok({ open_img: bucketImage('App/demo/open.png'), open_time: openTime() }),
  ),

  openEndpoint('login/getAppVersion', () =>
    ok({
      name: announcedVersion(),
      memo: '1. 新增跑团创建引导\n2. 优化活动发布体验\n3. 修复已知问题',
      apk_url: DEMO_APK_URL,
    }),
  ),

  http.get(
    DEMO_APK_URL,
    () =>
      new HttpResponse(apkStream(), {
        headers: {
          'Content-Type': 'application/vnd.android.package-archive',
          'Content-Length': String(APK_CHUNKS * APK_CHUNK_BYTES),
        },
      }),
  ),

  openEndpoint('login/agreement', ({ id }) => {
    const html = typeof id === 'number' ? AGREEMENTS[id] : undefined
    return html ? ok(html) : fail('协议不存在')
  }),
]
