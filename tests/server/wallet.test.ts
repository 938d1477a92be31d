// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Member, Wallet } from '../../src/api'
import type { CashWithdrawal } from '../../src/api/wallet'
import { createDemoServer } from '../../server/app'
import { spendable } from '../../src/app/core/money'
import { memberCard, sumText } from '../../src/app/member/mePane'

// The demo wallet: ledgers by account, filter and month, withdrawals, the transfer and the exchange
// checked against the pay password and the member's figures, records and payout accounts.

const demo = createDemoServer({ dist: 'dist/app' })
const { router } = demo
// One server serves the whole file, so figures such as 1288.5 hold only because its data is put
// back before each test. The arrow returns what reset gives, so a promise would be awaited.
beforeEach(() => demo.reset())

const ME = '10001'
/**
 * Reads the member afresh on each call, so a figure taken before a request can be compared with
 * one taken after it. The trailing mark only quiets the compiler; a missing member would fail at
 * the first property read.
 */
const member = async (Id = ME) => (await router.call(Member.GetById, { Id }))!
/**
 * The spread comes last, so a test names just the filters it changes and keeps page 1 of account
 * '1' for the rest. JieSuan, Year and Month are not sent at all unless given.
 */
const ledger = (f: Partial<Record<'PType' | 'JieSuan' | 'Year' | 'Month' | 'Page' | 'MId', string>>) =>
  router.call(Wallet.GetPage2, { Page: '1', MId: ME, PType: '1', ...f })
/**
 * As it stands this request succeeds on fresh data. Tests override single fields, so a refusal can
 * be pinned to the field that was changed.
 */
const add = (f: Partial<Record<'Amount' | 'Type' | 'PayPwd', string>> = {}) =>
  router.call(Wallet.Add, { Amount: '100', Type: '1', PayPwd: '123456', MId: ME, ...f })
/**
 * PType is left out of the request when not given, instead of being sent as undefined. The cast is
 * not checked at run time.
 */
const records = async (PType?: string) => (await router.call(Wallet.GetPage, { MId: ME, Page: '1', ...(PType ? { PType } : {}) })) as CashWithdrawal[]

describe('ledgers', () => {
  it('every account has rows, 20 a page; settled, unsettled and all split the balance; a month narrows the points', async () => {
    for (const PType of ['0', '1', '2', '3', '4']) expect((await ledger({ PType, JieSuan: '0' })).length, PType).toBeGreaterThan(0)
    const first = await ledger({ JieSuan: '1' })
    expect(first).toHaveLength(20)
    // Filter '1' admits two row states, 1 and 2. This check alone would pass on a page of nothing
    // but 1s, hence the next line.
    expect(first.every((r) => r.JieSuan === 1 || r.JieSuan === 2)).toBe(true)
    expect(first.some((r) => r.JieSuan === 2)).toBe(true)
    expect((await ledger({ JieSuan: '1', Page: '3' })).length).toBeLessThan(20)
    const unsettled = await ledger({ JieSuan: '-1' })
    // The length comes first because `every` is true for an empty list, so a filter that matched
    // nothing would otherwise pass below.
    expect(unsettled.length).toBeGreaterThan(0)
    expect(unsettled.every((r) => r.JieSuan === -1)).toBe(true)
    // the newest row ends at the member's figure
    expect((await ledger({ JieSuan: '0' }))[0]!.Balance).toBe((await member()).Account)
    const all = await ledger({ PType: '2', Year: '0', Month: '0' })
    // The month is taken from a row instead of being written here, so the test does not depend on
    // how the demo rows are dated. A time starting '2031-04' gives Year '2031' and Month '04'.
    const month = all[0]!.ShowAddTime!.slice(0, 7)
    const picked = await ledger({ PType: '2', Year: month.slice(0, 4), Month: month.slice(5, 7) })
    expect(picked.length).toBeGreaterThan(0)
    expect(picked.every((r) => r.ShowAddTime!.startsWith(month))).toBe(true)
    expect(Number(await router.call(Wallet.sum, { MId: ME }))).toBeGreaterThan(0)
  })
})

