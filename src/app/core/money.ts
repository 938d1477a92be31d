// Numbers and money: how a back-end value becomes a number, how amounts are rounded, added and
// compared, and the one spendable-balance rule.
//
// - `num`: a number, or a text that reads as one, gives that number; anything else (absent, empty,
//   unreadable, infinite, a record) gives 0.
// - Rounding is decimal half-up on the value as written: a text is rounded on its own digits, a
//   number on its shortest 15-digit form, so 1.005 gives 1.01 (not the 1.00 that `toFixed` gives
//   for the binary 1.00499…) and a computed 0.285 × 3 = 0.8549999… still gives 0.86. An exact half
//   goes away from zero on either side: -1.005 gives -1.01.
// - Amounts are compared and added as whole cents (`cents`), each amount taken to the cent first;
//   `money` writes an amount with exactly two decimals.
// - The spendable balance is `Account` less `FrozenBalance`, each taken to the cent, never below 0.

/** A back-end number: a number or a numeric text as its number; anything else 0. */
export function num(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/** The decimal form of a value: its sign, its digits and where the point stands among them. */
function decimalOf(v: unknown): { negative: boolean; digits: string; point: number } {
  let t = typeof v === 'string' ? v.trim() : ''
  let m = t !== '' && t !== '.' ? DECIMAL.exec(t) : null
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) {
    // a number, or a text that only `Number` reads ("0x1f"): its 15 significant digits leave the
    // binary tail of a computed value behind
    const n = num(v)
    t = n === 0 ? '0' : n.toPrecision(15)
    m = DECIMAL.exec(t)!
  }
  const whole = m[2] ?? ''
  return { negative: m[1] === '-', digits: whole + (m[3] ?? ''), point: whole.length + Number(m[4] ?? 0) }
}

/** The value × 10^d, rounded half-up to a whole number on its decimal digits. */
function scaled(v: unknown, d: number): number {
  const { negative, digits, point } = decimalOf(v)
  const kept = point + d
  if (kept < 0) return 0
  const head = digits.slice(0, kept).padEnd(kept, '0')
  const n = Number(head === '' ? '0' : head) + ((digits[kept] ?? '0') >= '5' ? 1 : 0)
  return negative && n !== 0 ? -n : n
}

/** A value rounded half-up to `d` decimals (0 to a whole number). */
export function roundHalfUp(v: unknown, d: number): number {
  const n = scaled(v, d)
  return d >= 0 ? n / Math.pow(10, d) : n * Math.pow(10, -d)
}

/** An amount as whole cents, half-up: 1.005 → 101, "2.675" → 268. */
export function cents(v: unknown): number {
  return scaled(v, 2)
}

/** Whole cents back as yuan: 101 → 1.01. */
export function yuan(c: number): number {
  return Math.round(c) / 100
}

/** An amount taken to the cent, as a number. */
export function roundMoney(v: unknown): number {
  return yuan(cents(v))
}

/** Whole cents written as yuan with two decimals: 101 → "1.01", -5 → "-0.05". */
export function centsText(c: number): string {
  const a = Math.abs(Math.round(c))
  const t = Math.floor(a / 100) + '.' + String(a % 100).padStart(2, '0')
  return c < 0 && a !== 0 ? '-' + t : t
}

/** An amount with exactly two decimals, half-up: 1.005 → "1.01", "" → "0.00". */
export function money(v: unknown): string {
  return centsText(cents(v))
}

/** The sum of amounts, each taken to the cent: 0.1 + 0.2 → 0.3. */
export function addMoney(...v: unknown[]): number {
  return yuan(v.reduce<number>((s, x) => s + cents(x), 0))
}

/** `a` less `b`, each taken to the cent: 123.45 − 20 → 103.45. */
export function subMoney(a: unknown, b: unknown): number {
  return yuan(cents(a) - cents(b))
}

/** How two amounts compare at the cent: negative, 0 or positive. */
export function compareMoney(a: unknown, b: unknown): number {
  return Math.sign(cents(a) - cents(b))
}

/** The balance a member can spend in whole cents: `Account` less `FrozenBalance`, never below 0. */
export function spendableCents(account: unknown, frozen: unknown): number {
  return Math.max(0, cents(account) - cents(frozen))
}

/** The balance a member can spend, with two decimals: 1.005 with nothing frozen → "1.01". */
export function spendable(account: unknown, frozen: unknown): string {
  return centsText(spendableCents(account, frozen))
}

const WHOLE_AMOUNT = /^\d+$/
const CENT_AMOUNT = /^\d+(?:\.\d{1,2})?$/

/**
 * An amount as a member typed it: decimal digits with at most `decimals` decimals (2 by default, 0
 * for whole numbers) and nothing else (no sign, blank, exponent or group mark); its number, or
 * null for any other text.
 */
export function readAmount(text: string, opts?: { decimals?: 0 | 2 }): number | null {
  if (typeof text !== 'string' || !((opts?.decimals ?? 2) === 0 ? WHOLE_AMOUNT : CENT_AMOUNT).test(text)) return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}
