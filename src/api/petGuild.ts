// The pet game's guilds: the list, founding, joining and leaving, a guild's details and members,
// the leaders' management (review, roles, removal, invitations, growth, dissolving) and the
// guild dungeons. The acting member goes as `UserId`; the back-end finds the guild from it.
import { form, type Num } from './endpoint'
import type { ApiResult } from './reply'
import type { GuildInfo } from './petWars'

/** One member or applicant of a guild. */
export interface GuildMemberInfo {
  UserId: Num
  NickName?: string
  HeadPic?: string
  Power?: Num
  /** 0 leader, 1 deputy, 2 ordinary member */
  Identity: Num
  /** 0 waiting for review, 1 admitted */
  ExamineState: Num
}

/** One dungeon of the member's guild. */
export interface GuildDungeonInfo {
  /** sent as `DungeonId` to start, as `logId` to claim */
  Id: Num
  NeedPower?: Num
  NeedMemberNum?: Num
  BoxNum?: Num
  Cover?: string
  /** 0 idle, 1 running, 2 finished with boxes to claim */
  IsFight: Num
  /** while running: the seconds left */
  minutesDifference?: Num
}

type Msg = ApiResult<unknown>

export const GetGuildList = form<{ PageIndex: Num; PageSize: Num; Name: string }, ApiResult<GuildInfo[] | null>>('Webapi/IPetWarsGroup/GetGuildList')

export const CreateGuild = form<{ UserId: Num; Name: string }, ApiResult<{ Id: Num } | null>>('Webapi/IPetWarsGroup/CreateGuild')

/** An application, for the guild's leaders to review. */
export const JoinGuild = form<{ UserId: Num; GuildId: Num }, Msg>('Webapi/IPetWarsGroup/JoinGuild')

export const GetGuildDetails = form<{ Id: Num }, ApiResult<GuildInfo | null>>('Webapi/IPetWarsGroup/GetGuildDetails')

export const GetGuildMemberList = form<{ PageIndex: Num; PageSize: Num; ExamineState: Num; GuildId: Num }, ApiResult<GuildMemberInfo[] | null>>(
  'webapi/IPetWarsGroup/GetGuildMemberList',
)

export const ProactivelyExiting = form<{ UserId: Num }, Msg>('Webapi/IPetWarsGroup/ProactivelyExiting')

export const ReviewApplication = form<{ UserId: Num; SQUserId: Num; State: Num }, Msg>('Webapi/IPetWarsGroup/ReviewApplication')

export const SetPosition = form<{ UserId: Num; SZUserId: Num; Position: Num }, Msg>('Webapi/IPetWarsGroup/SetPosition')

export const KickMember = form<{ UserId: Num; TCUserId: Num }, Msg>('Webapi/IPetWarsGroup/KickMember')

export const InviteJoin = form<{ UserId: Num; YQUserId: string }, Msg>('Webapi/IPetWarsGroup/InviteJoin')

export const ExpandGuild = form<{ UserId: Num }, Msg>('Webapi/IPetWarsGroup/ExpandGuild')

export const TitleAdvanced = form<{ UserId: Num }, Msg>('Webapi/IPetWarsGroup/TitleAdvanced')

export const DissolutionGuild = form<{ UserId: Num }, Msg>('Webapi/IPetWarsGroup/DissolutionGuild')

export const GetDungeonList = form<{ UserId: Num }, ApiResult<GuildDungeonInfo[] | null>>('Webapi/IPetWarsGroup/GetDungeonList')

export const InitiateChallenge = form<{ UserId: Num; DungeonId: Num }, Msg>('Webapi/IPetWarsGroup/InitiateChallenge')

/** Claims the boxes of a finished dungeon (`logId` is the dungeon's `Id`). */
export const ReceivePrize = form<{ UserId: Num; logId: Num }, Msg>('Webapi/IPetWarsGroup/ReceivePrize')