describe('withdrawals', () => {
  it('rules with one bound channel; a withdrawal takes the balance and leaves a record in progress', async () => {
    const info = await router.call(Wallet.info, { mid: ME })
    // The list is compared position by position, so the order of the channels counts too. Only the
    // first is bound, which is why the table further down can use Type '2' for a missing bank
    // card.
    expect(info.List!.map((c) => [c.Code, c.IsBangDing])).toEqual([
      ['支付宝', 1],
      ['银行卡', 0],
      ['微信零钱', 0],
    ])
    expect(info.FrozenBalance).toBe(88)
    const before = Number((await member()).Account)
    expect(await add()).toMatchObject({ code: 200 })
    // The balance falls by exactly 100 while the record below shows a charge of 0.6, so the charge
    // is not taken on top of the amount.
    expect((await member()).Account).toBe(before - 100)
    const [r] = await records()
    expect(r).toMatchObject({ Amount: 100, ServiceCharge: 0.6, State: 0, Code: '支付宝', Account: 'wang.lanque@163.com' })
    expect(r!.ShowState).toContain('审核中')
  })

  // 5001 also exceeds the balance of 1288.5, yet the answer names the single limit, so that limit
  // is tested before the balance. 1201 is below 1288.5 but above what is left without the frozen
  // 88: 1288.5 - 88 = 1200.5.
  it.each([
    [{ PayPwd: '000000' }, '支付密码错误'],
    [{ Type: '2' }, '请先绑定银行卡'],
    [{ Amount: '5' }, '提现金额不能小于10元'],
    [{ Amount: '100.5' }, '请输入正确的金额'],
    [{ Amount: '5001' }, '单次提现金额不能超过5000元'],
    [{ Amount: '1201' }, '可提现余额不足'],
  ])('%o is refused: %s', async (f, msg) => {
    expect(await add(f)).toMatchObject({ msg })
    expect((await member()).Account).toBe(1288.5)
  })

  it('a member without a pay password, and the monthly limit', async () => {
    expect(await router.call(Wallet.Add, { Amount: '10', Type: '1', PayPwd: '1', MId: '10002' })).toMatchObject({ msg: '请先设置支付密码' })
    // five different amounts: the same one again at once would be a repeat
    for (let i = 0; i < 5; i++) expect(await add({ Amount: String(10 + i) })).toMatchObject({ code: 200 })
    // The five before took 10 + 11 + 12 + 13 + 14 = 60, so the balance is ample and 20 is a new
    // amount. Only the count of withdrawals can refuse this one.
    expect(await add({ Amount: '20' })).toMatchObject({ msg: '每月最多提现5次' })
  })

  it('the transfer moves the whole frozen commission into the balance, once', async () => {
    expect(await router.call(Wallet.TiXianAccount, { Amount: '36.2', PayPwd: '1', MId: ME })).toMatchObject({ msg: '支付密码错误' })
    expect(await router.call(Wallet.TiXianAccount, { Amount: '36.2', PayPwd: '123456', MId: ME })).toMatchObject({ code: 200 })
    // 1288.5 + 36.2 = 1324.7. The sum also shows that the attempt with the wrong password moved
    // nothing.
    expect(await member()).toMatchObject({ Account2: 0, Account: 1324.7 })
    expect(await router.call(Wallet.TiXianAccount, { Amount: '36.2', PayPwd: '123456', MId: ME })).toMatchObject({ code: 500 })
    // This member has no pay password, as the withdrawal test above shows, yet the answer is about
    // eligibility, so that is tested before the password.
    expect(await router.call(Wallet.TiXianAccount, { Amount: '66', PayPwd: '123456', MId: '10002' })).toMatchObject({ msg: '暂无转入资格' })
  })
})

