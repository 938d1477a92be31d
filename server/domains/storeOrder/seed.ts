// The members' store orders: for 蓝鹊小王 one earlier order in every state the shopper's pages
// tell apart (pickup and delivery, accepted, under way, delivered, received, reviewed, returns
// asked, agreed and refused, cancelled, closed, settled), with their lines, the coupon one of them
// used, and the reviews of every store (as many by star as the storefront counts, some with the
// owner's replies). 蓝鹊小王 also owns 蓝鹊优选 (store 1): other buyers' orders there wait in
// every step of the owner's work (to accept for pickup and for delivery, to deliver, ready to be
// picked up, picked up, settled, an after-sale with pictures, a refusal, a cancel). Orders made at
// the checkout join the same table. Lines keep what the goods were when ordered (name, spec,
// price, picture), taken from the storefront's goods.
import type { storeSeed } from '../store/seed'
import {
  SettlementStatus,
  StoreDeliveryState as D,
  StoreDeliveryType as T,
  StoreLineState as L,
  StoreOrderState as S,
  StorePayState,
  StorePayType,
  type SettlementStatusCode,
  type StoreDeliveryStateCode,
  type StoreDeliveryTypeCode,
  type StoreLineStateCode,
  type StoreOrderStateCode,
  type StorePayStateCode,
  type StorePayTypeCode,
} from '../../../src/api/states'

/**
 * One kind of goods in an order, holding a copy of its name, spec, price and picture. State
 * belongs to the line, so one order can mix a refunded line with untouched ones; the remark and
 * picture fields stay empty until a return is asked.
 */
export interface StoreOrderLine {
  id: number
  GoodsId: number
  /**
   * 0 when the seeded goods had no spec. It is used to match cart lines after payment, and
   * `itemOf` leaves it out of answers.
   */
  SpecsId: number
  GoodsLogo: string
  GoodsName: string
  SpecsName: string
  /**
   * Price of one piece; the line's total is this times Quantity.
   */
  SellingPrice: number
  Quantity: number
  State: StoreLineStateCode
  /**
   * Money given back for the whole line, not per piece.
   */
  RefundAmount: number
  /**
   * The store's reason for turning a return down; empty otherwise.
   */
  DisagreeRemark: string
  RefundReasonTypeName: string
  ReturnRemark: string
  /**
   * Comma-separated picture paths, empty for none; `itemOf` makes them absolute.
   */
  ReturnImage: string
}

/**
 * Order, delivery and payment are three separate states, and a change to one does not imply the
 * others: an order can be ReturnAsked, Delivered and Paid at once. Code that changes a row has to
 * set each state it affects.
 */
export interface StoreOrderRow {
  id: number
  MId: number
  StoreId: number
  OrderNumber: string
  OrderState: StoreOrderStateCode
  DeliveryType: StoreDeliveryTypeCode
  DeliveryState: StoreDeliveryStateCode
  PayState: StorePayStateCode
  PayType: StorePayTypeCode
  SettlementStatus: SettlementStatusCode
  /** the goods before the coupon */
  Amount: number
  /**
   * Amount less CouponAmount. The payment sheet asks for this sum, a cancelled balance payment
   * returns it, and TuiJian is reckoned from it.
   */
  PayAmount: number
  CreateTime: string
  /**
   * Empty while the order is unpaid.
   */
  PayTime: string
  /** when the payment went back, once `PayState` is refunded */
  RefundTime: string
  /**
   * When the goods are wanted or ready, with "T" between day and time.
   */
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
  /**
   * Money, not a rate: 5% of PayAmount, and 0 until payment or without a promoter.
   */
  TuiJian: number
  /** the held coupon used (couponHoldings), 0 none */
  CouponUserRelationId: number
  /**
   * Copied together with the amount, so the details can show the coupon without its holding;
   * seeded orders have a title while CouponUserRelationId is 0.
   */
  CouponTitle: string
  CouponAmount: number
  /**
   * Hides the order from its member's reads; the row itself remains.
   */
  Deleted: boolean
  Lines: StoreOrderLine[]
}

