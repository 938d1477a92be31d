// The special topic list: by title, page by page, each topic with the goods that take part in it;
// one topic with its groups of goods, its poster background and its music.
import { Thematic } from '../../../src/api'
import { ok, refuse, text } from '../../api'
import type { DomainEnv } from '../env'
import { numField } from '../product/query'

/** Goods a topic row carries. */
const TOPIC_GOODS = 8

/** Goods of a topic group on the topic's own page, at most. */
const GROUP_GOODS = 6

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

  api.on(Thematic.TopicDetails, (f, ctx) => {
    const t = db.topics.find((x) => String(x.Id) === text(f.Id).trim())
    if (!t) return refuse('专题不存在')
    const pic = (n: string) => `${ctx.origin}/Images/${n}`
    const goods = db.products.filter((p) => p.SaleStatus === 0 && p.ProThematicActivities.some((a) => a.Id === t.Id))
    const relation = (p: (typeof goods)[number], i: number) => ({
      ProductId: p.Id,
      // the first product of the first group comes as a designed tile
      ProductCover: i === 0 ? pic(`topic/cover-${t.Id}.jpg`) : 'null',
      PorductInfo: {
        AppPPCover: pic(p.pictures[0]!),
        ProductName: p.ProductName,
        ShortDescription: p.ShortDescription,
        MarketPrice: p.MarketPrice,
        MinSalePrice: p.MinSalePrice,
      },
    })
    const groups = [
      { GroupName: '爆款推荐', AllRelationProduct: goods.slice(0, GROUP_GOODS).map(relation) },
      { GroupName: '精选好物', AllRelationProduct: goods.slice(GROUP_GOODS, GROUP_GOODS * 2).map((p) => relation(p, 1)) },
    ].filter((g) => g.AllRelationProduct.length > 0)
    const { Sort, ...topic } = t
    return ok({
      ...topic,
      Cover: pic(t.Cover),
      ZhuYeBG: pic(t.ZhuYeBG),
      haibao: t.haibao ? pic(t.haibao) : '',
      AudioUrl: t.AudioUrl ? `${ctx.origin}/${t.AudioUrl}` : '',
      ThematicActivitiesGroup: groups,
    })
  })
}
