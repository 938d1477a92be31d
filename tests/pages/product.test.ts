/*
 * Tests the product page as a whole: what it loads, how it shows the product, the SKU sheet, cart
 * and buy-now requests, favourites, offers and sharing. `page` scripts a full set of default
 * answers, applies the test's changes and opens the page on top of a start page, so a test states
 * just what differs. The tests act through taps and events, then compare the DOM, the page stack,
 * the dialogs and the logged requests. Several hold an answer back to look at the page while a
 * request is still open.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Coupon, Follow, FreeOrder, Member, Product, Setting, Task } from '../../src/api'
import type { CouponInfo } from '../../src/api/coupon'
import type { ColourModel, ProductModel, PurchaseRecord, SkuModel } from '../../src/api/product'
import { bootApp, FAIL } from '../harness'
import type { FakeBackend } from '../harness/backend'

/**
 * MRId is the member's level; it goes out as the Grade of the upgrade request.
 */
const ME = { Id: 10001, NickName: '买家小王', MRId: 2 }
const enc = encodeURIComponent

/**
 * The base product that tests override in part. Its minimum and maximum prices differ so that
 * ranges are shown, UserXianGou and MeasureUnit together give the tag 限购2箱, and the description
 * carries an event handler and a script so that a test can see both removed.
 */
const PRO: ProductModel = {
  Id: 5,
  ProductName: '赣南脐橙',
  ShortDescription: '现摘现发 果园直供',
  ImagePath: 'http://img.example/p1.jpg,http://img.example/p2.jpg',
  AppPPCover: 'http://img.example/cover.jpg',
  DType: 0,
  MinSalePrice: 39.9,
  MaxSalePrice: 59.9,
  MinMSalePrice: 35,
  MaxMSalePrice: 55,
  MinIntegral: 0,
  MaxIntegral: 0,
  MarketPrice: 79,
  CategoryId: 12,
  ShopId: 3,
  SaleStatus: 0,
  IsActivity: 0,
  ReviewsStar: 4,
  HaoPingLv: 98,
  Freight: 0,
  BaoYou: 0,
  TypesId: 6,
  Title: '爆款 好物',
  ProThematicActivities: [{ Id: 4, Title: '年货节' }],
  UserXianGou: 2,
  MeasureUnit: '箱',
  MianDanHuoDongId: 8,
  BrandName: '褚橙',
  TuiJianYJ: 5,
  TuiJian2YJ: 0,
  Description: '<p class="d">甜度高</p><img src="http://img.example/d.jpg" onerror="alert(1)"><script>alert(2)</script>',
}
/**
 * The first SKU has no picture of its own, so the sheet falls back to AppPPCover; the second
 * brings its own. That difference is what the picture and preview checks rely on.
 */
const SKUS: SkuModel[] = [
  { Id: 51, Version: '5斤装', SalePrice: 39.9, MSalePrice: 35, Integral: 0, Covers: '', Let: 2 },
  { Id: 52, Version: '10斤装', SalePrice: 59.9, MSalePrice: 55, Integral: 0, Covers: 'http://img.example/s52.jpg', Let: 0 },
]
/**
 * The surcharge of 2 is added to both prices of the chosen SKU: 39.9 becomes 41.90 and the member
 * price 35 becomes 37.
 */
const COLOURS: ColourModel[] = [{ Id: 7, OneColour: '精品果', AddPrice: 2, AddIntegral: 0 }]
/**
 * The two differ in kind, threshold and CanGetIt, so one can be taken and the other already counts
 * as received.
 */
const OFFERS: CouponInfo[] = [
  { Id: 31, Title: '满99减10', QueayType: 1, Amount: 10, MinOrderAmount: 99, EndTime: '2026-12-31T23:59:59', CanGetIt: 1 },
  { Id: 32, Title: '新人券', QueayType: 7, Amount: 5, MinOrderAmount: 0, EndTime: '2027-01-15T08:00:00', CanGetIt: 0 },
]

interface Opts {
  /**
   * Left out, the member is ME; null means a guest.
   */
  user?: Record<string, unknown> | null
  /**
   * An object is merged over PRO, while a list or a plain value is sent as the whole answer.
   */
  pro?: Partial<ProductModel> | unknown
  skus?: SkuModel[]
  colours?: ColourModel[]
  records?: PurchaseRecord[]
  related?: ProductModel[]
  backend?: (be: FakeBackend) => void
}

/** The product page opened from another page, with a scripted back-end. */
async function page(query = '?did=5', o: Opts = {}) {
  // Booting on another page gives the product page something to go back to.
  const t = await bootApp({
    start: '/pages/smcon',
    user: o.user === undefined ? ME : o.user,
    // the cart page the product page opens stands in as a plain page
    pages: Object.fromEntries(
      [
        'pagesshop/product/gouwuche',
        'pagesshop/product/productzt',
        'pagesshop/product/shangpinhaibao',
        'pagesshop/product/pingjia',
        'pagerecharge/goods/index',
      ].map((r) => [r, defineComponent({ render: () => h('div') })]),
    ),
    // Default answers for the load, with no purchase records, related products or reviews, so
    // those parts stay empty unless a test fills them.
    backend: (be) => {
      be.reply(Product.GouMaiJiLu, { data: o.records ?? [] })
      // Three cases: an object is laid over PRO, another value is passed on as it is, and a
      // missing or null one gives PRO itself. The list check is needed because a list is an object
      // too and would otherwise be spread into the product.
      be.replyUntyped(Product.ProDetail, o.pro && typeof o.pro === 'object' && !Array.isArray(o.pro) ? { ...PRO, ...o.pro } : (o.pro ?? PRO))
      be.reply(Product.ProSKUsList, { AllList: o.skus ?? SKUS })
      be.reply(Product.ProColorList, { AllList: o.colours ?? COLOURS })
      be.reply(Product.ShopProList, { AllList: o.related ?? [] })
      be.reply(Product.CarNumber, { CarNumber: 2 })
      be.reply(Follow.CollectionPro, { code: 200, data: false })
      be.reply(Coupon.CouponList, { code: 200, data: OFFERS })
      be.reply(Product.ReviewsList, [])
      be.reply(Product.ReviewsCount, 0)
      be.reply(Member.Upgrade, { Id: 1, Grade: 3, Name: '金卡会员', CeLue: '升级享9折' })
      // Runs after the defaults, so a test's own script for an endpoint takes the place of the one
      // above.
      o.backend?.(be)
    },
  })
  await t.open('/pagesshop/product/product' + query)
  return t
}

