// Mall orders made at the checkout, and where express delivery does not reach. Orders start empty;
// each holds what the payment reads (`Id`, `MId`, `Amount` to pay, `Integral` points to pay and
// `State` unpaid or paid) beside its address and lines. Express reaches no address in 西藏, and
// the cold chain of fresh fruit does not reach 四川 yet.
import type { OrderLine } from '../../../src/api/checkout'
import type { PaidStateCode } from '../../../src/api/states'
import type { ProductRow } from '../product/seed'

export interface OrderRow {
  Id: number
  MId: number
  /** what is left to pay in yuan, after coupon and red packet */
  Amount: number
  /** exclusive points to pay */
  Integral: number
  State: PaidStateCode
  /** goods and freight before any deduction */
  ProductTotalAmount: number
  Freight: number
  CouponAmount: number
  RedAmount: number
  CouponUserRelationId: number
  AddressId: number
  ShipTo: string
  CellPhone: string
  RegionFullName: string
  UserRemark: string
  Lines: OrderLine[]
  AddTime: string
}

/** A province that express does not reach, for one product or (`ProductId` 0) for every product. */
export interface ExpressGap {
  Id: number
  Provinceid: number
  ProductId: number
}

export function checkoutSeed({ products }: { products: ProductRow[] }) {
  const orange = products.find((p) => p.ProductName === '赣南脐橙')
  const expressGaps: ExpressGap[] = [{ Id: 1, Provinceid: 540000, ProductId: 0 }, ...(orange ? [{ Id: 2, Provinceid: 510000, ProductId: orange.Id }] : [])]
  return { orders: [] as OrderRow[], nextOrderId: 1, expressGaps }
}
