// The demo back-end's seeded in-memory data: every group's tables in one object. Restarting the
// server, or POST /__demo/reset where the controls are on, restores the seed.
import { activitySeed } from './domains/activity/seed'
import { addressSeed } from './domains/address/seed'
import { cartSeed } from './domains/cart/seed'
import { categorySeed } from './domains/category/seed'
import { couponSeed } from './domains/coupon/seed'
import { followSeed } from './domains/follow/seed'
import { homeSeed } from './domains/home/seed'
import { memberSeed } from './domains/member/seed'
import { productSeed } from './domains/product/seed'
import { settingSeed } from './domains/setting/seed'
import { taskSeed } from './domains/task/seed'
import { uploadSeed } from './domains/upload/seed'
import { videoSeed } from './domains/video/seed'
import { messageSeed } from './domains/message/seed'
import { brandSeed } from './domains/brand/seed'
import { noticesSeed } from './domains/notices/seed'
import { socialSeed } from './domains/social/seed'
import { thematicSeed } from './domains/thematic/seed'
import { paySeed } from './domains/pay/seed'
import { checkoutSeed } from './domains/checkout/seed'
import { orderSeed } from './domains/order/seed'
import { reviewSeed } from './domains/review/seed'
import { walletSeed } from './domains/wallet/seed'
import { securitySeed } from './domains/security/seed'
import { vipSeed } from './domains/vip/seed'
import { storeSeed } from './domains/store/seed'
import { memberDetailSeed } from './domains/memberDetail/seed'
import { historySeed } from './domains/history/seed'
import { helpSeed } from './domains/help/seed'
import { storeOrderSeed } from './domains/storeOrder/seed'
import { teamSeed } from './domains/team/seed'

/** `n` rows numbered from Id 1, each made by `make` from its Id. */
export function rows<T>(n: number, make: (id: number) => T): T[] {
  return Array.from({ length: n }, (_, i) => make(i + 1))
}

/** Picks from a list by an Id, going round. */
export function pick<T>(list: readonly T[], id: number): T {
  return list[(id - 1) % list.length]!
}

export function seed() {
  const catalogue = productSeed()
  const storefront = storeSeed()
  const db = {
    ...memberSeed(),
    ...settingSeed(),
    ...taskSeed(),
    ...homeSeed(),
    ...categorySeed(),
    ...uploadSeed(),
    ...videoSeed(),
    ...catalogue,
    ...cartSeed(catalogue),
    ...followSeed(),
    ...couponSeed(),
    ...addressSeed(),
    ...messageSeed(),
    ...activitySeed(),
    ...brandSeed(),
    ...thematicSeed(),
    ...noticesSeed(),
    ...socialSeed(),
    ...paySeed(),
    ...checkoutSeed(catalogue),
    ...orderSeed(catalogue),
    ...reviewSeed(),
    ...walletSeed(),
    ...securitySeed(),
    ...vipSeed(),
    ...storefront,
    ...memberDetailSeed(),
    ...historySeed(),
    ...helpSeed(),
    ...storeOrderSeed(storefront),
    ...teamSeed(),
  }
  // the follow and fan counts on the member records are the ones the follow table holds
  for (const m of db.members) {
    m.Follow = db.memberFollows.filter((f) => f.MId === m.Id).length
    m.Fans = db.memberFollows.filter((f) => f.FollowMId === m.Id).length
  }
  return db
}

export type Db = ReturnType<typeof seed>

/** Puts a fresh seed into `db` itself, so every handler sees it. */
export function resetDb(db: Db): void {
  Object.assign(db, seed())
}
