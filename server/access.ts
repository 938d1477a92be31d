// Who a request may act for. Pages name the member in a field of each request (`MId`, `mid`,
// `UserId`, `Id` …, per endpoint); this table says, endpoint by endpoint, what each member-id field
// names, and the dispatch checks it against the request's session before any handler runs:
//
// - `self`: the member the request acts for. A value that names a member (anything but empty or 0,
//   which is "nobody signed in") must be a member of the session; otherwise the request is refused,
//   401 without a session and 403 with the session of someone else.
// - `team`: the acting member or a member of their team (the team lists open a team member's own
//   invitations).
// - `other`: another member the request reads or points at (a member's public page, a followed
//   member, an inviter, a sharer to credit). Not checked: the handler answers only what anyone may
//   read (`Member.GetById` gives others the public card).
//
// Sign-in endpoints say which members a successful answer signs in. An endpoint that names a record
// of a member only by its id (an order, a payment) is checked by its handler through `ctx.actsFor`.
// tests/server/access.test.ts fails when an endpoint's member-looking field has no rule here.
import {
  Address,
  Cart,
  ChouJiang,
  Comment,
  Checkout,
  Coupon,
  Detail,
  Follow,
  Help,
  History,
  Member,
  MemberCoupon,
  Message,
  Notice,
  Order,
  Pay,
  Product,
  Review,
  Security,
  Setting,
  Shop,
  ShopOrder,
  ShopProduct,
  SignUp,
  Social,
  Store,
  StoreOrder,
  StoreOwner,
  StoreGoods,
  SurpriseBox,
  Task,
  Team,
  Vip,
  Vote,
  Wallet,
  Live,
  WordPrize,
} from '../src/api'
import { Recharge } from '../src/api'
// community messages and the post editor
import { PurchaseRecord } from '../src/api'
// word collecting, red packets and free orders
import { FreeOrder, RedEnvelope, WordCollect } from '../src/api'
// the pet game (ranking, duels, guilds, dungeons) and the theatre
import { PetGuild, PetWars, YingShi } from '../src/api'
// the affiliate goods and the promotion centre
import { Union } from '../src/api'
import { Search } from '../src/api'
import type { AnswerOf, AnyEndpoint, FieldsOf } from '../src/api/endpoint'
import type { MemberInfo } from '../src/api/types'
import { apiKey } from './api'
import type { Db } from './seed'

/**
 * What a member-id field names: `self` a member of the session, `team` the member or someone in
 * their team, `other` anyone (a public read or a target); `store` is a store id whose owner must be
 * a member of the session.
 */
export type MemberRule = 'self' | 'team' | 'other' | 'store'

/**
 * How a refusal reads: in the endpoint's own answer shape, so that its page shows the reason or
 * keeps what it shows. `text` also serves endpoints that answer a record or an empty text: their
 * pages take only a record as the answer.
 */
export type RefusalShape = 'record' | 'text' | 'flag' | 'status'

export interface Access {
  /** the member-id fields and what each names */
  readonly fields: Readonly<Record<string, MemberRule>>
  readonly refusal: RefusalShape
  /** the members a successful answer signs in */
  readonly signIn?: (answer: unknown) => unknown[]
}

/** The field names of an endpoint, over every form its fields take. */
type FieldName<E> = FieldsOf<E> extends infer F ? (F extends unknown ? keyof F & string : never) : never

interface Declared<E extends AnyEndpoint> {
  fields?: { [K in FieldName<E>]?: MemberRule }
  /** default `record`: {code, msg} */
  refusal?: RefusalShape
  signIn?: (answer: AnswerOf<E>) => unknown[]
}

const table = new Map<string, Access>()

function rule<E extends AnyEndpoint>(endpoint: E, d: Declared<E>) {
  const key = apiKey(endpoint.path)
  if (table.has(key)) throw new Error(`two access rules for ${endpoint.path}`)
  table.set(key, { fields: (d.fields ?? {}) as Record<string, MemberRule>, refusal: d.refusal ?? 'record', signIn: d.signIn as Access['signIn'] })
}

/** The rule of the endpoint a path names (as the router finds it), if it has one. */
export function accessOf(path: string): Access | undefined {
  return table.get(apiKey(path))
}

