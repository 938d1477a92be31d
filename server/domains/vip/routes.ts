// Membership: the rules record, the levels with the asking member's days left, creating a
// membership order and the member's paid orders. `payMemberOrder` is what a completed payment of a
// membership order does: the order is paid and the member holds the level, its days added after
// the current end when the level is the same and still running.
import { Vip } from '../../../src/api'
import { PaidState } from '../../../src/api/states'
import { ok, refuse } from '../../api'
import { numField } from '../product/query'
import type { Db } from '../../seed'
import type { DomainEnv } from '../env'
import { addSheetOrder } from '../pay/seed'
import { byId, memberOf } from '../product/routes'
import { nowTime } from '../product/seed'
import type { MemberOrderRow } from './seed'

const DAY = 86_400_000

/** Whole days from now to a back-end time (negative once past); 0 for none. */
function daysLeft(end: string, now: string): number {
  if (!end) return 0
  const d = (Date.parse(end.slice(0, 19) + 'Z') - Date.parse(now + 'Z')) / DAY
  return Number.isFinite(d) ? (d >= 0 ? Math.ceil(d) : Math.floor(d)) : 0
}

const METHOD_NAMES: Record<string, string> = { wxpay: '微信支付', alipay: '支付宝支付' }

/** Called when the membership sheet's order is paid: online by its confirmed payment, else from the balance. */
export function payMemberOrder(db: Db, orderId: unknown): MemberOrderRow | undefined {
  const o = byId(db.memberOrders, orderId)
  if (!o || o.State === PaidState.Paid) return undefined
  const online = db.payments.filter((p) => p.Sheet === 'hy' && p.OrderId === o.Id && p.State === PaidState.Paid).pop()
  const PayMethodName = online ? (METHOD_NAMES[online.Method] ?? online.Method) : '余额支付'
  const m = byId(db.members, o.MId)
  const now = nowTime()
  o.State = PaidState.Paid
  o.PayTime = now
  o.PayMethodName = PayMethodName
  if (m) {
    const running = m.MRId === o.MRId && m.PartnerTime && m.PartnerTime > now ? m.PartnerTime.slice(0, 19) : now
    m.PartnerTime = new Date(Date.parse(running + 'Z') + o.EffectiveDays * DAY).toISOString().slice(0, 19)
    m.MRId = o.MRId
    m.MRId2 = o.MRId
    m.MRName = o.MRName
    m.Name = o.MRName
  }
  return o
}

export function registerVip({ api, db }: DomainEnv) {
  api.on(Vip.RuleBase, () => ({ ...db.memberRuleBase }))

  api.on(Vip.MemberRules, (f, ctx) => {
    const m = memberOf(db, f.MId)
    return {
      DQTime: m && m.MRId > 0 ? daysLeft(m.PartnerTime, nowTime()) : 0,
      list: db.levels.map((l) => ({ Id: l.Id, Name: l.Name, ImageURL: `${ctx.origin}/${l.ImageURL}` })),
    }
  })

  api.on(Vip.CreateOrder, (f) => {
    const m = memberOf(db, f.MId)
    if (!m) return refuse('请先登录')
    const level = byId(db.levels, f.MRId)
    if (!level) return refuse('会员等级不存在')
    if (m.MRId > level.Id) return refuse('您已是更高等级会员，无需开通' + level.Name)
    const n = Math.max(1, Math.floor(numField(f.Num) ?? 1))
    // ids of the membership sheet's orders are shared with the seeded sheet orders
    const Id = Math.max(...db.memberOrders.map((o) => o.Id), ...db.sheetOrders.filter((o) => o.Sheet === 'hy').map((o) => o.Id)) + 1
    const now = nowTime()
    const order: MemberOrderRow = {
      Id,
      MId: m.Id,
      MRId: level.Id,
      MRName: level.Name,
      OrderNumber: 'HY' + now.slice(0, 10).replace(/-/g, '') + String(Id).padStart(4, '0'),
      JieSuanJinE: level.Price * n,
      EffectiveDays: level.EffectiveDays * n,
      State: PaidState.Unpaid,
      AddTime: now,
      PayTime: '',
      PayMethodName: '',
    }
    db.memberOrders.push(order)
    addSheetOrder(db, { Sheet: 'hy', Id, MId: m.Id, Title: level.Name, Amount: order.JieSuanJinE, Number: order.OrderNumber })
    return ok({ Id, JieSuanJinE: order.JieSuanJinE, MRName: order.MRName, OrderNumber: order.OrderNumber })
  })

  api.on(Vip.OrderList, (f) => {
    const m = memberOf(db, f.mid)
    if (!m) return []
    const page = Math.max(1, Math.floor(numField(f.page) ?? 1))
    const size = Math.min(50, Math.max(1, Math.floor(numField(f.rows) ?? 5)))
    return db.memberOrders
      .filter((o) => o.MId === m.Id && o.State === PaidState.Paid)
      .sort((a, b) => (a.PayTime < b.PayTime ? 1 : -1))
      .slice((page - 1) * size, page * size)
      .map(({ Id, JieSuanJinE, MRName, OrderNumber, PayTime, PayMethodName, EffectiveDays }) => ({
        Id,
        JieSuanJinE,
        MRName,
        OrderNumber,
        PayTime,
        PayMethodName,
        EffectiveDays,
      }))
  })
}
