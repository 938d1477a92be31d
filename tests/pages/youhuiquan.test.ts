/*
 * Checks the member's coupon list and the centre where coupons are received, each on a freshly
 * booted app with scripted answers. `cp` builds a usable coupon that tests bend by overriding
 * fields, `mine` opens the list with an answer computed from the request fields, and `centre`
 * opens the other page with three fixed offers. The list tests follow paging and tab changes
 * through `asked`, which reduces each request to its page and state.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Coupon, MemberCoupon } from '../../src/api'
import type { CouponRecord } from '../../src/api/memberCoupon'
import { bootApp, FAIL } from '../harness'

// My coupons (tabs on the paged list, the state and "去使用" of each coupon) and the coupon centre
// (receive, then greyed in place).

const ME = { Id: 10001, NickName: '蓝鹊小王' }
const Stub = defineComponent({ render: () => h('div', 'stub') })
/**
 * Destinations of 去使用 are replaced by stubs, so the tests check the link opened and not the target
 * pages.
 */
const pages = {
  'pagesshop/product/product': Stub,
  'pagesshop/product/productlist': Stub,
  'pagesshop/store/store': Stub,
  'pagerecharge/goods/productlist': Stub,
}

/**
 * Overrides are spread last and win. Untouched, a coupon has state 0 and `IsCanUse` 1, which the
 * list shows as 去使用.
 */
const cp = (Id: number, x: Partial<CouponRecord> = {}): CouponRecord => ({
  Id,
  Amount: 20,
  MinOrderAmount: 168,
  StartTime: '2026-12-01T00:00:00',
  EndTime: '2027-01-31T23:59:59',
  QueayType: 3,
  CouponState: 0,
  IsCanUse: 1,
  ...x,
})

async function mine(answer: (f: Record<string, string>) => CouponRecord[] | typeof FAIL) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: ME,
    pages,
    // `answer` runs twice for a successful request, once for the comparison with FAIL and once for
    // the data, so a stateful callback must give the same list both times.
    backend: (be) => be.on(MemberCoupon.MyCouponList, (f) => (answer(f) === FAIL ? FAIL : { code: 200, msg: '', data: answer(f) as CouponRecord[] })),
  })
  await t.open('/pagescenter/wode/youhuiquan')
  return t
}
type T = Awaited<ReturnType<typeof mine>>
const texts = (t: T, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent!.replace(/\s+/g, ''))
/**
 * Pairs of page and tab state, in the order sent; '0' is the usable tab, '1' the used one and '-2'
 * all coupons.
 */
const asked = (t: T) => t.backend.sent(MemberCoupon.MyCouponList).map((r) => [r.fields.pageIndex, r.fields.CouponState])

describe('my coupons', () => {
  it('asks the usable tab first; shows face, kind and state; greys all but a usable coupon', async () => {
    // One coupon for each state: usable, blocked by `IsCanUse` 0, used with state 1 and expired
    // with state −1. The second also has the kind 9, which falls back to the general label 优惠券.
    const t = await mine(() => [
      cp(1, { Amount: 100, QueayType: 1, ProId: 7 }),
      cp(2, { IsCanUse: 0, QueayType: 9 }),
      cp(3, { CouponState: 1 }),
      cp(4, { CouponState: -1, QueayType: 4, ShopId: 2 }),
    ])
    expect(t.backend.sent(MemberCoupon.MyCouponList).map((r) => r.fields)).toEqual([{ pageIndex: '1', pageSize: '10', MId: '10001', CouponState: '0' }])
    expect(texts(t, '.yhq-tab-on')).toEqual(['可用'])
    // Whitespace is stripped, so the saving of 100 and the year 2026 run together in the expected
    // text.
    expect(texts(t, '.cf')[0]).toBe('￥100满168减1002026.12.01~2027.01.31单品券去使用')
    expect(t.find('.cf .cf-amount').classList.contains('cf-small')).toBe(true)
    expect(texts(t, '.cf-kind')).toEqual(['单品券', '优惠券', '通用券', '门店券'])
    expect(texts(t, '.yhq-act')).toEqual(['去使用', '不可用', '已使用', '已过期'])
    expect(Array.from(t.top().el.querySelectorAll('.cf')).map((e) => e.classList.contains('cf-grey'))).toEqual([false, true, true, true])
    // The second button belongs to the blocked coupon, and tapping it must leave the page where it
    // is.
    await t.tap(t.top().el.querySelectorAll('.yhq-act')[1]!)
    expect(t.top().path).toBe('pagescenter/wode/youhuiquan')
    await t.tap('.yhq-use')
    expect(t.top().url).toBe('/pagesshop/product/product?did=7')
  })

  // `QueayType` picks the target and which id goes into the link: kind 2 sends ProTypeId as `cid`,
  // kind 3 sends `cid=0`, kind 4 opens the shop and kind 5 passes the level as `mrid`.
  it.each([
    [{ QueayType: 2, ProTypeId: 5 }, '/pagesshop/product/productlist?cid=5'],
    [{ QueayType: 3 }, '/pagesshop/product/productlist?cid=0'],
    [{ QueayType: 4, ShopId: 2 }, '/pagesshop/store/store?Id=2'],
    [{ QueayType: 5, MembershipLevelId: 3 }, '/pagerecharge/goods/productlist?mrid=3'],
  ])('"去使用" of %j opens %s', async (x, url) => {
    const t = await mine(() => [cp(1, x)])
    await t.tapText('去使用')
    expect(t.top().url).toBe(url)
  })

  it("ten coupons leave more; an empty next page ends; a tab restarts and drops the earlier tab's answer", async () => {
    // Ten rows equal the page size sent, so the list has to assume that more may follow.
    const ten = Array.from({ length: 10 }, (_, i) => cp(i + 1))
    const t = await mine((f) => (f.CouponState === '0' && f.pageIndex === '1' ? ten : []))
    expect(t.vm().loadmore).toBe('moreup')
    await t.reachBottom()
    expect(t.vm().loadmore).toBe('morend')
    // Held from here on, so the answers of two quick tab changes can be released in the opposite
    // order.
    t.backend.hold(MemberCoupon.MyCouponList)
    await t.tapText('已使用')
    await t.tapText('全部')
    const [late, now] = t.backend.held()
    // The newer tab answers first. The older answer arrives afterwards and must be dropped;
    // appended, it would show a second 已使用.
    now!.release({ code: 200, msg: '', data: [cp(30, { CouponState: 1 })] })
    await t.flush()
    late!.release({ code: 200, msg: '', data: [cp(20, { CouponState: 1 })] })
    await t.flush()
    expect(asked(t)).toEqual([
      ['1', '0'],
      ['2', '0'],
      ['1', '1'],
      ['1', '-2'],
    ])
    expect(texts(t, '.yhq-act')).toEqual(['已使用'])
    expect(texts(t, '.yhq-tab-on')).toEqual(['全部'])
    // Prepared before the tap because the coupon centre asks for its offers when it opens.
    t.backend.reply(Coupon.CouponList, { code: 200, msg: '', data: [] })
    await t.tapText('更多优惠券')
    expect(t.top().path).toBe('pagescenter/wode/youhuiquanlq')
  })

  it('after a failed load the next bottom reach asks the same page again', async () => {
    // The first call yields FAIL and ends there; later calls see a higher counter and return the
    // same single coupon, so the double call in `mine` does no harm.
    let n = 0
    const t = await mine(() => (n++ === 0 ? FAIL : [cp(1)]))
    expect(t.toastTexts()).toEqual(['网络错误,稍后再试'])
    await t.reachBottom()
    // The page number must not advance on a failure, otherwise the first ten coupons would be
    // skipped.
    expect(asked(t)).toEqual([
      ['1', '0'],
      ['1', '0'],
    ])
    expect(texts(t, '.yhq-act')).toEqual(['去使用'])
  })
})

