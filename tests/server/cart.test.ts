// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Cart, Product } from '../../src/api'
import type { CartItem } from '../../src/api/cart'
import { createDemoServer } from '../../server/app'

// The demo back-end's mall cart, called by its contracts: adding to the cart or the buy-now set,
// the lines priced and grouped by shop, suggestions, and changing and deleting a line by its SKU
// and colour.

const demo = createDemoServer({ dist: 'dist/app' })
/**
 * Both references are taken once and used across resets, so the tests rely on reset refilling this
 * same db object. The arrays are read off db at each use, never kept from one test to the next.
 */
const { router, db } = demo
// Tests here add, change and delete lines, while others expect the seeded line ids 1 to 4 and
// exact counts. Without a reset before each test, the result would depend on the order they run
// in.
beforeEach(() => demo.reset())

/** lanque01 starts with four lines of two shops, lanque05 with an empty cart. */
const LANQUE01 = '10001'
const SHOPPER = '10005'

/**
 * The non-null assertion means a name missing from the seed shows up as a failure on the first
 * property read, not as an empty result.
 */
const product = (name: string) => db.products.find((p) => p.ProductName === name)!
/**
 * Takes the first SKU in stored order. The expected price of 25.9 and the 1990 points further down
 * depend on which SKU comes first.
 */
const firstSku = (pid: number) => db.skus.find((s) => s.ProductId === pid)!
const coloursOf = (pid: number) => db.colours.filter((c) => c.ProductId === pid)
/**
 * ProductId and SkuId have no default, so the caller names them. The spread comes last and lets a
 * test override any default, the member included. ColourId 0 stands for no colour, and Type 0 puts
 * the line in the cart while 1 makes it a buy-now line.
 */
const join = (fields: Partial<Record<string, string>>) =>
  router.call(Product.JoinShoppingCart, { MId: SHOPPER, ColourId: '0', Quantity: '1', ShopId: '1', Type: '0', PTId: '0', ...fields })
const cartOf = (MId: string, Type = '0') => router.call(Cart.CarProList, { MId, Type })
/**
 * Flattens the shop groups into one list in reply order: groups [4, 2, 1] and [3] become 4, 2, 1,
 * 3. A missing AllList or ProList counts as empty.
 */
const itemsOf = async (MId: string, Type = '0'): Promise<CartItem[]> => ((await cartOf(MId, Type)).AllList ?? []).flatMap((g) => g.ProList ?? [])
/**
 * Copies the numbers out of the lines of all members, so a snapshot taken before a call stays as
 * it was even if the call changes the line objects in place.
 */
const quantities = () => db.cartLines.map((l) => [l.Id, l.Quantity])

