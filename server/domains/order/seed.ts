// The member's earlier mall orders, one in each state the order pages show (the after-sale ones
// in each state of a case), made from the catalogue, and the state of every order (seeded or made at the checkout) as the shop moved it.
// The earlier orders carry order ids from 1001 on; the checkout's ids continue above them. What an
// order costs is worked out from its lines, freight, coupon and red packet (`amountToPay`).
import type { ProductRow } from '../product/seed'
import {
  DeliveryState,
  IsEvaluate,
  PaidState,
  RefundState,
  UserReceiveState,
  type DeliveryStateCode,
  type IsEvaluateCode,
  type PaidStateCode,
  type RefundStateCode,
  type UserReceiveStateCode,
} from '../../../src/api/states'
import { pick } from '../../factories'

export interface OrderFacts {
  Id: number
  /** the order in db.orders or in orderHistory */
  OrderId: number
  DeliveryState: DeliveryStateCode
  UserReceiveState: UserReceiveStateCode
  RefundState: RefundStateCode
  IsEvaluate: IsEvaluateCode
  Deleted: boolean
  PayDate: string
  DeliveryTime: string
  ExpressCompanyName: string
  ShipOrderNumber: string
  /** the after-sale case: stored reason, remark, pictures, return waybill, the merchant's answer */
  RefundType?: string
  Remark?: string
  Pictures?: string
  RefundLogistics?: string
  ExpressCode?: string
  RefundReview?: string
  RefundTime?: string
  RefundAmount?: number
  /** when the member last moved the case (ms); the demo merchant answers a while later */
  CaseMovedAt?: number
}

export interface HistoryLine {
  ProductId: number
  ProductName: string
  CategoryName: string
  cover: string
  SKUName: string
  ColoName: string
  Quantity: number
  DanJia: number
  Integral: number
  OneFreight: number
  NonDeliveryRefund: number
}

export interface HistoryOrder {
  Id: number
  /** the order id the pages see */
  OrderId: number
  MId: number
  State: PaidStateCode
  ProductTotalAmount: number
  Integral: number
  CouponAmount: number
  RedAmount: number
  ShipTo: string
  CellPhone: string
  RegionFullName: string
  Lines: HistoryLine[]
  AddTime: string
}

const round2 = (x: number) => Math.round(x * 100) / 100

/** What an order costs the member: its lines and their freight, less the coupon and the red packet. */
export function amountToPay(lines: Pick<HistoryLine, 'DanJia' | 'Quantity' | 'OneFreight'>[], coupon: number, red: number): number {
  const goods = lines.reduce((a, l) => a + l.DanJia * l.Quantity + l.OneFreight, 0)
  return Math.max(0, round2(goods - coupon - red))
}

/** The facts of an order the member cancelled before shipment at `at`: refunded whole. */
export const cancelledFacts = (at: string, amount: number) => ({
  UserReceiveState: UserReceiveState.Cancelled,
  RefundState: RefundState.Refunded,
  RefundTime: at,
  RefundAmount: round2(amount),
})

const LANQUE01 = 10001
export const HISTORY_BASE = 1000
/** a seeded order's plan; `at` is its creation time where the plan's place does not give one */
type Plan = Omit<OrderFacts, 'Id' | 'OrderId' | 'Deleted' | 'PayDate'> & {
  paid: PaidStateCode
  qty: number
  nonRefund: number
  at?: string
  /** when the member cancelled it before shipment */
  cancelledAt?: string
}

// an after-sale case the member opened on a received order (the pictures lie under /Images/)
const receivedCase = (at: string, DeliveryTime: string, ExpressCompanyName: string, ShipOrderNumber: string) => ({
  paid: PaidState.Paid,
  qty: 1,
  nonRefund: 1,
  at,
  DeliveryState: DeliveryState.Received,
  UserReceiveState: UserReceiveState.None,
  IsEvaluate: IsEvaluate.NotReviewed,
  DeliveryTime,
  ExpressCompanyName,
  ShipOrderNumber,
})

