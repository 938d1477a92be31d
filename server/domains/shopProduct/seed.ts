// The online shops' products as their merchants keep them, with their SKUs and attributes. The
// approved products of lanque01's shop (shop 2) are the catalogue's products of that shop, under
// the same ids, so the mall's product page shows them; its other products stand in every step of
// the review (to submit, with and without SKUs; under review; rejected, with and without a reason)
// under ids above the catalogue's. Pictures are names under /Images/ (answers make them absolute).
import { lookOf } from '../../art/goods'
import { ShopAuditState, ShopSaleStatus, type ShopAuditStateCode, type ShopSaleStatusCode } from '../../../src/api/states'
import { pick } from '../../factories'
import type { productSeed } from '../product/seed'
import { timeBefore } from '../product/seed'

export interface ShopProductRow {
  Id: number
  ShopId: number
  ProductName2: string
  /** picture name under /Images/ */
  cover: string
  MarketPrice: number
  MeasureUnit: string
  CategoryId: number
  AuditStatu: ShopAuditStateCode
  AuditOpinion: string
  SaleStatus: ShopSaleStatusCode
  AddTime: string
}

export type ShopSkuRow = {
  Id: number
  ProductId: number
  Version: string
  /** picture name under /Images/, or an address (an upload) */
  Covers: string
  Stock: number
  SalePrice: number
  MSalePrice: number
  HapVal: number
  CostPrice: number
  Let: number
}

export type ShopAttributeRow = {
  Id: number
  ProductId: number
  OneColour: string
  AddPrice: number
}

const FRUIT_SHOP = 2
const FRUIT = 11
const round2 = (x: number) => Math.round(x * 100) / 100

/** The fruit shop's products outside the catalogue: name, unit, price, step of the review, reason, SKUs. */
const OWN: ReadonlyArray<{
  name: string
  unit: string
  price: number
  state: ShopAuditStateCode
  opinion?: string
  skus: ReadonlyArray<[string, number]>
}> = [
  {
    name: '阿克苏冰糖心苹果',
    unit: '箱',
    price: 69,
    state: ShopAuditState.Draft,
    skus: [
      ['精选 5 斤装', 69],
      ['礼盒 8 斤装', 99],
    ],
  },
  { name: '海南香蕉', unit: '箱', price: 46, state: ShopAuditState.Draft, skus: [] },
  { name: '巨峰葡萄', unit: '盒', price: 128, state: ShopAuditState.Pending, skus: [['精品 3 斤装', 128]] },
  { name: '阳山水蜜桃', unit: '箱', price: 79, state: ShopAuditState.Rejected, opinion: '商品主图不清晰，请更换后重新提交', skus: [['6 只装', 79]] },
  { name: '眉县猕猴桃', unit: '箱', price: 39.9, state: ShopAuditState.Rejected, opinion: '', skus: [['24 枚装', 39.9]] },
  {
    name: '沙糖桔',
    unit: '箱',
    price: 35.8,
    state: ShopAuditState.Draft,
    skus: [
      ['5 斤装', 35.8],
      ['10 斤装', 59.8],
    ],
  },
  { name: '赣南脐橙礼盒', unit: '盒', price: 59, state: ShopAuditState.Pending, skus: [['12 枚礼盒', 59]] },
]

export function shopProductSeed(catalogue: ReturnType<typeof productSeed>) {
  const shopProducts: ShopProductRow[] = []
  const shopSkus: ShopSkuRow[] = []
  const shopAttributes: ShopAttributeRow[] = []
  const addSku = (s: Omit<ShopSkuRow, 'Id'>) => shopSkus.push({ Id: shopSkus.length + 1, ...s })

  // the approved ones: the catalogue's, with their SKUs and colours
  for (const p of catalogue.products.filter((x) => x.ShopId === FRUIT_SHOP)) {
    shopProducts.push({
      Id: p.Id,
      ShopId: FRUIT_SHOP,
      ProductName2: p.ProductName,
      cover: p.pictures[0] ?? '',
      MarketPrice: p.MarketPrice,
      MeasureUnit: p.MeasureUnit,
      CategoryId: p.CategoryId,
      AuditStatu: ShopAuditState.Approved,
      AuditOpinion: '',
      SaleStatus: p.SaleStatus === ShopSaleStatus.OffShelf ? ShopSaleStatus.OffShelf : ShopSaleStatus.OnSale,
      AddTime: p.AddTime,
    })
    for (const s of catalogue.skus.filter((x) => x.ProductId === p.Id))
      addSku({
        ProductId: p.Id,
        Version: s.Version,
        Covers: s.cover || (p.pictures[0] ?? ''),
        Stock: pick([120, 86, 300, 45, 210], s.Id),
        SalePrice: s.SalePrice,
        MSalePrice: s.MSalePrice,
        HapVal: s.HapVal,
        CostPrice: round2(s.SalePrice * 0.7),
        Let: s.Let,
      })
    for (const c of catalogue.colours.filter((x) => x.ProductId === p.Id))
      shopAttributes.push({ Id: shopAttributes.length + 1, ProductId: p.Id, OneColour: c.OneColour, AddPrice: c.AddPrice })
  }

  // the others, above the catalogue's ids
  const base = Math.max(0, ...catalogue.products.map((p) => p.Id))
  OWN.forEach((o, i) => {
    const Id = base + i + 1
    const cover = `product/${lookOf(o.name, 'fruit')}/${Id}-1.svg`
    shopProducts.push({
      Id,
      ShopId: FRUIT_SHOP,
      ProductName2: o.name,
      cover,
      MarketPrice: Math.round(o.price * 1.3),
      MeasureUnit: o.unit,
      CategoryId: FRUIT,
      AuditStatu: o.state,
      AuditOpinion: o.opinion ?? '',
      SaleStatus: ShopSaleStatus.OffShelf,
      AddTime: timeBefore(60 * 24 * (i + 1)),
    })
    o.skus.forEach(([Version, SalePrice], n) =>
      addSku({
        ProductId: Id,
        Version,
        Covers: n === 0 ? cover : `product/${lookOf(o.name, 'fruit')}/${Id}-2.svg`,
        Stock: 50 + n * 30,
        SalePrice,
        MSalePrice: round2(SalePrice * 0.95),
        HapVal: Math.floor(SalePrice / 20),
        CostPrice: round2(SalePrice * 0.7),
        Let: round2(Math.min(SalePrice * 0.02, 5)),
      }),
    )
    if (i === 0)
      for (const [OneColour, AddPrice] of [
        ['普通包装', 0],
        ['礼盒包装', 10],
      ] as const)
        shopAttributes.push({ Id: shopAttributes.length + 1, ProductId: Id, OneColour, AddPrice })
  })

  return { shopProducts, shopSkus, shopAttributes, nextShopProductId: base + OWN.length + 1 }
}