/**
 * Tied to a review by ReviewsId. `reviewOf` collects the matching rows, so a review may have
 * several replies.
 */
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
  /**
   * 0 for the storefront's seeded reviews, which belong to no order.
   */
  OrderId: number
  UserId: number
  HeadPic: string
  NickName: string
  ReviewsStar: number
  ReviewsText: string
  ReviewsImage: string
  AddTime: string
}

/**
 * Taken from what `storeSeed` returns, so a change to those two tables shows up here as a type
 * error instead of a wrong seed.
 */
type Storefront = Pick<ReturnType<typeof storeSeed>, 'storeGoods' | 'storeReviewCounts'>

/**
 * The demo member's id: a plan without a buyer becomes this member's order, and the team orders
 * name it as their promoter.
 */
const LANQUE01 = 10001
/**
 * Spread into the order row as it stands, so its keys have to be named like the fields of
 * `StoreOrderRow`.
 */
const HOME = {
  UserName: '王小蓝',
  Phone: '13800000001',
  ReceivingAddress: '浙江省 杭州市 西湖区,文三路 90 号东部软件园 3 号楼',
  Province: '浙江省',
  City: '杭州市',
  Area: '西湖区',
}
/**
 * Pickup orders carry the word 自提 in place of an address, the same as `Create` writes.
 */
const PICKUP = { UserName: '蓝鹊小王', Phone: '13800000001', ReceivingAddress: '自提', Province: '', City: '', Area: '' }

/** A buyer other than 蓝鹊小王, with the address a delivery goes to. */
interface Buyer {
  MId: number
  UserName: string
  Phone: string
  address: string
}

/**
 * Keyed by a short name for use in `PLAN`. A key that is not here reads as undefined at run time,
 * which `storeOrderSeed` takes as an order of LANQUE01.
 */
const BUYERS: Record<string, Buyer> = {
  chen: { MId: 10041, UserName: '陈思远', Phone: '13957112345', address: '浙江省 杭州市 西湖区,文三路 259 号昌地火炬大厦 1 号楼 1203' },
  zhou: { MId: 10042, UserName: '周晓雨', Phone: '18867102233', address: '浙江省 杭州市 西湖区,学院路 77 号黄龙国际中心 A 座 6 楼' },
  wu: { MId: 10043, UserName: '吴磊', Phone: '13606712288', address: '浙江省 杭州市 西湖区,古墩路 98 号浙商财富中心 2 号楼 808' },
  que: { MId: 10002, UserName: '小鹊儿', Phone: '13800000002', address: '浙江省 杭州市 西湖区,教工路 88 号立元大厦 3 楼' },
  zheng: { MId: 10044, UserName: '郑好', Phone: '15158106677', address: '浙江省 杭州市 西湖区,万塘路 252 号计量大厦 15 楼' },
}

/**
 * A short description of one seeded order; `storeOrderSeed` derives ids, prices, times and
 * receiver from it. What is left out gets a default: balance payment, open settlement, lines
 * without after-sale, no coupon.
 */
interface Plan {
  /** another member's order (蓝鹊小王's when absent) */
  buyer?: Buyer
  store: number
  /** positions of the store's goods, and quantities */
  goods: Array<[number, number]>
  /**
   * Also decides the payment: Cancelled and ReturnAgreed are seeded as refunded, the others as
   * paid.
   */
  OrderState: StoreOrderStateCode
  DeliveryType: StoreDeliveryTypeCode
  DeliveryState: StoreDeliveryStateCode
  PayType?: StorePayTypeCode
  SettlementStatus?: SettlementStatusCode
  /** line states by position, with the after-sale facts */
  lines?: Array<Partial<StoreOrderLine>>
  /**
   * Creation time without a zone; payment, refund, delivery and review times are reckoned from it
   * by `minutesLater`.
   */
  day: string
  remark?: string
  /**
   * The coupon's title and the money it takes off.
   */
  coupon?: [string, number]
}

/** a returned line's pictures: two of the goods' own pictures */
const OF_THE_GOODS = '@goods'

/**
 * Shared facts of a return, spread into a planned line. A field written after the spread wins,
 * which is how one plan keeps these pictures but gives its own reason and remark.
 */
const ASKED = { RefundReasonTypeName: '质量问题', ReturnRemark: '收到时外包装破损，有一盒压坏了', ReturnImage: 'product/12.svg,product/13.svg' }

