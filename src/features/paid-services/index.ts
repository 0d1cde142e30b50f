import { lazyScreen } from '@/core/navigation/lazyScreen'

/** "短信发送", the SMS stock and the automatic notices; no arguments, no result. */
export const SmsIndex = lazyScreen(() => import('./sms/SmsIndex').then((module) => module.SmsIndex))
