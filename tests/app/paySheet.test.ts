// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  handOffOf,
  launchPath,
  MALL_RULES,
  methodLabel,
  miniPayment,
  numberRows,
  openableAddress,
  priceLine,
  submitAction,
  wechatOrder,
  flagAnswer,
  otherSheetRules,
  rechargeAnswer,
  type SheetRules,
  type SubmitState,
} from '../../src/app/pay/paySheet'
import { spendable } from '../../src/app/core/money'

/**
 * A second rule set to hold against MALL_RULES: the cases below show that it has no
 * exclusive-points check, treats 'df' as an online method and words points as 积分.
 */
const OTHER: SheetRules = otherSheetRules('payhy', { unsupportedSix: true, keepsRefusedPassword: false })

describe('submitting: the first rule that matches decides', () => {
  // Nothing is chosen yet, no points are due and the balance of 150 covers the price of 100, so
  // each case overrides only what its rule looks at.
  const base: SubmitState = { type: 0, payprice: 100, payintegral: 0, account: 150, OldSnailVal: 20 }
  // The points check comes before the method check, so 30 points against 20 gives the points
  // message even with type 0. Both limits allow equality: 20 against 20 creates the order, and a
  // balance of 100 pays a price of 100 while 99.99 does not. The balance case with type '3' shows
  // that the method code may be a text.
  it.each([
    ['points above the exclusive points, even without a method', { payintegral: 30 }, MALL_RULES, { kind: 'toast', text: '专项积分不足' }],
    ['points above the exclusive points, balance chosen', { payintegral: 30, type: 3 }, MALL_RULES, { kind: 'toast', text: '专项积分不足' }],
    ['exclusive points exactly the points due are enough', { payintegral: 20, type: 4 }, MALL_RULES, { kind: 'create' }],
    // points summed from lines carry the float's noise (0.1 + 0.2 is 0.30000000000000004)
    ['exclusive points equal to summed points due are enough', { payintegral: 0.1 + 0.2, OldSnailVal: 0.3, type: 4 }, MALL_RULES, { kind: 'create' }],
    ['nothing chosen', {}, MALL_RULES, { kind: 'toast', text: '请选择支付方式' }],
    ['zero-price mode', { type: -1, payprice: 0 }, MALL_RULES, { kind: 'panel' }],
    ['balance covers the price (equal counts)', { type: 3, account: 100 }, MALL_RULES, { kind: 'panel' }],
    ['balance short', { type: '3', account: 99.99 }, MALL_RULES, { kind: 'toast', text: '账户余额不足' }],
    ['pay-for-me', { type: 'df' }, MALL_RULES, { kind: 'payForMe' }],
    ['methods 1 and 2 do nothing', { type: 2 }, MALL_RULES, { kind: 'none' }],
    ['online', { type: 4 }, MALL_RULES, { kind: 'create' }],
    ['another sheet: no points rule', { payintegral: 30, type: 4 }, OTHER, { kind: 'create' }],
    ['another sheet: "df" is online', { type: 'df' }, OTHER, { kind: 'create' }],
  ] as const)('%s', (_, over, rules, want) => {
    expect(submitAction({ ...base, ...over }, rules)).toEqual(want)
  })
})

