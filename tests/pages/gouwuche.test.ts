/*
 * Exercises the shopping cart against a fake back-end, both as a page of its own and inside the
 * home pane. The cart helper boots the app with default answers, lets a test replace them, and
 * then opens the cart, so that the first load already sees the replacements. Tests act through
 * taps, typing, swipes and modal answers, then compare the shown text with the recorded requests.
 * Most expected figures derive from three shared lines, so changing one of those fixtures shifts
 * totals, counts and suggestions across the suites.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Address, Cart, Member } from '../../src/api'
import type { ShippingAddress } from '../../src/api/address'
import type { CartGroup, CartItem } from '../../src/api/cart'
import type { ProductModel } from '../../src/api/product'
import type { UpgradeInfo } from '../../src/api/types'
import { EV } from '../../src/app/core/eventNames'
import shopcar from '../../src/components/shopcar.vue'
import { bootApp, FAIL } from '../harness'
import type { FakeBackend } from '../harness/backend'

const ME = { Id: 10001, NickName: '买家小王', MRId: 2 }

/**
 * Builds a full cart line from the few fields a test cares about. The nested models take their ids
 * from the line's own ProductId, SkuId and ColourId unless overridden.
 */
const item = (o: Partial<CartItem> & { pm?: Partial<ProductModel> }): CartItem => {
  // pm is taken out so that it merges into the default ProductModel. SkuModel and ColourModel stay
  // in rest and replace their defaults whole, so a caller has to give them complete.
  const { pm, ...rest } = o
  return {
    Id: 1,
    ProductId: 1,
    SkuId: 1,
    ColourId: 0,
    Quantity: 1,
    OneTotal: 10,
    MOneTotal: 10,
    OneIntegral: 0,
    ProductModel: { Id: o.ProductId ?? 1, ProductName: '商品', AppPPCover: 'http://img.example/cover.jpg', MRId: 0, DType: 0, ...pm },
    SkuModel: { Id: o.SkuId ?? 1, Version: '标准', Covers: '' },
    ColourModel: { Id: o.ColourId ?? 0, OneColour: '' },
    ...rest,
  }
}

// ordinary goods at the member price, a membership-level product, and rights goods in a second group
const ORANGE = item({
  Id: 12,
  ProductId: 5,
  SkuId: 51,
  ColourId: 7,
  Quantity: 1,
  OneTotal: 20,
  MOneTotal: 18,
  pm: { ProductName: '赣南脐橙' },
  SkuModel: { Id: 51, Version: '5斤装', Covers: 'http://img.example/s51.jpg' },
  ColourModel: { Id: 7, OneColour: '精品果' },
})
/**
 * MRId 3 makes this a membership-level product: a paid member is charged 99, not the 80 in
 * MOneTotal. With quantity 2 it adds 198 to the total.
 */
const CARD = item({
  Id: 13,
  ProductId: 6,
  SkuId: 61,
  Quantity: 2,
  OneTotal: 99,
  MOneTotal: 80,
  pm: { ProductName: '金卡礼包', MRId: 3 },
  SkuModel: { Id: 61, Version: '年卡', Covers: '' },
})
/**
 * DType 2 marks rights goods. Being the last line loaded, it also decides the DType sent with the
 * suggestions request.
 */
const RIGHTS = item({
  Id: 15,
  ProductId: 7,
  SkuId: 71,
  Quantity: 1,
  OneTotal: 10,
  MOneTotal: 10,
  OneIntegral: 5,
  pm: { ProductName: '视频会员月卡', DType: 2 },
  SkuModel: { Id: 71, Version: '月卡', Covers: '' },
})
/**
 * Display order runs across the groups: ids 12, 13, 15.
 */
const GROUPS: CartGroup[] = [{ ProList: [ORANGE, CARD] }, { ProList: [RIGHTS] }]
/**
 * Products 5 and 7 are also in GROUPS, so of these four the cart should suggest 8 and 9.
 */
const RELATED: ProductModel[] = [
  { Id: 5, ProductName: '赣南脐橙' },
  { Id: 8, ProductName: '砂糖橘', MinSalePrice: 19.9 },
  { Id: 7, ProductName: '视频会员月卡' },
  { Id: 9, ProductName: '沃柑', MinSalePrice: 29.9 },
]
const ADDRESS: ShippingAddress = { Id: 3, ShipTo: '王先生', RegionFullName: '江西省 赣州市 章贡区,红旗大道1号' }
const VIP: UpgradeInfo = { Id: 1, Grade: 3, Name: '金卡会员', CeLue: '升级享9折' }

