/*
 * Renders a small button around useSmsCode and follows it from tap to reply to countdown, with the
 * HTTP answers set by each test. Interval time moves only through tick, while requests and waiting
 * run in real time, so a test first waits for the reply's effect and then advances the countdown.
 * Toasts are collected in an array that is renewed before each test, and onOtherReply is one
 * shared mock that is reset afterwards.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { HttpRequest } from '@/core/http'
import { server } from '@/mocks/server'
import { renderScreen } from '@/test/render'
import { recordRequests, settle } from '@/test/requests'
import { ACCOUNT_COUNTDOWN, LOGIN_COUNTDOWN, type SmsCountdownVariant } from './smsCountdown'
import { useSmsCode } from './useSmsCode'

const onOtherReply = vi.fn()

/**
 * Exposes the hook's label, token and idle flag as elements, so that the tests read them from the
 * rendered page. The two outputs have the role "status" and are told apart by their aria-label.
 */
function CodeButton({ variant }: { variant: SmsCountdownVariant }) {
  const sms = useSmsCode<undefined>({
    variant,
    send: (context) => HttpRequest.send(context, 'test/sendCode'),
    onOtherReply,
  })
  return (
    <>
      <button type="button" onClick={() => sms.request(undefined)}>
        {sms.label}
      </button>
      <output aria-label="token">{sms.token}</output>
      <output aria-label="idle">{String(sms.idle)}</output>
    </>
  )
}

/**
 * Answers the requests with the given bodies in turn, one body per request, and returns the record
 * of what was sent.
 */
function answer(...bodies: object[]) {
  const sent = recordRequests()
  let next = 0
  server.use(http.post(`${config.apiBase}test/sendCode`, () => HttpResponse.json(bodies[next++])))
  return sent
}

/**
 * Wrapped in act so that the state set by the ticks is rendered before the next expectation reads
 * it.
 */
const tick = (seconds = 1) => act(() => vi.advanceTimersByTime(seconds * 1000))
const button = () => screen.getByRole('button')
const token = () => screen.getByRole('status', { name: 'token' }).textContent
const idle = () => screen.getByRole('status', { name: 'idle' }).textContent

// Only the countdown's ticks are faked: the waiting card and the demo backend keep real time.
// The toast kit animates on intervals too, so toasts are read where they are asked for.
let toasts: unknown[]
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  toasts = []
  vi.spyOn(MyDialog, 'toast').mockImplementation((text) => void toasts.push(text))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  onOtherReply.mockReset()
})

describe('the SMS-code countdown', () => {
  it('counts 59 to 0 after a sent code, ignores taps meanwhile and is idle 60 s after the reply', async () => {
    const sent = answer({ code: 1, msg: 'sms-token-1' }, { code: 1, msg: 'sms-token-2' })
    renderScreen(<CodeButton variant={LOGIN_COUNTDOWN} />)
    expect(button()).toHaveTextContent('获取验证码')
    await userEvent.click(button())
    await waitFor(() => expect(toasts).toEqual(['短信发送成功']))
    expect(button()).toHaveTextContent('59s后获取')
    expect(token()).toBe('sms-token-1')

    await userEvent.click(button())
    // The count fell to 59 with the reply, so 58 ticks bring it to 1.
    tick(58)
    expect(button()).toHaveTextContent('1s后获取')
    await userEvent.click(button())
    tick()
    expect(button()).toHaveTextContent('0s后获取')
    expect(sent).toHaveLength(1)
    // At 0 the interval is still running and taps are still ignored. This 60th tick turns the
    // count back to 60, which clears the interval.
    tick()
    expect(button()).toHaveTextContent('获取验证码')
    expect(vi.getTimerCount()).toBe(0)

    await userEvent.click(button())
    await waitFor(() => expect(token()).toBe('sms-token-2'))
    expect(sent).toHaveLength(2)
  })

  it('waits for the first tick on the account screens, and takes any code but 0 as sent', async () => {
    const sent = answer({ code: 3, msg: 'sms-token-1' })
    renderScreen(<CodeButton variant={ACCOUNT_COUNTDOWN} />)
    await userEvent.click(button())
    await waitFor(() => expect(toasts).toEqual(['发送成功']))
    expect(button()).toHaveTextContent('获取验证码')
    expect(token()).toBe('')
    // Not idle although the button still reads as idle: the countdown has begun.
    expect(idle()).toBe('false')
    // The label invites a tap, but request checks for a running interval, not the label, so
    // nothing is sent. Settling first gives a wrongly sent request the chance to be recorded.
    await userEvent.click(button())
    await settle()
    expect(sent).toHaveLength(1)

    tick()
    expect(button()).toHaveTextContent('59s后重新获取')
    expect(token()).toBe('sms-token-1')
    // This variant starts from 60 on the first tick, so 0 comes after 60 ticks and idle after 61,
    // one second later than on the login screens.
    tick(59)
    expect(button()).toHaveTextContent('0s后重新获取')
    tick()
    expect(button()).toHaveTextContent('获取验证码')
    expect(idle()).toBe('true')
  })

  it.each([
    ['a refusal', { code: 0, msg: '手机号格式不正确' }, '手机号格式不正确'],
    ['no answer', undefined, '网络异常，请稍后重试'],
  ])('stays idle after %s, ready to ask again at once', async (_case, body, toast) => {
    const sent = recordRequests()
    server.use(
      http.post(`${config.apiBase}test/sendCode`, () =>
        body ? HttpResponse.json(body) : HttpResponse.error(),
      ),
    )
    renderScreen(<CodeButton variant={LOGIN_COUNTDOWN} />)
    await userEvent.click(button())
    await waitFor(() => expect(toasts).toEqual([toast]))
    // The request must be over before the second tap, since the hook sends one at a time.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument())
    expect(button()).toHaveTextContent('获取验证码')
    await userEvent.click(button())
    await waitFor(() => expect(sent).toHaveLength(2))
  })

  // The login variant takes only 1 as sent and 0 is a refusal, so 2 reaches onOtherReply. The
  // account variant would count the same reply as sent and start counting.
  it('hands other codes to the screen and stays idle', async () => {
    answer({ code: 2, msg: '该手机号已注册' })
    renderScreen(<CodeButton variant={LOGIN_COUNTDOWN} />)
    await userEvent.click(button())
    await waitFor(() => expect(onOtherReply).toHaveBeenCalledTimes(1))
    expect(onOtherReply.mock.calls[0]?.[0]).toMatchObject({ code: 2 })
    expect(button()).toHaveTextContent('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops ticking when the screen goes', async () => {
    answer({ code: 1, msg: 'sms-token-1' })
    const { unmount } = renderScreen(<CodeButton variant={LOGIN_COUNTDOWN} />)
    await userEvent.click(button())
    await screen.findByText('59s后获取')
    expect(vi.getTimerCount()).toBe(1)
    unmount()
    // The hook's effect cleanup clears the interval on unmount; otherwise it would go on setting
    // state for a screen that is gone.
    expect(vi.getTimerCount()).toBe(0)
  })
})
