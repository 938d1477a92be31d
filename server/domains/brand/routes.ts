// The brand list: by name, hot brands only with `IsHot` 1, page by page; one brand, and its goods.
import { Brand } from '../../../src/api'
import { ok, refuse, text } from '../../api'
import type { DomainEnv } from '../env'
import { numField } from '../product/query'

export function registerBrand({ api, db }: DomainEnv) {
  api.on(Brand.BrandList, (f, ctx) => {
    const name = text(f.brandName).trim()
    const hot = numField(f.IsHot) === 1
    // A missing page falls back to 1 and anything lower is raised to 1, so the slice never starts
    // below zero. Page 2 of size 10 takes hits 10 to 19.
    const no = Math.max(1, Math.floor(numField(f.pageIndex) ?? 1))
    const size = Math.min(100, Math.max(1, Math.floor(numField(f.pageSize) ?? 10)))
    // The filter builds a new array, so sorting it leaves the order of `db.brands` alone.
    const hits = db.brands.filter((b) => (!name || b.Title.includes(name)) && (!hot || b.IsHot === 1)).sort((a, b) => a.Sort - b.Sort)
    const pic = (n: string) => `${ctx.origin}/Images/${n}`
    return {
      ...ok(hits.slice((no - 1) * size, no * size).map(({ Sort, ...b }) => ({ ...b, Cover: pic(b.Cover), TopImage: pic(b.TopImage) }))),
      count: hits.length,
    }
  })

  const pic = (origin: string, n: string) => `${origin}/Images/${n}`
  api.on(Brand.BrandDetails, (f, ctx) => {
    // Ids are compared as text, so "3" finds brand 3 but "03" finds nothing.
    const b = db.brands.find((x) => String(x.Id) === text(f.Id).trim())
    if (!b) return refuse('品牌不存在')
    const { Sort, IsHot, ...rest } = b
    return ok({ ...rest, Cover: pic(ctx.origin, b.Cover), TopImage: pic(ctx.origin, b.TopImage) })
  })

  // a brand's goods: those that carry its name, else a share of the catalogue picked by the brand
  api.on(Brand.BrandPros, (f, ctx) => {
    const b = db.brands.find((x) => String(x.Id) === text(f.Id).trim())
    // An unknown brand gives an empty list here, where BrandDetails refuses.
    if (!b) return ok([])
    const name = text(f.proName).trim()
    const onSale = db.products.filter((p) => p.SaleStatus === 0)
    const named = onSale.filter((p) => p.BrandName === b.Title)
    // The fallback matches remainders: with 10 brands, brand 3 gets products 3, 13, 23. The name
    // search runs after this choice, so a search that misses every named product returns nothing
    // instead of switching to the fallback.
    const mine = (named.length ? named : onSale.filter((p) => p.Id % db.brands.length === b.Id % db.brands.length)).filter(
      (p) => !name || p.ProductName.includes(name),
    )
    const no = Math.max(1, Math.floor(numField(f.pageIndex) ?? 1))
    const size = Math.min(100, Math.max(1, Math.floor(numField(f.pageSize) ?? 5)))
    return {
      ...ok(
        mine.slice((no - 1) * size, no * size).map((p) => ({
          Id: p.Id,
          AppPPCover: pic(ctx.origin, p.pictures[0]!),
          ProductName: p.ProductName,
          ShortDescription: p.ShortDescription,
          MarketPrice: p.MarketPrice,
          MinSalePrice: p.MinSalePrice,
        })),
      ),
      count: mine.length,
    }
  })
}
