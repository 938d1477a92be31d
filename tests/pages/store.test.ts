/*
 * Drives the store page through the app harness: loading, goods by category, the cart, and the
 * favourite, coupon and sharing actions. The `page` helper registers a default answer for the
 * requests made on opening, lets the test override them, then opens the store link. Tests then tap
 * or scroll and check three things: the fields sent, the rendered text and, where layout matters,
 * the page's own data. The fixtures are tied to the expected numbers, so changing a price, a goods
 * count or a coordinate changes assertions further down.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Coupon, Setting, Store, Task } from '../../src/api'
import type { CouponInfo } from '../../src/api/coupon'
import type { MDGoodsInfo, MDShoppingCart, MDStoreGoodsType, MDStoreInfo } from '../../src/api/store'
import { bootApp } from '../harness'
import type { FakeBackend } from '../harness/backend'

const ME = { Id: 10001, NickName: '蓝鹊小王' }
const enc = encodeURIComponent
const Stub = defineComponent({ render: () => h('div') })

/**
 * The coordinates matter to the distance test: a phone at latitude 39.5 on the same longitude is
 * 0.01 degrees away, which is about 1.11 km.
 */
const STORE: MDStoreInfo = {
  Id: 3,
  StoreName: '鲜果时光',
  Logo: 'http://img.example/logo.png',
  DoorPhoto: 'http://img.example/door.jpg',
  IndoorPhoto: 'http://img.example/in.jpg',
  Introduce: '鲜切果盒现做现卖',
  CustomerTel: '0571-88001002',
  HouseNumber: '教工路 18 号',
  Latitude: 39.49,
  Longitude: 116.4,
  SalesVolume: 3210,
  StartingPrice: 30,
  SelfRaising: 1,
  RegularDelivery: 1,
  DoBusiness: 1,
}
/**
 * Five categories, so that the first two, loaded at once, can be told from the three that load
 * later. Their order also fixes the scroll offsets checked below.
 */
const TYPES: MDStoreGoodsType[] = [
  { value: 11, text: '鲜切果盒' },
  { value: 12, text: '现榨果汁' },
  { value: 13, text: '进口水果' },
  { value: 14, text: '坚果' },
  { value: 15, text: '饮品' },
]
/**
 * The three goods cover the three add controls: several specs give "选规格", a single spec gives the
 * plus button, and an empty list gives "商品未设规格". This one also has a `MaxNumber` above 0 and so is
 * the one item showing a per-order limit.
 */
const TWO_SPECS: MDGoodsInfo = {
  id: 101,
  StoreId: 3,
  TypeId: 11,
  GoodsName: '西瓜果切',
  GoodsLogo: 'http://img.example/g101.jpg',
  Company: '盒',
  MinSellingPrice: 15.8,
  MaxNumber: 5,
  GoodsSpecs: [
    { id: 1011, SpecsName: '小盒', SellingPrice: 15.8 },
    { id: 1012, SpecsName: '大盒', SellingPrice: 28 },
  ],
}
const ONE_SPEC: MDGoodsInfo = {
  id: 102,
  StoreId: 3,
  TypeId: 11,
  GoodsName: '鲜橙汁',
  Company: '杯',
  MinSellingPrice: 12,
  MaxNumber: 0,
  GoodsSpecs: [{ id: 1021, SpecsName: '中杯', SellingPrice: 12 }],
}
const NO_SPEC: MDGoodsInfo = { id: 103, StoreId: 3, TypeId: 12, GoodsName: '果篮定制', Company: '个', MinSellingPrice: 88, GoodsSpecs: [] }
/**
 * `QueayType` picks the kind label, 4 for "门店券" and 5 for "会员券", and `CanGetIt` decides between
 * the "领取" button and "已领". The second coupon's title happens to equal its kind label, so the tag
 * and popup checks read different elements.
 */
const COUPONS: CouponInfo[] = [
  { Id: 11, Title: '满39减5', QueayType: 4, Amount: 5, MinOrderAmount: 39, EndTime: '2027-01-31T23:59:59', CanGetIt: 1 },
  { Id: 12, Title: '会员券', QueayType: 5, Amount: 10, MinOrderAmount: 99, EndTime: '2027-02-28T08:30:00', CanGetIt: 0 },
]
const EMPTY_CART: MDShoppingCart = { count: 0, items: [] }

