// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { couponFace, couponKind, couponKindName, couponTarget, heldAction, offerAction, ruleText, type CouponInfo } from '../../src/app/mall/coupon'

/**
 * The overrides come last, so a row may replace any default, including with undefined.
 */
const c = (x: Partial<CouponInfo>): CouponInfo => ({
  Id: 1,
  Amount: 20,
  MinOrderAmount: 168,
  StartTime: '2026-12-01T08:30:00',
  EndTime: '2027-01-31T23:59:59',
  ...x,
})

describe('coupon kinds', () => {
  // Each of the first five kinds builds its route from a different id, except 3, which opens the
  // list with cid=0. Number and text kinds work alike. Kinds outside 1 to 5 share the general name
  // and have nowhere to go.
  it.each([
    [1, '单品券', '/pagesshop/product/product?did=7'],
    ['2', '品类券', '/pagesshop/product/productlist?cid=5'],
    [3, '通用券', '/pagesshop/product/productlist?cid=0'],
    [4, '门店券', '/pagesshop/store/store?Id=2'],
    [5, '会员券', '/pagerecharge/goods/productlist?mrid=3'],
    [6, '优惠券', null],
    [0, '优惠券', null],
    [undefined, '优惠券', null],
  ])('kind %j is "%s" and "去使用" opens %j', (QueayType, name, target) => {
    // All four ids are present in every row, so the number in the target proves that the right one
    // was picked for the kind.
    const x = c({ QueayType, ProId: 7, ProTypeId: 5, ShopId: 2, MembershipLevelId: 3 })
    expect(couponKindName(x)).toBe(name)
    expect(couponTarget(x)).toBe(target)
    expect(couponKind(QueayType)).toBe(name)
  })
})

describe('coupon face', () => {
  it('shows the amount, the threshold and the two dates with dots', () => {
    expect(couponFace(c({ QueayType: 3 }))).toEqual({ amount: '20', small: false, rule: '满168减20', validity: '2026.12.01~2027.01.31', kind: '通用券' })
  })
  // The limit is 100 inclusive, and '150' shows that a text amount is compared by its number.
  it.each([
    [100, true],
    [99, false],
    ['150', true],
  ])('an amount of %j is drawn small: %s', (Amount, small) => {
    expect(couponFace(c({ Amount })).small).toBe(small)
  })
})

describe('coupon states', () => {
  // CouponState is looked at before IsCanUse: a used coupon stays 已使用 even with IsCanUse 1. Only
  // state 0 together with IsCanUse 1 can be used. The expired row omits IsCanUse altogether, since
  // it no longer matters there. Both flags may arrive as texts.
  it.each([
    [
      { CouponState: 0, IsCanUse: 1 },
      { text: '去使用', grey: false, use: true },
    ],
    [
      { CouponState: '0', IsCanUse: '1' },
      { text: '去使用', grey: false, use: true },
    ],
    [
      { CouponState: 0, IsCanUse: 0 },
      { text: '不可用', grey: true, use: false },
    ],
    [
      { CouponState: 1, IsCanUse: 1 },
      { text: '已使用', grey: true, use: false },
    ],
    [{ CouponState: -1 }, { text: '已过期', grey: true, use: false }],
  ])('held %j shows %j', (x, want) => {
    expect(heldAction(c(x))).toEqual(want)
  })
  it('an offer is receivable while CanGetIt is 1; an empty rule reads "未知"', () => {
    // The text '1' must count as receivable just like the number.
    expect([1, 0, '1'].map((CanGetIt) => offerAction(c({ CanGetIt })).text)).toEqual(['领取', '已领取', '领取'])
    expect(offerAction(c({ CanGetIt: 0 })).grey).toBe(true)
    expect([ruleText(c({ RuleDescribe: '' })), ruleText(c({ RuleDescribe: '满100可用' }))]).toEqual(['未知', '满100可用'])
  })
})
