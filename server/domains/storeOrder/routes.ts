// The members' store orders: made from the store cart (priced here, with one held coupon), listed
// by the shopper's filters newest first (and by promoter), read in full, cancelled before the
// store accepts, deleted once cancelled or closed, received once delivered or picked up, returned
// line by line, and reviewed once received. Every change checks that the order is the member's and
// that its state allows it; a refusal carries the reason.
import { StoreOrder } from '../../../src/api'
import {
  IsAllRefund,
  PaidState,
  SettlementStatus,
  StoreDeliveryState as D,
  StoreDeliveryType,
  StoreLineState,
  StoreOrderSearch,
  StoreOrderState as S,
  StorePayState,
  StorePayType,
  type StoreDeliveryTypeCode,
  type StorePayTypeCode,
} from '../../../src/api/states'
import type { MDOrderDetails, MDOrderInfo, MDOrderItem, MDOrderStore, MDProductReviews } from '../../../src/api/storeOrder'
import { ok, refuse, text, type Ctx } from '../../api'
import type { Db } from '../../seed'
import type { DomainEnv } from '../env'
import { addSheetOrder } from '../pay/seed'
import { memberOf } from '../product/routes'
import { nowTime } from '../product/seed'
import { orderNumber, type StoreOrderLine, type StoreOrderRow, type StoreReviewRow } from './seed'
import { moveBalance } from '../wallet/ledger'

/**
 * Upper bound of a page in `storeReviewPage` and `GetList`: a PageSize of 200 is cut to 50 rows.
 */
const PAGE_MAX = 50
/**
 * Sums of prices are floats, so they are brought back to two decimals before being stored or
 * compared: 0.1 + 0.2 gives 0.30000000000000004, which becomes 0.3.
 */
const round2 = (x: number) => Math.round(x * 100) / 100
/**
 * Reads a whole number of one to nine digits, with an optional minus. Blank text, "1.5" or a
 * longer number gives the fallback instead of NaN, so callers choose what bad input means: -1 for
 * an id that should match no row, 0 for "none given".
 */
const whole = (v: unknown, fallback = 0) => {
  const t = text(v).trim()
  return /^-?\d{1,9}$/.test(t) ? Number(t) : fallback
}

/**
 * An empty name stays empty, so an absent picture does not turn into a link to the folder, and a
 * full http(s) address passes through. Otherwise leading slashes, and an "Images/" right behind
 * them, are dropped first: "/Images/product/12.svg" and "product/12.svg" both end as origin +
 * "/Images/product/12.svg".
 */
export const absolute = (origin: string) => (name: string) =>
  name === '' || /^https?:/i.test(name) ? name : `${origin}/Images/${name.replace(/^\/+(Images\/)?/i, '')}`
/**
 * Blank pieces are dropped, so an empty list gives an empty string and "a.svg,,b.svg" gives two
 * addresses.
 */
export const absoluteList = (origin: string, list: string) =>
  list
    .split(',')
    .filter((s) => s.trim() !== '')
    .map(absolute(origin))
    .join(',')

/**
 * The length check is needed because `every` is true on an empty array, which would make an order
 * without lines count as refunded. One line in another state is enough to make this false.
 */
export const allRefunded = (o: StoreOrderRow) => o.Lines.length > 0 && o.Lines.every((l) => l.State === StoreLineState.Refunded)

/** The store as orders carry it; null once the store is gone. */
function storeOf(db: Db, id: number, origin: string): MDOrderStore | null {
  // A store whose ExamineState is no longer 1 is treated like one that is gone, so its old orders
  // still read, with a null store.
  const s = db.stores.find((x) => x.Id === id && x.ExamineState === 1)
  return s ? { Id: s.Id, StoreName: s.StoreName, Logo: absolute(origin)(String(s.Logo ?? '')), CustomerTel: s.CustomerTel, Introduce: s.Introduce } : null
}

/**
 * SpecsId is taken out because the rest is spread into the answer as it stands. The spread makes a
 * new object, so the stored line keeps its short picture paths.
 */
export function itemOf(l: StoreOrderLine, origin: string): MDOrderItem {
  const { SpecsId: _spec, ...rest } = l
  return { ...rest, GoodsLogo: absolute(origin)(l.GoodsLogo), ReturnImage: absoluteList(origin, l.ReturnImage) }
}

