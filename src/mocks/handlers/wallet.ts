/*
 * Answers the demo's calls about the club's money: balance, withdrawals, bank cards, bills,
 * recharges and the exchange of run coins. All of them work on one wallet object in db.state,
 * where amounts are kept as text and calculated as Decimal. A handler that moves money checks
 * everything first, then changes the balance, adds a bill through addBill and saves, so balance
 * and bills stay in step. A recharge differs: it only issues a WeChat order, and its changes wait
 * for the payment callback. The lists page over the same arrays, newest entry first.
 */
import Decimal from 'decimal.js'
import { formatMoney, parseMoney, worthAtRate } from '@/core/money'
import { textOf, wholeNumberOf } from '@/core/reply'
import { db } from '../db'
import { pageOf } from '../paging'
import { fail, leaderEndpoint, ok, staffEndpoint } from '../reply'
import {
  CASH_FEE_PERCENT,
  CASH_MAX_PRICE,
  DEMO_BANKS,
  MAX_EXCHANGE,
  RUN_RATIO,
  bankFace,
  type DemoBill,
} from '../seed/wallet'
import { clubCertified } from './cation'
import { wxPayOrder } from './wechatPay'

export const WALLET_PAGE_SIZE = 10

const wallet = () => db.state.wallet

/**
 * Starting from a Decimal keeps the addition exact where plain numbers would drift, and gives 0
 * for no bills.
 */
const sum = (bills: DemoBill[]) =>
  bills.reduce((total, bill) => total.plus(bill.price), new Decimal(0))

/**
 * Computed from the rows at each call, so there are no stored totals to keep up to date. Waiting
 * income is part of totalIn as well as pending: 100 settled and 50 waiting give 150 and 50.
 */
function totals() {
  const { bills, withdrawals } = wallet()
  const income = bills.filter((bill) => bill.type === 1)
  return {
    totalIn: formatMoney(sum(income)),
    totalOut: formatMoney(sum(bills.filter((bill) => bill.type !== 1))),
    pending: formatMoney(sum(income.filter((bill) => bill.state === 2))),
    cashing: formatMoney(
      withdrawals
        .filter((row) => row.state === 1)
        .reduce((total, row) => total.plus(row.price), new Decimal(0)),
    ),
  }
}

/**
 * The year and month come first and are padded, which the month filter in filteredBills relies on.
 */
