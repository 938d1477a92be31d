// The affiliate goods: union goods in categories and elite lists (some with a best coupon, some
// with coupons none of which is the best, some without coupons), the own picks, the type rows that
// configure the affiliate home (elite tiles and tabs), the share ratios by membership level, the
// stash the goods cards write, and the orders the members' promotion links brought in, month by
// month in every settlement state. `lanque01` (10001) has promoted orders this month and last.
import { UnionCouponBest, UnionSettleState, UnionTypeKind, type UnionSettleStateCode } from '../../../src/api/states'

/**
 * Declares the rows of the affiliate tables and builds their starting contents. `unionSeed`
 * expands the compact `GOODS` and `PICKS` tuples into full rows, deriving ids, counts and
 * discounted prices from each tuple's position and figures, then makes orders out of the finished
 * goods. Goods must therefore be built before orders. Apart from the order months and times, which
 * are counted back from the current date, the values are the same on every call.
 */
export interface UnionGoodsRow {
  skuId: number
  itemId: string
  skuName: string
  /** the shelf kind its pictures are drawn as */
  kind: string
  cid1: number
  /** the elite lists it is in */
  elites: number[]
  price: number
  lowestCouponPrice: number
  couponCommission: number
  /** commission share in percent (the sort) */
  commissionShare: number
  sales30: number
  comments: number
  goodCommentsShare: number
  coupons: Array<{ isBest: number; discount: number; link: string }>
  details: number
  white: boolean
}

/**
 * An own pick is flat: it holds one `discount` and `link` where a goods row has a list of coupons.
 * The routes nest these figures when a detail is asked for.
 */
export interface UnionPickRow {
  skuId: number
  itemId: string
  skuName: string
  kind: string
  price: number
  lowestCouponPrice: number
  discount: number
  couponCommission: number
  comments: number
  goodCommentsShare: number
  link: string
}

/**
 * One order credited to the promoting member `MId`. `month` repeats the year and month of
 * `orderTime` so that sums and filters can match it directly.
 */
export interface UnionOrderRow {
  Id: number
  MId: number
  orderId: string
  skuName: string
  /** yyyyMM */
  month: string
  /**
   * "yyyy-MM-dd HH:mm:ss", zero-padded; the order list sorts on it as text.
   */
  orderTime: string
  IsJieSuan: UnionSettleStateCode
  validCodeShow: string
  /**
   * The commission shown whatever the state, whereas `JieSuanJinE` stays 0 until the order is
   * settled.
   */
  YongJinShow: number
  JieSuanJinE: number
}

/**
 * These ids are what `cid1` of a goods row refers to; a category filter finds goods through that
 * match.
 */
export const UNION_CATEGORIES = [
  { id: 1320, name: '食品饮料' },
  { id: 1316, name: '美妆护肤' },
  { id: 652, name: '数码' },
  { id: 1620, name: '家居日用' },
  { id: 6196, name: '厨具' },
  { id: 12218, name: '生鲜' },
  { id: 1319, name: '母婴' },
  { id: 15248, name: '家庭清洁' },
]

/**
 * Callers keep their numbers apart: 1 to 24 for goods, 100 more for a second coupon, and 200 more
 * for picks, so no two coupons share a link.
 */
const couponLink = (n: number) => `https://coupon.union.example/c?key=demo${n}&roleId=${1000 + n}`

/**
 * `coupon` is the amount taken off, and `couponKind` decides how many coupons the row gets and
 * whether they are marked best. With 'none' the amount is not used.
 */
type G = [name: string, kind: string, cid1: number, price: number, coupon: number, commission: number, couponKind: 'best' | 'two' | 'plain' | 'none']

/**
 * Order matters: the position sets a row's sku, item id, elite lists, sales and comment counts, so
 * inserting a row in the middle changes all those after it.
 */
