/*
 * Loads the notice settings and the stock figures by two separate requests and lets a tap turn one
 * notice on or off. A turned switch shows at once, then the whole settings object is sent with
 * that one key changed; success reads the settings again, any other reply puts the old value back.
 * The rows share a single write, so while it is pending none of them can be turned. The purchase
 * page and the editor hand nothing back: their closing makes this page ask again.
 */
import Switch from 'antd-mobile/es/components/switch'
import { useState } from 'react'
import { bucketImage } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { useFirstLoad } from '@/core/load/useFirstLoad'
import { formatMoney, parseMoney } from '@/core/money'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { isRecord, wholeNumberOf } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import { useRecheck } from '@/core/write/useRecheck'
import { useWrite } from '@/core/write/useWrite'
import { smsApi, type SmsNoticeSettings } from '../api'
import { SmsRecharge } from './SmsRecharge'
import { SmsRechargeRecord, SmsSendRecord } from './SmsRecords'
import { SmsSet } from './SmsSet'
import { isOn, NO_SETTINGS, NOTICE_ROWS, type NoticeRow } from './smsNotices'
import styles from './SmsIndex.module.css'

/**
 * Already in the form the card shows: a whole count and an amount with two decimals.
 */
interface Figures {
  count: number
  spent: string
}

/** The stock figures of a reply, or undefined when they cannot be read. */
function figuresOf(msg: unknown): Figures | undefined {
  if (!isRecord(msg)) return undefined
  const count = wholeNumberOf(msg.sms_num)
  // The total is never shown, yet a reply without a readable one is rejected as a whole. An
  // unreadable price is milder: it becomes 0.00.
  if (count === undefined || wholeNumberOf(msg.sms_total) === undefined) return undefined
  return { count, spent: formatMoney(parseMoney(msg.sms_price) ?? 0) }
}

/**
 * What one tap carries through the write, so that the reply handler knows which key to restore and
 * to what.
 */
interface SwitchChange {
  row: NoticeRow
  value: boolean
  /**
   * Kept as the raw backend value, not as a boolean, so that a restored setting goes out in the
   * next save just as it came.
   */
  previous: unknown
}

/** "短信发送": the SMS stock, its records and the three automatic notices. */
export function SmsIndex() {
  const screen = useScreen()
  // Holds every key of the reply, including those no row shows, because each save sends the whole
  // object back.
  const [settings, setSettings] = useState<SmsNoticeSettings>(NO_SETTINGS)
  const [figures, setFigures] = useState<Figures>({ count: 0, spent: '0.00' })

  const settingsLoad = useFirstLoad({
    send: (context) => smsApi.getSmsParam(context),
    accept: (reply) => isRecord(reply.msg),
    onLoaded: (msg) => setSettings(msg as SmsNoticeSettings),
  })

  // Only the settings load is handed to the scaffold. Until the figures come, the card shows 0 and
  // 0.00, and an unreadable reply leaves the figures as they were.
  const figuresLoad = useFirstLoad({
    send: (context) => smsApi.getSmsRechargeInfo(context),
    accept: (reply) => figuresOf(reply.msg) !== undefined,
    onLoaded: (msg) => setFigures(figuresOf(msg) ?? figures),
    quiet: true,
  })

  // After a switch the settings are asked again; no switch takes a tap until they have come.
  const requestInfo = useRecheck({
    send: (context) => smsApi.getSmsParam(context),
    onReply: (reply) => {
      // A reply without a record is passed over, which leaves the value the user chose on show.
      if (isRecord(reply.msg)) setSettings(reply.msg)
    },
  })

  const setSwitchValue = useWrite<SwitchChange>({
    card: '数据提交中',
    // The new value is written over `settings` explicitly, so the body is right whether or not the
    // change made in `turn` has been rendered yet.
    send: (card, { row, value }) =>
      smsApi.setSmsState(card, { ...settings, [row.switchKey]: value }),
    onReply: (reply, { row, previous }) => {
      MyDialog.toast(reply.msg)
      // Returning the recheck keeps the write pending until the settings have come. Without the
      // return, a second tap could build its body from settings that are about to be replaced.
      if (reply.code === 1) return requestInfo()
      // A refused switch goes back to where it stood.
      setSettings((current) => ({ ...current, [row.switchKey]: previous }))
    },
  })

  // Shows the change before the backend has answered. `settings` is still the object of the
  // current render when `run` is called, so `previous` is the value from before the tap even
  // though the state update stands above it.
  const turn = (row: NoticeRow, value: boolean) => {
    // Without this check a second tap would change the switch on screen before its write could be
    // turned down.
    if (setSwitchValue.pending) return
    setSettings((current) => ({ ...current, [row.switchKey]: value }))
    setSwitchValue.run({ row, value, previous: settings[row.switchKey] })
  }

  // The figures are asked again however the purchase page closes.
  const openPurchase = () => MyNavigator.navigator(<SmsRecharge />, screen, figuresLoad.reload)

  // The editor may have saved: both loads run again under the cover.
  const openEditor = (row: NoticeRow) =>
    MyNavigator.navigator(
      <SmsSet title={row.name} settings={settings} type={row.type} />,
      screen,
      () => {
        settingsLoad.reload()
        figuresLoad.reload()
      },
    )

  return (
    <PageScaffold title="短信发送" load={settingsLoad}>
      <div className={styles.page}>
        <div className={styles.card}>
          <div className={styles.cardTop}>
            <div>
              <p className={styles.caption}>短信余额(条)</p>
              <p className={styles.count}>{figures.count}</p>
            </div>
            <button type="button" className={styles.buy} onClick={openPurchase}>
              立即购买
            </button>
          </div>
          <div className={styles.cardBottom}>
            <button
              type="button"
              className={styles.spent}
              onClick={() => MyNavigator.navigator(<SmsRechargeRecord />, screen)}
            >
              累计充值：<span className={styles.amount}>{figures.spent}</span>
            </button>
            <button
              type="button"
              className={styles.sendRecord}
              onClick={() => MyNavigator.navigator(<SmsSendRecord />, screen)}
            >
              发送记录 ›
            </button>
          </div>
        </div>
        <h2 className={styles.header}>自动通知提醒</h2>
        <ul className={styles.rows}>
          {NOTICE_ROWS.map((row) => (
            <li key={row.type} className={styles.row}>
              <button type="button" className={styles.rowMain} onClick={() => openEditor(row)}>
                <img src={bucketImage(row.icon)} height={60} alt="" />
                <span className={styles.rowText}>
                  <span className={styles.rowName}>{row.name}</span>
                  <span className={styles.rowLine}>{row.line}</span>
                </span>
                <span className={styles.chevron} aria-hidden="true">
                  ›
                </span>
              </button>
              <div className={styles.switch}>
                <Switch
                  aria-label={row.name}
                  checked={isOn(settings[row.switchKey])}
                  disabled={setSwitchValue.pending}
                  onChange={(value) => turn(row, value)}
                />
              </div>
            </li>
          ))}
        </ul>
      </div>
    </PageScaffold>
  )
}
