// Rules of the voting activity and its entry form: the state ribbon, the counters in "w", the two
// comment lines over the banner, the top three, and of the entry form its areas and tags, the
// photos it keeps and the `Covers` text it sends.
import type { EventComment, RankRow } from '../../api/vote'
import { VoteEventState } from '../../api/states'
import { num, roundHalfUp } from '../core/money'
import { stateTable } from '../core/stateTable'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The ribbon of an event's state; none for a state the app does not know. */
export const VOTE_RIBBON = stateTable<number, string>(
  [
    [VoteEventState.Soon, '即将开始'],
    [VoteEventState.Entering, '报名中'],
    [VoteEventState.VotingSoon, '即将投票'],
    [VoteEventState.Voting, '投票中'],
    [VoteEventState.Ended, '活动结束'],
  ],
  '',
)

/** The event's state as a number (a missing state is none of them). */
export const eventState = (v: unknown): number => (text(v).trim() === '' ? -1 : num(v))

/** A counter: up to 10000 as it is, above it in ten thousands with two decimals and "w". */
export function voteCount(v: unknown): string {
  const n = num(v)
  if (n > 10000) return roundHalfUp(n / 10000, 2).toFixed(2) + 'w'
  return text(v) === '' ? '0' : String(n)
}

/** The two comment lines over the banner: comments 0, 2, 4 … and 1, 3, 5 …, each its plain text. */
export function commentLines(list: readonly EventComment[] | null | undefined): { a: string[]; b: string[] } {
  const a: string[] = []
  const b: string[] = []
  ;(Array.isArray(list) ? list : []).forEach((c, i) => {
    const t = text(c?.Contents)
    if (t) (i % 2 === 0 ? a : b).push(t)
  })
  return { a, b }
}

/** The top three as shown, second, first and third, or null below three places. */
export function topThree(list: readonly RankRow[] | null | undefined): [RankRow, RankRow, RankRow] | null {
  if (!Array.isArray(list) || list.length < 3) return null
  return [list[1]!, list[0]!, list[2]!]
}

// ---- the entry form

/** The area choices: "城市区域" (no area), then the event's areas. */
export const NO_AREA = '城市区域'

export function areaChoices(activityClass: unknown): string[] {
  return [
    NO_AREA,
    ...text(activityClass)
      .split(',')
      .filter((x) => x !== ''),
  ]
}

export function tagChoices(label: unknown): string[] {
  return text(label)
    .split(',')
    .filter((x) => x !== '')
}

/** How many photos an entry holds. */
export const PHOTO_LIMIT = 5

export interface EntryPhoto {
  thumb: string
  full: string
}

/** A photo's upload answer: it counts only with both its thumbnail's and its full picture's addresses. */
export function entryPhoto(answer: unknown): EntryPhoto | null {
  if (!answer || typeof answer !== 'object') return null
  const a = answer as { thumbnailUrl?: unknown; OriginalUrl?: unknown }
  const thumb = text(a.thumbnailUrl)
  const full = text(a.OriginalUrl)
  return thumb && full ? { thumb, full } : null
}

/** The picture lists an entry sends: the video's cover (when there is one) ahead of the photos. */
export function entryPictures(photos: readonly EntryPhoto[], videoCover: string): { thumbs: string[]; fulls: string[] } {
  const head = videoCover ? [videoCover] : []
  return { thumbs: [...head, ...photos.map((p) => p.thumb)], fulls: [...head, ...photos.map((p) => p.full)] }
}

/** `Covers`: the thumbnails joined by ",", "*", and the full pictures joined by ",". */
export const coversText = (l: { thumbs: string[]; fulls: string[] }) => l.thumbs.join(',') + '*' + l.fulls.join(',')
