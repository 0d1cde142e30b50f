import { MyDialog } from '@/core/dialog/MyDialog'
import type { ApiReply } from '@/core/http'
import { useFirstLoad, type FirstLoad } from '@/core/load/useFirstLoad'
import type { ScreenContext } from '@/core/navigation/context'
import { useRecheck } from '@/core/write/useRecheck'

export interface InfoLoadOptions {
  send: (context: ScreenContext) => Promise<ApiReply>
  /** Which replies carry the screen's info. */
  accept: (reply: ApiReply) => boolean
  onInfo: (msg: unknown) => void
  /** A later load that is refused tells its "msg" (the first load always does). */
  tellLaterRefusals?: boolean
}

/**
 * A screen's info: the first load under the cover, then `requestInfo` to ask again with the page
 * in view (after a write, or on return from a screen that changes it). Of asks that overlap only
 * the newest one's reply shows; the promise settles once this ask's reply has come, so a write
 * that hands it back takes no second tap on figures not yet asked again.
 */
export function useInfoLoad({ send, accept, onInfo, tellLaterRefusals = false }: InfoLoadOptions): {
  load: FirstLoad
  requestInfo: () => Promise<void>
} {
  const load = useFirstLoad({ send, accept, onLoaded: (_msg, reply) => onInfo(reply.msg) })
  const requestInfo = useRecheck({
    send,
    onReply: (reply) => {
      if (accept(reply)) onInfo(reply.msg)
      else if (tellLaterRefusals) MyDialog.toast(reply.msg)
    },
  })
  return { load, requestInfo: () => requestInfo() }
}
