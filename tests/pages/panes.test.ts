/*
 * Boots the home page against a scripted back-end, drives it with taps, scrolls and pull-downs,
 * and compares the requests sent with what the panes draw. The builders supply numbered rows,
 * `home` wires them in as default answers, and a test swaps an answer or holds it back once the
 * page is up. Request lists grow over a whole test, so the expected page numbers tell the full
 * paging story from creation on. Tests about late answers hold requests first and then release
 * them in the opposite order. The small readers look inside one pane at a time, since several
 * panes can be in the document together.
 */
import { describe, expect, it, vi } from 'vitest'
import { Activity, Cart, Category, Home, Product } from '../../src/api'
import type { ActivityRecord } from '../../src/api/activity'
import type { CategoryRecord } from '../../src/api/category'
import type { ProductModel } from '../../src/api/product'
import { EV } from '../../src/app/core/eventNames'
import { bootApp, type Harness } from '../harness'
import type { FakeBackend } from '../harness/backend'
import { quietHomePanes } from '../harness/homePanes'

// The category, activity and cart panes as the home page hosts them: each created on its first
// show and kept after, again on each pull-down, the activity pane paged by the page's own bottom.

const goods = (n: number, from = 1): ProductModel[] =>
  Array.from({ length: n }, (_, i) => ({ Id: from + i, ProductName: '商品' + (from + i), MinSalePrice: 5 }))
/**
 * Ids and titles count up from `from`: acts(5) gives 1 to 5 and acts(2, 6) gives 6 and 7, so the
 * two together read as consecutive pages.
 */
const acts = (n: number, from = 1): ActivityRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    Id: from + i,
    Title: '活动' + (from + i),
    ActivityType: 2,
    State: 1,
    Cover: 'Images/activity/a.jpg',
    StartTime: '2026-12-01T10:00:00',
    EndTime: '2027-01-10T22:00:00',
  }))

/**
 * A top category's Refpath is its own id; a sub-category's puts the parent's id in front, as in
 * '1,12'. The goods query sends this path, so the tests can tell from it which level was chosen.
 */
const TOPS: CategoryRecord[] = [
  { Id: 1, Name: '食品生鲜', Refpath: '1' },
  { Id: 2, Name: '数码家电', Refpath: '2' },
]
/**
 * Keyed by parent id as the string the request carries. There is no key '2', so 数码家电 gets an empty
 * answer, and the childless-category test rests on that.
 */
const SUBS: Record<string, CategoryRecord[]> = {
  '1': [
    { Id: 11, Name: '水果', Refpath: '1,11' },
    { Id: 12, Name: '零食', Refpath: '1,12' },
  ],
}

interface Opts {
  user?: Record<string, unknown>
  goodsOf?: (path: string, page: string) => ProductModel[]
  actsOf?: (page: string) => ActivityRecord[]
  backend?: (be: FakeBackend) => void
  /** the pane the page opens on (`nav`) */
  nav?: number
}

/** The home page over the welcome page, its panes answered by the fixtures above. */
async function home(o: Opts = {}) {
  const t = await bootApp({
    user: o.user,
    // Request fields reach these handlers as strings, hence the comparison with '0'. A parent that
    // SUBS doesn't list, such as '-2' or '2', answers an empty list. `goodsOf` and `actsOf` run on
    // every request, so a test can give each page its own rows.
    backend: (be) => {
      quietHomePanes(be)
        .reply(Home.BannerLoad, [])
        .on(Category.CategoryAll, (f) => (f.PId === '0' ? TOPS : (SUBS[f.PId] ?? [])))
        .on(Product.ShopProList, (f) => ({ AllList: (o.goodsOf ?? (() => goods(3)))(f.Refpath ?? '', f.pageNo) }))
        .on(Activity.GetList, (f) => ({ code: 200, msg: '成功', data: (o.actsOf ?? (() => acts(2)))(f.PageNo) }))
      o.backend?.(be)
    },
  })
  // Compared with undefined rather than tested for truth, because nav 0 is the category pane and
  // must still end up in the address.
  await t.open('/pages/index' + (o.nav === undefined ? '' : '?nav=' + o.nav))
  return t
}

/**
 * The data-pane prefix matters: a created pane stays in the document while another one shows, and
 * classes such as .loadmore occur in more than one of them.
 */
