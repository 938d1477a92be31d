// The red-packet page's ticker: the receipts it runs (a short list doubled until it holds at least
// four) and the emphasis of each entry around the current one.
import type { RedEnvelopeReceipt } from '../../api/redEnvelope'

/** A list shorter than 4 is doubled, and doubled again while still shorter. */
export function tickerEntries(list: readonly RedEnvelopeReceipt[]): RedEnvelopeReceipt[] {
  let out = [...list]
  if (out.length === 0) return out
  if (out.length < 4) out = [...out, ...out]
  if (out.length < 4) out = [...out, ...out]
  return out
}

export type Emphasis = 'full' | 'second' | 'third'

/** What each emphasis looks like: opacity and size. */
export const EMPHASIS: Readonly<Record<Emphasis, { opacity: number; scale: number }>> = {
  full: { opacity: 1, scale: 1 },
  second: { opacity: 0.7, scale: 0.75 },
  third: { opacity: 0.5, scale: 0.7 },
}

/**
 * The emphasis of entry `i` of `n` while entry `c` is current: the current one full, the next
 * second, the two after it third (counting on past the end from the first), the rest full.
 */
export function emphasisOf(n: number, c: number, i: number): Emphasis {
  if (c === n - 1 && i === 0) return 'second'
  if (c === n - 1 && (i === 1 || i === 2)) return 'third'
  if (c === n - 2 && (i === 0 || i === 1)) return 'third'
  if (c === n - 3 && i === 0) return 'third'
  if (i === c) return 'full'
  if (i === c + 1) return 'second'
  if (i === c + 2 || i === c + 3) return 'third'
  return 'full'
}
