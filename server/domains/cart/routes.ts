// The mall cart: the cart count, adding to the cart (or to the buy-now set), the member's lines
// priced and grouped by shop, suggestions from the cart's categories, and changing or deleting a
// line named by its SKU and colour.
import { Cart, Product } from '../../../src/api'
import type { CartGroup, CartItem } from '../../../src/api/cart'
import { text } from '../../api'
import type { Db } from '../../seed'
import type { DomainEnv } from '../env'
import { numField, productRecord } from '../product/query'
import { byId, memberOf } from '../product/routes'
import { nowTime } from '../product/seed'
import type { CartLine } from './seed'

/** Lines of a member's cart (0) or buy-now set (1). */
export const linesOf = (db: Db, mid: number, cart: 0 | 1) => db.cartLines.filter((l) => l.MId === mid && l.cart === cart)

const round2 = (x: number) => Math.round(x * 100) / 100

/** The colour record of a line without a colour. */
const NO_COLOUR = { Id: 0, OneColour: '', AddPrice: 0, AddIntegral: 0 }

/**
 * A line as the cart answers it: unit prices and points are the SKU's plus the colour's
 * surcharge (a SKU without a member price charges members its sale price). Undefined when the
 * line's product or SKU is gone.
 */
export function cartItem(db: Db, line: CartLine, origin: string): CartItem | undefined {
  const p = db.products.find((x) => x.Id === line.ProductId)
  const sku = db.skus.find((s) => s.Id === line.SkuId && s.ProductId === line.ProductId)
  if (!p || !sku) return undefined
  const colour = db.colours.find((c) => c.Id === line.ColourId && c.ProductId === p.Id)
  const { cover, ...skuFields } = sku
  const addPrice = colour?.AddPrice ?? 0
  return {
    Id: line.Id,
    ProductId: p.Id,
    SkuId: sku.Id,
    ColourId: colour?.Id ?? 0,
    Quantity: line.Quantity,
    OneTotal: round2(sku.SalePrice + addPrice),
    MOneTotal: round2((sku.MSalePrice > 0 ? sku.MSalePrice : sku.SalePrice) + addPrice),
    OneIntegral: sku.Integral + (colour?.AddIntegral ?? 0),
    ProductModel: productRecord(p, origin),
    SkuModel: { ...skuFields, Covers: cover ? `${origin}/Images/${cover}` : '' },
    ColourModel: colour ? { ...colour } : { ...NO_COLOUR },
    LiveId: line.LiveId,
    AnchorId: line.AnchorId,
    SharedMId: line.SharedMId,
  }
}

/**
 * Category ids as a form carries a list: its JSON text ("[1,2]") or ids joined by commas ("1,2").
 * Only whole positive ids count; an unreadable list is empty.
 */
export function categoryIds(v: unknown): number[] {
  const raw = text(v).trim()
  let parts: unknown[] = raw.split(',')
  if (raw.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(raw)
      parts = Array.isArray(parsed) ? parsed : []
    } catch {
      parts = []
    }
  }
  const ids = parts
    .map((x) =>
      text(x)
        .replace(/^\[|\]$/g, '')
        .trim(),
    )
    .filter((x) => /^\d{1,9}$/.test(x) && Number(x) > 0)
    .map(Number)
  return [...new Set(ids)]
}

/** The cart line an update or a delete names: in the cart, or else in the buy-now set. */
function namedLine(db: Db, mid: number, skuId: unknown, colourId: unknown): CartLine | undefined {
  const sku = numField(skuId)
  const colour = numField(colourId) ?? 0
  const named = (l: CartLine) => l.SkuId === sku && l.ColourId === colour
  return linesOf(db, mid, 0).find(named) ?? linesOf(db, mid, 1).find(named)
}

