// Footprints of one member on one day, by keyword, page by page, newest first.
import { History } from '../../../src/api'
import { text } from '../../api'
import type { DomainEnv } from '../env'
import { numField } from '../product/query'
import { memberOf } from '../product/routes'

export function registerHistory({ api, db }: DomainEnv) {
  api.on(History.GetByUserId, (f, ctx) => {
    const m = memberOf(db, f.UserId)
    if (!m) return { data: [] }
    // Compared whole with the row's yyyymmdd day, so an empty TimeInt finds nothing.
    const day = text(f.TimeInt).trim()
    const words = text(f.SearchKey).trim()
    const no = Math.max(1, Math.floor(numField(f.PageIndex) ?? 1))
    const size = Math.min(100, Math.max(1, Math.floor(numField(f.PageSize) ?? 6)))
    // recordFootprint gives a new row the highest Id, so descending Id puts the latest look first.
    const hits = db.footprints
      .filter((r) => r.UserId === m.Id && r.day === day && (!words || (r.Title + r.SubTitle).includes(words)))
      .sort((a, b) => b.Id - a.Id)
    // Seven hits at the default size of 6 leave one row for page 2, slice(6, 12). Cover is
    // percent-encoded as a whole, scheme and slashes included, so the reader has to decode it
    // before use.
    return {
      data: hits.slice((no - 1) * size, no * size).map(({ picture, Title, SubTitle, DType, TitleId }) => ({
        Cover: encodeURIComponent(`${ctx.origin}/Images/${picture}`),
        Title,
        SubTitle,
        DType,
        TitleId,
      })),
    }
  })
}
