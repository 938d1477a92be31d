// The online shop's order lines as its merchant works them: the counts of the order tabs, a page
// of one tab's lines with the filter, and the merchant's steps on a line (mark shipped, ship or
// change the shipment, review an after-sale request, refund, send an exchange) with the line's
// after-sale track records. Every request names the merchant by `UserId`; every answer is the
// envelope (`code` 200, number or "200", is success) and the steps' `msg` is always shown.
import { form, type Num } from './endpoint'
import type { MarketOrder, MarketOrderItem } from './order'
import type { JsonText, RowsRecord } from './rows'
import type { ShopOrderTabCode, ShopPayFilterCode, ShopRefundVerdictCode } from './states'
import type { ApiResult } from './types'

/** The badge counts of the order tabs, and the shop's sign-ups awaiting write-off. */
export interface ShopOrderCounts {
  /** new orders */
  xddd?: Num
  /** shipped */
  fhdd?: Num
  /** after-sale requests to review */
  shdd?: Num
  /** after-sale, goods to be sent back */
  shdddhj?: Num
  /** after-sale, awaiting the refund */
  shdddtk?: Num
  baoming_daihexiao?: Num
}

/** One line of a mall order of the shop, with the fields of its order the merchant's list shows. */
export interface ShopOrderLine
  extends
    Pick<
      MarketOrder,
      | 'PayDate'
      | 'Let'
      | 'CouponAmount'
      | 'ProductTotalAmount'
      | 'RegionFullName'
      | 'ShipTo'
      | 'CellPhone'
      | 'RefundType'
      | 'Remark'
      | 'Pictures'
      | 'RefundLogistics'
      | 'RefundAmount'
      | 'UserBuyStatus'
    >,
    Pick<MarketOrderItem, 'ProCover' | 'OneFreight' | 'SingleXF'> {
  /** the line's id: every step names the line by it */
  ItemId: Num
  /** the product text, the row's heading */
  AllProName?: string
  /** the settlement amount in yuan */
  AllCostPrice?: Num
  /** the buyer's coupon the order used; given back with a refund */
  CouponUserRelationId?: Num
  /** the shipment's courier and tracking number; empty when none */
  LogisticsName?: string
  LogisticsNumber?: string
}

/** An after-sale track record of a line. */
export interface TrackRecord {
  /** rich text (back-end HTML) */
  Content?: string
  UpdateTime?: string
  UserRealName?: string
}

/** The counts: the hub sends `DType` 2 and `SourceId` 0, the list page and the console `UserId` alone. */
export const OrderCountList = form<{ UserId: Num; DType?: 2; SourceId?: 0 }, ApiResult<ShopOrderCounts>>('WebAPI/IShopProduct/OrderCountList')

/**
 * A page of the tab's lines (`type`), filtered by payment, order number, courier or tracking number
 * (`ShipName`), receiver (`UserName`), product text (`ProName`) and payment dates (`AddTime1`,
 * `AddTime2`, year-month-day, empty for none).
 */
export const GetOrderList = form<
  {
    page: Num
    row: Num
    PayState: ShopPayFilterCode
    OrderNumber: string
    ShipName: string
    UserName: string
    DTypeStr: 0
    UserId: Num
    ProName: string
    AddTime1: string
    AddTime2: string
    type: ShopOrderTabCode
  },
  ApiResult<JsonText<RowsRecord<ShopOrderLine>>>
>('WebAPI/IShopProduct/GetOrderList')

/** Marks a new line shipped before its tracking number is known (`Id` is the line). */
export const DeliveryStatus = form<{ Id: Num; UserId: Num }, ApiResult<unknown>>('WebAPI/IShopProduct/DeliveryStatus')

/** Ships the line (`OrderId`), or changes its shipment: the courier's name and the tracking number. */
export const DeliveOrder = form<{ ExpressName: string; ShipOrderNumber: string; OrderId: Num; UserId: Num }, ApiResult<unknown>>(
  'WebAPI/IShopProduct/DeliveOrder',
)

/** The review of the line's after-sale request: approve (2) or refuse (-1), with the opinion. */
export const AgreTuiOrder = form<{ RefundState: ShopRefundVerdictCode; RefundReview: string; OrderId: Num; UserId: Num }, ApiResult<unknown>>(
  'WebAPI/IShopProduct/AgreTuiOrder',
)

/** Refunds the line: the amount in yuan as typed, and the buyer's coupon that goes back (`RefundYhq`). */
export const OrderRefund = form<{ OrderId: Num; RefundAmount: string; RefundYhq: Num; UserId: Num }, ApiResult<unknown>>('WebAPI/IShopProduct/OrderRefund')

/** Sends the line's exchange: the courier, the tracking number of the new shipment and a remark. */
export const HuanHuo = form<{ ExpressName: string; ShipOrderNumber: string; HHRemark: string; ItemId: Num; UserId: Num }, ApiResult<unknown>>(
  'WebAPI/IShopProduct/HuanHuo',
)

/** The line's (`HId`) track records of the kind `TId`, at most `row` of them. */
export const GetTrackRecordList = form<{ page: Num; row: Num; HId: Num; TId: '售后' }, ApiResult<JsonText<RowsRecord<TrackRecord>>>>(
  'WebAPI/IShopProduct/GetTrackRecordList',
)
