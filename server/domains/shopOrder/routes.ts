// The online shop's order lines for their merchant: the tab counts, a page of a tab's lines with
// the filter, and the merchant's steps, each only where the line's state allows it: mark a new
// line shipped, ship it or change its shipment, review an after-sale request, refund (at most what
// the buyer paid, the money going back to the buyer's balance, the coupon back to the buyer), and
// send an exchange instead. Every step writes the line's track record. A request that names a
// member (`UserId`) acts only on that member's shop; the track records, which name none, answer
// only the line's own merchant.
import { ShopOrder } from '../../../src/api'
import { jsonText } from '../../../src/api/rows'
import type { ShopOrderCounts, ShopOrderLine, TrackRecord } from '../../../src/api/shopOrder'
import { DeliveryState as D, HuanHuo, RefundState as R, ShopOrderTab as Tab, ShopPayFilter, ShopRefundVerdict, UserBuyStatus } from '../../../src/api/states'
import { cents, readMoney } from '../../amount'
import { ok, refuse, text, type Ctx } from '../../api'
import type { Db } from '../../seed'
import type { DomainEnv } from '../env'
import { nowTime } from '../product/seed'
import { pageOf, pictureAddress, shopOf } from '../shopProduct/routes'
import { moveBalance } from '../wallet/ledger'
import type { ShopLineRow } from './seed'

const round2 = (x: number) => Math.round(x * 100) / 100
const NOT_YOURS = '无权操作该订单'
const COURIER = /^[\p{L}\p{N} ()（）·.-]{1,30}$/u
const WAYBILL = /^[A-Za-z0-9-]{6,30}$/

const whole = (v: unknown, fallback: number) => {
  const t = text(v).trim()
  return /^-?\d{1,9}$/.test(t) ? Number(t) : fallback
}

const applied = (l: ShopLineRow) => l.RefundState === R.Applied || l.RefundState === R.AppliedAgain
const noCase = (l: ShopLineRow) => l.RefundState === R.None

/** The lines each tab holds (the payment filter aside). */
const TABS: Record<string, (l: ShopLineRow) => boolean> = {
  [Tab.New]: (l) => noCase(l) && l.DeliveryState === D.NotShipped,
  [Tab.Shipped]: (l) => noCase(l) && l.DeliveryState === D.Shipped,
  [Tab.AfterSale]: applied,
  [Tab.AwaitingReturn]: (l) => l.RefundState === R.Approved,
  [Tab.AwaitingRefund]: (l) => l.RefundState === R.ReturnSent,
  [Tab.Refunded]: (l) => l.RefundState === R.Refunded,
  [Tab.Refused]: (l) => l.RefundState === R.Refused,
  [Tab.Done]: (l) => noCase(l) && l.DeliveryState === D.Received,
}

/** `UserBuyStatus` as the merchant's list reads it: a paid new line may be shipped, a returned one awaits its refund. */
function buyStatus(l: ShopLineRow) {
  if (l.paid && TABS[Tab.New]!(l)) return UserBuyStatus.ToShip
  if (l.RefundState === R.ReturnSent) return UserBuyStatus.AwaitingRefund
  return UserBuyStatus.None
}

/** A line as its merchant's list reads it. */
export function lineOut(l: ShopLineRow, origin: string): ShopOrderLine {
  return {
    ItemId: l.ItemId,
    AllProName: l.AllProName,
    ProCover: pictureAddress(origin, l.cover),
    PayDate: l.PayDate,
    AllCostPrice: l.AllCostPrice,
    SingleXF: l.SingleXF,
    Let: l.Let,
    OneFreight: l.OneFreight,
    CouponAmount: l.CouponAmount,
    ProductTotalAmount: l.ProductTotalAmount,
    CouponUserRelationId: l.CouponUserRelationId,
    RegionFullName: l.RegionFullName,
    ShipTo: l.ShipTo,
    CellPhone: l.CellPhone,
    LogisticsName: l.LogisticsName,
    LogisticsNumber: l.LogisticsNumber,
    RefundType: l.RefundType,
    Remark: l.Remark,
    Pictures: l.Pictures.split(',')
      .map((p) => (p ? pictureAddress(origin, p) : ''))
      .join(','),
    RefundLogistics: l.RefundLogistics,
    RefundAmount: l.RefundAmount,
    UserBuyStatus: buyStatus(l),
  }
}

/** A date of the filter ("2026-12-5" or "2026-12-05") as "yyyy-MM-dd", or '' for none or a wrong one. */
function filterDate(v: unknown): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text(v).trim())
  return m ? `${m[1]}-${m[2]!.padStart(2, '0')}-${m[3]!.padStart(2, '0')}` : ''
}