/** Every declared path key, for the completeness test. */
export function declaredPaths(): string[] {
  return [...table.keys()]
}

const one = (a: MemberInfo | string | undefined): unknown[] => (a && typeof a === 'object' ? [a.Id] : [])

// accounts: sign-in answers name the member; the card of another member is public
rule(Member.Login, { signIn: one })
rule(Member.LoginPhone, { signIn: (list) => (Array.isArray(list) ? list.map((m) => m?.Id) : []) })
rule(Member.LoginWX, { signIn: one })
// the mini-program pay page: a WeChat code already tied to the member signs that member in
rule(Pay.bingWXxcx, { fields: { id: 'other' }, signIn: (a) => one(a?.data ?? undefined) })
rule(Member.InvitationRE, { fields: { PId: 'other' } })
rule(Member.GetById, { fields: { Id: 'other', MId: 'self' } })
// also `Team.GetReferrer`: the inviter lookup
rule(Member.Get, { fields: { Id: 'other' } })
rule(Task.Complete, { fields: { MId: 'self' } })

// catalogue and cart: the viewer's favourites, member price and cart
rule(Product.ShopProList, { fields: { MId: 'self' } })
rule(Product.ProDetail, { fields: { MId: 'self' } })
rule(Product.CarNumber, { fields: { MId: 'self' } })
rule(Product.JoinShoppingCart, { fields: { MId: 'self', SharedMId: 'other' }, refusal: 'text' })
rule(Follow.CollectionPro, { fields: { UserId: 'self' } })
rule(Follow.ConfirmPro, { fields: { UserId: 'self' } })
rule(Follow.CancelPro, { fields: { UserId: 'self' } })
rule(Follow.GetFllowList, { fields: { MId: 'self' } })
rule(Follow.GetPageList, { fields: { userId: 'self' } })
rule(Coupon.CouponList, { fields: { MId: 'self' } })
rule(Coupon.CouponReceive, { fields: { MId: 'self' } })
rule(Cart.CarProList, { fields: { MId: 'self' } })
rule(Cart.UpdateCartItem, { fields: { MId: 'self' }, refusal: 'text' })
rule(Cart.DeleteCartItem, { fields: { MId: 'self' }, refusal: 'text' })
rule(History.GetByUserId, { fields: { UserId: 'self' } })

// addresses, checkout and mall orders
rule(Address.AddressList, { fields: { MId: 'self' } })
rule(Address.AddressDetail, { fields: { MId: 'self' } })
rule(Address.AddressAdd, { fields: { MId: 'self' }, refusal: 'text' })
rule(Address.AddressDelete, { fields: { MId: 'self' }, refusal: 'text' })
rule(Checkout.SubmitCarProList, { fields: { MId: 'self' } })
rule(Checkout.InsertProOrder, { fields: { UserId: 'self' }, refusal: 'text' })
rule(Order.GetList, { fields: { MId: 'self' } })
// MId 0 is pay-for-me's read of an unpaid order, whoever placed it
rule(Order.GetOrderDetail, { fields: { MId: 'self' }, refusal: 'text' })
rule(Order.ReceiveOrder, { fields: { MId: 'self' }, refusal: 'text' })
rule(Order.DeleteOrder, { fields: { MId: 'self' }, refusal: 'text' })
rule(Order.CacleOrder, { fields: { MId: 'self' }, refusal: 'text' })
rule(Order.xiugaidizhi, { fields: { mid: 'self' } })
rule(Order.RefundOrder, { fields: { MId: 'self' }, refusal: 'text' })
rule(Order.RefundSubLog, { fields: { MId: 'self' }, refusal: 'text' })
rule(Review.Get, { fields: { UserId: 'self' }, refusal: 'text' })
rule(Review.Save, { fields: { UserId: 'self', MId: 'self' }, refusal: 'text' })

// payments: the friend who pays for an order pays as themselves
rule(Pay.PayPro, { fields: { daifuMId: 'self' } })
rule(Pay.PayCheckAccount, { fields: { daifuMId: 'self' } })
rule(Pay.MDBalancePay, { fields: { MId: 'self' } })

