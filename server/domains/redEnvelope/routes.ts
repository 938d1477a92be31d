// Red packets: the activity with its products, the latest receipts, and the receipt itself: one a
// member, activity and day while the activity runs, paid into the member's red-packet account
// with its ledger row.
import { RedEnvelope } from '../../../src/api'
import { ok, refuse } from '../../api'
import { clock } from '../../clock'
import { productRecord } from '../product/query'
import type { DomainEnv } from '../env'
import { idOf } from '../task/routes'
import { addLedger } from '../wallet/ledger'

/** the ledger of red packets */
const RED_PACKET_LEDGER = 0
/** receipts the ticker shows */
const TICKER = 10

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Builds the key that limits receipts to one a day, in the server's local time zone. getMonth
 * counts from 0, hence the + 1, and the padding keeps eight digits: 5 March 2025 gives "20250305".
 */
const dayOf = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`
}
/**
 * Keeps floating-point residue out of the stored balance: 0.1 + 0.2 would otherwise be kept as
 * 0.30000000000000004 and not 0.3.
 */
const round2 = (x: number) => Math.round(x * 100) / 100

export function registerRedEnvelope({ api, db }: DomainEnv) {
  const packet = (id: unknown) => db.redPackets.find((p) => p.Id === idOf(id))

  api.on(RedEnvelope.GetModelRedEnvelope, (f, ctx) => {
    const p = packet(f.Id)
    if (!p) return refuse('活动不存在', 400)
    // One matching word is enough, and the first six matches in catalogue order are shown.
    const products = db.products.filter((x) => p.productWords.some((w) => x.ProductName.includes(w))).slice(0, 6)
    const { productWords: _words, StartTime: _start, EndTime: _end, amounts: _amounts, ...shown } = p
    return ok({ ...shown, ProList: products.map((x) => productRecord(x, ctx.origin)) })
  })

  // The receipts are copied before sorting because sort works in place and would reorder the
  // stored table.
  api.on(RedEnvelope.lingqujilu, () =>
    [...db.redPacketReceipts]
      .sort((a, b) => b.Id - a.Id)
      .slice(0, TICKER)
      .map(({ NickName, HeadPic, Money }) => ({ NickName, HeadPic, Money })),
  )

  api.on(RedEnvelope.GetMoneys, (f) => {
    const p = packet(f.Id)
    if (!p) return refuse('活动不存在', 400)
    const m = db.members.find((x) => x.Id === idOf(f.MId))
    if (!m) return refuse('请先登录', 401)
    const now = clock.now()
    if (now < new Date(p.StartTime).getTime()) return refuse('活动尚未开始，敬请期待', 400)
    if (now > new Date(p.EndTime).getTime()) return refuse('活动已结束', 400)
    const day = dayOf(now)
    // This check and the push below run in one synchronous handler, so no second request can slip
    // in between them and draw twice.
    if (db.redPacketReceipts.some((r) => r.ActivityId === p.Id && r.MId === m.Id && r.day === day)) return refuse('今天已经领过啦，明天再来吧', 400)
    // Math.random stays below 1, so six amounts give an index from 0 to 5, each equally likely.
    // The list must not be empty.
    const Money = p.amounts[Math.floor(Math.random() * p.amounts.length)]!
    // The balance changes before the ledger row is written, because that row records the balance
    // after the payment.
    m.RAccount = round2(m.RAccount + Money)
    addLedger(db, { MId: m.Id, PType: RED_PACKET_LEDGER, Title: '领取红包', ShowType: p.Title, Amounts: Money, batchNo: '', Balance: m.RAccount, JieSuan: 1 })
    db.redPacketReceipts.push({
      Id: db.redPacketReceipts.reduce((n, r) => Math.max(n, r.Id), 0) + 1,
      ActivityId: p.Id,
      MId: m.Id,
      NickName: m.NickName,
      HeadPic: m.HeadPic,
      Money,
      day,
    })
    return ok(Money)
  })
}
