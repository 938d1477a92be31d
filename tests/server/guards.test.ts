// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Member, Pay, Security, Wallet } from '../../src/api'
import { isOk } from '../../src/api/reply'
import { PaidState } from '../../src/api/states'
import { exchangeAnswer } from '../../src/app/wallet/wallet'
import { flagAnswer } from '../../src/app/pay/paySheet'
import { createDemoServer } from '../../server/app'
import { clock } from '../../server/clock'
import { PAY_PASSWORD_LOCK_MS, REPEAT_MESSAGE, REPEAT_WINDOW_MS, SIGN_IN_LOCK_MS } from '../../server/guards'
import { demoSmsCode } from '../../server/domains/member/routes'

// What the demo back-end holds against double submits, amounts that are no decimal numbers and
// password guessing. The clock is the demo's own, moved by the tests.

const demo = createDemoServer({ dist: 'dist/app' })
/**
 * The database is read and changed directly, while money moves and sign-ins go through the router,
 * so the checks see what a request really stored.
 */
const { router, db } = demo
/**
 * The time in milliseconds that the mocked clock answers. The mock reads this variable on each
 * call, so moving it takes effect at once, without waiting.
 */
let now = 0
/**
 * The mall order that the pay password table creates on first use and then keeps for the rest of
 * the test, so repeated attempts aim at one order.
 */
let mallId: string | undefined
// The clock returns to the same moment for each test, so reset must also forget earlier requests:
// a repeated withdrawal of 100 would otherwise be refused in the next test. mallId is cleared
// because its order goes with the reset.
beforeEach(() => {
  demo.reset()
  mallId = undefined
  // The offset is written out, so the moment is the same in whatever time zone the tests run.
  now = Date.parse('2026-03-02T10:00:00+08:00')
  vi.spyOn(clock, 'now').mockImplementation(() => now)
})
afterEach(() => void vi.restoreAllMocks())
const later = (ms: number) => void (now += ms)

const ME = '10001'
const PWD = '123456'
/**
 * Looked up at each call, so the figures come from the row as it stands now and not from one kept
 * from before a reset.
 */
const me = () => db.members.find((m) => String(m.Id) === ME)!
/** what a money move changes */
const figures = () => ({
  Account: me().Account,
  Account2: me().Account2,
  SnailVal: me().SnailVal,
  records: db.cashRecords.length,
  ledgers: db.ledgers.length,
  unpaid: db.sheetOrders.filter((o) => o.State === PaidState.Unpaid).length + db.orders.filter((o) => o.State === PaidState.Unpaid).length,
})

/**
 * The contract names mislead here: Wallet.Add is the withdrawal, while Wallet.Withdrawal, two
 * lines down, exchanges points. The right password is the default, so only cases about passwords
 * name one.
 */
const withdraw = (Amount: string, PayPwd = PWD) => router.call(Wallet.Add, { Amount, Type: '1', PayPwd, MId: ME })
const transfer = (Amount: string, PayPwd = PWD) => router.call(Wallet.TiXianAccount, { Amount, PayPwd, MId: ME })
const exchange = (Num: string, PayPwd = PWD) => router.call(Wallet.Withdrawal, { MId: ME, Num, PayPwd })

/** An answer as its page reads it: the envelope's code and msg, or the exchange's flag and message. */
const read = (a: unknown) => (typeof a === 'string' ? exchangeAnswer(a) : { ok: isOk(a), message: (a as { msg: string }).msg })

/**
 * Each row holds a name, the request, an amount that goes through, and part of the message
 * expected once the window has passed. For the transfer that message is a refusal, as 36.2 is the
 * whole frozen commission and the first try moved it.
 */
const MOVES: Array<[string, (v: string) => Promise<unknown>, string, string]> = [
  ['a withdrawal', withdraw, '100', '提现申请已提交'],
  ['the frozen-commission transfer', transfer, '36.2', '冻结佣金已变动，请刷新后重试'],
  ['an exchange of points', exchange, '500', '兑换成功'],
]

