/*
 * Plays the login gate through the rendered app: auto login with a stored record, password login,
 * WeChat login, and the ways on to the other account screens. A test typically plants a session,
 * puts its own reply in front of the mock backend, renders, acts as the user and then reads
 * toasts, recorded requests and the session. Platform and replies have to be in place before
 * rendering, since the gate reads the stored record on its first render and may log in at once.
 * Many checks that something did not happen follow a pause, because made too early they would pass
 * without proving anything.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { delay, http, HttpResponse } from 'msw'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { config } from '@/settings/config'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { SessionStore } from '@/core/session'
import { db } from '@/mocks/db'
import { server } from '@/mocks/server'
import { installFakePlatform } from '@/test/platform'
import { renderApp, renderScreen, rootContext } from '@/test/render'
import { endpointsOf, recordRequests, settle } from '@/test/requests'
import { openRegClub } from './clubCreation'
import { LoginIndex } from './LoginIndex'

// Vitest hoists this above the imports, so LoginIndex gets the mock as well. Club creation
// therefore opens no screen here, and the code 3 test reads the arguments of the call instead.
vi.mock('./clubCreation', () => ({ openRegClub: vi.fn() }))

const leader = () => db.users[0]!

/** The login endpoints the app posts to from now on (the tabs' own first loads left out). */
function sentEndpoints() {
  const sent = recordRequests()
  return {
    get all() {
      return endpointsOf(sent).filter((endpoint) => endpoint.startsWith('login/'))
    },
    /** The logins alone: once the shell shows, its tabs load their own data. */
    get logins() {
      return endpointsOf(sent).filter((endpoint) => endpoint.startsWith('login/'))
    },
  }
}

// Toasts render from a lazily loaded chunk: load it first, so that a check that no toast
// came can fail.
beforeAll(async () => {
  await import('antd-mobile/es/components/toast')
})

/**
 * Puts a handler in front of the default ones for one endpoint. The body goes out as a plain
 * string of JSON, without the JSON content type that `HttpResponse.json` would set.
 */
const answer = (endpoint: string, body: unknown) =>
  server.use(
    http.post(`${config.apiBase}${endpoint}`, () => new HttpResponse(JSON.stringify(body))),
  )

/**
 * A snapshot of the session as the app reads it. The role is not in it; tests read that through
 * `SessionStore.role()` or from the platform's preferences.
 */
const session = () =>
  Object.fromEntries(
    (['username', 'pwd', 'token', 'userinfo', 'userid', 'clubid'] as const).map((key) => [
      key,
      SessionStore.get(key),
    ]),
  )

// A session left by an earlier login; without "userinfo", so no auto login starts.
const plantedSession = {
  preferences: { token: 'old', userid: '1', clubid: '2', username: '139', role: '9' },
  protected: { pwd: 'p' },
}

/**
 * Awaiting this is itself the assertion that the login went through: `findByRole` rejects when the
 * tab does not turn up in time.
 */
const shellShown = () => screen.findByRole('tab', { name: '首页' })

/**
 * An empty argument leaves its field untouched. With an empty phone nothing here waits for the
 * form, so it must already be on screen when this is called. The returned user lets a test go on
 * tapping with the same instance.
 */
async function typeLogin(phone: string, password: string) {
  const user = userEvent.setup()
  if (phone) await user.type(await screen.findByPlaceholderText('请输入手机号'), phone)
  if (password) await user.type(screen.getByPlaceholderText('请输入密码'), password)
  await user.click(screen.getByRole('button', { name: '登录' }))
  return user
}

/**
 * Leaves `password` out of the record and keeps the other fields. A test compares the stored text
 * with a second call of this function, which holds as long as the mock user is unchanged in
 * between.
 */
function storedUserRecord() {
  const { password, ...record } = leader()
  return JSON.stringify(record)
}

