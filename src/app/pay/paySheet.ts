// The rules of the payment sheets: numbering the offered methods, what submitting does, which
// hand-off a created payment names, the order information of each provider, the mini-program
// launch path, and the texts of the price and method rows. The sheets differ only in a small
// configuration (`SheetRules`); everything else is shared.
import type { Num } from '@/api/endpoint'
import type { PayMethodExtras, PayMethodInfo } from '@/api/pay'
import type { MiniProgramPayment, WeChatAppOrder } from '@/platform/payment'
import { compareMoney, num } from '../core/money'
import type { PageUrl } from '@/runtime/routes'
import { pageUrl } from '@/runtime/url'
import { flagMessage, isOk, replyMessage } from '../../api/reply'

/** The points in which one sheet differs from another. */
export interface SheetRules {
  /** the sheet's own name, sent as `payfrom` of the mini-program hand-off */
  name: string
  /** a price of 0 is paid against the pay password alone (`type` -1) */
  zeroPriceMode: boolean
  /** the points are checked against the member's exclusive points before anything else */
  pointsRule: boolean
  /** a "df" method opens the pay-for-me page (otherwise it is an online method like any other) */
  payForMe: boolean
  /** the word after the points on the price line */
  pointsWord: string
  /** `ShowType` 6 says "不支持的支付方式" (otherwise nothing happens) */
  unsupportedSix: boolean
  /** `ShowType` 3 hands `Content` to WeChat unchanged (otherwise its seven fields are taken out) */
  wechatAsIs: boolean
  /** submitting for the balance opens the panel with what was typed before (otherwise empty) */
  panelKeepsTyped: boolean
  /** a refused pay password stays in the field (otherwise every answer empties it) */
  keepsRefusedPassword: boolean
}

export const MALL_RULES: SheetRules = {
  name: 'pay',
  zeroPriceMode: true,
  pointsRule: true,
  payForMe: true,
  pointsWord: '专享积分',
  unsupportedSix: true,
  wechatAsIs: false,
  panelKeepsTyped: false,
  keepsRefusedPassword: true,
}

/** The sheets of the other paying pages: no zero-price mode, no exclusive points, no pay-for-me. */
export function otherSheetRules(name: string, o: { unsupportedSix: boolean; keepsRefusedPassword: boolean }): SheetRules {
  return { name, zeroPriceMode: false, pointsRule: false, payForMe: false, pointsWord: '积分', wechatAsIs: true, panelKeepsTyped: true, ...o }
}

/** The rows as the sheet shows them: each with `type` "s" + its position; other fields kept. */
export function numberRows(rows: unknown): Array<PayMethodInfo & PayMethodExtras> {
  if (!Array.isArray(rows)) return []
  return rows.filter((r) => r && typeof r === 'object').map((r, i) => ({ ...(r as PayMethodInfo & PayMethodExtras), type: 's' + i }))
}

/** A `TypeCode` as the sheet compares it: numbers as numbers, "df" as itself. */
export function typeCode(v: unknown): number | string {
  if (typeof v === 'number') return v
  const t = String(v ?? '').trim()
  return t !== '' && /^-?\d+$/.test(t) ? Number(t) : t
}

export interface SubmitState {
  type: number | string
  payprice: number
  payintegral: number
  account: number
  OldSnailVal: number
}

export type SubmitAction = { kind: 'toast'; text: string } | { kind: 'panel' } | { kind: 'payForMe' } | { kind: 'none' } | { kind: 'create' }

/** What tapping "提交" does: the first rule that matches decides. */
export function submitAction(s: SubmitState, r: SheetRules = MALL_RULES): SubmitAction {
  const type = typeCode(s.type)
  // points are compared as written to two decimals, like money: exactly the points due is enough
  if (r.pointsRule && s.payintegral !== 0 && compareMoney(s.OldSnailVal, s.payintegral) < 0) return { kind: 'toast', text: '专项积分不足' }
  if (type === 0) return { kind: 'toast', text: '请选择支付方式' }
  if (type === -1) return r.zeroPriceMode ? { kind: 'panel' } : { kind: 'create' }
  if (type === 3) return compareMoney(s.account, s.payprice) >= 0 ? { kind: 'panel' } : { kind: 'toast', text: '账户余额不足' }
  if (type === 'df' && r.payForMe) return { kind: 'payForMe' }
  if (type === 1 || type === 2) return { kind: 'none' }
  return { kind: 'create' }
}

