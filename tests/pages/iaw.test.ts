/*
 * Tests the iaw pane of the home page against a scripted back-end: what it asks on load, what it
 * draws from the answers, how the recommendations page, where taps lead and how scans are routed.
 * The fixtures derive prices, names and picture files from ids, so an expected value can be traced
 * back to its row. script() registers them as answers, and home() boots the app with them and
 * opens /pages/index. The tests then act through taps, global events or the clock, and read back
 * requests, DOM content and the page stack. A handler registered later replaces the earlier one
 * for the same endpoint, which the tests that change an answer rely on.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { Brand, Home, Notices, Product, Social, Thematic } from '../../src/api'
import type { HotTypeGroup, ProductModel } from '../../src/api/product'
import type { ScanResult } from '../../src/platform/scanner'
import { FAIL, bootApp, type Harness } from '../harness'
import type { FakeBackend } from '../harness/backend'
import { quietHomePanes } from '../harness/homePanes'

const enc = encodeURIComponent
const ME = { Id: 10001, NickName: '蓝鹊小王' }
const IMG = 'https://img.example/'

const B = (pic: string, JumpTo = '', Describe = '') => ({ FilePath: '~' + IMG + pic, JumpTo, Describe })
/**
 * Prices follow from the id, so a price in an expectation names its product: Id 90 gives a sale
 * price of 100 and 9000 points, shown as ￥100+9000专享积分.
 */
const pro = (Id: number): ProductModel => ({ Id, ProductName: '商品' + Id, AppPPCover: `${IMG}p${Id}.jpg`, MinSalePrice: 10 + Id, MinIntegral: 100 * Id })
/**
 * Ids are consecutive from `from`: goods(8, 10) is products 10 to 17, which continues goods(9)
 * without a gap or a repeat.
 */
const goods = (n: number, from = 1) => Array.from({ length: n }, (_, i) => pro(from + i))

/**
 * The keys are the exact ClassType strings the pane sends. A key that differs by one character
 * answers with an empty list, and the section vanishes instead of raising an error.
 */
const SLOTS: Record<string, unknown[]> = {
  '主页头部背景(750*350)': [B('bg.jpg'), B('bg2.jpg')],
  '主页头部(710*225)': [B('t1.jpg', 'https://act.example/p?a=1&b=2'), B('t2.jpg', '/pagesact/index')],
  '主页广告区(750*217)': [B('w1.jpg')],
  '主页广告区(340*700)': [B('tall.jpg', '/pagesshop/product/product?did=3'), B('tall2.jpg')],
  商城金刚区: [B('i1.png', '/pagescenter/renwu/renwu', '每日签到'), B('i2.png', '/pagesact/index', '限时活动')],
}
/**
 * Group i + 1 holds products from 10 * (i + 1), so the fourth group starts at product 40. The
 * second group has an empty subtitle to reach the fallback link text, and its title has a space
 * and an ampersand to show whether the query is encoded.
 */
const HOT_A: HotTypeGroup[] = ['新品', '爆款 & 好物', '产地直发', '限时特惠'].map((Title, i) => ({
  Id: i + 1,
  Title,
  SubTitle: i === 1 ? '' : '每周上新',
  Covers: `${IMG}hot${i}.png`,
  A_ProductList: goods(3, 10 * (i + 1)),
}))
const HOT_B: HotTypeGroup[] = [{ Id: 7, Title: '源头好货', Covers: IMG + 'tile7.png', A_ProductList: [] }]
const TOPICS = [
  {
    Id: 4,
    ZhuYeBG: IMG + 'z4.jpg',
    AllRelationProduct: [1, 2, 3, 4, 5].map((n) => ({ ProductId: 40 + n, PPCover: `${IMG}z${n}.jpg`, ProductName: '专题' + n, MinSalePrice: n })),
  },
]
const BRANDS = [{ Id: 6, Title: '蓝鹊优选', Cover: IMG + 'b6.png' }]
/**
 * imagePath is a comma-separated list. Post 31 has two pictures, of which the first is shown, and
 * post 32 has none and is left out, so post 33 becomes the second item on screen.
 */
