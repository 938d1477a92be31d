// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Store, StoreOrder, StoreOwner } from '../../src/api'
import type { MDOrderInfo } from '../../src/api/storeOrder'
import type { RefundEntry } from '../../src/api/storeOwner'
import { createDemoServer } from '../../server/app'

// The demo's store owner by contract: lanque01 runs 蓝鹊优选 (store 1), whose seeded orders wait in
// every step; the owner's steps change an order only where its state allows, only on the store
// named, and a request that names a member acts only on that member's store.

const demo = createDemoServer({ dist: 'dist/app' })
/**
 * db is taken once, while reset runs before each test, so order() and the checks below rely on
 * this same object showing the state after every reset and every call.
 */
const { router, db } = demo
// Only Date is faked, so real timers still run while calls are awaited. Months count from 0, so 11
// is December and the clock reads 2026-12-30 10:30, the time that RefundTime and AddTime are
// checked against. The demo is created before this hook; the reset before each test already runs
// under the fixed clock.
beforeAll(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 11, 30, 10, 30))
})
afterAll(() => vi.useRealTimers())
// The tests share seeded orders: order 24 is accepted in one test and must be waiting again, at
// OrderState 0, in another.
beforeEach(() => demo.reset())

const OWNER = '10001'
const STORE = '1'
/**
 * Looks the order up afresh on each use, so a check after a call reads the current state. An
 * unknown id gives undefined, and reading a field of it then fails the test.
 */
const order = (id: number) => db.storeOrders.find((o) => o.id === id)!
/**
 * Gives back the ids in the order answered, which lets one toEqual check both content and sorting.
 * An answer without data becomes an empty list. The default page of 50 holds all 16 orders of
 * store 1.
 */
const listed = async (DType: '' | '3' | '1' | '0' | '2', key = '', StoreId = STORE, PageIndex = '1', PageSize = '50') =>
  ((await router.call(StoreOwner.GetStoreList2, { StoreId, PageIndex, PageSize, DType, key })).data ?? []).map((o: MDOrderInfo) => Number(o.id))
/**
 * State '1' starts the delivery and '2' hands the order over. StoreId can be swapped to try the
 * same order through another store.
 */
const step = (State: '1' | '2', OrderId: number, StoreId = STORE) =>
  router.call(StoreOwner.StoreUpdateDeliveryState, { StoreId, OrderId: String(OrderId), State })
/**
 * State '2' refunds and '3' refuses. No order is named: the order is reached through ItemId, as
 * item 9 leads to order 6. Entry values are typed unknown so that a test can leave an amount out
 * or send a malformed one.
 */
const audit = (State: '2' | '3', entries: Array<Partial<Record<keyof RefundEntry, unknown>>>, x: { Remark?: string; UserId?: string } = {}) =>
  router.call(StoreOwner.ReturnAudit, { StoreId: STORE, State, Remark: x.Remark ?? '', nImtes: JSON.stringify(entries), UserId: x.UserId ?? OWNER })

