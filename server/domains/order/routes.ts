// The member's mall orders: the list by state tab and keyword (newest first), one order in full,
// and the changes the member may ask for. Orders made at the checkout and the seeded earlier ones
// read alike; their shipment and after-sale state is kept in orderFacts.
import { payForMeOrder } from '../pay/routes'
import { Order } from '../../../src/api'
import {
  BusState,
  DeliveryState,
  HuanHuo,
  IsEvaluate,
  OrderListTab,
  PaidState,
  PaymentType,
  RefundState,
  UserBuyStatus,
  UserReceiveState,
} from '../../../src/api/states'
import type { MarketOrder } from '../../../src/api/order'
import { ok, refuse, text } from '../../api'
import type { Db } from '../../seed'
import type { DomainEnv } from '../env'
import { cancelledFacts, type OrderFacts } from './seed'
import { moveBalance } from '../wallet/ledger'
import { nowTime } from '../product/seed'
import { merchantReview, registerAftersale } from './aftersale'
import { splitPictures } from '../../../src/app/mall/aftersale'

const PAGE_MAX = 50
/**
 * Every order answers this same return address, whatever its after-sale state.
 */
const SERVICE_ADDRESS = '浙江省杭州市余杭区仓前街道蓝鹊集售后仓 王师傅 0571-88672301'
const round2 = (x: number) => Math.round(x * 100) / 100
/**
 * Pads to six digits; a longer id is kept whole, not cut.
 */
const pad = (n: number) => String(n).padStart(6, '0')
/**
 * Keeps the digits of the date alone: '2026-12-20 10:00:00' gives '20261220'. With pad, order 42
 * of that day is numbered LQ20261220000042.
 */
const stamp = (t: string) => t.replace(/\D/g, '').slice(0, 8)

/**
 * Finds the order's state row, or adds an unshipped one with no after-sale the first time the
 * order is read. The live row is returned, so assigning to it changes the stored state. Rows are
 * keyed by order id alone, so checkout orders and seeded ones must not share an id.
 */
function factsOf(db: Db, id: number): OrderFacts {
  let f = db.orderFacts.find((x) => x.OrderId === id)
  if (!f) {
    // The row's Id comes from the table's length, which stays unique only while no row is taken
    // out; deletion therefore sets the Deleted flag instead.
    f = {
      Id: db.orderFacts.length + 1,
      OrderId: id,
      DeliveryState: DeliveryState.NotShipped,
      UserReceiveState: UserReceiveState.None,
      RefundState: RefundState.None,
      IsEvaluate: IsEvaluate.NotReviewed,
      Deleted: false,
      PayDate: '',
      DeliveryTime: '',
      ExpressCompanyName: '',
      ShipOrderNumber: '',
    }
    db.orderFacts.push(f)
  }
  return f
}

