/*
 * Exercises the functions behind the order detail: payment rows, amounts and the reading of the
 * reply. The payment cases start from one complete paid order and override a field or two, so a
 * row that changes can be traced to its field. Inputs mix texts, numbers and missing values
 * because the functions accept unknown data.
 */
import { describe, expect, it } from 'vitest'
import { paymentRows, readOrderDetail, showsGoodsFee, yuanText } from './orderDetail'
import { subtotalText } from './serviceMoney'

const PAID = {
  out_trade_no: 'PL1',
  order_no: '4200001',
  create_time: '2026-05-01 09:30:00',
  pay_way: 1,
  pay_time: '2026-05-01 09:31:00',
  total_price: '50.00',
  paper_name: '城市联合报名',
  return_price: '0.00',
}

const labels = (order: Record<string, unknown>) => paymentRows(order).map((row) => row.label)

describe('the payment rows of an order', () => {
  it('lists every row with its value in order, the refund row left out at 0', () => {
    // toEqual compares length and order as well, so a stray refund row for "0.00" would fail here.
    expect(paymentRows(PAID)).toEqual([
      { label: '订单编号', value: 'PL1' },
      { label: '交易单号', value: '4200001' },
      { label: '创建时间', value: '2026-05-01 09:30:00' },
      { label: '支付方式', value: '微信' },
      { label: '支付时间', value: '2026-05-01 09:31:00' },
      { label: '支付金额', value: '￥50.00' },
      { label: '团报名称', value: '城市联合报名' },
    ])
  })

  it.each<[string, Record<string, unknown>, string[]]>([
    ['no paper_name', { paper_name: undefined }, ['团报名称']],
    ['an empty order_no and pay_time', { order_no: '', pay_time: '' }, ['交易单号', '支付时间']],
    ['"null" texts', { order_no: 'null', paper_name: 'null' }, ['交易单号', '团报名称']],
  ])('leaves out the rows of %s', (_case, change, missing) => {
    // The change is spread last, so even a key set to undefined replaces the value from PAID.
    const shown = labels({ ...PAID, ...change })
    for (const label of missing) expect(shown).not.toContain(label)
    // Guards against a false pass: an empty list would also satisfy the checks above.
    expect(shown).toContain('支付方式')
  })

  // The code is compared strictly with the number 1, so the text "1" reads as "余额", like any other
  // value.
  it.each([
    [1, '微信'],
    [2, '余额'],
    [0, '余额'],
    ['1', '余额'],
  ])('pay_way %j reads "%s"', (payWay, text) => {
    expect(paymentRows({ ...PAID, pay_way: payWay })).toContainEqual({
      label: '支付方式',
      value: text,
    })
  })

  it.each<[unknown, string | undefined]>([
    ['10.00', '10.00'],
    ['0.00', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('return_price %j gives the refund row %j, unsigned', (returnPrice, value) => {
    // A filtered row makes find return undefined, which is what the zero and unreadable cases
    // expect. The refund goes through amountAsSent, so "10.00" carries no "￥", unlike the paid
    // amount.
    const row = paymentRows({ ...PAID, return_price: returnPrice }).find(
      (candidate) => candidate.label === '退款金额',
    )
    expect(row?.value).toBe(value)
  })
})

describe('the money of the detail and the service orders', () => {
  // Plain floating point would make 0.1 × 3 come out as 0.30000000000000004; the exact product
  // gives "0.30". "12.5" × 1 shows the padding to two decimals, and an unreadable price or count
  // gives "".
  it.each<[unknown, unknown, string]>([
    ['19.90', 3, '59.70'],
    ['10.00', 2, '20.00'],
    ['12.5', 1, '12.50'],
    ['0.10', 3, '0.30'],
    [33.33, 3, '99.99'],
    ['9.99', '2', '19.98'],
    ['abc', 2, ''],
    ['10.00', undefined, ''],
  ])('subtotal of %j × %j is "%s"', (price, count, text) => {
    expect(subtotalText(price, count)).toBe(text)
  })

  // Unlike a subtotal, the amount is not padded: "50" stays "￥50" and "50.00" keeps its zeros.
  it.each<[unknown, string]>([
    ['50', '￥50'],
    ['19.9', '￥19.9'],
    ['50.00', '￥50.00'],
    [0.1, '￥0.1'],
    ['x', ''],
  ])('an amount %j shows as "%s"', (value, text) => {
    expect(yuanText(value)).toBe(text)
  })

  it.each<[unknown, boolean]>([
    ['0.00', false],
    ['0.01', true],
    ['', false],
    [undefined, false],
  ])('goods_price %j shows the goods line: %s', (goods, shown) => {
    expect(showsGoodsFee({ goods_price: goods })).toBe(shown)
  })
})

describe('reading the detail reply', () => {
  it('takes the parts of "msg" and counts the registrants of "user_list"', () => {
    const detail = readOrderDetail({
      base_info: PAID,
      active_name: '春季 10K',
      team_name: '10 公里组',
      user_list: [{ form: [{ name: '姓名', value: '陈' }] }, { form: 'broken' }],
      serve_list: [{ ser_name: '能量胶', num: 3, total_price: '59.70' }, 'junk'],
    })
    expect(detail?.activityName).toBe('春季 10K')
    // The second registrant's form is not a list, yet the person still counts, with no answers;
    // dropping the entry would shift the others. The text "junk" among the services is filtered
    // out instead.
    expect(detail?.registrants).toEqual([[{ name: '姓名', value: '陈' }], []])
    expect(detail?.services).toHaveLength(1)
  })

  // The text and null fail the check on "msg" itself; the object passes that one and fails on its
  // "base_info".
  it.each([['权限不足'], [{ base_info: null }], [null]])('finds no detail in %j', (msg) => {
    expect(readOrderDetail(msg)).toBeNull()
  })
})
