// Local stores as shoppers see them: the store record, its goods and categories, the rating
// counts, the store favourites, the cart kept per member and store, and the city list of the store
// list. The records here are what the shopper's pages read; the store application's private fields
// (the responsible person's identity and bank data, the ID photos) are no part of them: they are
// only in `OwnStoreInfo`, the owner's own record.
import { form, json, type Num } from './endpoint'
import type { CouponInfo } from './coupon'
import type { MDProductReviews } from './storeOrder'
import type { ApiResult, DataReply } from './types'

/** A local store. Amounts in yuan, positions in decimal degrees, images as addresses. */
export interface MDStoreInfo {
  Id: Num
  UserId?: Num
  StoreName?: string
  Logo?: string
  DoorPhoto?: string
  IndoorPhoto?: string
  HaiBao?: string
  Introduce?: string
  CustomerTel?: string
  /** province, city and district as one text */
  StoreAddress?: string
  /** street address in detail */
  HouseNumber?: string
  Province?: Num
  City?: Num
  Area?: Num
  ProvinceName?: string
  CityName?: string
  AreaName?: string
  Longitude?: Num
  Latitude?: Num
  SalesVolume?: Num
  /** minimum goods amount for delivery */
  StartingPrice?: Num
  /** 1 = pickup at the store */
  SelfRaising?: Num
  /** 1 = delivery by the store */
  RegularDelivery?: Num
  /** delivery radius in km */
  DeliveryRange?: Num
  StartOpenTime?: string
  EndOpenTime?: string
  StartOpenTimeStr?: string
  EndOpenTimeStr?: string
  DeliveryStartTime?: string
  DeliveryEndTime?: string
  DeliveryStartTimeStr?: string
  DeliveryEndTimeStr?: string
  /** 1 open for business, 0 closed */
  DoBusiness?: Num
}

/**
 * The member's own store as the owner lookup answers it: the store and what its application wrote,
 * the review state and the owner's identity and settlement account. Only the store application
 * reads beyond `Id`.
 */
export interface OwnStoreInfo extends MDStoreInfo {
  /** 0 submitted, 2 changed data submitted, 1 approved, -1 rejected */
  ExamineState?: Num
  /** why the application was rejected */
  ExamineRemark?: string
  /** the settlement account's state; 2 fixes the identity and bank data */
  HuiFuState?: Num
  LegalPersonName?: string
  LegalPersonTel?: string
  IdNo?: string
  BankCard?: string
  /** the settlement bank's 8-digit code */
  OpeningBank?: string
  FrontIdCard?: string
  BackIdCard?: string
  BusinessLicense?: string
  LicensePhoto?: string
}

/** A goods item of the store list's strip. */
export interface StoreStripGoods {
  id: Num
  GoodsLogo?: string
  GoodsName?: string
  MinSellingPrice?: Num
}

/** A row of the store list: the store, its distance and a strip of its goods. */
export interface StoreRow extends MDStoreInfo {
  /** metres from the position sent */
  Distance?: Num
  Goods_InfoList?: StoreStripGoods[]
}

/** One spec of a goods item. */
export interface MDGoodsSpec {
  id: Num
  SpecsName?: string
  SellingPrice?: Num
  Stock?: Num
  /** promotion commission per unit in yuan */
  TuiJian?: Num
}

/** A goods item of a store. */
export interface MDGoodsInfo {
  id: Num
  StoreId?: Num
  TypeId?: Num
  /** the category's name (the owner's goods list) */
  TypeName?: string
  GoodsName?: string
  GoodsLogo?: string
  /** image addresses joined by "," */
  Images?: string
  /** unit of sale */
  Company?: string
  MinSellingPrice?: Num
  /** per-order limit in units, 0 = none */
  MaxNumber?: Num
  Sketch?: string
  SalesVolume?: Num
  Topping?: Num
  ShelfState?: Num
  ExamineState?: Num
  ExamineRemark?: string
  /** a free-order activity, 0 = none */
  MianDanHuoDongId?: Num
  GoodsSpecs?: MDGoodsSpec[]
}

/** A category of a store's goods. */
export interface MDStoreGoodsType {
  value: Num
  text: string
}