describe('a money move sent twice', () => {
  it.each(MOVES)('%s sent again within the window is refused in its own shape and moves nothing', async (_, move, amount, afterWindow) => {
    expect(read(await move(amount)).ok).toBe(true)
    const before = figures()
    // One millisecond short of the window the repeat is still refused; the single millisecond
    // added below reaches the limit exactly, and there it is judged as new.
    later(REPEAT_WINDOW_MS - 1)
    expect(read(await move(amount))).toEqual({ ok: false, message: REPEAT_MESSAGE })
    expect(figures()).toEqual(before)
    // once the window has passed the request is judged as any other (the transfer has nothing left)
    later(1)
    expect(read(await move(amount)).message).toContain(afterWindow)
  })

  it('is the same member, amount and channel: another amount, another channel or a refused first try is no repeat', async () => {
    // A refused try is not remembered as a request, so the same amount with the right password
    // passes straight after it.
    expect(await withdraw('100', '000000')).toMatchObject({ msg: '支付密码错误' })
    expect(await withdraw('100')).toMatchObject({ code: 200 })
    // '100.00' counts as a repeat of '100', so amounts are compared by value and not by their
    // text.
    expect(await withdraw('100.00')).toMatchObject({ msg: REPEAT_MESSAGE })
    expect(await withdraw('101')).toMatchObject({ code: 200 })
    db.payouts[0]!.yinhangka = '6222020200001234'
    // Same member and amount at the same moment, but Type is '2'; the channel is part of what
    // makes a repeat.
    expect(await router.call(Wallet.Add, { Amount: '100', Type: '2', PayPwd: PWD, MId: ME })).toMatchObject({ code: 200 })
    expect(exchangeAnswer(await exchange('500')).ok).toBe(true)
    expect(exchangeAnswer(await exchange('501')).ok).toBe(true)
  })
})

describe('amounts', () => {
  // forms that Number() reads as the very amount that would go through
  const NO_DECIMALS = ['', ' ', '-1', '+5', '1.234', '.5', '5.', '1,000', 'Infinity', 'NaN', '１００']
  // Each row lists forms to refuse, the message for them, and forms to accept. '1e2' and '0x64'
  // are both 100 to Number(), and '0x1f4' is 500, so the check must look at the text. An exchange
  // takes whole numbers: '500.0' is refused there, while a withdrawal accepts '101.0'.
  it.each([
    ['a withdrawal', withdraw, ['1e2', '0x64', ' 100', '100 ', '100.001', '100.0.0', ...NO_DECIMALS], '请输入正确的金额', ['100.00', '101.0']],
    ['the transfer', transfer, ['3.62e1', ' 36.2', '36.200', ...NO_DECIMALS], '输入正确的提现金额', ['36.20']],
    ['an exchange', exchange, ['5e2', '0x1f4', ' 500', '500.0', '0b11', ...NO_DECIMALS], '请输入正确的兑换数量', ['500', '1000']],
  ] as const)('%s takes decimal digits only', async (_, move, bad, msg, good) => {
    const before = figures()
    // The clock stands still over all the bad values, and each gets the message about its form,
    // not the one about repeats. JSON.stringify makes spaces visible when a case fails.
    for (const v of bad) expect(read(await move(v)), JSON.stringify(v)).toEqual({ ok: false, message: msg })
    expect(figures()).toEqual(before)
    for (const v of good) {
      expect(read(await move(v)).ok, v).toBe(true)
      // Moves past the repeat window, so the next accepted form is not held against this one.
      later(REPEAT_WINDOW_MS)
    }
  })
})

/** an unpaid mall order of the member */
function mallOrder(Amount: number) {
  // Takes the id from the database's own counter and raises it, so an order made later by the
  // server cannot get the same id.
  const Id = db.nextOrderId++
  db.orders.push({
    ...{ Id, MId: Number(ME), Amount, Integral: 0, State: PaidState.Unpaid, ProductTotalAmount: Amount, Freight: 0, CouponAmount: 0, RedAmount: 0 },
    ...{ CouponUserRelationId: 0, AddressId: 1, ShipTo: '王小川', CellPhone: '13812345678', RegionFullName: '浙江省 杭州市 西湖区,文三路478号' },
    ...{ UserRemark: '', Lines: [], AddTime: '2026-03-02T09:00:00' },
  })
  return String(Id)
}
/**
 * Takes the first order of that sheet with an amount above 0, passing over free ones. It runs when
 * a request is sent, so it finds the rows as they are after the reset.
 */
const sheetOf = (Sheet: string) => db.sheetOrders.find((o) => o.Sheet === Sheet && o.Amount > 0)!
const sheet = (Sheet: string) => String(sheetOf(Sheet).Id)

