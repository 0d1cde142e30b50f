import type { ApiReply } from '../http'
import { messageOf } from '../reply'

export const EXPORT_DONE = '订单导出成功'
export const ASK_EMAIL = '请输入邮箱'

/** What an export's reply tells: the success text only for "code" 1, else the backend's word. */
export function exportOutcome(reply: ApiReply): string {
  if (reply.code === 1) return EXPORT_DONE
  return messageOf(reply.msg, '导出失败，请稍后再试')
}

/** The address goes out as typed; only an empty one is held back. */
export function exportAddressProblem(address: string): string | undefined {
  return address === '' ? ASK_EMAIL : undefined
}
