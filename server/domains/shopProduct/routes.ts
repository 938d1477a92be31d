// The online shop's products for their merchant: the paged list by audit state and name, the
// shop's categories, the shelf switch (only an approved product goes on the shelf), the submission
// for review (a product to submit that has a SKU), the delete (not while it is on sale), and the
// SKUs and attributes of a product with their saves and deletes. A request that names a member
// (`UserId`) acts only on that member's shop; the lists of a product's rows, which name none,
// answer only the product's own merchant. Changing a SKU of an approved product sends it back to
// be submitted again. An approved product of the catalogue follows its shelf switch in the mall.
import { ShopProduct } from '../../../src/api'
import { jsonText } from '../../../src/api/rows'
import type { ShopCategory, ShopProductAttribute, ShopProductInfo, ShopProductSku, ShopRowExtras } from '../../../src/api/shopProduct'
import { ShopAuditFilter, ShopAuditState as A, ShopSaleStatus } from '../../../src/api/states'
import { readCount, readMoney } from '../../amount'
import { ok, refuse, text, type Ctx } from '../../api'
import type { Db } from '../../seed'
import type { DomainEnv } from '../env'
import { memberOf } from '../product/routes'
import { shopOfMember } from '../shop/seed'
import type { ShopAttributeRow, ShopProductRow, ShopSkuRow } from './seed'

const PAGE_MAX = 100
const NOT_YOURS = '无权操作该商品'

const whole = (v: unknown, fallback: number) => {
  const t = text(v).trim()
  return /^-?\d{1,9}$/.test(t) ? Number(t) : fallback
}

/** A picture name of the seed as an address of this server (addresses stay as they are). */
export const pictureAddress = (origin: string, name: string) =>
  !name || /^https?:\/\//.test(name) ? name : `${origin}/Images/${name.replace(/^\/+/, '').replace(/^images\//i, '')}`

/** A page of a list: `page` from 1, `row` rows (at most 100). */
export function pageOf<T>(list: T[], page: unknown, row: unknown): T[] {
  const size = Math.min(Math.max(whole(row, 10), 1), PAGE_MAX)
  const at = Math.max(whole(page, 1), 1)
  return list.slice((at - 1) * size, at * size)
}

/** A product's row as its merchant's list reads it. */
export function productInfo(db: Db, p: ShopProductRow, origin: string): ShopProductInfo {
  return {
    Id: p.Id,
    ProductName2: p.ProductName2,
    PPCover: ',' + pictureAddress(origin, p.cover),
    MarketPrice: p.MarketPrice,
    MeasureUnit: p.MeasureUnit,
    AuditStatu: p.AuditStatu,
    AuditOpinion: p.AuditOpinion,
    SaleStatus: p.SaleStatus,
    IsSKU: db.shopSkus.some((s) => s.ProductId === p.Id) ? '是' : '否',
  }
}

const skuOut = (s: ShopSkuRow, origin: string): ShopProductSku & ShopRowExtras => ({ ...s, Covers: pictureAddress(origin, s.Covers) })
const attributeOut = (a: ShopAttributeRow): ShopProductAttribute & ShopRowExtras => ({ ...a })

/** The shop of the member a request names. */
export const shopOf = (db: Db, userId: unknown) => {
  const m = memberOf(db, userId)
  return m ? shopOfMember(db.shops, m.Id) : undefined
}

