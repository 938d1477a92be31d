// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Pay, Store, StoreOrder } from '../../src/api'
import type { MDOrderInfo } from '../../src/api/storeOrder'
import { detailStateText, listStateText } from '../../src/app/store/storeOrder'
import { createDemoServer } from '../../server/app'

// The demo's store orders by contract: the seeded orders cover every state text, the list filters
// by tab, and each change happens only where the order's state allows it.

const demo = createDemoServer({ dist: 'dist/app' })
const { router, db } = demo
// Tests cancel, delete, pay and review the seeded orders by fixed id, and one spends from the
// balance, so each needs the seeded state back.
beforeEach(() => demo.reset())

const ME = '10001'
/**
 * Empty strings switch the filters off, and a page of 50 holds all 14 seeded orders, so a test
 * sees the whole list unless it narrows it.
 */
const list = (x: Partial<Record<'OrderState' | 'DeliveryState' | 'SearchType' | 'PageIndex' | 'UserId', string>> = {}) =>
  router.call(StoreOrder.GetList, {
    UserId: ME,
    PageIndex: '1',
    PageSize: '50',
    number: '1',
    PayState: '',
    OrderState: '',
    DeliveryState: '',
    SearchType: '',
    ...x,
  })
const rows = async (x: Parameters<typeof list>[0] = {}) => ((await list(x)).data ?? []) as MDOrderInfo[]
/**
 * Delete and ConfirmReceipt are passed here as well; they take the same two fields as Cancel,
 * whose type stands for all three.
 */
const act = (ep: typeof StoreOrder.Cancel, id: number, UserId = ME) => router.call(ep, { OrderId: String(id), UserId })
/** the first goods of store 2 in its first spec */
const goods = () => {
  // The goods are looked up on each call and not kept in a constant, so the ids and prices come
  // from the data as it stands after the reset.
  const g = db.storeGoods.find((x) => x.StoreId === 2)!
  return { g, spec: g.GoodsSpecs[0]! }
}
/**
 * The default is a valid pickup order for two pieces without a coupon. A test overrides single
 * fields, so a refusal can be traced to the field it changed.
 */
const createFields = (x: Record<string, string> = {}) => ({
  UserId: ME,
  Longitude: '120.15515',
  Latitude: '30.27415',
  Goods: JSON.stringify([{ GoodsId: goods().g.id, SpecsId: goods().spec.id, Quantity: 2 }]),
  StoreId: '2',
  Remark: '',
  DistributionFee: '0',
  DeliveryType: '0',
  DeliveryTime: '2026-12-30 18:30',
  Phone: '13800000001',
  UserName: '蓝鹊小王',
  Province: '',
  City: '',
  Area: '',
  ReceivingAddress: '自提',
  CouponUserRelationId: '0',
  ...x,
})

describe('store order list', () => {
  it('the seeded orders read every state text, newest first, each with its store and lines', async () => {
    const all = await rows()
    expect(all).toHaveLength(14)
    expect(all.map((o) => Number(o.id))).toEqual([14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1])
    // The app's own text function is run on the server's rows. Fourteen orders have to give these
    // fourteen texts, so no two seeded orders may share one, and changing the state of one leaves
    // a gap.
    expect(new Set(all.map(detailStateText))).toEqual(
      new Set([
        '商家待接单',
        '商家待配送',
        '商家配送中',
        '商家已接单',
        '已送达',
        '已取',
        '待评价',
        '已评价',
        '申请退货退款,待商家处理',
        '商家同意退货退款',
        '系统退单',
        '订单关闭',
        '订单已取消',
        '订单已完成',
      ]),
    )
    // The list words the same order differently from the details and adds that it is a pickup.
    expect(listStateText(all[0]!)).toBe('待商家接单(自提件)')
    expect(all[0]!.StoreInfo).toMatchObject({ StoreName: '鲜果时光', Logo: 'http://demo/Images/storelogo/2.svg', CustomerTel: '0571-88001002' })
    const second = db.storeGoods.filter((g) => g.StoreId === 2)[1]!
    // A line repeats the name and picture of its goods, with the stored relative path turned into
    // a full address.
    expect(all[0]!.OrderItems?.[0]).toMatchObject({
      GoodsId: second.id,
      GoodsName: second.GoodsName,
      GoodsLogo: 'http://demo/Images/' + second.GoodsLogo,
      Quantity: 1,
      State: 0,
    })
  })

  it('filters by tab and pages; another member has none', async () => {
    expect((await rows({ DeliveryState: '1' })).map((o) => Number(o.id))).toEqual([12, 11])
    // Filters combine: an order has to match both the OrderState and the DeliveryState to be
    // listed.
    expect((await rows({ OrderState: '2', DeliveryState: '3' })).map((o) => Number(o.id))).toEqual([8])
    expect((await rows({ SearchType: '1' })).map((o) => Number(o.id))).toEqual([6, 5, 4])
    // With pages of 5, the third skips ten of the 14 orders and holds the remaining four.
    expect(
      (
        await router.call(StoreOrder.GetList, {
          UserId: ME,
          PageIndex: '3',
          PageSize: '5',
          number: '1',
          PayState: '',
          OrderState: '',
          DeliveryState: '',
          SearchType: '',
        })
      ).data?.map((o) => Number(o.id)),
    ).toEqual([4, 3, 2, 1])
    expect(await rows({ UserId: '10004' })).toEqual([])
    // The same endpoint also accepts M_PId in place of UserId; here the PayState filter leaves
    // orders 5 and 2.
    expect((await router.call(StoreOrder.GetList, { M_PId: '10002', PageIndex: '1', PageSize: '10', PayState: '2' })).data?.map((o) => Number(o.id))).toEqual([
      5, 2,
    ])
  })
})

