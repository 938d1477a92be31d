// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Order, Review } from '../../src/api'
import { createDemoServer } from '../../server/app'

// The demo back-end's order reviews and shipment traces called by their contracts.

const demo = createDemoServer({ dist: 'dist/app' })
const { router, db } = demo
beforeEach(() => demo.reset())

const ME = '10001'
/**
 * Reads an order as its buyer. The tests take the product id from its first item instead of
 * writing one down, so they keep working if the order holds other goods.
 */
const detail = (orderId: number) => router.call(Order.GetOrderDetail, { orderId: String(orderId), MId: ME })
/**
 * Sends a review that lacks only the order and product, with changes spread last so that they win
 * over the defaults. Save answers a bare number: 1 when the review is kept, 0 when it is refused.
 */
const save = (x: Record<string, string>) =>
  router.call(Review.Save, {
    ProductId: '',
    SkuName: '',
    ReviewsText: '好',
    ReviewsImage: '',
    Videos: '',
    ReviewsStar: '5',
    UserId: ME,
    MId: ME,
    orderId: '',
    ...x,
  })

describe('order reviews', () => {
  it('keeps one review per order and product, replaced on saving again, and marks the order reviewed', async () => {
    const o = await detail(1004)
    const pid = String((o as any).ItemList[0].ProductId)
    const get = () => router.call(Review.Get, { ProductId: pid, UserId: ME, OrderId: '1004' })
    // No review yet is answered with an empty string, not with null or an error code.
    expect(await get()).toBe('')
    expect(await save({ ProductId: pid, orderId: '1004', ReviewsText: '包装精美', ReviewsStar: '4', ReviewsImage: 'a.jpg,b.jpg', Videos: 'v.mp4' })).toBe(1)
    // The same order and product with new text, stars and pictures. The later reading shows only
    // the new values and one stored row remains, so the second save replaced the first.
    expect(await save({ ProductId: pid, orderId: '1004', ReviewsText: '回购了', ReviewsStar: '5', ReviewsImage: 'a.jpg', Videos: 'v.mp4' })).toBe(1)
    expect(await get()).toMatchObject({ ReviewsText: '回购了', ReviewsStar: 5, ReviewsImage: 'a.jpg', Videos: 'v.mp4' })
    expect(db.orderReviews).toHaveLength(1)
    expect(((await detail(1004)) as any).IsEvaluate).toBe(1)
    // A review is found only together with its writer: the same order and product under another
    // member give the empty string.
    expect(await router.call(Review.Get, { ProductId: pid, UserId: '10002', OrderId: '1004' })).toBe('')
  })

  // Each row overrides one part of a valid review. As the change is spread after the real product
  // id, 999999 takes its place. Stars of 0 are below the range and a single space counts as empty
  // text.
  it.each([
    ["another member's order", { UserId: '10002', MId: '10002' }],
    ['a product not in the order', { ProductId: '999999' }],
    ['a star out of range', { ReviewsStar: '0' }],
    ['an empty text', { ReviewsText: ' ' }],
  ])('refuses %s', async (_, x) => {
    const pid = String(((await detail(1004)) as any).ItemList[0].ProductId)
    expect(await save({ ProductId: pid, orderId: '1004', ...x })).toBe(0)
    expect(db.orderReviews).toEqual([])
  })
})

describe('shipment trace', () => {
  it('traces a shipped order by its waybill, newest entry first, delivered ones up to the signature', async () => {
    const t = await router.call(Review.Logistics, { no: 'ZT7731250098812' })
    expect(t).toMatchObject({ status: 0, result: { expName: '中通快递', number: 'ZT7731250098812', expPhone: '95311' } })
    expect(t.result!.list![0]!.status).toContain('已签收')
    // The times are text, so the plain sort compares them character by character. Sorting a copy
    // keeps the order as received for the comparison.
    const times = t.result!.list!.map((e) => e.time!)
    expect([...times].sort().reverse()).toEqual(times)
    // A parcel still on its way must have no signature entry anywhere in its trace, not merely
    // none at the top.
    const moving = await router.call(Review.Logistics, { no: 'SF1423987650213' })
    expect(moving.result!.list!.some((e) => String(e.status).includes('签收'))).toBe(false)
  })

  // An empty waybill and an unknown one get the same answer, and toEqual also rules out a result
  // field.
  it.each(['', 'NOSUCH123'])('an untraceable waybill %j answers a reason', async (no) => {
    expect(await router.call(Review.Logistics, { no })).toEqual({ status: 205, msg: '没有查询到该单号的物流信息' })
  })
})