interface Opts {
  user?: Record<string, unknown> | null
  query?: string
  store?: Partial<MDStoreInfo>
  types?: MDStoreGoodsType[]
  goods?: Record<string, MDGoodsInfo[]>
  cart?: MDShoppingCart
  /** the phone's position (null: none comes) */
  position?: { latitude: number; longitude: number } | null
  backend?: (be: FakeBackend) => void
}

/**
 * A `user` left out means the default member, while null means signed out, so the check is against
 * `undefined`. The default query carries a distance, which keeps the phone's position out of tests
 * that are not about it.
 */
async function page(o: Opts = {}) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: o.user === undefined ? ME : o.user,
    pages: {
      'pages/accont/login': Stub,
      'pagesshop/store/shangpinxiangqing': Stub,
      'pagesshop/store/pingjialiebiao': Stub,
      'pagesshop/store/storehb': Stub,
      'pagesshop/store/jiesuan': Stub,
    },
    backend: (be) => {
      be.reply(Store.GetInfo, { code: 200, data: { ...STORE, ...o.store } })
      be.reply(Store.Reviews, { code: 200, data: { Comment1: 1, Comment2: 0, Comment3: 2, Comment4: 3, Comment5: 14 } })
      be.reply(Store.GoodsTypes, { code: 200, data: o.types ?? TYPES })
      // Keyed by category Id as text, because request fields are strings. A category without an
      // entry answers with an empty list, which is how 13, 14 and 15 come to be empty by default.
      const goods = o.goods ?? { '11': [TWO_SPECS, ONE_SPEC], '12': [NO_SPEC] }
      be.on(Store.GoodsList, (f) => ({ code: 200, data: goods[f.TypeId] ?? [] }))
      be.reply(Store.Collection, { code: 200, data: false })
      be.reply(Coupon.CouponList, { code: 200, data: COUPONS })
      be.reply(Store.CartDetails, { code: 200, data: o.cart ?? EMPTY_CART })
      // Runs after the defaults so that a test's own answer replaces them. It is also before the
      // page opens, which is the one chance to influence the first load.
      o.backend?.(be)
    },
  })
  // Has to be set before `open`, because the page asks for the position while loading. Undefined
  // keeps the harness's own position; null stands for none.
  if (o.position !== undefined) t.location.position = o.position
  await t.open('/pagesshop/store/store' + (o.query ?? '?Id=3&distance=0.35'))
  return t
}
type T = Awaited<ReturnType<typeof page>>
/**
 * Runs of whitespace become one space and the ends are trimmed, so expectations do not depend on
 * how the template is indented. It searches the top page, which changes after a navigation.
 */
const texts = (t: T, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, ' ').trim())
const goodsAsked = (t: T) => t.backend.sent(Store.GoodsList).map((r) => r.fields.TypeId)

