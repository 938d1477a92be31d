/*
 * Checks the coupon popup of the home page from the two list requests to the moment it goes away.
 * The home helper boots the app with a member, stored preferences and a set of offers for each
 * display position, and the tests then swap backend handlers to change later answers. The reload
 * event makes the page ask both positions again, and the stored "bztx" decides whether the popup
 * starts open or as a badge.
 */
import { describe, expect, it } from 'vitest'
import { Coupon, Home } from '../../src/api'
import type { CouponInfo } from '../../src/api/coupon'
import { EV } from '../../src/app/core/eventNames'
import { bootApp } from '../harness'
import { quietHomePanes } from '../harness/homePanes'

const ME = { Id: 10001, NickName: '蓝鹊小王', MRId: 0 }
/**
 * Amounts derive from the id, which makes the tile texts predictable: C(3) is worth 15 from an
 * order of 150 and reads "￥15券3满150元可用". CanGetIt 0 marks a coupon that must not be offered.
 */
const C = (Id: number, CanGetIt = 1): CouponInfo => ({ Id, Title: '券' + Id, Amount: Id * 5, MinOrderAmount: Id * 50, CanGetIt })

/**
 * An omitted user means the default member, while an explicit null means signed out, so the two
 * must not be merged with "??". Offers are keyed by DisplayPosition: "refuse" answers with code
 * 500, and a position without an entry gets an empty list.
 */
async function home(o: { user?: Record<string, unknown> | null; storage?: Record<string, unknown>; offers?: Record<string, CouponInfo[] | 'refuse'> } = {}) {
  const offers = o.offers ?? { '0': [C(1), C(2, 0)], '1': [C(3)] }
  const t = await bootApp({
    user: o.user === undefined ? ME : o.user,
    storage: o.storage,
    backend: (be) => {
      quietHomePanes(be).reply(Home.BannerLoad, [])
      be.on(Coupon.CouponList, (f) => {
        const got = offers[f.DisplayPosition ?? '']
        return got === 'refuse' ? { code: 500, msg: 'x' } : { code: '200', msg: '', data: got ?? [] }
      })
    },
  })
  await t.open('/pages/index')
  return t
}
type T = Awaited<ReturnType<typeof home>>
/**
 * Whitespace is stripped so that the comparison depends on the text of a tile and not on its
 * markup.
 */
const tiles = (t: T) => Array.from(t.top().el.querySelectorAll('.yq-tile')).map((e) => e.textContent?.replace(/\s+/g, ''))

