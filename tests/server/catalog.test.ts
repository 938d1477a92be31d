// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Coupon, Follow, Product, type AnswerOf } from '../../src/api'
import type { ProductModel } from '../../src/api/product'
import { createDemoServer } from '../../server/app'
import { serveDemo } from './serve'

// The demo back-end's mall catalogue, called by its contracts: the product query, the product page's
// endpoints, favourites and coupon offers.

const demo = createDemoServer({ dist: 'dist/app' })
/**
 * Taken once and used after each reset, so db has to stay the same object while its contents are
 * restored.
 */
const { router, db } = demo
// The favourites and coupon tests write to the database, and a coupon can be received only once
// per member, so each test has to start from the seed.
beforeEach(() => demo.reset())

/**
 * Adds two fields that the query's rows carry and the sorting tests read, but which the product
 * contract's type is not relied on to declare.
 */
type Row = ProductModel & { IsTop?: number; AddTime?: string }
/**
 * Asks for up to 100 rows on one page, so a test sees the full result as long as no more goods
 * match. Fields given by the caller override the paging as well.
 */
const query = async (fields: Partial<Record<string, string>>): Promise<Row[]> =>
  (await router.call(Product.ShopProList, { pageNo: '1', pageSize: '100', ...fields })).AllList ?? []
const ids = (rows: Row[]) => rows.map((r) => Number(r.Id))
/**
 * Reads a contract field as a number whether it arrives as a number or as text. A missing field
 * becomes NaN, which equals no number and lies in no range, so the checks on wanted values fail
 * instead of passing by accident.
 */
const num = (v: unknown) => Number(v)

/**
 * Not a paid member: the coupon test below sees this one refused the member coupon that 10001 may
 * receive.
 */
const MEMBER = '10002'