describe('store page: loading', () => {
  it('sends the five load requests with their fields, the cart bar its two, and shows the store', async () => {
    const t = await page()
    const be = t.backend
    // The store record is read twice on opening, and the two are told apart by `MId`: the request
    // with it belongs to the page and the one without it to the cart bar.
    expect(be.sent(Store.GetInfo).map((r) => r.fields)).toEqual([{ StoreId: '3', MId: '10001' }, { StoreId: '3' }])
    expect(be.last(Store.Reviews)?.fields).toEqual({ StoreId: '3', PageIndex: '1', PageSize: '1', QueryKey: '', Star: '1' })
    expect(be.last(Store.GoodsTypes)?.fields).toEqual({ StoreId: '3' })
    expect(be.last(Store.Collection)?.fields).toEqual({ StoreId: '3', UserId: '10001' })
    expect(be.last(Coupon.CouponList)?.fields).toEqual({ DisplayPosition: '3', ShopId: '3', MId: '10001' })
    expect(be.last(Store.CartDetails)?.fields).toEqual({ StoreId: '3', UserId: '10001' })
    expect(t.top().title).toBe('鲜果时光')
    const text = t.text()
    for (const s of ['起送￥30', '月销3210', '0571-88001002', '距离您0.35公里', '教工路 18 号', '可自提', '可配送', '简介：鲜切果盒现做现卖', '未收藏'])
      expect(text).toContain(s)
    // the rating summary: (1 + 6 + 12 + 70) / 20
    expect(texts(t, '.st-rating span').slice(0, 4)).toEqual(['4.5', '好评 17', '中评 2', '差评 1'])
    expect(texts(t, '.st-coupon-tag')).toEqual(['满39减5', '会员券'])
    expect(t.top().el.querySelectorAll('.st-photo')).toHaveLength(2)
    // the distance came with the link: the phone's position is not asked for
    expect(t.location.asks).toBe(0)
  })

  it('without a distance in the link, measures from the phone; without a position it stays hidden', async () => {
    const geo = { status: 0, result: { address_component: { city: '北京市' } } }
    // The fields are sent as "latitude,longitude" in that order. The distance is then worked out
    // from the phone's position and the store's coordinates.
    const t = await page({ query: '?Id=3', position: { latitude: 39.5, longitude: 116.4 }, backend: (be) => be.reply(Setting.Geocoder, geo) })
    expect(t.backend.last(Setting.Geocoder)?.fields).toEqual({ location: '39.5,116.4' })
    expect(texts(t, '.st-dist')).toEqual(['距离您1.11公里'])
    const t2 = await page({ query: '?Id=3', position: null })
    expect(t2.text()).not.toContain('距离您')
    // The position was asked for once and none came, so the hidden distance is the result of a
    // missing answer and not of a skipped question.
    expect(t2.location.asks).toBe(1)
  })

  it("keeps and shows none of the application's identity, bank or photo fields a back-end may send", async () => {
    const t = await page({
      store: {
        IdNo: '330106198001011234',
        BankCard: '6222021202000012345',
        LegalPersonTel: '13900001111',
        FrontIdCard: 'http://img.example/id.jpg',
      } as Partial<MDStoreInfo>,
    })
    // Looks in three places: the page's data, the rendered markup and the stored data. Hiding the
    // fields in the template alone would fail the first, since the record must be stripped before
    // it is kept.
    for (const k of ['IdNo', 'BankCard', 'LegalPersonTel', 'FrontIdCard']) expect(t.vm().storeinfo).not.toHaveProperty(k)
    expect(t.top().el.innerHTML).not.toMatch(/330106198001011234|6222021202000012345|13900001111|id\.jpg/)
    expect(JSON.stringify(t.storage.dump())).not.toContain('330106198001011234')
  })

  it('a store without reviews averages 5.0; a refused store record shows its text', async () => {
    const t = await page({
      backend: (be) => {
        be.reply(Store.Reviews, { code: 200, data: {} })
        be.replyUntyped(Store.GetInfo, { code: 500, msg: '店铺不存在或已关闭' })
      },
    })
    // With no counts there is nothing to divide by, so the average falls back to 5.0 and the three
    // groups show 0. The failed store record does not keep the ratings from appearing.
    expect(texts(t, '.st-rating span').slice(0, 4)).toEqual(['5.0', '好评 0', '中评 0', '差评 0'])
    expect(t.toastTexts()).toContain('店铺不存在或已关闭')
  })
})

