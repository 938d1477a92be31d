// Word collecting: the activity, the member's draws left, the words with the cards the member holds,
// the draw and the synthesis of a full set, gifts of cards between members, and the draws gained by
// friend help and rewarded videos. Every answer is the envelope; `code` 200 (number or "200") is
// success. The activity's latest winners are read from `WordPrize.GetWinPrizeLogList`.
import { form, type Num } from './endpoint'
import type { ApiResult } from './types'

/** A word-collecting activity (`CollectWordInfo`). */
export interface CollectWordInfo {
  Id?: Num
  Title?: string
  /** the banner picture, also the share picture */
  TopImage?: string | null
  AudioUrl?: string | null
  /** the poster background; empty: no poster */
  haibao?: string | null
  /** the prize of a full set, also the share description */
  PrizeName?: string
  /** the colour theme of the content area, by name */
  BackGroundColor?: string | null
  WinnersNumber?: Num
  FictitiousWinnersNumber?: Num
  /** the count-down's start */
  day?: Num
  hours?: Num
  minutes?: Num
  seconds?: Num
  /** prizes handed out, prizes in all */
  RecipientsNumber?: Num
  MaxWinners?: Num
  /** rewarded videos that count per member and day */
  VideoNumber?: Num
  Browse?: Num
  /** introduction and rules, HTML */
  Content?: string | null
  Rule?: string | null
  /** `WordPrizeType.AtMerchant`: the prize is redeemed at the merchant below */
  Type?: Num
  MerchantName?: string | null
  MerchantBusinessHours?: string | null
  MerchantPhone?: string | null
  MerchantAddress?: string | null
  MerchantLatitude?: Num | null
  MerchantLongitude?: Num | null
}

/** A word of the activity, with the cards of it the member holds. */
export interface ActivityWord {
  WordsTitle?: string
  total?: Num
}

/** A word the member holds cards of. */
export interface HeldWord {
  WordsId: Num
  Title?: string
  Total?: Num
}

/** The words of an activity and the member's cards (the two lists spell the count differently). */
export interface CollectWordWords {
  ActivityWords?: ActivityWord[] | null
  Words?: HeldWord[] | null
}

/** The member's draws left, and the draws still to gain by rewarded videos. */
export interface CollectWordUserSurplus {
  Surplus?: Num
  jlspsl?: Num
}

export const GetInfo = form<{ UserId: Num; Id: Num }, ApiResult<CollectWordInfo>>('WebAPI/ICollectWordInfo/GetInfo')

export const GetUserSurplus = form<{ ActivityId: Num; MId: Num }, ApiResult<CollectWordUserSurplus>>('webapi/ICollectWordUserSurplus/GetInfo')

export const GetListByActivityId = form<{ MId: Num; ActivityId: Num }, ApiResult<CollectWordWords>>('webapi/ICollectWordWords/GetListByActivityId')

/** Takes the card a member gave (`WordLogId`; 0 when the page came from no gift). */
export const ReceiveGift = form<{ ActivityId: Num; WordLogId: Num; MId: Num }, ApiResult<unknown>>('webapi/ICollectWordWordsAndUser/ReceiveGift')

/** A draw gained: `DType` 1 by friend help (credited to the sharer `ShareMId`), 2 by a rewarded video. */
export const AddLog = form<{ ActivityId: Num; MId: Num; DType: Num; Quantity: Num; ShareMId: Num }, ApiResult<unknown>>('webapi/ICollectWordUserSurplus/AddLog')

/** Draws a card; `data` is the word drawn. */
export const LuckDraw = form<{ ActivityId: Num; MId: Num }, ApiResult<string>>('webapi/ICollectWordWinPrizeLog/LuckDraw')

/** Turns a full set of cards into the prize. */
export const Synthesis = form<{ ActivityId: Num; MId: Num }, ApiResult<unknown>>('webapi/ICollectWordWinPrizeLog/Synthesis')

/** Sets one card of a word aside as a gift; `data` is the gift's id, which the share carries. */
export const Give = form<{ ActivityId: Num; MId: Num; WordId: Num }, ApiResult<Num>>('webapi/ICollectWordWordsAndUser/Give')
