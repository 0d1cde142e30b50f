export { useWxPayStep, type WxPayStep, type WxPayStepOptions } from './useWxPayStep'
export { readWxPayParams, type WxPayParams } from './wxPayParams'
export { openPaidConfirm } from './PaidConfirmDialog'
