/*
 * The helper `centre` boots the app as a member or a guest, registers answers that depend on the
 * requested level, and opens the page with an optional query. Tests then tap or swipe, and compare
 * the requests sent with what the page renders. Races are staged by holding requests and releasing
 * them in a chosen order. Payment is never carried out: tests emit the sheet's own events and
 * check what the page does next. Coupon and gift ids are built from the level id, so a wrong level
 * shows up in the data.
 */
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { describe, expect, it } from 'vitest'
import { Coupon, Member, Pay, Product, Vip } from '../../src/api'
import type { CouponRecord } from '../../src/api/memberCoupon'
import type { MemberInfo } from '../../src/api/types'
import { EV } from '../../src/app/core/eventNames'
import { bootApp, FAIL } from '../harness'

// The membership upgrade centre: levels as tabs and cards, each level's gifts and coupons with the
// coupon action table, receiving, buying a level through the membership sheet, and what follows
// a payment.

const ME: MemberInfo = { Id: 10001, NickName: '蓝鹊小王', HeadPic: 'Images/avatar1.png', MRId: 2, MRName: '铂金会员', PartnerTime: '2027-06-30T23:59:59' }
/**
 * A level's Id and its position differ: Id 2 sits at index 1. Expectations on `current` use the
 * index, while requests and `mrid` use the Id.
 */
const LEVELS = {
  DQTime: 12,
  list: [
    { Id: 1, Name: '黄金会员', ImageURL: 'http://img/c1.png' },
    { Id: 2, Name: '铂金会员', ImageURL: 'http://img/c2.png' },
    { Id: 3, Name: '钻石会员', ImageURL: 'http://img/c3.png' },
  ],
}
const Stub = defineComponent({ render: () => h('div', 'stub') })
/**
 * Stubs stand in for the pages that links lead to, so following a link adds no requests of theirs
 * to the log.
 */
const pages = { 'pages/accont/login': Stub, 'pagesshop/product/product': Stub, 'pagerecharge/goods/chongzhijilu': Stub, 'pagerecharge/goods/productlist': Stub }
/**
 * By default a coupon can be received at once, because `XiaCiLingQu` is 0. With 30 the page shows
 * "2天后可领" instead.
 */
const yhq = (Id: number, x: Partial<CouponRecord> = {}): CouponRecord => ({ Id, Amount: 20, MinOrderAmount: 199, XiaCiLingQu: 0, ...x })

/**
 * Passing `me: null` boots a guest, while a partial object overrides single fields of ME, so `{
 * MRId: 0, MRName: '' }` is a signed-in member without a level.
 */
async function centre(o: { query?: string; me?: Partial<MemberInfo> | null; levels?: typeof LEVELS; coupons?: CouponRecord[]; edition?: 'app' | 'web' } = {}) {
  const me = o.me === null ? null : { ...ME, ...o.me }
  const t = await bootApp({
    start: '/pages/smcon',
    user: me,
    pages,
    edition: o.edition,
    backend: (be) => {
      // A guest gets no answer registered here, so a test that signs in later has to register one
      // itself.
      if (me) be.on(Member.GetById, () => me)
      be.reply(Vip.MemberRules, o.levels ?? LEVELS)
      // Four gifts come back although the page asks for three, which shows that the page limits
      // the list itself. The id is level times ten plus position, so gift 2 of level 2 is 22.
      be.on(Product.ShopProList, (f) => ({
        AllList: [1, 2, 3, 4].map((i) => ({ Id: Number(f.MRId) * 10 + i, ProductName: `L${f.MRId}礼${i}`, AppPPCover: '', MarketPrice: 199 })),
      }))
      // Each level has one coupon ready to receive and one still waiting, for example 21 and 22
      // for level 2, unless the test supplies its own list.
      be.on(Coupon.CouponList, (f) => ({
        code: 200,
        msg: '',
        data: o.coupons ?? [yhq(Number(f.MRId) * 10 + 1), yhq(Number(f.MRId) * 10 + 2, { XiaCiLingQu: 30 })],
      }))
      be.reply(Pay.getPayInfo, { code: 200, msg: '', data: [{ Icon: '', Code: '余额支付', TypeCode: 3, Name: 'ye' }] })
    },
  })
  await t.open('/pagerecharge/goods/index' + (o.query ?? ''))
  return t
}
type T = Awaited<ReturnType<typeof centre>>
/**
 * Only the top page is searched, so pages lower in the stack cannot add matches. Removing all
 * whitespace lets a whole card be compared as one string.
 */
