// Recharge: goods, groups and types, the platform balance, creating the three kinds of orders
// (priced from the goods and denominations here, whatever the page sent) as sheet orders of the
// recharge sheets, the orders with their recharge turning from "untreated" to "success" (or
// "failed" and refunded, for the product the supplier fails) a few seconds after payment, and
// the card codes of a delivered card order, for the member who placed it only.
import { Recharge } from '../../../src/api'
import type { RechargeOrder } from '../../../src/api/recharge'
import { PaidState, RechargeKind, RechargeOrderType, RechargePayState, RechargePayType, RechargeRefund, RechargeState } from '../../../src/api/states'
import { ok, refuse, text, type Ctx } from '../../api'
import { readCount } from '../../amount'
import { clock } from '../../clock'
import type { Db } from '../../seed'
import type { DomainEnv } from '../env'
import { addSheetOrder } from '../pay/seed'
import { nowTime } from '../product/seed'
import { moveBalance } from '../wallet/ledger'
import { DENOMINATIONS, type RechargeGoodsRow, type RechargeOrderRow } from './seed'

/** how long the supplier takes to answer a paid recharge */
export const SETTLE_MS = 4000

/**
 * Clears floating point noise from sums: 19.9 * 3 comes out as 59.699999999999996 and is stored as
 * 59.7.
 */
const round2 = (x: number) => Math.round(x * 100) / 100
/**
 * Reads an id of one to nine digits. Other input gives -1, which matches no row, so callers can
 * look it up without a separate check.
 */
const idOf = (v: unknown) => (/^\d{1,9}$/.test(text(v).trim()) ? Number(text(v).trim()) : -1)
/**
 * Zero or unreadable input falls back to d: with d = 5, both '0' and 'abc' give 5.
 */
const page = (v: unknown, d: number) => Math.max(1, idOf(v) > 0 ? idOf(v) : d)

/** The carrier of a mainland mobile number by its first three digits. */
export function carrierOf(phone: string): string | null {
  // Eleven digits, starting with 1 and then 3 to 9, or the answer is null. A number that passes
  // but has none of the prefixes listed below counts as 中国移动.
  if (!/^1[3-9]\d{9}$/.test(phone)) return null
  const p = phone.slice(0, 3)
  if (['130', '131', '132', '145', '155', '156', '166', '175', '176', '185', '186'].includes(p)) return '中国联通'
  if (['133', '149', '153', '173', '177', '180', '181', '189', '191', '199'].includes(p)) return '中国电信'
  return '中国移动'
}

/**
 * Names the sheet an order is filed under. Creating an order, finding its sheet order and finding
 * its payment all go through here, so the three must keep agreeing; phone and card orders share
 * 'cz'.
 */
const SHEET_KIND = (type: number) => (type === RechargeOrderType.Direct ? 'lhhy' : 'cz')

/**
 * Matches the sheet name as well as the Id, since create gives the recharge order the Id of its
 * sheet order.
 */
function sheetOf(db: Db, o: RechargeOrderRow) {
  return db.sheetOrders.find((s) => s.Sheet === SHEET_KIND(o.RechargeOrderType) && s.Id === o.Id)
}