describe('exchange', () => {
  it('takes 张 for money against the pay password and keeps an exchange record', async () => {
    // The exchange answers in text, a '1' or '0' and a message after a comma, unlike the objects
    // with code and msg that the other calls give.
    expect(await router.call(Wallet.Withdrawal, { MId: ME, Num: '500', PayPwd: '9' })).toBe('0,支付密码错误')
    expect(await router.call(Wallet.Withdrawal, { MId: ME, Num: '0', PayPwd: '123456' })).toBe('0,请输入正确的兑换数量')
    expect(await router.call(Wallet.Withdrawal, { MId: ME, Num: '99999', PayPwd: '123456' })).toBe('0,账户剩余积分不足')
    expect(await router.call(Wallet.Withdrawal, { MId: ME, Num: '500', PayPwd: '123456' })).toMatch(/^1,/)
    // 500 at 0.01 each bring 5 in money: 1288.5 + 5 = 1293.5.
    expect(await member()).toMatchObject({ SnailVal: 15055, Account: 1293.5 })
    // Exchange records share the shape of withdrawals but fill it differently: ServiceCharge holds
    // the 500 given up, Amount the rate of 0.01 and TransferAmount the 5 received.
    expect((await records('1'))[0]).toMatchObject({ TransferAmount: 5, Amount: 0.01, ServiceCharge: 500, State: 2 })
    const states = new Set((await records('1')).map((r) => r.State))
    // Sorting without a comparer goes by text, and '-' comes before the digits, so -1 lands first
    // as expected here.
    expect([...states].sort()).toEqual([-1, 0, 1, 2])
  })
})

describe('payout accounts', () => {
  it('getinfo answers the accounts; Alipay and bank card are checked and kept; WeChat binds once per identity', async () => {
    expect(await router.call(Wallet.getinfo, { mid: ME })).toMatchObject({ code: 200, data: { zhifubao: 'wang.lanque@163.com', yinhangka: '' } })
    expect(await router.call(Wallet.yinhangka, { mid: ME, yinhangkaName: '王小蓝', yinhangka: '  ' })).toMatchObject({ msg: '请输入正确的银行卡号' })
    // Spaces between the digits are accepted, while the call above shows that a number of spaces
    // alone is refused.
    expect(await router.call(Wallet.yinhangka, { mid: ME, yinhangkaName: '王小蓝', yinhangka: '6222 0202 0000 1234' })).toMatchObject({ code: 200 })
    expect(await router.call(Wallet.zhifubao, { mid: '10002', zhifubaoName: '李鹊', zhifubao: 'abc' })).toMatchObject({ msg: '支付宝账号格式不正确' })
    expect(await router.call(Wallet.zhifubao, { mid: '10002', zhifubaoName: '李鹊', zhifubao: '139 1234 5678' })).toMatchObject({ code: 200 })
    // The number was entered as '139 1234 5678'; it is kept with its spaces removed.
    expect(await router.call(Wallet.getinfo, { mid: '10002' })).toMatchObject({ data: { zhifubao: '13912345678', zhifubaoName: '李鹊' } })
    // Saving a card is what binds the channel: the same entry reads 0 on fresh data in the
    // withdrawal test.
    expect((await router.call(Wallet.info, { mid: ME })).List!.find((c) => c.Code === '银行卡')!.IsBangDing).toBe(1)

    expect(await router.call(Wallet.UOpenid, { VxName: '小王', Openid: 'wx-1', Id: ME })).toMatchObject({ code: 200 })
    expect((await member()).Openid).toBe('wx-1')
    expect(await router.call(Wallet.UOpenid, { VxName: '', Openid: 'wx-1', Id: '10002' })).toMatchObject({ msg: '该微信已绑定其他账号' })
    // The refused binding must leave nothing behind on the second member.
    expect((await member('10002')).Openid).toBe('')
  })
})

describe('one balance for every page', () => {
  it("the pane's figure is the wallet's two cards together, each the end of its ledger; the spendable part leaves out the frozen balance", async () => {
    const m = await member()
    // Rows come newest first, so the Balance of row 0 is where the account stands now.
    const end = async (PType: string) => (await ledger({ PType, JieSuan: '0' }))[0]!.Balance
    expect([await end('1'), await end('4')]).toEqual([m.Account, m.Account2])
    expect(memberCard(m, '').balance).toBe(sumText(await end('1'), await end('4')))
    // Strictly less holds only while the member has a frozen amount above zero.
    expect(Number(spendable(m.Account, m.FrozenBalance))).toBeLessThan(Number(m.Account))
  })
})
