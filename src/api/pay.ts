// Payment: the methods offered for an order, creating a mall payment (the answer names the
// hand-off), paying a mall order from the balance against the pay password, and the demo's
// confirmation of a simulated online payment.
import { form, type Num } from './endpoint'
import type { ApiResult } from './types'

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
