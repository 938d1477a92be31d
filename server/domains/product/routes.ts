// The mall catalogue: the product query, a product with its SKUs and colours, the purchase ticker,
// the cart count and adding to the cart (or to the buy-now set), and a product's reviews.
import { Product } from '../../../src/api'
import type { ProductReviews } from '../../../src/api/product'
import { text } from '../../api'
import type { Db } from '../../seed'
import type { DomainEnv } from '../env'
import { numField, productRecord, queryProducts } from './query'
import { nowTime, type CartLine, type ReviewRow } from './seed'

const abs = (origin: string, name: string) => `${origin}/Images/${name}`

/** What the detail answers for an id that names no product: an empty record that cannot be bought. */
const NO_PRODUCT = { Id: 0, ProductName: '', ShortDescription: '', ImagePath: '', AppPPCover: '', DType: 0, SaleStatus: 1, IsActivity: 0, Description: '' }

/** Review kinds of the list and count: with pictures or video, good, middling, bad. */
const REVIEW_KIND: Record<string, (r: ReviewRow) => boolean> = {
  tushipin: (r) => r.pictures.length > 0 || r.Videos !== '',
  haoping: (r) => r.ReviewsStar >= 4,
  zhongping: (r) => r.ReviewsStar === 3,
  chaping: (r) => r.ReviewsStar <= 2,
}

export const byId = <T extends { Id: number }>(list: T[], id: unknown): T | undefined => {
  const t = text(id).trim()
  return t ? list.find((x) => String(x.Id) === t) : undefined
}

/** The member a request names; member 0 (a guest) and unknown ids are nobody. */
export const memberOf = (db: Db, id: unknown) => (text(id).trim() === '0' ? undefined : byId(db.members, id))

/** Lines of a member's cart (0) or buy-now set (1). */
export const linesOf = (db: Db, mid: number, cart: 0 | 1) => db.cartLines.filter((l) => l.MId === mid && l.cart === cart)

export function registerProduct({ api, db }: DomainEnv) {
  const skusOf = (pid: number) => db.skus.filter((s) => s.ProductId === pid)
  const coloursOf = (pid: number) => db.colours.filter((c) => c.ProductId === pid)
  const reviewsOf = (pid: unknown, kind: unknown) => {
    const only = REVIEW_KIND[text(kind).trim().toLowerCase()]
    return db.reviews.filter((r) => String(r.ProductId) === text(pid).trim() && (!only || only(r))).sort((a, b) => (a.AddTime < b.AddTime ? 1 : a.AddTime > b.AddTime ? -1 : a.Id - b.Id))
  }

  api.on(Product.ShopProList, (f, ctx) => ({ AllList: queryProducts(db.products, f).map((p) => productRecord(p, ctx.origin)) }))

  api.on(Product.ProDetail, (f, ctx) => {
    const p = byId(db.products, f.ProId)
    return p ? productRecord(p, ctx.origin, { skus: skusOf(p.Id) }) : { ...NO_PRODUCT }
  })

  api.on(Product.ProSKUsList, (f, ctx) => {
    const p = byId(db.products, f.ProId)
    return {
      AllList: (p ? skusOf(p.Id) : []).map(({ cover, ...s }) => ({ ...s, Covers: cover ? abs(ctx.origin, cover) : '' })),
    }
  })

  api.on(Product.ProColorList, (f) => {
    const p = byId(db.products, f.ProId)
    return { AllList: (p ? coloursOf(p.Id) : []).map((c) => ({ ...c })) }
  })

  api.on(Product.CarNumber, (f) => {
    const m = memberOf(db, f.MId)
    return { CarNumber: m ? linesOf(db, m.Id, 0).length : 0 }
  })

  api.on(Product.GouMaiJiLu, (f, ctx) => {
    const rowsWanted = Math.max(0, Math.floor(numField(f.Rows) ?? 20))
    return {
      data: db.purchases
        .filter((r) => String(r.ProductId) === text(f.ProductId).trim())
        .slice(0, rowsWanted)
        .map((r) => ({ HeadPic: abs(ctx.origin, r.avatar), NickName: r.NickName, Msg: r.Msg })),
    }
  })

  api.on(Product.JoinShoppingCart, (f) => {
    const m = memberOf(db, f.MId)
    if (!m) return '请先登录'
    if (m.IsDisable) return '账户已停用'
    const p = byId(db.products, f.ProductId)
    if (!p) return '商品不存在'
    if (p.SaleStatus !== 0) return '商品已下架'
    if (p.IsActivity !== 0) return '该商品仅限活动购买'
    const skus = skusOf(p.Id)
    if (!skus.length) return '商品未经审核,不能购买'
    const sku = byId(skus, f.SkuId)
    if (!sku) return '请选择商品规格'
    const colourId = numField(f.ColourId) ?? 0
    if (colourId !== 0 && !coloursOf(p.Id).some((c) => c.Id === colourId)) return '请选择商品颜色'
    const q = text(f.Quantity).trim()
    if (!/^\d{1,6}$/.test(q) || Number(q) < 1) return '购买数量不正确'
    const quantity = Number(q)

    const cart: 0 | 1 = text(f.Type).trim() === '1' ? 1 : 0
    const lines = linesOf(db, m.Id, cart)
    const same = cart === 0 ? lines.find((l) => l.ProductId === p.Id && l.SkuId === sku.Id && l.ColourId === colourId) : undefined
    const total = quantity + (cart === 0 ? lines.filter((l) => l.ProductId === p.Id).reduce((a, l) => a + l.Quantity, 0) : 0)
    if (p.UserXianGou > 0 && total > p.UserXianGou) return `该商品每人限购${p.UserXianGou}${p.MeasureUnit}`
    if ((same ? same.Quantity : 0) + quantity > p.KuCun) return '库存不足'

    const credit = { AnchorId: numField(f.AnchorId) ?? 0, LiveId: numField(f.LiveId) ?? 0, SharedMId: numField(f.SharedMId) ?? 0 }
    if (same) {
      same.Quantity += quantity
      same.AddTime = nowTime()
      return '成功'
    }
    // buy now keeps only the line being bought
    if (cart === 1) db.cartLines = db.cartLines.filter((l) => !(l.MId === m.Id && l.cart === 1))
    const line: CartLine = { Id: db.nextCartLineId++, MId: m.Id, cart, ProductId: p.Id, SkuId: sku.Id, ColourId: colourId, Quantity: quantity, ShopId: p.ShopId, ...credit, AddTime: nowTime() }
    db.cartLines.push(line)
    return '成功'
  })

  api.on(Product.ReviewsList, (f, ctx) => {
    const pageNo = Math.max(1, Math.floor(numField(f.pageNo) ?? 1))
    const pageSize = Math.min(50, Math.max(1, Math.floor(numField(f.pageSize) ?? 10)))
    return reviewsOf(f.ProductId, f.Type)
      .slice((pageNo - 1) * pageSize, pageNo * pageSize)
      .map(
        (r): ProductReviews => ({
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
        }),
      )
  })

  api.on(Product.ReviewsCount, (f) => reviewsOf(f.ProductId, f.Type).length)
}
