/*
 * Takes a new phone, has a code sent to it and submits both with the token of that code request.
 * The button for the code and the one for the change run separate check lists, and a failing check
 * toasts its text without sending. A reply of code 1 clears the session keys of EXPIRY_KEYS and
 * restarts the app, so the user logs in afresh. Any other reply leaves the page and its fields as
 * they are.
 */
import { useState } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import { firstFailing } from '@/core/form/firstFailing'
import { FilteredInput } from '@/core/form/FilteredInput'
import { digitsAtMost } from '@/core/inputFilters'
import { closeKeyboard } from '@/core/keyboard'
import { useScreen } from '@/core/navigation/context'
import { EXPIRY_KEYS } from '@/core/session'
import { signOutAndRestart } from '@/core/signOut'
import { ACCOUNT_COUNTDOWN } from '@/core/sms/smsCountdown'
import { useSmsCode } from '@/core/sms/useSmsCode'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useWrite } from '@/core/write/useWrite'
import { SubmitButton } from '@/core/views/SubmitButton'
import { accountSecurityApi, type PhoneChangeParams } from './api'
import { UpdateMobileCodeButton } from './components/UpdateMobileCodeButton'
import { newPhoneChecks, phoneChangeChecks } from './UpdateMobileTwoChecks'
import styles from './SafeIndex.module.css'

/**
 * The input filter caps the phone at this length, while the checks demand exactly this length. A
 * number such as 1390000000, with ten digits, can therefore be typed but is stopped at either
 * button.
 */
const PHONE_LENGTH = 11
const CODE_LENGTH = 6
const phoneDigits = digitsAtMost(PHONE_LENGTH)
const codeDigits = digitsAtMost(CODE_LENGTH)

/** Step two of the change of phone: the new phone and a code sent to it; then a new login. */
export function UpdateMobileTwo() {
  const screen = useScreen()
  const [mobile, setMobile] = useState('')
  const [code, setCode] = useState('')

  const sms = useSmsCode<string>({
    variant: ACCOUNT_COUNTDOWN,
    // The phone is the argument given to sms.request, so the code goes to the number that has just
    // passed the checks.
    send: (context, phone) => accountSecurityApi.getCodeTow(context, { mobile: phone }),
  })

  const stepTwo = useWrite<PhoneChangeParams, string>({
    card: '数据提交中',
    send: (context, params) => accountSecurityApi.updateMobileStepTwo(context, params),
    // The message is toasted for every reply, before the restart takes the page away. Only code 1
    // signs out; a refusal must keep the session, since the old phone is still the valid one.
    onReply: (reply) => {
      MyDialog.toast(reply.msg)
      if (reply.code === 1) signOutAndRestart(screen, EXPIRY_KEYS, { skipSplash: false })
    },
  })

  const requestCode = () => {
    // A running countdown is looked at before the phone: a tap then says nothing.
    if (!sms.idle) return
    // The code field is not looked at here, as the user cannot have a code yet.
    const failing = firstFailing(newPhoneChecks(mobile))
    if (failing) return MyDialog.toast(failing)
    sms.request(mobile)
  }

  const confirm = () => {
    // The keyboard closes before the checks, so it is out of the way of a toast as well as of a
    // request.
    closeKeyboard()
    const failing = firstFailing(phoneChangeChecks({ mobile, code }))
    if (failing) return MyDialog.toast(failing)
    // The phone is read from the field at this moment, not from the earlier code request; the
    // token is what ties the submission to that request.
    stepTwo.run({ mobile, code, token: sms.token })
  }

  return (
    <PageScaffold title="更换手机号">
      <div className={styles.page}>
        <div className={styles.rows}>
          <label className={styles.row}>
            <span className={styles.label}>手机号</span>
            <FilteredInput
              type="tel"
              inputMode="numeric"
              placeholder="请输入手机号"
              value={mobile}
              filter={phoneDigits}
              onChange={setMobile}
            />
          </label>
          <div className={styles.row}>
            <span className={styles.label}>验证码</span>
            <FilteredInput
              type="text"
              inputMode="numeric"
              autoComplete="one-time-code"
              aria-label="验证码"
              placeholder="请输入验证码"
              value={code}
              filter={codeDigits}
              onChange={setCode}
            />
            <UpdateMobileCodeButton text={sms.label} onTap={requestCode} />
          </div>
        </div>
        <SubmitButton className={styles.submit} onClick={confirm}>
          确认修改
        </SubmitButton>
      </div>
    </PageScaffold>
  )
}
