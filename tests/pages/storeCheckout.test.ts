/*
 * Takes the store checkout page from loading through coupon choice and order creation to payment,
 * with a scripted back end and a clock standing at 14:05. Most expected amounts start from the
 * shared cart's total of 40.8. The tests tap the page or call its methods through t.vm(), then
 * read what reached StoreOrder.Create. Creating an order opens the payment sheet, a child
 * component; no payment is made, and the tests emit the sheet's events themselves. A test that
 * needs another answer replaces or holds the reply before the tap that triggers the request.
 */
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { describe, expect, it } from 'vitest'
import { Address, Member, Pay, Store, StoreOrder } from '../../src/api'
import type { ShippingAddress } from '../../src/api/address'
import type { CouponInfo } from '../../src/api/coupon'
import type { MDShoppingCart, MDStoreInfo } from '../../src/api/store'
import { EV } from '../../src/app/core/eventNames'
import { bootApp } from '../harness'
import { ME } from './storeOrderFixtures'

/**
 * Takes the place of the two pages the checkout leads to. Only the navigation to them is checked,
 * not their content.
 */
const Stub = defineComponent({ render: () => h('div', 'stub') })

/**
 * Offers both modes, and its minimum of 30 lies below the cart's 40.8, so delivery is allowed by
 * default. Delivery hours and opening hours differ on purpose of the checks: the slots follow the
 * first, the pickup time picker the second.
 */
const STORE: MDStoreInfo = {
  Id: 2,
  StoreName: '鲜果时光',
  Logo: 'http://img.example/s2.jpg',
  Introduce: '鲜切果盒现做现卖',
  StoreAddress: '浙江省杭州市西湖区',
  HouseNumber: '教工路 18 号',
  Latitude: 30.28415,
  Longitude: 120.15515,
  RegularDelivery: 1,
  SelfRaising: 1,
  StartingPrice: 30,
  DeliveryStartTimeStr: '09:30',
  DeliveryEndTimeStr: '20:30',
  StartOpenTimeStr: '09:00',
  EndOpenTimeStr: '21:30',
}
/**
 * Usable on this cart, since 40.8 reaches the minimum of 20, and it brings the total to 35.8.
 */
const A: CouponInfo = { Id: 51, Title: '鲜果时光门店券', Amount: 5, MinOrderAmount: 20, StartTime: '2026-12-01T00:00:00', EndTime: '2027-01-31T23:59:59' }
/**
 * Worth more than the whole cart, to show that the total stops at 0 instead of going negative.
 */
const BIG: CouponInfo = { Id: 52, Title: '大额券', Amount: 80, MinOrderAmount: 0, StartTime: '2026-12-01T00:00:00', EndTime: '2027-01-31T23:59:59' }
/**
 * The cart of 40.8 does not reach the minimum of 100. The explanation shown to the member is part
 * of the coupon's data.
 */
const NO: CouponInfo = {
  Id: 53,
  Title: '满减券',
  Amount: 20,
  MinOrderAmount: 100,
  StartTime: '2026-12-01T00:00:00',
  EndTime: '2027-01-31T23:59:59',
  ReasonsForFailureToUse: '满100元可用',
}
/**
 * 2 x 12.5 + 1 x 15.8 = 40.8. The count of 3 is in pieces, not lines. The split into usable and
 * unusable coupons arrives with the cart.
 */
const CART: MDShoppingCart = {
  count: 3,
  items: [
    { GoodsId: 8, SpecsId: 81, Quantity: 2, SellingPrice: 12.5, GoodsLogo: 'http://img.example/8.jpg', GoodsName: '鲜橙汁', SpecsName: '中杯' },
    { GoodsId: 9, SpecsId: 91, Quantity: 1, SellingPrice: 15.8, GoodsLogo: 'http://img.example/9.jpg', GoodsName: '西瓜果切', SpecsName: '小盒 300g' },
  ],
  AvailableCoupon: [A, BIG],
  NotAvailableCoupon: [NO],
}
/**
 * The answer to any address id other than 6, including 0, which the page uses to ask for the
 * default address.
 */
