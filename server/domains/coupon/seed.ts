// Coupon offers and the members' holdings of them. An offer is shown where its positions say
// (0 and 1 the home popup, 2 the product page, 3 a store page, 4 the upgrade page; the coupon
// centre shows all) and, on the product page, when it applies to the product: its own product
// (单品券), its category or a parent of it (品类券), everything (通用券), the product's shop (门店券),
// or any product for paid members (会员券).
export interface CouponRow {
  Id: number
  Title: string
  Amount: number
  MinOrderAmount: number
  StartTime: string
  EndTime: string
  /** 1 单品券, 2 品类券, 3 通用券, 4 门店券, 5 会员券 */
  QueayType: number
  positions: number[]
  ProId?: number
  CategoryId?: number
  ShopId?: number
  /** the local store whose page offers it (position 3) */
  StoreId?: number
  /** the lowest membership level that may receive it */
  MRId?: number
}

export interface CouponHolding {
  Id: number
  CouponId: number
  MId: number
  /** 0 unused, 1 used, -1 expired */
  CouponState: number
  AddTime: string
}

const coupon = (
  Id: number,
  QueayType: number,
  Title: string,
  Amount: number,
  MinOrderAmount: number,
  positions: number[],
  scope: Partial<CouponRow> = {},
): CouponRow => ({
  Id,
  Title,
  Amount,
  MinOrderAmount,
  StartTime: '2026-12-01T00:00:00',
  EndTime: ['2027-01-31T23:59:59', '2027-02-28T23:59:59', '2027-03-31T23:59:59'][Id % 3]!,
  QueayType,
  positions,
  ...scope,
})

export function couponSeed() {
  const coupons: CouponRow[] = [
    coupon(1, 1, '龙井专享立减券', 20, 168, [2], { ProId: 1 }),
    coupon(2, 1, '星河X5立减券', 200, 2999, [2], { ProId: 3 }),
    coupon(3, 2, '茶饮冲调品类券', 15, 99, [2], { CategoryId: 5 }),
    coupon(4, 2, '生鲜水果品类券', 10, 59, [0, 2], { CategoryId: 11 }),
    coupon(5, 3, '全场通用券', 5, 49, [0, 1, 2]),
    coupon(6, 3, '新人专享券', 30, 199, [0, 2]),
    coupon(7, 4, '蓝鹊鲜果旗舰店券', 8, 68, [2, 3], { ShopId: 2 }),
    coupon(8, 4, '星河数码专营店券', 30, 500, [2, 3], { ShopId: 3 }),
    coupon(9, 5, '付费会员专享券', 50, 299, [2], { MRId: 1 }),
    coupon(10, 2, '美妆个护品类券', 20, 150, [2], { CategoryId: 4 }),
    // level coupons of the upgrade centre: a member of the level receives each once a month
    coupon(11, 5, '黄金会员月度券', 10, 99, [4], { MRId: 1 }),
    coupon(12, 5, '铂金会员月度券', 20, 199, [4], { MRId: 2 }),
    coupon(13, 5, '铂金会员品质券', 50, 399, [4], { MRId: 2 }),
    coupon(14, 5, '钻石会员尊享券', 120, 599, [4], { MRId: 3 }),
    coupon(15, 5, '钻石会员月度券', 60, 299, [4], { MRId: 3 }),
    // local stores' own coupons, offered on the store page
    coupon(16, 4, '蓝鹊优选满39减5', 5, 39, [3], { StoreId: 1 }),
    coupon(17, 4, '蓝鹊优选满99减15', 15, 99, [3], { StoreId: 1 }),
    coupon(18, 4, '鲜果时光下午茶券', 6, 45, [3], { StoreId: 2 }),
  ]
  const held = (Id: number, CouponId: number, MId: number, CouponState: number, AddTime: string): CouponHolding => ({ Id, CouponId, MId, CouponState, AddTime })
  const couponHoldings: CouponHolding[] = [
    held(1, 5, 10001, 0, '2026-12-15T10:20:00'),
    held(2, 1, 10001, 1, '2026-11-02T09:12:00'),
    held(3, 7, 10001, -1, '2026-08-20T18:40:00'),
    held(4, 12, 10001, 1, '2026-12-12T08:00:00'),
    held(5, 3, 10001, -1, '2026-07-01T12:00:00'),
    held(6, 2, 10002, 0, '2026-12-20T15:30:00'),
    held(7, 14, 10002, 0, '2026-12-21T11:00:00'),
    held(8, 10, 10002, 1, '2026-10-11T10:10:00'),
    held(9, 8, 10002, -1, '2026-06-18T16:45:00'),
  ]
  return { coupons, couponHoldings, nextHoldingId: couponHoldings.length + 1 }
}