describe('home coupon popup', () => {
  it('asks both positions for the member and offers only coupons that may be received, open', async () => {
    const t = await home()
    expect(t.backend.sent(Coupon.CouponList).map((r) => r.fields)).toEqual([
      { DisplayPosition: '0', MId: '10001' },
      { DisplayPosition: '1', MId: '10001' },
    ])
    expect(tiles(t)).toEqual(['￥5券1满50元可用', '￥15券3满150元可用'])
    expect(t.has('.yq.yq-open')).toBe(true)
  })

  it.each([
    ['all coupons already received', { '0': [C(1, 0)], '1': [C(2, 0)] }],
    ['both replies refused', { '0': 'refuse', '1': 'refuse' }],
  ] as const)('shows nothing with %s', async (_, offers) => {
    const t = await home({ offers: offers as never })
    expect(t.has('.yq')).toBe(false)
  })

  // Each load sends one request for each of the two positions, so the totals run 2, 4, 6. A popup
  // that asked again on creation would push the second total above 4.
  it('without offers the popup is not created; a reload that finds some creates it, and a later reload asks once', async () => {
    const t = await home({ offers: {} })
    expect(t.backend.sent(Coupon.CouponList)).toHaveLength(2)
    expect(t.has('.yq')).toBe(false)
    t.backend.on(Coupon.CouponList, (f) => ({ code: 200, msg: '', data: f.DisplayPosition === '1' ? [C(4)] : [] }))
    t.events.emit(EV.reloadyhq, {})
    await t.flush()
    // the page's answer goes to the popup as it is: the popup does not ask again on creation
    expect(t.backend.sent(Coupon.CouponList)).toHaveLength(4)
    expect(tiles(t)).toEqual(['￥20券4满200元可用'])
    t.events.emit(EV.reloadyhq, {})
    await t.flush()
    expect(t.backend.sent(Coupon.CouponList)).toHaveLength(6)
  })

  it('with the stored preference it starts as the badge, and a tap on the badge opens it', async () => {
    const t = await home({ storage: { bztx: 1 } })
    expect(t.has('.yq.yq-shrunk')).toBe(true)
    expect((t.find('.yq-tick-box') as HTMLInputElement).checked).toBe(true)
    await t.tap('.yq-box')
    expect(t.has('.yq.yq-open')).toBe(true)
  })

  it('closing with the box ticked stores the preference; closing unticked removes it', async () => {
    const t = await home({ storage: { bztx: 1 } })
    // The popup starts as a badge with the box ticked, so it has to be opened first. The click
    // below then unticks the box.
    await t.tap('.yq-box')
    ;(t.find('.yq-tick-box') as HTMLInputElement).click()
    await t.flush()
    // Unticking alone writes nothing: the stored value is still 1 until the popup is closed.
    expect(t.stored('bztx')).toBe(1)
    await t.tap('.yq-close')
    expect(t.has('.yq.yq-shrunk')).toBe(true)
    expect(t.stored('bztx')).toBeFalsy()
    await t.tap('.yq-box')
    ;(t.find('.yq-tick-box') as HTMLInputElement).click()
    await t.tap('.yq-close')
    expect(t.stored('bztx')).toBe(1)
  })

  it('receives every offered coupon at once, says so for each accepted one, and goes 1500 ms after sending', async () => {
    const t = await home()
    // Coupon 1 is accepted and coupon 3 refused, so a single toast is expected and the refusal
    // stays silent.
    t.backend.on(Coupon.CouponReceive, (f) => (f.Id === '1' ? { code: 200, msg: '领取成功' } : { code: 500, msg: '已领完' }))
    await t.tap('.yq-receive')
    expect(t.backend.sent(Coupon.CouponReceive).map((r) => r.fields)).toEqual([
      { Id: '1', MId: '10001' },
      { Id: '3', MId: '10001' },
    ])
    expect(t.toastTexts()).toEqual(['领取成功'])
    // A second tap while the popup waits to go must not send the coupons again.
    await t.tap('.yq-receive')
    expect(t.backend.sent(Coupon.CouponReceive)).toHaveLength(2)
    await t.advance(1499)
    expect(t.has('.yq')).toBe(true)
    await t.advance(1)
    expect(t.has('.yq')).toBe(false)
  })

  // Coupon 5 is in both lists and keeps the place of its first appearance, giving the order 1, 5,
  // 3.
  it('a coupon that both places offer is offered once', async () => {
    const t = await home({ offers: { '0': [C(1), C(5)], '1': [C(5), C(3)] } })
    expect(tiles(t)).toEqual(['￥5券1满50元可用', '￥25券5满250元可用', '￥15券3满150元可用'])
  })

  it('two coupons received: two toasts', async () => {
    const t = await home()
    t.backend.reply(Coupon.CouponReceive, { code: 200, msg: '领取成功' })
    await t.tap('.yq-receive')
    expect(t.toastTexts()).toEqual(['领取成功', '领取成功'])
  })

  it('signed out, the receive tap opens the sign-in page and the coupons stay; after sign-in the list is reloaded for the member', async () => {
    const t = await home({ user: null })
    // Signed out, the list is still requested, with "0" as the member id.
    expect(t.backend.sent(Coupon.CouponList).map((r) => r.fields.MId)).toEqual(['0', '0'])
    await t.tap('.yq-receive')
    expect(t.top().path).toBe('pages/accont/login')
    expect(t.backend.sent(Coupon.CouponReceive)).toEqual([])
    await t.back()
    expect(tiles(t)).toHaveLength(2)
    // The member is stored before the event, since the reload has to send the new id. The slice
    // below skips the two signed-out requests.
    t.store('user', ME)
    t.events.emit(EV.reloadyhq, {})
    await t.flush()
    expect(
      t.backend
        .sent(Coupon.CouponList)
        .slice(2)
        .map((r) => r.fields.MId),
    ).toEqual(['10001', '10001'])
    expect(tiles(t)).toHaveLength(2)
  })
})
