// The rules of the two draws: the surprise box's grid and its progress fill under the reward
// tiers, and the sales draw's counter and the amount still missing until its next draw.
import { cents, num, roundHalfUp } from '../core/money'
import type { PageUrl } from '../../runtime/routes'
import { pageUrl } from '../../runtime/url'

// ---- surprise box

export interface Box {
  /** 1 … 9 while closed, 0 once opened */
  id: number
  /** a closed box's own picture, or the prize's */
  pic: string
}

/** The nine closed boxes, their pictures under the static-asset root. */
export function closedBoxes(staticRoot: string): Box[] {
  return Array.from({ length: 9 }, (_, i) => ({ id: i + 1, pic: `${staticRoot}static/img/red/${i + 1}.png` }))
}

/** The tiers the fill spans: the first five. */
export const FILL_TIERS = 5

/**
 * How far the bar under the first five tiers is filled, as a CSS width ("…%", unrounded), for `n`
 * openings and the tiers' thresholds in order; null with fewer than five tiers (no bar, nothing to
 * compute). Reaching tier k's threshold fills (2k + 1)/9 of the bar, which puts the fill's end under
 * the tier's badge; between two thresholds the fill moves evenly over the 2/9 between their badges.
 *
 * Thresholds are meant to rise from a first one above 0. A threshold that does not rise counts as
 * the one before it (the fill never goes back), and a segment without width (a first threshold of
 * 0, two equal ones) is either empty or full: there is no division by zero.
 */
export function fillWidth(openings: unknown, minNumbers: readonly unknown[]): string | null {
  if (minNumbers.length < FILL_TIERS) return null
  const n = num(openings)
  const m: number[] = []
  for (let k = 0; k < FILL_TIERS; k++) m.push(Math.max(num(minNumbers[k]), k ? m[k - 1]! : 0))
  let s: number
  if (n <= m[0]!) s = m[0]! > 0 ? ((1 / 9) * Math.max(0, n)) / m[0]! : n >= m[0]! ? 1 / 9 : 0
  else if (n > m[4]!) s = 1
  else {
    // m[k-1] < n ≤ m[k] holds for exactly one k here, and then m[k] > m[k-1]
    const k = m.findIndex((mk, i) => i > 0 && m[i - 1]! < n && n <= mk)
    s = (2 * k - 1) / 9 + ((2 / 9) * (n - m[k - 1]!)) / (m[k]! - m[k - 1]!)
  }
  return 100 * s + '%'
}

/** The marquee's line of a recent win. */
export function winLine(w: { NickName?: string; PrizeName?: string }): string {
  return (w.NickName ?? '') + ' 获得了 ' + (w.PrizeName ?? '')
}

/** A time as the back-end sends it, cut to date and time ("T" as a blank). */
export function timeText(t: unknown): string {
  return String(t ?? '')
    .replace('T', ' ')
    .slice(0, 19)
}

// ---- sales draw

/** The counter's width. */
export const COUNTER_DIGITS = 8

export interface DrawFigures {
  /** `Val` as text, padded on the left with zeros to eight characters (a longer one as it is) */
  counter: string
  /** yuan still missing until the next draw, a whole number */
  remaining: number
}

/**
 * The counter and the remaining amount of a draw with the step `Val` and the sales `XiaoShouE`:
 * `Val` − (`XiaoShouE` mod `Val`), reckoned in cents and rounded to a whole yuan. A sales figure on a
 * step leaves a whole step to go. Without a step (0 or none) the counter reads "00000000" and
 * nothing remains.
 */
export function drawFigures(val: unknown, sales: unknown): DrawFigures {
  const text = val === undefined || val === null ? '' : String(val)
  const step = cents(val)
  const counter = text.padStart(COUNTER_DIGITS, '0')
  if (step <= 0) return { counter, remaining: 0 }
  const done = cents(sales) % step
  return { counter, remaining: roundHalfUp((step - (done < 0 ? done + step : done)) / 100, 0) }
}

/** The draw page of a draw: what its share card opens. */
export function drawPage(id: unknown): PageUrl {
  return pageUrl('pagesact/actcjs', { Id: String(id ?? '') })
}

/** A list placed several times in a row, so that a carousel of short lists still fills. */
export function repeated<T>(list: readonly T[] | null | undefined, times: number): T[] {
  const l = Array.isArray(list) ? list : []
  return Array.from({ length: times }, () => l).flat()
}
