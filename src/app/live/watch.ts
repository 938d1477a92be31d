// The watch page: the player address with the member's identity, the two shares the embedded
// player asks for (a mini-program card to a chat, a web link to Moments), the page's own share,
// and the check of what the embedded page posts.
import type { LiveInfo } from '../../api/live'
import type { MiniProgramCard, WebPageShare } from '../../platform/share'
import { pageUrl, siteLink } from '../../runtime/url'

export const PLAYER_PAGE = 'lives/zhibo/liveplay.html'
export const CARD_PICTURE = '?x-oss-process=image/resize,m_fill,h_300,w_250'
export const MOMENTS_PICTURE = '?x-oss-process=image/resize,m_fill,h_100,w_100'
export const GUEST = '游客'

export interface Viewer {
  Id?: unknown
  NickName?: unknown
  HeadPic?: unknown
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The player address: the live site, the page, the room, the time and who watches. */
export function playerUrl(site: string, stream: string, me: Viewer | null, now: number): string {
  return (
    site +
    PLAYER_PAGE +
    '?stream=' +
    encodeURIComponent(stream) +
    '&isapp=1&dt=' +
    now +
    '&mid=' +
    encodeURIComponent(me ? text(me.Id) || '0' : '0') +
    '&mname=' +
    encodeURIComponent(me ? text(me.NickName) : GUEST) +
    '&mpic=' +
    encodeURIComponent(me ? text(me.HeadPic) : '')
  )
}

/** The welcome page's scene of the room: its route, "," and the sharer's invitation code. */
export const roomScenePath = (stream: string, code: unknown) =>
  '/pages/welcome?scene=' + encodeURIComponent(pageUrl('/pagesfind/live/live', { stream }) + ',' + text(code))

type Room = Pick<LiveInfo, 'Title' | 'AnchorNickName' | 'Cover'>

export function chatCard(room: Room, stream: string, code: unknown, o: { miniProgramId: string; edition: string; sharewebsite: string }): MiniProgramCard {
  return {
    title: text(room.Title) + text(room.AnchorNickName),
    imageUrl: text(room.Cover) + CARD_PICTURE,
    miniProgramId: o.miniProgramId,
    miniProgramType: o.edition === 'trial' || o.edition === 'develop' ? o.edition : 'release',
    path: roomScenePath(stream, code),
    webpageUrl: o.sharewebsite,
  }
}

export function momentsLink(room: Room, stream: string, member: unknown, sharewebsite: string): WebPageShare {
  const id = member === null || member === undefined ? '' : text(member)
  return {
    href: siteLink(sharewebsite, '/pagesfind/live/live', { stream, ish5: 1, pid: id || undefined }),
    title: text(room.AnchorNickName),
    summary: text(room.Title),
    imageUrl: text(room.Cover) + MOMENTS_PICTURE,
  }
}

export type ShareProvider = 'wxhy' | 'wxpyq'

/** The origin of an address ('' when it has none). */
export function originOf(address: string): string {
  try {
    return new URL(address).origin
  } catch {
    return ''
  }
}

/**
 * The share an embedded page asks for: only from the live site's origin, the first message of a
 * list (or the message itself), a record of `type` "share" and a known `provider`; else null.
 */
export function shareAsked(m: { origin: string; data: unknown }, site: string): ShareProvider | null {
  const own = originOf(site)
  if (!own || m.origin !== own) return null
  const first = Array.isArray(m.data) ? m.data[0] : m.data
  if (!first || typeof first !== 'object') return null
  const r = first as Record<string, unknown>
  if (r.type !== 'share') return null
  return r.provider === 'wxhy' || r.provider === 'wxpyq' ? r.provider : null
}
