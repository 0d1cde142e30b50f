import { config } from '@/settings/config'
import { withinLimit } from '@/platform/timeLimit'
import { MyDialog } from './dialog/MyDialog'
import { restartApp, type ScreenContext } from './navigation/context'
import { EXPIRY_KEYS, SessionStore } from './session'

/** The decoded reply of every backend call. */
export interface ApiReply<Msg = unknown> {
  code?: unknown
  msg?: Msg
  [key: string]: unknown
}

export type ReplyCallback<Msg = unknown> = (reply: ApiReply<Msg>) => void

/** What a caller receives when no reply could be read, so that its failure path still runs. */
export const NETWORK_FAILURE_MSG = '网络异常，请稍后重试'

const SESSION_EXPIRED_CODE = 4

// The replies that stand for "no reply could be read", told apart from a backend's own code 0.
const networkFailures = new WeakSet<object>()

/** The code-0 reply every caller receives when the backend could not be reached or read. */
export function networkFailureReply(): ApiReply<string> {
  const reply = { code: 0, msg: NETWORK_FAILURE_MSG }
  networkFailures.add(reply)
  return reply
}

/** Whether a reply stands for a transport failure rather than an answer of the backend. */
export function isNetworkFailure(reply: ApiReply): boolean {
  return networkFailures.has(reply)
}

function charsetOf(contentType: string | null): string {
  const match = contentType?.match(/charset\s*=\s*"?([^";\s]+)/i)
  return match?.[1] ?? 'utf-8'
}

function decodeText(bytes: ArrayBuffer, contentType: string | null): string {
  try {
    return new TextDecoder(charsetOf(contentType)).decode(bytes)
  } catch {
    // A charset label the platform does not know: JSON is UTF-8 by definition.
    return new TextDecoder().decode(bytes)
  }
}

async function replyOf(response: Promise<Response>): Promise<ApiReply> {
  try {
    const answered = await response
    // The status is not looked at: an error status with a JSON body is an ordinary reply.
    const body: unknown = JSON.parse(
      decodeText(await answered.arrayBuffer(), answered.headers.get('Content-Type')),
    )
    if (typeof body === 'object' && body !== null && !Array.isArray(body)) return body as ApiReply
  } catch {
    // Transport failures, time-outs and undecodable bodies all end below.
  }
  return networkFailureReply()
}

function post(url: string, params: unknown, token: string): Promise<ApiReply> {
  return replyOf(
    fetch(config.apiBase + url, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        Token: token,
      },
      body: JSON.stringify(params ?? null),
      signal: AbortSignal.timeout(config.requestTimeoutMs),
    }),
  )
}

function deliver<Msg>(
  context: ScreenContext,
  reply: Promise<ApiReply>,
  token: string,
  callback?: ReplyCallback<Msg>,
): void {
  void reply.then((answered) => {
    if (!callback) return
    if (answered.code !== SESSION_EXPIRED_CODE) callback(answered as ApiReply<Msg>)
    else if (SessionStore.get('token') === token) expireSession(context)
  })
}

function expireSession(context: ScreenContext): void {
  // The restart goes ahead whatever the device does with the write; a failed one only means
  // the next start tries an auto login that the backend refuses.
  SessionStore.empty(EXPIRY_KEYS).catch(() => undefined)
  MyDialog.toast('登录状态异常')
  restartApp(context, false, true)
}

export type RequestParams = Record<string, unknown> | null

/** A request sent ahead of the screen that needs it, whose reply that screen takes once. */
export interface PendingReply<Msg = unknown> {
  /** Handles the reply for this screen: a "code" 4 ends the session from here, as `send`'s. */
  take(context: ScreenContext): Promise<ApiReply<Msg>>
}

export const HttpRequest = {
  /**
   * Posts the JSON of params (null when there are none) to the API base address + url and hands
   * the decoded reply to callback. A "code" of the number 4 ends the session instead: the store
   * is emptied and the app restarts at the login screen, and callback does not run. A code 4
   * for a token that is no longer the stored one (a login or logout came in between) speaks of
   * a session already gone: it changes nothing, and callback does not run either.
   */
  request<Msg = unknown>(
    context: ScreenContext,
    url: string,
    callback?: ReplyCallback<Msg>,
    params?: RequestParams,
  ): void {
    const token = SessionStore.get('token')
    deliver(context, post(url, params, token), token, callback)
  },

  /** Sends the request now, for a screen still to come; see `PendingReply`. */
  sendAhead<Msg = unknown>(url: string, params?: RequestParams): PendingReply<Msg> {
    const token = SessionStore.get('token')
    const reply = post(url, params, token)
    return {
      take: (context) => new Promise((resolve) => deliver<Msg>(context, reply, token, resolve)),
    }
  },

  /**
   * Takes over a request that the page sent before the app's code ran, without a token: its
   * reply is read, timed out and handled as `send` does with its own.
   */
  adopt<Msg = unknown>(
    context: ScreenContext,
    response: Promise<Response>,
  ): Promise<ApiReply<Msg>> {
    return new Promise((resolve) =>
      deliver<Msg>(context, replyOf(withinLimit(response, config.requestTimeoutMs)), '', resolve),
    )
  },

  /**
   * The same request as a promise, for the parts of the kit that take one. It never rejects:
   * failures resolve as the code-0 reply. On "code" 4 it ends the session as `request` does
   * and never settles, since the restart takes the waiting screen away.
   */
  send<Msg = unknown>(
    context: ScreenContext,
    url: string,
    params?: RequestParams,
  ): Promise<ApiReply<Msg>> {
    return new Promise((resolve) => HttpRequest.request<Msg>(context, url, resolve, params))
  },
}