/** Every request that takes the pay password, as its page reads the answer. */
const NEEDS_PAY_PASSWORD: Array<[string, (PayPwd: string) => Promise<{ ok: boolean; message: string }>]> = [
  ['withdrawal', async (p) => read(await withdraw('100', p))],
  ['transfer', async (p) => read(await transfer('36.2', p))],
  ['exchange', async (p) => read(await exchange('500', p))],
  ['mall order', async (p) => read(await router.call(Pay.PayCheckAccount, { Number: (mallId ??= mallOrder(59)), daifuMId: '0', PayPwd: p }))],
  ['membership', async (p) => flagRead(await router.call(Pay.MemberOrderPayPwd, { Id: sheet('hy'), PayPwd: p }))],
  ['store order', async (p) => read(await router.call(Pay.MDBalancePay, { Number: sheet('md'), PayPwd: p, MId: ME }))],
  ['sign-up', async (p) => flagRead(await router.call(Pay.RegistrationPayCheckAccount, { OrderNumber: sheetOf('bmhd').Number, PayPwd: p }))],
  ['direct recharge', async (p) => read(await router.call(Pay.RechargePayCheckAccount, { Id: sheet('lhhy'), PayPwd: p }))],
  ['points top-up', async (p) => flagRead(await router.call(Pay.SnailValRechargePayCheckAccount, { Number: '7002', PayPwd: p }))],
]
/**
 * Used by the table above although it is declared after it. That works because the table's
 * functions run only inside tests; a call while the module loads would throw. Success is cut to an
 * empty message, so just the refusals are compared by text.
 */
const flagRead = (a: string) => {
  const r = flagAnswer(a)
  return r.ok ? { ok: true, message: '' } : { ok: false, message: r.message }
}
const LOCKED_15 = '支付密码错误次数过多，请15分钟后再试'

describe('the pay password', () => {
  it('five wrong ones in a row, on any endpoint, lock it for every request that takes it, the right one too, with the time left', async () => {
    // Four different requests send one wrong password each, and the count runs across them. The
    // fifth wrong one, in the next line, already answers with the lock.
    for (const [name, send] of NEEDS_PAY_PASSWORD.slice(0, 4)) expect(await send('000000'), name).toEqual({ ok: false, message: '支付密码错误' })
    expect(await NEEDS_PAY_PASSWORD[4]![1]('000000')).toEqual({ ok: false, message: LOCKED_15 })
    const before = figures()
    // The right password is refused by all nine requests, and the figures compared below show that
    // nothing was paid meanwhile.
    for (const [name, send] of NEEDS_PAY_PASSWORD) expect(await send(PWD), name).toEqual({ ok: false, message: LOCKED_15 })
    expect(figures()).toEqual(before)
    // One minute of the fifteen has passed, so 14 are left. Trying during the lock does not start
    // it again.
    later(60_000)
    expect(await NEEDS_PAY_PASSWORD[0]![1](PWD)).toEqual({ ok: false, message: '支付密码错误次数过多，请14分钟后再试' })
    // Leaves 30 seconds of the lock. The minutes are rounded up, so the message says 1 and not 0.
    later(PAY_PASSWORD_LOCK_MS - 60_000 - 30_000)
    expect(await NEEDS_PAY_PASSWORD[2]![1](PWD)).toEqual({ ok: false, message: '支付密码错误次数过多，请1分钟后再试' })
    // another member's pay password is not locked
    db.payPasswords.push({ MId: 10002, PayPwd: '222222' })
    // Member 10002 gets a pay password of their own and goes through at the same moment, so locks
    // are kept per member.
    expect(exchangeAnswer(await router.call(Wallet.Withdrawal, { MId: '10002', Num: '100', PayPwd: '222222' })).ok).toBe(true)

    // the lock ends, and with it the count: one wrong one is just wrong
    later(30_000)
    // The lock has ended to the millisecond. Had the old count stayed, this wrong password would
    // lock again at once.
    expect(await NEEDS_PAY_PASSWORD[0]![1]('000000')).toEqual({ ok: false, message: '支付密码错误' })
    // All nine requests now succeed, so the tries refused during the lock neither used up their
    // orders nor count as repeats.
    for (const [name, send] of NEEDS_PAY_PASSWORD) expect((await send(PWD)).ok, name).toBe(true)
  })

  it('a right one resets the count; a new pay password set with an SMS code ends a lock', async () => {
    // Four wrong, one right, four wrong: without the reset by the right one the count would reach
    // five on the first try of the second round. The amounts 1 and 2 keep the two rounds from
    // counting as repeats.
    for (let i = 0; i < 4; i++) expect(read(await exchange('1', '000000')).message).toBe('支付密码错误')
    expect(read(await exchange('1')).ok).toBe(true)
    for (let i = 0; i < 4; i++) expect(read(await exchange('2', '000000')).message).toBe('支付密码错误')
    expect(read(await exchange('2', '000000')).message).toBe(LOCKED_15)
    expect(read(await withdraw('100')).message).toBe(LOCKED_15)
    // The clock has not moved, so it is the new password, confirmed by the SMS code, that ends the
    // lock and not the time.
    expect(await router.call(Security.UpdatePayPwd2, { Id: ME, PayPwd: '654321', VCode: demoSmsCode() })).toBe('设置成功')
    expect(read(await withdraw('100', '654321')).ok).toBe(true)
  })
})