const Stub = defineComponent({ render: () => h('div', { class: 'stub' }, 'stub') })

/**
 * A field left out falls back to the shared fixture; for user, null means a guest while undefined
 * means ME.
 */
interface Opts {
  user?: Record<string, unknown> | null
  groups?: CartGroup[]
  related?: ProductModel[]
  address?: ShippingAddress
  vip?: UpgradeInfo
  backend?: (be: FakeBackend) => void
  /** the cart in the home pane's place instead of its page */
  pane?: boolean
}

async function cart(query = '?type=1', o: Opts = {}) {
  // Mounts the component directly, standing in for the home page when the pane option is set.
  const Pane = defineComponent({ render: () => h(shopcar, { from: '1' }) })
  const t = await bootApp({
    start: '/pages/smcon',
    user: o.user === undefined ? ME : o.user,
    // the pages the cart opens stand in as plain pages
    pages: {
      'pagesshop/product/product': Stub,
      'pagesshop/product/jiesuan': Stub,
      'pagerecharge/goods/index': Stub,
      ...(o.pane ? { 'pages/nav3d': Pane } : {}),
    },
    backend: (be) => {
      be.reply(Cart.CarProList, { AllList: o.groups ?? GROUPS, CategoryIdList: [3, 4] })
      be.reply(Cart.RelatedList, { AllList: o.related ?? RELATED })
      be.reply(Address.AddressDetail, o.address ?? ADDRESS)
      be.reply(Member.Upgrade, o.vip ?? VIP)
      be.reply(Cart.UpdateCartItem, '成功')
      be.reply(Cart.DeleteCartItem, '删除成功')
      // Runs after the defaults, so a test's own reply, hold or failure for the same endpoint
      // takes their place before the cart opens.
      o.backend?.(be)
    },
  })
  // In the pane the query is not used, so a test cannot choose the cart type there.
  await t.open(o.pane ? '/pages/nav3d' : '/pagesshop/product/gouwuche' + query)
  return t
}

type T = Awaited<ReturnType<typeof cart>>
const all = (t: T, sel: string) => Array.from(t.top().el.querySelectorAll<HTMLElement>(sel))
/**
 * Whitespace is collapsed because template line breaks would otherwise show up in the compared
 * text.
 */
const txt = (t: T, sel: string) => all(t, sel).map((e) => e.textContent?.replace(/\s+/g, ' ').trim())
const lineEl = (t: T, i: number) => all(t, '.sc-line')[i]!
const inLine = (t: T, i: number, sel: string) => lineEl(t, i).querySelector<HTMLElement>(sel)!
/**
 * The sum with its points, stripped of whitespace, followed by the checkout button's text with its
 * count.
 */
const bar = (t: T) => [t.find('.sc-sum').textContent?.replace(/\s+/g, ''), t.find('.sc-go').textContent]

/** the count dialog on screen, once its transition has had its time */
async function dialogShown(t: T) {
  await t.advance(500)
  // Presence alone does not prove the dialog is open: a closed one can remain in the DOM with
  // display none.
  return t.has('.sc-dialog') && t.find('.sc-dialog').style.display !== 'none'
}

/**
 * A swipe is just a start and an end, from and to being clientX values; a falling x is a swipe to
 * the left.
 */
async function swipe(t: T, el: HTMLElement, from: number, to: number) {
  for (const [type, x] of [
    ['touchstart', from],
    ['touchend', to],
  ] as const) {
    const ev = new Event(type, { bubbles: true })
    // The Event constructor ignores unknown options, so changedTouches has to be defined on the
    // object afterwards.
    Object.defineProperty(ev, 'changedTouches', { value: [{ clientX: x }] })
    el.dispatchEvent(ev)
  }
  await t.flush()
}

