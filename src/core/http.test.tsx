/*
 * Sends requests to a mocked backend and checks what reaches the caller: the posted body and
 * headers, the decoding of replies, and the single code-0 reply that stands for transport
 * failures. The session tests follow a numeric code 4, which empties the stored session and
 * restarts the app, unless the token has changed meanwhile or nobody waits for the reply. The
 * callback form, the promise form and the taking over of an earlier request are covered, as they
 * share the same reading and delivery.
 */
import { screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { server } from '@/mocks/server'
import { fakePlatform, installFakePlatform } from '@/test/platform'
import { renderScreen } from '@/test/render'
import { HttpRequest, isNetworkFailure, NETWORK_FAILURE_MSG, type ApiReply } from './http'
import type { ScreenContext } from './navigation/context'
import { SessionStore } from './session'

const endpoint = 'active/activeList'
/**
 * Must equal the address the request code builds, the API base followed directly by the endpoint,
 * or the mock handlers would not match.
 */
const url = `${config.apiBase}${endpoint}`

/**
 * Takes a raw body instead of an object, so that a test can send broken JSON, chosen bytes or its
 * own charset header.
 */
function replyWith(body: BodyInit | null, init?: ResponseInit) {
  server.use(http.post(url, () => new HttpResponse(body, init)))
}

/**
 * A minimal context around the rendered stack: the stack is what the tests watch for a restart,
 * and closing does nothing.
 */
function contextOf(stack: ReturnType<typeof renderScreen>['stack']): ScreenContext {
  return { stack, entryId: 1, close: () => undefined }
}

/** Sends one request and resolves with what reached the callback. */
function send(params?: Record<string, unknown>) {
  const { stack } = renderScreen(<p>screen</p>)
  const callback = vi.fn<(reply: ApiReply) => void>()
  HttpRequest.request(contextOf(stack), endpoint, callback, params)
  return { stack, callback }
}

describe('HttpRequest.request', () => {
  it('posts the JSON of the params, or null without any, with the stored token', async () => {
    await installFakePlatform({ preferences: { token: 'tok-1' } })
    const seen: { body: string; contentType: string | null; token: string | null }[] = []
    server.use(
      http.post(url, async ({ request }) => {
        seen.push({
          body: await request.text(),
          contentType: request.headers.get('Content-Type'),
          token: request.headers.get('Token'),
        })
        return HttpResponse.json({ code: 1, msg: 'ok' })
      }),
    )
    // The two requests go out without waiting for each other, so their order of arrival is not
    // fixed. The bodies are therefore sorted before the comparison, where "null" comes before "{".
    const { callback } = send()
    send({ page: '1', search_name: '晨跑' })
    await waitFor(() => expect(seen).toHaveLength(2))
    expect(seen.map((request) => request.body).sort()).toEqual([
      'null',
      '{"page":"1","search_name":"晨跑"}',
    ])
    // Either request may be the first seen; the headers are the same for both.
    expect(seen[0]?.contentType).toBe('application/json; charset=utf-8')
    expect(seen[0]?.token).toBe('tok-1')
    await waitFor(() => expect(callback).toHaveBeenCalledWith({ code: 1, msg: 'ok' }))
  })

  // The session ends on the number 4 alone. The text "4" fails the strict comparison and reaches
  // the callback like any other reply.
  it.each([
    ['a text code "4"', { code: '4', msg: 'x' }],
    ['a reply without code', { msg: { list: [] } }],
    ['code 0', { code: 0, msg: '失败' }],
  ])('hands %s to the callback unchanged', async (_case, body) => {
    replyWith(JSON.stringify(body))
    const { callback } = send()
    await waitFor(() => expect(callback).toHaveBeenCalledWith(body))
  })

  it('reads a reply with an error status like any other', async () => {
    replyWith(JSON.stringify({ code: 0, msg: '服务器繁忙' }), { status: 500 })
    const { callback } = send()
    await waitFor(() => expect(callback).toHaveBeenCalledWith({ code: 0, msg: '服务器繁忙' }))
  })

  it('decodes a body without a charset as UTF-8, and honours a named one', async () => {
    replyWith(new TextEncoder().encode('{"code":0,"msg":"密码错误"}'), {
      headers: { 'Content-Type': 'application/json' },
    })
    const first = send()
    await waitFor(() => expect(first.callback).toHaveBeenCalledWith({ code: 0, msg: '密码错误' }))

    // "é" in ISO-8859-1 is the single byte 0xE9.
    replyWith(new Uint8Array([...new TextEncoder().encode('{"msg":"caf'), 0xe9, 0x22, 0x7d]), {
      headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' },
    })
    // The last two bytes of this body, 0x22 and 0x7d, are the closing quote and brace. Read as
    // UTF-8, the lone 0xE9 would become a replacement character and the text would not be "café".
    const second = send()
    await waitFor(() => expect(second.callback).toHaveBeenCalledWith({ msg: 'café' }))
  })

  // The first two rows throw while the reply is fetched or parsed. The list and the null are valid
  // JSON and parse well, but are turned away because a reply has to be an object.
  it.each([
    ['a transport failure', () => HttpResponse.error()],
    ['a body that is not JSON', () => new HttpResponse('<html>502</html>', { status: 502 })],
    ['a JSON list', () => HttpResponse.json([1, 2])],
    ['a JSON null', () => HttpResponse.json(null)],
  ])('turns %s into a code-0 reply with a network text', async (_case, answer) => {
    server.use(http.post(url, answer))
    const { callback } = send()
    await waitFor(() =>
      expect(callback).toHaveBeenCalledWith({ code: 0, msg: NETWORK_FAILURE_MSG }),
    )
  })

  it('gives up on a reply that never comes', async () => {
    const timeout = vi.spyOn(AbortSignal, 'timeout')
    // Hands the request a signal that is already aborted, so fetch rejects at once and the test
    // need not wait for the real limit; the last expectation checks which limit was asked for.
    timeout.mockImplementation(() => AbortSignal.abort(new DOMException('late', 'TimeoutError')))
    replyWith(JSON.stringify({ code: 1 }))
    const { callback } = send()
    await waitFor(() =>
      expect(callback).toHaveBeenCalledWith({ code: 0, msg: NETWORK_FAILURE_MSG }),
    )
    expect(timeout).toHaveBeenCalledWith(config.requestTimeoutMs)
  })

  describe('a request the page sent before the app ran, taken over', () => {
    // Passes the response on as a promise, since the page's request may still be under way, or
    // have failed, when it is taken over.
    const adopt = (response: Promise<Response>) => {
      const { stack } = renderScreen(<p>screen</p>)
      return HttpRequest.adopt(contextOf(stack), response)
    }

    it('is read as one of its own', async () => {
      const reply = await adopt(Promise.resolve(new Response('{"code":1,"msg":{"open_time":2}}')))
      expect(reply).toEqual({ code: 1, msg: { open_time: 2 } })
    })

    it.each([
      ['failed', () => Promise.reject(new TypeError('offline'))],
      ['never answered', () => new Promise<Response>(() => undefined)],
    ])('ends as a network failure when it %s', async (_, response) => {
      // Just these two timers are faked; promises go on working as usual, so the reply can still
      // be awaited.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      try {
        const reply = adopt(response())
        // The request is taken over before the clock moves, so its time limit is already counting.
        // The unanswered one ends through this jump, the rejected one without it.
        vi.advanceTimersByTime(config.requestTimeoutMs)
        expect(isNetworkFailure(await reply)).toBe(true)
      } finally {
        // Runs also when the expectation fails; otherwise the tests after this one would wait on a
        // clock that stands still.
        vi.useRealTimers()
      }
    })
  })

  describe('a session that is gone', () => {
    // The "role" is the one entry here that has to survive the end of the session; the test of
    // code 4 goes through the other keys.
    const stored = {
      preferences: { token: 't', userid: '1001', clubid: '501', username: '138', role: '9' },
      protected: { pwd: 'secret', userinfo: '{"MemberId":1001}' },
    }

    it('code 4 empties the session, keeps the role and restarts at login', async () => {
      const platform = await installFakePlatform(stored)
      replyWith('{"code":4,"msg":"token失效"}')
      const { stack, callback } = send()
      // Setting the spy after sending is early enough: the reply is delivered in a promise
      // callback, which cannot run before this synchronous code ends.
      const restart = vi.spyOn(stack, 'restart')
      expect(await screen.findByText('登录状态异常')).toBeInTheDocument()
      expect(restart).toHaveBeenCalledWith(false, true)
      expect(callback).not.toHaveBeenCalled()
      // An emptied key reads as the empty string, which is also what the device's store holds
      // afterwards.
      for (const key of ['username', 'pwd', 'token', 'userinfo', 'userid', 'clubid'] as const) {
        expect(SessionStore.get(key)).toBe('')
      }
      expect(SessionStore.role()).toBe(9)
      // The write to the device is not awaited by the restart, so it may land after the session
      // already reads as empty.
      await waitFor(() => expect(platform.protected.values.get('pwd')).toBe(''))
      expect(platform.preferences.values.get('role')).toBe('9')
      expect(fakePlatform().preferences.values.get('token')).toBe('')
    })

    it('leaves a newer session alone when the refused token is no longer the stored one', async () => {
      await installFakePlatform(stored)
      // Filled in by the handler below; calling it lets the held-back reply go out.
      let answer: (() => void) | undefined
      server.use(
        http.post(url, async () => {
          await new Promise<void>((resolve) => (answer = resolve))
          return HttpResponse.json({ code: 4 })
        }),
      )
      const { stack, callback } = send()
      const restart = vi.spyOn(stack, 'restart')
      // Once the handler has set `answer`, the request with the old token has reached the backend
      // and its reply is still held.
      await waitFor(() => expect(answer).toBeDefined())
      // A new login lands while the old token's request is still out.
      void SessionStore.write({ token: 'newer' })
      // The reply now speaks for "t" while the store holds "newer"; delivery compares the two and
      // drops the reply, without a restart or a callback.
      answer?.()
      // Something that must not happen cannot be waited for, so the reply gets a short time to
      // arrive before the checks.
      await new Promise((resolve) => setTimeout(resolve, 50))
      expect(restart).not.toHaveBeenCalled()
      expect(callback).not.toHaveBeenCalled()
      expect(SessionStore.get('token')).toBe('newer')
      expect(screen.queryByText('登录状态异常')).not.toBeInTheDocument()
    })

    it('is not looked for when nobody waits for the reply', async () => {
      await installFakePlatform(stored)
      replyWith('{"code":4}')
      const { stack } = renderScreen(<p>screen</p>)
      const restart = vi.spyOn(stack, 'restart')
      // Without a callback the delivery returns before it looks at the code, so even a code 4 for
      // the current token leaves the session as it is.
      HttpRequest.request(contextOf(stack), endpoint)
      await new Promise((resolve) => setTimeout(resolve, 50))
      expect(restart).not.toHaveBeenCalled()
      expect(SessionStore.get('token')).toBe('t')
    })
  })

  describe('as a promise', () => {
    it('resolves with the reply, and tells a transport failure from a refusal', async () => {
      const { stack } = renderScreen(<p>screen</p>)
      // The backend itself answers with the words of the network failure, so code and text cannot
      // tell the two replies apart.
      replyWith(JSON.stringify({ code: 0, msg: NETWORK_FAILURE_MSG }))
      const refusal = await HttpRequest.send(contextOf(stack), endpoint)
      server.use(http.post(url, () => HttpResponse.error()))
      const failure = await HttpRequest.send(contextOf(stack), endpoint)
      // Same words, but only one of them is the backend's answer.
      expect(refusal).toEqual(failure)
      expect(isNetworkFailure(refusal)).toBe(false)
      // The difference lies in the object's identity: a failure reply is recorded in a WeakSet
      // when it is made, so a copy of it, though equal, would not count as one.
      expect(isNetworkFailure(failure)).toBe(true)
    })

    it('never settles on code 4, which restarts the app instead', async () => {
      await installFakePlatform({ preferences: { token: 't' } })
      replyWith('{"code":4}')
      const { stack } = renderScreen(<p>screen</p>)
      const restart = vi.spyOn(stack, 'restart')
      const settled = vi.fn()
      void HttpRequest.send(contextOf(stack), endpoint).then(settled)
      await waitFor(() => expect(restart).toHaveBeenCalledWith(false, true))
      // The restart has been seen by now, so a promise that was going to settle would do so within
      // this time.
      await new Promise((resolve) => setTimeout(resolve, 20))
      expect(settled).not.toHaveBeenCalled()
    })
  })
})