const POSTS = [
  { id: 31, imagePath: `${IMG}m1.jpg,${IMG}m1b.jpg`, subject: '明前龙井冲泡指南' },
  { id: 32, imagePath: '', subject: '签到打卡' },
  { id: 33, imagePath: `${IMG}m3.jpg`, subject: '脐橙开箱' },
]

/** The pane's back-end: the slots above, sections from `over`, and the recommendations page by page. */
function script(be: FakeBackend, feed: Record<string, ProductModel[]> = { 1: goods(3) }, slots = SLOTS) {
  // A slot that is not in the table gets an empty list, not a failure, so tests can pass just the
  // slots they care about.
  be.on(Home.BannerLoad, (f) => (slots[f.ClassType] ?? []) as never)
  be.reply(Notices.NoticeList, { AllList: [{ Title: '春节物流安排公告' }, { Title: '年货节满199减50' }] })
  be.on(Product.TypesHot, (f) => (f.DType === '1' ? HOT_A : HOT_B))
  // One endpoint serves several lists, told apart by string fields: DType '1' is the points mall,
  // where IsTop '1' gives products 90 and 91 and otherwise 80 to 82. Other queries read the feed
  // by page number.
  be.on(Product.ShopProList, (f) => {
    if (f.DType === '1') return { AllList: f.IsTop === '1' ? goods(2, 90) : goods(3, 80) }
    // A page missing from `feed` is an empty list, which is shorter than a full page and so ends
    // the paging.
    return { AllList: feed[f.pageNo] ?? [] }
  })
  be.reply(Thematic.TopicList, { data: TOPICS })
  be.reply(Brand.BrandList, { data: BRANDS })
  be.reply(Social.TjPageList, { data: POSTS })
  return be
}

/** Stand-ins for the built pages the taps open (their own requests are theirs to test). */
const STAND_IN = { render: () => h('div', { class: 'stand-in' }) }
/**
 * The keys are routes without a leading slash, the form t.stack() reports, while t.top().url has
 * the slash and the query.
 */
const TARGETS = Object.fromEntries(
  [
    'pagesshop/product/product',
    'pagesshop/product/productlist',
    'pagesshop/pinpai/pinpaidl',
    'pagesshop/pinpai/pinpais',
    'pagesshop/product/productzt',
    'pagesshop/jifenshangpin/index',
    'pagescenter/renwu/renwu',
    'pagesfind/finddetail',
    'pages/sousuo/sousuo',
    'pages/index/find',
  ].map((r) => [r, STAND_IN]),
)

async function home(
  o: { feed?: Record<string, ProductModel[]>; slots?: Record<string, unknown[]>; user?: Record<string, unknown> | null; more?: (be: FakeBackend) => void } = {},
) {
  // The order matters: `more` runs last so that its handlers replace those script() has just
  // registered. Placed earlier, its failures and special answers would be overwritten by the
  // standard ones.
  const t = await bootApp({ user: o.user, pages: TARGETS, backend: (be) => (quietHomePanes(be), script(be, o.feed, o.slots), o.more?.(be)) })
  await t.open('/pages/index')
  return t
}

// the recommendations (the category pane asks for goods of DType 0 too, by another order)
const feedAsks = (t: Harness) => t.backend.sent(Product.ShopProList).filter((r) => r.fields.DType === '0' && r.fields.Sort === '2')
/**
 * The state is the class left beside 'loadmore': 'loadmore moreup' gives 'moreup'. The tests meet
 * four states: moreup (more to load), moring (loading), moreerr (failed) and morend (end of list).
 */
const footer = (t: Harness) => t.find('[data-pane="iaw"] .loadmore').className.replace('loadmore', '').trim()
/**
 * Reads product ids back from the displayed names, '商品12' giving '12', in document order within
 * `sel`. The ids are strings.
 */
