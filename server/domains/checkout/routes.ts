// The mall checkout: the member's chosen cart lines with their freight to an address and the
// member's coupons sorted into usable and not usable for them, and the order made from those lines
// (priced here, not by the client: coupon or red packet, never both), which leaves the cart.
import { Checkout } from '../../../src/api'
import type { CartItem } from '../../../src/api/cart'
import type { OrderLine } from '../../../src/api/checkout'
import type { CouponInfo } from '../../../src/api/coupon'
import { PaidState } from '../../../src/api/states'
import { ok, refuse, text } from '../../api'
import type { Db } from '../../seed'
import type { AddressRow } from '../address/seed'
import { cartItem, linesOf } from '../cart/routes'
import type { CartLine } from '../cart/seed'
import type { DomainEnv } from '../env'
import { memberOf } from '../product/routes'
import { nowTime } from '../product/seed'
import type { OrderRow } from './seed'

/**
 * Rounds to whole cents, so that float sums such as 0.1 + 0.2 compare as 0.3 with thresholds and
 * claimed totals.
 */
const round2 = (x: number) => Math.round(x * 100) / 100

/** Whole ids of a comma list, in the order given, each once. */
export function idList(v: unknown): number[] {
  // Pieces that are not one to nine digits are dropped instead of failing the request: "3, 5,3,x"
  // gives 3 and 5. Removing repeats matters because pricedLines would otherwise charge the same
  // cart line twice.
  const ids = text(v)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => /^\d{1,9}$/.test(s))
    .map(Number)
  return [...new Set(ids)]
}

type Member = Db['members'][number]

/** The price one unit costs the member: members pay the member price on goods of no level. */
const unit = (item: CartItem, m: Member) => Number((m.MRId > 0 && Number(item.ProductModel?.MRId ?? 0) === 0 ? item.MOneTotal : item.OneTotal) ?? 0)

/**
 * `line` is the very object held in `db.cartLines`, which lets InsertProOrder remove it by
 * identity. `amount` is unit price times quantity, without freight.
 */
interface Priced {
  line: CartLine
  item: CartItem & { AddFreight: number }
  amount: number
}

/**
 * The member's lines named by the ids (of the cart or the buy-now set), each with its freight to
 * the address: -1 where express does not reach, 0 once the line's amount reaches the product's
 * free-shipping threshold, else the product's freight. Without an address the plain freight.
 */
function pricedLines(db: Db, m: Member, ids: number[], cart: 0 | 1, address: AddressRow | undefined, origin: string): Priced[] {
  // Ids are looked up among this member's lines only, so an id belonging to somebody else matches
  // nothing.
  const mine = linesOf(db, m.Id, cart)
  const out: Priced[] = []
  for (const id of ids) {
    const line = mine.find((l) => l.Id === id)
    const item = line && cartItem(db, line, origin)
    const p = line && db.products.find((x) => x.Id === line.ProductId)
    // A line whose product or SKU is gone is skipped without an error, so the result can be
    // shorter than `ids` or even empty.
    if (!line || !item || !p) continue
    const amount = round2(unit(item, m) * line.Quantity)
    const gap = address && db.expressGaps.some((g) => g.Provinceid === address.Provinceid && (g.ProductId === 0 || g.ProductId === p.Id))
    // The gap is tested first, so a large amount cannot turn an unreachable address into free
    // shipping. With `BaoYou` 99 and `Freight` 10, an amount of 99 ships free and 98.99 pays 10;
    // `BaoYou` 0 means no free shipping.
    const AddFreight = gap ? -1 : p.BaoYou > 0 && amount >= p.BaoYou ? 0 : p.Freight
    out.push({ line, item: { ...item, AddFreight }, amount })
  }
  return out
}

