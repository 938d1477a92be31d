// Payment of the other paying pages' orders: membership, direct recharge, local stores, activity
// sign-ups (online or from the balance), and phone top-ups and card codes with their fixed
// channels. The member pays from the spendable balance (less what is frozen) against the pay
// password, which never goes out; points are taken from the member's points.
import { Pay } from '../../../src/api'
import type { PayMethodInfo } from '../../../src/api/pay'
import { PaidState } from '../../../src/api/states'
import type { WeChatAppOrder } from '../../../src/platform/payment'
import type { Num } from '../../../src/api/endpoint'
import { text, type Ctx } from '../../api'
import { clock } from '../../clock'
import { payPasswordRefusal } from '../../guards'
import type { Db } from '../../seed'
import type { DomainEnv } from '../env'
import { payMemberOrder } from '../vip/routes'
import { moveBalance } from '../wallet/ledger'
import type { SheetKind, SheetOrderRow } from './seed'

const round2 = (x: number) => Math.round(x * 100) / 100
const refuse = (msg: string) => ({ code: 400, msg, data: null })
const ONLINE = ['wxpay', 'alipay']

/** The unpaid order of a sheet by its id (or, for sign-ups, its order number), or the refusal. */
function unpaid(db: Db, Sheet: SheetKind, key: unknown): SheetOrderRow | string {
  const k = text(key).trim()
  const row = db.sheetOrders.find((o) => o.Sheet === Sheet && (Sheet === 'bmhd' ? o.Number === k : /^\d{1,9}$/.test(k) && o.Id === Number(k)))
  if (!row) return '订单不存在'
  return row.State === PaidState.Unpaid ? row : '订单已支付'
}

/** Marks the order paid and takes its points. */
export function settleSheetOrder(db: Db, row: SheetOrderRow) {
  row.State = PaidState.Paid
  row.PaidAt = clock.now()
  const m = db.members.find((x) => x.Id === row.MId)
  if (m) m.SnailVal = Math.max(0, m.SnailVal - row.Integral)
  if (row.Sheet === 'hy') payMemberOrder(db, row.Id)
}

/** Creates a payment of the order with one of the in-app providers; the content names its payment number. */
export function online(db: Db, row: SheetOrderRow, method: string): { ShowType: Num; Content: string } {
  const id = db.payments.length + 1
  const PayNo = 'DEMO' + row.Sheet.toUpperCase() + String(row.Id).padStart(6, '0') + String(id).padStart(4, '0')
  db.payments.push({ Id: id, PayNo, OrderId: row.Id, PayerId: row.MId, Method: method, Amount: row.Amount, State: PaidState.Unpaid, Sheet: row.Sheet })
  return providerOrder(method, PayNo, row.Amount, row.Title)
}

/** What the in-app provider is handed for a payment: WeChat's order (ShowType 3) or Alipay's (4). */
export function providerOrder(method: string, PayNo: string, Amount: number, subject: string): { ShowType: Num; Content: string } {
  if (method === 'wxpay') return { ShowType: 3, Content: JSON.stringify(wechatOrder(PayNo)) }
  return { ShowType: 4, Content: alipayOrder(PayNo, Amount, subject) }
}

function wechatOrder(PayNo: string): WeChatAppOrder {
  return {
    appid: 'wxdemoapp0000001',
    noncestr: 'n' + PayNo.toLowerCase(),
    package: 'Sign=WXPay',
    partnerid: '1900000001',
    prepayid: PayNo,
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: 'DEMOSIGN',
  }
}

const alipayOrder = (PayNo: string, Amount: number, subject: string) =>
  new URLSearchParams({ app_id: '2021000000000001', out_trade_no: PayNo, total_amount: Amount.toFixed(2), subject }).toString()

/** How a sheet's balance payment reads in the balance ledger. */
const SHEET_ROWS: Record<SheetKind, { Title: string; ShowType: string }> = {
  hy: { Title: '会员购买', ShowType: '会员支付' },
  lhhy: { Title: '权益直充', ShowType: '直充支付' },
  md: { Title: '门店消费', ShowType: '门店支付' },
  bmhd: { Title: '活动报名', ShowType: '报名支付' },
  cz: { Title: '充值缴费', ShowType: '充值支付' },
}

