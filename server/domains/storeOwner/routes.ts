// The store owner's console: the member's own store, the dashboard figures (this month's income
// and the order counters) and the open/closed switch, the store's orders by tab and by the
// receiver's phone or name, the owner's steps on an order (accept, start delivery, hand over,
// cancel with the payment going back), the review of returned lines (refund or refuse), and the
// owner's replies to reviews. A request that names a member (`UserId`) acts only on that member's
// store; one that names only the store acts only on that store's orders. Every refusal says why.
import { StoreOwner } from '../../../src/api'
import {
  ReturnVerdict,
  SettlementStatus,
  StoreBusiness,
  StoreDeliveryState as D,
  StoreDeliveryStep,
  StoreDeliveryType,
  StoreExamineState,
  StoreLineState as L,
  StoreOrderState as S,
  StoreOwnerTab,
  StorePayState,
  StorePayType,
} from '../../../src/api/states'
import type { OwnStoreInfo } from '../../../src/api/store'
import type { AfterSaleLine, StoreHomeData } from '../../../src/api/storeOwner'
import { ok, refuse, text, type Ctx } from '../../api'
import type { Db } from '../../seed'
import type { DomainEnv } from '../env'
import { memberOf } from '../product/routes'
import { nowTime } from '../product/seed'
import { absolute, buyerHeadPic, inAfterSale, infoOf, itemOf } from '../storeOrder/routes'
import type { StoreOrderLine, StoreOrderRow } from '../storeOrder/seed'
import { moveBalance } from '../wallet/ledger'
import type { StoreRecord } from '../store/seed'

const PAGE_MAX = 50
/**
 * Money is rounded to two decimals after each product or sum, because binary fractions drift: 0.1
 * + 0.2 becomes 0.30000000000000004 and is brought back to 0.3.
 */
const round2 = (x: number) => Math.round(x * 100) / 100
/**
 * Accepts an optional minus and one to nine digits; "", "1.5" or a ten-digit number gives the
 * fallback. Handlers pass -1 for ids and state codes so that malformed input does not turn into
 * the default 0.
 */
const whole = (v: unknown, fallback = 0) => {
  const t = text(v).trim()
  return /^-?\d{1,9}$/.test(t) ? Number(t) : fallback
}
/** an amount as typed: digits with at most two decimals, else null */
const amountOf = (v: unknown): number | null => {
  const t = text(v).trim()
  // No sign is accepted, so an amount cannot be negative, though 0 passes. "12.5" gives 12.5,
  // while "12.345", ".5" and "" give null, which ReturnAudit refuses.
  return /^\d{1,9}(\.\d{1,2})?$/.test(t) ? Number(t) : null
}

const PICTURE_FIELDS = ['Logo', 'DoorPhoto', 'IndoorPhoto', 'HaiBao', 'FrontIdCard', 'BackIdCard', 'BusinessLicense', 'LicensePhoto'] as const

/**
 * Unpaid and Refunded both fail this test. An order that StoreCancel or ReturnAudit has marked
 * Refunded therefore drops out of the income, the work tabs and the owner's further steps.
 */
const paid = (o: StoreOrderRow) => o.PayState === StorePayState.Paid || o.PayState === StorePayState.PaidOtherwise
const isPickup = (o: StoreOrderRow) => o.DeliveryType === StoreDeliveryType.Pickup
const accepted = (o: StoreOrderRow) => o.OrderState === S.Accepted || o.OrderState === S.Received
const notHandedOver = (o: StoreOrderRow) => o.DeliveryState === D.NotStarted || o.DeliveryState === D.UnderWay

/** What each tab of the owner's list holds. */
const TAB: Record<string, (o: StoreOrderRow) => boolean> = {
  [StoreOwnerTab.All]: () => true,
  // The three work tabs follow an order's progress: accepting moves it from here to ToDeliver or
  // ToPickUp, split by isPickup, and reaching Delivered takes it off both. homeData counts with
  // these same predicates, so a change here also changes the dashboard.
  [StoreOwnerTab.ToAccept]: (o) => paid(o) && o.OrderState === S.Placed,
  [StoreOwnerTab.ToDeliver]: (o) => paid(o) && accepted(o) && !isPickup(o) && notHandedOver(o),
  [StoreOwnerTab.ToPickUp]: (o) => paid(o) && accepted(o) && isPickup(o) && notHandedOver(o),
  // Wider than the dashboard's ShouHouZhong, which counts orders in ReturnAsked alone; this tab
  // also keeps orders already refunded.
  [StoreOwnerTab.AfterSale]: (o) => inAfterSale(o) || o.PayState === StorePayState.Refunded,
}

