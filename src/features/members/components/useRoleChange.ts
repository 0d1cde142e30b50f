import { MyDialog } from '@/core/dialog/MyDialog'
import { useScreen } from '@/core/navigation/context'
import { useWrite } from '@/core/write/useWrite'
import { membersApi } from '../api'
import type { RoleChange } from '../memberRoles'

/**
 * Appointing or dismissing a manager: asked first, then sent under the waiting card; the reply's
 * "msg" is toasted and `onChanged` runs on "code" 1 only.
 */
export function useRoleChange(memberId: unknown, onChanged: (change: RoleChange) => void) {
  const screen = useScreen()
  const write = useWrite<RoleChange>({
    card: '数据提交中',
    send: (card, change) => membersApi[change.call](card, { user_id: memberId }),
    onReply: (reply, change) => {
      MyDialog.toast(reply.msg)
      if (reply.code === 1) onChanged(change)
    },
  })
  return (question: string, change: RoleChange) =>
    MyDialog.confirm(question, screen, () => write.run(change))
}
