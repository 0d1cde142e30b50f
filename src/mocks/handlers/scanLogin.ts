import { http, HttpResponse, ws } from 'msw'
import { config } from '@/settings/config'
import { isRecord } from '@/core/reply'
import { DEMO_CONSOLE_CODE_ADDRESS } from '@/platform/scanner/demo'
import { db } from '../db'
import type { ReceivedFrame } from '../seed/home'

/** What the demo console has seen of its logins: the codes and the frames received. */
export const CONSOLE_LOG_ADDRESS = `${config.webConsole}/demo/scan-login/log`

const SCANNED = 8
const CONFIRM = 6
const CANCEL = 7
// A console keeps the codes of its last few login pages.
const KEPT_CODES = 10

/** A fresh login code, as the console's login page would show it, and its QR text. */
export function issueConsoleCode(): { code: string; qrText: string } {
  const code = `console-${crypto.randomUUID()}`
  const kept = Object.entries(db.state.scanLogin.codes).slice(1 - KEPT_CODES)
  db.state.scanLogin.codes = Object.fromEntries([...kept, [code, { state: 'shown', mobile: '' }]])
  db.save()
  return { code, qrText: JSON.stringify({ msg: code }) }
}

function accepts(mobile: unknown, pwd: unknown): boolean {
  return db.users.some((user) => user.Phone === mobile && user.password === pwd)
}

/** What the socket makes of one frame; the password is checked and dropped. */
function receive(text: string): ReceivedFrame {
  let frame: unknown
  try {
    frame = JSON.parse(text)
  } catch {
    return { code: null, msg: text }
  }
  if (!isRecord(frame)) return { code: null, msg: text }
  const { code, msg, mobile, pwd } = frame
  const login = typeof msg === 'string' ? db.state.scanLogin.codes[msg] : undefined
  if (code === CONFIRM) {
    const accepted = accepts(mobile, pwd)
    if (login && accepted && login.state === 'scanned') {
      login.state = 'confirmed'
      login.mobile = String(mobile)
    }
    return { code, msg, mobile, accepted }
  }
  if (login && code === SCANNED && login.state === 'shown') login.state = 'scanned'
  if (login && code === CANCEL && login.state !== 'confirmed') login.state = 'cancelled'
  return { code, msg }
}

const socket = ws.link(config.scanLoginSocket)

export const scanLoginHandlers = [
  socket.addEventListener('connection', ({ client }) => {
    // Any message tells the app that the server is ready.
    client.send(JSON.stringify({ code: 1, msg: '连接成功' }))
    client.addEventListener('message', (event) => {
      if (typeof event.data !== 'string') return
      db.state.scanLogin.frames.push(receive(event.data))
      db.save()
    })
  }),

  http.get(DEMO_CONSOLE_CODE_ADDRESS, () => HttpResponse.text(issueConsoleCode().qrText)),

  http.get(CONSOLE_LOG_ADDRESS, () => HttpResponse.json(db.state.scanLogin)),
]
