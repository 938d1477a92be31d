// The community feed.
import { form, type Num } from './endpoint'
import type { DataReply, StatusResult } from './types'

/** A community post. */
export interface DynamicInfo {
  id: Num
  /** picture addresses joined by "," (empty for a post without pictures) */
  imagePath?: string
  subject?: string
  content?: string
  headPic?: string
  nickName?: string
  userId?: Num
  IsRecommend?: Num
  PostTypeId?: Num
  addTime?: string
}

/**
 * A page of posts under `data` (plain JSON, whatever the name says). `IsRecommend` 1 lists the
 * recommended posts; `PostTypeId` −1 posts of every type.
 */
export const TjPageList = form<{ userId: Num; IsRecommend: Num; SearchKey: string; PageSize: Num; PageIndex: Num; PostTypeId: Num }, DataReply<DynamicInfo[]>>(
  'IDynamicSocial/GetTjPageList2Enc',
)

// Following members, the members' own and liked posts and news, and deleting one's own post.

/** `Status` 1 with `Id` 1: `MId` follows `FollowMId`; `Status` 1 with another `Id`: does not. */
export const GetIsMemberFollow = form<{ FollowMId: Num; MId: Num }, StatusResult>('WebAPI/IDynamicSocial/GetIsMemberFollow')
/** `Status` 1: `MId` now follows `FollowMId`. */
export const AddMemberFollow = form<{ FollowMId: Num; MId: Num }, StatusResult>('IDynamicSocial/AddMemberFollow')
/** `Status` 1: the follow has ended. */
export const CancelMemberFollow = form<{ FollowMId: Num; MId: Num }, StatusResult>('IDynamicSocial/CancelMemberFollow')
/** The same actions as the follower lists write them (the back-end answers both forms alike). */
export const AddMemberFollowW = form<{ FollowMId: Num; MId: Num }, StatusResult>('WebAPI/IDynamicSocial/AddMemberFollow')
export const CancelMemberFollowW = form<{ FollowMId: Num; MId: Num }, StatusResult>('WebAPI/IDynamicSocial/CancelMemberFollow')

/** A row of the mixed feed: a post, or a news item where `laiyuan` is "zixun". */
export interface FeedRow extends DynamicInfo {
  /** "shequ" a post, "zixun" a news item */
  laiyuan?: string
  userId?: Num
  nickName?: string
  headPic?: string
  content?: string
  addTime?: string
  videoUrl?: string
  videoIcon?: string
  Lables?: string
  ShowType?: Num
  visits?: Num
  ShowTime?: string
}

/**
 * The members' posts and likes. `type` 1 with `MyOwn` 1 lists the posts of `userId`; `type` 3 the
 * posts and news items `strFilter` liked. A plain record, whatever the name says.
 */
export const GetDynamicAllDataListEnc = form<
  {
    dynamicType: Num
    type: Num
    strFilter: Num
    userId: Num
    keyWords: string
    pageSize: Num
    pageNo: Num
    PostTypeId: Num
    ThemeId: Num
    IsRecommend: Num
    MyOwn: Num
    IsAvailable: Num
  },
  { AllList?: FeedRow[] | null }
>('IDynamicSocial/GetDynamicAllDataListEnc')

/** One follow relation: `MId` follows `FollowMId`; `IsHG` the asking member follows the listed one. */
export interface MemberFollow {
  MId?: Num
  headPic?: string
  nickName?: string
  FollowMId?: Num
  fHeadPic?: string
  fNickName?: string
  IsHG?: boolean | Num
  AddTime?: string
}

type FollowPage = { userId: Num; pageSize: Num; pageNo: Num; MId: Num }
/** The followers of `userId`. */
export const GetMemberFanceList = form<FollowPage, { AllList?: MemberFollow[] | null }>('WebAPI/IDynamicSocial/GetMemberFanceList')
/** The members `userId` follows. */
export const GetMemberFollowList = form<FollowPage, { AllList?: MemberFollow[] | null }>('WebAPI/IDynamicSocial/GetMemberFollowList')

/** Deletes the author's own post. */
export const Del = form<{ Id: Num; UserId: Num }, StatusResult>('Webapi/IDynamicSocial/del')
