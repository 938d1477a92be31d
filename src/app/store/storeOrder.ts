// The store order's codes read as the shopper sees them: the state text in its detail and list
// forms (one state table, read top to bottom, the first row that holds decides), the after-sale
// text of a line, the payment texts, the actions each state offers (every row that holds), the
// list's tabs and the item count.
// The after-sale application's and the review form's checks live here too.
import type { MDOrderInfo, MDOrderItem } from '@/api/storeOrder'
import { present } from '../mall/product'
import { money, num } from '../core/money'
import {
  IsAllRefund,
  SettlementStatus,
  StoreDeliveryState,
  StoreDeliveryType,
  StoreLineState,
  StoreOrderSearch,
  StoreOrderState,
  StorePayState,
  StorePayType,
} from '@/api/states'
import { anyOf, not, stateTable, type StateRow } from '../core/stateTable'

export type { MDOrderDetails, MDOrderInfo, MDOrderItem, MDOrderStore, MDProductReviews, PlatformReply } from '@/api/storeOrder'

export const STORE_ORDER_LIST = '/pagesshop/store/dingdanliebiao'
export const STORE_ORDER_DETAIL = '/pagesshop/store/dingdanxiangqing'
export const STORE_RETURN = '/pagesshop/store/shenqingtuihuo'
export const STORE_REVIEW = '/pagesshop/store/shangpinpingjia'
export const STORE_PAGE = '/pagesshop/store/store'
export const STORE_GOODS = '/pagesshop/store/shangpinxiangqing'
/** the owner's page of one order, which the pickup code opens through the owner's scanner */
export const OWNER_ORDER = 'pagesshop/store/zitidingdan-shangjia'

type Codes = Pick<MDOrderInfo, 'OrderState' | 'DeliveryState' | 'DeliveryType' | 'SettlementStatus' | 'IsAllRefund'>

/** The codes that decide what a store order shows, read as numbers. */
interface Key {
  os: number
  ds: number
  pickup: boolean
  settled: boolean
  allRefunded: boolean
}

const key = (o: Codes): Key => ({
  os: num(o.OrderState),
  ds: num(o.DeliveryState),
  pickup: num(o.DeliveryType) === StoreDeliveryType.Pickup,
  settled: num(o.SettlementStatus) === SettlementStatus.Settled,
  allRefunded: num(o.IsAllRefund) !== IsAllRefund.NotAll,
})

const S = StoreOrderState
const D = StoreDeliveryState

/** The state table: the detail text, and the list's own words (null: the row is not read in the list). */
const STATE_ROWS: ReadonlyArray<StateRow<Key, { detail: string; list: string | null }>> = [
  [{ settled: true }, { detail: '订单已完成', list: null }],
  [{ os: S.Cancelled }, { detail: '订单已取消', list: '订单已取消' }],
  [{ os: S.Closed }, { detail: '订单关闭', list: '订单关闭' }],
  [{ os: S.ReturnRefused }, { detail: '系统退单', list: '系统退单' }],
  [{ os: S.ReturnAgreed }, { detail: '商家同意退货退款', list: '商家同意退货' }],
  [{ os: S.ReturnAsked }, { detail: '申请退货退款,待商家处理', list: '申请退货退款' }],
  [{ os: S.Reviewed }, { detail: '已评价', list: '已评价' }],
  [
    { os: S.Received, ds: D.Confirmed },
    { detail: '待评价', list: '待评价' },
  ],
  [
    { ds: D.Delivered, pickup: true },
    { detail: '已取', list: '已取' },
  ],
  [{ ds: D.Delivered }, { detail: '已送达', list: '已送达' }],
  [
    { os: S.Accepted, ds: D.UnderWay, pickup: true },
    { detail: '商家已接单', list: '商家已接单' },
  ],
  [
    { os: S.Accepted, ds: D.UnderWay },
    { detail: '商家配送中', list: '商家配送中...' },
  ],
  [
    { os: S.Accepted, ds: D.NotStarted },
    { detail: '商家待配送', list: '待商家配送' },
  ],
  [{ os: S.Placed }, { detail: '商家待接单', list: '待商家接单' }],
]

