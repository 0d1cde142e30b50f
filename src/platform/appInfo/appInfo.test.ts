/*
 * Checks where the version name comes from, with the Capacitor plugin and the shell test replaced
 * by fakes. The first group calls the native implementation directly and covers its fallback to
 * the build's version. The second goes through appInfo() and also counts the plugin calls, which
 * must be none in a browser.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createNativeAppInfo } from './native'
import { BUILD_VERSION } from './web'

/**
 * Hoisted because vi.mock calls are moved above the imports, and their factories read this object.
 */
const fake = vi.hoisted(() => ({ getInfo: vi.fn(), inShell: true }))
vi.mock('@capacitor/app', () => ({ App: { getInfo: fake.getInfo } }))
vi.mock('../shell', () => ({ inNativeShell: () => fake.inShell }))

beforeEach(() => {
  fake.getInfo.mockReset()
  fake.inShell = true
})

describe('the package information in the shell', () => {
  it.each([
    {
      case: 'the version name, without the build number',
      answer: () =>
        Promise.resolve({
          name: 'Pacelane',
          id: 'com.pln.pacelane',
          version: '2.0.1',
          build: '37',
        }),
      version: '2.0.1',
    },
    {
      case: 'the build’s version when the plugin fails',
      answer: () => Promise.reject(new Error('App plugin is not implemented')),
      version: BUILD_VERSION,
    },
    {
      case: 'the build’s version when the answer has no version name',
      answer: () =>
        Promise.resolve({ name: 'Pacelane', id: 'com.pln.pacelane', version: '', build: '37' }),
      version: BUILD_VERSION,
    },
  ])('$case', async ({ answer, version }) => {
    fake.getInfo.mockImplementation(answer)
    expect(await createNativeAppInfo().version()).toBe(version)
    expect(fake.getInfo).toHaveBeenCalledExactlyOnceWith()
  })
})

describe('which package information the app reads', () => {
  it.each([
    { place: 'the shell', inShell: true, version: '3.1.0', asked: 1 },
    { place: 'a browser', inShell: false, version: BUILD_VERSION, asked: 0 },
  ])('in $place', async ({ inShell, version, asked }) => {
    fake.inShell = inShell
    fake.getInfo.mockResolvedValue({ version: '3.1.0' })
    // appInfo() keeps its first choice in a module variable, so a fresh copy of the module is
    // needed for each case to choose again.
    vi.resetModules()
    const { appInfo } = await import('./index')
    expect(await appInfo().version()).toBe(version)
    expect(fake.getInfo).toHaveBeenCalledTimes(asked)
  })
})
