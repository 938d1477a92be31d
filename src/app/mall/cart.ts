// Rules of the mall cart: which unit price a line costs the member, the texts of a line, the totals
// of the ticked lines (rounded after every line), the quantity bounds, the suggestions left after
// the products once in the cart, and the checkout's address. The cart component only calls these.
import type { CartGroup, CartItem, CartReply } from '../../api/cart'
import type { ProductModel } from '../../api/product'
import type { PageUrl } from '../../runtime/routes'
import { money, num, roundHalfUp, roundMoney } from '../core/money'
import { present, skuCover } from './product'
import { pageUrl } from '../../runtime/url'

/** A cart line as the cart shows it: the back-end's line with its tick and its swipe state. */
export interface CartLine extends CartItem {
  ischeck: boolean
  /** "dlck" while the delete button is revealed, empty while it is hidden */
  dlck: '' | 'dlck'
}

export interface CartLineGroup extends CartGroup {
  ProList: CartLine[]
}

export const MIN_QUANTITY = 1
export const MAX_QUANTITY = 9999

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The groups of a cart answer, each line ticked and its delete button hidden. */
export function cartGroups(reply: unknown): CartLineGroup[] {
  const list = isRecord(reply) && Array.isArray(reply.AllList) ? (reply.AllList as unknown[]) : []
  return list.filter(isRecord).map((g) => {
    const lines = Array.isArray(g.ProList) ? (g.ProList as unknown[]).filter(isRecord) : []
    return { ...g, ProList: lines.map((l) => ({ ...(l as unknown as CartItem), ischeck: true, dlck: '' as const })) }
  })
}

/** The category ids of a cart answer, exactly as sent (the empty text when absent). */
export function categoryIds(reply: unknown): NonNullable<CartReply['CategoryIdList']> {
  const v = isRecord(reply) ? reply.CategoryIdList : undefined
  return Array.isArray(v) || typeof v === 'string' ? (v as NonNullable<CartReply['CategoryIdList']>) : ''
}

/** Every line, groups in order and lines in order: the order the cart shows them. */
export function allLines<L extends CartItem>(groups: ReadonlyArray<{ ProList?: L[] | null }>): L[] {
  return groups.flatMap((g) => g.ProList ?? [])
}

/**
 * The member price applies when the member holds a paid level (`MRId` above 0) and the product
 * belongs to no level (`ProductModel.MRId` 0).
 */
export function memberPriceApplies(line: Pick<CartItem, 'ProductModel'>, memberLevel: unknown): boolean {
  return num(memberLevel) > 0 && num(line.ProductModel?.MRId) === 0
}

/** What one unit of the line costs this member. */
export function unitPrice(line: Pick<CartItem, 'ProductModel' | 'OneTotal' | 'MOneTotal'>, memberLevel: unknown): number {
  return num(memberPriceApplies(line, memberLevel) ? line.MOneTotal : line.OneTotal)
}

/** Points without decimals. */
function points(v: unknown): string {
  return String(roundHalfUp(num(v), 0))
}

export interface LineTexts {
  cover: string
  name: string
  /** the SKU's name and the colour's name, joined by a blank */
  spec: string
  /** "￥" and the unit price */
  price: string
  /** "原价:" and the everyday price, where the member price makes it differ */
  original: string | null
  /** "+", the points and "专享积分", when the line charges points */
  points: string | null
  /** the quantity may be changed here (not for rights goods) */
  stepper: boolean
}

const text = (v: unknown) => (present(v) ? String(v) : '')

export function lineTexts(line: CartItem, memberLevel: unknown): LineTexts {
  const p: Partial<ProductModel> = line.ProductModel ?? {}
  const ordinary = num(p.DType) === 0
  const differs = num(line.OneTotal) !== num(line.MOneTotal)
  return {
    cover: skuCover(line.SkuModel, { AppPPCover: p.AppPPCover }),
    name: text(p.ProductName),
    spec: [text(line.SkuModel?.Version), text(line.ColourModel?.OneColour)].join(' ').trim(),
    price: '￥' + money(unitPrice(line, memberLevel)),
    original: memberPriceApplies(line, memberLevel) && ordinary && differs ? '原价:' + money(line.OneTotal) : null,
    points: num(line.OneIntegral) > 0 ? '+' + points(line.OneIntegral) + '专享积分' : null,
    stepper: num(p.DType) !== 2,
  }
}