const texts = (t: T, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent!.replace(/\s+/g, ''))
/**
 * Returns two lists of requested level ids, gifts first and coupons second, each in sending order.
 * They should match, since selecting a level loads both.
 */
const levelAsks = (t: T) => [t.backend.sent(Product.ShopProList).map((r) => r.fields.MRId), t.backend.sent(Coupon.CouponList).map((r) => r.fields.MRId)]
/**
 * The sheet is looked up through the page's ref on every call, so the page must be on top when
 * this is used.
 */
const sheet = (t: T) => t.vm().$refs.pay as ComponentPublicInstance<{ payshow: boolean; payid: number | string; payprice: number | string }>

describe('upgrade centre: levels, gifts and coupons', () => {
  it('a member: refreshed, levels asked with MId, own level selected; its gifts and coupons asked as written', async () => {
    const t = await centre()
    // The member is asked for before the levels, and the gifts and coupons come last because they
    // need the selected level's id.
    expect(t.backend.requests.map((r) => r.path)).toEqual([
      'WebAPI/Member/GetById',
      'WebAPI/Member/MemberRules',
      'WebAPI/IProductMarke/GetShopProList',
      'webapi/ICouponInfo/GetList',
    ])
    expect(t.backend.sent(Vip.MemberRules)[0]!.fields).toEqual({ MId: '10001' })
    // The gift request sends MId 0 even for a signed-in member, unlike the coupon request below,
    // which carries the member's Id.
    expect(t.backend.sent(Product.ShopProList)[0]!.fields).toEqual({
      pageNo: '1',
      MId: '0',
      MRId: '2',
      pageSize: '3',
      KeyWords: '',
      IsLike: '0',
      ShopId: '0',
      Refpath: '',
      Sort: '0',
      IsTop: '0',
      CategoryId: '0',
      DType: '2',
    })
    expect(t.backend.sent(Coupon.CouponList)[0]!.fields).toEqual({ DisplayPosition: '4', MId: '10001', MRId: '2' })
    expect(texts(t, '.vip-tabs')).toEqual(['黄金会员/铂金会员/钻石会员'])
    expect(texts(t, '.vip-tab-on')).toEqual(['铂金会员'])
    expect(t.vm().current).toBe(1)
    // The 12 days follow `DQTime` in the levels answer; when that is 0 the expiry line disappears,
    // although `PartnerTime` is still set.
    expect(texts(t, '.vip-card')[0]).toBe('蓝鹊小王12天到期铂金会员')
    // The picture address ends in the current time, so this equality holds only while the test
    // clock stands still between rendering and checking.
    expect(t.find('.vip-avatar').getAttribute('src')).toBe(`${t.settings.website}Images/avatar1.png?v=${Date.now()}`)
    expect(texts(t, '.vip-gift')).toEqual(['L2礼1￥199免费领取', 'L2礼2￥199免费领取', 'L2礼3￥199免费领取'])
    expect(texts(t, '.vip-coupon')).toEqual(['20元会员专享满199元可用立即领取', '20元会员专享满199元可用2天后可领'])
    expect(t.has('.vip-guest')).toBe(false)
    await t.tapText('L2礼2')
    expect(t.top().url).toBe('/pagesshop/product/product?did=22')
    await t.back()
    await t.tapText('更多礼包')
    expect(t.top().url).toBe('/pagerecharge/goods/productlist?mrid=2')
  })

  it('mrid of a level the member does not hold: that card, and its coupons offer "开通领取"', async () => {
    const t = await centre({ query: '?mrid=3' })
    expect(levelAsks(t)).toEqual([['3'], ['3']])
    expect(t.vm().current).toBe(2)
    // The second coupon is a waiting one, yet it offers the same action: not holding the level
    // takes precedence over the waiting time.
    expect(texts(t, '.vip-coupon-act')).toEqual(['开通领取', '开通领取'])
  })

  it('mrid naming no level: asked for that id, the first card stays; no gifts or coupons say so', async () => {
    const t = await centre({ query: '?mrid=9', me: { MRId: 0, MRName: '' }, coupons: [] })
    expect(levelAsks(t)).toEqual([['9'], ['9']])
    // The unknown id 9 is still the one requested, but no card matches it, so the index stays at
    // 0. Tabs are marked by level id and not by index, which is why none is marked.
    expect(t.vm().current).toBe(0)
    expect(texts(t, '.vip-tab-on')).toEqual([])
    expect(texts(t, '.vip-level')[0]).toBe('普通')
    expect(t.text()).toContain('~~该级别会员没有优惠券~~')
  })

  it('no level, DQTime 0: the first level, "普通", no expiry line, every coupon "开通领取"', async () => {
    const t = await centre({ me: { MRId: 0, MRName: '' }, levels: { ...LEVELS, DQTime: 0 } })
    // Without a level of their own or an `mrid`, members start on the first level of the list.
    expect(texts(t, '.vip-tab-on')).toEqual(['黄金会员'])
    expect(t.has('.vip-expiry')).toBe(false)
    expect(texts(t, '.vip-level')).toEqual(['普通', '普通', '普通'])
    expect(texts(t, '.vip-coupon-act')).toEqual(['开通领取', '开通领取'])
  })

  it('no levels at all: no tabs or cards, and neither gifts nor coupons are asked for', async () => {
    const t = await centre({ me: { MRId: 0, MRName: '' }, levels: { DQTime: 0, list: [] } })
    // With an empty list there is no level id to ask for, so neither request may go out.
    expect(levelAsks(t)).toEqual([[], []])
    expect(t.top().el.querySelectorAll('.vip-tab, .vip-card')).toHaveLength(0)
    expect(t.text()).toContain('~~该级别会员没有专享免费商品~~')
  })

  it("a tab or a swipe selects the level and reloads; an earlier level's answers are dropped", async () => {
    const t = await centre()
    // Holding starts after the first load, so the held list contains only what the tap and the
    // swipe send.
    t.backend.hold(Product.ShopProList).hold(Coupon.CouponList)
    await t.tapText('钻石会员')
    expect(t.vm().current).toBe(2)
    // The swipe handler takes a card index, so 0 selects the level with Id 1.
    t.vm().onSwipe(0)
    await t.flush()
    // The order is gifts and coupons of level 3, then gifts and coupons of level 1. The indexes
    // used below depend on it.
    const held = t.backend.held()
    const answer = (mrid: number) => ({
      gifts: { AllList: [{ Id: mrid, ProductName: '礼' + mrid, MarketPrice: 1 }] },
      coupons: { code: 200, msg: '', data: [yhq(mrid)] },
    })
    // the answers for level 1 first, then the late ones of level 3
    held[2]!.release(answer(1).gifts)
    held[3]!.release(answer(1).coupons)
    await t.flush()
    // By now level 1 is selected and filled. If these late answers were applied, the page would
    // show level 3's gift under level 1's tab.
    held[0]!.release(answer(3).gifts)
    held[1]!.release(answer(3).coupons)
    await t.flush()
    expect(levelAsks(t)).toEqual([
      ['2', '3', '1'],
      ['2', '3', '1'],
    ])
    expect(texts(t, '.vip-gift-name')).toEqual(['礼1'])
    // `curvip` holds the level's Id, 1, whereas `current` holds the card's index.
    expect(t.vm().curvip).toBe(1)
    expect(texts(t, '.vip-tab-on')).toEqual(['黄金会员'])
  })

  it('"立即领取" receives and reloads the coupons; a refusal changes nothing; a waiting coupon does nothing', async () => {
    const t = await centre()
    t.backend.reply(Coupon.CouponReceive, { code: 200, msg: '领取成功' })
    await t.tapText('立即领取')
    expect(t.backend.sent(Coupon.CouponReceive).map((r) => r.fields)).toEqual([{ Id: '21', MId: '10001' }])
    expect(t.lastToast()).toMatchObject({ title: '领取成功', icon: 'success' })
    // One request is from opening the page and one is the reload after the successful receipt.
    expect(t.backend.sent(Coupon.CouponList)).toHaveLength(2)
    t.backend.reply(Coupon.CouponReceive, { code: 500, msg: '已领取' })
    // The reloaded list is the same canned answer, so the button is still there to be tapped a
    // second time.
    await t.tapText('立即领取')
    expect(t.toastTexts()).toEqual(['领取成功'])
    expect(t.backend.sent(Coupon.CouponList)).toHaveLength(2)
    await t.tapText('2天后可领')
    // The count of two is the success plus the refusal; tapping the waiting coupon adds nothing.
    expect(t.backend.sent(Coupon.CouponReceive)).toHaveLength(2)
  })
})

