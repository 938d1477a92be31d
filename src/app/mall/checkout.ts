// Rules of the mall checkout: reading the line list (totals and flags come from one answer, all at
// once), the texts of a line and of a coupon, the red packet on offer and the amount due with the
// coupon or the red packet, the order lines sent with the order, the checks before ordering, a
// checkout whose lines are gone, and reading the order's answer.
import type { ShippingAddress } from '../../api/address'
import type { CartItem } from '../../api/cart'
import type { OrderLine } from '../../api/checkout'
import type { CouponInfo } from '../../api/coupon'
import { memberPriceApplies, unitPrice } from './cart'
import { addMoney, compareMoney, money, num, roundHalfUp, roundMoney, subMoney } from '../core/money'
import { present, skuCover } from './product'
import { isOk, replyMessage } from '../../api/reply'
import type { PageUrl } from '../../runtime/routes'
import { pageUrl } from '../../runtime/url'

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const text = (v: unknown) => (present(v) ? String(v) : '')
const records = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : [])

export interface CheckoutTotals {
  /** units */
  count: number
  /** freight of the lines that can be delivered */
  freight: number
  /** goods and freight */
  total: number
  points: number
  /** the largest red-packet deduction the lines allow */
  letCap: number
  /** coupons and the red packet may be used (no points goods) */
  allowed: boolean
  /** rights goods are among the lines */
  rights: boolean
  /** every line's freight is 0 or more */
  deliverable: boolean
}

/** The totals and flags of a line list, summed from zero. */
export function checkoutTotals(lines: ReadonlyArray<CartItem>, memberLevel: unknown): CheckoutTotals {
  const t: CheckoutTotals = { count: 0, freight: 0, total: 0, points: 0, letCap: 0, allowed: true, rights: false, deliverable: true }
  for (const l of lines) {
    const q = num(l.Quantity)
    const freight = num(l.AddFreight)
    if (freight >= 0) {
      t.freight = addMoney(t.freight, freight)
      t.total = addMoney(t.total, freight)
    } else t.deliverable = false
    const kind = num(l.ProductModel?.DType)
    if (kind === 1) t.allowed = false
    if (kind === 2) t.rights = true
    t.count += q
    t.total = roundMoney(t.total + unitPrice(l, memberLevel) * q)
    t.points = roundHalfUp(t.points + num(l.OneIntegral) * q, 2)
    t.letCap = roundMoney(t.letCap + num(l.SkuModel?.Let) * q)
  }
  return t
}

export interface CheckoutState {
  lines: CartItem[]
  available: CouponInfo[]
  unavailable: CouponInfo[]
  totals: CheckoutTotals
}

/**
 * The line list's answer: the whole new state, or the message of a refusal (the page keeps what it
 * had). A list that is not a list counts as empty.
 */
export function readLines(answer: unknown, memberLevel: unknown): { ok: true; state: CheckoutState } | { ok: false; message: string } {
  if (!isOk(answer)) return { ok: false, message: replyMessage(answer, '加载失败') }
  const data = isRecord(answer.data) ? answer.data : {}
  const lines = records<CartItem>(data.AllList)
  return {
    ok: true,
    state: {
      lines,
      available: records<CouponInfo>(data.AvailableCoupon),
      unavailable: records<CouponInfo>(data.NotAvailableCoupon),
      totals: checkoutTotals(lines, memberLevel),
    },
  }
}

export interface Deduction {
  coupon: number
  red: number
  /** coupon and red packet together */
  total: number
  /** the order total less the deduction, never below 0 */
  due: number
}

/**
 * The red packet on offer: what the lines allow, but never more than the member holds (and never
 * below 0), in whole cents.
 */
export function redOffer(letCap: unknown, redBalance: unknown): number {
  const held = Math.max(0, roundMoney(redBalance))
  const cap = Math.max(0, roundMoney(letCap))
  return compareMoney(cap, held) > 0 ? held : cap
}

/** What the chosen coupon or the red packet takes off the order total. */
export function deduction(o: { total: number; letCap: number; allowed: boolean; coupon: CouponInfo | null; useRed: boolean; redBalance: unknown }): Deduction {
  const coupon = o.allowed && o.coupon ? num(o.coupon.Amount) : 0
  const red = o.allowed && o.useRed ? redOffer(o.letCap, o.redBalance) : 0
  const total = addMoney(coupon, red)
  return { coupon, red, total, due: Math.max(0, subMoney(o.total, total)) }
}

export interface CheckoutLineTexts {
  cover: string
  name: string
  quantity: string
  spec: string
  price: string
  /** "原价" and the everyday price, where the member price makes it differ on ordinary goods */
  original: string | null
  points: string | null
  /** "运费: ￥" and the freight as sent, or "快递不支持" */
  freight: string
  /** "送", the points given for the line, "专享积分" */
  gift: string | null
}

