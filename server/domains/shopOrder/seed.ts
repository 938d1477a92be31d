// The online shops' order lines as their merchants work them: lines of other members' mall orders
// of the shops' products, in every tab of lanque01's shop (new and unpaid, shipped with and
// without a tracking number, after-sale requests to review, approved and awaiting the goods sent
// back, sent back and awaiting the refund, refunded, refused, received), with the buyers'
// after-sale pictures and the lines' track records (one with a link to a picture). Lines are
// numbered from 1; the newest are paid last.
import { DeliveryState, HuanHuo, RefundState, type DeliveryStateCode, type HuanHuoCode, type RefundStateCode } from '../../../src/api/states'
import { pick } from '../../factories'
import type { productSeed } from '../product/seed'
import { timeBefore } from '../product/seed'

export interface ShopLineRow {
  ItemId: number
  ShopId: number
  OrderNumber: string
  /** the buyer, a member of the demo */
  BuyerId: number
  ProductId: number
  AllProName: string
  /** picture name under /Images/ */
  cover: string
  paid: boolean
  PayDate: string
  AllCostPrice: number
  SingleXF: number
  Let: number
  OneFreight: number
  CouponAmount: number
  ProductTotalAmount: number
  /** the buyer's coupon the order used, 0 for none */
  CouponUserRelationId: number
  RegionFullName: string
  ShipTo: string
  CellPhone: string
  DeliveryState: DeliveryStateCode
  DeliveryTime: string
  LogisticsName: string
  LogisticsNumber: string
  /** the after-sale case */
  RefundState: RefundStateCode
  RefundType: string
  Remark: string
  /** picture names under /Images/, joined by "," */
  Pictures: string
  RefundLogistics: string
  RefundReview: string
  RefundAmount: number
  RefundTime: string
  /** an exchange sent instead of a refund */
  HuanHuo: HuanHuoCode
  HHRemark: string
}

export interface TrackRow {
  Id: number
  ItemId: number
  /** the kind of record, "售后" for the after-sale ones */
  TId: string
  /** rich text; picture links name pictures under /Images/ ("/Images/…"), made absolute in answers */
  Content: string
  UpdateTime: string
  UserRealName: string
}

const round2 = (x: number) => Math.round(x * 100) / 100

const RECEIVERS: ReadonlyArray<[string, string, string, number]> = [
  ['郑好', '15158106677', '浙江省 杭州市 拱墅区 莫干山路 18 号', 10002],
  ['林禾', '13905712233', '浙江省 宁波市 鄞州区 天童南路 588 号', 10005],
  ['周一橙', '18667001234', '江苏省 南京市 鼓楼区 中山北路 30 号', 10006],
  ['阿哲', '13777889900', '上海市 上海市 徐汇区 漕溪北路 201 号', 10007],
]

type Case = Pick<ShopLineRow, 'RefundState' | 'RefundType' | 'Remark' | 'Pictures' | 'RefundLogistics' | 'RefundReview' | 'RefundAmount' | 'RefundTime'>
const NO_CASE: Case = {
  RefundState: RefundState.None,
  RefundType: '',
  Remark: '',
  Pictures: '',
  RefundLogistics: '',
  RefundReview: '',
  RefundAmount: 0,
  RefundTime: '',
}

/**
 * What each seeded line of the fruit shop is: paid or not, its shipment, its after-sale case ("#n"
 * in its pictures names the product's picture n: the buyer photographs the goods).
 */
interface Plan {
  paid?: boolean
  shipped?: 'marked' | 'tracked' | 'received'
  courier?: [string, string]
  case?: Partial<Case>
}

const PLANS: Plan[] = [
  // new orders: two to ship, one unpaid
  {},
  {},
  { paid: false },
  // shipped: marked without a tracking number, and with one
  { shipped: 'marked' },
  { shipped: 'tracked', courier: ['顺丰', 'SF1428830011'] },
  { shipped: 'tracked', courier: ['中通快递', '78312200457'] },
  // after-sale requests to review
  {
    shipped: 'tracked',
    courier: ['圆通快递', 'YT6620013342'],
    case: {
      RefundState: RefundState.Applied,
      RefundType: '商品破损',
      Remark: '收到时有三个果子压坏了',
      Pictures: '#2,,#3',
    },
  },
  {
    shipped: 'received',
    courier: ['韵达快递', '4318800251'],
    case: { RefundState: RefundState.AppliedAgain, RefundType: '口感不好', Remark: '比描述的酸很多' },
  },
  // approved, the goods to be sent back
  {
    shipped: 'received',
    courier: ['顺丰', 'SF1428830102'],
    case: { RefundState: RefundState.Approved, RefundType: '发错货', Remark: '下单的是礼盒装', RefundReview: '同意退货，请寄回' },
  },
  // sent back, awaiting the refund
  {
    shipped: 'received',
    courier: ['中通快递', '78312200981'],
    case: {
      RefundState: RefundState.ReturnSent,
      RefundType: '商品破损',
      Remark: '外箱被压扁',
      Pictures: '#2',
      RefundLogistics: 'YT6620019977',
      RefundReview: '同意退货，请寄回',
    },
  },
  // refunded, refused, received
  {
    shipped: 'received',
    courier: ['顺丰', 'SF1428830233'],
    case: { RefundState: RefundState.Refunded, RefundType: '不想要了', Remark: '', RefundAmount: 39.9, RefundTime: timeBefore(60 * 30) },
  },
  {
    shipped: 'received',
    courier: ['京东快递', 'JD0081123456'],
    case: { RefundState: RefundState.Refused, RefundType: '不想要了', Remark: '买多了', RefundReview: '生鲜商品签收后不支持无理由退货' },
  },
  { shipped: 'received', courier: ['顺丰', 'SF1428830377'] },
  { shipped: 'received', courier: ['韵达快递', '4318800377'] },
]

