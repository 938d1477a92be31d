// The members' store orders: for 蓝鹊小王 one earlier order in every state the shopper's pages
// tell apart (pickup and delivery, accepted, under way, delivered, received, reviewed, returns
// asked, agreed and refused, cancelled, closed, settled), with their lines, the coupon one of them
// used and the reviews written for them with the stores' replies. Orders made at the checkout join
// the same table. Lines keep what the goods were when ordered (name, spec, price, picture).
import { STORE_NAMES } from '../../art/stores'

export interface StoreOrderLine {
  id: number
  GoodsId: number
  SpecsId: number
  GoodsLogo: string
  GoodsName: string
  SpecsName: string
  SellingPrice: number
  Quantity: number
  /** 0 none, 1 return asked, 2 refunded, 3 refused */
  State: number
  RefundAmount: number
  DisagreeRemark: string
  RefundReasonTypeName: string
  ReturnRemark: string
  ReturnImage: string
}

export interface StoreOrderRow {
  id: number
  MId: number
  StoreId: number
  OrderNumber: string
  OrderState: number
  DeliveryType: number
  DeliveryState: number
  /** 0 not paid yet, 1 paid, 2 refunded */
  PayState: number
  PayType: number
  SettlementStatus: number
  /** the goods before the coupon */
  Amount: number
  PayAmount: number
  CreateTime: string
  PayTime: string
  DeliveryTime: string
  Remark: string
  UserName: string
  Phone: string
  ReceivingAddress: string
  Province: string
  City: string
  Area: string
  Longitude: string
  Latitude: string
  /** the promoter who earns `TuiJian` on the order (0 none) */
  M_PId: number
  TuiJian: number
  /** the held coupon used (couponHoldings), 0 none */
  CouponUserRelationId: number
  CouponTitle: string
  CouponAmount: number
  Deleted: boolean
  Lines: StoreOrderLine[]
}

export interface StoreReplyRow {
  Id: number
  ReviewsId: number
  ReplyCover: string
  Images: string
  AddTime: string
}

export interface StoreReviewRow {
  Id: number
  StoreId: number
  OrderId: number
  UserId: number
  HeadPic: string
  NickName: string
  ReviewsStar: number
  ReviewsText: string
  ReviewsImage: string
  AddTime: string
}

/** The stores the seeded orders were placed at (the storefront keeps their full records). */
export const ORDER_STORES = [1, 2, 3, 4].map((Id) => ({
  Id,
  StoreName: STORE_NAMES[Id - 1]!,
  Logo: `store/${Id}.svg`,
  CustomerTel: ['0571-88761234', '0571-86095521', '0571-87012368', '0571-85213390'][Id - 1]!,
  Introduce: ['社区生鲜与日用，一小时送到家', '当季水果现切现送', '', '正品美妆小样与护肤'][Id - 1]!,
}))

type Goods = Pick<StoreOrderLine, 'GoodsId' | 'SpecsId' | 'GoodsName' | 'SpecsName' | 'SellingPrice'>
/** Goods of the seeded stores as they were ordered: store id → goods. */
export const ORDERED_GOODS: Record<number, Goods[]> = {
  1: [
    { GoodsId: 101, SpecsId: 1011, GoodsName: '有机土鸡蛋', SpecsName: '30枚装', SellingPrice: 39.9 },
    { GoodsId: 102, SpecsId: 1021, GoodsName: '东北五常大米', SpecsName: '5kg', SellingPrice: 59 },
    { GoodsId: 103, SpecsId: 0, GoodsName: '鲜榨橙汁', SpecsName: '默认', SellingPrice: 12.5 },
  ],
  2: [
    { GoodsId: 201, SpecsId: 2011, GoodsName: '赣南脐橙', SpecsName: '5斤装', SellingPrice: 29.8 },
    { GoodsId: 202, SpecsId: 2021, GoodsName: '阳光玫瑰葡萄', SpecsName: '2串', SellingPrice: 45 },
  ],
  3: [
    { GoodsId: 301, SpecsId: 3011, GoodsName: '明前龙井', SpecsName: '100g', SellingPrice: 168 },
    { GoodsId: 302, SpecsId: 0, GoodsName: '桂花乌龙冷泡茶', SpecsName: '默认', SellingPrice: 18 },
  ],
  4: [
    { GoodsId: 401, SpecsId: 4011, GoodsName: '氨基酸洁面乳', SpecsName: '120ml', SellingPrice: 69 },
    { GoodsId: 402, SpecsId: 4021, GoodsName: '保湿精华水', SpecsName: '150ml', SellingPrice: 128 },
  ],
}

