// Store orders of the signed-in member: made from the store cart at checkout, listed by tab, read
// in full with their lines, store and coupon, cancelled, deleted, received, returned line by line
// and reviewed. Every answer is the envelope; `code` 200 (number or "200") is success.
import { form, type Num } from './endpoint'
import type { ApiResult } from './types'

/** A line of a store order. `State`: 0 none, 1 return asked, 2 refunded, 3 refused by the store. */
export interface MDOrderItem {
  id: Num
  GoodsId?: Num
  GoodsLogo?: string
  GoodsName?: string
  SpecsName?: string
  SellingPrice?: Num
  Quantity?: Num
  State?: Num
  /** refunded amount of the line (State 2) */
  RefundAmount?: Num
  /** the store's reason for refusing (State 3) */
  DisagreeRemark?: string
  RefundReasonTypeName?: string
  ReturnRemark?: string
  /** picture addresses joined by "," */
  ReturnImage?: string
  /** the line's share of the coupon, in yuan */
  CouponAmount?: Num
}

/** The store as order rows and details carry it; absent when the store no longer exists. */
export interface MDOrderStore {
  Id?: Num
  Logo?: string
  StoreName?: string
  CustomerTel?: string
  Introduce?: string
}

/**
 * A store order. `OrderState`: 0 placed, 1 accepted, 2 received, 3 reviewed, 4 return asked,
 * −1 closed, −2 return agreed, −3 cancelled, −4 return refused. `DeliveryType`: 0 pickup, 1 now,
 * 2 reserved. `DeliveryState`: 0 not started, 1 under way, 2 delivered or picked up, 3 receipt
 * confirmed, −1 failed.
 */
export interface MDOrderInfo {
  id: Num
  StoreId?: Num
  OrderNumber?: string
  OrderState?: Num
  DeliveryType?: Num
  DeliveryState?: Num
  /** 1 paid, 2 refunded */
  PayState?: Num
  /** 0 balance, 1 WeChat, 2 Alipay */
  PayType?: Num
  /** 1 settled with the store */
  SettlementStatus?: Num
  /** 0 = not every line refunded */
  IsAllRefund?: Num
  PayAmount?: Num
  Amount?: Num
  CreateTime?: string
  PayTime?: string
  /** when the payment went back (`PayState` 2) */
  RefundTime?: string
  DeliveryTime?: string
  Remark?: string
  UserName?: string
  Phone?: string
  ReceivingAddress?: string
  /** the promoter's commission */
  TuiJian?: Num
  /** the shopper's avatar (list rows) */
  HeadPic?: string
  /** list rows only */
  StoreInfo?: MDOrderStore | null
  /** list rows only */
  OrderItems?: MDOrderItem[] | null
}

/** The coupon an order used. */
export interface OrderCoupon {
  Title?: string
  Amount?: Num
}

/** One order in full. */
export interface MDOrderDetails {
  OrderInfo?: MDOrderInfo | null
  OrderItems?: MDOrderItem[] | null
  StoreInfo?: MDOrderStore | null
  couponUserRelation?: OrderCoupon | null
}

/** An owner's reply to a review. */
export interface PlatformReply {
  Id?: Num
  ReviewsId?: Num
  ReplyCover?: string
  /** picture addresses joined by ","; empty entries mean none */
  Images?: string
  AddTime?: string
}

/** A shopper's review of a store, for one store order. */
export interface MDProductReviews {
  Id?: Num
  StoreId?: Num
  OrderId?: Num
  UserId?: Num
  HeadPic?: string
  NickName?: string
  /** 1 to 5 */
  ReviewsStar?: Num
  ReviewsText?: string
  /** picture addresses joined by ","; empty or "null" when none */
  ReviewsImage?: string
  AddTime?: string
  PlatformReplyList?: PlatformReply[] | null
}

/** The shopper's list: each filter a text, empty for none; `number` is always 1, `PayState` empty. */
export interface ShopperListFields {
  UserId: Num
  PageIndex: Num
  PageSize: Num
  number: Num
  PayState: string
  OrderState: string
  DeliveryState: string
  /** "1": orders with after-sale activity */
  SearchType: string
}

/** The promoter's list: orders that earn `M_PId` a commission, `PayState` 1 paid or 2 refunded. */
export interface PromotionListFields {
  M_PId: Num
  PageIndex: Num
  PageSize: Num
  PayState: Num
}

export const GetList = form<ShopperListFields | PromotionListFields, ApiResult<MDOrderInfo[]>>('WebAPI/MDOrderInfo/GetList')

export const GetDetails = form<{ OrderId: Num }, ApiResult<MDOrderDetails>>('WebAPI/MDOrderInfo/GetDetails')

/** The order's review, or nothing when it has none. */
export const GetProductReviewByOrderId = form<{ OrderId: Num }, ApiResult<MDProductReviews | null>>('WebAPI/MDOrderInfo/GetProductReviewByOrderId')

/** Only before the store accepted it; the payment goes back the way it came. */
export const Cancel = form<{ OrderId: Num; UserId: Num }, ApiResult<unknown>>('WebAPI/MDOrderInfo/Cancel')

/** Only a cancelled or closed order. */
export const Delete = form<{ OrderId: Num; UserId: Num }, ApiResult<unknown>>('WebAPI/MDOrderInfo/Delete')

/** A delivered or picked-up order: `DeliveryState` 3, `OrderState` 2. */
export const ConfirmReceipt = form<{ OrderId: Num; UserId: Num }, ApiResult<unknown>>('WebAPI/MDOrderInfo/ConfirmReceipt')

/** The fields of a new store order; every one goes on every order. */
export interface CreateFields {
  UserId: Num
  Longitude: string
  Latitude: string
  /** JSON text of [{GoodsId, SpecsId, Quantity}] in cart order */
  Goods: string
  StoreId: Num
  Remark: string
  DistributionFee: Num
  /** 0 pickup, 1 now, 2 reserved slot */
  DeliveryType: Num
  DeliveryTime: string
  Phone: string
  UserName: string
  Province: string
  City: string
  Area: string
  /** "自提" for pickup */
  ReceivingAddress: string
  /** the held coupon's id, 0 for none */
  CouponUserRelationId: Num
}

/** The new order and the amount the back-end charges for it. */
export interface CreatedOrder {
  OrderId: Num
  PayAmount: Num
}

export const Create = form<CreateFields, ApiResult<CreatedOrder>>('WebAPI/MDOrderInfo/Create')

/** Asks the store to take back the lines `ItemId` (ids joined by ","); the store decides the refund. */
export const Return = form<{ UserId: Num; ItemId: string; ReturnRemark: string; ReturnImage: string; RefundReasonTypeName: string }, ApiResult<unknown>>(
  'WebAPI/MDOrderItem/Return',
)

/** Stores the shopper's review of the store for one order; `msg` is always shown. */
export const ReviewAdd = form<{ ReviewsStar: Num; StoreId: Num; ReviewsText: string; ReviewsImage: string; UserId: Num; OrderId: Num }, ApiResult<unknown>>(
  'WebAPI/IMDProductReviews/Add',
)
