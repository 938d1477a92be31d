import type { UnionGoods } from '@/api/union'
import { bestCoupons } from '@/app/union/stash'

/**
 * The "自购省" amounts of a goods card or hot tile: one per best coupon; "0" once when it has no
 * coupon at all; none when it has coupons but no best one.
 */
export function selfSaves(g: UnionGoods): string[] {
  const list = g.couponInfo?.couponList
  if (!Array.isArray(list) || list.length === 0) return ['0']
  return bestCoupons(g).map((c) => String(c.discount ?? 0))
}
