// The store owner's console: the signed-in member's own store, the dashboard figures and the
// open/closed switch, the store's orders by tab with the owner's steps (accept, start delivery,
// hand over, cancel), the review of returned lines, and the owner's replies to reviews. Every
// answer is the envelope; `code` 200 (number or "200") is success. The owner pages name the store
// by `StoreId`, the id the owner lookup answers.
import { form, type Num } from './endpoint'
import type { ReturnVerdictCode, StoreBusinessCode, StoreDeliveryStepCode, StoreOwnerTabCode } from './states'
import type { OwnStoreInfo } from './store'
import type { MDOrderInfo, MDOrderItem } from './storeOrder'
import type { ApiResult } from './types'

/** The dashboard: this month's income in yuan, the order counters and whether the store is open. */
export interface StoreHomeData {
  MonthlyIncome?: Num
  /** all orders */
  QuanBu?: Num
  DaiJieDan?: Num
  DaiPeiSong?: Num
  DaiZiTi?: Num
  ShouHouZhong?: Num
  /** 1 open for business, 0 closed */
  DoBusiness?: Num
}

/** A line of an order under after-sale, with the refund the back-end proposes for it. */
export interface AfterSaleLine extends MDOrderItem {
  /** the proposed refund of the line, in yuan */
  zje?: Num
}

/** An order under after-sale: the order and its lines. */
export interface AfterSaleDetails {
  OrderInfo?: MDOrderInfo | null
  OrderItems?: AfterSaleLine[] | null
}

/** One entry of the refund list `nImtes` (sent as JSON text): a line and its refund. */
export interface RefundEntry {
  RefundAmount: Num
  ItemId: Num
}

/** The member's own store (`code` 200), or another code when the member has none. */
export const GetInfoByUserId = form<{ UserId: Num }, ApiResult<OwnStoreInfo>>('WebAPI/MDStoreInfo/GetInfoByUserId')

export const HomeData2 = form<{ UserId: Num; StoreId: Num }, ApiResult<StoreHomeData>>('webapi/MDStoreInfo/HomeData2')

/** Opens (1) or closes (0) the store; `msg` is always shown. */
export const ChangeDoBusiness = form<{ UserId: Num; StoreId: Num; DoBusiness: StoreBusinessCode }, ApiResult<unknown>>('webapi/MDStoreInfo/ChangeDoBusiness')

/** A page of the store's orders by tab, searched by the receiver's phone or name (`key`), each with its lines. */
export const GetStoreList2 = form<{ StoreId: Num; PageIndex: Num; PageSize: Num; DType: StoreOwnerTabCode; key: string }, ApiResult<MDOrderInfo[]>>(
  'webapi/MDOrderInfo/GetStoreList2',
)

/** Accepts a placed order (a pickup order is then ready to be picked up). */
export const ReceivingOrders = form<{ StoreId: Num; OrderId: Num }, ApiResult<unknown>>('webapi/MDOrderInfo/ReceivingOrders')

/** The delivery's step: started (1), or delivered or picked up (2). */
export const StoreUpdateDeliveryState = form<{ StoreId: Num; OrderId: Num; State: StoreDeliveryStepCode }, ApiResult<unknown>>(
  'webapi/MDOrderInfo/StoreUpdateDeliveryState',
)

/** Cancels an order of the store; the payment goes back to the buyer. */
export const StoreCancel = form<{ StoreId: Num; OrderId: Num }, ApiResult<unknown>>('webapi/MDOrderInfo/StoreCancel')

export const GetDetailsShouHou = form<{ OrderId: Num }, ApiResult<AfterSaleDetails>>('webapi/MDOrderInfo/GetDetailsShouHou')

/**
 * The owner's verdict on the lines under return: `nImtes` is the JSON text of the `RefundEntry`
 * list, `Remark` the reason of a refusal.
 */
export const ReturnAudit = form<{ StoreId: Num; State: ReturnVerdictCode; Remark: string; nImtes: string; UserId: Num }, ApiResult<unknown>>(
  'webapi/MDOrderItem/ReturnAudit',
)

/** The owner's reply to a review; `data` is the new reply's id. `Images`: addresses joined by ",". */
export const ReplyAdd = form<{ ReviewsId: Num; ReplyCover: string; Images: string }, ApiResult<Num>>('WebAPI/PlatformReply/Add')

export const ReplyDelete = form<{ Id: Num }, ApiResult<unknown>>('WebAPI/PlatformReply/Delete')