/** The buyer's avatar, as order rows and details carry it. */
export const buyerHeadPic = (o: StoreOrderRow, origin: string) => absolute(origin)('avatar/' + (o.MId % 10) + '.svg')

/**
 * Turns a stored row into the shape that the list and the details share. PayTime and RefundTime
 * are shown according to PayState, and IsAllRefund is worked out from the lines at each read, so
 * there is no stored flag to keep in step.
 */
export function infoOf(o: StoreOrderRow): MDOrderInfo {
  return {
    id: o.id,
    StoreId: o.StoreId,
    OrderNumber: o.OrderNumber,
    OrderState: o.OrderState,
    DeliveryType: o.DeliveryType,
    DeliveryState: o.DeliveryState,
    PayState: o.PayState,
    PayType: o.PayType,
    SettlementStatus: o.SettlementStatus,
    IsAllRefund: allRefunded(o) ? IsAllRefund.All : IsAllRefund.NotAll,
    PayAmount: o.PayAmount,
    Amount: o.Amount,
    CreateTime: o.CreateTime,
    PayTime: o.PayState !== StorePayState.Unpaid ? o.PayTime : '',
    RefundTime: o.PayState === StorePayState.Refunded ? o.RefundTime : '',
    DeliveryTime: o.DeliveryTime,
    Remark: o.Remark,
    UserName: o.UserName,
    Phone: o.Phone,
    ReceivingAddress: o.ReceivingAddress,
    TuiJian: o.TuiJian,
  }
}

/**
 * Narrows a number from the request to the code type; `Create` relies on it before storing
 * DeliveryType.
 */
const isDeliveryType = (n: number): n is StoreDeliveryTypeCode => (Object.values(StoreDeliveryType) as number[]).includes(n)

/** After-sale activity: a line under return, or a return asked, agreed or refused. */
export const inAfterSale = (o: StoreOrderRow) =>
  o.Lines.some((l) => l.State !== StoreLineState.None) || ([S.ReturnAsked, S.ReturnAgreed, S.ReturnRefused] as number[]).includes(o.OrderState)

/**
 * Replies are joined to the review by ReviewsId at read time. Review and replies are copied before
 * their picture paths are made absolute, so the tables keep the short paths.
 */
function reviewOf(db: Db, r: StoreReviewRow, origin: string): MDProductReviews {
  const img = absolute(origin)
  return {
    ...r,
    HeadPic: img(r.HeadPic),
    ReviewsImage: absoluteList(origin, r.ReviewsImage),
    PlatformReplyList: db.storeReviewReplies.filter((x) => x.ReviewsId === r.Id).map((x) => ({ ...x, Images: absoluteList(origin, x.Images) })),
  }
}

/** The goods and spec of a store as they can be ordered now, or undefined. */
function goodsOf(db: Db, storeId: number, goodsId: number, specsId: number) {
  // Goods count as orderable with ShelfState 0 and ExamineState 0, whereas a store needs
  // ExamineState 1. The spec is searched inside the goods found, so a spec id belonging to other
  // goods gives undefined.
  const g = db.storeGoods.find((x) => x.id === goodsId && x.StoreId === storeId && x.ShelfState === 0 && x.ExamineState === 0)
  const spec = g?.GoodsSpecs.find((x) => x.id === specsId)
  return g && spec ? { g, spec } : undefined
}

/**
 * A page of a store's reviews with the owner's replies, newest first, by star and by a word of the
 * review or the reviewer's name, and the counts by star of all.
 */
