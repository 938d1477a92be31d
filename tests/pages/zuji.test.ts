/*
 * Checks two list pages of the member's own area: footprints, listed by day, and favourites,
 * listed by kind. footprints() and favourites() boot an app whose backend hands out prepared pages
 * in the order of the requests, then open the page. The tests scroll, pick days or switch tabs and
 * compare the requests sent with the rows shown. A full page leaves the list open for more, a
 * shorter one ends it, so the number of prepared rows decides how far loading goes.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Follow, History } from '../../src/api'
import type { NewsInfo } from '../../src/api/follow'
import type { BrowsingHistory } from '../../src/api/history'
import type { ProductModel } from '../../src/api/product'
import { EV } from '../../src/app/core/eventNames'
import { bootApp } from '../harness'

const Stub = defineComponent({ render: () => h('div', 'stub') })
const ME = { Id: 10001, NickName: '蓝鹊小王' }
/**
 * Gives every page that a row or a tag can lead to the same stub, so a tap can be judged by the
 * address it opens.
 */
const STUBS = Object.fromEntries(
  [
    'pagesshop/product/product',
    'pagesshop/store/store',
    'pagesfind/finddetail',
    'pagesfind/zixundetail',
    'pagesshop/product/productzt',
    'pagesshop/product/productlist',
  ].map((r) => [r, Stub]),
)

const seen = (i: number, x: Partial<BrowsingHistory> = {}): BrowsingHistory => ({
  Cover: encodeURIComponent(`http://img/p${i}.png`),
  Title: '足迹' + i,
  SubTitle: '￥' + i,
  DType: '商品',
  TitleId: i,
  ...x,
})
/**
 * Six rows fill one page exactly, because the page asks with PageSize 6; that is what makes it
 * expect more.
 */
const six = () => [1, 2, 3, 4, 5, 6].map((i) => seen(i))

/**
 * The counter moves on with each request, whatever day or page number was asked for, so the outer
 * array must follow the order of the requests. Requests beyond its end get an empty page.
 */
async function footprints(pages: BrowsingHistory[][] = [[seen(1)]]) {
  let n = 0
  const t = await bootApp({ start: '/pages/smcon', user: ME, pages: STUBS, backend: (be) => be.on(History.GetByUserId, () => ({ data: pages[n++] ?? [] })) })
  await t.open('/pagescenter/wode/wodezuji')
  return t
}
type T = Awaited<ReturnType<typeof footprints>>
/**
 * Reduces each request to day, page number and keyword, in the order sent, so one comparison
 * covers both the values and the absence of extra requests.
 */
const asked = (t: T) => t.backend.sent(History.GetByUserId).map((r) => [r.fields.TimeInt, r.fields.PageIndex, r.fields.SearchKey])
const titles = (t: T, sel = '.zj-row-title') => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent)
/**
 * Sends the scroll event without setting a position, then waits for the load it may start. The
 * list has a scroll area of its own, so this is used here in place of the app's reachBottom.
 */
const scrollEnd = async (t: T) => {
  t.find('.zj-scroll').dispatchEvent(new Event('scroll'))
  await t.flush()
}

