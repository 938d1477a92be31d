// The announcements, newest first, page by page, and one announcement by its id.
import { Notices } from '../../../src/api'
import type { DomainEnv } from '../env'
import { numField } from '../product/query'

export function registerNotices({ api, db }: DomainEnv) {
  api.on(Notices.NoticeList, (f) => {
    const no = Math.max(1, Math.floor(numField(f.pageNo) ?? 1))
    const size = Math.min(100, Math.max(1, Math.floor(numField(f.pageSize) ?? 10)))
    const all = [...db.notices].sort((a, b) => (a.AddTime < b.AddTime ? 1 : a.AddTime > b.AddTime ? -1 : a.Id - b.Id))
    return { AllList: all.slice((no - 1) * size, no * size).map((n) => ({ ...n, subTitle: n.subTitle ?? 'null' })), Total: all.length }
  })

  // one announcement with its body as markup; none at all for an unknown id
  api.on(Notices.NoticeDetail, (f) => {
    const n = db.notices.find((x) => String(x.Id) === String(f.Id ?? '').trim())
    return n ? { ...n, subTitle: n.subTitle ?? 'null', Contents: `<p>${n.Content}</p>` } : ''
  })
}