describe('store page: goods by category', () => {
  it('asks for the first two categories at once and the rest 2000 ms later; empty ones show "此类暂无商品" and count 130 px', async () => {
    const t = await page()
    expect(goodsAsked(t)).toEqual(['11', '12'])
    expect(t.backend.last(Store.GoodsList)?.fields).toEqual({ StoreId: '3', PageIndex: '1', PageSize: '100', QueryKey: '', TypeId: '12' })
    expect(texts(t, '.st-group-title')).toEqual(['- 鲜切果盒 -', '- 现榨果汁 -', '- 进口水果 -', '- 坚果 -', '- 饮品 -'])
    expect(texts(t, '.st-right-head')).toEqual(['- 鲜切果盒 -'])
    expect(t.top().el.querySelectorAll('.st-group-empty')).toHaveLength(3)
    // `righth` is where each group starts in the right column, the sum of the heights before it.
    // Two goods take 250 and one takes 150, giving 250 and 400; empty groups add 130 each, giving
    // 530 and 660. Categories not yet asked for already count as empty.
    expect(t.vm().types.map((c: { righth: number }) => c.righth)).toEqual([0, 250, 400, 530, 660])
    // Stepping to 1999 ms and then by 1 pins the delay exactly; a single step of 2000 would also
    // accept an earlier request.
    await t.advance(1999)
    expect(goodsAsked(t)).toHaveLength(2)
    await t.advance(1)
    expect(goodsAsked(t)).toEqual(['11', '12', '13', '14', '15'])
  })

  it('the add control by specs, the unit and the per-order limit', async () => {
    const t = await page()
    expect(texts(t, '.st-goods-price')).toEqual(['￥15.8/盒', '￥12/杯', '￥88/个'])
    expect(texts(t, '.st-goods-limit')).toEqual(['每单限购5盒'])
    expect(t.top().el.querySelectorAll('.st-pick')).toHaveLength(1)
    expect(t.top().el.querySelectorAll('.st-plus')).toHaveLength(1)
    expect(texts(t, '.st-nospec')).toEqual(['商品未设规格'])
  })

  it('one or two categories send nothing after 2000 ms; none shows the empty heading and the end block', async () => {
    const t = await page({ types: TYPES.slice(0, 2) })
    await t.advance(2000)
    expect(goodsAsked(t)).toEqual(['11', '12'])
    const t2 = await page({ types: [] })
    await t2.advance(2000)
    expect(goodsAsked(t2)).toEqual([])
    // Without a category the name between the dashes is empty, and collapsing the whitespace
    // leaves "- -".
    expect(texts(t2, '.st-right-head')).toEqual(['- -'])
    expect(t2.text()).toContain('到底了,没有更多了')
  })

  // Holding the goods answers lets the test choose their order: the two requests of the first list
  // stay open while the search starts a second list.
  it('a search reloads with its word; goods answers of the list it replaced change nothing', async () => {
    const t = await page({ backend: (be) => be.hold(Store.GoodsList) })
    const old = t.backend.held(Store.GoodsList)
    expect(old).toHaveLength(2)
    await t.input('.st-search input', '橙')
    await t.find('.st-search form, .st-search').dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
    await t.flush()
    expect(t.backend.sent(Store.GoodsTypes)).toHaveLength(2)
    // `held` keeps requests in the list after they are released, so positions stay fixed: 0 and 1
    // are the first list's, 2 and 3 the search's, and from 4 on come the delayed ones.
    const fresh = t.backend.held(Store.GoodsList).slice(2)
    expect(fresh.map((r) => r.req.fields.QueryKey)).toEqual(['橙', '橙'])
    fresh[0]!.release({ code: 200, data: [ONE_SPEC] })
    // Released after the fresh answer on purpose. If the page accepted it, category 11 would show
    // three goods in place of the single search hit.
    old[0]!.release({ code: 200, data: [TWO_SPECS, ONE_SPEC, NO_SPEC] })
    await t.flush()
    expect(texts(t, '.st-goods-name')).toEqual(['鲜橙汁'])
    // the later categories are asked for with the word of the list that is current then
    await t.advance(2000)
    const later = t.backend.held(Store.GoodsList).slice(4)
    // `arrayContaining` accepts any order and extra requests, so this asks only that the three
    // remaining categories appear. The check after it makes sure that no request among them
    // carries another word.
    expect(later.map((r) => [r.req.fields.TypeId, r.req.fields.QueryKey])).toEqual(
      expect.arrayContaining([
        ['13', '橙'],
        ['14', '橙'],
        ['15', '橙'],
      ]),
    )
    expect(later.every((r) => r.req.fields.QueryKey === '橙')).toBe(true)
  })

  // Tapping the fourth category moves the right column to its start, 530. Scrolling to 260 then
  // falls between the starts 250 and 400, so the second category becomes the marked one and the
  // left column returns to 0.
  it('tapping a category scrolls both columns; a scroll of the right list marks the category there', async () => {
    const t = await page()
    await t.tapText('坚果')
    expect(t.vm()).toMatchObject({ typeck: 14, typename: '坚果', leftTop: 55, rightTop: 530 })
    const list = t.find('.st-right-list')
    list.scrollTop = 260
    list.dispatchEvent(new Event('scroll'))
    await t.flush()
    expect(t.vm()).toMatchObject({ typeck: 12, typename: '现榨果汁', leftTop: 0 })
    expect(texts(t, '.st-type.on')).toEqual(['现榨果汁'])
  })
})

