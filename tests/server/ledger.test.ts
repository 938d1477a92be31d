// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Order, Pay, StoreOrder, Wallet } from '../../src/api'
import { PaidState, RefundState, StoreOrderState, StorePayState, StorePayType } from '../../src/api/states'
import { createDemoServer } from '../../server/app'

// Every move of a balance writes its row in the balance ledger: payments from the balance on each
// paying sheet and refunds back into it. The ledger's newest row carries the moved amount and
// ends at the member's balance.

const demo = createDemoServer({ dist: 'dist/app' })
const { router, db } = demo
beforeEach(() => demo.reset())

const ME = 10001
/**
 * The member is looked up afresh at each call, so no row from before a reset or a move is held on
 * to.
 */
const me = () => db.members.find((m) => m.Id === ME)!
/**
 * The first row of the first page is taken as the newest, so this must be called right after the
 * move under test.
 */
const newestBalanceRow = async () => (await router.call(Wallet.GetPage2, { Page: '1', MId: String(ME), PType: '1', JieSuan: '0' }))[0]!
/**
 * Sheets that cost nothing are passed over, since a payment of 0 would move no balance and prove
 * nothing.
 */
const sheet = (Sheet: string) => db.sheetOrders.find((o) => o.Sheet === Sheet && o.Amount > 0)!

/** an unpaid mall order of the checkout */
function mallOrder(Amount: number) {
  // Taking the number and advancing the counter keeps the new order from sharing an Id with one
  // placed later.
  const Id = db.nextOrderId++
  db.orders.push({
    Id,
    MId: ME,
    Amount,
    Integral: 0,
    State: PaidState.Unpaid,
    ProductTotalAmount: Amount,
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
  })
  return Id
}

/**
 * Each entry holds a label, the move and the signed amount expected, negative for payments and
 * positive for the refund. Both are functions because the table is built while the file loads,
 * before the reset of each test; sheets and orders must be looked up, or created, inside the test.
 */
const MOVES: Array<[string, () => Promise<unknown>, () => number]> = [
  [
    'a mall order paid from the balance',
    () => router.call(Pay.PayCheckAccount, { Number: String(mallOrder(599)), daifuMId: '0', PayPwd: '123456' }),
    () => -599,
  ],
  ['a membership', () => router.call(Pay.MemberOrderPayPwd, { Id: String(sheet('hy').Id), PayPwd: '123456' }), () => -sheet('hy').Amount],
  ['a store order', () => router.call(Pay.MDBalancePay, { Number: String(sheet('md').Id), PayPwd: '123456', MId: String(ME) }), () => -sheet('md').Amount],
  ['a sign-up sheet', () => router.call(Pay.RegistrationPayCheckAccount, { OrderNumber: sheet('bmhd').Number, PayPwd: '123456' }), () => -sheet('bmhd').Amount],
  ['a direct recharge', () => router.call(Pay.RechargePayCheckAccount, { Id: String(sheet('lhhy').Id), PayPwd: '123456' }), () => -sheet('lhhy').Amount],
  [
    'a mall order cancelled before shipment',
    () => router.call(Order.CacleOrder, { OrderId: '1002', MId: String(ME) }),
    () => Number(db.orderFacts.find((f) => f.OrderId === 1002)!.RefundAmount),
  ],
]

describe('the balance ledger', () => {
  it.each(MOVES)('writes the row of %s, ending at the balance', async (_, move, amount) => {
    const before = me().Account
    await move()
    // The amount is asked for after the move, so the refund is read from the order's facts as the
    // cancellation left them.
    const moved = amount()
    // A move of 0 would let the balance comparison pass even if the endpoint did nothing.
    expect(moved).not.toBe(0)
    // Sums of decimals carry rounding errors, so the comparison allows less than half a cent.
    expect(me().Account).toBeCloseTo(before + moved, 2)
    const row = await newestBalanceRow()
    expect(row.Amounts).toBeCloseTo(moved, 2)
    // This one is exact: the ledger row must hold the very number the member's account holds.
    expect(row.Balance).toBe(me().Account)
  })

  it('gives a cancelled store order paid from the balance back to it, and one paid online not', async () => {
    const placed = db.storeOrders.filter((o) => o.MId === ME && o.OrderState === StoreOrderState.Placed && !o.Deleted)
    expect(placed.length).toBeGreaterThan(0)
    // The order is chosen once and serves only for its id and PayAmount; the row to change is
    // found again after each reset.
    const o = placed[0]!
    for (const [PayType, back] of [
      [StorePayType.Balance, o.PayAmount],
      [StorePayType.WeChat, 0],
    ] as const) {
      // The first round cancels the order, so the second needs the data restored to find it placed
      // again.
      demo.reset()
      const row = db.storeOrders.find((x) => x.id === o.id)!
      // The order is marked as paid directly, which takes nothing from the balance; the balance
      // read next is therefore the right starting point for the refund.
      Object.assign(row, { PayState: StorePayState.Paid, PayType })
      const before = me().Account
      expect(await router.call(StoreOrder.Cancel, { OrderId: String(o.id), UserId: String(ME) })).toMatchObject({ code: 200 })
      expect(me().Account).toBeCloseTo(before + back, 2)
      // For the online payment the expected refund is 0, and the newest ledger row would belong to
      // some other move, so it is not looked at.
      if (back) expect((await newestBalanceRow()).Amounts).toBeCloseTo(back, 2)
    }
  })

  it('refunds a returned mall order into the balance once the merchant answers', async () => {
    const f = db.orderFacts.find((x) => x.OrderId === 1009)!
    // Moving the case a minute into the past stands for the time the merchant takes to answer, so
    // the test need not wait.
    f.CaseMovedAt = Date.now() - 60_000
    const before = me().Account
    // Reading the order is what carries the refund out; the test calls no separate refund
    // endpoint.
    await router.call(Order.GetOrderDetail, { orderId: '1009', MId: String(ME) })
    expect(f.RefundState).toBe(RefundState.Refunded)
    expect(me().Account).toBeCloseTo(before + f.RefundAmount!, 2)
    expect((await newestBalanceRow()).Amounts).toBe(f.RefundAmount)
    // reading the order again pays nothing more
    await router.call(Order.GetOrderDetail, { orderId: '1009', MId: String(ME) })
    expect(me().Account).toBeCloseTo(before + f.RefundAmount!, 2)
  })
})
