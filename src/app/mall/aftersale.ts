// After-sale of a mall order: the state machine of `RefundState`, the fixed reason list and the
// courier table the member picks from, the boxes and information rows each state shows and the
// texts of the order's lines. Pure rules, shared by the page and the demo back-end.
import { BusState, DeliveryState, PaymentType, RefundState, type RefundStateCode } from '@/api/states'
import type { MarketOrder, MarketOrderItem } from '@/api/order'
import { money, num } from '../core/money'
import { above, anyOf, below, stateTable } from '../core/stateTable'
import { pointsSuffix } from './order'

/** Reason rows; row 0 is the prompt and is never sent. */
export const REASONS: readonly string[] = ['请选择售后原因', '错拍/多拍/不想要了', '协商一致退款', '缺货', '未按约定时间发货', '其他']

/** Courier rows as [name, code]; row 0 is the prompt and is never sent. */
const COURIERS: ReadonlyArray<readonly [string, string]> = [
  ['请选择物流', '0'],
  ['EMS经济快件', 'EYB'],
  ['EMS标准快递', 'EMS'],
  ['邮政快递包裹', 'POSTB'],
  ['邮政小包', 'POSTB'],
  ['邮政标准快递', '5000000007756'],
  ['百世快运', 'BESTQJT'],
  ['百世快递', 'HTKY'],
  ['圆通快递', 'YTO'],
  ['中通快递', 'ZTO'],
  ['申通快递', 'STO'],
  ['韵达快递', 'YUNDA'],
  ['顺丰', 'SF'],
  ['优速快递', 'UC'],
  ['天天快递', 'TTKDEX'],
  ['德邦快递', 'DBKD'],
  ['宅急送', 'ZJS'],
  ['跨越', 'CN7000001003751'],
  ['安能', '2608021499_235'],
  ['速尔', 'SURE'],
  ['国通快递', 'GTO'],
  ['全峰快递', 'QFKD'],
  ['九曳供应链', '2383545689_32'],
  ['如风达', '100004928'],
  ['日日顺', '100005492'],
  ['圆通速递', 'YTO'],
  ['其他快递', 'OTHER'],
  ['韵达快运', 'YDKY'],
  ['万象物流', 'EWINSHINE'],
  ['德邦快运', 'DISTRIBUTOR_13327526'],
  ['京东快递', 'JD'],
  ['京东快运', 'JDKY'],
  ['中铁物流', 'ZTWL'],
  ['韩国邮政', 'EPOST'],
  ['申通国际', 'STO_INTL'],
  ['苏宁物流', 'SNWL'],
  ['EWE', 'EWE'],
  ['壹米滴答', 'YMDD'],
  ['品骏快递', 'PJ'],
  ['速必达物流', 'SUBIDA'],
  ['易达通', 'YDT'],
  ['特急送', 'TJS'],
  ['安鲜达', 'AXD'],
  ['邮政平邮', 'POST'],
  ['极兔速递', 'JTSD'],
  ['众邮快递', 'ZYEX'],
  ['中通快运', 'ZTKY'],
  ['顺心捷达', 'SXJD'],
]
export const COURIER_NAMES: readonly string[] = COURIERS.map((c) => c[0])
export const COURIER_CODES: readonly string[] = COURIERS.map((c) => c[1])

export type CaseView = 'apply' | 'applied' | 'approved' | 'returned' | 'refunded' | 'refused'

const CASE_VIEW = stateTable<number, CaseView>(
  [
    [RefundState.None, 'apply'],
    [below(RefundState.None), 'refused'],
    [RefundState.Applied, 'applied'],
    [RefundState.Approved, 'approved'],
    [RefundState.Refunded, 'refunded'],
  ],
  'returned',
)

/** The view of a case by its `RefundState`; 5 and above reads as a return waiting for review. */
export function caseView(state: unknown): CaseView {
  const s = Number(state)
  return CASE_VIEW.lookup(Number.isFinite(s) ? s : RefundState.None)
}

const STATE_TEXT: Record<CaseView, string> = {
  apply: '申请售后',
  applied: '已申请售后,等待审核',
  approved: '提交回寄物流信息',
  returned: '等待退款审核',
  refunded: '退款成功',
  refused: '商家拒绝退款',
}
export function stateText(state: unknown): string {
  return STATE_TEXT[caseView(state)]
}

/** An open case may be withdrawn: every state from 1 on except the finished refund. */
export function canWithdraw(state: unknown): boolean {
  const v = caseView(state)
  return v === 'applied' || v === 'approved' || v === 'returned'
}

/** Stored pictures: the text split at ",", empty parts dropped. */
export function splitPictures(text: unknown): string[] {
  return typeof text === 'string'
    ? text
        .split(',')
        .map((p) => p.trim())
        .filter(Boolean)
    : []
}

/** The reason to send, or the prompt to show when none is chosen. */
export function reasonAt(index: number): { ok: true; text: string } | { ok: false; msg: string } {
  if (!(index >= 1 && index < REASONS.length)) return { ok: false, msg: '请选择售后原因' }
  return { ok: true, text: REASONS[index] }
}

/** The return shipment to send, or the prompt for what is missing. Only an empty waybill is
 * refused: the text goes out as typed, blanks and all. */
