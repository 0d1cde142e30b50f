/*
 * Has a code sent to the typed phone, then submits the WeChat record together with phone, code and
 * token. A phone that is already registered can be reported at either request, and both ways lead
 * to club creation for that phone. A successful binding closes the page without logging in, and
 * other replies leave the input in place.
 */
import { useState } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import { firstFailing } from '@/core/form/firstFailing'
import { useScreen } from '@/core/navigation/context'
import { useSmsCode } from '@/core/sms/useSmsCode'
import { useWrite } from '@/core/write/useWrite'
import { phoneAndCodeChecks, phoneChecks } from './accountChecks'
import { registrationApi, type WeChatBindingParams, type WeChatUserMsg } from './api'
import { openRegClub } from './clubCreation'
import { AuthPage, PhoneField, SubmitButton } from './components/AuthPage'
import { SmsCodeField } from './components/SmsCodeField'

const ALREADY_REGISTERED = '该手机号已经注册，是否直接创建跑团'

/**
 * Binds a phone to the WeChat account of a login that found none: `msg` is that login's
 * reply, sent back whole with the phone and its SMS code. The user then logs in by WeChat again.
 */
export function WxReg({ msg }: { msg: WeChatUserMsg }) {
  const screen = useScreen()
  const [mobile, setMobile] = useState('')
  const [code, setCode] = useState('')

  const sms = useSmsCode<string>({
    send: (context, phone) => registrationApi.wxRegCode(context, { mobile: phone }),
    // Code 2 asks before leaving for club creation. The phone is the one the request was made for,
    // so later edits to the field do not matter.
    onOtherReply: (reply, phone) => {
      if (reply.code === 2)
        MyDialog.confirm(ALREADY_REGISTERED, screen, () => openRegClub(screen, phone))
    },
  })

  const wxReg = useWrite<WeChatBindingParams, string>({
    card: '数据提交中',
    send: (context, params) => registrationApi.wxReg(context, params),
    onReply: (reply, sent) => {
      // Toasted before the branches, since both of them can take the user away from this page.
      MyDialog.toast(reply.msg)
      if (reply.code === 2) openRegClub(screen, sent.mobile)
      else if (reply.code === 1) screen.close()
    },
  })

  const requestCode = () => {
    const failing = firstFailing(phoneChecks(mobile))
    if (failing) return MyDialog.toast(failing)
    sms.request(mobile)
  }

  const bind = () => {
    const failing = firstFailing(phoneAndCodeChecks({ mobile, code }))
    if (failing) return MyDialog.toast(failing)
    // The order matters: the record is spread first, so a mobile, code or token it already
    // contains is overwritten by the page's values.
    wxReg.run({ ...msg, mobile, code, token: sms.token })
  }

  return (
    <AuthPage lines={['只需30s', '绑定你的手机号']}>
      <PhoneField value={mobile} onChange={setMobile} />
      <SmsCodeField
        value={code}
        onChange={setCode}
        buttonText={sms.label}
        onRequest={requestCode}
      />
      <SubmitButton text="立即绑定" onClick={bind} />
    </AuthPage>
  )
}