type T = Awaited<ReturnType<typeof page>>
/**
 * Runs of white space become one space instead of vanishing, so expected texts such as '￥ 79' keep
 * theirs.
 */
const txt = (t: T, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, ' ').trim())
/**
 * Two flags, because the backdrop and the sheet do not appear together: showgg comes first and
 * showggdl follows.
 */
const sheetOpen = (t: T) => t.vm().showgg === true && t.vm().showggdl === true

/**
 * Waits out the 100 ms between backdrop and sheet, and fails here if the sheet did not open,
 * rather than at a later tap.
 */
async function openSheet(t: T) {
  await t.tap('.pd-row-gg')
  await t.advance(100)
  expect(sheetOpen(t)).toBe(true)
}

describe('product page: loading', () => {
  it('asks for the records, the product and what hangs on it, with the fields each endpoint takes', async () => {
    const t = await page()
    const be = t.backend
    // The order matters for the first two requests alone; the rest are looked up by endpoint.
    expect(be.requests[0]!.path).toBe(Product.GouMaiJiLu.path)
    expect(be.requests[1]!.path).toBe(Product.ProDetail.path)
    expect(be.last(Product.GouMaiJiLu)?.fields).toEqual({ ProductId: '5', Rows: '100' })
    expect(be.last(Product.ProDetail)?.fields).toEqual({ ProId: '5', MId: '10001', PTId: '0' })
    // The category 12 is known only from the product's answer, so this request and the related
    // products have to wait for it.
    expect(be.last(Coupon.CouponList)?.fields).toEqual({ DisplayPosition: '2', ProId: '5', ProTypeId: '12', MId: '10001' })
    expect(be.last(Product.ProSKUsList)?.fields).toEqual({ ProId: '5' })
    expect(be.last(Product.ProColorList)?.fields).toEqual({ ProId: '5' })
    // Related products are asked for by category 12, four to a page, with GoodsId naming the
    // product being shown. The other filters go out as 0 or empty instead of being left out.
    expect(be.last(Product.ShopProList)?.fields).toEqual({
      pageNo: '1',
      MId: '0',
      pageSize: '4',
      KeyWords: '',
      IsLike: '0',
      ShopId: '0',
      Refpath: '',
      Sort: '0',
      IsTop: '0',
      TypesId: '0',
      CategoryId: '12',
      DType: '0',
      GoodsId: '5',
      MRId: '0',
    })
    // The load asks for the cart count twice. Tests that watch for a refresh therefore compare
    // with the count taken before their action.
    expect(be.sent(Product.CarNumber).map((r) => r.fields)).toEqual([{ MId: '10001' }, { MId: '10001' }])
    expect(be.last(Follow.CollectionPro)?.fields).toEqual({ ProId: '5', UserId: '10001' })
    expect(be.last(Product.ReviewsList)?.fields).toEqual({ pageNo: '1', pageSize: '3', ProductId: '5', Type: '' })
    expect(be.last(Product.ReviewsCount)?.fields).toEqual({ ProductId: '5', Type: '' })
    expect(be.last(Member.Upgrade)?.fields).toEqual({ Grade: '2' })
    expect(t.top().title).toBe('赣南脐橙')
  })

  it('shows the product: pictures, prices, tags, rows, strip, description (sanitized), bar', async () => {
    const t = await page()
    expect(t.find('.pd-counter').textContent).toBe('1 / 2')
    expect(txt(t, '.pd-prices > span')).toEqual(['￥39.9~59.9', '会员￥35~55', '￥ 79'])
    expect(txt(t, '.pd-tag')).toEqual(['年货节', '爆款 好物', '限购2箱'])
    expect(t.find('.pd-name').textContent).toContain('赣南脐橙')
    expect(t.find('.pd-short').textContent).toBe('现摘现发 果园直供')
    expect(txt(t, '.pd-strip > span')).toEqual(['金卡会员', '升级享9折', '立即升级'])
    expect(txt(t, '.pd-guarantee-item')).toEqual(['正品保障', '品质甄选', '售后无忧'])
    // The first SKU and the first colour are chosen from the start, with a quantity of 1, before
    // the sheet has been opened.
    expect(t.find('.pd-row-gg').textContent).toContain('5斤装丨精品果X1')
    expect(txt(t, '.pd-offer')).toEqual(['满99减10领', '新人券领'])
    expect(t.find('.pd-row-freight').textContent).toContain('免运费')
    expect(t.find('.pd-row-brand').textContent).toContain('褚橙')
    expect(txt(t, '.pd-extra')).toEqual(['红包可抵2.00元'])
    expect(t.find('.pd-policy').textContent).toBe('会员推广政策，直推奖励5元')
    expect(t.find('.pd-reviews').textContent).toContain('商品评价(0)')
    expect(t.find('.pd-reviews').textContent).toContain('好评率98%')
    expect(t.find('.pd-reviews').textContent).toContain('~ 商品还没有评价 ~')
    const rich = t.find('.pd-rich')
    expect(rich.querySelector('p')?.textContent).toBe('甜度高')
    // The harmless paragraph stays, while the handler on the image and the script element must be
    // gone from the markup.
    expect(rich.innerHTML).not.toMatch(/onerror|<script/)
    expect(txt(t, '.pd-bb-btn')).toEqual(['加购物车', '立即购买'])
    expect(t.find('.pd-bb-badge').textContent).toBe('2')
    expect(t.has('.pd-miandan')).toBe(true)
    expect(t.has('.pd-audio')).toBe(false)
    // The audio and the recommendations are absent because the defaults give no MusicUrl and no
    // related products.
    expect(t.has('.pd-recommend')).toBe(false)
  })

  it('a guest is asked about with member id 0 and level 0', async () => {
    // null, not undefined: leaving the user out would sign in ME. For a guest the member id and
    // the level go out as 0, and the reward policy is hidden.
    const t = await page('?did=5', { user: null })
    expect(t.backend.last(Product.ProDetail)?.fields.MId).toBe('0')
    expect(t.backend.last(Follow.CollectionPro)?.fields.UserId).toBe('0')
    expect(t.backend.last(Member.Upgrade)?.fields).toEqual({ Grade: '0' })
    expect(t.has('.pd-policy')).toBe(false)
  })

  it('no action button before the product has arrived', async () => {
    // The held answer freezes the page halfway through loading, which is when a button would act
    // on a product not yet known.
    const t = await page('?did=5', { backend: (be) => be.hold(Product.ProDetail) })
    expect(t.has('.pd-bb-btn')).toBe(false)
    t.backend.held(Product.ProDetail)[0]!.release()
    await t.flush()
    expect(txt(t, '.pd-bb-btn')).toEqual(['加购物车', '立即购买'])
  })

  // Both answers arrive properly but hold no product, which is why the page shows a notice and
  // offers no retry.
  it.each([
    ['an Id of 0', { Id: 0 }],
    ['the text null', 'null'],
  ])('no record (%s): a plain notice with the back arrow, nothing to buy', async (_n, answer) => {
    const t = await page('?did=5', { backend: (be) => be.replyUntyped(Product.ProDetail, answer) })
    expect(t.find('.pd-missing').textContent).toContain('商品不存在或已下架')
    for (const sel of ['.pd-bottombar', '.pd-share', '.pd-poster-btn', '.pd-gallery']) expect(t.has(sel)).toBe(false)
    // Without a product the follow-up requests are pointless, so the log must not show them.
    for (const ep of [Product.ProSKUsList, Product.ProColorList, Coupon.CouponList, Product.ShopProList]) expect(t.backend.sent(ep)).toHaveLength(0)
    await t.tap('.my-head-back')
    expect(t.stack()).toEqual(['pages/smcon'])
  })

  // A transport failure, or a list where a product belongs, says nothing about whether the product
  // exists. The page then offers a retry, unlike the case of an Id of 0.
  it.each([
    ['no answer', FAIL],
    ['a list', []],
  ])('a product that does not come (%s): the failure with a retry, not the notice', async (_n, answer) => {
    const t = await page('?did=5', { backend: (be) => be.replyUntyped(Product.ProDetail, answer) })
    expect(t.find('[data-test="load-failed"]').textContent).toContain('加载失败')
    for (const sel of ['.pd-missing', '.pd-bottombar', '.pd-gallery']) expect(t.has(sel)).toBe(false)
    // The answer is mended before the tap, so the retry has to ask again to get the product on
    // screen.
    t.backend.replyUntyped(Product.ProDetail, PRO)
    await t.tap('[data-test="load-retry"]')
    expect(t.has('[data-test="load-failed"]')).toBe(false)
    expect(txt(t, '.pd-bb-btn')).toEqual(['加购物车', '立即购买'])
  })

  it('without a product id: the notice at once, nothing asked', async () => {
    const t = await page('?did=')
    expect(t.find('.pd-missing').textContent).toContain('商品不存在或已下架')
    // The check comes before the first request; even the purchase records are not asked for.
    expect(t.backend.requests).toHaveLength(0)
  })

  it('related products: one card each; a tap opens that product', async () => {
    const t = await page('?did=5', {
      related: [
        { Id: 9, ProductName: '砂糖橘', MinSalePrice: 19.9 },
        { Id: 10, ProductName: '沃柑' },
      ],
    })
    expect(t.find('.pd-recommend .pd-section-title').textContent).toBe('商品推荐')
    expect(t.top().el.querySelectorAll('.pd-rec-item .pc')).toHaveLength(2)
    // Emptying the log makes sure that the ProDetail request found below comes from the newly
    // opened product 9 and not from product 5.
    t.backend.clear()
    await t.tap(t.top().el.querySelectorAll('.pd-rec-item .pc-cover')[0]!)
    expect(t.top().url).toBe('/pagesshop/product/product?did=9')
    expect(t.backend.last(Product.ProDetail)?.fields.ProId).toBe('9')
  })
})

