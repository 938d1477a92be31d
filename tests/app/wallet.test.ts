// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CapitalDetails, CashWithdrawal } from '../../src/api/wallet'
import {
  bindRows,
  exchangeAnswer,
  exchangeView,
  feeText,
  figureText,
  firstBound,
  frozenTarget,
  ledgerRow,
  masked,
  monthLabel,
  monthParts,
  offeredRows,
  withdrawable,
  withdrawalView,
  withdrawError,
} from '../../src/app/wallet/wallet'

/**
 * The given fields are spread last, so even an explicit undefined or null replaces the default and
 * reaches ledgerRow. The default batchNo is empty, which means no source line unless a case sets
 * one.
 */
const row = (x: Partial<CapitalDetails>): CapitalDetails => ({
  Title: '订单佣金',
  ShowType: '推广收益',
  State: '有效',
  ShowAddTime: '2026-12-01 10:00',
  Money: 0,
  Amounts: 0,
  batchNo: '',
  Balance: 100,
  JieSuan: 1,
  ...x,
})

describe('ledger rows', () => {
  // Money is shown when it is set and not zero, so -3 wins over 9. With 0, null or undefined the
  // amount comes from Amounts. Only positive values get a plus sign, zero stands bare, and a text
  // such as '12.80' keeps its decimals.
  it.each([
    [{ Money: 0, Amounts: 5 }, '+5'],
    [{ Money: -3, Amounts: 9 }, '-3'],
    [{ Money: 0, Amounts: 0 }, '0'],
    [{ Money: null, Amounts: '12.80' }, '+12.80'],
    [{ Money: '7.5', Amounts: 1 }, '+7.5'],
    [{ Money: undefined, Amounts: -2 }, '-2'],
  ])('amount of %o is %s', (x, amount) => {
    expect(ledgerRow(row(x), 'balance', 1).amount).toBe(amount)
  })

  it('caption falls back to ShowType; "有效" gets the valid stamp, anything else the invalid one', () => {
    expect(ledgerRow(row({ Title: '' }), 'points').caption).toBe('推广收益')
    expect(ledgerRow(row({}), 'points').caption).toBe('订单佣金')
    expect(ledgerRow(row({ State: '有效' }), 'points').stamp).toBe('valid')
    expect(ledgerRow(row({ State: '无效' }), 'points').stamp).toBe('invalid')
    expect(ledgerRow(row({ State: undefined }), 'points').stamp).toBe('invalid')
  })

  // An empty batchNo gives null, which drops the source line. JieSuan 2 adds the refund note on
  // the balance page only; the points page shows its plain remainder for the same value. In the -1
  // case the source stays while the balance line disappears. The wording of both lines changes
  // with the kind of page.
  it.each([
    ['balance', 1, { batchNo: '小鹊儿', JieSuan: 1 }, '余额来源小鹊儿', '余额100'],
    ['balance', 1, { JieSuan: 2 }, null, '余额(订单已退款)100'],
    ['balance', 0, { JieSuan: 2, batchNo: 'x' }, '余额来源x', '余额(订单已退款)100'],
    ['balance', -1, { JieSuan: -1, batchNo: 'x' }, '余额来源x', null],
    ['points', undefined, { batchNo: '签到', JieSuan: 2 }, '来源签到', '剩余100'],
    ['redpacket', undefined, { batchNo: '红包雨' }, '奖金来源红包雨', '红包剩余￥100'],
  ] as const)('%s page, filter %s: source and balance lines', (kind, filter, x, source, balance) => {
    const v = ledgerRow(row(x), kind, filter)
    expect([v.source, v.balance]).toEqual([source, balance])
  })

  it('month picks and the frozen-commission menu target', () => {
    expect(monthParts('')).toEqual({ Year: '0', Month: '0' })
    // No month picked is sent as '0' for both parts, and a one-digit month is padded, so '2026-3'
    // gives '03'.
    expect(monthParts('2026-3')).toEqual({ Year: '2026', Month: '03' })
    expect([monthLabel(''), monthLabel('2026-11')]).toEqual(['选月份', '2026-11'])
    expect([frozenTarget({ IsGongXian: 1 }), frozenTarget({ IsGongXian: '1' }), frozenTarget({ IsGongXian: 0 }), frozenTarget(null)]).toEqual([
      '/pagescenter/wode/tixiand',
      '/pagescenter/wode/tixiand',
      '/pagescenter/wode/bangfus',
      '/pagescenter/wode/bangfus',
    ])
  })
})

