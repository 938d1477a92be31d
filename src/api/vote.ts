// Voting activities: the event with its state and counters, its ranking, the comments that run
// over its banner, and the contestant entry (the event's areas and tags, and the entry itself).
import { form, type Num } from './endpoint'
import type { ApiResult, DataReply, StatusResult } from './types'

/** A voting event as the activity page reads it. */
export interface VoteEvent {
  Id?: Num
  Title?: string
  /** the banner picture */
  Icon?: string
  /** the description as plain text with line breaks */
  Content?: string
  AudioUrl?: string
  haibao?: string
  /** `VoteEventState` */
  EventsState?: Num
  /** contestants */
  JoinNum?: Num
  /** visits */
  Traffic?: Num
  /** votes of all contestants */
  Votes?: Num
  /** seconds left of the current stage */
  Second?: Num
  /** `Joined`: whether the member has entered */
  Iscanjia?: Num
}

/** A place of the ranking. */
export interface RankRow {
  HeadPic?: string
  NickName?: string
  VoteNum?: Num
}

/** A comment on an event, as the comment list gives it. */
export interface EventComment {
  Id?: Num
  Contents?: string
  NickName?: string
  AddTime?: string
}

/** The event as the entry form reads it: its areas and its tags, each a comma list. */
export interface EntryEvent {
  Id?: Num
  Title?: string
  ActivityClass?: string | null
  Label?: string | null
}

/** A contestant's entry. `Covers` is the thumbnails joined by ",", "*", and the full pictures joined by ",". */
export interface EntryFields {
  EventId: Num
  ActivityClass: string
  Icon: string
  VideoIcon: string
  Label: string
  VideoUrl: string
  Sex: Num
  Age: Num
  WorkName: string
  Name: string
  /** the note for the judges */
  WeChatCode: string
  Phone: string
  /** the work's introduction */
  Title: string
  MId: Num
  Covers: string
  videoId: Num
  key: string
}

export const GetEvent = form<{ MId: Num; Id: Num; key: string }, ApiResult<VoteEvent>>('WebAPI/IViewActivity/GetEvent')

/** The ranking of an event (`LiveId` its id, `Type` "投票活动"), first place first. */
export const PaiHang = form<{ LiveId: Num; Type: string }, DataReply<RankRow[]>>('/WebAPI/ILiveGiftOrders/PaiHang')

/** Comments on an article of a kind (`Type` 14: a voting event), a page at a time. */
export const CommentList = form<{ ArticleId: Num; Type: Num; MId: Num; Page: Num; Rows: Num; Sort: string; Order: string; key: string }, EventComment[]>(
  'WebAPI/IComment/List',
)

export const GetEntryEvent = form<{ UserId: Num; Id: Num; key: string }, EntryEvent | null>('WebAPI/IEvents/GetEvent')

/** `Status` 1: entered, to be reviewed; else `Message` says why not. */
export const IEntrants = form<EntryFields, StatusResult>('WebAPI/IEvents/IEntrants')
