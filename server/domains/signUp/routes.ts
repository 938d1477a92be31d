// Sign-up activities: details, classes and forms, and the sign-up order. The order is made for the
// member in `UserCode`, from the organiser's own form: every required item but a divider must come
// back filled, and its labels and answers become the order's pairs. A free class is paid at once;
// a paid class makes an unpaid order of the sign-up sheet under the same order number, which the
// sheet then pays.
//
// The orders are read by their member, and by the organiser: the member who runs the activity's
// shop, who alone lists the shop's sign-ups, writes them off and refunds them. A paid class reads
// paid on the result page a few reads after the sheet has paid it, as a payment's notice comes.
import { SignUp } from '../../../src/api'
import type { FormItem, RegistrationActivitiesInformation, SignUpActivity, SignUpClass, SignUpOrder } from '../../../src/api/signUp'
import { FormItemNullable, FormItemType, PaidState, SignUpPayState, SignUpShopTab, SignUpWriteOff } from '../../../src/api/states'
import { readMoney, cents } from '../../amount'
import { ok, refuse, text, type Ctx } from '../../api'
import type { Db } from '../../seed'
import type { DomainEnv } from '../env'
import { addSheetOrder } from '../pay/seed'
import { nowTime } from '../product/seed'
import { moveBalance } from '../wallet/ledger'
import { payMethodNames, signUpNumber, type FormItemRow, type SignUpOrderRow } from './seed'

/** A whole id of at most nine digits, or undefined. */
const idOf = (v: unknown) => {
  const t = text(v).trim()
  return /^\d{1,9}$/.test(t) ? Number(t) : undefined
}

/** How many label and answer pairs an order keeps. */
const PAIRS = 10

const isDivider = (i: FormItemRow) => i.TypeId === FormItemType.Divider

/** The answers sent back for the organiser's items, by item id (null when the text is no list of items). */
function answersOf(itemsStr: string): Map<number, string> | null {
  let sent: unknown
  try {
    sent = JSON.parse(itemsStr)
  } catch {
    return null
  }
  if (!Array.isArray(sent)) return null
  const answers = new Map<number, string>()
  for (const it of sent as Array<Partial<FormItem> | null>) {
    const id = idOf(it?.Id)
    if (id !== undefined) answers.set(id, text(it?.DefaultValue).trim())
  }
  return answers
}

/** The payment state of a sign-up order: a paid class is paid once the sheet's order is. */
export function signUpPayState(db: Db, o: SignUpOrderRow): number {
  if (o.PayState !== SignUpPayState.Unpaid) return o.PayState
  return paidSheet(db, o) ? SignUpPayState.Paid : SignUpPayState.Unpaid
}

const paidSheet = (db: Db, o: SignUpOrderRow) => db.sheetOrders.find((s) => s.Sheet === 'bmhd' && s.Number === o.OrderNumber && s.State === PaidState.Paid)

/** Result-page reads that still answer unpaid once the sheet has paid an order. */
export const NOTICE_READS = 2

/**
 * Writes the sheet's payment into an unpaid order of a priced class: at once, or for a read of the
 * result page (`polled`) only after `NOTICE_READS` reads have still answered unpaid.
 */
function settle(db: Db, o: SignUpOrderRow, polled = false): void {
  if (o.PayState !== SignUpPayState.Unpaid) return
  const sheet = paidSheet(db, o)
  if (!sheet) return
  if (polled && (o.noticePolls ?? 0) < NOTICE_READS) {
    o.noticePolls = (o.noticePolls ?? 0) + 1
    return
  }
  const online = db.payments.find((p) => p.Sheet === 'bmhd' && p.OrderId === sheet.Id && p.State === PaidState.Paid)
  Object.assign(o, { PayState: SignUpPayState.Paid, PayTime: nowTime() }, payMethodNames(online?.Method === 'wxpay' ? 'wxpay' : online ? 'alipay' : 'balance'))
}

/** An order as its reads answer it: the ten pairs as `P1Name`/`P1Value` … `P10Name`/`P10Value`. */
export function orderRecord(o: SignUpOrderRow): RegistrationActivitiesInformation {
  const r: RegistrationActivitiesInformation = {
    Id: o.Id,
    OrderNumber: o.OrderNumber,
    ActivitiesTitle: o.ActivitiesTitle,
    ActivitiesInfoId: o.ActivitiesInfoId,
    CreateTime: o.CreateTime,
    Amount: o.Amount,
    PayState: o.PayState,
    PayTime: o.PayTime || null,
    RefundAmount: o.RefundAmount ?? null,
    RefundTime: o.RefundTime ?? null,
    PayMethod: o.PayMethod ?? '',
    PaySupplierName: o.PaySupplierName ?? '',
    JieSuan: o.JieSuan,
  }
  const pairs = r as Record<string, unknown>
  for (let i = 0; i < PAIRS; i++) {
    pairs[`P${i + 1}Name`] = o.pairs[i]?.[0] ?? ''
    pairs[`P${i + 1}Value`] = o.pairs[i]?.[1] ?? ''
  }
  return r
}

