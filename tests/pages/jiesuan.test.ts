/*
 * Drives the checkout page inside a booted app with a fake back-end, checking what it shows, what
 * it sends and where it leads. The checkout() helper registers answers keyed by address id, then
 * opens the page, which reads an address first and then uses the Id in that answer to read cart
 * lines and coupons. Tests go on by tapping, by emitting a newly picked address, or by holding
 * answers and releasing them in a chosen order. Most amounts come from two shared lines: two teas
 * at 90, one fruit at 39.90 and 8 freight give the recurring 227.90.
 */
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { describe, expect, it } from 'vitest'
import { Address, Checkout, Member, Pay } from '../../src/api'
import type { ShippingAddress } from '../../src/api/address'
import type { CartItem } from '../../src/api/cart'
import type { SubmitCarReply } from '../../src/api/checkout'
import type { CouponInfo } from '../../src/api/coupon'
import { EV } from '../../src/app/core/eventNames'
import { bootApp, FAIL } from '../harness'
import type { FakeBackend } from '../harness/backend'

/**
 * RAccount is the red-packet balance. At 12.5 it sits below the 30 that the tea allows, so the
 * default case is limited by the balance and not by the cap.
 */
const ME = { Id: 10001, NickName: '蓝鹊小王', MRId: 2, RAccount: 12.5 }

/**
 * Builds a full cart line from a few overrides. The pm and sku parts are merged into the default
 * models, so a test can change one field of them, while everything else is spread last and
 * replaces the default whole: a ColourModel must therefore be given complete. Model ids follow the
 * line's own ProductId, SkuId and ColourId unless overridden.
 */
const line = (o: Partial<CartItem> & { pm?: Record<string, unknown>; sku?: Record<string, unknown> }): CartItem => {
  const { pm, sku, ...rest } = o
  return {
    Id: 1,
    ProductId: 1,
    SkuId: 1,
    ColourId: 0,
    Quantity: 1,
    OneTotal: 10,
    MOneTotal: 10,
    OneIntegral: 0,
    AddFreight: 0,
    ProductModel: { Id: o.ProductId ?? 1, ProductName: '商品', AppPPCover: 'http://img.example/p.jpg', MRId: 0, DType: 0, CategoryName: '茶叶', ...pm },
    SkuModel: { Id: o.SkuId ?? 1, Version: '标准', Covers: '', Let: 0, HapVal: 0, ...sku },
    ColourModel: { Id: o.ColourId ?? 0, OneColour: '' },
    ...rest,
  }
}

// a member-priced tea with a colour, red-packet room and points given; a fruit line with freight
const TEA = line({
  Id: 12,
  ProductId: 5,
  SkuId: 51,
  ColourId: 7,
  Quantity: 2,
  OneTotal: 100,
  MOneTotal: 90,
  OneIntegral: 5,
  pm: { ProductName: '西湖龙井' },
  sku: { Id: 51, Version: '250g', Covers: 'http://img.example/s51.jpg', Let: 15, HapVal: 3 },
  ColourModel: { Id: 7, OneColour: '礼盒' },
  LiveId: 4,
  AnchorId: 6,
  SharedMId: 8,
})
/**
 * Has no cover of its own, no colour and a Let of 0. It therefore exercises the fallbacks: the
 * product picture, a spec without a colour, and no contribution to the red-packet cap.
 */
const FRUIT = line({
  Id: 15,
  ProductId: 6,
  SkuId: 61,
  OneTotal: 39.9,
  MOneTotal: 39.9,
  AddFreight: 8,
  pm: { ProductName: '赣南脐橙', CategoryName: '水果' },
  sku: { Id: 61, Version: '5kg' },
})
/**
 * With a minimum of 168 this fits the default total of 227.90, but nothing here computes that.
 * Whether a coupon is usable depends solely on which list of the reply holds it.
 */
const A: CouponInfo = { Id: 31, Amount: 20, MinOrderAmount: 168, StartTime: '2026-12-01T00:00:00', EndTime: '2027-01-31T23:59:59' }
const B: CouponInfo = { Id: 32, Amount: 5, MinOrderAmount: 49, StartTime: '2026-12-01T00:00:00', EndTime: '2027-02-28T23:59:59' }
const NO: CouponInfo = {
  Id: 33,
  Amount: 200,
  MinOrderAmount: 2999,
  StartTime: '2026-12-01T00:00:00',
  EndTime: '2027-03-31T23:59:59',
  ReasonsForFailureToUse: '未满足使用门槛',
}

/**
 * The province, city and area are sent with each product of an order, while RegionFullName goes
 * once in the order's own fields, so both forms have to agree.
 */
