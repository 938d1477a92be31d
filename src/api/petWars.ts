// The pet game: its configuration, the season, the member's pet, props and points, the draw, the
// prop shop and prop use, the purchase and power records, the warehouse, and the member's guild.
import { form, type Num } from './endpoint'
import type { ApiResult } from './reply'

/** The game's configuration (the home reads three fields). */
export interface PetWarsConfig {
  /** points one pet draw costs */
  Consumption?: Num
  /** the most power a pet may gain from props in one day */
  DailyMaximumGrowth?: Num
  /** the rules as HTML */
  RuleDescription?: string
}

/** The member's current pet; `Id` 0 = no pet yet. */
export interface PetWarsPetUserRelation {
  Id: Num
  PetName?: string
  Cover?: string
  BasicPower?: Num
  Power?: Num
  /** power gained from props today */
  DayPowerSum?: Num
}

/** One prop the member holds. */
export interface PetWarsPropUserRelation {
  Id: Num
  /** the prop's `Id` in the shop */
  PropsId: Num
  PropsImage?: string
  RemainingQuantity?: Num
  Amplification?: Num
}

/** The current season (kept, not shown). */
export interface PetWarsSeasonInfo {
  Id: Num
  SeasonName?: string
}

/** One of the game's pets (kept, not shown). */
export interface PetWarsPet {
  Id: Num
  PetName?: string
  Cover?: string
  BasicPower?: Num
}

/** One prop on sale. */
export interface PetWarsProps {
  Id: Num
  PropsName?: string
  PropsImage?: string
  /** points one unit costs */
  Consume?: Num
  Amplification?: Num
  /** daily purchase limit; 0 = none */
  DayMaxNumber?: Num
  /** units bought today */
  DayCount?: Num
}

/** One prop purchase. */
export interface PetWarsPropsPurchaseRecord {
  PropsName?: string
  Quantity?: Num
  Integral?: Num
  AddTime?: string
}

/** One prop use, with the pet's power after it. */
export interface PowerRecord {
  PetName?: string
  PropsName?: string
  Amplification?: Num
  Balance?: Num
  AddTime?: string
}

/** One pet the member obtained. */
export interface WarehouseEntry {
  Id: Num
  UserId?: Num
  NickName?: string
  PetId?: Num
  PetName?: string
  SeasonId?: Num
  SeasonName?: string
  Power?: Num
  RankNumber?: Num
  AddTime?: string
}

/** One guild (rows of the guild list, a guild's details, the member's own guild). */
export interface GuildInfo {
  Id: Num
  Name?: string
  /** the level title */
  Title?: string
  /** the guild's power (the back-end's capitals) */
  POWER?: Num
  NowMembersNum?: Num
  /** member capacity */
  MembersNum?: Num
  /** avatar addresses of members joined by "," (list rows) */
  HeadPics?: string
  /** "yyyy-MM-ddTHH:mm:ss" */
  AddTime?: string
  /** only in the member's own guild: 0 leader, 1 deputy, 2 ordinary member */
  Identity?: Num
}

/** The member's guild. */
export type GuildRef = GuildInfo

/** One place on the season ranking. */
export interface RankEntry {
  /** sent as `DefenseId` to challenge it */
  Id: Num
  UserId: Num
  /** 1 at the top */
  RankNumber: Num
  NickName?: string
  HeadPic?: string
  PetName?: string
  Cover?: string
  Power?: Num
}

/** The ranking around the member. */
export interface RankWindow {
  userModel?: RankEntry | null
  upList?: RankEntry[] | null
  downList?: RankEntry[] | null
  /** challenges a day */
  DailyFrequency?: Num
  /** challenges left today */
  dangritiaozhan?: Num
  /** seconds to the season's end, maybe with a fraction */
  saijidaojishi?: Num
}

/** A duel's outcome: −1 undecided, 1 the challenger won, 0 the defender won. */
export interface CombatResult {
  BattleResults: Num
}

/** One reward tier of the ranking. */
export interface RankRewards {
  MinRank: Num
  MaxRank: Num
  /** 0 cash red packet (yuan), 1 exclusive points */
  DataType: Num
  Integral: Num
}

/** One season reward paid to the member. */
export interface RewardsDistributionRecord {
  DataType: Num
  Integral: Num
  AwardDate?: string
  AddTime?: string
  PetName?: string
  SeasonName?: string
}

/** One duel the member took part in. */
export interface CombatRecord {
  AttackBUserId: Num
  DefenseBUserId: Num
  /** 1 the challenger won, 0 the defender won, −1 undecided */
  BattleResults: Num
  SeasonName?: string
  ANickName?: string
  AHeadPic?: string
  APetName?: string
  ACover?: string
  DNickName?: string
  DHeadPic?: string
  DPetName?: string
  DCover?: string
  AddTime?: string
}

/** One prize of a dungeon challenge; `PropsId` 0 = nothing won. */
export interface DungeonPrize {
  PropsId: Num
  PropsName?: string
  PropsImage?: string
}

/** One past dungeon challenge of the member. */
export interface DungeonChallengeRecord {
  Id: Num
  GuildName?: string
  Name?: string
  Cover?: string
  BoxName?: string
  BoxCover?: string
  BoxNum?: Num
  RewardRecord?: DungeonPrize[] | null
}

