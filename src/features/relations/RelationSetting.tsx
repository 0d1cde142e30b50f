/*
 * Sets the fee that child clubs pay to join. Two separate requests run on opening: one brings the
 * fee, which fills the field and sets the switch, the other tells whether the club is certified,
 * which decides between the form and the way to certification. Saving sends only the price; the
 * switch itself is not sent but takes part in the check before it.
 */
import Switch from 'antd-mobile/es/components/switch'
import { useId, useState } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import { FilteredInput } from '@/core/form/FilteredInput'
import { moneyText } from '@/core/inputFilters'
import { closeKeyboard } from '@/core/keyboard'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { isNetworkFailure } from '@/core/http'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { textOf } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useWrite } from '@/core/write/useWrite'
import { ClubCationIndex } from '@/features/certification'
import { SubmitButton } from '@/core/views/SubmitButton'
import { relationsApi } from './api'
import { chargesFee, feeRefusal } from './relationRules'
import styles from './relations.module.css'

/** "二级跑团设置": the fee a club pays to join this one as a child; certified clubs only. */
export function RelationSetting() {
  const screen = useScreen()
  // Ties the label to the input, with an id that stays unique on the page.
  const feeId = useId()
  const [priceText, setPriceText] = useState('')
  const [chargeOn, setChargeOn] = useState(false)
  const [certified, setCertified] = useState(false)

  const load = useFirstLoad({
    send: (context) => relationsApi.getRelationParam(context),
    // The fee comes as a bare text or number in msg, not inside a record; anything else is not
    // accepted as a fee.
    accept: (reply) => typeof reply.msg === 'string' || typeof reply.msg === 'number',
    onLoaded: (msg) => {
      const fee = textOf(msg)
      setPriceText(fee)
      // The backend sends no separate flag, so the switch position is derived from the fee itself.
      setChargeOn(chargesFee(fee))
    },
    quiet: true,
  })
  // Any answer but "code" 0 counts as certified; the club is taken as uncertified until then.
  useFirstLoad({
    send: (context) => relationsApi.findCationInfo(context),
    // A network failure says nothing about certification, so it is not accepted and the club stays
    // uncertified.
    accept: (reply) => !isNetworkFailure(reply),
    onLoaded: (_msg, reply) => setCertified(reply.code !== 0),
    quiet: true,
  })

  const save = useWrite<string>({
    card: '数据提交中',
    send: (card, price) => relationsApi.saveRelationParam(card, { price }),
    onReply: (reply) => MyDialog.toast(reply.msg),
  })

  const submit = () => {
    // The check comes first: a refusal shows its message and returns with the keyboard still open,
    // so the user can correct the amount at once.
    const refusal = feeRefusal(chargeOn, priceText)
    if (refusal) return MyDialog.toast(refusal)
    closeKeyboard()
    save.run(priceText)
  }

  // Clears the amount in both directions. Switched off, no old fee is left to be saved; switched
  // on again, the fee has to be typed anew.
  const toggle = (on: boolean) => {
    setChargeOn(on)
    setPriceText('')
  }

  // Only the fee's load is handed to the scaffold; the certification request runs beside it and
  // swaps the view when its answer comes.
  return (
    <PageScaffold title="二级跑团设置" load={load}>
      {certified ? (
        <div className={styles.setting}>
          <div className={styles.settingRow}>
            <span>收费开关</span>
            <Switch checked={chargeOn} onChange={toggle} aria-label="收费开关" />
          </div>
          {chargeOn && (
            <div className={styles.settingRow}>
              <label htmlFor={feeId}>二级跑团收费</label>
              <FilteredInput
                id={feeId}
                className={styles.feeInput}
                inputMode="decimal"
                placeholder="请输入二级跑团收费金额"
                value={priceText}
                filter={moneyText}
                onChange={setPriceText}
              />
            </div>
          )}
          <SubmitButton className={styles.save} onClick={submit}>
            保存
          </SubmitButton>
        </div>
      ) : (
        <div className={styles.notCertified}>
          <span className={styles.cross} aria-hidden="true" />
          <p>未认证的跑团无法提供该服务</p>
          <SubmitButton
            className={styles.save}
            onClick={() => MyNavigator.navigator(<ClubCationIndex />, screen)}
          >
            去认证
          </SubmitButton>
        </div>
      )}
    </PageScaffold>
  )
}
