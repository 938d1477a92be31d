// Reading the messages a member received or sent: the `Extend` payload the writer stores
// (`messages.ts`), the unread tests of the two kinds of list, the sent list's own wording, where a
// row leads and the swipe that shows a system message's delete button.
import type { PageUrl } from '../../runtime/routes'
import { pageUrl } from '../../runtime/url'
import { EmojiDecoder } from '../../static/emoji'
import { safeDecode } from '../core/format'

export interface ReadPayload {
  user: { id: string; name: string; pic: string }
  atcs: { id: string; title: string; cover: string; type: string }
  /** the article title as markup: escaped, emoji codes as pictures, in a span "text-content" */
  titleHtml: string
}

const EMPTY: ReadPayload = { user: { id: '', name: '', pic: '' }, atcs: { id: '', title: '', cover: '', type: '' }, titleHtml: '' }

const isObj = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const emoji = new EmojiDecoder()

/**
 * The payload of a row. `defaults` are the pictures shown for an avatar or a cover that is no web
 * address. A payload that cannot be decoded, or lacks `user` or `atcs`, reads as empty (no defaults).
 */
export function readExtend(extend: string | undefined, defaults: { avatar: string; cover: string }): ReadPayload {
  let v: unknown
  try {
    v = JSON.parse(decodeURIComponent(extend ?? ''))
  } catch {
    return EMPTY
  }
  if (!isObj(v) || !isObj(v.user) || !isObj(v.atcs)) return EMPTY
  const pic = str(v.user.pic)
  const cover = str(v.atcs.cover)
  const title = str(v.atcs.title)
  return {
    user: { id: str(v.user.id), name: str(v.user.name), pic: pic && pic.includes('http') ? pic : defaults.avatar },
    atcs: { id: str(v.atcs.id), title, cover: cover && cover.includes('http') ? safeDecode(cover) : defaults.cover, type: str(v.atcs.type) },
    titleHtml: `<span class="text-content">${emoji.decode(title)}</span>`,
  }
}

/** An interaction message is unread while its read time is empty or holds the zero date. */
export const interactionUnread = (readTime: string | null | undefined) => !readTime || readTime.includes('0001')

/** A system message is unread only while its read time begins with the zero date. */
export const systemUnread = (readTime: string | null | undefined) => !!readTime && readTime.startsWith('0001')

/** Date and time as shown: the first 19 characters, "T" as a blank. */
export const shownTime = (t: string | undefined) => (t ?? '').slice(0, 19).replace('T', ' ')

/** A second line that is there: not absent, empty or the text "null". */
export const hasSubTitle = (s: string | null | undefined): s is string => !!s && s !== 'null'

/**
 * The sent list's text: "你" + kind + "了" + what follows the first kind + "了你的" of the title.
 * A mention's title has no such marker (N + "评论帖子@了你:" + text): then what follows kind + "了你"
 * is taken, and a title with neither is shown after "你" + kind + "了" whole.
 */
export function sentText(kind: string, title: string | undefined): string {
  const t = title ?? ''
  for (const marker of [kind + '了你的', kind + '了你']) {
    const at = t.indexOf(marker)
    if (at >= 0) return '你' + kind + '了' + t.slice(at + marker.length)
  }
  return '你' + kind + '了' + t
}

export interface Target {
  url: PageUrl
}

const newsOrPost = (type: string, id: string, topl: boolean): PageUrl =>
  type === '资讯'
    ? pageUrl('pagesfind/zixundetail', { did: id, topl: topl ? 1 : undefined })
    : pageUrl('pagesfind/finddetail', { did: id, topl: topl ? 1 : undefined })

/**
 * Where a row of the received list leads: posts and topics to the post detail, news to the news
 * detail; an album row nowhere (null); any other kind to the post detail without an id. A tap on
 * the message text of the comment and reply lists opens the thread ("topl").
 */
export function receivedTarget(kind: string, atcs: { type: string; id: string }, onText: boolean): PageUrl | null {
  const topl = onText && (kind === '评论' || kind === '回复')
  if (atcs.type === '摄影') return null
  if (atcs.type === '帖子' || atcs.type === '话题' || atcs.type === '资讯') return newsOrPost(atcs.type, atcs.id, topl)
  return pageUrl('pagesfind/finddetail', { did: '', topl: topl ? 1 : undefined })
}

/** Where a row of the sent list leads (albums too open the post detail; never "topl"). */
export function sentTarget(atcs: { type: string; id: string }): PageUrl {
  if (atcs.type === '帖子' || atcs.type === '话题' || atcs.type === '资讯' || atcs.type === '摄影') return newsOrPost(atcs.type, atcs.id, false)
  return pageUrl('pagesfind/finddetail', { did: '' })
}

/** Horizontal travel a swipe needs before it counts. */
export const SWIPE_PX = 50

/** A swipe on a system message row: more than 50 px left shows its delete button, more than 50 px right hides it. */
export function swipeResult(startX: number, endX: number): 'show' | 'hide' | null {
  const dx = endX - startX
  if (dx < -SWIPE_PX) return 'show'
  if (dx > SWIPE_PX) return 'hide'
  return null
}
