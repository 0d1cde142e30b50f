/*
 * Runs the plugin-backed device against a mocked device plugin and a mocked shell check. The first
 * group calls the factory directly and compares the record it builds entry by entry; the second
 * goes through the index module, to see which implementation is chosen and how a failure comes
 * out. Both groups share one object of mock functions and a shell flag, set back before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DEVICE_INFO_ERROR } from './index'
import { createNativeDevice } from './native'

/**
 * The vi.mock calls are lifted above the imports, so what their factories use has to come from
 * vi.hoisted to exist in time.
 */
const fake = vi.hoisted(() => ({ getInfo: vi.fn(), getId: vi.fn(), inShell: true }))
vi.mock('@capacitor/device', () => ({ Device: { getInfo: fake.getInfo, getId: fake.getId } }))
vi.mock('../shell', () => ({ inNativeShell: () => fake.inShell }))

const android = {
  name: 'Pixel 8',
  model: 'Pixel 8',
  platform: 'android',
  operatingSystem: 'android',
  osVersion: '14',
  androidSDKVersion: 34,
  manufacturer: 'Google',
  isVirtual: false,
  memUsed: 52_000_000,
  webViewVersion: '126.0.6478.71',
}
const iphone = {
  name: 'iPhone',
  model: 'iPhone13,4',
  platform: 'ios',
  operatingSystem: 'ios',
  osVersion: '17.5.1',
  iOSVersion: 170501,
  manufacturer: 'Apple',
  isVirtual: false,
  webViewVersion: '17.5.1',
}

beforeEach(() => {
  // Drops the recorded calls along with the answers; the exactly-once and not-called checks depend
  // on it.
  fake.getInfo.mockReset()
  fake.getId.mockReset()
  fake.inShell = true
})

describe('the phone’s description from the device plugin', () => {
  it.each([
    {
      case: 'an Android phone: its build record’s names, in their order',
      info: android,
      id: 'a1b2c3d4e5f60718',
      record: {
        'version.sdkInt': 34,
        'version.release': '14',
        manufacturer: 'Google',
        model: 'Pixel 8',
        isPhysicalDevice: true,
        androidId: 'a1b2c3d4e5f60718',
      },
    },
    {
      case: 'an Android emulator, whose SDK level the plugin leaves out',
      info: { ...android, isVirtual: true, androidSDKVersion: undefined },
      id: 'f0e1d2c3b4a59687',
      record: {
        'version.release': '14',
        manufacturer: 'Google',
        model: 'Pixel 8',
        isPhysicalDevice: false,
        androidId: 'f0e1d2c3b4a59687',
      },
    },
    {
      case: 'an iPhone: the family as its model, the machine under the uname key',
      info: iphone,
      id: '6B29FC40-CA47-1067-B31D-00DD010662DA',
      record: {
        name: 'iPhone',
        systemVersion: '17.5.1',
        model: 'iPhone',
        identifierForVendor: '6B29FC40-CA47-1067-B31D-00DD010662DA',
        isPhysicalDevice: true,
        'utsname.machine:': 'iPhone13,4',
      },
    },
    {
      case: 'the simulator without a machine name: no family',
      info: { ...iphone, model: 'Simulator', isVirtual: true },
      id: '6B29FC40-CA47-1067-B31D-00DD010662DA',
      record: {
        name: 'iPhone',
        systemVersion: '17.5.1',
        identifierForVendor: '6B29FC40-CA47-1067-B31D-00DD010662DA',
        isPhysicalDevice: false,
        'utsname.machine:': 'Simulator',
      },
    },
  ])('$case', async ({ info, id, record }) => {
    fake.getInfo.mockResolvedValue(info)
    fake.getId.mockResolvedValue({ identifier: id })
    const described = await createNativeDevice().info()
    // Comparing entry lists pins the key order and shows up undefined values, both of which
    // toEqual on the objects would let pass. An undefined SDK level kept for the emulator would
    // make six entries instead of five.
    expect(Object.entries(described)).toEqual(Object.entries(record))
    expect(fake.getInfo).toHaveBeenCalledExactlyOnceWith()
    expect(fake.getId).toHaveBeenCalledExactlyOnceWith()
  })
})

describe('which description feedback reads', () => {
  const read = async () => {
    // The index module keeps the first device it chose. Without a fresh copy, the browser test
    // would still get the plugin's device from an earlier test.
    vi.resetModules()
    return (await import('./index')).readDeviceInfo()
  }

  it('in the shell, the plugin’s', async () => {
    fake.getInfo.mockResolvedValue(android)
    fake.getId.mockResolvedValue({ identifier: 'a1b2c3d4e5f60718' })
    expect(await read()).toMatchObject({ model: 'Pixel 8', androidId: 'a1b2c3d4e5f60718' })
  })

  it.each([
    {
      case: 'the plugin fails',
      // A function, so that the rejected promise is made only when the plugin is called and not
      // while the table is built, where nothing would handle it.
      info: () => Promise.reject(new Error('getInfo failed')),
      id: () => Promise.resolve({ identifier: 'x' }),
    },
    {
      case: 'the id cannot be read',
      info: () => Promise.resolve(android),
      // A good getInfo answer does not help: both calls are awaited together, and one rejection
      // fails the whole description.
      id: () => Promise.reject(new Error('getId failed')),
    },
    {
      case: 'the plugin answers for no phone',
      info: () => Promise.resolve({ ...android, platform: 'web' }),
      id: () => Promise.resolve({ identifier: 'x' }),
    },
  ])('in the shell, the error entry when $case', async ({ info, id }) => {
    fake.getInfo.mockImplementation(info)
    fake.getId.mockImplementation(id)
    // The expected entry comes from the module copy imported at the top, the actual one from a
    // fresh copy, so they can be equal but not identical.
    expect(await read()).toEqual(DEVICE_INFO_ERROR)
  })

  it('in a browser, the browser’s, without the plugin', async () => {
    fake.inShell = false
    expect(await read()).toMatchObject({ userAgent: navigator.userAgent })
    expect(fake.getInfo).not.toHaveBeenCalled()
  })
})
