import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core'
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
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(PLUGIN)
}

export function createNativeWeChat(): WeChat {
  const plugin = registerPlugin<WeChatPlugin>(PLUGIN)
  const responses = authResponseStream()
  void plugin.addListener('authResponse', responses.emit)
  const shareResponses = shareResponseStream()
  void plugin.addListener('shareResponse', shareResponses.emit)
  const payResponses = payResponseStream()
  void plugin.addListener('payResponse', payResponses.emit)
  return {
    register: async (appId, universalLink) =>
      (await plugin.register({ appId, universalLink }).catch(() => ({ ok: false }))).ok,
    isInstalled: async () =>
      (await plugin.isInstalled().catch(() => ({ installed: false }))).installed,
    sendAuth: (request) =>
      plugin.sendAuth(request).then(
        () => true,
        () => false,
      ),
    onAuthResponse: responses.subscribe,
    shareImage: (share) =>
      plugin.shareImage(share).then(
        () => true,
        () => false,
      ),
    shareWebPage: (share) =>
      plugin.shareWebPage(share).then(
        () => true,
        () => false,
      ),
    onShareResponse: shareResponses.subscribe,
    pay: (request) =>
      plugin.pay(request).then(
        () => true,
        () => false,
      ),
    onPayResponse: payResponses.subscribe,
  }
}