/** The track records of a line, newest first, their picture links as addresses of this server. */
function recordsOf(db: Db, itemId: number, kind: string, origin: string): TrackRecord[] {
  return db.shopTrackRecords
    .filter((r) => r.ItemId === itemId && r.TId === kind)
    .sort((a, b) => (a.UpdateTime < b.UpdateTime ? 1 : a.UpdateTime > b.UpdateTime ? -1 : b.Id - a.Id))
    .map((r) => ({ Content: r.Content.replace(/href="\/Images\//g, `href="${origin}/Images/`), UpdateTime: r.UpdateTime, UserRealName: r.UserRealName }))
}

/** The line whose tracking number (or return's) this is: the logistics page's lookup of the shops' shipments. */
export function shopShipment(db: Db, no: string): { courier: string; since: string; arrived: boolean } | undefined {
  const out = db.shopLines.find((l) => l.LogisticsNumber === no)
  if (out) return { courier: out.LogisticsName, since: out.DeliveryTime, arrived: out.DeliveryState === D.Received }
  const back = db.shopLines.find((l) => l.RefundLogistics === no)
  return back ? { courier: '', since: back.RefundTime || back.DeliveryTime, arrived: back.RefundState === R.Refunded } : undefined
}

export function registerShopOrder({ api, db }: DomainEnv) {
  /** the line, when it is one of the shop of the member named */
  const ownLine = (itemId: unknown, userId: unknown) => {
    const s = shopOf(db, userId)
    const id = whole(itemId, -1)
    return s ? db.shopLines.find((l) => l.ItemId === id && l.ShopId === s.Id) : undefined
  }
  /** the merchant's name on the records */
  const operator = (userId: unknown) => shopOf(db, userId)?.CorName || '商家'
  const record = (l: ShopLineRow, Content: string, userId: unknown) =>
    db.shopTrackRecords.push({
      Id: Math.max(0, ...db.shopTrackRecords.map((r) => r.Id)) + 1,
      ItemId: l.ItemId,
      TId: '售后',
      Content,
      UpdateTime: nowTime().replace('T', ' '),
      UserRealName: operator(userId),
    })
  /** a courier's name and a tracking number as the merchant typed them, or the reason they are refused */
  const shipment = (name: unknown, no: unknown): { ExpressName: string; number: string } | string => {
    const ExpressName = text(name).trim()
    const number = text(no).trim()
    if (!COURIER.test(ExpressName)) return '请选择或填写物流公司'
    if (!WAYBILL.test(number)) return '请填写正确的快递单号'
    return { ExpressName, number }
  }

  api.on(ShopOrder.OrderCountList, (f) => {
    const s = shopOf(db, f.UserId)
    if (!s) return refuse('您还没有开通网店')
    const mine = db.shopLines.filter((l) => l.ShopId === s.Id && l.paid)
    const count = (tab: string) => mine.filter(TABS[tab]!).length
    const counts: ShopOrderCounts = {
      xddd: count(Tab.New),
      fhdd: count(Tab.Shipped),
      shdd: count(Tab.AfterSale),
      shdddhj: count(Tab.AwaitingReturn),
      shdddtk: count(Tab.AwaitingRefund),
      baoming_daihexiao: 0,
    }
    return ok(counts)
  })

  api.on(ShopOrder.GetOrderList, (f, ctx) => {
    const s = shopOf(db, f.UserId)
    if (!s) return refuse('您还没有开通网店')
    const inTab = TABS[text(f.type)]
    if (!inTab) return refuse('订单类型有误')
    const paid = text(f.PayState).trim() !== String(ShopPayFilter.Unpaid)
    const has = (v: string, key: unknown) => !text(key).trim() || v.includes(text(key).trim())
    const from = filterDate(f.AddTime1)
    const to = filterDate(f.AddTime2)
    const rows = db.shopLines
      .filter(
        (l) =>
          l.ShopId === s.Id &&
          l.paid === paid &&
          inTab(l) &&
          has(l.AllProName, f.ProName) &&
          has(l.OrderNumber, f.OrderNumber) &&
          (has(l.LogisticsName, f.ShipName) || has(l.LogisticsNumber, f.ShipName)) &&
          (has(l.ShipTo, f.UserName) || has(l.CellPhone, f.UserName)) &&
          (!from || (l.PayDate !== '' && l.PayDate.slice(0, 10) >= from)) &&
          (!to || (l.PayDate !== '' && l.PayDate.slice(0, 10) <= to)),
      )
      .sort((a, b) => (a.PayDate < b.PayDate ? 1 : a.PayDate > b.PayDate ? -1 : b.ItemId - a.ItemId))
    return ok(jsonText({ rows: pageOf(rows, f.page, f.row).map((l) => lineOut(l, ctx.origin)), total: rows.length }))
  })

  api.on(ShopOrder.DeliveryStatus, (f) => {
    const l = ownLine(f.Id, f.UserId)
    if (!l) return refuse(NOT_YOURS)
    if (!l.paid || !TABS[Tab.New]!(l)) return refuse('该订单当前不能发货')
    l.DeliveryState = D.Shipped
    l.DeliveryTime = nowTime().replace('T', ' ')
    return ok(null, '已标记发货')
  })

  api.on(ShopOrder.DeliveOrder, (f) => {
    const l = ownLine(f.OrderId, f.UserId)
    if (!l) return refuse(NOT_YOURS)
    if (!l.paid || !noCase(l) || l.DeliveryState === D.Received) return refuse('该订单当前不能修改物流')
    const s = shipment(f.ExpressName, f.ShipOrderNumber)
    if (typeof s === 'string') return refuse(s)
    const first = !l.LogisticsNumber
    l.LogisticsName = s.ExpressName
    l.LogisticsNumber = s.number
    if (l.DeliveryState === D.NotShipped) {
      l.DeliveryState = D.Shipped
      l.DeliveryTime = nowTime().replace('T', ' ')
    }
    return ok(null, first ? '发货成功' : '物流信息已修改')
  })

  api.on(ShopOrder.AgreTuiOrder, (f) => {
    const l = ownLine(f.OrderId, f.UserId)
    if (!l) return refuse(NOT_YOURS)
    if (!applied(l) && l.RefundState !== R.Approved) return refuse('该售后申请已处理')
    const verdict = whole(f.RefundState, 0)
    const opinion = text(f.RefundReview).trim().slice(0, 200)
    if (verdict === ShopRefundVerdict.Approve) {
      l.RefundState = R.Approved
      l.RefundReview = opinion || '同意退货，请寄回'
      record(l, `<p>商家审核：${escapeHtml(l.RefundReview)}</p>`, f.UserId)
      return ok(null, '审核通过')
    }
    if (verdict === ShopRefundVerdict.Refuse) {
      if (!opinion) return refuse('请填写审核意见')
      l.RefundState = R.Refused
      l.RefundReview = opinion
      record(l, `<p>商家驳回售后：${escapeHtml(opinion)}</p>`, f.UserId)
      return ok(null, '已驳回售后申请')
    }
    return refuse('审核结果有误')
  })

  api.on(ShopOrder.OrderRefund, (f) => {
    const l = ownLine(f.OrderId, f.UserId)
    if (!l) return refuse(NOT_YOURS)
    if (l.RefundState === R.Refunded) return refuse('该订单已退款')
    if (!applied(l) && l.RefundState !== R.Approved && l.RefundState !== R.ReturnSent) return refuse('该订单当前不能退款')
    const amount = readMoney(text(f.RefundAmount).trim())
    if (amount === null) return refuse('退款金额有误')
    if (cents(amount) > cents(l.ProductTotalAmount)) return refuse('退款金额不能超过实付金额')
    const coupon = text(f.RefundYhq).trim()
    if (coupon !== '' && coupon !== '0' && coupon !== String(l.CouponUserRelationId)) return refuse('优惠券与订单不符')
    l.RefundState = R.Refunded
    l.RefundAmount = round2(amount)
    l.RefundTime = nowTime().replace('T', ' ')
    const buyer = db.members.find((m) => m.Id === l.BuyerId)
    if (buyer && amount > 0) moveBalance(db, buyer, amount, { Title: '商城订单退款', ShowType: '退款', batchNo: l.OrderNumber })
    record(l, `<p>商家已退款 ￥${l.RefundAmount}${l.CouponUserRelationId ? '，优惠券已退回' : ''}</p>`, f.UserId)
    return ok(null, '退款成功')
  })

  api.on(ShopOrder.HuanHuo, (f) => {
    const l = ownLine(f.ItemId, f.UserId)
    if (!l) return refuse(NOT_YOURS)
    if (l.RefundState !== R.ReturnSent) return refuse('该订单当前不能换货')
    const s = shipment(f.ExpressName, f.ShipOrderNumber)
    if (typeof s === 'string') return refuse(s)
    l.RefundState = R.None
    l.HuanHuo = HuanHuo.Exchanged
    l.HHRemark = text(f.HHRemark).trim().slice(0, 200)
    l.LogisticsName = s.ExpressName
    l.LogisticsNumber = s.number
    l.DeliveryState = D.Shipped
    l.DeliveryTime = nowTime().replace('T', ' ')
    record(l, `<p>商家已发出换货：${escapeHtml(s.ExpressName)} ${escapeHtml(s.number)}${l.HHRemark ? '，' + escapeHtml(l.HHRemark) : ''}</p>`, f.UserId)
    return ok(null, '换货已发出')
  })

  api.on(ShopOrder.GetTrackRecordList, (f, ctx: Ctx) => {
    const l = db.shopLines.find((x) => x.ItemId === whole(f.HId, -1))
    const owner = l ? db.shops.find((s) => s.Id === l.ShopId)?.MId : undefined
    if (!l || !owner || !ctx.actsFor(owner)) return refuse(NOT_YOURS, 403)
    const rows = recordsOf(db, l.ItemId, text(f.TId), ctx.origin)
    return ok(jsonText({ rows: pageOf(rows, f.page, f.row), total: rows.length }))
  })
}

/** What the merchant typed, as text inside a record's rich text. */
function escapeHtml(t: string): string {
  return t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}
