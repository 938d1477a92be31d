/*
 * Boots the app on a start page, opens the goods detail page on top of it and checks what the page
 * requests, shows and navigates to. The replies go in before the page opens, because opening it
 * already sends its loads; a reply to a call that a later tap makes can be added in the test
 * itself. Assertions read the last request to an endpoint, the text of the top page, or the page
 * stack. Where two answers are compared, the app is booted once for each.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Store, Task } from '../../src/api'
import type { MDGoodsInfo } from '../../src/api/store'
import { bootApp, FAIL } from '../harness'
import type { FakeBackend } from '../harness/backend'

const ME = { Id: 10001 }
const Stub = defineComponent({ render: () => h('div') })
const enc = encodeURIComponent

/**
 * Images has four comma-separated parts, two of them empty: one between the double comma and one
 * after the last comma. Two photos are therefore expected. MinSellingPrice equals the price of the
 * cheaper spec.
 */
const GOODS: MDGoodsInfo = {
  id: 101,
  StoreId: 3,
  TypeId: 11,
  GoodsName: '西瓜果切',
  Company: '盒',
  MinSellingPrice: 15.8,
  MaxNumber: 5,
  SalesVolume: 321,
  Sketch: '现切现卖',
  Images: 'http://img.example/a.jpg,,http://img.example/b.jpg,',
  MianDanHuoDongId: 7,
  GoodsSpecs: [
    { id: 1011, SpecsName: '小盒', SellingPrice: 15.8 },
    { id: 1012, SpecsName: '大盒', SellingPrice: 28 },
  ],
}
const REC: MDGoodsInfo[] = [{ id: 102, GoodsName: '鲜橙汁', MinSellingPrice: 12, Company: '杯', GoodsLogo: 'http://img.example/c.jpg' }]

/**
 * Leaving `user` out signs in ME, while null stays null and means signed out, so the check is
 * against undefined; `??` would turn null into ME. `goods` is spread over GOODS one level deep, so
 * passing GoodsSpecs replaces the whole list.
 */
async function detail(o: { user?: Record<string, unknown> | null; goods?: Partial<MDGoodsInfo>; query?: string; backend?: (be: FakeBackend) => void } = {}) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: o.user === undefined ? ME : o.user,
    pages: { 'pages/accont/login': Stub, 'pagesact/actmd': Stub },
    backend: (be) => {
      be.reply(Store.GoodsDetails, { code: 200, data: { ...GOODS, ...o.goods } })
      // The code is a string here and a number in the other replies. The recommendation price
      // expected below can only appear if the page takes both forms.
      be.reply(Store.GoodsList, { code: '200', data: REC })
      be.reply(Store.GetInfo, { code: 200, data: { Id: 3, DoBusiness: 1 } })
      be.reply(Store.CartDetails, { code: 200, data: { count: 0, items: [] } })
      // Runs last so that a test can give its own reply for an endpoint already answered above.
      o.backend?.(be)
    },
  })
  await t.open('/pagesshop/store/shangpinxiangqing' + (o.query ?? '?Id=101'))
  return t
}
type T = Awaited<ReturnType<typeof detail>>
/**
 * Runs of whitespace shrink to one space, so specs laid out on separate template lines compare as
 * "小盒 大盒". Only the top page's element is searched.
 */
const texts = (t: T, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, ' ').trim())

