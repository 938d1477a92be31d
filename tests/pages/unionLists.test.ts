/*
 * Follows an affiliate product through the pages that list it: the home page, the search list, the
 * elite list and the category page, up to the tap that opens its detail. boot() scripts the share
 * ratio of 0.5 for all tests and leaves the rest to a callback, while goods(), pick() and page()
 * build the answers. Many checks compare the exact query string, because the order, presence and
 * encoding of parameters are what these pages have to get right.
 */
import { describe, expect, it } from 'vitest'
import { Home, Union } from '../../src/api'
import type { UnionGoods, UnionPick } from '../../src/api/union'
import { bootApp } from '../harness'

const ME = { Id: 10001, PId: 10000, MRId: 1, MRId2: 0, NickName: '蓝鹊小王' }
const ROOT = 'http://localhost:8080/'

/**
 * `over` is spread shallowly: passing couponInfo replaces the whole object, not single fields in
 * it. The commission 2 times the ratio 0.5 gives the 1.00 seen on the cards.
 */
const goods = (n: number, over: Partial<UnionGoods> = {}): UnionGoods => ({
  skuId: 1000 + n,
  itemId: 'it' + n,
  skuName: '联盟好货' + n,
  imageInfo: { imageList: [{ url: `http://img.example/${n}.jpg` }] },
  priceInfo: { price: 20, lowestCouponPrice: 15 },
  commissionInfo: { couponCommission: 2 },
  couponInfo: { couponList: [{ isBest: 1, discount: 5, link: 'https://c.example/' + n }] },
  comments: 10,
  goodCommentsShare: 99,
  ...over,
})
/**
 * The shop's own picks are flat, with price, discount and link at the top level, so they need
 * other reading than the nested goods above.
 */
const pick = (n: number): UnionPick => ({
  skuId: 2000 + n,
  itemId: 'p' + n,
  skuName: '每日京选' + n,
  cover: 'http://img.example/p.jpg',
  price: 30,
  lowestCouponPrice: 25,
  discount: 5,
  couponCommission: 3,
  comments: 1,
  goodCommentsShare: 97,
  link: 'https://c.example/p',
})
const page = <T>(rows: T[]) => ({ code: 200, message: 'success', data: rows })
type T = Awaited<ReturnType<typeof bootApp>>
/** the query string a union request carried */
const query = (t: T, ep: Parameters<T['backend']['sent']>[0], i = -1) => t.backend.sent(ep).at(i)!.url.split('?')[1]

/**
 * The ratio is scripted here because the pages need it to work out what a share earns; `script`
 * adds what a single test is about.
 */
async function boot(script: (be: T['backend']) => void) {
  return bootApp({
    start: '/pages/smcon',
    user: ME,
    settings: { staticsite: ROOT },
    backend: (be) => {
      be.reply(Union.MRInfo, { code: 200, data: { JDTuiJian: 0.5 } })
      script(be)
    },
  })
}