describe('product page: price lines and rows', () => {
  // Equal bounds are written as one number, so 300 and 300 give 300, while 10 and 20 give 10~20.
  // The + appears when money and points are both due. PRO's member prices of 35 and 55 stay in
  // place in all three cases, yet no member line is expected.
  it.each([
    ['all bounds 0', { MinSalePrice: 0, MaxSalePrice: 0, MinIntegral: 0, MaxIntegral: 0, DType: 2, MarketPrice: 0 }, []],
    ['points only', { MinSalePrice: 0, MaxSalePrice: 0, MinIntegral: 300, MaxIntegral: 300, DType: 1, KuCun: 12, MarketPrice: 0 }, ['库存12箱', '300专享积分']],
    ['money and points', { MinSalePrice: 9.9, MaxSalePrice: 9.9, MinIntegral: 10, MaxIntegral: 20, DType: 2, MarketPrice: 0 }, ['￥9.9', '+', '10~20专享积分']],
  ])('%s', async (_n, pro, lines) => {
    const t = await page('?did=5', { pro })
    expect(txt(t, '.pd-prices > span')).toEqual(lines)
  })

  it('BrandName, MusicUrl and VideoUrl "null" are absent; set, they show a brand row, a looping audio and the video', async () => {
    // The back-end's text 'null' is a non-empty string, so a plain test for emptiness would show a
    // brand row and players with a broken address.
    const none = await page('?did=5', { pro: { BrandName: 'null', MusicUrl: 'null', VideoUrl: 'null' } })
    expect(none.has('.pd-row-brand')).toBe(false)
    expect(none.has('audio')).toBe(false)
    expect(none.has('.pd-video')).toBe(false)
    // The first app is taken down before a second one is booted in the same test.
    none.destroy()
    const t = await page('?did=5', { pro: { MusicUrl: 'http://media.example/song.mp3', VideoUrl: 'http://media.example/v.mp4' } })
    const audio = t.find('.pd-audio audio') as HTMLAudioElement
    expect(audio.getAttribute('src')).toBe('http://media.example/song.mp3')
    expect(audio.loop && audio.controls).toBe(true)
    expect(t.find('.pd-audio').textContent).toContain('赣南脐橙')
    expect((t.find('.pd-video video') as HTMLVideoElement).getAttribute('src')).toBe('http://media.example/v.mp4')
  })

  it('ticker: three records give a first bar with records 1 and 3 and a second with record 2; none hide both', async () => {
    const rec = (n: number) => ({ HeadPic: `http://img.example/h${n}.png`, NickName: '用户' + n, Msg: '购买了本商品' })
    // Records are dealt out in turn: 1 and 3 go to the first bar, 2 to the second. The picture of
    // the second bar is checked as well, so that name and picture stay together.
    const t = await page('?did=5', { records: [rec(1), rec(2), rec(3)] })
    expect(txt(t, '.pd-ticker-1 .nb-text')).toEqual(['用户1购买了本商品', '用户3购买了本商品'])
    expect(txt(t, '.pd-ticker-2 .nb-text')).toEqual(['用户2购买了本商品'])
    expect((t.find('.pd-ticker-2 .nb-pic') as HTMLImageElement).getAttribute('src')).toBe('http://img.example/h2.png')
    // The bars run at different speeds, read from the props of the two components.
    expect([t.vm().$refs.ticker1.$props.speed, t.vm().$refs.ticker2.$props.speed]).toEqual([30, 45])
    t.destroy()
    const empty = await page()
    expect(empty.has('.pd-ticker-bar')).toBe(false)
  })

  it('reviews: stars, the first four pictures, a play mark for a video, the SKU bought; a broken avatar shows the default one', async () => {
    // The first review has five pictures, one more than the four that are shown, and a video; the
    // second has neither, so its picture row should be missing altogether.
    const reviews = [
      {
        HeadPic: 'Images/a1.png',
        NickName: '阿甲',
        ReviewsStar: 3,
        ReviewsText: '很甜',
        ReviewsImage: 'r1.jpg,r2.jpg,r3.jpg,r4.jpg,r5.jpg',
        Videos: 'v.mp4',
        SkuName: '5斤装',
      },
      { HeadPic: 'http://img.example/a2.png', NickName: '阿乙', ReviewsStar: 5, ReviewsText: '好', ReviewsImage: '', SkuName: '10斤装' },
    ]
    // These two scripts replace the empty list and the count of 0 that `page` sets by default.
    const t = await page('?did=5', { backend: (be) => be.reply(Product.ReviewsList, reviews).reply(Product.ReviewsCount, 128) })
    expect(t.find('.dr-title').textContent).toBe('商品评价(128)')
    const items = t.top().el.querySelectorAll('.dr-item')
    expect(items).toHaveLength(2)
    expect(items[0]!.querySelectorAll('.dr-star-on')).toHaveLength(3)
    expect(items[1]!.querySelectorAll('.dr-star-on')).toHaveLength(5)
    expect(Array.from(items[0]!.querySelectorAll('.dr-pic')).map((i) => i.getAttribute('src'))).toEqual(
      ['r1.jpg', 'r2.jpg', 'r3.jpg', 'r4.jpg'].map((p) => t.settings.website + p),
    )
    expect(items[0]!.querySelector('.dr-play')).not.toBeNull()
    expect(items[1]!.querySelector('.dr-pics')).toBeNull()
    expect(items[0]!.querySelector('.dr-sku')?.textContent).toBe('已购买：5斤装')
    const avatar = items[0]!.querySelector('.dr-avatar') as HTMLImageElement
    expect(avatar.getAttribute('src')).toBe(t.settings.website + 'Images/a1.png')
    // The load error is dispatched by hand; the default avatar comes from the staticsite setting,
    // not from website.
    avatar.dispatchEvent(new Event('error'))
    expect(avatar.getAttribute('src')).toBe(t.settings.staticsite + 'static/img/tx.png')
    await t.tap('.dr-text')
    expect(t.top().url).toBe('/pagesshop/product/pingjia?did=5&star=4')
  })
})

