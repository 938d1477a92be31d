// Rules of the two catalogue lists: the product list's sort tabs and the order they set, what the
// list page reads from its address, and the product query each list sends beside its paging.
import type { Num } from '../../api/endpoint'
import type { ProductQuery } from '../../api/product'
import { safeDecode } from '../core/format'

export type Order = 'desc' | 'asc'

export interface SortTab {
  text: string
  Sort: number
  /** a tap flips the direction instead of setting "desc" */
  flips?: boolean
}

/** The sort bar of the product list, left to right ("筛选" follows them and opens the filter). */
export const SORT_TABS: readonly SortTab[] = [
  { text: '综合', Sort: 1 },
  { text: '销量', Sort: 7 },
  { text: '最新', Sort: 4 },
  { text: '价格', Sort: 6, flips: true },
]

export const flip = (o: Order): Order => (o === 'desc' ? 'asc' : 'desc')

/** What a tap on a sort tab sets: its key, and "desc" or the flipped direction. */
export function sortTap(tab: SortTab, order: Order): { Sort: number; order: Order } {
  return { Sort: tab.Sort, order: tab.flips ? flip(order) : 'desc' }
}

/** The product list's settings read from its address, every text URI-decoded. */
export interface ListParams {
  TypesId: number
  TypesName: string
  CategoryId: number
  KeyWords: string
  placeholder: string
  IsTop: number
  Sort: number
  Refpath: string
  froms: string
}

const text = (v: string | undefined, dflt: string) => (v === undefined || v === '' ? dflt : safeDecode(v))

function whole(v: string | undefined, dflt: number): number {
  const t = text(v, '').trim()
  const n = Number(t)
  return t !== '' && Number.isInteger(n) ? n : dflt
}

export function readListParams(q: Readonly<Record<string, string | undefined>>): ListParams {
  return {
    TypesId: whole(q.typesid, 0),
    TypesName: text(q.typesname, '商品列表'),
    CategoryId: whole(q.cid, 0),
    KeyWords: text(q.KeyWords, ''),
    placeholder: text(q.placeholder, '搜索你想要的商品'),
    IsTop: whole(q.IsTop, 0),
    Sort: whole(q.Sort, 1),
    Refpath: text(q.refpath, ''),
    froms: text(q.from, 'fenlei'),
  }
}

export type ListQuery = Omit<ProductQuery, 'pageNo' | 'pageSize'>

/** The product list's query: its search, sort and filter settings; the price bounds as typed. */
export function listQuery(s: {
  KeyWords: string
  Refpath: string
  Sort: number
  order: Order
  IsTop: number
  TypesId: number
  CategoryId: number
  MinSalePrice: Num | ''
  MaxSalePrice: Num | ''
}): ListQuery {
  return {
    KeyWords: s.KeyWords,
    ShopId: 0,
    Refpath: s.Refpath,
    Sort: s.Sort,
    order: s.order,
    IsTop: s.IsTop,
    TypesId: s.TypesId,
    CategoryId: s.CategoryId,
    MRId: 0,
    DType: 0,
    MinSalePrice: s.MinSalePrice,
    MaxSalePrice: s.MaxSalePrice,
  }
}

/** The category page's query: all goods under the chosen category's path, by "综合". */
export function categoryQuery(Refpath: string): ListQuery {
  return {
    KeyWords: '',
    ShopId: 0,
    Refpath,
    Sort: 1,
    order: 'desc',
    IsTop: 0,
    TypesId: 0,
    CategoryId: '',
    MRId: 0,
    DType: 0,
    MinSalePrice: '',
    MaxSalePrice: '',
  }
}

/** The top entry of the category page's list, and of each sub list (with its parent's id and path). */
export const ALL_ID = -2

export const sameId = (a: unknown, b: unknown) => String(a) === String(b)
