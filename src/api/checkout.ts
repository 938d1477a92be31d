// The mall checkout: the lines to pay with their freight to an address and the member's coupons
// for them, and creating the mall order.
import { form, type Num } from './endpoint'
import type { CartItem } from './cart'
import type { CouponInfo } from './coupon'
import type { ApiResult } from './types'

export interface SubmitCarReply {
  /** the lines, each with `AddFreight` to the address asked for */
  AllList?: CartItem[] | null
  AvailableCoupon?: CouponInfo[] | null
  /** coupons the member holds that these lines cannot use, each with `ReasonsForFailureToUse` */
  NotAvailableCoupon?: CouponInfo[] | null
  AllTotal?: Num
}

/** `cartItemIds` as the cart handed them over (ids joined by ","), `addressid` 0 = no address. */
export const SubmitCarProList = form<{ MId: Num; cartItemIds: string; Type: Num | string; addressid: Num }, ApiResult<SubmitCarReply>>(
  'WebAPI/IProductMarke/GetSubmitCarProList',
)

/** One line of the order as `skuArrs` carries it (a JSON list of these). */
export interface OrderLine {
  ProductId: Num
  ProductName: string
  SKUName: string
  SkuId: Num
  ColorId: Num
  ColoName: string
  OneTotal: number
  Quantity: Num
  ProCover: string
  CategoryName: string
  Provinces: string
  Cities: string
  Areas: string
  Integral: Num
  DType: Num
  LiveId: Num
  AnchorId: Num
  SharedMId: Num
}

export interface InsertProOrderFields {
  UserId: Num
  UserName: string
  UserRemark: string
  RegionFullName: string
  ShipTo: string
  CellPhone: string
  cartItemIds: string
  /** the order lines as one JSON text */
  skuArrs: string
  /** 1 = the red packet is used */
  IsLet: Num
  /** goods and freight, two decimals, before coupon and red packet */
  ProductTotalAmount: string
  /** points without decimals */
  TotalIntegral: string
  /** the member's held coupon, 0 for none */
  CouponUserRelationId: Num
  AddressId: Num
}

/**
 * Plain text: "失败," and the reason, or four fields joined by ",": a status word, the order id,
 * the amount to pay and the points to pay.
 */
export const InsertProOrder = form<InsertProOrderFields, string>('WebAPI/IOrderMarket/InsertProOrder')