const inPane = (t: Harness, pane: string, sel: string) => Array.from(t.top().el.querySelectorAll<HTMLElement>(`[data-pane="${pane}"] ${sel}`))
const texts = (t: Harness, pane: string, sel: string) => inPane(t, pane, sel).map((e) => e.textContent?.trim())
/**
 * Returns the load-more line's state class: moring while a page is on its way, moreup when another
 * may follow, morend at the end of the list, moreerr after a failure. It throws if the pane has no
 * such line.
 */
const footer = (t: Harness, pane: string) => ['moring', 'moreup', 'morend', 'moreerr'].find((s) => inPane(t, pane, '.loadmore')[0]!.classList.contains(s))
// this pane's goods queries carry `key` (the home pane sends product queries of its own)
const goodsSent = (t: Harness) =>
  t.backend
    .sent(Product.ShopProList)
    .filter((r) => 'key' in r.fields)
    .map((r) => r.fields)
/**
 * Same `key` filter for requests being held back. They come in the order sent, so destructuring
 * yields the earlier request first.
 */
const heldGoods = (t: Harness) => t.backend.held(Product.ShopProList).filter((h) => 'key' in h.req.fields)
/**
 * Matches the whole trimmed text within `sel`. The selector has to name the level, since 全部 stands
 * in both the top and the sub list. An unknown name throws here, which is clearer than a failed
 * tap on undefined.
 */
const pick = async (t: Harness, sel: string, name: string) => {
  const el = inPane(t, 'icw', sel).find((e) => e.textContent?.trim() === name)
  if (!el) throw new Error('no ' + name)
  await t.tap(el)
}
/**
 * The event carries no scroll position; firing it on the goods column is enough here to ask for
 * the next page. The flush lets the answer be drawn before the test reads it.
 */
const scrollGoods = async (t: Harness) => {
  inPane(t, 'icw', '.cc-goods')[0]!.dispatchEvent(new Event('scroll'))
  await t.flush()
}
/**
 * Replaces the real navigation, so the home page stays on top and one test can tap many targets
 * and read all the addresses afterwards.
 */
const navSpy = (t: Harness) => vi.spyOn(t.platform.nav, 'navigateTo').mockResolvedValue(true)

