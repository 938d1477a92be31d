// The product query every list of mall goods sends, and the product record as the detail and the
// lists answer it (addresses absolute on the request's origin).
import type { WireFields } from '../../../src/api/endpoint'
import type { ProductModel, ShopProList } from '../../../src/api/product'
import { text } from '../../api'
import { esc } from '../../art/svg'
import type { ProductRow, SkuRow } from './seed'

type QueryFields = Partial<WireFields<typeof ShopProList>>

/** A number field: undefined when empty or not a number. */
export function numField(v: unknown): number | undefined {
  const t = text(v).trim()
  if (t === '') return undefined
  const n = Number(t)
  return Number.isFinite(n) ? n : undefined
}

const picture = (origin: string, name: string) => `${origin}/Images/${name}`

/** The rich description: what the goods are, a table of particulars and pictures of them. */
function description(p: ProductRow, skus: SkuRow[], origin: string): string {
  const img = (n: number) => `<p><img src="${esc(picture(origin, `product/${p.kind}/${p.Id}-${n}.svg`))}" alt="${esc(p.ProductName)}" style="width: 100%"></p>`
  const row = (th: string, td: string) => (td && td !== 'null' ? `<tr><th>${esc(th)}</th><td>${esc(td)}</td></tr>` : '')
  return (
    `<h3>商品亮点</h3><p>${esc(p.ShortDescription)}。${esc(p.praise)}</p>` +
    img(2) +
    `<h3>规格参数</h3><table><tbody>` +
    row('品名', p.ProductName) +
    row('品牌', p.BrandName) +
    row('产地', p.Producer) +
    row('规格', skus.map((s) => s.Version).join(' / ')) +
    row('配送', p.Freight ? `运费${p.Freight}元${p.BaoYou ? `，满${p.BaoYou}元包邮` : ''}` : '全国包邮（偏远地区除外）') +
    `</tbody></table>` +
    img(4) +
    `<h3>温馨提示</h3><p>${esc(p.tip)}</p>`
  )
}

/** The record a product goes out as: without the demo's own fields, addresses absolute. */
export function productRecord(p: ProductRow, origin: string, detail?: { skus: SkuRow[] }): ProductModel {
  const { kind, refpath, feed, pictures, praise, tip, ...sent } = p
  const out: ProductModel = {
    ...sent,
    ProThematicActivities: p.ProThematicActivities.map((t) => ({ ...t })),
    ImagePath: pictures.map((n) => picture(origin, n)).join(','),
    AppPPCover: picture(origin, pictures[0]!),
  }
  if (detail) out.Description = description(p, detail.skus, origin)
  return out
}

/** A product's path lies under `ref` when it is `ref` or one of its children. */
const under = (path: string, ref: string) => path === ref || path.startsWith(ref + ',')

/**
 * The rows of one page of the product query. Goods off sale are never listed. Empty fields filter
 * nothing; an upper price or points bound of 0 is open too (the list's filter resets both bounds to 0).
 */
export function queryProducts(all: ProductRow[], f: QueryFields): ProductRow[] {
  const words = text(f.KeyWords).trim().toLowerCase().split(/\s+/).filter(Boolean)
  const refpath = text(f.Refpath).trim()
  const shopId = numField(f.ShopId) ?? 0
  const categoryId = numField(f.CategoryId) ?? 0
  const typesId = numField(f.TypesId) ?? 0
  const dtype = numField(f.DType)
  const isTop = numField(f.IsTop) === 1
  const mrid = numField(f.MRId)
  const [minPrice, maxPrice] = [numField(f.MinSalePrice), numField(f.MaxSalePrice)]
  const [minPoints, maxPoints] = [numField(f.MinIntegral), numField(f.MaxIntegral)]
  const goodsId = numField(f.GoodsId) ?? 0
  const related = goodsId > 0 ? all.find((p) => p.Id === goodsId) : undefined

  const hits = all.filter(
    (p) =>
      p.SaleStatus === 0 &&
      (!shopId || p.ShopId === shopId) &&
      words.every((w) => (p.ProductName + ' ' + p.ShortDescription).toLowerCase().includes(w)) &&
      (!refpath || under(p.refpath, refpath)) &&
      (!categoryId || p.refpath.split(',').includes(String(categoryId))) &&
      (!typesId || p.TypesId === typesId) &&
      (dtype === undefined || p.DType === dtype) &&
      (!isTop || p.IsTop === 1) &&
      (mrid === undefined || (mrid === -1 ? p.MRId > 0 : p.MRId === mrid)) &&
      (minPrice === undefined || p.MinSalePrice >= minPrice) &&
      (!maxPrice || p.MinSalePrice <= maxPrice) &&
      (minPoints === undefined || p.MinIntegral >= minPoints) &&
      (!maxPoints || p.MinIntegral <= maxPoints) &&
      (!goodsId || (p.Id !== goodsId && (!related || p.CategoryId === related.CategoryId))),
  )

  const sort = numField(f.Sort) ?? 0
  const dir = text(f.order).toLowerCase() === 'asc' ? 1 : -1
  const key: Record<number, (p: ProductRow) => number | string> = {
    1: (p) => p.IsTop * 1e6 + p.RealSaleCounts * p.HaoPingLv,
    2: (p) => p.feed,
    4: (p) => p.AddTime,
    5: (p) => p.RealSaleCounts,
    6: (p) => p.MinSalePrice,
    7: (p) => p.RealSaleCounts,
  }
  const by = key[sort]
  // "综合" and the home feed always put the best first; the others follow `order`
  const sign = sort === 1 || sort === 2 ? -1 : dir
  if (by) hits.sort((a, b) => (by(a) < by(b) ? -sign : by(a) > by(b) ? sign : a.Id - b.Id))

  const pageNo = Math.max(1, Math.floor(numField(f.pageNo) ?? 1))
  const pageSize = Math.min(100, Math.max(1, Math.floor(numField(f.pageSize) ?? 10)))
  return hits.slice((pageNo - 1) * pageSize, pageNo * pageSize)
}
