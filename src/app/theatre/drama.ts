// The drama player's rules: which episode opens (the resume list `djmm`, an unlock just made), the
// resume list rewritten when an episode starts, the next episode, the episode strip's offset, the
// points check before an unlock, and the labels of the unlock records and the sort tabs.
import type { YingShi, YingShiEpisode } from '../../api/yingShi'
import { DramaSort, UnlockState, type DramaSortCode } from '../../api/states'
import { num } from '../core/money'
import { stateTable } from '../core/stateTable'

/** One entry of the resume list: the drama and the episode last started in it. */
export interface ResumeEntry {
  id: number | string
  jjid: number | string
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

/** The stored resume list as entries (anything else stored reads as none). */
export function readResume(stored: unknown): ResumeEntry[] {
  if (!Array.isArray(stored)) return []
  return stored.filter((e): e is ResumeEntry => !!e && typeof e === 'object' && 'id' in e && 'jjid' in e)
}

/**
 * The episode that opens when the drama has loaded: after an unlock the episode that was waiting
 * (if the drama still has it); else the resume entry's episode of this drama, or the first episode
 * when the list has no entry for it or its episode is gone; a drama without episodes starts none.
 */
export function openingEpisode(drama: YingShi, resume: readonly ResumeEntry[], unlocked?: unknown): YingShiEpisode | null {
  const list = drama.JJList ?? []
  if (!list.length) return null
  if (unlocked !== undefined) return list.find((e) => sameId(e.Id, unlocked)) ?? null
  const entry = resume.find((e) => sameId(e.id, drama.Id))
  if (!entry) return list[0]!
  return list.find((e) => sameId(e.Id, entry.jjid)) ?? list[0]!
}

/** The resume list after an episode started: this drama first with that episode, then the others in their order. */
export function rememberEpisode(resume: readonly ResumeEntry[], dramaId: number | string, episodeId: number | string): ResumeEntry[] {
  return [{ id: dramaId, jjid: episodeId }, ...resume.filter((e) => !sameId(e.id, dramaId))]
}

/** The episode after `current` in playing order, or null after the last (or for an unknown one). */
export function episodeAfter(list: readonly YingShiEpisode[] | undefined, current: unknown): YingShiEpisode | null {
  const all = list ?? []
  const i = all.findIndex((e) => sameId(e.Id, current))
  return i >= 0 ? (all[i + 1] ?? null) : null
}

/** items are 50 px wide with 8 px between: the current one stands third from the left */
export const STRIP_STEP = 58

/** The strip's offset in px for the episode at `position` (from 0); never below the start. */
export const stripOffset = (position: number) => Math.max(0, STRIP_STEP * (position - 2))

/** Whether `price` points may be spent from `points`. */
export const canAfford = (price: unknown, points: unknown) => Math.round(num(price)) <= Math.round(num(points))

export const unlockStateLabel = stateTable<number, string>(
  [
    [UnlockState.InForce, '生效中'],
    [UnlockState.Expired, '已失效'],
  ],
  '已失效',
)

/** The collection's sort tabs, in their order. */
export const SORT_TABS: ReadonlyArray<{ sort: DramaSortCode; label: string }> = [
  { sort: DramaSort.Overall, label: '综合排序' },
  { sort: DramaSort.Newest, label: '最新上架' },
  { sort: DramaSort.MostPlayed, label: '播放最多' },
]

/** The collection's starting sort from its query ("0" or "1"); anything else is the overall order. */
export function sortOfQuery(q: unknown): DramaSortCode {
  const s = String(q ?? '')
  return s === '0' ? DramaSort.MostPlayed : s === '1' ? DramaSort.Newest : DramaSort.Overall
}

/** A record's time: "T" replaced by a blank, cut to 19 characters. */
export const recordTime = (t: unknown) =>
  String(t ?? '')
    .replace('T', ' ')
    .slice(0, 19)
