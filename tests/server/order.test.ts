// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Order } from '../../src/api'
import { PaidState, RefundState, UserReceiveState } from '../../src/api/states'
import { createDemoServer } from '../../server/app'

// The demo back-end's mall orders called by their contracts: lanque01's orders by tab and
// keyword, one order in full, and receipt, delete, cancel and address change.

const demo = createDemoServer({ dist: 'dist/app' })
/**
 * Both names are taken from demo once and kept for the whole run, so a reset has to restore this
 * same db object in place; a replaced one would leave the tests reading stale rows.
 */
const { router, db } = demo
// Several tests receive, delete or cancel seeded orders such as 1002 and 1003, and later ones
// expect them in their seeded state again.
beforeEach(() => demo.reset())

const ME = '10001'
const list = (State: string, keywords = '', pageNo = '1') => router.call(Order.GetList, { pageNo, pageSize: '6', MId: ME, keywords, State })
/**
 * A missing AllList becomes an empty array here, so an expected [] also passes when the answer has
 * no list at all.
 */
const ids = async (State: string, keywords = '') => ((await list(State, keywords)).AllList ?? []).map((o) => o.Id)
const detail = (orderId: number, MId = ME) => router.call(Order.GetOrderDetail, { orderId: String(orderId), MId })

describe('order list and detail', () => {
  it("lists the member's orders newest first, six a page, by tab and keyword", async () => {
    // The ids rise while the list runs newest first, so 1001 is the latest seeded order. Eleven
    // orders make a page of six and a page of five.
    expect(await ids('0')).toEqual([1001, 1002, 1003, 1004, 1005, 1006])
    expect((await list('0', '', '2')).AllList?.map((o) => o.Id)).toEqual([1007, 1008, 1009, 1010, 1011])
    // Tabs 3, 1, 2 and 4 hold 1 + 2 + 2 + 6 orders, which is the eleven of tab 0, so no order is
    // missing or falls under two tabs.
    expect(await ids('3')).toEqual([1001])
    expect(await ids('1')).toEqual([1002, 1003])
    expect(await ids('2')).toEqual([1004, 1005])
    // a cancelled order was refunded whole, so it reads with the after-sale cases
    expect(await ids('4')).toEqual([1006, 1007, 1008, 1009, 1010, 1011])
    const name = String(db.orderHistory[2]!.Lines[0]!.ProductName)
    // Other orders may contain the same product, so only the presence of 1003 is required.
    expect(await ids('0', name)).toContain(1003)
    expect(await ids('0', '没有这种东西')).toEqual([])
    expect((await router.call(Order.GetList, { pageNo: '1', pageSize: '6', MId: '10002', keywords: '', State: '0' })).AllList).toEqual([])
  })

  it("answers an order in full, and nothing for another member's order", async () => {
    const o = await detail(1003)
    expect(o).toMatchObject({ Id: 1003, PaymentType: 1, DeliveryState: 1, ShipOrderNumber: 'SF1423987650213', ExpressCompanyName: '顺丰速运' })
    // The answer may be an empty string instead of an order. The typeof check narrows the type,
    // and a non-object gives false, which toMatch rejects.
    expect(typeof o === 'object' && o?.ItemList?.[0]?.ProCover).toMatch(/^http:\/\/demo\/Images\//)
    expect(await detail(1003, '10002')).toBe('')
  })

  it('changes state only where the state allows it', async () => {
    // ReceiveOrder's type stands for all three endpoints passed in below, so they must keep taking
    // the same OrderId and MId fields.
    const call = (ep: typeof Order.ReceiveOrder, id: number) => router.call(ep, { OrderId: String(id), MId: ME })
    // The awaits in the array run from left to right. 1002 is refused as not shipped, and 1003
    // moves from DeliveryState 1 to 2.
    expect([await call(Order.ReceiveOrder, 1002), await call(Order.ReceiveOrder, 1003)]).toEqual(['订单未发货', '成功'])
    expect(await detail(1003)).toMatchObject({ DeliveryState: 2 })
    expect([await call(Order.DeleteOrder, 1002), await call(Order.DeleteOrder, 1001)]).toEqual(['已支付的订单不能删除', '删除成功'])
    // 1001 was the only order on tab 3, so deleting it empties the tab.
    expect(await ids('3')).toEqual([])
    expect([await call(Order.CacleOrder, 1004), await call(Order.CacleOrder, 1002)]).toEqual(['订单当前不能取消', '退款成功'])
    expect(await detail(1002)).toMatchObject({ UserReceiveState: 2, RefundState: 4 })
    // A second cancel of the same order is refused, so the refund is not answered as made twice.
    expect(await call(Order.CacleOrder, 1002)).toBe('订单当前不能取消')
  })

  it('sends an unshipped order to another address of the member', async () => {
    const other = db.addresses.find((a) => a.MId === 10001 && !a.IsDefault)!
    const change = (id: number, addressid: number) => router.call(Order.xiugaidizhi, { id: String(id), mid: ME, addressid: String(addressid) })
    expect(await change(1002, other.Id)).toMatchObject({ code: 200 })
    expect(await detail(1002)).toMatchObject({ ShipTo: other.ShipTo, RegionFullName: other.RegionFullName })
    expect(await change(1003, other.Id)).toMatchObject({ code: 500, msg: '订单已发货,不能修改地址' })
    // 1002 could still be changed a moment ago, so this refusal comes from the unknown address id
    // and not from the order's state.
    expect(await change(1002, 99999)).toMatchObject({ code: 500 })
  })
})

describe('seeded orders agree with themselves', () => {
  it('a new order takes an id above the seeded ones and heads the list', async () => {
    // The seeded orders sit in db.orderHistory and the new one goes into db.orders. Both are read
    // as one list, so their ids must not collide.
    const Id = db.nextOrderId
    expect(Id).toBeGreaterThan(Math.max(...db.orderHistory.map((o) => o.OrderId)))
    db.orders.push({
      ...{ Id, MId: 10001, Amount: 12, Integral: 0, State: PaidState.Unpaid, ProductTotalAmount: 12, Freight: 0, CouponAmount: 0, RedAmount: 0 },
      ...{ CouponUserRelationId: 0, AddressId: 1, ShipTo: '王小川', CellPhone: '13800000001', RegionFullName: '浙江省 杭州市', UserRemark: '', Lines: [] },
      AddTime: '2026-12-30T08:00:00',
    })
    // A page size of 50 brings the eleven seeded orders and the new one back in a single answer.
    const all = (await router.call(Order.GetList, { pageNo: '1', pageSize: '50', MId: ME, keywords: '', State: '0' })).AllList ?? []
    expect(all[0]!.Id).toBe(Id)
    const dates = all.map((o) => String(o.UserBuyDate))
    // The copy is needed because sort works in place. Sorting as text gives time order only while
    // the dates share one fixed-width format.
    expect(dates).toEqual([...dates].sort().reverse())
  })

  it('every total is the lines and freight less the coupon and the red packet', async () => {
    // detail asks as ME, so every order in the history must belong to that member, or the throw
    // below stops the test with the order's id.
    for (const id of db.orderHistory.map((o) => o.OrderId)) {
      const o = await detail(id)
      if (typeof o !== 'object' || !o) throw new Error('no order ' + id)
      // Freight is counted once per line, not per piece: a line of 2 at 30 with freight 8 adds 68.
      const lines = (o.ItemList ?? []).reduce((a, l) => a + Number(l.DanJia) * Number(l.Quantity) + Number(l.OneFreight), 0)
      expect(Number(o.ProductTotalAmount), String(id)).toBeCloseTo(lines - Number(o.CouponAmount) - Number(o.Let), 2)
    }
    // the ones with a coupon and a red packet
    const coupon = await detail(1003)
    const red = await detail(1004)
    // These two fixed amounts show that the subtraction above was tried with values other than
    // zero.
    expect(typeof coupon === 'object' && coupon?.CouponAmount).toBe(5)
    expect(typeof red === 'object' && red?.Let).toBe(2)
  })

  it('the cancelled order reads as the cancel leaves one, and its address stays', async () => {
    const seeded = await detail(1007)
    await router.call(Order.CacleOrder, { OrderId: '1002', MId: ME })
    const cancelled = await detail(1002)
    // Amounts differ between the two orders, so the refund is reduced to whether it equals the
    // order's own total. An answer that is no order gives [].
    const codes = (o: typeof seeded) =>
      typeof o === 'object' && o ? [o.UserReceiveState, o.RefundState, o.RefundAmount === o.ProductTotalAmount, !!o.RefundTime] : []
    // Checking the named states first matters: two empty arrays would also agree in the comparison
    // that follows.
    expect(codes(seeded)).toEqual([UserReceiveState.Cancelled, RefundState.Refunded, true, true])
    expect(codes(seeded)).toEqual(codes(cancelled))
    const other = db.addresses.find((a) => a.MId === 10001 && !a.IsDefault)!
    expect(await router.call(Order.xiugaidizhi, { id: '1007', mid: ME, addressid: String(other.Id) })).toMatchObject({
      code: 500,
      msg: '订单已取消,不能修改地址',
    })
  })

  it('no order was shipped before it was placed', () => {
    // Orders without a delivery time are skipped. The > compares the stored values as they are, so
    // both times must be written in the same format.
    for (const f of db.orderFacts.filter((x) => x.DeliveryTime)) {
      const placed = db.orderHistory.find((o) => o.OrderId === f.OrderId)!.AddTime
      expect(f.DeliveryTime > placed, String(f.OrderId)).toBe(true)
    }
  })
})