describe('product page: the SKU sheet', () => {
  it('backdrop at once, sheet 100 ms later; the sum-rule price; SKU choice with its picture and preview; back key closes it', async () => {
    const t = await page()
    // Opened without `openSheet`, because the state between backdrop and sheet is what is looked
    // at here.
    await t.tap('.pd-row-gg')
    expect(t.vm().showgg).toBe(true)
    expect(t.vm().showggdl).toBe(false)
    await t.advance(100)
    expect(sheetOpen(t)).toBe(true)
    expect(t.find('.ds-tip').textContent).toBe('选择你想要的规格')
    // The sum rule on the default choice: 39.9 for the SKU plus 2 for the colour gives 41.90, and
    // the member line is 35 + 2 = 37.
    expect(t.find('.ds-money').textContent).toBe('￥41.90')
    expect(t.find('.ds-member').textContent).toBe('会员￥37')
    expect(t.has('.ds-points')).toBe(false)
    expect(txt(t, '.ds-chip-on')).toEqual(['5斤装', '精品果'])
    expect(t.find('.ds-pic').getAttribute('src')).toBe('http://img.example/cover.jpg')
    await t.tap('.ds-pic')
    // The preview holds the product cover and then the SKU picture. The first SKU has no picture,
    // so it adds no entry and the cover at index 0 is current.
    expect(t.dialogs.previews.at(-1)).toEqual({ urls: ['http://img.example/cover.jpg', 'http://img.example/s52.jpg'], current: 0 })

    await t.tap(t.top().el.querySelectorAll('.ds-sku')[1]!)
    // The second SKU gives 59.9 + 2 = 61.90, and its own picture replaces the cover, at index 1 in
    // the preview.
    expect(t.find('.ds-money').textContent).toBe('￥61.90')
    expect(t.find('.ds-pic').getAttribute('src')).toBe('http://img.example/s52.jpg')
    await t.tap('.ds-pic')
    expect(t.dialogs.previews.at(-1)?.current).toBe(1)
    expect(t.find('.pd-row-gg').textContent).toContain('10斤装丨精品果X1')

    // The first press is used up by closing the sheet and leaves the stack as it was; only with
    // the sheet closed does back leave the page.
    expect(await t.backPress()).toBe('handled')
    expect(t.vm().showgg || t.vm().showggdl).toBe(false)
    expect(t.stack()).toEqual(['pages/smcon', 'pagesshop/product/product'])
    expect(await t.backPress()).toBe('back')
  })

  it('without colours: no colour row, the member price takes no surcharge, ColourId 0 is sent', async () => {
    const t = await page('?did=5', { colours: [], backend: (be) => be.reply(Product.JoinShoppingCart, '成功') })
    await openSheet(t)
    expect(t.has('.ds-colour')).toBe(false)
    // With no colour there is nothing to add, so the member price is the bare 35 of the first SKU.
    expect(t.find('.ds-member').textContent).toBe('会员￥35')
    await t.tap('.ds-btn-cart')
    expect(t.backend.last(Product.JoinShoppingCart)?.fields.ColourId).toBe('0')
  })

  it('quantity: minus stops at 1, plus has no ceiling, typed text goes out as a whole number of at least 1', async () => {
    const t = await page('?did=5', { backend: (be) => be.reply(Product.JoinShoppingCart, '成功') })
    await openSheet(t)
    // The quantity is already 1, so minus must have no effect. Three taps on plus then make it 4.
    await t.tap('.van-stepper__minus')
    expect((t.find('.van-stepper__input') as HTMLInputElement).value).toBe('1')
    for (let i = 0; i < 3; i++) await t.tap('.van-stepper__plus')
    expect(t.find('.pd-row-gg').textContent).toContain('X4')
    const sent: string[] = []
    // Valid text goes through unchanged, while '0' and an empty field are both raised to 1.
    for (const typed of ['12', '0', '']) {
      // A successful add closes the sheet, so it has to be opened again for the next value.
      await openSheet(t)
      await t.input('.van-stepper__input', typed)
      await t.tap('.ds-btn-cart')
      sent.push(t.backend.last(Product.JoinShoppingCart)!.fields.Quantity)
    }
    expect(sent).toEqual(['12', '1', '1'])
  })

  it('rights goods: no quantity row, quantity 1 whatever the field held, one button', async () => {
    const t = await page('?did=5', { pro: { DType: 2 }, backend: (be) => be.reply(Product.JoinShoppingCart, '成功') })
    await openSheet(t)
    expect(t.has('.ds-qty')).toBe(false)
    expect(txt(t, '.ds-btn')).toEqual(['立即购买'])
    // Rights goods have no field to type into, so the quantity is set on the page itself; the
    // request must still carry 1.
    t.vm().buynum = 6
    await t.tap('.ds-btn-buy')
    expect(t.backend.last(Product.JoinShoppingCart)?.fields).toMatchObject({ Quantity: '1', Type: '1' })
  })

  it('an empty SKU list: the 规格 row and the buttons answer "商品未经审核,不能购买" and the sheet never opens', async () => {
    const t = await page('?did=5', { skus: [] })
    // The sheet can be opened from three places, and each has to refuse. The 100 ms are waited out
    // so that a sheet opening late would be noticed.
    for (const sel of ['.pd-row-gg', '.pd-bb-cart', '.pd-bb-buy']) {
      await t.tap(sel)
      await t.advance(100)
      expect(t.lastToast()).toMatchObject({ title: '商品未经审核,不能购买', icon: 'none' })
      expect(t.vm().showgg || t.vm().showggdl).toBe(false)
    }
  })

  // Either flag alone is enough to replace both buy buttons with the grey one.
  it.each([
    ['off sale', { SaleStatus: 1 }],
    ['held by an activity', { IsActivity: 1 }],
  ])('%s: only the grey "商品已失效", which does nothing', async (_n, pro) => {
    const t = await page('?did=5', { pro })
    expect(txt(t, '.pd-bb-actions > span')).toEqual(['商品已失效'])
    await t.tap('.pd-bb-expired')
    await t.advance(100)
    expect(t.vm().showgg).toBe(false)
  })
})