const PLAN: Plan[] = [
  {
    paid: PaidState.Unpaid,
    qty: 2,
    nonRefund: 1,
    DeliveryState: DeliveryState.NotShipped,
    UserReceiveState: UserReceiveState.None,
    RefundState: RefundState.None,
    IsEvaluate: IsEvaluate.NotReviewed,
    DeliveryTime: '',
    ExpressCompanyName: '',
    ShipOrderNumber: '',
  },
  {
    paid: PaidState.Paid,
    qty: 1,
    nonRefund: 1,
    DeliveryState: DeliveryState.NotShipped,
    UserReceiveState: UserReceiveState.None,
    RefundState: RefundState.None,
    IsEvaluate: IsEvaluate.NotReviewed,
    DeliveryTime: '',
    ExpressCompanyName: '',
    ShipOrderNumber: '',
  },
  {
    paid: PaidState.Paid,
    qty: 3,
    nonRefund: 1,
    DeliveryState: DeliveryState.Shipped,
    UserReceiveState: UserReceiveState.None,
    RefundState: RefundState.None,
    IsEvaluate: IsEvaluate.NotReviewed,
    DeliveryTime: '2026-12-27 09:12:40',
    ExpressCompanyName: '顺丰速运',
    ShipOrderNumber: 'SF1423987650213',
  },
  {
    paid: PaidState.Paid,
    qty: 1,
    nonRefund: 0,
    DeliveryState: DeliveryState.Received,
    UserReceiveState: UserReceiveState.None,
    RefundState: RefundState.None,
    IsEvaluate: IsEvaluate.NotReviewed,
    DeliveryTime: '2026-12-20 15:03:11',
    ExpressCompanyName: '中通快递',
    ShipOrderNumber: 'ZT7731250098812',
  },
  {
    paid: PaidState.Paid,
    qty: 1,
    nonRefund: 1,
    DeliveryState: DeliveryState.Received,
    UserReceiveState: UserReceiveState.None,
    RefundState: RefundState.None,
    IsEvaluate: IsEvaluate.Reviewed,
    DeliveryTime: '2026-12-17 10:40:05',
    ExpressCompanyName: '圆通速递',
    ShipOrderNumber: 'YT9012873365401',
  },
  {
    paid: PaidState.Paid,
    qty: 2,
    nonRefund: 1,
    DeliveryState: DeliveryState.Shipped,
    UserReceiveState: UserReceiveState.None,
    RefundState: RefundState.Applied,
    RefundType: '缺货',
    Remark: '收到少了一盒，外箱有破损',
    Pictures: 'aftersale/1006-1.jpg,aftersale/1006-2.jpg',
    IsEvaluate: IsEvaluate.NotReviewed,
    DeliveryTime: '2026-12-25 18:20:00',
    ExpressCompanyName: '韵达快递',
    ShipOrderNumber: 'YD4312098876554',
  },
  {
    paid: PaidState.Paid,
    qty: 1,
    nonRefund: 1,
    cancelledAt: '2026-12-10 18:02:44',
    DeliveryState: DeliveryState.NotShipped,
    UserReceiveState: UserReceiveState.None,
    RefundState: RefundState.None,
    IsEvaluate: IsEvaluate.NotReviewed,
    DeliveryTime: '',
    ExpressCompanyName: '',
    ShipOrderNumber: '',
  },
  {
    ...receivedCase('2026-12-06 14:05:12', '2026-12-07 09:30:00', '中通快递', 'ZT7731250091106'),
    RefundState: RefundState.Approved,
    RefundType: '错拍/多拍/不想要了',
    Remark: '多拍了一件，包装未拆',
    Pictures: 'aftersale/1008-1.jpg',
    RefundReview: '同意退货,请按回寄地址寄回商品并填写物流单号',
  },
  {
    ...receivedCase('2026-12-03 20:41:33', '2026-12-04 11:02:45', '顺丰速运', 'SF1423987650877'),
    RefundState: RefundState.ReturnSent,
    RefundType: '其他',
    Remark: '颜色与图片不符',
    Pictures: 'aftersale/1009-1.jpg,aftersale/1009-2.jpg',
    RefundReview: '同意退货,请按回寄地址寄回商品并填写物流单号',
    RefundLogistics: 'SF1490227736510',
    ExpressCode: 'SF',
  },
  {
    ...receivedCase('2026-11-26 09:15:08', '2026-11-26 17:40:21', '圆通速递', 'YT9012873361283'),
    RefundState: RefundState.Refunded,
    RefundType: '协商一致退款',
    Remark: '与客服协商一致',
    Pictures: 'aftersale/1010-1.jpg',
    RefundReview: '同意退货,请按回寄地址寄回商品并填写物流单号',
    RefundLogistics: 'YT9012873369920',
    ExpressCode: 'YTO',
    RefundTime: '2026-12-02 16:20:45',
  },
  {
    ...receivedCase('2026-11-20 19:33:50', '2026-11-21 10:12:09', '申通快递', 'ST7730918826514'),
    RefundState: RefundState.Refused,
    RefundType: '错拍/多拍/不想要了',
    Remark: '',
    Pictures: '',
    RefundReview: '商品已拆封使用，不支持无理由退货',
  },
]