describe('category pane', () => {
  it('at creation: 全部 on both levels, goods of every category ten a page with `key`, paged by its own column only', async () => {
    const t = await home({ goodsOf: (_, page) => (page === '1' ? goods(10) : goods(2, 11)) })
    await t.tap('.home-tab-0')
    // PId '0' asks for the top categories. '-2' is what goes out for the sub level while 全部 is
    // chosen; the fixtures answer it with nothing, which leaves 全部 alone in that list.
    expect(t.backend.sent(Category.CategoryAll).map((r) => r.fields)).toEqual([
      { key: '', DType: '0', PId: '0' },
      { key: '', DType: '0', PId: '-2' },
    ])
    expect(texts(t, 'icw', '.cc-top')).toEqual(['全部', '食品生鲜', '数码家电'])
    expect(texts(t, 'icw', '.cc-top.on')).toEqual(['全部'])
    expect(texts(t, 'icw', '.cc-sub')).toEqual(['全部'])
    expect(texts(t, 'icw', '.cc-sub.on')).toEqual(['全部'])
    // Comparing the whole array also proves that exactly one goods request went out. Empty filters
    // are sent as '' or '0' and not left out.
    expect(goodsSent(t)).toEqual([
      {
        key: '',
        pageNo: '1',
        pageSize: '10',
        KeyWords: '',
        ShopId: '0',
        Refpath: '',
        Sort: '1',
        order: 'desc',
        IsTop: '0',
        TypesId: '0',
        CategoryId: '',
        MRId: '0',
        DType: '0',
        MinSalePrice: '',
        MaxSalePrice: '',
      },
    ])
    // Ten rows fill the page size of ten, so the pane expects more. The next page brings two,
    // fewer than ten, and that ends the list at 12.
    expect(inPane(t, 'icw', '.cc-row')).toHaveLength(10)
    expect(footer(t, 'icw')).toBe('moreup')
    // the home page's bottom is not the goods column's
    await t.reachBottom()
    expect(goodsSent(t)).toHaveLength(1)
    await scrollGoods(t)
    expect(goodsSent(t).map((f) => f.pageNo)).toEqual(['1', '2'])
    expect(inPane(t, 'icw', '.cc-row')).toHaveLength(12)
    expect(footer(t, 'icw')).toBe('morend')
    // After a short page another scroll must send nothing, so the count stays at two.
    await scrollGoods(t)
    expect(goodsSent(t)).toHaveLength(2)
  })

  it('a top category without children shows only its 全部, which lists its goods; a sub-category lists its own', async () => {
    const t = await home({ nav: 0 })
    await pick(t, '.cc-top', '数码家电')
    expect(texts(t, 'icw', '.cc-top.on')).toEqual(['数码家电'])
    expect(texts(t, 'icw', '.cc-sub')).toEqual(['全部'])
    // Choosing a top category also makes it the chosen sub entry: cid and ccid are both 2, and the
    // path '2' covers the whole category.
    expect(t.vm().$refs.icw).toMatchObject({ cid: 2, ccid: 2, crefpath: '2' })
    // slice(1) drops the request made at creation. The page number is back at 1 because a new
    // category starts a new list.
    expect(
      goodsSent(t)
        .slice(1)
        .map((f) => [f.Refpath, f.pageNo]),
    ).toEqual([['2', '1']])

    const strip = inPane(t, 'icw', '.cc-subs')[0]!
    await pick(t, '.cc-top', '食品生鲜')
    expect(texts(t, 'icw', '.cc-sub')).toEqual(['全部', '水果', '零食'])
    // Setting the offset alone would not tell the component; the event does. Starting from 90
    // gives the later check for zero something to prove.
    strip.scrollLeft = 90
    strip.dispatchEvent(new Event('scroll'))
    await pick(t, '.cc-sub', '零食')
    expect(texts(t, 'icw', '.cc-sub.on')).toEqual(['零食'])
    expect(
      goodsSent(t)
        .slice(2)
        .map((f) => [f.Refpath, f.pageNo]),
    ).toEqual([
      ['1', '1'],
      ['1,12', '1'],
    ])
    // The fixtures answer three rows for any path. Three after several picks shows that each pick
    // replaces the rows; appending would have left more.
    expect(inPane(t, 'icw', '.cc-row')).toHaveLength(3)
    // choosing a top category scrolls the strip back to its start
    await pick(t, '.cc-top', '全部')
    // Both the element and the component's own field have to return to zero, as either could keep
    // the old 90.
    expect([strip.scrollLeft, (t.vm().$refs.icw as { scrollLeft: number }).scrollLeft]).toEqual([0, 0])
  })

  it('answers of an earlier tap are dropped, sub-categories and goods alike', async () => {
    const t = await home({ nav: 0 })
    // Holding starts after the page has loaded, so just the two taps' requests are caught: A for
    // 食品生鲜, B for 数码家电.
    t.backend.hold(Category.CategoryAll).hold(Product.ShopProList)
    await pick(t, '.cc-top', '食品生鲜')
    await pick(t, '.cc-top', '数码家电')
    const [subsA, subsB] = t.backend.held(Category.CategoryAll)
    const [goodsA, goodsB] = heldGoods(t)
    subsB!.release([{ Id: 21, Name: '手机', Refpath: '2,21' }])
    goodsB!.release({ AllList: goods(1, 20) })
    await t.flush()
    // The older answers arrive last. If they were applied, the column would show 商品10 and 商品11 in
    // place of 商品20.
    subsA!.release()
    goodsA!.release({ AllList: goods(2, 10) })
    await t.flush()
    expect(texts(t, 'icw', '.cc-sub')).toEqual(['全部', '手机'])
    expect(texts(t, 'icw', '.pr-name')).toEqual(['商品20'])
    expect(footer(t, 'icw')).toBe('morend')
  })

  it('rows: tags, prices and chips without the member line; taps open the product, a tag its own page; the search its list', async () => {
    // Filled so that each optional part has a cause: FalHapValue 20 gives the points chip and
    // Freight 0 the free-shipping chip. MinMSalePrice is set too, so the missing member line is a
    // real result. The second product has freight 10 and market price 0 and shows neither chip nor
    // market price.
    const row: ProductModel = {
      Id: 7,
      ProductName: '赣南脐橙',
      AppPPCover: 'http://img.example/7.jpg',
      MinSalePrice: 39.9,
      MarketPrice: 59,
      MinMSalePrice: 30,
      FalHapValue: 20,
      Freight: 0,
      UserXianGou: 2,
      TypesId: 3,
      Title: '爆款',
      ProThematicActivities: [{ Id: 4, Title: '年货节' }],
    }
    const t = await home({ nav: 0, goodsOf: () => [row, { Id: 8, ProductName: '白茶', MinSalePrice: 80, MarketPrice: 0, Freight: 10, TypesId: 0 }] })
    expect(texts(t, 'icw', '.pr-name')).toEqual(['年货节爆款 赣南脐橙', '白茶'])
    expect(texts(t, 'icw', '.pc-sale')).toEqual(['￥39.9', '￥80'])
    expect(texts(t, 'icw', '.pc-market')).toEqual(['￥59'])
    expect(texts(t, 'icw', '.pc-chip')).toEqual(['送20积分', '包邮'])
    expect(inPane(t, 'icw', '.pc-member')).toEqual([])

    const nav = navSpy(t)
    await t.tap(inPane(t, 'icw', '.pc-tag-zt')[0]!)
    await t.tap(inPane(t, 'icw', '.pc-tag-type')[0]!)
    await t.tap(inPane(t, 'icw', '.pr-cover')[1]!)
    const input = inPane(t, 'icw', '.icw-search input')[0]!
    // The text holds characters with a meaning in an address. Unencoded, & would start a new
    // parameter and # would cut the rest off.
    await t.input(input, '茶&酒 #1')
    input.dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true, cancelable: true }))
    await t.flush()
    // Four actions, four addresses. A tag sits inside a product row, so a tap on it that also
    // opened the product would add an entry here.
    expect(nav.mock.calls.map((c) => c[0])).toEqual([
      '/pagesshop/product/productzt?id=4',
      '/pagesshop/product/productlist?typesid=3&typesname=%E7%88%86%E6%AC%BE',
      '/pagesshop/product/product?did=8',
      '/pagesshop/product/productlist?KeyWords=%E8%8C%B6%26%E9%85%92%20%231',
    ])
  })

  it('a failed goods request keeps the rows, says so, and the column end asks for the same page again', async () => {
    const t = await home({ nav: 0, goodsOf: () => goods(10) })
    // Set after page 1 has loaded, so the failure hits page 2.
    t.backend.fail(Product.ShopProList)
    await scrollGoods(t)
    expect(t.toastTexts()).toEqual(['网络错误,稍后再试'])
    expect(inPane(t, 'icw', '.cc-row')).toHaveLength(10)
    expect(footer(t, 'icw')).toBe('moreerr')
    t.backend.reply(Product.ShopProList, { AllList: goods(1, 11) })
    await scrollGoods(t)
    // A failed page does not advance the counter, so 2 is asked twice; skipping to 3 would lose
    // rows.
    expect(goodsSent(t).map((f) => f.pageNo)).toEqual(['1', '2', '2'])
    expect(inPane(t, 'icw', '.cc-row')).toHaveLength(11)
    expect(footer(t, 'icw')).toBe('morend')
  })
})