describe('product page: add to cart and buy now', () => {
  it('add to cart: the fields, loading, toast, cart count and the two events; the sheet closes and keeps its choice', async () => {
    // The answer is held back so that the loading state can be seen before the outcome.
    const t = await page('?did=5', { backend: (be) => be.hold(Product.JoinShoppingCart) })
    await openSheet(t)
    // Taken beforehand because the load has already asked for the cart count; one more request is
    // expected after the add.
    const cartAsks = t.backend.sent(Product.CarNumber).length
    await t.tap('.ds-btn-cart')
    expect(t.dialogs.loading).toMatchObject({ shown: true, title: '加购物车...', mask: true })
    // SkuId 51 and ColourId 7 are the choices made at the start, and Type 0 marks the cart, where
    // buy now sends 1.
    expect(t.backend.last(Product.JoinShoppingCart)?.fields).toEqual({
      ProductId: '5',
      MId: '10001',
      SkuId: '51',
      ColourId: '7',
      Quantity: '1',
      ShopId: '3',
      Type: '0',
      PTId: '0',
    })
    // The text 成功 is what counts as success; other text is treated as a refusal, as the refusal
    // test shows with 库存不足.
    t.backend.held(Product.JoinShoppingCart)[0]!.release('成功')
    await t.flush()
    expect(t.dialogs.loading.shown).toBe(false)
    expect(t.lastToast()?.title).toBe('加购物车成功')
    expect(t.vm().showgg || t.vm().showggdl).toBe(false)
    expect(t.backend.sent(Product.CarNumber).length).toBe(cartAsks + 1)
    // Both events go out once and in this order, without a payload. The filter by prefix leaves
    // aside whatever else the page emits.
    expect(t.events.sent.filter((e) => e.name.startsWith('reloadiawcar'))).toEqual([
      { name: 'reloadiawcar', payload: undefined },
      { name: 'reloadiawcar2', payload: undefined },
    ])
    expect(t.vm().skuck.Id).toBe(51)
  })

  it('buy now: "购买中..." and the buy-now cart', async () => {
    const t = await page('?did=5', { backend: (be) => be.reply(Product.JoinShoppingCart, '成功') })
    await t.tap('.pd-bb-buy')
    // The button in the bar opens the sheet; the purchase itself is made by the button inside it,
    // once the delay is over.
    await t.advance(100)
    await t.tap('.ds-btn-buy')
    expect(t.dialogs.loading.title).toBe('购买中...')
    expect(t.backend.last(Product.JoinShoppingCart)?.fields.Type).toBe('1')
    expect(t.top().url).toBe('/pagesshop/product/gouwuche?type=1')
    // Buy now goes to a cart of its own, type=1, so the ordinary cart is not told to reload.
    expect(t.sentEvents()).not.toContain('reloadiawcar')
  })

  it('a refusal shows its text; the sheet stays open and nothing is announced', async () => {
    const t = await page('?did=5', { backend: (be) => be.reply(Product.JoinShoppingCart, '库存不足') })
    await openSheet(t)
    await t.tap('.ds-btn-cart')
    expect(t.lastToast()).toMatchObject({ title: '库存不足', icon: 'none' })
    expect(t.dialogs.loading.shown).toBe(false)
    // Keeping the sheet open leaves the choice on screen for another try.
    expect(sheetOpen(t)).toBe(true)
    expect(t.sentEvents()).not.toContain('reloadiawcar')
  })

  it('a double tap sends one request; the answer, or a transport failure, frees the button', async () => {
    const t = await page('?did=5', { backend: (be) => be.hold(Product.JoinShoppingCart) })
    await openSheet(t)
    await t.tap('.ds-btn-cart')
    await t.tap('.ds-btn-cart')
    // The second tap falls while the first request is unanswered and must be swallowed, or the
    // product would be added twice.
    expect(t.backend.sent(Product.JoinShoppingCart)).toHaveLength(1)
    // A transport failure has to release the button too; otherwise it would stay dead until the
    // page was opened again.
    t.backend.held(Product.JoinShoppingCart)[0]!.release(FAIL)
    await t.flush()
    expect(t.lastToast()?.title).toBe('网络错误,稍后再试')
    expect(sheetOpen(t)).toBe(true)
    await t.tap('.ds-btn-cart')
    expect(t.backend.sent(Product.JoinShoppingCart)).toHaveLength(2)
  })

  // The anchor and the live id count only as a pair and only when both are non-zero, and streamId
  // goes out under the name LiveId. The shared member is credited independently of them.
  it.each([
    ['all three non-zero', '&SharedMId=9&anchorId=3&streamId=4', { SharedMId: '9', AnchorId: '3', LiveId: '4' }],
    ['anchor without live id', '&anchorId=3', {}],
    ['zeros', '&SharedMId=0&anchorId=0&streamId=4', {}],
    ['shared member only', '&SharedMId=9', { SharedMId: '9' }],
  ])('crediting ids, %s', async (_n, query, extra) => {
    const t = await page('?did=5' + query, { backend: (be) => be.reply(Product.JoinShoppingCart, '成功') })
    await openSheet(t)
    await t.tap('.ds-btn-cart')
    const f = t.backend.last(Product.JoinShoppingCart)!.fields as Record<string, string>
    // Collects the keys that are present at all, so a field sent as '0' would fail the test as
    // much as a wrong id.
    const credited = Object.fromEntries(['SharedMId', 'AnchorId', 'LiveId'].filter((k) => k in f).map((k) => [k, f[k]]))
    expect(credited).toEqual(extra)
  })
})

