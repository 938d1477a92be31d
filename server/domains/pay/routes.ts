// Payment of mall orders: the methods offered (balance, WeChat, Alipay, and asking a friend to pay
// an own order), creating an online payment whose answer names the in-app hand-off, paying from
// the balance against the pay password, and the demo's confirmation of a simulated online payment.
import { Pay } from '../../../src/api'
import type { MarketOrder, PayMethodInfo } from '../../../src/api/pay'
import { PaidState, PaymentType, type PaymentTypeCode } from '../../../src/api/states'
import { text } from '../../api'
import { payPasswordRefusal } from '../../guards'
import type { Db } from '../../seed'
import { memberRecord } from '../member/seed'
import { moveBalance } from '../wallet/ledger'
import type { DomainEnv } from '../env'
import type { OrderRow } from './seed'
import { providerOrder, registerPaySheets, settleSheetOrder } from './sheets'
import { registerStorePay } from './storePay'

const refuse = (msg: string) => ({ code: 400, msg, data: null })

const METHODS: PayMethodInfo[] = [
  { Name: 'balance', Code: '余额支付', TypeCode: 3, Icon: 'Images/pay/balance.svg' },
  { Name: 'wxpay', Code: '微信支付', TypeCode: 4, Icon: 'Images/pay/wxpay.svg' },
  { Name: 'alipay', Code: '支付宝支付', TypeCode: 5, Icon: 'Images/pay/alipay.svg' },
]
const PAY_FOR_ME: PayMethodInfo = { Name: 'daifu', Code: '找人代付', TypeCode: 'df', Icon: 'Images/pay/daifu.svg' }

const orderOf = (db: Db, id: unknown) => db.orders.find((o) => o.Id === Number(id))

/** The order and its payer, or the refusal text. */
function payable(db: Db, id: unknown, daifuMId: unknown): { order: OrderRow; payer: number } | string {
  const order = orderOf(db, id)
  if (!order) return '订单不存在'
  if (order.State !== PaidState.Unpaid) return '订单已支付'
  const friend = Number(daifuMId) || 0
  return { order, payer: friend || order.MId }
}

/** Marks the order paid and takes its points from the payer. */
function settle(db: Db, order: OrderRow, payer: number) {
  order.State = PaidState.Paid
  const m = db.members.find((x) => x.Id === payer)
  if (m) m.OldSnailVal = Math.max(0, m.OldSnailVal - order.Integral)
}

/** `PaymentType` of an order: unpaid, or the method that settled it. */
function paymentType(db: Db, order: OrderRow): PaymentTypeCode {
  if (order.State === PaidState.Unpaid) return PaymentType.Unpaid
  const paid = db.payments.filter((p) => !p.Sheet && p.OrderId === order.Id && p.State === PaidState.Paid).pop()
  return paid ? (paid.Method === 'wxpay' ? PaymentType.WeChat : PaymentType.Alipay) : PaymentType.Balance
}

/** The order as the order reads give it: the amount is what is left to pay, the freight on its first line. */
function marketOrder(db: Db, order: OrderRow): MarketOrder {
  return {
    Id: order.Id,
    MId: order.MId,
    PaymentType: paymentType(db, order),
    ProductTotalAmount: order.Amount,
    TotalIntegral: order.Integral,
    AddTime: order.AddTime,
    ItemList: order.Lines.map((l, i) => ({
      ProductId: l.ProductId,
      ProductName: l.ProductName,
      CategoryName: l.CategoryName,
      ProCover: l.ProCover,
      Quantity: l.Quantity,
      SKUName: l.SKUName,
      ColoName: l.ColoName,
      DanJia: l.OneTotal,
      Integral: l.Integral,
      OneFreight: i === 0 ? order.Freight : 0,
    })),
  }
}

/** A whole id of at most nine digits, or undefined. */
const idOf = (v: unknown) => {
  const t = text(v).trim()
  return /^\d{1,9}$/.test(t) ? Number(t) : undefined
}

/** Pay-for-me's read of an order: an unpaid order of the checkout by its id, whoever placed it. */
export function payForMeOrder(db: Db, orderId: unknown) {
  const order = orderOf(db, idOf(orderId))
  return order && order.State === PaidState.Unpaid ? marketOrder(db, order) : null
}