describe('auto login', () => {
  it('shows the form at once and sends nothing when no record is stored', async () => {
    const sent = sentEndpoints()
    renderApp()
    expect(await screen.findByPlaceholderText('请输入手机号')).toBeInTheDocument()
    // Gives a request started after the first render time to be recorded; without the pause the
    // empty list would prove little.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(sent.all).toEqual([])
  })

  it('logs the stored record straight back in', async () => {
    await installFakePlatform({ protected: { userinfo: storedUserRecord() } })
    renderApp()
    // Checked without waiting, because the form must not flash up first: with a stored record the
    // gate renders a blank page until the auto login has its reply.
    expect(screen.queryByPlaceholderText('请输入手机号')).not.toBeInTheDocument()
    await shellShown()
    // An auto login succeeds without the toast that the other two logins show, so a late one gets
    // time to appear before its absence is checked.
    await settle(100)
    expect(screen.queryByText('登录成功')).not.toBeInTheDocument()
    expect(SessionStore.get('username')).toBe(leader().Phone)
    expect(SessionStore.get('pwd')).toBe(leader().MemberPass)
    expect(SessionStore.role()).toBe(9)
  })

  // One case is an answer with code 0, the other a failed request. Both end in the branch that
  // merely uncovers the form, so neither toasts nor touches what is stored.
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
    // The record survives even a refusal, unlike after a refused password login, which empties the
    // session.
    expect(SessionStore.get('userinfo')).toBe(storedUserRecord())
  })
})

describe('password login', () => {
  // Each case leaves one field empty and names the toast for it. `login` returns right after that
  // toast, before the request is started.
  it.each([
    ['', 'pace2026', '请输入手机号'],
    ['13800000001', '', '请输入密码'],
  ])('checks the fields first (phone %j, password %j)', async (phone, password, toast) => {
    const sent = sentEndpoints()
    renderApp()
    await typeLogin(phone, password)
    expect(await screen.findByText(toast)).toBeInTheDocument()
    expect(sent.all).toEqual([])
  })

  it('toasts a refusal, empties the session and keeps what was typed', async () => {
    const platform = await installFakePlatform({
      preferences: { token: 'old', userid: '1', clubid: '2', username: 'x', role: '9' },
      protected: { pwd: 'p', userinfo: '{}x' },
    })
    renderApp()
    await typeLogin('13800000001', 'wrong')
    expect(await screen.findByText('账号或密码错误')).toBeInTheDocument()
    // These reads can follow the toast directly, since the same reply handler toasts and then
    // starts the write, which empties memory at once.
    for (const key of ['username', 'pwd', 'token', 'userinfo', 'userid', 'clubid'] as const) {
      expect(SessionStore.get(key)).toBe('')
    }
    expect(SessionStore.role()).toBeUndefined()
    // The device's own store catches up after memory does, hence the wait here and none for the
    // reads above.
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
    // The mock user whose phone was typed above. Preferences hold text, so the numeric role is
    // expected as '5' and the id goes through `String`.
    const manager = db.users[1]!
    expect(platform.preferences.values.get('username')).toBe('13800000002')
    expect(platform.preferences.values.get('role')).toBe('5')
    expect(platform.preferences.values.get('userid')).toBe(String(manager.MemberId))
    // The password as typed is kept, not the `MemberPass` of the reply; the auto and WeChat logins
    // have no typed password and are expected to store `MemberPass`.
    expect(platform.protected.values.get('pwd')).toBe('pace2026')
    // If the key were missing, the empty text would make `JSON.parse` throw, so the test fails in
    // that case too.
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
    // The field is controlled and filters each change as it comes: the letters and the space
    // vanish while 1, 3, 8 and 0 stay. The password filter below is looser, dropping the space and
    // '#' but keeping letters and the dot.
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
    // The button holds just an image, so its accessible name comes from the image's alt text.
    await user.click(await screen.findByRole('button', { name: '微信登录' }))
  }

  it('asks for WeChat first', async () => {
    const platform = await installFakePlatform({ wechat: { installed: false } })
    renderApp()
    await tapWeChat()
    expect(await screen.findByText('请先安装微信')).toBeInTheDocument()
    // The installed check comes before the authorisation request, so nothing may have reached
    // WeChat.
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
    // The tap first awaits the installed check and then sets the state it expects back. A response
    // given before the request is out would match no state and be ignored.
    await waitFor(() => expect(platform.wechat.requests).toHaveLength(1))
    expect(platform.wechat.requests[0]?.scope).toBe('snsapi_userinfo')
    platform.wechat.grant('code-1')
    // The first grant clears the expected state, so this second one finds nothing to answer and
    // starts no login.
    platform.wechat.grant('code-2')
    expect(await screen.findByRole('alertdialog', { name: '微信登录中' })).toBeInTheDocument()
    await shellShown()
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument())
    expect(sent.logins).toEqual(['login/wxLogin'])
    expect(SessionStore.get('username')).toBe(leader().Phone)
    expect(SessionStore.get('pwd')).toBe(leader().MemberPass)
  })

  // The responses are built from the state of the actual request, as that is random for each tap.
  // The first two carry it and end the attempt by their error code; the third has a good code but
  // a foreign state and is passed over.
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
    // Leaves time for a login that should not start, so that the empty list and the missing card
    // mean something.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(sent.all).toEqual([])
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument()
    expect(screen.getByPlaceholderText('请输入手机号')).toBeInTheDocument()
  })

  it('toasts a refusal from the backend, stays on the form and writes nothing', async () => {
    const platform = await installFakePlatform(plantedSession)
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
    // A refused WeChat login leaves the session alone, in memory and on the device, whereas a
    // refused password login empties it.
    expect(SessionStore.get('token')).toBe('old')
    expect(platform.preferences.values.get('token')).toBe('old')
  })

  it('waits past a stale or foreign response for the one that answers this tap', async () => {
    const platform = await installFakePlatform()
    const sent = sentEndpoints()
    renderApp()
    await tapWeChat()
    await waitFor(() => expect(platform.wechat.requests).toHaveLength(1))
    // Neither of these two fits: one carries another state, the next has none. Both are passed
    // over with the expected state kept, so the grant after them still counts. Were the state not
    // compared, the second would end the attempt as a failed authorisation.
    platform.wechat.respond({ errCode: 0, code: 'stale', state: 'from-an-earlier-tap' })
    platform.wechat.respond({ errCode: -2 })
    platform.wechat.grant('code-1')
    await shellShown()
    expect(sent.logins).toEqual(['login/wxLogin'])
  })
})

