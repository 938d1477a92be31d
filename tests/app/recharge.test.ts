// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { RechargeOrder, RechargeTemplate } from '../../src/api/recharge'
import { formdate, listState, methodLine, orderBlockMethod, orderTypeText, resultLines, showsCards } from '../../src/app/recharge/orders'
import { amountText, balanceCovers, cascade, EMPTY_CASCADE, missingInput, phoneStep, timesQuantity } from '../../src/app/recharge/ordering'

/**
 * A paid, successful order without a refund as the starting point. The overrides come last, so a
 * row can also set refund_status to undefined.
 */
const order = (o: Partial<RechargeOrder>): RechargeOrder => ({ Id: 1, PayState: 1, RechargeState: 'success', refund_status: 'normal', ...o })

describe('recharge order texts', () => {
  // The same order is worded in three ways. The + appears only when cash and points were both
  // paid; with points alone, the list and product texts put 未知 directly before 专享积分 because no
  // channel is given. For an unknown channel paid in cash the list says 未知, the product block uses
  // the name sent, and the order block stays empty.
  it.each<[string, Partial<RechargeOrder>, string, string, string]>([
    ['cash by WeChat', { PayAmount: 5, PayType: 1, PayMethodName: '微信支付' }, '微信', '微信支付', '微信'],
    ['points only', { PayAmount: 0, PayIntegral: 10 }, '未知专享积分', '未知专享积分', '专享积分'],
    ['both parts', { PayAmount: 5, PayIntegral: 10, PayType: 3, PayMethodName: '余额' }, '余额+专享积分', '余额+专享积分', '余额+专享积分'],
    ['an unknown channel with cash', { PayAmount: 5, PayType: 4, PayMethodName: '其他' }, '未知', '其他', ''],
  ])('%s: list, product block, order block', (_, o, list, product, block) => {
    expect(methodLine(order(o), 'channel')).toBe(list)
    expect(methodLine(order(o), 'name')).toBe(product)
    expect(orderBlockMethod(order(o))).toBe(block)
  })

  // Recharge and pay state are shown only while refund_status is normal. A refund replaces both
  // with its own text, and a missing refund status gives an empty text instead of falling back to
  // them.
  it.each<[Partial<RechargeOrder>, string]>([
    [{ RechargeState: 'untreated', PayState: 1 }, '充值中/支付成功'],
    [{ RechargeState: 'overtime', PayState: 2 }, '充值超时/确认收货'],
    [{ refund_status: 'apply' }, '已申请'],
    [{ refund_status: 'success' }, '退款成功'],
    [{ refund_status: undefined }, ''],
  ])('list state of %o is "%s"', (o, text) => expect(listState(order(o))).toBe(text))

  it('type texts, card codes only for a successful card order, time texts', () => {
    expect([1, 2, 3, 4, 9].map((c) => orderTypeText.lookup(c))).toEqual(['话费', '流量', '卡密', '直充', ''])
    // Both conditions are needed: order type 3, as number or text, and a successful recharge. The
    // next two lines each break one of them.
    expect(showsCards(order({ RechargeOrderType: 3 }))).toBe(true)
    expect(showsCards(order({ RechargeOrderType: '3', RechargeState: 'untreated' }))).toBe(false)
    expect(showsCards(order({ RechargeOrderType: 4 }))).toBe(false)
    // The T becomes a space and the fraction of a second is dropped. A date without a time passes
    // unchanged.
    expect(formdate('2026-12-30T10:11:12.345')).toBe('2026-12-30 10:11:12')
    expect(formdate('2026-12-30')).toBe('2026-12-30')
    expect(formdate(undefined)).toBe('')
  })

  // The three lines depend on different fields. An untreated recharge stays silent at PayState 0
  // and speaks only at PayState 1, so the page does not announce a recharge query before payment
  // is settled. The refund line appears in the row with PayState 3.
  it.each<[Partial<RechargeOrder> | null, { pay: string; recharge: string; refund: string }]>([
    [null, { pay: '', recharge: '', refund: '' }],
    [
      { PayState: 0, RechargeState: 'untreated' },
      { pay: '支付结果查询中', recharge: '', refund: '' },
    ],
    [
      { PayState: 1, RechargeState: 'untreated' },
      { pay: '支付成功', recharge: '充值结果查询中', refund: '' },
    ],
    [
      { PayState: 1, RechargeState: 'overtime' },
      { pay: '支付成功', recharge: '', refund: '' },
    ],
    [
      { PayState: 2, RechargeState: 'success' },
      { pay: '支付失败', recharge: '充值成功', refund: '' },
    ],
    [
      { PayState: 3, RechargeState: 'failed' },
      { pay: '', recharge: '充值失败', refund: '充值失败，已退款' },
    ],
  ])('result lines of %o', (o, lines) => expect(resultLines(o && order(o))).toEqual(lines))
})

