// Coupon offers and receiving them.
import { form, type Num } from './endpoint'
import type { CouponRecord } from './memberCoupon'
import type { ApiResult } from './types'

export interface CouponInfo {
  Id: Num
  Title?: string
  Amount?: Num
  MinOrderAmount?: Num
  StartTime?: string
  EndTime?: string
  /** 1 单品券, 2 品类券, 3 通用券, 4 门店券, 5 会员券 */
  QueayType?: Num
  /** 1 = may still be received */
  CanGetIt?: Num
  ReasonsForFailureToUse?: string
}

/** Offers shown at `DisplayPosition` (2 = the product page, which names the product and its category). */
export const CouponList = form<{ DisplayPosition?: Num; ProId?: Num; ProTypeId?: Num; ShopId?: Num; MRId?: Num; MId: Num }, ApiResult<CouponRecord[]>>(
  'webapi/ICouponInfo/GetList',
)

export const CouponReceive = form<{ Id: Num; MId: Num }, ApiResult>('webapi/ICouponInfo/Receive')
