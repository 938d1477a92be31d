// Payment: the payments created for the mall orders (the checkout keeps the orders), and the members' pay passwords. Pay passwords stay in the seed and
// never go out; the member record says only "set" or "new". lanque01 pays with "123456".

export type { OrderRow } from '../checkout/seed'

/** A created online payment: `State` 0 waiting for the member, 1 paid. */
export interface PaymentRow {
  Id: number
  PayNo: string
  OrderId: number
  /** the member who pays (the order's owner, or the friend in pay-for-me mode) */
  PayerId: number
  Method: string
  Amount: number
  State: number
}

export function paySeed() {
  return {
    payments: [] as PaymentRow[],
    payPasswords: [{ MId: 10001, PayPwd: '123456' }] as Array<{ MId: number; PayPwd: string }>,
  }
}
