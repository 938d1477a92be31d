// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { Union } from '../../src/api'
import { withQuery, type UnionGoods, type UnionPick } from '../../src/api/union'
import { stashOf, stashText } from '../../src/app/union/stash'
import { createDemoServer } from '../../server/app'
import { serveDemo } from './serve'

// The demo's affiliate goods: lists by elite, category and keyword with their sorts, the stash
// round trip, promotion links for the acting member's tag only, and the promotion centre.

const demo = createDemoServer({ dist: 'dist/app' })
const { router, db } = demo
// The stash test writes to the shared records, so each test starts again from the seed.
beforeEach(() => demo.reset())

/** calls a query-string action as the app sends it */
const ask = <E extends Parameters<typeof withQuery>[0]>(ep: E, q: Record<string, string | number>, as?: number[]) => {
  // withQuery builds the path the app would request, and the part after the question mark is
  // parsed back into the query. Going through it tests the same encoding the app uses, for
  // instance of a keyword such as 茶.
  const sent = withQuery(ep, q as never)
  // The form stays empty because these actions read their query. `as` lists the members the call
  // acts for; without it no session member is given.
  return router.call(ep, {}, { query: new URLSearchParams(sent.path.split('?')[1]), as }) as Promise<{ code?: number; message?: string; data?: unknown }>
}

describe('union lists', () => {
  it('the hot strip, the elite lists and the tabs hold goods; a page of ten is full and the next is shorter', async () => {
    const hot = (await ask(Union.GetJingfenList, { pageIndex: 1, pageSize: 20, eliteId: 22 })).data as UnionGoods[]
    expect(hot.length).toBeGreaterThan(3)
    // The seed has to hold between ten and nineteen goods for this elite, so that the first page
    // is full and the second, being short, marks the end.
    const p1 = (await ask(Union.GetGoodsRecommendList, { hasCoupon: 1, pageIndex: 1, pageSize: 10, eliteId: '33' })).data as UnionGoods[]
    const p2 = (await ask(Union.GetGoodsRecommendList, { hasCoupon: 1, pageIndex: 2, pageSize: 10, eliteId: '33' })).data as UnionGoods[]
    expect(p1).toHaveLength(10)
    expect(p2.length).toBeLessThan(10)
    // Counts the best coupons of each goods. The seed must contain goods with none, one and two,
    // so that all three cases can occur in the lists.
    const kinds = db.unionGoods.map((g) => g.coupons.filter((c) => c.isBest === 1).length)
    expect(new Set(kinds)).toEqual(new Set([0, 1, 2]))
    expect((await ask(Union.GetJingfenList, { pageIndex: 1, pageSize: 10, eliteId: 0 })).code).not.toBe(200)
  })

  it('sorts by price both ways and filters by keyword and category', async () => {
    const prices = async (sort: string) =>
      ((await ask(Union.GetGoodsList, { sortName: 'price', sort, pageIndex: 1, pageSize: 50, keyword: '' })).data as UnionGoods[]).map((g) =>
        Number(g.priceInfo!.lowestCouponPrice),
      )
    const up = await prices('asc')
    expect(up).toEqual([...up].sort((a, b) => a - b))
    // reverse() changes its array, hence the copy. Equality with the reversed list also means that
    // both directions return the same goods.
    expect(await prices('desc')).toEqual([...up].reverse())
    const tea = (await ask(Union.GetGoodsList, { sortName: '', sort: '', pageIndex: 1, pageSize: 50, keyword: '茶', cid1: 1320 })).data as UnionGoods[]
    // Without this line an empty result would satisfy the every() below.
    expect(tea.length).toBeGreaterThan(0)
    expect(tea.every((g) => g.skuName!.includes('茶'))).toBe(true)
  })
})

describe('stash and promotion link', () => {
  it('a stash written by a card reads back as written; an unknown goods is refused', async () => {
    const picks = (await ask(Union.ZiXuan, { hasCoupon: 1, Page: 1, Rows: 10 })).data as UnionPick[]
    // Uses the app's own functions to build the text, so the test covers what a card really
    // writes. The server has to return it unchanged, character for character.
    const val = stashText(stashOf(picks[0]!))
    expect((await router.call(Union.Set, { Id: String(picks[0]!.skuId), val })).code).toBe(200)
    expect((await router.call(Union.Get, { Id: String(picks[0]!.skuId) })).data).toBe(val)
    // Refused on writing as well as on reading: a stash can be kept only for goods the demo knows.
    expect((await router.call(Union.Set, { Id: '1', val })).code).not.toBe(200)
    expect((await router.call(Union.Get, { Id: '999' })).code).not.toBe(200)
    // The same goods has two keys: the stash goes by skuId and the details by itemId.
    const detail = (await ask(Union.GetGoodsDetail, { itemIds: picks[0]!.itemId! })).data as UnionGoods[]
    expect(detail[0]!.skuName).toBe(picks[0]!.skuName)
  })

  it('a promotion link is made for the session member only', async () => {
    const g = db.unionGoods[0]!
    // subUnionId starts with the Id of the member to be credited. It must agree with the acting
    // member: 10001 passes, 10002 is refused, and a tag of '_' names nobody and is refused even
    // for 10001.
    const q = { weChatType: 1, chainType: 3, subUnionId: '10001_0', unionId: 1, materialId: g.itemId, couponUrl: '' }
    const mine = await ask(Union.GetPromotionLink, q, [10001])
    expect(mine.code).toBe(200)
    expect((mine.data as { shortURL: string }).shortURL).toMatch(/^https:\/\//)
    expect((await ask(Union.GetPromotionLink, q, [10002])).code).not.toBe(200)
    expect((await ask(Union.GetPromotionLink, { ...q, subUnionId: '_' }, [10001])).code).not.toBe(200)
  })
})

describe('promotion centre', () => {
  // Not awaited, because a describe callback has to be synchronous. The test and afterAll wait for
  // the same promise, so one server is started and later closed.
  const http = serveDemo()
  afterAll(async () => (await http).close())

  it('lists the member own orders by month in every settlement state, and refuses another member', async () => {
    // `signIn` gives a client with a session, while the plain `form` sends without one. Real HTTP
    // is used here because the status codes 401 and 403 are what is tested.
    const { signIn, form } = await http
    const me = await signIn()
    // orderTimeInt '0' means all months; below, a value such as 203003 narrows the list to March
    // 2030.
    const all = (await (await me.form('WebAPI/IOrderMarket/JDTuiGuangOrder', { PageSize: '50', PageIndex: '1', MId: '10001', orderTimeInt: '0' })).json()) as {
      data: Array<{ IsJieSuan: number }>
    }
    expect(new Set(all.data.map((o) => o.IsJieSuan))).toEqual(new Set([-1, 0, 1]))
    const d = new Date()
    const ym = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}`
    const month = (await (await me.form('WebAPI/IOrderMarket/JDTuiGuangOrder', { PageSize: '10', PageIndex: '1', MId: '10001', orderTimeInt: ym })).json()) as {
      data: unknown[]
    }
    expect(month.data).toHaveLength(10)
    // Signed in but asking for someone else gives 403; no session at all gives 401, even for an
    // existing member.
    expect((await me.form('WebAPI/IOrderMarket/JDTuiGuangInfo', { MId: '10002' })).status).toBe(403)
    expect((await form('WebAPI/IOrderMarket/JDTuiGuangInfo', { MId: '10001' })).status).toBe(401)
  })
})
