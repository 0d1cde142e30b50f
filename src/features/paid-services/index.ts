import { lazyScreen } from '@/core/navigation/lazyScreen'

/** "短信发送", the SMS stock and the automatic notices; no arguments, no result. */
export const SmsIndex = lazyScreen(() => import('./sms/SmsIndex').then((module) => module.SmsIndex))
/** "定制服务", the custom-services catalogue and the service orders; no arguments, no result. */
export const Services = lazyScreen(() =>
  import('./services/Services').then((module) => module.Services),
)
/** "跑团订单", the shop orders under their five tabs; no arguments, no result. */
export const ShopOrder = lazyScreen(() =>
  import('./shop/ShopOrder').then((module) => module.ShopOrder),
)
