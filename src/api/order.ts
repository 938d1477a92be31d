// Mall orders of the signed-in member: the paged list by state tab and keyword, one order in
// full, and the changes the member may ask for (receive, delete, cancel with refund, address).
import { form, type Num } from './endpoint'
import type { ApiResult } from './types'

/** One line of a mall order, made at the checkout from a cart line. */
export interface MarketOrderItem {
  ProductId: Num
  ProductName?: string
  CategoryName?: string
  ProCover?: string
  SKUName?: string
  ColoName?: string
  Quantity?: Num
  DanJia?: Num
  OneTotal?: Num
  Integral?: Num
  OneFreight?: Num
  /** exclusive points granted by the line */
  SingleXF?: Num
  /** 0: this line may not be refunded before shipment */
  NonDeliveryRefund?: Num
}

/** A mall order as the list and the detail read it. */
export interface MarketOrder {
  Id: Num
  OrderNumber?: string
  /** 0 unpaid, above 0 paid */
  PaymentType?: Num
  /** 0 not shipped, 1 shipped, 2 receipt confirmed */
  DeliveryState?: Num
  /** 2 cancelled */
  UserReceiveState?: Num
  /** -1 refused, 0 none, 1 applied, 2 approved, 3 return sent, 4 refunded, above 4 applied again */
  RefundState?: Num
  BusState?: Num
  UserBuyStatus?: Num
  HuanHuo?: Num
  IsEvaluate?: Num
  ShipTo?: string
  CellPhone?: string
  RegionFullName?: string
  ProductTotalAmount?: Num
  TotalIntegral?: Num
  CouponAmount?: Num
  Let?: Num
  UserBuyDate?: string
  PayDate?: string
  DeliveryTime?: string
  RefundTime?: string
  PayMethodName?: string
  ExpressCompanyName?: string
  ShipOrderNumber?: string
  ReviewContent?: string
  RefundReview?: string
  RefundType?: string
  Remark?: string
  Pictures?: string
  RefundLogistics?: string
  ServiceAddress?: string
  RefundAmount?: Num
  ItemList?: MarketOrderItem[] | null
}

export interface OrderListReply {
  AllList?: MarketOrder[] | null
}

/** `State` is the tab: "0" all, "3" unpaid, "1" to receive, "2" to review, "4" after-sale. */
export const GetList = form<{ pageNo: Num; pageSize: Num; MId: Num; keywords: string; State: string }, OrderListReply>('WebAPI/IOrderMarket/GetList')

/** The order, or an empty answer when the member has no such order. `Cityid` is the stored
 * member's city, which the after-sale page sends along. */
export const GetOrderDetail = form<{ orderId: Num; Cityid?: Num; MId: Num }, MarketOrder | '' | null>('WebAPI/IOrderMarket/GetOrderDetail')

/** "成功" = receipt confirmed, any other text is the reason. */
export const ReceiveOrder = form<{ OrderId: Num; MId: Num }, string>('WebAPI/IOrderMarket/ReceiveOrder')

/** "删除成功" = deleted, any other text is the reason. */
export const DeleteOrder = form<{ OrderId: Num; MId: Num }, string>('WebAPI/IOrderMarket/DeleteOrder')

/** "退款成功" = cancelled and refunded, any other text is the reason. */
export const CacleOrder = form<{ OrderId: Num; MId: Num }, string>('WebAPI/IOrderMarket/CacleOrder')

/** Sends the order to another address of the member's book before shipment. */
export const xiugaidizhi = form<{ id: Num; mid: Num; addressid: Num }, ApiResult<unknown>>('WebAPI/IOrderMarket/xiugaidizhi')

/** Applies for after-sale: "成功", or the reason it was refused. `Pictures` joined by ",". */
export const RefundOrder = form<
  { OrderId: Num; Pictures: string; RefundType: string; RefundPictures: string; RefundLogistics: string; ExpressCode: string; Remark: string; MId: Num },
  string
>('WebAPI/IOrderMarket/RefundOrder')

/** Withdraws the open after-sale case: "成功", or the reason it was refused. */
export const RefundBack = form<{ OrderId: Num }, string>('WebAPI/IOrderMarket/RefundBack')

/** Sends the goods back with a courier code and waybill: "成功", or the reason it was refused. */
export const RefundSubLog = form<
  { OrderId: Num; RefundPictures: string; MId: Num; Remark: string; RefundType: string; Pictures: string; RefundLogistics: string; ExpressCode: string },
  string
>('WebAPI/IOrderMarket/RefundSubLog')
