// The pet game: its configuration (draw price, daily growth cap, rules), the season, the pets a
// draw hands out in turn, the props on sale with their prices, daily limits and gains, and per
// member the pets obtained, the props held, the purchases and the power records (the guilds are
// their own group).
// `lanque01` has a pet, props and records; `lanque02` has points and no pet.
import { dayTime } from '../activity/seed'

export interface PetRow {
  Id: number
  PetName: string
  Cover: string
  BasicPower: number
}

export interface PropRow {
  Id: number
  PropsName: string
  PropsImage: string
  Consume: number
  Amplification: number
  /** 0 = no daily limit */
  DayMaxNumber: number
}

/** A pet a member obtained; the newest of the member's is the current one. */
export interface OwnedPetRow {
  Id: number
  UserId: number
  PetId: number
  SeasonId: number
  Power: number
  AddTime: string
}

export interface HoldingRow {
  Id: number
  UserId: number
  PropsId: number
  RemainingQuantity: number
}

export interface PurchaseRow {
  Id: number
  UserId: number
  PropsId: number
  Quantity: number
  Integral: number
  AddTime: string
}

export interface PowerRow {
  Id: number
  UserId: number
  PetRelationId: number
  PropsId: number
  Amplification: number
  Balance: number
  AddTime: string
}

export const PETS: PetRow[] = [
  { Id: 1, PetName: '青羽雀', Cover: 'Images/pet/pet-1.png', BasicPower: 120 },
  { Id: 2, PetName: '火尾狐', Cover: 'Images/pet/pet-2.png', BasicPower: 150 },
  { Id: 3, PetName: '雷角鹿', Cover: 'Images/pet/pet-3.png', BasicPower: 180 },
]

export function petWarsSeed(now = new Date()) {
  return {
    petConfig: {
      Consumption: 100,
      DailyMaximumGrowth: 200,
      RuleDescription:
        '<p>1. 每位会员消耗积分抽取一只专属宠物，抽取后不可更换。</p><p>2. 在商城用积分兑换道具，逐个使用为宠物提升战力，每日可提升的战力有上限。</p><p>3. 赛季结束时按战力排行发放奖励。</p>',
    },
    petSeason: { Id: 1, SeasonName: '第一赛季' },
    pets: PETS.map((p) => ({ ...p })),
    /** the next pet a draw hands out (turns through the list) */
    petDraws: { next: 2 },
    petProps: [
      { Id: 1, PropsName: '能量果', PropsImage: 'Images/pet/prop-1.png', Consume: 20, Amplification: 10, DayMaxNumber: 10 },
      { Id: 2, PropsName: '力量药剂', PropsImage: 'Images/pet/prop-2.png', Consume: 50, Amplification: 30, DayMaxNumber: 5 },
      { Id: 3, PropsName: '星辰宝石', PropsImage: 'Images/pet/prop-3.png', Consume: 120, Amplification: 80, DayMaxNumber: 0 },
    ] as PropRow[],
    petOwned: [{ Id: 1, UserId: 10001, PetId: 1, SeasonId: 1, Power: 160, AddTime: dayTime(-3, 10, now) }] as OwnedPetRow[],
    petHoldings: [
      { Id: 1, UserId: 10001, PropsId: 1, RemainingQuantity: 3 },
      { Id: 2, UserId: 10001, PropsId: 2, RemainingQuantity: 1 },
    ] as HoldingRow[],
    petPurchases: [
      { Id: 1, UserId: 10001, PropsId: 1, Quantity: 5, Integral: 100, AddTime: dayTime(-2, 9, now) },
      { Id: 2, UserId: 10001, PropsId: 2, Quantity: 1, Integral: 50, AddTime: dayTime(-1, 15, now) },
    ] as PurchaseRow[],
    petPowerRecords: [
      { Id: 1, UserId: 10001, PetRelationId: 1, PropsId: 1, Amplification: 10, Balance: 130, AddTime: dayTime(-2, 10, now) },
      { Id: 2, UserId: 10001, PetRelationId: 1, PropsId: 1, Amplification: 10, Balance: 140, AddTime: dayTime(-2, 11, now) },
      { Id: 3, UserId: 10001, PetRelationId: 1, PropsId: 2, Amplification: 20, Balance: 160, AddTime: dayTime(-1, 16, now) },
    ] as PowerRow[],
  }
}
