// The share earning: a goods' coupon commission times the member's share ratio, two decimals,
// multiplied on the figures as written (no binary rounding on the way).
import { money, num } from '@/app/core/money'

/** A decimal text as digits and a scale: "12.5" → 125n, 1. Anything unreadable is 0. */
function decimal(v: unknown): [bigint, number] {
  const t = typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '0') : String(v ?? '').trim()
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(t)
  if (!m || (!m[2] && !m[3])) return [BigInt(Math.round(num(v) * 1e6)), 6]
  const frac = m[3] ?? ''
  return [BigInt((m[1] ?? '') + (m[2] || '0') + frac), frac.length]
}

/** `commission` × `ratio` with two decimals, half-up: 10 × 0.3 → "3.00"; no ratio → "0.00". */
export function shareEarning(commission: unknown, ratio: unknown): string {
  const [a, sa] = decimal(commission)
  const [b, sb] = decimal(ratio)
  const p = a * b
  const scale = sa + sb
  const neg = p < 0n
  const abs = neg ? -p : p
  // to cents, half-up
  const c = scale <= 2 ? abs * 10n ** BigInt(2 - scale) : (abs + 5n * 10n ** BigInt(scale - 3)) / 10n ** BigInt(scale - 2)
  return money((neg ? -Number(c) : Number(c)) / 100)
}
