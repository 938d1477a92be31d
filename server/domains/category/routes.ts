// Product categories: the top level (`PId` 0) and the children of one.
import { Category } from '../../../src/api'
import type { DomainEnv } from '../env'

export function registerCategory({ api, db }: DomainEnv) {
  api.on(Category.CategoryAll, (f) => {
    const pid = Number(f.PId) || 0
    return db.categories.filter((c) => c.PId === pid).map((c) => ({ Id: c.Id, Name: c.Name, Refpath: c.Refpath }))
  })
}
