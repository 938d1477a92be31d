/*
 * These tests cover a paged goods list, a sanitized rules text and a paged order list. The helper
 * `gifts` opens the goods list with an answer function that sees the request fields, so a test can
 * vary rows by level and page. Both lists are judged by their `loadmore` state together with the
 * requests sent, which shows when paging goes on and when it stops. Held requests are used to
 * check that a late answer cannot replace the rows of a newer level.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Product, Vip } from '../../src/api'
import type { ProductModel } from '../../src/api/product'
import type { MemberOrder } from '../../src/api/vip'
import { bootApp } from '../harness'

// The pages beside the upgrade centre: the free-gift list by level, the rules text and the
// purchase records.

const ME = { Id: 10001, NickName: '蓝鹊小王' }
const Stub = defineComponent({ render: () => h('div', 'stub') })
const LEVELS = {
  DQTime: 0,
  list: [
    { Id: 1, Name: '黄金会员' },
    { Id: 2, Name: '铂金会员' },
    { Id: 3, Name: '钻石会员' },
  ],
}
/**
 * Name and picture are derived from the Id, so the rendered text alone identifies the row.
 */
const gift = (Id: number): ProductModel => ({ Id, ProductName: '权益' + Id, AppPPCover: 'http://img/' + Id + '.png', MinSalePrice: 199 })

/**
 * The answer function runs for each goods request, including those sent by later tabs and
 * scrolling, so it must handle every page and level that a test reaches.
 */
async function gifts(query: string, answer: (f: Record<string, string>) => ProductModel[]) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: ME,
    pages: { 'pagesshop/product/product': Stub },
    backend: (be) => {
      be.reply(Vip.MemberRules, LEVELS)
      be.on(Product.ShopProList, (f) => ({ AllList: answer(f) }))
    },
  })
  await t.open('/pagerecharge/goods/productlist' + query)
  return t
}
type T = Awaited<ReturnType<typeof gifts>>
const texts = (t: T, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent!.replace(/\s+/g, ''))
/**
 * Pairs the page number with the level id for each request in sending order, for example ['2',
 * '2'] for the second page of level 2.
 */
const asked = (t: T) => t.backend.sent(Product.ShopProList).map((r) => [r.fields.pageNo, r.fields.MRId])

describe('free-gift list', () => {
  it('without mrid: levels asked with no fields, the first level marked and its goods asked, six a page', async () => {
    const t = await gifts('', () => [gift(1), gift(2)])
    expect(t.backend.sent(Vip.MemberRules).map((r) => r.fields)).toEqual([{}])
    expect(t.backend.sent(Product.ShopProList).map((r) => r.fields)).toEqual([
      {
        pageNo: '1',
        pageSize: '6',
        KeyWords: '',
        ShopId: '0',
        Refpath: '',
        Sort: '1',
        order: 'desc',
        IsTop: '0',
        TypesId: '0',
        CategoryId: '0',
        MRId: '1',
        DType: '2',
        MinSalePrice: '',
        MaxSalePrice: '',
      },
    ])
    expect(texts(t, '.gl-tab')).toEqual(['黄金会员', '铂金会员', '钻石会员'])
    expect(texts(t, '.gl-tab-on')).toEqual(['黄金会员'])
    expect(texts(t, '.gl-row')).toEqual(['权益1￥199会员专享', '权益2￥199会员专享'])
    // Two rows are fewer than the page size of six, so the list knows it has ended without asking
    // for an empty page.
    expect(t.vm().loadmore).toBe('morend')
    await t.tapText('权益2')
    expect(t.top().url).toBe('/pagesshop/product/product?did=2')
  })

  it('an mrid outside the list is asked for and marks no tab; the query keys reach the request', async () => {
    const t = await gifts('?mrid=9&cid=4&KeyWords=%E8%8C%B6&Sort=2&typesid=3&IsTop=1', () => [])
    // The keyword arrives decoded as "茶". Some query keys change name on the way: `cid` becomes
    // `CategoryId` and `typesid` becomes `TypesId`.
    expect(t.backend.sent(Product.ShopProList)[0]!.fields).toMatchObject({ MRId: '9', CategoryId: '4', KeyWords: '茶', Sort: '2', TypesId: '3', IsTop: '1' })
    expect(texts(t, '.gl-tab-on')).toEqual([])
  })

  it("six rows leave more, an empty page ends; a tab starts again and an earlier level's answer is dropped", async () => {
    const six = [1, 2, 3, 4, 5, 6].map(gift)
    // Only the first page of level 2 has rows, and it is exactly full, so the page cannot yet tell
    // that nothing follows.
    const t = await gifts('?mrid=2', (f) => (f.MRId === '2' && f.pageNo === '1' ? six : []))
    expect(t.vm().loadmore).toBe('moreup')
    // The second page comes back empty, and only that moves the state from "moreup" to "morend".
    await t.reachBottom()
    expect(t.vm().loadmore).toBe('morend')
    t.backend.hold(Product.ShopProList)
    await t.tapText('钻石会员')
    await t.tapText('黄金会员')
    // The requests are held in sending order, level 3 and then level 1. Releasing the newer one
    // first makes the older answer arrive too late.
    const [late, now] = t.backend.held()
    now!.release({ AllList: [gift(11)] })
    await t.flush()
    late!.release({ AllList: [gift(33)] })
    await t.flush()
    // Each tab starts again at page 1, even though level 2 had already reached page 2 and its end.
    expect(asked(t)).toEqual([
      ['1', '2'],
      ['2', '2'],
      ['1', '3'],
      ['1', '1'],
    ])
    expect(texts(t, '.gl-name')).toEqual(['权益11'])
    expect(texts(t, '.gl-tab-on')).toEqual(['黄金会员'])
  })
})

