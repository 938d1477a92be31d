// The points surprise box: its settings, the member's points and openings, the cumulative reward
// tiers (cash red packets), the recent wins of all members, an opening, a claim and the member's
// own wins.
import { form, type Num } from './endpoint'
import type { ApiResult } from './reply'

export interface BoxSettings {
  /** points an opening costs */
  ConsumePoints?: Num
  /** the rules as HTML */
  RuleDescription?: string
}

/** The member's side of the box. */
export interface BoxMember {
  PointsNumber?: Num
  /** openings so far, cumulative */
  RaffleNumber?: Num
}

/** A cumulative reward: a cash red packet once `MinNumber` openings are reached. */
export interface RewardTier {
  Id: Num
  MinNumber?: Num
  /** yuan */
  RedPacketAmount?: Num
  /** `RewardTierState` */
  State?: Num
}

/** A recent win of any member. */
export interface NearWin {
  HeadPic?: string
  NickName?: string
  PrizeName?: string
}

/** One of the member's own wins. */
export interface OwnWin {
  Id?: Num
  PrizeName?: string
  AddTime?: string
}

/** The prize an opening drew. */
export interface BoxPrize {
  Name?: string
  Cover?: string
}

export const GetSurpriseBoxInfo = form<Record<string, never>, ApiResult<BoxSettings>>('WebAPI/ISurpriseBox/GetSurpriseBoxInfo')

export const GetSurpriseBoxUserInfo = form<{ MId: Num }, ApiResult<BoxMember>>('WebAPI/ISurpriseBox/GetSurpriseBoxUserInfo')

export const GetSurpriseBoxCumulativeRewardList = form<{ MId: Num }, ApiResult<RewardTier[]>>('WebAPI/ISurpriseBox/GetSurpriseBoxCumulativeRewardList')

export const GetNearSurpriseBoxWinRecordList = form<{ pageSize: Num }, ApiResult<NearWin[]>>('WebAPI/ISurpriseBox/GetNearSurpriseBoxWinRecordList')

/** An opening: the back-end spends the points and draws the prize (the request names no box). */
export const luckDraw = form<{ MId: Num }, ApiResult<BoxPrize>>('WebAPI/ISurpriseBox/luckDraw')

/** Claims a reached tier; `msg` says how it went, either way. */
export const CumulativeRewardList = form<{ MId: Num; CumulativeRewardId: Num }, ApiResult<null>>('WebAPI/ISurpriseBox/CumulativeRewardList')

export const GetSurpriseBoxWinRecordList = form<{ pageSize: Num; pageIndex: Num; MId: Num }, ApiResult<OwnWin[]>>(
  'webapi/ISurpriseBox/GetSurpriseBoxWinRecordList',
)
