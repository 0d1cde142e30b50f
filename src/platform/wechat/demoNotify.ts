/**
 * Where the demo's WeChat tells the merchant's backend that an order was paid, as WeChat's
 * servers would; the demo backend answers it, a real backend is not reached from here.
 */
export const DEMO_PAY_NOTIFY_PATH = '/demo-wechat/paid'
