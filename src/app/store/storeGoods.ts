// The store owner's goods and categories: the goods' review line, the list's tabs, the goods editor's
// form (variant rows, at most nine pictures with one cover), its checks in their fixed order,
// the fields it saves, and the categories' next sort and moves. Amounts typed into the form are read
// by the money module's reader: a price or a commission is a non-negative amount of at most two
// decimals, and the commission is compared with the price as an amount, never as a text.
import type { Num } from '@/api/endpoint'
import { StoreGoodsExamine, StoreShelfFilter, type StoreFlagCode, type StoreShelfFilterCode } from '@/api/states'
import type { EditableGoodsType, OwnerGoodsPage, SpecRowOut } from '@/api/storeGoods'
import type { MDGoodsInfo } from '@/api/store'
import { compareMoney, num, readAmount } from '@/app/core/money'
import { stateTable } from '@/app/core/stateTable'

/** pictures a goods record keeps */
export const GOODS_PICTURES = 9
export const TOO_MANY_PICTURES = '最多上传9张图'
export const GOODS_PAGE = 10

/** the review line of a goods card */
const REVIEW = stateTable<number, (remark: string) => string>(
  [
    [StoreGoodsExamine.Approved, () => '审核通过'],
    [StoreGoodsExamine.Pending, () => '待审核'],
    [StoreGoodsExamine.Rejected, (remark) => '审核不通过：' + remark],
  ],
  () => '',
)

export function goodsReviewText(g: Pick<MDGoodsInfo, 'ExamineState' | 'ExamineRemark'>): string {
  return REVIEW.lookup(num(g.ExamineState))(g.ExamineRemark ?? '')
}

export interface GoodsTab {
  text: string
  filter: StoreShelfFilterCode
  count: 'AllToatl' | 'OnSaleToatl' | 'OffSaleToatl'
}

export const GOODS_TABS: readonly GoodsTab[] = [
  { text: '全部', filter: StoreShelfFilter.All, count: 'AllToatl' },
  { text: '售卖商品', filter: StoreShelfFilter.OnSale, count: 'OnSaleToatl' },
  { text: '下架商品', filter: StoreShelfFilter.OffShelf, count: 'OffSaleToatl' },
]

export type GoodsCounts = Record<GoodsTab['count'], number>

/** the counters of a list answer, each a whole number (0 when missing) */
export function goodsCounts(d: OwnerGoodsPage | null | undefined): GoodsCounts {
  const whole = (v: unknown) => Math.max(0, Math.trunc(num(v)))
  return { AllToatl: whole(d?.AllToatl), OnSaleToatl: whole(d?.OnSaleToatl), OffSaleToatl: whole(d?.OffSaleToatl) }
}

// --- the goods editor ---

/** a variant (规格) row: typed values are texts, loaded ones keep the record's numbers */
export interface SpecRow {
  id: Num
  SpecsName: string
  SellingPrice: Num
  Stock: Num
  TuiJian: Num
}

export interface GoodsPicture {
  url: string
  cover: boolean
}

export interface GoodsForm {
  /** the chosen category's place in the list, -1 when the store has none */
  typeIndex: number
  types: readonly EditableGoodsType[]
  GoodsName: string
  Company: string
  Topping: StoreFlagCode
  MaxNumber: Num
  specs: SpecRow[]
  pictures: GoodsPicture[]
}

export const emptySpec = (): SpecRow => ({ id: 0, SpecsName: '', SellingPrice: '', Stock: '', TuiJian: '' })

/** a field is empty only when it holds no text: a zero is a value */
const empty = (v: unknown) => v === undefined || v === null || String(v) === ''

/** a price or a commission as held: a non-negative amount of at most two decimals, else null */
const amountOf = (v: Num) => readAmount(typeof v === 'number' ? String(v) : v, { decimals: 2 })