/** A line's amount after its share of the order's coupon. */
function lineShares(o: StoreOrderRow): number[] {
  // The result holds each line's part of the coupon, in the order of o.Lines, and callers subtract
  // it from the line's amount by the same index. A coupon of 10 over lines of 30 and 70 gives 3
  // and 7.
  const amounts = o.Lines.map((l) => round2(l.SellingPrice * l.Quantity))
  const total = amounts.reduce((s, a) => s + a, 0)
  // The total > 0 test avoids dividing by zero when the lines are all free. Shares are rounded one
  // by one, so they can miss the coupon by a cent: 10 over three equal lines gives 3.33 each, 9.99
  // together.
  return amounts.map((a) => (total > 0 && o.CouponAmount > 0 ? round2((o.CouponAmount * a) / total) : 0))
}

/** The month of a time as "yyyy-MM". */
const monthOf = (t: string) => t.slice(0, 7)

export function homeData(db: Db, s: StoreRecord): StoreHomeData {
  const orders = db.storeOrders.filter((o) => o.StoreId === s.Id && o.PayState !== StorePayState.Unpaid)
  const month = monthOf(nowTime())
  // The month is taken from PayTime, so an order counts in the month it was paid. The sum is left
  // unrounded here and rounded once in the result.
  const income = orders.filter((o) => paid(o) && o.OrderState !== S.Cancelled && monthOf(o.PayTime) === month).reduce((sum, o) => sum + o.PayAmount, 0)
  return {
    MonthlyIncome: round2(income),
    QuanBu: orders.length,
    DaiJieDan: orders.filter(TAB[StoreOwnerTab.ToAccept]!).length,
    DaiPeiSong: orders.filter(TAB[StoreOwnerTab.ToDeliver]!).length,
    DaiZiTi: orders.filter(TAB[StoreOwnerTab.ToPickUp]!).length,
    ShouHouZhong: orders.filter((o) => o.OrderState === S.ReturnAsked).length,
    DoBusiness: s.DoBusiness === StoreBusiness.Open ? StoreBusiness.Open : StoreBusiness.Closed,
  }
}

/** Gives a paid order's money back to its buyer: a balance payment to the balance, an online one the way it came. */
function refundBuyer(db: Db, o: StoreOrderRow, amount: number, title: string) {
  const m = db.members.find((x) => x.Id === o.MId)
  // Money moves here just for a balance payment with a known buyer and a positive amount; in other
  // cases nothing is changed. Callers have already marked the order Refunded and do not learn
  // which case applied.
  if (m && o.PayType === StorePayType.Balance && amount > 0) moveBalance(db, m, round2(amount), { Title: title, ShowType: '门店退款', batchNo: o.OrderNumber })
}

/**
 * The handlers change the rows of db in place. Each one finishes its checks before its first
 * write, so a refusal leaves the data as it was; keep that order when adding a check.
 */
