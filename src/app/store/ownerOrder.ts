// The store order as its store's owner works it: the order list's tabs, the dashboard's counters
// and tools, the action bar of a list card and of the order detail (one state table each: the
// first row that holds gives the label or button, and says whether "取消订单" follows), the
// question before each step and what the step makes of the order, the detail's texts (delivery
// head, pay type, refund total, refusal reason, times), the refund list of the after-sale review
// and the counters of the review tabs.
import type { Num } from '@/api/endpoint'
import type { RefundEntry, StoreHomeData } from '@/api/storeOwner'
import type { MDOrderInfo, MDOrderItem } from '@/api/storeOrder'
import type { StoreReviewCounts } from '@/api/store'
import {
  ReviewStarGroup,
  SettlementStatus,
  StoreDeliveryState as D,
  StoreDeliveryType,
  StoreLineState,
  StoreOrderState as S,
  StoreOwnerTab,
  StorePayState,
  StorePayType,
  type ReviewStarGroupCode,
  type StoreOwnerTabCode,
} from '@/api/states'
import { addMoney, num, readAmount } from '../core/money'
import { stateTable, type StateRow } from '../core/stateTable'
import type { PageUrl } from '@/runtime/routes'
import { pageUrl } from '@/runtime/url'

export { maskPhone } from '../team/team'

export const OWNER_ORDERS = '/pagesshop/store/dingdanguanli'
export const OWNER_ORDER_PAGE = '/pagesshop/store/zitidingdan-shangjia'
export const OWNER_RETURN = '/pagesshop/store/tuihuodingdan'
export const SIGN_IN = '/pages/accont/login'

// ---- the order list's tabs and the dashboard

export interface OwnerTab {
  text: string
  tag: StoreOwnerTabCode
}

/** The order list's tabs, left to right, with the `DType` each sends. */
export const OWNER_TABS: readonly OwnerTab[] = [
  { text: '全部订单', tag: StoreOwnerTab.All },
  { text: '待接单', tag: StoreOwnerTab.ToAccept },
  { text: '待配送', tag: StoreOwnerTab.ToDeliver },
  { text: '待自提', tag: StoreOwnerTab.ToPickUp },
  { text: '退款售后', tag: StoreOwnerTab.AfterSale },
]

/** The tab a `tag` query names ("0" too); all orders for none or an unknown one. */
export function ownerTab(tag: string | undefined): StoreOwnerTabCode {
  return OWNER_TABS.find((t) => t.tag === tag)?.tag ?? StoreOwnerTab.All
}

/** The dashboard's counters, left to right: the label, the figure shown and the list tab it opens. */
export const DASHBOARD_COUNTERS: ReadonlyArray<{ text: string; field: keyof StoreHomeData; tag: StoreOwnerTabCode | null }> = [
  { text: '全部', field: 'QuanBu', tag: null },
  { text: '待接单', field: 'DaiJieDan', tag: StoreOwnerTab.ToAccept },
  { text: '待配送', field: 'DaiPeiSong', tag: StoreOwnerTab.ToDeliver },
  { text: '待自提', field: 'DaiZiTi', tag: StoreOwnerTab.ToPickUp },
  { text: '售后中', field: 'ShouHouZhong', tag: StoreOwnerTab.AfterSale },
]

/** The order list on a counter's tab (the plain list for "全部"). */
export function counterTarget(tag: StoreOwnerTabCode | null): PageUrl {
  return tag === null ? pageUrl(OWNER_ORDERS) : pageUrl(OWNER_ORDERS, { tag })
}

/** The store-management sheet: its entries and the pages they open. */
export const STORE_SHEET: ReadonlyArray<{ text: string; to: PageUrl }> = [
  { text: '营业时间，配送方式', to: pageUrl('/pagesshop/store/dianpuguanli') },
  { text: '店铺信息', to: pageUrl('/pagesshop/store/mendianruzhu') },
]

/** The dashboard's tools in the order shown: the label, the icon (on the static host) and the page, or the sheet. */
export const DASHBOARD_TOOLS: ReadonlyArray<{ text: string; icon: string; to: PageUrl | 'sheet' }> = [
  { text: '店铺管理', icon: 'static/img/store_04.png', to: 'sheet' },
  { text: '订单管理', icon: 'static/img/store_06.png', to: pageUrl(OWNER_ORDERS) },
  { text: '添加商品', icon: 'static/img/store_08.png', to: pageUrl('/pagesshop/store/tianjiashangpin') },
  { text: '商品管理', icon: 'static/img/store_10.png', to: pageUrl('/pagesshop/store/shangpinguanli') },
  { text: '评价管理', icon: 'static/img/store_16.png', to: pageUrl('/pagesshop/store/pingjiaguanli') },
  { text: '财务中心', icon: 'static/img/store_17.png', to: pageUrl('/pagescenter/wode/wodezhanghu') },
  { text: '分类管理', icon: 'static/img/store_18.png', to: pageUrl('/pagesshop/store/fenleiguanli') },
  { text: '奖品核销', icon: 'static/img/store_19.png', to: pageUrl('/pagesshop/hexiao/saoma') },
]

