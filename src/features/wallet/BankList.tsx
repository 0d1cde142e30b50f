/*
 * Lists the club's bank cards and lets the user delete one or add another. The cards live in local
 * state, filled from the wallet info reply. A successful delete takes the card out of that state
 * without another request, whereas a card saved on the add screen makes the list ask for the info
 * again, since the add screen hands back only a number and not the new card.
 */
import { useState } from 'react'
import { bucketImage } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { isRecord, listOf, recordOf, textOf, type JsonRecord } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useWrite } from '@/core/write/useWrite'
import { OptionalImage } from '@/core/views/OptionalImage'
import { walletApi, type BankCardRecord } from './api'
import { BankAdd } from './BankAdd'
import { pictureAddress } from './picture'
import { useInfoLoad } from './useInfoLoad'
import styles from './bank.module.css'

/** The club's bank cards as card faces; a card is deleted after a confirmation. */
export function BankList() {
  const screen = useScreen()
  const [cards, setCards] = useState<BankCardRecord[]>([])
  // Replaces the whole list, so the first load and the request after an add both end here. Entries
  // that are not records are left out.
  const take = (msg: JsonRecord) => setCards(listOf(msg.bank_list).filter(isRecord))
  const { load, requestInfo } = useInfoLoad({
    send: walletApi.cashIndex,
    accept: (reply) => isRecord(reply.msg),
    onInfo: (msg) => take(recordOf(msg)),
  })

  const remove = useWrite<BankCardRecord>({
    card: '数据提交中',
    send: (context, card) => walletApi.bankDelete(context, { id: card.id }),
    keyOf: (card) => card.id,
    onReply: (reply, card) => {
      MyDialog.toast(reply.msg)
      // Matches by object identity, not by id, so the record given to remove must be the very one
      // held in cards. With any other code the card stays.
      if (reply.code === 1) setCards((shown) => shown.filter((row) => row !== card))
    },
  })
  // The delete request starts only from the confirmation's callback.
  const askRemove = (card: BankCardRecord) =>
    MyDialog.confirm('确定删除该银行卡？', screen, () => remove.run(card))

  const openAdd = () =>
    MyNavigator.navigator<number>(<BankAdd />, screen, (saved) => {
      // BankAdd closes with 1 after a save. Leaving it without a value sends nothing.
      if (saved !== undefined && saved !== null) void requestInfo()
    })

  return (
    <PageScaffold title="我的银行卡" load={load}>
      <div className={styles.list}>
        {cards.map((card, index) => (
          <CardFace key={`${textOf(card.id)}-${index}`} card={card} onDelete={askRemove} />
        ))}
        <button type="button" className={styles.addRow} onClick={openAdd}>
          <span className={styles.addIcon} aria-hidden="true">
            ⊕
          </span>
          <span className={styles.addText}>添加银行卡</span>
          <span className={styles.chevron} aria-hidden="true">
            ›
          </span>
        </button>
      </div>
    </PageScaffold>
  )
}

/**
 * Draws one card and gives the whole record back to onDelete, because the list needs the same
 * object to remove it.
 */
function CardFace({
  card,
  onDelete,
}: {
  card: BankCardRecord
  onDelete: (card: BankCardRecord) => void
}) {
  const face = recordOf(card.bank_info)
  // Without an address no inline style is set, which avoids an empty url() and leaves the
  // background to the stylesheet.
  const bg = pictureAddress(face.bg)
  return (
    <div className={styles.band}>
      <div
        className={styles.face}
        style={bg ? { backgroundImage: `url("${bg}")` } : undefined}
        data-testid="bank-card"
      >
        <OptionalImage className={styles.logo} src={pictureAddress(face.logo)} />
        <div className={styles.faceText}>
          <span>{textOf(card.bank)}</span>
          <span className={styles.number}>**** **** **** {textOf(card.no_last)}</span>
        </div>
        <button
          type="button"
          className={styles.delete}
          aria-label={`删除${textOf(card.bank)}尾号${textOf(card.no_last)}`}
          onClick={() => onDelete(card)}
        >
          <img src={bucketImage('App/finance/bank-close.png')} width={15} alt="" />
        </button>
      </div>
    </div>
  )
}
