import { useCallback, useLayoutEffect, useRef, useState } from 'react'
import { MyDialog } from '../dialog/MyDialog'
import { networkFailureReply, type ApiReply } from '../http'
import { useScreen, type ScreenContext } from '../navigation/context'
import { useOnce } from './useOnce'
import { useStillOpen } from './useStillOpen'

export interface FirstLoadOptions<Msg> {
  send: (context: ScreenContext) => Promise<ApiReply<Msg>>
  /** Runs with a reply that counts as loaded ("code" 1 unless `accept` says otherwise). */
  onLoaded: (msg: Msg, reply: ApiReply<Msg>) => void
  accept?: (reply: ApiReply<Msg>) => boolean
  /** Leave a failure untold (no toast of its "msg"). */
  quiet?: boolean
}

export interface FirstLoad {
  /** No reply has loaded the screen yet: `ProgressDialog` covers its body. */
  loading: boolean
  /** The last attempt failed; the cover stays and offers `reload`. */
  failed: boolean
  /** Asks again; an answer to an earlier attempt is then dropped. */
  reload: () => void
  /**
   * Asks again without covering the screen (after a change made on it): what it shows stays
   * until a good reply replaces it, and a failure only toasts. Settles once this ask's reply
   * has come, taken or overtaken.
   */
  refresh: () => Promise<void>
}

const codeOne = (reply: ApiReply) => reply.code === 1

/**
 * A screen's first load: sent once per screen instance, `loading` until a reply loads it. A
 * failure toasts its "msg" and leaves the screen as it is, with a reload on offer.
 */
export function useFirstLoad<Msg = unknown>(options: FirstLoadOptions<Msg>): FirstLoad {
  const screen = useScreen()
  const latest = useRef(options)
  useLayoutEffect(() => {
    latest.current = options
  })
  const attempt = useRef(0)
  const stillOpen = useStillOpen(screen)
  const [loading, setLoading] = useState(true)
  const [failed, setFailed] = useState(false)

  const load = useCallback(() => {
    const current = ++attempt.current
    setFailed(false)
    return Promise.resolve()
      .then(() => latest.current.send(screen))
      .catch(() => networkFailureReply() as ApiReply<Msg>)
      .then((reply) => {
        if (!stillOpen() || current !== attempt.current) return
        const { accept = codeOne, onLoaded, quiet } = latest.current
        if (accept(reply)) {
          setLoading(false)
          onLoaded(reply.msg as Msg, reply)
        } else {
          setFailed(true)
          if (!quiet) MyDialog.toast(reply.msg)
        }
      })
  }, [screen, stillOpen])

  useOnce(() => void load())

  const reload = useCallback(() => {
    setLoading(true)
    void load()
  }, [load])

  return { loading, failed, reload, refresh: load }
}
