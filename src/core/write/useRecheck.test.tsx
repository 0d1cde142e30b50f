/*
 * Tests re-checks against a fake backend whose answers are held back, so that a test decides which
 * read answers first. A tap sends a flip or a read, the read's text is fixed on arrival, and the
 * test releases it by its index. Two small screens stand on top: one joins a write to its
 * re-check, the other sends re-checks under two keys. Between them they cover the blocked second
 * tap, overtaken replies, separate keys and a reply that outlives its screen.
 */
import { act, screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { useState } from 'react'
import { describe, expect, it } from 'vitest'
import { config } from '@/settings/config'
import { HttpRequest } from '@/core/http'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { server } from '@/mocks/server'
import { renderScreen, rootContext } from '@/test/render'
import { endpointsOf, recordRequests, settle } from '@/test/requests'
import { useRecheck } from './useRecheck'
import { useWrite } from './useWrite'

/**
 * A backend with one switch that "demo/flip" turns over (naming no target) and "demo/state"
 * reads. Each read answers with the state at the time it was asked, when the test lets it go.
 */
function switchBackend() {
  let on = false
  // Resolvers in the order the reads came in. None is removed after answering, so an index stays
  // valid for the whole test.
  const reads: (() => void)[] = []
  server.use(
    http.post(`${config.apiBase}demo/flip`, () => {
      on = !on
      return HttpResponse.json({ code: 1, msg: on ? '已启动' : '已暂停' })
    }),
    http.post(`${config.apiBase}demo/state`, async ({ request }) => {
      const { key } = ((await request.json()) ?? {}) as { key?: string }
      // Built before the wait: a read asked before a flip still answers with the old state,
      // however late it is let go. That makes a stale reply possible.
      const msg = `${key ?? ''}${on ? '开' : '关'}`
      await new Promise<void>((resolve) => reads.push(resolve))
      return HttpResponse.json({ code: 1, msg })
    }),
  )
  return {
    isOn: () => on,
    // Counts the reads asked so far, answered ones included, so a second read makes it 2 even when
    // the first is long done.
    waiting: () => reads.length,
    /** Lets the read asked at `index` (0 the first) answer. */
    answer: (index: number) => act(async () => reads[index]?.()),
  }
}

/**
 * The label comes only from a re-check's reply, not from the flip's own, so it shows which read
 * was accepted.
 */
function Toggle() {
  const [shown, setShown] = useState('关')
  const recheck = useRecheck({
    send: (context) => HttpRequest.send<string>(context, 'demo/state'),
    onReply: (reply) => setShown(String(reply.msg)),
  })
  const flip = useWrite({
    send: (context) => HttpRequest.send(context, 'demo/flip'),
    // Handing the promise back keeps the flip in flight until the read answers. A refused flip
    // hands back nothing and frees the button at once.
    onReply: (reply) => (reply.code === 1 ? recheck() : undefined),
  })
  return (
    <>
      <button type="button" aria-busy={flip.pending} onClick={() => flip.run()}>
        {shown === '开' ? '暂停' : '启动'}
      </button>
      <button type="button" onClick={() => void recheck()}>
        刷新
      </button>
    </>
  )
}

/**
 * Each button's text is its key, and the backend puts that key before the state, so a shown text
 * such as 乙关 tells whose read it was.
 */
function KeyedReads({ onShown }: { onShown: (text: string) => void }) {
  const recheck = useRecheck<string, string>({
    send: (context, key) => HttpRequest.send(context, 'demo/state', { key }),
    onReply: (reply) => onShown(String(reply.msg)),
    keyOf: (key) => key,
  })
  return (
    <>
      {['甲', '乙'].map((key) => (
        <button key={key} type="button" onClick={() => void recheck(key)}>
          {key}
        </button>
      ))}
    </>
  )
}

describe('a write with its re-check', () => {
  it('takes no second tap until the re-check has answered, then shows what it said', async () => {
    const backend = switchBackend()
    const sent = recordRequests()
    renderScreen(<Toggle />)
    const button = screen.getByRole('button', { name: '启动' })
    act(() => button.click())
    await waitFor(() => expect(backend.waiting()).toBe(1))
    expect(button).toHaveAttribute('aria-busy', 'true')
    // The flip has been answered by now and only its read is open, so this tap tests the part of
    // the hold that the re-check adds.
    act(() => button.click())
    // Gives a wrongly sent request time to be recorded; without the pause the list could match too
    // early.
    await settle()
    expect(endpointsOf(sent)).toEqual(['demo/flip', 'demo/state'])
    await backend.answer(0)
    await waitFor(() => expect(button).toHaveTextContent('暂停'))
    expect(button).toHaveAttribute('aria-busy', 'false')
    expect(backend.isOn()).toBe(true)
    // Shows the control was really released: this tap goes through, turns the switch off again and
    // asks a second read.
    act(() => button.click())
    await waitFor(() => expect(backend.waiting()).toBe(2))
    expect(backend.isOn()).toBe(false)
  })

  it('shows the newest re-check only, whichever answers first', async () => {
    const backend = switchBackend()
    renderScreen(<Toggle />)
    // Read 0 is asked while the switch is off and left hanging; the flip below then leads to read
    // 1, asked while it is on.
    act(() => screen.getByRole('button', { name: '刷新' }).click())
    await waitFor(() => expect(backend.waiting()).toBe(1))
    act(() => screen.getByRole('button', { name: '启动' }).click())
    await waitFor(() => expect(backend.waiting()).toBe(2))
    await backend.answer(1)
    await waitFor(() => expect(screen.getByRole('button', { name: '暂停' })).toBeInTheDocument())
    // The older read was asked before the flip: its "关" must not undo the newer "开".
    await backend.answer(0)
    await settle()
    expect(screen.getByRole('button', { name: '暂停' })).toBeInTheDocument()
  })

  it('counts re-checks of different keys apart', async () => {
    const backend = switchBackend()
    const shown: string[] = []
    renderScreen(<KeyedReads onShown={(text) => shown.push(text)} />)
    // Reads 0 and 2 belong to 甲 and read 1 to 乙. Though answered in order, read 0 is dropped as
    // overtaken by read 2, while read 1 is still the newest of its key, so 乙关 comes first.
    act(() => {
      screen.getByRole('button', { name: '甲' }).click()
      screen.getByRole('button', { name: '乙' }).click()
      screen.getByRole('button', { name: '甲' }).click()
    })
    await waitFor(() => expect(backend.waiting()).toBe(3))
    for (const index of [0, 1, 2]) await backend.answer(index)
    await waitFor(() => expect(shown).toEqual(['乙关', '甲关']))
  })

  it('drops a reply that comes after its screen was closed, and still settles', async () => {
    const backend = switchBackend()
    const shown: string[] = []
    const { stack } = renderScreen(<p>首页</p>)
    // Opened over a home screen, so that going back closes this screen and leaves another one on
    // the stack.
    act(() =>
      MyNavigator.navigator(
        <KeyedReads onShown={(text) => shown.push(text)} />,
        rootContext(stack),
      ),
    )
    act(() => screen.getByRole('button', { name: '甲' }).click())
    await waitFor(() => expect(backend.waiting()).toBe(1))
    act(() => void stack.back())
    // The answer is let go only after the screen has closed, and settling then gives a late
    // onReply the chance to show itself.
    await backend.answer(0)
    await settle()
    expect(shown).toEqual([])
  })
})
