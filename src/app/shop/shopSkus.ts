// A shop product's SKUs and attributes as their lists show them and their editors keep them: the
// record of a new row, the row handed over from the list, the figures of a SKU card, and the form's
// numbers read in a fixed order (the first one that is no plain amount or count stops the save
// with its toast). Names are not checked: the back-end's answer decides on them.
import type { ShopProductAttribute, ShopProductSku, ShopRowExtras } from '@/api/shopProduct'
import type { Num } from '@/api/endpoint'
import { readAmount, type AmountRule } from '../core/money'

export type SkuRow = ShopProductSku & ShopRowExtras
export type AttributeRow = ShopProductAttribute & ShopRowExtras

/** A new SKU of the product. */
export const newSku = (ProductId: Num): SkuRow => ({
  Id: 0,
  ProductId,
  Version: '',
  Covers: '',
  Stock: 0,
  SalePrice: 0,
  MSalePrice: 0,
  HapVal: 0,
  CostPrice: 0,
  Let: 0,
})

/** A new attribute of the product. */
export const newAttribute = (ProductId: Num): AttributeRow => ({ Id: 0, ProductId, OneColour: '', AddPrice: 0 })

/**
 * The row the list handed over under its key, when it is the row the editor was opened for (its
 * `Id` is the query's `id`); null when nothing or another row lies there.
 */
export function handedOver<T extends { Id: Num }>(stored: unknown, id: string): T | null {
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return null
  const row = stored as T
  return row.Id !== undefined && row.Id !== null && String(row.Id) === id ? row : null
}

/** The figures of a SKU card, in two columns: the label, the field and whether it is money ("￥"). */
export const SKU_FIGURES: ReadonlyArray<{ label: string; field: keyof ShopProductSku; money: boolean }> = [
  { label: '红包让利：', field: 'Let', money: true },
  { label: '送专享积分：', field: 'HapVal', money: false },
  { label: '成本价：', field: 'CostPrice', money: true },
  { label: '库存：', field: 'Stock', money: false },
  { label: '销售价：', field: 'SalePrice', money: true },
  { label: '会员价：', field: 'MSalePrice', money: true },
]

interface NumberField<R> {
  field: keyof R & string
  label: string
  rule: AmountRule
}

/** The SKU editor's number rows in the order the form shows and checks them; the stock only for a new SKU. */
export const SKU_NUMBERS: ReadonlyArray<NumberField<ShopProductSku> & { newOnly?: true }> = [
  { field: 'Stock', label: '库存', rule: { decimals: 0 }, newOnly: true },
  { field: 'SalePrice', label: '销售价', rule: { decimals: 2 } },
  { field: 'MSalePrice', label: '会员价', rule: { decimals: 2 } },
  { field: 'HapVal', label: '送专享积分', rule: { decimals: 0 } },
  { field: 'CostPrice', label: '结算价(元)', rule: { decimals: 2 } },
  { field: 'Let', label: '红包让利', rule: { decimals: 2 } },
]

export const ATTRIBUTE_NUMBERS: ReadonlyArray<NumberField<ShopProductAttribute>> = [{ field: 'AddPrice', label: '加价', rule: { decimals: 2 } }]

/** The SKU number rows the editor shows: the stock only while the SKU is new. */
export const skuNumbers = (isNew: boolean) => SKU_NUMBERS.filter((f) => isNew || !f.newOnly)

/**
 * The row as it goes out: every field as it is, the numbers of `fields` as read from what was typed;
 * or the toast of the first number that is no plain amount or count.
 */
export function readNumbers<R extends object>(row: R, fields: ReadonlyArray<NumberField<R>>): { row: R } | { problem: string } {
  const out = { ...row } as Record<string, unknown>
  for (const f of fields) {
    const n = readAmount(out[f.field], f.rule)
    if (n === null) return { problem: '请输入正确的' + f.label }
    out[f.field] = n
  }
  return { row: out as R }
}