/** Why a held coupon cannot pay for these lines, or null when it can. */
function couponProblem(db: Db, m: Member, couponId: number, lines: Priced[], now: string): string | null {
  // The first failing check supplies the reason, so the order of the checks decides what the
  // member reads. The listing and the order both ask here, which keeps their verdicts under the
  // same rules.
  const c = db.coupons.find((x) => x.Id === couponId)
  if (!c) return '优惠券不存在'
  // One points product rules the coupon out for the whole order, not just for its own line.
  if (lines.some((l) => Number(l.item.ProductModel?.DType) === 1)) return '积分商品不能使用优惠券'
  // Times are compared as text, which follows time order only while both sides share one
  // fixed-width, year-first format.
  if (now < c.StartTime) return '未到使用时间'
  if (now > c.EndTime) return '已过期'
  if (c.MRId && m.MRId < c.MRId) return '仅限付费会员使用'
  // Splitting the path compares whole ids: "1,12" matches categories 1 and 12 but not 2, which a
  // plain substring test would accept.
  const path = (l: Priced) => db.products.find((p) => p.Id === l.line.ProductId)?.refpath.split(',') ?? []
  const applies = lines.filter((l) => {
    switch (c.QueayType) {
      case 1:
        return l.line.ProductId === c.ProId
      case 2:
        return path(l).includes(String(c.CategoryId))
      case 4:
        return l.line.ShopId === c.ShopId
      default:
        return true
    }
  })
  if (!applies.length) return '不适用于所选商品'
  // Only the lines the coupon applies to count towards its minimum, before freight. A shop coupon
  // with minimum 100 fails on 80 from that shop plus 50 from another.
  if (round2(applies.reduce((a, l) => a + l.amount, 0)) < c.MinOrderAmount) return '未满足使用门槛'
  return null
}

/** The member's unused coupons, each as the checkout lists it. */
function heldCoupons(db: Db, m: Member) {
  return db.couponHoldings
    .filter((h) => h.MId === m.Id && h.CouponState === 0)
    .flatMap((h) => {
      // The listed `Id` is the holding's, not the coupon's, and InsertProOrder expects that same
      // id back as `CouponUserRelationId`. Holdings whose coupon no longer exists are left out.
      const c = db.coupons.find((x) => x.Id === h.CouponId)
      return c
        ? [
            {
              holding: h,
              info: {
                Id: h.Id,
                Title: c.Title,
                Amount: c.Amount,
                MinOrderAmount: c.MinOrderAmount,
                StartTime: c.StartTime,
                EndTime: c.EndTime,
                QueayType: c.QueayType,
              } as CouponInfo,
            },
          ]
        : []
    })
}

/**
 * SubmitCarProList only reads and previews, while InsertProOrder prices everything again through
 * the same helpers before it writes. A pricing rule changed in just one handler would make the two
 * totals disagree and orders be refused.
 */