describe('footprints', () => {
  it('builds this week Sunday first, selects today and lists its footprints', async () => {
    const t = await footprints()
    // The app's today is 30 December 2026, a Wednesday, so the week begins on Sunday the 27th and
    // runs over into January as 01 and 02.
    expect(titles(t, '.zj-num')).toEqual(['27', '28', '29', '30', '31', '01', '02'])
    expect(titles(t, '.zj-week').join('')).toBe('日一二三四五六')
    expect(t.find('.zj-day-on .zj-num').textContent).toBe('30')
    expect(t.backend.last(History.GetByUserId)!.fields).toEqual({ UserId: '10001', PageIndex: '1', PageSize: '6', SearchKey: '', TimeInt: '20261230' })
    expect(titles(t)).toEqual(['足迹1'])
    expect(t.find('.zj-pic').getAttribute('src')).toBe('http://img/p1.png')
    expect(titles(t, '.zj-kind')).toEqual(['商品'])
  })

  // Page one has six rows and leaves moreup; page two is empty and gives morend. The second scroll
  // must send nothing, which is why just two requests are expected.
  it("six footprints leave more; the list's own end loads the next page, which ends it", async () => {
    const t = await footprints([six(), []])
    expect(t.vm().loadmore).toBe('moreup')
    await scrollEnd(t)
    expect(t.vm().loadmore).toBe('morend')
    await scrollEnd(t)
    expect(asked(t)).toEqual([
      ['20261230', '1', ''],
      ['20261230', '2', ''],
    ])
  })

  it("pages that do not fill the list's area are followed by the next at once, until the list ends", async () => {
    // The single row answers the opening load. Day 29 then gets six, six and one: two full pages
    // are each followed by another request, and the short third one ends the list.
    const t = await footprints([[seen(1)], six(), six(), [seen(9)]])
    const area = t.find('.zj-scroll')
    // These sizes are read-only on elements, so they are defined on this one directly. The content
    // stays at 300 in an area of 600 however many rows arrive, so only a short page can stop the
    // loading.
    Object.defineProperty(area, 'clientHeight', { value: 600 })
    Object.defineProperty(area, 'scrollHeight', { value: 300 })
    await t.tapText('29')
    expect(asked(t)).toEqual([
      ['20261230', '1', ''],
      ['20261229', '1', ''],
      ['20261229', '2', ''],
      ['20261229', '3', ''],
    ])
    expect(t.vm().loadmore).toBe('morend')
  })

  it('a day of the strip reloads from page 1; the strip stays', async () => {
    const t = await footprints([six(), [seen(9)]])
    await t.tapText('28')
    expect(asked(t)).toEqual([
      ['20261230', '1', ''],
      ['20261228', '1', ''],
    ])
    expect(titles(t)).toEqual(['足迹9'])
    // Choosing a day inside the shown week changes the list but must not move the strip.
    expect(titles(t, '.zj-num')[0]).toBe('27')
  })

  it('a keyword left without confirming applies from the next load on; confirming reloads at once', async () => {
    const t = await footprints()
    await t.tap('.zj-search-icon')
    expect(t.has('.zj-search-input')).toBe(true)
    await t.input('.zj-search-input', '龙井')
    // Leaving the field hides it and keeps the keyword without a request; the count of one below
    // proves that. The keyword first goes out with the load for day 29.
    t.find('.zj-search-input').dispatchEvent(new Event('blur'))
    await t.flush()
    expect(t.has('.zj-search-input')).toBe(false)
    expect(asked(t)).toHaveLength(1)
    await t.tapText('29')
    await t.tap('.zj-search-icon')
    await t.input('.zj-search-input', '脐橙')
    // Confirming reloads the day already selected, so 20261229 is asked for twice, each time from
    // page 1.
    t.find('form.zj-search').dispatchEvent(new Event('submit'))
    await t.flush()
    expect(asked(t)).toEqual([
      ['20261230', '1', ''],
      ['20261229', '1', '龙井'],
      ['20261229', '1', '脐橙'],
    ])
  })

  it('a day picked in the calendar of another month shows its week, selected', async () => {
    const t = await footprints()
    await t.tapText('展开日历')
    expect(t.has('.zj-strip')).toBe(false)
    expect(t.find('.van-calendar__day--selected').textContent).toContain('30')
    // The first header control goes back one month, from December to November.
    await t.tap(t.top().el.querySelectorAll('.van-calendar__header-action')[0]!)
    const days = t.top().el.querySelectorAll('.van-calendar__day')
    // Index 11 is the twelfth day because the cells found begin with day 1. It is a Thursday, so
    // the strip has to show the week from Sunday the 8th to the 14th.
    await t.tap(days[11]!) // 12 November
    expect(t.has('.zj-calendar')).toBe(false)
    expect(titles(t, '.zj-num')).toEqual(['08', '09', '10', '11', '12', '13', '14'])
    expect(t.find('.zj-day-on .zj-num').textContent).toBe('12')
    expect(asked(t)[1]).toEqual(['20261112', '1', ''])
  })

  it("the list's pull-down and the order pages' reload event start the selected day again", async () => {
    const t = await footprints([six(), [seen(7)], [seen(8)]])
    await t.tapText('31')
    // Holding the answer keeps the pull-down in its loading state long enough to be seen; without
    // this it could be over before the check.
    t.backend.hold(History.GetByUserId)
    await t.pullList()
    expect(t.has('.van-pull-refresh__loading')).toBe(true)
    t.backend.held(History.GetByUserId).at(-1)!.release()
    await t.flush()
    expect(t.has('.van-pull-refresh__loading')).toBe(false)
    t.events.emit(EV.dingdanliebiaoreloads, {})
    await t.flush()
    // After the opening load come the tap on the 31st, the pull and the event. All three ask for
    // page 1 of the 31st, so neither kind of reload falls back to today.
    expect(asked(t)).toEqual([
      ['20261230', '1', ''],
      ['20261231', '1', ''],
      ['20261231', '1', ''],
      ['20261231', '1', ''],
    ])
  })

  it.each([
    ['商品', '/pagesshop/product/product?did=5'],
    ['门店', '/pagesshop/store/store?Id=5'],
    ['文章', '/pagesfind/finddetail?did=5'],
  ])('a %s footprint opens %s', async (DType, url) => {
    const t = await footprints([[seen(5, { DType })]])
    await t.tap('.zj-row')
    expect(t.top().url).toBe(url)
  })

  it('a footprint of another kind shows but opens nothing', async () => {
    const t = await footprints([[seen(5, { DType: '直播' })]])
    await t.tap('.zj-row')
    // Two entries are the start page and the footprints, so nothing was opened on top.
    expect(t.stack()).toHaveLength(2)
    expect(titles(t, '.zj-kind')).toEqual(['直播'])
  })
})

