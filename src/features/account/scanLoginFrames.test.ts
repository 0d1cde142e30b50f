/*
 * Checks both halves of the scan login: reading the code out of a scanned text and building the
 * frames that carry it back. Frames are parsed before they are compared, so key order does not
 * matter.
 */
import { describe, expect, it } from 'vitest'
import { cancelFrame, confirmFrame, loginCodeOf, scannedFrame } from './scanLoginFrames'

describe('the login code of a scanned text', () => {
  // A missing msg, a null one and text that is not JSON all give null, while numbers and objects
  // keep their type.
  it.each([
    ['{"msg":"console-1"}', 'console-1'],
    ['{"msg":1024}', 1024],
    ['{"msg":{"id":3}}', { id: 3 }],
    ['{"other":1}', null],
    ['{"msg":null}', null],
    ['[1]', null],
    ['not json', null],
  ])('%s carries %o', (scanned, code) => {
    expect(loginCodeOf(scanned)).toEqual(code)
  })
})

describe('frames', () => {
  it.each([
    [scannedFrame('c-1'), { code: 8, msg: 'c-1' }],
    [scannedFrame(1024), { code: 8, msg: 1024 }],
    [scannedFrame(null), { code: 8, msg: null }],
    [
      confirmFrame('c-1', '13800000001', 'pace2026'),
      { code: 6, msg: 'c-1', mobile: '13800000001', pwd: 'pace2026' },
    ],
    [cancelFrame('c-1'), { code: 7, msg: 'c-1' }],
  ])('%s decodes to its own keys and values', (frame, decoded) => {
    expect(JSON.parse(frame)).toEqual(decoded)
  })

  it('keeps a hostile code and password inside their own values', () => {
    // Joined into a frame by hand, this text could add a second "code" key with 9; encoded, its
    // quotes are escaped and it comes back unchanged.
    const code = '1 , "code" : 9 , "x" : "'
    const pwd = 'p" ,"mobile" : "13900000000'
    const decoded = JSON.parse(confirmFrame(code, '13800000001', pwd))
    expect(decoded).toEqual({ code: 6, msg: code, mobile: '13800000001', pwd })
    expect(JSON.parse(cancelFrame(code))).toEqual({ code: 7, msg: code })
  })
})
