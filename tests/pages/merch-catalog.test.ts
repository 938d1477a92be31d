/*
 * Drives the customer-service, brand and membership-goods pages through the booted app against a
 * fake back-end. Each test sets its replies, opens a page from a plain start page, and then checks
 * the fields sent, the text shown and the page on top of the stack. Replies have to be set before
 * the step that triggers their request, because a page loads as soon as it opens. The list tests
 * depend on page size: a full page leaves room for another load, while a short or empty one ends
 * the list.
 */
import { describe, expect, it } from 'vitest'
import { Brand, Member, Product, Task, Vip } from '../../src/api'
import type { BrandInfo, BrandProduct } from '../../src/api/brand'
import type { ProductModel } from '../../src/api/product'
import { bootApp, expectConsole } from '../harness'

/**
 * Ids run on from `from`, so the tile at index 2 has Id 3. The first brand has an empty `PageUrl`,
 * for the check of a tile without a line.
 */
const brands = (n: number, from = 1): BrandInfo[] =>
  Array.from({ length: n }, (_, i) => ({ Id: from + i, Title: '品牌' + (from + i), Cover: 'http://img.example/b.png', PageUrl: i === 0 ? '' : '好物' }))

describe('customer service', () => {
  it('opens the web view with the service address, the account encoded; going back shows the waiting text', async () => {
    const t = await bootApp({ start: '/pages/smcon', settings: { kefusite: 'https://kf.example/' } })
    // `URLSearchParams` encodes the account, so its "&", "=" and "#" arrive as part of one value
    // and do not split the query.
    await t.open('/pagesshop/product/kefu?' + new URLSearchParams({ mqid: 'a&b=1#c' }))
    expect(t.stack().slice(-2)).toEqual(['pagesshop/product/kefu', 'pagesshop/product/twebview'])
    // The account is encoded once inside the address, and the whole address once more for the
    // query of the web view. The frame must get it with only the outer layer removed, or the "#"
    // of the account would cut the address short.
    const address = 'https://kf.example/h5/#/pagesshop/product/kefu?mqid=' + encodeURIComponent('a&b=1#c')
    expect(t.top().query.url).toBe(encodeURIComponent(address))
    expect(t.find('iframe').getAttribute('src')).toBe(address)
    await t.back()
    // Coming back must leave the waiting text on screen and not open the web view a second time.
    expect(t.text()).toBe('请稍后,正在加载...')
  })

  it('without an account it hands nothing over and stays', async () => {
    const t = await bootApp({ start: '/pages/smcon' })
    await t.open('/pagesshop/product/kefu')
    expect(t.stack().at(-1)).toBe('pagesshop/product/kefu')
  })

  it.each(['https://evil.example/phish', 'javascript:alert(1)'])('the web view does not frame %s', async (url) => {
    const t = await bootApp({ start: '/pages/smcon', settings: { kefusite: 'https://kf.example/' } })
    // The refusal logs a warning, which is announced to the harness before the page opens.
    expectConsole('warn', /not a customer-service address/)
    await t.open('/pagesshop/product/twebview?url=' + encodeURIComponent(url))
    expect(t.has('iframe')).toBe(false)
    expect(t.text()).toContain('无法打开该地址')
  })
})