/** Every order of the member as the pages read it, deleted ones left out, newest first. */
export function ordersOf(db: Db, mid: number, origin: string): MarketOrder[] {
  // An empty name stays empty and a full http(s) address is kept; any other name is put under
  // /Images/ on the given origin.
  const img = (name: string) => (name ? (/^https?:/.test(name) ? name : `${origin}/Images/${name}`) : '')
  // Checkout orders are reshaped into the form of the seeded history, so that one mapping below
  // serves both.
  const made = db.orders
    .filter((o) => o.MId === mid)
    .map((o) => ({
      Id: o.Id,
      State: o.State,
      ProductTotalAmount: o.Amount,
      Integral: o.Integral,
      CouponAmount: o.CouponAmount,
      RedAmount: o.RedAmount,
      ShipTo: o.ShipTo,
      CellPhone: o.CellPhone,
      RegionFullName: o.RegionFullName,
      AddTime: o.AddTime.replace('T', ' '),
      // the order's freight rides on its first line, as the payment's read of the order shows it
      Lines: o.Lines.map((l, i) => ({
        ProductId: Number(l.ProductId),
        ProductName: l.ProductName,
        CategoryName: l.CategoryName,
        cover: l.ProCover,
        SKUName: l.SKUName,
        ColoName: l.ColoName,
        Quantity: Number(l.Quantity),
        DanJia: l.OneTotal,
        Integral: Number(l.Integral),
        OneFreight: i === 0 ? o.Freight : 0,
        NonDeliveryRefund: 1,
      })),
    }))
  // The order's own number replaces the history row's Id, because orderFacts and the members'
  // requests go by OrderId.
  const seeded = db.orderHistory.filter((o) => o.MId === mid).map((o) => ({ ...o, Id: o.OrderId }))
  return [...made, ...seeded]
    .map((o): MarketOrder | null => {
      const f = factsOf(db, o.Id)
      const paid = o.State === PaidState.Paid
      // A deleted order leaves here, before the merchant's review, so its after-sale case no
      // longer moves.
      if (f.Deleted) return null
      // Taken before merchantReview, which changes f in place; comparing afterwards shows whether
      // this very read completed the refund.
      const wasRefunded = f.RefundState === RefundState.Refunded
      // There is no timer: the merchant's answer is applied when the orders are read once
      // MERCHANT_DELAY has passed. A return sent at 0 s and read at 15 s is unchanged; read at 25
      // s, it is refunded.
      merchantReview(f, o.ProductTotalAmount)
      // Credits the balance only on the read that turns the case to Refunded. Without the
      // wasRefunded test, each later reading of the list would pay the amount again.
      if (!wasRefunded && f.RefundState === RefundState.Refunded) refundToBalance(db, mid, o.Id, f.RefundAmount ?? o.ProductTotalAmount)
      return {
        Id: o.Id,
        OrderNumber: 'LQ' + stamp(o.AddTime) + pad(o.Id),
        PaymentType: paid ? PaymentType.Paid : PaymentType.Unpaid,
        DeliveryState: f.DeliveryState,
        UserReceiveState: f.UserReceiveState,
        RefundState: f.RefundState,
        BusState: f.UserReceiveState === UserReceiveState.Cancelled ? BusState.Refunded : BusState.None,
        UserBuyStatus: UserBuyStatus.None,
        HuanHuo: HuanHuo.None,
        IsEvaluate: f.IsEvaluate,
        ShipTo: o.ShipTo,
        CellPhone: o.CellPhone,
        RegionFullName: o.RegionFullName,
        ProductTotalAmount: round2(o.ProductTotalAmount),
        TotalIntegral: o.Integral,
        CouponAmount: o.CouponAmount,
        Let: o.RedAmount,
        UserBuyDate: o.AddTime,
        PayDate: paid ? f.PayDate || o.AddTime : '',
        DeliveryTime: f.DeliveryTime,
        RefundTime: f.RefundTime ?? (f.RefundState !== RefundState.None ? f.PayDate : ''),
        PayMethodName: paid ? '余额支付' : '',
        ExpressCompanyName: f.ExpressCompanyName,
        ShipOrderNumber: f.ShipOrderNumber,
        ReviewContent: '',
        RefundReview: f.RefundReview ?? '',
        RefundType: f.RefundType ?? '',
        Remark: f.Remark ?? '',
        // seeded pictures are names under /Images/, uploaded ones whole addresses
        Pictures: splitPictures(f.Pictures).map(img).join(','),
        RefundLogistics: f.RefundLogistics ?? '',
        ServiceAddress: SERVICE_ADDRESS,
        RefundAmount: f.RefundAmount ?? 0,
        ItemList: o.Lines.map((l) => ({
          ProductId: l.ProductId,
          ProductName: l.ProductName,
          CategoryName: l.CategoryName,
          ProCover: img(l.cover),
          SKUName: l.SKUName,
          ColoName: l.ColoName,
          Quantity: l.Quantity,
          DanJia: l.DanJia,
          OneTotal: round2(l.DanJia * l.Quantity),
          Integral: l.Integral,
          OneFreight: l.OneFreight,
          SingleXF: Math.round((l.DanJia * l.Quantity) / 10),
          NonDeliveryRefund: l.NonDeliveryRefund,
        })),
      }
    })
    .filter((o): o is MarketOrder => !!o)
    .sort((a, b) => String(b.UserBuyDate).localeCompare(String(a.UserBuyDate)) || Number(b.Id) - Number(a.Id))
}

/** A mall refund goes back to the member's balance, with its ledger row. */
function refundToBalance(db: Db, mid: number, orderId: number, amount: number) {
  // An unknown member or an amount of zero moves no money and writes no ledger row.
  const m = db.members.find((x) => x.Id === mid)
  if (m && amount > 0) moveBalance(db, m, amount, { Title: '商城订单退款', ShowType: '商城退款', batchNo: '订单 ' + orderId })
}

/**
 * One test per list tab, run on the finished order and not on the stored rows. Orders in an
 * after-sale case leave the receive and review tabs and show under AfterSale.
 */
const TABS: Record<string, (o: MarketOrder) => boolean> = {
  [OrderListTab.Unpaid]: (o) => o.PaymentType === PaymentType.Unpaid,
  // The comparison relies on the numeric order of DeliveryState: every value below Received still
  // counts as on its way, including a paid order not yet shipped.
  [OrderListTab.ToReceive]: (o) =>
    o.PaymentType === PaymentType.Paid &&
    o.UserReceiveState !== UserReceiveState.Cancelled &&
    o.RefundState === RefundState.None &&
    Number(o.DeliveryState) < DeliveryState.Received,
  [OrderListTab.ToReview]: (o) => o.DeliveryState === DeliveryState.Received && o.RefundState === RefundState.None,
  [OrderListTab.AfterSale]: (o) => o.RefundState !== RefundState.None,
}

/**
 * Reads a whole number of one to six digits, otherwise the default: '12' gives 12, while '-1',
 * '1.5' and '' give d. Zero passes, so callers clamp it themselves.
 */
const whole = (v: unknown, d: number) => (/^\d{1,6}$/.test(text(v)) ? Number(text(v)) : d)

