// The sales-triggered draws: one for each draw of the activity list (same ids), with its step, the
// sales so far and how much they grow at each read (the demo's stand-in for the orders coming in),
// its prizes and the winners of the draws already held.
import { PrizeWriteOff } from '../../../src/api/states'
import { dayTime, type ActivityRow } from '../activity/seed'

export interface SalesDrawRow {
  Id: number
  Title: string
  BGImage: string
  Val: number
  XiaoShouE: number
  Describe: string
  /** yuan the sales grow by at each read, in turn */
  growth: number[]
  /** reads so far */
  reads: number
}

export interface DrawPrizeRow {
  Id: number
  ChouJiangId: number
  Cover: string
  Title: string
}

export interface DrawWinRow {
  Id: number
  ChouJiangId: number
  MId: number
  OrderId: number
  PrizeId: number
  AddTime: string
  State: number
}

const PRIZES: Array<[string, string]> = [
  ['watch', '智能手表'],
  ['earphones', '蓝牙耳机'],
  ['cup', '保温杯'],
  ['tea', '西湖龙井礼盒'],
  ['bag', '帆布袋'],
]

/** the seeded members who win (the demo's test accounts, disabled or about to go, do not) */
export const WINNING_MEMBERS = [10002, 10005, 10001, 10006]

const WINNERS = [10002, 10005, 10001, 10006, 10002, 10005, 10001, 10006]

export function chouJiangSeed(activities: readonly ActivityRow[], now = new Date()) {
  const draws = activities.filter((a) => a.ActivityType === 4)
  const salesDraws: SalesDrawRow[] = draws.map((a, i) => ({
    Id: a.Id,
    Title: a.Title,
    BGImage: `Images/draw/bg-${a.Id}.png`,
    Val: i ? 500 : 1000,
    XiaoShouE: i ? 12_480 : 8_350,
    Describe: `<h4>活动说明</h4><p>活动期间商城每累计销售满 ${i ? 500 : 1000} 元即开奖一次，从该区间的订单中抽取一位幸运会员。</p><p>中奖后请在“我的中奖记录”中查看，凭订单到门店核销领取奖品。</p>`,
    growth: [37.5, 128, 56.8, 210, 88],
    reads: 0,
  }))
  const drawPrizes: DrawPrizeRow[] = draws.flatMap((a, i) =>
    PRIZES.map(([pic, Title], j) => ({ Id: i * PRIZES.length + j + 1, ChouJiangId: a.Id, Cover: `Images/prize/${pic}.png`, Title })),
  )
  const drawWins: DrawWinRow[] = draws.flatMap((a, i) =>
    WINNERS.map((MId, j) => ({
      Id: i * WINNERS.length + j + 1,
      ChouJiangId: a.Id,
      MId,
      OrderId: 202612000 + a.Id * 100 + j,
      PrizeId: i * PRIZES.length + (j % PRIZES.length) + 1,
      AddTime: dayTime(-WINNERS.length + j, 20, now),
      State: j < 5 ? PrizeWriteOff.Done : PrizeWriteOff.Pending,
    })),
  )
  return { salesDraws, drawPrizes, drawWins }
}