describe('store order changes', () => {
  it('cancel only before acceptance, delete only when cancelled or closed, receipt only when delivered', async () => {
    // Order 13 has already been accepted and 14 has not, which is all that decides between these
    // two calls.
    expect(await act(StoreOrder.Cancel, 13)).toMatchObject({ code: 500, msg: '商家已接单，不能取消订单' })
    expect(await act(StoreOrder.Cancel, 14)).toMatchObject({ code: 200 })
    // Cancelling changes two fields together: the order goes to -3 and its payment state to 2.
    expect(db.storeOrders.find((o) => o.id === 14)).toMatchObject({ OrderState: -3, PayState: 2 })
    expect(await act(StoreOrder.Delete, 12)).toMatchObject({ code: 500 })
    // Someone else's order is reported as not existing, so the answer does not reveal that the id
    // is in use.
    expect(await act(StoreOrder.Delete, 14, '10002')).toMatchObject({ msg: '订单不存在' })
    // This works only because order 14 was cancelled above; the steps of this test build on each
    // other and cannot be reordered.
    expect(await act(StoreOrder.Delete, 14)).toMatchObject({ code: 200 })
    expect((await rows()).map((o) => Number(o.id))).not.toContain(14)
    // Order 11 is still on its way, with DeliveryState 1 as in the tab test, while order 10 has
    // been delivered and can be confirmed.
    expect(await act(StoreOrder.ConfirmReceipt, 11)).toMatchObject({ code: 500 })
    expect(await act(StoreOrder.ConfirmReceipt, 10)).toMatchObject({ code: 200 })
    expect(db.storeOrders.find((o) => o.id === 10)).toMatchObject({ OrderState: 2, DeliveryState: 3 })
  })

  it('a return moves the chosen free lines to State 1 and the order to 4', async () => {
    // This is the live record, so its lines and state can be read again after each call without
    // another lookup.
    const o = db.storeOrders.find((x) => x.id === 10)!
    const ids = o.Lines.map((l) => String(l.id))
    const ask = (ItemId: string) =>
      router.call(StoreOrder.Return, { UserId: ME, ItemId, ReturnRemark: '少了一件', ReturnImage: 'http://demo/u/1.jpg', RefundReasonTypeName: '不新鲜' })
    expect(await ask(ids[0]!)).toMatchObject({ code: 200 })
    // Only the line that was asked for changes; the second stays free and could still be returned.
    expect(o.Lines.map((l) => l.State)).toEqual([1, 0])
    expect(o.Lines[0]).toMatchObject({ RefundReasonTypeName: '不新鲜', ReturnRemark: '少了一件', ReturnImage: 'http://demo/u/1.jpg' })
    // A single returned line is enough to put the whole order into state 4.
    expect(o.OrderState).toBe(4)
    expect(await ask(ids[0]!)).toMatchObject({ code: 500, msg: '所选商品已在售后中' })
    // Order 14 has not been accepted by the store yet, so there is nothing to return, although its
    // line is free.
    const unaccepted = db.storeOrders.find((x) => x.id === 14)!
    expect(await ask(String(unaccepted.Lines[0]!.id))).toMatchObject({ code: 500 })
  })

  it("a review only after receipt, once; it is read back by order with the store's replies", async () => {
    const add = (OrderId: string, ReviewsStar = '4') =>
      router.call(StoreOrder.ReviewAdd, { ReviewsStar, StoreId: '3', ReviewsText: '很好', ReviewsImage: '', UserId: ME, OrderId })
    // Order 10 is delivered but its receipt is not confirmed, and that confirmation is what opens
    // the review.
    expect(await add('10')).toMatchObject({ code: 500, msg: '确认收货后才能评价' })
    // The refused zero-star review must leave no trace, otherwise the next call would be told that
    // order 8 is already reviewed.
    expect(await add('8', '0')).toMatchObject({ code: 500 })
    expect(await add('8')).toMatchObject({ code: 200, msg: '评价成功' })
    expect(await add('8')).toMatchObject({ code: 500, msg: '该订单已评价' })
    expect((await router.call(StoreOrder.GetProductReviewByOrderId, { OrderId: '8' })).data).toMatchObject({
      ReviewsStar: 4,
      ReviewsText: '很好',
      NickName: '蓝鹊小王',
    })
    // Order 7 comes with a seeded review that has a reply, which the fresh review of order 8
    // cannot show.
    expect((await router.call(StoreOrder.GetProductReviewByOrderId, { OrderId: '7' })).data?.PlatformReplyList?.[0]).toMatchObject({
      ReplyCover: expect.any(String),
    })
    // An order without a review is not an error: the data is simply null.
    expect((await router.call(StoreOrder.GetProductReviewByOrderId, { OrderId: '12' })).data).toBeNull()
  })
})

