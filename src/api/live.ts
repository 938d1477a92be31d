// Live streaming: the rooms an anchor creates, pushes, ends, lists and deletes, their statistics,
// the announced lives (previews), and the room check of the watch page.
import { form, type Num } from './endpoint'
import type { ApiResult } from './types'

/** A live room, addressed by its code `Stream`. */
export interface LiveInfo {
  Id?: Num
  Stream?: string
  AnchorId?: Num
  Title?: string
  Cover?: string
  /** yyyy-MM-ddTHH:mm:ss */
  StartTime?: string
  EndTime?: string
  /** `LiveState` */
  State?: Num
  /** the push address with its authorisation (the anchor's pusher only) */
  AuthUri?: string
  AnchorNickName?: string
  Pwd?: string
  /** `LiveApp`: "savelive" keeps a replay */
  App?: string
  /** 1 visible to the anchor only */
  IsSiMi?: Num
  LivePreviewId?: Num
  LiveType?: string
  /** added to the shown viewers and likes */
  VirtualPopularity?: Num
  FictitiousLike?: Num
  MinIntervalTime?: Num
  MaxIntervalTime?: Num
  MinLick?: Num
  MaxLick?: Num
  MinPopularity?: Num
  MaxPopularity?: Num
  Likes?: Num
  TotalNumber?: Num
  Maximum?: Num
  FollowNum?: Num
  GiftsCount?: Num
  TotalGifts?: Num
  OrderNum?: Num
  /** sales in yuan (the back-end's spelling) */
  TotlaAmount?: Num
}

/** An announced live. */
export interface LivePreviewInfo {
  Id?: Num
  Title?: string
  Cover?: string
  /** yyyy-MM-ddTHH:mm:ss from the back-end; sent as yyyy-MM-dd HH:mm:ss */
  StartTime?: string
  AnchorId?: Num
  /** the room created for it; empty until one names it */
  LiveStream?: string
}

/** The fields of a new room. */
export interface LiveCreateFields {
  MId: Num
  Pwd: string
  App: string
  Cover: string
  Title: string
  VirtualPopularity: Num
  FictitiousLike: Num
  MinIntervalTime: Num
  MaxIntervalTime: Num
  MinLick: Num
  MaxLick: Num
  MinPopularity: Num
  MaxPopularity: Num
  IsSiMi: Num
  LivePreviewId: Num
  LiveType: string
}

type RoomFields = { Stream: string; AnchorId: Num }

/** The room for its anchor's push page: `data.info`. */
export const LiveInfoIndex = form<{ stream: string; AnchorId: Num }, ApiResult<{ info?: LiveInfo | null }>>('webapi/ILive/LiveInfoIndex')
export const LiveControlStart = form<RoomFields, ApiResult>('webapi/ILive/LiveControlStart')
export const LiveControlStop = form<RoomFields, ApiResult>('webapi/ILive/LiveControlStop')
/** A new room: `data.Stream` its code. */
export const LiveCreateIndex = form<LiveCreateFields, ApiResult<{ Stream?: string } | null>>('webapi/ILive/LiveCreateIndex')

/** The anchor's rooms, a page at a time (`App` "savelive"). */
export const LiveListQueryList = form<
  { KeyWords: string; PageIndex: Num; PageSize: Num; LiveType: string; App: string; AnchorId: Num; State: Num },
  ApiResult<LiveInfo[] | null>
>('webapi/ILive/LiveListQueryList')
export const LiveDelIndex = form<RoomFields, ApiResult>('webapi/ILive/LiveDelIndex')
/** One room with its statistics, by its record id. */
export const GetDetails = form<{ Id: Num }, ApiResult<LiveInfo | null>>('webapi/ILive/GetDetails')

/** The anchor's previews (`data.list`); the discover page asks without fields for everyone's. */
export const LivePreviewInfoGetList = form<{ AnchorId: Num; pageIndex: Num; pageSize: Num }, ApiResult<{ list?: LivePreviewInfo[] | null } | null>>(
  'webapi/ILive/LivePreviewInfoGetList',
)
export const LivePreviewInfoDel = form<{ AnchorId: Num; Id: Num }, ApiResult>('webapi/ILive/LivePreviewInfoDel')
export const LivePreviewInfoDetails = form<{ Id: Num }, ApiResult<LivePreviewInfo | null>>('webapi/ILive/LivePreviewInfoDetails')
/** `Id` 0 creates a preview, any other edits that one. */
export const LivePreviewInfoCreate = form<{ Id: Num; StartTime: string; Title: string; Cover: string; AnchorId: Num }, ApiResult>(
  'webapi/ILive/LivePreviewInfoCreate',
)

/** The rooms live now, for every member (the discover page's strip). */
export const LiveListGetLiveStreaming = form<Record<string, never>, ApiResult<LiveInfo[] | null>>('WebAPI/ILive/LiveListGetLiveStreaming')
/** The previews still to come, for every member (the discover page's popup): `data.list`. */
export const LivePreviewsForAll = form<Record<string, never>, ApiResult<{ list?: LivePreviewInfo[] | null } | null>>('WebAPI/ILive/LivePreviewInfoGetList')

/** The watch page's room check: the room's title, anchor and cover. */
export const LiveInfoVerification = form<{ stream: string }, ApiResult<Pick<LiveInfo, 'Title' | 'AnchorNickName' | 'Cover' | 'Stream'> | null>>(
  'webapi/ILive/LiveInfoVerification',
)
