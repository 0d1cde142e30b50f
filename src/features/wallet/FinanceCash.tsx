/*
 * Lets the user pick a saved card, type an amount and accept a fee before the withdrawal is sent.
 * Each info reply passes through one function that updates the cards, the balance, the limits and
 * the remembered card id together. That happens on opening, after a visit to the card list and
 * after a successful withdrawal. Submitting goes from the check to the fee question to the write,
 * and the write stays pending until the balance has been reloaded.
 */
import { useState } from 'react'
import { bucketImage } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { digitsOnly } from '@/core/inputFilters'
import { closeKeyboard } from '@/core/keyboard'
import { formatMoney } from '@/core/money'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { isRecord, listOf, recordOf, textOf, wholeNumberOf, type JsonRecord } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useWrite } from '@/core/write/useWrite'
import { OptionalImage } from '@/core/views/OptionalImage'
import { SubmitButton } from '@/core/views/SubmitButton'
import { walletApi, type BankCardRecord } from './api'
import { BankList } from './BankList'
import { AmountField } from './components/AmountField'
import { openBottomSheet } from './components/BottomSheet'
import { pictureAddress } from './picture'
import { useInfoLoad } from './useInfoLoad'
import { checkWithdrawal, feeQuestion, limitWithdrawal } from './walletRules'
import styles from './wallet.module.css'

/**
 * What one reply supplies. The balance is kept as sent, since its type is not assured; the
 * parameters hold the fee percentage, the cap on one withdrawal and the memo.
 */
interface WithdrawalInfo {
  cards: BankCardRecord[]
  balance: unknown
  cashParam: JsonRecord
}

/**
 * Stands in until the first reply, so the render can read the lists and parameters without
 * checking for their absence.
 */
const EMPTY_INFO: WithdrawalInfo = { cards: [], balance: undefined, cashParam: {} }

const cardName = (card: BankCardRecord) => `${textOf(card.bank)} (${textOf(card.no_last)} )`