export function checkoutLineTexts(l: CartItem, memberLevel: unknown): CheckoutLineTexts {
  const p = l.ProductModel ?? ({} as NonNullable<CartItem['ProductModel']>)
  const gift = num(l.SkuModel?.HapVal)
  return {
    cover: skuCover(l.SkuModel, { AppPPCover: p.AppPPCover }),
    name: text(p.ProductName),
    quantity: 'X' + text(l.Quantity),
    spec: [text(l.SkuModel?.Version), text(l.ColourModel?.OneColour)].join(' ').trim(),
    price: '￥' + money(unitPrice(l, memberLevel)),
    original: memberPriceApplies(l, memberLevel) && num(p.DType) === 0 && num(l.MOneTotal) !== num(l.OneTotal) ? '原价' + money(l.OneTotal) : null,
    points: num(l.OneIntegral) > 0 ? '+' + roundHalfUp(num(l.OneIntegral), 0) + '专享积分' : null,
    freight: num(l.AddFreight) >= 0 ? '运费: ￥' + text(l.AddFreight ?? 0) : '快递不支持',
    gift: gift > 0 ? '送' + roundHalfUp(gift * num(l.Quantity), 2) + '专享积分' : null,
  }
}

export interface CouponTexts {
  amount: string
  rule: string
  /** the first ten characters of the start and the end, joined by " ~ " */
  period: string
  reason: string | null
}

export function couponTexts(c: CouponInfo): CouponTexts {
  return {
    amount: '￥' + text(c.Amount),
    rule: '满' + text(c.MinOrderAmount) + '减' + text(c.Amount) + '元券',
    period: text(c.StartTime).slice(0, 10) + ' ~ ' + text(c.EndTime).slice(0, 10),
    reason: present(c.ReasonsForFailureToUse) ? '原因：' + String(c.ReasonsForFailureToUse) : null,
  }
}

/** The coupon row's text: the chosen coupon's value, else "有券可用" when one may be chosen. */
export function couponRowText(chosen: CouponInfo | null, available: ReadonlyArray<CouponInfo>): string {
  if (chosen && num(chosen.Amount) !== 0) return '-￥' + money(chosen.Amount)
  return available.length ? '有券可用' : ''
}

/** The order lines of the lines to the address, in the order the back-end reads their fields. */
export function orderLines(lines: ReadonlyArray<CartItem>, address: ShippingAddress, memberLevel: unknown): OrderLine[] {
  return lines.map((l) => {
    const p = l.ProductModel ?? ({} as NonNullable<CartItem['ProductModel']>)
    return {
      ProductId: l.ProductId,
      ProductName: text(p.ProductName),
      SKUName: text(l.SkuModel?.Version),
      SkuId: l.SkuModel?.Id ?? l.SkuId,
      ColorId: l.ColourModel?.Id ?? l.ColourId,
      ColoName: text(l.ColourModel?.OneColour),
      OneTotal: unitPrice(l, memberLevel),
      Quantity: l.Quantity,
      ProCover: skuCover(l.SkuModel, { AppPPCover: p.AppPPCover }),
      CategoryName: text(p.CategoryName),
      Provinces: text(address.Provinces),
      Cities: text(address.Cities),
      Areas: text(address.Areas),
      Integral: l.OneIntegral ?? 0,
      DType: p.DType ?? 0,
      LiveId: l.LiveId ?? 0,
      AnchorId: l.AnchorId ?? 0,
      SharedMId: l.SharedMId ?? 0,
    }
  })
}

/** Where a checkout whose lines are gone sends the member: their orders, where a placed one waits. */
export const ORDERS_URL: PageUrl = pageUrl('pagesshop/dingdan/dingdanliebiao')
export const GONE_TEXT = '订单已提交或已失效'

/**
 * The lines were read and none is left: the order was placed from them already (the link was opened
 * again) or they left the cart. Before the first answer nothing is known yet.
 */
export function linesGone(o: { answered: boolean; lineCount: number }): boolean {
  return o.answered && o.lineCount === 0
}

/** Why the order may not be sent yet (the first check that fails), or null. */
export function submitProblem(o: { addressId: unknown; rights: boolean; couponId: unknown; lineCount: number }): string | null {
  if (num(o.addressId) === 0) return '请添加收货地址'
  if (o.rights && num(o.couponId) === 0) return '权益商品请选择优惠券'
  if (o.lineCount === 0) return '还没有商品'
  return null
}

export type OrderAnswer =
  | { created: true; id: number; price: number; points: number }
  /** the text to show; the order does not exist */
  | { created: false; message: string }

const NUMBER = /^-?(\d+(\.\d+)?|\.\d+)$/

/**
 * The order's answer. Only four comma fields whose second is a whole order id above 0 and whose
 * third and fourth are numbers mean a created order; "失败," shows its reason, anything else is
 * shown as it came.
 */
export function readOrderAnswer(answer: unknown): OrderAnswer {
  const t = typeof answer === 'string' ? answer.trim() : ''
  if (t.startsWith('失败')) {
    const i = t.indexOf(',')
    return { created: false, message: (i < 0 ? t : t.slice(i + 1).trim()) || '下单失败' }
  }
  const parts = t.split(',').map((s) => s.trim())
  if (parts.length === 4) {
    const [, id, price, points] = parts as [string, string, string, string]
    if (/^\d+$/.test(id) && Number(id) > 0 && NUMBER.test(price) && NUMBER.test(points) && num(price) >= 0 && num(points) >= 0)
      return { created: true, id: Number(id), price: num(price), points: num(points) }
  }
  return { created: false, message: t || replyMessage(answer, '下单失败') }
}
