// The mall order's state codes read as the member sees them: the list's tabs, the state text of a
// card and of the detail header, the actions each state offers and the detail's information rows.
// Every chain is a state table read top to bottom: the first row that holds decides; the card's
// buttons are every row that holds.
import type { MarketOrder, MarketOrderItem } from '@/api/order'
import { money, num, roundHalfUp } from '../core/money'
import {
  BusState,
  DeliveryState,
  HuanHuo,
  IsEvaluate,
  OrderListTab,
  PaymentType,
  RefundState,
  UserBuyStatus,
  UserReceiveState,
  type OrderListTabCode,
} from '@/api/states'
import { above, anyOf, not, stateTable } from '../core/stateTable'

export const ORDER_LIST = '/pagesshop/dingdan/dingdanliebiao'
export const ORDER_DETAIL = '/pagesshop/dingdan/dingdanxiangqing'
export const AFTER_SALE = '/pagesshop/dingdan/shouhou'
export const REVIEW = '/pagesshop/dingdan/pingjia'
export const LOGISTICS = '/pagesshop/dingdan/wuliu'

/** The success texts of the order actions; any other answer is the reason shown. */
export const DONE = { receive: '成功', del: '删除成功', cancel: '退款成功' } as const

export interface OrderTab {
  type: OrderListTabCode
  name: string
}

const tab = (type: OrderListTabCode, name: string) => [type, { type, name }] as const
const ALL_TAB = tab(OrderListTab.All, '全部')

/** The list's tabs by the code a query names; any other code opens "全部". */
const TABS = stateTable<string, OrderTab>(
  [ALL_TAB, tab(OrderListTab.Unpaid, '待付款'), tab(OrderListTab.ToReceive, '待收货'), tab(OrderListTab.ToReview, '评价'), tab(OrderListTab.AfterSale, '售后')],
  ALL_TAB[1],
)

export const ORDER_TABS: readonly OrderTab[] = TABS.rows.map((r) => r[1])

/** The tab a query names; anything else is "全部". */
export const tabOf = (q: unknown): OrderListTabCode => TABS.lookup(String(q ?? '')).type

type Codes = Pick<MarketOrder, 'PaymentType' | 'DeliveryState' | 'UserReceiveState' | 'RefundState' | 'BusState' | 'UserBuyStatus' | 'HuanHuo' | 'IsEvaluate'>

/** The codes that decide what an order shows, read as numbers. */
interface Key {
  pay: number
  del: number
  recv: number
  ref: number
  bus: number
  buy: number
  huan: number
  reviewed: boolean
  /** every line may be refunded before shipment */
  refundable: boolean
}

const key = (o: Codes & Partial<Pick<MarketOrder, 'ItemList'>>): Key => ({
  pay: num(o.PaymentType),
  del: num(o.DeliveryState),
  recv: num(o.UserReceiveState),
  ref: num(o.RefundState),
  bus: num(o.BusState),
  buy: num(o.UserBuyStatus),
  huan: num(o.HuanHuo),
  reviewed: num(o.IsEvaluate) === IsEvaluate.Reviewed,
  refundable: refundableUnshipped(o),
})

const paid = above(PaymentType.Unpaid)

const LIST_STATE = stateTable<Key, string>(
  [
    [{ huan: above(HuanHuo.None) }, '已发货【已换货】'],
    [{ recv: UserReceiveState.Cancelled }, '已取消'],
    [{ ref: RefundState.Applied }, '申请售后'],
    [{ ref: above(RefundState.Refunded) }, '申请售后'],
    [{ ref: RefundState.Refunded }, '已退款退货'],
    [{ ref: RefundState.Refused }, '不同意售后'],
    [{ ref: RefundState.Approved }, '已同意退换货'],
    [{ ref: RefundState.ReturnSent }, '等待退款审核'],
    [{ bus: BusState.Refunded }, '已退款'],
    [{ buy: UserBuyStatus.AwaitingRefund }, '待退款'],
    [{ del: DeliveryState.Shipped, pay: paid }, '已发货'],
    [{ del: DeliveryState.NotShipped, pay: paid }, '已付款'],
    [{ pay: PaymentType.Unpaid }, '待支付'],
    [{ del: DeliveryState.Received }, '已确认'],
  ],
  '',
)