describe('the product query', () => {
  // Each case gives the filter fields and a condition that the returned rows must meet. The
  // condition tells whether a wrong row got through; that no matching row is missing is not its
  // concern.
  it.each<[string, Record<string, string>, (r: Row) => boolean]>([
    [
      'search over name and description, every word',
      { KeyWords: '咖啡 挂耳' },
      (r) => /咖啡/.test(r.ProductName! + r.ShortDescription) && /挂耳/.test(r.ProductName! + r.ShortDescription),
    ],
    ['a top category path takes in its children', { Refpath: '5' }, (r) => [51, 52, 53].includes(num(r.CategoryId))],
    ['a sub-category path only that one', { Refpath: '5,51' }, (r) => num(r.CategoryId) === 51],
    ['a top category id takes in its children', { CategoryId: '3' }, (r) => [31, 32].includes(num(r.CategoryId))],
    ['a type group', { TypesId: '3' }, (r) => num(r.TypesId) === 3 && r.Title === '产地直发'],
    ['points goods', { DType: '1' }, (r) => num(r.DType) === 1 && num(r.MinIntegral) > 0],
    ['top picks', { IsTop: '1' }, (r) => r.IsTop === 1],
    ['ordinary goods', { MRId: '0' }, (r) => num(r.MRId) === 0],
    ['goods of every membership level', { MRId: '-1' }, (r) => num(r.MRId) > 0],
    ['rights goods of one level', { MRId: '2', DType: '2' }, (r) => num(r.MRId) === 2 && num(r.DType) === 2],
    ['a price range on the lowest price', { MinSalePrice: '100', MaxSalePrice: '200' }, (r) => num(r.MinSalePrice) >= 100 && num(r.MinSalePrice) <= 200],
    ['a points range', { MinIntegral: '1000', MaxIntegral: '2000' }, (r) => num(r.MinIntegral) >= 1000 && num(r.MinIntegral) <= 2000],
    ['one shop', { ShopId: '2' }, (r) => num(r.ShopId) === 2],
  ])('%s', async (_name, fields, holds) => {
    const rows = await query(fields)
    // An empty result would meet any condition, so the filter must find something first.
    expect(rows.length).toBeGreaterThan(0)
    // Comparing the names of the offending rows with an empty list makes a failure say which
    // products slipped through.
    expect(rows.filter((r) => !holds(r)).map((r) => r.ProductName)).toEqual([])
    // no filter lets goods off sale through
    expect(rows.every((r) => num(r.SaleStatus) === 0)).toBe(true)
  })

  it('finds what the filters name, and open bounds (empty or a reset to 0) filter nothing', async () => {
    expect(ids(await query({ KeyWords: '龙井' }))).toContain(1)
    // The path of a top category has to contain what its sub-category path finds. Containment is
    // enough, as the other sub-categories add rows of their own.
    expect(ids(await query({ Refpath: '5' }))).toEqual(expect.arrayContaining(ids(await query({ Refpath: '5,52' }))))
    // MRId -1 asks for goods of any membership level, and levels 1, 2 and 3 must each turn up.
    // MRId 0 is a filter of its own, for goods without a level.
    expect(new Set((await query({ MRId: '-1' })).map((r) => num(r.MRId)))).toEqual(new Set([1, 2, 3]))
    const all = await query({ DType: '0', MRId: '0' })
    // A bound of 0 has to count as not set. Taken literally, a highest price of 0 would drop
    // everything that costs money.
    expect(await query({ DType: '0', MRId: '0', MinSalePrice: '0', MaxSalePrice: '0' })).toHaveLength(all.length)
    expect(await query({ DType: '0', MRId: '0', MinSalePrice: '', MaxSalePrice: '' })).toHaveLength(all.length)
    // Bounds the wrong way round are not swapped; no price is at least 300 and at most 100, so
    // nothing comes back.
    expect(await query({ MinSalePrice: '300', MaxSalePrice: '100' })).toEqual([])
    expect(await query({ KeyWords: '没有这种东西' })).toEqual([])
    // Goods off sale stay out even when no filter is given at all.
    expect(ids(await query({}))).not.toContain(db.products.find((p) => p.SaleStatus)!.Id)
  })

  // Compares each value with the one before it: a rise is allowed only for dir 1, a fall only for
  // -1, and equal neighbours pass. So 3, 3, 5 is sorted for 1, but for -1 it fails at 5. Text is
  // compared character by character, which is how the AddTime case is checked.
  const sorted = (list: Array<number | string>, dir: 1 | -1) =>
    list.every((v, i) => i === 0 || (v > list[i - 1]! ? dir === 1 : v < list[i - 1]! ? dir === -1 : true))
  // Each case names the value that the order is judged by and the direction expected, 1 for rising
  // and -1 for falling.
  it.each<[string, Record<string, string>, (r: Row) => number | string, 1 | -1]>([
    ['none: by id', { Sort: '0' }, (r) => num(r.Id), 1],
    ['overall: top picks first', { Sort: '1', order: 'desc' }, (r) => num(r.IsTop), -1],
    ['newest', { Sort: '4', order: 'desc' }, (r) => r.AddTime!, -1],
    ['exchange ranking, rising', { Sort: '5', order: 'asc', DType: '1' }, (r) => num(r.RealSaleCounts), 1],
    ['price rising', { Sort: '6', order: 'asc' }, (r) => num(r.MinSalePrice), 1],
    ['price falling', { Sort: '6', order: 'desc' }, (r) => num(r.MinSalePrice), -1],
    ['sales', { Sort: '7', order: 'desc' }, (r) => num(r.RealSaleCounts), -1],
  ])('sorts %s', async (_name, fields, key, dir) => {
    const rows = await query(fields)
    expect(rows.length).toBeGreaterThan(3)
    expect(sorted(rows.map(key), dir)).toBe(true)
    // If the rows all had the same key, any order would pass as sorted, so at least two different
    // values are required.
    expect(new Set(rows.map(key)).size).toBeGreaterThan(1)
  })

  it('pages all goods at 6 a page at least three times, without repeats, to a shorter last page', async () => {
    // Sends the full set of list filters at their neutral values, empty text or 0, so that paging
    // is tested with the fields present but filtering by none of the open ones.
    const listFields = {
      KeyWords: '',
      ShopId: '0',
      Refpath: '',
      Sort: '1',
      order: 'desc',
      IsTop: '0',
      TypesId: '0',
      CategoryId: '0',
      MRId: '0',
      DType: '0',
      MinSalePrice: '',
      MaxSalePrice: '',
    } as const
    const pages: number[][] = []
    // The upper bound stops the loop after 19 pages should the last page never come, for instance
    // if pageNo had no effect.
    for (let n = 1; n < 20; n++) {
      const rows = ids(await query({ ...listFields, pageNo: String(n), pageSize: '6' }))
      pages.push(rows)
      // A page that is not full ends the list. With a total divisible by 6 that page is empty, and
      // it is still recorded before the loop stops.
      if (rows.length < 6) break
    }
    // More than three pages with only the last one short means at least three full pages.
    expect(pages.length).toBeGreaterThan(3)
    expect(pages.slice(0, -1).every((p) => p.length === 6)).toBe(true)
    expect(pages.at(-1)!.length).toBeLessThan(6)
    // The joined pages must equal the list fetched in one go, in the same order. Many goods share
    // the same IsTop, so this holds only if equal goods keep a fixed order from one request to the
    // next.
    expect(pages.flat()).toEqual(ids(await query(listFields)))
    expect(new Set(pages.flat()).size).toBe(pages.flat().length)
  })

  it('related goods are the product’s category without the product itself', async () => {
    // GoodsId names the product whose page is being shown, and it is left out of its own related
    // goods. Exactly 4 rows need at least four other goods of category 51 on sale.
    const related = await query({ pageSize: '4', Sort: '0', CategoryId: '51', DType: '0', GoodsId: '1', MRId: '0' })
    expect(related).toHaveLength(4)
    expect(related.every((r) => num(r.CategoryId) === 51 && num(r.Id) !== 1)).toBe(true)
    // without the category the product's own is taken; a small category gives what it has
    const lone = db.products.find((p) => p.CategoryId === 43)!
    // The expected ids are in stored order, which is rising by id and matches the query's order
    // when no Sort is given. The filter does not look at SaleStatus, so it relies on the goods of
    // category 43 being on sale.
    expect(ids(await query({ GoodsId: String(lone.Id) }))).toEqual(db.products.filter((p) => p.CategoryId === 43 && p.Id !== lone.Id).map((p) => p.Id))
  })
})