describe('recharge ordering rules', () => {
  it('the balance covers the cash due when equal, not one cent below; points never count', () => {
    // The cash due may come as text, so the comparison has to be numeric; equal amounts are
    // enough.
    expect(balanceCovers(12.5, '12.50')).toBe(true)
    expect(balanceCovers(12.49, 12.5)).toBe(false)
    expect(balanceCovers(0, 0)).toBe(true)
  })

  // Length is what separates clear from keep: 10 digits or nothing clears, while 11 characters
  // that are no accepted number, through the prefix 12 or a letter, keep what is there. Only a
  // full, valid number starts a lookup.
  it.each([
    ['13800000001', 'lookup'],
    ['1380000000', 'clear'],
    ['12800000001', 'keep'],
    ['1380000000a', 'keep'],
    ['', 'clear'],
  ] as const)('phone %s → %s', (phone, step) => expect(phoneStep(phone)).toBe(step))

  it('amounts of a quantity, half up', () => {
    expect([amountText(9.99, 3), amountText(10, 3), amountText(12, 1)]).toEqual(['29.97', '30.00', '12.00'])
    // Rounding must work on the decimal value: 1.005 times 3 is 3.015 and has to give 3.02, though
    // binary arithmetic lands just below it and would round to 3.01. The results are numbers here,
    // whereas amountText returns text with two decimals.
    expect([timesQuantity(0.05, 2), timesQuantity(1.5, 2), timesQuantity('1.005', 3), timesQuantity(0.125, 1)]).toEqual([0.1, 3, 3.02, 0.13])
  })

  it('the first known input left empty or blank is named; unknown ids are never asked', () => {
    // Nick comes first but is no key of texts, so it must be skipped rather than reported as
    // empty.
    const inputs = [
      { Id: 'Nick', Name: '昵称' },
      { Id: 'ChargeAccount', Name: '充值账号' },
      { Id: 'ContactQQ', Name: 'QQ' },
    ]
    const texts = { ContactQQ: '', ChargeAccount: '', ChargeType: '', ChargePWD: '', ContactType: '' }
    // The order of inputs decides which one is named, not the order of keys in texts, where
    // ContactQQ stands first.
    expect(missingInput(inputs, texts)?.Name).toBe('充值账号')
    // Blanks alone count as empty, while the next line shows that blanks around real text do no
    // harm.
    expect(missingInput(inputs, { ...texts, ChargeAccount: '   ' })?.Name).toBe('充值账号')
    expect(missingInput(inputs, { ...texts, ChargeAccount: ' a ' })?.Name).toBe('QQ')
    expect(missingInput(inputs, { ...texts, ChargeAccount: 'a', ContactQQ: '1' })).toBeNull()
  })

  it('the cascade starts a new game at its first region and server, and leaves names empty under empty lists', () => {
    // 甲 has a region with two servers and one with none, 乙 is complete, and 丙 has no regions, so
    // every level can run empty in the steps below.
    const t: RechargeTemplate = {
      GameTempaltePreviewList: [
        {
          ChargeGame: '甲',
          GameList: {
            ChargeRegion: [
              { Name: 'a1', ChargeServer: [{ Name: 's1' }, { Name: 's2' }] },
              { Name: 'a2', ChargeServer: [] },
            ],
          },
        },
        { ChargeGame: '乙', GameList: { ChargeRegion: [{ Name: 'b1', ChargeServer: [{ Name: 't1' }] }] } },
        { ChargeGame: '丙', GameList: { ChargeRegion: [] } },
      ],
    }
    // Each call takes the selection returned by the one before, so the order of these steps
    // matters.
    let c = cascade(t, EMPTY_CASCADE, 'game', 0)
    expect([c.ChargeGame, c.ChargeRegion, c.ChargeServer]).toEqual(['甲', 'a1', 's1'])
    c = cascade(t, c, 'server', 1)
    expect(c.ChargeServer).toBe('s2')
    // A new region resets the server. Region a2 has no servers, so s2 must not linger from the
    // previous step.
    c = cascade(t, c, 'region', 1)
    expect([c.ChargeRegion, c.ChargeServer, c.servers]).toEqual(['a2', '', []])
    // The region index was 1 before this step; choosing another game must bring it back to 0, or
    // it would point past the single region of 乙.
    c = cascade(t, c, 'game', 1)
    expect([c.gameIndex, c.regionIndex, c.serverIndex, c.ChargeGame, c.ChargeRegion, c.ChargeServer]).toEqual([1, 0, 0, '乙', 'b1', 't1'])
    c = cascade(t, c, 'game', 2)
    expect([c.ChargeGame, c.ChargeRegion, c.ChargeServer, c.regions]).toEqual(['丙', '', '', []])
    // A template without games returns the empty selection, whatever was chosen before.
    expect(cascade({}, c, 'game', 0)).toEqual(EMPTY_CASCADE)
  })
})
