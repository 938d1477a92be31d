/*
 * Boots a fresh app for each scenario with scripted backend answers, opens a store page and drives
 * its cart bar by taps and events. The checks then read the rendered texts, the recorded requests
 * and the dialogs. A test may replace an answer after the boot; the next request gets the new one,
 * so the replacement has to stand before the tap or event that triggers it.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Coupon, Store } from '../../src/api'
import type { MDShoppingCart } from '../../src/api/store'
import { bootApp } from '../harness'

// The store cart bar on its host page: the total and badge, the sheet's minus and plus with
// absolute quantities, emptying, the checkout, the closed form and the reload after a payment.

const Stub = defineComponent({ render: () => h('div') })
/**
 * The count of 5 differs from the sum of the quantities, 2 + 1 = 3, so a badge of 5 shows that the
 * answer's count is used. The total is not part of the answer: 12.5 × 2 + 3.3 × 1 = 28.30.
 */
const CART: MDShoppingCart = {
  count: 5,
  items: [
    { GoodsId: 101, SpecsId: 1011, Quantity: 2, SellingPrice: 12.5, GoodsName: '西瓜果切', SpecsName: '小盒', GoodsLogo: 'http://img.example/g.jpg' },
    { GoodsId: 102, SpecsId: 1021, Quantity: 1, SellingPrice: 3.3, GoodsName: '鲜橙汁', SpecsName: '中杯' },
  ],
}
// 12.5 × 2 + 3.3 × 3 after the plus below
const AFTER_PLUS: MDShoppingCart = { count: 5, items: [CART.items![0]!, { ...CART.items![1]!, Quantity: 3 }] }

async function bar(o: { open?: 0 | 1; cart?: MDShoppingCart; info?: unknown } = {}) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: { Id: 10001 },
    pages: { 'pagesshop/store/jiesuan': Stub },
    backend: (be) => {
      // Only a request without MId gets `info`; one that carries MId still gets the store. `??`
      // keeps an `open` of 0, which a plain `||` would turn into an open store.
      be.on(Store.GetInfo, (f) =>
        f.MId === undefined && o.info !== undefined ? (o.info as never) : { code: 200, data: { Id: 3, StoreName: '鲜果时光', DoBusiness: o.open ?? 1 } },
      )
      be.reply(Store.Reviews, { code: 200, data: {} })
      be.reply(Store.GoodsTypes, { code: 200, data: [] })
      be.reply(Store.Collection, { code: 200, data: false })
      be.reply(Coupon.CouponList, { code: 200, data: [] })
      be.reply(Store.CartDetails, { code: 200, data: o.cart ?? CART })
    },
  })
  await t.open('/pagesshop/store/store?Id=3&distance=1.00')
  return t
}
/**
 * The page comes first, so a test that boots several apps reads its own; the body is the fallback
 * for sheet parts rendered outside the page element. A missing element gives undefined, which
 * fails the comparison instead of throwing.
 */
const one = (t: Awaited<ReturnType<typeof bar>>, sel: string) => (t.top().el.querySelector(sel) ?? document.body.querySelector(sel))?.textContent?.trim()

describe('store cart bar', () => {
  it('shows the badge, the total to the cent and the sheet of lines; plus and minus send absolute quantities and reload', async () => {
    const t = await bar()
    expect(one(t, '.mdc-badge')).toBe('5')
    expect(one(t, '.mdc-money')).toBe('28.30')
    await t.tap('.mdc-mark')
    expect(one(t, '.mdc-title')).toBe('购物车(共5件商品)')
    t.backend.reply(Store.CartEdit, { code: 200 })
    // The tap asks for 1 + 1 = 2, but this answer says 3. The later total of 34.90 (25 + 9.90)
    // therefore proves that the bar shows the reloaded cart and not its own sum.
    t.backend.reply(Store.CartDetails, { code: 200, data: AFTER_PLUS })
    const pluses = document.body.querySelectorAll('.mdc-plus')
    await t.tap(pluses[1]!)
    expect(t.backend.last(Store.CartEdit)?.fields).toEqual({ StoreId: '3', UserId: '10001', GoodsId: '102', SpecsId: '1021', Quantity: '2' })
    expect(t.dialogs.loading).toMatchObject({ shown: false, count: 1 })
    expect(one(t, '.mdc-money')).toBe('34.90')
    // the first line's minus: 2 - 1
    await t.tap(document.body.querySelectorAll('.mdc-minus')[0]!)
    expect(t.backend.last(Store.CartEdit)?.fields.Quantity).toBe('1')
    // One read on opening, one after the plus and one after the minus.
    expect(t.backend.sent(Store.CartDetails)).toHaveLength(3)
  })

  it('the minus of a last unit sends 0; a refusal shows its text and keeps the shown cart', async () => {
    const t = await bar()
    await t.tap('.mdc-mark')
    t.backend.replyUntyped(Store.CartEdit, { code: 500, msg: '库存不足' })
    await t.tap(document.body.querySelectorAll('.mdc-minus')[1]!)
    // Removing a line is an ordinary edit: 1 - 1 = 0 goes out as the new quantity.
    expect(t.backend.last(Store.CartEdit)?.fields.Quantity).toBe('0')
    expect(t.lastToast()?.title).toBe('库存不足')
    // The single read is the one from opening; a refused edit does not reload.
    expect(t.backend.sent(Store.CartDetails)).toHaveLength(1)
  })

  it('"清空购物车" empties at once and reloads; an empty cart shows 0 and a grey "去结算" that does nothing', async () => {
    const t = await bar()
    await t.tap('.mdc-mark')
    t.backend.reply(Store.CartCleanUp, { code: 200 })
    t.backend.reply(Store.CartDetails, { code: 200, data: { count: 0, items: [] } })
    await t.tap(document.body.querySelector('.mdc-clear')!)
    // No question is asked before the cart is emptied.
    expect(t.dialogs.modals).toHaveLength(0)
    expect(t.backend.last(Store.CartCleanUp)?.fields).toEqual({ StoreId: '3', UserId: '10001' })
    // An empty cart reads "0", without the two decimals of other totals.
    expect(one(t, '.mdc-money')).toBe('0')
    expect(one(t, '.mdc-badge')).toBe('0')
    await t.tap('.mdc-go')
    expect(t.top().path).toBe('pagesshop/store/store')
  })

  it('"去结算" opens the store checkout; a closed store shows "店铺打烊" with goods in the cart', async () => {
    const t = await bar()
    await t.tap('.mdc-go')
    expect(t.top().url).toBe('/pagesshop/store/jiesuan?Id=3')
    const closed = await bar({ open: 0 })
    expect(one(closed, '.mdc-closed')).toBe('店铺打烊')
    expect(closed.text()).not.toContain('去结算')
    // When the store itself is refused, the bar falls back to the closed form although the cart
    // holds goods.
    const refused = await bar({ info: { code: 500, msg: '店铺不存在' } })
    expect(one(refused, '.mdc-closed')).toBe('店铺打烊')
    expect(refused.toastTexts()).toContain('店铺不存在')
  })

  it('reloads on "loadmdcard"; a refused reload keeps the cart and the total', async () => {
    const t = await bar()
    t.backend.replyUntyped(Store.CartDetails, { code: 500, msg: 'x' })
    t.events.emit('loadmdcard')
    await t.flush()
    expect(t.backend.sent(Store.CartDetails)).toHaveLength(2)
    expect(one(t, '.mdc-money')).toBe('28.30')
    // Unlike a refused edit, a refused reload stays silent.
    expect(t.toastTexts()).not.toContain('x')
  })
})
