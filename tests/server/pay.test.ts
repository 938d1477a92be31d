// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Pay } from '../../src/api'
import { createDemoServer } from '../../server/app'

// The demo back-end's payment of mall orders: the methods, an online payment created and confirmed,
// and the balance against the pay password (which never goes out).

const demo = createDemoServer({ dist: 'dist/app' })
const { router, db } = demo
beforeEach(() => demo.reset())

const LANQUE01 = 10001
const LANQUE02 = 10002
/**
 * The row is looked up at each call, so a balance read after a payment or a reset is the current
 * one.
 */
const member = (id: number) => db.members.find((m) => m.Id === id)!
/**
 * Returns the very row it pushed, so a test can watch order.State change as the back-end settles
 * it. Fields in o win because they are spread last. Ids count up from the array length, so rows
 * must not be removed between two calls.
 */
const addOrder = (o: Partial<(typeof db.orders)[number]> = {}) => {
  const row: (typeof db.orders)[number] = {
    Id: db.orders.length + 1,
    MId: LANQUE01,
    Amount: 100,
    Integral: 20,
    State: 0,
    ProductTotalAmount: 100,
    Freight: 0,
    CouponAmount: 0,
    RedAmount: 0,
    CouponUserRelationId: 0,
    AddressId: 1,
    ShipTo: '王小川',
    CellPhone: '13812345678',
    RegionFullName: '浙江省 杭州市 西湖区,文三路478号',
    UserRemark: '',
    Lines: [],
    AddTime: '2026-12-30T10:00:00',
    ...o,
  }
  db.orders.push(row)
  return row
}
const methods = (IsDaiFu: string) => router.call(Pay.getPayInfo, { SceneId: '2', IsDaiFu })
/**
 * Picks the method by name from the list the back-end offers and sends it back as JSON, as the
 * payment sheet's choice. A name that is not offered is still sent, with a made-up TypeCode, so
 * that the back-end itself has to refuse it.
 */
const create = async (Id: number, Name: string, daifuMId = '0') => {
  const list = (await methods('1')).data!
  const row = list.find((m) => m.Name === Name) ?? { Name, TypeCode: 9 }
  return router.call(Pay.PayPro, { Cityid: '', Id: String(Id), payMethods: JSON.stringify({ ...row, type: 's1' }), subOpenId: '', daifuMId, SceneId: '2' })
}
/**
 * A daifuMId of '0' means the order's owner pays; another value names the member whose balance and
 * pay password are used.
 */
const check = (Number: number, PayPwd: string, daifuMId = '0') => router.call(Pay.PayCheckAccount, { Number: String(Number), daifuMId, PayPwd })

describe('payment methods', () => {
  it('offers balance, WeChat and Alipay, and asking a friend only for an own order', async () => {
    // The flag '1' adds the fourth entry, whose TypeCode is the text 'df' while the others are
    // numbers.
    expect((await methods('1')).data!.map((m) => [m.Code, m.TypeCode])).toEqual([
      ['余额支付', 3],
      ['微信支付', 4],
      ['支付宝支付', 5],
      ['找人代付', 'df'],
    ])
    expect((await methods('0')).data!.map((m) => m.TypeCode)).toEqual([3, 4, 5])
  })
})

