// What a payment sheet hands its base: the rules it follows, the fields of its method list, how it
// creates a payment and how it checks a balance payment, and what it emits on a confirmed payment.
// Also the props every sheet takes from its host, declared once, and the hand-on of `successpay`.
import type { PropType } from 'vue'
import type { Num } from '@/api/endpoint'
import type { PayHandOff, PayMethodInfo } from '@/api/pay'
import type { HANDED_OFF, SuccessPayload } from '@/app/pay/payHost'
import type { SheetRules } from '@/app/pay/paySheet'

/** The props every sheet takes from its host page. */
export const sheetProps = {
  payshow: { type: Boolean, default: false },
  payid: { type: [Number, String] as PropType<Num>, default: 0 as Num },
  payprice: { type: [Number, String] as PropType<Num>, default: 0 as Num },
  payintegral: { type: [Number, String] as PropType<Num>, default: 0 as Num },
}

/** The sign-up sheet's props: `payid` is the order number's text. */
export const orderNumberSheetProps: typeof sheetProps = { ...sheetProps, payid: { type: [String, Number] as PropType<Num>, default: '' } }

/** The mall sheet's props: pay-for-me mode besides. */
export const mallSheetProps = { ...sheetProps, isdaifu: { type: Boolean, default: false } }

/** Emits `successpay` as the payment came out: without an argument when it carries no payload. */
export function emitSuccess(emit: (event: 'successpay', ...payload: [] | [SuccessPayload]) => void, payload?: SuccessPayload): void {
  if (payload === undefined) emit('successpay')
  else emit('successpay', payload)
}

/** What the sheet knows at the moment it sends. */
export interface SheetContext {
  payid: Num
  payprice: number
  payintegral: number
  isdaifu: boolean
  SceneId: number
  /** the signed-in member's id (0 signed out) */
  userId: Num
  /** `Openid` of the stored member record */
  openid: string
  /** the chosen method's whole record */
  curparm: PayMethodInfo | Record<string, never>
}

/** A refused check: its text, shown at the bottom when `bottom`. */
export type CheckResult = { ok: true; bottom?: boolean } | { ok: false; message: string; bottom?: boolean }

/** Transport failures have already been shown by the request layer; `fail` tells the sheet the answer is lost. */
export interface SheetConfig {
  rules: SheetRules
  methodFields(c: SheetContext): { SceneId: Num; IsDaiFu?: Num }
  create(c: SheetContext, done: (answer: { ok: true; handOff: PayHandOff } | { ok: false; message: string }) => void, fail: () => void): void
  check(c: SheetContext, PayPwd: string, done: (r: CheckResult) => void, fail: () => void): void
  /**
   * asks whether the order is paid by now, after the answer of a balance check was lost: `done(true)`
   * paid (the sheet then reports the payment as confirmed), `done(false)` not paid or not known;
   * a sheet without a way to ask leaves it out
   */
  settled?(c: SheetContext, done: (paid: boolean) => void): void
  /** the payload of `successpay` after a confirmed payment (undefined: none) */
  confirmed(c: SheetContext): Exclude<SuccessPayload, typeof HANDED_OFF>
}
