// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { RegistrationActivitiesInformation } from '../../src/api/signUp'
import {
  answerPairs,
  checkRefund,
  memberLines,
  memberWriteOff,
  payStateText,
  resultView,
  shopActions,
  shopLines,
  writeOffLines,
} from '../../src/app/activity/signUpRecord'

/**
 * A paid, priced order that has not been written off. It carries a refund amount and time even
 * though it is paid, so the tests can show that the state, and not the presence of these values,
 * decides whether they appear.
 */
const order = (x: Partial<RegistrationActivitiesInformation> = {}): RegistrationActivitiesInformation => ({
  Id: 7,
  OrderNumber: 'BM202612300007',
  ActivitiesTitle: '周末亲子烘焙体验课',
  ActivitiesInfoId: 5,
  CreateTime: '2026-12-28T10:12:08.357',
  Amount: 58,
  PayState: 1,
  PayTime: '2026-12-28T10:12:41',
  RefundAmount: 20,
  RefundTime: '2026-12-29T15:26:30',
  PayMethod: '余额支付',
  PaySupplierName: '蓝鹊集账户余额',
  JieSuan: 0,
  P1Name: '联系人姓名',
  P1Value: '李小鹊',
  ...x,
})
/**
 * Joins label and value into one text. Most labels bring their own colon; '核销状态' has none, which
 * is why it runs straight into its value below.
 */
const shown = (lines: Array<{ label: string; value: string }>) => lines.map((l) => l.label + l.value)

describe('sign-up orders: states', () => {
  // 0 and 1 have their own texts, also when given as text; the other states tried here, even -1,
  // read as refunded.
  it.each<[unknown, string]>([
    [0, '待支付'],
    ['1', '已支付'],
    [2, '已退款'],
    [3, '已退款'],
    [-1, '已退款'],
  ])('payment state %j reads %s', (state, text) => expect(payStateText(state)).toBe(text))

  it.each<[unknown, string | null, boolean]>([
    [0, '支付结果查询中...', false],
    ['1', '支付成功', true],
    [2, '订单已退款', true],
    [3, null, false],
  ])('the result page shows state %j as %s', (state, text, records) => {
    // State 3 has no view at all, so the optional chaining turns it into null and false. The
    // records flag is separate from the text: state 2 shows them, state 0 does not.
    const v = resultView(state)
    expect(v?.text ?? null).toBe(text)
    expect(v?.records ?? false).toBe(records)
  })

  it.each<[string, Partial<RegistrationActivitiesInformation>, 'done' | 'code' | null, Array<'hexiao' | 'tuikuan'> | null]>([
    ['paid, not written off', {}, 'code', ['hexiao', 'tuikuan']],
    ['paid and written off', { JieSuan: 1 }, 'done', []],
    ['unpaid', { PayState: 0 }, null, null],
    ['refunded by the shop', { PayState: 3 }, null, null],
    ['refunded elsewhere, with a stale write-off flag', { PayState: 2, JieSuan: 1 }, null, null],
  ])('%s: the member sees %j, the shop can %j', (_, x, member, shop) => {
    expect(memberWriteOff(order(x))).toBe(member)
    // For the shop, null and [] differ: null means the order is not in the paid state, [] means it
    // is paid but already written off, with nothing left to do. PayState is judged before JieSuan,
    // so a leftover flag on a refunded order changes nothing.
    expect(shopActions(order(x))).toEqual(shop)
  })
})

