// Payment: the methods offered for an order, creating a mall payment (the answer names the
// hand-off), paying a mall order from the balance against the pay password, and the demo's
// confirmation of a simulated online payment.
import { form, type Num } from './endpoint'
import type { ApiResult, MemberInfo } from './types'
import type { WeChatAppOrder } from '../platform/payment'

/**
 * One payment method as the back-end lists it (the fields the sheet reads); a type rather than an
 * interface, so that a method record also fits where its extra fields are carried along.
 */
export type PayMethodInfo = {
  Icon?: string
  /** the label shown */
  Code?: string
  /** 3 balance, "df" pay-for-me, 1 and 2 nothing, anything else online */
  TypeCode: Num
  /** the method's identity within the list */
  Name: string
  /** "s" and the row's position, added by the sheet */
  type?: string
}

/** What a created payment hands off to: `ShowType` names the hand-off, `Content` its data. */
export interface PayHandOff {
  ShowType: Num
  Content?: string
}

/** Fields of a method that the sheet does not read: the chosen method goes back whole as `payMethods`. */
export type PayMethodExtras = Record<string, unknown>

export const getPayInfo = form<{ SceneId: Num; IsDaiFu?: Num }, ApiResult<Array<PayMethodInfo & PayMethodExtras>>>('webapi/GetPay/getPayInfo')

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
}

/** A mall order: `PaymentType` 0 unpaid, above 0 paid. */
export interface MarketOrder {
  Id: Num
  MId?: Num
  AddTime?: string
  PaymentType: Num
  ProductTotalAmount: number
  TotalIntegral: Num
  ItemList: MarketOrderItem[]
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

// The sheets of the other paying pages: each creates its payment at its own endpoint (the fields
// of `PayPro` without `daifuMId`; the sign-up sheet's `Id` is the order number) and checks its
// balance payment at its own endpoint.

/** a membership order of the member-exclusive page */
export const PayHY = form<CreatePayFields, ApiResult<PayHandOff>>('webapi/GetPay/PayHY')
/** a direct account recharge */
export const PayLHHY = form<CreatePayFields, ApiResult<PayHandOff>>('webapi/GetPay/PayLHHY')
/** a local-store order */
export const PayMD = form<CreatePayFields, ApiResult<PayHandOff>>('webapi/GetPay/PayMD')
/** a paid activity sign-up or vote, by its order number */
export const PayBMHD = form<CreatePayFields, ApiResult<PayHandOff>>('webapi/GetPay/PayBMHD')

/** A membership order paid from the balance: "1,…" paid, else "0," and the reason. */
export const MemberOrderPayPwd = form<{ Id: Num; PayPwd: string }, string>('WebAPI/IMemberOrder/PayPwd')

/**
 * A recharge order paid from the balance, named by `Id` (direct recharge) or `Number` (phone
 * top-up and card codes); code 200 paid, `msg` the reason.
 */
export const RechargePayCheckAccount = form<{ Id?: Num; Number?: Num; PayPwd: string }, ApiResult<null>>('WebAPI/IRechargeOrders/RechargePayCheckAccount')

/** A points-only recharge order paid against the pay password: "1,…" paid, else "0," and the reason. */
export const SnailValRechargePayCheckAccount = form<{ Number: Num; PayPwd: string }, string>('WebAPI/IRechargeOrders/SnailValRechargePayCheckAccount')

/** A local-store order paid from the balance of the member `MId`. */
export const MDBalancePay = form<{ Number: Num; PayPwd: string; MId: Num }, ApiResult<null>>('WebAPI/MDOrderInfo/BalancePay')

/** A sign-up order paid from the balance: "1,…" paid, else "0," and the reason. */
export const RegistrationPayCheckAccount = form<{ OrderNumber: string; PayPwd: string }, string>('WebAPI/IRegistrationActivitiesInformation/PayCheckAccount')

/** WeChat's app-payment order information for a recharge order (the answer itself). */
export const WXRechargePay = form<{ Number: Num; appid: string }, WeChatAppOrder | ''>('WebAPI/WeiXinPay/WXRechargePay')

/** Alipay's order text for a recharge order (the answer itself). */
export const AlipayRechargePay = form<{ Number: Num; appid: string }, string>('WebAPI/Alipay/RechargePay')

// Paying an existing store order on its own page (`Number` = the order's id); the balance is `MDBalancePay`.
/** WeChat's app-payment order information for the store order (`data`, a record or its JSON text). */
export const WXMDPay = form<{ Number: Num; appid: string }, ApiResult<WeChatAppOrder | string>>('WebAPI/WeiXinPay/WXMDPay')

/** Alipay's order text for the store order (`data`). */
export const MDPay = form<{ Number: Num; appid: string }, ApiResult<string>>('WebAPI/Alipay/MDPay')
