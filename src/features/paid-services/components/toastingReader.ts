import { MyDialog } from '@/core/dialog/MyDialog'
import { readPaged, type ListPage, type ReplyReader } from '@/core/list/pagingRules'

/** The page of a "code" 1 reply; any other reply is told by its "msg" and brings no page. */
export function toastingReader<Row>(): ReplyReader<Row> {
  return (reply) => {
    if (reply.code === 1) return readPaged(reply.msg) as ListPage<Row> | null
    MyDialog.toast(reply.msg)
    return null
  }
}
