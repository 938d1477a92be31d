// The surprise box: an opening spends the box's points and draws the member's next prize (points
// prizes go back to the member's points), counts towards the tiers and is recorded as a win; a
// reached tier is claimed once, its red packet going to the member's red packets.
import { SurpriseBox } from '../../../src/api'
import { RewardTierState } from '../../../src/api/states'
import { ok, refuse } from '../../api'
import type { Db } from '../../seed'
import type { DomainEnv } from '../env'
import { memberOf, idOf } from '../task/routes'
import { movePoints } from '../task/points'
import { stamp } from '../wallet/seed'
import { addLedger } from '../wallet/ledger'

const round2 = (x: number) => Math.round(x * 100) / 100

/**
 * A member without a player row counts as zero openings; luckDraw creates the row at the first
 * opening.
 */
function openings(db: Db, mid: number): number {
  return db.boxPlayers.find((p) => p.MId === mid)?.RaffleNumber ?? 0
}

function tierState(db: Db, mid: number, tier: { Id: number; MinNumber: number }) {
  // The claim is tested before the count, since a claimed tier still meets its MinNumber. With 7
  // openings, an unclaimed tier of 5 is Claimable and one of 10 is Below.
  if (db.boxClaims.some((c) => c.MId === mid && c.TierId === tier.Id)) return RewardTierState.Claimed
  return openings(db, mid) >= tier.MinNumber ? RewardTierState.Claimable : RewardTierState.Below
}

export function registerSurpriseBox({ api, db }: DomainEnv) {
  api.on(SurpriseBox.GetSurpriseBoxInfo, () => ok({ ...db.boxSettings }))

  api.on(SurpriseBox.GetSurpriseBoxUserInfo, (f) => {
    const m = memberOf(db, f.MId)
    return ok({ PointsNumber: m?.SnailVal ?? 0, RaffleNumber: m ? openings(db, m.Id) : 0 })
  })

  api.on(SurpriseBox.GetSurpriseBoxCumulativeRewardList, (f) => {
    const mid = memberOf(db, f.MId)?.Id ?? 0
    return ok(db.boxTiers.map((t) => ({ ...t, State: tierState(db, mid, t) })))
  })

  api.on(SurpriseBox.GetNearSurpriseBoxWinRecordList, (f) => {
    const size = Math.min(50, Math.max(1, idOf(f.pageSize) ?? 10))
    // Spread into a new array first, because sort works in place and would reorder db.boxWins.
    // Equal times fall back to the higher id.
    const recent = [...db.boxWins].sort((a, b) => b.AddTime.localeCompare(a.AddTime) || b.Id - a.Id).slice(0, size)
    return ok(
      recent.map((w) => {
        const m = db.members.find((x) => x.Id === w.MId)
        return { HeadPic: m?.HeadPic ?? '', NickName: m?.NickName ?? '', PrizeName: w.PrizeName }
      }),
    )
  })

  api.on(SurpriseBox.luckDraw, (f) => {
    const m = memberOf(db, f.MId)
    if (!m) return refuse('请先登录')
    const cost = Number(db.boxSettings.ConsumePoints)
    if (m.SnailVal < cost) return refuse('积分不足')
    let player = db.boxPlayers.find((p) => p.MId === m.Id)
    // The pushed object is also kept in player, so the increment further down reaches the stored
    // row.
    if (!player) db.boxPlayers.push((player = { MId: m.Id, RaffleNumber: 0 }))
    // Prizes come in list order, not at random, and start over after the last. With 8 prizes, 7
    // earlier openings give 7 % 8 = 7, the eighth prize. Read this before RaffleNumber is raised,
    // or a prize is skipped.
    const prize = db.boxPrizes[player.RaffleNumber % db.boxPrizes.length]!
    // The cost and the prize are booked as two separate movements; at a cost of 100, a prize of 20
    // points leaves the member 80 down.
    movePoints(db, m, -cost, { Title: '惊喜盒子', ShowType: '积分消费', batchNo: '开盒子' })
    if (prize.points > 0) movePoints(db, m, prize.points, { Title: '惊喜盒子奖励', ShowType: '活动', batchNo: prize.Name })
    player.RaffleNumber++
    db.boxWins.push({ Id: db.boxWins.reduce((n, w) => Math.max(n, w.Id), 0) + 1, MId: m.Id, PrizeName: prize.Name, AddTime: stamp(new Date()) })
    return ok({ Name: prize.Name, Cover: prize.Cover })
  })

  api.on(SurpriseBox.CumulativeRewardList, (f) => {
    const m = memberOf(db, f.MId)
    if (!m) return refuse('请先登录')
    const tier = db.boxTiers.find((t) => t.Id === idOf(f.CumulativeRewardId))
    if (!tier) return refuse('奖励不存在')
    const state = tierState(db, m.Id, tier)
    if (state === RewardTierState.Claimed) return refuse('该红包已领取')
    if (state === RewardTierState.Below) return refuse(`累计开盒子${tier.MinNumber}次后可领取`)
    // This row is what makes tierState answer Claimed, so a second request for the same tier is
    // refused.
    db.boxClaims.push({ MId: m.Id, TierId: tier.Id })
    // Raise RAccount before the ledger entry, which records the new total as its Balance.
    m.RAccount = round2(m.RAccount + tier.RedPacketAmount)
    addLedger(db, {
      MId: m.Id,
      PType: 0,
      Title: '惊喜盒子红包',
      ShowType: '红包活动',
      Amounts: tier.RedPacketAmount,
      batchNo: `累计开盒子${tier.MinNumber}次`,
      Balance: m.RAccount,
      JieSuan: 1,
    })
    return ok(null, `领取成功，${tier.RedPacketAmount}元红包已到账`)
  })

  api.on(SurpriseBox.GetSurpriseBoxWinRecordList, (f) => {
    const mid = memberOf(db, f.MId)?.Id
    const size = Math.min(50, Math.max(1, idOf(f.pageSize) ?? 20))
    const page = Math.max(1, idOf(f.pageIndex) ?? 1)
    // An unknown member leaves mid undefined, which matches no win, so the answer is an empty
    // list.
    const own = db.boxWins.filter((w) => w.MId === mid).sort((a, b) => b.AddTime.localeCompare(a.AddTime) || b.Id - a.Id)
    return ok(own.slice((page - 1) * size, page * size).map((w) => ({ Id: w.Id, PrizeName: w.PrizeName, AddTime: w.AddTime })))
  })
}
