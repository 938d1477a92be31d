// Help centre: the help classes and articles of the news service (asked for with `Type` 1), one
// article by its id, the complaint form, and the like and favourite actions by which members turn
// community items over.
import { form, type Num } from './endpoint'
import type { ApiResult } from './types'

/** One help class. */
export interface NewsClass {
  Id: Num
  Title: string
  /** address of the class icon */
  Icon?: string
}

/** A news (or help) article. */
export interface NewsInfo {
  Id: Num
  Title: string
  /** address of the article's medium (".mp3", ".mp4") or an embed markup text; empty = none */
  VideoUrl?: string
  SingleCover?: string
  /** the body as HTML */
  Contents?: string
  Lables?: string
  APPTime?: string
  /** 1 = the member likes it */
  IsLike?: Num
  LikeNumber?: Num
  /** 1 = in the member's favourites */
  isFollow?: Num
  visits?: Num
  /** where the article comes from (empty: not shown) */
  Source?: string
  /** views */
  LookNumber?: Num
  CommentsTotal?: Num
  /** the short text a share card shows */
  SingleContents?: string
}

/** The classes of a kind of news (help: `Type` 1) in `AllList`, in the order shown. */
export const GetClassList = form<{ Type: Num }, { AllList?: NewsClass[] | null }>('WebAPI/INews/GetClassList')

/** The articles of a class matching `keywords` (empty for all) in `AllList`, in the order shown. */
export const GetList = form<
  { Type: Num; pageSize: Num; pageNo: Num; keywords: string; ClassId: Num; MId: Num; Orders: Num; Total: Num },
  { AllList?: NewsInfo[] | null }
>('WebAPI/INews/GetList')

/** One article for the member `UId` (0 when nobody is signed in); the bare record. */
export const GetDetail = form<{ NewId: Num; UId: Num }, NewsInfo | ''>('WebAPI/INews/GetDetail')

/**
 * Turns the member's like of a post (`Type` 0) or news item (`Type` 1) over; `Status` 1 = turned,
 * anything else = unchanged with the reason in `msg`. `thirdId` is the author (0 for news).
 */
export const LikeAndCancelLike = form<{ dynamicId: Num; userId: Num; thirdId: Num; nickName: string; Type: Num }, { Status: Num; msg?: string }>(
  'IDynamicSocial/LikeAndCancelLike',
)

/** Turns an item over in the member's favourites (`Type` 1 drama, 3 news item, 11 post); code "200" = turned. */
export const AddOrCancel = form<{ Id: Num; userId: Num; Type: Num }, ApiResult<unknown>>('IQRVLikePro/AddOrCancel')

/** A complaint or suggestion: the answer text "提交成功" = stored, any other text is the reason it was not. */
export const Add = form<{ Contents: string; Phone: string; Images: string; MId: Num }, string>('WebAPI/ISetting/Add')
