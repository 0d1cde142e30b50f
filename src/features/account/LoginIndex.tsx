import { useCallback, useEffect, useRef, useState } from 'react'
import { bucketImage, config } from '@/core/config'
import { MyDialog } from '@/core/dialog/MyDialog'
import type { ApiReply } from '@/core/http'
import { digitsOnly, passwordCharacters } from '@/core/inputFilters'
import { closeKeyboard } from '@/core/keyboard'
import { useScreen } from '@/core/navigation/context'
import { SessionStore, type SessionValues } from '@/core/session'
import { wechat, WECHAT_OK, type WeChatAuthResponse } from '@/platform/wechat'
import { accountApi, type LoginReplyMsg, type LoginUser } from './api'
import { isLoginMsg, REFUSED_LOGIN_SESSION, sessionFromLogin } from './loginSession'
import styles from './LoginIndex.module.css'

const WECHAT_SCOPE = 'snsapi_userinfo'

function randomState(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('')
}

function storedUser(): LoginUser | undefined {
  const userinfo = SessionStore.get('userinfo')
  if (userinfo === '') return undefined
  try {
    const user: unknown = JSON.parse(userinfo)
    return typeof user === 'object' && user !== null ? (user as LoginUser) : undefined
  } catch {
    return undefined
  }
}

/** The login gate: auto login with the stored record, else password or WeChat login. */
export function LoginIndex({ onLoginSuccess }: { onLoginSuccess: () => void }) {
  const screen = useScreen()
  const [phone, setPhone] = useState('')
  const [password, setPassword] = useState('')
  const [autoLoginPending, setAutoLoginPending] = useState(() => storedUser() !== undefined)
  const [passwordVisible, setPasswordVisible] = useState(false)
  const started = useRef(false)
  // Only the first WeChat response after a tap counts, and only with that tap's state.
  const authResponses = useRef(0)
  const authState = useRef<string | undefined>(undefined)

  const finishLogin = useCallback(
    (session: SessionValues) => {
      SessionStore.write(session)
        .catch(() => MyDialog.toast('登录信息未能保存到本机'))
        .finally(onLoginSuccess)
    },
    [onLoginSuccess],
  )

  const wxLogin = useCallback(
    (authCode: string) => {
      MyDialog.loading('微信登录中', screen, (card) => {
        accountApi.wxLogin(card, { code: authCode }, (reply) => {
          card.close()
          if (reply.code === 0) {
            MyDialog.toast(reply.msg)
          } else if (reply.code === 1 && isLoginMsg(reply.msg)) {
            MyDialog.toast('登录成功')
            finishLogin(sessionFromLogin(reply.msg))
          }
          // Codes 2 and 3 lead to phone binding and club creation.
        })
      })
    },
    [screen, finishLogin],
  )

  const onAuthResponse = useCallback(
    (response: WeChatAuthResponse) => {
      if (authResponses.current++ > 0) return
      const expected = authState.current
      authState.current = undefined
      if (!expected || response.state !== expected) return
      if (response.errCode !== WECHAT_OK || !response.code) {
        MyDialog.toast('微信授权失败')
        return
      }
      wxLogin(response.code)
    },
    [wxLogin],
  )

  useEffect(() => wechat().onAuthResponse(onAuthResponse), [onAuthResponse])

  useEffect(() => {
    if (started.current) return
    started.current = true
    void wechat().register(config.wechat.appId, config.wechat.universalLink)
    const user = storedUser()
    if (!user) return
    accountApi.autoLogin(screen, user, (reply: ApiReply<LoginReplyMsg>) => {
      if (reply.code === 1 && isLoginMsg(reply.msg)) finishLogin(sessionFromLogin(reply.msg))
      else setAutoLoginPending(false)
    })
  }, [screen, finishLogin])

  const login = () => {
    closeKeyboard()
    if (phone === '') return MyDialog.toast('请输入手机号')
    if (password === '') return MyDialog.toast('请输入密码')
    accountApi.pwdLogin(screen, { mobile: phone, password }, (reply) => {
      if (reply.code === 1 && isLoginMsg(reply.msg)) {
        MyDialog.toast('登录成功')
        finishLogin(sessionFromLogin(reply.msg, { phone, password }))
        return
      }
      MyDialog.toast(reply.msg)
      void SessionStore.write(REFUSED_LOGIN_SESSION)
    })
  }

  const loginWX = async () => {
    closeKeyboard()
    authResponses.current = 0
    authState.current = undefined
    if (!(await wechat().isInstalled())) return MyDialog.toast('请先安装微信')
    const state = randomState()
    authState.current = state
    if (!(await wechat().sendAuth({ scope: WECHAT_SCOPE, state }))) {
      authState.current = undefined
      MyDialog.toast('微信授权失败')
    }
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
        <input
          type={passwordVisible ? 'text' : 'password'}
          placeholder="请输入密码"
          autoComplete="current-password"
          value={password}
          onChange={(event) => setPassword(passwordCharacters(event.target.value))}
        />
        <button
          type="button"
          className={styles.eye}
          aria-label={passwordVisible ? '隐藏密码' : '显示密码'}
          onClick={() => setPasswordVisible((visible) => !visible)}
        >
          <img
            src={bucketImage(passwordVisible ? 'app_update/no_see.png' : 'app_update/see.png')}
            alt=""
            width={20}
            height={20}
          />
        </button>
      </div>
      <button type="button" className={styles.loginButton} onClick={login}>
        登录
      </button>
      <div className={styles.links}>
        <button type="button" className={styles.register} onClick={closeKeyboard}>
          立即注册
        </button>
        <button type="button" className={styles.forget} onClick={closeKeyboard}>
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