describe('upgrade centre: guests', () => {
  it('a guest: levels at once with MId 0, the layer leads to sign-in; `reloadvip` refreshes and the layer goes', async () => {
    const t = await centre({ me: null })
    expect(t.backend.sent(Vip.MemberRules)[0]!.fields).toEqual({ MId: '0' })
    expect(texts(t, '.vip-card')[0]).toBe('未登录12天到期普通')
    expect(texts(t, '.vip-coupon-act')).toEqual(['开通领取', '开通领取'])
    await t.tap('.vip-guest')
    expect(t.top().url).toBe('/pages/accont/login')
    await t.back()
    await t.tap('.vip-buy')
    expect(t.top().url).toBe('/pages/accont/login')
    // The buy button leads a guest to sign-in before any order is created.
    expect(t.backend.sent(Vip.CreateOrder)).toHaveLength(0)
    await t.back()
    // The user and the member answer must both be in place before `reloadvip` is emitted, because
    // the page refreshes from them when it hears the event.
    t.store('user', ME)
    t.backend.on(Member.GetById, () => ME)
    t.events.emit(EV.reloadvip)
    await t.flush()
    expect(t.has('.vip-guest')).toBe(false)
    expect(texts(t, '.vip-tab-on')).toEqual(['铂金会员'])
  })
})