describe('member figures', () => {
  // Zero is a real figure and must show as '0'. Only null, undefined and an empty text give a
  // blank, so a simple falsy test would be wrong here.
  it.each([
    [undefined, ''],
    [null, ''],
    [0, '0'],
    ['12.50', '12.50'],
    ['', ''],
  ])('%j shows as %j', (v, text) => expect(figureText(v)).toBe(text))
})

describe('withdrawal rules', () => {
  it('fee text, what may be withdrawn, the first bound channel', () => {
    // Type 0 reads the ratio as a fraction, so 0.006 becomes 0.6%. Type 1 reads it as a fixed
    // amount in 元.
    expect([feeText(null), feeText({ WithdrawalRatioType: 0, WithdrawalRatio: 0.006 }), feeText({ WithdrawalRatioType: 1, WithdrawalRatio: 2 })]).toEqual([
      '',
      '0.6%',
      '2元',
    ])
    // The frozen part is taken off the balance, and the result is a text with two decimals even
    // when the balance arrives as text.
    expect(withdrawable(123.45, 20)).toBe('103.45')
    expect(withdrawable('1288.5', 88)).toBe('1200.50')
    const ch = (Id: number, IsBangDing: number) => ({ Id, Code: 'c' + Id, IsBangDing })
    // Channel 2 is returned because it comes before channel 3, which is bound as well. The 0 for
    // no bound channel is the same value that withdrawError answers with the request to choose
    // one.
    expect(firstBound([ch(1, 0), ch(2, 1), ch(3, 1)])).toBe(2)
    expect(firstBound([ch(1, 0)])).toBe(0)
    expect(firstBound(undefined)).toBe(0)
  })

  // A request that passes every check; each case below changes only the fields it is about.
  const base = { channel: 1, amount: '100', CashPrice: 10, balance: 500, frozen: 0 }
  // The order of the checks decides which message appears: channel, valid number, minimum,
  // available amount, then whole number. That is why 9.99 reports the minimum and 500.01 the
  // excess, although neither is whole. The available amount is balance minus frozen, so 481 fails
  // against 500 - 20 = 480. Both limits may be met exactly, and '100.00' passes because its value
  // is whole.
  it.each([
    [{ channel: 0 }, '请选择提现方式'],
    [{ channel: 0, amount: '' }, '请选择提现方式'],
    [{ amount: '' }, '请输入正确的金额'],
    [{ amount: '  ' }, '请输入正确的金额'],
    [{ amount: '1.2.3' }, '请输入正确的金额'],
    [{ amount: '9.99' }, '提现金额不能小于10元'],
    [{ amount: '10' }, null],
    [{ amount: '500' }, null],
    [{ amount: '500.01' }, '提现金额超过佣金,无法提现'],
    [{ amount: '481', frozen: 20 }, '提现金额超过佣金,无法提现'],
    [{ amount: '100.5' }, '请输入整数'],
    [{ amount: '100.00' }, null],
    [{ amount: '103.45', balance: 123.45, frozen: 20 }, '请输入整数'],
    [{ amount: '6000', balance: 9000 }, null],
  ])('%o → %s', (x, error) => {
    expect(withdrawError({ ...base, ...x })).toBe(error)
  })
})