export function registerStoreOwner({ api, db }: DomainEnv) {
  /** an approved store by the id a request names */
  const storeOf = (id: unknown) => {
    const t = text(id).trim()
    // Ids are compared as text, so a malformed one simply finds nothing. A store that is not
    // approved looks the same as a missing one.
    return db.stores.find((s) => String(s.Id) === t && s.ExamineState === StoreExamineState.Approved)
  }
  /** the store, when it is the member's own */
  const ownStore = (storeId: unknown, userId: unknown) => {
    const m = memberOf(db, userId)
    const s = storeOf(storeId)
    return m && s && s.UserId === m.Id ? s : undefined
  }
  /** an order of the store, paid (the owner sees no unpaid order) */
  const orderOf = (storeId: unknown, orderId: unknown) => {
    const s = storeOf(storeId)
    const id = whole(orderId, -1)
    // The StoreId test makes another store's order id come back as undefined, just like an id that
    // does not exist.
    return s ? db.storeOrders.find((o) => o.id === id && o.StoreId === s.Id && o.PayState !== StorePayState.Unpaid) : undefined
  }

  api.on(StoreOwner.GetInfoByUserId, (f, ctx) => {
    const m = memberOf(db, f.UserId)
    // Unlike storeOf, this does not ask for approval, so an owner can also read a store in another
    // examine state.
    const s = m ? db.stores.find((x) => x.UserId === m.Id) : undefined
    if (!s) return refuse('您还没有店铺', 201)
    // The copy matters: the loop below overwrites the picture fields with results made for this
    // request's origin, which must not end up in the stored row.
    const record: Record<string, unknown> = { ...s }
    for (const k of PICTURE_FIELDS) record[k] = absolute(ctx.origin)(text(record[k]))
    return ok(record as unknown as OwnStoreInfo)
  })

  api.on(StoreOwner.HomeData2, (f) => {
    const s = ownStore(f.StoreId, f.UserId)
    return s ? ok(homeData(db, s)) : refuse('无权查看该店铺')
  })

  api.on(StoreOwner.ChangeDoBusiness, (f) => {
    const s = ownStore(f.StoreId, f.UserId)
    if (!s) return refuse('无权操作该店铺')
    const v = whole(f.DoBusiness, -1)
    if (v !== StoreBusiness.Open && v !== StoreBusiness.Closed) return refuse('营业状态有误')
    s.DoBusiness = v
    return ok(null, v === StoreBusiness.Open ? '店铺已开始营业' : '店铺已打烊')
  })

  api.on(StoreOwner.GetStoreList2, (f, ctx) => {
    const s = storeOf(f.StoreId)
    if (!s) return refuse('店铺不存在')
    const tab = TAB[text(f.DType).trim()]
    if (!tab) return refuse('订单类型有误')
    const key = text(f.key).trim()
    const page = Math.max(1, whole(f.PageIndex, 1))
    // A missing or malformed size becomes 5, then the value is held between 1 and PAGE_MAX: 0
    // gives 1 and 500 gives 50.
    const size = Math.min(PAGE_MAX, Math.max(1, whole(f.PageSize, 5)))
    // filter builds a new array, so the sort, highest id first, does not reorder db.storeOrders.
    // The search runs before paging, so pages are cut from the matches.
    const rows = db.storeOrders
      .filter((o) => o.StoreId === s.Id && o.PayState !== StorePayState.Unpaid && tab(o))
      .filter((o) => key === '' || o.UserName.includes(key) || o.Phone.includes(key))
      .sort((a, b) => b.id - a.id)
    // Page 2 of size 5 takes slice(5, 10); a page past the end yields an empty list, not a
    // refusal.
    return ok(
      rows.slice((page - 1) * size, page * size).map((o) => ({
        ...infoOf(o),
        HeadPic: buyerHeadPic(o, ctx.origin),
        OrderItems: o.Lines.map((l) => itemOf(l, ctx.origin)),
      })),
    )
  })

  api.on(StoreOwner.ReceivingOrders, (f) => {
    const o = orderOf(f.StoreId, f.OrderId)
    if (!o) return refuse('订单不存在')
    // A repeated accept is refused here, since the first one has moved the order out of Placed.
    if (!paid(o) || o.OrderState !== S.Placed) return refuse('订单状态已变化，请刷新后再试')
    // Pickup orders skip the Started step: they go straight to UnderWay, the state that
    // StoreUpdateDeliveryState demands before Done.
    o.OrderState = S.Accepted
    // a pickup order is made ready at once
    if (isPickup(o)) o.DeliveryState = D.UnderWay
    return ok(null, '接单成功')
  })

  api.on(StoreOwner.StoreUpdateDeliveryState, (f) => {
    const o = orderOf(f.StoreId, f.OrderId)
    if (!o) return refuse('订单不存在')
    const step = whole(f.State, -1)
    if (!paid(o) || !accepted(o)) return refuse('订单状态已变化，请刷新后再试')
    if (step === StoreDeliveryStep.Started) {
      // Steps run strictly NotStarted, UnderWay, Delivered. Because of this test a pickup order
      // accepted above is refused a Started step.
      if (o.DeliveryState !== D.NotStarted) return refuse('订单已在配送中')
      o.DeliveryState = D.UnderWay
      o.OrderState = S.Accepted
      return ok(null, '已开始配送')
    }
    if (step === StoreDeliveryStep.Done) {
      if (o.DeliveryState !== D.UnderWay) return refuse(o.DeliveryState === D.NotStarted ? '订单还未开始配送' : '订单已完成交付')
      o.DeliveryState = D.Delivered
      o.OrderState = S.Accepted
      return ok(null, isPickup(o) ? '顾客已取走' : '已送达')
    }
    return refuse('配送状态有误')
  })

  api.on(StoreOwner.StoreCancel, (f) => {
    const o = orderOf(f.StoreId, f.OrderId)
    if (!o) return refuse('订单不存在')
    // A second cancel stops here, because the first set PayState to Refunded and paid() no longer
    // holds. This is what keeps the buyer from being refunded twice.
    if (!paid(o) || o.OrderState === S.Cancelled || o.OrderState === S.Closed) return refuse('订单已取消')
    if (o.SettlementStatus === SettlementStatus.Settled) return refuse('订单已结算，不能取消')
    if (!notHandedOver(o)) return refuse('订单已交付，不能取消')
    o.OrderState = S.Cancelled
    o.PayState = StorePayState.Refunded
    o.RefundTime = nowTime()
    refundBuyer(db, o, o.PayAmount, '门店取消订单退款')
    return ok(null, '取消成功')
  })

  /** whether the session's member owns the store of this id */
  const ownerActs = (storeId: number, ctx: Ctx) => ctx.actsFor(Number(db.stores.find((x) => x.Id === storeId)?.UserId ?? 0))

  api.on(StoreOwner.GetDetailsShouHou, (f, ctx) => {
    // The request names no store, so ownership is checked from the session through the order's own
    // StoreId. A missing order and someone else's order get the same refusal.
    const o = db.storeOrders.find((x) => x.id === whole(f.OrderId, -1) && x.PayState !== StorePayState.Unpaid)
    if (!o || !ownerActs(o.StoreId, ctx)) return refuse('订单不存在')
    const shares = lineShares(o)
    // zje is the line's amount less its coupon share, 30 - 3 = 27 for example, and equals the
    // highest refund ReturnAudit accepts for that line.
    const OrderItems: AfterSaleLine[] = o.Lines.map((l, i) => ({
      ...itemOf(l, ctx.origin),
      CouponAmount: shares[i]!,
      zje: round2(l.SellingPrice * l.Quantity - shares[i]!),
    }))
    return ok({ OrderInfo: { ...infoOf(o), HeadPic: buyerHeadPic(o, ctx.origin) }, OrderItems })
  })

  api.on(StoreOwner.ReturnAudit, (f) => {
    const s = ownStore(f.StoreId, f.UserId)
    if (!s) return refuse('无权处理该店铺的售后')
    const verdict = whole(f.State, -1)
    if (verdict !== ReturnVerdict.Refund && verdict !== ReturnVerdict.Refuse) return refuse('审核结果有误')
    let list: unknown
    try {
      // nImtes is a JSON array of objects with ItemId and RefundAmount. Empty text is read as an
      // empty list, so it gets the "nothing to handle" refusal below instead of the parse error.
      list = JSON.parse(text(f.nImtes) || '[]')
    } catch {
      return refuse('退款信息有误')
    }
    if (!Array.isArray(list) || !list.length) return refuse('没有待处理的售后商品')
    // A null entry is tolerated: it becomes id -1 with no amount and is left to the lookups below.
    const wanted = (list as Array<Record<string, unknown> | null>).map((e) => ({ id: whole(e?.ItemId, -1), amount: e?.RefundAmount }))
    // The request carries no order id, so the first item's line picks the order. The loop then
    // looks up every item in that same order, and a line from another order is refused.
    const order = db.storeOrders.find((o) => o.StoreId === s.Id && o.Lines.some((l) => l.id === wanted[0]!.id))
    if (!order) return refuse('售后商品不存在')
    const shares = lineShares(order)
    const lines: Array<{ line: StoreOrderLine; refund: number }> = []
    for (const w of wanted) {
      const at = order.Lines.findIndex((l) => l.id === w.id)
      const line = order.Lines[at]
      if (!line) return refuse('售后商品不存在')
      if (line.State !== L.ReturnAsked) return refuse(`${line.GoodsName}不在售后中`)
      // Line states are not changed until the loop has finished, so the ReturnAsked test cannot
      // catch an item listed twice; without this check its refund would be added twice.
      if (lines.some((x) => x.line === line)) return refuse('售后商品重复')
      const refund = amountOf(w.amount)
      // Amounts are checked before the verdict is looked at, so a refusal of the return also needs
      // a valid RefundAmount for each item.
      if (refund === null) return refuse(`${line.GoodsName}的退款金额有误`)
      if (refund > round2(line.SellingPrice * line.Quantity - shares[at]!)) return refuse(`${line.GoodsName}的退款金额不能超过实付金额`)
      lines.push({ line, refund })
    }
    if (verdict === ReturnVerdict.Refuse) {
      const why = text(f.Remark).trim()
      if (why === '') return refuse('请填写拒绝申请理由')
      if (why.length > 200) return refuse('拒绝理由不能超过200个字')
      for (const { line } of lines) {
        line.State = L.Refused
        line.DisagreeRemark = why
      }
      order.OrderState = S.ReturnRefused
      return ok(null, '已拒绝售后申请')
    }
    // From here on all items have passed. Setting Refunded on the lines also makes a repeat of the
    // request fail the ReturnAsked test.
    for (const { line, refund } of lines) {
      line.State = L.Refunded
      line.RefundAmount = refund
    }
    order.OrderState = S.ReturnAgreed
    order.PayState = StorePayState.Refunded
    order.RefundTime = nowTime()
    refundBuyer(
      db,
      order,
      lines.reduce((sum, x) => sum + x.refund, 0),
      '门店售后退款',
    )
    return ok(null, '退款成功')
  })

  api.on(StoreOwner.ReplyAdd, (f, ctx) => {
    const review = db.storeReviews.find((r) => r.Id === whole(f.ReviewsId, -1))
    if (!review || !ownerActs(review.StoreId, ctx)) return refuse('评价不存在')
    // Kept untrimmed: trimming serves just the emptiness test, and the 500 limit counts
    // surrounding spaces too.
    const words = text(f.ReplyCover)
    if (words.trim() === '') return refuse('请写下一些东西吧')
    if (words.length > 500) return refuse('回复不能超过500个字')
    // Blank pieces are dropped before counting and joining, so "a,,b," counts as two pictures and
    // is stored as "a,b".
    const images = text(f.Images)
      .split(',')
      .filter((x) => x.trim() !== '')
    if (images.length > 9) return refuse('最多上传9张图')
    // One above the highest id present, or 1 when there are no replies. Deleting the newest reply
    // frees its id for the next one.
    const Id = db.storeReviewReplies.reduce((n, r) => Math.max(n, r.Id), 0) + 1
    db.storeReviewReplies.push({ Id, ReviewsId: review.Id, ReplyCover: words, Images: images.join(','), AddTime: nowTime() })
    return ok(Id, '回复成功')
  })

  api.on(StoreOwner.ReplyDelete, (f, ctx) => {
    const at = db.storeReviewReplies.findIndex((r) => r.Id === whole(f.Id, -1))
    // A reply does not hold its store, so ownership is traced from reply to review to store. The
    // at < 0 guard keeps the index from being used when no reply was found.
    const review = at < 0 ? undefined : db.storeReviews.find((r) => r.Id === db.storeReviewReplies[at]!.ReviewsId)
    if (!review || !ownerActs(review.StoreId, ctx)) return refuse('回复不存在')
    db.storeReviewReplies.splice(at, 1)
    return ok(null, '删除成功')
  })
}
