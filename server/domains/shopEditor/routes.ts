// The merchant's product editor and a product's stock and remote-area freight rows. The editor's
// record answers only the product's own merchant; a save names the merchant by `UserId` and acts
// only on that member's shop. A new product waits to be submitted; a change of an approved one
// sends it back to be submitted again, off the shelf (the mall's product of the same id follows).
// The description is kept only as consecutive image elements of plain addresses.
import { ShopProduct } from '../../../src/api'
import { jsonText } from '../../../src/api/rows'
import type { ShopProductForm, ShopProductPYYF, ShopProductStock, ShopRowExtras } from '../../../src/api/shopProduct'
import { ShopAuditState as A, ShopSaleStatus } from '../../../src/api/states'
import { readCount, readMoney } from '../../amount'
import { ok, refuse, text, type Ctx } from '../../api'
import type { Db } from '../../seed'
import type { DomainEnv } from '../env'
import { nowTime } from '../product/seed'
import { pageOf, pictureAddress, shopOf } from '../shopProduct/routes'
import type { ShopProductRow } from '../shopProduct/seed'
import { SHOP_SERVICE_ADDRESS, type ShopFreightRow, type ShopProductFormRow, type ShopStockRow } from './seed'

const NOT_YOURS = '无权操作该商品'
/**
 * A freight row stores its type as the index into this list, so reordering the names would relabel
 * the rows already saved. 0 is '固定费用', 2 is '不发货'.
 */
const FREIGHT_TYPES = ['固定费用', '按数量计费', '不发货']
/**
 * A comma would split an address in two once a carousel is joined with commas, and a quote or
 * angle bracket would break the `src` attribute it is written into.
 */
