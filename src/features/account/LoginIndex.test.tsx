import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { config } from '@/core/config'
import { SessionStore } from '@/core/session'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { installFakePlatform } from '@/test/platform'
import { renderApp } from '@/test/render'

const leader = () => db.users[0]!

/** Records the endpoints the app posts to. */
function sentEndpoints(): string[] {
  const sent: string[] = []
  server.events.on('request:start', ({ request }) => {
    sent.push(request.url.replace(config.apiBase, ''))
  })
  return sent
}

const shellShown = () => screen.findByRole('tab', { name: '首页' })

async function typeLogin(phone: string, password: string) {
  const user = userEvent.setup()
  if (phone) await user.type(await screen.findByPlaceholderText('请输入手机号'), phone)
  if (password) await user.type(screen.getByPlaceholderText('请输入密码'), password)
  await user.click(screen.getByRole('button', { name: '登录' }))
  return user
}

function storedUserRecord() {
  const { password, ...record } = leader()
  return JSON.stringify(record)
}

describe('auto login', () => {
  it('shows the form at once and sends nothing when no record is stored', async () => {
    const sent = sentEndpoints()
    renderApp()
    expect(await screen.findByPlaceholderText('请输入手机号')).toBeInTheDocument()
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(sent).toEqual([])
  })

  it('logs the stored record straight back in', async () => {
    await installFakePlatform({ protected: { userinfo: storedUserRecord() } })
    renderApp()
    expect(screen.queryByPlaceholderText('请输入手机号')).not.toBeInTheDocument()
    await shellShown()
    expect(screen.queryByText('登录成功')).not.toBeInTheDocument()
    expect(SessionStore.get('username')).toBe(leader().Phone)
    expect(SessionStore.get('pwd')).toBe(leader().MemberPass)
    expect(SessionStore.role()).toBe(9)
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '登录信息已失效' })],
    ['no answer', () => HttpResponse.error()],
  ])('falls back to the form on %s, silently and leaving the session', async (_c, answer) => {
    await installFakePlatform({
      preferences: { token: 'old', role: '5' },
      protected: { userinfo: storedUserRecord() },
    })
    server.use(http.post(`${config.apiBase}login/autoLogin`, answer))
    renderApp()
    expect(await screen.findByPlaceholderText('请输入手机号')).toBeInTheDocument()
    expect(screen.queryByText('登录信息已失效')).not.toBeInTheDocument()
    expect(SessionStore.get('token')).toBe('old')
    expect(SessionStore.get('userinfo')).toBe(storedUserRecord())
  })
})

describe('password login', () => {
  it.each([
    ['', 'pace2026', '请输入手机号'],
    ['13800000001', '', '请输入密码'],
  ])('checks the fields first (phone %j, password %j)', async (phone, password, toast) => {
    const sent = sentEndpoints()
    renderApp()
    await typeLogin(phone, password)
    expect(await screen.findByText(toast)).toBeInTheDocument()
    expect(sent).toEqual([])
  })

  it('toasts a refusal, empties the session and keeps what was typed', async () => {
    const platform = await installFakePlatform({
      preferences: { token: 'old', userid: '1', clubid: '2', username: 'x', role: '9' },
      protected: { pwd: 'p', userinfo: '{}x' },
    })
    renderApp()
    await typeLogin('13800000001', 'wrong')
    expect(await screen.findByText('账号或密码错误')).toBeInTheDocument()
    for (const key of ['username', 'pwd', 'token', 'userinfo', 'userid', 'clubid'] as const) {
      expect(SessionStore.get(key)).toBe('')
    }
    expect(SessionStore.role()).toBeUndefined()
    await waitFor(() => expect(platform.preferences.values.has('role')).toBe(false))
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveValue('13800000001')
    expect(screen.getByPlaceholderText('请输入密码')).toHaveValue('wrong')
  })

  it('stores the session with the phone and password as typed, secrets apart', async () => {
    const platform = await installFakePlatform()
    renderApp()
    await typeLogin('13800000002', 'pace2026')
    expect(await screen.findByText('登录成功')).toBeInTheDocument()
    await shellShown()
    const manager = db.users[1]!
    expect(platform.preferences.values.get('username')).toBe('13800000002')
    expect(platform.preferences.values.get('role')).toBe('5')
    expect(platform.preferences.values.get('userid')).toBe(String(manager.MemberId))
    expect(platform.protected.values.get('pwd')).toBe('pace2026')
    expect(JSON.parse(platform.protected.values.get('userinfo') ?? '')).toMatchObject({
      MemberId: manager.MemberId,
      MemberPass: manager.MemberPass,
    })
    // Nothing secret in the plain preferences.
    expect([...platform.preferences.values.values()].join()).not.toContain('pace2026')
    expect(platform.preferences.values.has('userinfo')).toBe(false)
  })

  it('drops what the fields do not take', async () => {
    renderApp()
    const user = userEvent.setup()
    const phone = await screen.findByPlaceholderText('请输入手机号')
    await user.type(phone, '138ab 0')
    expect(phone).toHaveValue('1380')
    const password = screen.getByPlaceholderText('请输入密码')
    await user.type(password, 'a b#c.1')
    expect(password).toHaveValue('abc.1')
    expect(password).toHaveAttribute('type', 'password')
    await user.click(screen.getByRole('button', { name: '显示密码' }))
    expect(password).toHaveAttribute('type', 'text')
  })
})

