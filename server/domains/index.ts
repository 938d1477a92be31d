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
// the pet game and the theatre
import { registerPetWars } from './petWars/routes'
import { registerYingShi } from './yingShi/routes'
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
  // the pet game and the theatre
  registerPetWars(env)
  registerYingShi(env)
  // the discover page's materials and live strip, and the search
  registerDiscover(env)
}
