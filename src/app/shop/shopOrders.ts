// The shop's order lines as the merchant works them: the eight order tabs with their badge counts,
// the buttons of a row (one state table: the tab, whether the line may be shipped and whether it
// carries a tracking number decide), what a row shows, the courier names of the ship dialog, the
// check of a typed refund and where a link of a track record leads.
import type { ShopOrderCounts, ShopOrderLine } from '@/api/shopOrder'
import { ShopOrderTab as Tab, UserBuyStatus, type ShopOrderTabCode } from '@/api/states'
import { webAddress } from '../core/links'
import { compareMoney, num, readAmount, roundHalfUp } from '../core/money'
import { stateTable } from '../core/stateTable'
import { present } from '../mall/product'
import { maskPhone } from '../team/team'
import type { PageUrl } from '@/runtime/routes'
import { pageUrl } from '@/runtime/url'

export const ORDER_LIST = '/pagesshop/shop/oList'
export const LOGISTICS = '/pagesshop/dingdan/wuliu'

// ---- tabs and counts

export interface OrderTab {
  key: ShopOrderTabCode
  text: string
  /** the field of the count record that gives the tab's badge (the last three have none) */
  count: keyof ShopOrderCounts | null
}

/** The order tabs in the order the hub and the list show them. */
export const ORDER_TABS: readonly OrderTab[] = [
  { key: Tab.New, text: '新的订单', count: 'xddd' },
  { key: Tab.Shipped, text: '发货订单', count: 'fhdd' },
  { key: Tab.AfterSale, text: '售后订单', count: 'shdd' },
  { key: Tab.AwaitingReturn, text: '售后订单(待寄回)', count: 'shdddhj' },
  { key: Tab.AwaitingRefund, text: '售后订单(待退款)', count: 'shdddtk' },
  { key: Tab.Refunded, text: '售后订单(已退款)', count: null },
  { key: Tab.Refused, text: '售后订单(审核未通过)', count: null },
  { key: Tab.Done, text: '已完成', count: null },
]

/** The tab a `type` query names; new orders for none or an unknown one. */
export function orderTab(type: string | undefined): ShopOrderTabCode {
  return ORDER_TABS.find((t) => t.key === type)?.key ?? Tab.New
}

/** The tab's badge: its count when above 0, else null (a missing count or a tab without one). */
export function tabBadge(tab: OrderTab, counts: ShopOrderCounts): number | null {
  const n = tab.count ? num(counts[tab.count]) : 0
  return n > 0 ? n : null
}

/** A hub tile's text: the tab's text, with "(n)" after it when its badge shows. */
export function tileText(tab: OrderTab, counts: ShopOrderCounts): string {
  const n = tabBadge(tab, counts)
  return n === null ? tab.text : `${tab.text}(${n})`
}

/** The order list on a tab. */
export const tabTarget = (key: ShopOrderTabCode): PageUrl => pageUrl(ORDER_LIST, { type: key })

// ---- a row's buttons

/** The merchant's steps: mark shipped, ship (or change the shipment), review, refund, exchange. */
export type OrderStep = 'mark' | 'ship' | 'review' | 'refund' | 'exchange'

export interface RowButton {
  text: string
  step: OrderStep
}

interface ButtonKey {
  tab: ShopOrderTabCode
  /** the line is a new order that may be shipped (`UserBuyStatus` 1) */
  toShip: boolean
  /** the line carries a tracking number */
  tracked: boolean
}

const ROW_BUTTONS = stateTable<ButtonKey, RowButton>([
  [
    { tab: Tab.New, toShip: true },
    { text: '标记发货', step: 'mark' },
  ],
  [
    { tab: Tab.New, toShip: true },
    { text: '发货', step: 'ship' },
  ],
  [
    { tab: Tab.Shipped, tracked: true },
    { text: '修改', step: 'ship' },
  ],
  [
    { tab: Tab.Shipped, tracked: false },
    { text: '发货', step: 'ship' },
  ],
  [{ tab: [Tab.AfterSale, Tab.AwaitingReturn] }, { text: '审核', step: 'review' }],
  [{ tab: [Tab.AfterSale, Tab.AwaitingReturn, Tab.AwaitingRefund] }, { text: '退款', step: 'refund' }],
  [{ tab: Tab.AwaitingRefund }, { text: '换货', step: 'exchange' }],
])

/** The buttons of a row on a tab, left to right. */
export function rowButtons(tab: ShopOrderTabCode, line: ShopOrderLine): RowButton[] {
  return ROW_BUTTONS.all({ tab, toShip: num(line.UserBuyStatus) === UserBuyStatus.ToShip, tracked: present(line.LogisticsNumber) })
}

// ---- what a row shows

