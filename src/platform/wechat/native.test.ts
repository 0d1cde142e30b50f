/*
 * Checks the WeChat adapter for the native shell against a fake bridge put in place of Capacitor's
 * plugin registration. Calls must reach the bridge with their options unchanged and turn its
 * success or failure into a boolean, so that callers never face a rejection. Events fired by the
 * bridge must reach the listeners of their own kind. A last group checks how the shell's plugin
 * list decides whether the adapter is available.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeBridge, enterShell, leaveShell } from '../fakeBridge'
import type { WeChat, WeChatPayRequest } from './types'

/**
 * Kept as a constant tuple so that the table of calls below can name only methods found in this
 * list.
 */
const METHODS = [
  'register',
  'isInstalled',
  'sendAuth',
  'shareImage',
  'shareWebPage',
  'pay',
] as const

/**
 * Registration and the installed check get explicit answers because their results carry a flag, ok
 * or installed, that the adapter has to read.
 */
const createBridge = () =>
  createFakeBridge(METHODS, {
    register: async () => ({ ok: true }),
    isInstalled: async () => ({ installed: true }),
  })

/**
 * Replaced before each test; the mock reads the variable when a plugin is registered, so an
 * adapter created in a test gets that test's bridge.
 */
let bridge = createBridge()
/**
 * Collects names across tests and is not cleared, which is why the assertion looks at the last
 * entry only.
 */
const registered: string[] = []
let runtimeFails = false

// Vitest hoists this call to the top of the file, but the variables inside registerPlugin are read
// only when it runs.
vi.mock('@capacitor/core', () => ({
  registerPlugin: (name: string) => {
    if (runtimeFails) throw new Error('the native runtime did not load')
    registered.push(name)
    return bridge.plugin
  },
}))

/**
 * Imported dynamically so that the module loads after the variables used by the mock have their
 * values; a static import would be evaluated before them.
 */
const { createNativeWeChat, nativeWeChatAvailable } = await import('./native')

const payment: WeChatPayRequest = {
  appid: 'wx-shop',
  partnerid: '1900000109',
  prepayid: 'wx201410272009395522657a690389285100',
  package: 'Sign=WXPay',
  noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timestamp: 1414561699,
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  tag: 'pay-7',
}

const webPage = {
  webpageUrl: 'https://example.com/activity/9',
  title: '周末长距离',
  description: '一起跑',
  thumbnailUrl: 'https://example.com/t.png',
  transaction: 'share-3',
  scene: 'timeline' as const,
}

const image = {
  imageUrl: 'https://example.com/card.png',
  thumbnailUrl: 'https://example.com/card.png',
  description: 'image',
  transaction: 'text',
  scene: 'session' as const,
}

// Each call of the app's interface, the bridge method it reaches, and what the bridge is given.
const handedCalls: [
  string,
  (wechat: WeChat) => Promise<boolean>,
  (typeof METHODS)[number],
  unknown,
][] = [
  [
    'registration',
    (wechat) => wechat.register('wx-app', 'https://example.com/app/'),
    'register',
    { appId: 'wx-app', universalLink: 'https://example.com/app/' },
  ],
  [
    'authorisation',
    (wechat) => wechat.sendAuth({ scope: 'snsapi_userinfo', state: 's-1' }),
    'sendAuth',
    { scope: 'snsapi_userinfo', state: 's-1' },
  ],
  ['payment', (wechat) => wechat.pay(payment), 'pay', payment],
  ['web-page share', (wechat) => wechat.shareWebPage(webPage), 'shareWebPage', webPage],
  ['image share', (wechat) => wechat.shareImage(image), 'shareImage', image],
]

beforeEach(() => {
  // Undoes the failure switch, which would otherwise carry over from the test that turns it on.
  runtimeFails = false
  bridge = createBridge()
})