const PICTURE = /^[^",<>\s]+$/
/**
 * Anchored at both ends, so a single character between or around the images fails the whole text.
 * An empty description passes.
 */
const DESCRIPTION = /^(?:<img src="[^"<>]+"\/>)*$/

/**
 * Takes an optional minus and one to nine digits; "12.5", "" and "abc" give the fallback. Callers
 * here pass -1, so a missing field is never taken for 0, which means a new row or no choice.
 */
const whole = (v: unknown, fallback: number) => {
  const t = text(v).trim()
  return /^-?\d{1,9}$/.test(t) ? Number(t) : fallback
}

/** A picture address of this server as the seed's name under /Images/ (other addresses stay). */
const nameOf = (origin: string, url: string) => (url.startsWith(origin + '/Images/') ? url.slice(origin.length + 8) : url)

/** The editor's fields of a product: its own row, or what its list row and the catalogue give. */
function formRow(db: Db, p: ShopProductRow): ShopProductFormRow {
  // A saved row wins outright; the defaults below are not merged into it.
  const own = db.shopProductForms.find((x) => x.Id === p.Id)
  if (own) return own
  const mall = db.products.find((x) => x.Id === p.Id && x.ShopId === p.ShopId)
  // Without pictures in the catalogue the cover stands alone, so the carousel has at least one
  // entry.
  const carousel = mall?.pictures.length ? mall.pictures.slice(0, 5) : [p.cover]
  // These defaults are computed on each read and not stored; SavePro creates the row. The group is
  // spread over 1 to 4 by id: product 6 gives 1 + 6 % 4 = 3.
  return {
    Id: p.Id,
    ShortDescription: mall?.ShortDescription || `${p.ProductName2}，产地直发，新鲜到家`,
    carousel,
    description: carousel.slice(0, 3),
    TypesId: 1 + (p.Id % 4),
    Brand: 0,
    ServiceAddress: SHOP_SERVICE_ADDRESS,
    MaxNumber: 0,
    UserXianGou: 0,
    BaoYou: 99,
    Freight: 8,
    YFType: 0,
    NonDeliveryRefund: 1,
    VideoUrl: '',
  }
}

/**
 * Joins three sources: the list row for name, price and category, the form row for the editor's
 * own fields, and the lookup tables for the display names.
 */
function editRecord(db: Db, p: ShopProductRow, origin: string): ShopProductForm {
  const r = formRow(db, p)
  const pic = (n: string) => pictureAddress(origin, n)
  // A brand or group id that no longer resolves is answered as 0 with an empty name, the same as
  // none chosen, and SavePro accepts that 0.
  const brand = db.brands.find((b) => b.Id === r.Brand)
  const group = db.shopGroups.find((g) => g.id === r.TypesId)
  // PPCover and ImagePath start with a comma because SavePro's `list` demands it, so the record
  // can be posted back unchanged: pictures a and b read ",a,b".
  return {
    Id: p.Id,
    ProductName: p.ProductName2,
    ShortDescription: r.ShortDescription,
    PPCover: ',' + pic(p.cover),
    ImagePath: ',' + r.carousel.map(pic).join(','),
    CategoryId: p.CategoryId,
    CategoryName: db.categories.find((c) => c.Id === p.CategoryId)?.Name ?? '',
    TypesId: group ? group.id : 0,
    Title: group?.name ?? '',
    Brand: brand ? brand.Id : 0,
    BrandName: brand?.Title ?? '',
    MarketPrice: p.MarketPrice,
    MeasureUnit: p.MeasureUnit,
    ServiceAddress: r.ServiceAddress,
    MaxNumber: r.MaxNumber,
    UserXianGou: r.UserXianGou,
    BaoYou: r.BaoYou,
    Freight: r.Freight,
    YFType: r.YFType,
    NonDeliveryRefund: r.NonDeliveryRefund,
    SaleStatus: p.SaleStatus,
    VideoUrl: r.VideoUrl,
    Description: r.description.map((n) => `<img src="${pic(n)}"/>`).join(''),
    SnapTime: '',
    MusicUrl: '',
    AfterSale: 0,
    MRId: 0,
    DType: 0,
  }
}

/**
 * Two lookups decide access. `ownProduct` goes by the member named in the form and serves the
 * saves and deletes; `productFor` goes by whom the request acts for and serves the reads, which
 * name no member.
 */
export function registerShopEditor({ api, db }: DomainEnv) {
  /** the product, when it is one of the shop of the member named */
  const ownProduct = (id: unknown, userId: unknown) => {
    const s = shopOf(db, userId)
    const pid = whole(id, -1)
    return s ? db.shopProducts.find((p) => p.Id === pid && p.ShopId === s.Id) : undefined
  }
  /** the product a request names by its id, when the request acts for its merchant */
  const productFor = (id: unknown, ctx: Ctx) => {
    const pid = whole(id, -1)
    const p = db.shopProducts.find((x) => x.Id === pid)
    // The owner is reached through the product's shop. An unknown product, a missing shop or a
    // shop without a member all end in undefined, and callers answer them with one refusal.
    const owner = p ? db.shops.find((s) => s.Id === p.ShopId)?.MId : undefined
    return p && owner && ctx.actsFor(owner) ? p : undefined
  }
  // The list row and the mall's product each hold a SaleStatus, so both are set together. A
  // product with no counterpart in the mall changes its list row alone.
  const setShelf = (p: ShopProductRow, status: ShopProductRow['SaleStatus']) => {
    p.SaleStatus = status
    const mall = db.products.find((x) => x.Id === p.Id && x.ShopId === p.ShopId)
    if (mall) mall.SaleStatus = status
  }

  api.on(ShopProduct.LoadListBrand, () => ok(jsonText({ rows: db.brands.map((b) => ({ Id: b.Id, Title: b.Title })), total: db.brands.length })))

  api.on(ShopProduct.ALlListTypes, () => ok(jsonText(db.shopGroups.map((g) => ({ ...g })))))

  api.on(ShopProduct.GetEditProModel, (f, ctx) => {
    const p = productFor(f.Id, ctx)
    return p ? ok(editRecord(db, p, ctx.origin)) : refuse(NOT_YOURS)
  })

  // Every check comes before the first write, so a refused save leaves both the list row and the
  // form row as they were.
  api.on(ShopProduct.SavePro, (f, ctx) => {
    const s = shopOf(db, f.UserId)
    if (!s) return refuse('您还没有开通网店')
    // Id 0 asks for a new product. A missing or malformed id becomes -1, which matches no product
    // and is refused instead of creating one.
    const id = whole(f.Id, -1)
    const p = id === 0 ? undefined : ownProduct(id, f.UserId)
    if (id !== 0 && !p) return refuse(NOT_YOURS)
    const name = text(f.ProductName).trim()
    if (!name) return refuse('请输入商品名称')
    if (name.length > 100) return refuse('商品名称最多100个字')
    const short = text(f.ShortDescription).trim()
    if (!short) return refuse('请输入广告词')
    // Drops the leading comma and splits the rest: ",a,b" gives a and b. Text without that comma
    // gives null, and a lone "," gives one empty entry, which PICTURE then rejects.
    const list = (v: unknown) => {
      const t = text(v)
      return t.startsWith(',') ? t.slice(1).split(',') : null
    }
    const cover = list(f.PPCover)
    if (!cover || cover.length !== 1 || !PICTURE.test(cover[0]!)) return refuse('请输上传封面')
    const carousel = list(f.ImagePath)
    if (!carousel || !carousel.length || carousel.length > 9 || !carousel.every((u) => PICTURE.test(u))) return refuse('请输上传顶部轮播')
    const markup = text(f.Description)
    if (!DESCRIPTION.test(markup)) return refuse('商品详情格式有误')
    // The whole text has already matched DESCRIPTION, so this pass collects the addresses and
    // skips nothing.
    const description = [...markup.matchAll(/<img src="([^"<>]+)"\/>/g)].map((m) => m[1]!)
    if (description.length > 9) return refuse('详情图片最多9张')
    // A category whose PId is 0 is refused; the product must be filed under one that has a parent.
    const category = db.categories.find((c) => c.Id === whole(f.CategoryId, -1) && c.PId !== 0)
    if (!category) return refuse('请选择商品分类')
    const brand = whole(f.Brand, -1)
    // 0 means no brand and skips the lookup, while a missing value is -1 and is refused. The group
    // below follows the same rule.
    if (brand !== 0 && !db.brands.some((b) => b.Id === brand)) return refuse('品牌不存在')
    const group = whole(f.TypesId, -1)
    if (group !== 0 && !db.shopGroups.some((g) => g.id === group)) return refuse('商品分组不存在')
    const MarketPrice = readMoney(text(f.MarketPrice).trim())
    if (MarketPrice === null || MarketPrice <= 0) return refuse('请输入正确的参考价格')
    const unit = text(f.MeasureUnit).trim()
    if (!unit) return refuse('请输入单位')
    const service = text(f.ServiceAddress).trim()
    if (!service) return refuse('请输入售后地址')
    const MaxNumber = readCount(text(f.MaxNumber).trim())
    const UserXianGou = readCount(text(f.UserXianGou).trim())
    const BaoYou = readMoney(text(f.BaoYou).trim())
    const Freight = readMoney(text(f.Freight).trim())
    // Compared with null and not tested for falsiness, because 0 is a valid entry in all four
    // fields.
    if (MaxNumber === null) return refuse('请输入正确的订单限量')
    if (UserXianGou === null) return refuse('请输入正确的用户限购数量')
    if (BaoYou === null) return refuse('请输入正确的包邮价格')
    if (Freight === null) return refuse('请输入正确的运费')
    const flag = (v: unknown) => (text(v).trim() === '1' ? 1 : 0)
    const video = text(f.VideoUrl).trim()
    if (video && !/^https?:\/\/[^\s"<>]+$/i.test(video)) return refuse('视频地址有误')
    // Id is left out of the type so that assigning the form onto an existing row cannot change its
    // key.
    const form: Omit<ShopProductFormRow, 'Id'> = {
      ShortDescription: short,
      carousel: carousel.map((u) => nameOf(ctx.origin, u)),
      description: description.map((u) => nameOf(ctx.origin, u)),
      TypesId: group,
      Brand: brand,
      ServiceAddress: service,
      MaxNumber,
      UserXianGou,
      BaoYou,
      Freight,
      YFType: flag(f.YFType),
      NonDeliveryRefund: flag(f.NonDeliveryRefund),
      VideoUrl: video,
    }
    // The fields kept on the list row. The cover is stored by name when it lies on this server,
    // which lets `pictureAddress` build the address again on reading.
    const listed = { ProductName2: name, cover: nameOf(ctx.origin, cover[0]!), MarketPrice, MeasureUnit: unit, CategoryId: category.Id }
    if (p) {
      Object.assign(p, listed)
      // a changed product is reviewed again, and off the shelf until then
      if (p.AuditStatu === A.Approved) {
        // A product in any other audit state keeps both its state and its shelf status.
        p.AuditStatu = A.Draft
        setShelf(p, ShopSaleStatus.OffShelf)
      }
      // The first save of a product that was still on computed defaults adds its row here; later
      // saves overwrite it.
      const own = db.shopProductForms.find((x) => x.Id === p.Id)
      if (own) Object.assign(own, form)
      else db.shopProductForms.push({ Id: p.Id, ...form })
      return ok(null, '修改成功')
    }
    // One number keys both rows, which is how `formRow` finds the form of a product.
    const Id = db.nextShopProductId++
    db.shopProducts.push({ Id, ShopId: s.Id, ...listed, AuditStatu: A.Draft, AuditOpinion: '', SaleStatus: ShopSaleStatus.OffShelf, AddTime: nowTime() })
    db.shopProductForms.push({ Id, ...form })
    return ok(null, '添加成功')
  })

  // ---- stock rows

  const stockOut = (r: ShopStockRow, p: ShopProductRow): ShopProductStock & ShopRowExtras => ({
    Id: r.Id,
    ProductId: r.ProductId,
    ProductName: p.ProductName2,
    SkuId: r.SkuId,
    Version: db.shopSkus.find((s) => s.Id === r.SkuId)?.Version ?? '',
    AttributesId: r.AttributesId,
    OneColour: r.AttributesId ? (db.shopAttributes.find((a) => a.Id === r.AttributesId)?.OneColour ?? '') : '',
    Stock: r.Stock,
    IsDelete: 0,
  })

  api.on(ShopProduct.LoadStockList, (f, ctx) => {
    const p = productFor(f.ProductId, ctx)
    if (!p) return refuse(NOT_YOURS, 403)
    // rows of a SKU or an attribute deleted since are no stock any more
    const rows = db.shopStocks.filter((r) => r.ProductId === p.Id && db.shopSkus.some((s) => s.Id === r.SkuId))
    // The total counts the rows before paging, so the caller can work out the number of pages.
    return ok(jsonText({ rows: pageOf(rows, f.page, f.row).map((r) => stockOut(r, p)), total: rows.length }))
  })

  api.on(ShopProduct.DeleteStocks, (f) => {
    const r = db.shopStocks.find((x) => x.Id === whole(f.Id, -1))
    // The row leads to its product and the product to the shop, so a missing row and another
    // merchant's row get the same answer.
    if (!r || !ownProduct(r.ProductId, f.UserId)) return refuse('无权操作该库存')
    db.shopStocks.splice(db.shopStocks.indexOf(r), 1)
    return ok(null, '删除成功')
  })

  api.on(ShopProduct.SaveStocks, (f) => {
    const p = ownProduct(f.ProductId, f.UserId)
    if (!p) return refuse(NOT_YOURS)
    const Stock = readCount(text(f.Stock).trim())
    if (Stock === null) return refuse('请输入正确的库存')
    const id = whole(f.Id, -1)
    if (id !== 0) {
      // The product is matched as well as the id, so a row of a different product cannot be
      // changed through this one.
      const r = db.shopStocks.find((x) => x.Id === id && x.ProductId === p.Id)
      if (!r) return refuse('库存不存在或已删除')
      // a row's SKU and attribute stay as created: only its quantity changes
      r.Stock = Stock
      return ok(null, '修改成功')
    }
    const sku = db.shopSkus.find((s) => s.Id === whole(f.SkuId, -1) && s.ProductId === p.Id)
    if (!sku) return refuse('请选择规格')
    const attr = whole(f.AttributesId, -1)
    if (attr !== 0 && !db.shopAttributes.some((a) => a.Id === attr && a.ProductId === p.Id)) return refuse('属性不存在')
    const same = db.shopStocks.filter((r) => r.ProductId === p.Id && r.SkuId === sku.Id)
    if (same.some((r) => r.AttributesId === attr)) return refuse('该规格属性已设置库存')
    // A SKU has either one shared row (attribute 0) or rows bound to attributes. With a shared row
    // present, attribute 5 is refused, and with a row for 5 present, 0 is refused.
    if (same.some((r) => (r.AttributesId === 0) !== (attr === 0))) return refuse('同一规格不能同时存在不绑定属性库存和绑定属性库存')
    // The 0 covers an empty table, where the first row gets id 1; with a highest id of 7 the next
    // is 8.
    db.shopStocks.push({ Id: Math.max(0, ...db.shopStocks.map((r) => r.Id)) + 1, ProductId: p.Id, SkuId: sku.Id, AttributesId: attr, Stock })
    return ok(null, '添加成功')
  })

  // ---- remote-area freight rows

  const freightOut = (r: ShopFreightRow): ShopProductPYYF & ShopRowExtras => ({ ...r, FreightTypeName: FREIGHT_TYPES[r.FreightType] ?? '' })

  api.on(ShopProduct.LoadPYYFList, (f, ctx) => {
    const p = productFor(f.ProductId, ctx)
    if (!p) return refuse(NOT_YOURS, 403)
    const rows = db.shopFreights.filter((r) => r.ProductId === p.Id)
    return ok(jsonText({ rows: pageOf(rows, f.page, f.row).map(freightOut), total: rows.length }))
  })

  api.on(ShopProduct.DeletePYYF, (f) => {
    const r = db.shopFreights.find((x) => x.Id === whole(f.Id, -1))
    if (!r || !ownProduct(r.ProductId, f.UserId)) return refuse('无权操作该偏远运费')
    db.shopFreights.splice(db.shopFreights.indexOf(r), 1)
    return ok(null, '删除成功')
  })

  api.on(ShopProduct.SavePYYF, (f) => {
    const p = ownProduct(f.ProductId, f.UserId)
    if (!p) return refuse(NOT_YOURS)
    const region = {
      province: text(f.province).trim(),
      provinceCode: text(f.provinceCode).trim(),
      city: text(f.city).trim(),
      cityCode: text(f.cityCode).trim(),
    }
    // City code -1 stands for the whole province, as in the seed's '-全部-' rows; a province code
    // has no such form.
    if (!region.province || !/^\d{2,12}$/.test(region.provinceCode) || !region.city || !/^(?:-1|\d{2,12})$/.test(region.cityCode)) return refuse('请选择省市')
    const FreightType = whole(f.FreightType, -1)
    // `in` tests the array's indexes, so 0, 1 and 2 pass while 3 and the fallback -1 fail.
    if (!(FreightType in FREIGHT_TYPES)) return refuse('请选择运费类型')
    const Freight = readMoney(text(f.Freight).trim())
    if (Freight === null) return refuse('请输入正确的运费')
    const id = whole(f.Id, -1)
    const r = id === 0 ? undefined : db.shopFreights.find((x) => x.Id === id && x.ProductId === p.Id)
    if (id !== 0 && !r) return refuse('偏远运费不存在或已删除')
    // The row being edited is left out, or saving it with its region unchanged would clash with
    // itself. Codes are compared as a pair, so a whole-province row and a row for one of its
    // cities may stand side by side.
    const clash = db.shopFreights.some((x) => x !== r && x.ProductId === p.Id && x.provinceCode === region.provinceCode && x.cityCode === region.cityCode)
    if (clash) return refuse('该地区已设置偏远运费')
    if (r) {
      // Id, ProductId and AddTime are not among the assigned fields and stay as created.
      Object.assign(r, region, { FreightType, Freight })
      return ok(null, '修改成功')
    }
    db.shopFreights.push({ Id: Math.max(0, ...db.shopFreights.map((x) => x.Id)) + 1, ProductId: p.Id, ...region, FreightType, Freight, AddTime: nowTime() })
    return ok(null, '添加成功')
  })
}
