// The coupons the back-end hands out on the home page: both places at once, as one list of the
// coupons that may still be received. The home page asks this before it loads its popup, and the
// popup asks it again on a reload.
import { CouponList, type CouponInfo } from '@/api/coupon'
import { isOk } from '@/api/reply'
import { getApp } from '@/app/core/app'
import { receivable } from '@/app/mall/couponOffer'

/** a coupon that both places hand out is offered (and received) once */
const onceEach = (list: CouponInfo[]) => list.filter((c, i) => list.findIndex((x) => String(x.Id) === String(c.Id)) === i)

export function offeredCoupons(): Promise<CouponInfo[]> {
  const g = getApp().globalData
  const offered = (DisplayPosition: 0 | 1): Promise<CouponInfo[]> =>
    g.reqsyn(CouponList, { DisplayPosition, MId: g.userId() }).then(
      (r) => (isOk(r) ? receivable<CouponInfo>(r.data) : []),
      () => [],
    )
  return Promise.all([offered(0), offered(1)]).then(([a, b]) => onceEach(a.concat(b)))
}
