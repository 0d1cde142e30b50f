/*
 * Renders the password reset form and keeps its four fields in local state. Two requests leave it:
 * one asks for an SMS code for the typed phone, the other sends the new password with that code
 * and the token held by the SMS hook. Both run their checks first and toast the first failure
 * instead of sending, so no request carries input that failed them.
 */
import { useState } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import { firstFailing } from '@/core/form/firstFailing'
import { PasswordField } from '@/core/form/PasswordField'
import { useScreen } from '@/core/navigation/context'
import { useSmsCode } from '@/core/sms/useSmsCode'
import { useWrite } from '@/core/write/useWrite'
import { passwordResetChecks, phoneChecks } from './accountChecks'
import { registrationApi, type PasswordResetParams } from './api'
import { AuthPage, PhoneField, SubmitButton } from './components/AuthPage'
import { SmsCodeField } from './components/SmsCodeField'
import styles from './components/auth.module.css'

/** Sets a new password with the phone and an SMS code; closes once the backend took it. */
export function ForgetPwd() {
  const screen = useScreen()
  const [mobile, setMobile] = useState('')
  const [code, setCode] = useState('')
  const [password, setPassword] = useState('')
  const [repeat, setRepeat] = useState('')

  const sms = useSmsCode<string>({
    send: (context, phone) => registrationApi.forgetCode(context, { mobile: phone }),
  })

  const forgetPwd = useWrite<PasswordResetParams, string>({
    card: '数据提交中',
    send: (context, params) => registrationApi.forgetPwd(context, params),
    onReply: (reply) => {
      MyDialog.toast(reply.msg)
      // Any code but 1 leaves the form open with what was typed, so the user can correct it and
      // submit again.
      if (reply.code === 1) screen.close()
    },
  })

  const requestCode = () => {
    // The phone alone is checked here, as the code and the passwords may still be empty at this
    // point.
    const failing = firstFailing(phoneChecks(mobile))
    if (failing) return MyDialog.toast(failing)
    sms.request(mobile)
  }

  const submit = () => {
    const form = { mobile, password, repeat, code, token: sms.token }
    const failing = firstFailing(passwordResetChecks(form))
    if (failing) return MyDialog.toast(failing)
    // `repeat` serves the checks above and is left out of the request.
    forgetPwd.run({ mobile, password, code, token: sms.token })
  }

  return (
    <AuthPage lines={['在Pacelane', '轻松便捷管理跑团']} title="忘记密码">
      <PhoneField value={mobile} onChange={setMobile} />
      <SmsCodeField
        value={code}
        onChange={setCode}
        buttonText={sms.label}
        onRequest={requestCode}
      />
      <div className={styles.field}>
        <PasswordField
          placeholder="请输入新密码"
          autoComplete="new-password"
          value={password}
          onChange={setPassword}
        />
      </div>
      <div className={styles.field}>
        <PasswordField
          placeholder="请再次输入新密码"
          autoComplete="new-password"
          value={repeat}
          onChange={setRepeat}
        />
      </div>
      <SubmitButton text="确定" onClick={submit} />
    </AuthPage>
  )
}
