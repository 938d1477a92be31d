// The announcements, newest first, page by page.
import { Notices } from '../../../src/api'
import type { DomainEnv } from '../env'
import { numField } from '../product/query'

export function registerNotices({ api, db }: DomainEnv) {
  api.on(Notices.NoticeList, (f) => {
    const no = Math.max(1, Math.floor(numField(f.pageNo) ?? 1))
    const size = Math.min(100, Math.max(1, Math.floor(numField(f.pageSize) ?? 10)))
    const all = [...db.notices].sort((a, b) => (a.AddTime < b.AddTime ? 1 : a.AddTime > b.AddTime ? -1 : a.Id - b.Id))
    return { AllList: all.slice((no - 1) * size, no * size).map((n) => ({ ...n })), Total: all.length }
  })
}