describe('coupon centre', () => {
  // Offer 5 is receivable with a rule text, 6 is already received with an empty one, and 7 is
  // receivable with no rule field at all.
  async function centre() {
    const t = await bootApp({
      start: '/pages/smcon',
      user: ME,
      backend: (be) =>
        be.reply(Coupon.CouponList, {
          code: 200,
          msg: '',
          data: [cp(5, { CanGetIt: 1, RuleDescribe: '全场通用' }), cp(6, { CanGetIt: 0, RuleDescribe: '' }), cp(7, { CanGetIt: 1 })],
        }),
    })
    await t.open('/pagescenter/wode/youhuiquanlq')
    return t
  }

  it('asks with MId only; shows rules ("未知" when empty) and the receive state', async () => {
    const t = await centre()
    expect(t.backend.sent(Coupon.CouponList).map((r) => r.fields)).toEqual([{ MId: '10001' }])
    // An empty rule and a missing one both read 未知.
    expect(texts(t, '.cf-note')).toEqual(['全场通用', '未知', '未知'])
    expect(texts(t, '.yhl-act')).toEqual(['领取', '已领取', '领取'])
    expect(Array.from(t.top().el.querySelectorAll('.cf')).map((e) => e.classList.contains('cf-grey'))).toEqual([false, true, false])
  })

  it('a received offer turns grey in place without a reload; a refusal shows its msg and stays receivable', async () => {
    const t = await centre()
    // The code is the string '200' here, which must count as success just like the number.
    t.backend.reply(Coupon.CouponReceive, { code: '200', msg: '领取成功' })
    await t.tap(t.top().el.querySelectorAll('.yhl-act')[0]!)
    expect(t.lastToast()).toMatchObject({ title: '领取成功', icon: 'success' })
    expect(texts(t, '.yhl-act')).toEqual(['已领取', '已领取', '领取'])
    // The refusal replaces the earlier success for the next request, which comes from the third
    // offer.
    t.backend.reply(Coupon.CouponReceive, { code: 500, msg: '来晚了，优惠券已领完' })
    await t.tap(t.top().el.querySelectorAll('.yhl-act')[2]!)
    expect(t.lastToast()).toMatchObject({ title: '来晚了，优惠券已领完', icon: 'none' })
    expect(texts(t, '.yhl-act')).toEqual(['已领取', '已领取', '领取'])
    // The second offer was already received, so this tap sends nothing: only ids 5 and 7 appear
    // below.
    await t.tap(t.top().el.querySelectorAll('.yhl-act')[1]!)
    expect(t.backend.sent(Coupon.CouponReceive).map((r) => r.fields)).toEqual([
      { Id: '5', MId: '10001' },
      { Id: '7', MId: '10001' },
    ])
    // A single list request proves that the change to 已领取 was made in place.
    expect(t.backend.sent(Coupon.CouponList)).toHaveLength(1)
  })
})