describe('affiliate home', () => {
  const home = (tabs: Array<{ Title: string; SubTitle: string; Cover: string }>) =>
    boot((be) => {
      be.reply(Union.GetCategory, page([{ id: 1320, name: '食品&饮料' }]))
      // One endpoint serves two purposes, told apart by DType: '3' returns the tiles and '4' the
      // tabs, which a test may leave empty.
      be.on(Union.Types, (f) => ({ code: 200, data: f.DType === '3' ? [{ Title: '爆款热卖', SubTitle: '1', Cover: 'c.png' }] : tabs }))
      // The leading `~` is not part of the address: the image on the page is expected without it.
      be.reply(Home.BannerLoad, [{ FilePath: '~http://img.example/banner.jpg', JumpTo: '/pageslm/jd/tuiguang' }])
      // The first product has two coupons marked best and the second has none, which covers both
      // the repeated and the missing discount.
      be.reply(
        Union.GetJingfenList,
        page([
          goods(1, {
            couponInfo: {
              couponList: [
                { isBest: 1, discount: 5 },
                { isBest: 1, discount: 2 },
              ],
            },
          }),
          goods(2, { couponInfo: { couponList: [] } }),
        ]),
      )
      be.reply(Union.GetGoodsRecommendList, page([goods(3)]))
      be.reply(Union.ZiXuan, page([pick(1)]))
      be.reply(Union.GetGoodsList, page([]))
    })

  it('loads categories, tiles, tabs, banners, the hot strip and the ratio, then the first tab', async () => {
    const t = await home([{ Title: '猜你喜欢', SubTitle: '33', Cover: 't.png' }])
    await t.open('/pageslm/jd/index')
    expect(query(t, Union.GetCategory)).toBe('parentId=0&grade=0')
    expect(t.backend.sent(Union.Types).map((r) => r.fields)).toEqual([
      { pageSize: '100', DType: '3' },
      { pageSize: '100', DType: '4' },
    ])
    expect(t.backend.last(Home.BannerLoad)!.fields).toEqual({ ClassType: '京东主页头部(708*290)' })
    expect(query(t, Union.GetJingfenList)).toBe('pageIndex=1&pageSize=20&eliteId=22')
    // eliteId comes from the SubTitle '33' of the first tab, so the tab list has to be in before
    // this request can be built.
    expect(query(t, Union.GetGoodsRecommendList)).toBe('hasCoupon=1&pageIndex=1&pageSize=10&eliteId=33')
    expect(t.find('.uh-banner').getAttribute('src')).toBe('http://img.example/banner.jpg')
    const hot = Array.from(t.container.querySelectorAll('[data-test=hot-tile]')).map((e) => e.textContent ?? '')
    // Both best coupons, 5 and 2, appear on the one tile; a product without any shows 0.
    expect(hot[0]).toContain('自购省￥5')
    expect(hot[0]).toContain('自购省￥2')
    expect(hot[1]).toContain('自购省￥0')
    expect(hot[0]).toContain('分享赚￥1.00')
    expect(t.text()).toContain('每日京选')
    // a tab tap empties the list and loads the own picks
    await t.tapText('每日京选')
    expect(query(t, Union.ZiXuan)).toBe('hasCoupon=1&Page=1&Rows=10')
    expect(t.has('[data-test=union-pick]')).toBe(true)
    expect(t.has('[data-test=union-goods]')).toBe(false)
  })

  it('without tabs from the back-end the own picks are selected and listed', async () => {
    const t = await home([])
    await t.open('/pageslm/jd/index')
    // With no tabs there is no eliteId to ask for, so the recommended list is skipped and the own
    // picks, which need none, fill the page.
    expect(t.backend.sent(Union.GetGoodsRecommendList)).toEqual([])
    expect(t.find('.uh-tab-on').textContent).toContain('每日京选')
    expect(t.text()).toContain('每日京选1')
  })

  it('searching, a category and a tile open their lists with the texts encoded', async () => {
    const t = await home([])
    await t.open('/pageslm/jd/index')
    await t.tap('.uh-search-btn')
    expect(t.top().url).toBe('/pageslm/jd/list?searchkey=')
    await t.back()
    await t.input('[data-test=search]', 'a&cid1=9')
    await t.tap('.uh-search-btn')
    // Typed text must stay text: unencoded, `&cid1=9` would reach the list page as a category.
    expect(t.top().url).toBe('/pageslm/jd/list?searchkey=a%26cid1%3D9')
    await t.back()
    await t.tapText('食品&饮料')
    expect(t.top().url).toBe('/pageslm/jd/list?cid1=1320&cname1=%E9%A3%9F%E5%93%81%26%E9%A5%AE%E6%96%99')
    await t.back()
    await t.tapText('爆款热卖')
    // The tile's SubTitle '1' becomes cid and its Title the encoded name.
    expect(t.top().url).toBe('/pageslm/jd/jflist?cid=1&cname=%E7%88%86%E6%AC%BE%E7%83%AD%E5%8D%96')
  })
})

describe('goods cards', () => {
  it('a tap stashes the goods under its id and opens the detail; a refusal toasts and stays', async () => {
    const t = await boot((be) => {
      be.reply(Union.GetGoodsList, page([goods(1)]))
      be.reply(Union.Set, { code: 200, msg: '成功', data: null })
    })
    await t.open('/pageslm/jd/list')
    const card = t.find('[data-test=union-goods]').textContent ?? ''
    expect(card).toContain('分享赚￥1.00')
    expect(card).toContain('评论10条')
    expect(card).toContain('好评99%')
    // The tap opens the real detail page, which reads its stash at once. Refusing it brings up the
    // box that is confirmed below to get back to the list.
    t.backend.reply(Union.Get, { code: 500, msg: 'x' })
    t.backend.expectUnscripted(Union.GetGoodsDetail)
    await t.tap('[data-test=union-goods]')
    // nums packs six figures by position: coupon price 15, price 20, discount 5, commission 2,
    // comments 10 and good share 99. The coupon link is encoded inside the JSON text.
    expect(t.backend.last(Union.Set)!.fields).toEqual({
      Id: '1001',
      val: '{"itemid":"it1","skuid":"1001","nums":"15_20_5_2_10_99","materialurl":"it1","link":"https%3A%2F%2Fc.example%2F1"}',
    })
    expect(t.top().url).toBe('/pageslm/jd/prodl?id=1001')
    t.dialogs.confirmModal()
    await t.flush()
    // A refused stash must stop the way to the detail, which would otherwise open without anything
    // to read.
    t.backend.reply(Union.Set, { code: 500, msg: '商品不存在' })
    await t.tap('[data-test=union-goods]')
    expect(t.lastToast()?.title).toBe('商品不存在')
    expect(t.top().path).toBe('pageslm/jd/list')
  })
})