describe('adding to the cart', () => {
  const cartCount = async (MId = SHOPPER) => (await router.call(Product.CarNumber, { MId })).CarNumber
  // Reads the stored lines directly, past the router. The database holds member ids as numbers
  // while the contracts take text, hence the conversion.
  const lines = (cart: 0 | 1) => db.cartLines.filter((l) => l.MId === Number(SHOPPER) && l.cart === cart)

  // A line is identified by product, SKU and colour together. Joining 2 and then 3 of the first
  // colour gives one line of 5; the second colour opens its own line with the default quantity 1.
  // CarNumber is then 2, the number of lines, not the 6 pieces.
  it('adds the same product, SKU and colour again into one line, and counts lines', async () => {
    const sku = String(firstSku(1).Id)
    const [c1, c2] = coloursOf(1).map((c) => String(c.Id))
    expect(await cartCount()).toBe(0)
    expect(await join({ ProductId: '1', SkuId: sku, ColourId: c1, Quantity: '2' })).toBe('成功')
    expect(await join({ ProductId: '1', SkuId: sku, ColourId: c1, Quantity: '3' })).toBe('成功')
    expect(await join({ ProductId: '1', SkuId: sku, ColourId: c2 })).toBe('成功')
    expect(lines(0).map((l) => [l.ColourId, l.Quantity])).toEqual([
      [Number(c1), 5],
      [Number(c2), 1],
    ])
    expect(await cartCount()).toBe(2)
    expect(await cartCount(LANQUE01)).toBe(4) // the seeded lines
    expect(await cartCount('0')).toBe(0)
  })

  // The buy-now set holds one purchase at a time: joining product 1 with Type 1 drops the line of
  // product 2 joined just before. The cart count stays 0 because buy-now lines are not counted,
  // and the live and sharing ids are stored with the line as numbers.
  it('buy now keeps only the line being bought, apart from the cart', async () => {
    expect(await join({ ProductId: '2', SkuId: String(firstSku(2).Id), Type: '1' })).toBe('成功')
    expect(await join({ ProductId: '1', SkuId: String(firstSku(1).Id), Type: '1', Quantity: '2', AnchorId: '7', LiveId: '9', SharedMId: '10001' })).toBe('成功')
    expect(lines(1)).toEqual([expect.objectContaining({ ProductId: 1, Quantity: 2, AnchorId: 7, LiveId: 9, SharedMId: 10001 })])
    expect(await cartCount()).toBe(0)
  })

  const pointsCup = () => product('蓝鹊定制保温杯')
  // The fields are functions so that the database is read when the case runs, after the reset, and
  // not while the table is being built. A plain string as the refusal only has to occur in the
  // answer; the limit cases use a pattern because the message goes on after the number.
  it.each<[string, () => Record<string, string>, string | RegExp]>([
    ['a guest', () => ({ MId: '0', ProductId: '1', SkuId: String(firstSku(1).Id) }), '请先登录'],
    ['an unknown member', () => ({ MId: '424242', ProductId: '1', SkuId: String(firstSku(1).Id) }), '请先登录'],
    ['an unknown product', () => ({ ProductId: '9999', SkuId: '1' }), '商品不存在'],
    [
      'goods off sale',
      () => {
        // Any non-zero SaleStatus means off sale. The product found must also have a SKU, or
        // firstSku gives undefined and the case breaks before the call.
        const p = db.products.find((x) => x.SaleStatus)!
        return { ProductId: String(p.Id), SkuId: String(firstSku(p.Id).Id) }
      },
      '商品已下架',
    ],
    [
      'goods of an activity',
      () => {
        const p = db.products.find((x) => x.IsActivity)!
        return { ProductId: String(p.Id), SkuId: String(firstSku(p.Id).Id) }
      },
      '该商品仅限活动购买',
    ],
    [
      'goods without SKU',
      () => ({ ProductId: String(db.products.find((x) => !db.skus.some((s) => s.ProductId === x.Id))!.Id), SkuId: '1' }),
      '商品未经审核,不能购买',
    ],
    ['a SKU of another product', () => ({ ProductId: '1', SkuId: String(firstSku(2).Id) }), '请选择商品规格'],
    ['a colour of another product', () => ({ ProductId: '1', SkuId: String(firstSku(1).Id), ColourId: String(coloursOf(2)[0]!.Id) }), '请选择商品颜色'],
    ...['0', '-1', '1.5', 'abc', ''].map((q): [string, () => Record<string, string>, string] => [
      `quantity "${q}"`,
      () => ({ ProductId: '1', SkuId: String(firstSku(1).Id), Quantity: q }),
      '购买数量不正确',
    ]),
    [
      'more than the limit',
      () => ({ ProductId: String(pointsCup().Id), SkuId: String(firstSku(pointsCup().Id).Id), Quantity: '2', Type: '1' }),
      /^该商品每人限购1/,
    ],
    ['more than the stock', () => ({ ProductId: '1', SkuId: String(firstSku(1).Id), Quantity: String(db.products[0]!.KuCun + 1) }), '库存不足'],
  ])('refuses %s', async (_name, fields, refusal) => {
    // A refused join must not leave a line behind, so the number of lines of all members is
    // compared before and after.
    const before = db.cartLines.length
    expect(await join(fields())).toMatch(refusal)
    expect(db.cartLines).toHaveLength(before)
  })

  // The limit is per product, not per SKU. With a limit of 2, one piece of SKU a and one of SKU b
  // use it up, and another a would make 3 and is refused, although that SKU's own line holds only
  // 1.
  it('counts the lines already in the cart against the limit', async () => {
    // Looks for ordinary goods (DType 0) with a limit of exactly 2, because the message checked at
    // the end names that number. The product needs at least two SKUs for a and b to exist.
    const phone = db.products.find((p) => p.UserXianGou === 2 && p.DType === 0)!
    const [a, b] = db.skus.filter((s) => s.ProductId === phone.Id).map((s) => String(s.Id))
    expect(await join({ ProductId: String(phone.Id), SkuId: a! })).toBe('成功')
    expect(await join({ ProductId: String(phone.Id), SkuId: b! })).toBe('成功')
    expect(await join({ ProductId: String(phone.Id), SkuId: a! })).toMatch(/限购2/)
  })
})

