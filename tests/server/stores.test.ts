// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Coupon, Store } from '../../src/api'
import { createSettings } from '../../src/settings'
import { createDemoServer } from '../../server/app'
import { drawPicture } from '../../server/art'

// The demo's local stores, called by their contracts: the list near the app's default position,
// one store without its application's private fields, goods and categories, favourites, the
// cart with absolute quantities, the store coupons and the cities.

const demo = createDemoServer({ dist: 'dist/app' })
const { router, db } = demo
// The favourites and cart tests write to the demo, and each starts by expecting nothing stored for
// its member in store 1.
beforeEach(() => demo.reset())

const s = createSettings()
/**
 * Starts from the app's default position with no filter set. The given fields are spread last, so
 * they replace these defaults. OrderBy '1' sorts by distance, '0' by sales and '2' by minimum
 * order.
 */
const list = (f: Partial<Record<string, string>> = {}) =>
  router.call(Store.GetList, {
    PageIndex: '1',
    pageSize: '10',
    TypeId: '0',
    Longitude: String(s.defaultLongitude),
    Latitude: String(s.defaultLatitude),
    QueryKey: '',
    OrderBy: '1',
    CityName: '',
    RegularDelivery: '',
    ...f,
  })
const names = async (f: Partial<Record<string, string>> = {}) => ((await list(f)).data ?? []).map((r) => r.StoreName)

describe('the store list', () => {
  it('lists the stores nearest first from the default position, each with its distance and goods strip', async () => {
    const rows = (await list()).data ?? []
    expect(rows.length).toBeGreaterThanOrEqual(5)
    const d = rows.map((r) => Number(r.Distance))
    // The numeric comparator is needed because a plain sort compares as text and would put 1000
    // before 200. The copy keeps the answered order intact for the comparison.
    expect(d).toEqual([...d].sort((a, b) => a - b))
    expect(d[0]).toBeLessThan(2000)
    expect(rows[0]!.Goods_InfoList!.length).toBeGreaterThan(0)
    expect(rows.map((r) => r.StoreName)).toContain('零食铺子')
  })

  it('filters by city, delivery and word, sorts by sales and by minimum order, and pages', async () => {
    expect(await names({ CityName: '上海市' })).toEqual(['家居生活馆'])
    // 茶语小铺 is the store with RegularDelivery 0, so this filter has to drop it.
    expect(await names({ RegularDelivery: '1' })).not.toContain('茶语小铺')
    // The word isn't part of the store's name, so the search has to look further than StoreName.
    expect(await names({ QueryKey: '龙井' })).toEqual(['茶语小铺'])
    const bySales = ((await list({ OrderBy: '0' })).data ?? []).map((r) => Number(r.SalesVolume))
    expect(bySales).toEqual([...bySales].sort((a, b) => b - a))
    const byStart = ((await list({ OrderBy: '2' })).data ?? []).map((r) => Number(r.StartingPrice))
    expect(byStart).toEqual([...byStart].sort((a, b) => a - b))
    // Page 4 of two begins after six stores. A page past the end is empty, not the last one
    // repeated.
    expect(await names({ pageSize: '2', PageIndex: '4' })).toEqual([])
  })

  it('never sends the identity, bank or photo fields of a store application', async () => {
    // The whole answers are searched as text, so a private field would be found at any depth, in
    // the list as well as in the single store.
    const answers = [JSON.stringify(await list()), JSON.stringify(await router.call(Store.GetInfo, { StoreId: '1', MId: '10001' }))]
    // The quotes around the name make it match a field name and not a word inside some value.
    for (const a of answers)
      for (const k of ['IdNo', 'BankCard', 'LegalPersonTel', 'FrontIdCard', 'BackIdCard', 'BusinessLicense', 'OpeningBank']) expect(a).not.toContain(`"${k}"`)
    // Shows that the store really was answered; an error would contain none of the private fields
    // either.
    expect(answers[1]).toContain('"StoreName":"蓝鹊优选"')
  })
})

