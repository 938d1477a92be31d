// The online shop of the signed-in member, as every page that needs it finds it: one lookup, whose
// record reaches the caller only when the back-end answers it (`code` 200 with a record). A caller
// keeps what it shows of it and nothing else: the record also holds the merchant's identity and
// settlement account, which are the application's alone, so nothing here keeps, stores or logs it.
import { Shop } from '@/api'
import { isOk } from '@/api/reply'
import type { ShopInfo } from '@/api/shop'
import { getApp } from '@/app/core/app'

/** The shop record of a lookup's answer, or null: a refusal, or an answer without a record. */
export function shopRecord(answer: unknown): ShopInfo | null {
  if (!isOk(answer)) return null
  const d: unknown = answer.data
  return d !== null && typeof d === 'object' && !Array.isArray(d) ? (d as ShopInfo) : null
}

/**
 * Looks the member's shop up (`mid` 0 when nobody is signed in): `found` gets the record, `none`
 * hears of any other answer. A transport failure calls neither (the request layer has shown its
 * toast), so the caller stays as it was.
 */
export function readShop(found: (shop: ShopInfo) => void, none?: () => void): void {
  const g = getApp().globalData
  g.req(Shop.shopinfo, { mid: g.userId() }, (r) => {
    const shop = shopRecord(r)
    if (shop) found(shop)
    else none?.()
  })
}
