// A page that opens a payment sheet: the sheet's state as refs the page binds from `setup()` under
// its own field names, opening it for an order, the back key that closes an open sheet, and the
// sheet's `successpay` read in one place. What a sheet emits stays as it always was (no payload,
// "nots", or {payid}); only `readSuccess` looks at it, so no page compares payloads itself.
import { ref, type Ref } from 'vue'
import type { Num } from '@/api/endpoint'

/** The payload of an outside hand-off: the app cannot know whether it was paid. */
export const HANDED_OFF = 'nots'

/**
 * `successpay` as a sheet emits it: nothing when the app saw the payment confirmed, "nots" after
 * an outside hand-off, {payid} (the order number) when the sign-up sheet saw it confirmed.
 */
export type SuccessPayload = undefined | typeof HANDED_OFF | { payid: Num }

/** What a sheet's `successpay` tells its page. */
export type SheetResult =
  /** the app saw the payment confirmed */
  | { kind: 'confirmed' }
  /** handed to an outside payment: the outcome is to be checked later */
  | { kind: 'handedOff' }
  /** a sign-up's payment confirmed, with its order number */
  | { kind: 'signedUp'; payid: Num }

/** Reads a `successpay` payload; anything but "nots" and {payid} counts as confirmed, as it always has. */
export function readSuccess(payload: unknown): SheetResult {
  if (payload === HANDED_OFF) return { kind: 'handedOff' }
  if (payload !== null && typeof payload === 'object' && 'payid' in payload) {
    const payid = (payload as { payid: unknown }).payid
    if (typeof payid === 'number' || typeof payid === 'string') return { kind: 'signedUp', payid }
  }
  return { kind: 'confirmed' }
}

/** The order a sheet opens for. */
export interface PayOrder {
  payid: Num
  payprice: number
  payintegral?: number
}

export interface PayHost {
  readonly payshow: Ref<boolean>
  readonly payid: Ref<Num>
  readonly payprice: Ref<number>
  readonly payintegral: Ref<number>
  /**
   * Opens the sheet for `order` (without one, for the values the page hands the sheet itself).
   * An open sheet keeps its order: false then, and nothing changes.
   */
  openPay(order?: PayOrder): boolean
  /** the sheet's `closepay` */
  closePay(): void
  /** For `onBackPress`: an open sheet closes (then `closed` runs) and the key is handled (true). */
  backPress(closed?: () => void): boolean
  /**
   * The sheet's `successpay`: the sheet closes (unless `keepShown`: a page on its way out) and its
   * payload is read. A second report for the same opening (a late modal, a repeated event) gives
   * null, so a page acts once per payment.
   */
  paid(payload?: unknown, o?: { keepShown?: boolean }): SheetResult | null
}

export function usePayHost(): PayHost {
  const payshow = ref(false)
  const payid = ref<Num>(0)
  const payprice = ref(0)
  const payintegral = ref(0)
  let settled = false
  return {
    payshow,
    payid,
    payprice,
    payintegral,
    openPay(order) {
      if (payshow.value) return false
      if (order) {
        payid.value = order.payid
        payprice.value = order.payprice
        payintegral.value = order.payintegral ?? 0
      }
      settled = false
      payshow.value = true
      return true
    },
    closePay() {
      payshow.value = false
    },
    backPress(closed) {
      if (!payshow.value) return false
      payshow.value = false
      closed?.()
      return true
    },
    paid(payload, o) {
      if (!o?.keepShown) payshow.value = false
      if (settled) return null
      settled = true
      return readSuccess(payload)
    },
  }
}
