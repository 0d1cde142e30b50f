/*
 * Renders small screens built on `useFirstLoad` and `PageScaffold` against mocked HTTP answers and
 * checks what a user would see: the cover, the toast, the reload button and the loaded name. The
 * loading tests install their handler before rendering, because the hook sends right after its
 * first commit. Where overlap matters, the handler delays or holds its answers so that an older
 * one lands after a newer one. The last block runs the scaffold without a load, to check its
 * header and how it closes.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { delay, http, HttpResponse } from 'msw'
import { useRef, useState } from 'react'
import { beforeAll, describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { HttpRequest } from '@/core/http'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { PageScaffold } from '@/core/views/PageScaffold'
import { server } from '@/mocks/server'
import { renderScreen, rootContext } from '@/test/render'
import { endpointsOf, recordRequests, settle } from '@/test/requests'
import { useFirstLoad } from './useFirstLoad'

const url = `${config.apiBase}club/clubInfo`

/**
 * Its header button calls `reload`, so a click covers the body again while the new attempt runs.
 * The name stays in this component's state until `onLoaded` replaces it.
 */
function ClubName() {
  const [name, setName] = useState('')
  const load = useFirstLoad<{ name: string }>({
    send: (context) => HttpRequest.send(context, 'club/clubInfo'),
    onLoaded: (msg) => setName(msg.name),
  })
  return (
    <PageScaffold title="跑团资料" load={load} right={{ text: '刷新', onClick: load.reload }}>
      <p>{name}</p>
    </PageScaffold>
  )
}

// Loading the module once up front leaves it cached, so a later import of it inside a test costs
// no loading time while the test waits for a toast's text.
beforeAll(async () => {
  await import('antd-mobile/es/components/toast')
})

describe('useFirstLoad', () => {
  it('sends once under StrictMode and covers the body until the reply', async () => {
    server.use(
      http.post(url, async () => {
        // Holds the reply back long enough for the synchronous look at the cover below.
        await delay(20)
        return HttpResponse.json({ code: 1, msg: { name: '悦跑团' } })
      }),
    )
    // Recording has to start before the render, since the first request leaves from an effect of
    // that render.
    const sent = recordRequests()
    renderScreen(<ClubName />)
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument()
    expect(await screen.findByText('悦跑团')).toBeInTheDocument()
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument()
    // A second send from StrictMode's repeated effect would add a second entry here; the flag in
    // `useOnce` prevents it.
    expect(endpointsOf(sent)).toEqual(['club/clubInfo'])
  })

  // A refusal arrives as a reply with code 0, which the default `accept` turns down, and its own
  // msg is toasted. With no HTTP answer there is no msg from the server, so the toast carries the
  // app's own text.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '跑团不存在' }), '跑团不存在'],
    ['no answer', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])('on %s toasts, keeps the cover and offers a reload', async (_case, answer, text) => {
    server.use(http.post(url, answer))
    renderScreen(<ClubName />)
    expect(await screen.findByText(text)).toBeInTheDocument()
    // A failure sets `failed` but leaves `loading` true, so the cover stays up and holds the
    // reload button.
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument()

    // msw tries the handler added last first, so from here on this answer wins over the failing
    // one. It must be in place before the click sends the second attempt.
    server.use(http.post(url, () => HttpResponse.json({ code: 1, msg: { name: '悦跑团' } })))
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }))
    expect(await screen.findByText('悦跑团')).toBeInTheDocument()
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument()
  })

  it('drops the answer to an attempt that a reload replaced', async () => {
    let calls = 0
    server.use(
      http.post(url, async () => {
        calls += 1
        const name = calls === 1 ? '旧名字' : '新名字'
        // The first call takes 80 ms and the second 10, so the old name's answer arrives last,
        // when the attempt counter already stands at 2 and its own number is 1.
        await delay(calls === 1 ? 80 : 10)
        return HttpResponse.json({ code: 1, msg: { name } })
      }),
    )
    renderScreen(<ClubName />)
    await userEvent.click(screen.getByRole('button', { name: '刷新' }))
    expect(await screen.findByText('新名字')).toBeInTheDocument()
    // Outlasts the 80 ms of the first answer. Without this wait the old name would be absent
    // merely because its reply had not come yet.
    await settle(120)
    // Both requests reached the server: the overtaken one is dropped when its reply comes, not
    // cancelled.
    expect(calls).toBe(2)
    expect(screen.getByText('新名字')).toBeInTheDocument()
    expect(screen.queryByText('旧名字')).not.toBeInTheDocument()
  })
})