/** The supplier's answer, once the order has been paid long enough: delivered, or failed and refunded. */
function advance(db: Db, o: RechargeOrderRow, g: RechargeGoodsRow | undefined) {
  const sheet = sheetOf(db, o)
  // Only a paid order still untreated goes further. As both outcomes below change RechargeState, a
  // later call stops here, and neither the refund nor the card codes happen twice.
  if (!sheet || sheet.State !== PaidState.Paid || o.RechargeState !== RechargeState.Untreated) return
  // No timer runs: the answer is worked out when the order is next read. Paid at 10000, it is
  // still untreated at 13999 and settles from 14000 on.
  if (sheet.PaidAt === undefined || clock.now() - sheet.PaidAt < SETTLE_MS) return
  o.RechargeTime = nowTime()
  if (g?.fails) {
    o.RechargeState = RechargeState.Failed
    o.PayState = RechargePayState.Refunded
    o.refund_status = RechargeRefund.Success
    o.refund_time = nowTime()
    o.refund_money = o.PayAmount
    o.refund_description = '供应商充值失败，已原路退回'
    const m = db.members.find((x) => x.Id === o.MId)
    if (m) {
      // An order paid in points alone has PayAmount 0 and makes no balance entry; its points still
      // come back on the next line.
      if (o.PayAmount > 0) moveBalance(db, m, o.PayAmount, { Title: '充值退款', ShowType: '充值退款', batchNo: o.OrderNumber })
      m.SnailVal += o.PayIntegral
    }
    // Gives back the amount that create took from the platform balance for this order.
    db.platformBalance.Amount = round2(db.platformBalance.Amount + o.PayAmount)
    return
  }
  o.RechargeState = RechargeState.Success
  if (o.RechargeOrderType === RechargeOrderType.Card) {
    // One card per unit bought. The code is the last six characters of the order number and a
    // two-digit position: CZ2026122008101 gives 00810101 for its first card and 00810102 for its
    // second. Two digits are enough because priced stops at 99. Goods with redeemAt get that
    // address followed by the code as card_pwd.
    o.cards = Array.from({ length: o.buyNum }, (_, i) => {
      const code = `${o.OrderNumber.slice(-6)}${String(i + 1).padStart(2, '0')}`
      return {
        card_deadline: '2027-12-31',
        card_number: 'LQ' + code,
        card_pwd: g?.redeemAt ? g.redeemAt + code : `K${code}-${(o.Id * 7919 + i * 104729).toString(36).toUpperCase()}`,
        card_type: g?.product_name ?? '',
      }
    })
  }
}

/** How the order was paid: the online payment that settled it, else the balance when there was cash. */
function payTypeOf(db: Db, o: RechargeOrderRow): number {
  // Compared with undefined because 0 is a stored value too: a seeded order paid without cash
  // carries it and must keep it.
  if (o.PayType !== undefined) return o.PayType
  const kind = SHEET_KIND(o.RechargeOrderType)
  const online = db.payments.find((p) => p.Sheet === kind && p.OrderId === o.Id && p.State === PaidState.Paid)
  if (online) return online.Method === 'wxpay' ? RechargePayType.WeChat : RechargePayType.Alipay
  // Reached when no online payment settled the order. A cost in points alone has no pay method,
  // hence 0.
  return o.PayAmount > 0 ? RechargePayType.Balance : 0
}

/**
 * Has no entry for 0, so unpaid and points-only orders get an empty method name in record.
 */
const METHOD_NAMES: Record<number, string> = {
  [RechargePayType.WeChat]: '微信支付',
  [RechargePayType.Alipay]: '支付宝支付',
  [RechargePayType.Balance]: '余额支付',
}

/**
 * Builds the order as the page sees it. The cards and the typed account are left out; codes are
 * handed over by GetCards alone.
 */
function record(db: Db, o: RechargeOrderRow): RechargeOrder {
  const g = db.rechargeGoods.find((x) => x.product_id === o.product_id)
  // Must come before the fields are read, as it may change the recharge, pay and refund state of
  // o.
  advance(db, o, g)
  const sheet = sheetOf(db, o)
  // A pay state stored on the order wins over the sheet order. Seeded orders have one from the
  // start, and advance sets Refunded, which would otherwise be hidden while the sheet order still
  // says Paid.
  const PayState = o.PayState ?? (sheet?.State === PaidState.Paid ? RechargePayState.Paid : RechargePayState.Unpaid)
  const PayType = PayState === RechargePayState.Unpaid ? 0 : payTypeOf(db, o)
  return {
    Id: o.Id,
    OrderNumber: o.OrderNumber,
    ProductCover: o.ProductCover,
    ProductName: o.ProductName,
    RechargeOrderType: o.RechargeOrderType,
    PayType,
    PayMethodName: METHOD_NAMES[PayType] ?? '',
    PayAmount: o.PayAmount,
    PayIntegral: o.PayIntegral,
    PayState,
    RechargeState: o.RechargeState,
    RechargeTime: o.RechargeTime,
    AddTime: o.AddTime,
    refund_status: o.refund_status,
    refund_time: o.refund_time,
    refund_money: o.refund_money,
    refund_description: o.refund_description,
  }
}