const LANQUE01 = 10001
const HOME = { UserName: '王小蓝', Phone: '13800000001', ReceivingAddress: '浙江省 杭州市 西湖区,文三路 90 号东部软件园 3 号楼', Province: '浙江省', City: '杭州市', Area: '西湖区' }
const PICKUP = { UserName: '蓝鹊小王', Phone: '13800000001', ReceivingAddress: '自提', Province: '', City: '', Area: '' }

interface Plan {
  store: number
  /** goods positions and quantities */
  goods: Array<[number, number]>
  OrderState: number
  DeliveryType: number
  DeliveryState: number
  PayType?: number
  SettlementStatus?: number
  /** line states by position, with the after-sale facts */
  lines?: Array<Partial<StoreOrderLine>>
  day: string
  remark?: string
  coupon?: [string, number]
}

const ASKED = { RefundReasonTypeName: '质量问题', ReturnRemark: '收到时外包装破损，有两枚碎了', ReturnImage: 'product/12.svg,product/13.svg' }

// newest last: the list reads newest first
const PLAN: Plan[] = [
  { store: 3, goods: [[0, 1]], OrderState: 3, DeliveryType: 1, DeliveryState: 3, SettlementStatus: 1, day: '2026-11-02T10:12:30', remark: '' },
  { store: 1, goods: [[0, 1], [2, 2]], OrderState: -3, DeliveryType: 1, DeliveryState: 0, day: '2026-11-20T18:40:02', remark: '下单地址写错了' },
  { store: 2, goods: [[1, 1]], OrderState: -1, DeliveryType: 0, DeliveryState: 0, day: '2026-11-25T09:05:44' },
  { store: 4, goods: [[0, 1], [1, 1]], OrderState: -4, DeliveryType: 1, DeliveryState: 2, PayType: 1, day: '2026-12-01T20:18:10', lines: [{ State: 3, DisagreeRemark: '商品已拆封使用，不支持退货', ...ASKED, RefundReasonTypeName: '不想要了', ReturnRemark: '买多了' }, {}] },
  { store: 1, goods: [[1, 1], [0, 1]], OrderState: -2, DeliveryType: 1, DeliveryState: 2, PayType: 2, day: '2026-12-05T11:30:00', lines: [{ State: 2, RefundAmount: 59, ...ASKED }, {}] },
  { store: 1, goods: [[0, 2]], OrderState: 4, DeliveryType: 2, DeliveryState: 2, day: '2026-12-12T08:50:12', lines: [{ State: 1, ...ASKED }] },
  { store: 2, goods: [[0, 1], [1, 1]], OrderState: 3, DeliveryType: 0, DeliveryState: 3, day: '2026-12-15T16:22:41', coupon: ['鲜果时光门店券', 5] },
  { store: 3, goods: [[0, 1], [1, 2]], OrderState: 2, DeliveryType: 1, DeliveryState: 3, PayType: 1, day: '2026-12-20T14:02:09', remark: '请放门口' },
  { store: 2, goods: [[0, 2]], OrderState: 1, DeliveryType: 0, DeliveryState: 2, day: '2026-12-26T19:31:55' },
  { store: 1, goods: [[1, 1], [2, 1]], OrderState: 1, DeliveryType: 1, DeliveryState: 2, day: '2026-12-28T12:10:30' },
  { store: 3, goods: [[1, 3]], OrderState: 1, DeliveryType: 0, DeliveryState: 1, day: '2026-12-29T15:45:00' },
  { store: 1, goods: [[0, 1], [1, 1]], OrderState: 1, DeliveryType: 2, DeliveryState: 1, day: '2026-12-30T08:20:16', remark: '尽量中午前送到' },
  { store: 4, goods: [[1, 1]], OrderState: 1, DeliveryType: 1, DeliveryState: 0, PayType: 1, day: '2026-12-30T09:02:33' },
  { store: 2, goods: [[1, 1]], OrderState: 0, DeliveryType: 0, DeliveryState: 0, day: '2026-12-30T09:40:05' },
]

