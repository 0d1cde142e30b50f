import type { FormCheck } from '@/core/form/firstFailing'

const PHONE_LENGTH = 11

/** The new phone, before a code is sent to it or the change is submitted. */
export function newPhoneChecks(mobile: string): FormCheck[] {
  return [
    { fails: () => mobile === '', text: '请输入手机号码' },
    { fails: () => mobile.length !== PHONE_LENGTH, text: '请输入正确的手机号码' },
  ]
}

/** "确认修改": the code is looked at before the phone. */
export function phoneChangeChecks({ mobile, code }: { mobile: string; code: string }): FormCheck[] {
  return [{ fails: () => code === '', text: '请输入验证码' }, ...newPhoneChecks(mobile)]
}