const GOODS: G[] = [
  ['蓝鹊臻选 东北五常稻花香大米 5kg 当季新米', 'grain', 1320, 69.9, 10, 6.29, 'best'],
  ['云南凤庆 滇红功夫红茶 特级 250g 礼盒装', 'rocktea', 1320, 128, 20, 15.36, 'best'],
  ['精品挂耳咖啡 中深烘焙 10g×30包 意式拼配', 'coffee', 1320, 59, 15, 4.42, 'two'],
  ['新西兰进口 全脂纯牛奶 250ml×24盒 整箱', 'dairy', 1320, 89, 0, 3.56, 'none'],
  ['无线蓝牙耳机 主动降噪 长续航 入耳式', 'digital', 652, 299, 50, 29.9, 'best'],
  ['65W 氮化镓快充充电器 三口 多协议兼容', 'digital', 652, 129, 20, 12.9, 'plain'],
  ['不粘炒锅 麦饭石涂层 32cm 燃气电磁炉通用', 'kitchen', 6196, 159, 30, 11.13, 'best'],
  ['304不锈钢保温杯 大容量 500ml 男女通用', 'cup', 1620, 79, 10, 7.9, 'best'],
  ['洗衣凝珠 除菌除螨 持久留香 52颗×2盒', 'cleaning', 15248, 69.9, 15, 5.59, 'two'],
  ['多效修护 精华水乳套装 保湿补水 礼盒', 'cosmetics', 1316, 239, 40, 28.68, 'best'],
  ['赣南脐橙 新鲜当季 5斤装 果径75-80mm', 'orange', 12218, 39.9, 5, 3.99, 'best'],
  ['烟台红富士苹果 脆甜多汁 净重4.5斤', 'apple', 12218, 35.8, 0, 2.86, 'none'],
  ['全麦吐司面包 0添加蔗糖 早餐代餐 1kg', 'bread', 1320, 29.9, 5, 2.39, 'best'],
  ['福建安溪 铁观音 浓香型 500g 罐装', 'oolong', 1320, 98, 10, 9.8, 'plain'],
  ['厨房纸巾 吸油吸水 加厚 12卷整提', 'home', 1620, 32.9, 3, 1.64, 'best'],
  ['智能手环 心率血氧监测 运动防水', 'digital', 652, 199, 30, 17.91, 'best'],
  ['坚果混合装 每日坚果 25g×30袋 礼盒', 'snacks', 1320, 109, 20, 10.9, 'best'],
  ['阳光玫瑰青提 新鲜葡萄 2斤装 产地直发', 'grape', 12218, 49.9, 8, 4.49, 'two'],
  ['婴儿棉柔巾 干湿两用 100抽×6包', 'home', 1319, 45.9, 6, 3.67, 'best'],
  ['茉莉花茶 浓香型 特级 新茶 250g', 'jasmine', 1320, 68, 10, 6.8, 'plain'],
  ['厨房多功能料理机 破壁 榨汁 家用', 'kitchen', 6196, 399, 60, 35.91, 'best'],
  ['全效洁厕液 强力去污 除垢 600g×4瓶', 'cleaning', 15248, 36.9, 0, 2.21, 'none'],
  ['云南普洱 熟茶 357g 七子饼 陈香', 'puer', 1320, 158, 30, 18.96, 'best'],
  ['便携充电宝 20000mAh 双向快充', 'digital', 652, 119, 20, 10.71, 'best'],
]

/** elite 22 is the home's hot strip; 1, 2, 10, 31 and 32 the tiles; 33 and 34 the tabs */
const ELITES_OF = (i: number) => [i % 2 === 0 ? 22 : 1, [2, 10, 31][i % 3]!, [33, 34][i % 2]!, ...(i < 12 ? [22] : [])]