export function shopOrderSeed(catalogue: ReturnType<typeof productSeed>) {
  const shopLines: ShopLineRow[] = []
  const shopTrackRecords: TrackRow[] = []
  const fruit = catalogue.products.filter((p) => p.ShopId === 2)
  const digital = catalogue.products.filter((p) => p.ShopId === 3 && p.DType === 0)
  const track = (ItemId: number, Content: string, minutes: number, UserRealName: string) =>
    shopTrackRecords.push({ Id: shopTrackRecords.length + 1, ItemId, TId: '售后', Content, UpdateTime: timeBefore(minutes).replace('T', ' '), UserRealName })

  const line = (ShopId: number, p: (typeof fruit)[number], plan: Plan, n: number): ShopLineRow => {
    const ItemId = shopLines.length + 1
    const [ShipTo, CellPhone, RegionFullName, BuyerId] = pick(RECEIVERS, ItemId)
    const sku = catalogue.skus.find((s) => s.ProductId === p.Id)
    const qty = 1 + (ItemId % 2)
    const price = sku?.SalePrice ?? p.MinSalePrice
    const goods = round2(price * qty)
    const coupon = ItemId % 4 === 1 ? 5 : 0
    const red = ItemId % 3 === 0 ? round2(Math.min(goods * 0.02, 3)) : 0
    const freight = p.Freight
    const paidAt = (PLANS.length - n) * 300 + 120
    const shipped = plan.shipped !== undefined
    return {
      ItemId,
      ShopId,
      OrderNumber: `SP2026${String(1200 + ItemId).padStart(6, '0')}`,
      BuyerId,
      ProductId: p.Id,
      AllProName: `${p.ProductName} ${sku?.Version ?? ''} ×${qty}`.replace(/\s+/g, ' '),
      cover: p.pictures[0] ?? '',
      paid: plan.paid ?? true,
      PayDate: plan.paid === false ? '' : timeBefore(paidAt).replace('T', ' '),
      AllCostPrice: round2((goods - coupon - red) * 0.85),
      SingleXF: round2(goods / 10 + 0.4),
      Let: red,
      OneFreight: freight,
      CouponAmount: coupon,
      ProductTotalAmount: round2(goods + freight - coupon - red),
      CouponUserRelationId: coupon ? 500 + ItemId : 0,
      RegionFullName,
      ShipTo,
      CellPhone,
      DeliveryState: !shipped ? DeliveryState.NotShipped : plan.shipped === 'received' ? DeliveryState.Received : DeliveryState.Shipped,
      DeliveryTime: shipped ? timeBefore(paidAt - 100).replace('T', ' ') : '',
      LogisticsName: plan.courier?.[0] ?? '',
      LogisticsNumber: plan.courier?.[1] ?? '',
      ...NO_CASE,
      ...plan.case,
      Pictures: (plan.case?.Pictures ?? '').replace(/#(\d)/g, (_, n: string) => p.pictures[Number(n) - 1] ?? p.pictures[0] ?? ''),
      HuanHuo: HuanHuo.None,
      HHRemark: '',
    }
  }

  PLANS.forEach((plan, n) => shopLines.push(line(2, fruit[n % fruit.length]!, plan, n)))
  // the digital shop of another merchant: a new order and a shipped one
  digital.slice(0, 2).forEach((p, n) => shopLines.push(line(3, p, n === 0 ? {} : { shipped: 'tracked', courier: ['顺丰', 'SF9900000' + (n + 1)] }, n)))

  // the after-sale track records of the lines in a case
  for (const l of shopLines.filter((x) => x.RefundState !== RefundState.None)) {
    const buyer = l.ShipTo
    track(l.ItemId, `<p>买家申请售后，原因：${l.RefundType}${l.Remark ? '，' + l.Remark : ''}</p>`, 400, buyer)
    if (l.Pictures) track(l.ItemId, `<p>买家上传了凭证：<a href="/Images/${l.Pictures.split(',')[0]}">查看凭证图片</a></p>`, 390, buyer)
    if (l.RefundReview) track(l.ItemId, `<p>商家审核：${l.RefundReview}</p>`, 300, '王小蓝')
    if (l.RefundLogistics) track(l.ItemId, `<p>买家已寄回商品，回寄单号 <b>${l.RefundLogistics}</b></p>`, 200, buyer)
    if (l.RefundState === RefundState.Refunded) track(l.ItemId, `<p>商家已退款 ￥${l.RefundAmount}</p>`, 30, '王小蓝')
  }
  return { shopLines, shopTrackRecords }
}