describe('store order creation', () => {
  it('prices the goods here; paid in the store sheet from the balance, it joins the list unaccepted', async () => {
    // A cart line with the same goods and spec is put in first, so that its removal can be seen at
    // the end.
    db.storeCarts.push({ MId: 10001, StoreId: 2, GoodsId: goods().g.id, SpecsId: goods().spec.id, Quantity: 2 })
    // the ids go on above every seeded order, other buyers' too
    const next = Math.max(...db.storeOrders.map((o) => o.id)) + 1
    const r = await router.call(StoreOrder.Create, createFields())
    // The expected amount is two pieces rounded to cents: a price of 12.8 would give 2560 / 100 =
    // 25.6. No price is sent with the order, so the server has to find it itself.
    const amount = Math.round(goods().spec.SellingPrice * 200) / 100
    expect(r).toMatchObject({ code: 200, data: { OrderId: next, PayAmount: amount } })
    // Until it is paid, the order has an id and an amount but does not appear in the member's
    // list.
    expect((await rows()).map((o) => Number(o.id))).not.toContain(next)
    // A wrong password must leave the order payable, since the next call pays the same number.
    expect(await router.call(Pay.MDBalancePay, { Number: String(next), PayPwd: '000000', MId: ME })).toMatchObject({ msg: '支付密码错误' })
    expect(await router.call(Pay.MDBalancePay, { Number: String(next), PayPwd: '123456', MId: ME })).toMatchObject({ code: 200 })
    // The seeded balance is 1288.5. Rounding to cents on both sides keeps floating-point
    // remainders from failing the comparison.
    expect(db.members.find((m) => m.Id === 10001)!.Account).toBe(Math.round((1288.5 - amount) * 100) / 100)
    const [top] = await rows()
    // The delivery time was sent with a space between date and time and is read back with a T.
    expect([Number(top!.id), listStateText(top!), top!.DeliveryTime, top!.ReceivingAddress]).toEqual([next, '待商家接单(自提件)', '2026-12-30T18:30', '自提'])
    expect((await router.call(StoreOrder.GetDetails, { OrderId: String(next) })).data?.OrderInfo).toMatchObject({ PayState: 1, PayAmount: amount })
    expect(db.storeCarts.filter((l) => l.MId === 10001 && l.StoreId === 2 && l.GoodsId === goods().g.id)).toEqual([])
  })

  it('refuses unknown goods, a bad quantity, a missing receiver, an unusable coupon and a mode outside pickup, now and reserved', async () => {
    expect(await router.call(StoreOrder.Create, createFields({ Goods: JSON.stringify([{ GoodsId: 999, SpecsId: 0, Quantity: 1 }]) }))).toMatchObject({
      code: 500,
    })
    expect(
      await router.call(StoreOrder.Create, createFields({ Goods: JSON.stringify([{ GoodsId: goods().g.id, SpecsId: goods().spec.id, Quantity: 0 }]) })),
    ).toMatchObject({ msg: '商品数量有误' })
    // One piece is below the store's starting price for delivery. The message contains the missing
    // amount, which depends on the seeded prices, so only its beginning and end are matched.
    expect(
      await router.call(
        StoreOrder.Create,
        createFields({
          DeliveryType: '1',
          ReceivingAddress: '浙江省 杭州市',
          Goods: JSON.stringify([{ GoodsId: goods().g.id, SpecsId: goods().spec.id, Quantity: 1 }]),
        }),
      ),
    ).toMatchObject({ msg: expect.stringMatching(/^差.*元起送$/) })
    // The goods still belong to store 2, yet the answer is that store 4 is resting, so that reason
    // is the one reported.
    expect(await router.call(StoreOrder.Create, createFields({ StoreId: '4' }))).toMatchObject({ msg: '店铺休息中，暂不接单' })
    expect(await router.call(StoreOrder.Create, createFields({ Goods: 'not json' }))).toMatchObject({ msg: '商品信息有误' })
    // The quantity is back at two here and only the address is empty, so the address is what gets
    // refused.
    expect(await router.call(StoreOrder.Create, createFields({ DeliveryType: '1', ReceivingAddress: '' }))).toMatchObject({ msg: '请添加一个收货地址' })
    expect(await router.call(StoreOrder.Create, createFields({ CouponUserRelationId: '99999' }))).toMatchObject({ msg: '优惠券不可用' })
    // Only 0, 1 and 2 are modes. The empty string needs its own refusal because Number('') is 0
    // and would pass as pickup, and '1.5' must not be cut down to 1.
    for (const DeliveryType of ['3', '-1', '', '1.5']) {
      expect(await router.call(StoreOrder.Create, createFields({ DeliveryType }))).toMatchObject({ msg: '请选择配送方式' })
    }
  })
})