export function unionSeed() {
  // `i` counts from 0 and picks the elite lists; `n` counts from 1 and feeds the derived figures.
  // The first row draws 22 twice from `ELITES_OF`, and the `Set` reduces 22, 2, 33, 22 to 22, 2,
  // 33.
  const unionGoods: UnionGoodsRow[] = GOODS.map(([skuName, kind, cid1, price, coupon, couponCommission, ck], i) => {
    const n = i + 1
    // 'two' puts the full discount first and a third of it second: an amount of 15 gives coupons
    // of 15 and 5.
    const coupons =
      ck === 'best'
        ? [{ isBest: UnionCouponBest.Best, discount: coupon, link: couponLink(n) }]
        : ck === 'two'
          ? [
              { isBest: UnionCouponBest.Best, discount: coupon, link: couponLink(n) },
              { isBest: UnionCouponBest.Best, discount: Math.round(coupon / 3), link: couponLink(100 + n) },
            ]
          : ck === 'plain'
            ? [{ isBest: 0, discount: coupon, link: couponLink(n) }]
            : []
    // `find` takes the first best coupon, so for 'two' the larger discount sets the price: 59 - 15
    // = 44. A 'plain' coupon is not marked best and leaves the price as it is, 129 in the case of
    // the charger.
    const best = coupons.find((c) => c.isBest === UnionCouponBest.Best)
    // Rounding clears binary fractions: prices to cents, the share to a tenth of a percent. For
    // the first row 69.9 - 10 gives 59.9, and 6.29 / 69.9 gives 9 percent. Every fourth row has no
    // detail pictures and every third has a white one, so both cases occur.
    return {
      skuId: 100012040000 + n * 37,
      itemId: 'jd' + (8100000 + n * 131).toString(36) + 'Demo' + n,
      skuName,
      kind,
      cid1,
      elites: [...new Set(ELITES_OF(i))],
      price,
      lowestCouponPrice: Math.round((price - (best?.discount ?? 0)) * 100) / 100,
      couponCommission,
      commissionShare: Math.round((couponCommission / price) * 1000) / 10,
      sales30: 200 + ((n * 733) % 9000),
      comments: 1000 + ((n * 5171) % 90000),
      goodCommentsShare: 95 + (n % 5),
      coupons,
      details: n % 4 === 0 ? 0 : 3,
      white: n % 3 === 0,
    }
  })
  // Each tuple holds name, kind, price, discount and commission.
  const PICKS: Array<[string, string, number, number, number]> = [
    ['每日京选 蜂蜜柚子茶 1kg 冲饮果酱', 'snacks', 39.9, 8, 3.19],
    ['每日京选 竹浆本色抽纸 3层100抽×24包', 'home', 49.9, 10, 3.99],
    ['每日京选 速干运动T恤 男款 透气', 'home', 59, 12, 5.9],
    ['每日京选 手冲咖啡豆 云南小粒 454g', 'coffee', 88, 15, 8.8],
    ['每日京选 纯棉四件套 简约条纹 1.8m床', 'home', 199, 40, 19.9],
    ['每日京选 奇异果 6个装 单果90-100g', 'kiwi', 29.9, 5, 2.39],
    ['每日京选 陶瓷马克杯 带盖 400ml', 'cup', 25.9, 4, 2.07],
    ['每日京选 洗洁精 食品级 1.5kg×2', 'cleaning', 26.9, 5, 1.61],
    ['每日京选 有机燕麦片 无蔗糖 1kg', 'grain', 35.9, 6, 2.87],
    ['每日京选 手持挂烫机 家用小型', 'kitchen', 129, 20, 11.61],
    ['每日京选 白茶 福鼎寿眉 饼茶 300g', 'whitetea', 99, 15, 9.9],
    ['每日京选 香蕉 云南高山 5斤装', 'banana', 25.8, 4, 2.06],
  ]
  const unionPicks: UnionPickRow[] = PICKS.map(([skuName, kind, price, discount, couponCommission], i) => {
    const n = i + 1
    // Sku ids start from another base than the goods' and item ids have another prefix, so a
    // lookup across both tables meets one row. The first pick gets 100013050041 and a price of
    // 39.9 - 8 = 31.9.
    return {
      skuId: 100013050000 + n * 41,
      itemId: 'jdPick' + n,
      skuName,
      kind,
      price,
      lowestCouponPrice: Math.round((price - discount) * 100) / 100,
      discount,
      couponCommission,
      comments: 500 + ((n * 3907) % 20000),
      goodCommentsShare: 94 + (n % 6),
      link: couponLink(200 + n),
    }
  })
  // `SubTitle` carries the number of an elite list as text. The type route keeps this order and
  // cuts from the front, so the sequence here is the sequence sent.
  const unionTypes = [
    { DType: UnionTypeKind.Tile, Title: '爆款热卖', SubTitle: '1', Cover: 'Images/union/tile-hot.png' },
    { DType: UnionTypeKind.Tile, Title: '9.9包邮', SubTitle: '10', Cover: 'Images/union/tile-cheap.png' },
    { DType: UnionTypeKind.Tile, Title: '超市好物', SubTitle: '2', Cover: 'Images/union/tile-market.png' },
    { DType: UnionTypeKind.Tile, Title: '品牌精选', SubTitle: '31', Cover: 'Images/union/tile-brand.png' },
    { DType: UnionTypeKind.Tile, Title: '高佣推荐', SubTitle: '32', Cover: 'Images/union/tile-earn.png' },
    { DType: UnionTypeKind.Tab, Title: '猜你喜欢', SubTitle: '33', Cover: 'Images/union/tab-like.png' },
    { DType: UnionTypeKind.Tab, Title: '实时热销', SubTitle: '34', Cover: 'Images/union/tab-trend.png' },
  ]
  /** the share ratio by membership level id (0: no level) */
  const unionRatios: Record<string, number> = { '0': 0.3, '1': 0.4, '2': 0.5, '3': 0.6 }
  // Starts empty and is filled by `Union.Set`.
  const unionStash: Array<{ Id: string; val: string }> = []
  const now = new Date()
  // Starts from day 1 so that a date like the 31st can't spill into the wrong month.
  const monthOf = (back: number) => {
    const d = new Date(now.getFullYear(), now.getMonth() - back, 1)
    return { y: d.getFullYear(), m: String(d.getMonth() + 1).padStart(2, '0') }
  }
  const states: UnionSettleStateCode[] = [UnionSettleState.Pending, UnionSettleState.Settled, UnionSettleState.Failed]
  const unionOrders: UnionOrderRow[] = []
  // Orders for this month, last month and the one before; the index is the number of months back.
  const counts = [12, 7, 4]
  counts.forEach((count, back) => {
    const { y, m } = monthOf(back)
    for (let k = 0; k < count; k++) {
      // Steps of 5 through 24 goods repeat none within a month: k = 0, 1, 4, 5 gives 0, 5, 20, 1
      // for this month. `back` shifts the start for earlier months.
      const g = unionGoods[(k * 5 + back) % unionGoods.length]!
      // Cycles through the states, shifted by month: this month begins with a pending order, last
      // month with a settled one.
      const state = states[(k + back) % 3]!
      // Odd days, k = 3 giving "07"; the cap of 28 keeps the date valid in every month should the
      // counts grow.
      const day = String(Math.min(28, 1 + k * 2)).padStart(2, '0')
      // `unionOrders.length` is read before the push, so ids run on from 1 across the months and
      // each order number differs from the one before.
      unionOrders.push({
        Id: unionOrders.length + 1,
        MId: 10001,
        orderId: String(2500000000000 + unionOrders.length * 7919 + back * 1000003),
        skuName: g.skuName,
        month: `${y}${m}`,
        orderTime: `${y}-${m}-${day} ${String(9 + (k % 12)).padStart(2, '0')}:${String((k * 7) % 60).padStart(2, '0')}:00`,
        IsJieSuan: state,
        validCodeShow: state === UnionSettleState.Failed ? '订单已取消' : '',
        YongJinShow: g.couponCommission,
        JieSuanJinE: state === UnionSettleState.Settled ? g.couponCommission : 0,
      })
    }
  })
  return { unionGoods, unionPicks, unionTypes, unionRatios, unionStash, unionOrders }
}
