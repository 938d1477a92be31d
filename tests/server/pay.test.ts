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
const member = (id: number) => db.members.find((m) => m.Id === id)!
const addOrder = (o: Partial<(typeof db.orders)[number]> = {}) => {
  const row: (typeof db.orders)[number] = {
    Id: db.orders.length + 1, MId: LANQUE01, Amount: 100, Integral: 20, State: 0,
    ProductTotalAmount: 100, Freight: 0, CouponAmount: 0, RedAmount: 0, CouponUserRelationId: 0,
    AddressId: 1, ShipTo: '王小川', CellPhone: '13812345678', RegionFullName: '浙江省 杭州市 西湖区,文三路478号', UserRemark: '', Lines: [], AddTime: '2026-12-30T10:00:00',
    ...o,
  }
  db.orders.push(row)
  return row
}
const methods = (IsDaiFu: string) => router.call(Pay.getPayInfo, { SceneId: '2', IsDaiFu })
const create = async (Id: number, Name: string, daifuMId = '0') => {
  const list = (await methods('1')).data!
  const row = list.find((m) => m.Name === Name) ?? { Name, TypeCode: 9 }
  return router.call(Pay.PayPro, { Cityid: '', Id: String(Id), payMethods: JSON.stringify({ ...row, type: 's1' }), subOpenId: '', daifuMId, SceneId: '2' })
}
const check = (Number: number, PayPwd: string, daifuMId = '0') => router.call(Pay.PayCheckAccount, { Number: String(Number), daifuMId, PayPwd })

describe('payment methods', () => {
  it('offers balance, WeChat and Alipay, and asking a friend only for an own order', async () => {
    expect((await methods('1')).data!.map((m) => [m.Code, m.TypeCode])).toEqual([
      ['余额支付', 3], ['微信支付', 4], ['支付宝支付', 5], ['找人代付', 'df'],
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
    const payNo = showType === 3 ? JSON.parse(content).prepayid : new URLSearchParams(content).get('out_trade_no')
    if (showType === 3) expect(Object.keys(JSON.parse(content)).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
    expect(order.State).toBe(0)
    expect(await router.call(Pay.DemoConfirm, { PayNo: payNo })).toMatchObject({ code: 200 })
    expect(order.State).toBe(1)
    expect(member(LANQUE01).OldSnailVal).toBe(800)
    expect(await create(order.Id, name)).toMatchObject({ code: 400, msg: '订单已支付' })
  })

  it('refuses unknown orders, the balance and unknown methods, and unknown payment numbers', async () => {
    const order = addOrder()
    expect(await create(99, 'wxpay')).toMatchObject({ code: 400, msg: '订单不存在' })
    expect(await create(order.Id, 'balance')).toMatchObject({ code: 400, msg: '不支持的支付方式' })
    expect(await create(order.Id, 'nope')).toMatchObject({ code: 400 })
    expect(await router.call(Pay.DemoConfirm, { PayNo: 'DEMO-X' })).toMatchObject({ code: 400 })
    expect(order.State).toBe(0)
  })
})

describe('balance payment', () => {
  it('takes the amount and the points once the pay password is right', async () => {
    const order = addOrder({ Amount: 88.5 })
    expect(await check(order.Id, '654321')).toMatchObject({ code: 400, msg: '支付密码错误' })
    expect(order.State).toBe(0)
    expect(await check(order.Id, '123456')).toMatchObject({ code: 200 })
    expect([order.State, member(LANQUE01).Account, member(LANQUE01).OldSnailVal]).toEqual([1, 1200, 800])
    expect(await check(order.Id, '123456')).toMatchObject({ code: 400, msg: '订单已支付' })
  })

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
    expect(await check(order.Id, '123456', String(LANQUE01))).toMatchObject({ code: 200 })
    expect([member(LANQUE01).Account, member(LANQUE02).Account]).toEqual([1278.5, 66])
  })

  it('never sends a pay password out', async () => {
    const order = addOrder()
    const answers = [await methods('1'), await create(order.Id, 'wxpay'), await check(order.Id, '000000'), await check(order.Id, '123456')]
    expect(JSON.stringify(answers)).not.toContain('123456')
  })
})
