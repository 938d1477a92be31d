// The mall order's state codes read as the member sees them: the list's tabs, the state text of a
// card and of the detail header, the actions each state offers and the detail's information rows.
// Every chain is a table read top to bottom: the first rule that holds decides.
import type { MarketOrder, MarketOrderItem } from '@/api/order'
import { money, num, roundHalfUp } from '../core/money'

export const ORDER_LIST = '/pagesshop/dingdan/dingdanliebiao'
export const ORDER_DETAIL = '/pagesshop/dingdan/dingdanxiangqing'
export const AFTER_SALE = '/pagesshop/dingdan/shouhou'
export const REVIEW = '/pagesshop/dingdan/pingjia'
export const LOGISTICS = '/pagesshop/dingdan/wuliu'

/** The success texts of the order actions; any other answer is the reason shown. */
export const DONE = { receive: '成功', del: '删除成功', cancel: '退款成功' } as const

export const ORDER_TABS: ReadonlyArray<{ type: string; name: string }> = [
  { type: '0', name: '全部' },
  { type: '3', name: '待付款' },
  { type: '1', name: '待收货' },
  { type: '2', name: '评价' },
  { type: '4', name: '售后' },
]

/** The tab a query names; anything else is "全部". */
export function tabOf(q: unknown): string {
  const t = String(q ?? '')
  return ORDER_TABS.some((x) => x.type === t) ? t : '0'
}

type Codes = Pick<MarketOrder, 'PaymentType' | 'DeliveryState' | 'UserReceiveState' | 'RefundState' | 'BusState' | 'UserBuyStatus' | 'HuanHuo' | 'IsEvaluate'>
type Rule = readonly [(o: Codes) => boolean, string]

const c = (o: Codes) => ({
  pay: num(o.PaymentType),
  del: num(o.DeliveryState),
  recv: num(o.UserReceiveState),
  ref: num(o.RefundState),
  bus: num(o.BusState),
  buy: num(o.UserBuyStatus),
  huan: num(o.HuanHuo),
})

const first = (rules: readonly Rule[], o: Codes, otherwise = '') => rules.find(([when]) => when(o))?.[1] ?? otherwise

const LIST_STATE: readonly Rule[] = [
  [(o) => c(o).huan > 0, '已发货【已换货】'],
  [(o) => c(o).recv === 2, '已取消'],
  [(o) => c(o).ref === 1 || c(o).ref > 4, '申请售后'],
  [(o) => c(o).ref === 4, '已退款退货'],
  [(o) => c(o).ref === -1, '不同意售后'],
  [(o) => c(o).ref === 2, '已同意退换货'],
  [(o) => c(o).ref === 3, '等待退款审核'],
  [(o) => c(o).bus === 6, '已退款'],
  [(o) => c(o).buy === 7, '待退款'],
  [(o) => c(o).del === 1 && c(o).pay > 0, '已发货'],
  [(o) => c(o).del === 0 && c(o).pay > 0, '已付款'],
  [(o) => c(o).pay === 0, '待支付'],
  [(o) => c(o).del === 2, '已确认'],
]

const DETAIL_STATE: readonly Rule[] = [
  [(o) => c(o).huan > 0, '已发货【已换货】'],
  [(o) => c(o).del === 1, '已发货.待确认'],
  [(o) => c(o).del === 2, '已确认'],
  [(o) => c(o).pay > 0, '已付款,待发货'],
]

/** The state text of a list card; empty when no rule holds. */
export const listStateText = (o: Codes) => first(LIST_STATE, o)

/** The state text of the detail header. */
export const detailStateText = (o: Codes) => first(DETAIL_STATE, o, '待付款')

export type ListAction = 'pay' | 'del' | 'receive' | 'view'

/** The buttons of a list card, in the order shown. */
export function listActions(o: Codes): ListAction[] {
  const k = c(o)
  if (k.pay === 0) return ['pay', 'del']
  return [...(k.del === 1 && k.ref !== 4 ? (['receive'] as const) : []), 'view']
}

/** Where a card's "查看详情" leads: the detail, or the after-sale page once a case is open. */
export const viewTarget = (o: MarketOrder) => (num(o.RefundState) === 0 ? ORDER_DETAIL : AFTER_SALE)

export type DetailAction = 'pay' | 'del' | 'cancelled' | 'cancel' | 'aftersale' | 'receive' | 'review' | 'reviewed' | 'confirmed'

/** True when every line may be refunded before shipment (so also for an order without lines). */
export const refundableUnshipped = (o: Pick<MarketOrder, 'ItemList'>) => (o.ItemList ?? []).every((l) => num(l.NonDeliveryRefund) !== 0)

/** The action area of the detail's bottom bar. */
export function detailActions(o: MarketOrder): DetailAction[] {
  const k = c(o)
  if (k.pay === 0) return ['pay', 'del']
  if (k.recv === 2) return ['cancelled']
  if (k.del === 0) return refundableUnshipped(o) ? ['cancel'] : ['aftersale']
  if (k.del === 1) return ['aftersale', 'receive']
  if (k.del === 2) return [num(o.IsEvaluate) === 1 ? 'reviewed' : 'review']
  return ['confirmed']
}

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

/** The detail's information rows that the order's state shows. */
export function infoRows(o: MarketOrder): InfoRow[] {
  const k = c(o)
  const s = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  const rows: Array<[string, string, unknown, boolean]> = [
    ['number', '订单编号', o.OrderNumber, true],
    ['buy', '下单时间', o.UserBuyDate, true],
    ['paid', '支付时间', o.PayDate, k.pay > 0],
    ['method', '支付方式', o.PayMethodName, k.pay > 0],
    ['shipped', '发货时间', o.DeliveryTime, k.del === 1],
    ['express', '物流名称', o.ExpressCompanyName, k.del > 0],
    ['waybill', '物流单号', o.ShipOrderNumber, k.del > 0],
    ['review', '审核意见', o.ReviewContent, k.bus === 5 || k.ref === -1],
    ['refund', '退款时间', o.RefundTime, k.ref !== 0],
    ['opinion', '售后意见', o.RefundReview, k.ref === 2],
    ['coupon', '使用优惠券', '-￥' + s(o.CouponAmount), num(o.CouponAmount) > 0],
    ['red', '使用红包', '-￥' + s(o.Let), o.Let !== undefined && o.Let !== null && num(o.Let) !== 0],
    ['given', '赠送专享积分', s(o.ItemList?.[0]?.SingleXF ?? 0) + '个', true],
  ]
  return rows.filter((r) => r[3]).map(([key, label, value]) => ({ key, label, value: s(value) }))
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