describe('failed and repeated logins', () => {
  // Code 1 alone does not make a login: each of these bodies has it but lacks a usable user, token
  // or record, and must be handled as a failure. The three ways to log in are all run against
  // them.
  const incomplete = [
    ['"user" null', { code: 1, msg: { user: null, user_id: '1', club_id: '2', token: 't' } }],
    ['no token', { code: 1, msg: { user: {}, user_id: '1', club_id: '2' } }],
    ['a text "msg"', { code: 1, msg: '登录异常' }],
  ] as const

  it.each(incomplete)('auto login with %s shows the form', async (_case, body) => {
    // The spread brings in the planted preferences, but `protected` is replaced as a whole, so the
    // planted `pwd` is gone and the record needed for an auto login is there.
    await installFakePlatform({ ...plantedSession, protected: { userinfo: storedUserRecord() } })
    answer('login/autoLogin', body)
    renderApp()
    expect(await screen.findByPlaceholderText('请输入手机号')).toBeInTheDocument()
    await settle(100)
    expect(screen.queryByText('登录成功')).not.toBeInTheDocument()
    expect(SessionStore.get('token')).toBe('old')
  })

  it.each(incomplete)('a password login with %s is refused', async (_case, body) => {
    answer('login/pwdLogin', body)
    renderApp()
    await typeLogin('13800000001', 'pace2026')
    // Mirrors the choice made in the gate: a text `msg` is shown as it is, so '登录异常' appears,
    // while a record as `msg` gives the general failure text.
    const text = typeof body.msg === 'string' ? body.msg : '登录失败，请稍后重试'
    expect(await screen.findByText(text)).toBeInTheDocument()
    expect(screen.queryByText('登录成功')).not.toBeInTheDocument()
    expect(screen.queryByRole('tab')).not.toBeInTheDocument()
  })

  it.each(incomplete)('a WeChat login with %s is refused', async (_case, body) => {
    const platform = await installFakePlatform()
    answer('login/wxLogin', body)
    renderApp()
    await userEvent.click(await screen.findByRole('button', { name: '微信登录' }))
    await waitFor(() => expect(platform.wechat.requests).toHaveLength(1))
    platform.wechat.grant('code-1')
    const text = typeof body.msg === 'string' ? body.msg : '登录失败，请稍后重试'
    expect(await screen.findByText(text)).toBeInTheDocument()
    // The refusal toast is already up; the pause is for a success toast or a change of screen that
    // might still follow it.
    await settle(100)
    expect(screen.queryByText('登录成功')).not.toBeInTheDocument()
    expect(screen.getByPlaceholderText('请输入手机号')).toBeInTheDocument()
  })

  it('sends one login however often "登录" is tapped while it is in flight', async () => {
    const sent = sentEndpoints()
    // The first reply waits until the further taps are in, so that they land while it is out.
    let release: () => void = () => {}
    const released = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(`${config.apiBase}login/pwdLogin`, async () => {
        // Every request to this endpoint is held here until `release()`; afterwards the promise
        // stays resolved, so the later login is answered without a wait.
        await released
        return HttpResponse.json({ code: 0, msg: '账号或密码错误' })
      }),
    )
    renderApp()
    // `typeLogin` makes the first tap itself, so with the two below there are three taps for one
    // expected request.
    const user = await typeLogin('13800000001', 'pace2026')
    await user.click(screen.getByRole('button', { name: '登录' }))
    await user.click(screen.getByRole('button', { name: '登录' }))
    release()
    expect(await screen.findByText('账号或密码错误')).toBeInTheDocument()
    // A tap that had been queued rather than dropped would send its request about now.
    await settle(100)
    expect(sent.all).toEqual(['login/pwdLogin'])
    // Once the reply is in, the button works again.
    await user.click(screen.getByRole('button', { name: '登录' }))
    await waitFor(() => expect(sent.all).toEqual(['login/pwdLogin', 'login/pwdLogin']))
    // Lets the second reply arrive within this test instead of during the next one.
    await settle(100)
  })

  it('writes nothing for a reply that comes after the login screen was left', async () => {
    const platform = await installFakePlatform(plantedSession)
    server.use(
      http.post(`${config.apiBase}login/pwdLogin`, async () => {
        // The delay keeps the reply out long enough for the screen to be left first; the settle
        // after going back then gives it time to arrive.
        await delay(80)
        return HttpResponse.json({ code: 0, msg: '该账号已停用' })
      }),
    )
    const onLoginSuccess = vi.fn()
    const { stack } = renderScreen(<p>首页</p>)
    // The login is opened over a plain page so that there is something to go back to. `act` is
    // needed because the navigation changes React state outside of a user event.
    act(() =>
      MyNavigator.navigator(<LoginIndex onLoginSuccess={onLoginSuccess} />, rootContext(stack)),
    )
    await typeLogin('13800000001', 'wrong')
    act(() => stack.back())
    await settle(200)
    expect(screen.queryByText('该账号已停用')).not.toBeInTheDocument()
    expect(session()).toMatchObject({ token: 'old', pwd: 'p' })
    // A refusal handled on screen would have removed the role, so its presence shows that the late
    // reply was not acted on.
    expect(platform.preferences.values.get('role')).toBe('9')
  })

  it('keeps the stored session when the login gets no answer at all', async () => {
    const platform = await installFakePlatform(plantedSession)
    // The request itself fails here, so the backend has refused nothing. The gate toasts and
    // returns before the write that would empty the session.
    server.use(http.post(`${config.apiBase}login/pwdLogin`, () => HttpResponse.error()))
    renderApp()
    await typeLogin('13800000001', 'pace2026')
    expect(await screen.findByText('网络异常，请稍后重试')).toBeInTheDocument()
    // The toast comes before the point where the session would be emptied, so a write to the
    // device gets time to show up.
    await settle()
    expect(session()).toMatchObject({ token: 'old', pwd: 'p', userid: '1' })
    expect(platform.preferences.values.get('token')).toBe('old')
    // The planted text '9' is read back as the number 9.
    expect(SessionStore.role()).toBe(9)
  })
})