describe('the owner and the store', () => {
  it("answers the member's own store whole, and no store to a member without one", async () => {
    const r = await router.call(StoreOwner.GetInfoByUserId, { UserId: OWNER })
    expect(r).toMatchObject({ code: 200, data: { Id: 1, StoreName: '蓝鹊优选', ExamineState: 1, UserId: 10001 } })
    expect(r.data?.DoorPhoto).toBe('http://demo/Images/store/1.svg')
    for (const UserId of ['10002', '0', '']) expect((await router.call(StoreOwner.GetInfoByUserId, { UserId })).code).not.toBe(200)
  })

  it("counts this month's income and the orders waiting in each step", async () => {
    // The step counts agree with the tabs tested below: two orders to accept (24, 23), two to
    // deliver (22, 12), one for pickup (21). They don't add up to QuanBu, which also takes in
    // orders past those steps. The income is that of the month set by the fixed clock.
    expect(await router.call(StoreOwner.HomeData2, { UserId: OWNER, StoreId: STORE })).toMatchObject({
      code: 200,
      data: { MonthlyIncome: 471.6, QuanBu: 16, DaiJieDan: 2, DaiPeiSong: 2, DaiZiTi: 1, ShouHouZhong: 2, DoBusiness: 1 },
    })
    // Each pair breaks the match between member and store from one side: a member without a store
    // asks for store 1, then the owner asks for store numbers other than his own.
    for (const [UserId, StoreId] of [
      ['10002', STORE],
      [OWNER, '2'],
      [OWNER, '99'],
    ])
      expect(await router.call(StoreOwner.HomeData2, { UserId, StoreId })).toMatchObject({ code: 500, msg: '无权查看该店铺' })
  })

  it('the owner closes and opens the store; a shopper cannot order while it is closed; nobody else may switch it', async () => {
    expect(await router.call(StoreOwner.ChangeDoBusiness, { UserId: OWNER, StoreId: STORE, DoBusiness: '0' })).toMatchObject({ code: 200, msg: '店铺已打烊' })
    // The order needs a spec, so this relies on the first goods of store 1 having at least one.
    const g = db.storeGoods.find((x) => x.StoreId === 1)!
    const create = await router.call(StoreOrder.Create, {
      UserId: '10002',
      StoreId: STORE,
      Goods: JSON.stringify([{ GoodsId: g.id, SpecsId: g.GoodsSpecs[0]!.id, Quantity: 1 }]),
      DeliveryType: '0',
      UserName: '小鹊儿',
      Phone: '13800000002',
    })
    expect(create).toMatchObject({ msg: '店铺休息中，暂不接单' })
    // The store must be open again here, so that the two refused switches below have a 1 to leave
    // unchanged.
    expect(await router.call(StoreOwner.ChangeDoBusiness, { UserId: OWNER, StoreId: STORE, DoBusiness: '1' })).toMatchObject({
      code: 200,
      msg: '店铺已开始营业',
    })
    expect(await router.call(StoreOwner.ChangeDoBusiness, { UserId: '10002', StoreId: STORE, DoBusiness: '0' })).toMatchObject({ code: 500 })
    expect(await router.call(StoreOwner.ChangeDoBusiness, { UserId: OWNER, StoreId: STORE, DoBusiness: '2' })).toMatchObject({ msg: '营业状态有误' })
    // Store 1 is read by its place, first in the list. Had either refused call been applied, this
    // would be 0 or 2 instead of the 1 set by the reopening.
    expect(db.stores[0]!.DoBusiness).toBe(1)
  })
})