export function orderSeed({ products }: { products: ProductRow[] }) {
  const goods = products.filter((p) => !p.SaleStatus && p.DType === 0)
  const orderHistory: HistoryOrder[] = []
  const orderFacts: OrderFacts[] = []
  if (goods.length) {
    PLAN.forEach((plan, i) => {
      const Id = i + 1
      const p = pick(goods, Id * 3)
      const DanJia = p.MinSalePrice
      const day = String(28 - i * 3).padStart(2, '0')
      const AddTime = plan.at ?? `2026-12-${day} 1${i}:2${i}:0${i}`
      const goodsAmount = round2(DanJia * plan.qty)
      const line = {
        ProductId: p.Id,
        ProductName: p.ProductName,
        CategoryName: p.CategoryName,
        cover: p.pictures[0] ?? '',
        SKUName: '标准装',
        ColoName: '',
        Quantity: plan.qty,
        DanJia,
        Integral: p.MinIntegral,
        // the checkout's rule: free shipping from the product's threshold on
        OneFreight: p.BaoYou > 0 && goodsAmount >= p.BaoYou ? 0 : p.Freight,
        NonDeliveryRefund: plan.nonRefund,
      }
      const CouponAmount = i === 2 ? 5 : 0
      const RedAmount = i === 3 ? 2 : 0
      const total = amountToPay([line], CouponAmount, RedAmount)
      orderHistory.push({
        Id,
        OrderId: HISTORY_BASE + Id,
        MId: LANQUE01,
        State: plan.paid,
        ProductTotalAmount: total,
        Integral: p.MinIntegral * plan.qty,
        CouponAmount,
        RedAmount,
        ShipTo: '王小川',
        CellPhone: '13800000001',
        RegionFullName: '浙江省 杭州市 西湖区,文三路478号',
        Lines: [line],
        AddTime,
      })
      const { paid, qty, nonRefund, at, cancelledAt, ...facts } = plan
      // a refunded case gave back what the order cost; a cancelled order is what the cancel leaves
      const refund = facts.RefundState === RefundState.Refunded ? { RefundAmount: total } : {}
      const cancel = cancelledAt ? cancelledFacts(cancelledAt, total) : {}
      orderFacts.push({ Id, OrderId: HISTORY_BASE + Id, Deleted: false, PayDate: paid === PaidState.Paid ? AddTime : '', ...facts, ...refund, ...cancel })
    })
  }
  return { orderHistory, orderFacts }
}