describe('cart: loading and showing', () => {
  it('a member: the lines of the chosen cart, the default address, the strip and suggestions', async () => {
    const t = await cart('?type=1&pid=8')
    const be = t.backend
    expect(be.last(Cart.CarProList)?.fields).toEqual({ MId: '10001', Type: '1' })
    // addressId 0 asks for the default address.
    expect(be.last(Address.AddressDetail)?.fields).toEqual({ MId: '10001', addressId: '0' })
    expect(be.last(Member.Upgrade)?.fields).toEqual({ Grade: '2' })
    // the kind of the last line loaded (rights goods), the category ids as the cart gave them
    expect(be.last(Cart.RelatedList)?.fields).toEqual({ CategoryIdList: '[3,4]', pageNo: '1', pageSize: '50', DType: '2' })

    expect(t.find('.sc-title').textContent).toBe('购物车')
    expect(t.has('.sc-back')).toBe(true)
    expect(t.find('.sc-address').textContent).toContain('江西省 赣州市 章贡区,红旗大道1号')
    expect(txt(t, '.sc-strip > span')).toEqual(['金卡会员', '升级享9折', '立即升级'])
    expect(txt(t, '.sc-name')).toEqual(['赣南脐橙', '金卡礼包', '视频会员月卡'])
    // The spec joins the SKU's version and the colour; a line without a colour name shows the
    // version alone.
    expect(txt(t, '.sc-spec')).toEqual(['5斤装 精品果', '年卡', '月卡'])
    // The SKU's own cover comes first. The other two lines have an empty one and fall back to the
    // product's cover.
    expect(all(t, '.sc-pic').map((i) => i.getAttribute('src'))).toEqual([
      'http://img.example/s51.jpg',
      'http://img.example/cover.jpg',
      'http://img.example/cover.jpg',
    ])
    // member price on ordinary goods with the everyday one beside it; a level's product at its own price
    expect(txt(t, '.sc-prices')).toEqual(['￥18.00原价:20.00', '￥99.00', '￥10.00+5专享积分'])
    // rights goods have no stepper
    expect(all(t, '.sc-line').map((l) => !!l.querySelector('.van-stepper'))).toEqual([true, true, false])
    expect(all(t, '.sc-line .van-stepper__input').map((i) => (i as HTMLInputElement).value)).toEqual(['1', '2'])
    // 18 + 2 × 99 + 10
    expect(bar(t)).toEqual(['￥226.00+5专享积分', '去结算(4)'])
    // products in the cart are not suggested
    expect(t.find('.sc-about-title').textContent).toBe('你可能还喜欢')
    expect(txt(t, '.sc-about-item .pc-name')).toEqual(['砂糖橘', '沃柑'])
    expect(t.text()).not.toContain('购物车空空如也')
  })

  it.each([
    ['a level offered: the button', { Id: 1, Grade: 3, Name: '金卡会员', CeLue: '升级享9折' }, ['金卡会员', '升级享9折', '立即升级']],
    ['grade 0: no button', { Id: 1, Grade: 0, Name: '普通会员', CeLue: '购物得积分' }, ['普通会员', '购物得积分']],
    ['grade -1: no strip', { Id: 1, Grade: -1, Name: 'x', CeLue: 'y' }, []],
    ['no Id: no strip', { Id: '', Grade: 3, Name: 'x', CeLue: 'y' }, []],
  ])('a guest: empty cart, no cart request, no address, no suggestions; the strip (%s)', async (_n, vip, strip) => {
    const t = await cart('', { user: null, vip })
    expect(t.find('.sc-empty').textContent).toContain('购物车空空如也')
    expect(t.find('.sc-empty').textContent).toContain('去挑几件中意的商品吧')
    // A guest's empty cart is decided without asking the back-end, so these endpoints must stay
    // untouched. The strip is still requested, with grade 0.
    for (const ep of [Cart.CarProList, Address.AddressDetail, Cart.RelatedList]) expect(t.backend.sent(ep)).toHaveLength(0)
    expect(t.backend.last(Member.Upgrade)?.fields).toEqual({ Grade: '0' })
    expect(t.has('.sc-address')).toBe(false)
    expect(t.has('.sc-about')).toBe(false)
    expect(txt(t, '.sc-strip > span')).toEqual(strip)
    expect(bar(t)).toEqual(['￥0', '去结算(0)'])
  })

  it('the strip button opens the membership page of the offered level', async () => {
    const t = await cart()
    await t.tap('.sc-strip-btn')
    // 3 is the Grade of the offered level, not the record's Id, which is 1.
    expect(t.top().url).toBe('/pagerecharge/goods/index?mrid=3')
  })

  it.each([
    ['no answer', FAIL],
    ['a record without its lines', {}],
  ])('lines that do not come (%s): the failure with a retry, not "购物车空空如也"', async (_n, answer) => {
    // The bare record does not fit the reply's type, hence replyUntyped. A record without AllList
    // counts as a failed load, whereas an empty AllList is a truly empty cart.
    const t = await cart('', { backend: (be) => be.replyUntyped(Cart.CarProList, answer) })
    expect(t.text()).not.toContain('购物车空空如也')
    expect(t.find('[data-test="load-failed"]').textContent).toContain('加载失败')
    // Replaced before the retry, since the tap sends the request straight away.
    t.backend.reply(Cart.CarProList, { AllList: GROUPS, CategoryIdList: [3, 4] })
    await t.tap('[data-test="load-retry"]')
    expect(all(t, '.sc-line')).toHaveLength(3)
    expect(t.has('[data-test="load-failed"]')).toBe(false)
  })

  it('an empty cart says so', async () => {
    const t = await cart('', { groups: [] })
    expect(t.text()).toContain('购物车空空如也')
    expect(t.has('[data-test="load-failed"]')).toBe(false)
  })

  it('no default address (Id 0): no address line', async () => {
    const t = await cart('', { address: { Id: 0 } })
    expect(t.has('.sc-address')).toBe(false)
  })

  it('the picture, the name and a suggestion open their product', async () => {
    const t = await cart()
    await t.tap(inLine(t, 0, '.sc-pic'))
    expect(t.top().url).toBe('/pagesshop/product/product?did=5')
    await t.back()
    await t.tap(inLine(t, 1, '.sc-name'))
    expect(t.top().url).toBe('/pagesshop/product/product?did=6')
    await t.back()
    // Index 1 counts the suggestions shown, after the cart's own products are dropped, so it is
    // product 9.
    await t.tap(all(t, '.sc-about-item .pc-cover')[1]!)
    expect(t.top().url).toBe('/pagesshop/product/product?did=9')
  })

  it('on its page the back icon goes back; in the home pane there is none and the bar clears the tab bar', async () => {
    const t = await cart()
    expect(t.find('.sc-bar').style.bottom).toBe('0px')
    await t.tap('.sc-back')
    expect(t.stack()).toEqual(['pages/smcon'])
    // Boots a second app within the same test, so the two layouts are read from t and p
    // separately.
    const p = await cart('', { pane: true })
    expect(p.find('.sc-title').textContent).toBe('购物车')
    expect(p.has('.sc-back')).toBe(false)
    expect(p.find('.sc-bar').style.bottom).toBe('55px')
    expect(p.backend.last(Cart.CarProList)?.fields).toEqual({ MId: '10001', Type: '0' })
  })

  it('the page makes the cart only once it knows which: the buy-now cart from the query, else the cart', async () => {
    const t = await cart('?type=1')
    // Comparing the whole list of requests matters: a cart created before the query was read would
    // have asked for Type 0 first, and checking just the last request would not show it.
    expect(t.backend.sent(Cart.CarProList).map((r) => r.fields.Type)).toEqual(['1'])
    const u = await cart('')
    expect(u.backend.sent(Cart.CarProList).map((r) => r.fields.Type)).toEqual(['0'])
  })

  it('gouwucheload loads the lines, the address and the strip again', async () => {
    const t = await cart()
    t.backend.reply(Cart.CarProList, { AllList: [{ ProList: [ORANGE] }], CategoryIdList: [3] })
    // Drops the requests recorded while opening, so the counts below cover the reload alone. The
    // answers set earlier stay in force.
    t.backend.clear()
    t.events.emit(EV.gouwucheload, {})
    await t.flush()
    for (const ep of [Cart.CarProList, Address.AddressDetail, Member.Upgrade, Cart.RelatedList]) expect(t.backend.sent(ep)).toHaveLength(1)
    expect(txt(t, '.sc-name')).toEqual(['赣南脐橙'])
    expect(bar(t)).toEqual(['￥18.00', '去结算(1)'])
  })
})