describe('store goods detail', () => {
  it('asks for the goods, then its recommendations and the cart bar of its store; shows only the non-empty photos', async () => {
    const t = await detail()
    expect(t.backend.last(Store.GoodsDetails)?.fields).toEqual({ GoodsId: '101' })
    // StoreId and TypeId are known only from the goods answer, so this request has to follow the
    // first one. Numbers arrive as strings in the recorded fields.
    expect(t.backend.last(Store.GoodsList)?.fields).toEqual({ StoreId: '3', TypeId: '11', PageIndex: '1', PageSize: '6', QueryKey: '', GoodsId: '101' })
    expect(t.backend.last(Store.GetInfo)?.fields).toEqual({ StoreId: '3' })
    expect(t.backend.last(Store.CartDetails)?.fields).toEqual({ StoreId: '3', UserId: '10001' })
    expect(Array.from(t.top().el.querySelectorAll('.gd-pic')).map((i) => i.getAttribute('src'))).toEqual([
      'http://img.example/a.jpg',
      'http://img.example/b.jpg',
    ])
    // Built from MaxNumber 5 and the unit in Company, 盒; the price line below takes the same unit.
    expect(texts(t, '.gd-limit')).toEqual(['每单限购5盒'])
    expect(texts(t, '.gd-sales')).toEqual(['销量 321'])
    expect(texts(t, '.gd-price')).toEqual(['￥15.8/盒'])
    expect(texts(t, '.gd-specs')).toEqual(['小盒 大盒'])
    expect(texts(t, '.gd-sketch')).toEqual(['现切现卖'])
    expect(texts(t, '.gd-rec-price')).toEqual(['￥12/杯'])
  })

  it('signed out, "加入购物车" opens the picker and the picker\'s button opens the login page', async () => {
    const t = await detail({ user: null })
    await t.tap('.gd-add')
    expect(t.vm().showgg).toBe(true)
    // The picker is looked up from the document body, not from the page's element as `texts` does.
    await t.tap(document.body.querySelector('.msp-add')!)
    expect(t.top().url).toBe('/pages/accont/login')
    expect(t.backend.sent(Store.CartEdit)).toHaveLength(0)
  })

  it('signed in, the chosen spec goes into the cart through the bar', async () => {
    const t = await detail()
    t.backend.reply(Store.CartEdit, { code: 200 })
    await t.tap('.gd-add')
    // Index 1 is the second spec, 大盒, whose id 1012 is expected as SpecsId below.
    await t.tap(document.body.querySelectorAll('.msp-spec')[1]!)
    await t.tap(document.body.querySelector('.msp-add')!)
    expect(t.vm().showgg).toBe(false)
    expect(t.backend.last(Store.CartEdit)?.fields).toEqual({ StoreId: '3', UserId: '10001', GoodsId: '101', SpecsId: '1012', Quantity: '1' })
    expect(t.toastTexts()).toContain('加购成功')
  })

  it('goods without specs show "商品未设规格"; without an activity no banner; a banner opens the activity', async () => {
    // A MianDanHuoDongId of 0 counts as no activity; the default goods has 7, which ends up in the
    // banner's address.
    const t = await detail({ goods: { GoodsSpecs: [], MianDanHuoDongId: 0 } })
    expect(texts(t, '.gd-nospec')).toEqual(['商品未设规格'])
    expect(t.has('.gd-add')).toBe(false)
    expect(t.has('.gd-miandan')).toBe(false)
    const t2 = await detail()
    await t2.tap('.gd-miandan')
    expect(t2.top().url).toBe('/pagesact/actmd?Id=7')
  })

  it('a recommendation opens as a new page; a refused goods shows its text and no cart bar', async () => {
    const t = await detail()
    await t.tap('.gd-rec-item')
    // The stack holds routes without their query, so the same route stands there twice; only the
    // url of the top page tells goods 102 from goods 101.
    expect(t.stack().slice(-2)).toEqual(['pagesshop/store/shangpinxiangqing', 'pagesshop/store/shangpinxiangqing'])
    expect(t.top().url).toBe('/pagesshop/store/shangpinxiangqing?Id=102')
    const t2 = await detail({ backend: (be) => be.replyUntyped(Store.GoodsDetails, { code: 500, msg: '商品不存在或已下架' }) })
    expect(t2.toastTexts()).toContain('商品不存在或已下架')
    expect(t2.has('.mdc-bar')).toBe(false)
    // Without a goods record there is no store or type to ask recommendations for.
    expect(t2.backend.sent(Store.GoodsList)).toHaveLength(0)
  })

  // The first answer carries a success code and a success text but no data. Trusting the code
  // alone would toast "成功" over a page that has nothing to show.
  it.each([
    ['a success without the goods', { code: 200, msg: '成功' }],
    ['no answer', FAIL],
  ])('%s: no "成功", the failure with a retry that asks again', async (_n, answer) => {
    const t = await detail({ backend: (be) => be.replyUntyped(Store.GoodsDetails, answer) })
    expect(t.toastTexts().filter((x) => x.includes('成功'))).toEqual([])
    expect(t.find('[data-test="load-failed"]').textContent).toContain('加载失败')
    expect(t.has('.gd-info')).toBe(false)
    // Swaps the failing reply for a good one before the retry, which has to load again inside the
    // page that is already open.
    t.backend.reply(Store.GoodsDetails, { code: 200, data: GOODS })
    await t.tap('[data-test="load-retry"]')
    expect(texts(t, '.gd-name')).toEqual(['西瓜果切'])
    expect(t.has('[data-test="load-failed"]')).toBe(false)
  })

  it('shares the goods link (web edition flag from ish5) and the card', async () => {
    const t = await detail({ query: '?Id=101&ish5=1', backend: (be) => be.reply(Task.Complete, { code: 200 }) })
    expect(t.vm().ish5).toBe(true)
    await t.tap('.gd-share')
    // The pid in the link is the Id of the signed-in user, 10001.
    expect(t.vm().$refs.fenxiang.$data).toMatchObject({
      href: t.settings.sharewebsite + 'pagesshop/store/shangpinxiangqing?Id=101&pid=10001&ish5=1',
      title: '西瓜果切',
      desc: '现切现卖',
    })
    // The card squeezes the page address into the one `scene` value, with a comma before the
    // user's Id where the link above has `&pid=`. Encoding keeps the inner slashes, `?` and `=`
    // part of that value.
    expect(await t.share()).toEqual({ title: '西瓜果切', path: '/pages/welcome?scene=' + enc('/pagesshop/store/shangpinxiangqing?Id=101,10001') })
  })
})
