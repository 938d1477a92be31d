// A shop product's stock rows and remote-area freight rows as their lists show them and their
// editors keep them: the record of a new row, the freight types, the stock rules text, the card
// lines, and the checks a new row passes before it is sent (a SKU, a region): a picker's prompt is
// shown on the screen and never goes out as data.
import type { Num } from '@/api/endpoint'
import type { ShopProductPYYF, ShopProductStock, ShopRowExtras } from '@/api/shopProduct'
import { readAmount } from '../core/money'

export type StockRow = ShopProductStock & ShopRowExtras
export type FreightRow = ShopProductPYYF & ShopRowExtras

/** Rows a page of either list holds; a full page means more may follow. */
export const ROW_PAGE = 30
/** The pickers of the stock editor offer the first 100 SKUs and attributes. */
export const PICK_FIRST = 100

export const STOCK_RULES: readonly string[] = [
  '1.不绑定属性库存：则该规格下所有属性共享一个库存',
  '2.绑定属性库存：该规格下属性库存独享，未设置的在购买时会提示库存不足，无法购买',
  '3.同一规格，不能同时存在 不绑定属性库存和绑定属性库存两种情况',
]

export const PROMPTS = { sku: '选择规格', attr: '选择属性', province: '选择省', city: '选择市' } as const
export const WHOLE_PROVINCE = { name: '-全部-', code: '-1' } as const

export const FREIGHT_TYPES: ReadonlyArray<{ FreightType: number; FreightTypeName: string }> = [
  { FreightType: 0, FreightTypeName: '固定费用' },
  { FreightType: 1, FreightTypeName: '按数量计费' },
  { FreightType: 2, FreightTypeName: '不发货' },
]

export const DELETE_QUESTION = {
  stock: '删除后将无法恢复，确定要删除该库存吗？',
  pyyf: '删除后将无法恢复，确定要删除该偏远运费吗？',
} as const

/** A new stock row of the product: no SKU and no attribute yet. */
export const newStock = (ProductId: Num): StockRow => ({
  Id: 0,
  ProductId,
  ProductName: '',
  SkuId: 0,
  Version: '',
  AttributesId: 0,
  OneColour: '',
  Stock: 0,
  IsDelete: 0,
})

/** A new freight row of the product: no region yet, a fixed freight of 0. */
export const newFreight = (ProductId: Num): FreightRow => ({
  Id: 0,
  ProductId,
  province: '',
  provinceCode: '0',
  city: '',
  cityCode: '0',
  FreightType: 0,
  FreightTypeName: '固定费用',
  Freight: 0,
  AddTime: '',
})

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '' && String(v) !== '0'

/** "规格属性：" of a stock card: the SKU and, when there is one, "丨" and the attribute. */
export const stockLabel = (s: StockRow) => '规格属性：' + (s.Version ?? '') + (s.OneColour ? '丨' + s.OneColour : '')

/** The region label of a freight row, the prompts while none is picked. */
export const regionLabel = (r: FreightRow) => (r.province || PROMPTS.province) + ' ' + (r.city || PROMPTS.city)

/** The stock row as it goes out, or the toast that stops it. */
export function stockToSave(s: StockRow): { row: StockRow } | { problem: string } {
  if (!filled(s.SkuId) || !s.Version) return { problem: '请选择规格' }
  const n = readAmount(s.Stock, { decimals: 0 })
  if (n === null) return { problem: '请输入正确的库存' }
  return { row: { ...s, Stock: n } }
}

/** The freight row as it goes out, or the toast that stops it. */
export function freightToSave(r: FreightRow): { row: FreightRow } | { problem: string } {
  if (!filled(r.provinceCode) || !r.province || !r.city || !filled(r.cityCode)) return { problem: '请选择省市' }
  const n = readAmount(r.Freight, { decimals: 2 })
  if (n === null) return { problem: '请输入正确的运费' }
  return { row: { ...r, Freight: n } }
}