/**
 * The price follows from the id, 10 + Id, so product 1 shows ￥11. No tags are set unless a test
 * asks for them.
 */
const pro = (Id: number, x: Partial<ProductModel> = {}): ProductModel => ({
  Id,
  ProductName: '商品' + Id,
  AppPPCover: `http://img/${Id}.png`,
  MinSalePrice: 10 + Id,
  TypesId: 0,
  Title: '',
  ProThematicActivities: [],
  ...x,
})
const item = (Id: number, x: Partial<NewsInfo> = {}): NewsInfo => ({
  Id,
  Title: '资讯' + Id,
  SingleCover: 'http://img/n.png',
  Lables: '甲',
  APPTime: '2026-12-20T10:00:00',
  ...x,
})

/**
 * Products and news count their requests separately, so switching tabs does not use up the other
 * list's pages.
 */
async function favourites(products: ProductModel[][] = [[pro(1)]], news: NewsInfo[][] = [[item(1)]]) {
  let a = 0
  let b = 0
  const t = await bootApp({
    start: '/pages/smcon',
    user: ME,
    pages: STUBS,
    backend: (be) => {
      be.on(Follow.GetFllowList, () => ({ AllList: products[a++] ?? [] }))
      be.on(Follow.GetPageList, () => ({ data: news[b++] ?? [] }))
    },
  })
  await t.open('/pagescenter/wode/wodeshoucang')
  return t
}

