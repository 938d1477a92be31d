// Payment: the payments created for the mall orders (the checkout keeps the orders), and the members' pay passwords. Pay passwords stay in the seed and
// never go out; the member record says only "set" or "new". lanque01 pays with "123456".
import { PaidState, type PaidStateCode } from '../../../src/api/states'

export type { OrderRow } from '../checkout/seed'

/** A created online payment: `State` unpaid while it waits for the member, then paid. */
export interface PaymentRow {
  Id: number
  PayNo: string
  OrderId: number
  /** the member who pays (the order's owner, or the friend in pay-for-me mode) */
  PayerId: number
  Method: string
  Amount: number
  State: PaidStateCode
  /** the sheet order it pays (absent: a mall order) */
  Sheet?: SheetKind
}

/**
 * The orders of the other paying pages: membership orders ("hy"), direct recharges ("lhhy"),
 * local-store orders ("md"), activity sign-ups ("bmhd", by their order number) and phone top-ups
 * and card codes ("cz"). The pages that create them add rows with `addSheetOrder`.
 */
export type SheetKind = 'hy' | 'lhhy' | 'md' | 'bmhd' | 'cz'

export interface SheetOrderRow {
  Sheet: SheetKind
  Id: number
  /** the order number (the sign-up sheet names its order by it) */
  Number: string
  MId: number
  Title: string
  /** cash in yuan */
  Amount: number
  /** points */
  Integral: number
  State: PaidStateCode
  /** when it was paid (clock time), once it is */
  PaidAt?: number
}

const sheetOrder = (Sheet: SheetKind, Id: number, Title: string, Amount: number, Integral = 0, MId = 10001): SheetOrderRow => ({
  Sheet,
  Id,
  Number: (Sheet === 'bmhd' ? 'BM' : 'SO') + '20261230' + String(Id).padStart(4, '0'),
  MId,
  Title,
  Amount,
  Integral,
  State: PaidState.Unpaid,
})

/** Adds an unpaid order of a sheet and gives it back. */
export function addSheetOrder(
  db: { sheetOrders: SheetOrderRow[] },
  o: Pick<SheetOrderRow, 'Sheet' | 'MId' | 'Title' | 'Amount'> & Partial<SheetOrderRow>,
): SheetOrderRow {
  const Id = o.Id ?? Math.max(9000, ...db.sheetOrders.map((r) => r.Id)) + 1
  const row = { ...sheetOrder(o.Sheet, Id, o.Title, o.Amount, o.Integral ?? 0, o.MId), ...o, Id }
  db.sheetOrders.push(row)
  return row
}

export function paySeed() {
  return {
    payments: [] as PaymentRow[],
    payPasswords: [{ MId: 10001, PayPwd: '123456' }] as Array<{ MId: number; PayPwd: string }>,
    sheetOrders: [
      sheetOrder('hy', 3001, '黄金会员季卡', 68),
      sheetOrder('lhhy', 4001, '视频会员月卡直充', 19.9, 100),
      sheetOrder('md', 5001, '街角咖啡·拿铁两杯', 36.5),
      sheetOrder('bmhd', 6001, '西湖环湖跑报名', 20),
      sheetOrder('cz', 7001, '手机话费充值100元', 98.5),
      sheetOrder('cz', 7002, '加油卡兑换码50元', 0, 500),
    ] as SheetOrderRow[],
  }
}