export function registerOrder({ api, db }: DomainEnv) {
  // The arrow around one defers its lookup until a request comes. Passing one itself would throw
  // here, as the const is declared further down.
  registerAftersale(
    api,
    db,
    (mid, id) => one(mid, id),
    (id) => factsOf(db, id),
  )
  // Finds one of the member's own orders, so another member's order id gives undefined. It builds
  // the whole list through ordersOf, so even this lookup can advance due after-sale cases and pay
  // their refunds. The result is a copy: changes must go to factsOf or to the source row. Without
  // an origin, picture paths start at /Images/.
  const one = (mid: unknown, id: unknown, origin = '') => ordersOf(db, Number(mid) || 0, origin).find((o) => String(o.Id) === text(id))

  api.on(Order.GetList, (f, ctx) => {
    const words = text(f.keywords).trim()
    // A state that names no tab lists every order.
    const tab = TABS[text(f.State)] ?? (() => true)
    // Tab and keyword are applied before paging, so pages are cut from the matches alone. The
    // keyword may be part of the order number or of any product name in the order.
    const all = ordersOf(db, Number(f.MId) || 0, ctx.origin)
      .filter(tab)
      .filter((o) => !words || String(o.OrderNumber).includes(words) || (o.ItemList ?? []).some((l) => String(l.ProductName).includes(words)))
    // Six orders a page by default, held between 1 and PAGE_MAX: '0' gives 1 and '500' gives 50.
    // Page 2 of 6 takes the orders at index 6 to 11, and a page past the end is empty.
    const size = Math.min(PAGE_MAX, Math.max(1, whole(f.pageSize, 6)))
    const page = Math.max(1, whole(f.pageNo, 1))
    return { AllList: all.slice((page - 1) * size, page * size) }
  })

  // pay-for-me asks with member 0: the unpaid order, whoever placed it; members read their own
  api.on(Order.GetOrderDetail, (f, ctx) => (Number(f.MId) > 0 ? one(f.MId, f.orderId, ctx.origin) : payForMeOrder(db, f.orderId)) ?? '')

  api.on(Order.ReceiveOrder, (f) => {
    const o = one(f.MId, f.OrderId)
    if (!o) return '订单不存在'
    // Only a shipped order can be received, so confirming a second time is refused.
    if (o.DeliveryState !== DeliveryState.Shipped) return '订单未发货'
    factsOf(db, Number(o.Id)).DeliveryState = DeliveryState.Received
    return '成功'
  })

  api.on(Order.DeleteOrder, (f) => {
    const o = one(f.MId, f.OrderId)
    if (!o) return '订单不存在'
    // Paid orders are refused; an unpaid one is only flagged, and ordersOf hides it from then on.
    if (o.PaymentType !== PaymentType.Unpaid) return '已支付的订单不能删除'
    factsOf(db, Number(o.Id)).Deleted = true
    return '删除成功'
  })

  api.on(Order.CacleOrder, (f) => {
    const o = one(f.MId, f.OrderId)
    if (!o) return '订单不存在'
    // Cancelling is for paid orders that have not shipped and are not already cancelled; after
    // shipment the member goes through the after-sale handlers.
    if (o.PaymentType !== PaymentType.Paid || o.DeliveryState !== DeliveryState.NotShipped || o.UserReceiveState === UserReceiveState.Cancelled)
      return '订单当前不能取消'
    // A single line with NonDeliveryRefund 0 blocks the whole order, since the refund covers the
    // full total and not separate lines.
    if ((o.ItemList ?? []).some((l) => Number(l.NonDeliveryRefund) === 0)) return '该订单商品不支持发货前退款'
    refundToBalance(db, Number(f.MId), Number(o.Id), Number(o.ProductTotalAmount))
    Object.assign(factsOf(db, Number(o.Id)), cancelledFacts(nowTime().replace('T', ' '), Number(o.ProductTotalAmount)))
    return '退款成功'
  })

  // This request names its fields mid, id and addressid, unlike MId and OrderId in the handlers
  // above, and answers with ok or refuse instead of a bare text.
  api.on(Order.xiugaidizhi, (f) => {
    const o = one(f.mid, f.id)
    if (!o) return refuse('订单不存在')
    if (o.UserReceiveState === UserReceiveState.Cancelled) return refuse('订单已取消,不能修改地址')
    if (o.DeliveryState !== DeliveryState.NotShipped) return refuse('订单已发货,不能修改地址')
    // The address must belong to the same member, so another member's address id is refused like
    // an unknown one.
    const a = db.addresses.find((x) => x.Id === Number(f.addressid) && x.MId === Number(f.mid))
    if (!a) return refuse('请选择收货地址')
    // The address lives on the source row, not in orderFacts, so the row is sought among checkout
    // orders first and then in the seeded history.
    const row = db.orders.find((x) => x.Id === Number(o.Id)) ?? db.orderHistory.find((x) => x.OrderId === Number(o.Id))
    // The values are copied into the order, so editing the address book later does not change it.
    if (row) Object.assign(row, { ShipTo: a.ShipTo, CellPhone: a.CellPhone, RegionFullName: a.RegionFullName })
    return ok(null)
  })
}