/**
 * Drops the fields that only the server works with, the groups, the failure switch and the redeem
 * address, and returns a new object.
 */
const goodsRecord = ({ groups: _g, fails: _f, redeemAt: _r, ...g }: RechargeGoodsRow) => g

export function registerRecharge({ api, db }: DomainEnv) {
  const goodsOf = (id: unknown) => db.rechargeGoods.find((g) => g.product_id === idOf(id))

  /** Adds the order and its sheet order, or the refusal. */
  function create(
    ctx: Ctx,
    mid: unknown,
    g: { product_id: number; name: string; cover: string; type: number },
    cash: number,
    points: number,
    buyNum: number,
    account = '',
  ) {
    const MId = idOf(mid)
    // idOf gives -1 for an unreadable id, so that is refused along with a member the caller may
    // not act for.
    if (MId <= 0 || !ctx.actsFor(MId)) return refuse('请先登录')
    // Checked before anything is written, so a refusal leaves no sheet order behind.
    if (db.platformBalance.Amount < cash) return refuse('平台余额不足，请联系管理员充值')
    // Comes first because its Id becomes the Id of the recharge order and ends the order number,
    // padded to five digits.
    const sheet = addSheetOrder(db, { Sheet: SHEET_KIND(g.type), MId, Title: g.name, Amount: cash, Integral: points })
    // The cash is set aside when the order is created, not when it is paid.
    db.platformBalance.Amount = round2(db.platformBalance.Amount - cash)
    // PayState and PayType are left unset on purpose of record, which then derives them from the
    // sheet order and payments.
    db.rechargeOrders.push({
      Id: sheet.Id,
      MId,
      OrderNumber: 'CZ' + nowTime().replace(/\D/g, '').slice(0, 8) + String(sheet.Id).padStart(5, '0'),
      product_id: g.product_id,
      ProductName: g.name,
      ProductCover: g.cover,
      RechargeOrderType: g.type,
      PayAmount: cash,
      PayIntegral: points,
      buyNum,
      RechargeState: RechargeState.Untreated,
      RechargeTime: '',
      AddTime: nowTime(),
      refund_status: RechargeRefund.Normal,
      refund_time: '',
      refund_money: 0,
      refund_description: '',
      account,
      cards: [],
    })
    return ok({ orderId: sheet.Id, PayAmount: cash, PayIntegral: points })
  }

  // Totals for 1 to 99 units, or null for any other count. Three of a product at 19.9 and 20
  // points cost 59.7 and 60 points.
  const priced = (g: RechargeGoodsRow, f: { buyNum: unknown }) => {
    const n = readCount(f.buyNum)
    if (n === null || n < 1 || n > 99) return null
    return { n, cash: round2(g.Amount * n), points: round2(g.Integral * n) }
  }

  api.on(Recharge.GetPlatFormAmount, () => ok(db.platformBalance.Amount))

  api.on(Recharge.GetMobileAvailableAmount, (f) => {
    const phone = text(f.phoneNumber).trim()
    const sp = carrierOf(phone)
    if (!sp) return refuse('手机号码有误')
    const city = { 中国移动: ['浙江', '杭州'], 中国联通: ['江苏', '南京'], 中国电信: ['广东', '深圳'] }[sp] ?? ['', '']
    // The lookup cannot miss, as carrierOf returns only the three names that are keys of
    // DENOMINATIONS. The rows are copied so the shared table is not handed out.
    return ok({ sp, province: city[0], city: city[1], list: DENOMINATIONS[sp]!.map((d) => ({ ...d })) })
  })

  api.on(Recharge.CreateMobileOrder, (f, ctx) => {
    const phone = text(f.phone).trim()
    const sp = carrierOf(phone)
    // The face value must be one this carrier offers, compared as text: '30' is found for 中国移动 but
    // not for 中国联通, which starts at 50.
    const d = sp ? DENOMINATIONS[sp]!.find((x) => String(x.amount) === text(f.charge_value).trim()) : undefined
    const g = goodsOf(1001)
    if (!d || !g) return refuse('该面值暂不可充值')
    // The price is that of the denomination, 49.5 and 50 points for 50 yuan at 中国联通; the goods row
    // supplies just the product id and cover. The phone number is kept as the account.
    return create(
      ctx,
      f.MId,
      { product_id: g.product_id, name: `${phone} 话费${d.amount}元`, cover: g.Cover, type: RechargeOrderType.Mobile },
      d.PayAmount,
      d.PayIntegral,
      1,
      phone,
    )
  })

  api.on(Recharge.GetByProductId, (f) => {
    const g = goodsOf(f.ProductId)
    return g ? ok(goodsRecord(g)) : refuse('商品不存在')
  })

  api.on(Recharge.CreateCardOrder, (f, ctx) => {
    const g = goodsOf(f.ProductId)
    // The kind is checked too, so a direct recharge product cannot be ordered here without its
    // account fields.
    if (!g || g.product_type !== RechargeKind.Card) return refuse('商品不存在')
    const p = priced(g, f)
    if (!p) return refuse('购买数量有误')
    return create(ctx, f.MId, { product_id: g.product_id, name: g.product_name, cover: g.Cover, type: RechargeOrderType.Card }, p.cash, p.points, p.n)
  })

  api.on(Recharge.GetTemplate, (f) => {
    const t = db.rechargeTemplates[text(f.TemplateId).trim()]
    // Templates are nested several levels deep, so a deep copy is needed to keep the stored one
    // apart from the reply.
    return t ? ok(structuredClone(t)) : refuse('模板不存在')
  })

  api.on(Recharge.CreateDirectOrder, (f, ctx) => {
    const g = goodsOf(f.ProductId)
    if (!g || g.product_type !== RechargeKind.Direct) return refuse('商品不存在')
    const p = priced(g, f)
    if (!p) return refuse('购买数量有误')
    // Goods without a template leave t undefined, and the loop below then has no inputs to check.
    const t = g.template_id ? db.rechargeTemplates[g.template_id] : undefined
    const fields = f as unknown as Record<string, unknown>
    // Only the listed inputs are required, and only if the template has them. With T-GAME an empty
    // ChargePWD is refused, while the optional RoleName passes.
    for (const i of t?.ElementInfo?.Inputs ?? []) {
      if (['ContactQQ', 'ChargeAccount', 'ChargeType', 'ChargePWD', 'ContactType'].includes(i.Id) && !text(fields[i.Id]).trim())
        return refuse('请输入' + i.Name)
    }
    // the account password goes to the supplier and is not kept
    const account = [f.ChargeAccount, f.ChargeGame, f.ChargeRegion, f.ChargeServer].map(text).filter(Boolean).join(' ')
    return create(
      ctx,
      f.MId,
      { product_id: g.product_id, name: g.product_name, cover: g.Cover, type: RechargeOrderType.Direct },
      p.cash,
      p.points,
      p.n,
      account,
    )
  })

  api.on(Recharge.GetGroupList, (f) => {
    const type = idOf(f.TypeId)
    const kw = text(f.KeyWords).trim()
    const size = Math.min(500, page(f.pageSize, 500))
    // A missing type reads as -1 and an empty keyword matches everything, so a bare request lists
    // all groups.
    const rows = db.rechargeGroups.filter((g) => (type <= 0 || g.TypeId === type) && (!kw || g.Title.includes(kw)))
    const at = (page(f.pageIndex, 1) - 1) * size
    return { code: 200, msg: '', data: rows.slice(at, at + size).map(({ TypeId: _t, ...g }) => g) }
  })

  api.on(Recharge.GetTypeList, () => ({ code: 200, msg: '', data: db.rechargeTypes.map((t) => ({ ...t })) }))

  api.on(Recharge.GetGroupDetails, (f) => {
    const g = db.rechargeGroups.find((x) => x.Id === idOf(f.GroupId))
    if (!g) return refuse('分组不存在')
    const { TypeId: _t, ...rest } = g
    return { code: 200, msg: '', data: rest }
  })

  // An unreadable group id becomes -1, which no goods row lists, so the reply is an empty list and
  // not a refusal.
  api.on(Recharge.GetListByGroupId, (f) => ({ code: 200, msg: '', data: db.rechargeGoods.filter((g) => g.groups.includes(idOf(f.GroupId))).map(goodsRecord) }))

  api.on(Recharge.GetGoodsList, (f) => {
    const kw = text(f.KeyWords).trim()
    const type = text(f.DataType).trim()
    const size = Math.min(50, page(f.pageSize, 10))
    const rows = db.rechargeGoods.filter((g) => (!type || g.product_type === type) && (!kw || g.product_name.includes(kw)))
    // Page 3 at the default size of 10 starts at row 20.
    const at = (page(f.pageIndex, 1) - 1) * size
    return { code: 200, msg: '', data: rows.slice(at, at + size).map(goodsRecord) }
  })

  api.on(Recharge.GetOrderList, (f) => {
    const MId = idOf(f.UserId)
    const kw = text(f.KeyWords).trim()
    const pay = text(f.PayState).trim()
    const size = Math.min(50, page(f.pageSize, 5))
    // record runs before the pay state filter because that state is derived there, and it settles
    // every matching order, not just those on the page. Asking for Paid also returns refunded
    // orders, since anything but Unpaid passes. Equal times are ordered by the higher Id first.
    const rows = db.rechargeOrders
      .filter((o) => o.MId === MId && (!kw || o.ProductName.includes(kw) || o.OrderNumber.includes(kw)))
      .map((o) => record(db, o))
      .filter((o) => pay === '' || (pay === String(RechargePayState.Paid) ? Number(o.PayState) !== RechargePayState.Unpaid : String(o.PayState) === pay))
      .sort((a, b) => String(b.AddTime).localeCompare(String(a.AddTime)) || Number(b.Id) - Number(a.Id))
    const at = (page(f.pageIndex, 1) - 1) * size
    return { code: 200, msg: '', data: rows.slice(at, at + size) }
  })

  // An unknown order and one the caller may not act for both give undefined, so the refusal is the
  // same for either.
  const mine = (id: unknown, ctx: Ctx) => {
    const o = db.rechargeOrders.find((x) => x.Id === idOf(id))
    return o && ctx.actsFor(o.MId) ? o : undefined
  }

  api.on(Recharge.GetOrderInfo, (f, ctx) => {
    const o = mine(f.Id, ctx)
    return o ? ok(record(db, o)) : refuse('订单不存在')
  })

  api.on(Recharge.GetCards, (f, ctx) => {
    const o = mine(f.Id, ctx)
    if (!o) return refuse('订单不存在')
    // Called for its effect, not its result: a paid order that is due gets its state and codes
    // here. The check below must follow it, or the first request after the wait would be refused.
    record(db, o)
    if (o.RechargeOrderType !== RechargeOrderType.Card || o.RechargeState !== RechargeState.Success) return refuse('暂无卡密')
    return ok(o.cards.map((c) => ({ ...c })))
  })
}