const HOME: ShippingAddress = {
  Id: 3,
  ShipTo: '王小川',
  CellPhone: '13812345678',
  Provinces: '浙江省',
  Cities: '杭州市',
  Areas: '西湖区',
  RegionFullName: '浙江省 杭州市 西湖区,文三路478号',
}
const FAR: ShippingAddress = {
  Id: 4,
  ShipTo: '李婷',
  CellPhone: '13608012345',
  Provinces: '四川省',
  Cities: '成都市',
  Areas: '武侯区',
  RegionFullName: '四川省 成都市 武侯区,天府大道1700号',
}

/**
 * Wraps data as an accepted answer. Refusals in the tests use another code, as the number 500 or
 * the string '500', together with a msg.
 */
const ok = (data: SubmitCarReply) => ({ code: 200, msg: '成功', data })
/**
 * AllTotal stays 0 on purpose of no test: the totals expected below can only come from summing the
 * lines. Passing empty coupon lists matters where a test needs none, because the defaults put A
 * and B among the usable ones whatever the lines cost.
 */
const reply = (lines: CartItem[], available: CouponInfo[] = [A, B], unavailable: CouponInfo[] = [NO]) =>
  ok({ AllList: lines, AvailableCoupon: available, NotAvailableCoupon: unavailable, AllTotal: 0 })
/** the same lines, the fruit not delivered */
const farReply = () => reply([TEA, { ...FRUIT, AddFreight: -1 }])

const Stub = defineComponent({ render: () => h('div', 'stub') })

interface Opts {
  user?: Record<string, unknown>
  addresses?: Record<string, ShippingAddress>
  lines?: Record<string, unknown>
  backend?: (be: FakeBackend) => void
}

/**
 * The maps in the options replace the defaults whole. Address '0' is what the page asks for on
 * opening, and it answers HOME, whose Id is 3; this is why many tests supply lines under '3'
 * alone. Opening starts from pages/smcon, so the checkout page is second on the stack and the
 * tests can tell a replaced page from one pushed on top.
 */
async function checkout(query = '?cartItemId=12,15&types=1', o: Opts = {}) {
  const addresses = o.addresses ?? { '0': HOME, '3': HOME, '4': FAR }
  const lines = o.lines ?? { '0': reply([TEA, FRUIT]), '3': reply([TEA, FRUIT]), '4': farReply() }
  const t = await bootApp({
    start: '/pages/smcon',
    user: o.user ?? ME,
    pages: { 'pagescenter/wode/shouhuodizhi': Stub, 'pagesshop/dingdan/dingdanliebiao': Stub },
    // These answers must be in place before the page is opened, since it reads on opening. An
    // unknown address answers Id 0, meaning none, and unknown lines answer an empty list. The
    // caller's own hook runs last so that it can override or hold what was set above it.
    backend: (be) => {
      be.on(Address.AddressDetail, (f) => addresses[f.addressId] ?? { Id: 0 })
      be.onUntyped(Checkout.SubmitCarProList, (f) => lines[f.addressid] ?? reply([]))
      be.reply(Checkout.InsertProOrder, '成功,1024,99.5,20')
      // the payment sheet, once opened, reads the member and the methods
      be.on(Member.GetById, (f) => ({ ...ME, Id: Number(f.Id) }))
      be.reply(Pay.getPayInfo, { code: 200, msg: '', data: [{ Icon: '', Code: '余额支付', TypeCode: 3, Name: 'ye' }] })
      o.backend?.(be)
    },
  })
  await t.open('/pagesshop/product/jiesuan' + query)
  return t
}

type T = Awaited<ReturnType<typeof checkout>>
/**
 * Looks in the page on top of the stack, so after a navigation the same selector searches the new
 * page. The result is a snapshot; tests query again after a tap instead of reusing elements.
 */
const all = (t: T, sel: string) => Array.from(t.top().el.querySelectorAll<HTMLElement>(sel))
const txt = (t: T, sel: string) => all(t, sel).map((e) => e.textContent?.replace(/\s+/g, ' ').trim())
/**
 * Removes all whitespace, unlike txt, which shrinks each run to one space. That is why the region
 * '浙江省 杭州市 西湖区' is expected here without its gaps.
 */
const one = (t: T, sel: string) => t.find(sel).textContent?.replace(/\s+/g, '').trim()
const bar = (t: T) => [one(t, '.js-bar-main'), one(t, '.js-bar-cut'), one(t, '.js-go')]
/**
 * Reaches the payment sheet through the page's ref. Its $props show what the page handed over, and
 * $emit lets a test play the outcome of a payment without going through one.
 */
const sheet = (t: T) => t.vm().$refs.pay as ComponentPublicInstance<{ payshow: boolean; payid: number; payprice: number; payintegral: number }>
/**
 * Stands in for choosing an address on the address page: the checkout page hears the event and
 * reads that address, then its lines. When an answer is held, flush returns with that read still
 * pending.
 */
