// The pet game's ranking, duels, rewards, guilds and dungeons on the client: the season clock, the
// ranking window and its challenge rule, the duel as a small state machine, the duel records' stamps,
// the reward texts, the guild tiles and member controls, and the dungeons' count-down.
import type { CombatRecord, RankEntry, RankRewards, RankWindow, RewardsDistributionRecord } from '../../api/petWars'
import type { GuildDungeonInfo, GuildMemberInfo } from '../../api/petGuild'
import { BattleResult, DungeonFight, GuildExamine, GuildRole, RewardKind } from '../../api/states'
import { num } from '../core/money'
import { stateTable } from '../core/stateTable'

// --- the ranking ---

/** whole seconds of the back-end's count (halves up), never below 0 */
export function wholeSeconds(v: unknown): number {
  const n = num(v)
  return n > 0 ? Math.floor(n + 0.5) : 0
}

/** the season clock's three boxes: hours not capped at a day, nothing padded */
export function seasonClock(seconds: number): { h: number; m: number; s: number } {
  const t = Math.max(0, Math.floor(seconds))
  return { h: Math.floor(t / 3600), m: Math.floor(t / 60) % 60, s: t % 60 }
}

const listOf = (v: unknown): RankEntry[] => (Array.isArray(v) ? (v as RankEntry[]) : [])

/** The list a window shows (places above, the member, places below) and whether more may lie beyond. */
export function rankWindow(w: RankWindow, size: number) {
  const up = listOf(w.upList)
  const down = listOf(w.downList)
  const me = w.userModel && typeof w.userModel === 'object' ? [w.userModel] : []
  return { list: [...up, ...me, ...down], upMore: up.length >= size, downMore: down.length >= size }
}

/** A row the member may challenge: ranked above the member (a smaller place), and not the member. */
export function canChallenge(me: RankEntry | null, row: RankEntry): boolean {
  if (!me) return false
  return num(row.RankNumber) > 0 && num(me.RankNumber) > num(row.RankNumber) && num(row.UserId) !== num(me.UserId)
}

// --- the duel ---

/** how long the page polls for an outcome before it gives up (the duel records tell it later) */
export const DUEL_WAIT_MS = 60_000

export type DuelPhase = 'idle' | 'starting' | 'polling' | 'decided' | 'unknown'

export interface Duel {
  phase: DuelPhase
  /** the duel's id */
  pkId: number
  /** 0 undecided, 1 the member won, 2 the opponent won */
  hewin: 0 | 1 | 2
  /** when polling began (ms) */
  since: number
}

export const IDLE: Duel = { phase: 'idle', pkId: 0, hewin: 0, since: 0 }

export type DuelEvent =
  | { type: 'start' }
  | { type: 'started'; id: number; at: number }
  | { type: 'refused' }
  | { type: 'result'; BattleResults: unknown }
  | { type: 'tick'; at: number }
  | { type: 'close' }

/** 1 the member won, 2 the opponent won, 0 not yet (−1 or anything else) */
export function outcomeOf(BattleResults: unknown): 0 | 1 | 2 {
  // only a number (or a numeric text) decides: anything else is no outcome yet
  const numeric = typeof BattleResults === 'number' || (typeof BattleResults === 'string' && /^\s*-?\d+\s*$/.test(BattleResults))
  if (!numeric) return 0
  const r = num(BattleResults)
  return r === BattleResult.AttackerWon ? 1 : r === BattleResult.DefenderWon ? 2 : 0
}

/** The duel's next state; an event that does not fit the phase changes nothing. */
export function duelStep(d: Duel, e: DuelEvent): Duel {
  switch (e.type) {
    case 'start':
      return d.phase === 'idle' ? { ...IDLE, phase: 'starting' } : d
    case 'started':
      return d.phase === 'starting' ? { ...d, phase: 'polling', pkId: e.id, since: e.at } : d
    case 'refused':
      return d.phase === 'starting' ? IDLE : d
    case 'result': {
      if (d.phase !== 'polling') return d
      const hewin = outcomeOf(e.BattleResults)
      return hewin ? { ...d, phase: 'decided', hewin } : d
    }
    case 'tick':
      return d.phase === 'polling' && e.at - d.since >= DUEL_WAIT_MS ? { ...d, phase: 'unknown' } : d
    case 'close':
      return d.phase === 'decided' || d.phase === 'unknown' ? IDLE : d
  }
}

// --- rewards and duel records ---

/** "第1名", "第4-10名" */
export function tierPlaces(t: RankRewards): string {
  return num(t.MinRank) === num(t.MaxRank) ? `第${t.MinRank}名` : `第${t.MinRank}-${t.MaxRank}名`
}

/** the tier's reward, or '' for a kind the page does not know */
export function tierReward(t: RankRewards): string {
  const k = num(t.DataType)
  if (t.DataType === '' || t.DataType === null || t.DataType === undefined) return ''
  return k === RewardKind.Cash ? `奖励现金红包 ${t.Integral}元` : k === RewardKind.Points ? `奖励专享积分 ${t.Integral}个` : ''
}

/** the payout's headline, or '' for another kind */
export function payoutText(r: RewardsDistributionRecord): string {
  if (r.DataType === '' || r.DataType === null || r.DataType === undefined) return ''
  const k = num(r.DataType)
  return k === RewardKind.Cash ? `获得现金红包：${r.Integral}元` : k === RewardKind.Points ? `获得专享积分：${r.Integral}个` : ''
}

