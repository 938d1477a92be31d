// Word-collecting prizes: the prizes a member won in an activity, the claim of an online prize, and
// one prize with its write-off by the activity's merchant. Every answer is the envelope; `code`
// 200 (number or "200") is success.
import { form, type Num } from './endpoint'
import type { ApiResult } from './types'

/** A prize won in a word-collecting activity (`CollectWordWinPrizeLog`). */
export interface CollectWordWinPrizeLog {
  Id: Num
  /** `WordPrizeType`: claimed online, or redeemed at the merchant by write-off */
  Type?: Num
  PrizeName?: string
  /** when it was won, the back-end's date-time text */
  AddTime?: string | null
  /** when it was won, as display text */
  AddTimeStr?: string | null
  /** `WordPrizeDone`: claimed (online prize) or written off (merchant prize) */
  WriteOffState?: Num
  WriteOffTime?: string | null
  WriteOffTimeStr?: string | null
  /** the winner (the activity page's strip of latest winners) */
  HeadPic?: string | null
  NickName?: string | null
}

/** A page of the prizes of an activity: the member's (`MId`), or without one the latest winners. */
export const GetWinPrizeLogList = form<{ ActivityId: Num; MId?: Num; PageNo: Num; PageSize: Num }, ApiResult<CollectWordWinPrizeLog[]>>(
  'webapi/ICollectWordWinPrizeLog/GetWinPrizeLogList',
)

/** Claims an online prize. */
export const LingJiang = form<{ Id: Num }, ApiResult<unknown>>('webapi/ICollectWordWinPrizeLog/LingJiang')

/** One prize, for the member signed in as `MId` (0 when nobody is). */
export const GetDetails = form<{ Id: Num; MId: Num }, ApiResult<CollectWordWinPrizeLog>>('webapi/ICollectWordWinPrizeLog/GetDetails')

/** The merchant writes a prize off, with a note (may be empty), signed in as `WriteOffUserId`. */
export const WriteOff = form<{ Id: Num; WriteOffRemark: string; WriteOffUserId: Num }, ApiResult<unknown>>('webapi/ICollectWordWinPrizeLog/WriteOff')
