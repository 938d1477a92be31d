// The special topic list: by title, page by page, each topic with the goods that take part in it.
import { Thematic } from '../../../src/api'
import { ok, text } from '../../api'
import type { DomainEnv } from '../env'
import { numField } from '../product/query'

/** Goods a topic row carries. */
const TOPIC_GOODS = 8

export function registerThematic({ api, db }: DomainEnv) {
  api.on(Thematic.TopicList, (f, ctx) => {
    const title = text(f.title).trim()
    const no = Math.max(1, Math.floor(numField(f.pageIndex) ?? 1))
    const size = Math.min(100, Math.max(1, Math.floor(numField(f.pageSize) ?? 10)))
    const hits = db.topics.filter((t) => !title || t.Title.includes(title)).sort((a, b) => a.Sort - b.Sort)
    const pic = (n: string) => `${ctx.origin}/Images/${n}`
    return {
      ...ok(
        hits.slice((no - 1) * size, no * size).map(({ Sort, ...t }) => ({
          ...t,
          Cover: pic(t.Cover),
          ZhuYeBG: pic(t.ZhuYeBG),
          AllRelationProduct: db.products
            .filter((p) => p.SaleStatus === 0 && p.ProThematicActivities.some((a) => a.Id === t.Id))
            .slice(0, TOPIC_GOODS)
            .map((p) => ({ ProductId: p.Id, PPCover: pic(p.pictures[0]!), ProductName: p.ProductName, MinSalePrice: p.MinSalePrice })),
        })),
      ),
      count: hits.length,
    }
  })
}
