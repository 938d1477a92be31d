// Rules of the member home page and of the follower and following lists: the fields of the two
// feed lists, which card a row gets, the follow answer, the share card, and the table of what the
// twin follow lists do differently.
import type { FeedRow, MemberFollow } from '../../api/social'
import type { PageUrl } from '../../runtime/routes'
import { pageUrl } from '../../runtime/url'
import { isStatusOk } from '../../api/reply'

export const FEED_PAGE_SIZE = 5
/** 0 = 发布 (the member's posts), 1 = 点赞 (what the member liked) */
export type FeedTab = 0 | 1

/** The fields of one page of a feed list, sent whole every time. */
export function feedFields(tab: FeedTab, page: number, viewer: number | string, shown: number | string) {
  const own = tab === 0
  return {
    dynamicType: 0,
    type: own ? 1 : 3,
    strFilter: own ? viewer : shown,
    userId: own ? shown : 0,
    keyWords: '',
    pageSize: FEED_PAGE_SIZE,
    pageNo: page,
    PostTypeId: -1,
    ThemeId: -1,
    IsRecommend: -1,
    MyOwn: own ? 1 : 0,
    IsAvailable: 0,
  }
}

/** 'own' a post card without the author strip, 'post' one with it, 'news' a news card, null none. */
export type FeedCard = 'own' | 'post' | 'news' | null

export function feedCard(tab: FeedTab, row: FeedRow): FeedCard {
  if (!row || Number(row.id) === 0 || row.id === undefined || row.id === null || row.id === '') return null
  if (tab === 0) return 'own'
  return row.laiyuan === 'shequ' ? 'post' : row.laiyuan === 'zixun' ? 'news' : null
}

/** The follow state answer: `known` false when it failed (its text in `message`). */
export function followState(r: unknown): { known: boolean; followed: boolean; message: string } {
  if (!isStatusOk(r)) {
    const m = r && typeof r === 'object' ? (r as { Message?: unknown }).Message : ''
    return { known: false, followed: false, message: typeof m === 'string' ? m : '' }
  }
  return { known: true, followed: String(r.Id ?? '') === '1', message: '' }
}

/** A follow or unfollow took effect: `Status` is the number 1. */
export function followDone(r: unknown): boolean {
  return !!r && typeof r === 'object' && (r as { Status?: unknown }).Status === 1
}

/** The share card's path: the welcome page with the scene of the home page and the sharer. */
export function homeSharePath(shown: number | string, sharer: number | string): PageUrl {
  return pageUrl('pages/welcome', { scene: pageUrl('pagescenter/wode/tarenzhuye', { Id: shown }) + ',' + sharer })
}

/** An address made absolute against the image root when it holds no "http". */
export function absoluteUrl(path: unknown, imageRoot: string): string {
  const p = path === undefined || path === null ? '' : String(path)
  return !p || p.includes('http') ? p : imageRoot + p
}

export type FollowListKind = 'fans' | 'follows'

export interface FollowListTable {
  title: string
  loading: string
  end: string
  /** the listed member of a row: id, avatar and nickname */
  member(r: MemberFollow): { id: unknown; pic: unknown; nick: unknown }
  /** the button a row shows */
  button(r: MemberFollow): '取消关注' | '关注' | null
  /** a successful cancel removes the row (else it turns the row's flag) */
  cancelRemoves: boolean
}

export const isFollowedBack = (r: MemberFollow): boolean => r.IsHG === true || r.IsHG === 1 || r.IsHG === '1' || r.IsHG === 'true' || r.IsHG === 'True'

export const FOLLOW_LISTS: Record<FollowListKind, FollowListTable> = {
  fans: {
    title: '粉丝',
    loading: '努力加载中',
    end: '到底了没有更多了',
    member: (r) => ({ id: r.MId, pic: r.headPic, nick: r.nickName }),
    button: (r) => (isFollowedBack(r) ? '取消关注' : '关注'),
    cancelRemoves: false,
  },
  follows: {
    title: '关注',
    loading: '努力加载中...',
    end: '到底了,没有更多了',
    member: (r) => ({ id: r.FollowMId, pic: r.fHeadPic, nick: r.fNickName }),
    button: (r) => (isFollowedBack(r) ? '取消关注' : null),
    cancelRemoves: true,
  },
}

export const FOLLOW_PAGE_SIZE = 10
export const FOLLOW_MORE = '上拉加载更多'

/** The avatar of a listed member: the default for none, an address with "http" as it is, else on the image root. */
export function listAvatar(pic: unknown, imageRoot: string, defaultAvatar: string): string {
  const p = pic === undefined || pic === null ? '' : String(pic)
  if (!p) return defaultAvatar
  return p.includes('http') ? p : imageRoot + p
}