/**
 * The stamp of a duel record from the member's side: won or lost where the member challenged or
 * was challenged; none where the member took no part, or while the duel is undecided.
 */
export function duelStamp(r: CombatRecord, me: number): 'won' | 'lost' | null {
  if (r.BattleResults === null || r.BattleResults === undefined || r.BattleResults === '') return null
  const result = num(r.BattleResults)
  if (result === BattleResult.Undecided) return null
  const attackerWon = result === BattleResult.AttackerWon
  if (me > 0 && num(r.AttackBUserId) === me) return attackerWon ? 'won' : 'lost'
  if (me > 0 && num(r.DefenseBUserId) === me) return attackerWon ? 'lost' : 'won'
  return null
}

/** a formatted time with dots between year, month and day */
export const dotted = (t: string) => t.replace(/-/g, '.')

// --- guilds ---

export type GuildTile = '签到' | '挑战' | '管理' | '退出'

/**
 * The detail's tiles for the member's role in the guild shown: "管理" for its leader and deputies,
 * "退出" for its ordinary members; neither while the member's own guild is unknown, or when the
 * guild shown is not the member's own.
 */
export function guildTiles(shownId: number, own: { Id?: unknown; Identity?: unknown } | null): GuildTile[] {
  const tiles: GuildTile[] = ['签到', '挑战']
  if (!own || shownId <= 0 || num(own.Id) !== shownId || own.Identity === undefined || own.Identity === null || own.Identity === '') return tiles
  const role = num(own.Identity)
  if (role === GuildRole.Leader || role === GuildRole.Deputy) tiles.push('管理')
  else if (role === GuildRole.Member) tiles.push('退出')
  return tiles
}

/** the badge over a member's avatar: the leader's, a deputy's, or none */
export function roleBadge(identity: unknown): 'leader' | 'deputy' | null {
  if (identity === undefined || identity === null || identity === '') return null
  const r = num(identity)
  return r === GuildRole.Leader ? 'leader' : r === GuildRole.Deputy ? 'deputy' : null
}

/** the avatars of a list row: the items of `HeadPics`, empty ones skipped */
export const headPics = (v: unknown) => (typeof v === 'string' ? v.split(',').filter((x) => x.trim() !== '') : [])

/** a creation time as "yyyy-MM-dd HH:mm:ss" */
export const guildTime = (v: unknown) => (typeof v === 'string' ? v.replace('T', ' ').slice(0, 19) : '')

export type MemberControl = 'transfer' | 'refuse' | 'admit' | 'menu'
export type MenuEntry = 'deputy' | 'undeputy' | 'remove'

interface RowKey {
  Identity: number
  ExamineState: number
}
const rowKey = (m: GuildMemberInfo): RowKey => ({ Identity: num(m.Identity), ExamineState: num(m.ExamineState) })

const CONTROLS = stateTable<RowKey, MemberControl>([
  [{ Identity: GuildRole.Leader }, 'transfer'],
  [{ ExamineState: GuildExamine.Waiting }, 'refuse'],
  [{ ExamineState: GuildExamine.Waiting }, 'admit'],
  [{ ExamineState: GuildExamine.Admitted, Identity: (v) => v !== GuildRole.Leader }, 'menu'],
])

const MENU = stateTable<RowKey, MenuEntry>([
  [{ Identity: GuildRole.Member }, 'deputy'],
  [{ Identity: GuildRole.Deputy }, 'undeputy'],
  [{}, 'remove'],
])

/** the controls of a management row, in order */
export const memberControls = (m: GuildMemberInfo) => CONTROLS.all(rowKey(m))

/** the entries of a member's settings menu */
export const memberMenu = (m: GuildMemberInfo) => MENU.all(rowKey(m))

// --- dungeons ---

/** A remaining time as its largest non-zero unit and every smaller one, two digits each; '' at or below 0. */
export function formate(s: number): string {
  if (!(s > 0)) return ''
  const two = (n: number) => (n < 10 ? '0' + n : String(n))
  const d = Math.floor(s / 60 / 60 / 24)
  const h = Math.floor((s / 60 / 60) % 24)
  const m = Math.floor((s / 60) % 60)
  const sec = Math.floor(s % 60)
  if (d > 0) return `${two(d)}天${two(h)}时${two(m)}分${two(sec)}秒`
  if (h > 0) return `${two(h)}时${two(m)}分${two(sec)}秒`
  if (m > 0) return `${two(m)}分${two(sec)}秒`
  if (sec > 0) return `${two(sec)}秒`
  return ''
}

/** One second of the count-down: running rows lose a second, a running row at 0 is finished. */
export function dungeonTick(rows: GuildDungeonInfo[]): GuildDungeonInfo[] {
  return rows.map((r) => {
    if (num(r.IsFight) !== DungeonFight.Running) return r
    const left = num(r.minutesDifference)
    return left > 0 ? { ...r, minutesDifference: left - 1 } : { ...r, IsFight: DungeonFight.Finished }
  })
}

export type DungeonControl = 'start' | 'countdown' | 'claim' | null

/** the control of a dungeon card for the member's role (unknown role: a leader's until it comes) */
export function dungeonControl(r: GuildDungeonInfo, identity: unknown): DungeonControl {
  const f = num(r.IsFight)
  if (f === DungeonFight.Running) return 'countdown'
  if (f === DungeonFight.Finished) return 'claim'
  if (f !== DungeonFight.Idle) return null
  const known = identity !== undefined && identity !== null && identity !== ''
  return known && num(identity) === GuildRole.Member ? null : 'start'
}