const HOME: ShippingAddress = {
  Id: 4,
  ShipTo: '王小蓝',
  CellPhone: '13800000001',
  RegionFullName: '浙江省 杭州市 西湖区,文三路 90 号',
  Provinces: '浙江省',
  Cities: '杭州市',
  Areas: '西湖区',
}
/**
 * Same recipient and region as HOME. Only the phone number and street differ, so these are what
 * the tests use to tell the two apart.
 */
const OFFICE: ShippingAddress = {
  Id: 6,
  ShipTo: '王小蓝',
  CellPhone: '13800000009',
  RegionFullName: '浙江省 杭州市 西湖区,教工路 1 号',
  Provinces: '浙江省',
  Cities: '杭州市',
  Areas: '西湖区',
}

interface Opts {
  /**
   * Merged over STORE, so a test names only the fields it changes.
   */
  store?: Partial<MDStoreInfo>
  cart?: MDShoppingCart
  address?: ShippingAddress
  /**
   * Only false has an effect: it removes the device position. Left out, the position the harness
   * starts with stays.
   */
  located?: boolean
  position?: { latitude: number; longitude: number }
}

/**
 * Boots the app, adjusts the device position, then opens the page. The position has to be set
 * before the page opens, because the page reads it while loading.
 */
async function checkout(o: Opts = {}) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: ME,
    now: new Date(2026, 11, 30, 14, 5, 0),
    pages: { 'pagescenter/wode/shouhuodizhi': Stub, 'pagesshop/store/dingdanliebiao': Stub },
    backend: (be) => {
      be.reply(Store.CartDetails, { code: 200, msg: '', data: o.cart ?? CART })
      be.reply(Store.GetInfo, { code: 200, msg: '', data: { ...STORE, ...o.store } })
      // One handler serves both the default address and later picks by looking at the requested
      // id. An Id of 0 in the answer means that the member has no address.
      be.on(Address.AddressDetail, (f) => (f.addressId === '6' ? OFFICE : (o.address ?? HOME)))
      // the back-end's price differs from the page's estimate (40.8 less a coupon of 5)
      be.reply(StoreOrder.Create, { code: '200', msg: '', data: { OrderId: '31', PayAmount: '33.3' } })
      // Fields reach the back end as strings, so the id is turned back into a number for the
      // member record.
      be.on(Member.GetById, (f) => ({ ...ME, Id: Number(f.Id) }))
      be.reply(Pay.getPayInfo, { code: 200, msg: '', data: [{ Icon: '', Code: '余额支付', TypeCode: 3, Name: 'ye' }] })
    },
  })
  if (o.located === false) t.location.position = null
  if (o.position) t.location.position = o.position
  await t.open('/pagesshop/store/jiesuan?Id=2')
  return t
}
type T = Awaited<ReturnType<typeof checkout>>
/**
 * Collects the text of every match on the top page with all whitespace removed, which is why the
 * expected strings have no spaces, as in '小盒300g'.
 */
const txt = (t: T, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, ''))
/**
 * Reaches the payment sheet through the page's ref, both to read what it was given and to emit its
 * events.
 */
const sheet = (t: T) => t.vm().$refs.pay as ComponentPublicInstance<{ payshow: boolean; payid: number; payprice: number; payintegral: number }>
/**
 * Every order sent so far, in order. An empty list means that nothing left the page.
 */
const created = (t: T) => t.backend.sent(StoreOrder.Create).map((r) => r.fields)