const ids = (t: Harness, sel: string) => Array.from(t.top().el.querySelectorAll(sel + ' .pc-name')).map((e) => e.textContent?.trim().replace('商品', ''))
/** the sections of the pane, top to bottom */
const sections = (t: Harness) => Array.from(t.find('[data-pane="iaw"]').children).map((e) => Array.from(e.classList).find((c) => /^(iaw-|loadmore$)/.test(c)))
/**
 * getAttribute returns the address as the pane wrote it; the src property would return it resolved
 * against the document.
 */
const srcs = (t: Harness, sel: string) => Array.from(t.top().el.querySelectorAll<HTMLImageElement>(sel)).map((i) => i.getAttribute('src'))
const texts = (t: Harness, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent?.trim())

describe('home pane: loading', () => {
  it('asks every section once, with the fields of its endpoint; showing the home page again asks nothing', async () => {
    const t = await home({ user: ME })
    // The start-up slot 主页开屏 is asked through the same endpoint but is not one of this pane's
    // sections, so it is taken out before the comparison.
    const slots = t.backend
      .sent(Home.BannerLoad)
      .map((r) => r.fields)
      .filter((f) => f.ClassType !== '主页开屏')
    // Comparing the whole list checks three things at once: the fields, the order of the requests
    // and that no slot is asked twice. Only the shortcut slot sends a page size.
    expect(slots).toEqual([
      { ClassType: '主页头部背景(750*350)' },
      { ClassType: '主页头部(710*225)' },
      { ClassType: '主页广告区(750*217)' },
      { ClassType: '主页广告区(340*700)' },
      { ClassType: '商城金刚区', pageSize: '100' },
    ])
    expect(t.backend.sent(Notices.NoticeList).map((r) => r.fields)).toEqual([{ pageNo: '1', pageSize: '10' }])
    expect(t.backend.sent(Product.TypesHot).map((r) => r.fields)).toEqual([
      { pageNo: '1', pageSize: '4', DType: '1' },
      { pageNo: '1', pageSize: '4', DType: '2' },
    ])
    // Fields shared by the three product queries below. Numbers are written as strings because
    // that is how they arrive in the recorded form fields.
    const common = { MId: '0', IsLike: '0', ShopId: '0', CategoryId: '0', KeyWords: '', Refpath: '' }
    // this pane's three product queries (the category pane sends its own, with `key`)
    expect(
      t.backend
        .sent(Product.ShopProList)
        .filter((r) => !('key' in r.fields))
        .map((r) => r.fields),
    ).toEqual([
      { ...common, pageNo: '1', pageSize: '5', Sort: '4', IsTop: '1', DType: '1' },
      { ...common, pageNo: '1', pageSize: '6', Sort: '4', IsTop: '0', DType: '1' },
      { ...common, pageNo: '1', pageSize: '9', Sort: '2', IsTop: '1', DType: '0' },
    ])
    expect(t.backend.sent(Thematic.TopicList).map((r) => r.fields)).toEqual([{ pageIndex: '1', pageSize: '10', title: '' }])
    expect(t.backend.sent(Brand.BrandList).map((r) => r.fields)).toEqual([{ brandName: '', pageIndex: '1', pageSize: '10', IsHot: '1' }])
    expect(t.backend.sent(Social.TjPageList).map((r) => [r.path, r.fields])).toEqual([
      ['IDynamicSocial/GetTjPageList2Enc', { userId: '10001', IsRecommend: '1', SearchKey: '', PageSize: '10', PageIndex: '1', PostTypeId: '-1' }],
    ])
    // Counts the requests of the whole app, not just this pane's, so hiding and showing the page
    // or switching tabs and back must not cause a request anywhere.
    const before = t.backend.requests.length
    await t.hideShow()
    t.events.emit('tonav', 3)
    t.events.emit('tonav', 1)
    await t.flush()
    expect(t.backend.requests.length).toBe(before)
  })

  it('shows the sections top to bottom, each from its answer', async () => {
    // Five products are fewer than the page size of 9, so the list ends after its first page and
    // the footer below reads 'morend'.
    const t = await home({ feed: { 1: goods(5) } })
    expect(sections(t)).toEqual([
      'iaw-top',
      'iaw-notice',
      'iaw-grid',
      'iaw-hot',
      'iaw-tiles',
      'iaw-wide',
      'iaw-points',
      'iaw-materials',
      'iaw-brands',
      'iaw-topic',
      'iaw-heading',
      'iaw-feed',
      'loadmore',
      'iaw-bottom-space',
    ])
    // header: the first banner of the background slot, the logo, the sign-in picture, the search row
    expect(t.find('.iaw-topbg').getAttribute('src')).toBe(IMG + 'bg.jpg')
    expect(t.find('.iaw-logo').getAttribute('src')).toBe(t.app.gm.objlogo_home)
    expect(t.find('.iaw-qiandao').getAttribute('src')).toBe(t.settings.staticsite + 'static/img/home/qiandoa.png?a=1')
    expect(t.find('.iaw-search-box').getAttribute('placeholder')).toBe('搜索您想要的内容')
    expect(t.find('.iaw-search').textContent).toContain('搜索')
    // carousels: pictures less their prefix
    expect(srcs(t, '.iaw-banner-pic')).toEqual([IMG + 't1.jpg', IMG + 't2.jpg'])
    expect(srcs(t, '.iaw-wide-pic')).toEqual([IMG + 'w1.jpg'])
    expect(texts(t, '.iaw-notice-item')).toEqual(['春节物流安排公告', '年货节满199减50'])
    expect(texts(t, '.iaw-notice .iaw-more')).toEqual(['更多'])
    expect(texts(t, '.iaw-grid-text')).toEqual(['每日签到', '限时活动'])
    // hot types: titles, link texts ("超低价好货" for an empty subtitle), products two a slide with their prices
    expect(texts(t, '.iaw-hot-title')).toEqual(['新品', '爆款 & 好物', '产地直发', '限时特惠'])
    expect(texts(t, '.iaw-hot-link')).toEqual(['每周上新', '超低价好货', '每周上新', '每周上新'])
    // Group 1 holds products 10, 11 and 12, priced 20, 21 and 22. Two go on the first slide and
    // the odd one stands alone on the second.
    expect(texts(t, '.iaw-hot-block:first-child .iaw-hot-slide')).toEqual(['￥20￥21', '￥22'])
    expect(srcs(t, '.iaw-tile-bg')).toEqual([IMG + 'tile7.png'])
    // points mall: top picks in the carousel, the others as tiles
    expect(texts(t, '.iaw-points-slide .iaw-points-price')).toEqual(['￥100+9000专享积分', '￥101+9100专享积分'])
    expect(t.top().el.querySelectorAll('.iaw-points-slide .iaw-points-v0, .iaw-points-slide .iaw-points-v1')).toHaveLength(2)
    expect(texts(t, '.iaw-points-tile-name')).toEqual(['商品80', '商品81', '商品82'])
    // materials skip the post without pictures and show each post's first picture
    expect(srcs(t, '.iaw-material-pic')).toEqual([IMG + 'm1.jpg', IMG + 'm3.jpg'])
    expect(texts(t, '.iaw-material-subject')).toEqual(['明前龙井冲泡指南', '脐橙开箱'])
    expect(texts(t, '.iaw-brand-title')).toEqual(['蓝鹊优选'])
    // a topic with five products shows three
    expect(texts(t, '.iaw-topic-name')).toEqual(['专题1', '专题2', '专题3'])
    expect(srcs(t, '.iaw-topic-bg')).toEqual([IMG + 'z4.jpg'])
    // recommendations: the tall carousel heads the left column, then positions 2, 4; the right 0, 1, 3
    expect(srcs(t, '.iaw-col-left .iaw-tall-pic')).toEqual([IMG + 'tall.jpg', IMG + 'tall2.jpg'])
    // The ids are position plus one, so positions 2 and 4 read '3' and '5', and positions 0, 1 and
    // 3 read '1', '2' and '4'.
    expect(ids(t, '.iaw-col-left')).toEqual(['3', '5'])
    expect(ids(t, '.iaw-col-right')).toEqual(['1', '2', '4'])
    expect(footer(t)).toBe('morend')
  })

  it('leaves out every section whose list is empty; one product stands in the right column', async () => {
    const t = await bootApp({
      backend: (be) => {
        quietHomePanes(be)
        script(be, { 1: goods(1) }, { '主页广告区(340*700)': [B('tall.jpg')] })
        // These replies come after script() and replace its full lists. The points mall is emptied
        // by the ShopProList handler further down.
        be.reply(Notices.NoticeList, { AllList: [] }).reply(Product.TypesHot, []).reply(Thematic.TopicList, { data: [] }).reply(Brand.BrandList, { data: [] })
        be.reply(Social.TjPageList, { data: [{ id: 1, imagePath: '', subject: '无图' }] })
        // Only the recommendation query gets a product. Without the test on Sort, the category
        // pane's query for DType 0 would get one too.
        be.on(Product.ShopProList, (f) => ({ AllList: f.DType === '0' && f.Sort === '2' ? goods(1) : [] }))
      },
    })
    await t.open('/pages/index')
    // The header, the feed with its heading, the footer and the bottom space do not depend on a
    // list and remain when the others are gone.
    expect(sections(t)).toEqual(['iaw-top', 'iaw-heading', 'iaw-feed', 'loadmore', 'iaw-bottom-space'])
    expect(t.has('.iaw-banner')).toBe(false)
    expect(t.find('.iaw-topbg').getAttribute('src')).toBe(t.settings.staticsite + 'static/img/wd/wodebg.png')
    expect(ids(t, '.iaw-col-right')).toEqual(['1'])
    expect(ids(t, '.iaw-col-left')).toEqual([])
    expect(t.has('.iaw-col-left .iaw-tall')).toBe(true)
  })

  it('keeps the fixed header picture when the first background banner has no picture, or the slot fails', async () => {
    // The second banner does have a picture, yet the fixed one must stay: the pane looks at the
    // first banner and does not search on for a usable one.
    const empty = await home({ slots: { '主页头部背景(750*350)': [{ FilePath: '', JumpTo: '' }, B('bg2.jpg')] } })
    expect(empty.find('.iaw-topbg').getAttribute('src')).toBe(empty.settings.staticsite + 'static/img/wd/wodebg.png')
    // The other slots answer with empty lists, not failures, so the single toast expected below
    // can come only from the background slot.
    const failed = await home({ more: (be) => be.on(Home.BannerLoad, (f) => (f.ClassType === '主页头部背景(750*350)' ? FAIL : [])) })
    expect(failed.find('.iaw-topbg').getAttribute('src')).toBe(failed.settings.staticsite + 'static/img/wd/wodebg.png')
    expect(failed.toastTexts()).toEqual(['网络错误,稍后再试'])
  })

  it('the fourth hot type block turns every 3500 ms, the first every 5000 ms', async () => {
    const t = await home()
    // Gives the index of the lit dot in each block, or -1 where none is lit. Three products at two
    // a slide make two slides, so the values here are 0 and 1.
    const active = () =>
      Array.from(t.top().el.querySelectorAll('.iaw-hot-block')).map((b) =>
        Array.from(b.querySelectorAll('.iaw-hot-dots i')).findIndex((i) => i.classList.contains('on')),
      )
    expect(active()).toEqual([0, 0, 0, 0])
    // a slide moves a frame or two after its timer
    await t.advance(3490)
    expect(active()).toEqual([0, 0, 0, 0])
    // The clock is now at 3550 ms, just past the fourth block's first turn at 3500. The later
    // checks fall at 3950, where nothing more has moved, and at 5050, after the 5000 ms turn of
    // the other three. The fourth still shows 1 there because its next turn is due at 7000.
    await t.advance(60)
    expect(active()).toEqual([0, 0, 0, 1])
    await t.advance(3950 - 3550)
    expect(active()).toEqual([0, 0, 0, 1])
    await t.advance(5050 - 3950)
    expect(active()).toEqual([1, 1, 1, 1])
  })
})