describe('the product page', () => {
  it('answers product 1 with its pictures, SKUs, colours and a description on the request origin', async () => {
    // The port is included to show that the addresses keep the whole origin and not just the host
    // name.
    const origin = 'http://shop.test:8080'
    const p = await router.call(Product.ProDetail, { ProId: '1', MId: '0', PTId: '0' }, { origin })
    expect(p).toMatchObject({ Id: 1, ProductName: '明前西湖龙井', DType: 0, MRId: 0, SaleStatus: 0, IsActivity: 0 })
    // The pictures come as one text joined by commas, and the cover is the first of them.
    const pictures = p.ImagePath!.split(',')
    expect(pictures.length).toBeGreaterThanOrEqual(3)
    expect(pictures.every((a) => a.startsWith(origin + '/Images/product/'))).toBe(true)
    expect(p.AppPPCover).toBe(pictures[0])
    // The page shows these prices side by side, so they have to keep their order: lowest member
    // price below the lowest sale price, and market price above the highest sale price.
    expect(num(p.MinMSalePrice)).toBeLessThan(num(p.MinSalePrice))
    expect(num(p.MarketPrice)).toBeGreaterThan(num(p.MaxSalePrice))
    expect(p.Description).toMatch(new RegExp(`<img src="${origin}/Images/product/`))
    // The description is HTML, so neither a script element nor an inline handler such as onclick=
    // may occur in it.
    expect(p.Description).not.toMatch(/<script|on\w+=/i)

    const skus = (await router.call(Product.ProSKUsList, { ProId: '1' }, { origin })).AllList!
    expect(skus.map((s) => s.Version)).toEqual(['50g', '100g', '250g'])
    expect(skus.every((s) => s.Covers === '' || s.Covers!.startsWith(origin + '/Images/'))).toBe(true)
    // The product's price range must agree with its SKUs: the lowest and the highest SalePrice
    // among the three versions.
    expect([num(p.MinSalePrice), num(p.MaxSalePrice)]).toEqual([Math.min(...skus.map((s) => num(s.SalePrice))), Math.max(...skus.map((s) => num(s.SalePrice)))])
    expect((await router.call(Product.ProColorList, { ProId: '1' })).AllList!.map((c) => c.OneColour)).toEqual(['袋装', '罐装', '礼盒装'])
  })

  it('an unknown product is a record with Id 0; a product without SKUs lists none', async () => {
    // An unknown id is answered with a record, not an error, so a caller recognises it by Id 0.
    // Text that is no number gets the same answer, even with the other fields left out.
    expect(await router.call(Product.ProDetail, { ProId: '9999', MId: '0', PTId: '0' })).toMatchObject({ Id: 0 })
    expect(await router.call(Product.ProDetail, { ProId: 'x' })).toMatchObject({ Id: 0 })
    // One product in the seed has no SKU; it is found by that property instead of by a fixed id.
    const bare = db.products.find((p) => !db.skus.some((s) => s.ProductId === p.Id))!
    expect((await router.call(Product.ProSKUsList, { ProId: String(bare.Id) })).AllList).toEqual([])
    expect((await router.call(Product.ProColorList, { ProId: '9999' })).AllList).toEqual([])
  })

  it('the ticker takes at most Rows records, reviews page newest first and count by kind', async () => {
    const ticker = (await router.call(Product.GouMaiJiLu, { ProductId: '1', Rows: '3' })).data!
    expect(ticker).toHaveLength(3)
    for (const r of ticker)
      expect(r).toMatchObject({
        HeadPic: expect.stringMatching(/^http:\/\/demo\/Images\/avatar\//),
        NickName: expect.any(String),
        Msg: expect.stringMatching(/了$/),
      })

    // An empty Type counts reviews of any kind. The answer is converted because it is compared and
    // added up as a number.
    const count = async (Type: string) => Number(await router.call(Product.ReviewsCount, { ProductId: '1', Type }))
    const all = await count('')
    expect(all).toBeGreaterThanOrEqual(3)
    // The three ratings divide the reviews without overlap or remainder, so their counts add up to
    // the count without a kind.
    expect((await count('haoping')) + (await count('zhongping')) + (await count('chaping'))).toBe(all)
    const first = await router.call(Product.ReviewsList, { pageNo: '1', pageSize: '3', ProductId: '1', Type: '' })
    expect(first).toHaveLength(3)
    // The times are sorted as text and reversed, from a copy, to get the newest first.
    expect(first.map((r) => r.AddTime)).toEqual([...first.map((r) => r.AddTime!)].sort().reverse())
    const second = await router.call(Product.ReviewsList, { pageNo: '2', pageSize: '3', ProductId: '1', Type: '' })
    // Nothing on page 2 may be newer than the third and last review of page 1, so the order
    // continues across the page break.
    expect(second.map((r) => r.AddTime).every((t) => t! <= first[2]!.AddTime!)).toBe(true)
    const pictured = await router.call(Product.ReviewsList, { pageNo: '1', pageSize: '10', ProductId: '1', Type: 'tushipin' })
    expect(pictured.length).toBeGreaterThan(0)
    // A review without pictures would fail here: splitting an empty text gives one empty entry,
    // which does not start with the address.
    expect(pictured.every((r) => r.ReviewsImage!.split(',').every((a) => a.startsWith('http://demo/Images/')))).toBe(true)
  })

  it('addresses name this server only by a plain Host', async () => {
    // The Host header is set by hand, so this goes through a served instance and a raw request,
    // where the other tests call the router directly.
    const s = await serveDemo()
    try {
      for (const host of ['evil"><script>alert(1)</script>', 'a b']) {
        const r = await s.raw(
          'POST',
          '/WebAPI/IProductMarke/GetProDetail',
          { Host: host, 'Content-Type': 'application/x-www-form-urlencoded' },
          'ProId=1&MId=0&PTId=0',
        )
        const p = JSON.parse(r.body.toString()) as AnswerOf<typeof Product.ProDetail>
        expect(p.AppPPCover).toMatch(/^http:\/\/localhost\/Images\//)
        expect(p.Description).not.toContain('<script')
      }
    } finally {
      // Closes the server even when an expectation fails, so it does not stay open for the rest of
      // the run.
      await s.close()
    }
  })
})

describe('favourites and coupons', () => {
  // Asks whether the user has product 1 among the favourites; data is a plain true or false.
  const state = async (UserId: string) => (await router.call(Follow.CollectionPro, { ProId: '1', UserId })).data

  // Marking is not a toggle. A second mark or a second unmark is refused with code 500 in the
  // reply body, and the state stays what it was. The state belongs to one user: 10001 does not see
  // the mark of 10002.
  it('marks and unmarks a favourite once each, and refuses a guest', async () => {
    expect(await state(MEMBER)).toBe(false)
    expect(await router.call(Follow.ConfirmPro, { ProId: '1', UserId: MEMBER })).toMatchObject({ code: 200 })
    expect(await state(MEMBER)).toBe(true)
    expect(await state('10001')).toBe(false)
    expect(await router.call(Follow.ConfirmPro, { ProId: '1', UserId: MEMBER })).toMatchObject({ code: 500, msg: '您已收藏过该商品' })
    expect(await router.call(Follow.CancelPro, { ProId: '1', UserId: MEMBER })).toMatchObject({ code: 200 })
    expect(await state(MEMBER)).toBe(false)
    expect(await router.call(Follow.CancelPro, { ProId: '1', UserId: MEMBER })).toMatchObject({ code: 500, msg: '该商品不在收藏夹中' })
    expect(await router.call(Follow.ConfirmPro, { ProId: '1', UserId: '0' })).toMatchObject({ msg: '请先登录' })
    // Only the lack of success is fixed for an unknown product, leaving its code and message open.
    expect(await router.call(Follow.ConfirmPro, { ProId: '9999', UserId: MEMBER })).not.toMatchObject({ code: 200 })
  })

  // The category sent along is looked up from the product itself, so the two cannot disagree. The
  // product must exist in the database, or the lookup gives undefined.
  const offers = async (MId: string, ProId = '1') => {
    const p = db.products.find((x) => String(x.Id) === ProId)!
    const r = await router.call(Coupon.CouponList, { DisplayPosition: '2', ProId, ProTypeId: String(p.CategoryId), MId })
    expect(r.code).toBe(200)
    return r.data!
  }

  it('offers the coupons that apply to the product, each of the five kinds where it applies', async () => {
    const tea = await offers(MEMBER)
    // Product 1 gets four of the five kinds. Kind 4 does not apply to it and is checked on product
    // 2 below.
    expect(new Set(tea.map((c) => c.QueayType))).toEqual(new Set([1, 2, 3, 5]))
    // A coupon of kind 1 is tied to one product through ProId. The offer must hold exactly those
    // tied to product 1, in stored order, and none tied to another product.
    const own = db.coupons.filter((c) => c.QueayType === 1).map((c) => [c.Id, c.ProId])
    expect(tea.filter((c) => c.QueayType === 1).map((c) => c.Id)).toEqual(own.filter(([, p]) => p === 1).map(([id]) => id))
    const fruit = await offers(MEMBER, '2')
    expect(fruit.map((c) => c.QueayType)).toContain(4)
    // Neither offer has been received yet after the reset, so CanGetIt is 1 throughout.
    for (const c of [...tea, ...fruit])
      expect(c).toMatchObject({
        Title: expect.any(String),
        Amount: expect.any(Number),
        MinOrderAmount: expect.any(Number),
        EndTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
        CanGetIt: 1,
      })
  })

  it('lets a member receive a coupon once, then offers it with CanGetIt 0', async () => {
    const first = (await offers(MEMBER)).find((c) => c.QueayType === 1)!
    // Uses the first product coupon unless another Id is given, so the same helper serves the
    // repeated, the guest and the unknown case.
    const receive = (MId: string, Id = String(first.Id)) => router.call(Coupon.CouponReceive, { Id, MId })
    expect(await receive(MEMBER)).toMatchObject({ code: 200 })
    expect(await receive(MEMBER)).toMatchObject({ code: 500, msg: '您已领取过该优惠券' })
    // A received coupon stays in the offer and is only marked with CanGetIt 0. For member 10003 it
    // remains open, so the mark is kept per member.
    expect((await offers(MEMBER)).find((c) => c.Id === first.Id)!.CanGetIt).toBe(0)
    expect((await offers('10003')).find((c) => c.Id === first.Id)!.CanGetIt).toBe(1)
    expect(await receive('0')).toMatchObject({ msg: '请先登录' })
    expect((await receive(MEMBER, '9999')).code).not.toBe(200)
    // a member coupon is for paid members only
    const forMembers = String(db.coupons.find((c) => c.QueayType === 5)!.Id)
    expect((await receive(MEMBER, forMembers)).code).not.toBe(200)
    expect(await receive('10001', forMembers)).toMatchObject({ code: 200 })
  })
})

describe('the seeded catalogue', () => {
  it('has the goods the pages need to show', () => {
    const { products, skus, colours } = db
    expect(products.length).toBeGreaterThanOrEqual(40)
    // Ids run from 1 without gaps in stored order. Tests that name product 1 or 2, or take the
    // first product of the array for it, depend on this.
    expect(products.map((p) => p.Id)).toEqual(products.map((_, i) => i + 1))
    const skuCount = (id: number) => skus.filter((s) => s.ProductId === id).length
    // Exactly one product has no SKU; the tests for an empty SKU list and for the refused purchase
    // look for it.
    expect(products.filter((p) => skuCount(p.Id) === 0)).toHaveLength(1)
    expect(products.every((p) => skuCount(p.Id) <= 4 && colours.filter((c) => c.ProductId === p.Id).length <= 3)).toBe(true)
    // Points goods that also cost money are needed to show a price made of both.
    expect(products.filter((p) => p.DType === 1 && p.MinSalePrice > 0 && p.MinIntegral > 0).length).toBeGreaterThan(0)
    expect(products.filter((p) => p.DType === 2).length).toBeGreaterThanOrEqual(2)
    expect(products.filter((p) => p.SaleStatus || p.IsActivity).length).toBeGreaterThan(0)
    expect(products.filter((p) => p.MianDanHuoDongId > 0)).toHaveLength(1)
    // Categories with a parent are the sub-categories. As many different ones must be in use as
    // there are, so that none of them opens to an empty list.
    expect(new Set(products.map((p) => p.CategoryId)).size).toBe(db.categories.filter((c) => c.PId > 0).length)
    // Covers ordinary goods with at least one SKU; the member price rule is not asked of points or
    // rights goods.
    for (const p of products.filter((x) => x.DType === 0 && skuCount(x.Id))) {
      const own = skus.filter((s) => s.ProductId === p.Id)
      // A member price is either below the sale price or 0, which means there is none. The cart
      // then charges members the sale price.
      expect(
        own.every((s) => s.MSalePrice < s.SalePrice || s.MSalePrice === 0),
        p.ProductName,
      ).toBe(true)
    }
  })
})
