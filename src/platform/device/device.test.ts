/*
 * Checks the error entry given through the shared device module when an installed fake refuses,
 * and the browser description taken straight from its own factory.
 */
import { describe, expect, it } from 'vitest'
import { createFakeDevice } from './fake'
import { DEVICE_INFO_ERROR, readDeviceInfo, setDevice } from './index'
import { createWebDevice } from './web'

describe('device information', () => {
  it('gives the error entry when the platform refuses', async () => {
    setDevice(createFakeDevice({ fails: true }))
    expect(await readDeviceInfo()).toEqual({ 'Error:': 'Failed to get platform version.' })
    expect(DEVICE_INFO_ERROR).toEqual({ 'Error:': 'Failed to get platform version.' })
  })

  it('describes the browser in JSON-safe values', async () => {
    const info = await createWebDevice().info()
    expect(info).toMatchObject({ userAgent: navigator.userAgent, language: navigator.language })
    // A NaN, for instance, would come back as null and fail here.
    expect(JSON.parse(JSON.stringify(info))).toEqual(info)
  })
})