export function storeReviewPage(db: Db, storeId: number, f: { PageIndex?: unknown; PageSize?: unknown; Star?: unknown; QueryKey?: unknown }, origin: string) {
  const all = db.storeReviews.filter((r) => r.StoreId === storeId)
  // Counted before the star and word filters, so the five totals stay the same whatever the
  // shopper filters by. Index 0 holds the one-star count.
  const counts = [1, 2, 3, 4, 5].map((k) => all.filter((r) => r.ReviewsStar === k).length)
  // "5,4,x" becomes [5, 4]: unreadable pieces turn into -1 and fall out of the range. An empty
  // result means no filter by star.
  const stars = text(f.Star)
    .split(',')
    .map((x) => whole(x, -1))
    .filter((x) => x >= 1 && x <= 5)
  // Clamped to 1 through PAGE_MAX: "0" gives 1, "200" gives 50, and unreadable text gives 10.
  const size = Math.min(PAGE_MAX, Math.max(1, whole(f.PageSize, 10)))
  const page = Math.max(1, whole(f.PageIndex, 1))
  const word = text(f.QueryKey).trim()
  // AddTime is compared as text, which matches time order as long as the rows share one fixed date
  // layout. Equal times fall back to the higher Id, so pages do not shift between requests.
  const rows = all
    .filter((r) => !stars.length || stars.includes(r.ReviewsStar))
    .filter((r) => word === '' || r.ReviewsText.includes(word) || r.NickName.includes(word))
    .sort((a, b) => b.AddTime.localeCompare(a.AddTime) || b.Id - a.Id)
  const [Comment1, Comment2, Comment3, Comment4, Comment5] = counts
  // Page 3 of size 10 takes rows 20 to 29; a page past the end is an empty array. The addresses
  // are built for the rows of this page alone.
  return { Comment1, Comment2, Comment3, Comment4, Comment5, data: rows.slice((page - 1) * size, page * size).map((r) => reviewOf(db, r, origin)) }
}

/**
 * The store orders' payments go through the store payment sheet's own orders ("md", one per store
 * order, same id): a store order becomes paid once its sheet order is.
 */
function syncPayments(db: Db) {
  // Only unpaid orders are looked at, so an order marked paid in one run is passed over in the
  // next, and its cart lines are not cleared a second time. That matters because this runs before
  // each handler registered below.
  for (const o of db.storeOrders) {
    if (o.PayState !== StorePayState.Unpaid) continue
    // The id is matched together with the sheet "md", the pair under which `Create` files the
    // order with `addSheetOrder`.
    const row = db.sheetOrders.find((x) => x.Sheet === 'md' && x.Id === o.id)
    if (!row || row.State !== PaidState.Paid) continue
    // A paid online payment decides the pay type: "wxpay" gives WeChat, another method gives
    // Alipay. A sheet order that is paid without such a payment was settled from the balance.
    const online = db.payments.find((p) => p.Sheet === 'md' && p.OrderId === o.id && p.State === PaidState.Paid)
    payStoreOrder(db, o.id, online ? (online.Method === 'wxpay' ? StorePayType.WeChat : StorePayType.Alipay) : StorePayType.Balance)
    // what was bought leaves the member's cart at that store
    db.storeCarts = db.storeCarts.filter(
      (l) => !(l.MId === o.MId && l.StoreId === o.StoreId && o.Lines.some((x) => x.GoodsId === l.GoodsId && x.SpecsId === l.SpecsId)),
    )
  }
}

/**
 * The table comes in under another name so that `api` below can be the wrapped one. A handler
 * added straight to `table` would work on pay states that `syncPayments` has not yet brought up to
 * date.
 */