// ---- the action bars

/** The owner's steps: accept, start delivery, hand over (picked up or delivered), and the after-sale page. */
export type OwnerStep = 'jiedan' | 'peisong' | 'songda' | 'shouhou'

/** What a bar shows first: a button that starts a step, or a grey label (`step` null). */
export interface BarItem {
  text: string
  step: OwnerStep | null
}

/** When "取消订单" follows: never, on an unsettled order, or on an unsettled order not yet handed over. */
type CancelRule = 'never' | 'unsettled' | 'unsettledEarly'

type Codes = Pick<MDOrderInfo, 'PayState' | 'OrderState' | 'DeliveryState' | 'DeliveryType' | 'SettlementStatus'>

interface Key {
  pay: number
  os: number
  ds: number
  pickup: boolean
}

const key = (o: Codes): Key => ({
  pay: num(o.PayState),
  os: num(o.OrderState),
  ds: num(o.DeliveryState),
  pickup: num(o.DeliveryType) === StoreDeliveryType.Pickup,
})

const paid = [StorePayState.Paid, StorePayState.PaidOtherwise]
const accepted = [S.Accepted, S.Received]
const button = (text: string, step: OwnerStep): BarItem => ({ text, step })
const grey = (text: string): BarItem => ({ text, step: null })

type Row = StateRow<Key, { item: BarItem | null; cancel: CancelRule }>

const LIST_ROWS: readonly Row[] = [
  [
    { pay: paid, os: accepted, ds: D.NotStarted },
    { item: button('配送', 'peisong'), cancel: 'unsettled' },
  ],
  [
    { pay: paid, os: accepted, ds: D.UnderWay, pickup: true },
    { item: button('取走', 'songda'), cancel: 'unsettled' },
  ],
  [
    { pay: paid, os: accepted, ds: D.UnderWay },
    { item: button('送达', 'songda'), cancel: 'unsettled' },
  ],
  [
    { pay: paid, os: accepted, ds: D.Delivered, pickup: true },
    { item: grey('已取走'), cancel: 'never' },
  ],
  [
    { pay: paid, os: accepted, ds: D.Delivered },
    { item: grey('已送达'), cancel: 'never' },
  ],
  [
    { pay: paid, os: accepted, ds: D.Confirmed },
    { item: grey('已确认收货'), cancel: 'never' },
  ],
  [
    { pay: paid, os: accepted },
    { item: null, cancel: 'never' },
  ],
  [
    { pay: paid, os: S.Placed },
    { item: button('接单', 'jiedan'), cancel: 'unsettled' },
  ],
  [
    { pay: paid, os: S.Reviewed },
    { item: grey('已评价'), cancel: 'never' },
  ],
  [
    { pay: paid, os: S.ReturnAsked },
    { item: button('用户申请售后', 'shouhou'), cancel: 'never' },
  ],
  [
    { pay: paid, os: S.Cancelled },
    { item: grey('已取消'), cancel: 'never' },
  ],
  [
    { pay: paid, os: S.ReturnRefused },
    { item: grey('不同意退款'), cancel: 'never' },
  ],
  [
    { pay: StorePayState.Refunded, os: S.Cancelled },
    { item: grey('已取消'), cancel: 'never' },
  ],
  [{ pay: StorePayState.Refunded }, { item: grey('已退款'), cancel: 'never' }],
]