export type HandOff = 'web' | 'wechatApp' | 'alipayApp' | 'miniPay' | 'launch' | 'nothing' | 'external' | 'unsupported'

/** The hand-off a created payment's `ShowType` names. */
export function handOffOf(showType: unknown): HandOff {
  switch (Number(showType)) {
    case 2:
      return 'web'
    case 3:
      return 'wechatApp'
    case 4:
      return 'alipayApp'
    case 5:
      return 'miniPay'
    case 7:
      return 'launch'
    case 8:
      return 'nothing'
    case 10:
      return 'external'
    default:
      return 'unsupported'
  }
}

const WECHAT_FIELDS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const
const MINI_FIELDS = ['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'] as const

function parseRecord(content: unknown): Record<string, unknown> | null {
  if (content && typeof content === 'object') return content as Record<string, unknown>
  try {
    const v = JSON.parse(String(content ?? ''))
    return v && typeof v === 'object' && !Array.isArray(v) ? v : null
  } catch {
    return null
  }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** WeChat's order information: exactly its seven fields, as texts; null when `Content` is no record. */
export function wechatOrder(content: unknown): WeChatAppOrder | null {
  const r = parseRecord(content)
  if (!r) return null
  return Object.fromEntries(WECHAT_FIELDS.map((k) => [k, text(r[k])])) as unknown as WeChatAppOrder
}

/** The mini-program payment's five fields (`timeStamp` as a text); null when `Content` is no record. */
export function miniPayment(content: unknown): MiniProgramPayment | null {
  const r = parseRecord(content)
  if (!r) return null
  return Object.fromEntries(MINI_FIELDS.map((k) => [k, text(r[k])])) as unknown as MiniProgramPayment
}

/** The mini-program pay page the launch opens, carried in the welcome page's `scene`. */
export function launchPath(o: { payfrom: string; payid: Num; userid: Num; payprice: Num; payintegral: Num }): PageUrl {
  const inner = pageUrl('pages/pay/xcxpay', {
    payfrom: o.payfrom,
    payid: o.payid,
    userid: o.userid,
    payprice: o.payprice,
    payIntegral: o.payintegral,
  })
  return pageUrl('pages/welcome', { scene: inner })
}

/** The price line: "￥" and the cash, and "+" points and their word when there are points. */
export function priceLine(payprice: Num, payintegral: Num, r: SheetRules = MALL_RULES): { cash: string; points: string } {
  return { cash: '￥' + num(payprice), points: num(payintegral) !== 0 ? '+' + num(payintegral) + r.pointsWord : '' }
}

/** A method's label: the balance row shows the balance itself. */
export function methodLabel(row: PayMethodInfo, account: Num): string {
  const label = text(row.Code)
  return typeCode(row.TypeCode) === 3 ? label + ' (' + account + ')' : label
}

/** Addresses the sheet may hand to another app: web addresses and the Alipay app's scheme. */
export function openableAddress(content: unknown): string | null {
  const t = text(content).trim()
  return /^(https?:\/\/|alipays?:\/\/)/i.test(t) ? t : null
}

/**
 * A balance check answered with a flag, a comma and a message ("1,支付成功", "0,支付密码错误,3"):
 * paid when the flag is "1"; otherwise the message between the first comma and the next.
 */
export function flagAnswer(answer: unknown): { ok: true } | { ok: false; message: string } {
  const { flag, message } = flagMessage(answer)
  if (flag.trim() === '1') return { ok: true }
  return { ok: false, message: message.split(',')[0]!.trim() || '支付失败' }
}

/**
 * A recharge balance check: a text whose first character "1" means paid and whose text from the
 * third character on is the refusal, or an `ApiResult` (code 200 paid, `msg` the refusal).
 */
export function rechargeAnswer(answer: unknown): { ok: true } | { ok: false; message: string } {
  if (answer && typeof answer === 'object') return isOk(answer) ? { ok: true } : { ok: false, message: replyMessage(answer, '支付失败') }
  const t = text(answer)
  if (t.charAt(0) === '1') return { ok: true }
  return { ok: false, message: t.slice(2).trim() || '支付失败' }
}
