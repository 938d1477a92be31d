/*
 * Covers two pages that share the stored city: the store list, which sends it as a filter, and the
 * city switcher, which writes it. Each has a helper that boots an app with default answers, lets
 * the test override them, and opens the page. The list tests follow paging, restarts and late
 * answers through the recorded requests and the rendered rows. The switcher tests follow a choice
 * through storage, the announced event and the return to the previous page.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Setting, Store } from '../../src/api'
import type { CityEntry, StoreRow } from '../../src/api/store'
import { bootApp, FAIL } from '../harness'
import type { FakeBackend } from '../harness/backend'

/**
 * Stands in for the pages a row leads to, so navigation can be checked by address without loading
 * their own data.
 */
const Stub = defineComponent({ render: () => h('div') })
const enc = encodeURIComponent

/**
 * The goods id is ten times the store id, so an opened address shows whether the store or its
 * goods was meant.
 */
const row = (Id: number, p: Partial<StoreRow> = {}): StoreRow => ({
  Id,
  StoreName: '门店' + Id,
  StoreAddress: '浙江省杭州市西湖区',
  DoorPhoto: `http://img.example/s${Id}.jpg`,
  Logo: '',
  RegularDelivery: 1,
  StartingPrice: 20,
  Distance: 1234,
  Goods_InfoList: [{ id: Id * 10, GoodsName: '商品' + Id, GoodsLogo: '', MinSellingPrice: 9.9 }],
  ...p,
})
/**
 * Ten rows match the requested pageSize of 10, so the page has to assume that more may follow.
 * page10(1) gives ids 1 to 10.
 */
const page10 = (from: number) => Array.from({ length: 10 }, (_, i) => row(from + i))

async function list(query = '', o: { backend?: (be: FakeBackend) => void; storage?: Record<string, unknown> } = {}) {
  const t = await bootApp({
    start: '/pages/smcon',
    storage: o.storage,
    pages: { 'pagesshop/store/store': Stub, 'pagesshop/store/shangpinxiangqing': Stub },
    backend: (be) => {
      // Two rows are fewer than a full page, so with this default the list ends after its first
      // request. The second row has no address and no delivery, to show the fallbacks.
      be.reply(Store.GetList, { code: 200, data: [row(1), row(2, { StoreAddress: '', RegularDelivery: 0 })] })
      // Runs after the default answer, so a test can replace it before the page opens.
      o.backend?.(be)
    },
  })
  await t.open('/pagesshop/store/storelist' + query)
  return t
}
type T = Awaited<ReturnType<typeof list>>
/**
 * Searches only the top page, since pages below it in the stack may hold the same classes. Runs of
 * whitespace shrink to one space, so template line breaks do not matter.
 */
const texts = (t: T, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, ' ').trim())