/** The review counts by star of all the store's reviews, and one page of them (the store page reads only the counts). */
export interface StoreReviewCounts {
  Comment1?: Num
  Comment2?: Num
  Comment3?: Num
  Comment4?: Num
  Comment5?: Num
  /** the page's reviews, newest first, with the owner's replies */
  data?: MDProductReviews[] | null
}

/** One line of a store cart: one goods item in one spec. */
export interface MDShoppingCartItem {
  GoodsId: Num
  SpecsId: Num
  Quantity: Num
  SellingPrice?: Num
  GoodsLogo?: string
  GoodsName?: string
  SpecsName?: string
}

/** The cart of one member at one store. */
export interface MDShoppingCart {
  /** number of goods as the back-end counts them */
  count?: Num
  items?: MDShoppingCartItem[]
  /** the member's coupons this cart can use (read by the checkout) */
  AvailableCoupon?: CouponInfo[]
  NotAvailableCoupon?: CouponInfo[]
}

/** A city of the city list. */
export interface CityEntry {
  /** capital initial the city is listed under */
  Bit: string
  /** the name shown, sent and stored */
  City: string
  /** compared with the current choice */
  CityName?: string
}

/** Store list sort codes: 1 nearest first, 0 best-selling first, 2 lowest minimum order first. */
export type StoreOrderBy = 0 | 1 | 2

export const GetInfo = form<{ StoreId: Num; MId?: Num }, ApiResult<MDStoreInfo>>('WebAPI/MDStoreInfo/GetInfo')

export const GetList = form<
  {
    PageIndex: Num
    pageSize: Num
    TypeId: Num
    Longitude: Num
    Latitude: Num
    QueryKey: string
    OrderBy: StoreOrderBy
    /** the stores of one city (the store list); left out, every city */
    CityName?: string
    /** "1" = only stores that deliver, "" = all */
    RegularDelivery: '1' | ''
  },
  DataReply<StoreRow[]>
>('WebAPI/MDStoreInfo/GetList')

/**
 * The store reviews by search text and star (empty, or star values joined by ","); the store page
 * asks for one row and reads the counts by star.
 */
export const Reviews = form<{ StoreId: Num; PageIndex: Num; PageSize: Num; QueryKey: string; Star: Num }, ApiResult<StoreReviewCounts>>(
  'WebAPI/IMDProductReviews/GetList',
)

export const GoodsTypes = form<{ StoreId: Num }, ApiResult<MDStoreGoodsType[]>>('WebAPI/IMDStoreGoodsType/GetList')

/** Goods of a store by category and search word; `GoodsId` names goods the caller is viewing. */
export const GoodsList = form<{ StoreId: Num; PageIndex: Num; PageSize: Num; QueryKey: string; TypeId: Num; GoodsId?: Num }, ApiResult<MDGoodsInfo[]>>(
  'WebAPI/IMDGoodsInfo/GetList',
)

export const GoodsDetails = form<{ GoodsId: Num }, ApiResult<MDGoodsInfo>>('WebAPI/IMDGoodsInfo/Details')

/** `data` true = the member keeps the store among the favourites. */
export const Collection = form<{ StoreId: Num; UserId: Num }, ApiResult<boolean>>('WebAPI/ISkillFollow/Collection')
export const Confirm = form<{ StoreId: Num; UserId: Num }, ApiResult>('WebAPI/ISkillFollow/Confirm')
export const Cancel = form<{ StoreId: Num; UserId: Num }, ApiResult>('WebAPI/ISkillFollow/Cancel')

/** The member's cart at the store. */
export const CartDetails = form<{ StoreId: Num; UserId: Num }, ApiResult<MDShoppingCart>>('WebAPI/MDShoppingCart/GetDetails')

/** Sets the line of that goods and spec to exactly `Quantity` units (a new line when there is none). */
export const CartEdit = form<{ StoreId: Num; UserId: Num; GoodsId: Num; SpecsId: Num; Quantity: Num }, ApiResult>('WebAPI/MDShoppingCart/Edit')

export const CartCleanUp = form<{ StoreId: Num; UserId: Num }, ApiResult>('WebAPI/MDShoppingCart/CleanUp')

/** Every city, each under its initial. */
export const AllCities = form<Record<string, never>, CityEntry[]>('GovernmentArea/AllCities')

/** The chosen city's record (a JSON body); kept whole by the city switcher. */
export const GetCities = json<{ City: string }, unknown>('WebAPI/GovernmentArea/GetCities')
