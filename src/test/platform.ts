import { SessionStore } from '@/core/session'
import { createMemoryStore } from '@/platform/storage/memory'
import { setWeChat } from '@/platform/wechat'
import { createFakeWeChat } from '@/platform/wechat/fake'

export interface FakePlatform {
  preferences: ReturnType<typeof createMemoryStore>
  protected: ReturnType<typeof createMemoryStore>
  wechat: ReturnType<typeof createFakeWeChat>
}

let current: FakePlatform | undefined

/** Fresh fakes for the device stores and WeChat, with the session loaded from them. */
export async function installFakePlatform(
  options: {
    preferences?: Record<string, string>
    protected?: Record<string, string>
    wechat?: Parameters<typeof createFakeWeChat>[0]
  } = {},
): Promise<FakePlatform> {
  current = {
    preferences: createMemoryStore(options.preferences),
    protected: createMemoryStore(options.protected),
    wechat: createFakeWeChat(options.wechat),
  }
  setWeChat(current.wechat)
  await SessionStore.load(current)
  return current
}

export function fakePlatform(): FakePlatform {
  if (!current) throw new Error('installFakePlatform has not run')
  return current
}