type None = Record<string, never>

export const GetPetWarsSeasonInfo = form<None, ApiResult<PetWarsSeasonInfo>>('WebAPI/IPetWars/GetPetWarsSeasonInfo')

/** `data` is empty (or "null") when the member has no pet. */
export const GetPetInfoNow = form<{ UserId: Num }, ApiResult<PetWarsPetUserRelation | null | 'null' | ''>>('WebAPI/IPetWars/GetPetInfoNow')

export const GetPetWarsConfig = form<None, ApiResult<PetWarsConfig | null>>('WebAPI/IPetWars/GetPetWarsConfig')

export const GetMemberSnailVal = form<{ UserId: Num }, ApiResult<Num>>('WebAPI/IPetWars/GetMemberSnailVal')

export const GetPetWarsPropUserRelation = form<{ UserId: Num }, ApiResult<PetWarsPropUserRelation[] | null>>('WebAPI/IPetWars/GetPetWarsPropUserRelation')

export const GetPetList = form<None, ApiResult<PetWarsPet[] | null>>('WebAPI/IPetWars/GetPetList')

/** Draws a pet at the configured price; the back-end takes the points. */
export const Extract = form<{ UserId: Num }, ApiResult<null>>('WebAPI/IPetWars/Extract')

/** Applies one prop; the back-end checks holdings and the daily cap. */
export const UseProps = form<{ UserId: Num; PropsId: Num; Quantity: Num }, ApiResult<null>>('WebAPI/IPetWars/UseProps')

export const GetPropsList = form<None, ApiResult<PetWarsProps[] | null>>('WebAPI/IPetWars/GetPropsList')

/** A purchase; `jf` is the total the page showed, the back-end prices from its own list. */
export const BuyProps = form<{ PropsId: Num; CNumber: Num; UserId: Num; jf: Num }, ApiResult<null>>('WebAPI/IPetWars/BuyProps')

export const GetPetWarsPropsPurchaseRecordList = form<{ userId: Num; PageIndex: Num; PageSize: Num }, ApiResult<PetWarsPropsPurchaseRecord[] | null>>(
  'WebAPI/IPetWars/GetPetWarsPropsPurchaseRecordList',
)

export const GetPowerRecordPageList = form<{ userId: Num; PageIndex: Num; PageSize: Num }, ApiResult<PowerRecord[] | null>>(
  'WebAPI/IPetWars/GetPowerRecordPageList',
)

export const GetWarehouseList = form<{ UserId: Num }, ApiResult<WarehouseEntry[] | null>>('WebAPI/IPetWars/GetWarehouseList')

/** Success only when the member belongs to a guild; `Identity` is the member's role in it. */
export const GetGuildDetailsByUserId = form<{ UserId: Num }, ApiResult<GuildRef | null>>('Webapi/IPetWarsGroup/GetGuildDetailsByUserId')

// the season ranking and its duels

export const GetRankInfo = form<{ UserId: Num; upPageSize: Num; downPageSize: Num }, ApiResult<RankWindow | null>>('WebAPI/IPetWars/GetRankInfo')

export const GetRankTopList = form<{ UserId: Num; upPageIndex: Num; upPageSize: Num }, ApiResult<{ upList?: RankEntry[] | null } | null>>(
  'WebAPI/IPetWars/GetRankTopList',
)

export const GetRankDownList = form<{ UserId: Num; downPageIndex: Num; downPageSize: Num }, ApiResult<{ downList?: RankEntry[] | null } | null>>(
  'WebAPI/IPetWars/GetRankDownList',
)

/** Starts a duel against a place above; `data` is the duel's id. The back-end checks today's challenges. */
export const StartChallenge = form<{ AttackUserId: Num; DefenseId: Num }, ApiResult<Num | null>>('WebAPI/IPetWars/StartChallenge')

export const GetCombatResult = form<{ Id: Num }, ApiResult<CombatResult | null>>('WebAPI/IPetWars/GetCombatResult')

// rewards and duel records

export const GetRankRewardsList = form<None, ApiResult<RankRewards[] | null>>('WebAPI/IPetWars/GetRankRewardsList')

export const GetRewardsDistributionRecordsPageList = form<{ userId: Num; PageIndex: Num; PageSize: Num }, ApiResult<RewardsDistributionRecord[] | null>>(
  'WebAPI/IPetWars/GetRewardsDistributionRecordsPageList',
)

export const GetCombatRecordList = form<{ userId: Num; PageIndex: Num; PageSize: Num }, ApiResult<CombatRecord[] | null>>('WebAPI/IPetWars/GetCombatRecordList')

// the member's dungeon challenges (this service's own guild look-up and claim)

export const GetDungeonChallengeRecord = form<{ pageIndex: Num; pageSize: Num; UserId: Num }, ApiResult<DungeonChallengeRecord[] | null>>(
  'Webapi/IPetWars/GetDungeonChallengeRecord',
)

export const GetMyGuild = form<{ UserId: Num }, ApiResult<GuildInfo | null>>('Webapi/IPetWars/GetGuildDetailsByUserId')

/** Claims the prizes of one challenge record. */
export const ReceiveRecordPrize = form<{ UserId: Num; logId: Num }, ApiResult<unknown>>('Webapi/IPetWars/ReceivePrize')
