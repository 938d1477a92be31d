// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Pay } from '../../src/api'
import { createDemoServer } from '../../server/app'

// The demo back-end's order reads behind the payment result and pay-for-me, and the binding of a
// mini-program identity.

const demo = createDemoServer({ dist: 'dist/app' })
const { router, db } = demo
beforeEach(() => demo.reset())

const LANQUE01 = 10001
/**
 * OneTotal is the price of one piece, not of the line: it is read back as DanJia 90 beside
 * Quantity 2. With the freight of 8 this gives the 188 that addOrder uses as its default amount.
 */
const LINE = {
  ProductId: 5,
  ProductName: '西湖龙井',
  SKUName: '250g',
  SkuId: 51,
  ColorId: 7,
  ColoName: '礼盒',
  OneTotal: 90,
  Quantity: 2,
  ProCover: '/Images/goods/5.svg',
  CategoryName: '茶叶',
  Provinces: '浙江省',
  Cities: '杭州市',
  Areas: '西湖区',
  Integral: 5,
  DType: 0,
  LiveId: 0,
  AnchorId: 0,
  SharedMId: 0,
}
/**
 * The first order after a reset gets Id 1, which the tests below pass as '1'. Rows share the one
 * LINE object, so a test that needs another line spreads it into a copy.
 */
const addOrder = (o: Partial<(typeof db.orders)[number]> = {}) => {
  const row: (typeof db.orders)[number] = {
    Id: db.orders.length + 1,
    MId: LANQUE01,
    Amount: 188,
    Integral: 10,
    State: 0,
    ProductTotalAmount: 188,
    Freight: 8,
    CouponAmount: 0,
    RedAmount: 0,
    CouponUserRelationId: 0,
    AddressId: 1,
    ShipTo: '王小川',
    CellPhone: '13812345678',
    RegionFullName: '浙江省 杭州市 西湖区,文三路478号',
    UserRemark: '',
    Lines: [LINE],
    AddTime: '2026-12-30T10:00:00',
    ...o,
  }
  db.orders.push(row)
  return row
}
/**
 * Reduces the answer to its PaymentType, keeping the empty string that stands for no such order.
 */
const polled = async (id: string) => {
  const r = await router.call(Pay.GetAOrder, { Number: id })
  return r === '' ? '' : r.PaymentType
}

describe('the polled state of an order', () => {
  it('follows the order from unpaid to paid by the method that settled it', async () => {
    const o = addOrder()
    expect(await polled('1')).toBe(0)
    const made = await router.call(Pay.PayPro, {
      Cityid: '',
      Id: '1',
      payMethods: JSON.stringify({ Name: 'wxpay', TypeCode: 4 }),
      subOpenId: '',
      daifuMId: '0',
      SceneId: '2',
    })
    expect(made.code).toBe(200)
    // A payment that was created but not confirmed must still read as unpaid, or the polling page
    // would report success too early.
    expect(await polled('1')).toBe(0)
    await router.call(Pay.DemoConfirm, { PayNo: db.payments[0]!.PayNo })
    expect(await polled('1')).toBe(1)
    o.State = 1
    // Setting the length empties the same array the back-end holds. An order that is paid but has
    // no payment record then reads as 3, the balance.
    db.payments.length = 0
    expect(await polled('1')).toBe(3)
  })

  // Order 1 exists, so '1 OR 1=1' would find it if the id were parsed leniently by its leading
  // digit.
  it.each(['2', '', '1 OR 1=1', '-1'])('an unknown id %j answers empty', async (id) => {
    addOrder()
    expect(await router.call(Pay.GetAOrder, { Number: id })).toBe('')
  })
})

describe('the pay-for-me order read', () => {
  it('gives the lines with price, points and freight, and the amount left to pay', async () => {
    addOrder({ Amount: 168, Lines: [LINE, { ...LINE, ProductId: 6, ProductName: '赣南脐橙', Integral: 0 }] })
    const r = await router.call(Pay.GetOrderDetail, { orderId: '1', MId: '0' })
    // The 168 is the order's Amount, not the sum of its lines. The 10 points equal 5 × 2 from the
    // first line and also the order's own Integral.
    expect(r).toMatchObject({ Id: 1, ProductTotalAmount: 168, TotalIntegral: 10, PaymentType: 0 })
    // The order's whole freight of 8 is put on the first line and the second gets 0, so adding up
    // the lines counts it once.
    expect(r && typeof r === 'object' && r.ItemList?.map((l) => [l.ProductName, l.DanJia, l.Quantity, l.Integral, l.OneFreight])).toEqual([
      ['西湖龙井', 90, 2, 5, 8],
      ['赣南脐橙', 90, 2, 0, 0],
    ])
  })

  // The last case differs from a successful read only in its MId; '0' reads an order without
  // naming a member.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a paid order', { State: 1 }, '1', '0'],
    ['an unknown order', {}, '9', '0'],
    ["another member's order asked by member", {}, '1', '10002'],
  ])('%s answers empty', async (_, o, orderId, MId) => {
    addOrder(o)
    expect(await router.call(Pay.GetOrderDetail, { orderId, MId })).toBe('')
  })
})

describe('binding a mini-program identity', () => {
  it("ties only a WeChat the member already uses; a link's member id binds no stranger", async () => {
    const m = db.members.find((x) => x.Id === LANQUE01)!
    // In the demo the code serves as the identity itself, so it is compared with this Openid, and
    // a match is stored in Openid2.
    m.Openid = 'wx-own'
    expect(await router.call(Pay.bingWXxcx, { code: 'wx-stranger', id: String(LANQUE01) })).toMatchObject({ code: 400, data: null })
    expect(m.Openid2).toBe('')
    const ok = await router.call(Pay.bingWXxcx, { code: 'wx-own', id: String(LANQUE01) })
    // PassWord comes back as the marker 'set', which tells that a password exists without giving
    // it.
    expect(ok).toMatchObject({ code: 200, data: { Id: LANQUE01, PassWord: 'set' } })
    expect(JSON.stringify(ok)).not.toContain('123456')
    expect(m.Openid2).toBe('wx-own')
    expect(await router.call(Pay.bingWXxcx, { code: 'wx-own', id: '99999' })).toMatchObject({ code: 400 })
  })
})
