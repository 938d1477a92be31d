// The pet game's season ranking: forty players with their pets, the places in order (the member
// `lanque01` among them), the day's challenge allowance and the season's end, the duels fought
// (every outcome, one still undecided), the reward tiers and the rewards paid in earlier seasons.
import { dayTime } from '../activity/seed'
import { PETS } from '../petWars/seed'

/** A player of the ranking who is not one of the demo's members. */
export interface RankPlayerRow {
  /** the ranking entry's id */
  Id: number
  UserId: number
  NickName: string
  HeadPic: string
  PetId: number
  Power: number
}

export interface DuelRow {
  Id: number
  AttackUserId: number
  DefenseUserId: number
  /** −1 undecided, 1 the challenger won, 0 the defender won */
  BattleResults: number
  /** polls answered so far: the outcome is decided after a few */
  polls: number
  SeasonName: string
  AddTime: string
}

export interface RewardTierRow {
  MinRank: number
  MaxRank: number
  DataType: number
  Integral: number
}

export interface PayoutRow {
  Id: number
  UserId: number
  DataType: number
  Integral: number
  AwardDate: string
  AddTime: string
  PetName: string
  SeasonName: string
}

const NAMES = [
  '星河漫步',
  '南风知我意',
  '橘子汽水',
  '追光少年',
  '林深见鹿',
  '晚风拂柳',
  '一只小蜗牛',
  '半糖去冰',
  '云端漫游',
  '青柠薄荷',
  '山海有归期',
  '糯米团子',
  '北岛以北',
  '蓝莓芝士',
  '清风徐来',
  '小熊软糖',
  '月亮邮递员',
  '夏日限定',
  '听雨眠',
  '白桃乌龙',
  '鲸落深海',
  '甜酒酿',
  '向阳而生',
  '柚子茶',
  '风起时',
  '草莓味的云',
  '暮色温柔',
  '芒果布丁',
  '逐梦星辰',
  '可乐加冰',
  '竹林听风',
  '奶盖控',
  '远方来信',
  '花生酱',
  '繁星点点',
  '烟火人间',
  '抹茶拿铁',
  '海盐气泡',
  '梧桐细雨',
  '布丁猫',
]

/** the seeded players, strongest first: about twenty above `lanque01`'s 160, the rest below */
export function rankPlayers(): RankPlayerRow[] {
  return NAMES.map((NickName, i) => ({
    Id: i + 1,
    UserId: 20001 + i,
    NickName,
    HeadPic: `Images/avatar${(i % 12) + 11}.png`,
    PetId: (i % PETS.length) + 1,
    Power: i < 21 ? 900 - i * 35 : 155 - (i - 21) * 5,
  }))
}

export function petBattleSeed(now = new Date()) {
  const players = rankPlayers()
  // places top first: the players by power, the member's entry (its id is the member's) in between
  const order = players.map((p) => p.Id)
  order.splice(21, 0, 10001)
  const season = '第一赛季'
  const duel = (Id: number, AttackUserId: number, DefenseUserId: number, BattleResults: number, day: number, hour: number, SeasonName = season): DuelRow => ({
    Id,
    AttackUserId,
    DefenseUserId,
    BattleResults,
    polls: 9,
    SeasonName,
    AddTime: dayTime(day, hour, now),
  })
  return {
    petRankPlayers: players,
    /** entry ids, the top place first */
    petRankOrder: order,
    petRankRules: {
      DailyFrequency: 5,
      /** the season's end, ms */
      seasonEnd: now.getTime() + ((9 * 24 + 5) * 3600 + 1234) * 1000 + 500,
      /** polls before a duel is decided */
      pollsToDecide: 3,
    },
    petDuels: [
      duel(1, 10001, 20020, 1, -3, 20),
      duel(2, 10001, 20015, 0, -2, 21),
      duel(3, 20023, 10001, 1, -2, 9),
      duel(4, 20025, 10001, 0, -1, 13),
      duel(5, 10001, 20021, 1, -4, 19, ''),
      { ...duel(6, 10001, 20019, -1, -1, 22), polls: 0 },
    ] as DuelRow[],
    petRankRewards: [
      { MinRank: 1, MaxRank: 1, DataType: 0, Integral: 188 },
      { MinRank: 2, MaxRank: 2, DataType: 0, Integral: 88 },
      { MinRank: 3, MaxRank: 3, DataType: 0, Integral: 48 },
      { MinRank: 4, MaxRank: 10, DataType: 1, Integral: 800 },
      { MinRank: 11, MaxRank: 30, DataType: 1, Integral: 300 },
      { MinRank: 31, MaxRank: 100, DataType: 1, Integral: 100 },
    ] as RewardTierRow[],
    petRewardPayouts: [
      {
        Id: 1,
        UserId: 10001,
        DataType: 1,
        Integral: 300,
        AwardDate: dayTime(-40, 0, now).slice(0, 10),
        AddTime: dayTime(-39, 10, now),
        PetName: '青羽雀',
        SeasonName: '体验赛季',
      },
      {
        Id: 2,
        UserId: 10001,
        DataType: 0,
        Integral: 48,
        AwardDate: dayTime(-70, 0, now).slice(0, 10),
        AddTime: dayTime(-69, 10, now),
        PetName: '火尾狐',
        SeasonName: '预热赛季',
      },
    ] as PayoutRow[],
  }
}