describe('store checkout: loading', () => {
  it('asks for cart, store and default address; opens in delivery mode with both tabs, the slots, the distance and the total', async () => {
    const t = await checkout()
    expect(t.backend.last(Store.CartDetails)?.fields).toEqual({ StoreId: '2', UserId: '10001' })
    expect(t.backend.last(Store.GetInfo)?.fields).toEqual({ StoreId: '2' })
    expect(t.backend.last(Address.AddressDetail)?.fields).toEqual({ addressId: '0', MId: '10001' })
    expect(txt(t, '.mjs-mode')).toEqual(['外卖配送', '到店自取'])
    expect(txt(t, '.mjs-mode-on')).toEqual(['外卖配送'])
    // At 14:05 the full hours start with 15:00 and run to 20:00. The end of delivery, 20:30, is
    // not a full hour and is added as the last slot.
    expect(txt(t, '.mjs-slot-label')).toEqual(['立即', '15:00', '16:00', '17:00', '18:00', '19:00', '20:00', '20:30'])
    expect(txt(t, '.mjs-address')).toEqual(['浙江省杭州市西湖区,文三路90号王小蓝13800000001'])
    expect(txt(t, '.mjs-line')).toEqual(['鲜橙汁中杯¥12.5X2', '西瓜果切小盒300g¥15.8X1'])
    expect(txt(t, '.mjs-amount')).toEqual(['￥40.8'])
    expect(txt(t, '.mjs-count')).toEqual(['共3件商品'])
    expect(txt(t, '.mjs-coupon-value')).toEqual(['有券可用'])
    expect(txt(t, '.mjs-go')).toEqual(['去结算'])
    await t.tap('.mjs-mode-pickup')
    expect(txt(t, '.mjs-distance')).toEqual(['距离1.11km'])
    expect((t.find('.mjs-username') as HTMLInputElement).value).toBe('蓝鹊小王')
    expect((t.find('.mjs-userphone') as HTMLInputElement).value).toBe('13800000001')
    // The map is given the store's house number line as its address, not StoreAddress.
    await t.tap('.mjs-distance')
    expect(t.mapApp.opened).toEqual([{ latitude: 30.28415, longitude: 120.15515, name: '鲜果时光', address: '教工路 18 号' }])
  })

  it('a pickup-only store opens in pickup mode with only its tab; a store with neither shows no tab and no panel', async () => {
    const t = await checkout({ store: { RegularDelivery: 0 } })
    expect(txt(t, '.mjs-mode')).toEqual(['到店自取'])
    expect(t.has('.mjs-pickup') && !t.has('.mjs-delivery')).toBe(true)
    const none = await checkout({ store: { RegularDelivery: 0, SelfRaising: 0 } })
    expect(none.has('.mjs-modes') || none.has('.mjs-pickup') || none.has('.mjs-delivery')).toBe(false)
    // With neither mode on offer, the tap still runs through the pickup checks. Name and phone are
    // prefilled, so the missing time is what stops it.
    await none.tap('.mjs-go')
    expect(none.lastToast()).toMatchObject({ title: '请选择自提时间', icon: 'none' })
  })

  it('below the minimum order a delivery shows the difference with two decimals; pickup may go; an empty cart shows neither', async () => {
    const t = await checkout({ store: { StartingPrice: 50 } })
    // 50 - 40.8 = 9.2, padded to two decimals.
    expect(txt(t, '.mjs-go')).toEqual(['差9.20元配送'])
    await t.tap('.mjs-go')
    expect(created(t)).toEqual([])
    // The minimum applies to delivery alone, so switching the mode is enough to free the button.
    await t.tap('.mjs-mode-pickup')
    expect(txt(t, '.mjs-go')).toEqual(['去结算'])
    const empty = await checkout({ cart: { count: 0, items: [], AvailableCoupon: [], NotAvailableCoupon: [] } })
    expect(empty.has('.mjs-go')).toBe(false)
    expect(txt(empty, '.mjs-amount')).toEqual(['￥0'])
  })

  it('without a position the default one stays and no distance shows; no default address leaves "+ 添加收货地址"', async () => {
    const t = await checkout({ located: false, address: { Id: 0 } })
    expect(txt(t, '.mjs-address')).toEqual(['+添加收货地址'])
    await t.tap('.mjs-mode-pickup')
    expect(t.has('.mjs-distance')).toBe(false)
    // The fallback coordinates are held as strings, and they stay when no position is available.
    expect([t.vm().Longitude, t.vm().Latitude]).toEqual(['120.15515', '30.27415'])
  })

  it('an address picked in the book is loaded by its id and replaces the row when it arrives', async () => {
    const t = await checkout()
    await t.tap('.mjs-address')
    expect(t.top().url).toBe('/pagescenter/wode/shouhuodizhi?from=mdjiesuan')
    // The stub cannot pick an address, so the test sends the event itself. The checkout page is
    // still in the stack below and reacts to it.
    t.events.emit(EV.mdjiesuanload, { addressid: 6 })
    await t.back()
    expect(t.backend.last(Address.AddressDetail)?.fields).toEqual({ addressId: '6', MId: '10001' })
    expect(txt(t, '.mjs-address-who')).toEqual(['王小蓝13800000009'])
  })
})