describe('records', () => {
  const rec = (x: Partial<CashWithdrawal>): CashWithdrawal => ({
    Amount: 100,
    ServiceCharge: 0.6,
    RecoveryTime: '2026-12-01T09:08:07.123',
    Account: '6222020200001234567',
    Type: 2,
    FullName: '王小蓝',
    MobilePhone: '13800000001',
    Code: '银行卡',
    Remark: '',
    State: 0,
    ...x,
  })
  // Flattens each line to label and value with a colon between, so a line without a label starts
  // with the colon.
  const lines = (v: { lines: Array<{ label: string; value: string }> }) => v.lines.map((l) => l.label + ':' + l.value)

  it('a withdrawal record: arrival and fee, time cut, masked account, type; no empty lines', () => {
    const v = withdrawalView(rec({}))
    expect(v.heading).toBe('￥ 100')
    // The arrival amount is 100 - 0.6, written with two decimals, while the fee is shown as
    // received. The gap consists of non-breaking spaces, so ordinary spaces would not match. The
    // empty remark adds no line.
    expect(lines(v)).toEqual([
      ':实际到账金额 99.40\u00a0\u00a0\u00a0\u00a0平台服务费 0.6',
      '提交时间:2026-12-01 09:08:07',
      '账户:***************4567',
      '姓名:王小蓝',
      '手机:13800000001',
      '提现类型:银行卡',
    ])
    expect(v.state).toBe('ing')
  })

  // The words 'null' and 'undefined' arriving as text count as missing, like an empty value. For
  // type 90 the account line shows a fixed wording in place of the stored account.
  it.each([
    [{ Account: 'null', FullName: 'undefined', MobilePhone: '' }, ['账户', '姓名', '手机'], []],
    [{ Type: 90, Account: 'wx-openid' }, [], ['账户:微信零钱']],
    [{ Remark: '已到账' }, [], ['备注:已到账']],
  ])('%o', (x, absent, present) => {
    const got = lines(withdrawalView(rec(x)))
    // The colon belongs to the search, so a label matches only as a whole.
    for (const label of absent) expect(got.some((l) => l.startsWith(label + ':'))).toBe(false)
    for (const l of present) expect(got).toContain(l)
  })

  // State 1 has no mark of its own and gives null, as an absent state does. Both kinds of record
  // must agree on this table, with numbers and texts treated alike.
  it.each([
    [0, 'ing'],
    [2, 'ok'],
    ['-1', 'fail'],
    [1, null],
    [undefined, null],
  ])('state %s → %s', (State, s) => {
    expect(withdrawalView(rec({ State: State as number })).state).toBe(s)
    expect(exchangeView(rec({ State: State as number })).state).toBe(s)
  })

  it('an exchange record: money heading, value per 张, 张 used, name and phone always, remark when set', () => {
    // The same record type is read differently here: TransferAmount is the money received, Amount
    // the value of one unit and ServiceCharge the number of units used, so 500 × 0.01 gives the 5
    // in the heading. A null name leaves its line in place with an empty value, where a withdrawal
    // record would drop it.
    const v = exchangeView(rec({ TransferAmount: 5, Amount: 0.01, ServiceCharge: 500, FullName: null, Remark: '周末发放' }))
    expect(v.heading).toBe('￥ 5')
    expect(lines(v)).toEqual(['提交时间:2026-12-01 09:08:07', '兑换价值:0.01元/张', '使用数量:500张', '姓名:', '手机:13800000001', '备注:周末发放'])
  })

  it('masking keeps the last four', () => {
    // Each hidden character becomes one star, so the 12 characters of the mail address give eight
    // stars and '.com'. Four characters or fewer leave nothing to hide.
    expect([masked('wang@163.com'), masked('1234'), masked(''), masked(undefined)]).toEqual(['********.com', '1234', '', ''])
  })
})

describe('exchange answer and bindings', () => {
  // The body is a flag and a message separated by a comma. Only the second part becomes the
  // message, so text after another comma is dropped. Spaces around the flag are ignored, and an
  // absent body counts as a failure with no message.
  it.each([
    ['1,兑换成功', true, '兑换成功'],
    ['0,支付密码错误', false, '支付密码错误'],
    ['1,兑换成功,5元已转入余额', true, '兑换成功'],
    ['1', true, ''],
    [' 1,好', true, '好'],
    [null, false, ''],
  ])('%s', (body, ok, message) => {
    expect(exchangeAnswer(body)).toEqual({ ok, message })
  })

  it('rows: WeChat and phone always, bank card and Alipay when offered, accounts masked', () => {
    const texts = (...a: Parameters<typeof bindRows>) => bindRows(...a).map((r) => r.text)
    // The two flags alone decide whether the bank card and Alipay rows appear. Both accounts are
    // filled in here, yet with false for each flag neither row is built.
    expect(texts({ Openid: '', MobilePhone: '13800000001' }, { yinhangka: '6222020200001234', zhifubao: 'wang@163.com' }, false, false)).toEqual([
      '绑定微信 (未绑定)',
      '手机绑定 (13800000001)',
    ])
    expect(texts({ Openid: 'o1', MobilePhone: '' }, { yinhangka: '6222020200001234', zhifubao: '' }, true, true)).toEqual([
      '绑定微信 (已绑定)',
      '手机绑定 (未绑定)',
      '银行卡 (************1234)',
      '支付宝 (未绑定)',
    ])
    // A channel counts as offered as soon as its Code is in the list, even with IsBangDing 0,
    // because an unbound channel still needs its row for binding. The entry with Id 90 sets
    // neither flag.
    expect(
      offeredRows({
        List: [
          { Id: 1, Code: '支付宝', IsBangDing: 0 },
          { Id: 90, Code: '微信零钱', IsBangDing: 0 },
        ],
      }),
    ).toEqual({ yhk: false, zfb: true })
    expect(offeredRows(null)).toEqual({ yhk: false, zfb: false })
  })
})
