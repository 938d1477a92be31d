// The demo back-end's seeded in-memory data: every group's tables in one object. Restarting the
// server, or POST /__demo/reset where the controls are on, restores the seed. Tables are named
// once across all groups: a group that brings a table another group has already brought stops the
// seed (and the server's start) instead of replacing it. The groups build their tables with the
// factories of `factories.ts`.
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
import { communitySeed as threadsSeed } from './domains/community/seed'
import { storeOrderSeed } from './domains/storeOrder/seed'
import { teamSeed } from './domains/team/seed'
import { openSignUpSheets, signUpSeed } from './domains/signUp/seed'
import { voteSeed } from './domains/vote/seed'
import { surpriseBoxSeed } from './domains/surpriseBox/seed'
import { chouJiangSeed } from './domains/chouJiang/seed'
// live streaming
import { liveSeed } from './domains/live/seed'
import { rechargeSeed } from './domains/recharge/seed'
import { wordPrizeSeed } from './domains/wordPrize/seed'
// the online shop's back office
import { shopSeed } from './domains/shop/seed'
import { shopOrderSeed } from './domains/shopOrder/seed'
import { shopProductSeed } from './domains/shopProduct/seed'
import { shopEditorSeed } from './domains/shopEditor/seed'
// the pet game and the theatre
import { petWarsSeed } from './domains/petWars/seed'
import { petBattleSeed } from './domains/petBattle/seed'
import { petGuildSeed } from './domains/petGuild/seed'
import { yingShiSeed } from './domains/yingShi/seed'
// community: what members bought, for the post editor's linked products
import { purchaseRecordSeed } from './domains/purchaseRecord/seed'
// word collecting, red packets and free orders
import { wordCollectSeed } from './domains/wordCollect/seed'
import { redEnvelopeSeed } from './domains/redEnvelope/seed'
import { freeOrderSeed } from './domains/freeOrder/seed'
import { unionSeed } from './domains/union/seed'
import { discoverSeed } from './domains/discover/seed'

type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never

/** The tables of every group in one object; a table name two groups bring stops it, naming both. */
export function joinTables<G extends Record<string, object>>(groups: G): Intersection<G[keyof G]> {
  const db: Record<string, unknown> = {}
  const owner = new Map<string, string>()
  for (const [group, tables] of Object.entries(groups)) {
    for (const [name, table] of Object.entries(tables)) {
      const first = owner.get(name)
      if (first !== undefined) throw new Error(`the seed has two tables "${name}": one of the group "${first}" and one of the group "${group}"`)
      owner.set(name, group)
      db[name] = table
    }
  }
  return db as Intersection<G[keyof G]>
}

export function seed() {
  const catalogue = productSeed()
  const storefront = storeSeed()
  const social = socialSeed()
  const activity = activitySeed()
  const db = joinTables({
    member: memberSeed(),
    setting: settingSeed(),
    task: taskSeed(),
    home: homeSeed(),
    category: categorySeed(),
    upload: uploadSeed(),
    video: videoSeed(),
    product: catalogue,
    cart: cartSeed(catalogue),
    follow: followSeed(),
    coupon: couponSeed(),
    address: addressSeed(),
    message: messageSeed(),
    activity,
    brand: brandSeed(),
    thematic: thematicSeed(),
    notices: noticesSeed(),
    social,
    pay: paySeed(),
    checkout: checkoutSeed(catalogue),
    order: orderSeed(catalogue),
    review: reviewSeed(),
    wallet: walletSeed(),
    security: securitySeed(),
    vip: vipSeed(),
    store: storefront,
    memberDetail: memberDetailSeed(),
    history: historySeed(new Date(), { products: catalogue.products, stores: storefront.stores, posts: social.posts }),
    help: helpSeed(),
    storeOrder: storeOrderSeed(storefront),
    team: teamSeed(),
    signUp: signUpSeed(activity.activities),
    vote: voteSeed(activity.activities),
    surpriseBox: surpriseBoxSeed(),
    chouJiang: chouJiangSeed(activity.activities),
    // community: comment threads and interaction messages
    community: threadsSeed(),
    live: liveSeed(),
    recharge: rechargeSeed(),
    wordPrize: wordPrizeSeed(activity.activities),
    // the online shop's back office
    shop: shopSeed(),
    shopOrder: shopOrderSeed(catalogue),
    shopProduct: shopProductSeed(catalogue),
    shopEditor: shopEditorSeed(shopProductSeed(catalogue)),
    // the pet game and the theatre
    petWars: petWarsSeed(),
    petBattle: petBattleSeed(),
    petGuild: petGuildSeed(),
    yingShi: yingShiSeed(),
    // community: what members bought, for the post editor's linked products
    purchaseRecord: purchaseRecordSeed(),
    // word collecting, red packets and free orders
    wordCollect: wordCollectSeed(activity.activities),
    redEnvelope: redEnvelopeSeed(activity.activities),
    freeOrder: freeOrderSeed(activity.activities),
    // the affiliate goods and the promotion centre
    union: unionSeed(),
    // the discover page's materials and the search's hot words
    discover: discoverSeed(),
  })
  // the follow and fan counts on the member records are the ones the follow table holds
  for (const m of db.members) {
    m.Follow = db.memberFollows.filter((f) => f.MId === m.Id).length
    m.Fans = db.memberFollows.filter((f) => f.FollowMId === m.Id).length
  }
  // the checkout's order ids continue above the seeded earlier orders
  db.nextOrderId = Math.max(db.nextOrderId, ...db.orderHistory.map((o) => o.OrderId + 1))
  // the seeded sign-ups of a priced class still to pay wait for the sign-up sheet
  openSignUpSheets(db)
  return db
}

export type Db = ReturnType<typeof seed>

/** Puts a fresh seed into `db` itself, so every handler sees it. */
export function resetDb(db: Db): void {
  Object.assign(db, seed())
}
