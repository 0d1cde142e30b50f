/*
 * Pins down what the home tab does with each kind of scan outcome: open the login confirmation,
 * show a toast or do nothing. Scanned texts are sorted by whether they parse and what they parse
 * to, failures by their code.
 */
import { describe, expect, it } from 'vitest'
import { PERMISSION_NOT_GRANTED } from '@/platform/scanner'
import { scanVerdict } from './scanVerdict'

describe('scanVerdict', () => {
  it.each([
    ['a JSON object', '{"msg":"abc"}'],
    ['an object with blanks around it', ' {"msg": 12} '],
    ['an object without "msg"', '{}'],
  ])('opens the login confirmation with the exact text of %s', (_, text) => {
    // The text must come back exactly as scanned, blanks included, not re-serialised from the
    // parsed object. An object without "msg" passes as well.
    expect(scanVerdict({ kind: 'scanned', text })).toEqual({ kind: 'open', scanned: text })
  })

  // The first four are valid JSON but no objects, and the empty text is caught before parsing, so
  // none of them shows a parser message.
  it.each([
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"msg"'],
    ['a JSON number', '12'],
    ['null', 'null'],
    ['no text', ''],
  ])('refuses %s as "非法操作"', (_, text) => {
    expect(scanVerdict({ kind: 'scanned', text })).toEqual({ kind: 'toast', text: '非法操作' })
  })

  it('tells why a web address is not a code', () => {
    const verdict = scanVerdict({ kind: 'scanned', text: 'https://pacelane.example/club/501' })
    // The words after the prefix are the JavaScript engine's own parse error, which differs
    // between engines, so only their presence is checked.
    expect(verdict).toMatchObject({ kind: 'toast', text: expect.stringMatching(/^未知错误:.+/) })
  })

  it.each([
    [
      { kind: 'failed', code: PERMISSION_NOT_GRANTED, description: 'denied' } as const,
      { kind: 'toast', text: '请先获取相机权限' },
    ],
    [
      { kind: 'failed', code: 'CAMERA_UNAVAILABLE', description: '无法打开相机' } as const,
      { kind: 'toast', text: '未知错误:无法打开相机' },
    ],
    [{ kind: 'cancelled' } as const, { kind: 'none' }],
  ])('answers the scanner outcome %o with %o', (outcome, verdict) => {
    expect(scanVerdict(outcome)).toEqual(verdict)
  })
})