describe('activity pane', () => {
  it('loads five a page at creation and the next page as the home page reaches its bottom while it is shown', async () => {
    // Five cards equal the page size, so more is expected; two on page 2 end the list at seven.
    const t = await home({ actsOf: (page) => (page === '1' ? acts(5) : acts(2, 6)) })
    const sent = () => t.backend.sent(Activity.GetList).map((r) => r.fields)
    expect(sent()).toEqual([]) // not created before its first show
    await t.tap('.home-tab-2')
    expect(sent()).toEqual([{ PageNo: '1', PageSize: '5', KeyWords: '', ActivityType: '0' }])
    expect(inPane(t, 'ibw', '.ibw-card')).toHaveLength(5)
    expect(footer(t, 'ibw')).toBe('moreup')
    // kept while another pane shows, and the bottom of that pane does not page the activities
    await t.tap('.home-tab-1')
    await t.tap('.home-tab-2')
    await t.tap('.home-tab-1')
    await t.reachBottom()
    expect(sent()).toHaveLength(1)

    await t.tap('.home-tab-2')
    // Holding page 2 keeps it in flight, which lets the second bottom arrive while the first
    // request is still open.
    t.backend.hold(Activity.GetList)
    await t.reachBottom()
    await t.reachBottom() // a page in flight is not asked twice
    expect(sent().map((f) => f.PageNo)).toEqual(['1', '2'])
    expect(footer(t, 'ibw')).toBe('moring')
    t.backend.held(Activity.GetList)[0]!.release()
    await t.flush()
    // The title element also contains the kind label, so 报名活动 comes before each title.
    expect(texts(t, 'ibw', '.ibw-title')).toEqual([
      '报名活动活动1',
      '报名活动活动2',
      '报名活动活动3',
      '报名活动活动4',
      '报名活动活动5',
      '报名活动活动6',
      '报名活动活动7',
    ])
    expect(footer(t, 'ibw')).toBe('morend')
    await t.reachBottom()
    expect(sent()).toHaveLength(2)
  })

  it("cards by kind: label, region, time, badge; the cover and 参加活动 open the kind's page with the id encoded", async () => {
    const base = { State: 1, Cover: 'Images/activity/a.jpg', StartTime: '2026-12-01T10:00:00', EndTime: '2027-01-10T22:00:00' }
    // Varies one thing at a time: State 0, 1 and 2 choose badges st1, st2 and st3; one id needs
    // encoding; one kind is the string '7'; one region is empty; kind 9 is unknown and gets no
    // cover or join button.
    const list: ActivityRecord[] = [
      { ...base, Id: 1, ActivityType: 1, Title: '红包雨', State: 0 },
      { ...base, Id: '5&x=1', ActivityType: 2, Title: '烘焙课', State: 2 },
      { ...base, Id: 3, ActivityType: 3, Title: '集字', ProvinceStr: '浙江省', CityStr: '杭州市', AreaStr: '西湖区' },
      { ...base, Id: 4, ActivityType: 4, Title: '抽手表' },
      { ...base, Id: 5, ActivityType: 5, Title: '免单' },
      { ...base, Id: 6, ActivityType: 6, Title: '摄影赛' },
      { ...base, Id: 7, ActivityType: '7', Title: '年货节' },
      { ...base, Id: 8, ActivityType: 3, Title: '集福', ProvinceStr: '' },
      { ...base, Id: 9, ActivityType: 9, Title: '新玩法' },
    ]
    const t = await home({ nav: 2, actsOf: () => list })
    const cards = inPane(t, 'ibw', '.ibw-card')
    // A part that isn't drawn becomes null, which keeps it apart from one drawn with empty text.
    // The badge address is cut down to its file name, so the host plays no part.
    const seen = cards.map((c) => ({
      kind: c.querySelector('.ibw-kind')?.textContent ?? null,
      region: c.querySelector('.ibw-region')?.textContent ?? null,
      time: c.querySelector('.ibw-time')?.textContent ?? null,
      badge: c.querySelector<HTMLImageElement>('.ibw-badge')?.src.replace(/^.*\/static\/img\//, '') ?? null,
      cover: !!c.querySelector('.ibw-cover'),
      join: !!c.querySelector('.ibw-join'),
    }))
    const time = '活动时间:2026-12-01 - 2027-01-10'
    expect(seen).toEqual([
      { kind: '红包活动', region: null, time, badge: 'st1.png', cover: true, join: true },
      { kind: '报名活动', region: null, time, badge: 'st3.png', cover: true, join: true },
      { kind: '集字活动', region: '浙江省杭州市西湖区', time, badge: 'st2.png', cover: true, join: true },
      { kind: null, region: null, time, badge: 'st2.png', cover: true, join: true },
      { kind: '免单活动', region: null, time, badge: 'st2.png', cover: true, join: true },
      { kind: '投票活动', region: null, time, badge: 'st2.png', cover: true, join: true },
      { kind: '主题活动', region: null, time: null, badge: 'st2.png', cover: true, join: true },
      { kind: '集字活动', region: null, time, badge: 'st2.png', cover: true, join: true },
      { kind: null, region: null, time, badge: 'st2.png', cover: false, join: false },
    ])
    // The back-end sends a relative cover path, and the pane puts the configured website in front.
    expect(cards[0]!.querySelector<HTMLImageElement>('.ibw-cover')!.src).toBe(t.settings.website + 'Images/activity/a.jpg')

    const nav = navSpy(t)
    for (const c of cards) {
      // The card of kind 9 has neither element, so the card itself is tapped and must open
      // nothing.
      await t.tap(c.querySelector('.ibw-cover') ?? c)
      await t.tap(c.querySelector('.ibw-join') ?? c)
    }
    const opened = [
      '/pagesact/acthb?Id=1',
      '/pagesact/actbm?Id=5%26x%3D1',
      '/pagesact/actjz?Id=3',
      '/pagesact/actcjs?Id=4',
      '/pagesact/actmd?Id=5',
      '/pagesact/toupiao/acttp?Id=6',
      '/pagesshop/product/productzt?id=7',
      '/pagesact/actjz?Id=8',
    ]
    // Every address is expected twice in a row, once from the cover and once from the button:
    // eight cards that open give sixteen calls.
    expect(nav.mock.calls.map((c) => c[0])).toEqual(opened.flatMap((u) => [u, u]))
  })

  it('a failed page keeps the list, says so, and the next bottom asks for it again', async () => {
    const t = await home({ actsOf: () => acts(5) })
    await t.tap('.home-tab-2')
    t.backend.fail(Activity.GetList)
    await t.reachBottom()
    expect(t.toastTexts()).toEqual(['网络错误,稍后再试'])
    expect(inPane(t, 'ibw', '.ibw-card')).toHaveLength(5)
    expect(footer(t, 'ibw')).toBe('moreerr')
    // One card is fewer than five, so this answer both completes the retry and ends the list at
    // six.
    t.backend.reply(Activity.GetList, { data: acts(1, 6) })
    await t.reachBottom()
    expect(t.backend.sent(Activity.GetList).map((r) => r.fields.PageNo)).toEqual(['1', '2', '2'])
    expect(inPane(t, 'ibw', '.ibw-card')).toHaveLength(6)
  })
})

describe('cart pane and the pull-down', () => {
  // The cart query needs a signed-in member: this Id is what appears as MId '10001' in the
  // request.
  const ME = { Id: 10001, NickName: '蓝鹊小王', MRId: 0 }

  it('the cart stands in the pane form: no back icon, its bar above the tab bar, a 55 px spacer', async () => {
    const t = await home({ user: ME })
    await t.tap('.home-tab-3')
    expect(t.backend.sent(Cart.CarProList).map((r) => r.fields)).toEqual([{ MId: '10001', Type: '0' }])
    expect(inPane(t, 'idw', '.sc.sc-in-pane')).toHaveLength(1)
    expect(inPane(t, 'idw', '.sc-back')).toEqual([])
    expect(inPane(t, 'idw', '.sc-bar')[0]!.style.bottom).toBe('55px')
    expect(inPane(t, 'idw', '.idw-space')).toHaveLength(1)
  })

  it('a pull-down creates the panes anew from page 1; the old ones stop listening and their late answers change nothing', async () => {
    const t = await home({ user: ME, goodsOf: () => goods(10), actsOf: (page) => (page === '1' ? acts(5) : acts(5, 6)) })
    await t.tap('.home-tab-0')
    await t.tap('.home-tab-3')
    await t.tap('.home-tab-2')
    await t.reachBottom()
    expect(inPane(t, 'ibw', '.ibw-card')).toHaveLength(10)
    // The cart pane is the listener. This count is the baseline for the same check after the panes
    // are replaced.
    expect(t.events.listenerCount(EV.gouwucheload)).toBe(1)
    // a goods page of the old category pane is on its way when the panes are replaced
    t.backend.hold(Product.ShopProList)
    await scrollGoods(t)
    await t.pullDown()
    // Sent order again: first the old pane's page 2, then the new pane's page 1. Releasing the new
    // one first lets the old answer land on a finished list, where its ten rows must not show up
    // beside the two.
    const [late, fresh] = heldGoods(t)
    fresh!.release({ AllList: goods(2) })
    late!.release({ AllList: goods(10, 11) })
    await t.flush()
    // The trailing '1' is the new activity pane starting over; the ten cards shrink to its first
    // five.
    expect(t.backend.sent(Activity.GetList).map((r) => r.fields.PageNo)).toEqual(['1', '2', '1'])
    expect(inPane(t, 'ibw', '.ibw-card')).toHaveLength(5)
    expect(inPane(t, 'icw', '.cc-row')).toHaveLength(2)
    // One top-category request per creation, so two prove that the pane was built again.
    expect(t.backend.sent(Category.CategoryAll).filter((r) => r.fields.PId === '0')).toHaveLength(2)

    expect(t.events.listenerCount(EV.gouwucheload)).toBe(1)
    const before = t.backend.sent(Cart.CarProList).length
    // Exactly one more cart request may follow. A listener left over from the old pane would send
    // a second.
    t.events.emit(EV.gouwucheload, {})
    await t.flush()
    expect(t.backend.sent(Cart.CarProList)).toHaveLength(before + 1)
  })
})