describe('store checkout: coupons', () => {
  it('the sheet lists both tabs; a tap chooses one, a second tap clears it; unusable ones cannot be chosen', async () => {
    const t = await checkout()
    await t.tap('.mjs-coupon-row')
    expect(txt(t, '.mjs-tab')).toEqual(['可以使用的优惠券(2)', '不能使用的优惠券(1)'])
    expect(txt(t, '.mjs-coupon')[0]).toBe('￥5满20减5元券2026-12-01~2027-01-31')
    // Queried anew on each call because the same selector matches the other tab's coupons after
    // the switch. The search runs from the document body rather than the page element.
    const usable = () => document.body.querySelectorAll('.mjs-coupon')
    await t.tap(usable()[0]!)
    expect(txt(t, '.mjs-coupon-value')).toEqual(['-￥5.00'])
    expect(txt(t, '.mjs-amount')).toEqual(['￥35.8'])
    // A second tap on the chosen coupon takes it off again, and the row returns to its hint.
    await t.tap(usable()[0]!)
    expect(txt(t, '.mjs-coupon-value')).toEqual(['有券可用'])
    await t.tap(usable()[1]!)
    expect(txt(t, '.mjs-amount')).toEqual(['￥0'])
    await t.tapText('不能使用的优惠券(1)')
    expect(Array.from(document.body.querySelectorAll('.mjs-coupon-reason')).map((e) => e.textContent)).toEqual(['原因：满100元可用'])
    // The list now shows the unusable coupon. Tapping it leaves the earlier choice, 52, in place.
    await t.tap(usable()[0]!)
    expect(t.vm().ckyhqid).toBe(52)
    await t.tap(document.body.querySelector('.mjs-ok')!)
    expect(t.vm().ishowyhq).toBe(false)
  })
})