describe('the cart lines', () => {
  it('groups lanque01’s lines by shop, newest first, priced with the colour’s surcharge and points', async () => {
    const origin = 'http://shop.test'
    // The origin passed here is what the picture addresses in the reply must begin with, as
    // checked further down for the covers.
    const r = await router.call(Cart.CarProList, { MId: LANQUE01, Type: '0' }, { origin })
    const groups = r.AllList!
    expect(groups.map((g) => [g.ShopId, g.ShopName, g.ProList!.map((i) => i.Id)])).toEqual([
      [1, '蓝鹊自营', [4, 2, 1]],
      [2, '蓝鹊鲜果旗舰店', [3]],
    ])
    // Looking a line up by product name is enough because the four seeded lines are of four
    // different products.
    const line = (name: string) => groups.flatMap((g) => g.ProList!).find((i) => i.ProductModel!.ProductName === name)!
    // unit prices: the SKU's sale and member price plus the colour's money; points: the SKU's plus the colour's
    expect(line('赣南脐橙')).toMatchObject({
      Quantity: 1,
      OneTotal: 85.9,
      MOneTotal: 80,
      OneIntegral: 0,
      SkuModel: { Version: '5kg' },
      ColourModel: { OneColour: '礼盒装' },
    })
    // Points goods cost money and points together. The 2190 points belong to this line's SKU and
    // colour; the same cup with its first SKU and first colour comes to 1990 in the buy-now test
    // below.
    expect(line('蓝鹊定制保温杯')).toMatchObject({
      OneTotal: 9.9,
      MOneTotal: 9.9,
      OneIntegral: 2190,
      ProductModel: { DType: 1 },
      ColourModel: { OneColour: '奶油白' },
    })
    // The line holds two pieces, yet 189 is the price of one. A line without a colour still
    // carries a colour record, with Id 0 and an empty name, so a reader of the reply need not
    // handle a missing one.
    expect(line('玻尿酸补水精华')).toMatchObject({ Quantity: 2, OneTotal: 189, MOneTotal: 166.3, ColourId: 0, ColourModel: { Id: 0, OneColour: '' } })
    expect(line('黄金会员·精选茶礼权益')).toMatchObject({ OneTotal: 199, ProductModel: { DType: 2, MRId: 1 } })

    const orange = line('赣南脐橙')
    // The ids on the line must agree with those of its nested product, SKU and colour records. A
    // SKU may have no picture of its own, so Covers is either empty or an address on the request
    // origin.
    expect(orange).toMatchObject({
      ProductId: product('赣南脐橙').Id,
      SkuId: orange.SkuModel!.Id,
      ColourId: orange.ColourModel!.Id,
      ProductModel: {
        Id: product('赣南脐橙').Id,
        CategoryName: product('赣南脐橙').CategoryName,
        MRId: 0,
        DType: 0,
        AppPPCover: expect.stringMatching(/^http:\/\/shop\.test\/Images\//),
      },
      SkuModel: { Let: expect.any(Number), HapVal: expect.any(Number), Covers: expect.stringMatching(/^(http:\/\/shop\.test\/Images\/.+)?$/) },
      LiveId: 0,
      AnchorId: 0,
      SharedMId: 0,
    })
    // Each category appears once in the reply, however many lines share it. Both sides are sorted
    // since the order of the categories is not part of what is checked.
    expect([...r.CategoryIdList!].sort()).toEqual([...new Set(groups.flatMap((g) => g.ProList!).map((i) => i.ProductModel!.CategoryId))].sort())
  })

  it('keeps each member’s cart and the buy-now set apart; a guest has none', async () => {
    expect((await itemsOf('10002')).map((i) => [i.ProductModel!.ProductName, i.SkuModel!.Version, i.Quantity])).toEqual([['手工原味薯片', '两件装', 3]])
    // An empty cart and a guest get the same reply, with both lists present and empty.
    expect(await cartOf(SHOPPER)).toEqual({ AllList: [], CategoryIdList: [] })
    expect(await cartOf('0')).toEqual({ AllList: [], CategoryIdList: [] })
    expect(await itemsOf(LANQUE01, '1')).toEqual([])

    const cup = product('蓝鹊定制保温杯')
    expect(
      await router.call(Product.JoinShoppingCart, {
        MId: LANQUE01,
        ProductId: String(cup.Id),
        SkuId: String(firstSku(cup.Id).Id),
        ColourId: String(coloursOf(cup.Id)[0]!.Id),
        Quantity: '1',
        Type: '1',
        LiveId: '3',
        AnchorId: '8',
        SharedMId: '10002',
      }),
    ).toBe('成功')
    // The reply for Type 1 covers the buy-now line alone, and its category list is built from that
    // line and not from the cart. The four cart lines stay as they were.
    const bought = await cartOf(LANQUE01, '1')
    expect(bought.AllList!.flatMap((g) => g.ProList!)).toEqual([
      expect.objectContaining({ ProductId: cup.Id, OneIntegral: 1990, LiveId: 3, AnchorId: 8, SharedMId: 10002 }),
    ])
    expect(bought.CategoryIdList).toEqual([cup.CategoryId])
    expect(await itemsOf(LANQUE01)).toHaveLength(4)
  })

  it('charges members the sale price on a SKU without a member price', async () => {
    const cleaner = product('厨房重油污清洁剂')
    expect(await join({ ProductId: String(cleaner.Id), SkuId: String(firstSku(cleaner.Id).Id) })).toBe('成功')
    const [item] = await itemsOf(SHOPPER)
    // A SKU without a member price must not come out as free for members: MOneTotal falls back to
    // the sale price, 25.9.
    expect(item).toMatchObject({ OneTotal: 25.9, MOneTotal: 25.9 })
  })
})

describe('suggestions', () => {
  // The large page keeps paging out of the comparisons between the different forms of the category
  // list.
  const related = async (CategoryIdList: string, DType = '0') =>
    (await router.call(Cart.RelatedList, { CategoryIdList, pageNo: '1', pageSize: '50', DType })).AllList!

  it('takes the category list as JSON text or joined by commas, and keeps to the kind asked', async () => {
    const asJson = await related('[11,51]')
    // The length is checked first because every() also holds for an empty list.
    expect(asJson.length).toBeGreaterThan(3)
    expect(asJson.every((p) => [11, 51].includes(Number(p.CategoryId)) && p.DType === 0 && p.SaleStatus === 0)).toBe(true)
    // The rows must match in order too, so neither spaces nor the order of the categories may
    // influence the result. The second argument names the form that failed.
    for (const form of ['11,51', ' 11 , 51 ', '[51,11]']) expect(await related(form), form).toEqual(asJson)
    // Best sellers come first. The expected order is sorted from a copy, since sort works in
    // place.
    expect(asJson.map((p) => p.RealSaleCounts)).toEqual([...asJson.map((p) => Number(p.RealSaleCounts))].sort((a, b) => b - a))

    const points = await related('[12,21,22,41,53]', '1')
    expect(points.length).toBeGreaterThan(0)
    expect(points.every((p) => p.DType === 1)).toBe(true)
  })

  it('suggests from the categories of a cart reply as it comes', async () => {
    const { CategoryIdList } = await cartOf(LANQUE01)
    // The list goes back as JSON text, the form that a client gets by serialising the reply's
    // array without changing it.
    const rows = await related(JSON.stringify(CategoryIdList))
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((p) => (CategoryIdList as number[]).includes(Number(p.CategoryId)))).toBe(true)
  })

  it('an empty or unreadable list suggests the best sellers of the kind', async () => {
    const best = await related('')
    expect(best.length).toBeGreaterThan(0)
    // More than three categories among the rows shows that an empty list means no category filter,
    // not a filter that matches nothing.
    expect(new Set(best.map((p) => p.CategoryId)).size).toBeGreaterThan(3)
    // The broken text "[1," must not be read as category 1; it gives the same rows as no list at
    // all.
    for (const form of ['[]', 'abc', '[1,']) expect(await related(form), form).toEqual(best)
  })
})

