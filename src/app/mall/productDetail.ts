// Rules of the product page: its price lines, the SKU sheet's price, the purchase ticker, the
// offers, the "规格" row, the extras and policy rows, the membership strip and the buy buttons.
// Every amount is shown as the back-end sends it unless a rule below says otherwise.
import type { CouponInfo } from '../../api/coupon'
import type { ColourModel, ProductModel, PurchaseRecord, SkuModel } from '../../api/product'
import type { UpgradeInfo } from '../../api/types'
import { timeText } from '../core/format'
import { present, range } from './product'
import { addMoney, money, num } from '../core/money'
import type { PageUrl } from '../../runtime/routes'
import { pageUrl } from '../../runtime/url'
import { isOk } from '../../api/reply'
import { couponKind } from './coupon'

/** A product record worth showing: a record whose `Id` is present and not 0. */
export function isProduct(r: unknown): r is ProductModel {
  if (!r || typeof r !== 'object' || Array.isArray(r)) return false
  const id = (r as ProductModel).Id
  return present(id) && String(id).trim() !== '0'
}

/** A sum of points without the binary tail (0.1 + 0.2 is 0.3). */
function sum(...v: unknown[]): number {
  return Number(v.reduce<number>((a, b) => a + num(b), 0).toPrecision(12))
}

const text = (v: unknown) => (present(v) ? String(v) : '')

export interface PriceLines {
  /** points goods: stock and its unit */
  stock: string | null
  /** "￥" and the sale range */
  sale: string | null
  /** "+" between the sale and the points lines */
  plus: boolean
  /** the points range and "专享积分" */
  points: string | null
  /** ordinary goods: "￥" and the member range (shown after "会员") */
  member: string | null
  /** "￥ " and the list price, struck through */
  market: string | null
}

/** The price lines of the product block. */
export function priceLines(p: Partial<ProductModel>): PriceLines {
  const dType = num(p.DType)
  const bothZero = (a: unknown, b: unknown) => num(a) === 0 && num(b) === 0
  const sale = bothZero(p.MinSalePrice, p.MaxSalePrice) ? null : '￥' + range(p.MinSalePrice, p.MaxSalePrice)
  const points = bothZero(p.MinIntegral, p.MaxIntegral) ? null : range(p.MinIntegral, p.MaxIntegral) + '专享积分'
  return {
    stock: dType === 1 ? (present(p.KuCun) ? String(p.KuCun) : '0') + text(p.MeasureUnit) : null,
    sale,
    plus: sale !== null && points !== null,
    points,
    member: dType === 0 ? '￥' + range(p.MinMSalePrice, p.MaxMSalePrice) : null,
    market: num(p.MarketPrice) > 0 ? '￥ ' + p.MarketPrice : null,
  }
}

export interface SheetPrice {
  /** "￥" and the SKU's price plus the colour's surcharge, two decimals; null when 0 */
  money: string | null
  /** the points sum and "专享积分"; null when 0 */
  points: string | null
  plus: boolean
  /** ordinary goods: "￥" and the member price (shown after "会员") */
  member: string | null
}

/**
 * The SKU sheet's price: the chosen SKU's prices plus the chosen colour's surcharges. The member
 * price takes the colour's surcharge only when a real colour (id > 0) is chosen.
 */
export function sheetPrice(sku: Partial<SkuModel>, colour: Partial<ColourModel>, dType: unknown): SheetPrice {
  const cash = addMoney(sku.SalePrice, colour.AddPrice)
  const points = sum(sku.Integral, colour.AddIntegral)
  const m = cash !== 0 ? '￥' + money(cash) : null
  const p = points !== 0 ? String(points) + '专享积分' : null
  return {
    money: m,
    points: p,
    plus: m !== null && p !== null,
    member: num(dType) === 0 ? '￥' + String(addMoney(sku.MSalePrice, num(colour.Id) > 0 ? colour.AddPrice : 0)) : null,
  }
}

/**
 * The two ticker texts: records dealt out in turn (positions 0, 2, 4 … to the first, 1, 3, 5 … to
 * the second), each as "丨", the URI-encoded avatar, "~", the nickname and the message.
 */
export function tickerTexts(records: unknown): [string, string] {
  const out: [string, string] = ['', '']
  if (!Array.isArray(records)) return out
  records.forEach((r: PurchaseRecord | null, i) => {
    const rec = r && typeof r === 'object' ? r : {}
    out[(i % 2) as 0 | 1] += '丨' + encodeURIComponent(text(rec.HeadPic)) + '~' + text(rec.NickName) + text(rec.Msg)
  })
  return out
}

/** The kind label of an offer by `QueayType` (the one coupon table). */
export const qname = couponKind

export interface OfferTexts {
  kind: string
  amount: string
  rule: string
  until: string
  /** the member may still receive it: "领取", otherwise "已领" */
  canGet: boolean
}