export function registerCart({ api, db }: DomainEnv) {
  const skusOf = (pid: number) => db.skus.filter((s) => s.ProductId === pid)
  const coloursOf = (pid: number) => db.colours.filter((c) => c.ProductId === pid)

  api.on(Product.CarNumber, (f) => {
    const m = memberOf(db, f.MId)
    return { CarNumber: m ? linesOf(db, m.Id, 0).length : 0 }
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
    const line: CartLine = {
      Id: db.nextCartLineId++,
      MId: m.Id,
      cart,
      ProductId: p.Id,
      SkuId: sku.Id,
      ColourId: colourId,
      Quantity: quantity,
      ShopId: p.ShopId,
      ...credit,
      AddTime: nowTime(),
    }
    db.cartLines.push(line)
    return '成功'
  })

  // newest lines first; a shop's lines stay together, the shop of the newest line first
  api.on(Cart.CarProList, (f, ctx) => {
    const m = memberOf(db, f.MId)
    if (!m) return { AllList: [], CategoryIdList: [] }
    const cart: 0 | 1 = text(f.Type).trim() === '1' ? 1 : 0
    const groups = new Map<number, CartGroup & { ProList: CartItem[] }>()
    const categories: number[] = []
    for (const line of [...linesOf(db, m.Id, cart)].sort((a, b) => b.Id - a.Id)) {
      const item = cartItem(db, line, ctx.origin)
      if (!item) continue
      const p = item.ProductModel!
      let group = groups.get(line.ShopId)
      if (!group) groups.set(line.ShopId, (group = { ShopId: line.ShopId, ShopName: p.ShopName, ProList: [] }))
      group.ProList.push(item)
      if (!categories.includes(Number(p.CategoryId))) categories.push(Number(p.CategoryId))
    }
    return { AllList: [...groups.values()], CategoryIdList: categories }
  })

  // goods on sale of the cart's categories and the asked kind, best sellers first; an empty
  // category list suggests the best sellers of that kind
  api.on(Cart.RelatedList, (f, ctx) => {
    const ids = categoryIds(f.CategoryIdList).map(String)
    const dtype = numField(f.DType) ?? 0
    const pageNo = Math.max(1, Math.floor(numField(f.pageNo) ?? 1))
    const pageSize = Math.min(100, Math.max(1, Math.floor(numField(f.pageSize) ?? 10)))
    const hits = db.products
      .filter((p) => p.SaleStatus === 0 && p.IsActivity === 0 && p.DType === dtype && (!ids.length || p.refpath.split(',').some((c) => ids.includes(c))))
      .sort((a, b) => b.RealSaleCounts - a.RealSaleCounts || a.Id - b.Id)
    return { AllList: hits.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((p) => productRecord(p, ctx.origin)) }
  })

  api.on(Cart.UpdateCartItem, (f) => {
    const m = memberOf(db, f.MId)
    if (!m) return '请先登录'
    if (m.IsDisable) return '账户已停用'
    const q = text(f.count).trim()
    if (!/^\d{1,6}$/.test(q) || Number(q) < 1 || Number(q) > 9999) return '数量不正确'
    const count = Number(q)
    const line = namedLine(db, m.Id, f.skuId, f.ColorId)
    const p = line && db.products.find((x) => x.Id === line.ProductId)
    if (!line || !p) return '购物车中没有该商品'
    if (p.SaleStatus !== 0) return '商品已下架'
    // the limit counts the member's other cart lines of the product; a buy-now line stands alone
    const others =
      line.cart === 0
        ? linesOf(db, m.Id, 0)
            .filter((l) => l !== line && l.ProductId === p.Id)
            .reduce((a, l) => a + l.Quantity, 0)
        : 0
    if (p.UserXianGou > 0 && others + count > p.UserXianGou) return `该商品每人限购${p.UserXianGou}${p.MeasureUnit}`
    if (count > p.KuCun) return '库存不足'
    line.Quantity = count
    return '成功'
  })

  api.on(Cart.DeleteCartItem, (f) => {
    const m = memberOf(db, f.MId)
    const line = m && namedLine(db, m.Id, f.skuId, f.ColorId)
    if (!line) return ''
    db.cartLines = db.cartLines.filter((l) => l !== line)
    return '删除成功'
  })
}