describe('home pane: recommendations', () => {
  it('a full page of 9 shows "moreup" and getprolist loads page 2; a page of 8 ends the list and further events are ignored', async () => {
    const t = await home({ feed: { 1: goods(9), 2: goods(8, 10) } })
    expect(footer(t)).toBe('moreup')
    // pageNo is the page to ask next, not the one last shown: it moves to 2 as soon as page 1 has
    // arrived in full. flag tells whether another page may be asked.
    expect(t.vm().$refs.iaw).toMatchObject({ pageNo: 2, pageSize: 9, flag: true, loadmore: 'moreup' })
    t.events.emit('getprolist', {})
    await t.flush()
    expect(feedAsks(t).map((r) => r.fields.pageNo)).toEqual(['1', '2'])
    expect(footer(t)).toBe('morend')
    expect(t.vm().$refs.iaw).toMatchObject({ flag: false })
    // The 17 products run on as one sequence across the pages: position 0 and the odd ones 1 to 15
    // make 9 on the right, the even ones 2 to 16 make 8 on the left. Starting the positions over
    // with page 2 would give 10 and 7.
    expect(ids(t, '.iaw-col-right')).toHaveLength(9)
    expect(ids(t, '.iaw-col-left')).toHaveLength(8)
    // Both ways of asking for more are tried after the end of the list, the event itself and
    // reaching the bottom of the page. The count must stay at the two pages already asked.
    t.events.emit('getprolist', {})
    await t.reachBottom()
    expect(feedAsks(t)).toHaveLength(2)
  })

  it('getprolist while a page is on its way is ignored', async () => {
    const t = await home({ feed: { 1: goods(9), 2: goods(9, 10) } })
    // The hold is set after page 1 has been answered, so it is the request for page 2 that stays
    // open until it is released.
    t.backend.hold(Product.ShopProList)
    t.events.emit('getprolist', {})
    await t.flush()
    expect(footer(t)).toBe('moring')
    t.events.emit('getprolist', {})
    // The event is sent without a payload as well, since listeners must not depend on getting one.
    t.events.emit('getprolist')
    await t.flush()
    expect(feedAsks(t)).toHaveLength(2)
    // release() without an argument lets the scripted answer through, here products 10 to 18,
    // which brings the feed to 18 items. The page is full again, so the footer returns to
    // 'moreup'.
    t.backend.held(Product.ShopProList)[0]!.release()
    await t.flush()
    expect(footer(t)).toBe('moreup')
    expect(ids(t, '.iaw-feed')).toHaveLength(18)
  })

  it('a failed page shows the error footer and the next getprolist asks the same page again', async () => {
    // The handler reads this variable at each request, so setting it to false later repairs the
    // back-end without registering a new handler.
    let down = true
    const t = await home({
      more: (be) =>
        be.on(Product.ShopProList, (f) =>
          f.DType === '1' ? { AllList: [] } : down && f.pageNo === '2' ? FAIL : { AllList: goods(9, f.pageNo === '1' ? 1 : 10) },
        ),
    })
    t.events.emit('getprolist', {})
    await t.flush()
    expect(footer(t)).toBe('moreerr')
    expect(t.find('[data-pane="iaw"] .loadmore').textContent).toBe('加载失败,上拉重试')
    expect(t.toastTexts()).toEqual(['网络错误,稍后再试'])
    down = false
    t.events.emit('getprolist', {})
    await t.flush()
    // The page number moves on only after success. Had the failure advanced it, the last request
    // would be for page 3 and products 10 to 18 would be missing from the list.
    expect(feedAsks(t).map((r) => r.fields.pageNo)).toEqual(['1', '2', '2'])
    expect(footer(t)).toBe('moreup')
  })

  it('after a pull-down the new pane alone hears getprolist: one event asks one page', async () => {
    const t = await home({ feed: { 1: goods(9), 2: goods(9, 10) } })
    expect(t.events.listenerCount('getprolist')).toBe(1)
    await t.pullDown()
    expect(feedAsks(t).map((r) => r.fields.pageNo)).toEqual(['1', '1'])
    // Still one listener after the pane was created anew, so the old pane has removed its own. A
    // leftover listener would answer the next event as well and ask a page twice.
    expect(t.events.listenerCount('getprolist')).toBe(1)
    expect(t.events.listenerCount('showbar')).toBe(1)
    t.events.emit('getprolist', {})
    await t.flush()
    expect(feedAsks(t).map((r) => r.fields.pageNo)).toEqual(['1', '1', '2'])
    // The scroll must reach the pane that $refs points to now, which shows that the new pane
    // follows the page and not just that a listener is registered.
    await t.scroll(500)
    expect(t.vm().$refs.iaw).toMatchObject({ ishowbar: true })
  })
})