describe('product page: members and guests', () => {
  it('a guest who taps 收藏, the 规格 row or a buy button is sent to sign in; nothing is sent', async () => {
    const t = await page('?did=5', { user: null })
    for (const sel of ['.pd-bb-sc', '.pd-row-gg', '.pd-bb-cart']) {
      await t.tap(sel)
      await t.advance(100)
      expect(t.top().path).toBe('pages/accont/login')
      // Returns to the product page so that the next tap starts from there and not from the
      // sign-in page.
      await t.back()
      expect(t.vm().showgg).toBe(false)
    }
    expect(t.backend.sent(Follow.ConfirmPro)).toHaveLength(0)
  })

  it('reloadproduct re-reads the level and refreshes cart, favourite and strip; a closed page hears it no more', async () => {
    const t = await page('?did=5', { user: null })
    expect(t.has('.pd-policy')).toBe(false)
    // The member changes while the page is open. The page takes notice when the event comes, so
    // the policy line that was hidden from the guest can appear without a new load.
    t.store('user', { Id: 10002, MRId: 4 })
    t.backend.clear()
    t.events.emit('reloadproduct')
    await t.flush()
    // The whole log is compared, order included: three refreshes and no second request for the
    // product itself.
    expect(t.backend.requests.map((r) => [r.path, r.fields])).toEqual([
      [Product.CarNumber.path, { MId: '10002' }],
      [Follow.CollectionPro.path, { ProId: '5', UserId: '10002' }],
      [Member.Upgrade.path, { Grade: '4' }],
    ])
    expect(t.find('.pd-policy').textContent).toBe('会员推广政策，直推奖励5元')
    // Going back closes the page, and its listener has to go with it; otherwise a closed page
    // would keep sending requests.
    await t.back()
    t.backend.clear()
    t.events.emit('reloadproduct')
    await t.flush()
    expect(t.backend.requests).toHaveLength(0)
  })

  it('favourite: the state marks the icon; a tap cancels or confirms, code 200 flips it, a refusal shows msg', async () => {
    // The cancel answers code '200' as text while other answers use the number, and both have to
    // count as success.
    const t = await page('?did=5', {
      backend: (be) =>
        be
          .reply(Follow.CollectionPro, { code: 200, data: true })
          .reply(Follow.CancelPro, { code: '200' })
          .reply(Follow.ConfirmPro, { code: 500, msg: '收藏失败' }),
    })
    expect(t.has('.pd-bb-sc.pd-bb-on')).toBe(true)
    await t.tap('.pd-bb-sc')
    expect(t.backend.last(Follow.CancelPro)?.fields).toEqual({ ProId: '5', UserId: '10001' })
    expect(t.has('.pd-bb-sc.pd-bb-on')).toBe(false)
    await t.tap('.pd-bb-sc')
    expect(t.backend.sent(Follow.ConfirmPro)).toHaveLength(1)
    expect(t.lastToast()).toMatchObject({ title: '收藏失败', icon: 'none' })
    // The refused favourite leaves the icon as it was, so the mark follows the back-end's answer
    // and not the tap.
    expect(t.has('.pd-bb-sc.pd-bb-on')).toBe(false)
  })

  it('客服 calls the platform number', async () => {
    const t = await page('?did=5', { backend: (be) => be.reply(Setting.Get, { kefudianhua: '400-800-1234' }) })
    await t.tap('.pd-bb-kf')
    expect(t.device.phone.calls).toEqual(['400-800-1234'])
  })
})

