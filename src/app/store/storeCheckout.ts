// The store checkout's rules: the delivery slots of the day (built from the store's window at one
// moment), the pickup time and its day text, the coupon texts, the bottom bar (amount, minimum
// order), the checks before an order and the order's fields.
// Every amount the page shows is indicative: the back-end's `PayAmount` is what is charged.
import type { CouponInfo } from '@/api/coupon'
import type { ShippingAddress } from '@/api/address'
import type { CreateFields } from '@/api/storeOrder'
import type { Num } from '@/api/endpoint'
import { compareMoney, money, num, subMoney } from '../core/money'
import { present } from '../mall/product'
import { StoreDeliveryType } from '@/api/states'

export const TAG_DELIVERY = 12
export const TAG_PICKUP = 0
export const PICK_TIME_PROMPT = '请选择自提时间'

/** What the slots and the modes read of the store. */
export interface CheckoutStore {
  RegularDelivery?: Num
  SelfRaising?: Num
  DeliveryStartTimeStr?: string
  DeliveryEndTimeStr?: string
  StartOpenTimeStr?: string
  EndOpenTimeStr?: string
  StartingPrice?: Num
  Latitude?: Num
  Longitude?: Num
  [field: string]: unknown
}

/** A cart line as the order sends it. */
export interface CheckoutLine {
  GoodsId?: Num
  SpecsId?: Num
  Quantity?: Num
}

export interface DeliverySlot {
  /** sent as `DeliveryTime` */
  time: string
  label: string
  caption: string
}

