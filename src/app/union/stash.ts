// The stash: what a goods card writes to the back-end under the goods id, so that the detail and
// poster pages read the figures back. A JSON text with its keys in a fixed order; the six figures
// joined by "_"; the item id and the best coupon's address URI-encoded.
import type { UnionCoupon, UnionGoods, UnionPick, UnionStash } from '@/api/union'
import { UnionCouponBest } from '@/api/states'
import { num } from '@/app/core/money'

/** The indices of the six stash figures. */
export const FIG = { couponPrice: 0, price: 1, couponAmount: 2, commission: 3, comments: 4, goodShare: 5 } as const

/** The best coupons of a goods, in list order (`isBest` 1). */
export function bestCoupons(g: UnionGoods): UnionCoupon[] {
  const list = g.couponInfo?.couponList
  return Array.isArray(list) ? list.filter((c) => !!c && num(c.isBest) === UnionCouponBest.Best) : []
}

/** A flat own-pick record, not a union goods record with its nested figures. */
export function isPick(r: UnionGoods | UnionPick): r is UnionPick {
  const g = r as UnionGoods
  return !g.priceInfo && !g.imageInfo && !g.couponInfo && !g.commissionInfo
}

const figure = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : String(v))

/** The stash of a goods or own-pick record: the first best coupon counts, none gives 0 and ''. */
export function stashOf(r: UnionGoods | UnionPick): UnionStash {
  let amount: unknown
  let link: string
  let figures: unknown[]
  if (isPick(r)) {
    amount = r.discount
    link = r.link ?? ''
    figures = [r.lowestCouponPrice, r.price, amount, r.couponCommission, r.comments, r.goodCommentsShare]
  } else {
    const best = bestCoupons(r)[0]
    amount = best ? best.discount : 0
    link = best?.link ?? ''
    figures = [r.priceInfo?.lowestCouponPrice, r.priceInfo?.price, amount, r.commissionInfo?.couponCommission, r.comments, r.goodCommentsShare]
  }
  const item = String(r.itemId ?? '')
  return {
    itemid: item,
    skuid: String(r.skuId ?? ''),
    nums: figures.map(figure).join('_'),
    materialurl: encodeURIComponent(item),
    link: encodeURIComponent(String(link)),
  }
}

/** The stash as the back-end keeps it: its JSON text, keys in their order. */
export function stashText(s: UnionStash): string {
  return JSON.stringify({ itemid: s.itemid, skuid: s.skuid, nums: s.nums, materialurl: s.materialurl, link: s.link })
}

/** A stored stash read back; a text that is no stash (unparsable, no item id) is none. */
export function readStash(data: unknown): UnionStash | null {
  if (typeof data !== 'string' || data === '') return null
  let v: unknown
  try {
    v = JSON.parse(data)
  } catch {
    return null
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const o = v as Record<string, unknown>
  const t = (k: string) => (typeof o[k] === 'string' || typeof o[k] === 'number' ? String(o[k]) : '')
  if (!t('itemid')) return null
  return { itemid: t('itemid'), skuid: t('skuid'), nums: t('nums'), materialurl: t('materialurl'), link: t('link') }
}

/** The six figures of `nums` (missing ones empty). */
export function stashFigures(nums: string): string[] {
  const parts = String(nums ?? '').split('_')
  return Array.from({ length: 6 }, (_, i) => parts[i] ?? '')
}

/** Whether the coupon amount earns the "券" badge: present and above 0. */
export function hasCouponBadge(amount: string): boolean {
  return amount !== '' && num(amount) > 0
}