const pick = async (t: T, addressid: number) => {
  t.events.emit(EV.jiesuanload, { addressid })
  await t.flush()
}

describe('checkout: loading', () => {
  // The totals trace as 2 × 90 + 39.90 + 8 = 227.90, with 2 × 5 = 10 points. Prices on a line are
  // for one piece, its points note too ('+5'), whereas the foot of the tea line gives the points
  // for both, 10 not being shown there but in the bar.
  it('reads the default address, then the lines to it, and shows lines, totals and bar', async () => {
    const t = await checkout()
    const be = t.backend
    expect(be.sent(Address.AddressDetail).map((r) => r.fields)).toEqual([{ MId: '10001', addressId: '0' }])
    expect(be.sent(Checkout.SubmitCarProList).map((r) => r.fields)).toEqual([{ MId: '10001', cartItemIds: '12,15', Type: '1', addressid: '3' }])
    expect(t.dialogs.loading.shown).toBe(false)

    expect(one(t, '.js-address-region')).toBe('浙江省杭州市西湖区,文三路478号')
    expect(t.find('.js-address-who').textContent).toBe('王小川 13812345678')
    expect(txt(t, '.js-name')).toEqual(['西湖龙井', '赣南脐橙'])
    expect(txt(t, '.js-qty')).toEqual(['X2', 'X1'])
    expect(txt(t, '.js-spec')).toEqual(['250g 礼盒', '5kg'])
    expect(txt(t, '.js-prices')).toEqual(['￥90.00+5专享积分原价100.00', '￥39.90'])
    expect(txt(t, '.js-line-foot')).toEqual(['运费: ￥0送6专享积分', '运费: ￥8'])
    expect(all(t, '.js-pic').map((i) => i.getAttribute('src'))).toEqual(['http://img.example/s51.jpg', 'http://img.example/p.jpg'])
    expect(one(t, '.js-delivery')).toBe('￥8.00')
    expect(one(t, '.js-remark')).toBe('无')
    expect(one(t, '.js-coupon-value')).toBe('有券可用')
    expect(one(t, '.js-red-row')).toBe('当前红包12.50元')
    // the lines allow 30.00, the member holds 12.50: no more is offered than is held
    expect(one(t, '.js-red-note')).toBe('红包最高可抵12.50元')
    expect(one(t, '.js-sum')).toBe('合计(含运费)￥227.90')
    expect(bar(t)).toEqual(['共3件,合计:￥227.90+10专享积分', '共减￥0.00', '去支付'])

    await t.tap('.js-address')
    expect(t.top().url).toBe('/pagescenter/wode/shouhuodizhi?from=jiesuan')
  })

  // The answer with Id 0 counts as no address, yet the lines are still read, with addressid 0, so
  // the member sees the goods. Only paying is blocked, and no order request may leave the page.
  it('no address: "+ 添加收货地址", lines to address 0, the kind 0 when absent, and paying asks for an address', async () => {
    const t = await checkout('?cartItemId=12', { addresses: {}, lines: { '0': reply([FRUIT], [], []) } })
    expect(t.backend.last(Checkout.SubmitCarProList)?.fields).toEqual({ MId: '10001', cartItemIds: '12', Type: '0', addressid: '0' })
    expect(one(t, '.js-address')).toBe('+添加收货地址')
    expect(one(t, '.js-coupon-value')).toBe('')
    await t.tap('.js-go')
    expect(t.lastToast()).toMatchObject({ title: '请添加收货地址', icon: 'none', mask: true, position: 'bottom' })
    expect(t.backend.sent(Checkout.InsertProOrder)).toEqual([])
  })

  // The first read to address 3 succeeds and the second, to address 4, is refused. The refusal
  // must not empty the list or disturb the total already summed.
  it('a refused line list shows its message at the bottom and keeps the lines shown', async () => {
    const t = await checkout(undefined, { lines: { '3': reply([TEA, FRUIT]), '4': { code: '500', msg: '商品已下架' } } })
    await pick(t, 4)
    expect(t.lastToast()).toMatchObject({ title: '商品已下架', icon: 'none', mask: true, position: 'bottom' })
    expect(txt(t, '.js-name')).toEqual(['西湖龙井', '赣南脐橙'])
    expect(one(t, '.js-sum')).toBe('合计(含运费)￥227.90')
  })
})