export function returnShipment(courier: number, waybill: string): { ok: true; code: string; waybill: string } | { ok: false; msg: string } {
  if (!(courier >= 1 && courier < COURIER_CODES.length)) return { ok: false, msg: '请选择物流公司' }
  if (!waybill) return { ok: false, msg: '请填写回寄物流单号' }
  return { ok: true, code: COURIER_CODES[courier], waybill }
}

/** The boxes below the information rows, in screen order. */
export type CaseBox = 'reason' | 'serviceAddress' | 'courier' | 'waybill' | 'upload' | 'pictures' | 'remark' | 'returned'

const STORED: readonly CaseBox[] = ['pictures']
const CASE_BOXES: Record<CaseView, readonly CaseBox[]> = {
  apply: ['reason', 'upload', 'remark'],
  applied: STORED,
  approved: ['serviceAddress', 'courier', 'waybill', ...STORED],
  returned: ['returned', ...STORED],
  refunded: STORED,
  refused: [],
}

/** The boxes a case shows; the stored reason and remark follow them whenever they are not empty. */
export function caseBoxes(state: unknown): readonly CaseBox[] {
  return CASE_BOXES[caseView(state)]
}

/** The bottom bar: the actions and the refusal label a case shows. */
export type CaseButton = 'apply' | 'withdraw' | 'confirm' | 'refused'
const CASE_BUTTONS = stateTable<CaseView, CaseButton>([
  ['apply', 'apply'],
  [['applied', 'approved', 'returned'], 'withdraw'],
  ['refused', 'refused'],
  ['approved', 'confirm'],
])
export function caseButtons(state: unknown): CaseButton[] {
  return CASE_BUTTONS.all(caseView(state))
}

/** What decides the after-sale page's information rows. */
interface RowKey {
  pay: number
  del: number
  ref: number
  bus: number
}
export type CaseRow = { key: string; label: string; value: string }

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const row = (key: string, label: string, value: (o: MarketOrder) => unknown) => ({ key, label, value })

const CASE_ROWS = stateTable<RowKey, ReturnType<typeof row>>([
  [{}, row('number', '订单编号', (o) => o.OrderNumber)],
  [{}, row('buy', '创建时间', (o) => o.UserBuyDate)],
  [{ pay: above(PaymentType.Unpaid) }, row('paid', '付款时间', (o) => o.PayDate)],
  [{ pay: above(PaymentType.Unpaid) }, row('method', '支付方式', (o) => o.PayMethodName)],
  [{ del: DeliveryState.Shipped }, row('shipped', '发货时间', (o) => o.DeliveryTime)],
  [{ del: above(DeliveryState.NotShipped) }, row('express', '物流名称', (o) => o.ExpressCompanyName)],
  [{ del: above(DeliveryState.NotShipped) }, row('waybill', '物流单号', (o) => o.ShipOrderNumber)],
  [anyOf<RowKey>({ bus: BusState.ReviewNoted }, { ref: RefundState.Refused }), row('review', '审核意见', (o) => o.RefundReview)],
  [{ ref: RefundState.Refunded }, row('refundTime', '退款时间', (o) => o.RefundTime)],
  [{ ref: RefundState.Refunded }, row('refundAmount', '退款金额', (o) => '￥' + shown(o.RefundAmount))],
  [{ ref: RefundState.Approved }, row('opinion', '售后意见', (o) => o.RefundReview)],
])

/** The information rows of the after-sale page that the order's state shows. */
export function caseRows(o: MarketOrder): CaseRow[] {
  const k: RowKey = { pay: num(o.PaymentType), del: num(o.DeliveryState), ref: num(o.RefundState), bus: num(o.BusState) }
  return CASE_ROWS.all(k).map((r) => ({ key: r.key, label: r.label, value: shown(r.value(o)) }))
}

/** One line of the order as the after-sale page writes it: the line amount with two decimals. */
export function caseLine(l: MarketOrderItem) {
  return {
    tag: shown(l.CategoryName),
    name: shown(l.ProductName),
    quantity: 'x' + String(num(l.Quantity)),
    spec: shown(l.SKUName) + ';' + shown(l.ColoName),
    price: '￥' + money(l.OneTotal) + pointsSuffix(l.Integral),
    freight: '运费：￥' + shown(l.OneFreight ?? 0),
  }
}

/** The text of a failed upload: the uploader hands over an answer with `msg`, an error, or a body. */
export function uploadFailureText(e: unknown): string {
  const m = e && typeof e === 'object' ? ((e as { msg?: unknown }).msg ?? (e as { message?: unknown }).message ?? (e as { errMsg?: unknown }).errMsg) : e
  return '上传失败：' + (m === undefined || m === null ? '' : String(m))
}

/** The member's actions and the state each one leads to; anything else is refused. */
export function nextState(state: unknown, action: 'apply' | 'withdraw' | 'return'): RefundStateCode | null {
  const v = caseView(state)
  if (action === 'apply') return v === 'apply' ? RefundState.Applied : null
  if (action === 'withdraw') return canWithdraw(state) ? RefundState.None : null
  return v === 'approved' ? RefundState.ReturnSent : null
}