export function registerPay(env: DomainEnv) {
  const { api, db } = env
  // asking a friend to pay is offered only for an own mall order (the other sheets ask without `IsDaiFu`)
  api.on(Pay.getPayInfo, (f) => ({ code: 200, msg: '', data: f.IsDaiFu === '1' ? [...METHODS, PAY_FOR_ME] : METHODS }))

  api.on(Pay.PayPro, (f) => {
    const p = payable(db, f.Id, f.daifuMId)
    if (typeof p === 'string') return refuse(p)
    let method: PayMethodInfo
    try {
      method = JSON.parse(f.payMethods)
    } catch {
      return refuse('请选择支付方式')
    }
    const name = METHODS.find((m) => m.Name === method?.Name && m.TypeCode !== 3)?.Name
    if (!name) return refuse('不支持的支付方式')
    const id = db.payments.length + 1
    const PayNo = 'DEMO' + String(p.order.Id).padStart(6, '0') + String(id).padStart(4, '0')
    db.payments.push({ Id: id, PayNo, OrderId: p.order.Id, PayerId: p.payer, Method: name, Amount: p.order.Amount, State: PaidState.Unpaid })
    return { code: 200, msg: '', data: providerOrder(name, PayNo, p.order.Amount, '蓝鹊集商城订单') }
  })

  api.on(Pay.PayCheckAccount, (f, ctx) => {
    const p = payable(db, f.Number, f.daifuMId)
    if (typeof p === 'string') return refuse(p)
    // the balance spent is the signed-in member's own: the buyer's, or the friend's who pays for it
    if (!ctx.actsFor(p.payer)) return refuse('请先登录')
    const m = db.members.find((x) => x.Id === p.payer)
    if (!m) return refuse('请先设置支付密码')
    const pwd = payPasswordRefusal(db, m.Id, f.PayPwd)
    if (pwd) return refuse(pwd)
    if (m.Account < p.order.Amount) return refuse('账户余额不足')
    if (m.OldSnailVal < p.order.Integral) return refuse('专项积分不足')
    moveBalance(db, m, -p.order.Amount, { Title: '商城订单支付', ShowType: '商城购物', batchNo: '订单 ' + p.order.Id })
    settle(db, p.order, p.payer)
    return { code: 200, msg: '支付成功', data: null }
  })

  api.on(Pay.DemoConfirm, (f) => {
    const pay = db.payments.find((x) => x.PayNo === f.PayNo)
    if (!pay) return refuse('支付单不存在')
    if (pay.State === PaidState.Paid) return { code: 200, msg: '已支付', data: null }
    if (pay.Sheet) {
      const row = db.sheetOrders.find((o) => o.Sheet === pay.Sheet && o.Id === pay.OrderId)
      if (!row || row.State !== PaidState.Unpaid) return refuse('订单已支付')
      pay.State = PaidState.Paid
      settleSheetOrder(db, row)
      return { code: 200, msg: '支付成功', data: null }
    }
    const order = orderOf(db, pay.OrderId)
    if (!order || order.State !== PaidState.Unpaid) return refuse('订单已支付')
    pay.State = PaidState.Paid
    settle(db, order, pay.PayerId)
    return { code: 200, msg: '支付成功', data: null }
  })

  // the polled state of a mall order: the record whatever its state, for the member who placed it
  // or paid for it; empty for an unknown id and for anyone else's order
  api.on(Pay.GetAOrder, (f, ctx) => {
    const order = orderOf(db, idOf(f.Number))
    const theirs = order && (ctx.actsFor(order.MId) || db.payments.some((p) => !p.Sheet && p.OrderId === order.Id && ctx.actsFor(p.PayerId)))
    return order && theirs ? marketOrder(db, order) : ''
  })

  // pay-for-me reads an order that is still to pay; a paid or unknown one answers empty

  // the demo's mini-program code is the WeChat identity itself: it is tied to a member only when
  // that member already signed in with it, so a link naming a member binds no other WeChat to it
  api.on(Pay.bingWXxcx, (f) => {
    const code = text(f.code).trim()
    const m = db.members.find((x) => x.Id === idOf(f.id))
    if (!m || !code) return refuse('会员不存在')
    if (m.Openid2 !== code && m.Openid !== code) return refuse('该微信未绑定此会员')
    m.Openid2 = code
    return { code: 200, msg: '', data: memberRecord(m) }
  })

  registerPaySheets(env)
  registerStorePay(env)
}