describe('a store', () => {
  it('has categories, goods with one and several specs, one without specs, review counts, and its pictures drawn', async () => {
    const types = (await router.call(Store.GoodsTypes, { StoreId: '1' })).data ?? []
    expect(types.length).toBe(5)
    const goods =
      (await router.call(Store.GoodsList, { StoreId: '1', PageIndex: '1', PageSize: '100', QueryKey: '', TypeId: String(types[0]!.value) })).data ?? []
    // Goods with one spec and with several are both present in the first category.
    expect(goods.map((g) => g.GoodsSpecs!.length)).toEqual([1, 2, 1])
    expect(db.storeGoods.some((g) => g.GoodsSpecs.length === 0)).toBe(true)
    // Star and PageSize narrow the rows but not the counts: Comment5 is 56 although another star
    // is asked for.
    const counts = (await router.call(Store.Reviews, { StoreId: '1', PageIndex: '1', PageSize: '1', QueryKey: '', Star: '1' })).data
    expect(counts?.Comment5).toBe(56)
    const info = (await router.call(Store.GetInfo, { StoreId: '1' })).data!
    // Cuts each address behind /Images/, which leaves the path that drawPicture turns into SVG.
    for (const p of [info.DoorPhoto, info.IndoorPhoto, info.Logo, goods[0]!.GoodsLogo]) expect(drawPicture(String(p).split('/Images/')[1]!)).toMatch(/^<svg /)
    expect(db.stores.find((x) => x.DoBusiness === 0)?.StoreName).toBe('美妆集合店')
    expect(db.stores.find((x) => x.RegularDelivery === 0)?.StoreName).toBe('茶语小铺')
  })

  it('recommendations leave out the goods viewed', async () => {
    const g = db.storeGoods[0]!
    // Giving GoodsId beside TypeId asks for goods of the same category without the one being
    // viewed.
    const rec =
      (await router.call(Store.GoodsList, { StoreId: '1', PageIndex: '1', PageSize: '6', QueryKey: '', TypeId: String(g.TypeId), GoodsId: String(g.id) }))
        .data ?? []
    expect(rec.map((x) => x.id)).not.toContain(g.id)
    expect((await router.call(Store.GoodsDetails, { GoodsId: String(g.id) })).data?.GoodsName).toBe(g.GoodsName)
    expect((await router.call(Store.GoodsDetails, { GoodsId: '99999' })).code).not.toBe(200)
  })

  it('offers the store coupons on the store page only', async () => {
    const offers = (await router.call(Coupon.CouponList, { DisplayPosition: '3', ShopId: '1', MId: '10001' })).data ?? []
    // The exact titles also show that the list isn't empty, which the every() below would accept.
    expect(offers.map((c) => c.Title)).toEqual(['蓝鹊优选满39减5', '蓝鹊优选满99减15'])
    expect(offers.every((c) => c.QueayType === 4 && c.CanGetIt === 1)).toBe(true)
  })

  it('keeps favourites per member', async () => {
    const f = { StoreId: '1', UserId: '10001' }
    // Collection asks, Confirm adds and Cancel removes. The state is read after each change, so an
    // answer of 200 that stored nothing would be noticed.
    expect((await router.call(Store.Collection, f)).data).toBe(false)
    expect((await router.call(Store.Confirm, f)).code).toBe(200)
    expect((await router.call(Store.Collection, f)).data).toBe(true)
    expect((await router.call(Store.Cancel, f)).code).toBe(200)
    expect((await router.call(Store.Collection, f)).data).toBe(false)
    // Member 0 is a guest and has no favourites to add to.
    expect((await router.call(Store.Confirm, { StoreId: '1', UserId: '0' })).code).not.toBe(200)
  })
})

