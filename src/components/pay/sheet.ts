// What a payment sheet hands its base: the rules it follows, the fields of its method list, how it
// creates a payment and how it checks a balance payment, and what it emits on a confirmed payment.
import type { Num } from '@/api/endpoint'
import type { PayHandOff, PayMethodInfo } from '@/api/pay'
import type { SheetRules } from '@/app/pay/paySheet'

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

/** Transport failures have already been shown by the request layer; `fail` only releases the sheet. */
export interface SheetConfig {
  rules: SheetRules
  methodFields(c: SheetContext): { SceneId: Num; IsDaiFu?: Num }
  create(c: SheetContext, done: (answer: { ok: true; handOff: PayHandOff } | { ok: false; message: string }) => void, fail: () => void): void
  check(c: SheetContext, PayPwd: string, done: (r: CheckResult) => void, fail: () => void): void
  /** the payload of `successpay` after a confirmed payment (undefined: none) */
  confirmed(c: SheetContext): unknown
}