// wallet, payout accounts and account security
rule(Wallet.GetPage2, { fields: { MId: 'self' } })
rule(Wallet.sum, { fields: { MId: 'self' }, refusal: 'text' })
rule(Wallet.sumday, { fields: { MId: 'self' }, refusal: 'text' })
rule(Wallet.info, { fields: { mid: 'self' } })
rule(Wallet.Add, { fields: { MId: 'self' } })
rule(Wallet.TiXianAccount, { fields: { MId: 'self' } })
rule(Wallet.GetPage, { fields: { MId: 'self' } })
rule(Wallet.Withdrawal, { fields: { MId: 'self' }, refusal: 'flag' })
// also `Detail.GetInfo`: the member home page reads another member's header picture, and only that
rule(Wallet.getinfo, { fields: { mid: 'other' } })
rule(Wallet.zhifubao, { fields: { mid: 'self' } })
rule(Wallet.yinhangka, { fields: { mid: 'self' } })
rule(Wallet.UOpenid, { fields: { Id: 'self' } })
rule(Security.GetRCode, { fields: { Id: 'self' } })
rule(Security.UMobilePhone, { fields: { Id: 'self' } })
rule(Security.UPwd1, { fields: { Id: 'self' } })
rule(Security.SetMobilePhone, { fields: { Id: 'self' } })
rule(Security.UpdatePayPwd2, { fields: { Id: 'self' }, refusal: 'text' })
rule(Security.BindP, { fields: { Id: 'self', PId: 'other' } })
rule(Security.SaveByAPP, { fields: { MId: 'self' }, refusal: 'text' })
rule(Security.GetInfo, { fields: { MId: 'self' } })
rule(Detail.Save, { fields: { MId: 'self' } })
rule(Detail.SaveBG, { fields: { MId: 'self' } })
rule(Message.UnreadQuantity, { fields: { userId: 'self' } })

// member centre
rule(MemberCoupon.MyCouponList, { fields: { MId: 'self' } })
rule(Vip.MemberRules, { fields: { MId: 'self' } })
rule(Vip.CreateOrder, { fields: { MId: 'self' } })
rule(Vip.OrderList, { fields: { mid: 'self' } })
rule(Team.GetMembers, { fields: { Id: 'team' } })
rule(Team.GetDirectlyMembers, { fields: { Id: 'team' } })
rule(Team.BangFu, { fields: { Id: 'self' } })
rule(Team.Market, { fields: { Id: 'self' } })
rule(Team.sums, { fields: { MId: 'self' } })

// community: a member's posts, likes, fans and follows are public; the viewer is the one signed in
rule(Social.TjPageList, { fields: { userId: 'self' } })
rule(Social.GetIsMemberFollow, { fields: { MId: 'self', FollowMId: 'other' }, refusal: 'status' })
// also `AddMemberFollowW` and `CancelMemberFollowW`: the same paths with "WebAPI/"
rule(Social.AddMemberFollow, { fields: { MId: 'self', FollowMId: 'other' }, refusal: 'status' })
rule(Social.CancelMemberFollow, { fields: { MId: 'self', FollowMId: 'other' }, refusal: 'status' })
rule(Social.GetDynamicAllDataListEnc, { fields: { userId: 'other' } })
rule(Social.GetMemberFanceList, { fields: { userId: 'other', MId: 'self' } })
rule(Social.GetMemberFollowList, { fields: { userId: 'other', MId: 'self' } })
rule(Social.Del, { fields: { UserId: 'self' } })
rule(Help.GetList, { fields: { MId: 'self' } })
rule(Help.GetDetail, { fields: { UId: 'self' }, refusal: 'text' })
rule(Help.LikeAndCancelLike, { fields: { userId: 'self' }, refusal: 'status' })
rule(Help.AddOrCancel, { fields: { userId: 'self' } })
rule(Help.Add, { fields: { MId: 'self' }, refusal: 'text' })

