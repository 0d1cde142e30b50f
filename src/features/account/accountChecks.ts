import type { FormCheck } from '@/core/form/firstFailing'

const PHONE_LENGTH = 11

/** Before an SMS code is asked for. */
export function phoneChecks(mobile: string): FormCheck[] {
  return [
    { fails: () => mobile === '', text: '请输入手机号' },
    { fails: () => mobile.length !== PHONE_LENGTH, text: '请输入正确的手机号' },
  ]
}

/**
 * Before a registration or a phone binding is sent: the phone's length and the code's are left
 * to the backend.
 */
export function phoneAndCodeChecks({
  mobile,
  code,
}: {
  mobile: string
  code: string
}): FormCheck[] {
  return [
    { fails: () => mobile === '', text: '请输入手机号' },
    { fails: () => code === '', text: '请输入验证码' },
  ]
}

export interface PasswordResetForm {
  mobile: string
  password: string
  repeat: string
  code: string
  /** The token of the last code sent on the screen; empty when none was. */
  token: string
}

/** Before a new password is sent. */
export function passwordResetChecks(form: PasswordResetForm): FormCheck[] {
  return [
    { fails: () => form.mobile === '', text: '请输入手机号' },
    { fails: () => form.password === '', text: '请输入密码' },
    { fails: () => form.password !== form.repeat, text: '两次密码不一致' },
    { fails: () => form.code === '', text: '请输入验证码' },
    { fails: () => form.token === '', text: '非法操作' },
  ]
}
