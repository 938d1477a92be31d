// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Checkout } from '../../src/api'
import { createDemoServer } from '../../server/app'

// The demo back-end's checkout, called by its contracts: lanque01's cart lines with freight to
// each of the member's addresses, the held coupon sorted by the lines, and the order made from them.

const demo = createDemoServer({ dist: 'dist/app' })
/**
 * Both handles are taken once and used across resets, so these tests rely on reset refilling the
 * same db object, not replacing it. Whatever a test changes in db lasts until the next reset.
 */
const { router, db } = demo
beforeEach(() => demo.reset())

const ME = '10001'
/**
 * Joins a cart line to its product by name. The final ! silences the type check and nothing more:
 * a name with no line in the member's cart gives undefined, and ids then throws on .Id.
 */
const lineOf = (name: string) => db.cartLines.find((l) => l.MId === 10001 && db.products.find((p) => p.Id === l.ProductId)?.ProductName === name)!
const ids = (...names: string[]) => names.map((n) => lineOf(n).Id).join(',')
const list = (cartItemIds: string, addressid: string, MId = ME) => router.call(Checkout.SubmitCarProList, { MId, cartItemIds, Type: '0', addressid })
/**
 * Cuts the list down to pairs of product name and freight; an answer without data or AllList
 * becomes an empty list.
 */
const freights = async (cartItemIds: string, addressid: string) =>
  ((await list(cartItemIds, addressid)).data?.AllList ?? []).map((l) => [l.ProductModel?.ProductName, l.AddFreight])

/** the order fields as the checkout sends them for these lines, with the total the list gives */
async function orderFields(cartItemIds: string, o: Record<string, string> = {}) {
  // The list is asked for the address the order will name, with the same default of '1' as below,
  // because freight is part of the total.
  const r = await list(cartItemIds, o.AddressId ?? '1')
  // Adds unit price times quantity plus freight for each line. MRId 0 takes MOneTotal as the unit
  // price, any other value OneTotal. Math.max keeps the -1 of an unreachable address from lowering
  // the sum: a price of 59, quantity 2 and freight -1 give 118, not 117.
  const total = (r.data?.AllList ?? []).reduce(
    (a, l) => a + Number(Number(l.ProductModel?.MRId) === 0 ? l.MOneTotal : l.OneTotal) * Number(l.Quantity) + Math.max(0, Number(l.AddFreight)),
    0,
  )
  // The overrides are spread last, so a case can replace any field, even the computed
  // ProductTotalAmount.
  return {
    UserId: ME,
    UserName: '蓝鹊小王',
    UserRemark: '',
    RegionFullName: '',
    ShipTo: '',
    CellPhone: '',
    cartItemIds,
    skuArrs: '[]',
    IsLet: '0',
    ProductTotalAmount: total.toFixed(2),
    TotalIntegral: '0',
    CouponUserRelationId: '0',
    AddressId: '1',
    ...o,
  }
}

describe('the lines to pay', () => {
  it('come in the order named, each with its freight to the address; express gaps answer -1', async () => {
    const names = ['赣南脐橙', '玻尿酸补水精华']
    const orange = db.products.find((p) => p.ProductName === '赣南脐橙')!
    const serum = db.products.find((p) => p.ProductName === '玻尿酸补水精华')!
    // Freight falls to 0 once the line amount reaches a positive BaoYou; a BaoYou of 0 never frees
    // it. With BaoYou 50, an amount of 50 gives 0 and 49.99 gives the product's Freight.
    const plain = (p: typeof orange, amount: number) => (p.BaoYou > 0 && amount >= p.BaoYou ? 0 : p.Freight)
    const r = await list(ids(...names), '1')
    expect(r.code).toBe(200)
    const items = r.data!.AllList!
    expect(items.map((l) => l.ProductModel?.ProductName)).toEqual(names)
    // The index chooses the product, which holds only because the check before it fixed the order
    // of the lines: 0 is the orange, 1 the serum.
    expect(items.map((l) => l.AddFreight)).toEqual(items.map((l, i) => plain(i ? serum : orange, Number(l.MOneTotal) * Number(l.Quantity))))
    // 四川 (address 3): the fruit's cold chain does not reach it; the serum still goes
    expect((await freights(ids(...names), '3')).map(([, f]) => f)).toEqual([-1, items[1]!.AddFreight])
    // another member's address counts as none
    expect(await freights(ids('赣南脐橙'), '1')).toEqual(await freights(ids('赣南脐橙'), '0'))
  })

  it('sorts the held coupon: usable for ordinary goods over its threshold, not usable with a reason otherwise', async () => {
    const usable = await list(ids('玻尿酸补水精华'), '1')
    expect(usable.data?.AvailableCoupon?.map((c) => [c.Id, c.Amount, c.MinOrderAmount])).toEqual([[1, 5, 49]])
    // The threshold is raised on coupon row 5, while the list names the held coupon as 1: these
    // are two different ids. The next list call has to read the threshold from the coupon row for
    // the coupon to change sides.
    db.coupons.find((c) => c.Id === 5)!.MinOrderAmount = 99999
    const short = await list(ids('玻尿酸补水精华'), '1')
    expect(short.data?.AvailableCoupon).toEqual([])
    expect(short.data?.NotAvailableCoupon?.map((c) => c.ReasonsForFailureToUse)).toEqual(['未满足使用门槛'])
  })

  it('a guest or unknown ids: a refusal, or no lines', async () => {
    expect(await list('1', '1', '0')).toMatchObject({ code: 500, msg: '请先登录' })
    // One id matches no line and the other is no number; both drop out without turning the answer
    // into an error.
    expect((await list('999,abc', '1')).data?.AllList).toEqual([])
  })
})