const DETAIL_STATE = stateTable<Key, string>(
  STATE_ROWS.map(([when, t]) => [when, t.detail]),
  '',
)
const LIST_STATE = stateTable<Key, string>(
  STATE_ROWS.flatMap(([when, t]) => (t.list === null ? [] : [[when, t.list] as const])),
  '',
)

/** The detail head's state text; empty when no row holds. */
export const detailStateText = (o: Codes): string => DETAIL_STATE.lookup(key(o))

/** The list row's state text, "(自提件)" after it for a pickup order; empty when no row holds. */
export function listStateText(o: Codes): string {
  const k = key(o)
  const text = LIST_STATE.lookup(k)
  return text && k.pickup ? text + '(自提件)' : text
}

type LineAfterSale = { text: string; remark: string | null }
type LineFields = Pick<MDOrderItem, 'State' | 'RefundAmount' | 'DisagreeRemark'>

const LINE_AFTER_SALE = stateTable<number, (item: LineFields) => LineAfterSale>(
  [
    [StoreLineState.ReturnAsked, () => ({ text: '已申请退款,待商家处理', remark: null })],
    [StoreLineState.Refunded, (item) => ({ text: '商家退款' + String(item.RefundAmount ?? 0) + '元', remark: null })],
    [StoreLineState.Refused, (item) => ({ text: '拒绝退货退款', remark: present(item.DisagreeRemark) ? String(item.DisagreeRemark) : '' })],
  ],
  () => ({ text: '', remark: null }),
)

/** The after-sale text beside a line's price, and the store's reason below it for a refusal. */
export const lineAfterSale = (item: LineFields): LineAfterSale => LINE_AFTER_SALE.lookup(num(item.State))(item)

const PAY_TYPE = stateTable<number, string>(
  [
    [StorePayType.Balance, '账户余额'],
    [StorePayType.WeChat, '微信'],
  ],
  '支付宝',
)

/** How the order was paid. */
export const payTypeText = (payType: unknown): string => PAY_TYPE.lookup(num(payType))

const PAY_STATE = stateTable<number, string>([[StorePayState.Paid, '已支付']], '已退款')

/** The promotion listing's payment state. */
export const payStateText = (payState: unknown): string => PAY_STATE.lookup(num(payState))

export type OrderAction = 'delete' | 'continueReturn' | 'return' | 'review' | 'receive' | 'cancel'

export const ACTION_TEXT: Record<OrderAction | 'detail', string> = {
  delete: '删除订单',
  continueReturn: '继续退货/退款',
  return: '退货/退款',
  review: '评价',
  receive: '确认收货',
  cancel: '取消订单',
  detail: '详情',
}

const open = { allRefunded: false } as const
const inReturn = [S.ReturnAgreed, S.ReturnAsked]
const toReview = { os: S.Received, ds: D.Confirmed } as const
const toReceive = { ds: D.Delivered, ...open } as const

/** The detail's buttons, each with its own condition, in the order shown. */
const ORDER_ACTIONS = stateTable<Key, OrderAction>([
  [{ os: [S.Cancelled, S.Closed] }, 'delete'],
  [{ os: inReturn, settled: false, ...open }, 'continueReturn'],
  // only where the row above does not hold
  [
    anyOf<Key>(
      { os: inReturn, settled: true, ...open },
      { os: [S.ReturnRefused, S.Reviewed], ...open },
      { ...toReview, ...open },
      { os: S.Accepted, ds: D.NotStarted, ...open },
      { ...toReceive, os: not(...inReturn) },
    ),
    'return',
  ],
  [toReview, 'review'],
  [toReceive, 'receive'],
  [{ os: S.Placed }, 'cancel'],
])

