import { useEffect, useRef, useState } from 'react'
import { bucketImage, config } from '@/settings/config'
import { useScreen, useScreenClosing } from '@/core/navigation/context'
import { SessionStore } from '@/core/session'
import { PageScaffold } from '@/core/views/PageScaffold'
import { openSocket, type SocketConnection } from '@/platform/socket'
import { cancelFrame, confirmFrame, loginCodeOf, scannedFrame } from './scanLoginFrames'
import styles from './QrcodeIndex.module.css'

/**
 * The connection to the scan-to-login server while the screen is open: `ready` once the server
 * has spoken, until the connection fails. The server's first word is answered with frame 8.
 */
function useScanLoginSocket(code: unknown) {
  const closing = useScreenClosing()
  const [ready, setReady] = useState(false)
  const connection = useRef<SocketConnection | undefined>(undefined)

  useEffect(() => {
    // The socket goes as soon as the screen starts closing, whichever way it is left.
    if (closing) return
    let firstMessagePending = true
    const socket = openSocket(config.scanLoginSocket, {
      onMessage: () => {
        if (firstMessagePending) {
          firstMessagePending = false
          socket.send(scannedFrame(code))
        }
        setReady(true)
      },
      onError: () => setReady(false),
    })
    connection.current = socket
    return () => {
      socket.close()
      connection.current = undefined
    }
  }, [closing, code])

  /** Sends the last frame and ends the connection. */
  const sendLast = (frame: string) => {
    connection.current?.send(frame)
    connection.current?.close()
  }
  return { ready, sendLast }
}

/** Confirms or turns down a web-console login whose QR code the leader scanned. */
export function QrcodeIndex({ scanned }: { scanned: string }) {
  const screen = useScreen()
  const [code] = useState(() => loginCodeOf(scanned))
  const { ready, sendLast } = useScanLoginSocket(code)

  const finish = (frame: string) => {
    sendLast(frame)
    screen.close()
  }

  const trueLogin = () =>
    finish(confirmFrame(code, SessionStore.get('username'), SessionStore.get('pwd')))

  return (
    <PageScaffold title={<span className={styles.title}>扫码登录</span>} flat>
      {ready ? (
        <div className={styles.confirm}>
          <img src={bucketImage('App/qr-bg.png')} width={200} alt="" />
          <p className={styles.heading}>Pacelane团长后台登录确认</p>
          <p className={styles.hint}>为了保障账户安全，请确保是本人操作</p>
          <button type="button" className={styles.primary} onClick={trueLogin}>
            确认登录
          </button>
          <button type="button" className={styles.cancel} onClick={() => finish(cancelFrame(code))}>
            取消
          </button>
        </div>
      ) : (
        <p className={styles.failed}>服务器链接失败</p>
      )}
    </PageScaffold>
  )
}
