// Reading the amounts a member types: money is decimal digits with at most two decimals, a count
// is whole digits. Anything else (an exponent, a hex number, blanks, a sign, a third decimal, an
// empty field) is no amount, whatever `Number()` would make of it.

const MONEY = /^\d{1,9}(?:\.\d{1,2})?$/
const COUNT = /^\d{1,9}$/

const typed = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** A sum of money in yuan as written ("100", "100.5", "0.01"), or null. */
export function readMoney(v: unknown): number | null {
  const t = typed(v)
  return MONEY.test(t) ? Number(t) : null
}

/** A whole count ("500"), or null. */
export function readCount(v: unknown): number | null {
  const t = typed(v)
  return COUNT.test(t) ? Number(t) : null
}

/** An amount of money as whole cents, for comparing and keying without float noise. */
export const cents = (yuan: number): number => Math.round(yuan * 100)
