// Where a recharge product or group leads, and which groups the group list shows.
import type { RechargeGoods, RechargeGoodsGroup } from '@/api/recharge'
import { RechargeKind } from '@/api/states'
import { num } from '@/app/core/money'
import { pageUrl } from '@/runtime/url'
import type { PageUrl } from '@/runtime/routePaths'

/** The group list's title of the phone top-up group. */
export const MOBILE_GROUP = '话费充值'

/** Groups priced 0 and 0 are never shown. */
export const groupShown = (g: RechargeGoodsGroup) => num(g.MinAmount) > 0 || num(g.MinIntegral) > 0

/** A group tile's target: the top-up page for the phone group (by its title alone), else the group's goods. */
export function groupTarget(g: RechargeGoodsGroup): PageUrl {
  if (g.Title === MOBILE_GROUP) return pageUrl('pagerecharge/goods/mobile', { Id: String(g.product_id ?? '') })
  return pageUrl('pagerecharge/goods/groupdetails', { Id: String(g.Id) })
}

/** A product's ordering page by its kind; the phone kind only where `mobile` (the goods index). */
export function goodsTarget(g: RechargeGoods, mobile: boolean): PageUrl | null {
  const Id = String(g.product_id)
  if (g.product_type === RechargeKind.Card) return pageUrl('pagerecharge/goods/card', { Id })
  if (g.product_type === RechargeKind.Direct) return pageUrl('pagerecharge/goods/direct', { Id })
  if (mobile && g.product_type === RechargeKind.Mobile) return pageUrl('pagerecharge/goods/mobile', { Id })
  return null
}
