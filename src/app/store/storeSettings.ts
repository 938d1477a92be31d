// The store's trading settings: times of day as the record answers them ("HH:mm") and as the page
// writes them back ("1970-01-01 HH:mm:00"), the delivery range of 1 to 20 km, and the minimum order
// for delivery, a non-negative amount of at most two decimals.
import type { Num } from '@/api/endpoint'
import { num, readAmount } from '@/app/core/money'

export const NO_TIME = '00:00'
export const RANGES: readonly number[] = Array.from({ length: 20 }, (_, i) => i + 1)

/** a time of day as answered: "HH:mm", else the starting "00:00" */
export function timeOfDay(v: unknown): string {
  const t = typeof v === 'string' ? v.trim() : ''
  const m = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(t)
  return m ? t : NO_TIME
}

export const writtenTime = (hhmm: string) => '1970-01-01 ' + timeOfDay(hhmm) + ':00'

/** a stored range of 1 to 20 km; null for any other value (a store that never chose one) */
export function rangeOf(v: unknown): number | null {
  const n = num(v)
  return Number.isInteger(n) && n >= 1 && n <= 20 ? n : null
}

/** the minimum order as held (typed text or loaded number): its amount, or null when it is none */
export function startingPriceOf(v: Num): number | null {
  return readAmount(typeof v === 'number' ? String(v) : v, { decimals: 2 })
}
