// The store cart's rules, shared by the cart bar and the store checkout. The back-end keeps one
// cart per member and store; the phone changes it by sending a line's new absolute quantity, always
// derived from the cart last read.
//
// - `nextQuantity`: adding one unit of goods g in spec s sends 1 when the cart holds no such line,
//   else that line's quantity + 1 (two taps before the reload send the same quantity twice).
// - `cartTotal`: the total of the lines in order; every line amount is taken to the cent before it
//   is added and the running total is taken to the cent after each addition; the result is the
//   two-decimal text, or 0 for a cart without lines. 12.5 × 2 + 3.3 × 3 → "34.90".
import type { MDShoppingCart, MDShoppingCartItem } from '../../api/store'
import { cents, centsText, num } from '../core/money'
import type { PageUrl } from '../../runtime/routes'
import { pageUrl } from '../../runtime/url'

export type { MDShoppingCart, MDShoppingCartItem } from '../../api/store'
/** The cart contracts: read, set a line's quantity, empty. */
export { CartCleanUp, CartDetails, CartEdit } from '../../api/store'

/** The lines of a cart answer's `data` (none when absent). */
export function cartItems(cart: MDShoppingCart | null | undefined): MDShoppingCartItem[] {
  return cart && Array.isArray(cart.items) ? cart.items.filter((l) => !!l && typeof l === 'object') : []
}

/** The cart's total as shown after "￥": the two-decimal text, or 0 when there are no lines. */
export function cartTotal(items: readonly Pick<MDShoppingCartItem, 'SellingPrice' | 'Quantity'>[]): string | 0 {
  if (!items.length) return 0
  let total = 0
  for (const l of items) total += cents(num(l.SellingPrice) * num(l.Quantity))
  return centsText(total)
}

const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

/** The line of goods g in spec s, if the cart holds one. */
export function lineOf(items: readonly MDShoppingCartItem[], goodsId: unknown, specsId: unknown): MDShoppingCartItem | undefined {
  return items.find((l) => same(l.GoodsId, goodsId) && same(l.SpecsId, specsId))
}

/** The quantity that adding one unit sends. */
export function nextQuantity(items: readonly MDShoppingCartItem[], goodsId: unknown, specsId: unknown): number {
  const l = lineOf(items, goodsId, specsId)
  return l ? num(l.Quantity) + 1 : 1
}

/** The quantity a line's minus (-1) or plus (+1) sends; never below 0. */
export function steppedQuantity(line: Pick<MDShoppingCartItem, 'Quantity'>, step: -1 | 1): number {
  return Math.max(0, num(line.Quantity) + step)
}

/** The store checkout of the cart. */
export function checkoutRoute(storeId: unknown): PageUrl {
  return pageUrl('pagesshop/store/jiesuan', { Id: String(storeId ?? '') })
}
