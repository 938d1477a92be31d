// Rules of the sign-up activity page: the top picture and the period line, the bottom button's
// text, the options of choice items and their ticks, the picture lists of picture items, the test
// of the required items before an order is made, and what the payment sheet's report leads to.
import type { FormItem, SignUpClass } from '../../api/signUp'
import { FormItemNullable, FormItemType } from '../../api/states'
import { pictureAddress } from '../mall/merch'
import { num } from '../core/money'
import { HANDED_OFF, readSuccess } from '../pay/payHost'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The first address of a comma list of pictures ('' for none). */
export function firstPicture(v: unknown): string {
  for (const part of text(v).split(',')) {
    const a = pictureAddress(part)
    if (a) return a
  }
  return ''
}

/** The period line: each time's date with "." for "-", joined by " ~ ". */
export function periodText(start: unknown, end: unknown): string {
  const day = (t: unknown) => text(t).slice(0, 10).replace(/-/g, '.')
  return day(start) + ' ~ ' + day(end)
}

/** The bottom button: "立即报名" while the panel is closed, then the price of the chosen class, or "报名" for a free one. */
export function signUpButton(open: boolean, sku: Pick<SignUpClass, 'UnitPrice'> | null | undefined): string {
  if (!open) return '立即报名'
  return num(sku?.UnitPrice) > 0 ? '支付' + text(sku?.UnitPrice) + '元报名' : '报名'
}

/** The options of a choice item (`DataSorce` split at ","; empty parts left out). */
export function itemOptions(item: Pick<FormItem, 'DataSorce'>): string[] {
  return text(item.DataSorce)
    .split(',')
    .filter((o) => o !== '')
}

/** The entries of a comma list value. */
export function valueEntries(v: unknown): string[] {
  return text(v)
    .split(',')
    .filter((o) => o !== '')
}

/** Whether an option is ticked: it is one of the value's entries (never a part of one). */
export function isTicked(value: unknown, option: string): boolean {
  return valueEntries(value).includes(option)
}

/** The value after ticking or unticking an option: the ticked options in their order, joined by ",". */
export function tickOption(item: Pick<FormItem, 'DataSorce' | 'DefaultValue'>, option: string, on: boolean): string {
  return itemOptions(item)
    .filter((o) => (o === option ? on : isTicked(item.DefaultValue, o)))
    .join(',')
}

/** How many pictures a picture item holds. */
export const PICTURE_LIMIT = 9

/** The value with an uploaded picture added, or null when the item is full. */
export function addPicture(value: unknown, url: string, limit = PICTURE_LIMIT): string | null {
  const list = valueEntries(value)
  if (list.length >= limit) return null
  return [...list, url].join(',')
}

/** The value without the picture at `index`. */
export function removePicture(value: unknown, index: number): string {
  return valueEntries(value)
    .filter((_, i) => i !== index)
    .join(',')
}

const isRequired = (item: FormItem) => text(item.IsNullable) === String(FormItemNullable.Required)
const isDivider = (item: FormItem) => text(item.TypeId) === String(FormItemType.Divider)

/**
 * The first required item left empty, in list order, or null. A divider has nothing to fill in, so
 * it never stops a sign-up, whatever its `IsNullable` says; a value of blanks counts as empty.
 */
export function missingItem(items: readonly FormItem[]): FormItem | null {
  return items.find((it) => isRequired(it) && !isDivider(it) && text(it.DefaultValue).trim() === '') ?? null
}

/** The toast of an empty required item. */
export const missingText = (item: FormItem) => '请完善' + text(item.InfoName) + '内容'

/** What the sign-up sheet's report leads to. */
export type SignUpPaid =
  /** a payment made in the mini program: the member's records, where it shows once it is through */
  | { kind: 'records' }
  /** the result page of the order; `toast` "支付成功" only when the app saw the payment confirmed */
  | { kind: 'result'; ON: string; toast: boolean }

/**
 * Reads the sheet's `successpay`: "nots" → the records; {payid} → the result page with "支付成功"
 * first; {payid, nots} (an outside payment link whose outcome nobody has seen) → the result page
 * at once, which shows the true state, with no "支付成功".
 */
export function signUpPaid(payload: unknown, orderNumber: string): SignUpPaid {
  const r = readSuccess(payload)
  if (r.kind === 'handedOff') return { kind: 'records' }
  const ON = r.kind === 'signedUp' ? String(r.payid) : orderNumber
  const unseen = !!payload && typeof payload === 'object' && (payload as { nots?: unknown }).nots === HANDED_OFF
  return { kind: 'result', ON, toast: !unseen }
}