describe('WeChat login', () => {
  async function tapWeChat() {
    const user = userEvent.setup()
    await user.click(await screen.findByRole('button', { name: '微信登录' }))
  }

  it('asks for WeChat first', async () => {
    const platform = await installFakePlatform({ wechat: { installed: false } })
    renderApp()
    await tapWeChat()
    expect(await screen.findByText('请先安装微信')).toBeInTheDocument()
    expect(platform.wechat.requests).toEqual([])
  })

  it('reports a request WeChat could not take', async () => {
    await installFakePlatform({ wechat: { sendFails: true } })
    renderApp()
    await tapWeChat()
    expect(await screen.findByText('微信授权失败')).toBeInTheDocument()
  })

  it('logs in once per tap, under a waiting card, with the record from the reply', async () => {
    const platform = await installFakePlatform()
    const sent = sentEndpoints()
    renderApp()
    await tapWeChat()
    await waitFor(() => expect(platform.wechat.requests).toHaveLength(1))
    expect(platform.wechat.requests[0]?.scope).toBe('snsapi_userinfo')
    platform.wechat.grant('code-1')
    platform.wechat.grant('code-2')
    expect(await screen.findByRole('alertdialog', { name: '微信登录中' })).toBeInTheDocument()
    await shellShown()
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument())
    expect(sent).toEqual(['login/wxLogin'])
    expect(SessionStore.get('username')).toBe(leader().Phone)
    expect(SessionStore.get('pwd')).toBe(leader().MemberPass)
  })

  it.each([
    ['a refused authorisation', (state?: string) => ({ errCode: -4, state })],
    ['a cancelled authorisation', (state?: string) => ({ errCode: -2, state })],
    ['a response to another request', () => ({ errCode: 0, code: 'c', state: 'forged' })],
  ])('posts nothing for %s', async (_case, response) => {
    const platform = await installFakePlatform()
    const sent = sentEndpoints()
    renderApp()
    await tapWeChat()
    await waitFor(() => expect(platform.wechat.requests).toHaveLength(1))
    platform.wechat.respond(response(platform.wechat.requests[0]?.state))
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(sent).toEqual([])
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument()
    expect(screen.getByPlaceholderText('请输入手机号')).toBeInTheDocument()
  })

  it('toasts a refusal from the backend and stays on the form', async () => {
    const platform = await installFakePlatform()
    server.use(
      http.post(`${config.apiBase}login/wxLogin`, () =>
        HttpResponse.json({ code: 0, msg: '该微信未绑定' }),
      ),
    )
    renderApp()
    await tapWeChat()
    await waitFor(() => expect(platform.wechat.requests).toHaveLength(1))
    platform.wechat.grant('code-1')
    expect(await screen.findByText('该微信未绑定')).toBeInTheDocument()
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument())
    expect(SessionStore.get('token')).toBe('')
  })
})
