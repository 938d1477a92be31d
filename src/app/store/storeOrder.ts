// The store order's codes read as the shopper sees them: the state text in its detail and list
// forms (one table, read top to bottom, the first row that holds decides), the after-sale text of
// a line, the payment texts, the actions each state offers, the list's tabs and the item count.
// The after-sale application's and the review form's checks live here too.
import type { MDOrderInfo, MDOrderItem } from '@/api/storeOrder'
import { present } from '../mall/product'
import { money, num } from '../core/money'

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

const c = (o: Codes) => ({
  os: num(o.OrderState),
  ds: num(o.DeliveryState),
  dt: num(o.DeliveryType),
  settled: num(o.SettlementStatus) === 1,
  allRefunded: num(o.IsAllRefund) !== 0,
})
type C = ReturnType<typeof c>

interface StateRow {
  when: (k: C) => boolean
  detail: string
  /** null: the row is not read in the list form */
  list: string | null
}

/** The state table: the detail text, and the list's own words. */
export const STATE_ROWS: readonly StateRow[] = [
  { when: (k) => k.settled, detail: '订单已完成', list: null },
  { when: (k) => k.os === -3, detail: '订单已取消', list: '订单已取消' },
  { when: (k) => k.os === -1, detail: '订单关闭', list: '订单关闭' },
  { when: (k) => k.os === -4, detail: '系统退单', list: '系统退单' },
  { when: (k) => k.os === -2, detail: '商家同意退货退款', list: '商家同意退货' },
  { when: (k) => k.os === 4, detail: '申请退货退款,待商家处理', list: '申请退货退款' },
  { when: (k) => k.os === 3, detail: '已评价', list: '已评价' },
  { when: (k) => k.os === 2 && k.ds === 3, detail: '待评价', list: '待评价' },
  { when: (k) => k.ds === 2 && k.dt === 0, detail: '已取', list: '已取' },
  { when: (k) => k.ds === 2, detail: '已送达', list: '已送达' },
  { when: (k) => k.os === 1 && k.ds === 1 && k.dt === 0, detail: '商家已接单', list: '商家已接单' },
  { when: (k) => k.os === 1 && k.ds === 1, detail: '商家配送中', list: '商家配送中...' },
  { when: (k) => k.os === 1 && k.ds === 0, detail: '商家待配送', list: '待商家配送' },
  { when: (k) => k.os === 0, detail: '商家待接单', list: '待商家接单' },
]

/** The detail head's state text; empty when no row holds. */
export function detailStateText(o: Codes): string {
  const k = c(o)
  return STATE_ROWS.find((r) => r.when(k))?.detail ?? ''
}

/** The list row's state text, "(自提件)" after it for a pickup order; empty when no row holds. */
export function listStateText(o: Codes): string {
  const k = c(o)
  const row = STATE_ROWS.find((r) => r.list !== null && r.when(k))
  return row ? row.list! + (k.dt === 0 ? '(自提件)' : '') : ''
}

/** The after-sale text beside a line's price, and the store's reason below it for a refusal. */
export function lineAfterSale(item: Pick<MDOrderItem, 'State' | 'RefundAmount' | 'DisagreeRemark'>): { text: string; remark: string | null } {
  switch (num(item.State)) {
    case 1:
      return { text: '已申请退款,待商家处理', remark: null }
    case 2:
      return { text: '商家退款' + String(item.RefundAmount ?? 0) + '元', remark: null }
    case 3:
      return { text: '拒绝退货退款', remark: present(item.DisagreeRemark) ? String(item.DisagreeRemark) : '' }
    default:
      return { text: '', remark: null }
  }
}

/** How the order was paid. */
export function payTypeText(payType: unknown): string {
  const t = num(payType)
  return t === 0 ? '账户余额' : t === 1 ? '微信' : '支付宝'
}

/** The promotion listing's payment state. */
export function payStateText(payState: unknown): string {
  return num(payState) === 1 ? '已支付' : '已退款'
}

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

const continueReturn = (k: C) => (k.os === -2 || k.os === 4) && !k.settled && !k.allRefunded
const mayReturn = (k: C) =>
  !continueReturn(k) &&
  !k.allRefunded &&
  (((k.os === 4 || k.os === -2) && k.settled) || k.os === -4 || k.os === 3 || (k.os === 2 && k.ds === 3) || (k.os === 1 && k.ds === 0) || k.ds === 2)
const mayReview = (k: C) => k.os === 2 && k.ds === 3
const mayReceive = (k: C) => k.ds === 2 && !k.allRefunded

/** The detail's action buttons, in the order shown. */
export function orderActions(o: Codes): OrderAction[] {
  const k = c(o)
  const out: OrderAction[] = []
  if (k.os === -3 || k.os === -1) out.push('delete')
  if (continueReturn(k)) out.push('continueReturn')
  if (mayReturn(k)) out.push('return')
  if (mayReview(k)) out.push('review')
  if (mayReceive(k)) out.push('receive')
  if (k.os === 0) out.push('cancel')
  return out
}

export type ListAction = 'review' | 'receive' | 'detail'

/** A list row's buttons, in the order shown ("详情" always). */
export function listActions(o: Codes): ListAction[] {
  const k = c(o)
  const out: ListAction[] = []
  if (mayReview(k)) out.push('review')
  if (mayReceive(k)) out.push('receive')
  out.push('detail')
  return out
}

/** What a confirmed receipt makes of the order: received and awaiting the review. */
export function received<T extends MDOrderInfo>(o: T): T {
  return { ...o, OrderState: 2, DeliveryState: 3 }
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
  { text: '全部订单', OrderState: '', DeliveryState: '', SearchType: '' },
  { text: '配送中', OrderState: '', DeliveryState: '1', SearchType: '' },
  { text: '待评价', OrderState: '2', DeliveryState: '3', SearchType: '' },
  { text: '退款售后', OrderState: '', DeliveryState: '', SearchType: '1' },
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
    .filter((l, i) => chosen[i] && num(l.State) === 0)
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
