/*
 * Collects a new bank card and sends it to the backend. The bank list loads first, and its first
 * entry is put into the form at once, so a bank is already chosen when the fields appear. The
 * chooser sheet then answers with a row index, which updates both the tick and the form. Saving
 * runs the required-field checks before the write, and a successful reply closes the screen with
 * 1, which tells the opener that a card was added.
 */
import { useState } from 'react'
import { MyDialog } from '@/core/dialog/MyDialog'
import { FilteredInput } from '@/core/form/FilteredInput'
import { firstFailing } from '@/core/form/firstFailing'
import { digitsOnly } from '@/core/inputFilters'
import { closeKeyboard } from '@/core/keyboard'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { useScreen } from '@/core/navigation/context'
import { isRecord, listOf, textOf } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useWrite } from '@/core/write/useWrite'
import { OptionalImage } from '@/core/views/OptionalImage'
import { SubmitButton } from '@/core/views/SubmitButton'
import { walletApi, type BankCardForm, type BankOption } from './api'
import { openBottomSheet } from './components/BottomSheet'
import { pictureAddress } from './picture'
import styles from './bank.module.css'

/**
 * The screen has no inputs for address and mobile, so both are sent as empty strings.
 */
const EMPTY_FORM: BankCardForm = {
  bank: '',
  bank_id: '',
  no: '',
  address: '',
  user_name: '',
  mobile: '',
}

/**
 * Replaces the bank's name and id in one step, so the two cannot come from different banks, and
 * keeps whatever else was typed. The id is not turned into text: a numeric 3 is sent as 3.
 */
const withBank = (form: BankCardForm, bank: BankOption): BankCardForm => ({
  ...form,
  bank: textOf(bank.bank_name),
  bank_id: bank.id,
})

/** A new bank card: the bank from the backend's list, the number and the holder. Closes with 1. */
export function BankAdd() {
  const screen = useScreen<number>()
  const [form, setForm] = useState(EMPTY_FORM)
  // An empty list also hides the form, save button included.
  const [banks, setBanks] = useState<BankOption[]>([])
  // A position in banks, not a bank id. It starts at 0 to agree with the first bank that onLoaded
  // puts into the form.
  const [chosen, setChosen] = useState(0)

  const load = useFirstLoad({
    send: (context) => walletApi.getBankList(context),
    accept: (reply) => Array.isArray(reply.msg),
    onLoaded: (msg) => {
      // Entries that are not records are dropped before the list is stored, so the index answered
      // by the sheet points into the same array that was drawn.
      const options = listOf(msg).filter(isRecord)
      setBanks(options)
      const first = options[0]
      if (first) setForm((current) => withBank(current, first))
    },
  })

  // Opens the sheet and waits for the index of the tapped row. The form and the tick change only
  // after a bank has been picked.
  const showBankList = async () => {
    closeKeyboard()
    const picked = await openBottomSheet<number>('选择银行', (answer) => (
      <div className={styles.chooser}>
        {banks.map((bank, index) => (
          <button
            key={`${textOf(bank.id)}-${index}`}
            type="button"
            className={styles.chooserRow}
            onClick={() => answer(index)}
          >
            <OptionalImage className={styles.chooserLogo} src={pictureAddress(bank.logo)} />
            <span className={styles.chooserName}>{textOf(bank.bank_name)}</span>
            <span className={index === chosen ? styles.checked : styles.check} aria-hidden="true">
              ✓
            </span>
          </button>
        ))}
      </div>
    ))
    const bank = picked === undefined ? undefined : banks[picked]
    // Index 0 is a valid choice, so the test is for undefined; a plain falsy test would ignore a
    // tap on the first bank.
    if (picked === undefined || !bank) return
    setChosen(picked)
    // Working from the current form rather than the one captured before the wait keeps any edits
    // made in between.
    setForm((current) => withBank(current, bank))
  }

  const save = useWrite<BankCardForm>({
    card: '数据提交中',
    send: (context, card) => walletApi.setBankInfo(context, card),
    // The backend's message is shown for success and refusal alike. With any code but 1 the screen
    // stays open and the entered values remain.
    onReply: (reply) => {
      MyDialog.toast(reply.msg)
      if (reply.code === 1) screen.close(1)
    },
  })

  // The order of the checks decides which message comes first: with both number and holder
  // missing, only the one about the number shows. Values are compared with the empty string
  // untrimmed, so a holder of two blanks passes.
  const submit = () => {
    closeKeyboard()
    const failure = firstFailing([
      { fails: () => form.bank === '', text: '请输入银行名称' },
      { fails: () => form.no === '', text: '请输入银行卡号' },
      { fails: () => form.user_name === '', text: '请输入开户人' },
    ])
    if (failure) MyDialog.toast(failure)
    else save.run(form)
  }

  return (
    <PageScaffold title="添加银行卡" load={load}>
      {banks.length > 0 && (
        <div className={styles.formList}>
          <div className={styles.formRow}>
            <span className={styles.star}>*</span>
            <span className={styles.formLabel}>银行名称</span>
            <button
              type="button"
              className={styles.box}
              aria-label="银行名称"
              onClick={() => void showBankList()}
            >
              <span className={styles.boxText}>{form.bank}</span>
              <span aria-hidden="true">▾</span>
            </button>
          </div>
          <div className={styles.formRow}>
            <span className={styles.star}>*</span>
            <label className={styles.formLabel} htmlFor="bank-no">
              银行卡号
            </label>
            <div className={styles.box}>
              <FilteredInput
                id="bank-no"
                className={styles.boxInput}
                placeholder="请输入银行卡号"
                inputMode="numeric"
                autoComplete="off"
                value={form.no}
                filter={digitsOnly}
                onChange={(no) => setForm((current) => ({ ...current, no }))}
              />
            </div>
          </div>
          <div className={styles.formRow}>
            <span className={styles.star}>*</span>
            <label className={styles.formLabel} htmlFor="bank-holder">
              开户人
            </label>
            <div className={styles.box}>
              <FilteredInput
                id="bank-holder"
                className={styles.boxInput}
                placeholder="请输入开户人"
                autoComplete="off"
                value={form.user_name}
                onChange={(user_name) => setForm((current) => ({ ...current, user_name }))}
              />
            </div>
          </div>
          <SubmitButton className={styles.save} onClick={submit}>
            保存
          </SubmitButton>
        </div>
      )}
    </PageScaffold>
  )
}
