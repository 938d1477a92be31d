/*
 * Drives the search page and its results page against a fake back-end and reads back the DOM, the
 * requests, the stored history and the page stack. `boot` starts on the search page by default,
 * and `results` reuses it to start elsewhere and then open the results page with a query. The two
 * pages share the stored `SearchKey` list: the results page puts its opening word first and sends
 * `reloadhis`, after which the search page shows the new order. `tid` picks what the results page
 * asks for: products without it, stores with 2, posts and news with 3.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Product, Search, Setting, Social, Store } from '../../src/api'
import type { ProductModel } from '../../src/api/product'
import type { StoreRow } from '../../src/api/store'
import type { FeedRow } from '../../src/api/social'
import { bootApp } from '../harness'
import type { FakeBackend } from '../harness/backend'

const Stub = defineComponent({ render: () => h('div') })
const GEO = { status: 0, result: { address_component: { province: '河北省', city: '唐山市', district: '路北区', street: '建设路' } } }

/**
 * Ids run on from `from`, so `products(6)` gives 1 to 6 and the first card leads to `did` 1. The
 * number of rows matters as much as their content, because six rows fill a page and leave the list
 * open for another request.
 */
const products = (n: number, from = 1): ProductModel[] =>
  Array.from({ length: n }, (_, i) => ({ Id: from + i, ProductName: '手工红糖' + (from + i), MinSalePrice: 19.9 }))
/**
 * `p` is spread last, so a test overrides single fields and keeps the rest. The defaults describe
 * a store that delivers, has an address and lies 1234 away, which makes the second row of the
 * store test differ in exactly those three points.
 */
const storeRow = (Id: number, p: Partial<StoreRow> = {}): StoreRow => ({
  Id,
  StoreName: '鹊巢面包' + Id,
  DoorPhoto: 'https://img.example/door.jpg',
  HouseNumber: '建设路12号',
  StartingPrice: 20,
  SalesVolume: 86,
  RegularDelivery: 1,
  Distance: 1234,
  ...p,
})

/**
 * Default answers for the two requests that opening the results page as products sends. Tests that
 * tap a word or submit the search field end up there, and need these even when they only look at
 * the history.
 */
function quietResults(be: FakeBackend) {
  be.reply(Search.SaveSeachWord, '')
  be.reply(Product.ShopProList, { AllList: products(2) })
}

async function boot(o: { storage?: Record<string, unknown>; backend?: (be: FakeBackend) => void; start?: string } = {}) {
  return bootApp({
    start: o.start ?? '/pages/sousuo/sousuo',
    storage: o.storage,
    pages: { 'pagesshop/product/product': Stub, 'pagesshop/store/store': Stub },
    backend: (be) => {
      be.reply(Search.GetHistory, {
        HotList: [
          { SkillName: '红糖', Total: 99 },
          { SkillName: '面包', Total: 50 },
          { SkillName: '茶', Total: 7 },
          { SkillName: '蜂蜜', Total: 3 },
        ],
      })
      quietResults(be)
      // Runs after the defaults, so a test can answer the same request again and its own answer
      // wins. The test without hot words relies on this order to replace the four words above with
      // an empty list.
      o.backend?.(be)
    },
  })
}
type T = Awaited<ReturnType<typeof boot>>
/**
 * Runs of white space are folded into one blank and the ends trimmed, so template line breaks do
 * not matter. Text from neighbouring elements still runs together: place 1, 红糖 and total 99 read
 * as "1红糖99".
 */
const texts = (t: T, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, ' ').trim())