describe('home pane: where taps lead', () => {
  it('every control opens its page, query values encoded', async () => {
    const t = await home({ user: ME })
    // Taps the first match on the top page and notes the address before going back. The stack
    // holds the welcome and home pages at rest, so a tap that opens nothing leaves two entries,
    // and going back then would leave the home page itself.
    const open = async (sel: string) => {
      await t.tap(t.top().el.querySelector(sel) ?? sel)
      const url = t.top().url
      if (t.stack().length > 2) await t.back()
      return url
    }
    // Expected ids come from the fixtures: the second visible material is post 33 because post 32
    // has no picture, the fourth hot block starts at product 40, and the topic's first product is
    // 41. The two addresses with special characters, the banner link and the group title, must
    // arrive encoded as single query values.
    const table: Array<[string, string]> = [
      ['.iaw-qiandao', '/pagescenter/renwu/renwu'],
      ['.iaw-search-box', '/pages/sousuo/sousuo'],
      ['.iaw-notice', '/pagesmsg/gonggao'],
      ['.iaw-banner-pic', '/pages/ww?uri=' + enc('https://act.example/p?a=1&b=2')],
      ['.iaw-grid-item:nth-child(2) .iaw-grid-pic', '/pagesact/index'],
      ['.iaw-hot-block:nth-child(2) .iaw-hot-link', '/pagesshop/product/productlist?typesid=2&typesname=' + enc('爆款 & 好物')],
      ['.iaw-hot-block:nth-child(4) .iaw-hot-pro', '/pagesshop/product/product?did=40'],
      ['.iaw-tile', '/pagesshop/product/productlist?typesid=7&typesname=' + enc('源头好货')],
      ['.iaw-points .iaw-heading', '/pagesshop/jifenshangpin/index'],
      ['.iaw-points-slide', '/pagesshop/product/product?did=90'],
      ['.iaw-points-tile', '/pagesshop/product/product?did=80'],
      ['.iaw-materials .iaw-heading', '/pages/index/find'],
      ['.iaw-material:nth-child(2)', '/pagesfind/finddetail?did=33'],
      ['.iaw-brand', '/pagesshop/pinpai/pinpaidl?did=6'],
      ['.iaw-brands-head', '/pagesshop/pinpai/pinpais'],
      ['.iaw-topic-bg', '/pagesshop/product/productzt?id=4'],
      ['.iaw-topic-pro', '/pagesshop/product/product?did=41'],
      ['.iaw-feed-heading', '/pagesshop/product/productlist'],
      ['.iaw-tall-pic', '/pagesshop/product/product?did=3'],
      ['.iaw-col-right .iaw-feed-item', '/pagesshop/product/product?did=1'],
    ]
    const seen: Array<[string, string]> = []
    // Results are collected first and compared once, so a failure shows the whole table with its
    // differences instead of stopping at the first wrong link.
    for (const [sel] of table) seen.push([sel, await open(sel)])
    expect(seen).toEqual(table)
    // the caption of a shortcut does not react; a banner without a link previews its picture
    await t.tap('.iaw-grid-text')
    await t.tap('.iaw-wide-pic')
    expect(t.stack()).toEqual(['pages/welcome', 'pages/index'])
    expect(t.dialogs.previews).toEqual([{ urls: [IMG + 'w1.jpg'], current: 0 }])
  })

  it('the sign-in picture sends a signed-out member to sign in', async () => {
    const t = await home()
    // The same picture opens /pagescenter/renwu/renwu for a member in the table above; here no
    // user is given to home().
    await t.tap('.iaw-qiandao')
    expect(t.top().url).toBe('/pages/accont/login')
  })
})

