// Every back-end group of the demo, one folder a group (as src/api has one module a group).
import { registerActivity } from './activity/routes'
import { registerAddress } from './address/routes'
import { registerCart } from './cart/routes'
import { registerCategory } from './category/routes'
import { registerCoupon } from './coupon/routes'
import type { DomainEnv } from './env'
import { registerFollow } from './follow/routes'
import { registerHome } from './home/routes'
import { registerMember } from './member/routes'
import { registerProduct } from './product/routes'
import { registerRegion } from './region/routes'
import { registerSetting } from './setting/routes'
import { registerTask } from './task/routes'
import { registerUpload } from './upload/routes'
import { registerVideo } from './video/routes'
import { registerMessage } from './message/routes'
import { registerBrand } from './brand/routes'
import { registerNotices } from './notices/routes'
import { registerSocial } from './social/routes'
import { registerThematic } from './thematic/routes'
import { registerPay } from './pay/routes'
import { registerCheckout } from './checkout/routes'
import { registerOrder } from './order/routes'
import { registerReview } from './review/routes'
import { registerWallet } from './wallet/routes'
import { registerSecurity } from './security/routes'
import { registerMemberCoupon } from './memberCoupon/routes'
import { registerVip } from './vip/routes'
import { registerStore } from './store/routes'
import { registerMemberDetail } from './memberDetail/routes'
import { registerHistory } from './history/routes'
import { registerHelp } from './help/routes'
import { registerStoreOrder } from './storeOrder/routes'
import { registerStoreOwner } from './storeOwner/routes'
// the store owner's goods, categories, settings and application
import { registerStoreGoods } from './storeGoods/routes'
import { registerConvert } from './convert/routes'
import { registerTeam } from './team/routes'
import { registerSignUp } from './signUp/routes'
import { registerVote } from './vote/routes'
import { registerNotice } from './notice/routes'
import { registerSurpriseBox } from './surpriseBox/routes'
import { registerChouJiang } from './chouJiang/routes'
// community: posts for a viewer, comment threads, interaction messages
import { registerCommunity } from './community/routes'
// live streaming
import { registerLive } from './live/routes'
import { registerRecharge } from './recharge/routes'
import { registerWordPrize } from './wordPrize/routes'
// the online shop's back office
import { registerShop } from './shop/routes'
import { registerShopOrder } from './shopOrder/routes'
import { registerShopProduct } from './shopProduct/routes'
// the product editor, stock and freight rows, and the shop application
import { registerShopApplication } from './shop/application'
import { registerShopEditor } from './shopEditor/routes'
// the pet game and the theatre
import { registerPetWars } from './petWars/routes'
// the pet game's ranking, duels, guilds and dungeons
import { registerPetBattle } from './petBattle/routes'
import { registerPetGuild } from './petGuild/routes'
import { registerYingShi } from './yingShi/routes'
// community: the post editor and what members bought
import { registerPostEditor } from './social/editor'
import { registerPurchaseRecord } from './purchaseRecord/routes'
// word collecting, red packets and free orders
import { registerWordCollect } from './wordCollect/routes'
import { registerRedEnvelope } from './redEnvelope/routes'
import { registerFreeOrder } from './freeOrder/routes'
// the affiliate goods and the promotion centre
import { registerUnion } from './union/routes'
import { registerDiscover } from './discover/routes'

export type { DemoConfig, DomainEnv } from './env'

export function registerDomains(env: DomainEnv) {
  registerMember(env)
  registerSetting(env)
  registerTask(env)
  registerHome(env)
  registerRegion(env)
  registerCategory(env)
  registerUpload(env)
  registerVideo(env)
  registerProduct(env)
  registerCart(env)
  registerFollow(env)
  registerCoupon(env)
  registerAddress(env)
  registerMessage(env)
  registerActivity(env)
  registerBrand(env)
  registerThematic(env)
  registerNotices(env)
  registerSocial(env)
  registerPay(env)
  registerCheckout(env)
  registerOrder(env)
  registerReview(env)
  registerWallet(env)
  registerSecurity(env)
  registerMemberCoupon(env)
  registerVip(env)
  registerStore(env)
  registerMemberDetail(env)
  registerHistory(env)
  registerHelp(env)
  registerStoreOrder(env)
  registerStoreOwner(env)
  registerStoreGoods(env)
  registerConvert(env)
  registerTeam(env)
  registerSignUp(env)
  registerVote(env)
  registerNotice(env)
  registerSurpriseBox(env)
  registerChouJiang(env)
  registerCommunity(env)
  registerLive(env)
  registerRecharge(env)
  registerWordPrize(env)
  // the online shop's back office
  registerShop(env)
  registerShopOrder(env)
  registerShopProduct(env)
  registerShopEditor(env)
  registerShopApplication(env)
  // the pet game and the theatre
  registerPetWars(env)
  registerPetBattle(env)
  registerPetGuild(env)
  registerYingShi(env)
  // community: the post editor (publishing, the stored post) and what members bought
  registerPostEditor(env)
  registerPurchaseRecord(env)
  // word collecting, red packets and free orders
  registerWordCollect(env)
  registerRedEnvelope(env)
  registerFreeOrder(env)
  registerUnion(env)
  // the discover page's materials and live strip, and the search
  registerDiscover(env)
}
