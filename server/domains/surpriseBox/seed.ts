// The points surprise box: what an opening costs and its rules, the prizes it draws in turn, the
// cumulative reward tiers (cash red packets), each member's openings and claims, and the wins of
// all members. The seeded member has opened seven boxes and claimed the first tier.
import { dayTime } from '../activity/seed'

export interface BoxPrizeRow {
  Name: string
  Cover: string
  /** points the prize gives back (0 for goods) */
  points: number
}

export interface BoxTierRow {
  Id: number
  MinNumber: number
  RedPacketAmount: number
}

export interface BoxWinRow {
  Id: number
  MId: number
  PrizeName: string
  AddTime: string
}

export const BOX_PRIZES: BoxPrizeRow[] = [
  { Name: '20积分', Cover: 'Images/prize/points-20.png', points: 20 },
  { Name: '蓝鹊抱枕', Cover: 'Images/prize/pillow.png', points: 0 },
  { Name: '50积分', Cover: 'Images/prize/points-50.png', points: 50 },
  { Name: '保温杯', Cover: 'Images/prize/cup.png', points: 0 },
  { Name: '10积分', Cover: 'Images/prize/points-10.png', points: 10 },
  { Name: '蓝牙耳机', Cover: 'Images/prize/earphones.png', points: 0 },
  { Name: '100积分', Cover: 'Images/prize/points-100.png', points: 100 },
  { Name: '帆布袋', Cover: 'Images/prize/bag.png', points: 0 },
]

export function surpriseBoxSeed(now = new Date()) {
  const others: Array<[number, number]> = [
    [10002, 5],
    [10006, 1],
    [10002, 3],
    [10005, 6],
    [10006, 2],
    [10005, 7],
  ]
  const boxWins: BoxWinRow[] = [
    ...Array.from({ length: 7 }, (_, i) => ({
      Id: i + 1,
      MId: 10001,
      PrizeName: BOX_PRIZES[i % BOX_PRIZES.length]!.Name,
      AddTime: dayTime(-7 + i, 9 + i, now),
    })),
    ...others.map(([MId, p], i) => ({ Id: 8 + i, MId, PrizeName: BOX_PRIZES[p]!.Name, AddTime: dayTime(-1, 12 + i, now) })),
  ]
  return {
    boxSettings: {
      ConsumePoints: 100,
      RuleDescription:
        '<p>1. 每次开盒子消耗 100 积分，奖品由系统随机抽取。</p><p>2. 累计开盒子次数达到门槛即可领取对应的现金红包，红包发放至“我的红包”。</p><p>3. 积分奖品即时到账，实物奖品请在“中奖记录”中查看。</p>',
    },
    boxPrizes: BOX_PRIZES.map((p) => ({ ...p })),
    boxTiers: [
      { Id: 1, MinNumber: 5, RedPacketAmount: 1 },
      { Id: 2, MinNumber: 10, RedPacketAmount: 2 },
      { Id: 3, MinNumber: 20, RedPacketAmount: 5 },
      { Id: 4, MinNumber: 30, RedPacketAmount: 8 },
      { Id: 5, MinNumber: 50, RedPacketAmount: 15 },
      { Id: 6, MinNumber: 80, RedPacketAmount: 30 },
    ] as BoxTierRow[],
    boxPlayers: [{ MId: 10001, RaffleNumber: 7 }] as Array<{ MId: number; RaffleNumber: number }>,
    boxClaims: [{ MId: 10001, TierId: 1 }] as Array<{ MId: number; TierId: number }>,
    boxWins,
  }
}
