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

/** The member's guild (only its `Id` is read here). */
export interface GuildRef {
  Id: Num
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

/** Success only when the member belongs to a guild. */
export const GetGuildDetailsByUserId = form<{ UserId: Num }, ApiResult<GuildRef | null>>('Webapi/IPetWarsGroup/GetGuildDetailsByUserId')