describe('store page: adding to the cart', () => {
  // Derives `count` from the lines, as the cart badge shows the number of pieces and not of lines.
  const cartAfter = (items: MDShoppingCart['items']) => ({ code: 200, data: { count: (items ?? []).reduce((a, l) => a + Number(l.Quantity), 0), items } })

  it('"选规格" opens the picker with the first spec; its "加入购物车" sends quantity 1, then 2 after the reload', async () => {
    const t = await page()
    // Shared by the two handlers below: an edit replaces the lines, and the next cart reading
    // returns them. The stored quantity is the one sent, not an addition, because the page sends
    // the new total.
    let lines: NonNullable<MDShoppingCart['items']> = []
    t.backend.on(Store.CartEdit, (f) => {
      lines = [
        { GoodsId: Number(f.GoodsId), SpecsId: Number(f.SpecsId), Quantity: Number(f.Quantity), SellingPrice: 28, GoodsName: '西瓜果切', SpecsName: '大盒' },
      ]
      return { code: 200, msg: '成功' }
    })
    t.backend.on(Store.CartDetails, () => cartAfter(lines))
    await t.tapText('选规格')
    expect(t.vm().showgg).toBe(true)
    expect(texts(t, '.msp-spec.on')).toEqual(['小盒'])
    await t.tapText('大盒')
    expect(document.body.querySelector('.msp-price')?.textContent).toBe('￥28')
    await t.tap(document.body.querySelector('.msp-add')!)
    expect(t.vm().showgg).toBe(false)
    expect(t.backend.last(Store.CartEdit)?.fields).toEqual({ StoreId: '3', UserId: '10001', GoodsId: '101', SpecsId: '1012', Quantity: '1' })
    expect(t.toastTexts()).toContain('加购成功')
    expect(texts(t, '.mdc-badge')).toEqual(['1'])
    expect(texts(t, '.mdc-money')).toEqual(['28.00'])
    await t.tapText('选规格')
    await t.tapText('大盒')
    await t.tap(document.body.querySelector('.msp-add')!)
    // The reloaded cart already holds one large box, so the page sends 1 + 1 = 2. Without the cart
    // reading after the first add, it would send 1 again.
    expect(t.backend.last(Store.CartEdit)?.fields.Quantity).toBe('2')
  })

  it('the plus button adds the only spec without the picker; the backdrop leaves the picker open', async () => {
    const t = await page()
    t.backend.reply(Store.CartEdit, { code: 200 })
    await t.tap('.st-plus')
    expect(t.vm().showgg).toBe(false)
    expect(t.backend.last(Store.CartEdit)?.fields).toMatchObject({ GoodsId: '102', SpecsId: '1021', Quantity: '1' })
    await t.tapText('选规格')
    await t.tap(document.body.querySelector('.van-overlay')!)
    // A tap on the backdrop must not close the picker, so the flag is still set afterwards.
    expect(t.vm().showgg).toBe(true)
  })

  it('signed out, "选规格" and the plus button open the login page and send nothing', async () => {
    const t = await page({ user: null })
    // A visitor's favourite state is still asked for, with `UserId` "0" in place of a member's Id.
    expect(t.backend.last(Store.Collection)?.fields).toEqual({ StoreId: '3', UserId: '0' })
    await t.tapText('选规格')
    expect(t.top().url).toBe('/pages/accont/login')
    await t.back()
    await t.tap('.st-plus')
    expect(t.top().url).toBe('/pages/accont/login')
    expect(t.backend.sent(Store.CartEdit)).toHaveLength(0)
  })

  it('a refused add shows its text and the cart is not read again', async () => {
    const t = await page()
    t.backend.replyUntyped(Store.CartEdit, { code: 500, msg: '库存不足' })
    await t.tap('.st-plus')
    expect(t.lastToast()?.title).toBe('库存不足')
    // The single reading is the one from opening the page; only a successful add triggers another.
    expect(t.backend.sent(Store.CartDetails)).toHaveLength(1)
  })
})