describe('checkout: delivery to the address', () => {
  // A freight of -1 marks a line as undeliverable and is no amount. Adding it would give 218.90;
  // leaving it out gives 180 + 39.90 = 219.90. The cap must read 30 after the second load, not 60,
  // which is what adding to the earlier sum would give. Going back to address 3 restores the 8
  // freight and the button.
  it('a line not delivered: "快递不支持" on it and in place of the button; another address makes it payable', async () => {
    const t = await checkout()
    await pick(t, 4)
    expect(t.backend.last(Address.AddressDetail)?.fields).toEqual({ MId: '10001', addressId: '4' })
    expect(t.backend.last(Checkout.SubmitCarProList)?.fields.addressid).toBe('4')
    expect(txt(t, '.js-freight')).toEqual(['运费: ￥0', '快递不支持'])
    // the negative freight is in neither total; points and cap summed again from zero
    expect(one(t, '.js-delivery')).toBe('包邮')
    expect(one(t, '.js-sum')).toBe('合计(含运费)￥219.90')
    expect(t.vm().totals.letCap).toBe(30)
    expect(one(t, '.js-red-note')).toBe('红包最高可抵12.50元')
    expect(bar(t)).toEqual(['共3件,合计:￥219.90+10专享积分', '共减￥0.00', '快递不支持'])
    await t.tap('.js-go')
    expect(t.backend.sent(Checkout.InsertProOrder)).toEqual([])

    await pick(t, 3)
    expect(one(t, '.js-go')).toBe('去支付')
    expect(one(t, '.js-bar-main')).toBe('共3件,合计:￥227.90+10专享积分')
  })

  // Held requests are listed in the order they were sent, so the far address comes first.
  // Releasing the home answer before it makes the older answer arrive last, and the page has to
  // ignore it while still ending the loading state.
  it('two quick picks: the lines of the last pick win, whatever order the answers come in', async () => {
    const t = await checkout()
    t.backend.hold(Checkout.SubmitCarProList)
    await pick(t, 4)
    await pick(t, 3)
    const [toFar, toHome] = t.backend.held(Checkout.SubmitCarProList)
    toHome!.release()
    await t.flush()
    toFar!.release()
    await t.flush()
    expect(one(t, '.js-address-region')).toBe('浙江省杭州市西湖区,文三路478号')
    expect(txt(t, '.js-freight')).toEqual(['运费: ￥0', '运费: ￥8'])
    expect(one(t, '.js-go')).toBe('去支付')
    expect(t.dialogs.loading.shown).toBe(false)
  })

  // The late home answer must neither replace the address nor start a read of its lines. The '3'
  // in the list of reads belongs to the opening of the page, and the '4' to the last pick.
  it('two quick picks whose addresses answer out of order: the last pick is the address', async () => {
    const t = await checkout()
    t.backend.hold(Address.AddressDetail)
    await pick(t, 3)
    await pick(t, 4)
    const [home, far] = t.backend.held(Address.AddressDetail)
    far!.release()
    await t.flush()
    home!.release()
    await t.flush()
    expect(one(t, '.js-address-region')).toBe('四川省成都市武侯区,天府大道1700号')
    expect(t.backend.sent(Checkout.SubmitCarProList).map((r) => r.fields.addressid)).toEqual(['3', '4'])
    expect(one(t, '.js-go')).toBe('快递不支持')
  })

  // Ordering here would pair the new address with freight computed for the old one. The button
  // therefore waits, and a tap repeats the line read. The hold still applies, so that repeated
  // read is the held entry at index 1; releasing it without an argument gives the answer
  // registered for address 4, which turns out undeliverable.
  it.each([
    ['fails in transport', FAIL],
    ['is refused', { code: 500, msg: '系统繁忙' }],
  ])('lines for a new address whose read %s: the old lines stay, and "去支付" reads again instead of ordering', async (_, answer) => {
    const t = await checkout(undefined, { lines: { '3': reply([TEA, FRUIT]), '4': farReply() } })
    t.backend.hold(Checkout.SubmitCarProList)
    await pick(t, 4)
    t.backend.held(Checkout.SubmitCarProList)[0]!.release(answer)
    await t.flush()
    // the lines shown were read for the home address, not for the one now shown
    expect(one(t, '.js-address-region')).toBe('四川省成都市武侯区,天府大道1700号')
    expect(txt(t, '.js-freight')).toEqual(['运费: ￥0', '运费: ￥8'])
    expect(t.find('.js-go').classList.contains('js-go-wait')).toBe(true)
    await t.tap('.js-go')
    expect(t.backend.sent(Checkout.InsertProOrder)).toEqual([])
    t.backend.held(Checkout.SubmitCarProList)[1]!.release()
    await t.flush()
    expect(txt(t, '.js-freight')).toEqual(['运费: ￥0', '快递不支持'])
    expect(one(t, '.js-go')).toBe('快递不支持')
  })
})