describe('product page: offers', () => {
  it('the sheet: kind, value, threshold, end time and the button by CanGetIt', async () => {
    const t = await page()
    await t.tap('.pd-row-offers')
    expect(t.vm().showyhq).toBe(true)
    // Kind 1 reads 单品券 and kind 7 reads 优惠券. A threshold of 0 is still written out, the seconds of
    // the end time are dropped, and CanGetIt decides between 领取 and 已领.
    expect(txt(t, '.dc-offer')).toEqual(['￥10满99元可用单品券满99减10有限期至 2026-12-31 23:59领取', '￥5满0元可用优惠券新人券有限期至 2027-01-15 08:00已领'])
    // An offer already received has a label in place of the button, so tapping it sends nothing.
    await t.tap('.dc-got')
    expect(t.backend.sent(Coupon.CouponReceive)).toHaveLength(0)
    await t.tap('.dc-title')
    expect(t.vm().showyhq).toBe(false)
  })

  it('a refusal keeps the sheet open and shows msg; a success reloads, and an empty new list keeps the old one', async () => {
    // The handler reads this variable at the time of the request, so changing it later turns the
    // refusal into a success.
    let answer: unknown = { code: 500, msg: '优惠券已领完' }
    const t = await page('?did=5', { backend: (be) => be.onUntyped(Coupon.CouponReceive, () => answer) })
    await t.tap('.pd-row-offers')
    await t.tap('.dc-get')
    expect(t.backend.last(Coupon.CouponReceive)?.fields).toEqual({ Id: '31', MId: '10001' })
    // The loading mask was shown without a title and is closed again after the refusal.
    expect(t.dialogs.loading).toMatchObject({ shown: false, title: '', mask: true })
    expect(t.lastToast()).toMatchObject({ title: '优惠券已领完', icon: 'none' })
    expect(t.vm().showyhq).toBe(true)

    answer = { code: 200 }
    // The reload after a success returns nothing. The old offers must stay, since an empty answer
    // would otherwise wipe the row from the page.
    t.backend.reply(Coupon.CouponList, { code: 200, data: [] })
    const lists = t.backend.sent(Coupon.CouponList).length
    await t.tap('.dc-get')
    expect(t.lastToast()?.title).toBe('领取成功')
    expect(t.backend.sent(Coupon.CouponList).length).toBe(lists + 1)
    expect(txt(t, '.pd-offer')).toEqual(['满99减10领', '新人券领'])
  })

  it('a double tap on 领取 sends one request', async () => {
    const t = await page('?did=5', { backend: (be) => be.hold(Coupon.CouponReceive) })
    await t.tap('.pd-row-offers')
    await t.tap('.dc-get')
    await t.tap('.dc-get')
    expect(t.backend.sent(Coupon.CouponReceive)).toHaveLength(1)
    // Even a refusal has to end the lock, which the second request after the next tap proves.
    t.backend.held(Coupon.CouponReceive)[0]!.release({ code: 500, msg: '稍后再试' })
    await t.flush()
    await t.tap('.dc-get')
    expect(t.backend.sent(Coupon.CouponReceive)).toHaveLength(2)
  })
})

