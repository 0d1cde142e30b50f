/*
 * Runs the native notification service against a mocked Capacitor plugin that logs its calls in
 * one shared list. The tests set the permission answers or the channel refusal first, drive the
 * service, then compare the names, order and arguments of the logged calls. Each test creates its
 * own service, because the service remembers its permission answer, channel and listener between
 * calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createNativeNotifications } from './native'

// The local-notifications plugin as the shell answers it: the calls it got, in order.
const plugin = vi.hoisted(() => ({
  calls: [] as unknown[][],
  permission: 'granted' as string,
  afterRequest: 'granted' as string,
  channelRefused: false,
  tap: undefined as undefined | ((action: { notification: { extra?: unknown } }) => void),
}))

// Vitest moves this call above the imports, which is why the `plugin` state it uses is made with
// `vi.hoisted`.
vi.mock('@capacitor/local-notifications', () => {
  // `answer` runs at call time, so a permission that a test sets after the mock was built still
  // takes effect.
  const call =
    (name: string, answer: () => unknown = () => undefined) =>
    async (...args: unknown[]) => {
      plugin.calls.push([name, ...args])
      return answer()
    }
  return {
    LocalNotifications: {
      addListener: async (event: string, listener: typeof plugin.tap) => {
        plugin.calls.push(['addListener', event])
        // Kept so that a test can fire a tap by calling `plugin.tap` itself.
        plugin.tap = listener
        return { remove: async () => undefined }
      },
      checkPermissions: call('checkPermissions', () => ({ display: plugin.permission })),
      requestPermissions: call('requestPermissions', () => ({ display: plugin.afterRequest })),
      createChannel: async (channel: unknown) => {
        // Logged before the throw, so a refused attempt still counts as a call.
        plugin.calls.push(['createChannel', channel])
        if (plugin.channelRefused) throw new Error('not implemented')
      },
      schedule: call('schedule', () => ({ notifications: [] })),
      cancel: call('cancel'),
    },
  }
})

// The fields are reset on the same object, since the mock's functions keep reading that one.
beforeEach(() => {
  plugin.calls = []
  plugin.permission = 'granted'
  plugin.afterRequest = 'granted'
  plugin.channelRefused = false
  plugin.tap = undefined
})

const names = () => plugin.calls.map(([name]) => String(name))
/**
 * The service posts one notification per `schedule` call, so taking the first of each gives
 * everything posted, in order.
 */
const scheduled = () =>
  plugin.calls
    .filter(([name]) => name === 'schedule')
    .map(([, options]) => (options as { notifications: unknown[] }).notifications[0])

describe('local notifications in the shell', () => {
  it('asks at start, posts the progress to its channel, updates it in place and ends it', async () => {
    plugin.permission = 'prompt'
    const service = createNativeNotifications()
    await service.initialize({ onSelect: () => undefined })
    expect(names()).toEqual(['addListener', 'checkPermissions', 'requestPermissions'])

    await service.showProgress({ id: 0, title: 'App下载中', progress: 12, max: 100 })
    await service.showProgress({ id: 0, title: 'App下载中', progress: 45, max: 100 })
    await service.cancel(0)
    // The first three calls belong to the start. Two progress posts share one `createChannel`, and
    // it has to come before the first `schedule` that names the channel.
    expect(names().slice(3)).toEqual(['createChannel', 'schedule', 'schedule', 'cancel'])
    expect(plugin.calls[3]).toEqual([
      'createChannel',
      {
        id: 'progress channel',
        name: 'progress channel',
        description: 'progress channel description',
        importance: 5,
        vibration: true,
        lights: false,
      },
    ])
    const progress = { id: 0, title: 'App下载中', channelId: 'progress channel', autoCancel: true }
    expect(scheduled()).toEqual([
      { ...progress, body: '12%' },
      { ...progress, body: '45%' },
    ])
    expect(plugin.calls.at(-1)).toEqual(['cancel', { notifications: [{ id: 0 }] }])
  })

  it.each([
    ['refused at the question', 'prompt', 'denied'],
    ['refused before', 'denied', 'denied'],
  ])('shows nothing once %s, and asks no more', async (_, before, answer) => {
    plugin.permission = before
    plugin.afterRequest = answer
    const service = createNativeNotifications()
    await service.initialize({ onSelect: () => undefined })
    await service.show({ id: 2, title: '下载完成', body: '点击安装' })
    await service.showProgress({ id: 0, title: 'App下载中', progress: 1, max: 2 })
    expect(names()).not.toContain('schedule')
    // From `prompt` there is one check and one request, so 2; from `denied` the check alone
    // settles it, so 1. The two posts after the start add none, as the service keeps the first
    // answer.
    expect(names().filter((name) => name.endsWith('Permissions'))).toHaveLength(
      before === 'prompt' ? 2 : 1,
    )
  })

  it('posts without its channel where the system has none', async () => {
    plugin.channelRefused = true
    const service = createNativeNotifications()
    // No `initialize` here: a post loads the plugin and settles the permission by itself.
    await service.showProgress({ id: 0, title: 'App下载中', progress: 1, max: 4 })
    await service.showProgress({ id: 0, title: 'App下载中', progress: 2, max: 4 })
    // The service stores the channel attempt with its refusal already caught, so the second post
    // doesn't try again, and both still go out: 1 of 4 as 25%, 2 of 4 as 50%.
    expect(names().filter((name) => name === 'createChannel')).toHaveLength(1)
    expect(scheduled().map((n) => (n as { body: string }).body)).toEqual(['25%', '50%'])
  })

  it('hands a tapped notification’s payload to the handlers last set', async () => {
    const first = vi.fn()
    const second = vi.fn()
    const service = createNativeNotifications()
    await service.initialize({ onSelect: first })
    await service.initialize({ onSelect: second })
    await service.show({ id: 3, title: '下载完成', body: '点击安装', payload: 'update' })
    expect(scheduled()).toEqual([
      { id: 3, title: '下载完成', body: '点击安装', extra: { payload: 'update' } },
    ])
    plugin.tap?.({ notification: { extra: { payload: 'update' } } })
    // A tap without `extra` still reaches the handler, with `undefined` as its payload.
    plugin.tap?.({ notification: {} })
    expect(first).not.toHaveBeenCalled()
    expect(second.mock.calls).toEqual([['update'], [undefined]])
    // The second `initialize` only swaps the handlers; a second listener would report each tap
    // twice.
    expect(names().filter((name) => name === 'addListener')).toHaveLength(1)
  })
})