describe('brand list', () => {
  it('pages by 21: a full page allows one more load, an empty one ends it', async () => {
    const t = await bootApp({
      start: '/pages/smcon',
      // 21 brands are exactly one page of 21, so the footer offers more. The second page is empty
      // and ends the list.
      backend: (be) => be.on(Brand.BrandList, (f) => ({ code: 200, data: f.pageIndex === '1' ? brands(21) : [] })),
    })
    await t.open('/pagesshop/pinpai/pinpais')
    expect(t.backend.sent(Brand.BrandList)[0]!.fields).toEqual({ brandName: '', pageIndex: '1', pageSize: '21' })
    expect(t.find('.bl-foot').textContent).toBe('上拉加载更多')
    // a brand without a line shows an empty one
    expect(t.find('.bl-line').textContent).toBe('')
    await t.reachBottom()
    expect(t.backend.last(Brand.BrandList)?.fields.pageIndex).toBe('2')
    expect(t.find('.bl-foot').textContent).toBe('到底了没有更多了')
    await t.reachBottom()
    // Still two requests: reaching the bottom of an ended list asks for nothing.
    expect(t.backend.sent(Brand.BrandList)).toHaveLength(2)
    // The detail page loads on opening, so its replies must be there before the tap.
    t.backend.reply(Brand.BrandDetails, { code: 200, data: { Id: 3 } }).reply(Brand.BrandPros, { code: 200, data: [] })
    await t.tap(t.top().el.querySelectorAll('.bl-tile')[2] as HTMLElement)
    expect([t.top().path, t.top().query]).toEqual(['pagesshop/pinpai/pinpaidl', { did: '3' }])
  })

  it('a failed page says so in the footer; a tap there asks for it again', async () => {
    const t = await bootApp({ start: '/pages/smcon', backend: (be) => be.fail(Brand.BrandList) })
    await t.open('/pagesshop/pinpai/pinpais')
    expect(t.find('.bl-foot').textContent).toBe('加载失败,上拉重试')
    // This replaces the failure for the retry. One brand is fewer than 21, so the list ends at
    // once.
    t.backend.reply(Brand.BrandList, { code: 200, data: [{ Id: 1, Title: '蓝鹊茶庄', Cover: '', PageUrl: '' }] })
    await t.tap('.bl-foot')
    expect(t.backend.sent(Brand.BrandList)).toHaveLength(2)
    expect(t.find('.bl-title').textContent).toBe('蓝鹊茶庄')
    expect(t.find('.bl-foot').textContent).toBe('到底了没有更多了')
  })
})

describe('brand detail', () => {
  const BRAND: BrandInfo = { Id: 6, Title: '蓝鹊茶庄', PageUrl: '好茶一起喝', TopImage: 'http://img.example/top.jpg', BgColor: '#eef4ff' }
  const PROS: BrandProduct[] = [
    { Id: 1, ProductName: '龙井', MarketPrice: 0, MinSalePrice: 88 },
    { Id: 2, ProductName: '白茶', MarketPrice: 120, MinSalePrice: 99 },
  ]
  async function detail(o: { brand?: Partial<BrandInfo>; user?: Record<string, unknown> | null } = {}) {
    // Leaving `user` out signs in member 10001, while null means signed out. That is why the test
    // is for undefined: `??` would turn null into the member as well.
    const t = await bootApp({
      start: '/pages/smcon',
      user: o.user === undefined ? { Id: 10001 } : o.user,
      backend: (be) => {
        // The member read echoes the Id it is asked for, so it fits whichever user a test signs
        // in.
        be.on(Member.GetById, (f) => ({ Id: Number(f.Id) }))
        be.reply(Brand.BrandDetails, { code: 200, data: { ...BRAND, ...o.brand } })
        be.reply(Brand.BrandPros, { code: 200, data: PROS })
        be.reply(Task.Complete, { code: 200 } as never)
      },
    })
    await t.open('/pagesshop/pinpai/pinpaidl?did=6')
    return t
  }

  it('reads the brand, then its products; cards framed in its colour, market price only above 0', async () => {
    const t = await detail()
    const order = t.backend.requests.map((r) => r.path)
    // The position of each path in the request log gives the order in which the two were sent.
    expect(order.indexOf('webapi/IBrand/Details')).toBeLessThan(order.indexOf('webapi/IBrand/GetPros'))
    expect(t.backend.sent(Brand.BrandPros)[0]!.fields).toEqual({ proName: '', Id: '6', pageIndex: '1', pageSize: '5' })
    expect(t.find('.bd-top').getAttribute('src')).toBe('http://img.example/top.jpg')
    // The style reads back in rgb form: ee, f4 and ff are 238, 244 and 255.
    expect((t.find('.bd') as HTMLElement).style.backgroundColor).toBe('rgb(238, 244, 255)')
    const cards = t.top().el.querySelectorAll('.bd-card')
    // The first product has a market price of 0 and must have no such element at all, not one
    // reading ￥0.
    expect([cards[0]!.querySelector('.bd-market'), cards[1]!.querySelector('.bd-market')?.textContent]).toEqual([null, '￥120'])
    expect(t.find('.bd-foot').textContent).toBe('到底了没有更多了')
  })

  it('a colour or picture that is not one is not applied', async () => {
    // Both values are strings a careless page would pass on to a style or an `src`. The page must
    // drop them and still open.
    const t = await detail({ brand: { BgColor: 'url(javascript:alert(1))', TopImage: 'javascript:alert(1)' } })
    expect((t.find('.bd') as HTMLElement).style.backgroundColor).toBe('')
    expect(t.has('.bd-top')).toBe(false)
  })

  it.each([
    [{ Id: 10001 }, '10001'],
    [null, ''],
  ])('the share card carries the invitation code (%j)', async (user, code) => {
    const t = await detail({ user })
    // The code follows the comma after the page's own address, and the whole is encoded as one
    // `scene` value. Signed out, the comma stays with nothing behind it.
    expect(await t.share()).toEqual({ title: '蓝鹊茶庄', path: '/pages/welcome?scene=' + encodeURIComponent('/pagesshop/pinpai/pinpaidl?did=6,' + code) })
  })
})