/** The sign-ups a shop's tab holds. */
const TAB_HOLDS: Record<string, (o: SignUpOrderRow) => boolean> = {
  [SignUpShopTab.All]: () => true,
  [SignUpShopTab.ToWriteOff]: (o) => o.PayState === SignUpPayState.Paid && o.JieSuan === SignUpWriteOff.Open,
  [SignUpShopTab.WrittenOff]: (o) => o.PayState === SignUpPayState.Paid && o.JieSuan === SignUpWriteOff.Done,
  [SignUpShopTab.Refunded]: (o) => o.PayState === SignUpPayState.Refunded || o.PayState === SignUpPayState.RefundedWithFacts,
}

/** Rows of a page (from 1) of at most 50. */
function pageOf<T>(list: T[], pageIndex: unknown, pageSize: unknown): T[] {
  const page = idOf(pageIndex) ?? 1
  const size = Math.min(50, idOf(pageSize) ?? 10)
  return page < 1 || size < 1 ? [] : list.slice((page - 1) * size, page * size)
}

/** Why a paid sign-up cannot be written off or refunded now, or null. */
function notOpen(o: SignUpOrderRow): string | null {
  if (o.PayState === SignUpPayState.Unpaid) return '该报名尚未支付'
  if (o.PayState !== SignUpPayState.Paid) return '该报名已退款'
  if (o.JieSuan === SignUpWriteOff.Done) return '该报名已核销'
  return null
}