describe('product page: pictures, links and share', () => {
  it('a picture tap previews every picture from that one', async () => {
    const t = await page()
    await t.tap(t.top().el.querySelectorAll('.pd-pic')[1]!)
    expect(t.dialogs.previews.at(-1)).toEqual({ urls: ['http://img.example/p1.jpg', 'http://img.example/p2.jpg'], current: 1 })
  })

  // The ids in the addresses come from the loaded data: 4 is the activity, 6 the type and 8 the
  // free-order event. The mrid of 3 matches the Grade in the upgrade answer and not the member's
  // own level of 2. The type name has a space and Chinese characters, so it is expected encoded.
  it.each([
    ['.pd-tag-zt', '/pagesshop/product/productzt?id=4'],
    ['.pd-tag-type', '/pagesshop/product/productlist?typesid=6&typesname=' + enc('爆款 好物')],
    ['.pd-strip-btn', '/pagerecharge/goods/index?mrid=3'],
    ['.pd-miandan', '/pagesact/actmd?Id=8'],
    ['.dr-head', '/pagesshop/product/pingjia?did=5&star=4'],
    ['.pd-bb-car', '/pagesshop/product/gouwuche'],
    ['.pd-poster-btn', '/pagesshop/product/shangpinhaibao?Id=5'],
  ])('%s opens %s', async (sel, url) => {
    const t = await page()
    // the page opened is not the subject here: its own load is left unanswered
    t.backend.expectUnscripted(FreeOrder.MianDan)
    await t.tap(sel)
    expect(t.top().url).toBe(url)
  })

  it('the share icon opens the sheet with link, title, description and first picture; its poster entry opens the poster page', async () => {
    const t = await page()
    await t.tap('.pd-share')
    // The sheet's data is read directly, as the link and picture are handed over for sharing and
    // need not be visible. The link carries the member's id as pid, and the picture is the first
    // one with a resize query added.
    const sheet = t.vm().$refs.fenxiang
    expect(sheet.$data).toMatchObject({
      href: t.settings.sharewebsite + 'pagesshop/product/product?did=5&pid=10001&ish5=1',
      title: '赣南脐橙',
      desc: '现摘现发 果园直供',
      imgUrl: 'http://img.example/p1.jpg?x-oss-process=image/resize,m_fill,h_300,w_250',
    })
    await t.advance(10)
    await t.tapText('海报')
    expect(t.top().url).toBe('/pagesshop/product/shangpinhaibao?Id=5')
  })

  it('the chat card reports the share and answers the title and the welcome path with the encoded scene', async () => {
    const t = await page('?did=5', { backend: (be) => be.reply(Task.Complete, { code: 200 }) })
    const card = await t.share()
    // The scene is the product path with the member id after a comma. It is encoded whole, so its
    // own ? and = do not mix with the query of the welcome page.
    expect(card).toEqual({ title: '赣南脐橙', path: '/pages/welcome?scene=' + enc('/pagesshop/product/product?did=5,10001') })
    // Sharing is reported as a completed task for the member, in addition to the card that is
    // returned.
    expect(t.backend.last(Task.Complete)?.fields).toEqual({ MId: '10001', CompleteType: 'ShareCircleOfFriends' })
  })
})