describe('store list', () => {
  it('asks page 1 near the default position with the defaults, and shows each row', async () => {
    const t = await list()
    expect(t.backend.last(Store.GetList)?.fields).toEqual({
      PageIndex: '1',
      pageSize: '10',
      TypeId: '0',
      Longitude: String(t.settings.defaultLongitude),
      Latitude: String(t.settings.defaultLatitude),
      QueryKey: '',
      OrderBy: '1',
      CityName: '',
      RegularDelivery: '',
    })
    expect(t.top().title).toBe('附近门店')
    expect(t.find('.sl-search input').getAttribute('placeholder')).toBe('搜索您想要的门店')
    // An empty address is replaced by a fixed label in the same brackets.
    expect(texts(t, '.sl-name')).toEqual(['门店1(浙江省杭州市西湖区)', '门店2(「附近好店」)'])
    // One entry for two rows: the store with RegularDelivery 0 shows no starting price line.
    expect(texts(t, '.sl-start')).toEqual(['起送￥20/支持配送'])
    // 1234 divided by 1000 and cut to two decimals gives 1.23.
    expect(texts(t, '.sl-dist')).toEqual(['1.23公里', '1.23公里'])
    expect(texts(t, '.sl-strip-price')).toEqual(['￥9.9', '￥9.9'])
    // The default position comes from the settings; the device is not asked for its location.
    expect(t.location.asks).toBe(0)
    expect(t.vm().loadstate).toBe('morend')
  })

  it('takes the link keys and the stored city', async () => {
    const t = await list(`?navname=${enc('茶饮门店')}&searchtip=${enc('找茶')}&kw=${enc('龙井')}&TypesId=2&Longitude=121.47&Latitude=31.23`, {
      storage: { selcity: '上海市' },
    })
    // The link says TypesId, but the request field is TypeId.
    expect(t.backend.last(Store.GetList)?.fields).toMatchObject({ TypeId: '2', Longitude: '121.47', Latitude: '31.23', QueryKey: '龙井', CityName: '上海市' })
    expect(t.top().title).toBe('茶饮门店')
    expect(t.find('.sl-search input').getAttribute('placeholder')).toBe('找茶')
  })

  it('pages while full pages come: 10 rows then none ends the list; the city is read afresh for each page', async () => {
    const pages = [page10(1), []]
    const t = await list('', { backend: (be) => be.on(Store.GetList, () => ({ code: 200, data: pages.shift() ?? [] })) })
    expect(t.vm().loadstate).toBe('moreup')
    // Changed between two pages without reopening the list, so a city remembered from page 1 would
    // fail the next assertion.
    t.store('selcity', '杭州市')
    await t.reachBottom()
    expect(t.backend.last(Store.GetList)?.fields).toMatchObject({ PageIndex: '2', CityName: '杭州市' })
    expect(t.vm().loadstate).toBe('morend')
    // After the end is known, reaching the bottom sends nothing, so the count stays at two.
    await t.reachBottom()
    expect(t.backend.sent(Store.GetList)).toHaveLength(2)
    expect(t.top().el.querySelectorAll('.sl-row')).toHaveLength(10)
  })

  // The backend answers with ten rows each time. A restart that kept the old rows would show more
  // than 10 at the end, and one that kept the page number would not ask for page 1.
  it('a sort tab, the delivery filter and a search start again from page 1 with an empty list', async () => {
    const t = await list('', { backend: (be) => be.on(Store.GetList, () => ({ code: 200, data: page10(1) })) })
    await t.reachBottom()
    expect(t.top().el.querySelectorAll('.sl-row')).toHaveLength(20)
    await t.tapText('销量最高')
    expect(t.backend.last(Store.GetList)?.fields).toMatchObject({ PageIndex: '1', OrderBy: '0', RegularDelivery: '' })
    await t.tapText('支持配送')
    expect(t.backend.last(Store.GetList)?.fields).toMatchObject({ PageIndex: '1', OrderBy: '0', RegularDelivery: '1' })
    await t.tapText('起送价最低')
    // The second tap on the filter switches it off again, while the sort chosen in between stays
    // in force.
    await t.tapText('支持配送')
    expect(t.backend.last(Store.GetList)?.fields).toMatchObject({ OrderBy: '2', RegularDelivery: '' })
    await t.input('.sl-search input', '鲜果')
    // The submit event is sent straight to the form; it bubbles and can be cancelled, as a
    // browser's own would.
    t.find('.sl-search').dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
    await t.flush()
    expect(t.backend.last(Store.GetList)?.fields).toMatchObject({ PageIndex: '1', QueryKey: '鲜果' })
    expect(t.top().el.querySelectorAll('.sl-row')).toHaveLength(10)
  })

  it('drops the answer of an earlier sort; an answer without a row list ends the list', async () => {
    const t = await list('', { backend: (be) => be.hold(Store.GetList) })
    await t.tapText('销量最高')
    const [first, second] = t.backend.held(Store.GetList)
    // The newer request is answered first and the older one afterwards. Without a check for
    // outdated answers, the ten rows of the first sort would overwrite or join store 7.
    second!.release({ code: 200, data: [row(7)] })
    first!.release({ code: 200, data: page10(1) })
    await t.flush()
    expect(texts(t, '.sl-name')).toEqual(['门店7(浙江省杭州市西湖区)'])
    const t2 = await list('', { backend: (be) => be.replyUntyped(Store.GetList, { code: 500, msg: '系统繁忙' }) })
    expect(t2.vm().loadstate).toBe('morend')
    await t2.reachBottom()
    expect(t2.backend.sent(Store.GetList)).toHaveLength(1)
  })

  it('after a failed load the next reach-bottom asks the same page again', async () => {
    let n = 0
    // The counter fails the second request only: the first gives ids 10 to 19, the third gives 30
    // to 39. The requests are therefore page 1, page 2 failed, page 2 again, and 20 rows remain.
    const t = await list('', { backend: (be) => be.on(Store.GetList, () => (n++ === 1 ? FAIL : { code: 200, data: page10(n * 10) })) })
    await t.reachBottom()
    expect(t.toastTexts()).toContain('网络错误,稍后再试')
    expect(t.vm().loadstate).toBe('moreerr')
    await t.reachBottom()
    expect(t.backend.sent(Store.GetList).map((r) => r.fields.PageIndex)).toEqual(['1', '2', '2'])
    expect(t.top().el.querySelectorAll('.sl-row')).toHaveLength(20)
  })

  it('a row opens the store with its distance text; a strip item opens the goods and not the store', async () => {
    const t = await list()
    // The strip item lies inside the row, so a tap that travelled up would open the store on top
    // of the goods.
    await t.tap('.sl-strip-item')
    expect(t.top().url).toBe('/pagesshop/store/shangpinxiangqing?Id=10')
    await t.back()
    await t.tap('.sl-row')
    // The distance travels as the shown number without its unit, 1.23 and not 1234.
    expect(t.top().url).toBe('/pagesshop/store/store?Id=1&distance=1.23')
    expect(t.stack()).toHaveLength(3)
  })
})

