// Word-collecting prizes: a member's prizes in an activity (or, naming no member, its latest
// winners), the claim of an online prize by its winner, one prize, and the write-off of a prize
// redeemed at the merchant, which only the activity's merchant may make.
import { WordPrize } from '../../../src/api'
import type { CollectWordWinPrizeLog } from '../../../src/api/wordPrize'
import { WordPrizeDone, WordPrizeType } from '../../../src/api/states'
import { ok, refuse, text } from '../../api'
import type { Db } from '../../seed'
import type { DomainEnv } from '../env'
import { nowTime } from '../product/seed'
import { WORD_MERCHANT, type WordPrizeRow } from './seed'

const idOf = (v: unknown) => {
  const t = text(v).trim()
  return /^\d{1,9}$/.test(t) ? Number(t) : undefined
}

/** the longest note a write-off keeps */
const NOTE_MAX = 200

/** A back-end time as display text. */
const display = (t: string) => t.replace('T', ' ').slice(0, 19)

/** A prize as its reads answer it, with its winner's avatar and nickname. */
function prizeRecord(db: Db, p: WordPrizeRow): CollectWordWinPrizeLog {
  const m = db.members.find((x) => x.Id === p.MId)
  return {
    Id: p.Id,
    Type: p.Type,
    PrizeName: p.PrizeName,
    AddTime: p.AddTime,
    AddTimeStr: display(p.AddTime),
    WriteOffState: p.WriteOffState,
    WriteOffTime: p.WriteOffTime || null,
    WriteOffTimeStr: p.WriteOffTime ? display(p.WriteOffTime) : '',
    HeadPic: m?.HeadPic ?? '',
    NickName: m?.NickName ?? '',
  }
}

export function registerWordPrize({ api, db }: DomainEnv) {
  const prize = (id: unknown) => db.wordPrizes.find((p) => p.Id === idOf(id))

  api.on(WordPrize.GetWinPrizeLogList, (f) => {
    const activity = idOf(f.ActivityId)
    const member = idOf(f.MId) ?? 0
    const page = idOf(f.PageNo) ?? 1
    const size = Math.min(50, idOf(f.PageSize) ?? 10)
    const list = db.wordPrizes
      .filter((p) => p.ActivityId === activity && (!member || p.MId === member))
      .sort((a, b) => (a.AddTime < b.AddTime ? 1 : a.AddTime > b.AddTime ? -1 : b.Id - a.Id))
    const rows = page < 1 || size < 1 ? [] : list.slice((page - 1) * size, page * size)
    return ok(rows.map((p) => prizeRecord(db, p)))
  })

  // an online prize is claimed by its winner
  api.on(WordPrize.LingJiang, (f, ctx) => {
    const p = prize(f.Id)
    if (!p) return refuse('奖品不存在', 400)
    if (!ctx.actsFor(p.MId)) return refuse('只能领取自己的奖品', 403)
    if (p.Type !== WordPrizeType.Online) return refuse('该奖品请到商家处核销', 400)
    if (p.WriteOffState === WordPrizeDone.Done) return refuse('该奖品已领取', 400)
    p.WriteOffState = WordPrizeDone.Done
    p.WriteOffTime = nowTime()
    return ok(null, '领取成功')
  })

  // a prize reads for whoever shows or scans its code; only the merchant writes it off
  api.on(WordPrize.GetDetails, (f) => {
    const p = prize(f.Id)
    return p ? ok(prizeRecord(db, p)) : refuse('奖品不存在', 400)
  })

  api.on(WordPrize.WriteOff, (f) => {
    const p = prize(f.Id)
    if (!p) return refuse('奖品不存在', 400)
    const by = idOf(f.WriteOffUserId) ?? 0
    if (!by) return refuse('请先登录', 401)
    if (by !== WORD_MERCHANT) return refuse('当前账户不是该活动的商家', 403)
    if (p.Type !== WordPrizeType.AtMerchant) return refuse('该奖品为线上领取', 400)
    if (p.WriteOffState === WordPrizeDone.Done) return refuse('该奖品已核销', 400)
    Object.assign(p, {
      WriteOffState: WordPrizeDone.Done,
      WriteOffTime: nowTime(),
      WriteOffRemark: text(f.WriteOffRemark).trim().slice(0, NOTE_MAX),
      WriteOffUserId: by,
    })
    return ok(null, '核销成功')
  })
}