// newest last: the list reads newest first
const PLAN: Plan[] = [
  {
    store: 3,
    goods: [[0, 1]],
    OrderState: S.Reviewed,
    DeliveryType: T.Pickup,
    DeliveryState: D.Confirmed,
    SettlementStatus: SettlementStatus.Settled,
    day: '2026-11-02T10:12:30',
    remark: '',
  },
  {
    store: 1,
    goods: [
      [0, 1],
      [2, 2],
    ],
    OrderState: S.Cancelled,
    DeliveryType: T.Now,
    DeliveryState: D.NotStarted,
    day: '2026-11-20T18:40:02',
    remark: '下单地址写错了',
  },
  { store: 2, goods: [[1, 1]], OrderState: S.Closed, DeliveryType: T.Pickup, DeliveryState: D.NotStarted, day: '2026-11-25T09:05:44' },
  {
    store: 4,
    goods: [
      [0, 1],
      [1, 1],
    ],
    OrderState: S.ReturnRefused,
    DeliveryType: T.Now,
    DeliveryState: D.Delivered,
    PayType: StorePayType.WeChat,
    day: '2026-12-01T20:18:10',
    lines: [{ State: L.Refused, DisagreeRemark: '商品已拆封使用，不支持退货', ...ASKED, RefundReasonTypeName: '不想要了', ReturnRemark: '买多了' }, {}],
  },
  {
    store: 1,
    goods: [
      [1, 1],
      [0, 1],
    ],
    OrderState: S.ReturnAgreed,
    DeliveryType: T.Now,
    DeliveryState: D.Delivered,
    PayType: StorePayType.Alipay,
    day: '2026-12-05T11:30:00',
    lines: [{ State: L.Refunded, RefundAmount: 59, ...ASKED }, {}],
  },
  {
    store: 1,
    goods: [[0, 2]],
    OrderState: S.ReturnAsked,
    DeliveryType: T.Reserved,
    DeliveryState: D.Delivered,
    day: '2026-12-12T08:50:12',
    lines: [{ State: L.ReturnAsked, ...ASKED }],
  },
  {
    store: 2,
    goods: [
      [0, 1],
      [1, 1],
    ],
    OrderState: S.Reviewed,
    DeliveryType: T.Pickup,
    DeliveryState: D.Confirmed,
    day: '2026-12-15T16:22:41',
    coupon: ['鲜果时光下午茶券', 6],
  },
  {
    store: 1,
    goods: [
      [0, 1],
      [5, 2],
    ],
    OrderState: S.Received,
    DeliveryType: T.Now,
    DeliveryState: D.Confirmed,
    PayType: StorePayType.WeChat,
    day: '2026-12-20T14:02:09',
    remark: '请放门口',
  },
  { store: 2, goods: [[0, 2]], OrderState: S.Accepted, DeliveryType: T.Pickup, DeliveryState: D.Delivered, day: '2026-12-26T19:31:55' },
  {
    store: 1,
    goods: [
      [1, 1],
      [2, 1],
    ],
    OrderState: S.Accepted,
    DeliveryType: T.Now,
    DeliveryState: D.Delivered,
    day: '2026-12-28T12:10:30',
  },
  { store: 3, goods: [[1, 3]], OrderState: S.Accepted, DeliveryType: T.Pickup, DeliveryState: D.UnderWay, day: '2026-12-29T15:45:00' },
  {
    store: 1,
    goods: [
      [0, 1],
      [1, 1],
    ],
    OrderState: S.Accepted,
    DeliveryType: T.Reserved,
    DeliveryState: D.UnderWay,
    day: '2026-12-30T08:20:16',
    remark: '尽量中午前送到',
  },
  {
    store: 4,
    goods: [[1, 1]],
    OrderState: S.Accepted,
    DeliveryType: T.Now,
    DeliveryState: D.NotStarted,
    PayType: StorePayType.WeChat,
    day: '2026-12-30T09:02:33',
  },
  { store: 2, goods: [[1, 1]], OrderState: S.Placed, DeliveryType: T.Pickup, DeliveryState: D.NotStarted, day: '2026-12-30T09:40:05' },
  // other buyers at 蓝鹊优选, the store 蓝鹊小王 runs
  {
    buyer: BUYERS.chen,
    store: 1,
    goods: [[3, 2]],
    OrderState: S.ReturnRefused,
    DeliveryType: T.Pickup,
    DeliveryState: D.Delivered,
    day: '2026-12-08T17:20:00',
    lines: [{ State: L.Refused, DisagreeRemark: '已超过 24 小时，乳品不支持退货', RefundReasonTypeName: '不想要了', ReturnRemark: '买重复了' }],
  },
  {
    buyer: BUYERS.zhou,
    store: 1,
    goods: [
      [1, 1],
      [4, 1],
    ],
    OrderState: S.Reviewed,
    DeliveryType: T.Pickup,
    DeliveryState: D.Confirmed,
    SettlementStatus: SettlementStatus.Settled,
    day: '2026-12-10T09:15:00',
  },
  {
    buyer: BUYERS.wu,
    store: 1,
    goods: [[7, 6]],
    OrderState: S.Received,
    DeliveryType: T.Reserved,
    DeliveryState: D.Confirmed,
    PayType: StorePayType.WeChat,
    SettlementStatus: SettlementStatus.Settled,
    day: '2026-12-18T11:00:00',
  },
  { buyer: BUYERS.que, store: 1, goods: [[8, 3]], OrderState: S.Cancelled, DeliveryType: T.Now, DeliveryState: D.NotStarted, day: '2026-12-22T20:30:00' },
  {
    buyer: BUYERS.zheng,
    store: 1,
    goods: [
      [2, 2],
      [3, 1],
      [5, 2],
    ],
    OrderState: S.ReturnAsked,
    DeliveryType: T.Now,
    DeliveryState: D.Delivered,
    PayType: StorePayType.Alipay,
    day: '2026-12-27T13:40:00',
    remark: '送到前台就行',
    coupon: ['蓝鹊优选满 30 减 5', 5],
    lines: [
      {
        State: L.ReturnAsked,
        RefundReasonTypeName: '不新鲜',
        ReturnRemark: '香蕉到手就发黑了，牛奶也快过期',
        ReturnImage: OF_THE_GOODS,
      },
      {
        State: L.ReturnAsked,
        RefundReasonTypeName: '不新鲜',
        ReturnRemark: '香蕉到手就发黑了，牛奶也快过期',
        ReturnImage: OF_THE_GOODS,
      },
      {},
    ],
  },
  { buyer: BUYERS.chen, store: 1, goods: [[0, 3]], OrderState: S.Accepted, DeliveryType: T.Pickup, DeliveryState: D.Delivered, day: '2026-12-29T10:10:00' },
  {
    buyer: BUYERS.zhou,
    store: 1,
    goods: [
      [1, 1],
      [6, 2],
    ],
    OrderState: S.Accepted,
    DeliveryType: T.Pickup,
    DeliveryState: D.UnderWay,
    day: '2026-12-29T18:45:00',
  },
  {
    buyer: BUYERS.wu,
    store: 1,
    goods: [
      [3, 2],
      [4, 1],
    ],
    OrderState: S.Accepted,
    DeliveryType: T.Now,
    DeliveryState: D.NotStarted,
    day: '2026-12-30T08:05:00',
    remark: '到了打电话',
  },
  {
    buyer: BUYERS.que,
    store: 1,
    goods: [
      [0, 2],
      [5, 1],
    ],
    OrderState: S.Placed,
    DeliveryType: T.Now,
    DeliveryState: D.NotStarted,
    PayType: StorePayType.WeChat,
    day: '2026-12-30T09:30:00',
  },
  { buyer: BUYERS.zheng, store: 1, goods: [[1, 2]], OrderState: S.Placed, DeliveryType: T.Pickup, DeliveryState: D.NotStarted, day: '2026-12-30T10:05:00' },
]

