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
  /** 0 unused */
  CouponState: number
  AddTime: string
}

const coupon = (Id: number, QueayType: number, Title: string, Amount: number, MinOrderAmount: number, positions: number[], scope: Partial<CouponRow> = {}): CouponRow => ({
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
    coupon(9, 5, '付费会员专享券', 50, 299, [2, 4], { MRId: 1 }),
    coupon(10, 2, '美妆个护品类券', 20, 150, [2], { CategoryId: 4 }),
    coupon(11, 4, '蓝鹊优选满39减5', 5, 39, [3], { StoreId: 1 }),
    coupon(12, 4, '蓝鹊优选满99减15', 15, 99, [3], { StoreId: 1 }),
    coupon(13, 4, '鲜果时光下午茶券', 6, 45, [3], { StoreId: 2 }),
  ]
  const couponHoldings: CouponHolding[] = [{ Id: 1, CouponId: 5, MId: 10001, CouponState: 0, AddTime: '2026-12-15T10:20:00' }]
  return { coupons, couponHoldings, nextHoldingId: couponHoldings.length + 1 }
}
