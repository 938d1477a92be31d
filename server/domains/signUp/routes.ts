// Sign-up activities: details, classes and forms, and the sign-up order. The order is made for the
// member in `UserCode`, from the organiser's own form: every required item but a divider must come
// back filled, and its labels and answers become the order's pairs. A free class is paid at once;
// a paid class makes an unpaid order of the sign-up sheet under the same order number, which the
// sheet then pays.
import { SignUp } from '../../../src/api'
import type { FormItem, SignUpActivity, SignUpClass, SignUpOrder } from '../../../src/api/signUp'
import { FormItemNullable, FormItemType, PaidState, SignUpPayState } from '../../../src/api/states'
import { ok, refuse, text } from '../../api'
import type { Db } from '../../seed'
import type { DomainEnv } from '../env'
import { addSheetOrder } from '../pay/seed'
import { nowTime } from '../product/seed'
import type { FormItemRow, SignUpOrderRow } from './seed'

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
  const sheet = db.sheetOrders.find((s) => s.Sheet === 'bmhd' && s.Number === o.OrderNumber)
  return sheet?.State === PaidState.Paid ? SignUpPayState.Paid : SignUpPayState.Unpaid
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
    const Id = db.signUpOrders.length + 1
    const OrderNumber = 'BM' + now.replace(/\D/g, '').slice(0, 14) + String(Id).padStart(4, '0')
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
      JieSuan: 0,
    })
    if (!free) addSheetOrder(db, { Sheet: 'bmhd', MId: m.Id, Title: a.ActivitiesTitle, Amount, Number: OrderNumber })
    return ok<SignUpOrder>({ OrderNumber, Amount, payIntegral: 0 })
  })
}