// local stores: the shopper's favourites, cart and orders; the promoter's orders
rule(Store.GetInfo, { fields: { MId: 'self' } })
rule(Store.Collection, { fields: { UserId: 'self' } })
rule(Store.Confirm, { fields: { UserId: 'self' } })
rule(Store.Cancel, { fields: { UserId: 'self' } })
rule(Store.CartDetails, { fields: { UserId: 'self' } })
rule(Store.CartEdit, { fields: { UserId: 'self' } })
rule(Store.CartCleanUp, { fields: { UserId: 'self' } })
rule(StoreOrder.GetList, { fields: { UserId: 'self', M_PId: 'self' } })
rule(StoreOrder.Cancel, { fields: { UserId: 'self' } })
rule(StoreOrder.Delete, { fields: { UserId: 'self' } })
rule(StoreOrder.ConfirmReceipt, { fields: { UserId: 'self' } })
rule(StoreOrder.Create, { fields: { UserId: 'self' } })
rule(StoreOrder.Return, { fields: { UserId: 'self' } })
rule(StoreOrder.ReviewAdd, { fields: { UserId: 'self' } })

/** The members a request's session may act for, and whether a member lies in one's team. */
export interface Acting {
  readonly members: readonly number[]
  inTeam(id: number): boolean
  /** whether the store of this id belongs to a member of the session */
  ownsStore(id: number): boolean
}

export interface Refusal {
  status: 401 | 403
  body: unknown
}

const SIGN_IN_FIRST = '请先登录'
const NOT_YOURS = '只能查看和操作自己的账户'

/** A field's value as the handler would read it; empty and 0 name nobody. */
const valueOf = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** The refusal of a request whose member-id fields name someone its session may not act for, or null. */
export function refusalOf(access: Access, fields: Record<string, unknown>, acting: Acting): Refusal | null {
  for (const [name, rule] of Object.entries(access.fields)) {
    if (rule === 'other') continue
    const v = valueOf(fields[name])
    if (v === '' || v === '0') continue
    if (!acting.members.length) return refusal(access.refusal, 401, SIGN_IN_FIRST)
    // only the id as the member record writes it: "010001" or "10001.0" name nobody the session holds
    const id = /^[1-9]\d{0,8}$/.test(v) ? Number(v) : NaN
    const allowed = rule === 'self' ? acting.members.includes(id) : rule === 'store' ? acting.ownsStore(id) : acting.inTeam(id)
    if (!allowed) return refusal(access.refusal, 403, NOT_YOURS)
  }
  return null
}

function refusal(shape: RefusalShape, status: 401 | 403, msg: string): Refusal {
  const body = shape === 'text' ? msg : shape === 'flag' ? '0,' + msg : shape === 'status' ? { Status: 0, Message: msg, msg } : { code: status, msg }
  return { status, body }
}

/** Whether a member may act at all: a disabled or inactive account has no session. */
export const mayAct = (db: Db, id: number) => db.members.some((m) => m.Id === id && Number(m.IsDisable) !== 1 && Number(m.State) !== 0)

/** The session's members that still exist and may act, and their teams. */
export function actingOf(db: Db, members: readonly number[]): Acting {
  const live = members.filter((id) => mayAct(db, id))
  return {
    members: live,
    ownsStore: (id) => db.stores.some((s) => s.Id === id && live.includes(Number(s.UserId))),
    inTeam(id) {
      // up the inviters: the team's own rows first, then the member records
      let at = id
      for (let hops = 0; hops < 64 && at; hops++) {
        if (live.includes(at)) return true
        at = db.team.find((r) => r.Id === at)?.PId ?? db.members.find((m) => m.Id === at)?.PId ?? 0
      }
      return false
    },
  }
}

// activities: the viewer of a voting event, the contestant, the member who signs up
rule(Vote.GetEvent, { fields: { MId: 'self' } })
rule(Vote.CommentList, { fields: { MId: 'self' } })
rule(Vote.GetEntryEvent, { fields: { UserId: 'self' } })
rule(Vote.IEntrants, { fields: { MId: 'self' }, refusal: 'status' })
rule(SignUp.CreateOrder, { fields: { UserCode: 'self' } })

// the store owner's console: the member's own store, named by its id
rule(StoreOwner.GetInfoByUserId, { fields: { UserId: 'self' } })
rule(StoreOwner.HomeData2, { fields: { UserId: 'self', StoreId: 'store' } })
rule(StoreOwner.ChangeDoBusiness, { fields: { UserId: 'self', StoreId: 'store' } })
rule(StoreOwner.GetStoreList2, { fields: { StoreId: 'store' } })
rule(StoreOwner.ReceivingOrders, { fields: { StoreId: 'store' } })
rule(StoreOwner.StoreUpdateDeliveryState, { fields: { StoreId: 'store' } })
rule(StoreOwner.StoreCancel, { fields: { StoreId: 'store' } })
rule(StoreOwner.ReturnAudit, { fields: { UserId: 'self', StoreId: 'store' } })

