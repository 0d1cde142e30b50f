import { MyDialog } from '@/core/dialog/MyDialog'
import type { ApiReply } from '@/core/http'
import { useScreen, type ScreenContext } from '@/core/navigation/context'
import { useWrite, type Write } from '@/core/write/useWrite'
import { shopApi } from '../api'

/**
 * A write on a shop order: "提交中" while it is out, its "msg" whatever the outcome, and
 * `onDone` once the backend took it. The write stays in flight until what `onDone` asks again
 * has come.
 */
function useOrderWrite<Params>(
  send: (context: ScreenContext, params: Params) => Promise<ApiReply>,
  onDone: () => Promise<void>,
) {
  return useWrite<Params>({
    card: '提交中',
    send,
    onReply: (reply) => {
      MyDialog.toast(reply.msg)
      return reply.code === 1 ? onDone() : undefined
    },
  })
}

/**
 * Cancelling an order, confirming its receipt, and (on the detail page) a package's, each asked
 * first. `onDone` asks for the order again; until it has come, `busy` holds and no write of the
 * order is asked for again, as the order on show may no longer be what it says.
 */
export function useOrderWrites(onDone: () => Promise<void>) {
  const screen = useScreen()
  const cancel = useOrderWrite(
    (context, id: unknown) => shopApi.orderCancle(context, { id }),
    onDone,
  )
  const receive = useOrderWrite(
    (context, id: unknown) => shopApi.orderTrue(context, { id }),
    onDone,
  )
  const receiveOne = useOrderWrite(
    (context, params: { id: unknown; index: number }) => shopApi.pShou(context, params),
    onDone,
  )
  const busy = cancel.pending || receive.pending || receiveOne.pending
  const confirmed =
    <Params>(question: string, write: Write<Params>) =>
    (params: Params) => {
      if (!busy) MyDialog.confirm(question, screen, () => write.run(params))
    }
  return {
    busy,
    closeOrder: confirmed('取消订单?', cancel),
    subShis: confirmed('确认收货?', receive),
    receivePackage: confirmed('确认收货?', receiveOne),
  }
}
