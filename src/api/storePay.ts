// Paying an existing store order on its own page: the in-app payment orders of WeChat and Alipay
// for the order (`Number` = its id). Paying it from the balance is `Pay.MDBalancePay`.
import { form, type Num } from './endpoint'
import type { ApiResult } from './types'
import type { WeChatAppOrder } from '../platform/payment'

/** WeChat's app-payment order information for the store order (`data`, a record or its JSON text). */
export const WXMDPay = form<{ Number: Num; appid: string }, ApiResult<WeChatAppOrder | string>>('WebAPI/WeiXinPay/WXMDPay')

/** Alipay's order text for the store order (`data`). */
export const MDPay = form<{ Number: Num; appid: string }, ApiResult<string>>('WebAPI/Alipay/MDPay')
