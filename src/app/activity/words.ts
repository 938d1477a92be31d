// The word-collecting page's rules: the colour themes, the card grid, the prize progress, the
// winners count, the share routes, titles and card paths, and the daily gate of rewarded videos
// with the stored count of videos watched (`adnum`).
import type { CollectWordInfo } from '../../api/wordCollect'
import { num } from '../core/money'
import { pageUrl } from '../../runtime/url'
import type { PageUrl } from '../../runtime/routes'

/** The colour themes of the content area by name, each with its base colour. */
export const WORD_THEMES: Readonly<Record<string, string>> = {
  red: '#de1829',
  yellow: '#de921b',
  blue: '#1e86de',
  green: '#04b36e',
  purple: '#8d5fd9',
  orange: '#f30',
  perple: '#7c6eff',
}

/** The base colour of a theme name; null (no theme) for a name outside the table. */
export function themeColour(name: unknown): string | null {
  return typeof name === 'string' && Object.hasOwn(WORD_THEMES, name) ? WORD_THEMES[name]! : null
}

/** Cards a row: three for five or six words (in larger letters), four for any other number. */
export const gridColumns = (words: number): 3 | 4 => (words === 5 || words === 6 ? 3 : 4)

/** The prize progress in per cent, 0 to 100 (0 when the activity names no prizes at all). */
export function prizeProgress(handedOut: unknown, total: unknown): number {
  const all = num(total)
  if (all <= 0) return 0
  return Math.min(100, Math.max(0, (num(handedOut) / all) * 100))
}

/** The winners the strip counts: the real ones and the added ones, both read as numbers. */
export const winnersCount = (info: Pick<CollectWordInfo, 'WinnersNumber' | 'FictitiousWinnersNumber'>): number =>
  num(info.FictitiousWinnersNumber) + num(info.WinnersNumber)

export type WordShareKind = 'yaoqing' | 'songka'

/** The route a share opens: the activity with the sharer, and for a gift the gift's id. */
export function wordShareRoute(kind: WordShareKind, o: { id: string; me: string | number; gift: string | number }): PageUrl {
  return pageUrl('pagesact/actjz', { Id: o.id, ShareMId: o.me, WordLogId: kind === 'songka' ? o.gift : undefined })
}

/** The share title: the activity's title for an invitation, the card's word for a gift. */
export function wordShareTitle(kind: WordShareKind, o: { title: string; word: string }): string {
  return kind === 'songka' ? '赠送您一张"' + o.word + '"字' : o.title
}

/**
 * The start-up page's address that opens `route`, its scene being the route URI-encoded `times`
 * times (the button cards encode it twice, the page's share card once; the start-up page reads
 * both). The scene carries no inviter: the sharer travels in the route as `ShareMId`.
 */
export function welcomeCardPath(route: string, times: 1 | 2): string {
  const scene = times === 2 ? encodeURIComponent(route) : route
  return pageUrl('pages/welcome', { scene })
}

/** The stored count of rewarded videos watched to their end on one day. */
export interface VideoCount {
  /** the day as eight digits */
  ymd: string
  count: number
}

/** The stored count as a record, or null when what is stored is not one. */
export function readVideoCount(v: unknown): VideoCount | null {
  if (!v || typeof v !== 'object') return null
  const r = v as Record<string, unknown>
  if (typeof r.ymd !== 'string' || !Number.isFinite(Number(r.count))) return null
  return { ymd: r.ymd, count: Math.max(0, Math.floor(Number(r.count))) }
}

export type VideoGate =
  /** no video: the modal says why */
  | { show: false; text: string }
  /** the video shows; `store` is the count to store first (a new day starts at 0), null to keep it */
  | { show: true; store: VideoCount | null }

/**
 * Whether a rewarded video may show: not when the back-end says no video draws are left (a
 * surplus without `jlspsl` passes), nor when today's stored count has reached `VideoNumber`.
 */
export function videoGate(o: { jlspsl: unknown; videoNumber: unknown; stored: VideoCount | null; today: string }): VideoGate {
  const n = num(o.videoNumber)
  if (o.jlspsl !== undefined && o.jlspsl !== null && num(o.jlspsl) <= 0)
    return { show: false, text: '已超出该活动通过激励视频可获赠最大抽奖次数，每天' + n + '次,请尝试其他获取方式' }
  if (o.stored && o.stored.ymd === o.today) {
    if (o.stored.count >= n) return { show: false, text: '每天最多' + n + '次激励视频奖励' }
    return { show: true, store: null }
  }
  return { show: true, store: { ymd: o.today, count: 0 } }
}

/** The count after a video watched to its end today. */
export function countedVideo(stored: VideoCount | null, today: string): VideoCount {
  return { ymd: today, count: (stored && stored.ymd === today ? stored.count : 0) + 1 }
}