/** What the coupon sheet shows of one offer. */
export function offerTexts(c: Partial<CouponInfo>): OfferTexts {
  return {
    kind: qname(c.QueayType),
    amount: '￥' + (c.Amount ?? 0),
    rule: '满' + (c.MinOrderAmount ?? 0) + '元可用',
    until: '有限期至 ' + timeText(c.EndTime, 16),
    canGet: num(c.CanGetIt) === 1,
  }
}

/** The offers after an answer: only a success with a non-empty list replaces the ones shown. */
export function nextOffers(answer: unknown, shown: CouponInfo[]): CouponInfo[] {
  if (!isOk(answer) || !Array.isArray(answer.data) || answer.data.length === 0) return shown
  return answer.data.filter((c: unknown) => c && typeof c === 'object') as CouponInfo[]
}

/** The "规格" row: SKU name, "丨" and the colour when it has one, "X" and the quantity. */
export function ggRowText(sku: Partial<SkuModel> | null | undefined, colour: Partial<ColourModel> | null | undefined, qty: number | string): string {
  if (!sku || !present(sku.Version)) return ''
  return String(sku.Version) + (colour && present(colour.OneColour) ? '丨' + colour.OneColour : '') + 'X' + qty
}

/** The freight row: free, or the amount with the free-shipping threshold when there is one. */
export function freightText(p: Partial<ProductModel>): string {
  if (num(p.Freight) === 0) return '免运费'
  return p.Freight + '元' + (num(p.BaoYou) > 0 ? '（满' + p.BaoYou + '元包邮）' : '')
}

export interface Extras {
  origin: string | null
  snail: string | null
  redPacket: string | null
}

/** The extras row: origin, the most exclusive points given, the red packet the chosen SKU allows. */
export function extras(p: Partial<ProductModel>, sku: Partial<SkuModel> | null | undefined): Extras | null {
  const let2 = money(sku?.Let)
  const e: Extras = {
    origin: present(p.Producer) ? String(p.Producer) : null,
    snail: num(p.SnailVal) > 0 ? '最高送' + p.SnailVal + '专享积分' : null,
    redPacket: let2 !== '0.00' ? '红包可抵' + let2 + '元' : null,
  }
  return e.origin !== null || e.snail !== null || e.redPacket !== null ? e : null
}

/** The referral policy row for paid members; empty when it does not apply. */
export function policyText(p: Partial<ProductModel>, memberLevel: unknown): string {
  const direct = num(p.TuiJianYJ) > 0
  const indirect = num(p.TuiJian2YJ) > 0
  if (!(num(memberLevel) > 0) || !(direct || indirect)) return ''
  return '会员推广政策' + (direct ? '，直推奖励' + p.TuiJianYJ + '元' : '') + (indirect ? '，间推奖励' + p.TuiJian2YJ + '元' : '')
}

export interface Strip {
  name: string
  policy: string
  /** the level "立即升级" offers; null: no button */
  grade: string | null
}

/** The membership strip: not on points goods, only for a record with an `Id` and a `Grade` other than −1. */
export function memberStrip(info: UpgradeInfo | null | undefined, dType: unknown): Strip | null {
  if (num(dType) === 1 || !info || typeof info !== 'object' || !present(info.Id)) return null
  const grade = num(info.Grade)
  if (grade === -1) return null
  return { name: text(info.Name), policy: text(info.CeLue), grade: grade !== 0 ? String(info.Grade) : null }
}

export interface BuyButton {
  text: string
  /** 0 add to cart, 1 buy now */
  type: 0 | 1
}

/** The SKU sheet's buttons by kind of goods. */
export function sheetButtons(dType: unknown): BuyButton[] {
  switch (num(dType)) {
    case 0:
      return [
        { text: '加购物车', type: 0 },
        { text: '立即购买', type: 1 },
      ]
    case 1:
      return [{ text: '立即兑换', type: 1 }]
    case 2:
      return [{ text: '立即购买', type: 1 }]
    default:
      return []
  }
}

/**
 * The action buttons of the bottom bar: none before the product has loaded; "expired" (the grey
 * "商品已失效") when it is off sale, held back, or of a kind the page cannot sell.
 */
export function barButtons(p: Partial<ProductModel>, loaded: boolean): BuyButton[] | 'expired' | null {
  if (!loaded) return null
  const buttons = sheetButtons(p.DType)
  if (num(p.SaleStatus) !== 0 || num(p.IsActivity) !== 0 || buttons.length === 0) return 'expired'
  return buttons
}

/** Stars of a review: the first always lit, star k lit from a mark of k. */
export function stars(mark: unknown): boolean[] {
  const n = num(mark)
  return [1, 2, 3, 4, 5].map((k) => k === 1 || n >= k)
}

/** The product page's route with its id, as the share link and the share card carry it. */
export function productRoute(did: string | number): string {
  return pageUrl('pagesshop/product/product', { did }).slice(1)
}

/** The share card's path: the welcome page with the encoded scene of route and inviter. */
export function shareCardPath(did: string | number, inviter: string | number): PageUrl {
  return pageUrl('pages/welcome', { scene: '/' + productRoute(did) + ',' + inviter })
}
