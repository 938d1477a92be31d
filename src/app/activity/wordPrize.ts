// Word-collecting prizes as their pages show them: a row of the member's prize records by the
// prize's type, the claim written into a row at once, and the prize's lines on its detail page and
// on the merchant's write-off page.
import type { CollectWordWinPrizeLog } from '../../api/wordPrize'
import { WordPrizeDone, WordPrizeType } from '../../api/states'
import { timeText } from '../core/format'
import { num } from '../core/money'
import { stateTable } from '../core/stateTable'

export const PRIZE_DETAIL = 'pagesact/actjzjpxq'
export const PRIZE_WRITE_OFF = 'pagesshop/hexiao/jizi'
/** prizes a page of the member's records holds */
export const PRIZE_PAGE_SIZE = 10

const shown = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

export const prizeDone = (p: Pick<CollectWordWinPrizeLog, 'WriteOffState'>) => num(p.WriteOffState) === WordPrizeDone.Done

/** A row of the member's prize records. */
export interface PrizeRow {
  name: string
  /** "中奖时间 " and the display time */
  won: string
  /** the done line ("核销时间:" / "领取时间:" and the display time), when done */
  doneLine: string | null
  /** the badge, for a merchant prize and a claimed online prize */
  badge: string | null
  /** the button "领取" of an online prize not yet claimed */
  claim: boolean
  /** the row opens the prize's detail (a merchant prize) */
  opens: boolean
}

type RowKey = { type: number; done: boolean }

/** What a row of each type shows; a type of no row shows an empty row (null). */
const ROWS = stateTable<RowKey, ((p: CollectWordWinPrizeLog) => PrizeRow) | null>(
  [
    [
      { type: WordPrizeType.AtMerchant, done: true },
      (p) => row(p, { doneLine: '核销时间:' + shown(p.WriteOffTimeStr), badge: '已核销', claim: false, opens: true }),
    ],
    [{ type: WordPrizeType.AtMerchant }, (p) => row(p, { doneLine: null, badge: '未核销', claim: false, opens: true })],
    [
      { type: WordPrizeType.Online, done: true },
      (p) => row(p, { doneLine: '领取时间:' + shown(p.WriteOffTimeStr), badge: '已领取', claim: false, opens: false }),
    ],
    [{ type: WordPrizeType.Online }, (p) => row(p, { doneLine: null, badge: null, claim: true, opens: false })],
  ],
  null,
)

function row(p: CollectWordWinPrizeLog, rest: Omit<PrizeRow, 'name' | 'won'>): PrizeRow {
  return { name: shown(p.PrizeName), won: '中奖时间 ' + shown(p.AddTimeStr), ...rest }
}

/** The row of a prize; null for a prize of another type (an empty row). */
export function prizeRow(p: CollectWordWinPrizeLog): PrizeRow | null {
  // a type that is absent or no whole number is no type at all (num would read it as 0, an online prize)
  const type = typeof p.Type === 'number' || (typeof p.Type === 'string' && /^\s*-?\d+\s*$/.test(p.Type)) ? Number(p.Type) : NaN
  const make = ROWS.lookup({ type, done: prizeDone(p) })
  return make ? make(p) : null
}

/** An online prize just claimed: done, at the device's time. */
export function claimed(p: CollectWordWinPrizeLog, now: string): CollectWordWinPrizeLog {
  return { ...p, WriteOffState: WordPrizeDone.Done, WriteOffTimeStr: now }
}

/** The write-off page's times: "T" to a blank, first 19 characters. */
export const prizeTime = (t: unknown): string => timeText(t ?? '', 19)
