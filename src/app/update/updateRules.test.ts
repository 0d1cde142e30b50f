/*
 * Pins the pure rules behind the update offer with tables of inputs and results: the progress
 * figure, which replies count as an offer, which addresses may be downloaded and how the file is
 * named.
 */
import { describe, expect, it } from 'vitest'
import { apkFileName, downloadPercent, isDownloadableApk, offeredUpdate } from './updateRules'

describe('downloadPercent', () => {
  // 7000 of 100000 gives 8 because 100 * 0.07 is slightly above 7 in floating point and is then
  // rounded up. 5 and 15 of 1000 both give 1, as `toFixed(2)` turns each into 0.01.
  it.each([
    [12345, 100000, 12],
    [7000, 100000, 8],
    [999, 1000, 100],
    [0, 1000, 0],
    [1000, 1000, 100],
    [5, 1000, 1],
    [15, 1000, 1],
  ])('%d of %d bytes gives %d', (received, total, percent) => {
    expect(downloadPercent(received, total)).toBe(percent)
  })

  it.each([-1, 0])('a total of %d gives no figure', (total) => {
    expect(downloadPercent(500, total)).toBeUndefined()
  })
})

describe('offeredUpdate', () => {
  const release = { name: '2.0.0', memo: '修复问题\n优化体验', apk_url: 'https://x.test/a.apk' }

  // Names are not trimmed: "2.0.1 " with its trailing space counts as another version.
  it.each([
    ['2.0.1', { ...release, name: '2.0.1' }, false],
    ['2.0.1', release, true],
    ['2.0.1', { ...release, name: '2.1.0' }, true],
    ['2.0.1', { ...release, name: '2.0.1 ' }, true],
    ['2.0.1', { ...release, name: '' }, false],
    ['2.0.1', '网络异常，请稍后重试', false],
    ['2.0.1', null, false],
  ])('running %s, reply %j: offered %s', (running, msg, offered) => {
    expect(offeredUpdate(running, msg) !== undefined).toBe(offered)
  })

  it('keeps the notes as they come and the package address', () => {
    expect(offeredUpdate('2.0.1', release)).toEqual({
      name: '2.0.0',
      memo: '修复问题\n优化体验',
      apkUrl: 'https://x.test/a.apk',
    })
  })
})

describe('isDownloadableApk', () => {
  it.each([
    ['https://dl.example.com/pacelane.apk', true],
    ['http://dl.example.com/pacelane.apk', false],
    ['file:///sdcard/pacelane.apk', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s: %s', (address, allowed) => {
    expect(isDownloadableApk(address)).toBe(allowed)
  })
})

describe('apkFileName', () => {
  // In "../../x" each slash becomes "_" first, then each pair of dots, giving "____x"; the single
  // dots of "2.0.1" survive.
  it.each([
    ['2.0.1', 'com.pln.pacelane2.0.1.apk'],
    ['../../x', 'com.pln.pacelane____x.apk'],
    ['2.0/1', 'com.pln.pacelane2.0_1.apk'],
  ])('%s gives %s', (name, file) => {
    expect(apkFileName(name)).toBe(file)
  })
})