describe('the WeChat of the native shell', () => {
  it('asks the shell for its bridge by the one name, registration first, then the check', async () => {
    const wechat = createNativeWeChat()
    expect(await wechat.register('wx-app', 'https://example.com/app/')).toBe(true)
    expect(await wechat.isInstalled()).toBe(true)
    expect(registered.at(-1)).toBe('PacelaneWeChat')
    expect(bridge.calls.map((call) => call.method)).toEqual(['register', 'isInstalled'])
  })

  it.each(handedCalls)(
    'hands the %s over unchanged, and tells whether the bridge took it',
    async (_case, use, method, options) => {
      const wechat = createNativeWeChat()
      expect(await use(wechat)).toBe(true)
      // Checked before the second use, while the bridge has seen exactly one call.
      expect(bridge.calls).toEqual([{ method, options }])

      // Changes the answer under the same adapter: a rejected bridge call must become false and
      // not escape to the caller.
      bridge.answers.set(method, () => Promise.reject(new Error('WeChat refused the request')))
      expect(await use(wechat)).toBe(false)
    },
  )

  // A function, so each rejected promise is created only when the bridge is called and does not
  // sit unhandled while the table is built.
  const notImplemented = () => Promise.reject(new Error('not implemented'))
  it.each([
    ['an answer of not done', async () => ({ ok: false }), async () => ({ installed: false })],
    ['a bridge the shell lacks', notImplemented, notImplemented],
  ])('counts %s as not registered and not installed', async (_case, registration, installed) => {
    bridge.answers.set('register', registration)
    bridge.answers.set('isInstalled', installed)
    const wechat = createNativeWeChat()
    expect(await wechat.register('wx-app', 'https://example.com/app/')).toBe(false)
    expect(await wechat.isInstalled()).toBe(false)
  })

  it('answers every call with false where the bridge could not be set up', async () => {
    // Set before the adapter is created, so registration throws whether it happens at creation or
    // at the first call.
    runtimeFails = true
    const wechat = createNativeWeChat()
    for (const [, use] of handedCalls) expect(await use(wechat)).toBe(false)
    expect(await wechat.isInstalled()).toBe(false)
  })

  it('passes each response to its own listeners, with the transaction and tag it carries', async () => {
    const wechat = createNativeWeChat()
    const heard: [string, unknown][] = []
    wechat.onAuthResponse((response) => heard.push(['auth', response]))
    wechat.onShareResponse((response) => heard.push(['share', response]))
    const stopPay = wechat.onPayResponse((response) => heard.push(['pay', response]))
    // A full round trip through the bridge, awaited so that pending set-up can settle before
    // events are fired.
    await wechat.isInstalled()

    bridge.fire('authResponse', { errCode: 0, code: '061abc', state: 's-1' })
    bridge.fire('shareResponse', { errCode: -2, transaction: 'share-3' })
    bridge.fire('payResponse', { errCode: 0, tag: 'pay-7' })
    // After unsubscribing, the 'pay-8' response must go unheard, so the expected list ends with
    // 'pay-7'.
    stopPay()
    bridge.fire('payResponse', { errCode: -1, tag: 'pay-8' })

    expect(heard).toEqual([
      ['auth', { errCode: 0, code: '061abc', state: 's-1' }],
      ['share', { errCode: -2, transaction: 'share-3' }],
      ['pay', { errCode: 0, tag: 'pay-7' }],
    ])
  })
})

describe('whether the shell carries the bridge', () => {
  // The shell is global state; leaving it after each case keeps its plugin list out of the next
  // one.
  afterEach(leaveShell)

  it.each([
    ['a browser', undefined, false],
    ['a shell without the bridge', ['Camera'], false],
    ['a shell with it', ['Camera', 'PacelaneWeChat'], true],
  ])('is told in %s', (_case, plugins, available) => {
    // The browser case has no plugin list and never enters a shell, which differs from a shell
    // whose list lacks the bridge.
    if (plugins) enterShell(plugins)
    expect(nativeWeChatAvailable()).toBe(available)
  })
})
