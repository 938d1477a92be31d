// The member's held coupons by state, and the further coupon fields the coupon pages, the
// membership centre and the checkouts read.
import { form, type Num } from './endpoint'
import type { CouponInfo } from './coupon'
import type { ApiResult } from './types'

/** One coupon with every field its pages read (offers and held coupons alike). */
export interface CouponRecord extends CouponInfo {
  /** kind 1: the product */
  ProId?: Num
  /** kind 2: the product category */
  ProTypeId?: Num
  /** kind 4: the local store */
  ShopId?: Num
  /** kind 5: the membership level */
  MembershipLevelId?: Num
  /** held coupons: 0 usable, 1 used, -1 expired */
  CouponState?: Num
  /** held coupons in state 0: 1 can be used now */
  IsCanUse?: Num
  /** offers: the rule in words */
  RuleDescribe?: string
  /** level coupons: hours until it may be received again, 0 = now */
  XiaCiLingQu?: Num
}

/** `CouponState` -2 asks for every state. */
export const MyCouponList = form<{ pageIndex: Num; pageSize: Num; MId: Num; CouponState: Num }, ApiResult<CouponRecord[]>>('webapi/ICouponInfo/MyCouponList')