const signIn = (LoginName: string, PassWord: string) => router.call(Member.Login, { LoginName, PassWord, ClientId: '' })
/**
 * Builds the expected message from the minutes left, as the tests meet the same lock at 15 and at
 * 4 minutes.
 */
const SIGN_IN_LOCKED = (minutes: number) => `密码错误次数过多，请${minutes}分钟后再试`

describe('the login password', () => {
  it("five wrong ones lock the account's sign-in, its password change and cancellation, with the time left; other accounts sign in", async () => {
    // Three wrong sign-ins and one wrong old password make four, so the next wrong sign-in is the
    // fifth and answers with the lock.
    for (let i = 0; i < 3; i++) expect(await signIn('lanque01', 'wrong1')).toBe('null')
    // the old-password change guesses the same password
    expect(await router.call(Security.UPwd, { LoginName: 'lanque01', PassWord: 'wrong1', NewPass: 'new123' })).toBe('原密码错误')
    expect(await signIn('lanque01', 'wrong1')).toBe(SIGN_IN_LOCKED(15))
    expect(await signIn('lanque01', 'abc123')).toBe(SIGN_IN_LOCKED(15))
    expect(await router.call(Security.UPwd, { LoginName: 'lanque01', PassWord: 'abc123', NewPass: 'new123' })).toBe(SIGN_IN_LOCKED(15))
    expect(await router.call(Security.Cancellation, { LoginName: 'lanque01', Pwd: 'abc123' })).toBe(SIGN_IN_LOCKED(15))
    // The refused cancellation must leave the member in place, although its password was the right
    // one.
    expect(db.members.some((m) => m.LoginName === 'lanque01')).toBe(true)
    expect(await signIn('lanque02', 'abc123')).toMatchObject({ Id: 10002 })
    // an unknown account counts nothing and locks nothing
    for (let i = 0; i < 6; i++) expect(await signIn('nobody', 'abc123')).toBe('null')
    // Eleven of the fifteen minutes pass, so 4 are left; the same 4 minutes further down bring the
    // clock exactly to the end of the lock, where signing in works again.
    later(SIGN_IN_LOCK_MS - 4 * 60_000)
    expect(await signIn('lanque01', 'abc123')).toBe(SIGN_IN_LOCKED(4))
    later(4 * 60_000)
    expect(await signIn('lanque01', 'abc123')).toMatchObject({ Id: 10001 })
  })

  it('a right one resets the count, and so does a password recovered with an SMS code', async () => {
    // Four wrong ones stay below the limit, and the right one clears them. The next four therefore
    // answer 'null' again, and only the fifth after them locks.
    for (let i = 0; i < 4; i++) expect(await signIn('lanque02', 'wrong1')).toBe('null')
    expect(await signIn('lanque02', 'abc123')).toMatchObject({ Id: 10002 })
    for (let i = 0; i < 4; i++) expect(await signIn('lanque02', 'wrong1')).toBe('null')
    expect(await signIn('lanque02', 'wrong1')).toBe(SIGN_IN_LOCKED(15))
    // Recovery answers the number 1, not a text. The sign-in after it happens at the same moment,
    // so the new password has lifted the lock before its time was up.
    expect(await router.call(Member.ForGet, { MobilePhone: '13800000002', LoginName: 'lanque02', PassWord: 'fresh123', VCode: demoSmsCode() })).toBe(1)
    expect(await signIn('lanque02', 'fresh123')).toMatchObject({ Id: 10002 })
  })
})
