// The wallet ledgers as every group writes them: a ledger row is added the way the back-end shows
// it, and every change of a member's balance (a payment from it, a refund into it, a withdrawal,
// a transfer or an exchange) goes through `moveBalance`, which changes the balance and writes the
// balance ledger's row with the figure after the change, so the ledger always ends at the balance.
import type { Db } from '../../seed'
import type { Member } from '../member/seed'
import { stamp, type LedgerRow } from './seed'

const round2 = (x: number) => Math.round(x * 100) / 100

/** The ledger of the balance (`PType` 1). */
export const BALANCE_LEDGER = 1

/** Adds a ledger row, numbered after the last one and stamped now. */
export function addLedger(db: Db, row: Omit<LedgerRow, 'Id' | 'AddTime' | 'State' | 'Money'> & { Money?: number }): LedgerRow {
  const Id = db.ledgers.reduce((n, r) => Math.max(n, r.Id), 0) + 1
  const written: LedgerRow = { Id, AddTime: stamp(new Date()), State: '有效', Money: row.Amounts, ...row }
  db.ledgers.push(written)
  return written
}

/** What a balance row says: its title, kind and detail line. */
export interface BalanceMove {
  Title: string
  ShowType: string
  batchNo?: string
}

/** Moves `amount` yuan (negative: out of the balance) and writes the balance ledger's row. */
export function moveBalance(db: Db, m: Member, amount: number, what: BalanceMove): LedgerRow {
  m.Account = round2(m.Account + amount)
  return addLedger(db, {
    MId: m.Id,
    PType: BALANCE_LEDGER,
    Title: what.Title,
    ShowType: what.ShowType,
    Amounts: round2(amount),
    batchNo: what.batchNo ?? '',
    Balance: m.Account,
    JieSuan: 1,
  })
}