describe('search and elite lists', () => {
  it('the search list sends sort, page and an empty keyword, flips the price sort and keeps the category', async () => {
    const t = await boot((be) => be.reply(Union.GetGoodsList, page([goods(1)])))
    await t.open('/pageslm/jd/list?cid1=1320&cname1=%E9%A3%9F%E5%93%81')
    expect(t.text()).toContain('食品')
    // Sort and keyword are sent even while empty, unlike on the elite list, which leaves unused
    // sort keys out.
    expect(query(t, Union.GetGoodsList)).toBe('sortName=&sort=&pageIndex=1&pageSize=10&keyword=&cid1=1320')
    await t.tapText('价格')
    expect(query(t, Union.GetGoodsList)).toBe('sortName=price&sort=asc&pageIndex=1&pageSize=10&keyword=&cid1=1320')
    // The label carries an arrow after the first tap, so the second tap has to look for the
    // changed text.
    await t.tapText('价格↑')
    expect(query(t, Union.GetGoodsList)).toMatch(/^sortName=price&sort=desc/)
    await t.input('[data-test=search]', '大米 5kg')
    // The key event is dispatched by hand, so the test must flush before the new request can be
    // seen.
    t.find('[data-test=search]').dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await t.flush()
    expect(query(t, Union.GetGoodsList)).toContain('keyword=%E5%A4%A7%E7%B1%B3%205kg')
  })

  it('the elite list pages on full pages and sends the sort keys only once chosen', async () => {
    const full = Array.from({ length: 10 }, (_, i) => goods(i))
    // The `&` belongs to the match: without it, pageIndex=10 would also count as page 1.
    const t = await boot((be) => be.on(Union.GetJingfenList, (_f, r) => page(r.url.includes('pageIndex=1&') ? full : [])))
    await t.open('/pageslm/jd/jflist?cid=22&cname=%E7%83%AD%E9%94%80')
    expect(query(t, Union.GetJingfenList)).toBe('pageIndex=1&pageSize=10&eliteId=22')
    await t.reachBottom()
    expect(query(t, Union.GetJingfenList)).toBe('pageIndex=2&pageSize=10&eliteId=22')
    expect(t.has('.loadmore.morend')).toBe(true)
    await t.reachBottom()
    // The empty second page ended the list, so reaching the bottom again must not ask a third
    // time.
    expect(t.backend.sent(Union.GetJingfenList)).toHaveLength(2)
    await t.tapText('销量')
    // Choosing a sort starts again at page 1, even though the list had ended under the old order.
    expect(query(t, Union.GetJingfenList)).toBe('pageIndex=1&pageSize=10&eliteId=22&sortName=inOrderCount30Days&sort=asc')
  })

  it('a refused elite list ends and says why', async () => {
    const t = await boot((be) => be.reply(Union.GetJingfenList, { code: 400, message: '精选频道不存在' }))
    await t.open('/pageslm/jd/jflist?cid=0')
    expect(t.lastToast()?.title).toBe('精选频道不存在')
    // A refusal has to end the list as well; otherwise scrolling would keep asking for a channel
    // that does not exist.
    expect(t.vm().loadmore).toBe('morend')
  })
})

describe('category page', () => {
  it('shows the categories and opens a list with the name encoded', async () => {
    const t = await boot((be) => {
      be.reply(Union.GetCategory, page([{ id: 652, name: '数码 影音' }]))
      be.reply(Union.GetGoodsList, page([]))
    })
    await t.open('/pageslm/jd/category')
    await t.tapText('数码 影音')
    // The space in the name becomes %20, not `+`.
    expect(t.top().url).toBe('/pageslm/jd/list?cid1=652&cname1=%E6%95%B0%E7%A0%81%20%E5%BD%B1%E9%9F%B3')
  })
})