describe('changing and deleting a line', () => {
  const orange = () => db.cartLines.find((l) => l.Id === 3)!
  const update = (fields: Partial<Record<string, string>>) =>
    router.call(Cart.UpdateCartItem, { MId: LANQUE01, skuId: String(orange().SkuId), ColorId: String(orange().ColourId), count: '3', ...fields })
  const remove = (fields: Partial<Record<string, string>>) =>
    router.call(Cart.DeleteCartItem, { MId: LANQUE01, skuId: String(orange().SkuId), ColorId: String(orange().ColourId), ...fields })

  it('sets the quantity of the line of that SKU and colour only', async () => {
    const before = quantities()
    expect(await update({ count: '3' })).toBe('成功')
    expect(quantities()).toEqual(before.map(([id, q]) => [id, id === 3 ? 3 : q]))
    expect((await itemsOf(LANQUE01)).find((i) => i.Id === 3)!.Quantity).toBe(3)
  })

  // UpdateCartItem and DeleteCartItem take no Type, so the same SKU and colour can match two
  // lines. The cart's line wins: the count 4 goes there and the buy-now line keeps 1. After the
  // cart's line is deleted, the next update reaches the buy-now line and sets it to 2.
  it('changes the cart’s line before a buy-now line of the same SKU and colour, and the buy-now line when only it has them', async () => {
    const o = orange()
    expect(
      await router.call(Product.JoinShoppingCart, {
        MId: LANQUE01,
        ProductId: String(o.ProductId),
        SkuId: String(o.SkuId),
        ColourId: String(o.ColourId),
        Quantity: '1',
        Type: '1',
      }),
    ).toBe('成功')
    const bought = () => db.cartLines.find((l) => l.MId === 10001 && l.cart === 1)!
    expect(await update({ count: '4' })).toBe('成功')
    expect([orange().Quantity, bought().Quantity]).toEqual([4, 1])
    expect(await remove({})).toBe('删除成功')
    expect(await router.call(Cart.UpdateCartItem, { MId: LANQUE01, skuId: String(o.SkuId), ColorId: String(o.ColourId), count: '2' })).toBe('成功')
    expect(bought().Quantity).toBe(2)
  })

  const rights = () => db.cartLines.find((l) => l.Id === 4)!
  const cup = () => db.cartLines.find((l) => l.Id === 2)!
  // The count has an upper bound of its own: 10000 is refused as a wrong number, not for lack of
  // stock. The cases on colour and member show that a line is found only when member, SKU and
  // colour all match; ColorId 0 means a line without colour and does not stand for any colour.
  it.each<[string, () => Partial<Record<string, string>>, string | RegExp]>([
    ['a guest', () => ({ MId: '0' }), '请先登录'],
    ...['0', '-2', '1.5', '', 'abc', '10000'].map((count): [string, () => Partial<Record<string, string>>, string] => [
      `the count "${count}"`,
      () => ({ count }),
      '数量不正确',
    ]),
    ['the SKU in another colour', () => ({ ColorId: String(coloursOf(orange().ProductId).find((c) => c.Id !== orange().ColourId)!.Id) }), '购物车中没有该商品'],
    ['the SKU without its colour', () => ({ ColorId: '0' }), '购物车中没有该商品'],
    ['a SKU not in the cart', () => ({ skuId: String(firstSku(1).Id) }), '购物车中没有该商品'],
    ['another member’s line', () => ({ MId: '10002' }), '购物车中没有该商品'],
    ['more than the stock', () => ({ count: String(db.products.find((p) => p.Id === orange().ProductId)!.KuCun + 1) }), '库存不足'],
    ['more rights goods than the limit', () => ({ skuId: String(rights().SkuId), ColorId: '0', count: '2' }), /^该商品每人限购1/],
    ['more points goods than the limit', () => ({ skuId: String(cup().SkuId), ColorId: String(cup().ColourId), count: '2' }), /^该商品每人限购1/],
  ])('refuses %s and keeps the lines', async (_name, fields, refusal) => {
    // Comparing ids and quantities, not just the number of lines, catches an update that changes a
    // line and then answers with a refusal.
    const before = quantities()
    expect(await update(fields())).toMatch(refusal)
    expect(quantities()).toEqual(before)
  })

  it('deletes the line of that SKU and colour; a line that is not there answers the empty text', async () => {
    const o = { ...orange() }
    const other = coloursOf(o.ProductId).find((c) => c.Id !== o.ColourId)!
    // None of these four matches a line: another colour, no colour, another member, a guest.
    // Deleting answers with empty text here, where updating would give a refusal message.
    for (const fields of [{ ColorId: String(other.Id) }, { ColorId: '0' }, { MId: '10002' }, { MId: '0' }])
      expect(await remove(fields), JSON.stringify(fields)).toBe('')
    // The seed has five lines, four of member 10001 and one of 10002.
    expect(db.cartLines).toHaveLength(5)

    expect(await router.call(Cart.DeleteCartItem, { MId: LANQUE01, skuId: String(o.SkuId), ColorId: String(o.ColourId) })).toBe('删除成功')
    expect((await itemsOf(LANQUE01)).map((i) => i.Id)).toEqual([4, 2, 1])
    expect((await cartOf(LANQUE01)).AllList!.map((g) => g.ShopId)).toEqual([1])
    expect(await router.call(Cart.DeleteCartItem, { MId: LANQUE01, skuId: String(o.SkuId), ColorId: String(o.ColourId) })).toBe('')
    expect(await itemsOf('10002')).toHaveLength(1)

    // The reset brings the deleted line back under its old id, which the lookups by fixed id in
    // this block depend on.
    demo.reset()
    expect((await itemsOf(LANQUE01)).map((i) => i.Id)).toEqual([4, 2, 1, 3])
  })
})