describe('the store cart', () => {
  const cart = (UserId = '10001', StoreId = '1') => router.call(Store.CartDetails, { StoreId, UserId })
  // Quantity is passed as text, as the contract has it, so a test can also send a value such as
  // '-1'.
  const edit = (GoodsId: number, SpecsId: number, Quantity: string) =>
    router.call(Store.CartEdit, { StoreId: '1', UserId: '10001', GoodsId: String(GoodsId), SpecsId: String(SpecsId), Quantity })

  it('sets absolute quantities, removes a line at 0, counts units and empties', async () => {
    // Goods without specs can't be used here, and the second one found needs at least two, since
    // its second spec is put into the cart.
    const [a, b] = db.storeGoods.filter((g) => g.StoreId === 1 && g.GoodsSpecs.length)
    expect((await cart()).data).toMatchObject({ count: 0, items: [] })
    expect((await edit(a!.id, a!.GoodsSpecs[0]!.id, '1')).code).toBe(200)
    // 3 replaces the 1 set before. Were quantities added up, the line would hold 4 and the count
    // below would be 5.
    expect((await edit(a!.id, a!.GoodsSpecs[0]!.id, '3')).code).toBe(200)
    expect((await edit(b!.id, b!.GoodsSpecs[1]!.id, '1')).code).toBe(200)
    // count adds up units, 3 + 1 = 4, while items has one entry for each line.
    expect((await cart()).data).toMatchObject({
      count: 4,
      items: [
        { GoodsId: a!.id, Quantity: 3 },
        { GoodsId: b!.id, SpecsId: b!.GoodsSpecs[1]!.id, Quantity: 1 },
      ],
    })
    // Setting 0 takes the whole line out, leaving the single unit of the other goods.
    expect((await edit(a!.id, a!.GoodsSpecs[0]!.id, '0')).code).toBe(200)
    expect((await cart()).data?.count).toBe(1)
    expect((await router.call(Store.CartCleanUp, { StoreId: '1', UserId: '10001' })).code).toBe(200)
    expect((await cart()).data?.items).toEqual([])
  })

  it('refuses a guest, a spec of other goods, a bad quantity and more than the per-order limit', async () => {
    // Goods with a limit above 0 are picked so that MaxNumber + 1 is just over it.
    const g = db.storeGoods.find((x) => x.StoreId === 1 && x.MaxNumber > 0)!
    expect(
      (await router.call(Store.CartEdit, { StoreId: '1', UserId: '0', GoodsId: String(g.id), SpecsId: String(g.GoodsSpecs[0]!.id), Quantity: '1' })).code,
    ).not.toBe(200)
    expect((await edit(g.id, 99999, '1')).msg).toBe('请选择商品规格')
    expect((await edit(g.id, g.GoodsSpecs[0]!.id, '-1')).code).not.toBe(200)
    // Only the start of the message is fixed, so what follows it may differ from goods to goods.
    expect((await edit(g.id, g.GoodsSpecs[0]!.id, String(g.MaxNumber + 1))).msg).toMatch(/^每单限购/)
    // the guest's cart is empty, another member's lines stay theirs
    expect((await cart('0', '2')).data?.count).toBe(0)
    // This member's cart in store 2 is seeded with two units, while the one in store 1 starts
    // empty: carts are kept by member and store together.
    expect((await cart('10001', '2')).data?.count).toBe(2)
  })
})

describe('cities', () => {
  it('lists the cities under their initials and answers one', async () => {
    const all = await router.call(Store.AllCities, {})
    // Bit is the initial of the city's name in pinyin, H for Hangzhou, and is what the list is
    // grouped under.
    expect(all.find((c) => c.City === '杭州市')).toEqual({ Bit: 'H', City: '杭州市', CityName: '杭州市' })
    // The cast just tells the compiler that the answer has a code; nothing is converted when the
    // test runs.
    expect((await router.call(Store.GetCities, { City: '杭州市' })) as { code: number }).toMatchObject({ code: 200 })
  })
})
