// Coupon offers where a page shows them, and receiving one (once per member).
import { Coupon } from '../../../src/api'
import { ok, refuse, text } from '../../api'
import type { DomainEnv } from '../env'
import { byId, memberOf } from '../product/routes'
import { nowTime } from '../product/seed'
import type { CouponRow } from './seed'

export function registerCoupon({ api, db }: DomainEnv) {
  const holds = (mid: number, couponId: number) => db.couponHoldings.some((h) => h.MId === mid && h.CouponId === couponId)

  api.on(Coupon.CouponList, (f) => {
    const position = text(f.DisplayPosition).trim()
    const m = memberOf(db, f.MId)
    const product = byId(db.products, f.ProId)
    const categoryId = text(f.ProTypeId).trim() || (product ? String(product.CategoryId) : '')
    const path = db.categories.find((c) => String(c.Id) === categoryId)?.Refpath.split(',') ?? []
    const forProduct = !!product || path.length > 0
    const applies = (c: CouponRow) => {
      switch (c.QueayType) {
        case 1:
          return !!product && product.Id === c.ProId
        case 2:
          return path.includes(String(c.CategoryId))
        case 4:
          return !!product && product.ShopId === c.ShopId
        default:
          return true
      }
    }
    // a local store's page offers that store's own coupons
    const storeId = position === '3' ? text(f.ShopId).trim() : ''
    const offers = db.coupons
      .filter((c) => (position === '' || c.positions.includes(Number(position))) && (!forProduct || applies(c)) && (storeId === '' || String(c.StoreId) === storeId))
      .map(({ Id, Title, Amount, MinOrderAmount, StartTime, EndTime, QueayType }) => ({ Id, Title, Amount, MinOrderAmount, StartTime, EndTime, QueayType, CanGetIt: m && holds(m.Id, Id) ? 0 : 1 }))
    return ok(offers)
  })

  api.on(Coupon.CouponReceive, (f) => {
    const m = memberOf(db, f.MId)
    if (!m) return refuse('请先登录')
    const c = byId(db.coupons, f.Id)
    if (!c) return refuse('优惠券不存在')
    if (holds(m.Id, c.Id)) return refuse('您已领取过该优惠券')
    if (c.MRId && m.MRId < c.MRId) return refuse('该优惠券仅限付费会员领取')
    db.couponHoldings.push({ Id: db.nextHoldingId++, CouponId: c.Id, MId: m.Id, CouponState: 0, AddTime: nowTime() })
    return ok(null, '领取成功')
  })
}