describe('cart: prices and totals', () => {
  // The unit price depends on both the member and the product. A paid member pays 18 for ORANGE
  // but 99 for CARD, so two cards make 198. In the rounding row, adding first would give 0.008 and
  // show 0.01; rounding the running sum after each line keeps it at 0.00.
  it.each([
    ['a paid member: member price on ordinary goods, "原价:" beside it', ME, [ORANGE], ['￥18.00原价:20.00'], '￥18.00'],
    ['a paid member on a membership-level product pays OneTotal', ME, [CARD], ['￥99.00'], '￥198.00'],
    ['a member of level 0 pays OneTotal, no "原价:"', { ...ME, MRId: 0 }, [ORANGE], ['￥20.00'], '￥20.00'],
    ['points goods show no "原价:"', ME, [item({ OneTotal: 20, MOneTotal: 18, pm: { DType: 1 } })], ['￥18.00'], '￥18.00'],
    [
      'rounded after every line: 0.004 + 0.004 is 0.00',
      ME,
      [item({ Id: 1, OneTotal: 0.004, MOneTotal: 0.004 }), item({ Id: 2, OneTotal: 0.004, MOneTotal: 0.004 })],
      ['￥0.00', '￥0.00'],
      '￥0.00',
    ],
  ])('%s', async (_n, user, lines, prices, total) => {
    const t = await cart('', { user, groups: [{ ProList: lines }] })
    expect(txt(t, '.sc-prices')).toEqual(prices)
    expect(t.find('.sc-sum-price').textContent).toBe(total)
  })

  it('unticking every line: "￥0", no points, "去结算(0)", and the checkout asks for a line', async () => {
    const t = await cart()
    // Lines load ticked, so the first tap on 全选 clears them.
    await t.tap('.sc-all')
    expect(all(t, '.sc-tick').map((e) => e.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false'])
    // With nothing ticked the sum is a bare ￥0, unlike the ￥0.00 of ticked lines that round to
    // nothing.
    expect(bar(t)).toEqual(['￥0', '去结算(0)'])
    expect(t.has('.sc-sum-points')).toBe(false)
    await t.tap('.sc-go')
    expect(t.lastToast()).toMatchObject({ title: '请至少选择一个商品', position: 'bottom' })
    expect(t.top().path).toBe('pagesshop/product/gouwuche')
    // 全选 again ticks them all
    await t.tap('.sc-all')
    expect(bar(t)).toEqual(['￥226.00+5专享积分', '去结算(4)'])
  })

  it('the checkout gets the ticked ids in display order and the cart type; rights goods go too', async () => {
    const t = await cart('?type=1')
    await t.tap(inLine(t, 1, '.sc-tick'))
    // Unticking the two cards takes off 198 and two units: 226 − 198 = 28 and 4 − 2 = 2. The
    // points belong to the rights goods and stay.
    expect(bar(t)).toEqual(['￥28.00+5专享积分', '去结算(2)'])
    await t.tap('.sc-go')
    expect(t.top().url).toBe('/pagesshop/product/jiesuan?cartItemId=12,15&types=1')
  })
})

describe('cart: quantities', () => {
  it('plus: the new count is sent; on "成功" the line and the totals follow and the reload events go out', async () => {
    const t = await cart()
    t.backend.clear()
    await t.tap(inLine(t, 0, '.van-stepper__plus'))
    // count is the resulting quantity, not the step. Matching the full request list also shows
    // that a successful change does not load the cart again.
    expect(t.backend.requests.map((r) => [r.path, r.fields])).toEqual([[Cart.UpdateCartItem.path, { skuId: '51', ColorId: '7', count: '2', MId: '10001' }]])
    expect(t.dialogs.loading).toMatchObject({ shown: false, mask: true })
    expect((inLine(t, 0, '.van-stepper__input') as HTMLInputElement).value).toBe('2')
    // One more orange at the member price: 226 + 18 = 244, and five units.
    expect(bar(t)).toEqual(['￥244.00+5专享积分', '去结算(5)'])
    expect(t.sentEvents()).toEqual([EV.reloadiawcar, EV.reloadiawcar2])
    // A second change goes through at once, as the first has been answered; the card drops from 2
    // to 1.
    await t.tap(inLine(t, 1, '.van-stepper__minus'))
    expect(t.backend.last(Cart.UpdateCartItem)?.fields).toMatchObject({ skuId: '61', count: '1' })
  })

  it('minus at 1: "不能小于1个", nothing sent', async () => {
    const t = await cart()
    t.backend.clear()
    await t.tap(inLine(t, 0, '.van-stepper__minus'))
    // The lower limit is checked before any request, so the back-end is not involved in this
    // refusal.
    expect(t.lastToast()?.title).toBe('不能小于1个')
    expect(t.backend.requests).toHaveLength(0)
  })

  it('a refused change keeps the quantity and shows the reason; a double tap sends one request', async () => {
    // Holding the answer keeps the first change in flight while the second tap lands.
    const t = await cart('', { backend: (be) => be.hold(Cart.UpdateCartItem) })
    await t.tap(inLine(t, 0, '.van-stepper__plus'))
    await t.tap(inLine(t, 0, '.van-stepper__plus'))
    expect(t.backend.sent(Cart.UpdateCartItem)).toHaveLength(1)
    // An answer other than 成功 is taken as the reason for the refusal and shown as it is. The
    // quantity was not raised in advance, so there is nothing to roll back.
    t.backend.held(Cart.UpdateCartItem)[0]!.release('库存不足')
    await t.flush()
    expect(t.lastToast()?.title).toBe('库存不足')
    expect((inLine(t, 0, '.van-stepper__input') as HTMLInputElement).value).toBe('1')
    expect(bar(t)[1]).toBe('去结算(4)')
    expect(t.sentEvents()).toEqual([])
  })

  it('a transport failure lets the next tap through', async () => {
    const t = await cart('', { backend: (be) => be.fail(Cart.UpdateCartItem) })
    await t.tap(inLine(t, 0, '.van-stepper__plus'))
    expect(t.lastToast()?.title).toBe('网络错误,稍后再试')
    // Reaching two requests proves that the failure released the busy state; had it stayed set,
    // this tap would be swallowed.
    await t.tap(inLine(t, 0, '.van-stepper__plus'))
    expect(t.backend.sent(Cart.UpdateCartItem)).toHaveLength(2)
    expect((inLine(t, 0, '.van-stepper__input') as HTMLInputElement).value).toBe('1')
  })
})

describe('cart: the count dialog', () => {
  // Opens the dialog by tapping the number between the stepper's buttons and returns its input
  // field. The default line is CARD, whose quantity is 2.
  async function openDialog(t: T, line = 1) {
    await t.tap(inLine(t, line, '.van-stepper__input'))
    expect(await dialogShown(t)).toBe(true)
    expect(t.find('.sc-dialog-title').textContent).toBe('输入数量')
    return t.find('.sc-dialog-field input') as HTMLInputElement
  }

  it('opens on the quantity, prefilled; "确定" sends the typed count and closes with the text cleared', async () => {
    const t = await cart()
    const field = await openDialog(t)
    expect(field.value).toBe('2')
    expect(field.placeholder).toBe('输入数量')
    expect(document.activeElement).toBe(field)
    await t.input(field, '5')
    await t.tapText('确定')
    expect(t.backend.last(Cart.UpdateCartItem)?.fields).toEqual({ skuId: '61', ColorId: '0', count: '5', MId: '10001' })
    expect(await dialogShown(t)).toBe(false)
    // The same element is read after closing, since the field outlives the dialog's visibility.
    expect(field.value).toBe('')
    expect((inLine(t, 1, '.van-stepper__input') as HTMLInputElement).value).toBe('5')
  })

  // The accepted range is 1 to 9999. 10000 is the first value above it, and an empty field is
  // treated like 0.
  it.each([
    ['10000', '不能大于9999个'],
    ['', '不能小于1个'],
    ['0', '不能小于1个'],
  ])('typing %j: %s, nothing sent, the dialog stays', async (typed, toast) => {
    const t = await cart()
    const field = await openDialog(t)
    await t.input(field, typed)
    // Cleared after the dialog is open and filled, so the check below sees just what 确定 sends.
    t.backend.clear()
    await t.tapText('确定')
    expect(t.lastToast()?.title).toBe(toast)
    expect(t.backend.requests).toHaveLength(0)
    expect(await dialogShown(t)).toBe(true)
  })

  it('a tap outside closes it without a change; a double "确定" sends one request', async () => {
    const t = await cart('', { backend: (be) => be.hold(Cart.UpdateCartItem) })
    await openDialog(t)
    await t.tap('.van-overlay')
    expect(await dialogShown(t)).toBe(false)
    expect(t.backend.sent(Cart.UpdateCartItem)).toHaveLength(0)
    const field = await openDialog(t, 0)
    await t.input(field, '3')
    await t.tapText('确定')
    // The first request is still held, so this tap must be ignored rather than queued.
    await t.tapText('确定')
    expect(t.backend.sent(Cart.UpdateCartItem)).toHaveLength(1)
  })
})

describe('cart: deleting', () => {
  it('a swipe left over 50 px reveals "删除", right hides it', async () => {
    const t = await cart()
    const l = lineEl(t, 0)
    // 300 to 260 is 40 px, below the threshold; 300 to 240 is 60 px and opens the line. The way
    // back, 200 to 260, is 60 px to the right.
    await swipe(t, l, 300, 260)
    expect(l.classList.contains('sc-line-open')).toBe(false)
    await swipe(t, l, 300, 240)
    expect(l.classList.contains('sc-line-open')).toBe(true)
    await swipe(t, l, 200, 260)
    expect(l.classList.contains('sc-line-open')).toBe(false)
  })

  it('confirmed: the line goes by SKU and colour, the lines load again, and the product stays out of the suggestions', async () => {
    const t = await cart()
    // The delete button is in the DOM even while covered, so the test taps it without swiping
    // first.
    await t.tap(inLine(t, 0, '.sc-del'))
    expect(t.dialogs.openModal()).toMatchObject({ content: '确定要删除吗？', showCancel: true })
    // Has to be in place before confirming: the reload follows the deletion, and this answer is
    // what removes the orange from the screen.
    t.backend.reply(Cart.CarProList, { AllList: [{ ProList: [CARD, RIGHTS] }], CategoryIdList: [4] })
    t.backend.clear()
    t.dialogs.confirmModal()
    await t.flush()
    // The line's own id, 12, is not sent; SKU 51 with colour 7 identifies it.
    expect(t.backend.sent(Cart.DeleteCartItem).map((r) => r.fields)).toEqual([{ skuId: '51', ColorId: '7', MId: '10001' }])
    expect(t.backend.sent(Cart.CarProList)).toHaveLength(1)
    expect(txt(t, '.sc-name')).toEqual(['金卡礼包', '视频会员月卡'])
    // the suggestions answer has the deleted product first: it is still left out
    expect(txt(t, '.sc-about-item .pc-name')).toEqual(['砂糖橘', '沃柑'])
  })

  it('cancelled: nothing sent', async () => {
    const t = await cart()
    await t.tap(inLine(t, 0, '.sc-del'))
    // Cleared once the modal is up, so that a request caused by cancelling would stand out.
    t.backend.clear()
    t.dialogs.cancelModal()
    await t.flush()
    expect(t.backend.requests).toHaveLength(0)
  })

  it('an empty answer is a refusal: a toast at the bottom, the lines kept and not reloaded', async () => {
    const t = await cart('', { backend: (be) => be.reply(Cart.DeleteCartItem, '') })
    await t.tap(inLine(t, 2, '.sc-del'))
    t.backend.clear()
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.lastToast()).toMatchObject({ title: '删除失败', position: 'bottom' })
    // The reload belongs to a successful deletion; after a refusal the lines on screen are still
    // the right ones.
    expect(t.backend.sent(Cart.CarProList)).toHaveLength(0)
    expect(txt(t, '.sc-name')).toEqual(['赣南脐橙', '金卡礼包', '视频会员月卡'])
  })

  it('a second tap while asking or deleting sends no second request', async () => {
    const t = await cart('', { backend: (be) => be.hold(Cart.DeleteCartItem) })
    await t.tap(inLine(t, 0, '.sc-del'))
    await t.tap(inLine(t, 0, '.sc-del'))
    // The open question already blocks a second one, before any request exists.
    expect(t.dialogs.modals).toHaveLength(1)
    t.dialogs.confirmModal()
    await t.flush()
    await t.tap(inLine(t, 0, '.sc-del'))
    // Quantity changes are blocked too while a deletion is pending, so the same line cannot be
    // updated and deleted at once.
    await t.tap(inLine(t, 0, '.van-stepper__plus'))
    expect(t.dialogs.modals).toHaveLength(1)
    expect(t.backend.sent(Cart.DeleteCartItem)).toHaveLength(1)
    expect(t.backend.sent(Cart.UpdateCartItem)).toHaveLength(0)
  })

  it('a transport failure keeps the lines', async () => {
    // FAIL is not a valid answer type for this endpoint; the cast to never lets it through the
    // typed reply.
    const t = await cart('', { backend: (be) => be.reply(Cart.DeleteCartItem, FAIL as never) })
    await t.tap(inLine(t, 0, '.sc-del'))
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.lastToast()?.title).toBe('网络错误,稍后再试')
    expect(txt(t, '.sc-name')).toHaveLength(3)
  })
})
