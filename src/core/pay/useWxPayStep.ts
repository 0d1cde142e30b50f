/**
 * The WeChat payment step of a paying screen: register with WeChat once, ask the backend for an
 * order on the tap (one order in flight: a second tap sends nothing), hand the order's
 * `WxPayParams` to WeChat, and when WeChat answers this very payment ask "取消" / "已支付".
 * A payment WeChat reports as cancelled or failed skips the question and goes to the screen's
 * failure path. Only the backend judges a payment: "已支付" leads to the page that asks it.
 *
 * A paying screen holds one step and calls `wxPay` with its order's params:
 *
 *   const { wxPay } = useWxPayStep({
 *     endpoint: 'cation/cationPay',
 *     title: '充值提示',
 *     question: '是否确定支付',
 *     onPaid: () => MyNavigator.replaceAboveRoot(<VerifyCation />, screen),
 *     onCancel: () => MyNavigator.replaceAboveRoot(<CationPayFaild id={id} />, screen),
 *     onOtherCode: (reply) => { if (reply.code === 2) ... },   // after "msg" was toasted
 *   })
 *   <Button onClick={() => wxPay({ coupon_no: couponNo, id })}>确认支付</Button>
 *
 * Responses that come after the screen was left, answer another screen's payment or an earlier
 * attempt of this one are not this screen's: they do nothing here.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react'
import { WECHAT_OK, WECHAT_USER_CANCEL, wechat, type WeChatPayResponse } from '@/platform/wechat'
import { config } from '@/settings/config'
import { MyDialog } from '../dialog/MyDialog'
import { HttpRequest, type ApiReply, type RequestParams } from '../http'
import { useOnce } from '../load/useOnce'
import { useStillOpen } from '../load/useStillOpen'
import { useScreen } from '../navigation/context'
import { useWrite } from '../write/useWrite'
import { openPaidConfirm } from './PaidConfirmDialog'
import { readWxPayParams } from './wxPayParams'

export interface WxPayStepOptions {
  /** The order endpoint; each tap's params go with it. */
  endpoint: string
  /** The question dialog's title and question. */
  title: string
  question: string
  /** The dialog's not-paid button; "取消" unless given. */
  cancelText?: string
  /** The dialog's buttons in colour: the not-paid one red, "已支付" green. */
  colouredButtons?: boolean
  /** The WeChat application the screen pays through; the app's own unless given. */
  appId?: string
  /** "已支付" in the question dialog. */
  onPaid: () => void
  /** "取消" in the question dialog; also a cancelled or failed payment, unless onFailed is given. */
  onCancel: () => void
  /** A payment WeChat reports as cancelled or failed, after its toast. */
  onFailed?: (response: WeChatPayResponse) => void
  /** An order reply that is not an order, after its "msg" was toasted. */
  onOtherCode?: (reply: ApiReply) => void
  /** Which order replies carry `WxPayParams`; "code" 1 unless given. */
  isOrdered?: (reply: ApiReply) => boolean
  /** Checked when this screen's payment answers; false lets the answer go unheard. */
  guard?: () => boolean
}

export interface WxPayStep {
  /** The pay button's handler: orders with these params, then pays. */
  wxPay: (params: RequestParams) => void
  /** Pays an order the screen obtained itself, with the reply's "msg". */
  startPayment: (msg: unknown) => void
  /** An order request is in flight. */
  pending: boolean
}

const ordered = (reply: ApiReply) => reply.code === 1

let payments = 0

function newPaymentTag(): string {
  payments += 1
  return `pay-${payments}-${crypto.getRandomValues(new Uint32Array(1))[0]}`
}

export function useWxPayStep(options: WxPayStepOptions): WxPayStep {
  const screen = useScreen()
  const latest = useRef(options)
  useLayoutEffect(() => {
    latest.current = options
  })
  const stillOpen = useStillOpen(screen)
  // The tag of this screen's latest payment still waiting for WeChat's answer.
  const awaited = useRef<string | undefined>(undefined)
  const registered = useRef<Promise<unknown>>(Promise.resolve())

  useOnce(() => {
    registered.current = wechat()
      .register(latest.current.appId ?? config.wechat.appId, config.wechat.universalLink)
      .catch(() => false)
  })

  useEffect(
    () =>
      wechat().onPayResponse((response) => {
        if (response.tag === undefined || response.tag !== awaited.current || !stillOpen()) return
        awaited.current = undefined
        const { guard, title, question, cancelText, colouredButtons, onCancel, onFailed } =
          latest.current
        if (guard && !guard()) return
        if (response.errCode === WECHAT_OK) {
          openPaidConfirm(screen, {
            title,
            question,
            cancelText,
            coloured: colouredButtons,
            onPaid: () => latest.current.onPaid(),
            onCancel: () => latest.current.onCancel(),
          })
          return
        }
        MyDialog.toast(response.errCode === WECHAT_USER_CANCEL ? '支付已取消' : '支付失败')
        if (onFailed) onFailed(response)
        else onCancel()
      }),
    [screen, stillOpen],
  )

  const startPayment = useCallback(
    (msg: unknown) => {
      const params = readWxPayParams(msg)
      if (!params) return
      const tag = newPaymentTag()
      awaited.current = tag
      void registered.current
        .then(() => wechat().pay({ ...params, tag }))
        .catch(() => false)
        .then((handed) => {
          if (handed) return
          if (awaited.current === tag) awaited.current = undefined
          if (stillOpen()) MyDialog.toast('无法拉起微信支付')
        })
    },
    [stillOpen],
  )

  const order = useWrite<RequestParams>({
    card: '正在拉起支付',
    send: (context, params) => HttpRequest.send(context, latest.current.endpoint, params),
    onReply: (reply) => {
      const { isOrdered = ordered, onOtherCode } = latest.current
      if (isOrdered(reply)) {
        startPayment(reply.msg)
        return
      }
      MyDialog.toast(reply.msg)
      onOtherCode?.(reply)
    },
  })

  return { wxPay: order.run, startPayment, pending: order.pending }
}
