/*
 * Gathers what the rest of the app opens or calls from here, with the screens behind dynamic
 * imports so that loading this module does not load them. It also turns a stored user record into
 * an auto login that is already under way.
 */
import { lazy } from 'react'
import type { PendingReply } from '@/core/http'
import { lazyScreen } from '@/core/navigation/lazyScreen'
import { accountApi, type LoginReplyMsg } from './api'
import { parseStoredUser } from './loginSession'

export const LoginIndex = lazyScreen(() =>
  import('./LoginIndex').then((module) => module.LoginIndex),
)

/**
 * React's lazy expects a default export, so the named one is mapped to it.
 */
export const QrcodeIndex = lazy(() =>
  import('./QrcodeIndex').then((module) => ({ default: module.QrcodeIndex })),
)
export { ForgetPwd, RegPage, WxReg } from './screens'

export type { LoginReplyMsg } from './api'

/** With a user stored, the auto login that the login gate will take, sent now. */
export function sendAutoLoginAhead(userinfo: string): PendingReply<LoginReplyMsg> | undefined {
  // An empty text or broken JSON gives undefined, and then no request is sent.
  const user = parseStoredUser(userinfo)
  return user ? accountApi.autoLoginAhead(user) : undefined
}
export { PlnAgreement } from './agreementScreen'
export { agreementTitle, AGREEMENT_PRIVACY, AGREEMENT_USER } from './agreements'

export const SafeIndex = lazy(() =>
  import('./SafeIndex').then((module) => ({ default: module.SafeIndex })),
)