// the store owner's goods, categories and settings act on the member's own store; the store
// application is the member's own
rule(StoreGoods.GetStoreListAll, { fields: { UserId: 'self', StoreId: 'store' } })
rule(StoreGoods.ChangeTopping, { fields: { StoreId: 'store' } })
rule(StoreGoods.ChangeShelfState, { fields: { StoreId: 'store' } })
rule(StoreGoods.Delete, { fields: { StoreId: 'store' } })
rule(StoreGoods.Goods, { fields: { StoreId: 'store' } })
rule(StoreGoods.GetListForEdit, { fields: { StoreId: 'store' } })
rule(StoreGoods.TypeEdit, { fields: { StoreId: 'store' } })
rule(StoreGoods.TypeDelete, { fields: { StoreId: 'store' } })
rule(StoreGoods.StoreEdit, { fields: { StoreId: 'store' } })
rule(StoreGoods.SettleIn, { fields: { UserId: 'self' } })

// the task hall and the draws: the member's own sign-ins, counts, boxes and records
rule(Setting.isSubscribe, { fields: { mid: 'self' } })
rule(Task.GetInfo, { fields: { MId: 'self' } })
rule(Task.qiandaoxinxi, { fields: { MId: 'self' } })
rule(Task.qiandao, { fields: { MId: 'self' } })
// the ad network's server callback names the member who watched; it comes from no session
rule(Notice.DemoAdCallback, { fields: { userId: 'other' } })
rule(SurpriseBox.GetSurpriseBoxUserInfo, { fields: { MId: 'self' } })
rule(SurpriseBox.GetSurpriseBoxCumulativeRewardList, { fields: { MId: 'self' } })
rule(SurpriseBox.luckDraw, { fields: { MId: 'self' } })
rule(SurpriseBox.CumulativeRewardList, { fields: { MId: 'self' } })
rule(SurpriseBox.GetSurpriseBoxWinRecordList, { fields: { MId: 'self' } })
rule(ChouJiang.GetJiLuList, { fields: { MId: 'self' } })
// community threads: the viewer and the writer are the one signed in; a message's sender too (its
// recipient is another member). `IComment/List` shares its path, and its rule, with the voting
// events' comments. Deleting checks the comment's author in its handler.
rule(Social.GetDynamicDataEnc, { fields: { userId: 'self' }, refusal: 'text' })
rule(Comment.RList, { fields: { MId: 'self' } })
rule(Comment.Save, { fields: { MId: 'self' }, refusal: 'status' })
rule(Comment.SaveReply, { fields: { MId: 'self' }, refusal: 'status' })
rule(Comment.Likes, { fields: { MId: 'self', TUserId: 'other' }, refusal: 'text' })
rule(Message.Save, { fields: { CreateId: 'self', userId: 'other' } })
rule(Message.Delete, { fields: { CreateId: 'self', userId: 'other' } })
// live streaming: the anchor acts on their own rooms and previews (records found by their own id
// are checked by the handlers)
rule(Live.LiveInfoIndex, { fields: { AnchorId: 'self' } })
rule(Live.LiveControlStart, { fields: { AnchorId: 'self' } })
rule(Live.LiveControlStop, { fields: { AnchorId: 'self' } })
rule(Live.LiveCreateIndex, { fields: { MId: 'self' } })
rule(Live.LiveListQueryList, { fields: { AnchorId: 'self' } })
rule(Live.LiveDelIndex, { fields: { AnchorId: 'self' } })
rule(Live.LivePreviewInfoGetList, { fields: { AnchorId: 'self' } })
rule(Live.LivePreviewInfoDel, { fields: { AnchorId: 'self' } })
rule(Live.LivePreviewInfoCreate, { fields: { AnchorId: 'self' } })