describe('the order', () => {
  it('is made from the lines at the server price, leaves the cart, and answers id, amount and points', async () => {
    const cartItemIds = ids('玻尿酸补水精华')
    const before = db.cartLines.length
    const answer = await router.call(Checkout.InsertProOrder, await orderFields(cartItemIds, { UserRemark: '工作日送' }))
    // The answer is one text of four parts joined by commas. The id stays text here, so the order
    // is looked up through String(o.Id).
    const [status, id, amount, points] = answer.split(',')
    expect(status).toBe('成功')
    const order = db.orders.find((o) => String(o.Id) === id)!
    // ShipTo was sent empty, so the name on the order has to come from the stored address 1 and
    // not from the request.
    expect(order).toMatchObject({ Id: 1012, MId: 10001, State: 0, UserRemark: '工作日送', AddressId: 1, ShipTo: '王小川' })
    expect([order.Amount, order.Integral]).toEqual([Number(amount), Number(points)])
    expect(order.Lines.map((l) => l.ProductName)).toEqual(['玻尿酸补水精华'])
    expect(db.cartLines.length).toBe(before - 1)
    // Number(cartItemIds) works because a single id was asked for; two ids joined by a comma would
    // give NaN.
    expect(db.cartLines.some((l) => l.Id === Number(cartItemIds))).toBe(false)
    // the same checkout opened again lists no lines: the page says the order is gone
    const again = await list(cartItemIds, '1')
    expect([again.code, again.data?.AllList]).toEqual([200, []])
  })

  it('takes the coupon (once) or the red packet off the amount', async () => {
    const cartItemIds = ids('玻尿酸补水精华')
    const base = await orderFields(cartItemIds)
    const withCoupon = await router.call(Checkout.InsertProOrder, { ...base, CouponUserRelationId: '1' })
    // The coupon takes 5 off the list total. Both sides are compared to two decimals, since
    // subtracting decimal fractions leaves tiny rounding errors.
    expect(Number(withCoupon.split(',')[2])).toBeCloseTo(Number(base.ProductTotalAmount) - 5, 2)
    expect(db.couponHoldings.find((h) => h.Id === 1)?.CouponState).toBe(1)

    // The first order took the line out of the cart and used the coupon. The reset brings the line
    // back under the same id, so cartItemIds can be used again.
    demo.reset()
    const fields = await orderFields(cartItemIds, { IsLet: '1' })
    // Read before the order is placed, since placing it lowers the balance that the later check
    // compares with.
    const red = db.members.find((m) => m.Id === 10001)!.RAccount
    const order = await router.call(Checkout.InsertProOrder, fields)
    const o = db.orders[0]!
    expect(order.startsWith('成功,')).toBe(true)
    expect(db.members.find((m) => m.Id === 10001)!.RAccount).toBeCloseTo(red - o.RedAmount, 2)

    // lines that allow more than the member holds take only what is held
    demo.reset()
    // With 5 held, the order may take no more than 5: RedAmount is 5, the amount drops by 5 and
    // the balance ends at 0.
    db.members.find((m) => m.Id === 10001)!.RAccount = 5
    const held = await orderFields(cartItemIds, { IsLet: '1' })
    const answer = await router.call(Checkout.InsertProOrder, held)
    expect(db.orders[0]!.RedAmount).toBe(5)
    expect(Number(answer.split(',')[2])).toBeCloseTo(Number(held.ProductTotalAmount) - 5, 2)
    expect(db.members.find((m) => m.Id === 10001)!.RAccount).toBe(0)
  })

  it.each<[string, Record<string, string>, string]>([
    ['a guest', { UserId: '0' }, '失败,请先登录'],
    ['no address', { AddressId: '0' }, '失败,请添加收货地址'],
    ['no lines', { cartItemIds: '999' }, '失败,还没有商品'],
    ['an address express does not reach', { goods: '赣南脐橙', AddressId: '3' }, '失败,部分商品不支持配送到该地址'],
    ['coupon and red packet together', { CouponUserRelationId: '1', IsLet: '1' }, '失败,优惠券和红包不能同时使用'],
    ['a coupon not held', { CouponUserRelationId: '77' }, '失败,优惠券不可用'],
    ['a total that differs from the server price', { ProductTotalAmount: '0.01' }, '失败,商品价格已变动,请返回重新下单'],
  ])('refused: %s', async (_, { goods, ...o }, want) => {
    // goods is no order field: it is split off to choose the product, and the rest overrides the
    // fields. In the case without lines the total is still computed from the real line, because
    // cartItemIds is replaced only afterwards.
    const fields = await orderFields(ids(goods ?? '玻尿酸补水精华'), o)
    const before = db.cartLines.length
    expect(await router.call(Checkout.InsertProOrder, fields)).toBe(want)
    // A refusal must come before anything is written, so there is no order and the cart keeps its
    // length.
    expect(db.orders).toEqual([])
    expect(db.cartLines.length).toBe(before)
  })
})
