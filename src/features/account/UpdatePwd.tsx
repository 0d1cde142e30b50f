/*
 * Takes the old password and the new one twice, checks them locally and sends the change. The
 * three fields are separate pieces of state that feed both the checks and the rendered rows. A
 * reply of code 1 signs out and restarts the app, while any other reply only shows its message and
 * keeps what was typed.
 */
import { useState } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import { firstFailing } from '@/core/form/firstFailing'
import { PasswordField } from '@/core/form/PasswordField'
import { closeKeyboard } from '@/core/keyboard'
import { useScreen } from '@/core/navigation/context'
import { PASSWORD_CHANGE_KEYS, signOutAndRestart } from '@/core/signOut'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useWrite } from '@/core/write/useWrite'
import { SubmitButton } from '@/core/views/SubmitButton'
import { accountSecurityApi, type PasswordChangeParams } from './api'
import { passwordChangeChecks } from './UpdatePwdChecks'
import styles from './SafeIndex.module.css'

/** The change of password; once the backend took it, the app starts over for a new login. */
export function UpdatePwd() {
  const screen = useScreen()
  const [oldPassword, setOldPassword] = useState('')
  const [newPassword, setNewPassword] = useState('')
  const [confirmation, setConfirmation] = useState('')

  const updatePwd = useWrite<PasswordChangeParams, string>({
    card: '数据提交中',
    send: (context, params) => accountSecurityApi.updatePwd(context, params),
    onReply: (reply) => {
      MyDialog.toast(reply.msg)
      // Signing out is tied to code 1, because after a refusal the old password still holds and
      // the session must go on. The keys cleared are a list of their own, different from the one
      // used after a phone change.
      if (reply.code === 1) {
        signOutAndRestart(screen, PASSWORD_CHANGE_KEYS, { skipSplash: false })
      }
    },
  })

  const submit = () => {
    closeKeyboard()
    const failing = firstFailing(passwordChangeChecks({ oldPassword, newPassword, confirmation }))
    if (failing) return MyDialog.toast(failing)
    // The confirmation has done its work in the checks and is not sent.
    updatePwd.run({ oldpwd: oldPassword, newpawd: newPassword })
  }

  // Rebuilt on every render, so each row carries the current value. The const assertion keeps the
  // rows as tuples; without it every destructured position would have the union of text and setter
  // types. Labels serve as React keys and must differ.
  const rows = [
    ['原密码', '请输入原密码', oldPassword, setOldPassword, 'current-password'],
    ['新密码', '请输入新密码', newPassword, setNewPassword, 'new-password'],
    ['确认密码', '请再次输入密码', confirmation, setConfirmation, 'new-password'],
  ] as const

  return (
    <PageScaffold title="修改登录密码">
      <div className={styles.page}>
        <div className={styles.rows}>
          {rows.map(([label, placeholder, value, onChange, autoComplete]) => (
            <label key={label} className={styles.row}>
              <span className={styles.label}>{label}</span>
              <PasswordField
                placeholder={placeholder}
                value={value}
                onChange={onChange}
                autoComplete={autoComplete}
              />
            </label>
          ))}
        </div>
        <SubmitButton className={`${styles.submit} ${styles.submitTall}`} onClick={submit}>
          确定
        </SubmitButton>
      </div>
    </PageScaffold>
  )
}