describe('entries to the other account screens', () => {
  // Each pair is a link on the form and a button that identifies the screen it opens; '确定', for
  // instance, submits the password reset.
  it.each([
    ['立即注册', '下一步，创建跑团'],
    ['忘记密码？', '确定'],
  ])(
    '"%s" opens its screen over the form, which the close cross returns to',
    async (link, button) => {
      renderApp()
      const user = userEvent.setup()
      await user.click(await screen.findByRole('button', { name: link }))
      expect(await screen.findByRole('button', { name: button })).toBeInTheDocument()
      await user.click(screen.getByRole('button', { name: '关闭' }))
      await waitFor(() =>
        expect(screen.queryByRole('button', { name: button })).not.toBeInTheDocument(),
      )
      expect(screen.getByRole('button', { name: '登录' })).toBeInTheDocument()
    },
  )

  it('opens the phone binding with the record of a WeChat login answered with code 2', async () => {
    const platform = await installFakePlatform()
    const weChatUser = { openid: 'wx-openid-9', nickname: '夜跑' }
    answer('login/wxLogin', { code: 2, msg: weChatUser })
    // The recorder is used directly, as this test needs the parameters of a request and not just
    // its endpoint.
    const sent = recordRequests()
    renderApp()
    await userEvent.click(await screen.findByRole('button', { name: '微信登录' }))
    await waitFor(() => expect(platform.wechat.requests).toHaveLength(1))
    platform.wechat.grant('code-1')
    expect(await screen.findByText('绑定你的手机号')).toBeInTheDocument()
    // The login form stays in the document beneath, so its phone field matches as well; the last
    // match belongs to the screen on top.
    await userEvent.type(screen.getAllByPlaceholderText('请输入手机号').at(-1)!, '13900000005')
    await userEvent.type(screen.getByPlaceholderText('请输入验证码'), '1')
    await userEvent.click(screen.getByRole('button', { name: '立即绑定' }))
    await waitFor(() => expect(sent.at(-1)?.endpoint).toBe('login/wxReg'))
    // The WeChat record from the reply has to travel through the binding screen into its request,
    // next to what was typed.
    await waitFor(() => expect(sent.at(-1)?.params).toMatchObject(weChatUser))
    // Code 2 asks for a phone and is not a login, so no token may have been stored.
    expect(SessionStore.get('token')).toBe('')
  })
})

it('goes on to club creation with the phone of a WeChat login answered with code 3', async () => {
  const platform = await installFakePlatform()
  answer('login/wxLogin', { code: 3, msg: { Phone: '13900000003' } })
  renderApp()
  await userEvent.click(await screen.findByRole('button', { name: '微信登录' }))
  await waitFor(() => expect(platform.wechat.requests).toHaveLength(1))
  platform.wechat.grant('code-1')
  await waitFor(() => expect(openRegClub).toHaveBeenCalledTimes(1))
  // The second argument is the phone from the reply; the first is the login's screen context.
  expect(vi.mocked(openRegClub).mock.calls[0]?.[1]).toBe('13900000003')
  // The waiting card has to go although this reply logs nobody in. With club creation mocked, the
  // login form is what remains on screen.
  await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument())
  expect(screen.getByRole('button', { name: '登录' })).toBeInTheDocument()
})
