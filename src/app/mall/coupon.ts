// Coupons as every page shows them: the kind table (kind name and what "去使用" opens), the coupon
// face (amount, threshold, validity), the held-coupon tabs with the state each shows, and the
// receive state of an offer.
import type { CouponRecord } from '../../api/memberCoupon'
import type { PageUrl } from '../../runtime/routes'
import { num } from '../core/money'
import { pageUrl } from '../../runtime/url'

/** A coupon, offered or held (`Id` is the offer's id in offers, the holding's in a checkout's list). */
export type CouponInfo = CouponRecord

interface CouponKind {
  name: string
  /** what "去使用" opens on my coupons */
  target: (c: CouponInfo) => PageUrl
}

/** `QueayType` → kind; a value outside the table is "优惠券" and opens nothing. */
export const QUEAY_TYPES: Readonly<Record<number, CouponKind>> = {
  1: { name: '单品券', target: (c) => pageUrl('pagesshop/product/product', { did: c.ProId ?? '' }) },
  2: { name: '品类券', target: (c) => pageUrl('pagesshop/product/productlist', { cid: c.ProTypeId ?? '' }) },
  3: { name: '通用券', target: () => pageUrl('pagesshop/product/productlist', { cid: 0 }) },
  4: { name: '门店券', target: (c) => pageUrl('pagesshop/store/store', { Id: c.ShopId ?? '' }) },
  5: { name: '会员券', target: (c) => pageUrl('pagerecharge/goods/productlist', { mrid: c.MembershipLevelId ?? '' }) },
}

const kindOf = (queayType: unknown): CouponKind | undefined => {
  const t = String(queayType ?? '').trim()
  return t === '' ? undefined : QUEAY_TYPES[Number(t)]
}

/** The kind name of a `QueayType` value: "优惠券" outside the table. */
export function couponKind(queayType: unknown): string {
  return kindOf(queayType)?.name ?? '优惠券'
}

export function couponKindName(c: Pick<CouponInfo, 'QueayType'>): string {
  return couponKind(c.QueayType)
}

/** What "去使用" opens; null for a kind outside the table. */
export function couponTarget(c: CouponInfo): PageUrl | null {
  return kindOf(c.QueayType)?.target(c) ?? null
}

/** The first 10 characters (the date) with every "-" turned into ".". */
const day = (t: unknown) =>
  String(t ?? '')
    .slice(0, 10)
    .replace(/-/g, '.')

export interface CouponFace {
  amount: string
  /** an amount above 99 is drawn smaller */
  small: boolean
  rule: string
  validity: string
  kind: string
}

export function couponFace(c: CouponInfo): CouponFace {
  return {
    amount: String(c.Amount ?? ''),
    small: num(c.Amount) > 99,
    rule: `满${c.MinOrderAmount ?? ''}减${c.Amount ?? ''}`,
    validity: `${day(c.StartTime)}~${day(c.EndTime)}`,
    kind: couponKindName(c),
  }
}

/** The tabs of my coupons and the `CouponState` each sends. */
export const HELD_TABS = [
  { state: 0, name: '可用' },
  { state: 1, name: '已使用' },
  { state: -1, name: '已过期' },
  { state: -2, name: '全部' },
] as const

export interface HeldAction {
  text: string
  /** drawn without colour and faded */
  grey: boolean
  /** "去使用" opens the kind's target */
  use: boolean
}

/** The state a held coupon shows: only a usable coupon of state 0 keeps its colour. */
export function heldAction(c: CouponInfo): HeldAction {
  const state = num(c.CouponState)
  if (state === 1) return { text: '已使用', grey: true, use: false }
  if (state === -1) return { text: '已过期', grey: true, use: false }
  if (state === 0 && num(c.IsCanUse) === 1) return { text: '去使用', grey: false, use: true }
  return { text: '不可用', grey: true, use: false }
}

/** An offer of the coupon centre: "领取" while it can be received, else greyed "已领取". */
export function offerAction(c: CouponInfo): { text: string; grey: boolean; receivable: boolean } {
  const receivable = num(c.CanGetIt) === 1
  return { text: receivable ? '领取' : '已领取', grey: !receivable, receivable }
}

/** The rule in words, "未知" when empty. */
export function ruleText(c: CouponInfo): string {
  return c.RuleDescribe ? String(c.RuleDescribe) : '未知'
}