/**
 * The letters come unsorted and H appears twice. The page puts B before H and keeps the given
 * order within a letter, so 杭州市 stays ahead of 合肥市.
 */
const CITIES: CityEntry[] = [
  { Bit: 'H', City: '杭州市', CityName: '杭州市' },
  { Bit: 'B', City: '北京市', CityName: '北京市' },
  { Bit: 'H', City: '合肥市', CityName: '合肥市' },
]
const GEO = { status: 0, result: { address_component: { province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路' } } }

async function citys(o: { storage?: Record<string, unknown>; position?: null; backend?: (be: FakeBackend) => void } = {}) {
  const t = await bootApp({
    start: '/pages/smcon',
    storage: o.storage,
    backend: (be) => {
      be.reply(Store.AllCities, CITIES)
      be.reply(Setting.Geocoder, GEO)
      o.backend?.(be)
    },
  })
  // Has to happen before the page opens, because the page asks for the position while opening.
  if (o.position === null) t.location.position = null
  await t.open('/pagesshop/store/citys')
  return t
}

describe('city switcher', () => {
  it('lists the cities under their letters, marks the current choice and shows the located city', async () => {
    const t = await citys({ storage: { selcity: '合肥市' } })
    expect(t.backend.last(Store.AllCities)?.fields).toEqual({})
    expect(texts(t, '.my-head-title')).toEqual(['切换城市'])
    expect(texts(t, '.cs-city')).toEqual(['北京市', '杭州市', '合肥市'])
    expect(texts(t, '.cs-city.on')).toEqual(['合肥市'])
    expect(texts(t, '.cs-current')).toEqual(['合肥市'])
    expect(texts(t, '.cs-located')).toEqual(['杭州市'])
    expect(t.stored('latitude')).toBe(30.27415)
    expect(t.stored('longitude')).toBe(120.15515)
    expect(texts(t, '.van-index-bar__index')[0]).toBe('#')
  })

  it('a listed city is asked for as JSON, stored with its answer, announced, and the page goes back', async () => {
    const t = await citys({ backend: (be) => be.reply(Store.GetCities, { code: 200, data: { City: '北京市' } }) })
    await t.tapText('北京市')
    const sent = t.backend.last(Store.GetCities)!
    expect([sent.kind, sent.fields]).toEqual(['json', { City: '北京市' }])
    // The whole answer is stored under "city", wrapper included, while "selcity" holds just the
    // name.
    expect(t.stored('city')).toEqual({ code: 200, data: { City: '北京市' } })
    expect(t.stored('selcity')).toBe('北京市')
    expect(t.sentEvents()).toContain('reloadwz')
    expect(t.top().path).toBe('pages/smcon')
  })

  it('a refused city request stores nothing and stays', async () => {
    const t = await citys({ backend: (be) => be.replyUntyped(Store.GetCities, { code: 500, msg: '城市不存在' }) })
    // Index 1 is 杭州市, as the list is shown by letter and not in the order of the answer.
    await t.tap(t.top().el.querySelectorAll('.cs-city')[1]!)
    expect(t.backend.last(Store.GetCities)?.fields).toEqual({ City: '杭州市' })
    expect(t.stored('selcity')).toBe('')
    expect(t.top().path).toBe('pagesshop/store/citys')
  })

  it('the located city before a position does nothing; "全国" stores "" and shows "全国" next time; the current choice goes back', async () => {
    const t = await citys({ position: null, storage: { selcity: '杭州市' } })
    expect(texts(t, '.cs-located')).toEqual(['...'])
    await t.tap('.cs-located')
    expect(t.top().path).toBe('pagesshop/store/citys')
    await t.tap('.cs-all')
    // The empty string means no city filter; the switcher shows it as "全国" the next time.
    expect(t.stored('selcity')).toBe('')
    expect(t.sentEvents()).toEqual(['reloadwz'])
    await t.open('/pagesshop/store/citys')
    expect(texts(t, '.cs-current')).toEqual(['全国'])
    await t.tap('.cs-current')
    expect(t.top().path).toBe('pages/smcon')
    // Still the one event from before: tapping the current choice goes back without announcing a
    // change.
    expect(t.sentEvents()).toEqual(['reloadwz'])
  })

  it('the located city is chosen once known; "重新定位" locates again', async () => {
    const t = await citys()
    await t.tapText('重新定位')
    // One request for the position comes from opening the page, the second from the tap.
    expect(t.location.asks).toBe(2)
    await t.tap('.cs-located')
    expect(t.stored('selcity')).toBe('杭州市')
    expect(t.top().path).toBe('pages/smcon')
  })
})
