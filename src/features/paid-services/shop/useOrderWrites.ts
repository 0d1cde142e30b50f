import { MyDialog } from '@/core/dialog/MyDialog'
import type { ApiReply } from '@/core/http'
import { useScreen, type ScreenContext } from '@/core/navigation/context'
import { useWrite } from '@/core/write/useWrite'
import { shopApi } from '../api'

/**
 * A write on a shop order that the user confirms first: "提交中" while it is out, its "msg"
 * whatever the outcome, and `onDone` once the backend took it.
 */
function useConfirmedWrite<Params>(
  question: string,
  send: (context: ScreenContext, params: Params) => Promise<ApiReply>,
  onDone: () => void,
) {
  const screen = useScreen()
  const write = useWrite<Params>({
    card: '提交中',
    send,
    onReply: (reply) => {
      MyDialog.toast(reply.msg)
      if (reply.code === 1) onDone()
    },
  })
  return (params: Params) => MyDialog.confirm(question, screen, () => write.run(params))
}

/** Cancelling an order, confirming its receipt, and (on the detail page) a package's. */
export function useOrderWrites(onDone: () => void) {
  return {
    closeOrder: useConfirmedWrite(
      '取消订单?',
      (context, id: unknown) => shopApi.orderCancle(context, { id }),
      onDone,
    ),
    subShis: useConfirmedWrite(
      '确认收货?',
      (context, id: unknown) => shopApi.orderTrue(context, { id }),
      onDone,
    ),
    receivePackage: useConfirmedWrite(
      '确认收货?',
      (context, params: { id: unknown; index: number }) => shopApi.pShou(context, params),
      onDone,
    ),
  }
}