describe('online payment', () => {
  it.each([
    ['wxpay', 3],
    ['alipay', 4],
  ] as const)('%s: the answer names the in-app hand-off; the order is paid only once it is confirmed', async (name, showType) => {
    const order = addOrder()
    const a = await create(order.Id, name)
    expect(a).toMatchObject({ code: 200, data: { ShowType: showType } })
    const content = a.data!.Content!
    // The two channels carry the payment number differently: WeChat's content is JSON with a
    // prepayid, Alipay's is a query string with an out_trade_no. DemoConfirm takes either as
    // PayNo.
    const payNo = showType === 3 ? JSON.parse(content).prepayid : new URLSearchParams(content).get('out_trade_no')
    // Sorting makes the order of the keys irrelevant, while a missing or an extra key still fails.
    if (showType === 3) expect(Object.keys(JSON.parse(content)).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
    // Creating the payment must leave the order unpaid; only the confirmation moves State from 0
    // to 1.
    expect(order.State).toBe(0)
    expect(await router.call(Pay.DemoConfirm, { PayNo: payNo })).toMatchObject({ code: 200 })
    expect(order.State).toBe(1)
    // The order costs 20 points, so the member started with 820 in OldSnailVal. They are taken at
    // confirmation for online payments too.
    expect(member(LANQUE01).OldSnailVal).toBe(800)
    expect(await create(order.Id, name)).toMatchObject({ code: 400, msg: '订单已支付' })
  })

  it('refuses unknown orders, the balance and unknown methods, and unknown payment numbers', async () => {
    const order = addOrder()
    expect(await create(99, 'wxpay')).toMatchObject({ code: 400, msg: '订单不存在' })
    expect(await create(order.Id, 'balance')).toMatchObject({ code: 400, msg: '不支持的支付方式' })
    expect(await create(order.Id, 'nope')).toMatchObject({ code: 400 })
    expect(await router.call(Pay.DemoConfirm, { PayNo: 'DEMO-X' })).toMatchObject({ code: 400 })
    // The same order went through each refused attempt, so this one check covers them all.
    expect(order.State).toBe(0)
  })
})

describe('balance payment', () => {
  it('takes the amount and the points once the pay password is right', async () => {
    const order = addOrder({ Amount: 88.5 })
    expect(await check(order.Id, '654321')).toMatchObject({ code: 400, msg: '支付密码错误' })
    expect(order.State).toBe(0)
    expect(await check(order.Id, '123456')).toMatchObject({ code: 200 })
    // 1288.5 less 88.5 leaves 1200, and 820 points less 20 leave 800. The wrong password before it
    // took nothing, or these sums would be lower.
    expect([order.State, member(LANQUE01).Account, member(LANQUE01).OldSnailVal]).toEqual([1, 1200, 800])
    expect(await check(order.Id, '123456')).toMatchObject({ code: 400, msg: '订单已支付' })
  })

  // Each row changes one field of an otherwise payable order, so the message can be traced to that
  // field: LANQUE02 has no pay password, 5000 exceeds the balance of 1288.5, and 900 exceeds the
  // 820 points.
  it.each([
    ['no pay password', { MId: LANQUE02 }, '123456', '请先设置支付密码'],
    ['balance short', { Amount: 5000 }, '123456', '账户余额不足'],
    ['points short', { Integral: 900 }, '123456', '专项积分不足'],
  ] as const)('%s', async (_, over, pwd, msg) => {
    const order = addOrder(over)
    expect(await check(order.Id, pwd)).toMatchObject({ code: 400, msg })
    expect(order.State).toBe(0)
  })

  it('pay-for-me takes the money from the friend who pays', async () => {
    const order = addOrder({ MId: LANQUE02, Amount: 10 })
    // The password is that of LANQUE01, the payer, as the order's owner has none set. The payer's
    // 1288.5 drops by 10 to 1278.5.
    expect(await check(order.Id, '123456', String(LANQUE01))).toMatchObject({ code: 200 })
    expect([member(LANQUE01).Account, member(LANQUE02).Account]).toEqual([1278.5, 66])
  })

  it('never sends a pay password out', async () => {
    const order = addOrder()
    // The answers are gathered in order, with the wrong password before the right one, because the
    // last call pays the order. Serialising them together searches nested fields as well.
    const answers = [await methods('1'), await create(order.Id, 'wxpay'), await check(order.Id, '000000'), await check(order.Id, '123456')]
    expect(JSON.stringify(answers)).not.toContain('123456')
  })
})

describe('the other sheets: online and from the balance', () => {
  // Finds the first unpaid order of a kind, so a test must keep the row it got: once that row is
  // paid, a second call no longer returns it.
  const sheet = (kind: string) => db.sheetOrders.find((o) => o.Sheet === kind && o.State === 0)!
  const wx = JSON.stringify({ Name: 'wxpay', Code: '微信支付', TypeCode: 4, type: 's1' })
  const fields = (Id: string, payMethods = wx) => ({ Cityid: '', Id, payMethods, subOpenId: '', SceneId: '2' })

  it.each([
    ['hy', Pay.PayHY],
    ['lhhy', Pay.PayLHHY],
    ['md', Pay.PayMD],
    ['bmhd', Pay.PayBMHD],
  ] as const)('%s: an online payment is paid once it is confirmed; the points go with it', async (kind, ep) => {
    const row = sheet(kind)
    // A bmhd order is addressed by its Number, the other kinds by their Id.
    const key = kind === 'bmhd' ? row.Number : String(row.Id)
    const a = await router.call(ep, fields(key))
    expect(a).toMatchObject({ code: 200, data: { ShowType: 3 } })
    expect(row.State).toBe(0)
    // Read after the payment is created and before it is confirmed, so the difference below
    // belongs to the confirmation. These sheets draw on SnailVal, where mall orders used
    // OldSnailVal.
    const points = member(LANQUE01).SnailVal
    expect(await router.call(Pay.DemoConfirm, { PayNo: JSON.parse(a.data!.Content!).prepayid })).toMatchObject({ code: 200 })
    expect(row.State).toBe(1)
    expect(member(LANQUE01).SnailVal).toBe(points - row.Integral)
    expect(await router.call(ep, fields(key))).toMatchObject({ code: 400, msg: '订单已支付' })
    expect(await router.call(ep, fields('nope'))).toMatchObject({ code: 400, msg: '订单不存在' })
  })

  it('refuses the balance and unknown methods at the create endpoints', async () => {
    const row = sheet('hy')
    expect(await router.call(Pay.PayHY, fields(String(row.Id), JSON.stringify({ Name: 'balance', TypeCode: 3 })))).toMatchObject({ code: 400 })
    // The text 'x' is not valid JSON; the endpoint has to answer 400 instead of failing on the
    // parse.
    expect(await router.call(Pay.PayHY, fields(String(row.Id), 'x'))).toMatchObject({ code: 400 })
  })

  it('each balance check answers in its own form and takes the spendable balance only', async () => {
    const hy = sheet('hy')
    // This endpoint answers with text, a 1 or 0 for the outcome and then the message, while
    // RechargePayCheckAccount and MDBalancePay answer with an object holding a code.
    expect(await router.call(Pay.MemberOrderPayPwd, { Id: String(hy.Id), PayPwd: '000000' })).toBe('0,支付密码错误')
    expect(await router.call(Pay.MemberOrderPayPwd, { Id: String(hy.Id), PayPwd: '123456' })).toBe('1,支付成功')
    // The order costs 68, which leaves 1220.5.
    expect([hy.State, member(LANQUE01).Account]).toEqual([1, 1288.5 - 68])
    expect(await router.call(Pay.MemberOrderPayPwd, { Id: String(hy.Id), PayPwd: '123456' })).toBe('0,订单已支付')

    const bm = sheet('bmhd')
    expect(await router.call(Pay.RegistrationPayCheckAccount, { OrderNumber: bm.Number, PayPwd: '123456' })).toBe('1,支付成功')
    const lh = sheet('lhhy')
    expect(await router.call(Pay.RechargePayCheckAccount, { Id: String(lh.Id), PayPwd: '123456' })).toMatchObject({ code: 200 })
    const md = sheet('md')
    // The order exists and the password is the one that works below, so only the other member's
    // MId makes it unknown here.
    expect(await router.call(Pay.MDBalancePay, { Number: String(md.Id), PayPwd: '123456', MId: String(LANQUE02) })).toMatchObject({
      code: 400,
      msg: '订单不存在',
    })
    expect(await router.call(Pay.MDBalancePay, { Number: String(md.Id), PayPwd: '123456', MId: String(LANQUE01) })).toMatchObject({ code: 200 })

    // the frozen part of the balance is not spendable
    const cz = sheet('cz')
    // The amount is set one above the spendable part. With an account of 1000 and 100 frozen it
    // would be 901, which the whole balance covers but the spendable 900 does not.
    cz.Amount = round(member(LANQUE01).Account - member(LANQUE01).FrozenBalance + 1)
    expect(await router.call(Pay.RechargePayCheckAccount, { Number: String(cz.Id), PayPwd: '123456' })).toMatchObject({ code: 400, msg: '账户余额不足' })
    expect(JSON.stringify(db.sheetOrders)).not.toContain('123456')
  })

  it('top-ups: the fixed channels answer with the provider order itself, points-only orders with the pay password', async () => {
    // The destructuring relies on the seed order: the cash top-up comes first and the points-only
    // one second.
    const [cash, points] = db.sheetOrders.filter((o) => o.Sheet === 'cz')
    const wxOrder = await router.call(Pay.WXRechargePay, { Number: String(cash!.Id), appid: 'wxdemoopen000001' })
    // The provider order comes back bare, without the code and data wrapper of the other create
    // endpoints.
    expect(wxOrder).toMatchObject({ package: 'Sign=WXPay', prepayid: expect.stringMatching(/^DEMOCZ/) })
    expect(new URLSearchParams(await router.call(Pay.AlipayRechargePay, { Number: String(cash!.Id), appid: 'x' })).get('out_trade_no')).toMatch(/^DEMOCZ/)
    // A points-only order has nothing to pay by WeChat, so the answer is an empty string.
    expect(await router.call(Pay.WXRechargePay, { Number: String(points!.Id), appid: 'x' })).toBe('')
    expect(await router.call(Pay.SnailValRechargePayCheckAccount, { Number: String(points!.Id), PayPwd: '1' })).toBe('0,支付密码错误')
    // Read after the wrong password was refused and before the right one is sent, so the 500
    // points below are the cost of the successful call alone.
    const before = member(LANQUE01).SnailVal
    expect(await router.call(Pay.SnailValRechargePayCheckAccount, { Number: String(points!.Id), PayPwd: '123456' })).toBe('1,支付成功')
    expect([points!.State, member(LANQUE01).SnailVal]).toEqual([1, before - 500])
  })
})

/**
 * Rounds to two decimals, so 901.004 becomes 901, which keeps floating-point remainders out of an
 * amount. As a const at the end of the module it can be used only in code that runs after loading,
 * such as the test bodies.
 */
const round = (x: number) => Math.round(x * 100) / 100
