// The community feed: recommended posts (`IsRecommend` 1), by search words and post type, page by
// page, newest first; picture addresses absolute and joined by ",".
import { Social } from '../../../src/api'
import { ok, text } from '../../api'
import type { DomainEnv } from '../env'
import { numField } from '../product/query'

export function registerSocial({ api, db }: DomainEnv) {
  api.on(Social.TjPageList, (f, ctx) => {
    const words = text(f.SearchKey).trim()
    const recommended = numField(f.IsRecommend) === 1
    const type = numField(f.PostTypeId) ?? -1
    const no = Math.max(1, Math.floor(numField(f.PageIndex) ?? 1))
    const size = Math.min(100, Math.max(1, Math.floor(numField(f.PageSize) ?? 10)))
    const pic = (n: string) => `${ctx.origin}/Images/${n}`
    const hits = db.posts
      .filter((p) => (!recommended || p.IsRecommend === 1) && (type === -1 || p.PostTypeId === type) && (!words || (p.subject + p.content).includes(words)))
      .sort((a, b) => (a.addTime < b.addTime ? 1 : a.addTime > b.addTime ? -1 : a.id - b.id))
    return ok(
      hits.slice((no - 1) * size, no * size).map(({ pictures, ...p }) => ({ ...p, headPic: pic(p.headPic), imagePath: pictures.map(pic).join(',') })),
    )
  })
}
