// The brand list: by name, hot brands only with `IsHot` 1, page by page.
import { Brand } from '../../../src/api'
import { ok, text } from '../../api'
import type { DomainEnv } from '../env'
import { numField } from '../product/query'

export function registerBrand({ api, db }: DomainEnv) {
  api.on(Brand.BrandList, (f, ctx) => {
    const name = text(f.brandName).trim()
    const hot = numField(f.IsHot) === 1
    const no = Math.max(1, Math.floor(numField(f.pageIndex) ?? 1))
    const size = Math.min(100, Math.max(1, Math.floor(numField(f.pageSize) ?? 10)))
    const hits = db.brands.filter((b) => (!name || b.Title.includes(name)) && (!hot || b.IsHot === 1)).sort((a, b) => a.Sort - b.Sort)
    const pic = (n: string) => `${ctx.origin}/Images/${n}`
    return {
      ...ok(hits.slice((no - 1) * size, no * size).map(({ Sort, ...b }) => ({ ...b, Cover: pic(b.Cover), TopImage: pic(b.TopImage) }))),
      count: hits.length,
    }
  })
}