export function registerSignUp({ api, db }: DomainEnv) {
  const activity = (id: unknown) => db.signUpActivities.find((a) => a.Id === idOf(id))

  api.on(SignUp.GetDetails, (f) => {
    const a = activity(f.Id)
    return a ? ok<SignUpActivity>(a) : refuse('活动不存在', 400)
  })

  api.on(SignUp.GetFormItems, (f) => {
    const a = activity(f.Id)
    if (!a) return refuse('活动不存在', 400)
    return ok<FormItem[]>(
      db.signUpFormItems
        .filter((i) => i.ActivitiesId === a.Id)
        .sort((x, y) => x.Sort - y.Sort)
        .map((i) => ({ ...i })),
    )
  })

  api.on(SignUp.GetSkus, (f) => {
    const a = activity(f.ActivityId)
    if (!a) return refuse('活动不存在', 400)
    return ok<SignUpClass[]>(db.signUpClasses.filter((c) => c.ActivityId === a.Id).map(({ Id, SkuName, UnitPrice }) => ({ Id, SkuName, UnitPrice })))
  })

  api.on(SignUp.CreateOrder, (f) => {
    const a = activity(f.Id)
    if (!a) return refuse('活动不存在', 400)
    const m = db.members.find((x) => x.Id === idOf(f.UserCode))
    if (!m) return refuse('请先登录', 400)
    const now = nowTime()
    if (now > a.EndTime) return refuse('活动已结束', 400)
    const classes = db.signUpClasses.filter((c) => c.ActivityId === a.Id)
    const sku = classes.find((c) => c.Id === idOf(f.SkuId))
    if (classes.length && !sku) return refuse('请选择报名类别', 400)
    const answers = answersOf(text(f.ItemsStr))
    if (!answers) return refuse('报名信息有误', 400)
    const items = db.signUpFormItems.filter((i) => i.ActivitiesId === a.Id && !isDivider(i)).sort((x, y) => x.Sort - y.Sort)
    const missing = items.find((i) => i.IsNullable === FormItemNullable.Required && !answers.get(i.Id))
    if (missing) return refuse('请完善' + missing.InfoName + '内容', 400)
    const Id = db.signUpOrders.reduce((n, o) => Math.max(n, o.Id), 0) + 1
    const OrderNumber = signUpNumber(now, Id)
    const Amount = sku?.UnitPrice ?? 0
    const free = Amount === 0
    db.signUpOrders.push({
      Id,
      OrderNumber,
      ActivitiesInfoId: a.Id,
      ActivitiesTitle: a.ActivitiesTitle,
      MId: m.Id,
      SkuId: sku?.Id ?? 0,
      Amount,
      payIntegral: 0,
      CreateTime: now,
      PayState: free ? SignUpPayState.Paid : SignUpPayState.Unpaid,
      PayTime: free ? now : '',
      pairs: items.slice(0, PAIRS).map((i): [string, string] => [i.InfoName, answers.get(i.Id) ?? '']),
      JieSuan: SignUpWriteOff.Open,
      ...(free ? payMethodNames('free') : {}),
    })
    if (!free) addSheetOrder(db, { Sheet: 'bmhd', MId: m.Id, Title: a.ActivitiesTitle, Amount, Number: OrderNumber })
    return ok<SignUpOrder>({ OrderNumber, Amount, payIntegral: 0 })
  })

  // ---- the orders after the sign-up: read, listed, written off, refunded

  /** the member who runs the shop of the order's activity */
  const organiserOf = (o: SignUpOrderRow) => {
    const shop = db.signUpActivities.find((a) => a.Id === o.ActivitiesInfoId)?.ShopId
    return db.signUpShops.find((s) => s.Id === shop)?.UserId ?? 0
  }
  const mayRead = (o: SignUpOrderRow, ctx: Ctx) => ctx.actsFor(o.MId) || ctx.actsFor(organiserOf(o))
  const newestFirst = (a: SignUpOrderRow, b: SignUpOrderRow) => (a.CreateTime < b.CreateTime ? 1 : a.CreateTime > b.CreateTime ? -1 : b.Id - a.Id)

  api.on(SignUp.GetOrderInfo, (f, ctx) => {
    const o = db.signUpOrders.find((x) => x.OrderNumber === text(f.Id).trim())
    if (!o) return refuse('订单不存在', 400)
    if (!mayRead(o, ctx)) return refuse('无权查看该报名', 403)
    settle(db, o, true)
    return ok(orderRecord(o))
  })

  api.on(SignUp.GetList, (f, ctx) => {
    // a member's own sign-ups, or (without a member) those of the shop the session runs
    const member = idOf(f.UserId) ?? 0
    let list: SignUpOrderRow[] = []
    if (member) {
      list = db.signUpOrders.filter((o) => o.MId === member)
      list.forEach((o) => settle(db, o))
    } else if (text(f.ShopId).trim()) {
      const shop = db.signUpShops.find((s) => s.Id === idOf(f.ShopId))
      if (!shop || !ctx.actsFor(shop.UserId)) return refuse('无权查看该店铺的报名', 403)
      const activities = new Set(db.signUpActivities.filter((a) => a.ShopId === shop.Id).map((a) => a.Id))
      const holds = TAB_HOLDS[text(f.StateName).trim()] ?? TAB_HOLDS[SignUpShopTab.All]!
      const wanted = text(f.Id).trim()
      list = db.signUpOrders.filter((o) => activities.has(o.ActivitiesInfoId))
      list.forEach((o) => settle(db, o))
      list = list.filter((o) => holds(o) && (wanted === '' || String(o.Id) === wanted))
    }
    return ok(pageOf([...list].sort(newestFirst), f.pageIndex, f.pageSize).map(orderRecord))
  })

  // only the organiser writes a sign-up off: the member who runs the activity's shop
  api.on(SignUp.hexiao, (f) => {
    const o = db.signUpOrders.find((x) => x.Id === idOf(f.Id))
    if (!o) return refuse('报名订单不存在', 400)
    const by = idOf(f.ShopMId) ?? 0
    if (!by) return refuse('请先登录', 401)
    if (by !== organiserOf(o)) return refuse('当前账户不是该活动的核销员', 403)
    settle(db, o)
    const why = notOpen(o)
    if (why) return refuse(why, 400)
    o.JieSuan = SignUpWriteOff.Done
    o.WriteOffTime = nowTime()
    return ok(null, '核销成功')
  })

  // the organiser refunds a paid sign-up not yet written off, at most what was paid; a payment
  // from the balance goes back into it
  api.on(SignUp.tuikuan, (f, ctx) => {
    const o = db.signUpOrders.find((x) => x.Id === idOf(f.Id))
    if (!o) return refuse('报名订单不存在', 400)
    if (!ctx.actsFor(organiserOf(o))) return refuse('无权操作该订单', 403)
    settle(db, o)
    const why = notOpen(o)
    if (why) return refuse(why, 400)
    const amount = readMoney(text(f.RefundAmount).trim())
    if (amount === null || cents(amount) > cents(o.Amount)) return refuse('退款金额有误', 400)
    const m = db.members.find((x) => x.Id === o.MId)
    if (m && amount > 0 && o.PayMethod === payMethodNames('balance').PayMethod)
      moveBalance(db, m, amount, { Title: '活动报名退款', ShowType: '报名退款', batchNo: o.ActivitiesTitle })
    Object.assign(o, { PayState: SignUpPayState.RefundedWithFacts, RefundAmount: amount, RefundTime: nowTime() })
    return ok(null, '退款成功')
  })
}