/** The first check that fails, as its toast; null when the goods may be saved. */
export function goodsCheck(f: GoodsForm): string | null {
  if (f.typeIndex < 0 || !f.types[f.typeIndex]) return '请选择商品类别'
  if (empty(f.GoodsName)) return '请输入商品名称'
  if (empty(f.Company)) return '请输入商品单位'
  if (empty(f.MaxNumber)) return '请输入订单限量'
  if (f.specs.length === 0) return '请填写规格'
  if (f.pictures.length === 0) return '请上传商品图片'
  if (!f.pictures.some((p) => p.cover)) return '请设置封面图'
  for (const [i, s] of f.specs.entries()) {
    const n = i + 1
    if (empty(s.SpecsName)) return `请输入第${n}个规格的名称`
    if (empty(s.SellingPrice)) return `请输入第${n}个规格的价格`
    if (empty(s.Stock)) return `请输入第${n}个规格的库存`
    if (empty(s.TuiJian)) return `请输入第${n}个规格的推广佣金`
    const price = amountOf(s.SellingPrice)
    if (price === null) return `第${n}个规格的价格需为不小于0且最多两位小数的金额`
    const commission = amountOf(s.TuiJian)
    if (commission === null) return `第${n}个规格的推广佣金需为不小于0且最多两位小数的金额`
    if (compareMoney(commission, price) >= 0) return `第${n}个规格的推广佣金需小于卖价`
  }
  return null
}

/** The fields of the save, in the order the back-end takes them. */
export function goodsFields(f: GoodsForm, StoreId: Num, id: Num) {
  const covers = f.pictures.filter((p) => p.cover)
  const nSpecs: SpecRowOut[] = f.specs.map((s) => ({ id: s.id, SpecsName: s.SpecsName, SellingPrice: s.SellingPrice, Stock: s.Stock, TuiJian: s.TuiJian }))
  return {
    StoreId,
    TypeId: f.types[f.typeIndex]!.value,
    GoodsName: f.GoodsName,
    Company: f.Company,
    Topping: f.Topping,
    MaxNumber: f.MaxNumber,
    GoodsLogo: covers.at(-1)?.url ?? '',
    Images: f.pictures.map((p) => p.url).join(','),
    nSpecs: JSON.stringify(nSpecs),
    id,
  }
}

/** An uploaded picture joins the list (the cover when the list was empty); a tenth is refused with its toast. */
export function addPicture(list: GoodsPicture[], url: string): string | null {
  if (list.length >= GOODS_PICTURES) return TOO_MANY_PICTURES
  list.push({ url, cover: list.length === 0 })
  return null
}

/** The loaded goods' pictures: the pieces of `Images`, the one equal to `GoodsLogo` the cover. */
export function picturesOf(g: Pick<MDGoodsInfo, 'Images' | 'GoodsLogo'>): GoodsPicture[] {
  return (g.Images ?? '')
    .split(',')
    .filter((u) => u !== '')
    .slice(0, GOODS_PICTURES)
    .map((url) => ({ url, cover: url === g.GoodsLogo }))
}

/** The loaded goods' rows; none loaded keeps the starting row. */
export function specsOf(g: Pick<MDGoodsInfo, 'GoodsSpecs'>): SpecRow[] {
  const rows = g.GoodsSpecs ?? []
  if (rows.length === 0) return [emptySpec()]
  return rows.map((s) => ({ id: s.id, SpecsName: s.SpecsName ?? '', SellingPrice: s.SellingPrice ?? '', Stock: s.Stock ?? '', TuiJian: s.TuiJian ?? '' }))
}

// --- categories ---

/** The sort of a category added at the end: the last one's sort plus 1, or 0 for the first. */
export function nextSort(list: readonly EditableGoodsType[]): number {
  const last = list.at(-1)
  return last ? Math.trunc(num(last.sort)) + 1 : 0
}

/**
 * The two edits of a move by one place (step -1 up, +1 down): the categories exchange their sorts,
 * each keeping its id and name, so the goods stay under the category they were filed in. Null when
 * there is no neighbour that way.
 */
export function movePlan(list: readonly EditableGoodsType[], i: number, step: -1 | 1) {
  const moved = list[i]
  const other = list[i + step]
  if (!moved || !other) return null
  return [
    { TypeName: moved.text, Sort: other.sort, id: moved.value },
    { TypeName: other.text, Sort: moved.sort, id: other.value },
  ] as const
}