describe('store reviews', () => {
  // Star takes a comma-separated list of ratings, and an empty string means no filter.
  const page = (Star: string, PageIndex = '1', PageSize = '10') => router.call(Store.Reviews, { StoreId: '2', PageIndex, PageSize, QueryKey: '', Star })
  it('counts all reviews by star whatever the filter, and pages the filtered ones newest first with the replies', async () => {
    const all = (await page('')).data as Record<string, unknown> & { data: Array<{ ReviewsStar: number; AddTime: string; PlatformReplyList: unknown[] }> }
    // The counts come back as separate fields, Comment1 to Comment5, and are gathered here in star
    // order.
    const counts = [1, 2, 3, 4, 5].map((k) => all['Comment' + k])
    expect(counts).toEqual([2, 1, 4, 21, 88])
    // The filter leaves the counts alone, so a page can show the numbers of all ratings while
    // listing only some.
    expect((await page('4,5')).data).toMatchObject({ Comment5: 88 })
    const bad = (await page('1,2')).data as unknown as { data: Array<{ ReviewsStar: number }> }
    // Two one-star reviews and one two-star review make three rows. Sorting them first keeps the
    // check free of their order by date.
    expect(bad.data.map((r) => r.ReviewsStar).sort()).toEqual([1, 1, 2])
    expect(all.data).toHaveLength(10)
    // The times are compared as strings, which gives the order in time only while they are written
    // from year down to second with fixed widths.
    expect(all.data.map((r) => r.AddTime)).toEqual([...all.data.map((r) => r.AddTime)].sort().reverse())
    const good = (await page('4,5', '11')).data as unknown as { data: unknown[] }
    // Four and five stars make 21 + 88 = 109 reviews; ten full pages hold 100, so the eleventh has
    // 9.
    expect(good.data).toHaveLength(9)
  })
  it("a review written for an order joins its store's reviews", async () => {
    await router.call(StoreOrder.ReviewAdd, { ReviewsStar: '3', StoreId: '1', ReviewsText: '一般般', ReviewsImage: '', UserId: ME, OrderId: '8' })
    const mid = (await router.call(Store.Reviews, { StoreId: '1', PageIndex: '1', PageSize: '10', QueryKey: '', Star: '3' })).data as unknown as {
      Comment3: number
      data: Array<{ ReviewsText: string }>
    }
    // The count of four includes the review just written, so counts have to be taken from the
    // current reviews and not from a fixed total.
    expect(mid.Comment3).toBe(4)
    // It comes first because it is the newest, which also shows that it was given a time later
    // than the seeded ones.
    expect(mid.data[0]!.ReviewsText).toBe('一般般')
  })
})
