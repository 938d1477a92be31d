// The products a member bought, newest purchase first, once each, filtered by a name text.
import { PurchaseRecord } from '../../../src/api'
import type { PurchasedProduct } from '../../../src/api/purchaseRecord'
import { ok, refuse, text } from '../../api'
import type { DomainEnv } from '../env'
import { numField } from '../product/query'

/**
 * Handles the list request whole: membership is checked first, then rows are gathered, filtered
 * and cut into a page.
 */
export function registerPurchaseRecord({ api, db }: DomainEnv) {
  api.on(PurchaseRecord.GetList, (f, ctx) => {
    const mid = text(f.MId)
    if (!db.members.some((m) => String(m.Id) === mid)) return refuse('请先登录')
    const words = text(f.proName).trim()
    const no = Math.max(1, Math.floor(numField(text(f.pageIndex)) ?? 1))
    const size = Math.min(100, Math.max(1, Math.floor(numField(text(f.pageSize)) ?? 100)))
    const seen = new Set<number>()
    const rows: PurchasedProduct[] = []
    // Newest first matters beyond display: the seen check below then keeps the latest purchase of
    // a product bought twice. AddTime values share one ISO layout, so comparing them as text
    // orders them by time. The filter makes a new array, so sorting leaves db.purchaseRecords
    // alone.
    for (const r of db.purchaseRecords.filter((x) => String(x.MId) === mid).sort((a, b) => b.AddTime.localeCompare(a.AddTime))) {
      const g = db.products.find((x) => x.Id === r.ProductId)
      if (!g || seen.has(g.Id) || (words && !g.ProductName.includes(words))) continue
      seen.add(g.Id)
      rows.push({
        Id: g.Id,
        AppPPCover: g.pictures[0] ? `${ctx.origin}/Images/${g.pictures[0]}` : '',
        ProductName: g.ProductName,
        MinSalePrice: g.MinSalePrice,
      })
    }
    // With size 20, page 2 takes rows 20 to 39; a page past the end gives an empty list.
    return ok(rows.slice((no - 1) * size, no * size))
  })
}