const DETAIL_STATE = stateTable<Key, string>(
  [
    [{ huan: above(HuanHuo.None) }, '已发货【已换货】'],
    [{ del: DeliveryState.Shipped }, '已发货.待确认'],
    [{ del: DeliveryState.Received }, '已确认'],
    // a cancelled order never reads as paid and awaiting shipment
    [{ recv: UserReceiveState.Cancelled }, '已取消'],
    [{ pay: paid }, '已付款,待发货'],
  ],
  '待付款',
)

/** The state text of a list card; empty when no rule holds. */
export const listStateText = (o: Codes) => LIST_STATE.lookup(key(o))

/** The state text of the detail header. */
export const detailStateText = (o: Codes) => DETAIL_STATE.lookup(key(o))

/** Whether the detail offers "修改地址": not yet shipped, and not cancelled. */
export const addressChangeable = (o: Codes) => {
  const k = key(o)
  return k.del === DeliveryState.NotShipped && k.recv !== UserReceiveState.Cancelled
}

export type ListAction = 'pay' | 'del' | 'receive' | 'view'

const LIST_ACTIONS = stateTable<Key, ListAction>([
  [{ pay: PaymentType.Unpaid }, 'pay'],
  [{ pay: PaymentType.Unpaid }, 'del'],
  [{ pay: not(PaymentType.Unpaid), del: DeliveryState.Shipped, ref: not(RefundState.Refunded) }, 'receive'],
  [{ pay: not(PaymentType.Unpaid) }, 'view'],
])

/** The buttons of a list card, in the order shown. */
export const listActions = (o: Codes): ListAction[] => LIST_ACTIONS.all(key(o))

const VIEW_TARGET = stateTable<number, typeof ORDER_DETAIL | typeof AFTER_SALE>([[RefundState.None, ORDER_DETAIL]], AFTER_SALE)

/** Where a card's "查看详情" leads: the detail, or the after-sale page once a case is open. */
export const viewTarget = (o: MarketOrder) => VIEW_TARGET.lookup(num(o.RefundState))

export type DetailAction = 'pay' | 'del' | 'cancelled' | 'cancel' | 'aftersale' | 'receive' | 'review' | 'reviewed' | 'confirmed'

/** True when every line may be refunded before shipment (so also for an order without lines). */
export const refundableUnshipped = (o: Partial<Pick<MarketOrder, 'ItemList'>>) => (o.ItemList ?? []).every((l) => num(l.NonDeliveryRefund) !== 0)

const DETAIL_ACTIONS = stateTable<Key, DetailAction[]>(
  [
    [{ pay: PaymentType.Unpaid }, ['pay', 'del']],
    [{ recv: UserReceiveState.Cancelled }, ['cancelled']],
    [{ del: DeliveryState.NotShipped, refundable: true }, ['cancel']],
    [{ del: DeliveryState.NotShipped }, ['aftersale']],
    [{ del: DeliveryState.Shipped }, ['aftersale', 'receive']],
    [{ del: DeliveryState.Received, reviewed: true }, ['reviewed']],
    [{ del: DeliveryState.Received }, ['review']],
  ],
  ['confirmed'],
)

/** The action area of the detail's bottom bar. */
export const detailActions = (o: MarketOrder): DetailAction[] => [...DETAIL_ACTIONS.lookup(key(o))]

export const ACTION_TEXT: Record<ListAction | DetailAction, string> = {
  pay: '去付款',
  del: '删除订单',
  receive: '确认收货',
  view: '查看详情',
  cancelled: '订单已取消',
  cancel: '取消订单',
  aftersale: '售后',
  review: '去评价',
  reviewed: '已评价',
  confirmed: '订单已确认',
}