export interface Totals {
  /** ticked units */
  count: number
  price: number
  points: number
  /** at least one line is ticked */
  any: boolean
}

/**
 * The totals of the ticked lines. Price and points are rounded after every line (two decimals and a
 * whole number), so two lines of 0.004 come to 0.00, not 0.01.
 */
export function totals(lines: ReadonlyArray<CartLine>, memberLevel: unknown): Totals {
  const t: Totals = { count: 0, price: 0, points: 0, any: false }
  for (const l of lines) {
    if (!l.ischeck) continue
    const q = num(l.Quantity)
    t.any = true
    t.count += q
    t.price = roundMoney(t.price + q * unitPrice(l, memberLevel))
    t.points = roundHalfUp(t.points + q * num(l.OneIntegral), 0)
  }
  return t
}

export interface TotalTexts {
  /** "￥" and the price: two decimals, or "0" when nothing is ticked */
  price: string
  /** "+", the points and "专享积分"; none when nothing is ticked or no points are charged */
  points: string | null
  /** the checkout button */
  button: string
}

export function totalTexts(t: Totals): TotalTexts {
  return {
    price: '￥' + (t.any ? money(t.price) : '0'),
    points: t.any && t.points > 0 ? '+' + t.points + '专享积分' : null,
    button: '去结算(' + t.count + ')',
  }
}

/**
 * The count dialog's text as a whole number: an empty text is 0, a decimal loses its fraction, and a
 * text that is no number at all is 0 as well (and so below the lower bound).
 */
export function typedQuantity(typed: unknown): number {
  const t = typeof typed === 'string' ? typed.trim() : typed
  if (t === '' || t === null || t === undefined) return 0
  const n = typeof t === 'number' ? t : /^[+-]?(\d+\.?\d*|\.\d+)$/.test(String(t)) ? Number(t) : NaN
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** Why a quantity may not be sent, or null when it may. */
export function quantityProblem(n: number): string | null {
  if (!(n >= MIN_QUANTITY)) return '不能小于1个'
  if (n > MAX_QUANTITY) return '不能大于9999个'
  return null
}

/** The product ids the cart holds, for the list of products kept out of the suggestions. */
export function productIds(lines: ReadonlyArray<CartItem>): string[] {
  return lines.map((l) => String(l.ProductId))
}

/** The suggestions without the products that were in the cart, in the answer's order. */
export function suggestions(rows: unknown[], excluded: ReadonlyArray<string>): ProductModel[] {
  return rows.filter((r): r is ProductModel => isRecord(r) && !excluded.includes(String(r.Id)))
}

/** The kind of goods the suggestions ask for: that of the last line loaded, else the one before. */
export function suggestionKind(lines: ReadonlyArray<CartItem>, before: number): number {
  const last = lines[lines.length - 1]
  return last ? num(last.ProductModel?.DType) : before
}

/**
 * The checkout of the ticked lines: their ids in the order shown, joined by ",", and the cart's type;
 * null when no line is ticked.
 */
export function checkoutUrl(lines: ReadonlyArray<CartLine>, type: unknown): PageUrl | null {
  const ids = lines.filter((l) => l.ischeck).map((l) => String(l.Id))
  if (!ids.length) return null
  return pageUrl('pagesshop/product/jiesuan', { cartItemId: ids, types: String(type ?? '') })
}

/** A delete is done when the back-end answered something; an empty answer (or `false`) is a refusal. */
export function deleteDone(answer: unknown): boolean {
  if (typeof answer === 'string') return answer.trim() !== ''
  return answer !== null && answer !== undefined && answer !== false
}

/** The swipe of a line from touch start to touch end: more than 50 px reveals or hides its delete button. */
export function swipeState(current: CartLine['dlck'], dx: number): CartLine['dlck'] {
  if (dx < -50) return 'dlck'
  if (dx > 50) return ''
  return current
}