describe("the owner's order list", () => {
  it('holds each tab, newest first, searched by name or phone, five a page; never another store', async () => {
    expect(await listed('3')).toEqual([24, 23])
    expect(await listed('1')).toEqual([22, 12])
    expect(await listed('0')).toEqual([21])
    expect(await listed('2')).toEqual([19, 18, 15, 6, 5, 2])
    expect(await listed('', '郑好')).toEqual([24, 19])
    // Part of a phone number is enough to match.
    expect(await listed('', '1395711')).toEqual([20, 15])
    // Orders 24 to 20 fill the first page of five, so the second starts at 19.
    expect(await listed('', '', STORE, '2', '5')).toEqual([19, 18, 17, 16, 15])
    expect((await listed('')).every((id) => order(id).StoreId === 1)).toBe(true)
    // Order 14 waits for acceptance too, but in store 2, which is why tab '3' of store 1 above
    // leaves it out.
    expect(await listed('3', '', '2')).toEqual([14])
    // The cast lets a tab outside the contract's type through, to show that the server refuses it
    // instead of answering with some list.
    expect(await router.call(StoreOwner.GetStoreList2, { StoreId: STORE, PageIndex: '1', PageSize: '5', DType: '9' as never, key: '' })).toMatchObject({
      code: 500,
    })
  })

  it('rows carry the buyer, the avatar and the lines', async () => {
    const [row] = (await router.call(StoreOwner.GetStoreList2, { StoreId: STORE, PageIndex: '1', PageSize: '1', DType: '', key: '' })).data!
    // A pickup order has no address to deliver to, so its row carries 自提 in that place.
    expect(row).toMatchObject({ id: 24, UserName: '郑好', Phone: '15158106677', ReceivingAddress: '自提', HeadPic: 'http://demo/Images/avatar/4.svg' })
    expect(row!.OrderItems![0]).toMatchObject({ GoodsName: '阳光玫瑰葡萄', Quantity: 2, GoodsLogo: expect.stringMatching(/^http:\/\/demo\/Images\/product\//) })
  })
})

describe("the owner's steps", () => {
  it('a pickup order: accepted, it is ready at once; then picked up; each step once', async () => {
    expect(await router.call(StoreOwner.ReceivingOrders, { StoreId: STORE, OrderId: '24' })).toMatchObject({ code: 200, msg: '接单成功' })
    // Accepting a pickup order sets both states in one call, which is why starting its delivery
    // two lines below is refused as already under way.
    expect(order(24)).toMatchObject({ OrderState: 1, DeliveryState: 1 })
    expect(await router.call(StoreOwner.ReceivingOrders, { StoreId: STORE, OrderId: '24' })).toMatchObject({ code: 500 })
    expect(await step('1', 24)).toMatchObject({ msg: '订单已在配送中' })
    expect(await step('2', 24)).toMatchObject({ code: 200, msg: '顾客已取走' })
    // The hand-over moves DeliveryState from 1 to 2 and leaves OrderState at 1.
    expect(order(24)).toMatchObject({ OrderState: 1, DeliveryState: 2 })
    expect(await step('2', 24)).toMatchObject({ code: 500 })
  })

  it('a delivery order: accepted, started, delivered; no hand-over before the start', async () => {
    await router.call(StoreOwner.ReceivingOrders, { StoreId: STORE, OrderId: '23' })
    // Unlike the pickup order, this one stays at DeliveryState 0 after acceptance. It has to go 0,
    // 1, 2 in turn, so the hand-over tried next is refused.
    expect(order(23)).toMatchObject({ OrderState: 1, DeliveryState: 0 })
    expect(await step('2', 23)).toMatchObject({ msg: '订单还未开始配送' })
    expect(await step('1', 23)).toMatchObject({ code: 200, msg: '已开始配送' })
    expect(await step('2', 23)).toMatchObject({ code: 200, msg: '已送达' })
    expect(order(23)).toMatchObject({ OrderState: 1, DeliveryState: 2 })
  })

  it("acts only on the store's own orders", async () => {
    // An order asked for through the wrong store is answered as one that doesn't exist, not as one
    // that is forbidden.
    expect(await router.call(StoreOwner.ReceivingOrders, { StoreId: '2', OrderId: '24' })).toMatchObject({ msg: '订单不存在' })
    expect(await step('1', 22, '2')).toMatchObject({ msg: '订单不存在' })
    expect(await router.call(StoreOwner.StoreCancel, { StoreId: '2', OrderId: '22' })).toMatchObject({ msg: '订单不存在' })
    // The refusals must also leave no trace: order 24 is still unaccepted, and order 22 still paid
    // with its delivery not started.
    expect(order(24).OrderState).toBe(0)
    expect(order(22)).toMatchObject({ OrderState: 1, DeliveryState: 0, PayState: 1 })
  })

  it('a cancel pays a balance payment back; a settled, handed-over or cancelled order cannot be cancelled', async () => {
    // me is the live member record, so the balance before the call has to be copied into a number
    // first.
    const me = db.members.find((m) => m.Id === 10001)!
    const before = me.Account
    expect(await router.call(StoreOwner.StoreCancel, { StoreId: STORE, OrderId: '12' })).toMatchObject({ code: 200, msg: '取消成功' })
    expect(order(12)).toMatchObject({ OrderState: -3, PayState: 2, RefundTime: '2026-12-30T10:30:00' })
    // Order 12 cost 42.4. The sum is rounded to two decimals because adding decimal fractions in
    // floating point can leave a tiny remainder that toBe would reject.
    expect(me.Account).toBe(Math.round((before + 42.4) * 100) / 100)
    // The buyer's own view of the order has to show the refund as well.
    expect((await router.call(StoreOrder.GetDetails, { OrderId: '12' })).data?.OrderInfo).toMatchObject({ PayState: 2, RefundTime: '2026-12-30T10:30:00' })
    // Orders 12, 17 and 20 each stop at a different rule, so the message, not just the failure, is
    // checked.
    expect(await router.call(StoreOwner.StoreCancel, { StoreId: STORE, OrderId: '12' })).toMatchObject({ msg: '订单已取消' })
    expect(await router.call(StoreOwner.StoreCancel, { StoreId: STORE, OrderId: '17' })).toMatchObject({ msg: '订单已结算，不能取消' })
    expect(await router.call(StoreOwner.StoreCancel, { StoreId: STORE, OrderId: '20' })).toMatchObject({ msg: '订单已交付，不能取消' })
  })
})

describe('the after-sale review', () => {
  it("proposes each line's refund after its share of the coupon", async () => {
    const d = (await router.call(StoreOwner.GetDetailsShouHou, { OrderId: '19' })).data!
    expect(d.OrderInfo).toMatchObject({ OrderNumber: order(19).OrderNumber, PayType: 2, HeadPic: 'http://demo/Images/avatar/4.svg' })
    // The coupon of 5.00 is split by line price. The lines cost 13.60, 16.80 and 6.60, together
    // 37.00, so the first bears 5 × 13.6 / 37 = 1.84 and 11.76 is left to refund. The third line
    // isn't under return but still bears its 0.89, which brings the shares back to 5.00.
    expect(d.OrderItems!.map((l) => [l.State, l.CouponAmount, l.zje])).toEqual([
      [1, 1.84, 11.76],
      [1, 2.27, 14.53],
      [0, 0.89, 5.71],
    ])
    // Several pictures travel as one comma-joined string, and each needs its own full address.
    expect(d.OrderItems![0]!.ReturnImage).toBe('http://demo/Images/product/banana/3-1.svg,http://demo/Images/product/banana/3-2.svg')
  })

  it('a refund sets each line to its amount and the order refunded; a balance payment goes back', async () => {
    const me = db.members.find((m) => m.Id === 10001)!
    const before = me.Account
    expect(await audit('2', [{ RefundAmount: '20', ItemId: 9 }])).toMatchObject({ code: 200, msg: '退款成功' })
    expect(order(6)).toMatchObject({ OrderState: -2, PayState: 2, RefundTime: '2026-12-30T10:30:00' })
    // The amount is sent as text and kept as a number.
    expect(order(6).Lines[0]).toMatchObject({ State: 2, RefundAmount: 20 })
    expect(me.Account).toBe(Math.round((before + 20) * 100) / 100)
    // The line has left the return state, so repeating the request can't pay the 20 out twice.
    expect(await audit('2', [{ RefundAmount: '20', ItemId: 9 }])).toMatchObject({ code: 500 })
  })

  // Items 27, 28 and 29 are the three lines of order 19, the first two under return. 11.77 is one
  // cent above the 11.76 left for item 27 after its coupon share, so it tests the limit exactly.
  // The duplicate case uses an amount that would pass on its own, so it is the repetition that
  // gets refused.
  it.each([
    ['an amount above what the line cost', [{ RefundAmount: '11.77', ItemId: 27 }], '海南香蕉的退款金额不能超过实付金额'],
    ['three decimals', [{ RefundAmount: '1.234', ItemId: 27 }], '海南香蕉的退款金额有误'],
    ['a negative amount', [{ RefundAmount: '-1', ItemId: 27 }], '海南香蕉的退款金额有误'],
    ['no amount', [{ ItemId: 27 }], '海南香蕉的退款金额有误'],
    ['a line not under return', [{ RefundAmount: '1', ItemId: 29 }], '每日坚果不在售后中'],
    ['a line of another store', [{ RefundAmount: '1', ItemId: 1 }], '售后商品不存在'],
    [
      'a line twice',
      [
        { RefundAmount: '1', ItemId: 27 },
        { RefundAmount: '1', ItemId: 27 },
      ],
      '售后商品重复',
    ],
    ['no line', [], '没有待处理的售后商品'],
  ])('refuses %s and changes nothing', async (_, entries, msg) => {
    expect(await audit('2', entries)).toMatchObject({ code: 500, msg })
    // The first of the two duplicate entries is valid by itself, so unchanged lines show that
    // nothing is applied before the whole list has been checked.
    expect(order(19)).toMatchObject({ OrderState: 4, PayState: 1 })
    expect(order(19).Lines.map((l) => l.State)).toEqual([1, 1, 0])
  })

  it("a refusal needs its reason and marks the lines refused with it; nobody else reviews the store's returns", async () => {
    const lines = [
      { RefundAmount: 11.76, ItemId: 27 },
      { RefundAmount: 14.53, ItemId: 28 },
    ]
    // This remark would be accepted from the owner, so the member is what stops the call. Neither
    // this refusal nor the next may touch the lines, or the third call would find nothing under
    // return.
    expect(await audit('3', lines, { UserId: '10002', Remark: '不行' })).toMatchObject({ msg: '无权处理该店铺的售后' })
    expect(await audit('3', lines, { Remark: '  ' })).toMatchObject({ msg: '请填写拒绝申请理由' })
    expect(await audit('3', lines, { Remark: '香蕉已吃掉一半' })).toMatchObject({ code: 200 })
    expect(order(19).OrderState).toBe(-4)
    // The reason is written to the two lines named; the third, which was not under return, keeps
    // an empty one.
    expect(order(19).Lines.map((l) => [l.State, l.DisagreeRemark])).toEqual([
      [3, '香蕉已吃掉一半'],
      [3, '香蕉已吃掉一半'],
      [0, ''],
    ])
  })
})

describe("the owner's replies", () => {
  // Narrows the store's reviews to number 297. The outer data is the answer's body, the inner one
  // its list of rows. The store has 73 reviews by the counts checked below, so one page of 100
  // holds them all.
  const page = async (QueryKey = '') =>
    (await router.call(Store.Reviews, { StoreId: STORE, PageIndex: '1', PageSize: '100', QueryKey, Star: '' })).data!.data!.filter((r) => Number(r.Id) === 297)

  it('a reply shows under its review until it is deleted', async () => {
    const r = await router.call(StoreOwner.ReplyAdd, { ReviewsId: '297', ReplyCover: '谢谢惠顾', Images: 'http://up.example/a.jpg,,http://up.example/b.jpg' })
    expect(r).toMatchObject({ code: 200, msg: '回复成功' })
    const [review] = await page()
    // The new reply comes last, and the empty entry between the two commas of Images has been
    // dropped. toEqual fixes the whole record, including the id that ReplyAdd gave back.
    expect(review!.PlatformReplyList!.at(-1)).toEqual({
      Id: r.data,
      ReviewsId: 297,
      ReplyCover: '谢谢惠顾',
      Images: 'http://up.example/a.jpg,http://up.example/b.jpg',
      AddTime: '2026-12-30T10:30:00',
    })
    expect(await router.call(StoreOwner.ReplyDelete, { Id: String(r.data) })).toMatchObject({ code: 200 })
    expect((await page())[0]!.PlatformReplyList!.some((x) => x.Id === r.data)).toBe(false)
    expect(await router.call(StoreOwner.ReplyDelete, { Id: String(r.data) })).toMatchObject({ code: 500, msg: '回复不存在' })
  })

  it('refuses an empty reply, more than nine pictures and an unknown review', async () => {
    // Ten is one more than the limit of nine.
    const ten = Array.from({ length: 10 }, (_, i) => `http://up.example/${i}.jpg`).join(',')
    expect(await router.call(StoreOwner.ReplyAdd, { ReviewsId: '297', ReplyCover: ' ', Images: '' })).toMatchObject({ msg: '请写下一些东西吧' })
    expect(await router.call(StoreOwner.ReplyAdd, { ReviewsId: '297', ReplyCover: '好', Images: ten })).toMatchObject({ msg: '最多上传9张图' })
    expect(await router.call(StoreOwner.ReplyAdd, { ReviewsId: '99999', ReplyCover: '好', Images: '' })).toMatchObject({ msg: '评价不存在' })
  })

  it("the store's reviews are searched by their words or the reviewer's name", async () => {
    expect((await page('周晓雨')).length).toBe(1)
    const found = (await router.call(Store.Reviews, { StoreId: STORE, PageIndex: '1', PageSize: '100', QueryKey: '周晓雨', Star: '' })).data!
    expect(found.data!.map((r) => r.NickName)).toEqual(['周晓雨'])
    // The counts add up to 73 although the search found a single review: they describe the whole
    // store, not the rows matched.
    expect(found).toMatchObject({ Comment1: 1, Comment2: 0, Comment3: 3, Comment4: 13, Comment5: 56 })
  })
})
