import type { PluginListenerHandle } from '@capacitor/core'
import { shellHasPlugin } from '../shell'
import { authResponseStream, payResponseStream, shareResponseStream } from './responses'
import type {
  WeChat,
  WeChatAuthRequest,
  WeChatAuthResponse,
  WeChatImageShare,
  WeChatPayRequest,
  WeChatPayResponse,
  WeChatShareResponse,
  WeChatWebPageShare,
} from './types'

/** The bridge that the native shell's WeChat SDK module answers under this name. */
interface WeChatPlugin {
  register(options: { appId: string; universalLink: string }): Promise<{ ok: boolean }>
  isInstalled(): Promise<{ installed: boolean }>
  sendAuth(options: WeChatAuthRequest): Promise<void>
  addListener(
    event: 'authResponse',
    listener: (response: WeChatAuthResponse) => void,
  ): Promise<PluginListenerHandle>
  shareImage(options: WeChatImageShare): Promise<void>
  shareWebPage(options: WeChatWebPageShare): Promise<void>
  addListener(
    event: 'shareResponse',
    listener: (response: WeChatShareResponse) => void,
  ): Promise<PluginListenerHandle>
  /** Sends the payment request; the response of that payment carries the request's tag back. */
  pay(options: WeChatPayRequest): Promise<void>
  addListener(
    event: 'payResponse',
    listener: (response: WeChatPayResponse) => void,
  ): Promise<PluginListenerHandle>
}

const PLUGIN = 'PacelaneWeChat'

export function nativeWeChatAvailable(): boolean {
  return shellHasPlugin(PLUGIN)
}

export function createNativeWeChat(): WeChat {
  const responses = authResponseStream()
  const shareResponses = shareResponseStream()
  const payResponses = payResponseStream()
  // The native runtime's JavaScript loads with the first use, not with the login screen.
  const loaded = import('@capacitor/core').then(({ registerPlugin }) => {
    const plugin = registerPlugin<WeChatPlugin>(PLUGIN)
    void plugin.addListener('authResponse', responses.emit)
    void plugin.addListener('shareResponse', shareResponses.emit)
    void plugin.addListener('payResponse', payResponses.emit)
    return plugin
  })
  loaded.catch(() => undefined)
  // A call the bridge refused, or a bridge that could not be set up, is a call not handed over.
  const ask = <Answer>(use: (plugin: WeChatPlugin) => Promise<Answer>, refused: Answer) =>
    loaded.then(use).catch(() => refused)
  const handed = (use: (plugin: WeChatPlugin) => Promise<void>) =>
    ask((plugin) => use(plugin).then(() => true), false)
  return {
    register: (appId, universalLink) =>
      ask((plugin) => plugin.register({ appId, universalLink }), { ok: false }).then(
        (answer) => answer.ok === true,
      ),
    isInstalled: () =>
      ask((plugin) => plugin.isInstalled(), { installed: false }).then(
        (answer) => answer.installed === true,
      ),
    sendAuth: (request) => handed((plugin) => plugin.sendAuth(request)),
    onAuthResponse: responses.subscribe,
    shareImage: (share) => handed((plugin) => plugin.shareImage(share)),
    shareWebPage: (share) => handed((plugin) => plugin.shareWebPage(share)),
    onShareResponse: shareResponses.subscribe,
    pay: (request) => handed((plugin) => plugin.pay(request)),
    onPayResponse: payResponses.subscribe,
  }
}