describe('sign-up orders: the lines of each page', () => {
  it("the member's card: the refund's facts only for state 3, times cut to the second", () => {
    expect(shown(memberLines(order()))).toEqual([
      '订单ID：7',
      '报名时间：2026-12-28 10:12:08',
      '支付金额：58',
      '支付状态：已支付',
      '支付时间：2026-12-28 10:12:41',
      '支付方式：余额支付',
    ])
    // The two refund lines come after the payment time and before the method, at positions 5 and
    // 6. State 2 also reads as refunded but must not show them.
    expect(shown(memberLines(order({ PayState: 3 }))).slice(5, 7)).toEqual(['退款金额：20', '退款时间：2026-12-29 15:26:30'])
    expect(shown(memberLines(order({ PayState: 2 })))).not.toContain('退款金额：20')
    // A missing time keeps its line with an empty value instead of dropping it.
    expect(shown(memberLines(order({ PayState: 0, PayTime: null, PayMethod: null })))).toContain('支付时间：')
  })

  it("the shop's card marks a written-off paid order right after its id", () => {
    expect(shown(shopLines(order({ JieSuan: 1 }))).slice(0, 3)).toEqual(['订单ID：7', '核销状态已核销', '报名时间：2026-12-28 10:12:08'])
    // The mark needs both conditions: JieSuan 1 alone is not enough once the state is 3.
    expect(shown(shopLines(order({ JieSuan: 1, PayState: 3 })))).not.toContain('核销状态已核销')
  })

  it('the write-off page: payment lines and the channel only for a priced order; the method always', () => {
    expect(shown(writeOffLines(order({ PayState: 3 })))).toEqual([
      '报名时间：2026-12-28 10:12:08',
      '报名单号：BM202612300007',
      '支付金额：58',
      '支付状态：已退款',
      '支付时间：2026-12-28 10:12:41',
      '退款金额：20',
      '退款时间：2026-12-29 15:26:30',
      '支付渠道：蓝鹊集账户余额',
      '支付方式：余额支付',
    ])
    // The text '0' must count as zero; as a non-empty string it is truthy, so a plain truth test
    // would bring the payment lines back.
    expect(shown(writeOffLines(order({ Amount: '0', PayMethod: '免费报名' })))).toEqual([
      '报名时间：2026-12-28 10:12:08',
      '报名单号：BM202612300007',
      '支付方式：免费报名',
    ])
  })

  it('ten answer pairs, the missing ones empty', () => {
    // P1 to P10 land at indexes 0 to 9. Both a null answer and a question that is absent become
    // '', so the list length stays fixed at ten.
    const pairs = answerPairs(order({ P10Name: '备注', P10Value: null }))
    expect(pairs).toHaveLength(10)
    expect(pairs[0]).toEqual(['联系人姓名', '李小鹊'])
    expect(pairs[1]).toEqual(['', ''])
    expect(pairs[9]).toEqual(['备注', ''])
  })
})

describe("the shop's refund amount", () => {
  // The paid amount is an inclusive limit and may be text: 0.01 of 0.01 passes, and '58.00' works
  // like 58. The amount returns as trimmed text without a dangling point.
  it.each<[unknown, unknown, string | null]>([
    ['58', 58, '58'],
    [' 20.5 ', '58.00', '20.5'],
    ['0', 58, '0'],
    ['0.01', 0.01, '0.01'],
    ['20.', 58, '20'],
  ])('%j of %j goes as %j', (typed, paid, amount) => expect(checkRefund(typed, paid)).toEqual({ amount }))

  // Shape and limit give different refusals. '1e1' would be 10 and well within 58, so it fails on
  // its shape alone, as does '1.005' with its three decimals. A paid amount of 0 leaves no room
  // for '1', which fails on the limit.
  it.each<[unknown, unknown, string]>([
    ['58.01', 58, '退款金额不能大于支付金额'],
    ['1', 0, '退款金额不能大于支付金额'],
    ['-1', 58, '请输入正确的退款金额'],
    ['1.005', 58, '请输入正确的退款金额'],
    ['1e1', 58, '请输入正确的退款金额'],
    ['', 58, '请输入正确的退款金额'],
    ['５', 58, '请输入正确的退款金额'],
  ])('%j of %j is refused: %s', (typed, paid, refusal) => expect(checkRefund(typed, paid)).toEqual({ refusal }))
})