// recharge: the member who orders and whose orders are listed (an order by its id is checked in its handler)
rule(Recharge.CreateMobileOrder, { fields: { MId: 'self' } })
rule(Recharge.CreateCardOrder, { fields: { MId: 'self' } })
rule(Recharge.CreateDirectOrder, { fields: { MId: 'self' } })
rule(Recharge.GetOrderList, { fields: { UserId: 'self' } })
// sign-up records and word-collecting prizes: the member's own lists and prizes; the organiser
// who writes off (a record found by its own id is checked by its handler)
rule(SignUp.GetList, { fields: { UserId: 'self' } })
rule(SignUp.hexiao, { fields: { ShopMId: 'self' } })
rule(WordPrize.GetWinPrizeLogList, { fields: { MId: 'self' } })
rule(WordPrize.GetDetails, { fields: { MId: 'self' } })
rule(WordPrize.WriteOff, { fields: { WriteOffUserId: 'self' } })
// the online shop's back office: the merchant's own shop, its lines and its products (the track
// records and a product's SKU and attribute lists name no member: their handlers ask `actsFor`
// of the shop's merchant)
rule(Shop.shopinfo, { fields: { mid: 'self' } })
rule(ShopOrder.OrderCountList, { fields: { UserId: 'self' } })
rule(ShopOrder.GetOrderList, { fields: { UserId: 'self' } })
rule(ShopOrder.DeliveryStatus, { fields: { UserId: 'self' } })
rule(ShopOrder.DeliveOrder, { fields: { UserId: 'self' } })
rule(ShopOrder.AgreTuiOrder, { fields: { UserId: 'self' } })
rule(ShopOrder.OrderRefund, { fields: { UserId: 'self' } })
rule(ShopOrder.HuanHuo, { fields: { UserId: 'self' } })
rule(ShopProduct.LoadListPro, { fields: { UserId: 'self' } })
rule(ShopProduct.SaveSxj, { fields: { UserId: 'self' } })
rule(ShopProduct.Tijiao, { fields: { UserId: 'self' } })
rule(ShopProduct.DeletePro, { fields: { UserId: 'self' } })
rule(ShopProduct.DeleteSkus, { fields: { UserId: 'self' } })
rule(ShopProduct.SaveSkus, { fields: { UserId: 'self' } })
rule(ShopProduct.DeleteAttributes, { fields: { UserId: 'self' } })
rule(ShopProduct.SaveAttributes, { fields: { UserId: 'self' } })
// the product editor, its stock and freight rows, and the shop application: the merchant's own
// shop (the product record and the row lists name no member: their handlers ask `actsFor` of the
// product's merchant)
rule(ShopProduct.SavePro, { fields: { UserId: 'self' } })
rule(ShopProduct.DeleteStocks, { fields: { UserId: 'self' } })
rule(ShopProduct.SaveStocks, { fields: { UserId: 'self' } })
rule(ShopProduct.DeletePYYF, { fields: { UserId: 'self' } })
rule(ShopProduct.SavePYYF, { fields: { UserId: 'self' } })
rule(Shop.saveshop, { fields: { MId: 'self' } })

// the pet game and the theatre: the member's own pet, props, points, records, guild and unlocks
rule(PetWars.GetPetInfoNow, { fields: { UserId: 'self' } })
rule(PetWars.GetMemberSnailVal, { fields: { UserId: 'self' } })
rule(PetWars.GetPetWarsPropUserRelation, { fields: { UserId: 'self' } })
rule(PetWars.Extract, { fields: { UserId: 'self' } })
rule(PetWars.UseProps, { fields: { UserId: 'self' } })
rule(PetWars.BuyProps, { fields: { UserId: 'self' } })
rule(PetWars.GetPetWarsPropsPurchaseRecordList, { fields: { userId: 'self' } })
rule(PetWars.GetPowerRecordPageList, { fields: { userId: 'self' } })
rule(PetWars.GetWarehouseList, { fields: { UserId: 'self' } })
rule(PetWars.GetGuildDetailsByUserId, { fields: { UserId: 'self' } })
rule(YingShi.Get, { fields: { MId: 'self' } })
rule(YingShi.DuiHuan, { fields: { MId: 'self' } })
rule(YingShi.DingDan, { fields: { MId: 'self' } })
rule(YingShi.DingDans, { fields: { MId: 'self' } })