const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`

/**
 * The delivery slots at moment `now`: "立即" first, then each whole hour of the store's window
 * that lies after the present hour (the first labelled with the window's start text), then the
 * window's end when it is not a whole hour.
 */
export function InitPssj(store: Pick<CheckoutStore, 'RegularDelivery' | 'DeliveryStartTimeStr' | 'DeliveryEndTimeStr'>, now: Date): DeliverySlot[] {
  const day = ymd(now)
  const H = now.getHours()
  const slots: DeliverySlot[] = [{ time: `${day} ${H}:${now.getMinutes()}`, label: '立即', caption: '配送' }]
  if (num(store.RegularDelivery) !== 1) return slots
  const start = String(store.DeliveryStartTimeStr ?? '')
  const end = String(store.DeliveryEndTimeStr ?? '')
  const S = parseInt(start.split(':')[0] ?? '', 10)
  const [eh, em] = end.split(':')
  const E = parseInt(eh ?? '', 10)
  if (!Number.isFinite(S) || !Number.isFinite(E)) return slots
  for (let k = 0; k <= E - S; k++) {
    const hour = S + k
    const label = k === 0 ? start : `${hour}:00`
    if (hour > H) slots.push({ time: `${day} ${label}`, label, caption: '配送' })
  }
  if (em !== undefined && em !== '00' && E > H) slots.push({ time: `${day} ${end}`, label: end, caption: '配送' })
  return slots
}

/** `DeliveryType` of a delivery: 1 for "立即", 2 for a later slot. */
export const deliveryType = (slot: number) => (slot === 0 ? StoreDeliveryType.Now : StoreDeliveryType.Reserved)

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const

/** The weekday's name (0 Sunday). */
export function forms(weekday: number): string {
  return WEEKDAYS[weekday] ?? ''
}

/** The pickup day as shown: month and day without leading zeros and the weekday. */
export function pickupDayText(now: Date): string {
  return `${now.getMonth() + 1}月${now.getDate()}日 周${forms(now.getDay())}`
}

/** A pickup's `DeliveryTime`: today's date and the picked HH:mm. */
export function pickupTime(now: Date, hhmm: string): string {
  return `${ymd(now)} ${hhmm}`
}

/** A chosen address: a record whose `Id` is neither 0, empty nor "null". */
export function hasAddress(a: Partial<ShippingAddress> | null | undefined): a is ShippingAddress {
  return !!a && present(a.Id) && num(a.Id) !== 0
}

// ---- coupons

/** The coupon row's value: the chosen coupon's amount, "有券可用", or nothing. */
export function couponRowText(chosen: CouponInfo | null, usable: readonly CouponInfo[]): string {
  if (chosen && num(chosen.Amount) !== 0) return '-￥' + money(chosen.Amount)
  return usable.length ? '有券可用' : ''
}

export interface CouponTexts {
  amount: string
  rule: string
  period: string
  reason: string
}

export function couponTexts(cp: CouponInfo): CouponTexts {
  return {
    amount: '￥' + String(cp.Amount ?? ''),
    rule: `满${String(cp.MinOrderAmount ?? '')}减${String(cp.Amount ?? '')}元券`,
    period: `${String(cp.StartTime ?? '').slice(0, 10)} ~ ${String(cp.EndTime ?? '').slice(0, 10)}`,
    reason: present(cp.ReasonsForFailureToUse) ? '原因：' + String(cp.ReasonsForFailureToUse) : '',
  }
}

// ---- the bottom bar

/** The amount shown: the cart total less the chosen coupon, never below 0. */
export function barAmount(total: number, chosen: CouponInfo | null): string {
  return String(Math.max(0, subMoney(total, chosen ? chosen.Amount : 0)))
}

export type BarAction = { kind: 'submit' } | { kind: 'short'; text: string } | { kind: 'none' }

/**
 * "去结算" for pickup, or for a delivery that reaches the minimum order (compared before the
 * coupon); otherwise the missing amount; nothing for an empty cart.
 */
export function barAction(tag: number, total: number, startingPrice: unknown): BarAction {
  if (!(total > 0)) return { kind: 'none' }
  const min = num(startingPrice)
  if (tag === TAG_PICKUP || compareMoney(total, min) >= 0) return { kind: 'submit' }
  return { kind: 'short', text: '差' + money(subMoney(min, total)) + '元配送' }
}

// ---- the order

export interface CheckoutState {
  tag: number
  address: Partial<ShippingAddress>
  username: string
  userphone: string
  time: string
  lineCount: number
}

/** The first reason no order can be made, or null. */
export function subOrderProblem(s: CheckoutState): string | null {
  if (s.tag === TAG_DELIVERY) {
    if (!hasAddress(s.address)) return '请添加一个收货地址'
  } else {
    if (s.username === '') return '请填写提货人姓名'
    if (s.userphone === '') return '请填写预留电话'
    if (s.time === PICK_TIME_PROMPT || s.time === '') return PICK_TIME_PROMPT
  }
  if (s.lineCount === 0) return '没有要结算的商品'
  return null
}

export interface OrderInput {
  userId: Num
  storeId: Num
  longitude: string
  latitude: string
  lines: readonly CheckoutLine[]
  remark: string
  tag: number
  slots: readonly DeliverySlot[]
  slot: number
  address: Partial<ShippingAddress>
  username: string
  userphone: string
  time: string
  couponId: Num
  now: Date
}

/** The creation request: every field on every order. */
export function createFields(o: OrderInput): CreateFields {
  const delivery = o.tag === TAG_DELIVERY
  const a: Partial<ShippingAddress> = hasAddress(o.address) ? o.address : {}
  return {
    UserId: o.userId,
    Longitude: o.longitude,
    Latitude: o.latitude,
    Goods: JSON.stringify(o.lines.map((l) => ({ GoodsId: l.GoodsId, SpecsId: l.SpecsId, Quantity: l.Quantity }))),
    StoreId: o.storeId,
    Remark: o.remark,
    DistributionFee: 0,
    DeliveryType: delivery ? deliveryType(o.slot) : StoreDeliveryType.Pickup,
    DeliveryTime: delivery ? (o.slots[o.slot]?.time ?? '') : pickupTime(o.now, o.time),
    Phone: delivery ? String(a.CellPhone ?? '') : o.userphone,
    UserName: delivery ? String(a.ShipTo ?? '') : o.username,
    Province: String(a.Provinces ?? ''),
    City: String(a.Cities ?? ''),
    Area: String(a.Areas ?? ''),
    ReceivingAddress: delivery ? String(a.RegionFullName ?? '') : '自提',
    CouponUserRelationId: o.couponId,
  }
}