export function registerStoreOrder({ api: table, db }: DomainEnv) {
  // every read and change sees the payments made through the sheet so far
  const api: typeof table = { on: (ep, handler) => table.on(ep, ((f: never, ctx: never) => (syncPayments(db), handler(f, ctx))) as typeof handler) }
  /** the member's order, not deleted */
  const mine = (orderId: unknown, userId: unknown) => {
    // An unknown member, an unreadable id, another member's order and a deleted order all end as
    // undefined, so callers need a single check and give a single refusal.
    const m = memberOf(db, userId)
    const id = whole(orderId, -1)
    return m ? db.storeOrders.find((o) => o.id === id && o.MId === m.Id && !o.Deleted) : undefined
  }

  api.on(StoreOrder.GetList, (f, ctx) => {
    const page = Math.max(1, whole(f.PageIndex, 1))
    const size = Math.min(PAGE_MAX, Math.max(1, whole(f.PageSize, 10)))
    let rows: StoreOrderRow[]
    // A filled M_PId switches to the promoter's view, which also takes in `teamOrders` and does
    // not look at UserId or Deleted. PayState defaults to paid there; a value other than paid
    // lists refunded orders, so unpaid ones appear in neither case.
    if ('M_PId' in f && text(f.M_PId).trim() !== '') {
      const pid = whole(f.M_PId, -1)
      const state = whole(f.PayState, StorePayState.Paid)
      rows = [...db.storeOrders, ...db.teamOrders].filter(
        (o) => o.M_PId === pid && (state === StorePayState.Paid ? o.PayState === StorePayState.Paid : o.PayState === StorePayState.Refunded),
      )
    } else {
      const s = f as Partial<Record<'UserId' | 'OrderState' | 'DeliveryState' | 'SearchType' | 'PayState', string>>
      const m = memberOf(db, s.UserId)
      // An unknown member gets an empty page, not a refusal.
      if (!m) return ok([])
      const os = text(s.OrderState).trim()
      const ds = text(s.DeliveryState).trim()
      const ps = text(s.PayState).trim()
      // A blank filter is skipped, while an unreadable one becomes NaN, which equals nothing, so
      // it yields no rows instead of the full list. Unpaid orders stay out until `syncPayments`
      // has marked them paid.
      rows = db.storeOrders.filter(
        (o) =>
          o.MId === m.Id &&
          !o.Deleted &&
          o.PayState !== StorePayState.Unpaid &&
          (os === '' || o.OrderState === whole(os, NaN)) &&
          (ds === '' || o.DeliveryState === whole(ds, NaN)) &&
          (ps === '' || o.PayState === whole(ps, NaN)) &&
          (text(s.SearchType).trim() !== StoreOrderSearch.AfterSale || inAfterSale(o)),
      )
    }
    // Copied first because `sort` works in place. The id stands for age, since `Create` gives a
    // new order the highest id plus one.
    const newest = [...rows].sort((a, b) => b.id - a.id)
    return ok(
      newest.slice((page - 1) * size, page * size).map((o) => ({
        ...infoOf(o),
        StoreInfo: storeOf(db, o.StoreId, ctx.origin),
        OrderItems: o.Lines.map((l) => itemOf(l, ctx.origin)),
        HeadPic: buyerHeadPic(o, ctx.origin),
      })),
    )
  })

  /** the member who placed the order, or the owner of its store */
  const mayRead = (o: { MId: number; StoreId: number }, ctx: Ctx) =>
    ctx.actsFor(o.MId) || ctx.actsFor(Number(db.stores.find((s) => s.Id === o.StoreId)?.UserId ?? 0))

  // an order by its id, for the member who placed it and the store's owner
  api.on(StoreOrder.GetDetails, (f, ctx) => {
    // An unknown id, a deleted order and an order the caller may not read get the same refusal.
    const o = db.storeOrders.find((x) => x.id === whole(f.OrderId, -1) && !x.Deleted)
    if (!o || !mayRead(o, ctx)) return refuse('订单不存在')
    // The coupon is told from the title and amount copied onto the order, not from the holding, so
    // the details do not depend on the coupon tables.
    const details: MDOrderDetails = {
      OrderInfo: { ...infoOf(o), HeadPic: buyerHeadPic(o, ctx.origin) },
      OrderItems: o.Lines.map((l) => itemOf(l, ctx.origin)),
      StoreInfo: storeOf(db, o.StoreId, ctx.origin),
      couponUserRelation: o.CouponAmount > 0 ? { Title: o.CouponTitle, Amount: o.CouponAmount } : null,
    }
    return ok(details)
  })

  api.on(StoreOrder.GetProductReviewByOrderId, (f, ctx) => {
    const o = db.storeOrders.find((x) => x.id === whole(f.OrderId, -1))
    if (!o || !mayRead(o, ctx)) return refuse('订单不存在')
    // An order without a review answers ok with null. Seeded storefront reviews carry OrderId 0
    // and so match no order, as order ids start at 1.
    const r = db.storeReviews.find((x) => x.OrderId === o.id)
    return ok(r ? reviewOf(db, r, ctx.origin) : null)
  })

  api.on(StoreOrder.Cancel, (f) => {
    const o = mine(f.OrderId, f.UserId)
    if (!o) return refuse('订单不存在')
    // The state leaves Placed on the next line, so a repeated cancel is refused here and the
    // refund below runs once.
    if (o.OrderState !== S.Placed) return refuse('商家已接单，不能取消订单')
    o.OrderState = S.Cancelled
    // An unpaid order just changes state: it gets no refund time and no balance move.
    if (o.PayState === StorePayState.Paid) {
      o.PayState = StorePayState.Refunded
      o.RefundTime = nowTime()
      // a balance payment goes back to the balance; an online one to where it came from
      const m = db.members.find((x) => x.Id === o.MId)
      // PayAmount goes back, not Amount, because the coupon's part was not paid: goods of 30 with
      // 5 off return 25.
      if (m && o.PayType === StorePayType.Balance) moveBalance(db, m, o.PayAmount, { Title: '门店订单退款', ShowType: '门店退款', batchNo: o.OrderNumber })
    }
    return ok(null, '取消成功')
  })

  api.on(StoreOrder.Delete, (f) => {
    const o = mine(f.OrderId, f.UserId)
    if (!o) return refuse('订单不存在')
    if (o.OrderState !== S.Cancelled && o.OrderState !== S.Closed) return refuse('只能删除已取消或已关闭的订单')
    // The row stays in the table with a flag. `Create` takes the highest id plus one, so dropping
    // the row could hand its id to a new order while the sheet still holds the old one.
    o.Deleted = true
    return ok(null, '删除成功')
  })

  api.on(StoreOrder.ConfirmReceipt, (f) => {
    const o = mine(f.OrderId, f.UserId)
    if (!o) return refuse('订单不存在')
    // A second confirmation is refused too, as DeliveryState has by then moved on from Delivered.
    // An order whose lines are all refunded has nothing left to receive.
    if (o.DeliveryState !== D.Delivered || allRefunded(o)) return refuse('订单还未送达，不能确认收货')
    o.DeliveryState = D.Confirmed
    // An order in after-sale keeps its return state and has just its delivery confirmed; setting
    // Received regardless would hide the open return from the order's state.
    if (o.OrderState === S.Accepted) o.OrderState = S.Received
    return ok(null, '确认收货成功')
  })

  api.on(StoreOrder.Return, (f) => {
    const m = memberOf(db, f.UserId)
    if (!m) return refuse('请先登录')
    // "12,x,15" becomes [12, -1, 15]. Line ids start at 1, so -1 matches none, and an empty ItemId
    // ends in the refusal below.
    const ids = text(f.ItemId)
      .split(',')
      .map((s) => whole(s, -1))
    // The order is found through its lines; the first one holding a listed id is taken, so a
    // request serves one order and ids from other orders are ignored.
    const order = db.storeOrders.find((o) => o.MId === m.Id && !o.Deleted && o.Lines.some((l) => ids.includes(l.id)))
    if (!order) return refuse('请选择要退的商品')
    if (order.OrderState === S.Placed || order.OrderState === S.Cancelled || order.OrderState === S.Closed) return refuse('该订单不能申请退货')
    // Lines with an after-sale state already are left out, including refused ones: if 12 is
    // refunded and 15 is untouched, just 15 goes on.
    const lines = order.Lines.filter((l) => ids.includes(l.id) && l.State === StoreLineState.None)
    if (!lines.length) return refuse('所选商品已在售后中')
    const remark = text(f.ReturnRemark)
    if (remark.trim() === '') return refuse('请写下退货原因')
    if (remark.length > 500) return refuse('退货原因不能超过500个字')
    // The checks stand above this loop, so a refused request leaves no line half changed. The
    // chosen lines share one reason, remark and picture list.
    for (const l of lines) {
      l.State = StoreLineState.ReturnAsked
      l.RefundReasonTypeName = text(f.RefundReasonTypeName).slice(0, 20)
      l.ReturnRemark = remark
      l.ReturnImage = text(f.ReturnImage)
    }
    order.OrderState = S.ReturnAsked
    return ok(null, '申请成功，请等待商家处理')
  })

  api.on(StoreOrder.ReviewAdd, (f) => {
    const m = memberOf(db, f.UserId)
    if (!m) return refuse('请先登录')
    const o = mine(f.OrderId, f.UserId)
    if (!o) return refuse('订单不存在')
    // ReviewAdd moves the order to Reviewed at its end, so this check also keeps an order to one
    // review; the refusal text tells the two cases apart.
    if (o.OrderState !== S.Received || o.DeliveryState !== D.Confirmed) return refuse(o.OrderState === S.Reviewed ? '该订单已评价' : '确认收货后才能评价')
    const star = whole(f.ReviewsStar)
    if (star < 1 || star > 5) return refuse('请选择要评价的星级')
    const words = text(f.ReviewsText)
    if (words.trim() === '') return refuse('请写下你的评论')
    if (words.length > 500) return refuse('评论不能超过500个字')
    // Name and avatar are copied as they are now. Pictures are stored as sent and made absolute by
    // `reviewOf` when read. The id starts from 0, so the first review in an empty table gets 1.
    db.storeReviews.push({
      Id: db.storeReviews.reduce((n, r) => Math.max(n, r.Id), 0) + 1,
      StoreId: o.StoreId,
      OrderId: o.id,
      UserId: m.Id,
      HeadPic: m.HeadPic || `avatar/${m.Id % 10}.svg`,
      NickName: m.NickName,
      ReviewsStar: star,
      ReviewsText: words,
      ReviewsImage: text(f.ReviewsImage),
      AddTime: nowTime(),
    })
    o.OrderState = S.Reviewed
    return ok(null, '评价成功')
  })

  api.on(StoreOrder.Create, (f) => {
    const m = memberOf(db, f.UserId)
    if (!m) return refuse('请先登录')
    if (m.IsDisable) return refuse('账户已停用')
    const storeId = whole(f.StoreId, -1)
    const store = db.stores.find((x) => x.Id === storeId && x.ExamineState === 1)
    if (!store) return refuse('店铺不存在')
    if (store.DoBusiness !== 1) return refuse('店铺休息中，暂不接单')
    let wanted: unknown
    try {
      // Goods arrives as JSON text. Blank text is read as an empty list, so it is refused as
      // "nothing to order", not as malformed.
      wanted = JSON.parse(text(f.Goods) || '[]')
    } catch {
      return refuse('商品信息有误')
    }
    if (!Array.isArray(wanted) || !wanted.length) return refuse('没有要结算的商品')
    const lines: StoreOrderLine[] = []
    // Line ids are unique across the orders, since `Return` finds an order by them. With 40 the
    // highest so far, two goods get 41 and 42; the counter is kept here because the new lines are
    // not in the table yet.
    let nextLine = db.storeOrders.reduce((n, o) => Math.max(n, ...o.Lines.map((l) => l.id)), 0)
    for (const w of wanted as Array<Record<string, unknown>>) {
      // A null entry in the array does not throw: its quantity reads as 0 and its ids as -1, so
      // the goods lookup refuses it.
      const q = whole(w?.Quantity)
      const found = goodsOf(db, storeId, whole(w?.GoodsId, -1), whole(w?.SpecsId, -1))
      if (!found) return refuse('部分商品已下架，请返回购物车重新选择')
      const { g, spec } = found
      if (q < 1 || q > 999) return refuse('商品数量有误')
      if (q > spec.Stock) return refuse(`${g.GoodsName}库存不足`)
      // A MaxNumber of 0 sets no limit per order.
      if (g.MaxNumber > 0 && q > g.MaxNumber) return refuse(`${g.GoodsName}每单限购${g.MaxNumber}${g.Company ?? ''}`)
      // Name, picture and price are taken from the store's goods, so a price sent along in Goods
      // has no effect, and later changes to the goods do not alter the order.
      lines.push({
        id: ++nextLine,
        GoodsId: g.id,
        SpecsId: spec.id,
        GoodsLogo: String(g.GoodsLogo ?? ''),
        GoodsName: String(g.GoodsName ?? ''),
        SpecsName: String(spec.SpecsName ?? ''),
        SellingPrice: spec.SellingPrice,
        Quantity: q,
        State: StoreLineState.None,
        RefundAmount: 0,
        DisagreeRemark: '',
        RefundReasonTypeName: '',
        ReturnRemark: '',
        ReturnImage: '',
      })
    }
    const type = whole(f.DeliveryType, -1)
    if (!isDeliveryType(type)) return refuse('请选择配送方式')
    const pickup = type === StoreDeliveryType.Pickup
    if (pickup ? store.SelfRaising !== 1 : store.RegularDelivery !== 1) return refuse(pickup ? '该店铺不支持到店自取' : '该店铺不支持配送')
    const who = text(f.UserName).trim()
    const phone = text(f.Phone).trim()
    if (!who || !phone) return refuse(pickup ? '请填写提货人姓名和预留电话' : '请添加一个收货地址')
    if (!pickup && text(f.ReceivingAddress).trim() === '') return refuse('请添加一个收货地址')
    const remark = text(f.Remark)
    if (remark.length > 200) return refuse('备注不能超过200个字')
    const Amount = round2(lines.reduce((s, l) => s + l.SellingPrice * l.Quantity, 0))
    // The minimum applies to deliveries and is measured before the coupon. With a StartingPrice of
    // 30 and goods of 24.5, the refusal says 5.50 is lacking.
    if (!pickup && Amount < Number(store.StartingPrice ?? 0)) return refuse(`差${round2(Number(store.StartingPrice) - Amount).toFixed(2)}元起送`)

    const holdingId = whole(f.CouponUserRelationId)
    let cut = 0
    let title = ''
    // The holding has to be this member's and still unused (CouponState 0). An id of 0 or
    // unreadable text means no coupon was chosen.
    const holding = holdingId ? db.couponHoldings.find((h) => h.Id === holdingId && h.MId === m.Id && h.CouponState === 0) : undefined
    if (holdingId) {
      const c = holding ? db.coupons.find((x) => x.Id === holding.CouponId) : undefined
      if (!holding || !c || c.StoreId !== storeId) return refuse('优惠券不可用')
      if (c.MinOrderAmount > Amount) return refuse(`未满${c.MinOrderAmount}元，不能使用该优惠券`)
      cut = c.Amount
      title = c.Title
      // The coupon is spent here, after the last refusal in this handler. A new check belongs
      // above this line, or a refused order would use up the coupon.
      holding.CouponState = 1
    }
    const now = nowTime()
    const id = db.storeOrders.reduce((n, o) => Math.max(n, o.id), 0) + 1
    // The order starts unpaid; its PayType holds until `payStoreOrder` overwrites it. A coupon
    // larger than the goods gives a PayAmount of 0, not a negative one: 4 less 5 is stored as 0.
    // M_PId is copied, so the promoter stays the one the member had when ordering.
    const order: StoreOrderRow = {
      id,
      MId: m.Id,
      StoreId: storeId,
      OrderNumber: orderNumber(now, storeId, id),
      OrderState: S.Placed,
      DeliveryType: type,
      DeliveryState: D.NotStarted,
      PayState: StorePayState.Unpaid,
      PayType: StorePayType.Balance,
      SettlementStatus: SettlementStatus.Open,
      Amount,
      PayAmount: Math.max(0, round2(Amount - cut)),
      CreateTime: now,
      PayTime: '',
      RefundTime: '',
      DeliveryTime: text(f.DeliveryTime).replace(' ', 'T'),
      Remark: remark,
      UserName: who,
      Phone: phone,
      ReceivingAddress: pickup ? '自提' : text(f.ReceivingAddress),
      Province: text(f.Province),
      City: text(f.City),
      Area: text(f.Area),
      Longitude: text(f.Longitude),
      Latitude: text(f.Latitude),
      M_PId: m.PId,
      TuiJian: 0,
      CouponUserRelationId: holding?.Id ?? 0,
      CouponTitle: title,
      CouponAmount: cut,
      Deleted: false,
      Lines: lines,
    }
    db.storeOrders.push(order)
    // The sheet order has to carry the same id and the sheet "md", as `syncPayments` finds it by
    // both. Without it the store order would stay unpaid. Its amount is what remains after the
    // coupon.
    addSheetOrder(db, {
      Sheet: 'md',
      Id: id,
      Number: order.OrderNumber,
      MId: m.Id,
      Title: `${store.StoreName}·${lines[0]!.GoodsName}`,
      Amount: order.PayAmount,
    })
    return ok({ OrderId: id, PayAmount: order.PayAmount })
  })
}

/** Marks the member's unpaid store order paid (by `PayType`), as a completed payment does. */
export function payStoreOrder(db: Db, orderId: number, payType: StorePayTypeCode): StoreOrderRow | undefined {
  // Gives undefined, with nothing changed, when the order is unknown, deleted or no longer unpaid,
  // so a repeated call does not move PayTime.
  const o = db.storeOrders.find((x) => x.id === orderId && x.PayState === StorePayState.Unpaid && !x.Deleted)
  if (!o) return undefined
  o.PayState = StorePayState.Paid
  o.PayType = payType
  o.PayTime = nowTime()
  // The promoter's 5% is taken from what was paid, after the coupon: 25 paid gives 1.25. `Create`
  // leaves it at 0 until this point.
  o.TuiJian = o.M_PId ? round2(o.PayAmount * 0.05) : 0
  return o
}
