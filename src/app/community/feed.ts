// The rules of the post and news cards, the post detail page and the comment thread: counts,
// which pictures and which layout a card shows, which comments and reply links a thread shows,
// and where a link of a post may lead.
import type { Num } from '../../api/endpoint'
import type { CommentInfo, CommentReply } from '../../api/comment'
import { num } from '../core/money'
import { inAppRoute, webAddress, webViewRoute } from '../core/links'
import { safeDecode } from '../core/format'
import type { PageUrl } from '../../runtime/routes'

const UNITS_Z = ['', 'w+', 'y', 'wy']
const UNITS_COMMENTS = ['', 'w+', '亿', '万亿']

function scaled(n: number, units: string[]): string {
  if (!(n >= 10000)) return String(n)
  // the highest whole power of 10000 that fits (counted, not by logarithms, which fall short at 10^12)
  let e = 0
  while (e < units.length - 1 && n >= Math.pow(10000, e + 1)) e++
  return Math.floor(n / Math.pow(10000, e) + 0.5) + units[e]!
}

/** A count on a card: below 10000 as it is, else e.g. 15000 → "2w+", 100000000 → "1y". */
export function numZ(n: unknown): string {
  return scaled(num(n), UNITS_Z)
}

/** The comment total on the thread's bar: 10000 → "1w+", 100000000 → "1亿". */
export function commentCount(n: unknown): string {
  return scaled(num(n), UNITS_COMMENTS)
}

/** The non-empty entries of a ","-joined list of addresses; none for "" or "null". */
export function addressList(list: string | null | undefined): string[] {
  if (!list || list === 'null') return []
  return list.split(',').filter((x) => x !== '')
}

/** A media field that holds something (not empty, not the text "null"). */
export function hasMedia(v: string | null | undefined): v is string {
  return !!v && v !== 'null'
}

export type PostMedia = 'video' | 'one' | 'two' | 'three' | 'none'

/** The card's media block: the video, else one, two or three (of three or more) pictures. */
export function postMedia(p: { videoUrl?: string; imagePath?: string }): PostMedia {
  if (p.videoUrl) return 'video'
  const n = addressList(p.imagePath).length
  return n === 0 ? 'none' : n === 1 ? 'one' : n === 2 ? 'two' : 'three'
}

export type NewsLayout = 'video' | 'side' | 'row' | 'large'

/** The news card's layout: the video whatever `ShowType`, else picture beside (0), a row (1), one large. */
export function newsLayout(r: { videoUrl?: string; ShowType?: Num }): NewsLayout {
  if (r.videoUrl) return 'video'
  const t = num(r.ShowType)
  return r.ShowType !== undefined && r.ShowType !== '' && t === 0 ? 'side' : t === 1 ? 'row' : 'large'
}

/** The first three labels of a ","-joined list. */
export function labelsOf(list: string | undefined): string[] {
  return addressList(list).slice(0, 3)
}

/** The place's name: city and district, each left out when absent. */
export function placeName(city?: string, area?: string): string {
  return (city ?? '') + (area ?? '')
}

/** The address of an attached link ("label~address", up to a second "~"); null without one. */
export function filePathAddress(filePath: string | undefined): string | null {
  if (!filePath) return null
  const i = filePath.indexOf('~')
  if (i < 0) return null
  return filePath.slice(i + 1).split('~')[0] ?? null
}

/**
 * Where a link in a post (its body, its attached link) may lead: an http(s) address opens in the
 * web view, an in-app route of the route table opens its page; anything else opens nothing.
 */
export function postLinkTarget(href: string | null | undefined): PageUrl | null {
  if (!href) return null
  const web = webAddress(href)
  if (web !== null) return webViewRoute(web)
  return inAppRoute(href)
}

/** A comment row of the thread is shown: not deleted, and not a later copy of the first comment. */
export function commentShown(c: CommentInfo, index: number, firstcmid: Num): boolean {
  if (!(num(c.Id) > 0)) return false
  return index === 0 || String(firstcmid) === '0' || String(c.Id) !== String(firstcmid)
}

/** The link to more replies: replies not all loaded, and their number a positive multiple of 5. */
export function showMoreReplies(c: { isall?: boolean; RList?: CommentReply[] | null }): boolean {
  const n = c.RList?.length ?? 0
  return !c.isall && n > 0 && n % 5 === 0
}

/** The pictures of a comment or reply, decoded for display. */
export function commentImages(imageUrl: string | undefined): string[] {
  return addressList(imageUrl).map((u) => safeDecode(u))
}