/** Withdraws whole yuan to one of the club's cards, once the fee has been accepted. */
export function FinanceCash() {
  const screen = useScreen()
  const [info, setInfo] = useState(EMPTY_INFO)
  // 0 until a reply gives a whole number, so nothing can be typed beyond what the backend has
  // allowed.
  const [maxPrice, setMaxPrice] = useState(0)
  // The chosen card (or, before any pick, the one first shown) is kept by its "id", so a reload
  // never moves the withdrawal to another card.
  const [chosenId, setChosenId] = useState<unknown>(undefined)
  const [amount, setAmount] = useState('')

  // The remembered id is set through an updater because a reply may arrive after the user has
  // picked another card; the updater sees the latest pick, not the one from when the request left.
  // With card 3 chosen, a reload listing 2 and 3 keeps 3, one listing only 2 moves to 2, and an
  // empty list leaves no id.
  const take = (msg: JsonRecord) => {
    const cards = listOf(msg.bank_list).filter(isRecord)
    // The card on show stays on show: a reload that lists another card first does not move to it.
    setChosenId((chosen: unknown) =>
      cards.some((card) => card.id === chosen) ? chosen : cards[0]?.id,
    )
    setInfo({
      cards,
      balance: msg.cash_price_one,
      cashParam: recordOf(msg.cash_param),
    })
    setMaxPrice(wholeNumberOf(msg.max_price) ?? 0)
  }
  const { load, requestInfo } = useInfoLoad({
    send: walletApi.cashIndex,
    // A refusal brings a text in "msg", not a record, and so never replaces the figures on show.
    accept: (reply) => isRecord(reply.msg),
    onInfo: (msg) => take(recordOf(msg)),
  })

  // Undefined only when there are no cards; submitting relies on this to tell that a card is
  // missing.
  const chosenCard = info.cards.find((card) => card.id === chosenId) ?? info.cards[0]

  // Cards may be added or deleted over there, so the return always asks again, and the remembered
  // id is then checked against the new list.
  const openBankList = () => MyNavigator.navigator(<BankList />, screen, () => load.reload())

  // Without cards a sheet would offer nothing but the way to add one, so the tap leads straight to
  // the card list.
  const chooseCard = async () => {
    closeKeyboard()
    if (info.cards.length === 0) {
      openBankList()
      return
    }
    // Resolves to a card, to "new", or to nothing when no row was picked. The tick compares
    // objects rather than ids, which works because the chosen card is itself an element of this
    // list. The index in the key keeps rows apart even when ids are missing or repeated.
    const picked = await openBottomSheet<BankCardRecord | 'new'>('请选择提现账户', (answer) => (
      <div className={styles.sheet}>
        <h2 className={styles.sheetTitle}>请选择提现账户</h2>
        <div className={styles.sheetHint}>请留意到账时间</div>
        {info.cards.map((card, index) => (
          <button
            key={`${textOf(card.id)}-${index}`}
            type="button"
            className={styles.sheetRow}
            onClick={() => answer(card)}
          >
            <OptionalImage
              src={pictureAddress(recordOf(card.bank_info).logo)}
              width={24}
              height={24}
            />
            <span className={styles.sheetRowText}>
              <span>{cardName(card)}</span>
              <span className={styles.grey}>T+1到账</span>
            </span>
            {card === chosenCard && (
              <img src={bucketImage('App/finance/bank-check.png')} height={15} alt="已选择" />
            )}
          </button>
        ))}
        <button type="button" className={styles.sheetRow} onClick={() => answer('new')}>
          使用新卡
        </button>
      </div>
    ))
    // A dismissed sheet matches neither branch and leaves the choice as it was.
    if (picked === 'new') openBankList()
    else if (picked) setChosenId(picked.id)
  }

  // Runs on each change, so the field never holds more than the limits allow: with a maximum of
  // 75, typing 900 ends at 75.
  const changeAmount = (text: string) =>
    setAmount(limitWithdrawal(text, maxPrice, info.cashParam.cash_max_price))

  const withdraw = useWrite<{ price: string; bank_id: unknown }>({
    card: '提现提交中',
    send: (context, params) => walletApi.addCash(context, params),
    onReply: (reply) => {
      MyDialog.toast(reply.msg)
      // A refused withdrawal leaves the amount in place and asks for no reload, as nothing has
      // changed.
      if (reply.code !== 1) return
      setAmount('')
      // Until the balance has come again, "提现" takes no second tap.
      return requestInfo()
    },
  })

  const submit = () => {
    closeKeyboard()
    if (withdraw.pending) return
    // Gives either a failure to show or the fee to ask about. The fee is worked out here from the
    // latest balance and percentage; at 0.6%, 300 costs 1.80.
    const check = checkWithdrawal({
      amount,
      hasCard: chosenCard !== undefined,
      feePercent: info.cashParam.cash_fee,
      balance: info.balance,
    })
    if ('failure' in check) {
      MyDialog.toast(check.failure)
      return
    }
    // Fixed before the question is asked, so the amount and card sent are those the fee was quoted
    // for, even if a reload changes the page behind the dialog.
    const params = { price: amount, bank_id: chosenCard?.id }
    MyDialog.confirm(feeQuestion(check.fee), screen, () => withdraw.run(params))
  }

  return (
    <PageScaffold title="提现" load={load}>
      <div className={styles.page}>
        <div className={styles.formCard}>
          <button type="button" className={styles.accountRow} onClick={() => void chooseCard()}>
            <span className={styles.accountLabel}>提现账户</span>
            <span className={styles.accountCard}>
              {chosenCard ? (
                <span className={styles.accountBank}>
                  <OptionalImage
                    src={pictureAddress(recordOf(chosenCard.bank_info).logo)}
                    width={22}
                    height={22}
                  />
                  {cardName(chosenCard)}
                </span>
              ) : (
                <span>请先添加银行卡</span>
              )}
              <span className={styles.grey}>T+1到账</span>
            </span>
            <span className={styles.chevron} aria-hidden="true">
              ›
            </span>
          </button>
          <div className={styles.amountTitle}>提现金额</div>
          <AmountField
            className={styles.amountLine}
            label="提现金额"
            placeholder="请输入提现金额"
            value={amount}
            filter={digitsOnly}
            onChange={changeAmount}
          />
          <div className={styles.limits}>
            账户余额￥{formatMoney(info.balance)}，最多可提现￥{maxPrice}
          </div>
          <SubmitButton className={styles.submit} onClick={submit}>
            提现
          </SubmitButton>
        </div>
        <p className={styles.note}>{textOf(info.cashParam.cash_memo)}</p>
      </div>
    </PageScaffold>
  )
}
