// Reading rules of the wallet pages: ledger rows, the withdrawal rules and checks, the withdrawal
// and exchange records, payout accounts as shown, and the exchange answer. Figures are the
// back-end's and are shown as sent; the phone only words them and checks what the pages ask for.
import type { CapitalDetails, CashWithdrawal, CashWithdrawalInfo, MemberDetail, WithdrawalChannel } from '../../api/wallet'
import type { MemberInfo } from '../../api/types'
import { timeText } from '../core/format'
import { cents, centsText, num, readAmount, roundHalfUp, spendable, spendableCents } from '../core/money'
import { flagMessage } from '../../api/reply'

/** Rows of one ledger page; a full page means another may follow. */
export const LEDGER_PAGE = 20

/** Which ledger page shows a row: the wording of its source and balance lines differs. */
export type LedgerKind = 'balance' | 'points' | 'redpacket'

export type Stamp = 'valid' | 'invalid'

export interface LedgerRowView {
  caption: string
  stamp: Stamp
  time: string
  /** the signed amount: "+" before a value above zero */
  amount: string
  /** "label + batchNo", or null when the source is the empty text */
  source: string | null
  /** the balance line, or null where it is left out */
  balance: string | null
}

const SOURCE_LABEL: Record<LedgerKind, string> = { balance: '余额来源', points: '来源', redpacket: '奖金来源' }

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * One ledger row as shown. `filter` is the `JieSuan` the balance page asked with: 1 (settled) and
 * 0 (frozen-commission card) show the balance line, -1 (unsettled) leaves it out.
 */
export function ledgerRow(row: CapitalDetails, kind: LedgerKind, filter?: number): LedgerRowView {
  const money = row.Money
  const raw = money !== undefined && money !== null && money !== '' && num(money) !== 0 ? money : (row.Amounts ?? 0)
  const amount = (num(raw) > 0 ? '+' : '') + shown(raw)
  const batch = shown(row.batchNo)
  let balance: string | null
  if (kind === 'points') balance = '剩余' + shown(row.Balance)
  else if (kind === 'redpacket') balance = '红包剩余￥' + shown(row.Balance)
  else balance = filter === -1 ? null : '余额' + (num(row.JieSuan) === 2 ? '(订单已退款)' : '') + shown(row.Balance)
  return {
    caption: row.Title ? String(row.Title) : shown(row.ShowType),
    // "有效" is the valid entry: it gets the stamp that means valid
    stamp: row.State === '有效' ? 'valid' : 'invalid',
    time: shown(row.ShowAddTime),
    amount,
    source: batch === '' ? null : SOURCE_LABEL[kind] + batch,
    balance,
  }
}

/** A member figure as shown: the stored value as text, nothing while the record has none. */
export function figureText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** The balance page's two cards. */
export const BALANCE_CARDS = [
  { PType: 1 as const, name: '账户余额', field: 'Account' as const, JieSuan: 1, list: '余额' },
  { PType: 4 as const, name: '冻结推广佣金', field: 'Account2' as const, JieSuan: 0, list: '冻结佣金' },
]

/** The points page's two cards. */
export const POINT_CARDS = [
  { PType: 2 as const, name: '普通积分', field: 'SnailVal' as const },
  { PType: 3 as const, name: '专享积分', field: 'OldSnailVal' as const },
]

/** A year-month value "YYYY-MM" as the points request wants it: year and two-digit month. */
export function monthParts(ym: string): { Year: string; Month: string } {
  const m = /^(\d{4})-(\d{1,2})$/.exec(ym.trim())
  return m ? { Year: m[1]!, Month: m[2]!.padStart(2, '0') } : { Year: '0', Month: '0' }
}

/** The month filter's label: "选月份" until a month is picked. */
export function monthLabel(ym: string): string {
  const p = monthParts(ym)
  return p.Year === '0' ? '选月份' : `${p.Year}-${p.Month}`
}

/** Where "冻结推广佣金提现" leads: the transfer for members who may move commission, else the support list. */
export function frozenTarget(m: Pick<MemberInfo, 'IsGongXian'> | null | undefined): '/pagescenter/wode/tixiand' | '/pagescenter/wode/bangfus' {
  return num(m?.IsGongXian) === 1 ? '/pagescenter/wode/tixiand' : '/pagescenter/wode/bangfus'
}

// ---- withdrawals --------------------------------------------------------------------------

/** The fee as the amount box names it: a percentage, or yuan; empty until the rules arrive. */
export function feeText(rules: CashWithdrawalInfo | null | undefined): string {
  if (!rules) return ''
  const ratio = num(rules.WithdrawalRatio)
  return num(rules.WithdrawalRatioType) === 0 ? `${roundHalfUp(ratio * 100, 4)}%` : `${ratio}元`
}

/** What may be withdrawn: the spendable balance (the balance less its frozen part), with two decimals. */
export function withdrawable(balance: unknown, frozen: unknown): string {
  return spendable(balance, frozen)
}

/** The first channel the member has bound (its `Id`), or 0 for none. */
export function firstBound(list: readonly WithdrawalChannel[] | null | undefined): WithdrawalChannel['Id'] {
  return (list ?? []).find((c) => num(c.IsBangDing) === 1)?.Id ?? 0
}

export interface WithdrawInput {
  /** the chosen channel's `Id` (0 = none) */
  channel: unknown
  /** the amount as typed */
  amount: string
  CashPrice: unknown
  balance: unknown
  frozen: unknown
}

/**
 * The checks of "确认提现" in order: the first failure's toast, or null when the sheet may open. The
 * amount is read as typed money (`readAmount`): "1e3" or "0x10" is no amount at all.
 */
