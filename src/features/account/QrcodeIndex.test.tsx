/*
 * Drives the scan-to-login confirmation from scanned text to closed socket, reading both the page
 * and the frames that reach the other end. The first test runs against the shared mock console,
 * whose frames land in the mock database. Others put a small server of their own behind the same
 * address, and the back-arrow test swaps in a fake socket client to see a connection that never
 * gets a message. In each case the buttons appear only after the server speaks, so tests that tap
 * one wait for it first.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { ws } from 'msw'
import { describe, expect, it, onTestFinished } from 'vitest'
import { config } from '@/settings/config'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { db } from '@/mocks/db'
import { issueConsoleCode } from '@/mocks/handlers/scanLogin'
import { server } from '@/mocks/server'
import { setSocketClient } from '@/platform/socket'
import { createFakeSocket } from '@/platform/socket/fake'
import { renderScreen, rootContext } from '@/test/render'
import { settle } from '@/test/requests'
import { signInAs } from '@/test/session'
import { QrcodeIndex } from './QrcodeIndex'

/**
 * The screen is pushed over a plain home page, so two screens are open afterwards; a later count
 * of one in `stack.open()` means the confirmation has closed.
 */
async function openConfirmation(scanned: string) {
  await signInAs('leader')
  const view = renderScreen(<main>首页</main>)
  act(() => MyNavigator.push(<QrcodeIndex scanned={scanned} />, rootContext(view.stack)))
  return { ...view, user: userEvent.setup() }
}

const buttonsShown = () => screen.findByRole('button', { name: '确认登录' })
const frames = () => db.state.scanLogin.frames

/** A scan-to-login server of the test's own: what it received, and its clients. */
function testServer(onConnection: (client: { send(text: string): void; close(): void }) => void) {
  // Both arrays fill as events arrive, so callers must wait before comparing them.
  const received: string[] = []
  const closed: number[] = []
  server.use(
    ws.link(config.scanLoginSocket).addEventListener('connection', ({ client }) => {
      client.addEventListener('message', (event) => received.push(String(event.data)))
      client.addEventListener('close', () => closed.push(1))
      onConnection(client)
    }),
  )
  return { received, closed }
}

describe('scan-to-login', () => {
  it('tells the console the code was scanned, then confirms with the stored phone and password', async () => {
    const { code, qrText } = issueConsoleCode()
    const { stack, user } = await openConfirmation(qrText)
    // The screen starts with `ready` false, so the failure text also stands there while the first
    // server message is awaited.
    expect(screen.getByText('服务器链接失败')).toBeInTheDocument()
    await buttonsShown()
    expect(screen.getByText('Pacelane团长后台登录确认')).toBeInTheDocument()
    await waitFor(() => expect(frames()).toEqual([{ code: 8, msg: code }]))
    expect(db.state.scanLogin.codes[code]?.state).toBe('scanned')

    await user.click(screen.getByRole('button', { name: '确认登录' }))
    await waitFor(() =>
      expect(frames()).toEqual([
        { code: 8, msg: code },
        { code: 6, msg: code, mobile: '13800000001', accepted: true },
      ]),
    )
    // The phone comes from the session that `signInAs` stored, not from anything typed on the
    // screen.
    expect(db.state.scanLogin.codes[code]).toEqual({ state: 'confirmed', mobile: '13800000001' })
    await waitFor(() => expect(stack.open()).toHaveLength(1))
  })

  it('cancels the console login and closes the connection', async () => {
    const server = testServer((client) => client.send('{"code":1}'))
    const { stack, user } = await openConfirmation('{"msg":"console-9"}')
    await buttonsShown()
    await user.click(screen.getByRole('button', { name: '取消' }))
    await waitFor(() =>
      expect(server.received.map((frame) => JSON.parse(frame))).toEqual([
        { code: 8, msg: 'console-9' },
        { code: 7, msg: 'console-9' },
      ]),
    )
    // The close event reaches the server later than the tap, hence the wait; one recorded close is
    // enough.
    await waitFor(() => expect(server.closed.length).toBeGreaterThan(0))
    expect(stack.open()).toHaveLength(1)
  })

  it('sends frame 8 once for two server messages, and null for a code without "msg"', async () => {
    const server = testServer((client) => {
      client.send('{"code":1}')
      client.send('{"code":1}')
    })
    await openConfirmation('{"id":5}')
    await buttonsShown()
    // Gives a second frame 8 time to arrive; without the pause the comparison could pass before a
    // duplicate showed up. The raw text is compared so that `msg` must be present as null, not
    // dropped from the JSON.
    await settle(50)
    expect(server.received).toEqual(['{"code":8,"msg":null}'])
  })

  it('sends nothing when left by the back arrow while waiting, and closes the connection', async () => {
    const sockets = createFakeSocket()
    setSocketClient(sockets)
    // The socket client is shared by the whole module, so it is put back even when the test fails.
    onTestFinished(() => setSocketClient(undefined))
    const { stack, user } = await openConfirmation('{"msg":"console-3"}')
    // Connections already closed by an effect that ran again are left out; exactly one may still
    // be open.
    const live = sockets.connections.filter((connection) => !connection.closed)
    expect(live.map((connection) => connection.address)).toEqual([config.scanLoginSocket])
    await user.click(screen.getByRole('button', { name: '返回' }))
    // Checked without waiting: the socket goes when closing starts, before the stack drops the
    // screen.
    expect(live[0]?.closed).toBe(true)
    await waitFor(() => expect(stack.open()).toHaveLength(1))
    expect(sockets.connections.flatMap((connection) => connection.sent)).toEqual([])
  })

  it('takes the buttons away when the connection fails', async () => {
    let serverSide: { close(): void } | undefined
    testServer((client) => {
      serverSide = client
      client.send('{"code":1}')
    })
    await openConfirmation('{"msg":"console-4"}')
    await buttonsShown()
    // The server hanging up ends in the hook's `onError`, which sets `ready` back to false.
    act(() => serverSide?.close())
    expect(await screen.findByText('服务器链接失败')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '确认登录' })).not.toBeInTheDocument()
  })
})