describe('checkout: coupon and red packet', () => {
  // Choosing A takes 20 off: 227.90 - 20 = 207.90. The tab of unusable coupons offers no tick to
  // choose with, and leaving the sheet from there through its own button must keep the coupon
  // chosen earlier.
  it('the sheet: its tabs, a usable coupon chosen, the unusable with their reason', async () => {
    const t = await checkout()
    await t.tap('.js-coupon-row')
    expect(txt(t, '.js-tab')).toEqual(['可以使用的优惠券(2)', '不能使用的优惠券(1)'])
    expect(txt(t, '.js-coupon-mid')).toEqual(['满168减20元券2026-12-01 ~ 2027-01-31', '满49减5元券2026-12-01 ~ 2027-02-28'])
    expect(txt(t, '.js-coupon-amount')).toEqual(['￥20', '￥5'])
    await t.tap(all(t, '.js-coupon')[0]!)
    expect(all(t, '.js-coupon-mark')).toHaveLength(1)
    await t.tap('.js-coupon-ok')
    expect(one(t, '.js-coupon-value')).toBe('-￥20.00')
    expect(bar(t)).toEqual(['共3件,合计:￥207.90+10专享积分', '共减￥20.00', '去支付'])

    await t.tap('.js-coupon-row')
    await t.tap(all(t, '.js-tab')[1]!)
    expect(txt(t, '.js-coupon-mid')).toEqual(['满2999减200元券2026-12-01 ~ 2027-03-31原因：未满足使用门槛'])
    expect(all(t, '.js-coupon-tick')).toHaveLength(0)
    await t.tap('.js-coupon-off')
    expect(one(t, '.js-coupon-value')).toBe('-￥20.00')
  })

  it('empty tabs say so', async () => {
    const t = await checkout(undefined, { lines: { '3': reply([TEA], [], []) } })
    await t.tap('.js-coupon-row')
    expect(one(t, '.js-coupons')).toBe('没有可用券')
    await t.tap(all(t, '.js-tab')[1]!)
    expect(one(t, '.js-coupons')).toBe('没有不可用券')
  })

  // Each of the two deductions clears the other, so yhqid and ishb are never both set. With the
  // red packet on, 227.90 - 12.50 = 215.40; a second tap on the chosen coupon removes it and does
  // not bring the red packet back.
  it('coupon and red packet never together: A, red on clears A, B turns it off, B again clears', async () => {
    const t = await checkout()
    const vm = t.vm()
    await t.tap('.js-coupon-row')
    await t.tap(all(t, '.js-coupon')[0]!)
    await t.tap('.js-switch')
    expect([vm.yhqid, vm.ishb]).toEqual([0, true])
    // the red packet: the smaller of the cap (30) and the balance (12.5)
    expect(bar(t)).toEqual(['共3件,合计:￥215.40+10专享积分', '共减￥12.50', '去支付'])
    await t.tap('.js-coupon-row')
    await t.tap(all(t, '.js-coupon')[1]!)
    expect([vm.yhqid, vm.ishb]).toEqual([32, false])
    await t.tap(all(t, '.js-coupon')[1]!)
    expect([vm.yhqid, vm.ishb]).toEqual([0, false])
    expect(one(t, '.js-bar-cut')).toBe('共减￥0.00')
  })

  // Two different zeros: without a balance the switch stays visible but dead, while goods that
  // allow nothing, such as the fruit with Let 0, remove the rows altogether. The coupon row does
  // not depend on either.
  it('a balance of 0 disables the switch; a cap of 0 hides the red rows', async () => {
    const t = await checkout(undefined, { user: { ...ME, RAccount: 0 } })
    expect(t.find('.js-switch').classList.contains('van-switch--disabled')).toBe(true)
    await t.tap('.js-switch')
    expect(t.vm().ishb).toBe(false)

    const u = await checkout(undefined, { lines: { '3': reply([FRUIT]) } })
    expect(u.has('.js-red-row')).toBe(false)
    expect(u.has('.js-coupon-row')).toBe(true)
  })

  // A moves from the usable to the unusable list while the goods stay the same, so the choice has
  // to be checked against the new lists and not merely against the total.
  it('a coupon the new lines cannot use is let go when they arrive', async () => {
    const t = await checkout(undefined, {
      lines: { '3': reply([TEA, FRUIT]), '4': ok({ AllList: [TEA, FRUIT], AvailableCoupon: [B], NotAvailableCoupon: [A] }) },
    })
    await t.tap('.js-coupon-row')
    await t.tap(all(t, '.js-coupon')[0]!)
    await pick(t, 4)
    expect(t.vm().yhqid).toBe(0)
    expect(one(t, '.js-bar-cut')).toBe('共减￥0.00')
  })

  // Only the fruit remains for address 4, which makes the cap 0. If the switch were merely hidden,
  // the return to address 3 would silently deduct 12.50 again; the order sent at the end proves
  // with IsLet '0' that it does not.
  it('a red packet the new lines cap at 0 is switched off when they arrive, and stays off when the cap comes back', async () => {
    const t = await checkout(undefined, { lines: { '3': reply([TEA, FRUIT]), '4': reply([FRUIT]) } })
    await t.tap('.js-switch')
    expect(t.vm().ishb).toBe(true)
    await pick(t, 4)
    expect(t.vm().ishb).toBe(false)
    expect(t.has('.js-red-row')).toBe(false)
    await pick(t, 3)
    expect(t.find('.js-switch').classList.contains('van-switch--on')).toBe(false)
    expect(one(t, '.js-bar-cut')).toBe('共减￥0.00')
    await t.tap('.js-go')
    expect(t.backend.last(Checkout.InsertProOrder)?.fields.IsLet).toBe('0')
  })

  // DType 1 is what hides the rows here. The line has a Let of 5 and the reply offers usable
  // coupons, so neither a zero cap nor an empty coupon list could explain their absence.
  it('points goods: no coupon row, no red rows, and the order goes without them', async () => {
    const points = line({ Id: 20, OneTotal: 0, MOneTotal: 0, OneIntegral: 300, pm: { DType: 1, ProductName: '积分兑换杯' }, sku: { Let: 5 } })
    const t = await checkout('?cartItemId=20&types=0', { lines: { '3': reply([points]) } })
    expect(t.has('.js-coupon-row')).toBe(false)
    expect(t.has('.js-red-row')).toBe(false)
    expect(bar(t)).toEqual(['共1件,合计:￥0.00+300专享积分', '共减￥0.00', '去支付'])
    await t.tap('.js-go')
    expect(t.backend.last(Checkout.InsertProOrder)?.fields).toMatchObject({
      IsLet: '0',
      CouponUserRelationId: '0',
      TotalIntegral: '300',
      ProductTotalAmount: '0.00',
    })
  })

  // DType 2 requires a coupon before an order is sent. B is accepted on a line of 10.00 although
  // its minimum is 49, because the page takes the reply's split as given. In the mixed cart the
  // points goods remove the coupon row, so the requirement cannot be met and every tap on the
  // button ends in the same message.
  it('rights goods ask for a coupon; with points goods beside them no order can go', async () => {
    const rights = line({ Id: 21, pm: { DType: 2, ProductName: '视频会员月卡' } })
    const t = await checkout('?cartItemId=21', { lines: { '3': reply([rights]) } })
    await t.tap('.js-go')
    expect(t.lastToast()).toMatchObject({ title: '权益商品请选择优惠券', icon: 'none', mask: true })
    expect(t.lastToast()?.position).toBeUndefined()
    await t.tap('.js-coupon-row')
    await t.tap(all(t, '.js-coupon')[1]!)
    await t.tap('.js-go')
    expect(t.backend.last(Checkout.InsertProOrder)?.fields.CouponUserRelationId).toBe('32')

    const points = line({ Id: 22, pm: { DType: 1 } })
    const u = await checkout('?cartItemId=21,22', { lines: { '3': reply([rights, points]) } })
    expect(u.has('.js-coupon-row')).toBe(false)
    await u.tap('.js-go')
    expect(u.lastToast()?.title).toBe('权益商品请选择优惠券')
    expect(u.backend.sent(Checkout.InsertProOrder)).toEqual([])
  })

  // The cap is 2 × 6.38 = 12.76 and the balance 12.60, close enough that using the wrong one shows
  // only in the cents: 638 - 12.60 = 625.40.
  it('the offer and the deduction stop at the balance held: 12.76 allowed, 12.60 held', async () => {
    const scarf = line({ Id: 30, Quantity: 2, OneTotal: 319, MOneTotal: 319, sku: { Let: 6.38 } })
    const t = await checkout('?cartItemId=30', { user: { ...ME, RAccount: 12.6 }, lines: { '3': reply([scarf]) } })
    expect(one(t, '.js-red-row')).toBe('当前红包12.60元')
    expect(one(t, '.js-red-note')).toBe('红包最高可抵12.60元')
    await t.tap('.js-switch')
    expect(bar(t)).toEqual(['共2件,合计:￥625.40', '共减￥12.60', '去支付'])
  })

  it('合计(含运费) is the order total, goods and freight; the bar shows what is due after the coupon or the red packet', async () => {
    const t = await checkout()
    const sums = () => [one(t, '.js-sum'), one(t, '.js-bar-due')]
    expect(sums()).toEqual(['合计(含运费)￥227.90', '￥227.90'])
    await t.tap('.js-coupon-row')
    await t.tap(all(t, '.js-coupon')[0]!)
    expect(sums()).toEqual(['合计(含运费)￥227.90', '￥207.90'])
    await t.tap('.js-switch')
    expect(sums()).toEqual(['合计(含运费)￥227.90', '￥215.40'])
    // the back-end still receives the total before any deduction
    await t.tap('.js-go')
    expect(t.backend.last(Checkout.InsertProOrder)?.fields.ProductTotalAmount).toBe('227.90')
  })
})

