// The community feed.
import { form, json, type Num } from './endpoint'
import type { ApiResult, DataReply, StatusResult } from './types'

/** A product linked to a post. */
export interface PostProduct {
  Id: Num
  AppPPCover?: string
  ProductName?: string
  MinSalePrice?: Num
}

/** A member mentioned in a post or a comment. */
export interface MentionedMember {
  MUserId: Num
  NickName?: string
}

/** A comment as the feed's cards preview it. */
export interface CommentPreview {
  NickName?: string
  Contents?: string
}

/**
 * A community post. The viewer's fields (`isLike`, `isFollow`, `followStatus`) are those of the
 * member id sent with the request.
 */
export interface DynamicInfo {
  id: Num
  /** list-size picture addresses joined by "," (each may be URI-encoded; empty or "null" for none) */
  imagePath?: string
  /** the full-size addresses of the same pictures, in the same order */
  imagePath_YT?: string
  subject?: string
  /** member text for `type` 0 (line breaks as "\n"), markup for `type` 1 */
  content?: string
  /** 0 post, 1 article */
  type?: Num
  headPic?: string
  nickName?: string
  userName?: string
  userImage?: string
  userId?: Num
  IsRecommend?: Num
  PostTypeId?: Num
  /** the post type's display name (empty when none) */
  Name?: string
  addTime?: string
  ShowTime?: string
  /** a web address, embed markup ("iframe") or a live-service video reference; empty or "null" for none */
  videoUrl?: string
  videoIcon?: string
  videoTime?: string
  likes?: Num
  visits?: Num
  /** 1 = the viewer likes the post */
  isLike?: Num
  /** 1 = among the viewer's favourites */
  isFollow?: Num
  /** 1 the viewer follows the author, 0 not; 2 for a moment after a follow */
  followStatus?: Num
  /** 1 = the post shows its place */
  ishowLocation?: Num
  province?: string
  city?: string
  area?: string
  DetailedAddress?: string
  Latitude?: Num
  Longitude?: Num
  ProductRelations?: PostProduct[] | null
  ATUsers?: MentionedMember[] | null
  ThemeId?: Num
  ThemeName?: string
  /** the linked article's own group id */
  APId?: Num
  /** an attached web link: a label, "~", then the address */
  FilePath?: string
  CommentsTotal?: Num
  CommentsList?: CommentPreview[] | null
  fenxiangCon?: string
  /** 0 published; 1 not available (unpublished or deleted) */
  IsAvailable?: Num
}

/**
 * A page of the feed (posts, and news rows with `laiyuan` "zixun") under `data` (plain JSON, whatever the name says). `IsRecommend` 1 lists the
 * recommended posts; `PostTypeId` −1 posts of every type.
 */
export const TjPageList = form<{ userId: Num; IsRecommend: Num; SearchKey: string; PageSize: Num; PageIndex: Num; PostTypeId: Num }, DataReply<FeedRow[]>>(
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

/** Deletes the author's own post; `code` 200 (number or text) = deleted. */
export const Del = form<{ Id: Num; UserId: Num }, ApiResult<unknown>>('Webapi/IDynamicSocial/del')

// The post detail page: one post for a viewer, and its view count.

/** One post as the member `userId` (0 signed out) sees it; a bare record, plain JSON whatever the name says. */
export const GetDynamicDataEnc = form<{ id: Num; userId: Num }, DynamicInfo | ''>('IDynamicSocial/GetDynamicDataEnc')
/** Counts one view of a post; the answer is not read. */
export const UpdateDynamicVisits = form<{ id: Num }, unknown>('IDynamicSocial/UpdateDynamicVisits')

// The post editor: publishing a post (new or stored) and reading one of the member's stored posts.

/** What the editor sends to publish a post. */
export interface PostWrite {
  /** 0 a new post; the stored post's id when it is edited */
  Id: Num
  /** 0 publish */
  IsAvailable: Num
  Subject: string
  Content: string
  PostTypeId: Num
  ThemeId: Num
  ThemeName: string
  APId: Num
  ReleaseStatus: Num
  ishowLocation: boolean
  /** list-size addresses joined by ",", "*", the full-size ones joined by "," */
  ImageUrl: string
  VideoId: string
  VideoUrl: string
  /** the first list-size picture; absent without pictures */
  videoIcon?: string
  videoTime: string
  FileUrl: string
  Province: string
  City: string
  /** absent when the place names no area */
  Area?: string
  DetailedAddress: string
  Longitude: Num | ''
  Latitude: Num | ''
  ATUserIds: Num[]
  UserId: Num
  DType: Num
  /** the stored member record's `Name`; absent when it has none */
  GradesName?: string
  zhuanfaId: Num
  vHallUserId: Record<string, never>
  ProIds: number[]
}

/** Publishes a post; `code` 200 (number or text) = published, else `msg` says why not. */
export const Add = json<PostWrite, ApiResult<unknown>>('webapi/IDynamicSocial/Add')

/** One of the member's stored posts: `data` is the Base64 DES ciphertext of the post's JSON text. */
export const GetDetailsEnc = form<{ UserId: Num; Id: Num }, DataReply<string>>('webapi/IDynamicSocial/GetDetailsEnc')