describe('upgrade centre: buying a level', () => {
  it('"升级会员": one order for one double tap, then the sheet with its id and amount; closing hides it', async () => {
    const t = await centre()
    t.backend.hold(Vip.CreateOrder)
    await t.tap('.vip-buy')
    // The first order is still unanswered, so this tap must be ignored; otherwise the member would
    // get two orders.
    await t.tap('.vip-buy')
    expect(t.backend.sent(Vip.CreateOrder).map((r) => r.fields)).toEqual([{ MId: '10001', MRId: '2', Num: '1' }])
    expect(t.dialogs.loading.shown).toBe(true)
    t.backend.held(Vip.CreateOrder)[0]!.release({ code: 200, msg: '', data: { Id: 31, JieSuanJinE: 199, MRName: '铂金会员' } })
    await t.flush()
    expect(t.dialogs.loading.shown).toBe(false)
    // The sheet takes its id and price from the order answer, 31 and 199, not from the level list.
    expect([sheet(t).payshow, sheet(t).payid, sheet(t).payprice]).toEqual([true, 31, 199])
    // Closing is not paying: the sheet hides, but the success overlay must stay away.
    sheet(t).$emit('closepay')
    await t.flush()
    expect(sheet(t).payshow).toBe(false)
    expect(t.has('.vip-suc')).toBe(false)
  })

  it('"开通领取" buys the selected level; a refusal toasts its msg and the sheet stays shut; a failure frees the button', async () => {
    const t = await centre({ query: '?mrid=1' })
    t.backend.reply(Vip.CreateOrder, { code: 500, msg: '您已是更高等级会员，无需开通黄金会员' })
    await t.tapText('开通领取')
    expect(t.backend.sent(Vip.CreateOrder)[0]!.fields.MRId).toBe('1')
    expect(t.lastToast()).toMatchObject({ title: '您已是更高等级会员，无需开通黄金会员', icon: 'none' })
    expect(sheet(t).payshow).toBe(false)
    t.backend.on(Vip.CreateOrder, () => FAIL)
    await t.tap('.vip-buy')
    await t.tap('.vip-buy')
    // One refused order and two failed ones make three. The last request could only go out because
    // the failure before it released the button.
    expect(t.backend.sent(Vip.CreateOrder)).toHaveLength(3)
  })

  it('paid in the app: the sheet hides, the member is refreshed and the overlay shows; "查看订单" opens the records', async () => {
    const t = await centre()
    t.backend.reply(Vip.CreateOrder, { code: 200, msg: '', data: { Id: 31, JieSuanJinE: 399, MRName: '钻石会员' } })
    await t.tapText('钻石会员')
    await t.tap('.vip-buy')
    // The new member record has to be registered before the success event, since the refresh that
    // follows reads it.
    t.backend.on(Member.GetById, () => ({ ...ME, MRId: 3, MRName: '钻石会员', PartnerTime: '2027-12-30T10:30:15' }))
    sheet(t).$emit('successpay')
    await t.flush()
    expect(sheet(t).payshow).toBe(false)
    // The date is the day part of the refreshed `PartnerTime`, and the amount is the order's 399.
    expect(texts(t, '.vip-suc-box')[0]).toBe('钻石会员开通成功有效期至：2027-12-30支付状态：支付成功支付金额：￥399返回首页查看订单')
    await t.tapText('查看订单')
    expect(t.top().url).toBe('/pagerecharge/goods/chongzhijilu')
    await t.back()
    // Opening the records also closes the overlay, so it is not waiting when the user comes back.
    expect(t.has('.vip-suc')).toBe(false)
  })

  it('"nots": no overlay, the purchase records open; "返回首页" closes the overlay', async () => {
    const t = await centre()
    t.backend.reply(Vip.CreateOrder, { code: 200, msg: '', data: { Id: 32, JieSuanJinE: 199, MRName: '铂金会员' } })
    await t.tap('.vip-buy')
    // The argument "nots" takes the other branch: the records open directly instead of the
    // overlay.
    sheet(t).$emit('successpay', 'nots')
    await t.flush()
    expect(t.top().url).toBe('/pagerecharge/goods/chongzhijilu')
    await t.back()
    expect(t.has('.vip-suc')).toBe(false)
    await t.tap('.vip-buy')
    sheet(t).$emit('successpay')
    await t.flush()
    await t.tapText('返回首页')
    expect(t.has('.vip-suc')).toBe(false)
    // Despite its label, "返回首页" leaves the page stack as it was and only dismisses the overlay.
    expect(t.stack()).toEqual(['pages/smcon', 'pagerecharge/goods/index'])
  })

  it('the web edition hides the back arrow and title and keeps "充值记录"', async () => {
    const t = await centre({ edition: 'web' })
    expect([t.has('.vip-back'), t.has('.vip-title')]).toEqual([false, false])
    await t.tapText('充值记录')
    expect(t.top().url).toBe('/pagerecharge/goods/chongzhijilu')
  })
})
