// The members' cart lines: the cart (`cart` 0) and the buy-now set (`cart` 1), each line naming a
// product, one of its SKUs and one of its colours (0 for none). lanque01 starts with lines of two
// shops (one with a colour surcharge, points goods with colour points, rights goods), lanque02
// with one line, everybody else with an empty cart.
import type { ColourRow, ProductRow, SkuRow } from '../product/seed'
import { timeBefore } from '../product/seed'

/** A line of a member's cart (`cart` 0) or of the member's buy-now set (`cart` 1). */
export interface CartLine {
  Id: number
  MId: number
  cart: 0 | 1
  ProductId: number
  SkuId: number
  ColourId: number
  Quantity: number
  ShopId: number
  AnchorId: number
  LiveId: number
  SharedMId: number
  AddTime: string
}

interface Catalogue {
  products: ProductRow[]
  skus: SkuRow[]
  colours: ColourRow[]
}

export function cartSeed({ products, skus, colours }: Catalogue) {
  // lines name their goods by name, SKU and colour, so the seed follows the catalogue's numbering
  const line = (Id: number, MId: number, name: string, version: string, colour: string, Quantity: number, minutesAgo: number): CartLine => {
    const p = products.find((x) => x.ProductName === name)
    const sku = skus.find((s) => s.ProductId === p?.Id && s.Version === version)
    const c = colour ? colours.find((x) => x.ProductId === p?.Id && x.OneColour === colour) : undefined
    if (!p || !sku || (colour && !c)) throw new Error(`the cart seed names goods the catalogue lacks: ${name} ${version} ${colour}`)
    return {
      Id,
      MId,
      cart: 0,
      ProductId: p.Id,
      SkuId: sku.Id,
      ColourId: c?.Id ?? 0,
      Quantity,
      ShopId: p.ShopId,
      AnchorId: 0,
      LiveId: 0,
      SharedMId: 0,
      AddTime: timeBefore(minutesAgo),
    }
  }
  const cartLines: CartLine[] = [
    line(1, 10001, '玻尿酸补水精华', '30ml', '', 2, 2880),
    line(2, 10001, '蓝鹊定制保温杯', '标准装', '奶油白', 1, 1500),
    line(3, 10001, '赣南脐橙', '5kg', '礼盒装', 1, 600),
    line(4, 10001, '黄金会员·精选茶礼权益', '标准装', '', 1, 300),
    line(5, 10002, '手工原味薯片', '两件装', '', 3, 420),
  ]
  return { cartLines, nextCartLineId: cartLines.length + 1 }
}