export interface RowView {
  /** the points granted, rounded to a whole number */
  points: number
  /** "地址：" region, receiver and the receiver's phone, masked */
  address: string
  /** "快递：" courier and tracking number, or null without a tracking number */
  courier: string | null
  /** "原因：" the buyer's reason and description, or null without either */
  reason: string | null
  /** the buyer's pictures, empty entries left out */
  pictures: string[]
  /** "回寄单号：" the return's tracking number, or null */
  returnNo: string | null
  /** "已退款 ￥" the amount already refunded, or null when none */
  refunded: string | null
}

const shown = (v: unknown) => (present(v) ? String(v) : '')

/** What a row shows of its line. */
export function rowView(line: ShopOrderLine): RowView {
  const pictures = shown(line.Pictures)
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '' && p !== 'null')
  const reason = [shown(line.RefundType), shown(line.Remark)].filter((x) => x).join(' ')
  return {
    points: roundHalfUp(line.SingleXF, 0),
    address: `地址：${shown(line.RegionFullName)} ${shown(line.ShipTo)}(收) 电话：${maskPhone(shown(line.CellPhone))}`,
    courier: present(line.LogisticsNumber) ? `快递：${shown(line.LogisticsName)} ${line.LogisticsNumber}` : null,
    reason: reason || pictures.length ? `原因：${reason}` : null,
    pictures,
    returnNo: present(line.RefundLogistics) ? `回寄单号：${line.RefundLogistics}` : null,
    refunded: num(line.RefundAmount) !== 0 ? `已退款 ￥${line.RefundAmount}` : null,
  }
}

/** The logistics page of a tracking number. */
export const logisticsTarget = (no: unknown): PageUrl => pageUrl(LOGISTICS, { id: String(no) })

// ---- the dialogs

/** The courier names the ship dialog offers, in this order; the name picked is sent as text. */
export const COURIERS: readonly string[] = [
  'EMS经济快件',
  'EMS标准快递',
  '邮政快递包裹',
  '邮政小包',
  '邮政标准快递',
  '百世快运',
  '百世快递',
  '圆通快递',
  '中通快递',
  '申通快递',
  '韵达快递',
  '顺丰',
  '优速快递',
  '天天快递',
  '德邦快递',
  '宅急送',
  '跨越',
  '安能',
  '速尔',
  '国通快递',
  '全峰快递',
  '九曳供应链',
  '如风达',
  '日日顺',
  '圆通速递',
  '其他快递',
  '韵达快运',
  '万象物流',
  '德邦快运',
  '京东快递',
  '京东快运',
  '中铁物流',
  '韩国邮政',
  '申通国际',
  '苏宁物流',
  'EWE',
  '壹米滴答',
  '品骏快递',
  '速必达物流',
  '易达通',
  '特急送',
  '安鲜达',
  '邮政平邮',
  '极兔速递',
  '众邮快递',
  '中通快运',
  '顺心捷达',
]

/** The ship dialog's fields as a row opens it: "修改" the line's own shipment, "发货" empty. */
export function shipFields(line: ShopOrderLine): { ExpressName: string; ShipOrderNumber: string } {
  return present(line.LogisticsNumber)
    ? { ExpressName: shown(line.LogisticsName), ShipOrderNumber: String(line.LogisticsNumber) }
    : { ExpressName: '', ShipOrderNumber: '' }
}

export const REFUND_UNREADABLE = '请输入正确的退款金额'
export const REFUND_TOO_MUCH = '退款金额不能超过实付金额'

/**
 * The refund a merchant typed for a line: its amount as it goes out (a plain decimal amount, at
 * most two decimals, not above the amount paid; written as the number it reads as), or the toast
 * that stops it.
 */
export function readRefund(typed: unknown, line: ShopOrderLine): { amount: string } | { problem: string } {
  const amount = readAmount(typed, { decimals: 2 })
  if (amount === null) return { problem: REFUND_UNREADABLE }
  if (compareMoney(amount, line.ProductTotalAmount) > 0) return { problem: REFUND_TOO_MUCH }
  return { amount: String(amount) }
}

/** The refund dialog's line under the amount. */
export const refundLimit = (line: ShopOrderLine) => `最多退${shown(line.ProductTotalAmount)},返还积分${shown(line.SingleXF)}`

// ---- links of a track record

const PICTURE = ['.jpg', '.jpeg', '.png', '.gif']

export type TrackLink = { kind: 'none' } | { kind: 'picture'; url: string } | { kind: 'web'; url: string }

/**
 * Where a link tapped in a track record leads: a picture address to the picture preview, any other
 * http(s) address to the web view; an empty address, or one of another kind, nowhere.
 */
export function trackLink(href: unknown): TrackLink {
  const url = webAddress(href)
  if (url === null) return { kind: 'none' }
  const lower = url.toLowerCase()
  return PICTURE.some((p) => lower.includes(p)) ? { kind: 'picture', url } : { kind: 'web', url }
}