/**
 * Pays the order from the member's balance and points against the pay password; null when paid,
 * else the reason. Only the member's own session spends their balance.
 */
function fromBalance(db: Db, row: SheetOrderRow, PayPwd: unknown, ctx: Ctx): string | null {
  if (!ctx.actsFor(row.MId)) return '请先登录'
  const m = db.members.find((x) => x.Id === row.MId)
  if (!m) return '请先设置支付密码'
  const pwd = payPasswordRefusal(db, m.Id, PayPwd)
  if (pwd) return pwd
  if (round2(m.Account - m.FrozenBalance) < row.Amount) return '账户余额不足'
  if (m.SnailVal < row.Integral) return '积分不足'
  moveBalance(db, m, -row.Amount, { ...SHEET_ROWS[row.Sheet], batchNo: row.Title })
  settleSheetOrder(db, row)
  return null
}

export function registerPaySheets({ api, db }: DomainEnv) {
  const create = (Sheet: SheetKind) => (f: { Id: string; payMethods: string }) => {
    const row = unpaid(db, Sheet, f.Id)
    if (typeof row === 'string') return refuse(row)
    let method: PayMethodInfo | null = null
    try {
      method = JSON.parse(f.payMethods)
    } catch {
      return refuse('请选择支付方式')
    }
    if (!method || !ONLINE.includes(text(method.Name))) return refuse('不支持的支付方式')
    return { code: 200, msg: '', data: online(db, row, text(method.Name)) }
  }
  api.on(Pay.PayHY, create('hy'))
  api.on(Pay.PayLHHY, create('lhhy'))
  api.on(Pay.PayMD, create('md'))
  api.on(Pay.PayBMHD, create('bmhd'))

  /** the answer of a flag and a message */
  const flag = (Sheet: SheetKind, key: unknown, PayPwd: unknown, ctx: Ctx) => {
    const row = unpaid(db, Sheet, key)
    const why = typeof row === 'string' ? row : fromBalance(db, row, PayPwd, ctx)
    return why === null ? '1,支付成功' : '0,' + why
  }
  const result = (why: string | null) => (why === null ? { code: 200, msg: '支付成功', data: null } : refuse(why))

  api.on(Pay.MemberOrderPayPwd, (f, ctx) => flag('hy', f.Id, f.PayPwd, ctx))
  api.on(Pay.RegistrationPayCheckAccount, (f, ctx) => flag('bmhd', f.OrderNumber, f.PayPwd, ctx))
  api.on(Pay.SnailValRechargePayCheckAccount, (f, ctx) => flag('cz', f.Number, f.PayPwd, ctx))

  // a direct recharge names its order by `Id`, a top-up or card code by `Number`
  api.on(Pay.RechargePayCheckAccount, (f, ctx) => {
    const byId = text(f.Id).trim() !== ''
    const row = unpaid(db, byId ? 'lhhy' : 'cz', byId ? f.Id : f.Number)
    return result(typeof row === 'string' ? row : fromBalance(db, row, f.PayPwd, ctx))
  })

  // the store order is paid by the member it belongs to
  api.on(Pay.MDBalancePay, (f, ctx) => {
    const row = unpaid(db, 'md', f.Number)
    if (typeof row !== 'string' && text(row.MId) !== text(f.MId).trim()) return refuse('订单不存在')
    return result(typeof row === 'string' ? row : fromBalance(db, row, f.PayPwd, ctx))
  })

  // the fixed channels of top-ups and card codes: the answer is the provider's order itself
  // (empty when the order cannot be paid)
  api.on(Pay.WXRechargePay, (f) => {
    const row = unpaid(db, 'cz', f.Number)
    if (typeof row === 'string' || row.Amount <= 0) return ''
    return JSON.parse(online(db, row, 'wxpay').Content) as WeChatAppOrder
  })
  api.on(Pay.AlipayRechargePay, (f) => {
    const row = unpaid(db, 'cz', f.Number)
    if (typeof row === 'string' || row.Amount <= 0) return ''
    return online(db, row, 'alipay').Content
  })
}
