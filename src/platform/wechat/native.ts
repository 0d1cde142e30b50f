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

const succeeded = (call: Promise<void>) =>
  call.then(
    () => true,
    () => false,
  )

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
  const plugin = () => loaded
  return {
    register: async (appId, universalLink) =>
      (await (await plugin()).register({ appId, universalLink }).catch(() => ({ ok: false }))).ok,
    isInstalled: async () =>
      (await (await plugin()).isInstalled().catch(() => ({ installed: false }))).installed,
    sendAuth: async (request) => succeeded((await plugin()).sendAuth(request)),
    onAuthResponse: responses.subscribe,
    shareImage: async (share) => succeeded((await plugin()).shareImage(share)),
    shareWebPage: async (share) => succeeded((await plugin()).shareWebPage(share)),
    onShareResponse: shareResponses.subscribe,
    pay: async (request) => succeeded((await plugin()).pay(request)),
    onPayResponse: payResponses.subscribe,
  }
}
