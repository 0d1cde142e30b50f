import { HttpRequest, type ApiReply } from '@/core/http'
import type { ScreenContext } from '@/core/navigation/context'

/** One saved bank card of the club: "id" goes back as it came. */
export interface BankCardRecord {
  id?: unknown
  bank?: unknown
  /** The last digits of the card number; the full number is never sent back. */
  no_last?: unknown
  /** "logo" and "bg" (the card face), picture addresses. */
  bank_info?: unknown
  [key: string]: unknown
}

/** A bank the backend offers for a new card. */
export interface BankOption {
  id?: unknown
  bank_name?: unknown
  logo?: unknown
  [key: string]: unknown
}

/** The card being added, sent whole, keys in this order. */
export interface BankCardForm {
  bank: string
  bank_id: unknown
  no: string
  address: ''
  user_name: string
  mobile: ''
}

/** One withdrawal: "price", "create_time" and its review "state". */
export interface WithdrawalRecord {
  price?: unknown
  create_time?: unknown
  state?: unknown
  [key: string]: unknown
}

/** One wallet entry of the bill lists. */
export interface BillRow {
  out_trade_no?: unknown
  type?: unknown
  price?: unknown
  state?: unknown
  status?: unknown
  source?: unknown
  memo?: unknown
  create_time?: unknown
  pay_style?: unknown
  [key: string]: unknown
}

export interface BillParams {
  page: number
  settleIndex: number
  inIndex: number
  payIndex: number
  time: string
}

type Reply = Promise<ApiReply>

export const walletApi = {
  /** "msg": "cash_price", "set_price", "total_in", "total_out", "is_cation". */
  financeIndexTwo: (context: ScreenContext): Reply =>
    HttpRequest.send(context, 'Finance/financeIndexTwo'),
  /** "msg": "bank_list", "cash_price_one", "max_price", "cash_param". */
  cashIndex: (context: ScreenContext): Reply => HttpRequest.send(context, 'finance/cashIndex'),
  addCash: (context: ScreenContext, params: { price: string; bank_id: unknown }): Reply =>
    HttpRequest.send(context, 'finance/addCash', params),
  cashList: (context: ScreenContext, params: { page: number }): Reply =>
    HttpRequest.send(context, 'finance/cashList', params),
  getBankList: (context: ScreenContext): Reply => HttpRequest.send(context, 'finance/getBankList'),
  setBankInfo: (context: ScreenContext, params: BankCardForm): Reply =>
    HttpRequest.send(context, 'finance/setBankInfo', { ...params }),
  bankDelete: (context: ScreenContext, params: { id: unknown }): Reply =>
    HttpRequest.send(context, 'finance/bankDelete', params),
  /** "msg": "data" (the picker's years and months as a JSON text), "year", "month". */
  createFindTime: (context: ScreenContext): Reply =>
    HttpRequest.send(context, 'finance/createFindTime'),
  financeListTwo: (context: ScreenContext, params: BillParams): Reply =>
    HttpRequest.send(context, 'finance/financeListTwo', { ...params }),
  getTotalFinance: (context: ScreenContext, params: BillParams): Reply =>
    HttpRequest.send(context, 'finance/getTotalFinance', { ...params }),
  /** "msg": the four totals "总收入", "总支出", "待结算", "提现中". */
  financePalData: (context: ScreenContext): Reply =>
    HttpRequest.send(context, 'finance/financePalData'),
}

/** The top-up order, {"price": the amount as typed}; "msg" on "code" 1: `WxPayParams`. */
export const RECHARGE_ORDER = 'finance/addRechargeOrder'

export const runCoinApi = {
  /** "msg": "run_coin", "price", "run_coin_total", "exchange_total", "income", "role". */
  runCoin: (context: ScreenContext): Reply => HttpRequest.send(context, 'runcoin/runCoin'),
  /** "msg": the ways of gaining coins: "name", "state_name", "url", "state". */
  giveRun: (context: ScreenContext): Reply => HttpRequest.send(context, 'runcoin/giveRun'),
  /** "msg": "run_coin", "run_ratio", "max_num", "run_memo". */
  exchange: (context: ScreenContext): Reply => HttpRequest.send(context, 'runcoin/exchange'),
  exchangeDo: (context: ScreenContext, params: { num: string }): Reply =>
    HttpRequest.send(context, 'runcoin/exchangeDo', params),
  finance: (context: ScreenContext, params: { page: number }): Reply =>
    HttpRequest.send(context, 'runcoin/finance', params),
  exchangeList: (context: ScreenContext, params: { page: number }): Reply =>
    HttpRequest.send(context, 'runcoin/exchangeList', params),
}
