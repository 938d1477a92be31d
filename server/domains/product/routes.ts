// The mall catalogue: the product query, a product with its SKUs and colours, the purchase ticker
// and a product's reviews.
import { Product } from '../../../src/api'
import type { ProductReviews } from '../../../src/api/product'
import { text } from '../../api'
import type { Db } from '../../seed'
import type { DomainEnv } from '../env'
import { numField, productRecord, queryProducts } from './query'
import type { ReviewRow } from './seed'
import { recordFootprint } from '../history/seed'

const abs = (origin: string, name: string) => `${origin}/Images/${name}`

/** What the detail answers for an id that names no product: an empty record that cannot be bought. */
const NO_PRODUCT = { Id: 0, ProductName: '', ShortDescription: '', ImagePath: '', AppPPCover: '', DType: 0, SaleStatus: 1, IsActivity: 0, Description: '' }

/** Review kinds of the list and count: with pictures or video, good, middling, bad. */
const REVIEW_KIND: Record<string, (r: ReviewRow) => boolean> = {
  // Stars are whole numbers, so the three star kinds split the reviews without overlap. This one
  // cuts across them, and a five-star review with pictures is in both lists.
  tushipin: (r) => r.pictures.length > 0 || r.Videos !== '',
  haoping: (r) => r.ReviewsStar >= 4,
  zhongping: (r) => r.ReviewsStar === 3,
  chaping: (r) => r.ReviewsStar <= 2,
}

/**
 * Ids are compared as text, so 7 and " 7 " both find row 7 while "07" and "7.0" find nothing. An
 * empty id gives undefined, and callers must handle that.
 */
export const byId = <T extends { Id: number }>(list: T[], id: unknown): T | undefined => {
  const t = text(id).trim()
  return t ? list.find((x) => String(x.Id) === t) : undefined
}

/** The member a request names; member 0 (a guest) and unknown ids are nobody. */
export const memberOf = (db: Db, id: unknown) => (text(id).trim() === '0' ? undefined : byId(db.members, id))

export function registerProduct({ api, db }: DomainEnv) {
  const skusOf = (pid: number) => db.skus.filter((s) => s.ProductId === pid)
  const coloursOf = (pid: number) => db.colours.filter((c) => c.ProductId === pid)
  const reviewsOf = (pid: unknown, kind: unknown) => {
    // A kind without an entry in the map leaves `only` undefined, and then the reviews of all
    // stars pass.
    const only = REVIEW_KIND[text(kind).trim().toLowerCase()]
    // filter makes a new array, so the sort leaves the order of db.reviews alone. AddTime has a
    // fixed width, which lets plain text comparison give time order; equal times fall back to the
    // lower Id so that pages stay stable.
    return db.reviews
      .filter((r) => String(r.ProductId) === text(pid).trim() && (!only || only(r)))
      .sort((a, b) => (a.AddTime < b.AddTime ? 1 : a.AddTime > b.AddTime ? -1 : a.Id - b.Id))
  }

  api.on(Product.ShopProList, (f, ctx) => ({ AllList: queryProducts(db.products, f).map((p) => productRecord(p, ctx.origin)) }))

  api.on(Product.ProDetail, (f, ctx) => {
    const p = byId(db.products, f.ProId)
    if (!p) return { ...NO_PRODUCT }
    const m = memberOf(db, f.MId)
    // A visit is recorded only once the product is found and the member is known, so guests and
    // wrong ids leave no footprint.
    if (m) recordFootprint(db, m.Id, p)
    return productRecord(p, ctx.origin, { skus: skusOf(p.Id) })
  })

  api.on(Product.ProSKUsList, (f, ctx) => {
    const p = byId(db.products, f.ProId)
    // The bare `cover` name is swapped for an absolute `Covers`. An empty name stays empty, since
    // prefixing it would give an address with no picture name.
    return {
      AllList: (p ? skusOf(p.Id) : []).map(({ cover, ...s }) => ({ ...s, Covers: cover ? abs(ctx.origin, cover) : '' })),
    }
  })

  api.on(Product.ProColorList, (f) => {
    const p = byId(db.products, f.ProId)
    return { AllList: (p ? coloursOf(p.Id) : []).map((c) => ({ ...c })) }
  })

  api.on(Product.GouMaiJiLu, (f, ctx) => {
    // Missing or non-numeric Rows means 20, a negative value gives an empty list, and 2.7 is cut
    // to 2.
    const rowsWanted = Math.max(0, Math.floor(numField(f.Rows) ?? 20))
    return {
      data: db.purchases
        .filter((r) => String(r.ProductId) === text(f.ProductId).trim())
        .slice(0, rowsWanted)
        .map((r) => ({ HeadPic: abs(ctx.origin, r.avatar), NickName: r.NickName, Msg: r.Msg })),
    }
  })

  api.on(Product.ReviewsList, (f, ctx) => {
    const pageNo = Math.max(1, Math.floor(numField(f.pageNo) ?? 1))
    // The size is held between 1 and 50. Page 2 of size 10 is slice(10, 20), and a page past the
    // end is empty.
    const pageSize = Math.min(50, Math.max(1, Math.floor(numField(f.pageSize) ?? 10)))
    return reviewsOf(f.ProductId, f.Type)
      .slice((pageNo - 1) * pageSize, pageNo * pageSize)
      .map((r): ProductReviews => ({
        Id: r.Id,
        ProductId: r.ProductId,
        HeadPic: abs(ctx.origin, r.avatar),
        NickName: r.NickName,
        ReviewsStar: r.ReviewsStar,
        AddTime: r.AddTime,
        SkuName: r.SkuName,
        ReviewsText: r.ReviewsText,
        ReviewsImage: r.pictures.map((n) => abs(ctx.origin, n)).join(','),
        Videos: r.Videos,
        PlatformReplyList: r.replies.map((x) => ({ ...x })),
      }))
  })

  // This goes through the same filter as the list, so the count and the list agree for the same
  // Type.
  api.on(Product.ReviewsCount, (f) => reviewsOf(f.ProductId, f.Type).length)
}