/** The detail's action buttons, in the order shown. */
export const orderActions = (o: Codes): OrderAction[] => ORDER_ACTIONS.all(key(o))

export type ListAction = 'review' | 'receive' | 'detail'

const LIST_ACTIONS = stateTable<Key, ListAction>([
  [toReview, 'review'],
  [toReceive, 'receive'],
  [{}, 'detail'],
])

/** A list row's buttons, in the order shown ("详情" always). */
export const listActions = (o: Codes): ListAction[] => LIST_ACTIONS.all(key(o))

/** What a confirmed receipt makes of the order: received and awaiting the review. */
export function received<T extends MDOrderInfo>(o: T): T {
  return { ...o, OrderState: S.Received, DeliveryState: D.Confirmed }
}

/** The item count: the pieces of all lines (0 without lines). */
export function jianshu(items: readonly Pick<MDOrderItem, 'Quantity'>[] | null | undefined): number {
  return (items ?? []).reduce((s, l) => s + num(l.Quantity), 0)
}

export interface OrderTab {
  text: string
  OrderState: string
  DeliveryState: string
  SearchType: string
}

/** The list's tabs, left to right, with the filters each sends. */
export const ORDER_TABS: readonly OrderTab[] = [
  { text: '全部订单', OrderState: '', DeliveryState: '', SearchType: StoreOrderSearch.Any },
  { text: '配送中', OrderState: '', DeliveryState: String(D.UnderWay), SearchType: StoreOrderSearch.Any },
  { text: '待评价', OrderState: String(S.Received), DeliveryState: String(D.Confirmed), SearchType: StoreOrderSearch.Any },
  { text: '退款售后', OrderState: '', DeliveryState: '', SearchType: StoreOrderSearch.AfterSale },
]

/** A back-end time with "T" as a blank, cut to `len` characters (`from` skips the year). */
export function orderTime(t: unknown, len = 19, from = 0): string {
  return present(t) ? String(t).replace('T', ' ').slice(from, len) : ''
}

/** Picture addresses of a "," list, empty entries and "null" left out. */
export function imageList(v: unknown): string[] {
  return typeof v === 'string'
    ? v
        .split(',')
        .map((s) => s.trim())
        .filter((s) => s !== '' && s !== 'null')
    : []
}

// ---- the after-sale application

export const RETURN_REASONS = ['不新鲜', '质量问题', '不想要了', '无理由退货'] as const

/** A line's amount on the application: price × quantity with two decimals. */
export function returnLinePrice(l: Pick<MDOrderItem, 'SellingPrice' | 'Quantity'>): string {
  return '￥' + money(num(l.SellingPrice) * num(l.Quantity))
}

/** The ids sent: every chosen line still without after-sale, in line order, joined by ",". */
export function returnItemIds(lines: readonly MDOrderItem[], chosen: readonly boolean[]): string {
  return lines
    .filter((l, i) => chosen[i] && num(l.State) === StoreLineState.None)
    .map((l) => String(l.id))
    .join(',')
}

/** The first reason the application cannot go, or null. */
export function returnProblem(itemIds: string, remark: string, images: readonly string[]): string | null {
  if (itemIds === '') return '请选择要退的商品'
  if (remark === '') return '请写下退货原因'
  if (!images.length) return '请上传几张图片吧'
  return null
}

export const RETURN_QUESTION = '请先与商家协商一致，商家审核通过后您的费用将原路返回，确认退货退款吗?'

// ---- the review form

export const STAR_TEXT = ['', '非常不满意', '不满意', '一般', '满意', '非常满意'] as const

export function starText(n: unknown): string {
  return STAR_TEXT[Math.round(num(n))] ?? ''
}

/** The first reason the review cannot go, or null. */
export function reviewProblem(text: string, stars: number): string | null {
  if (text === '') return '请写下你的评论'
  if (!(stars >= 1)) return '请选择要评价的星级'
  return null
}