describe('store checkout: the order', () => {
  it("delivery in a later slot with a coupon: every field; the sheet gets the back-end's amount; one order per tap", async () => {
    // A position of its own lets the coordinates in the order be recognised as the device's.
    const t = await checkout({ position: { latitude: 30.29, longitude: 120.16 } })
    // Keeps the first order unanswered, so the second tap falls into the time when a duplicate
    // could be sent.
    t.backend.hold(StoreOrder.Create)
    // Index 0 is the immediate slot and index 1 is 15:00, so index 2 is 16:00.
    await t.tap(t.top().el.querySelectorAll('.mjs-slot')[2]!)
    // Chooses the coupon through the page's own method, without opening the sheet.
    t.vm().xzyhq(A)
    await t.input('.mjs-remark-field', '少冰')
    await t.tap('.mjs-go')
    await t.tap('.mjs-go')
    t.backend.held(StoreOrder.Create)[0]!.release()
    await t.flush()
    // A list of exactly one entry proves that the second tap was ignored. Goods carries ids and
    // quantities only, without prices, and DeliveryType is '2' for a chosen slot.
    expect(created(t)).toEqual([
      {
        UserId: '10001',
        Longitude: '120.16',
        Latitude: '30.29',
        Goods: '[{"GoodsId":8,"SpecsId":81,"Quantity":2},{"GoodsId":9,"SpecsId":91,"Quantity":1}]',
        StoreId: '2',
        Remark: '少冰',
        DistributionFee: '0',
        DeliveryType: '2',
        DeliveryTime: '2026-12-30 16:00',
        Phone: '13800000001',
        UserName: '王小蓝',
        Province: '浙江省',
        City: '杭州市',
        Area: '西湖区',
        ReceivingAddress: '浙江省 杭州市 西湖区,文三路 90 号',
        CouponUserRelationId: '51',
      },
    ])
    expect(txt(t, '.mjs-amount')).toEqual(['￥35.8'])
    // The string order id '31' and amount '33.3' arrive as numbers. The page keeps showing its own
    // estimate of 35.8, but the amount to pay is the back end's.
    expect([sheet(t).payshow, sheet(t).payid, sheet(t).payprice, sheet(t).payintegral]).toEqual([true, 31, 33.3, 0])
    expect(document.body.querySelector('.ps-cash')?.textContent).toBe('￥33.3')
  })

  it('two quick address picks answered out of order: the order goes to the last one chosen', async () => {
    const t = await checkout()
    // Set after loading, so that only the two picks below are held and not the request for the
    // default address.
    t.backend.hold(Address.AddressDetail)
    t.events.emit(EV.mdjiesuanload, { addressid: 4 })
    t.events.emit(EV.mdjiesuanload, { addressid: 6 })
    await t.flush()
    // Held requests come in the order they were sent. They are released in reverse, so the answer
    // to the older pick arrives last and has to be dropped.
    const [home, office] = t.backend.held(Address.AddressDetail)
    office!.release()
    await t.flush()
    home!.release()
    await t.flush()
    expect(txt(t, '.mjs-address-who')).toEqual(['王小蓝13800000009'])
    await t.tap('.mjs-go')
    // The order must use the address on display; a mismatch would send the goods elsewhere.
    expect(created(t)[0]).toMatchObject({ Phone: '13800000009', ReceivingAddress: '浙江省 杭州市 西湖区,教工路 1 号' })
  })

  it('"立即" sends DeliveryType 1 with the moment the store arrived; no address stops the order', async () => {
    const t = await checkout({ address: { Id: 0 } })
    await t.tap('.mjs-go')
    expect(t.lastToast()).toMatchObject({ title: '请添加一个收货地址', icon: 'none' })
    t.events.emit(EV.mdjiesuanload, { addressid: 6 })
    await t.flush()
    await t.tap('.mjs-go')
    // For immediate delivery the minute is not padded, so 14:05 goes out as '14:5'. A
    // CouponUserRelationId of '0' means no coupon. As the first entry, this also shows that the
    // attempt without an address sent nothing.
    expect(created(t)[0]).toMatchObject({ DeliveryType: '1', DeliveryTime: '2026-12-30 14:5', Phone: '13800000009', CouponUserRelationId: '0' })
  })

  it('pickup: name, phone and time checked in order; today with the picked time, "自提", the regions of the loaded address', async () => {
    const t = await checkout()
    await t.tap('.mjs-mode-pickup')
    // Name and phone come prefilled, so each is emptied in turn to reach its check. The checks
    // stop at the first missing value.
    await t.input('.mjs-username', '')
    await t.tap('.mjs-go')
    expect(t.lastToast()).toMatchObject({ title: '请填写提货人姓名' })
    await t.input('.mjs-username', '李取货')
    await t.input('.mjs-userphone', '')
    await t.tap('.mjs-go')
    expect(t.lastToast()).toMatchObject({ title: '请填写预留电话' })
    await t.input('.mjs-userphone', '13900000002')
    await t.tap('.mjs-go')
    expect(t.lastToast()).toMatchObject({ title: '请选择自提时间' })
    expect(t.has('.mjs-day')).toBe(false)
    // Called directly with the values a confirmed picker would hand over, hour and minute as
    // strings. The day is not picked: it comes from the clock.
    t.vm().pickTime({ selectedValues: ['18', '30'] })
    await t.flush()
    expect(txt(t, '.mjs-time-row')).toEqual(['自取时间12月30日周三18:30'])
    await t.tap('.mjs-go')
    // The receiving address is a fixed word for pickup, while the three regions are still taken
    // from the loaded delivery address.
    expect(created(t)[0]).toMatchObject({
      DeliveryType: '0',
      DeliveryTime: '2026-12-30 18:30',
      Phone: '13900000002',
      UserName: '李取货',
      ReceivingAddress: '自提',
      Province: '浙江省',
      City: '杭州市',
      Area: '西湖区',
    })
  })

  it('a pickup without a loaded address sends empty regions; the time picker is bounded by the opening hours', async () => {
    const t = await checkout({ address: { Id: 0 } })
    await t.tap('.mjs-mode-pickup')
    // These are the opening hours, not the delivery hours of 09:30 to 20:30.
    expect([t.vm().startziqu, t.vm().endziqu]).toEqual(['09:00', '21:30'])
    t.vm().pickTime({ selectedValues: ['10', '05'] })
    await t.tap('.mjs-go')
    // The missing address stops a delivery but not a pickup; the regions are then empty strings.
    expect(created(t)[0]).toMatchObject({ Province: '', City: '', Area: '', DeliveryTime: '2026-12-30 10:05' })
  })

  it('a refused order shows its reason and the page stays; "去结算" before the store arrived does nothing', async () => {
    const t = await checkout()
    // Replaces the successful reply scripted at boot.
    t.backend.reply(StoreOrder.Create, { code: 500, msg: '部分商品已下架' })
    await t.tap('.mjs-go')
    expect(t.lastToast()).toMatchObject({ title: '部分商品已下架', icon: 'none' })
    expect(sheet(t).payshow).toBe(false)
    // A second tap sends a second order, so a refusal lifts the block against double taps.
    // Otherwise the member could not try again.
    await t.tap('.mjs-go')
    expect(created(t)).toHaveLength(2)
    // Booted separately, because the shared helper lets the store arrive at once.
    const early = await bootApp({
      start: '/pages/smcon',
      user: ME,
      backend: (be) => {
        be.reply(Store.CartDetails, { code: 200, msg: '', data: CART })
        // The reply exists but is held back, so the page stays in the state before the store is
        // known.
        be.hold(Store.GetInfo).reply(Store.GetInfo, { code: 200, msg: '', data: STORE })
        be.reply(Address.AddressDetail, HOME)
      },
    })
    await early.open('/pagesshop/store/jiesuan?Id=2')
    // Calls the submit method itself, so the result does not depend on whether a button is visible
    // yet.
    early.vm().subOrder()
    await early.flush()
    expect(early.backend.sent(StoreOrder.Create)).toEqual([])
    expect(early.dialogs.toasts).toEqual([])
  })

  it('paid: "支付成功", the sheet closes, the cart is told, and 1000 ms later the order list replaces the page', async () => {
    const t = await checkout()
    await t.tap('.mjs-go')
    // Emits the sheet's success event in place of a real payment.
    sheet(t).$emit('successpay')
    await t.flush()
    expect(t.toastTexts()).toContain('支付成功')
    expect(sheet(t).payshow).toBe(false)
    expect(t.sentEvents()).toContain(EV.loadmdcard)
    // At 999 ms the page is still there and one more millisecond moves on, which fixes the delay
    // at 1000 ms.
    await t.advance(999)
    expect(t.stack().at(-1)).toBe('pagesshop/store/jiesuan')
    await t.advance(1)
    // The checkout is replaced rather than covered, so going back from the order list cannot
    // return to an order already paid.
    expect(t.stack()).toEqual(['pages/smcon', 'pagesshop/store/dingdanliebiao'])
  })

  it('confirmed by the member only ("nots"): no toast, but the cart is told and the list opens; closing the sheet keeps the page', async () => {
    const t = await checkout()
    await t.tap('.mjs-go')
    // Closing only hides the sheet. The page remains, and the next tap creates another order,
    // which accounts for the two counted at the end.
    sheet(t).$emit('closepay')
    await t.flush()
    expect(sheet(t).payshow).toBe(false)
    await t.tap('.mjs-go')
    // The argument suppresses the toast only; the event to the cart and the move to the order list
    // follow as after a payment.
    sheet(t).$emit('successpay', 'nots')
    await t.advance(1000)
    expect(t.toastTexts()).not.toContain('支付成功')
    expect(t.sentEvents()).toContain(EV.loadmdcard)
    expect(created(t)).toHaveLength(2)
    expect(t.stack()).toEqual(['pages/smcon', 'pagesshop/store/dingdanliebiao'])
  })
})
