// The promotion centre's month filter and its order badges.
import { UnionSettleState } from '@/api/states'
import { stateTable } from '@/app/core/stateTable'

/** `orderTimeInt`: "0" while no month is chosen, else the four-digit year and the two-digit month. */
export function orderTimeInt(year: number, month: string): string {
  if (!year || !month) return '0'
  return String(year).padStart(4, '0') + month.padStart(2, '0')
}

/** The picker's value as the label shows it: "2026-01". */
export function monthLabel(year: number, month: string): string {
  return year && month ? String(year) + '-' + month : '选月份'
}

/** The settlement badge picture (under the static root) and whether the failure line shows. */
const BADGES = stateTable<number, { badge: string; failed: boolean }>(
  [
    [UnionSettleState.Pending, { badge: 'static/img/lm/jdlm9.png', failed: false }],
    [UnionSettleState.Settled, { badge: 'static/img/lm/jdlm8.png', failed: false }],
    [UnionSettleState.Failed, { badge: 'static/img/lm/jdlm7.png', failed: true }],
  ],
  { badge: '', failed: false },
)

export function settleBadge(state: unknown): { badge: string; failed: boolean } {
  const v = state === undefined || state === null || state === '' ? NaN : Number(state)
  return BADGES.lookup(Number.isFinite(v) ? v : NaN)
}
