// The sales-triggered draws. Each read of a draw lets its sales grow (orders keep coming in); when
// they pass a further step of `Val` the draw is held and a member wins the next prize. Winners are
// listed newest first, searched by order number and, for the member's own list, by member.
import { ChouJiang } from '../../../src/api'
import { PrizeWriteOff } from '../../../src/api/states'
import type { DrawWinner } from '../../../src/api/chouJiang'
import { ok, refuse, text } from '../../api'
import type { Db } from '../../seed'
import type { DomainEnv } from '../env'
import { idOf } from '../task/routes'
import { stamp } from '../wallet/seed'
import { WINNING_MEMBERS, type DrawWinRow } from './seed'

const round2 = (x: number) => Math.round(x * 100) / 100

function winnerOf(db: Db, w: DrawWinRow): DrawWinner {
  const m = db.members.find((x) => x.Id === w.MId)
  const prize = db.drawPrizes.find((p) => p.Id === w.PrizeId)
  return {
    Id: w.Id,
    Cover: prize?.Cover ?? '',
    HeadPic: m?.HeadPic ?? '',
    NickName: m?.NickName ?? '',
    OrderId: w.OrderId,
    JPTitle: prize?.Title ?? '',
    AddTime: w.AddTime,
    State: w.State,
  }
}

export function registerChouJiang({ api, db }: DomainEnv) {
  api.on(ChouJiang.GetChouJiangDetails, (f) => {
    const d = db.salesDraws.find((x) => x.Id === idOf(f.Id))
    if (!d) return refuse('活动不存在')
    const before = Math.floor(d.XiaoShouE / d.Val)
    d.XiaoShouE = round2(d.XiaoShouE + d.growth[d.reads % d.growth.length]!)
    d.reads++
    // every step passed is a draw held
    const prizes = db.drawPrizes.filter((p) => p.ChouJiangId === d.Id)
    for (let step = before; step < Math.floor(d.XiaoShouE / d.Val) && prizes.length; step++) {
      const Id = db.drawWins.reduce((n, w) => Math.max(n, w.Id), 0) + 1
      db.drawWins.push({
        Id,
        ChouJiangId: d.Id,
        MId: WINNING_MEMBERS[Id % WINNING_MEMBERS.length]!,
        OrderId: 202612000 + d.Id * 100 + Id,
        PrizeId: prizes[Id % prizes.length]!.Id,
        AddTime: stamp(new Date()),
        State: PrizeWriteOff.Pending,
      })
    }
    return ok({ Id: d.Id, Title: d.Title, BGImage: d.BGImage, Val: d.Val, XiaoShouE: d.XiaoShouE, Describe: d.Describe })
  })

  api.on(ChouJiang.GetJiangPinList, (f) =>
    ok(db.drawPrizes.filter((p) => p.ChouJiangId === idOf(f.ChouJiangId)).map(({ Id, Cover, Title }) => ({ Id, Cover, Title }))),
  )

  api.on(ChouJiang.GetJiLuList, (f) => {
    const draw = idOf(f.ChouJiangId)
    const number = text(f.OrderNumber).trim()
    const mine = idOf(f.MId)
    const size = Math.min(50, Math.max(1, idOf(f.pageSize) ?? 20))
    const page = Math.max(1, idOf(f.pageIndex) ?? 1)
    const found = db.drawWins
      .filter((w) => w.ChouJiangId === draw && (!number || String(w.OrderId).includes(number)) && (f.MId === undefined || w.MId === mine))
      .sort((a, b) => b.AddTime.localeCompare(a.AddTime) || b.Id - a.Id)
    return ok(found.slice((page - 1) * size, page * size).map((w) => winnerOf(db, w)))
  })
}