describe('home pane: the scanner', () => {
  const scan = async (result: ScanResult | 'cancel' | Error) => {
    const t = await home()
    // The scanner answers from this list, so one entry covers the single scan that the tap starts.
    t.scanner.script = [result]
    await t.tap('.iaw-scan')
    return t
  }

  // The rows cover the order of recognition: the site's own share address becomes a route, an http
  // address goes to the web view, and whatever is neither ends on the scan result page with its
  // text encoded in `con`.
  it.each<[string, ScanResult, string]>([
    [
      'a web share link opens its route with its query',
      { scanType: 'QR_CODE', result: 'SHARE' + 'pagesshop/product/product?did=5&pid=12' },
      '/pagesshop/product/product?did=5&pid=12',
    ],
    ['a bar code opens the scan result with its digits', { scanType: 'BARCODE', result: '6901234567892' }, '/pages/smcon?con=6901234567892'],
    ['a web address opens the web view', { scanType: 'QR_CODE', result: 'https://act.example/p?a=1' }, '/pages/ww?uri=' + enc('https://act.example/p?a=1')],
    ['javascript: opens only the scan result', { scanType: 'QR_CODE', result: 'javascript:alert(1)' }, '/pages/smcon?con=' + enc('javascript:alert(1)')],
    [
      'an address of another site without a scheme opens only the scan result',
      { scanType: 'QR_CODE', result: '//evil.example/x' },
      '/pages/smcon?con=' + enc('//evil.example/x'),
    ],
  ])('%s', async (_n, result, url) => {
    const t = await home()
    // The share address is a setting of the booted app and is not known when the table is built,
    // so the SHARE mark is replaced here. Rows without the mark pass through unchanged.
    t.scanner.script = [{ ...result, result: result.result.replace('SHARE', t.settings.sharewebsite) }]
    await t.tap('.iaw-scan')
    expect(t.scanner.asks).toBe(1)
    // Drops the leading slash and the query to get the route: '/pages/smcon?con=6901234567892'
    // becomes 'pages/smcon'. Comparing the full stack also proves that exactly one page was opened
    // on top of the home page.
    expect(t.stack()).toEqual(['pages/welcome', 'pages/index', url.slice(1).split('?')[0]])
    expect(t.top().url).toBe(url)
  })

  it('the scan result page shows the digits of a bar code', async () => {
    const t = await scan({ scanType: 'BARCODE', result: '6901234567892' })
    expect(t.find('.smcon-text').textContent).toBe('6901234567892')
  })

  it('a mini-program code of the start-up page relaunches the app there', async () => {
    // `result` is empty for this kind of code, so the target has to come from `path`. The query is
    // kept as it was scanned, with only a slash put in front.
    const t = await scan({ scanType: 'WX_CODE', result: '', path: 'pages/welcome?scene=ppp~3Fdid~3D5~2C12' })
    // One entry means that the stack was replaced. Opening the page normally would have put a
    // second pages/welcome on top of the home page.
    expect(t.stack()).toEqual(['pages/welcome'])
    expect(t.top().url).toBe('/pages/welcome?scene=ppp~3Fdid~3D5~2C12')
  })

  it.each<[string, 'cancel' | Error]>([
    ['cancelled', 'cancel'],
    ['failed', new Error('camera busy')],
  ])('a %s scan does nothing, and the scan icon never opens the search', async (_n, outcome) => {
    // Both outcomes end quietly: the scanner was asked once, no page opened, and not even the
    // failure shows a toast. The unchanged stack also shows that the tap on the icon did not reach
    // the search field.
    const t = await scan(outcome)
    expect(t.scanner.asks).toBe(1)
    expect(t.stack()).toEqual(['pages/welcome', 'pages/index'])
    expect(t.toastTexts()).toEqual([])
  })
})
