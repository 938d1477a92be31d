// The member's held coupons by state (-2 = every state), newest first, a page at a time. A held
// coupon of state 0 can be used while its validity runs and the member's level allows it.
import { MemberCoupon } from '../../../src/api'
import { ok, text } from '../../api'
import { numField } from '../product/query'
import { couponFields } from '../coupon/routes'
import type { DomainEnv } from '../env'
import { memberOf } from '../product/routes'
import { nowTime } from '../product/seed'

export function registerMemberCoupon({ api, db }: DomainEnv) {
  api.on(MemberCoupon.MyCouponList, (f) => {
    const m = memberOf(db, f.MId)
    if (!m) return ok([])
    const state = text(f.CouponState).trim()
    const pageIndex = Math.max(1, Math.floor(numField(f.pageIndex) ?? 1))
    const pageSize = Math.min(50, Math.max(1, Math.floor(numField(f.pageSize) ?? 10)))
    const now = nowTime()
    const rows = db.couponHoldings
      .filter((h) => h.MId === m.Id && (state === '-2' || String(h.CouponState) === state))
      .sort((a, b) => (a.AddTime < b.AddTime ? 1 : -1))
      .flatMap((h) => {
        const c = db.coupons.find((x) => x.Id === h.CouponId)
        if (!c) return []
        const usable = h.CouponState === 0 && now >= c.StartTime && now <= c.EndTime && (!c.MRId || m.MRId >= c.MRId)
        return [{ ...couponFields(c), Id: h.Id, CouponState: h.CouponState, IsCanUse: usable ? 1 : 0 }]
      })
    return ok(rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize))
  })
}
