// Payment: the methods offered for an order, creating a mall payment (the answer names the
// hand-off), paying a mall order from the balance against the pay password, and the demo's
// confirmation of a simulated online payment.
import { form, type Num } from './endpoint'
import type { ApiResult, MemberInfo } from './types'

/** One payment method as the back-end lists it; further fields are kept and sent back. */
export interface PayMethodInfo {
  Icon?: string
  /** the label shown */
  Code?: string
  /** 3 balance, "df" pay-for-me, 1 and 2 nothing, anything else online */
  TypeCode: Num
  /** the method's identity within the list */
  Name: string
  /** "s" and the row's position, added by the sheet */
  type?: string
  [field: string]: unknown
}

/** What a created payment hands off to: `ShowType` names the hand-off, `Content` its data. */
export interface PayHandOff {
  ShowType: Num
  Content?: string
}

export const getPayInfo = form<{ SceneId: Num; IsDaiFu?: Num }, ApiResult<PayMethodInfo[]>>('webapi/GetPay/getPayInfo')

/** the fields every sheet's create endpoint takes */
export interface CreatePayFields {
  Cityid: string
  Id: Num
  /** the chosen method's record as JSON text */
  payMethods: string
  subOpenId: string
  SceneId: Num
}

export const PayPro = form<CreatePayFields & { daifuMId: Num }, ApiResult<PayHandOff>>('webapi/GetPay/PayPro')

export const PayCheckAccount = form<{ Number: Num; daifuMId: Num; PayPwd: string }, ApiResult<null>>('WebAPI/IOrderMarket/PayCheckAccount')

/** Demo back-end only: a simulated online payment was confirmed by the member. */
export const DemoConfirm = form<{ PayNo: string }, ApiResult<null>>('WebAPI/GetPay/DemoConfirm')

/** One line of a mall order as the order reads give it. */
export interface MarketOrderItem {
  ProductId: Num
  ProductName: string
  CategoryName: string
  ProCover: string
  Quantity: Num
  SKUName: string
  ColoName: string
  /** unit price in yuan */
  DanJia: number
  /** points per line, 0 for none */
  Integral: Num
  /** freight of the line in yuan */
  OneFreight: number
  [field: string]: unknown
}

/** A mall order: `PaymentType` 0 unpaid, above 0 paid. */
export interface MarketOrder {
  Id: Num
  PaymentType: Num
  ProductTotalAmount: number
  TotalIntegral: Num
  ItemList: MarketOrderItem[]
  [field: string]: unknown
}

/** A mall order by its id (`Number`); an empty answer when there is none. */
export const GetAOrder = form<{ Number: Num }, MarketOrder | ''>('WebAPI/IOrderMarket/GetAOrder')

/** The order with its lines (pay-for-me sends `MId` 0: an empty answer when it is gone or paid). */
export { GetOrderDetail } from './order'

/**
 * Binds the mini-program identity that the sign-in `code` proves to the member `id`. The answer
 * carries the member only when that identity already belongs to the member `id`; anything else
 * says the link's member is not this device's.
 */
export const bingWXxcx = form<{ code: string; id: Num }, ApiResult<MemberInfo | null>>('WebAPI/Member/bingWXxcx')