/**
 * The same two-decimal rounding as for new orders, so seeded sums look like those made at the
 * checkout.
 */
const round2 = (x: number) => Math.round(x * 100) / 100
/**
 * The "Z" makes both reading and writing use UTC, so the server's time zone cannot shift the
 * result. Minutes carry over into hours and days, and negative ones go back: 90 after
 * 2026-12-30T23:30:00 gives 2026-12-31T01:00:00. The slice drops the milliseconds and the zone.
 */
const minutesLater = (t: string, m: number) => {
  const d = new Date(t + 'Z')
  d.setUTCMinutes(d.getUTCMinutes() + m)
  return d.toISOString().slice(0, 19)
}

/** The order number: the day, the store and the order id. */
export const orderNumber = (day: string, storeId: number, id: number) =>
  'MD' + day.replace(/\D/g, '').slice(0, 8) + String(storeId).padStart(2, '0') + String(id).padStart(5, '0')

/**
 * Keyed by star. A star that has reviews needs at least one text here, since the text is chosen by
 * remainder of the list's length.
 */
const REVIEW_WORDS: Record<number, string[]> = {
  1: ['送来的时候已经化了，很失望。', '等了一个多小时才送到。'],
  2: ['分量比图片上少，不太满意。', '包装有点简陋。'],
  3: ['还行，中规中矩。', '味道一般，价格偏高。'],
  4: ['挺新鲜的，配送也快。', '店员很热情，下次还来。', '性价比不错。'],
  5: ['非常新鲜，家里人都说好！', '包装很用心，回购第三次了。', '自提很方便，到店就能拿。', '品质稳定，推荐给大家。'],
}
const NICKS = ['西湖边的猫', '阿杰', '小鹿乱撞', '吃货小分队', '晴天', '老陈', '木子李', '一只柚子', '早睡早起', '周末去哪儿']