export function registerShopProduct({ api, db }: DomainEnv) {
  /** the product, when it is one of the shop of the member named */
  const ownProduct = (id: unknown, userId: unknown) => {
    const s = shopOf(db, userId)
    const pid = whole(id, -1)
    return s ? db.shopProducts.find((p) => p.Id === pid && p.ShopId === s.Id) : undefined
  }
  /** the product a row list names, when the request acts for its merchant */
  const productFor = (id: unknown, ctx: Ctx) => {
    const pid = whole(id, -1)
    const p = db.shopProducts.find((x) => x.Id === pid)
    const owner = p ? db.shops.find((s) => s.Id === p.ShopId)?.MId : undefined
    return p && owner && ctx.actsFor(owner) ? p : undefined
  }
  /** an approved product whose SKUs change goes back to be submitted again (and off the shelf) */
  const changed = (p: ShopProductRow) => {
    if (p.AuditStatu !== A.Approved) return
    p.AuditStatu = A.Draft
    setShelf(p, ShopSaleStatus.OffShelf)
  }
  /** the shelf state, which the mall's product of the same id follows */
  const setShelf = (p: ShopProductRow, status: ShopProductRow['SaleStatus']) => {
    p.SaleStatus = status
    const mall = db.products.find((x) => x.Id === p.Id && x.ShopId === p.ShopId)
    if (mall) mall.SaleStatus = status
  }

  api.on(ShopProduct.LoadListPro, (f, ctx) => {
    const s = shopOf(db, f.UserId)
    if (!s) return refuse('您还没有开通网店')
    const key = text(f.ProductName).trim()
    const state = whole(f.AuditStatu2, ShopAuditFilter.All)
    const rows = db.shopProducts
      .filter((p) => p.ShopId === s.Id && (state === ShopAuditFilter.All || p.AuditStatu === state) && (!key || p.ProductName2.includes(key)))
      .sort((a, b) => (a.AddTime < b.AddTime ? 1 : a.AddTime > b.AddTime ? -1 : b.Id - a.Id))
    return ok(jsonText({ rows: pageOf(rows, f.page, f.row).map((p) => productInfo(db, p, ctx.origin)), total: rows.length }))
  })

  api.on(ShopProduct.LoadListCate, () => {
    const used = new Set(db.shopProducts.map((p) => p.CategoryId))
    return ok(jsonText(db.categories.filter((c) => used.has(c.Id)).map((c): ShopCategory => ({ Id: c.Id, Name: c.Name }))))
  })

  api.on(ShopProduct.SaveSxj, (f) => {
    const p = ownProduct(f.Id, f.UserId)
    if (!p) return refuse(NOT_YOURS)
    const status = text(f.SaleStatus).trim()
    if (status === String(ShopSaleStatus.OnSale)) {
      if (p.AuditStatu !== A.Approved) return refuse('商品审核通过后才能上架')
      setShelf(p, ShopSaleStatus.OnSale)
      return ok(null, '已上架')
    }
    if (status === String(ShopSaleStatus.OffShelf)) {
      setShelf(p, ShopSaleStatus.OffShelf)
      return ok(null, '已下架')
    }
    return refuse('上下架状态有误')
  })

  api.on(ShopProduct.Tijiao, (f) => {
    const p = ownProduct(f.Id, f.UserId)
    if (!p) return refuse(NOT_YOURS)
    if (!db.shopSkus.some((s) => s.ProductId === p.Id)) return refuse('请先添加规格')
    if (p.AuditStatu !== A.Draft) return refuse('该商品当前不能提交审核')
    p.AuditStatu = A.Pending
    p.AuditOpinion = ''
    return ok(null, '已提交审核')
  })

  api.on(ShopProduct.DeletePro, (f) => {
    const p = ownProduct(f.Id, f.UserId)
    if (!p) return refuse(NOT_YOURS)
    if (p.SaleStatus === ShopSaleStatus.OnSale) return refuse('请先下架商品再删除')
    db.shopProducts.splice(db.shopProducts.indexOf(p), 1)
    db.shopSkus = db.shopSkus.filter((s) => s.ProductId !== p.Id)
    db.shopAttributes = db.shopAttributes.filter((a) => a.ProductId !== p.Id)
    return ok(null, '删除成功')
  })

  // ---- SKUs

  api.on(ShopProduct.GetSkuList, (f, ctx) => {
    const p = productFor(f.ProductId, ctx)
    if (!p) return refuse(NOT_YOURS, 403)
    const rows = db.shopSkus.filter((s) => s.ProductId === p.Id)
    return { rows: pageOf(rows, f.page, f.row).map((s) => skuOut(s, ctx.origin)), total: rows.length }
  })

  api.on(ShopProduct.DeleteSkus, (f) => {
    const sku = db.shopSkus.find((s) => s.Id === whole(f.Id, -1))
    const p = sku ? ownProduct(sku.ProductId, f.UserId) : undefined
    if (!sku || !p) return refuse('无权操作该规格')
    db.shopSkus.splice(db.shopSkus.indexOf(sku), 1)
    changed(p)
    return ok(null, '删除成功')
  })

  api.on(ShopProduct.SaveSkus, (f, ctx) => {
    const p = ownProduct(f.ProductId, f.UserId)
    if (!p) return refuse(NOT_YOURS)
    const id = whole(f.Id, -1)
    const sku = id === 0 ? undefined : db.shopSkus.find((s) => s.Id === id && s.ProductId === p.Id)
    if (id !== 0 && !sku) return refuse('规格不存在或已删除')
    const Version = text(f.Version).trim()
    if (!Version) return refuse('请输入规格名称')
    if (Version.length > 30) return refuse('规格名称最多30个字')
    const Covers = text(f.Covers).trim()
    if (!Covers) return refuse('请上传规格封面')
    const SalePrice = readMoney(text(f.SalePrice).trim())
    const MSalePrice = readMoney(text(f.MSalePrice).trim())
    const CostPrice = readMoney(text(f.CostPrice).trim())
    const Let = readMoney(text(f.Let).trim())
    const HapVal = readCount(text(f.HapVal).trim())
    if (SalePrice === null || SalePrice <= 0) return refuse('请输入正确的销售价')
    if (MSalePrice === null || MSalePrice > SalePrice) return refuse('会员价不能高于销售价')
    if (CostPrice === null || CostPrice > SalePrice) return refuse('结算价不能高于销售价')
    if (Let === null || Let > SalePrice) return refuse('红包让利不能高于销售价')
    if (HapVal === null) return refuse('请输入正确的专享积分')
    const cover = Covers.startsWith(ctx.origin + '/Images/') ? Covers.slice(ctx.origin.length + 8) : Covers
    const figures = { Version, Covers: cover, SalePrice, MSalePrice, CostPrice, Let, HapVal }
    if (sku) {
      // the stock of a listed SKU is the stock rows' to keep: the figure sent back is not taken
      Object.assign(sku, figures)
      changed(p)
      return ok(null, '修改成功')
    }
    const Stock = readCount(text(f.Stock).trim())
    if (Stock === null) return refuse('请输入正确的库存')
    db.shopSkus.push({ Id: Math.max(0, ...db.shopSkus.map((s) => s.Id)) + 1, ProductId: p.Id, Stock, ...figures })
    changed(p)
    return ok(null, '添加成功')
  })

  // ---- attributes

  api.on(ShopProduct.LoadAttributeList, (f, ctx) => {
    const p = productFor(f.ProductId, ctx)
    if (!p) return refuse(NOT_YOURS, 403)
    const rows = db.shopAttributes.filter((a) => a.ProductId === p.Id)
    return { rows: pageOf(rows, f.page, f.row).map(attributeOut), total: rows.length }
  })

  api.on(ShopProduct.DeleteAttributes, (f) => {
    const a = db.shopAttributes.find((x) => x.Id === whole(f.Id, -1))
    if (!a || !ownProduct(a.ProductId, f.UserId)) return refuse('无权操作该属性')
    db.shopAttributes.splice(db.shopAttributes.indexOf(a), 1)
    return ok(null, '删除成功')
  })

  api.on(ShopProduct.SaveAttributes, (f) => {
    const p = ownProduct(f.ProductId, f.UserId)
    if (!p) return refuse(NOT_YOURS)
    const id = whole(f.Id, -1)
    const a = id === 0 ? undefined : db.shopAttributes.find((x) => x.Id === id && x.ProductId === p.Id)
    if (id !== 0 && !a) return refuse('属性不存在或已删除')
    const OneColour = text(f.OneColour).trim()
    if (!OneColour) return refuse('请输入属性名称')
    if (OneColour.length > 30) return refuse('属性名称最多30个字')
    const AddPrice = readMoney(text(f.AddPrice).trim())
    if (AddPrice === null) return refuse('请输入正确的加价')
    if (a) {
      Object.assign(a, { OneColour, AddPrice })
      return ok(null, '修改成功')
    }
    db.shopAttributes.push({ Id: Math.max(0, ...db.shopAttributes.map((x) => x.Id)) + 1, ProductId: p.Id, OneColour, AddPrice })
    return ok(null, '添加成功')
  })
}
