// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Coupon, MemberCoupon, Pay, Vip } from '../../src/api'
import { createDemoServer } from '../../server/app'
import { payMemberOrder } from '../../server/domains/vip/routes'

// The demo back-end's membership and held coupons, called by their contracts: levels with the
// member's days left, orders and their payment, purchase records, held coupons by state, level
// coupons with their waiting hours.

const demo = createDemoServer({ dist: 'dist/app' })
const { router, db } = demo
// Payment changes the member's level and balance, and receiving a coupon starts its wait, so none
// of it may carry over.
beforeEach(() => demo.reset())

describe('membership', () => {
  it('lists the levels with card images; days left only for a member with a level', async () => {
    const me = await router.call(Vip.MemberRules, { MId: '10001' })
    expect(me.list?.map((l) => [l.Id, l.Name])).toEqual([
      [1, '黄金会员'],
      [2, '铂金会员'],
      [3, '钻石会员'],
    ])
    expect(me.list?.[0]?.ImageURL).toMatch(/^http.*\/Images\/vip\/card1\.png$/)
    expect(Number(me.DQTime)).toBeGreaterThan(0)
    // Member 10002 has no level, so the days left are the number 0. The order test below depends
    // on this member starting without one.
    expect((await router.call(Vip.MemberRules, { MId: '10002' })).DQTime).toBe(0)
    expect(await router.call(Vip.RuleBase, {})).toMatchObject({ IsMember: 1, Description: expect.stringContaining('会员等级') })
  })

  it('creates an order for a level, pays it once: the member holds the level and the record is listed', async () => {
    expect(await router.call(Vip.CreateOrder, { MId: '0', MRId: '1', Num: '1' })).toMatchObject({ code: 500, msg: '请先登录' })
    // Member 10001 already holds level 2, and an order for the lower level 1 is refused.
    expect((await router.call(Vip.CreateOrder, { MId: '10001', MRId: '1', Num: '1' })).code).not.toBe(200)
    const r = await router.call(Vip.CreateOrder, { MId: '10002', MRId: '3', Num: '1' })
    expect(r).toMatchObject({ code: 200, data: { JieSuanJinE: 399, MRName: '钻石会员' } })
    // The order exists but is unpaid, so it is not yet among the purchase records.
    expect(await router.call(Vip.OrderList, { mid: '10002', page: '1', rows: '5' })).toEqual([])
    // Payment from the balance needs a payment password and enough money; 500 covers the price of
    // 399.
    db.payPasswords.push({ MId: 10002, PayPwd: '654321' })
    db.members.find((m) => m.Id === 10002)!.Account = 500
    // The answer is text: a flag, a comma and a message. A wrong password leaves the order open,
    // as the next line pays the same one.
    expect(await router.call(Pay.MemberOrderPayPwd, { Id: String(r.data!.Id), PayPwd: '111111' })).toBe('0,支付密码错误')
    expect(await router.call(Pay.MemberOrderPayPwd, { Id: String(r.data!.Id), PayPwd: '654321' })).toBe('1,支付成功')
    // Paying a paid order again returns undefined and takes nothing: the balance is 500 - 399 =
    // 101, not a second 399 lower.
    expect(payMemberOrder(db, r.data!.Id)).toBeUndefined()
    expect(db.members.find((m) => m.Id === 10002)).toMatchObject({ MRId: 3, MRName: '钻石会员', Account: 101 })
    const list = await router.call(Vip.OrderList, { mid: '10002', page: '1', rows: '5' })
    expect(list.map((o) => [o.MRName, o.PayMethodName, o.EffectiveDays])).toEqual([['钻石会员', '余额支付', 365]])
    expect((await router.call(Vip.OrderList, { mid: '10001', page: '1', rows: '5' })).map((o) => o.MRName)).toEqual(['铂金会员', '黄金会员'])
  })
})

describe('held and level coupons', () => {
  const held = (MId: string, CouponState: string) =>
    router.call(MemberCoupon.MyCouponList, { pageIndex: '1', pageSize: '10', MId, CouponState }).then((r) => r.data!)

  it('lists held coupons by state, with the fields of their kind and whether they can be used', async () => {
    // CouponState '-2' asks for every state at once; the other values return one state.
    expect((await held('10001', '-2')).map((c) => c.CouponState)).toEqual([0, 1, 1, -1, -1])
    // Both coupons are in state 0, yet the first has IsCanUse 0: the state alone does not tell
    // whether a coupon can be used.
    expect((await held('10002', '0')).map((c) => [c.Id, c.IsCanUse, c.QueayType])).toEqual([
      [7, 0, 5],
      [6, 1, 1],
    ])
    expect((await held('10002', '-1'))[0]).toMatchObject({ QueayType: 4, ShopId: 3, RuleDescribe: expect.any(String) })
    expect(await held('0', '0')).toEqual([])
  })

  it('offers the coupons of one level; its members receive each once a month', async () => {
    const offers = (MRId: string, MId = '10001') => router.call(Coupon.CouponList, { DisplayPosition: '4', MRId, MId }).then((r) => r.data!)
    const silver = await offers('2')
    // XiaCiLingQu is the number of hours to wait. Coupon 12 is still waiting, while 13 can be
    // received now, which the next step needs.
    expect(silver.map((c) => [c.Id, Number(c.XiaCiLingQu) > 0])).toEqual([
      [12, true],
      [13, false],
    ])
    expect(await router.call(Coupon.CouponReceive, { Id: '13', MId: '10001' })).toMatchObject({ code: 200 })
    // Receiving it starts a wait of 30 days: 30 × 24 = 720 hours. While that runs, a second
    // attempt is refused.
    expect((await offers('2')).find((c) => c.Id === 13)!.XiaCiLingQu).toBe(720)
    expect(await router.call(Coupon.CouponReceive, { Id: '13', MId: '10001' })).toMatchObject({ code: 500 })
    expect(await router.call(Coupon.CouponReceive, { Id: '11', MId: '10001' })).toMatchObject({ code: 500, msg: '请先开通该等级会员' })
    // Another level's coupons can be listed by member 10001, although receiving one that belongs
    // to a level not held is refused.
    expect((await offers('3')).map((c) => c.Id)).toEqual([14, 15])
  })
})
