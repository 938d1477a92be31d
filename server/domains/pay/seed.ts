// Payment: the mall orders waiting to be paid (shared with the checkout, which adds them), the
// payments created for them, and the members' pay passwords. Pay passwords stay in the seed and
// never go out; the member record says only "set" or "new". lanque01 pays with "123456".

/** A mall order as payment sees it: `State` 0 unpaid, 1 paid. */
export interface OrderRow {
  Id: number
  MId: number
  ProductTotalAmount: number
  TotalIntegral: number
  State: number
  [field: string]: unknown
}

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
    orders: [] as OrderRow[],
    payments: [] as PaymentRow[],
    payPasswords: [{ MId: 10001, PayPwd: '123456' }] as Array<{ MId: number; PayPwd: string }>,
  }
}
