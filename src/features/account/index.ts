import { lazy } from 'react'
import { lazyScreen } from '@/core/navigation/lazyScreen'

export const LoginIndex = lazyScreen(() =>
  import('./LoginIndex').then((module) => module.LoginIndex),
)

export const QrcodeIndex = lazy(() =>
  import('./QrcodeIndex').then((module) => ({ default: module.QrcodeIndex })),
)
export { ForgetPwd, RegPage, WxReg } from './screens'
export { PlnAgreement } from './agreementScreen'
export { agreementTitle, AGREEMENT_PRIVACY, AGREEMENT_USER } from './agreements'

export const SafeIndex = lazy(() =>
  import('./SafeIndex').then((module) => ({ default: module.SafeIndex })),
)