const DETAIL_ROWS: readonly Row[] = [
  [
    { pay: paid, os: accepted, ds: D.NotStarted },
    { item: button('配送', 'peisong'), cancel: 'never' },
  ],
  [
    { pay: paid, os: accepted, ds: D.UnderWay, pickup: true },
    { item: button('取走', 'songda'), cancel: 'never' },
  ],
  [
    { pay: paid, os: accepted, ds: D.UnderWay },
    { item: button('送达', 'songda'), cancel: 'never' },
  ],
  [
    { pay: paid, os: accepted, ds: D.Delivered },
    { item: grey('已送达'), cancel: 'never' },
  ],
  [
    { pay: paid, os: accepted, ds: D.Confirmed },
    { item: grey('已确认收货'), cancel: 'never' },
  ],
  [
    { pay: paid, os: accepted },
    { item: null, cancel: 'never' },
  ],
  [
    { pay: paid, os: S.Placed },
    { item: button('接单', 'jiedan'), cancel: 'unsettledEarly' },
  ],
  [
    { pay: paid, os: S.Reviewed },
    { item: grey('已评价'), cancel: 'unsettledEarly' },
  ],
  [
    { pay: paid, os: S.ReturnAsked },
    { item: button('用户申请售后', 'shouhou'), cancel: 'unsettledEarly' },
  ],
  [
    { pay: paid, os: S.Cancelled },
    { item: grey('订单已取消'), cancel: 'unsettledEarly' },
  ],
  [
    { pay: paid, os: S.ReturnRefused },
    { item: grey('不同意退款'), cancel: 'unsettledEarly' },
  ],
  [{ pay: paid }, { item: null, cancel: 'unsettledEarly' }],
  [
    { pay: StorePayState.Refunded, os: S.Cancelled },
    { item: grey('订单已取消'), cancel: 'never' },
  ],
  [{ pay: StorePayState.Refunded }, { item: grey('订单已退款'), cancel: 'never' }],
]

const NOTHING = { item: null, cancel: 'never' } as const
const LIST_BAR = stateTable(LIST_ROWS, NOTHING)
const DETAIL_BAR = stateTable(DETAIL_ROWS, NOTHING)

export interface ActionBar {
  /** the label or button, none when no row gives one */
  item: BarItem | null
  /** "取消订单" follows */
  cancel: boolean
}

function bar(row: { item: BarItem | null; cancel: CancelRule }, o: Codes): ActionBar {
  const open = num(o.SettlementStatus) !== SettlementStatus.Settled
  const early = ([D.NotStarted, D.UnderWay] as number[]).includes(num(o.DeliveryState))
  const cancel = row.cancel === 'unsettled' ? open : row.cancel === 'unsettledEarly' ? open && early : false
  return { item: row.item, cancel }
}

/** The action bar of an order card in the owner's list. */
export const listBar = (o: Codes): ActionBar => bar(LIST_BAR.lookup(key(o)), o)

/** The action bar at the bottom of the owner's order detail. */
export const detailBar = (o: Codes): ActionBar => bar(DETAIL_BAR.lookup(key(o)), o)

// ---- the steps

/** The question before a step (or the cancel), by the order's delivery type. */
export function stepQuestion(step: 'jiedan' | 'peisong' | 'songda' | 'cancel', o: Pick<MDOrderInfo, 'DeliveryType'>): string {
  if (step === 'jiedan') return '请确认是否接单?'
  if (step === 'peisong') return '请确认是否开始配送?'
  if (step === 'cancel') return '确定要取消订单吗？'
  return '请确认是否' + (num(o.DeliveryType) === StoreDeliveryType.Pickup ? '取走' : '送达') + '?'
}

type Changed = Partial<Pick<MDOrderInfo, 'OrderState' | 'DeliveryState' | 'PayState'>>

/**
 * What an accepted step makes of the order: accepting takes it (a pickup order is ready at once),
 * starting the delivery and handing over move its delivery on; a cancel cancels it, and on the
 * detail also marks the payment as gone back.
 */
export function afterStep(step: 'jiedan' | 'peisong' | 'songda' | 'cancel', o: Pick<MDOrderInfo, 'DeliveryType'>, onDetail = false): Changed {
  if (step === 'jiedan')
    return num(o.DeliveryType) === StoreDeliveryType.Pickup ? { OrderState: S.Accepted, DeliveryState: D.UnderWay } : { OrderState: S.Accepted }
  if (step === 'peisong') return { DeliveryState: D.UnderWay, OrderState: S.Accepted }
  if (step === 'songda') return { DeliveryState: D.Delivered, OrderState: S.Accepted }
  return onDetail ? { OrderState: S.Cancelled, PayState: StorePayState.Refunded } : { OrderState: S.Cancelled }
}

// ---- the detail's texts

const DELIVERY_KIND = stateTable<number, string>(
  [
    [StoreDeliveryType.Pickup, '自提订单'],
    [StoreDeliveryType.Now, '配送订单'],
    [StoreDeliveryType.Reserved, '预约配送'],
  ],
  '',
)

/** The title of an order by its delivery type ("" for an unknown one). */
export const deliveryKind = (deliveryType: unknown): string => DELIVERY_KIND.lookup(num(deliveryType))

