// The member network: the team below a member by its parent fields, level and nickname, the
// members awaiting support, the team's figures and performance by month, and the earnings by
// month. Rows go out newest member first; months of one page go out oldest first.
import { Team } from '../../../src/api'
import type { TeamMember } from '../../../src/api/team'
import { ok, text } from '../../api'
import type { Db } from '../../seed'
import type { DomainEnv } from '../env'
import type { TeamRow } from './seed'

/**
 * Answers the team requests by reading `db.team`, `db.members`, `db.teamMonths` and `db.earnings`,
 * and changes none of them. `registerTeam` binds a handler to each request name; a handler turns
 * the raw fields into ids and page numbers, filters rows by the parent fields, sorts them, cuts
 * out a page and reshapes the rows through `teamMember`. Sorting in place is harmless here because
 * each sort works on the new array that `filter` made.
 */
const TEAM_PAGE = 10

/** A whole id of at most nine digits, or undefined. */
const idOf = (v: unknown) => {
  const t = text(v).trim()
  return /^\d{1,9}$/.test(t) ? Number(t) : undefined
}
/**
 * Missing, unreadable or zero page numbers become page 1.
 */
const pageOf = (v: unknown) => Math.max(1, idOf(v) ?? 1)
/** a page size between 1 and 50 */
const rowsOf = (v: unknown, dflt: number) => Math.min(50, Math.max(1, idOf(v) ?? dflt))

const pad = (n: number) => String(n).padStart(2, '0')
const monthKey = (d: Date, back = 0) => {
  // Counting from the first day lets `Date` roll over years and avoids short months: January with
  // `back` 1 gives December of the year before.
  const m = new Date(d.getFullYear(), d.getMonth() - back, 1)
  return `${m.getFullYear()}${pad(m.getMonth() + 1)}`
}

function nicknameOf(db: Db, id: number): string {
  // Team rows win over member records, and an id found in neither gives an empty name.
  return db.team.find((r) => r.Id === id)?.NickName ?? db.members.find((m) => m.Id === id)?.NickName ?? ''
}

function teamMember(db: Db, r: TeamRow): TeamMember {
  return {
    Id: r.Id,
    NickName: r.NickName,
    HeadPic: r.HeadPic,
    MRName: r.MRName,
    MobilePhone: r.MobilePhone,
    Turnover: r.Turnover,
    TeamSize: r.TeamSize,
    ShowAddTime: r.AddTime,
    PId: r.PId,
    PId2: r.PId2,
    PNickName: nicknameOf(db, r.PId),
  }
}

/**
 * `AddTime` is zero-padded from year to minute, so comparing text compares time; equal minutes
 * fall back to the higher id first.
 */
const newestFirst = (a: TeamRow, b: TeamRow) => (a.AddTime < b.AddTime ? 1 : a.AddTime > b.AddTime ? -1 : b.Id - a.Id)

function page<T>(list: T[], pageNo: number, size: number): T[] {
  return list.slice((pageNo - 1) * size, pageNo * size)
}

export function registerTeam({ api, db }: DomainEnv) {
  // An unreadable id yields no rows rather than the whole team.
  const under = (id: number | undefined, field: 'PId' | 'PId2') => (id === undefined ? [] : db.team.filter((r) => r[field] === id))

  api.on(Team.GetMembers, (f) => {
    const field = text(f.PIdField) === 'PId2' ? 'PId2' : 'PId'
    // Level 0, also used when the field is missing, switches the level filter off.
    const level = idOf(f.MRId) ?? 0
    const name = text(f.NickName).trim()
    const rows = under(idOf(f.Id), field)
      .filter((r) => (level === 0 || r.MRId === level) && (!name || r.NickName.includes(name)))
      .sort(newestFirst)
    return page(rows, pageOf(f.Page), rowsOf(f.Rows, TEAM_PAGE)).map((r) => teamMember(db, r))
  })

  api.on(Team.GetDirectlyMembers, (f) => {
    // Here anything but `PId` selects the second generation, whereas `GetMembers` falls back to
    // the first.
    const field = text(f.P) === 'PId' ? 'PId' : 'PId2'
    const word = text(f.keyword).trim()
    const rows = under(idOf(f.Id), field)
      .filter((r) => !word || r.NickName.includes(word) || String(r.Id) === word)
      .sort(newestFirst)
    return page(rows, pageOf(f.Page), TEAM_PAGE).map((r) => teamMember(db, r))
  })

  // members of the team who hold no membership level yet
  api.on(Team.BangFu, (f) => {
    const id = idOf(f.Id)
    const rows = id === undefined ? [] : db.team.filter((r) => (r.PId === id || r.PId2 === id) && r.MRId === 0)
    return ok(rows.sort(newestFirst).map((r) => teamMember(db, r)))
  })

  api.on(Team.Market, (f) => {
    const id = idOf(f.Id)
    const now = new Date()
    // Newest month first, so page 1 holds the latest months; each page is then reversed for the
    // answer.
    const months = db.teamMonths.filter((m) => m.MId === id).sort((a, b) => (a.YueFen < b.YueFen ? 1 : -1))
    const direct = under(id, 'PId')
    // "2025-03-09 10:15" becomes "202503", the form `monthKey` returns.
    const joinedIn = (key: string) => direct.filter((r) => r.AddTime.slice(0, 7).replace('-', '') === key).length
    return {
      dangyueyeji: months.find((m) => m.YueFen === monthKey(now))?.Turnover ?? 0,
      dangyueyaoqing: joinedIn(monthKey(now)),
      shangyueyaoqing: joinedIn(monthKey(now, 1)),
      YeJiList: page(months, pageOf(f.Page), rowsOf(f.Rows, 7))
        .reverse()
        .map((m) => ({ YueFen: m.YueFen, Turnover: m.Turnover, TeamSize: m.TeamSize })),
    }
  })

  api.on(Team.sums, (f) => {
    const id = idOf(f.MId)
    const rows = db.earnings.filter((e) => e.MId === id)
    // Takes the last rows in stored order. Without the floor of 0, 7 rows with 10 asked for would
    // start at -3 and return just three.
    return rows.slice(Math.max(0, rows.length - rowsOf(f.Rows, 7))).map((e) => ({ k: e.k, v: e.v }))
  })
}
