// Coupon offers where a page shows them, and receiving one (once per member).
import { Coupon } from '../../../src/api'
import { ok, refuse, text } from '../../api'
import type { DomainEnv } from '../env'
import { byId, memberOf } from '../product/routes'
import { nowTime } from '../product/seed'
import type { CouponRow } from './seed'

/** A level coupon may be received again a month after the last time. */
const LEVEL_COUPON_HOURS = 30 * 24

/** The fields of a coupon that every list of it carries, by kind. */
export function couponFields(c: CouponRow) {
  // Scope fields a coupon lacks are sent as 0, so the result has the same fields for every kind.
  const { Id, Title, Amount, MinOrderAmount, StartTime, EndTime, QueayType } = c
  return {
    Id,
    Title,
    Amount,
    MinOrderAmount,
    StartTime,
    EndTime,
    QueayType,
    ProId: c.ProId ?? 0,
    ProTypeId: c.CategoryId ?? 0,
    ShopId: c.ShopId ?? 0,
    MembershipLevelId: c.MRId ?? 0,
    RuleDescribe: RULES[QueayType] ?? '',
  }
}

/**
 * Declared below couponFields, which is fine because the function reads it only when called, after
 * the module has loaded.
 */
const RULES: Record<number, string> = {
  1: '限指定商品使用，不可与其他优惠同享',
  2: '限指定品类商品使用',
  3: '全场商品通用（积分商品除外）',
  4: '限指定门店使用',
  5: '限对应等级会员领取使用',
}

export function registerCoupon({ api, db }: DomainEnv) {
  const holdings = (mid: number, couponId: number) => db.couponHoldings.filter((h) => h.MId === mid && h.CouponId === couponId)
  /** hours until a level coupon may be received again (0: now) */
  const waitHours = (mid: number, c: CouponRow) => {
    // The latest receipt decides. 'Z' is appended here and to the current time alike, so the
    // difference doesn't depend on the machine's time zone.
    const last = holdings(mid, c.Id)
      .map((h) => Date.parse(h.AddTime + 'Z'))
      .sort((a, b) => b - a)[0]
    if (last === undefined) return 0
    // Part of an hour counts as a whole one. A coupon received on 12 December at 08:00 has 720 -
    // 240 = 480 hours left on 22 December at 08:00.
    const left = Math.ceil((last + LEVEL_COUPON_HOURS * 3_600_000 - Date.parse(nowTime() + 'Z')) / 3_600_000)
    return Math.max(0, left)
  }
  // Type 5 alone is not enough: seeded coupon 9 has it but only position 2, so it can be received
  // once, while 11 to 15 renew.
  const isLevelCoupon = (c: CouponRow) => c.QueayType === 5 && c.positions.includes(4)
  const holds = (mid: number, c: CouponRow) => (isLevelCoupon(c) ? waitHours(mid, c) > 0 : holdings(mid, c.Id).length > 0)

  api.on(Coupon.CouponList, (f) => {
    const position = text(f.DisplayPosition).trim()
    const m = memberOf(db, f.MId)
    const product = byId(db.products, f.ProId)
    const categoryId = text(f.ProTypeId).trim() || (product ? String(product.CategoryId) : '')
    // A category coupon matches when its category is any id on this path, not just the last.
    const path = db.categories.find((c) => String(c.Id) === categoryId)?.Refpath.split(',') ?? []
    // Without a known product or category, `applies` is skipped and scope doesn't narrow the list.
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
    const level = position === '4' ? text(f.MRId).trim() : ''
    // a local store's page offers that store's own coupons
    const storeId = position === '3' ? text(f.ShopId).trim() : ''
    // A blank filter switches its own condition off. Without a member, CanGetIt is 1 and the wait
    // is 0.
    const offers = db.coupons
      .filter(
        (c) =>
          (position === '' || c.positions.includes(Number(position))) &&
          (!forProduct || applies(c)) &&
          (level === '' || String(c.MRId ?? '') === level) &&
          (storeId === '' || String(c.StoreId) === storeId),
      )
      .map((c) => ({ ...couponFields(c), CanGetIt: m && holds(m.Id, c) ? 0 : 1, XiaCiLingQu: m && isLevelCoupon(c) ? waitHours(m.Id, c) : 0 }))
    return ok(offers)
  })

  api.on(Coupon.CouponReceive, (f) => {
    const m = memberOf(db, f.MId)
    if (!m) return refuse('请先登录')
    const c = byId(db.coupons, f.Id)
    if (!c) return refuse('优惠券不存在')
    if (holds(m.Id, c)) return refuse('您已领取过该优惠券')
    // Level coupons need exactly their level; the next check treats MRId as a minimum. A level 3
    // member is refused coupon 12 (level 2) but may receive coupon 9 (level 1).
    if (isLevelCoupon(c) && m.MRId !== c.MRId) return refuse('请先开通该等级会员')
    if (c.MRId && m.MRId < c.MRId) return refuse('该优惠券仅限付费会员领取')
    db.couponHoldings.push({ Id: db.nextHoldingId++, CouponId: c.Id, MId: m.Id, CouponState: 0, AddTime: nowTime() })
    return ok(null, '领取成功')
  })
}
