// Reading rules of the catalogue's records that lists, cards and the product page share. Values
// are shown as the back-end sends them; the text "null" counts as absent.
import type { ColourModel, ProductModel, SkuModel } from '../../api/product'
import { num } from '../core/money'

/** A text field that holds something: not absent, not empty, not the text "null". */
export function present(v: unknown): v is string | number {
  return v !== undefined && v !== null && v !== '' && v !== 'null'
}

/** The picture addresses of `ImagePath` (joined by ","), empty entries left out. */
export function pictures(imagePath: unknown): string[] {
  return typeof imagePath === 'string'
    ? imagePath
        .split(',')
        .map((s) => s.trim())
        .filter((s) => s !== '' && s !== 'null')
    : []
}

/** A range as shown: the lower bound, "~" and the upper bound, or one value when they are equal. */
export function range(min: unknown, max: unknown): string {
  const a = present(min) ? String(min) : '0'
  const b = present(max) ? String(max) : a
  return num(a) === num(b) ? a : `${a}~${b}`
}

/** The member line's price: `MinMSalePrice`, or `MinSalePrice` when that is 0 or absent. */
export function memberLinePrice(p: Pick<ProductModel, 'MinMSalePrice' | 'MinSalePrice'>): string {
  return num(p.MinMSalePrice) > 0 ? String(p.MinMSalePrice) : String(p.MinSalePrice ?? 0)
}

/** The chips of a product row: points given, free shipping, purchase limit. */
export function productChips(p: Pick<ProductModel, 'FalHapValue' | 'Freight' | 'UserXianGou'>, withLimit = true): string[] {
  const chips: string[] = []
  if (num(p.FalHapValue) !== 0) chips.push('送' + p.FalHapValue + '积分')
  if (num(p.Freight) === 0) chips.push('包邮')
  if (withLimit && num(p.UserXianGou) > 0) chips.push('限购' + p.UserXianGou + '次')
  return chips
}

/** The SKU's picture, or the product's cover when the SKU has none. */
export function skuCover(sku: Pick<SkuModel, 'Covers'> | null | undefined, product: Pick<ProductModel, 'AppPPCover'>): string {
  return sku && present(sku.Covers) ? String(sku.Covers) : String(product.AppPPCover ?? '')
}

/** The empty colour of a product without colours: id 0, no surcharges. */
export const NO_COLOUR: ColourModel = Object.freeze({ Id: 0, OneColour: '', AddPrice: 0, AddIntegral: 0 })

/** A quantity as typed, read as a whole number of at least 1. */
export function quantity(v: unknown): number {
  const n = Math.floor(num(typeof v === 'string' ? v.trim() : v))
  return n >= 1 ? n : 1
}