const round2 = (x: number) => Math.round(x * 100) / 100
const minutesLater = (t: string, m: number) => {
  const d = new Date(t + 'Z')
  d.setUTCMinutes(d.getUTCMinutes() + m)
  return d.toISOString().slice(0, 19)
}

/** The order number: the day, the store and the order id. */
export const orderNumber = (day: string, storeId: number, id: number) => 'MD' + day.replace(/\D/g, '').slice(0, 8) + String(storeId).padStart(2, '0') + String(id).padStart(5, '0')

export function storeOrderSeed() {
  let lineId = 0
  const storeOrders: StoreOrderRow[] = PLAN.map((p, i) => {
    const id = i + 1
    const Lines = p.goods.map(([g, q], k): StoreOrderLine => {
      const goods = ORDERED_GOODS[p.store]![g]!
      return {
        id: ++lineId, ...goods, GoodsLogo: `product/${goods.GoodsId}.svg`, Quantity: q,
        State: 0, RefundAmount: 0, DisagreeRemark: '', RefundReasonTypeName: '', ReturnRemark: '', ReturnImage: '', ...(p.lines?.[k] ?? {}),
      }
    })
    const Amount = round2(Lines.reduce((s, l) => s + l.SellingPrice * l.Quantity, 0))
    const cut = p.coupon?.[1] ?? 0
    const pickup = p.DeliveryType === 0
    const deliveryAt = pickup ? minutesLater(p.day, 90) : p.DeliveryType === 2 ? minutesLater(p.day, 180).slice(0, 14) + '00:00' : p.day
    return {
      id, MId: LANQUE01, StoreId: p.store, OrderNumber: orderNumber(p.day, p.store, id),
      OrderState: p.OrderState, DeliveryType: p.DeliveryType, DeliveryState: p.DeliveryState,
      PayState: p.OrderState === -3 || p.OrderState === -2 ? 2 : 1, PayType: p.PayType ?? 0, SettlementStatus: p.SettlementStatus ?? 0,
      Amount, PayAmount: round2(Amount - cut), CreateTime: p.day, PayTime: minutesLater(p.day, 1), DeliveryTime: deliveryAt,
      Remark: p.remark ?? '', ...(pickup ? PICKUP : HOME), Longitude: '120.15515', Latitude: '30.27415',
      M_PId: 10002, TuiJian: round2((Amount - cut) * 0.05), CouponUserRelationId: 0, CouponTitle: p.coupon?.[0] ?? '', CouponAmount: cut,
      Deleted: false, Lines,
    }
  })
  const reviewed = storeOrders.filter((o) => o.OrderState === 3)
  const storeReviews: StoreReviewRow[] = reviewed.map((o, i) => ({
    Id: i + 1, StoreId: o.StoreId, OrderId: o.id, UserId: LANQUE01, HeadPic: 'avatar/1.svg', NickName: '蓝鹊小王',
    ReviewsStar: [5, 4][i % 2]!, ReviewsText: ['茶香很正，包装也很用心，回购！', '水果新鲜，个头均匀，就是配送慢了一点。'][i % 2]!,
    ReviewsImage: i % 2 ? 'product/201.svg,product/202.svg' : '', AddTime: minutesLater(o.CreateTime, 60 * 26),
  }))
  const storeReviewReplies: StoreReplyRow[] = storeReviews.map((r, i) => ({
    Id: i + 1, ReviewsId: r.Id, ReplyCover: ['感谢您的支持，欢迎常来～', '抱歉让您久等了，我们会尽快改进配送！'][i % 2]!, Images: '', AddTime: minutesLater(r.AddTime, 120),
  }))
  return { storeOrders, storeReviews, storeReviewReplies }
}