// community messages and the post editor: the member's own messages of each kind, marked read,
// the system message detail (a message by its own id is checked by its handler); the author who
// publishes and reads their stored post; the member's own purchases
rule(Message.GetPage, { fields: { userId: 'self' } })
rule(Message.GetPageByCreateId, { fields: { CreateId: 'self', userId: 'other' } })
rule(Message.SetReadByType, { fields: { userId: 'self' } })
rule(Message.GetInfo, { fields: { userId: 'self' } })
rule(Social.Add, { fields: { UserId: 'self', ATUserIds: 'other', vHallUserId: 'other' } })
rule(Social.GetDetailsEnc, { fields: { UserId: 'self' } })
rule(PurchaseRecord.GetList, { fields: { MId: 'self' } })
// word collecting, red packets and free orders: the member's own draws, cards, gifts and receipts;
// a friend's help names the sharer it credits
rule(WordCollect.GetInfo, { fields: { UserId: 'self' } })
rule(WordCollect.GetUserSurplus, { fields: { MId: 'self' } })
rule(WordCollect.GetListByActivityId, { fields: { MId: 'self' } })
rule(WordCollect.ReceiveGift, { fields: { MId: 'self' } })
rule(WordCollect.AddLog, { fields: { MId: 'self', ShareMId: 'other' } })
rule(WordCollect.LuckDraw, { fields: { MId: 'self' } })
rule(WordCollect.Synthesis, { fields: { MId: 'self' } })
rule(WordCollect.Give, { fields: { MId: 'self' } })
rule(RedEnvelope.GetMoneys, { fields: { MId: 'self' } })
rule(FreeOrder.MianDan, { fields: { MId: 'self' } })
// the pet game's ranking, duels, rewards, guilds and dungeons: the acting member is the session's;
// the members an action points at (an applicant, a member to promote, remove or invite) are checked
// by the guild's rules in the handlers, and a duel's outcome by its challenger (`actsFor`)
rule(PetWars.GetRankInfo, { fields: { UserId: 'self' } })
rule(PetWars.GetRankTopList, { fields: { UserId: 'self' } })
rule(PetWars.GetRankDownList, { fields: { UserId: 'self' } })
rule(PetWars.StartChallenge, { fields: { AttackUserId: 'self' } })
rule(PetWars.GetRewardsDistributionRecordsPageList, { fields: { userId: 'self' } })
rule(PetWars.GetCombatRecordList, { fields: { userId: 'self' } })
rule(PetWars.GetDungeonChallengeRecord, { fields: { UserId: 'self' } })
rule(PetWars.GetMyGuild, { fields: { UserId: 'self' } })
rule(PetWars.ReceiveRecordPrize, { fields: { UserId: 'self' } })
rule(PetGuild.CreateGuild, { fields: { UserId: 'self' } })
rule(PetGuild.JoinGuild, { fields: { UserId: 'self' } })
rule(PetGuild.ProactivelyExiting, { fields: { UserId: 'self' } })
rule(PetGuild.ReviewApplication, { fields: { UserId: 'self', SQUserId: 'other' } })
rule(PetGuild.SetPosition, { fields: { UserId: 'self', SZUserId: 'other' } })
rule(PetGuild.KickMember, { fields: { UserId: 'self', TCUserId: 'other' } })
rule(PetGuild.InviteJoin, { fields: { UserId: 'self', YQUserId: 'other' } })
rule(PetGuild.ExpandGuild, { fields: { UserId: 'self' } })
rule(PetGuild.TitleAdvanced, { fields: { UserId: 'self' } })
rule(PetGuild.DissolutionGuild, { fields: { UserId: 'self' } })
rule(PetGuild.GetDungeonList, { fields: { UserId: 'self' } })
rule(PetGuild.InitiateChallenge, { fields: { UserId: 'self' } })
rule(PetGuild.ReceivePrize, { fields: { UserId: 'self' } })
// the affiliate goods: the promotion centre shows the member's own earnings and orders (a
// promotion link's tag travels in its query and is checked by its handler)
rule(Union.TuiGuangInfo, { fields: { MId: 'self' } })
rule(Union.TuiGuangOrder, { fields: { MId: 'self' } })
// the discover page and the search: the search record and the hot words carry the member id 0
rule(Search.GetHistory, { fields: { MId: 'self' } })
rule(Search.SaveSeachWord, { fields: { MId: 'self' } })
