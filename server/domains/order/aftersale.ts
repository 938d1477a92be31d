// After-sale of a mall order on the demo back-end: the member applies, withdraws and sends the
// goods back; the demo merchant answers on its own a short while after each move of the member
// (approves an application, refunds a returned order), so the whole case can be followed.
import { Order } from '../../../src/api'
import { PaymentType, RefundState } from '../../../src/api/states'
import type { MarketOrder } from '../../../src/api/order'
import { COURIER_CODES, REASONS, nextState } from '../../../src/app/mall/aftersale'
import { text, type DemoApi } from '../../api'
import type { Db } from '../../seed'
import type { OrderFacts } from './seed'

/** how long the demo merchant takes to answer, in ms */
export const MERCHANT_DELAY = 20_000
const MAX_PICTURES = 9

const now = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')

/** The demo merchant's answer once it is due: an application is approved, a return is refunded. */
export function merchantReview(f: OrderFacts, amount: number, at = Date.now()) {
  if (f.CaseMovedAt === undefined || at - f.CaseMovedAt < MERCHANT_DELAY) return
  if (f.RefundState === RefundState.Applied) {
    f.RefundState = RefundState.Approved
    f.RefundReview = '同意退货,请按回寄地址寄回商品并填写物流单号'
  } else if (f.RefundState === RefundState.ReturnSent || f.RefundState >= RefundState.AppliedAgain) {
    f.RefundState = RefundState.Refunded
    f.RefundTime = now()
    f.RefundAmount = Math.round(amount * 100) / 100
  }
  f.CaseMovedAt = undefined
}

const pictureList = (v: unknown) =>
  text(v)
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
const picturesOk = (list: string[]) => list.length <= MAX_PICTURES && list.every((p) => /^(https?:\/\/|\/)[^\s,<>"']+$/.test(p))

export function registerAftersale(api: DemoApi, db: Db, one: (mid: unknown, id: unknown) => MarketOrder | undefined, factsOf: (id: number) => OrderFacts) {
  api.on(Order.RefundOrder, (f) => {
    const o = one(f.MId, f.OrderId)
    if (!o) return '订单不存在'
    if (o.PaymentType !== PaymentType.Paid) return '订单未支付'
    const facts = factsOf(Number(o.Id))
    if (nextState(facts.RefundState, 'apply') === null) return '该订单已申请售后'
    const reason = text(f.RefundType)
    if (!REASONS.slice(1).includes(reason)) return '请选择售后原因'
    const pics = pictureList(f.Pictures)
    if (!picturesOk(pics)) return '照片不正确'
    Object.assign(facts, {
      RefundState: RefundState.Applied,
      RefundType: reason,
      Remark: text(f.Remark).trim().slice(0, 200),
      Pictures: pics.join(','),
      RefundLogistics: '',
      ExpressCode: '',
      RefundReview: '',
      CaseMovedAt: Date.now(),
    })
    return '成功'
  })

  // the withdrawal names only the order: it is found among the open cases of the member signed in
  api.on(Order.RefundBack, (f, ctx) => {
    const facts = db.orderFacts.find((x) => String(x.OrderId) === text(f.OrderId) && !x.Deleted)
    const owner = facts && (db.orders.find((o) => o.Id === facts.OrderId)?.MId ?? db.orderHistory.find((o) => o.OrderId === facts.OrderId)?.MId)
    if (!facts || owner === undefined || !ctx.actsFor(owner)) return '订单不存在'
    if (nextState(facts.RefundState, 'withdraw') === null) return '该售后不能取消'
    Object.assign(facts, {
      RefundState: RefundState.None,
      RefundType: '',
      Remark: '',
      Pictures: '',
      RefundLogistics: '',
      ExpressCode: '',
      RefundReview: '',
      CaseMovedAt: undefined,
    })
    return '成功'
  })

  api.on(Order.RefundSubLog, (f) => {
    const o = one(f.MId, f.OrderId)
    if (!o) return '订单不存在'
    const facts = factsOf(Number(o.Id))
    if (nextState(facts.RefundState, 'return') === null) return '商家尚未同意售后'
    const code = text(f.ExpressCode)
    const waybill = text(f.RefundLogistics).trim()
    if (!COURIER_CODES.slice(1).includes(code)) return '请选择物流公司'
    if (!/^[A-Za-z0-9-]{4,40}$/.test(waybill)) return '物流单号不正确'
    Object.assign(facts, { RefundState: RefundState.ReturnSent, RefundLogistics: waybill, ExpressCode: code, CaseMovedAt: Date.now() })
    return '成功'
  })
}
