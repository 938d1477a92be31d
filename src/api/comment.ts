// The comment service: an article's comments and their replies, writing, liking and deleting them.
// `Type` is the article kind ("11" post, "1" news article, "12" photo album).
import { form, json, type Num } from './endpoint'
import type { MentionedMember } from './social'
import type { StatusResult } from './types'

/** A reply to a comment (also when it answers another reply: it belongs to the top-level comment). */
export interface CommentReply {
  /** set to 0 by the thread once deleted */
  Id: Num
  MId?: Num
  NickName?: string
  HeadPic?: string
  Contents?: string
  /** picture addresses joined by ","; empty or "null" for none */
  ImageUrl?: string
  Likes?: Num
  /** 1 = liked by the member sent as `MId` */
  IsLike?: Num
  ShowTime?: string
  /** the nickname of the member replied to */
  CNickName?: string
}

/** A top-level comment with its first replies (up to 5). */
export interface CommentInfo {
  Id: Num
  MId?: Num
  NickName?: string
  HeadPic?: string
  Contents?: string
  ImageUrl?: string
  Likes?: Num
  IsLike?: Num
  ShowTime?: string
  ATUsers?: MentionedMember[] | null
  RList?: CommentReply[] | null
}

type Sorting = { Sort: string; Order: string }

/** A page of an article's comments (10 a page), a bare array. */
export const List = form<{ ArticleId: Num; Type: Num; MId: Num; Page: Num } & Sorting, CommentInfo[] | null>('WebAPI/IComment/List')
/** A page of a comment's further replies (5 a page), a bare array. */
export const RList = form<{ ArticleId: Num; Type: Num; CId: Num; Page: Num; MId: Num } & Sorting, CommentReply[] | null>('WebAPI/IComment/RList')

interface Written {
  Contents: string
  ImageUrl: string
  MId: Num
  HeadPic: string
  NickName: string
  ArticleId: Num
  Type: Num
  ArticleName: string
  ArticleCover: string
}

/** A new comment (a JSON body); `Status` 1 with its `Id`, else `Message` says why not. */
export const Save = json<Written & { ATUserIds: Num[] }, StatusResult>('WebAPI/IComment/Save')
/** A new reply to the comment `CId`; `Status` 1 with its `Id`. */
export const SaveReply = form<Written & { CNickName: string; CId: Num }, StatusResult>('WebAPI/IComment/SaveReply')
/** Likes (`IsLike` 1) or unlikes a comment (`Type` 0) or a reply (`Type` 1); the text "True" = done. */
export const Likes = form<{ MId: Num; CRId: Num; Type: Num; IsLike: Num; TUserId: Num; Title: string; NickName: string }, string>('WebAPI/IComment/Likes')
/** Deletes the member's own comment; the text "True" = deleted. */
export const Delete = form<{ Id: Num; ArticleId: Num; Type: Num }, string>('IComment/Delete')
/** Deletes the member's own reply; the text "True" = deleted. */
export const DeleteR = form<{ Id: Num; ArticleId: Num; Type: Num }, string>('IComment/DeleteR')