describe('search page', () => {
  it('shows the first nine history words without the empty one, and the hot words with their places', async () => {
    // Twenty entries with the empty one in front. The page cuts to nine before it drops empty
    // words, so eight remain, 词0 to 词7, which is `slice(1, 9)`. Dropping first and cutting
    // afterwards would show 词8 as well and fail here.
    const keys = ['', ...Array.from({ length: 19 }, (_, i) => '词' + i)]
    const t = await boot({ storage: { SearchKey: keys } })
    expect(t.backend.last(Search.GetHistory)?.fields).toEqual({ MId: '0' })
    expect(texts(t, '[data-test=history]')).toEqual(keys.slice(1, 9))
    expect(texts(t, '[data-test=hot]')).toEqual(['1红糖99', '2面包50', '3茶7', '4蜂蜜3'])
    expect(t.find('.ss-place-1').textContent).toBe('1')
    // The fourth hot word still shows its number, as the list above proves, but carries no place
    // class of its own.
    expect(t.has('.ss-place-4')).toBe(false)
  })

  it('says when there is no history and no hot word', async () => {
    const t = await boot({ backend: (be) => be.reply(Search.GetHistory, { HotList: [] }) })
    expect(t.text()).toContain('还没有搜索历史')
    expect(t.text()).toContain('还没有热搜词')
  })

  it('shows the failed hot words with a way to ask again', async () => {
    const t = await boot({ backend: (be) => be.fail(Search.GetHistory) })
    expect(t.text()).toContain('加载失败')
    // The answer is changed only after the failure has been shown, so the words that appear can
    // come from nothing but the second request, the one sent by the tap.
    t.backend.reply(Search.GetHistory, { HotList: [{ SkillName: '红糖', Total: 1 }] })
    await t.tapText('重新加载')
    expect(texts(t, '[data-test=hot]')).toEqual(['1红糖1'])
  })

  it('carries a word with "&" whole into the results, which put it first in the history shown on return', async () => {
    // The searched word already stands second in the history. It has to move to the front and not
    // appear twice, so three words stay three: 面包, a&b, 茶 becomes a&b, 面包, 茶.
    const t = await boot({ storage: { SearchKey: ['面包', 'a&b', '茶'] } })
    // An unencoded "&" would end the `SearchKey` parameter and leave only "a". The checks after
    // the submit therefore follow the word through the input, both requests and the storage.
    await t.input('[data-test=search] input', 'a&b')
    t.find('.ss-field').dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
    await t.flush()
    expect(t.top().path).toBe('pages/sousuo/sousuojieguo')
    expect((t.find('[data-test=search] input') as HTMLInputElement).value).toBe('a&b')
    expect(t.backend.last(Search.SaveSeachWord)?.fields).toEqual({ MId: '0', SkillName: 'a&b' })
    expect(t.backend.last(Product.ShopProList)?.fields.KeyWords).toBe('a&b')
    expect(t.stored('SearchKey')).toEqual(['a&b', '面包', '茶'])
    expect(t.sentEvents()).toContain('reloadhis')
    // The search page stayed on the stack underneath with its old list. It shows the new order on
    // return because the results page announced the change with `reloadhis`.
    await t.back()
    expect(texts(t, '[data-test=history]')).toEqual(['a&b', '面包', '茶'])
  })

  it('opens a history or hot word with its own tid; 清空 stores an empty history', async () => {
    const t = await boot({ start: '/pages/sousuo/sousuo?tid=3', storage: { SearchKey: ['x'] }, backend: (be) => be.reply(Social.TjPageList, { data: [] }) })
    await t.tapText('清空')
    expect(t.stored('SearchKey')).toEqual([])
    expect(t.text()).toContain('还没有搜索历史')
    await t.tapText('面包')
    // The page query holds the word still encoded, while the request field two lines below holds
    // it decoded. The results page has to decode it exactly once.
    expect(t.top().query).toEqual({ SearchKey: encodeURIComponent('面包'), tid: '3' })
    expect(t.stored('SearchKey')).toEqual(['面包'])
    expect(t.backend.last(Social.TjPageList)?.fields.SearchKey).toBe('面包')
  })
})

async function results(query: string, backend?: (be: FakeBackend) => void, position?: null) {
  const t = await boot({ start: '/pages/smcon', backend })
  // Set between boot and opening, because the results page asks for the position as it starts.
  // Leaving the argument out keeps the position the harness provides; only an explicit `null`
  // takes it away.
  if (position === null) t.location.position = null
  await t.open('/pages/sousuo/sousuojieguo' + query)
  return t
}

