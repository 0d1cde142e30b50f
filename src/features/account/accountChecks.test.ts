/*
 * Checks which text the account forms report first for a given input, by running each check list
 * through firstFailing. An undefined result means that the input may be sent. Since only the first
 * failure is reported, the rows cover the order of the checks as well as their conditions.
 */
import { describe, expect, it } from 'vitest'
import { firstFailing } from '@/core/form/firstFailing'
import {
  passwordResetChecks,
  phoneAndCodeChecks,
  phoneChecks,
  type PasswordResetForm,
} from './accountChecks'

describe('before a code is asked for', () => {
  // The two wrong lengths sit on either side of 11, with 10 and 12 digits.
  it.each([
    ['', '请输入手机号'],
    ['1380000000', '请输入正确的手机号'],
    ['138000000012', '请输入正确的手机号'],
    ['13800000001', undefined],
  ])('phone %j gives %j', (mobile, text) => {
    expect(firstFailing(phoneChecks(mobile))).toBe(text)
  })
})

describe('before a registration or binding', () => {
  // The third and fourth rows show that a short phone such as 138 is accepted here.
  it.each([
    ['', '', '请输入手机号'],
    ['', '123456', '请输入手机号'],
    ['138', '', '请输入验证码'],
    ['138', '1', undefined],
  ])('phone %j and code %j give %j', (mobile, code, text) => {
    expect(firstFailing(phoneAndCodeChecks({ mobile, code }))).toBe(text)
  })
})

describe('before a password reset', () => {
  // Passes all the checks as it stands, so each row below states only the fields it breaks.
  const complete: PasswordResetForm = {
    mobile: '13800000001',
    password: 'new.Pass1',
    repeat: 'new.Pass1',
    code: '123456',
    token: 'sms-token',
  }

  // Several rows break a later field too, such as a missing code next to a missing password, to
  // show that the earlier check wins.
  it.each<[string, Partial<PasswordResetForm>, string | undefined]>([
    [
      'nothing filled',
      { mobile: '', password: '', repeat: '', code: '', token: '' },
      '请输入手机号',
    ],
    ['no password, no code', { password: '', repeat: 'x', code: '' }, '请输入密码'],
    ['passwords differing in case', { repeat: 'NEW.PASS1', code: '' }, '两次密码不一致'],
    ['no code, no token', { code: '', token: '' }, '请输入验证码'],
    ['a code typed without one sent', { token: '' }, '非法操作'],
    ['a short phone, which only the code request checks', { mobile: '138' }, undefined],
    ['everything', {}, undefined],
  ])('%s gives %j', (_case, change, text) => {
    expect(firstFailing(passwordResetChecks({ ...complete, ...change }))).toBe(text)
  })
})