describe('checkout: a link whose order was placed already', () => {
  // An accepted but empty list is what marks the order as gone. The order list takes the checkout
  // page's place on the stack, so going back from it leads to the start page and not to the dead
  // link.
  it('no lines left: says the order is gone, offers the order list, and no 去支付', async () => {
    const t = await checkout(undefined, { lines: { '3': reply([], [], [A, B]) } })
    expect(t.find('[data-test="checkout-gone"]').textContent).toContain('订单已提交或已失效')
    expect(t.has('.js-go')).toBe(false)
    expect(t.has('.js-bar')).toBe(false)
    expect(t.top().el.textContent).not.toContain('共0件')
    await t.tap('[data-test="checkout-orders"]')
    expect(t.stack()).toEqual(['pages/smcon', 'pagesshop/dingdan/dingdanliebiao'])
    expect(t.backend.sent(Checkout.InsertProOrder)).toEqual([])
  })

  // Having no lines yet is not the same as having been told there are none. A refused read leaves
  // that open, so the button stays available.
  it('nothing is said before the lines answer, nor after a refused first read', async () => {
    const t = await checkout(undefined, { backend: (be) => be.hold(Checkout.SubmitCarProList) })
    expect(t.has('[data-test="checkout-gone"]')).toBe(false)
    t.backend.held(Checkout.SubmitCarProList)[0]!.release({ code: 500, msg: '系统繁忙' })
    await t.flush()
    expect(t.has('[data-test="checkout-gone"]')).toBe(false)
    expect(t.has('.js-go')).toBe(true)
  })
})

