import { lazyScreen } from '@/core/navigation/lazyScreen'

// The screens the login screen opens, each loaded on its first use.

export const RegPage = lazyScreen(() => import('./RegPage').then((module) => module.RegPage))

export const WxReg = lazyScreen(() => import('./WxReg').then((module) => module.WxReg))

export const ForgetPwd = lazyScreen(() => import('./ForgetPwd').then((module) => module.ForgetPwd))
