/*
 * Runs the write hook through real buttons against a mocked endpoint that answers after a chosen
 * delay. A tap locks the write's key, the request goes out with or without a waiting card, and the
 * reply reaches the spy once the card is gone. The delays leave time to tap again, or to leave the
 * screen, while a request is open. Recorded requests show what was sent, and the spy shows what
 * was acted on.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { delay, http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { HttpRequest, type ApiReply } from '@/core/http'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { server } from '@/mocks/server'
import { renderScreen, rootContext } from '@/test/render'
import { endpointsOf, recordRequests, settle } from '@/test/requests'
import { useWrite } from './useWrite'

const url = `${config.apiBase}club/addNotice`

/**
 * Without a card the request goes out from the screen itself, which leaves the button within reach
 * for repeated taps.
 */
function Saver({
  onReply,
  card,
}: {
  onReply: (reply: ApiReply, title: string) => void
  card?: string
}) {
  const save = useWrite<string>({
    card,
    send: (context, title) => HttpRequest.send(context, 'club/addNotice', { title }),
    onReply,
  })
  return (
    <button type="button" onClick={() => save.run('周末长距离')} disabled={false}>
      {save.pending ? '发布中' : '发布'}
    </button>
  )
}

/** One write per runner, keyed by its name, each with its own button. */
function KeyedSaver({ onReply }: { onReply: (reply: ApiReply, name: string) => void }) {
  const save = useWrite<string>({
    send: (context, name) => HttpRequest.send(context, 'club/addNotice', { title: name }),
    onReply,
    keyOf: (name) => name,
  })
  // The output has the implicit role status, which the tests read; it shows one pending flag
  // shared by both keys.
  return (
    <>
      {['张三', '李四'].map((name) => (
        <button key={name} type="button" onClick={() => save.run(name)}>
          {name}
        </button>
      ))}
      <output>{save.pending ? '发布中' : '空闲'}</output>
    </>
  )
}

/**
 * Replaces the endpoint's handler for the current test. The delay must be long enough for the test
 * to look at the state in between.
 */
function answerAfter(ms: number, body: Record<string, unknown>) {
  server.use(
    http.post(url, async () => {
      await delay(ms)
      return HttpResponse.json(body)
    }),
  )
}

describe('useWrite', () => {
  it('sends once under the waiting card, closes it, then hands over the reply', async () => {
    answerAfter(30, { code: 1, msg: '发布成功' })
    const sent = recordRequests()
    const entriesAtReply: number[] = []
    // Refers to the view declared on the next line, which works because the spy runs only when a
    // reply comes, after the render has returned.
    const onReply = vi.fn(() => entriesAtReply.push(view.stack.open().length))
    const view = renderScreen(<Saver card="数据提交中" onReply={onReply} />)
    const user = userEvent.setup()
    await user.click(screen.getByRole('button', { name: '发布' }))
    // Looked for right after the tap, inside the 30 ms before the answer, as the card goes when
    // the reply arrives.
    expect(screen.getByRole('alertdialog', { name: '数据提交中' })).toBeInTheDocument()
    await waitFor(() => expect(onReply).toHaveBeenCalledOnce())
    expect(onReply).toHaveBeenCalledWith({ code: 1, msg: '发布成功' }, '周末长距离')
    expect(endpointsOf(sent)).toEqual(['club/addNotice'])
    expect(sent[0]?.params).toEqual({ title: '周末长距离' })
    // The card had been closed (only the screen itself was open) when the reply was acted on.
    expect(entriesAtReply).toEqual([1])
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument())
  })

  it('ignores taps while its write is in flight, and takes them again after the reply', async () => {
    answerAfter(40, { code: 0, msg: '标题重复' })
    const sent = recordRequests()
    const onReply = vi.fn()
    renderScreen(<Saver onReply={onReply} />)
    const button = screen.getByRole('button')
    // Both taps fall in one act, before React has redrawn, so the pending state can't stop the
    // second one. The hook's set of keys in flight, changed at once, does.
    act(() => {
      button.click()
      button.click()
    })
    expect(button).toHaveTextContent('发布中')
    // A third tap after the redraw, through a button that is never disabled: the hook alone has to
    // drop it.
    button.click()
    await waitFor(() => expect(onReply).toHaveBeenCalledOnce())
    expect(endpointsOf(sent)).toEqual(['club/addNotice'])
    expect(button).toHaveTextContent('发布')
    // The answer had code 0, so this also shows that a refusal frees the write just as a success
    // does.
    act(() => button.click())
    await waitFor(() => expect(onReply).toHaveBeenCalledTimes(2))
  })

  it('keeps one write per key in flight, letting another key go at once', async () => {
    answerAfter(40, { code: 1, msg: '发布成功' })
    const sent = recordRequests()
    const onReply = vi.fn()
    renderScreen(<KeyedSaver onReply={onReply} />)
    const tap = (name: string) => screen.getByRole('button', { name }).click()
    // The third tap repeats 张三 while the first is still open and is dropped; 李四 has a key of its
    // own and goes out. Two requests and two replies follow from three taps.
    act(() => {
      tap('张三')
      tap('李四')
      tap('张三')
    })
    expect(screen.getByRole('status')).toHaveTextContent('发布中')
    await waitFor(() => expect(onReply).toHaveBeenCalledTimes(2))
    expect(sent.map((request) => request.params)).toEqual([{ title: '张三' }, { title: '李四' }])
    expect(screen.getByRole('status')).toHaveTextContent('空闲')
    // The key was removed when its reply came, so the same name can be written again.
    act(() => tap('张三'))
    await waitFor(() => expect(onReply).toHaveBeenCalledTimes(3))
  })

  it('hands a network failure over like any reply', async () => {
    // Makes the request fail with no HTTP answer at all. The hook's caller still gets a normal
    // reply object with code 0, so it needs no separate error path.
    server.use(http.post(url, () => HttpResponse.error()))
    const onReply = vi.fn()
    renderScreen(<Saver card="数据提交中" onReply={onReply} />)
    await userEvent.click(screen.getByRole('button'))
    await waitFor(() =>
      expect(onReply).toHaveBeenCalledWith({ code: 0, msg: '网络异常，请稍后重试' }, '周末长距离'),
    )
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument())
  })

  it('drops a reply that comes after its screen was closed', async () => {
    answerAfter(60, { code: 1, msg: '发布成功' })
    const onReply = vi.fn()
    const { stack } = renderScreen(<p>首页</p>)
    act(() => MyNavigator.navigator(<Saver onReply={onReply} />, rootContext(stack)))
    // The request has to be on its way before the screen closes; the next line leaves within its
    // 60 ms.
    act(() => screen.getByRole('button', { name: '发布' }).click())
    act(() => void stack.back())
    // Waits past the 60 ms answer. A shorter wait would pass even if the reply were handed over
    // later.
    await settle(150)
    expect(onReply).not.toHaveBeenCalled()
  })
})