describe('the method rows and the hand-off', () => {
  // Rows are numbered after the null is dropped, so the second kept row is s1 and not s2. The
  // number goes into `type`, and the back-end's TypeCode stays beside it.
  it('numbers the rows from s0, keeps every field and drops what is no record', () => {
    expect(numberRows([{ Name: 'a', TypeCode: 3, Extra: 1 }, null, { Name: 'b', TypeCode: 'df' }])).toEqual([
      { Name: 'a', TypeCode: 3, Extra: 1, type: 's0' },
      { Name: 'b', TypeCode: 'df', type: 's1' },
    ])
    expect(numberRows('x')).toEqual([])
  })

  // A missing or unreadable ShowType ends as unsupported instead of falling into a real hand-off.
  // 8 is a known code of its own and is kept apart from the unsupported ones.
  it.each([
    [2, 'web'],
    [3, 'wechatApp'],
    ['4', 'alipayApp'],
    [5, 'miniPay'],
    [7, 'launch'],
    [8, 'nothing'],
    [10, 'external'],
    [6, 'unsupported'],
    [9, 'unsupported'],
    [undefined, 'unsupported'],
    ['x', 'unsupported'],
  ] as const)('ShowType %s hands off to %s', (st, want) => expect(handOffOf(st)).toBe(want))

  it('takes exactly the seven WeChat fields and the five mini-program fields as texts', () => {
    const content = JSON.stringify({
      appid: 'wx1',
      noncestr: 'n',
      package: 'Sign=WXPay',
      partnerid: 'p',
      prepayid: 'PAY1',
      timestamp: 1767000000,
      sign: 's',
      extra: 'x',
    })
    // The field `extra` must be gone and the numeric timestamp must have become a text; `toEqual`
    // would fail on either.
    expect(wechatOrder(content)).toEqual({
      appid: 'wx1',
      noncestr: 'n',
      package: 'Sign=WXPay',
      partnerid: 'p',
      prepayid: 'PAY1',
      timestamp: '1767000000',
      sign: 's',
    })
    expect(miniPayment('{"timeStamp":1767000000,"nonceStr":"n","package":"prepay_id=1","signType":"MD5","paySign":"x"}')).toEqual({
      timeStamp: '1767000000',
      nonceStr: 'n',
      package: 'prepay_id=1',
      signType: 'MD5',
      paySign: 'x',
    })
    expect(wechatOrder('not json')).toBeNull()
    // '[1]' is valid JSON but no record, so parsing alone is not enough: the result has to be an
    // object with named fields.
    expect(miniPayment('[1]')).toBeNull()
  })

  // The inner path is percent-encoded as a whole, because its own "?" and "&" would otherwise end
  // the scene value early. The field payintegral is written as payIntegral in the query, and a
  // userid of 0 is kept.
  it('builds the mini-program path inside the welcome scene', () => {
    expect(launchPath({ payfrom: 'pay', payid: 7, userid: 0, payprice: 12.5, payintegral: 3 })).toBe(
      '/pages/welcome?scene=' + encodeURIComponent('/pages/pay/xcxpay?payfrom=pay&payid=7&userid=0&payprice=12.5&payIntegral=3'),
    )
  })

  it('opens only web addresses and the Alipay scheme outside', () => {
    // Blanks around the address are trimmed from the result. Anything with another scheme, or
    // nothing at all, gives null, so the caller has one value to test before opening.
    expect(openableAddress(' https://pay.example/x?a=1 ')).toBe('https://pay.example/x?a=1')
    expect(openableAddress('alipays://platformapi/startapp?x')).toBe('alipays://platformapi/startapp?x')
    for (const bad of ['javascript:alert(1)', 'file:///etc/passwd', '', undefined]) expect(openableAddress(bad)).toBeNull()
  })
})

describe('texts', () => {
  it('price line and method labels', () => {
    // Points of 0 leave their part empty, but a price of 0 is still written. The word after the
    // points comes from the rule set, with the mall's 专享积分 as the default.
    expect(priceLine(99.9, 0)).toEqual({ cash: '￥99.9', points: '' })
    expect(priceLine('0', '20')).toEqual({ cash: '￥0', points: '+20专享积分' })
    expect(priceLine(5, 2, OTHER)).toEqual({ cash: '￥5', points: '+2积分' })
    // The label is taken from Code, not Name, and the balance is added only to the row with
    // TypeCode 3.
    expect(methodLabel({ Name: 'y', Code: '余额支付', TypeCode: 3 }, 1288.5)).toBe('余额支付 (1288.5)')
    expect(methodLabel({ Name: 'w', Code: '微信支付', TypeCode: 4 }, 1288.5)).toBe('微信支付')
  })
})

describe('balance-check answers', () => {
  // The part before the first comma must be exactly 1, so '10,x' is a failure. The message is the
  // second part alone: '0,余额不足,2' loses its trailing 2. Without a message the text falls back to
  // 支付失败.
  it.each<[unknown, unknown]>([
    ['1,支付成功', { ok: true }],
    ['1', { ok: true }],
    [1, { ok: true }],
    ['0,支付密码错误', { ok: false, message: '支付密码错误' }],
    ['0,余额不足,2', { ok: false, message: '余额不足' }],
    ['10,x', { ok: false, message: 'x' }],
    ['0', { ok: false, message: '支付失败' }],
    ['', { ok: false, message: '支付失败' }],
    [null, { ok: false, message: '支付失败' }],
  ])('flag and message %j', (answer, want) => {
    expect(flagAnswer(answer)).toEqual(want)
  })

  // Reads texts differently from `flagAnswer`: '10' succeeds here, and the message is everything
  // after the first comma, so '支付密码错误,3' keeps its 3. Records are judged by their code, as number
  // or text, and an empty msg on code 200 does no harm.
  it.each<[unknown, unknown]>([
    ['1,充值成功', { ok: true }],
    ['10', { ok: true }],
    ['0,支付密码错误,3', { ok: false, message: '支付密码错误,3' }],
    ['0', { ok: false, message: '支付失败' }],
    [{ code: '200', msg: '' }, { ok: true }],
    [
      { code: 400, msg: '账户余额不足' },
      { ok: false, message: '账户余额不足' },
    ],
    [{ code: 500 }, { ok: false, message: '支付失败' }],
  ])('recharge %j', (answer, want) => {
    expect(rechargeAnswer(answer)).toEqual(want)
  })

  // The figures go through the shared money helper, so they come as texts with two decimals:
  // 1288.5 less 88 is 1200.50, and 50 less 80 stops at 0.00.
  it.each<[unknown, unknown, string]>([
    [1288.5, 88, '1200.50'],
    ['100.1', '0.1', '100.00'],
    [undefined, undefined, '0.00'],
    [50, 80, '0.00'],
  ])('spendable %j less %j', (a, f, want) => {
    expect(spendable(a, f)).toBe(want)
  })
})
