// Every change of a member's points (`SnailVal`) goes through `movePoints`, which changes the
// figure and writes the points ledger's row with the figure after it, as `moveBalance` does for
// the balance.
import type { Db } from '../../seed'
import type { Member } from '../member/seed'
import { addLedger } from '../wallet/ledger'

/** The ledger of the points (`PType` 2). */
export const POINTS_LEDGER = 2

/** Adds `n` whole points (negative: spends them) and writes the points ledger's row. */
export function movePoints(db: Db, m: Member, n: number, what: { Title: string; ShowType: string; batchNo?: string }): void {
  const points = Math.round(n)
  m.SnailVal = Math.round(m.SnailVal) + points
  addLedger(db, {
    MId: m.Id,
    PType: POINTS_LEDGER,
    Title: what.Title,
    ShowType: what.ShowType,
    Amounts: points,
    batchNo: what.batchNo ?? '',
    Balance: m.SnailVal,
    JieSuan: 1,
  })
}
