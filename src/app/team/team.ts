// Rules of the team pages: phones of other members shown masked, the title of a team list, the
// referrer lines, the month labels of the performance charts (with the seven fallback months
// when an answer holds none) and the month text of the performance details.
import type { MemberInfo } from '@/api/types'
import type { MonthlyEarning, MonthPerformance, TeamMember, TeamPerformance } from '@/api/team'
import { num } from '../core/money'

/** Rows of a page of the invitation lists (the monthly details take 25). */
export const TEAM_PAGE = 10
export const MONTHS_PAGE = 25

/**
 * Another member's phone as it is shown: the first three and the last four digits with four stars
 * between (138****1234); a shorter text keeps at most its last two characters; empty stays empty.
 */
export function maskPhone(phone: unknown): string {
  const s = phone === undefined || phone === null ? '' : String(phone).trim()
  if (!s) return ''
  if (s.length >= 8) return s.slice(0, 3) + '****' + s.slice(-4)
  return '*'.repeat(Math.max(s.length - 2, 1)) + s.slice(Math.max(s.length - 2, 1))
}

/** A parent id that names nobody: 0, empty, the text "null" or absent. */
export function isUnsetId(id: unknown): boolean {
  return id === undefined || id === null || id === '' || id === 'null' || Number(id) === 0
}

/** "…的邀请" under a member's nickname, "我的邀请" without one. */
export function teamTitle(name: unknown): string {
  const n = typeof name === 'string' ? name : ''
  return (n || '我') + '的邀请'
}

/** The phone of a team row: masked, or "无手机号" when none is bound. */
export function rowPhone(row: Pick<TeamMember, 'MobilePhone'>): string {
  return maskPhone(row.MobilePhone) || '无手机号'
}

/** The support relation's extra line, when both the parent's nickname and id are present. */
export function supportLine(row: Pick<TeamMember, 'PNickName' | 'PId'>): string {
  const name = row.PNickName ?? ''
  if (!name || isUnsetId(row.PId)) return ''
  return '推荐人：' + name + ' (ID：' + row.PId + ')'
}

/** The first record of an inviter lookup's answer (a record or a list of one), when it names a member. */
export function referrerRecord(r: unknown): MemberInfo | null {
  const rec = Array.isArray(r) ? r[0] : r
  if (!rec || typeof rec !== 'object' || isUnsetId((rec as MemberInfo).Id)) return null
  return rec as MemberInfo
}

/** "我是由 昵称_138****1234 推荐的", or nothing when the answer names no member. */
export function referrerLine(r: unknown): string {
  const rec = referrerRecord(r)
  if (!rec) return ''
  return '我是由 ' + (rec.NickName ?? '') + '_' + maskPhone(rec.MobilePhone) + ' 推荐的'
}

/** The chart label of a month: its fifth and sixth characters and "月" (202605 → 05月). */
export function monthLabel(yueFen: unknown): string {
  return String(yueFen ?? '').slice(4, 6) + '月'
}

/** The seven months up to `month` (1 to 12), oldest first, without leading zeros: 9月 … 3月. */
export function month7(month: number): string[] {
  return Array.from({ length: 7 }, (_, i) => {
    const m = month - 6 + i
    return (m <= 0 ? m + 12 : m) + '月'
  })
}

/** The month text of the details list: yyyy/MM/dd from eight digits, yyyy/MM from six, else unchanged. */
export function monthText(yueFen: unknown): string {
  const s = String(yueFen ?? '')
  if (s.length >= 8) return `${s.slice(0, 4)}/${s.slice(4, 6)}/${s.slice(6, 8)}`
  if (s.length >= 6) return `${s.slice(0, 4)}/${s.slice(4, 6)}`
  return s
}

export interface ChartData {
  labels: string[]
  values: number[]
}

const fallback = (now: Date): ChartData => ({ labels: month7(now.getMonth() + 1), values: Array(7).fill(0) })

/** Charts 1 and 3 from the months of the performance answer, in the order received. */
export function performanceCharts(r: TeamPerformance | null | undefined, now: Date): { turnover: ChartData; members: ChartData } {
  const months: MonthPerformance[] = Array.isArray(r?.YeJiList) ? r!.YeJiList! : []
  if (!months.length) return { turnover: fallback(now), members: fallback(now) }
  const labels = months.map((m) => monthLabel(m.YueFen))
  return {
    turnover: { labels, values: months.map((m) => num(m.Turnover)) },
    members: { labels: labels.slice(), values: months.map((m) => num(m.TeamSize)) },
  }
}

/** Chart 2 from the earnings rows, in the order received. */
export function earningsChart(rows: readonly MonthlyEarning[] | null | undefined, now: Date): ChartData {
  const list = Array.isArray(rows) ? rows : []
  if (!list.length) return fallback(now)
  return { labels: list.map((r) => String(r.k ?? '')), values: list.map((r) => num(r.v)) }
}
