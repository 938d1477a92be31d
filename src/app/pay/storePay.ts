// Rules of the store order payment page: the choices, the balance it shows and the pay password's
// check before a balance payment is sent.
import type { MemberInfo } from '../../api/types'
import { spendable } from '../core/money'
import { isPayPassword } from '../core/rules'

/** The payment choice: 1 WeChat, 2 Alipay, 0 the balance. */
export type StorePayTag = 0 | 1 | 2

/** The platform's provider of an online choice. */
export const PROVIDER: Record<1 | 2, 'wxpay' | 'alipay'> = { 1: 'wxpay', 2: 'alipay' }

/** The balance the member can spend, with two decimals (`spendable`). */
export function availableBalance(m: Pick<MemberInfo, 'Account' | 'FrozenBalance'> | null | undefined): string {
  return spendable(m?.Account, m?.FrozenBalance)
}

/** Why a typed pay password is not sent ('' when it may be). */
export function payPasswordProblem(pwd: string): string {
  return isPayPassword(pwd) ? '' : '请输入6-15位支付密码'
}