describe('search results', () => {
  it('asks for products by default, six a page, and ends after a full page followed by an empty one', async () => {
    // The query is the encoded form of 红糖. Page 1 returns six rows, a full page, so more may
    // follow; page 2 returns none, which ends the list. `pageNo` is compared with a string because
    // the fields arrive as text.
    const t = await results('?SearchKey=%E7%BA%A2%E7%B3%96', (be) => be.on(Product.ShopProList, (f) => ({ AllList: f.pageNo === '1' ? products(6) : [] })))
    // `toEqual` pins the whole set of fields, so a parameter added, dropped or sent as a number
    // fails here, not just a wrong keyword.
    expect(t.backend.last(Product.ShopProList)?.fields).toEqual({
      pageNo: '1',
      MId: '0',
      pageSize: '6',
      KeyWords: '红糖',
      IsLike: '0',
      ShopId: '0',
      Refpath: '',
      Sort: '0',
      IsTop: '0',
      TypesId: '0',
      CategoryId: '0',
      MRId: '0',
      ProvincesId: '0',
    })
    expect(t.find('.sj-tab-on').textContent).toBe('商品')
    expect(t.vm().loadmore).toBe('moreup')
    await t.reachBottom()
    expect(t.backend.last(Product.ShopProList)?.fields.pageNo).toBe('2')
    expect(t.vm().loadmore).toBe('morend')
    await t.reachBottom()
    // The second arrival at the bottom after the end sends nothing: the count stays at two, page 1
    // and page 2.
    expect(t.backend.sent(Product.ShopProList)).toHaveLength(2)
    await t.tap(t.top().el.querySelector('.sj-product')!)
    expect(t.top().path).toBe('pagesshop/product/product')
    expect(t.top().query).toEqual({ did: '1' })
  })

  it('opens stores only with tid 2, near the member, with a fresh position at every start', async () => {
    const t = await results('?SearchKey=%E9%9D%A2%E5%8C%85&tid=2', (be) => {
      be.reply(Setting.Geocoder, GEO)
      // The second store has no house number, no delivery and a distance of 500, which covers the
      // fallback address, the missing delivery mark and a distance below one kilometre.
      be.reply(Store.GetList, { code: 200, data: [storeRow(1), storeRow(2, { HouseNumber: '', RegularDelivery: 0, Distance: 500 })] })
    })
    expect(t.backend.last(Store.GetList)?.fields).toEqual({
      PageIndex: '1',
      pageSize: '6',
      TypeId: '0',
      Longitude: '120.15515',
      Latitude: '30.27415',
      QueryKey: '面包',
      OrderBy: '1',
      RegularDelivery: '',
    })
    expect(t.has('.sj-tab-on')).toBe(false)
    expect(texts(t, '.sj-address')).toEqual(['建设路12号', '未知地址'])
    // Distances arrive in metres and are shown in kilometres with two decimals: 1234 becomes 1.23
    // and 500 becomes 0.50.
    expect(texts(t, '.sj-distance')).toEqual(['距离 1.23KM', '距离 0.50KM'])
    expect(texts(t, '.sj-delivers')).toEqual(['支持配送'])
    expect(texts(t, '.sj-storemeta')[0]).toBe('起送 ￥20月销:86距离 1.23KM')
    await t.input('[data-test=search] input', '蛋糕')
    t.find('.sj-field').dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
    await t.flush()
    // One position request came from opening the page and one from the new search, so the position
    // is not reused between starts.
    expect(t.location.asks).toBe(2)
    expect(t.backend.last(Store.GetList)?.fields.QueryKey).toBe('蛋糕')
    // the edited word neither enters the history nor is recorded again
    expect(t.stored('SearchKey')).toEqual(['面包'])
    expect(t.backend.sent(Search.SaveSeachWord)).toHaveLength(1)
    await t.tap('[data-test=store]')
    expect(t.top().query).toEqual({ Id: '1' })
  })

  it('without a position sends the default one, ordered by nothing', async () => {
    const t = await results('?SearchKey=x&tid=2', (be) => be.reply(Store.GetList, { code: 200, data: [] }), null)
    // Without a position the request still carries coordinates, but `OrderBy` falls to 0; the test
    // above shows 1 when a position is known.
    expect(t.backend.last(Store.GetList)?.fields).toMatchObject({ Longitude: '118.10317433', Latitude: '39.49814784', OrderBy: '0' })
  })

  it('shows posts and news by their source under 发现, and nothing for another source', async () => {
    const feed: FeedRow[] = [
      { id: 1, laiyuan: 'shequ', subject: '周末烘焙', content: '做了一炉面包', userName: '小鹊' },
      { id: 2, laiyuan: 'zixun', subject: '新店开业' },
      { id: 3, laiyuan: 'other', subject: '看不见' },
    ]
    const t = await results('?SearchKey=%E9%9D%A2%E5%8C%85&tid=3', (be) => be.reply(Social.TjPageList, { data: feed }))
    expect(t.backend.last(Social.TjPageList)?.fields).toEqual({
      userId: '0',
      IsRecommend: '-1',
      SearchKey: '面包',
      PageSize: '6',
      PageIndex: '1',
      PostTypeId: '-1',
    })
    expect(t.find('.sj-tab-on').textContent).toBe('发现')
    expect(t.top().el.querySelectorAll('.tz')).toHaveLength(1)
    expect(t.top().el.querySelectorAll('.zx')).toHaveLength(1)
    expect(t.text()).not.toContain('看不见')
  })

  it('drops the answer of the tab left, and asks a failed page again at the bottom', async () => {
    const t = await results('?SearchKey=x', (be) => {
      // The product request of the default tab is kept open, so its answer arrives only after the
      // switch to 发现. Were it accepted then, product cards would appear among the posts or replace
      // them.
      be.hold(Product.ShopProList)
      be.reply(Social.TjPageList, { data: [{ id: 9, laiyuan: 'zixun', subject: '发现一则' }] })
    })
    await t.tapText('发现')
    t.backend.held(Product.ShopProList)[0]!.release()
    await t.flush()
    expect(t.top().el.querySelectorAll('.sj-product')).toHaveLength(0)
    expect(t.top().el.querySelectorAll('.zx')).toHaveLength(1)

    t.backend.fail(Social.TjPageList)
    // Leaving 发现 and coming back makes it load anew, this time with the failure set just before.
    // Tapping only the tab already open would not show that path.
    await t.tapText('商品')
    await t.tapText('发现')
    expect(t.text()).toContain('加载失败')
    t.backend.reply(Social.TjPageList, { data: [] })
    // After a failure, reaching the bottom has to send a request again, unlike after the end of a
    // list. The empty answer then closes the list with `morend`.
    await t.reachBottom()
    expect(t.vm().loadmore).toBe('morend')
    expect(t.toastTexts()).toContain('网络错误,稍后再试')
  })
})
