// The demo club's wallet and run coins. Card numbers are kept as their last digits only: the
// demo state lands in localStorage, where no full card number may stand.

export interface DemoBankCard {
  id: number
  bank: string
  bank_id: number
  /**
   * Stored without the leading digits, so a full number cannot be rebuilt from a saved card.
   */
  no_last: string
  user_name: string
  bank_info: { logo: string; bg: string }
}

export interface DemoBank {
  id: number
  bank_name: string
  logo: string
}

/** A wallet entry: "type" 1 income, 2 expense; "state" 2 waits for settlement. */
export interface DemoBill {
  out_trade_no: string
  type: number
  price: string
  state: number
  source: string
  pay_style: number
  create_time: string
}

export interface DemoWithdrawal {
  price: string
  create_time: string
  state: number
}

export interface DemoCoinMove {
  memo: string
  create_time: string
  num: number
}

export interface DemoExchange {
  run_num: number
  create_time: string
  get_price: string
}

/**
 * Cash amounts are strings while coin counts are plain numbers. The seed keeps the coin figures in
 * step: runCoin is runCoinTotal less exchangeTotal, 1800 - 520 = 1280.
 */
export interface WalletSlice {
  cashPrice: string
  cards: DemoBankCard[]
  /**
   * One above the highest seeded card id, so that a card added next does not repeat id 1.
   */
  nextCardId: number
  bills: DemoBill[]
  withdrawals: DemoWithdrawal[]
  nextOrder: number
  runCoin: number
  runCoinTotal: number
  exchangeTotal: number
  income: string
  coinMoves: DemoCoinMove[]
  exchanges: DemoExchange[]
}

/**
 * Held apart from the list because the seeded card takes its bank_info from this same object; id 3
 * has to match that card's bank_id.
 */
const CMB: DemoBank = { id: 3, bank_name: '招商银行', logo: 'App/demo/bank-cmb.png' }

export const DEMO_BANKS: DemoBank[] = [
  { id: 1, bank_name: '中国工商银行', logo: 'App/demo/bank-icbc.png' },
  { id: 2, bank_name: '中国建设银行', logo: 'App/demo/bank-ccb.png' },
  CMB,
]

/**
 * Gives a bank the shape of a card's bank_info; the logo differs by bank, the background is
 * shared.
 */
export const bankFace = (bank: DemoBank) => ({ logo: bank.logo, bg: 'App/demo/bank-bg.png' })

export const CASH_FEE_PERCENT = 0.6
export const CASH_MAX_PRICE = 5000
/**
 * The seeded exchange follows this ratio: 520 coins / 10 = 52.00.
 */
export const RUN_RATIO = 10
export const MAX_EXCHANGE = 500

/**
 * Paired by position with INCOME_PRICES, as both are read at n % 3; reordering one list alone
 * would give a source another's price.
 */
const INCOME_SOURCES = ['周末长跑报名费', '城市夜跑报名费', '跑团T恤']
const INCOME_PRICES = ['99.00', '128.50', '60.00']

/** Three months of entries, newest first, alternating kinds, settlement and way of payment. */
function seedBills(): DemoBill[] {
  const months = ['2026-12', '2026-11', '2026-10']
  const bills: DemoBill[] = []
  months.forEach((month, monthIndex) => {
    // Entries lie three days apart, from the 28th (day 0) down to the 4th (day 8), which keeps
    // each date valid and the order newest first.
    for (let day = 0; day < 9; day += 1) {
      // Runs from 0 to 26 across the months, so the trade numbers, which end in 1000 + n, never
      // repeat.
      const n = monthIndex * 9 + day
      const expense = n % 4 === 3
      // For n = 0 this gives PL202612281000, an income of 99.00 in state 2. The entries still
      // waiting are n = 0 to 2, all of them income, as the first expense is n = 3.
      bills.push({
        out_trade_no: `PL${month.replace('-', '')}${String(28 - day * 3).padStart(2, '0')}${String(1000 + n)}`,
        type: expense ? 2 : 1,
        price: expense ? '50.00' : (INCOME_PRICES[n % 3] ?? '99.00'),
        state: monthIndex === 0 && day < 3 ? 2 : 1,
        source: expense ? '赛事退款' : (INCOME_SOURCES[n % 3] ?? ''),
        pay_style: n % 3 === 2 ? 2 : 1,
        create_time: `${month}-${String(28 - day * 3).padStart(2, '0')} 09:${String(10 + day).padStart(2, '0')}`,
      })
    }
  })
  return bills
}

export function seedWallet(): WalletSlice {
  return {
    cashPrice: '3280.50',
    cards: [
      {
        id: 1,
        bank: '招商银行',
        bank_id: 3,
        no_last: '6688',
        user_name: '张团长',
        bank_info: bankFace(CMB),
      },
    ],
    nextCardId: 2,
    bills: seedBills(),
    withdrawals: [
      { price: '500', create_time: '2026-11-20 10:12', state: 2 },
      { price: '200', create_time: '2026-10-08 16:40', state: 3 },
    ],
    nextOrder: 1,
    runCoin: 1280,
    runCoinTotal: 1800,
    exchangeTotal: 520,
    income: '52.00',
    coinMoves: [
      { memo: '完成跑团认证', create_time: '2026-12-01 09:00', num: 500 },
      { memo: '发布活动', create_time: '2026-11-22 18:30', num: 100 },
      { memo: '兑换余额', create_time: '2026-11-20 10:00', num: -520 },
      { memo: '上传相册照片', create_time: '2026-11-02 08:15', num: 50 },
    ],
    exchanges: [{ run_num: 520, create_time: '2026-11-20 10:00', get_price: '52.00' }],
  }
}
