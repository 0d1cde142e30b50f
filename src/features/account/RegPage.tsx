/*
 * Collects a phone and an SMS code and submits them as a registration. The two fields are local
 * state, while the token of the code request is held by the SMS hook and joins them on submit.
 * Asking for a code and submitting both run their checks first, and the first failing text is
 * toasted instead of anything being sent. The reply code then decides whether club creation opens
 * at once, opens after a confirmation, or not at all.
 */
import { useState } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import { firstFailing } from '@/core/form/firstFailing'
import { useScreen } from '@/core/navigation/context'
import { useSmsCode } from '@/core/sms/useSmsCode'
import { useWrite } from '@/core/write/useWrite'
import { phoneAndCodeChecks, phoneChecks } from './accountChecks'
import { registrationApi, type RegistrationParams } from './api'
import { openRegClub } from './clubCreation'
import { AuthPage, PhoneField, SubmitButton } from './components/AuthPage'
import { SmsCodeField } from './components/SmsCodeField'

/** Registers a new leader by phone and SMS code, then goes on to create the club. */
export function RegPage() {
  const screen = useScreen()
  const [mobile, setMobile] = useState('')
  const [code, setCode] = useState('')

  const sms = useSmsCode<string>({
    send: (context, phone) => registrationApi.regCode(context, { mobile: phone }),
  })

  const userReg = useWrite<RegistrationParams, string>({
    card: '数据提交中',
    send: (context, params) => registrationApi.userReg(context, params),
    onReply: (reply, sent) => {
      // The phone comes from the submitted params, not from state, so the club is created for the
      // number the backend answered about.
      if (reply.code === 2) {
        MyDialog.confirm('该手机号已经注册，是否直接创建跑团', screen, () =>
          openRegClub(screen, sent.mobile),
        )
      } else if (reply.code === 1) {
        MyDialog.toast(reply.msg)
        openRegClub(screen, sent.mobile)
      } else if (reply.code === 0) {
        MyDialog.toast(reply.msg)
      }
    },
  })

  const requestCode = () => {
    const failing = firstFailing(phoneChecks(mobile))
    if (failing) return MyDialog.toast(failing)
    sms.request(mobile)
  }

  const submit = () => {
    // Looser than the check in requestCode: phone 138 with code 1 passes here, while asking for a
    // code needs 11 characters.
    const failing = firstFailing(phoneAndCodeChecks({ mobile, code }))
    if (failing) return MyDialog.toast(failing)
    userReg.run({ mobile, password: '', code, token: sms.token })
  }

  return (
    <AuthPage lines={['只需30s', '创建属于自己的跑团']}>
      <PhoneField value={mobile} onChange={setMobile} />
      <SmsCodeField
        value={code}
        onChange={setCode}
        buttonText={sms.label}
        onRequest={requestCode}
      />
      <SubmitButton text="下一步，创建跑团" onClick={submit} />
    </AuthPage>
  )
}
