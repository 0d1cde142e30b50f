/*
 * Tests the native push service against a fake bridge that records calls, lets a test replace
 * single answers and fires notification events. The mocked registerPlugin hands out the current
 * bridge, so a service must be created after its test's bridge is in place. The last group leaves
 * the bridge aside and checks only whether the shell is seen to carry the plugin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeBridge, enterShell, leaveShell } from '../fakeBridge'
import type { PushHandlers } from './types'

/**
 * These default answers are the successful ones; a failing case overrides a single method through
 * the bridge's answers.
 */
const createBridge = () =>
  createFakeBridge(['setup', 'requestPermission', 'getRegistrationId'], {
    requestPermission: async () => ({ granted: true }),
    getRegistrationId: async () => ({ registrationId: '1a0018970a9d6a7e2f1' }),
  })

/**
 * Replaced before each test. The mock reads this variable when registerPlugin is called, so each
 * new service gets the bridge of its own test.
 */
let bridge = createBridge()
const registered: string[] = []

vi.mock('@capacitor/core', () => ({
  registerPlugin: (name: string) => {
    registered.push(name)
    return bridge.plugin
  },
}))

/**
 * Imported dynamically so that the bridge and the list of names are initialised before the module
 * is evaluated.
 */
const { createNativePush, nativePushAvailable, REGISTRATION_LIMIT_MS } = await import('./native')

const setup = { appKey: 'push-key', channel: 'developer-default', production: true, debug: false }

beforeEach(() => {
  bridge = createBridge()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the push service of the native shell', () => {
  it('sets the service up, asks for the permission, then reads the id, in that order', async () => {
    const service = createNativePush()
    await service.setup(setup)
    expect(await service.requestPermission()).toBe(true)
    expect(await service.registrationId()).toBe('1a0018970a9d6a7e2f1')
    // The names pile up across tests, so only the latest one is looked at.
    expect(registered.at(-1)).toBe('PacelanePush')
    expect(bridge.calls).toEqual([
      { method: 'setup', options: setup },
      { method: 'requestPermission', options: undefined },
      { method: 'getRegistrationId', options: undefined },
    ])
  })

  it('lets a failed set-up fail, for the shell to go on without push', async () => {
    bridge.answers.set('setup', () => Promise.reject(new Error('no app key')))
    await expect(createNativePush().setup(setup)).rejects.toThrow('no app key')
  })

  const refused = () => Promise.reject(new Error('not implemented'))
  it.each([
    ['a refused permission', async () => ({ granted: false })],
    ['a bridge the shell lacks', refused],
  ])('answers %s with false', async (_case, answer) => {
    // Both a plain no and a rejected call must come out as false, so callers need no error
    // handling here, unlike with setup, which rejects.
    bridge.answers.set('requestPermission', answer)
    expect(await createNativePush().requestPermission()).toBe(false)
  })

  it.each([
    ['no id yet', async () => ({ registrationId: '' })],
    ['an answer without an id', async () => ({})],
    ['a failure', refused],
    ['no answer in time', () => new Promise(() => undefined)],
  ])('reads %s as no id, so that nothing is bound', async (_case, answer) => {
    // Set before the id is requested, so that the limit's timer runs on the fake clock and the
    // unanswered case need not wait 20 real seconds. The other cases settle earlier, and the same
    // advance does them no harm.
    vi.useFakeTimers()
    bridge.answers.set('getRegistrationId', answer)
    const id = createNativePush().registrationId()
    await vi.advanceTimersByTimeAsync(REGISTRATION_LIMIT_MS)
    expect(await id).toBe('')
  })

  it('hands each notification to the handlers in place when it comes', async () => {
    const service = createNativePush()
    // Waiting for the set-up also waits for the plugin to load, and the listeners are added during
    // that loading. Events fired earlier would find none.
    await service.setup(setup)
    const heard: [string, unknown][] = []
    const handlers = (name: string): PushHandlers => ({
      onReceive: (notification) => heard.push([`${name} received`, notification]),
      onOpen: (notification) => heard.push([`${name} opened`, notification]),
    })
    // With no handlers set this event is dropped, not kept for later: it is missing from what was
    // heard.
    bridge.fire('notificationReceived', { title: 'before any handler' })
    service.setHandlers(handlers('first'))
    bridge.fire('notificationReceived', { title: '报名提醒', extras: { id: 7 } })
    service.setHandlers(handlers('second'))
    // A payload that is not an object reaches the handler as an empty object, and the second set
    // of handlers hears it because the service looks them up at each event.
    bridge.fire('notificationOpened', 'not an object')

    expect(heard).toEqual([
      ['first received', { title: '报名提醒', extras: { id: 7 } }],
      ['second opened', {}],
    ])
  })
})

describe('whether the shell carries the push bridge', () => {
  afterEach(leaveShell)

  it.each([
    ['a browser', undefined, false],
    ['a shell without it', ['Camera'], false],
    ['a shell with it', ['PacelanePush'], true],
  ])('is told in %s', (_case, plugins, available) => {
    // Without a plugin list the test stays outside the shell, which is the browser case.
    if (plugins) enterShell(plugins)
    expect(nativePushAvailable()).toBe(available)
  })
})