describe('useFirstLoad refresh', () => {
  function Refreshed({ settled }: { settled: number[] }) {
    const [name, setName] = useState('')
    const asked = useRef(0)
    const load = useFirstLoad<{ name: string }>({
      send: (context) => HttpRequest.send(context, 'club/clubInfo'),
      onLoaded: (msg) => setName(msg.name),
    })
    const refresh = () => {
      // The number is fixed before the ask, so `settled` lists the asks in the order their
      // promises settle, not the order of the clicks.
      const turn = ++asked.current
      void load.refresh().then(() => settled.push(turn))
    }
    return (
      <PageScaffold title="跑团资料" load={load} right={{ text: '刷新', onClick: refresh }}>
        <p>{name}</p>
      </PageScaffold>
    )
  }

  it('settles once its own reply has come, taken or overtaken', async () => {
    const held: (() => void)[] = []
    let calls = 0
    server.use(
      http.post(url, async () => {
        calls += 1
        // Built before the wait, while `calls` is still this request's own number; read
        // afterwards, both held replies would say 3.
        const name = `第${calls}次`
        // The first load is answered at once. Later calls wait for the test, so `held[0]` belongs
        // to call 2 (turn 1) and `held[1]` to call 3 (turn 2).
        if (calls > 1) await new Promise<void>((resolve) => held.push(resolve))
        return HttpResponse.json({ code: 1, msg: { name } })
      }),
    )
    const settled: number[] = []
    renderScreen(<Refreshed settled={settled} />)
    expect(await screen.findByText('第1次')).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: '刷新' }))
    await userEvent.click(screen.getByRole('button', { name: '刷新' }))
    // Both requests must have reached the handler first: the optional calls below would silently
    // do nothing on a missing entry.
    await waitFor(() => expect(held).toHaveLength(2))
    await settle()
    expect(settled).toEqual([])
    // Answers the newer ask first. Its attempt number, 3, is the current one, so its name is shown
    // and turn 2 settles.
    await act(async () => held[1]?.())
    expect(await screen.findByText('第3次')).toBeInTheDocument()
    expect(settled).toEqual([2])
    // Turn 1 is attempt 2 against a current 3: the hook returns before `onLoaded`, yet the promise
    // still resolves, so 1 is recorded and the name stays.
    await act(async () => held[0]?.())
    await waitFor(() => expect(settled).toEqual([2, 1]))
    expect(screen.getByText('第3次')).toBeInTheDocument()
  })
})

describe('PageScaffold', () => {
  function Titled({ onAction }: { onAction: () => void }) {
    return (
      <PageScaffold title="通知公告" right={{ text: '发布', onClick: onAction }}>
        <p>正文</p>
      </PageScaffold>
    )
  }

  it('shows the title and the action, and its back closes the screen', async () => {
    const actions: string[] = []
    const returned: unknown[] = []
    const { stack } = renderScreen(<p>首页</p>)
    act(() =>
      MyNavigator.navigator(
        <Titled onAction={() => actions.push('发布')} />,
        rootContext(stack),
        (value) => returned.push(value),
      ),
    )
    expect(screen.getByRole('heading', { name: '通知公告' })).toBeInTheDocument()
    const user = userEvent.setup()
    await user.click(screen.getByRole('button', { name: '发布' }))
    expect(actions).toEqual(['发布'])
    await user.click(screen.getByRole('button', { name: '返回' }))
    // One entry holding undefined: the screen closed once and handed back no value.
    expect(returned).toEqual([undefined])
  })
})