/**
 * Orders are built first, because the reviews of reviewed orders and the team's copies are made
 * from them, and the replies from the finished reviews. No random value or current time is used,
 * so the same storefront gives the same tables.
 */
export function storeOrderSeed({ storeGoods, storeReviewCounts }: Storefront) {
  // Runs on through `teamOrders` as well, so the seeded lines of the two tables share no id.
  let lineId = 0
  const storeOrders: StoreOrderRow[] = PLAN.map((p, i) => {
    // The id is the position in `PLAN` plus one. Moving or inserting a plan changes later ids and
    // order numbers, and also which orders `PROMOTED` points to.
    const id = i + 1
    const shelf = storeGoods.filter((g) => g.StoreId === p.store)
    const Lines = p.goods.map(([g, q], k): StoreOrderLine => {
      // Positions past the end wrap round: position 7 on a shelf of 5 goods takes index 2. The
      // store needs at least one goods, since an empty shelf gives undefined and the next line
      // would throw.
      const goods = shelf[g % shelf.length]!
      // The first spec is used. Without one, the line gets SpecsId 0, the name 默认 and the goods'
      // lowest price.
      const spec = goods.GoodsSpecs[0]
      // The order of the spreads matters: empty defaults first, then the plan's own facts for this
      // position, then the picture marker replaced by real paths. With Images "a,b,c" the marker
      // becomes "a,b"; placed earlier, it would be overwritten by the marker again.
      return {
        id: ++lineId,
        GoodsId: goods.id,
        SpecsId: spec?.id ?? 0,
        GoodsName: String(goods.GoodsName ?? ''),
        SpecsName: String(spec?.SpecsName ?? '默认'),
        SellingPrice: Number(spec?.SellingPrice ?? goods.MinSellingPrice ?? 0),
        GoodsLogo: String(goods.GoodsLogo ?? ''),
        Quantity: q,
        State: L.None,
        RefundAmount: 0,
        DisagreeRemark: '',
        RefundReasonTypeName: '',
        ReturnRemark: '',
        ReturnImage: '',
        ...(p.lines?.[k] ?? {}),
        ...(p.lines?.[k]?.ReturnImage === OF_THE_GOODS
          ? {
              ReturnImage: String(goods.Images ?? '')
                .split(',')
                .slice(0, 2)
                .join(','),
            }
          : {}),
      }
    })
    const Amount = round2(Lines.reduce((s, l) => s + l.SellingPrice * l.Quantity, 0))
    const cut = p.coupon?.[1] ?? 0
    const pickup = p.DeliveryType === T.Pickup
    // Pickup is ready 90 minutes after ordering. A reserved delivery comes 180 minutes later, cut
    // to the full hour: 08:50:12 gives 11:50:12, and the first 14 characters plus "00:00" make
    // 11:00:00. An immediate delivery keeps the time of the order.
    const deliveryAt = pickup ? minutesLater(p.day, 90) : p.DeliveryType === T.Reserved ? minutesLater(p.day, 180).slice(0, 14) + '00:00' : p.day
    // Set for the order as a whole, even where one line of two was returned; such an order is
    // refunded by PayState while `allRefunded` still says no.
    const refunded = p.OrderState === S.Cancelled || p.OrderState === S.ReturnAgreed
    const b = p.buyer
    // Pickup leaves the address parts empty for both kinds of buyer; a delivery takes the buyer's
    // own address or HOME.
    const receiver = b
      ? pickup
        ? { UserName: b.UserName, Phone: b.Phone, ReceivingAddress: '自提', Province: '', City: '', Area: '' }
        : { UserName: b.UserName, Phone: b.Phone, ReceivingAddress: b.address, Province: '浙江省', City: '杭州市', Area: '西湖区' }
      : pickup
        ? PICKUP
        : HOME
    // LANQUE01's own orders have a promoter and a 5% share of the sum after the coupon; other
    // buyers' orders have neither. CouponUserRelationId stays 0 because no held coupon stands
    // behind the seeded title and amount.
    return {
      id,
      MId: b?.MId ?? LANQUE01,
      StoreId: p.store,
      OrderNumber: orderNumber(p.day, p.store, id),
      OrderState: p.OrderState,
      DeliveryType: p.DeliveryType,
      DeliveryState: p.DeliveryState,
      PayState: refunded ? StorePayState.Refunded : StorePayState.Paid,
      PayType: p.PayType ?? StorePayType.Balance,
      SettlementStatus: p.SettlementStatus ?? SettlementStatus.Open,
      Amount,
      PayAmount: round2(Amount - cut),
      CreateTime: p.day,
      PayTime: minutesLater(p.day, 1),
      RefundTime: refunded ? minutesLater(p.day, 45) : '',
      DeliveryTime: deliveryAt,
      Remark: p.remark ?? '',
      ...receiver,
      Longitude: '120.15515',
      Latitude: '30.27415',
      M_PId: b ? 0 : 10002,
      TuiJian: b ? 0 : round2((Amount - cut) * 0.05),
      CouponUserRelationId: 0,
      CouponTitle: p.coupon?.[0] ?? '',
      CouponAmount: cut,
      Deleted: false,
      Lines,
    }
  })
  // the members' reviews of each store, as many by star as the storefront counts, newest first
  const storeReviews: StoreReviewRow[] = []
  // `stars` holds how many reviews to make for each star, with index 0 for one star, so the counts
  // of `storeReviewPage` start from the storefront's numbers.
  for (const { StoreId, stars } of storeReviewCounts) {
    stars.forEach((n, k) => {
      for (let j = 0; j < n; j++) {
        const star = k + 1
        // A running number across the stores. It serves as the id and also picks the name, text,
        // avatar, pictures and time, which varies the rows without chance.
        const seq = storeReviews.length + 1
        const words = REVIEW_WORDS[star]!
        // For seq 5 the user is 20005, the avatar is number 7 and the pictures are product/305.svg
        // and product/346.svg. The time goes back 5 × 7919 = 39595 minutes, to
        // 2026-12-02T09:05:00; the remainder by 86400 keeps the times within 60 days.
        storeReviews.push({
          Id: seq,
          StoreId,
          OrderId: 0,
          UserId: 20000 + (seq % 97),
          HeadPic: `avatar/${(seq % 9) + 2}.svg`,
          NickName: NICKS[seq % NICKS.length]!,
          ReviewsStar: star,
          ReviewsText: words[seq % words.length]!,
          ReviewsImage: seq % 5 === 0 ? `product/${300 + (seq % 40)}.svg,product/${341 + (seq % 40)}.svg` : '',
          AddTime: minutesLater('2026-12-29T21:00:00', -((seq * 7919) % 86400)),
        })
      }
    })
  }
  // and 蓝鹊小王's reviews of the orders reviewed, one with the store's reply, and the other buyers'
  for (const o of storeOrders.filter((x) => x.OrderState === S.Reviewed)) {
    // Read before the push, so the ids continue from the storefront's reviews without a gap.
    const mineAt = storeReviews.length + 1
    const mine = o.MId === LANQUE01
    // Store 3 gets five stars and no picture; the others get four stars and the pictures of the
    // first two lines, or the first one twice when the order has a single line. The review is
    // written 26 hours after the order.
    storeReviews.push({
      Id: mineAt,
      StoreId: o.StoreId,
      OrderId: o.id,
      UserId: o.MId,
      HeadPic: mine ? 'avatar/1.svg' : `avatar/${(o.MId % 9) + 2}.svg`,
      NickName: mine ? '蓝鹊小王' : o.UserName,
      ReviewsStar: o.StoreId === 3 ? 5 : 4,
      ReviewsText: o.StoreId === 3 ? '茶香很正，包装也很用心，回购！' : '水果新鲜，个头均匀，就是配送慢了一点。',
      ReviewsImage: o.StoreId === 3 ? '' : `${o.Lines[0]!.GoodsLogo},${o.Lines[1]?.GoodsLogo ?? o.Lines[0]!.GoodsLogo}`,
      AddTime: minutesLater(o.CreateTime, 60 * 26),
    })
  }
  // Answers go to reviews whose id divides by 3 and to those by LANQUE01. The filter runs before
  // the map, so reply ids count 1, 2, 3 without gaps. A reply comes two hours later: thanks from
  // four stars up, an apology below, and a picture for one or two stars.
  const storeReviewReplies: StoreReplyRow[] = storeReviews
    .filter((r) => r.Id % 3 === 0 || r.UserId === LANQUE01)
    .map((r, i) => ({
      Id: i + 1,
      ReviewsId: r.Id,
      AddTime: minutesLater(r.AddTime, 120),
      ReplyCover: r.ReviewsStar >= 4 ? '感谢您的支持，欢迎常来～' : '抱歉给您带来不好的体验，我们会尽快改进！',
      Images: r.ReviewsStar <= 2 ? 'storein/' + r.StoreId + '.svg' : '',
    }))
  // orders of lanque01's team that earn lanque01 a promotion commission: six paid, two refunded
  // (the buyers' own order lists are no part of the demo, so they stand apart from `storeOrders`)
  const teamOrders: StoreOrderRow[] = []
  // `from` is the id of the order to copy. The ones named here are LANQUE01's own orders, which
  // carry a TuiJian; a copy of another buyer's order would earn 0.
  const PROMOTED: Array<[from: number, MId: number, UserName: string, Phone: string, refunded?: boolean]> = [
    [13, 10002, '小鹊儿', '13800000002'],
    [12, 10011, '林晓雯', '13912345678'],
    [11, 10012, '陈志强', '13788886666'],
    [10, 10014, '赵一鸣', '15067891234'],
    [9, 10021, '刘子涵', '13811112222'],
    [8, 10015, '黄思琪', '18657123456'],
    [5, 10017, '郑佳怡', '17757104488', true],
    [2, 10022, '杨晨曦', '13922223333', true],
  ]
  for (const [from, MId, UserName, Phone, refunded] of PROMOTED) {
    // Order ids start at 1 and the array at 0, hence the minus one.
    const src = storeOrders[from - 1]!
    // Starting at 101 sets these ids apart from the seeded `storeOrders`, since the promoter's
    // list in `GetList` puts both tables together.
    const id = 101 + teamOrders.length
    // Fields after the spread replace the source's, while price, TuiJian and address stay as
    // copied. A refunded copy has each line refunded in full, so `allRefunded` holds for it, with
    // the refund 30 hours after the order. The lines are new objects with new ids, so changing a
    // copy leaves its source alone.
    teamOrders.push({
      ...src,
      id,
      MId,
      UserName,
      Phone,
      M_PId: LANQUE01,
      OrderNumber: orderNumber(src.CreateTime, src.StoreId, id),
      ...(refunded
        ? { OrderState: S.ReturnAgreed, PayState: StorePayState.Refunded, DeliveryState: D.Delivered, RefundTime: minutesLater(src.CreateTime, 60 * 30) }
        : {}),
      Lines: src.Lines.map((l) => ({ ...l, id: ++lineId, ...(refunded ? { State: L.Refunded, RefundAmount: l.SellingPrice * l.Quantity } : {}) })),
    })
  }
  return { storeOrders, storeReviews, storeReviewReplies, teamOrders }
}
