import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react'
import { bucketImage, config } from '@/settings/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import { isNetworkFailure, type PendingReply } from '@/core/http'
import { PasswordField } from '@/core/form/PasswordField'
import { digitsOnly } from '@/core/inputFilters'
import { closeKeyboard } from '@/core/keyboard'
import { useOnce } from '@/core/load/useOnce'
import { useScreen } from '@/core/navigation/context'
import { MyNavigator } from '@/core/navigation/MyNavigator'
import { isRecord, messageOf, textOf } from '@/core/reply'
import { SessionStore, type SessionValues } from '@/core/session'
import { useWrite } from '@/core/write/useWrite'
import { wechat, WECHAT_OK, type WeChatAuthResponse } from '@/platform/wechat'
import { accountApi, type LoginReplyMsg, type LoginUser } from './api'
import { openRegClub } from './clubCreation'
import {
  isLoginMsg,
  parseStoredUser,
  REFUSED_LOGIN_SESSION,
  sessionFromLogin,
} from './loginSession'
import { ForgetPwd, RegPage, WxReg } from './screens'
import styles from './LoginIndex.module.css'

const WECHAT_SCOPE = 'snsapi_userinfo'
const LOGIN_FAILED = '登录失败，请稍后重试'

interface Credentials {
  mobile: string
  password: string
}

function randomState(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('')
}

/** The login gate: auto login with the stored record, else password or WeChat login. */
export function LoginIndex({
  onLoginSuccess,
  autoLoginAhead,
}: {
  onLoginSuccess: () => void
  /** The stored user's auto login, sent while the splash page showed: taken instead of sending. */
  autoLoginAhead?: PendingReply<LoginReplyMsg>
}) {
  const screen = useScreen()
  const [phone, setPhone] = useState('')
  const [password, setPassword] = useState('')
  const [storedUser] = useState(() => parseStoredUser(SessionStore.get('userinfo')))
  const [autoLoginPending, setAutoLoginPending] = useState(storedUser !== undefined)
  // The state sent with the last tap's authorisation request, until its response has come.
  const authState = useRef<string | undefined>(undefined)

  // The session is in memory as the write begins, which is all the shell reads: it need not
  // wait for the device to have it.
  const finishLogin = (session: SessionValues) => {
    SessionStore.write(session).catch(() => MyDialog.toast('登录信息未能保存到本机'))
    onLoginSuccess()
  }

  const autoLogin = useWrite<LoginUser, LoginReplyMsg>({
    send: (context, user) => autoLoginAhead?.take(context) ?? accountApi.autoLogin(context, user),
    onReply: (reply) => {
      if (reply.code === 1 && isLoginMsg(reply.msg)) finishLogin(sessionFromLogin(reply.msg))
      else setAutoLoginPending(false)
    },
  })

  const pwdLogin = useWrite<Credentials, LoginReplyMsg>({
    send: (context, credentials) => accountApi.pwdLogin(context, credentials),
    onReply: (reply, typed) => {
      if (reply.code === 1 && isLoginMsg(reply.msg)) {
        MyDialog.toast('登录成功')
        finishLogin(sessionFromLogin(reply.msg, { phone: typed.mobile, password: typed.password }))
        return
      }
      MyDialog.toast(messageOf(reply.msg, LOGIN_FAILED))
      // No answer is no refusal: the stored session stays for the auto login of a later start.
      if (isNetworkFailure(reply)) return
      // Memory is emptied at once; a device that refuses the write keeps a session the
      // backend has already refused, which the next auto login finds out.
      SessionStore.write(REFUSED_LOGIN_SESSION).catch(() => undefined)
    },
  })

  const wxLogin = useWrite<string, LoginReplyMsg>({
    card: '微信登录中',
    send: (context, code) => accountApi.wxLogin(context, { code }),
    onReply: (reply) => {
      if (reply.code === 1 && isLoginMsg(reply.msg)) {
        MyDialog.toast('登录成功')
        finishLogin(sessionFromLogin(reply.msg))
      } else if (reply.code === 0 || reply.code === 1) {
        MyDialog.toast(messageOf(reply.msg, LOGIN_FAILED))
      } else if (reply.code === 2 && isRecord(reply.msg)) {
        // A WeChat account without a phone: bind one, then log in by WeChat again.
        MyNavigator.navigator(<WxReg msg={reply.msg} />, screen)
      } else if (reply.code === 3 && isRecord(reply.msg)) {
        openRegClub(screen, textOf(reply.msg.Phone))
      }
    },
  })

  const startWxLogin = wxLogin.run
  const onAuthResponse = useCallback(
    (response: WeChatAuthResponse) => {
      // Only the response to this tap's request counts, and only once; stale or foreign ones
      // leave the tap waiting for its own.
      const expected = authState.current
      if (!expected || response.state !== expected) return
      authState.current = undefined
      if (response.errCode !== WECHAT_OK || !response.code) {
        MyDialog.toast('微信授权失败')
        return
      }
      startWxLogin(response.code)
    },
    [startWxLogin],
  )

  useEffect(() => wechat().onAuthResponse(onAuthResponse), [onAuthResponse])

  useOnce(() => {
    void wechat().register(config.wechat.appId, config.wechat.universalLink)
    if (storedUser) autoLogin.run(storedUser)
  })

  const login = () => {
    closeKeyboard()
    if (phone === '') return MyDialog.toast('请输入手机号')
    if (password === '') return MyDialog.toast('请输入密码')
    pwdLogin.run({ mobile: phone, password })
  }

  const loginWX = async () => {
    closeKeyboard()
    authState.current = undefined
    if (!(await wechat().isInstalled())) return MyDialog.toast('请先安装微信')
    const state = randomState()
    authState.current = state
    if (!(await wechat().sendAuth({ scope: WECHAT_SCOPE, state }))) {
      if (authState.current === state) authState.current = undefined
      MyDialog.toast('微信授权失败')
    }
  }

  const open = (page: ReactNode) => {
    closeKeyboard()
    MyNavigator.navigator(page, screen)
  }

  if (autoLoginPending) return <div className={styles.blank} />

  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <div className={styles.slogan}>
          <div>在Pacelane</div>
          <div>轻松便捷管理跑团</div>
          <span className={styles.accentBar} />
        </div>
        <img src={bucketImage('App/login/login-bt.png')} alt="" className={styles.headerImage} />
      </div>
      <h1 className={styles.title}>登录</h1>
      <div className={styles.field}>
        <input
          type="tel"
          inputMode="numeric"
          placeholder="请输入手机号"
          value={phone}
          onChange={(event) => setPhone(digitsOnly(event.target.value))}
        />
      </div>
      <div className={styles.field}>
        <PasswordField
          placeholder="请输入密码"
          autoComplete="current-password"
          value={password}
          onChange={setPassword}
        />
      </div>
      <button type="button" className={styles.loginButton} onClick={login}>
        登录
      </button>
      <div className={styles.links}>
        <button type="button" className={styles.register} onClick={() => open(<RegPage />)}>
          立即注册
        </button>
        <button type="button" className={styles.forget} onClick={() => open(<ForgetPwd />)}>
          忘记密码？
        </button>
      </div>
      <div className={styles.thirdParty}>
        <span className={styles.rule} />
        第三方登录
        <span className={styles.rule} />
      </div>
      <button type="button" className={styles.wechat} onClick={() => void loginWX()}>
        <img src={bucketImage('App/login/login-wechat.png')} alt="微信登录" height={50} />
      </button>
    </div>
  )
}
