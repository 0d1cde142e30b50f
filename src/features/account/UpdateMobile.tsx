/*
 * Asks for an SMS code for the phone in the session and sends phone, code and token for
 * verification. The phone is shown but cannot be edited; the code is the only input. Confirming
 * without a code is stopped locally, and other judgements come back as a reply. A reply of code 1
 * opens the second step, where the new phone is entered.
 */
import { useState } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import { FilteredInput } from '@/core/form/FilteredInput'
import { digitsAtMost } from '@/core/inputFilters'
import { closeKeyboard } from '@/core/keyboard'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { isRecord, textOf } from '@/core/reply'
import { SessionStore } from '@/core/session'
import { ACCOUNT_COUNTDOWN } from '@/core/sms/smsCountdown'
import { useSmsCode } from '@/core/sms/useSmsCode'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useWrite } from '@/core/write/useWrite'
import { SubmitButton } from '@/core/views/SubmitButton'
import { accountSecurityApi, type PhoneChangeParams } from './api'
import { UpdateMobileCodeButton } from './components/UpdateMobileCodeButton'
import { UpdateMobileTwo } from './UpdateMobileTwo'
import styles from './SafeIndex.module.css'

const CODE_LENGTH = 6
const codeDigits = digitsAtMost(CODE_LENGTH)

/** "Phone" of the stored user record; "" when the record cannot be read. */
function storedPhone(): string {
  // JSON.parse throws on an empty or malformed text, which the catch turns into an empty phone.
  // The isRecord test covers text that parses to something else, such as null.
  try {
    const record: unknown = JSON.parse(SessionStore.get('userinfo'))
    return isRecord(record) ? textOf(record.Phone) : ''
  } catch {
    return ''
  }
}

/** Step one of the change of phone: an SMS code proves the user holds the current phone. */
export function UpdateMobile() {
  const screen = useScreen()
  // Passing the function itself makes React call it on the first render only. With no setter kept,
  // the phone shown and the phone sent stay the same for as long as the page is mounted.
  const [mobile] = useState(storedPhone)
  const [code, setCode] = useState('')

  const sms = useSmsCode({
    variant: ACCOUNT_COUNTDOWN,
    // No phone is passed here, unlike in step two, where the user types the number the code goes
    // to.
    send: (context) => accountSecurityApi.getCode(context),
  })

  const stepOne = useWrite<PhoneChangeParams, string>({
    card: '数据提交中',
    send: (context, params) => accountSecurityApi.updateMobileStepOne(context, params),
    onReply: (reply) => {
      // Success moves on without a toast. On any other code the message is shown and the typed
      // code stays in its field.
      if (reply.code === 1) MyNavigator.navigator(<UpdateMobileTwo />, screen)
      else MyDialog.toast(reply.msg)
    },
  })

  const confirm = () => {
    closeKeyboard()
    if (code === '') return MyDialog.toast('请输入验证码')
    // Until a code has been requested the token is undefined, and the request then carries only
    // phone and code.
    stepOne.run({ mobile, code, token: sms.token })
  }

  return (
    <PageScaffold title="更换手机号">
      <div className={styles.page}>
        <div className={styles.verify}>
          <p className={styles.verifyHint}>
            为保障你的账户安全，请先进行身份验证，短信验证码已发送至
          </p>
          <p className={styles.currentPhone}>{mobile}</p>
          <div className={styles.codeRow}>
            <FilteredInput
              type="text"
              inputMode="numeric"
              autoComplete="one-time-code"
              placeholder="请输入短信验证码"
              value={code}
              filter={codeDigits}
              onChange={setCode}
            />
            <UpdateMobileCodeButton text={sms.label} onTap={() => sms.request()} />
          </div>
        </div>
        <SubmitButton className={styles.submit} onClick={confirm}>
          确认
        </SubmitButton>
      </div>
    </PageScaffold>
  )
}
