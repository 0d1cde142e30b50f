import type { FormCheck } from '@/core/form/firstFailing'

export interface PasswordChangeForm {
  oldPassword: string
  newPassword: string
  confirmation: string
}

/** Before a change of password is sent; length and strength are the backend's to judge. */
export function passwordChangeChecks(form: PasswordChangeForm): FormCheck[] {
  return [
    { fails: () => form.oldPassword === '', text: '请输入原密码' },
    { fails: () => form.newPassword === '', text: '请输入新密码' },
    { fails: () => form.confirmation === '', text: '请再次确认密码' },
    { fails: () => form.newPassword !== form.confirmation, text: '两次输入的密码不一致' },
  ]
}