describe('member rules', () => {
  it('asks the rules record once and renders its Description sanitized', async () => {
    const t = await bootApp({
      start: '/pages/smcon',
      // Only `Description` is filled, so the heading can come from no other field of the record.
      backend: (be) =>
        be.reply(Vip.RuleBase, { IsMember: 1, Description: '<h3>会员等级</h3><img src="x" onerror="alert(1)"><script>alert(2)</script>', DescriptionJD: '' }),
    })
    await t.open('/pagerecharge/goods/guize')
    expect(t.backend.sent(Vip.RuleBase).map((r) => r.fields)).toEqual([{}])
    expect(t.find('.gz-body h3').textContent).toBe('会员等级')
    // The heading must stay while the handler attribute and the script element both go, so one
    // pattern checks the markup for either.
    expect(t.find('.gz-body').innerHTML).not.toMatch(/onerror|script/)
  })
})

describe('purchase records', () => {
  const order = (Id: number, x: Partial<MemberOrder> = {}): MemberOrder => ({
    Id,
    JieSuanJinE: 199,
    MRName: '铂金会员',
    OrderNumber: 'HY' + Id,
    PayTime: '2026-12-30T10:31:02.583',
    PayMethodName: '余额支付',
    EffectiveDays: 365,
    ...x,
  })

  it('loads page 1 at once, five a page; shows each card; an empty next page ends', async () => {
    // The arrow function is needed because `map` also passes the index, which `order` would
    // otherwise receive as its overrides.
    const pages = [[1, 2, 3, 4, 5].map((i) => order(i)), []]
    let n = 0
    // Answers are handed out by call order, not by the requested page: five rows, then an empty
    // list, and empty lists from then on.
    const t = await bootApp({ start: '/pages/smcon', user: ME, backend: (be) => be.on(Vip.OrderList, () => pages[n++] ?? []) })
    await t.open('/pagerecharge/goods/chongzhijilu')
    expect(t.backend.sent(Vip.OrderList).map((r) => r.fields)).toEqual([{ mid: '10001', page: '1', rows: '5' }])
    expect(t.top().el.querySelectorAll('.cz-card')).toHaveLength(5)
    // The pay time loses its "T" and its fraction: 2026-12-30T10:31:02.583 is shown as 2026-12-30
    // 10:31:02.
    expect(Array.from(t.top().el.querySelectorAll('.cz-card')[0]!.children).map((e) => e.textContent!.trim())).toEqual([
      '￥199 - 铂金会员',
      '订单编号HY1',
      '充值级别铂金会员',
      '付款时间2026-12-30 10:31:02',
      '付款方式余额支付',
      '送会员天数365天',
    ])
    expect(t.vm().loadmore).toBe('moreup')
    await t.reachBottom()
    expect(t.vm().loadmore).toBe('morend')
    await t.reachBottom()
    // The second scroll to the bottom came after the end was reached, so no request for page 3 may
    // appear.
    expect(t.backend.sent(Vip.OrderList).map((r) => r.fields.page)).toEqual(['1', '2'])
  })
})