export function withdrawError(i: WithdrawInput): string | null {
  if (!num(i.channel)) return '请选择提现方式'
  const amount = readAmount(i.amount, { decimals: 2 })
  if (amount === null) return '请输入正确的金额'
  if (cents(amount) < cents(i.CashPrice)) return `提现金额不能小于${shown(i.CashPrice)}元`
  if (cents(amount) > spendableCents(i.balance, i.frozen)) return '提现金额超过佣金,无法提现'
  if (!Number.isInteger(amount)) return '请输入整数'
  return null
}

/** The notice under the amount box. */
export function withdrawNotice(rules: CashWithdrawalInfo | null | undefined): string {
  return `注：每月提现${shown(rules?.MeiYueCiShu)}次,最小提现金额${shown(rules?.CashPrice)},最大提现金额${shown(rules?.MaxPrice)}`
}

// ---- records ------------------------------------------------------------------------------

/** A record text that holds something: not empty, not "null", not "undefined". */
export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 'null' && v !== 'undefined'
}

/** An account number as shown: every character but the last four masked. */
export function masked(account: unknown): string {
  const t = shown(account)
  return t.length <= 4 ? t : '*'.repeat(t.length - 4) + t.slice(-4)
}

export type RecordState = 'ing' | 'ok' | 'fail'

/** The state line of a record: 0 in progress, 2 succeeded, -1 failed, anything else none. */
export function recordState(state: unknown): RecordState | null {
  const s = shown(state)
  return s === '0' ? 'ing' : s === '2' ? 'ok' : s === '-1' ? 'fail' : null
}

export interface RecordView {
  heading: string
  lines: Array<{ label: string; value: string }>
  state: RecordState | null
}

const NBSP4 = '\u00a0\u00a0\u00a0\u00a0'

/** WeChat change: the channel whose records show "微信零钱" as the account. */
export const WECHAT_CHANGE = 90

/** A withdrawal record as shown (the account masked). */
export function withdrawalView(r: CashWithdrawal): RecordView {
  const lines: RecordView['lines'] = []
  const arrive = centsText(cents(r.Amount) - cents(r.ServiceCharge))
  lines.push({ label: '', value: `实际到账金额 ${arrive}${NBSP4}平台服务费 ${shown(r.ServiceCharge)}` })
  lines.push({ label: '提交时间', value: timeText(r.RecoveryTime, 19) })
  if (isSet(r.Account)) lines.push({ label: '账户', value: num(r.Type) === WECHAT_CHANGE ? '微信零钱' : masked(r.Account) })
  if (isSet(r.FullName)) lines.push({ label: '姓名', value: shown(r.FullName) })
  if (isSet(r.MobilePhone)) lines.push({ label: '手机', value: shown(r.MobilePhone) })
  lines.push({ label: '提现类型', value: shown(r.Code) })
  if (isSet(r.Remark)) lines.push({ label: '备注', value: shown(r.Remark) })
  return { heading: '￥ ' + shown(r.Amount), lines, state: recordState(r.State) }
}

/** An exchange record as shown: money, value per 张, 张 used. */
export function exchangeView(r: CashWithdrawal): RecordView {
  const lines: RecordView['lines'] = [
    { label: '提交时间', value: timeText(r.RecoveryTime, 19) },
    { label: '兑换价值', value: shown(r.Amount) + '元/张' },
    { label: '使用数量', value: shown(r.ServiceCharge) + '张' },
    { label: '姓名', value: isSet(r.FullName) ? shown(r.FullName) : '' },
    { label: '手机', value: isSet(r.MobilePhone) ? shown(r.MobilePhone) : '' },
  ]
  if (isSet(r.Remark)) lines.push({ label: '备注', value: shown(r.Remark) })
  return { heading: '￥ ' + shown(r.TransferAmount), lines, state: recordState(r.State) }
}

/** The exchange answer "flag,message": success on flag "1"; the message ends at its own first comma. */
export function exchangeAnswer(body: unknown): { ok: boolean; message: string } {
  const { flag, message } = flagMessage(body)
  return { ok: flag.trim() === '1', message: message.split(',')[0]! }
}

// ---- bindings -----------------------------------------------------------------------------

export type BindRowKey = 'wx' | 'phone' | 'bank' | 'zfb'

/** The rows of the bindings page in order; the bank and Alipay accounts masked. */
export function bindRows(user: MemberInfo | null, detail: MemberDetail | null, yhk: boolean, zfb: boolean): Array<{ key: BindRowKey; text: string }> {
  const paren = (v: unknown, mask: boolean) => (isSet(v) ? `(${mask ? masked(v) : shown(v)})` : '(未绑定)')
  const rows: Array<{ key: BindRowKey; text: string }> = [
    { key: 'wx', text: '绑定微信 ' + (isSet(user?.Openid) ? '(已绑定)' : '(未绑定)') },
    { key: 'phone', text: '手机绑定 ' + paren(user?.MobilePhone, false) },
  ]
  if (yhk) rows.push({ key: 'bank', text: '银行卡 ' + paren(detail?.yinhangka, true) })
  if (zfb) rows.push({ key: 'zfb', text: '支付宝 ' + paren(detail?.zhifubao, true) })
  return rows
}

/** Which payout rows the channel list offers. */
export function offeredRows(rules: CashWithdrawalInfo | null | undefined): { yhk: boolean; zfb: boolean } {
  const codes = (Array.isArray(rules?.List) ? rules!.List : []).map((c) => c?.Code)
  return { yhk: codes.includes('银行卡'), zfb: codes.includes('支付宝') }
}
