/*
 * Runs the form checks for a change of phone and a change of password through firstFailing, and
 * compares the one text it returns, or undefined when the input passes. Rows with several faults
 * at once show which check comes first.
 */
import { describe, expect, it } from 'vitest'
import { firstFailing } from '@/core/form/firstFailing'
import { newPhoneChecks, phoneChangeChecks } from './UpdateMobileTwoChecks'
import { passwordChangeChecks } from './UpdatePwdChecks'

describe('the change of phone checks', () => {
  it.each([
    ['', undefined, '请输入手机号码'],
    ['1380000000', undefined, '请输入正确的手机号码'],
    ['13900000003', undefined, undefined],
    ['', '', '请输入验证码'],
    ['1380000000', '', '请输入验证码'],
    ['', '123456', '请输入手机号码'],
    ['1380000000', '123456', '请输入正确的手机号码'],
    ['13900000003', '123456', undefined],
  ])('phone %j with code %j: %s', (mobile, code, toast) => {
    // An undefined code selects the checks for the new phone alone, while an empty string is a
    // code field left blank. With both fields blank the missing code is reported before the
    // missing phone.
    const checks = code === undefined ? newPhoneChecks(mobile) : phoneChangeChecks({ mobile, code })
    expect(firstFailing(checks)).toBe(toast)
  })
})

describe('the change of password checks', () => {
  it.each([
    ['', '', '', '请输入原密码'],
    ['old', '', '', '请输入新密码'],
    ['old', 'new.Pass1', '', '请再次确认密码'],
    ['old', 'new.Pass1', 'new.pass1', '两次输入的密码不一致'],
    ['', 'a', 'b', '请输入原密码'],
    ['old', 'new.Pass1', 'new.Pass1', undefined],
  ])('%j / %j / %j: %s', (oldPassword, newPassword, confirmation, toast) => {
    expect(firstFailing(passwordChangeChecks({ oldPassword, newPassword, confirmation }))).toBe(
      toast,
    )
  })
})
