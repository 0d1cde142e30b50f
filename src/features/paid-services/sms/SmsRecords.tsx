/*
 * Shows the club's SMS purchases and SMS sendings as two screens built on one generic list. Each
 * screen gives SmsRecordList a title, a request for one page and a function that draws a card. The
 * list passes the screen context and the page number to that request, reads the reply with the
 * shared paging rules and hands each row to the card function. The cards only format what the
 * backend sent, apart from the count of messages bought, which is worked out here.
 */
import type { ReactNode } from 'react'
import { ListCover, PagedList } from '@/core/list/PagedList'
import { pagedReply, readPaged } from '@/core/list/pagingRules'
import { usePagedList } from '@/core/list/usePagedList'
import { useScreen, type ScreenContext } from '@/core/navigation/context'
import { textOf, wholeNumberOf } from '@/core/reply'
import { PageScaffold } from '@/core/views/PageScaffold'
import type { ApiReply } from '@/core/http'
import { smsApi, type SmsPurchaseRecord, type SmsSendingRecord } from '../api'
import styles from './SmsRecords.module.css'

/**
 * The width reaches the empty view's img as its width attribute, which the tests check.
 */
const EMPTY = {
  image: 'App/sign/1a43186c81e6bd28584a046f183acf9.png',
  text: '暂无数据',
  width: 60,
}

interface RecordListProps<Row> {
  title: string
  /**
   * The context comes in as an argument because the list calls useScreen once for both screens.
   */
  load: (context: ScreenContext, page: number) => Promise<ApiReply>
  card: (row: Row) => ReactNode
}

/** A read-only list of SMS records, one card each, page by page. */
function SmsRecordList<Row>({ title, load, card }: RecordListProps<Row>) {
  const screen = useScreen()
  const list = usePagedList<Row>({
    // Only the page number varies between calls; the size of a page is left to the backend.
    load: (page) => load(screen, page),
    read: pagedReply(readPaged, { requireSuccess: true }),
  })
  return (
    <PageScaffold title={title}>
      <ListCover list={list}>
        <div className={styles.page}>
          <PagedList
            list={list}
            renderRow={card}
            rowKey={(_row, index) => index}
            empty={EMPTY}
            pullToRefresh={false}
            estimateRowHeight={110}
            paddingBottom={10}
          />
        </div>
      </ListCover>
    </PageScaffold>
  )
}

/**
 * Takes unknown because backend fields go in as they came; textOf turns them into text here, so
 * callers needn't convert.
 */
function Figure({ label, value }: { label: string; value: unknown }) {
  return (
    <span className={styles.figure}>
      <span className={styles.label}>{label}</span>
      {textOf(value)}
    </span>
  )
}

function LastLine({ time, word }: { time: unknown; word: string }) {
  return (
    <div className={styles.last}>
      <span className={styles.time}>{textOf(time)}</span>
      <span className={styles.word}>{word}</span>
    </div>
  )
}

/** The messages a purchase brought: the balance after it less the balance before. */
export function boughtCount(record: SmsPurchaseRecord): string {
  const before = wholeNumberOf(record.num_before)
  const after = wholeNumberOf(record.num_after)
  // Compared with undefined and not by truthiness, since 0 is a real balance: 0 before and 100
  // after gives "100". If either number can't be read the figure stays blank instead of showing
  // NaN.
  return before === undefined || after === undefined ? '' : String(after - before)
}

/**
 * Passed as the card function, so its argument is the record itself and not a props object; it
 * can't be used as a JSX tag. Only a pay_way of 1 reads as payment from the balance, and any other
 * value reads as WeChat.
 */
function PurchaseCard(record: SmsPurchaseRecord) {
  return (
    <div className={styles.card}>
      <p className={styles.number}>订单编号：{textOf(record.out_trade_no)}</p>
      <div className={styles.figures}>
        <Figure label="短信条数:" value={boughtCount(record)} />
        <Figure
          label="支付方式:"
          value={wholeNumberOf(record.pay_way) === 1 ? '余额支付' : '微信支付'}
        />
        <Figure label="支付金额:" value={record.price} />
      </div>
      <LastLine time={record.create_time} word="充值成功" />
    </div>
  )
}

/**
 * Called with the bare record, like PurchaseCard. All three figures are shown as sent, with
 * nothing subtracted.
 */
function SendingCard(record: SmsSendingRecord) {
  return (
    <div className={styles.card}>
      <div className={styles.figures}>
        <Figure label="号码数量：" value={record.mobile_num} />
        <Figure label="发送前剩余：" value={record.start_num} />
        <Figure label="发送后剩余：" value={record.end_num} />
      </div>
      <LastLine time={record.create_time} word="发送成功" />
    </div>
  )
}

/** "充值记录": the club's SMS purchases. */
export function SmsRechargeRecord() {
  return (
    <SmsRecordList<SmsPurchaseRecord>
      title="充值记录"
      load={(context, page) => smsApi.smsRechargeRecord(context, { page })}
      card={PurchaseCard}
    />
  )
}

/** "发送记录": the club's SMS sendings. */
export function SmsSendRecord() {
  return (
    <SmsRecordList<SmsSendingRecord>
      title="发送记录"
      load={(context, page) => smsApi.smsSendRecord(context, { page })}
      card={SendingCard}
    />
  )
}