describe('store page: favourite, coupons, sharing and the rest', () => {
  // The store starts out as not a favourite, so the first tap sends `Confirm` and the second
  // `Cancel`. Because that second one is refused, "已收藏" must still be shown: the state follows the
  // answer, not the tap.
  it('the favourite flips on success and shows the refusal otherwise; signed out it opens the login page', async () => {
    const t = await page()
    t.backend.reply(Store.Confirm, { code: 200 }).reply(Store.Cancel, { code: '200' })
    await t.tap('.st-fav')
    expect(t.backend.last(Store.Confirm)?.fields).toEqual({ StoreId: '3', UserId: '10001' })
    expect(t.text()).toContain('已收藏')
    t.backend.replyUntyped(Store.Cancel, { code: 500, msg: '操作太频繁' })
    await t.tap('.st-fav')
    expect(t.lastToast()?.title).toBe('操作太频繁')
    expect(t.text()).toContain('已收藏')
    const t2 = await page({ user: null })
    await t2.tap('.st-fav')
    expect(t2.top().url).toBe('/pages/accont/login')
  })

  it('the popup shows kind, amount, threshold, end and the button by CanGetIt; "领取" receives and reloads the list', async () => {
    const t = await page()
    await t.tap('.st-coupons')
    expect(texts(t, '.st-yhq-kind')).toEqual(['门店券', '会员券'])
    expect(texts(t, '.st-yhq-amount')).toEqual(['￥5', '￥10'])
    expect(texts(t, '.st-yhq-min')).toEqual(['满39元可用', '满99元可用'])
    expect(texts(t, '.st-yhq-end')).toEqual(['有限期至 2027-01-31 23:59', '有限期至 2027-02-28 08:30'])
    expect(texts(t, '.st-yhq-got')).toEqual(['已领'])
    t.backend.reply(Coupon.CouponReceive, { code: 200 })
    // Registered before the tap, since the page reloads the list as soon as the coupon is
    // received. Both coupons then come back with `CanGetIt` 0, so two "已领" marks and no button
    // prove the reload reached the popup.
    t.backend.reply(Coupon.CouponList, { code: 200, data: COUPONS.map((c) => ({ ...c, CanGetIt: 0 })) })
    await t.tap('.st-yhq-get')
    expect(t.backend.last(Coupon.CouponReceive)?.fields).toEqual({ Id: '11', MId: '10001' })
    expect(t.toastTexts()).toContain('领取成功')
    expect(texts(t, '.st-yhq-got')).toEqual(['已领', '已领'])
    expect(t.top().el.querySelector('.st-yhq-get')).toBeNull()
  })

  it('shares the store link and card; the address opens the map app; the phone calls the store', async () => {
    const t = await page({ backend: (be) => be.reply(Task.Complete, { code: 200 }) })
    await t.tap('.st-share')
    expect(t.vm().$refs.fenxiang.$data).toMatchObject({
      href: t.settings.sharewebsite + 'pagesshop/store/store?Id=3&pid=10001&ish5=1',
      title: '鲜果时光',
      desc: '鲜切果盒现做现卖',
    })
    // The card's path goes through the welcome page: the store path and the sharing member's Id,
    // joined by a comma, are encoded as one `scene` value. Left unencoded, the inner question mark
    // and equals sign would blur into the outer query.
    expect(await t.share()).toEqual({ title: '鲜果时光', path: '/pages/welcome?scene=' + enc('/pagesshop/store/store?Id=3,10001') })
    expect(t.backend.last(Task.Complete)?.fields).toEqual({ MId: '10001', CompleteType: 'ShareCircleOfFriends' })
    await t.tap('.st-addr')
    expect(t.mapApp.opened).toEqual([{ latitude: 39.49, longitude: 116.4, name: '鲜果时光', address: '教工路 18 号' }])
    await t.tap('.st-tel')
    expect(t.device.phone.calls).toEqual(['0571-88001002'])
  })

  it('opens the reviews, the poster and a goods item with encoded ids', async () => {
    for (const [sel, url] of [
      ['.st-rating', '/pagesshop/store/pingjialiebiao?Id=3'],
      ['.st-poster', '/pagesshop/store/storehb?id=3'],
      ['.st-goods-name', '/pagesshop/store/shangpinxiangqing?Id=101'],
    ] as const) {
      // A new app for each target, because every tap leaves the store page.
      const t = await page()
      await t.tap(sel)
      expect(t.top().url).toBe(url)
    }
  })

  it('the sign-in broadcast re-reads the favourite state and the cart', async () => {
    const t = await page()
    // Changes the answer before the event, so that "已收藏" can only come from the second reading.
    // The counts of 2 are the opening load plus one reading per broadcast.
    t.backend.reply(Store.Collection, { code: 200, data: true })
    t.events.emit('reloadstore')
    await t.flush()
    expect(t.backend.sent(Store.Collection)).toHaveLength(2)
    expect(t.backend.sent(Store.CartDetails)).toHaveLength(2)
    expect(t.text()).toContain('已收藏')
  })
})
