// What the merchant's product editor keeps beside the product list: the shop's product groups, the
// editor's fields of each product (a product without a row of its own starts from its list row),
// the stock rows of lanque01's products (shared by a SKU or bound to its attributes) and their
// remote-area freight rows.
import type { shopProductSeed } from '../shopProduct/seed'
import { timeBefore } from '../product/seed'

export interface ShopGroupRow {
  id: number
  name: string
}

/** The editor's fields of a product that the list row does not hold. */
export interface ShopProductFormRow {
  Id: number
  ShortDescription: string
  /** picture names under /Images/, or addresses (uploads) */
  carousel: string[]
  description: string[]
  TypesId: number
  Brand: number
  ServiceAddress: string
  MaxNumber: number
  UserXianGou: number
  BaoYou: number
  Freight: number
  YFType: number
  NonDeliveryRefund: number
  VideoUrl: string
}

export interface ShopStockRow {
  Id: number
  ProductId: number
  SkuId: number
  /** 0: the stock of every attribute of the SKU */
  AttributesId: number
  Stock: number
}

export interface ShopFreightRow {
  Id: number
  ProductId: number
  province: string
  provinceCode: string
  city: string
  cityCode: string
  FreightType: number
  Freight: number
  AddTime: string
}

const GROUPS = ['当季鲜果', '礼盒专区', '进口水果', '产地直发']

/** Remote regions most fruit shops charge extra for: province, code, city, code, type, amount. */
const REMOTE: ReadonlyArray<[string, string, string, string, number, number]> = [
  ['新疆维吾尔自治区', '650000', '-全部-', '-1', 0, 15],
  ['西藏自治区', '540000', '-全部-', '-1', 2, 0],
  ['青海省', '630000', '西宁市', '630100', 1, 6],
  ['内蒙古自治区', '150000', '呼伦贝尔市', '150700', 0, 10],
]

export const SHOP_SERVICE_ADDRESS = '浙江省杭州市西湖区文三路 259 号 3 幢 1 楼 蓝鹊鲜果售后部（收件人：王小蓝 13800000001）'

export function shopEditorSeed(shop: ReturnType<typeof shopProductSeed>) {
  const shopGroups: ShopGroupRow[] = GROUPS.map((name, i) => ({ id: i + 1, name }))
  const shopProductForms: ShopProductFormRow[] = []
  const shopStocks: ShopStockRow[] = []
  const shopFreights: ShopFreightRow[] = []
  for (const p of shop.shopProducts) {
    const skus = shop.shopSkus.filter((s) => s.ProductId === p.Id)
    const attrs = shop.shopAttributes.filter((a) => a.ProductId === p.Id)
    // a product with attributes keeps bound rows for its first SKU, the others one shared row each
    skus.forEach((s, n) => {
      if (n === 0 && attrs.length)
        for (const a of attrs)
          shopStocks.push({ Id: shopStocks.length + 1, ProductId: p.Id, SkuId: s.Id, AttributesId: a.Id, Stock: Math.max(10, Math.round(s.Stock / 2)) })
      else shopStocks.push({ Id: shopStocks.length + 1, ProductId: p.Id, SkuId: s.Id, AttributesId: 0, Stock: s.Stock })
    })
    if (p.ShopId === 2)
      REMOTE.slice(0, 2 + (p.Id % 3)).forEach(([province, provinceCode, city, cityCode, FreightType, Freight], n) =>
        shopFreights.push({
          Id: shopFreights.length + 1,
          ProductId: p.Id,
          province,
          provinceCode,
          city,
          cityCode,
          FreightType,
          Freight,
          AddTime: timeBefore(60 * (n + 1)),
        }),
      )
  }
  return { shopGroups, shopProductForms, shopStocks, shopFreights }
}