/** "+N专享积分" when the points are above 0, else empty. */
export const pointsSuffix = (v: unknown) => (num(v) > 0 ? '+' + String(roundHalfUp(num(v), 0)) + '专享积分' : '')

export interface OrderLineTexts {
  name: string
  quantity: string
  spec: string
  price: string
  freight: string
}

export function orderLineTexts(l: MarketOrderItem): OrderLineTexts {
  return {
    name: String(l.ProductName ?? ''),
    quantity: 'x' + String(num(l.Quantity)),
    spec: String(l.SKUName ?? '') + ';' + String(l.ColoName ?? ''),
    price: '￥' + money(l.DanJia) + pointsSuffix(l.Integral),
    freight: String(l.OneFreight ?? 0),
  }
}

/** The number of pieces: the sum of the lines' quantities. */
export const pieces = (o: Pick<MarketOrder, 'ItemList'>) => (o.ItemList ?? []).reduce((s, l) => s + num(l.Quantity), 0)

export type InfoRow = { key: string; label: string; value: string }

/** What decides the information rows: the state codes, and whether a coupon or a red packet went in. */
type InfoKey = Key & { coupon: boolean; red: boolean }

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const shipped = above(DeliveryState.NotShipped)
const info = (key: string, label: string, value: (o: MarketOrder) => unknown) => ({ key, label, value })

/** The detail's information rows, each with the state that shows it. */
const INFO_ROWS = stateTable<InfoKey, ReturnType<typeof info>>([
  [{}, info('number', '订单编号', (o) => o.OrderNumber)],
  [{}, info('buy', '下单时间', (o) => o.UserBuyDate)],
  [{ pay: paid }, info('paid', '支付时间', (o) => o.PayDate)],
  [{ pay: paid }, info('method', '支付方式', (o) => o.PayMethodName)],
  [{ del: DeliveryState.Shipped }, info('shipped', '发货时间', (o) => o.DeliveryTime)],
  [{ del: shipped }, info('express', '物流名称', (o) => o.ExpressCompanyName)],
  [{ del: shipped }, info('waybill', '物流单号', (o) => o.ShipOrderNumber)],
  [anyOf<InfoKey>({ bus: BusState.ReviewNoted }, { ref: RefundState.Refused }), info('review', '审核意见', (o) => o.ReviewContent)],
  [{ ref: not(RefundState.None) }, info('refund', '退款时间', (o) => o.RefundTime)],
  [{ ref: RefundState.Approved }, info('opinion', '售后意见', (o) => o.RefundReview)],
  [{ coupon: true }, info('coupon', '使用优惠券', (o) => '-￥' + shown(o.CouponAmount))],
  [{ red: true }, info('red', '使用红包', (o) => '-￥' + shown(o.Let))],
  [{}, info('given', '赠送专享积分', (o) => shown(o.ItemList?.[0]?.SingleXF ?? 0) + '个')],
])

/** The detail's information rows that the order's state shows. */
export function infoRows(o: MarketOrder): InfoRow[] {
  const k: InfoKey = { ...key(o), coupon: num(o.CouponAmount) > 0, red: o.Let !== undefined && o.Let !== null && num(o.Let) !== 0 }
  return INFO_ROWS.all(k).map((r) => ({ key: r.key, label: r.label, value: shown(r.value(o)) }))
}

/** An answer that is an order record, or null. */
export function readOrder(r: unknown): MarketOrder | null {
  return r && typeof r === 'object' && !Array.isArray(r) && 'Id' in r ? (r as MarketOrder) : null
}

/** The rows of a list answer. */
export function readRows(r: unknown): MarketOrder[] {
  const l = r && typeof r === 'object' ? (r as { AllList?: unknown }).AllList : null
  return Array.isArray(l) ? (l as MarketOrder[]) : []
}
