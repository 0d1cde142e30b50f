import { HttpRequest, type ApiReply } from '@/core/http'
import type { ScreenContext } from '@/core/navigation/context'

/** 1 personal, 2 company, 3 organisation certification. */
export type CationType = 1 | 2 | 3

/** The application a form sends whole: texts, and "cation_type" as a number. */
export type CationData = { cation_type: CationType } & Record<string, string | number>

/** "msg" of "club/cationInfo": the certified club's record. */
export interface CationRecord {
  cation_type?: unknown
  user_name?: unknown
  company_name?: unknown
  organize_name?: unknown
  create_time?: unknown
  cation_time_end?: unknown
}

/** The order endpoints of the fee's payment step. */
export const CATION_PAY = 'cation/cationPay'
export const CATION_TWO_PAY = 'cation/twoPay'

export const cationApi = {
  /** "msg"."state": 0 under review, 1 certified, 2 not certified; "code" 0 not certified. */
  findIsCation: (context: ScreenContext): Promise<ApiReply> =>
    HttpRequest.send(context, 'cation/findIsCation'),
  cationInfo: (context: ScreenContext): Promise<ApiReply<CationRecord>> =>
    HttpRequest.send(context, 'club/cationInfo'),
  /** "msg": the yearly fee, a decimal text; "code" is not read. */
  checkCationPay: (context: ScreenContext): Promise<ApiReply> =>
    HttpRequest.send(context, 'cation/checkCationPay'),
  /** "code" 1: "msg" is the new application's id. */
  addCationInfo: (context: ScreenContext, data: CationData): Promise<ApiReply> =>
    HttpRequest.send(context, 'cation/addCationInfo', data),
  /** "code" 1: "msg" is the discount, a decimal text. The key is spelt "counpon_no" here. */
  checkCouponReal: (context: ScreenContext, code: string): Promise<ApiReply> =>
    HttpRequest.send(context, 'cation/checkCouponReal', { counpon_no: code }),
}
