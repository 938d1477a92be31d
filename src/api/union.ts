// The affiliate goods: the union's goods lists and details passed on by the back-end's `JDUnion`
// service, the stash a goods card writes for the detail and poster pages, the promotion link, the
// member's share ratio, the type rows that configure the affiliate home, and the promotion centre's
// earnings and promoted orders.
//
// The union's own actions take their parameters in the query string of the path and send an empty
// form body: such an endpoint names its query keys (`QueryOf`), and `withQuery` makes the endpoint
// of one request, every value URI-encoded, keys in the order written.
import { form, type Endpoint, type Num } from './endpoint'
import type { ApiResult, DataReply } from './types'
import type { UnionCouponBestCode, UnionSettleStateCode } from './states'

export interface UnionCoupon {
  /** 1 marks the best coupon */
  isBest?: UnionCouponBestCode | Num
  /** the coupon's address */
  link?: string
  /** yuan off */
  discount?: Num
}

/** A union goods record as the list endpoints and the detail return it. */
export interface UnionGoods {
  skuId: Num
  itemId?: string
  skuName?: string
  imageInfo?: { whiteImage?: string; imageList?: Array<{ url?: string }> }
  priceInfo?: { price?: Num; lowestCouponPrice?: Num }
  commissionInfo?: { couponCommission?: Num }
  couponInfo?: { couponList?: UnionCoupon[] }
  comments?: Num
  /** good comments, in percent */
  goodCommentsShare?: Num
  /** detail answer only: the detail pictures joined by "," */
  detailImages?: string
}

/** A flat own-pick record of `ZiXuan`. */
export interface UnionPick {
  skuId: Num
  itemId?: string
  skuName?: string
  cover?: string
  price?: Num
  lowestCouponPrice?: Num
  discount?: Num
  couponCommission?: Num
  comments?: Num
  goodCommentsShare?: Num
  link?: string
}

/** What the back-end keeps for one goods (its JSON text, keys in this order). */
export interface UnionStash {
  itemid: string
  skuid: string
  /** six figures joined by "_" */
  nums: string
  /** the item id, URI-encoded */
  materialurl: string
  /** the best coupon's address, URI-encoded ('' without one) */
  link: string
}

export interface UnionCategory {
  id: Num
  name?: string
}

/** The envelope of the union actions (their failure text is `message`). */
export interface UnionReply<T> {
  code?: Num
  message?: string
  data?: T | null
}

export interface PromotionLink {
  shortURL?: string
  weChatShortLink?: string
}

/** A type row of the back-end's type table (the affiliate home's tiles and tabs). */
export interface TypeRow {
  Cover?: string
  Title?: string
  /** an elite id (tiles, tabs) */
  SubTitle?: string
}

export interface UnionEarnings {
  BenYueYuGu?: Num
  ShangYueYuGu?: Num
}

/** A union order brought in by the member's promotion links. */
export interface UnionOrder {
  orderId?: Num
  IsJieSuan?: UnionSettleStateCode | Num
  skuName?: string
  orderTime?: string
  validCodeShow?: string
  YongJinShow?: Num
  JieSuanJinE?: Num
}

/** An endpoint whose parameters travel in the query string of its path. */
export type QueryEndpoint<Q, A> = Endpoint<Record<string, never>, A, 'form'> & { readonly query?: Q }
export type QueryOf<E> = E extends QueryEndpoint<infer Q, unknown> ? Q : never

/* @__NO_SIDE_EFFECTS__ */
function queried<Q, A>(path: string): QueryEndpoint<Q, A> {
  return form<Record<string, never>, A>(path) as QueryEndpoint<Q, A>
}

/** The endpoint of one request: the query keys in the order written, each value URI-encoded. */
export function withQuery<Q extends Record<string, Num | undefined>, A>(ep: QueryEndpoint<Q, A>, query: Q): QueryEndpoint<Q, A> {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => k + '=' + encodeURIComponent(String(v)))
  return Object.freeze({ path: ep.path + '?' + parts.join('&'), kind: 'form' }) as QueryEndpoint<Q, A>
}

// --- the stash: form fields, ApiResult ---

export const Set = form<{ Id: Num; val: string }, ApiResult<null>>('WebAPI/JDUnion/Set')
/** `data`: the stored stash's JSON text */
export const Get = form<{ Id: Num }, DataReply<string>>('WebAPI/JDUnion/Get')

// --- the union's actions: query string, empty body ---

export const GetGoodsDetail = queried<{ itemIds: string }, UnionReply<UnionGoods[]>>('WebAPI/JDUnion/GetGoodsDetail')
/** sent without "WebAPI/"; `subUnionId` is the member's `Id` "_" `PId` */
export const GetPromotionLink = queried<
  { weChatType: Num; chainType: Num; subUnionId: string; unionId: Num; materialId: string; couponUrl: string },
  UnionReply<PromotionLink>
>('JDUnion/GetPromotionLink')
export const GetCategory = queried<{ parentId: Num; grade: Num }, UnionReply<UnionCategory[]>>('WebAPI/JDUnion/GetCategory')
export const GetJingfenList = queried<{ pageIndex: Num; pageSize: Num; eliteId: string | number; sortName?: string; sort?: string }, UnionReply<UnionGoods[]>>(
  'WebAPI/JDUnion/GetJingfenList',
)
export const GetGoodsRecommendList = queried<{ hasCoupon: Num; pageIndex: Num; pageSize: Num; eliteId: string }, UnionReply<UnionGoods[]>>(
  'WebAPI/JDUnion/GetGoodsRecommendList',
)
export const ZiXuan = queried<{ hasCoupon: Num; Page: Num; Rows: Num }, UnionReply<UnionPick[]>>('WebAPI/JDUnion/ZiXuan')
export const GetGoodsList = queried<{ sortName: string; sort: string; pageIndex: Num; pageSize: Num; keyword: string; cid1?: Num }, UnionReply<UnionGoods[]>>(
  'WebAPI/JDUnion/GetGoodsList',
)

// --- the member's share ratio, the home's type rows, the promotion centre ---

/** `data.JDTuiJian`: the ratio a goods' commission is multiplied by for the member's levels */
export const MRInfo = form<{ MRId: Num; MRId2: Num }, DataReply<{ JDTuiJian?: Num }>>('WebAPI/Member/GetMRInfo')
/** the type table: `DType` 3 the elite tiles, 4 the tabs */
export const Types = form<{ pageSize: Num; DType: Num }, DataReply<TypeRow[]>>('WebAPI/IProductMarke/GetTypes')
export const TuiGuangInfo = form<{ MId: Num }, DataReply<UnionEarnings>>('WebAPI/IOrderMarket/JDTuiGuangInfo')
export const TuiGuangOrder = form<{ PageSize: Num; PageIndex: Num; MId: Num; orderTimeInt: string }, DataReply<UnionOrder[]>>(
  'WebAPI/IOrderMarket/JDTuiGuangOrder',
)
