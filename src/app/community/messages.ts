// Interaction messages: what the comment thread and the post card store for the members they
// reach (comments, replies, mentions, likes) and what they send to withdraw them again. One row of
// fields per recipient; never a message to oneself.
import type { Num } from '../../api/endpoint'
import type { MessageFields } from '../../api/message'

/** The article kinds of the comment service: "11" post, "12" photo album, "1" news article. */
export type ArticleType = '11' | '12' | '1'

/** What the thread reports: "评论点赞" is the like of a comment or a reply. */
export type MessageAction = '@' | '评论' | '回复' | '点赞' | '评论点赞'

/** The article as its host loaded it: a post, an album or a news article (each reads its own fields). */
export interface ArticleRecord {
  id?: Num
  subject?: string
  content?: string
  imagePath?: string
  userId?: Num
  Id?: Num
  Title?: string
  SingleCover?: string
  Name?: string
  Cover?: string
  UserId?: Num
}

/** The sender as the stored member record names them. */
export interface Sender {
  Id?: Num
  NickName?: string
  HeadPic?: string
}

/** The article part of a message's payload. */
export interface ArticleContext {
  id: Num
  title: string
  cover: string
  type: string
}

const WORD: Record<ArticleType, string> = { '11': '帖子', '12': '摄影', '1': '资讯' }

export function isArticleType(t: unknown): t is ArticleType {
  return t === '11' || t === '12' || t === '1'
}

/** The article word of a kind ("帖子" …), the empty text for an unknown kind. */
export function articleWord(type: string): string {
  return isArticleType(type) ? WORD[type] : ''
}

const firstOf = (list: string | undefined) => (list && list !== 'null' ? (list.split(',')[0] ?? '') : '')

/** The article's id, title and cover by its kind, as messages and comments carry them. */
export function articleContext(type: string, a: ArticleRecord): ArticleContext {
  if (type === '11') return { id: a.id ?? 0, title: a.subject ? a.subject : (a.content ?? ''), cover: firstOf(a.imagePath), type: WORD['11'] }
  if (type === '12') return { id: a.Id ?? 0, title: a.Name ?? '', cover: a.Cover ?? '', type: WORD['12'] }
  if (type === '1') return { id: a.Id ?? 0, title: a.Title ?? '', cover: a.SingleCover ?? '', type: WORD['1'] }
  return { id: 0, title: '', cover: '', type: '' }
}

/** The article's author: the post's `userId`, the album's `UserId`; news articles have none (0). */
export function articleAuthor(type: string, a: ArticleRecord): Num {
  if (type === '11') return a.userId ?? 0
  if (type === '12') return a.UserId ?? 0
  return 0
}

/** The title (article field by kind) a comment is stored with. */
export function articleName(type: string, a: ArticleRecord): string {
  if (type === '11') return a.subject ?? ''
  if (type === '12') return a.Name ?? ''
  if (type === '1') return a.Title ?? ''
  return ''
}

/** The payload: compact JSON of the sender and the article, URI-encoded as a component. */
export function extendOf(sender: Sender, atcs: ArticleContext): string {
  return encodeURIComponent(JSON.stringify({ user: { id: sender.Id ?? '', name: sender.NickName ?? '', pic: sender.HeadPic ?? '' }, atcs }))
}

/** The text the recipient reads. */
export function messageTitle(action: MessageAction, type: string, nick: string, text: string): string {
  const word = articleWord(type)
  switch (action) {
    case '@':
      return `${nick}评论${word}@了你:${text}`
    case '评论':
      return `${nick}评论了你的${word}:${text}`
    case '回复':
      return `${nick}回复了你的评论:${text}`
    case '点赞':
      return `${nick}点赞了你的${word}`
    case '评论点赞':
      return `${nick}点赞了你的评论#${text}`
  }
}

const wireType = (action: MessageAction) => (action === '评论点赞' ? '点赞' : action)
const same = (a: Num | undefined, b: Num | undefined) => String(a ?? '') === String(b ?? '')

export interface MessageWrite {
  action: MessageAction
  /** the comment, reply or liked text */
  text: string
  /** the members reached (for "评论" and "点赞" the article's author, whatever is passed) */
  recipients: Num[]
  dataId: Num
  type: string
  article: ArticleRecord
  sender: Sender
}

/** The rows to store, one per recipient other than the sender; none for an unknown kind. */
export function messageWrites(w: MessageWrite): MessageFields[] {
  if (!isArticleType(w.type)) return []
  let to = w.recipients
  if (w.action === '评论' || w.action === '点赞') {
    const author = articleAuthor(w.type, w.article)
    to = author && String(author) !== '0' ? [author] : []
  }
  const Extend = extendOf(w.sender, articleContext(w.type, w.article))
  const title = messageTitle(w.action, w.type, w.sender.NickName ?? '', w.text)
  return to
    .filter((r) => r !== '' && String(r) !== '0' && !same(r, w.sender.Id))
    .map((userId) => ({
      CreateId: w.sender.Id ?? 0,
      userId,
      Title: title,
      subTitle: '',
      msgType: wireType(w.action),
      IsAvailable: 1,
      MoKuai: articleWord(w.type) + w.action,
      DataId: w.dataId,
      Extend,
    }))
}

/** Whether the recipient also gets a push (every action but the likes). */
export function pushes(action: MessageAction): boolean {
  return action !== '点赞' && action !== '评论点赞'
}

/** The withdrawal of what `creator` wrote about `dataId`; the back-end decides what it takes away. */
export function withdrawal(action: MessageAction, creator: Num, dataId: Num, type: string): MessageFields {
  return {
    CreateId: creator,
    userId: 0,
    Title: 'Title',
    subTitle: '',
    msgType: wireType(action),
    IsAvailable: -1,
    MoKuai: articleWord(type) + (articleWord(type) ? action : ''),
    DataId: dataId,
    Extend: encodeURIComponent('{}'),
  }
}

/**
 * The post card's own like message, the same fields to store a like and to withdraw it; null on
 * the viewer's own post. Its module text is "贴子点赞".
 */
export function postLikeMessage(post: ArticleRecord, sender: Sender): MessageFields | null {
  if (same(post.userId, sender.Id)) return null
  return {
    CreateId: sender.Id ?? 0,
    userId: post.userId ?? 0,
    Title: `${sender.NickName ?? ''}点赞了你的帖子`,
    subTitle: '',
    msgType: '点赞',
    IsAvailable: 1,
    MoKuai: '贴子点赞',
    DataId: post.id ?? 0,
    Extend: extendOf(sender, articleContext('11', post)),
  }
}