export function registerCheckout({ api, db }: DomainEnv) {
  const addressOf = (mid: number, id: unknown) => {
    const t = text(id).trim()
    // An address must belong to the member. With none found, the preview uses plain freight, but
    // the order is refused.
    return /^\d{1,9}$/.test(t) && t !== '0' ? db.addresses.find((a) => a.MId === mid && a.Id === Number(t)) : undefined
  }
  const cartOf = (v: unknown): 0 | 1 => (text(v).trim() === '1' ? 1 : 0)

  api.on(Checkout.SubmitCarProList, (f, ctx) => {
    const m = memberOf(db, f.MId)
    if (!m) return refuse('请先登录')
    const lines = pricedLines(db, m, idList(f.cartItemIds), cartOf(f.Type), addressOf(m.Id, f.addressid), ctx.origin)
    const now = nowTime()
    const AvailableCoupon: CouponInfo[] = []
    const NotAvailableCoupon: CouponInfo[] = []
    for (const { holding, info } of heldCoupons(db, m)) {
      const why = couponProblem(db, m, holding.CouponId, lines, now)
      if (why) NotAvailableCoupon.push({ ...info, ReasonsForFailureToUse: why })
      else AvailableCoupon.push(info)
    }
    // The -1 marker for an unreachable line is raised to 0 here, or it would take a yuan off the
    // total.
    const AllTotal = round2(lines.reduce((a, l) => a + l.amount + Math.max(0, l.item.AddFreight), 0))
    return ok({ AllList: lines.map((l) => l.item), AvailableCoupon, NotAvailableCoupon, AllTotal })
  })

  api.on(Checkout.InsertProOrder, (f, ctx) => {
    const m = memberOf(db, f.UserId)
    if (!m) return '失败,请先登录'
    if (m.IsDisable) return '失败,账户已停用'
    const address = addressOf(m.Id, f.AddressId)
    if (!address) return '失败,请添加收货地址'
    const ids = idList(f.cartItemIds)
    // The set is inferred from the ids: if one of them is in the cart, all are looked up there,
    // otherwise in the buy-now set.
    const fromCart = linesOf(db, m.Id, 0).some((l) => ids.includes(l.Id)) ? 0 : 1
    const lines = pricedLines(db, m, ids, fromCart, address, ctx.origin)
    if (!lines.length) return '失败,还没有商品'
    // This must stay ahead of the freight sum below, which adds `AddFreight` without guarding
    // against -1.
    if (lines.some((l) => l.item.AddFreight < 0)) return '失败,部分商品不支持配送到该地址'
    const remark = text(f.UserRemark).trim()
    if (remark.length > 200) return '失败,备注不能超过200个字'

    const goods = round2(lines.reduce((a, l) => a + l.amount, 0))
    const freight = round2(lines.reduce((a, l) => a + l.item.AddFreight, 0))
    const total = round2(goods + freight)
    // The client's figure is only compared, never charged. It must equal goods plus freight before
    // any deduction, within half a cent.
    const claimed = Number(text(f.ProductTotalAmount).trim())
    if (!Number.isFinite(claimed) || Math.abs(claimed - total) > 0.005) return '失败,商品价格已变动,请返回重新下单'
    const points = Math.round(lines.reduce((a, l) => a + Number(l.item.OneIntegral ?? 0) * l.line.Quantity, 0))
    const allowed = !lines.some((l) => Number(l.item.ProductModel?.DType) === 1)
    const rights = lines.some((l) => Number(l.item.ProductModel?.DType) === 2)

    const holdingId = Number(text(f.CouponUserRelationId).trim() || '0')
    const useRed = text(f.IsLet).trim() === '1'
    if (holdingId && useRed) return '失败,优惠券和红包不能同时使用'
    if ((holdingId || useRed) && !allowed) return '失败,积分商品不能使用优惠券或红包'
    let couponAmount = 0
    const holding = holdingId ? db.couponHoldings.find((h) => h.Id === holdingId && h.MId === m.Id) : undefined
    if (holdingId) {
      if (!holding || holding.CouponState !== 0) return '失败,优惠券不可用'
      // Checked again because the coupon may have expired since the preview.
      const why = couponProblem(db, m, holding.CouponId, lines, nowTime())
      if (why) return '失败,' + why
      couponAmount = db.coupons.find((c) => c.Id === holding.CouponId)!.Amount
    }
    if (rights && !holding) return '失败,权益商品请选择优惠券'
    // The red packet is capped by the SKUs' `Let` times quantity, then by the balance: `Let` 5 for
    // 2 units with 7.5 in `RAccount` deducts 7.5, not 10.
    const cap = round2(lines.reduce((a, l) => a + Number(l.item.SkuModel?.Let ?? 0) * l.line.Quantity, 0))
    const redAmount = useRed ? round2(Math.min(cap, m.RAccount)) : 0

    // Every refusal lies above this line, so a refused order leaves coupon, balance and cart
    // untouched. State 1 takes the holding out of later listings and orders.
    if (holding) holding.CouponState = 1
    if (redAmount > 0) m.RAccount = round2(m.RAccount - redAmount)
    const order: OrderRow = {
      Id: db.nextOrderId++,
      MId: m.Id,
      Amount: Math.max(0, round2(total - couponAmount - redAmount)),
      Integral: points,
      State: PaidState.Unpaid,
      ProductTotalAmount: total,
      Freight: freight,
      CouponAmount: couponAmount,
      RedAmount: redAmount,
      CouponUserRelationId: holding?.Id ?? 0,
      AddressId: address.Id,
      ShipTo: address.ShipTo,
      CellPhone: address.CellPhone,
      RegionFullName: address.RegionFullName,
      UserRemark: remark,
      Lines: lines.map((l): OrderLine => ({
        ProductId: l.line.ProductId,
        ProductName: String(l.item.ProductModel?.ProductName ?? ''),
        SKUName: String(l.item.SkuModel?.Version ?? ''),
        SkuId: l.line.SkuId,
        ColorId: l.line.ColourId,
        ColoName: String(l.item.ColourModel?.OneColour ?? ''),
        OneTotal: unit(l.item, m),
        Quantity: l.line.Quantity,
        ProCover: String(l.item.SkuModel?.Covers || l.item.ProductModel?.AppPPCover || ''),
        CategoryName: String(l.item.ProductModel?.CategoryName ?? ''),
        Provinces: address.Provinces,
        Cities: address.Cities,
        Areas: address.Areas,
        Integral: Number(l.item.OneIntegral ?? 0),
        DType: Number(l.item.ProductModel?.DType ?? 0),
        LiveId: l.line.LiveId,
        AnchorId: l.line.AnchorId,
        SharedMId: l.line.SharedMId,
      })),
      AddTime: nowTime(),
    }
    db.orders.push(order)
    // Only lines that were actually priced leave the cart; ids that were skipped stay behind.
    const ordered = new Set(lines.map((l) => l.line))
    db.cartLines = db.cartLines.filter((l) => !ordered.has(l))
    // Callers get comma-joined text: order 7 with 88.5 yuan and no points to pay reads
    // "成功,7,88.5,0", while refusals start with "失败".
    return `成功,${order.Id},${order.Amount},${order.Integral}`
  })
}