describe('membership goods', () => {
  // Only the first item has a market price above 0, hence the single `.wf-market`. The price shown
  // is 99 - 10 = 89.
  const goods = (n: number): ProductModel[] =>
    Array.from({ length: n }, (_, i) => ({
      Id: i + 1,
      ProductName: '礼盒' + i,
      MRName: '黄金会员',
      MinMSalePrice: 99,
      Freight: 10,
      MarketPrice: i ? 0 : 199,
      RealSaleCounts: 12,
    }))
  it("loads the levels and all levels' goods; a chip sends its level; the price is the member price less freight", async () => {
    const t = await bootApp({
      start: '/pages/smcon',
      backend: (be) => {
        be.reply(Vip.MemberRules, {
          list: [
            { Id: 1, Name: '黄金会员' },
            { Id: 2, Name: '铂金会员' },
          ],
        })
        // Six goods fill a page of 6 whatever the level, so after a change of chip the list can
        // still load its second page.
        be.on(Product.ShopProList, (f) => ({ AllList: f.pageNo === '1' ? goods(6) : [] }))
      },
    })
    await t.open('/pagesshop/wufutongxiang/wufutongxiang')
    expect(t.backend.sent(Product.ShopProList)[0]!.fields).toEqual({
      pageNo: '1',
      MId: '0',
      pageSize: '6',
      KeyWords: '',
      IsLike: '0',
      ShopId: '0',
      Refpath: '',
      Sort: '0',
      IsTop: '0',
      CategoryId: '0',
      MRId: '-1',
    })
    expect(Array.from(t.top().el.querySelectorAll('.wf-chip')).map((e) => e.textContent)).toEqual(['全部', '黄金会员', '铂金会员'])
    expect(t.find('.wf-price').textContent).toBe('￥89')
    expect(t.top().el.querySelectorAll('.wf-market')).toHaveLength(1)
    await t.tapText('铂金会员')
    // Another level starts again at page 1, as the pages already loaded belong to the level
    // before.
    expect(t.backend.last(Product.ShopProList)?.fields).toMatchObject({ pageNo: '1', MRId: '2' })
    await t.tapText('全部')
    expect(t.backend.last(Product.ShopProList)?.fields.MRId).toBe('-1')
    await t.reachBottom()
    // Further pages keep the level of the chip chosen last; -1 is what "全部" sends.
    expect(t.backend.last(Product.ShopProList)?.fields).toMatchObject({ pageNo: '2', MRId: '-1' })
  })
})