/** The time after the delivery kind: the pickup or reserved time and " 自提" or " 配送"; null for delivery now. */
export function deliveryWhen(o: Pick<MDOrderInfo, 'DeliveryType' | 'DeliveryTime'>): string | null {
  const t = num(o.DeliveryType)
  if (t === StoreDeliveryType.Pickup) return backTime(o.DeliveryTime, 19) + ' 自提'
  if (t === StoreDeliveryType.Reserved) return backTime(o.DeliveryTime, 19) + ' 配送'
  return null
}

const OWNER_PAY_TYPE = stateTable<number, string>(
  [
    [StorePayType.Balance, '佣金支付'],
    [StorePayType.WeChat, '微信支付'],
    [StorePayType.Alipay, '支付宝支付'],
  ],
  '',
)

/** How the order was paid, as the owner reads it; "" for an unknown way. */
export const ownerPayText = (payType: unknown): string =>
  payType === undefined || payType === null || payType === '' ? '' : OWNER_PAY_TYPE.lookup(num(payType))

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** A back-end time with "T" as a blank, cut to `len` characters. */
export const backTime = (t: unknown, len: number): string => text(t).replace('T', ' ').slice(0, len)

/** A back-end time to the second: "T" as a blank, any fraction of a second dropped. */
export function secondsTime(t: unknown): string {
  const s = text(t).replace('T', ' ')
  const dot = s.indexOf('.')
  return dot < 0 ? s : s.slice(0, dot)
}

/** The refunded total: the `RefundAmount` of every refunded line, added at the cent. */
export function refundTotal(lines: readonly Pick<MDOrderItem, 'State' | 'RefundAmount'>[] | null | undefined): number {
  return addMoney(...(lines ?? []).filter((l) => num(l.State) === StoreLineState.Refunded).map((l) => l.RefundAmount))
}

/** The store's reason for refusing the refund: the last line's, for an order whose refund was refused. */
export function refusalReason(o: Pick<MDOrderInfo, 'OrderState'>, lines: readonly Pick<MDOrderItem, 'DisagreeRemark'>[] | null | undefined): string {
  if (num(o.OrderState) !== S.ReturnRefused) return ''
  return text(lines?.[lines.length - 1]?.DisagreeRemark)
}

// ---- the after-sale review

export interface RefundLine {
  id: Num
  State?: Num
  /** the refund: as proposed, or the text the owner typed */
  zje?: Num
}

/** The lines under return, in line order. */
export const returnedLines = <L extends Pick<MDOrderItem, 'State'>>(lines: readonly L[] | null | undefined): L[] =>
  (lines ?? []).filter((l) => num(l.State) === StoreLineState.ReturnAsked)

export const REFUND_AMOUNT_PROBLEM = '请填写正确的退款金额'

/**
 * The refund list of the lines under return, each with its amount as it stands (the typed text, or
 * the proposed amount), and their total; null when an amount is not a plain amount of at most two
 * decimals.
 */
export function refundList(lines: readonly RefundLine[]): { entries: RefundEntry[]; total: number } | null {
  const entries: RefundEntry[] = []
  for (const l of returnedLines(lines)) {
    const amount = l.zje ?? ''
    if (readAmount(String(amount), { decimals: 2 }) === null) return null
    entries.push({ RefundAmount: amount, ItemId: l.id })
  }
  return { entries, total: addMoney(...entries.map((e) => e.RefundAmount)) }
}

// ---- the review tabs

export interface ReviewCounts {
  all: number
  good: number
  middling: Num
  poor: number
}

/** The counters of the review tabs: all, good (4 and 5 stars), middling (3, as received) and poor (1 and 2). */
export function reviewCounts(c: StoreReviewCounts | null | undefined): ReviewCounts {
  const n = (k: 1 | 2 | 3 | 4 | 5) => num(c?.[`Comment${k}`])
  return {
    all: n(1) + n(2) + n(3) + n(4) + n(5),
    good: n(4) + n(5),
    middling: c?.Comment3 ?? 0,
    poor: n(1) + n(2),
  }
}

/** The review tabs, left to right: their words, the counter they show and the star group they send. */
export const REVIEW_TABS: ReadonlyArray<{ text: string; count: keyof ReviewCounts; star: ReviewStarGroupCode }> = [
  { text: '全部', count: 'all', star: ReviewStarGroup.All },
  { text: '好评', count: 'good', star: ReviewStarGroup.Good },
  { text: '中评', count: 'middling', star: ReviewStarGroup.Middling },
  { text: '差评', count: 'poor', star: ReviewStarGroup.Poor },
]

/** At most this many pictures go with one reply. */
export const REPLY_PICTURES = 9