function now(): string {
  const date = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`
}

/**
 * Only adds the row; the caller changes the balance and calls db.save() after it.
 */
function addBill(type: 1 | 2, price: Decimal, source: string, payStyle: 1 | 2, settled = true) {
  const state = wallet()
  // The running nextOrder keeps order numbers distinct even for two bills within one millisecond.
  state.bills.unshift({
    out_trade_no: `PL${Date.now()}${state.nextOrder++}`,
    type,
    price: formatMoney(price),
    state: settled ? 1 : 2,
    source,
    pay_style: payStyle,
    create_time: now(),
  })
}

/** The fee the backend takes: 0.6 % of the amount, within 1 and 25 yuan, to the fen. */
function feeOf(amount: Decimal): Decimal {
  // At 0.6 %, 100 yuan gives 0.60 and is raised to 1, 1000 gives 6, and 5000 gives 30 and is cut
  // to 25.
  const fee = amount.times(CASH_FEE_PERCENT).dividedBy(100)
  return Decimal.max(1, Decimal.min(25, fee)).toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
}

/**
 * Whole yuan only, as addCash accepts nothing else: a balance of 1000.50 gives 975, and one below
 * 25 gives 0 instead of a negative amount.
 */
const maxWithdrawable = () => {
  const balance = new Decimal(wallet().cashPrice)
  // What stays for the fee of the largest withdrawal.
  return Decimal.max(0, balance.minus(25).floor()).toFixed(0)
}

type FilterParams = Record<string, unknown>

function filteredBills(params: FilterParams, pendingOf: (bill: DemoBill) => boolean) {
  // For these three, 0 or an unreadable value leaves the filter off. Settlement 1 keeps the bills
  // pendingOf accepts, and any other number keeps the rest.
  const settle = wholeNumberOf(params.settleIndex) ?? 0
  const kind = wholeNumberOf(params.inIndex) ?? 0
  const pay = wholeNumberOf(params.payIndex) ?? 0
  // Compared as the beginning of create_time, so "2025-03" keeps March 2025 and an empty text
  // keeps every month.
  const month = textOf(params.time)
  return wallet().bills.filter(
    (bill) =>
      (settle === 0 || (settle === 1) === pendingOf(bill)) &&
      (kind === 0 || bill.type === kind) &&
      (pay === 0 || bill.pay_style === pay) &&
      (month === '' || bill.create_time.startsWith(month)),
  )
}

const MONTHS = Array.from({ length: 12 }, (_, index) => `${index + 1}月`)

export const walletHandlers = [
  leaderEndpoint('Finance/financeIndexTwo', () => {
    const { totalIn, totalOut, pending } = totals()
    return ok({
      cash_price: wallet().cashPrice,
      set_price: pending,
      total_in: totalIn,
      total_out: totalOut,
      is_cation: clubCertified(),
    })
  }),

  leaderEndpoint('finance/cashIndex', () =>
    ok({
      bank_list: wallet().cards.map(({ id, bank, no_last, bank_info }) => ({
        id,
        bank,
        no_last,
        bank_info,
      })),
      cash_price_one: Number(wallet().cashPrice),
      max_price: maxWithdrawable(),
      cash_param: {
        cash_fee: CASH_FEE_PERCENT,
        cash_max_price: CASH_MAX_PRICE,
        cash_memo:
          '提现申请提交后1-3个工作日内审核，审核通过后T+1到账；每笔收取0.6%手续费，最低1元，最高25元。',
      },
    }),
  ),

  leaderEndpoint('finance/addCash', ({ price, bank_id }) => {
    const text = textOf(price)
    // Digits only, so an amount with decimals is refused, as is 0.
    if (!/^\d+$/.test(text) || Number(text) < 1) return fail('请输入正确的提现金额')
    // Compared strictly and without conversion: the id must arrive as the number the card was
    // stored with.
    if (!wallet().cards.some((card) => card.id === bank_id)) return fail('请选择提现账户')
    const amount = new Decimal(text)
    if (amount.greaterThan(CASH_MAX_PRICE)) return fail(`单笔最多可提现${CASH_MAX_PRICE}元`)
    // The fee comes on top of the amount: with a balance of 1000, asking for 1000 needs 1006 and
    // is refused, while 994 needs 999.96 and passes.
    const total = amount.plus(feeOf(amount))
    if (total.greaterThan(wallet().cashPrice)) return fail('可提现余额不足')
    // The balance falls as soon as the request is made, so a second request cannot spend the same
    // money while the first waits.
    wallet().cashPrice = formatMoney(new Decimal(wallet().cashPrice).minus(total))
    // The withdrawal row holds the amount without the fee and the bill below holds both: for 1000,
    // the row says 1000 and the bill 1006.
    wallet().withdrawals.unshift({ price: amount.toFixed(0), create_time: now(), state: 1 })
    addBill(2, total, '余额提现', 2)
    db.save()
    return ok('提现申请已提交，请等待审核')
  }),

  leaderEndpoint('finance/cashList', ({ page }) =>
    ok(pageOf(wallet().withdrawals, page, WALLET_PAGE_SIZE)),
  ),

  leaderEndpoint('finance/getBankList', () => ok(DEMO_BANKS)),

  leaderEndpoint('finance/setBankInfo', ({ bank_id, no, user_name }) => {
    const bank = DEMO_BANKS.find((option) => option.id === bank_id)
    if (!bank) return fail('请选择银行')
    const number = textOf(no)
    // The number must be 12 to 19 digits without spaces, which also ensures that four last digits
    // exist to keep.
    if (!/^\d{12,19}$/.test(number)) return fail('银行卡号格式不正确')
    if (textOf(user_name).trim() === '') return fail('请输入开户人')
    const state = wallet()
    // Only the last digits are kept.
    state.cards.push({
      id: state.nextCardId++,
      bank: bank.bank_name,
      bank_id: bank.id,
      no_last: number.slice(-4),
      user_name: textOf(user_name),
      bank_info: bankFace(bank),
    })
    db.save()
    return ok('添加成功')
  }),

  leaderEndpoint('finance/bankDelete', ({ id }) => {
    const state = wallet()
    // Checked first because filtering out an unknown id would change nothing and still report
    // success.
    if (!state.cards.some((card) => card.id === id)) return fail('银行卡不存在')
    state.cards = state.cards.filter((card) => card.id !== id)
    db.save()
    return ok('删除成功')
  }),

  leaderEndpoint('finance/createFindTime', () =>
    ok({
      data: JSON.stringify([{ '2025': MONTHS }, { '2026': MONTHS }]),
      year: 1,
      month: 11,
    }),
  ),

  leaderEndpoint('finance/financeListTwo', (params) =>
    ok(
      pageOf(
        filteredBills({ ...params, payIndex: 0 }, (bill) => bill.state === 2),
        params.page,
        WALLET_PAGE_SIZE,
      ),
    ),
  ),

  // The bill list reads settlement from "status" (1 waiting) and the text from "memo".
  leaderEndpoint('finance/getTotalFinance', (params) => {
    const page = pageOf(
      filteredBills(params, (bill) => bill.state === 2),
      params.page,
      WALLET_PAGE_SIZE,
    )
    // Taking state and source out of the row keeps the stored names out of the reply; a stored
    // state of 2 becomes status 1, anything else 2.
    return ok({
      ...page,
      data: page.data.map(({ state, source, ...bill }) => ({
        ...bill,
        status: state === 2 ? 1 : 2,
        memo: source,
      })),
    })
  }),

  leaderEndpoint('finance/financePalData', () => {
    const { totalIn, totalOut, pending, cashing } = totals()
    // The reply is a bare array, so the order of the four amounts is its only meaning.
    return ok([totalIn, totalOut, pending, cashing])
  }),

  leaderEndpoint('finance/addRechargeOrder', ({ price }) => {
    const amount = parseMoney(textOf(price))
    if (!amount || !amount.greaterThan(0)) return fail('请输入正确的充值金额')
    // Money is kept to the fen: a third decimal is refused, not rounded into the balance.
    if (amount.decimalPlaces() > 2) return fail('充值金额最多两位小数')
    // The balance grows when WeChat tells the backend the order was paid, never before.
    return ok(
      wxPayOrder(() => {
        // The balance is read when the payment arrives, not when the order is made, so withdrawals
        // or exchanges in between are kept.
        wallet().cashPrice = formatMoney(new Decimal(wallet().cashPrice).plus(amount))
        addBill(1, amount, '余额充值', 1)
        db.save()
      }),
    )
  }),

  staffEndpoint('runcoin/runCoin', () => {
    const state = wallet()
    return ok({
      run_coin: state.runCoin,
      price: formatMoney(worthAtRate(state.runCoin, RUN_RATIO)),
      run_coin_total: state.runCoinTotal,
      exchange_total: state.exchangeTotal,
      income: state.income,
      role: `<p>1. 跑团通过认证、发布活动、上传相册等方式获得跑币。</p><p>2. ${RUN_RATIO}个跑币可兑换1元，兑换后计入跑团钱包余额。</p><p>3. 单次最多兑换${MAX_EXCHANGE}个跑币。</p>`,
    })
  }),

  staffEndpoint('runcoin/giveRun', () =>
    ok([
      {
        name: '跑团认证',
        state_name: clubCertified() ? '已完成' : '去认证',
        url: 'ClubCationIndex',
        state: clubCertified() ? 1 : 0,
      },
      { name: '发布活动', state_name: '去发布', url: 'forward', state: 0 },
      { name: '日常相册', state_name: '去上传', url: 'Everyday', state: 0 },
      { name: '跑团相册', state_name: '去上传', url: 'Gablum', state: 0 },
      { name: '关联跑团', state_name: '去关联', url: 'RelationIndex', state: 0 },
    ]),
  ),

  staffEndpoint('runcoin/exchange', () =>
    ok({
      run_coin: wallet().runCoin,
      run_ratio: RUN_RATIO,
      max_num: MAX_EXCHANGE,
      run_memo: `${RUN_RATIO}个跑币可兑换1元，单次最多兑换${MAX_EXCHANGE}个，兑换所得计入跑团钱包余额。`,
    }),
  ),

  leaderEndpoint('runcoin/exchangeDo', ({ num }) => {
    const text = textOf(num)
    if (!/^\d+$/.test(text) || Number(text) < 1) return fail('请输入正确的跑币数量')
    const coins = Number(text)
    const state = wallet()
    if (coins > MAX_EXCHANGE) return fail(`单次最多兑换${MAX_EXCHANGE}个跑币`)
    // The last check before the writes: from here on coins, balance, records and bill all change
    // together and are saved once.
    if (coins > state.runCoin) return fail('跑币余额不足')
    const money = worthAtRate(coins, RUN_RATIO) ?? new Decimal(0)
    state.runCoin -= coins
    state.exchangeTotal += coins
    // Income is the running total of money gained from coins; the same sum is also added to the
    // spendable balance on the next line.
    state.income = formatMoney(new Decimal(state.income).plus(money))
    state.cashPrice = formatMoney(new Decimal(state.cashPrice).plus(money))
    // Coins spent are recorded as a negative number, while the exchange record below keeps the
    // count positive.
    state.coinMoves.unshift({ memo: '兑换余额', create_time: now(), num: -coins })
    state.exchanges.unshift({ run_num: coins, create_time: now(), get_price: formatMoney(money) })
    addBill(1, money, '跑币兑换', 2)
    db.save()
    return ok('兑换成功')
  }),

  staffEndpoint('runcoin/finance', ({ page }) =>
    ok(pageOf(wallet().coinMoves, page, WALLET_PAGE_SIZE)),
  ),

  staffEndpoint('runcoin/exchangeList', ({ page }) =>
    ok(pageOf(wallet().exchanges, page, WALLET_PAGE_SIZE)),
  ),
]