describe('checkout: the order and the payment sheet', () => {
  // The key list is compared apart from the values because toEqual on objects ignores order.
  // skuArrs travels as a JSON string, so it is blanked in the first comparison and parsed for the
  // second. In it OneTotal carries the member price 90, not 100, and Integral is for one piece,
  // while TotalIntegral is 2 × 5 = 10. The fruit has no LiveId, AnchorId or SharedMId, which are
  // sent as 0. The total stays 227.90 although IsLet is '1'.
  it('sends the order with its fields in order, tells the cart, and opens the sheet with the answer', async () => {
    const t = await checkout()
    await t.tap('.js-remark-row')
    await t.input('.js-remark-field textarea', '请周末送达')
    await t.tap('.js-remark-ok')
    expect(one(t, '.js-remark')).toBe('请周末送达')
    await t.tap('.js-switch')
    await t.tap('.js-go')

    const sent = t.backend.last(Checkout.InsertProOrder)!.fields
    expect(Object.keys(sent)).toEqual([
      'UserId',
      'UserName',
      'UserRemark',
      'RegionFullName',
      'ShipTo',
      'CellPhone',
      'cartItemIds',
      'skuArrs',
      'IsLet',
      'ProductTotalAmount',
      'TotalIntegral',
      'CouponUserRelationId',
      'AddressId',
    ])
    expect({ ...sent, skuArrs: undefined }).toEqual({
      UserId: '10001',
      UserName: '蓝鹊小王',
      UserRemark: '请周末送达',
      RegionFullName: '浙江省 杭州市 西湖区,文三路478号',
      ShipTo: '王小川',
      CellPhone: '13812345678',
      cartItemIds: '12,15',
      skuArrs: undefined,
      IsLet: '1',
      ProductTotalAmount: '227.90',
      TotalIntegral: '10',
      CouponUserRelationId: '0',
      AddressId: '3',
    })
    expect(JSON.parse(sent.skuArrs)).toEqual([
      {
        ProductId: 5,
        ProductName: '西湖龙井',
        SKUName: '250g',
        SkuId: 51,
        ColorId: 7,
        ColoName: '礼盒',
        OneTotal: 90,
        Quantity: 2,
        ProCover: 'http://img.example/s51.jpg',
        CategoryName: '茶叶',
        Provinces: '浙江省',
        Cities: '杭州市',
        Areas: '西湖区',
        Integral: 5,
        DType: 0,
        LiveId: 4,
        AnchorId: 6,
        SharedMId: 8,
      },
      {
        ProductId: 6,
        ProductName: '赣南脐橙',
        SKUName: '5kg',
        SkuId: 61,
        ColorId: 0,
        ColoName: '',
        OneTotal: 39.9,
        Quantity: 1,
        ProCover: 'http://img.example/p.jpg',
        CategoryName: '水果',
        Provinces: '浙江省',
        Cities: '杭州市',
        Areas: '西湖区',
        Integral: 0,
        DType: 0,
        LiveId: 0,
        AnchorId: 0,
        SharedMId: 0,
      },
    ])
    expect(t.dialogs.loading).toMatchObject({ shown: false, title: '支付中...', mask: true })
    expect(t.events.sent.slice(-2)).toEqual([
      { name: 'gouwucheload', payload: {} },
      { name: 'gouwucheloadr', payload: {} },
    ])
    expect(sheet(t).$props).toMatchObject({ payshow: true, payid: 1024, payprice: 99.5, payintegral: 20 })
  })

  // The second tap falls while the first order is pending, the third after it has succeeded.
  // Neither may send anything, so success must not free the button for another order.
  it('a double tap makes one order', async () => {
    const t = await checkout()
    t.backend.hold(Checkout.InsertProOrder)
    await t.tap('.js-go')
    await t.tap('.js-go')
    t.backend.held(Checkout.InsertProOrder)[0]!.release()
    await t.flush()
    await t.tap('.js-go')
    expect(t.backend.sent(Checkout.InsertProOrder)).toHaveLength(1)
  })

  // The answer is plain text split by commas: the word 成功, then a numeric id, the price and the
  // points. Only a text starting with 失败 is cut down to its reason; whatever else fails to parse
  // is shown in full. Counting the events before the tap shows that the cart is not told of an
  // order that was not made.
  it.each([
    ['a refusal shows only its reason', '失败,库存不足', '库存不足'],
    ['an order id that is no number', '成功,abc,99.5,20', '成功,abc,99.5,20'],
    ['too few fields', '成功,1024', '成功,1024'],
    ['another text', '系统繁忙,请稍后再试', '系统繁忙,请稍后再试'],
  ])('%s: the page stays, the cart is not told, the sheet stays hidden, and a new tap may order', async (_, answer, shown) => {
    const t = await checkout(undefined, { backend: (be) => be.reply(Checkout.InsertProOrder, answer) })
    const before = t.events.sent.length
    await t.tap('.js-go')
    expect(t.lastToast()).toMatchObject({ title: shown, icon: 'none' })
    expect(t.events.sent.length).toBe(before)
    expect(sheet(t).$props.payshow).toBe(false)
    expect(t.stack()).toEqual(['pages/smcon', 'pagesshop/product/jiesuan'])
    await t.tap('.js-go')
    expect(t.backend.sent(Checkout.InsertProOrder)).toHaveLength(2)
  })

  // The lock against double orders has to be released on this path as well, or the member would be
  // stuck on the page after one network error.
  it('a transport failure lets the member order again', async () => {
    const t = await checkout(undefined, { backend: (be) => be.fail(Checkout.InsertProOrder) })
    await t.tap('.js-go')
    expect(t.lastToast()?.title).toBe('网络错误,稍后再试')
    expect(t.dialogs.loading.shown).toBe(false)
    await t.tap('.js-go')
    expect(t.backend.sent(Checkout.InsertProOrder)).toHaveLength(2)
  })

  // Toasts are counted after the order is placed, so only those caused by successpay are compared.
  // The argument 'nots' suppresses the message but not the move. Checking at 999 and again one
  // millisecond later pins the delay from both sides.
  it.each([
    ['confirmed', undefined, ['支付成功']],
    ['not confirmed ("nots")', 'nots', []],
  ])('successpay %s: toast unless "nots", then the order list after 1000 ms', async (_, how, toasts) => {
    const t = await checkout()
    await t.tap('.js-go')
    const n = t.toastTexts().length
    sheet(t).$emit('successpay', how)
    await t.flush()
    expect(t.toastTexts().slice(n)).toEqual(toasts)
    await t.advance(999)
    expect(t.top().path).toBe('pagesshop/product/jiesuan')
    await t.advance(1)
    expect(t.stack()).toEqual(['pages/smcon', 'pagesshop/dingdan/dingdanliebiao'])
  })

  it('closepay hides the sheet and goes to the order list at once', async () => {
    const t = await checkout()
    await t.tap('.js-go')
    sheet(t).$emit('closepay')
    await t.flush()
    expect(t.stack()).toEqual(['pages/smcon', 'pagesshop/dingdan/dingdanliebiao'])
  })

  // Once the sheet is open the order exists, so plain back would leave it behind unseen. The page
  // handles the key itself and swaps in the order list; before that it lets the key through.
  it('the back key: with the sheet shown it goes to the order list; without it, back as usual', async () => {
    const t = await checkout()
    expect(await t.backPress()).toBe('back')
    expect(t.stack()).toEqual(['pages/smcon'])
    const u = await checkout()
    await u.tap('.js-go')
    expect(await u.backPress()).toBe('handled')
    expect(u.stack()).toEqual(['pages/smcon', 'pagesshop/dingdan/dingdanliebiao'])
  })
})
