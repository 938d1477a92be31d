// Sign-up orders as their pages show them: the result page's state, the lines of the member's
// records, of the shop's records and of the organiser's write-off page, the ten answer pairs, what a
// paid order offers (its write-off code, the shop's write-off and refund) and the shop's refund
// amount check. States go through state tables; amounts through the money module.
import type { RegistrationActivitiesInformation } from '../../api/signUp'
import { SignUpPayState, SignUpWriteOff } from '../../api/states'
import { timeText } from '../core/format'
import { compareMoney, num, readAmount } from '../core/money'
import { stateTable } from '../core/stateTable'

export const SIGN_UP_PAGE = 'pagesact/actbm'
export const SIGN_UP_RECORDS = 'pagesact/actbmjl'
export const SIGN_UP_WRITE_OFF = 'pagesact/actbmjldl'

/** ms between two reads of the order on the result page */
export const RESULT_POLL_MS = 2000
/** answers after which the result page stops asking (it asks once more than this, at most) */
export const RESULT_MAX_ANSWERS = 300

/** The payment state as the records and the write-off page word it: any code but 0 and 1 is a refund. */
const PAY_TEXT = stateTable<number, string>(
  [
    [SignUpPayState.Unpaid, '待支付'],
    [SignUpPayState.Paid, '已支付'],
  ],
  '已退款',
)

export const payStateText = (state: unknown): string => PAY_TEXT.lookup(num(state))

export interface ResultView {
  text: string
  /** the state icon */
  icon: 'querying' | 'success' | 'failure'
  /** the button "报名记录" shows */
  records: boolean
}

/** What the result page shows for the order's `PayState`; null (no icon, no text) for any other code. */
const RESULT = stateTable<number, ResultView | null>(
  [
    [SignUpPayState.Unpaid, { text: '支付结果查询中...', icon: 'querying', records: false }],
    [SignUpPayState.Paid, { text: '支付成功', icon: 'success', records: true }],
    [SignUpPayState.Refunded, { text: '订单已退款', icon: 'failure', records: true }],
  ],
  null,
)

export const resultView = (state: unknown): ResultView | null => RESULT.lookup(num(state))

const payState = (r: RegistrationActivitiesInformation) => num(r.PayState)
const shown = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
const time = (v: unknown): string => timeText(v ?? '', 19)

export const isPaid = (r: RegistrationActivitiesInformation) => payState(r) === SignUpPayState.Paid
export const isWrittenOff = (r: RegistrationActivitiesInformation) => num(r.JieSuan) === SignUpWriteOff.Done

/** One line of a record: its label and its value. */
export interface RecordLine {
  label: string
  value: string
  /** a hook for the line's look and for tests */
  name: string
}

const line = (name: string, label: string, value: unknown): RecordLine => ({ name, label, value: shown(value) })

/** The refund's amount and time: only for the code a shop's refund writes. */
function refundLines(r: RegistrationActivitiesInformation): RecordLine[] {
  if (payState(r) !== SignUpPayState.RefundedWithFacts) return []
  return [line('refund-amount', '退款金额：', r.RefundAmount), line('refund-time', '退款时间：', time(r.RefundTime))]
}

function payLines(r: RegistrationActivitiesInformation): RecordLine[] {
  return [line('amount', '支付金额：', r.Amount), line('pay-state', '支付状态：', payStateText(r.PayState)), line('pay-time', '支付时间：', time(r.PayTime))]
}

/** The lines of a card of the member's records, between the title and the answer pairs. */
export function memberLines(r: RegistrationActivitiesInformation): RecordLine[] {
  return [
    line('id', '订单ID：', r.Id),
    line('created', '报名时间：', time(r.CreateTime)),
    ...payLines(r),
    ...refundLines(r),
    line('method', '支付方式：', r.PayMethod),
  ]
}

/** The lines of a card of the shop's records: the written-off mark follows the order id. */
export function shopLines(r: RegistrationActivitiesInformation): RecordLine[] {
  const done = isPaid(r) && isWrittenOff(r) ? [line('write-off', '核销状态', '已核销')] : []
  return [
    line('id', '订单ID：', r.Id),
    ...done,
    line('created', '报名时间：', time(r.CreateTime)),
    ...payLines(r),
    ...refundLines(r),
    line('method', '支付方式：', r.PayMethod),
  ]
}

/** The lines of the organiser's write-off page: the payment only for a priced order. */
export function writeOffLines(r: RegistrationActivitiesInformation): RecordLine[] {
  const priced = num(r.Amount) !== 0
  return [
    line('created', '报名时间：', time(r.CreateTime)),
    line('number', '报名单号：', r.OrderNumber),
    ...(priced ? payLines(r) : []),
    ...refundLines(r),
    ...(priced ? [line('supplier', '支付渠道：', r.PaySupplierName)] : []),
    line('method', '支付方式：', r.PayMethod),
  ]
}

type PairKey = `P${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10}${'Name' | 'Value'}`

/** The ten label and answer pairs, each name and value a text (empty where the back-end sent none). */
export function answerPairs(r: RegistrationActivitiesInformation): Array<[string, string]> {
  return Array.from({ length: 10 }, (_, i) => [shown(r[`P${i + 1}Name` as PairKey]), shown(r[`P${i + 1}Value` as PairKey])])
}

/**
 * The write-off line of the member's card: none for an order that is not paid, "已核销" once
 * written off, else the link to its write-off code.
 */
export function memberWriteOff(r: RegistrationActivitiesInformation): 'done' | 'code' | null {
  if (!isPaid(r)) return null
  return isWrittenOff(r) ? 'done' : 'code'
}

/** The shop card's "操作" line: none unless paid; the write-off and the refund while not written off. */
export function shopActions(r: RegistrationActivitiesInformation): Array<'hexiao' | 'tuikuan'> | null {
  if (!isPaid(r)) return null
  return isWrittenOff(r) ? [] : ['hexiao', 'tuikuan']
}

/** A refund the shop typed: the amount to send, or why it cannot go. */
export type RefundCheck = { amount: string } | { refusal: string }

/**
 * The shop's refund of an order paid `paid` yuan: a plain decimal amount with at most two decimals
 * (no sign: never below 0) and at most what was paid. The amount goes as its plain number text.
 */
export function checkRefund(typed: unknown, paid: unknown): RefundCheck {
  const n = readAmount(typed, { decimals: 2 })
  if (n === null) return { refusal: '请输入正确的退款金额' }
  if (compareMoney(n, paid) > 0) return { refusal: '退款金额不能大于支付金额' }
  return { amount: String(n) }
}
