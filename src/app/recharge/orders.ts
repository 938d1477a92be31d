// What the recharge order pages show for an order's codes: the type, pay, recharge and refund
// texts, the payment-method line of the list and of the detail, and the result page's lines.
import type { RechargeOrder } from '@/api/recharge'
import { RechargeOrderType, RechargePayState, RechargePayType, RechargeRefund, RechargeState } from '@/api/states'
import { num } from '@/app/core/money'
import { stateTable } from '@/app/core/stateTable'

const code = (v: unknown) => num(v)

export const orderTypeText = stateTable<number, string>(
  [
    [RechargeOrderType.Mobile, '话费'],
    [RechargeOrderType.Data, '流量'],
    [RechargeOrderType.Card, '卡密'],
    [RechargeOrderType.Direct, '直充'],
  ],
  '',
)

export const payTypeText = stateTable<number, string>(
  [
    [RechargePayType.WeChat, '微信'],
    [RechargePayType.Alipay, '支付宝'],
    [RechargePayType.Balance, '余额'],
  ],
  '',
)

/** The pay text of the list and the detail. */
export const payStateText = stateTable<number, string>(
  [
    [RechargePayState.Unpaid, '待支付'],
    [RechargePayState.Paid, '支付成功'],
    [RechargePayState.Second, '确认收货'],
    [RechargePayState.Refunded, '充值失败，已退款'],
  ],
  '',
)

export const rechargeStateText = stateTable<string, string>(
  [
    [RechargeState.Untreated, '充值中'],
    [RechargeState.Success, '充值成功'],
    [RechargeState.Failed, '充值失败'],
    [RechargeState.Overtime, '充值超时'],
  ],
  '',
)

export const refundText = stateTable<string, string>(
  [
    [RechargeRefund.Normal, '未申请'],
    [RechargeRefund.Apply, '已申请'],
    [RechargeRefund.Untreated, '处理中'],
    [RechargeRefund.Success, '退款成功'],
    [RechargeRefund.Failed, '退款失败'],
  ],
  '',
)

/** Whether the order shows its refund side (a missing status counts as a refund). */
export const hasRefund = (o: RechargeOrder) => o.refund_status !== RechargeRefund.Normal

/** The state at the right of a list card: the refund alone, or the recharge and pay texts. */
export function listState(o: RechargeOrder): string {
  if (hasRefund(o)) return refundText.lookup(String(o.refund_status ?? ''))
  return rechargeStateText.lookup(String(o.RechargeState ?? '')) + '/' + payStateText.lookup(code(o.PayState))
}

/** "+" when both parts were paid, "专享积分" when points were. */
function pointsTail(o: RechargeOrder): string {
  const cash = code(o.PayAmount) > 0
  const points = code(o.PayIntegral) > 0
  return (cash && points ? '+' : '') + (points ? '专享积分' : '')
}

/** The list's "支付方式：" and the detail's product block: the channel (or the method name), "未知" without cash. */
export function methodLine(o: RechargeOrder, by: 'channel' | 'name'): string {
  let head = '未知'
  if (code(o.PayAmount) > 0) head = by === 'name' ? String(o.PayMethodName ?? '') : payTypeText.lookup(code(o.PayType)) || '未知'
  return head + pointsTail(o)
}

/** The detail's order block: the channel text only (nothing for another channel). */
export function orderBlockMethod(o: RechargeOrder): string {
  return (code(o.PayAmount) > 0 ? payTypeText.lookup(code(o.PayType)) : '') + pointsTail(o)
}

/** Whether the detail offers the card codes. */
export const showsCards = (o: RechargeOrder) => o.RechargeState === RechargeState.Success && code(o.RechargeOrderType) === RechargeOrderType.Card

/** A time text: cut to date and time with a blank for the "T"; a shorter text as it comes. */
export function formdate(t: unknown): string {
  const s = typeof t === 'string' ? t : t == null ? '' : String(t)
  return s.length >= 19 ? s.slice(0, 19).replace('T', ' ') : s
}

const resultPay = stateTable<number, string>(
  [
    [RechargePayState.Unpaid, '支付结果查询中'],
    [RechargePayState.Paid, '支付成功'],
    [RechargePayState.Second, '支付失败'],
  ],
  '',
)

const resultRecharge = stateTable<string, string>(
  [
    [RechargeState.Untreated, '充值结果查询中'],
    [RechargeState.Success, '充值成功'],
    [RechargeState.Failed, '充值失败'],
  ],
  '',
)

/** The result page's status lines (the empty ones are not shown); none before the first record. */
export function resultLines(o: RechargeOrder | null): { pay: string; recharge: string; refund: string } {
  if (!o) return { pay: '', recharge: '', refund: '' }
  const pay = code(o.PayState)
  return {
    pay: resultPay.lookup(pay),
    recharge: pay > 0 ? resultRecharge.lookup(String(o.RechargeState ?? '')) : '',
    refund: pay === RechargePayState.Refunded ? '充值失败，已退款' : '',
  }
}

/** Whether polling ends at this record. */
export const leftUntreated = (o: RechargeOrder) => o.RechargeState !== RechargeState.Untreated