describe('favourites', () => {
  it('loads 商品 first: tags, name and price; rows without an Id are hidden; eight leave more', async () => {
    // Seven real products and one with Id 0 make eight rows, a full page for pageSize 8. Seven are
    // shown, yet the list must still expect more, so it is the rows received that count, not the
    // rows visible. The next page has one row and ends it.
    const eight = [1, 2, 3, 4, 5, 6, 7].map((i) => pro(i)).concat(pro(0))
    eight[0] = pro(1, { ProThematicActivities: [{ Id: 4, Title: '年货节' }], TypesId: 2, Title: '爆款' })
    const t = await favourites([eight, [pro(9)]])
    expect(t.backend.last(Follow.GetFllowList)!.fields).toEqual({ pageNo: '1', pageSize: '8', MId: '10001', keywords: '' })
    expect(t.top().el.querySelectorAll('.sc-pro')).toHaveLength(7)
    expect(t.find('.sc-name').textContent).toBe('年货节爆款商品1')
    expect(t.find('.sc-price').textContent).toBe('￥11')
    expect(t.vm().ShowText).toBe('moreup')
    await t.reachBottom()
    expect(t.backend.sent(Follow.GetFllowList).map((r) => r.fields.pageNo)).toEqual(['1', '2'])
    expect(t.vm().ShowText).toBe('morend')
  })

  it('an activity tag opens the activity and a type tag its list, not the product; the row opens the product', async () => {
    const t = await favourites([[pro(1, { ProThematicActivities: [{ Id: 4, Title: '年货节' }], TypesId: 2, Title: '爆款' })]])
    await t.tapText('年货节')
    // Exactly one page was added: the tap on the tag must not reach the row around it as well,
    // which would open the product too.
    expect(t.stack()).toEqual(['pages/smcon', 'pagescenter/wode/wodeshoucang', 'pagesshop/product/productzt'])
    expect(t.top().url).toBe('/pagesshop/product/productzt?id=4')
    await t.back()
    await t.tapText('爆款')
    expect(t.top().url).toBe('/pagesshop/product/productlist?typesid=2&typesname=' + encodeURIComponent('爆款'))
    await t.back()
    await t.tap('.sc-pic')
    expect(t.top().url).toBe('/pagesshop/product/product?did=1')
  })

  it('资讯 lists the news favourites with at most three labels and opens the item', async () => {
    // Five labels in one comma-joined string are cut to the first three, while a single label
    // passes through unchanged.
    const t = await favourites([[pro(1)]], [[item(3, { Lables: '数码,选购,5G,手机,评测' }), item(4, { Lables: '茶文化' })]])
    await t.tapText('资讯')
    expect(t.backend.last(Follow.GetPageList)!.fields).toEqual({ userId: '10001', type: '3', PageSize: '8', PageIndex: '1' })
    const labels = Array.from(t.top().el.querySelectorAll('.sc-labels')).map((l) => Array.from(l.children).map((c) => c.textContent))
    expect(labels).toEqual([['数码', '选购', '5G'], ['茶文化']])
    expect(t.find('.sc-time').textContent).toBe('2026-12-20 10:00:00')
    await t.tap('.sc-news')
    expect(t.top().url).toBe('/pagesfind/zixundetail?did=3')
  })

  it("a tab switch drops the other tab's late answer; a failed load is asked again on the next reach-bottom", async () => {
    const t = await favourites([[]], [])
    // The hold has to come before the tap, so that this load of products is still unanswered when
    // the tab changes.
    t.backend.hold(Follow.GetFllowList)
    await t.tapText('商品')
    t.backend.fail(Follow.GetPageList)
    await t.tapText('资讯')
    // The products arrive once the news tab is showing and its load has failed. They must neither
    // add a row nor clear the error state.
    t.backend.held(Follow.GetFllowList)[0]!.release({ AllList: [pro(5)] })
    await t.flush()
    expect(t.top().el.querySelectorAll('.sc-pro, .sc-news')).toHaveLength(0)
    expect(t.vm().ShowText).toBe('moreerr')
    t.backend.on(Follow.GetPageList, () => ({ data: [item(2)] }))
    await t.reachBottom()
    // Page 1 is asked for twice: a failed load does not move the page number on, otherwise the
    // retry would skip the first page.
    expect(t.backend.sent(Follow.GetPageList).map((r) => r.fields.PageIndex)).toEqual(['1', '1'])
    expect(t.top().el.querySelectorAll('.sc-news')).toHaveLength(1)
  })
})
