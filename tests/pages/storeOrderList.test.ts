/*
 * Checks the store order list page: how it pages and filters, how rows look in different states,
 * and where taps lead. The helper list boots the app with a queue of pages, opens the list page
 * and hands back the app handle; GetList requests are answered from that queue in turn. Several
 * tests compare the paging and filter fields of those requests with what is expected, so an
 * unplanned reload shows up as an extra entry.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { StoreOrder } from '../../src/api'
import type { MDOrderInfo } from '../../src/api/storeOrder'
import { EV } from '../../src/app/core/eventNames'
import { bootApp, FAIL } from '../harness'
import { ME, storeOrder } from './storeOrderFixtures'

/**
 * Stands in for the pages that the list leads to, so they load no data of their own and the tests
 * can look at the route alone.
 */
const Stub = defineComponent({ render: () => h('div', 'stub') })

async function list(
  pages: Array<MDOrderInfo[] | typeof FAIL | { code: number; msg: string }> = [
    [storeOrder(1), storeOrder(2, { DeliveryType: 1, OrderState: 1, DeliveryState: 2 })],
  ],
  user: typeof ME | null = ME,
) {
  let n = 0
  const t = await bootApp({
    start: '/pages/smcon',
    user,
    pages: { 'pagesshop/store/dingdanxiangqing': Stub, 'pagesshop/store/shangpinpingjia': Stub, 'pagesshop/store/store': Stub },
    backend: (be) => {
      be.onUntyped(StoreOrder.GetList, () => {
        // The count runs on through paging, tab changes and reloads alike. Past the end of the
        // queue the answer is an empty page; an entry that is no array goes back as a whole
        // answer, which is how refusals are scripted.
        const p = pages[n++] ?? []
        return Array.isArray(p) ? { code: 200, msg: '', data: p } : p
      })
    },
  })
  await t.open('/pagesshop/store/dingdanliebiao')
  return t
}
type T = Awaited<ReturnType<typeof list>>
const txt = (t: T, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, ''))
const card = (t: T, i: number, sel: string) => t.top().el.querySelectorAll('.sdl-card')[i]!.querySelector(sel) as HTMLElement
const sentList = (t: T) => t.backend.sent(StoreOrder.GetList).map((r) => r.fields as Record<string, string>)
const asked = (t: T) => sentList(t).map((f) => [f.PageIndex, f.OrderState, f.DeliveryState, f.SearchType])

describe('store order list', () => {
  it("loads tab 0 with the shopper's fields and shows store, state, goods, count, amount and buttons", async () => {
    const t = await list()
    expect(t.backend.sent(StoreOrder.GetList).map((r) => r.fields)).toEqual([
      { UserId: '10001', PageIndex: '1', PageSize: '5', number: '1', PayState: '', OrderState: '', DeliveryState: '', SearchType: '' },
    ])
    expect(txt(t, '.sdl-tab-on')).toEqual(['全部订单'])
    expect(txt(t, '.sdl-state')).toEqual(['待商家接单(自提件)', '已送达'])
    expect(txt(t, '.sdl-store-name')).toEqual(['鲜果时光', '鲜果时光'])
    expect(txt(t, '.sdl-sum')[0]).toBe('共2件¥59.6')
    expect(txt(t, '.sdl-actions')).toEqual(['详情', '确认收货详情'])
    // Two rows are fewer than the page size of 5, so the list counts as ended without a request
    // for page 2.
    expect(t.vm().loadmore).toBe('morend')
  })

  it('a gone store shows "店铺已注销" and no state text; an empty introduction its placeholder', async () => {
    // Order 1 has no store, so one state text is left for two cards, while the goods of both stay
    // listed.
    const t = await list([[storeOrder(1, { StoreInfo: null }), storeOrder(2, { StoreInfo: { StoreName: '茶语小铺', Introduce: '' } })]])
    expect(txt(t, '.sdl-gone')).toEqual(['店铺已注销'])
    expect(txt(t, '.sdl-state')).toEqual(['待商家接单(自提件)'])
    expect(txt(t, '.sdl-intro')).toEqual(['店家太懒了~~'])
    expect(txt(t, '.sdl-good-name')).toEqual(['赣南脐橙1', '赣南脐橙1'])
  })

  it('five orders leave more; the next page comes back empty and ends the list', async () => {
    const five = [1, 2, 3, 4, 5].map((i) => storeOrder(i))
    const t = await list([five, []])
    expect(t.vm().loadmore).toBe('moreup')
    await t.reachBottom()
    expect(t.vm().loadmore).toBe('morend')
    // The list has ended, so this second pull must add no request.
    await t.reachBottom()
    expect(asked(t)).toEqual([
      ['1', '', '', ''],
      ['2', '', '', ''],
    ])
  })

  it("tabs send their filters; an earlier tab's late answer is dropped", async () => {
    const t = await list([[storeOrder(1)]])
    // Held from here on: the first page is already in, so the two held requests belong to the
    // tabs, in the order of the taps.
    t.backend.hold(StoreOrder.GetList)
    await t.tapText('配送中')
    await t.tapText('待评价')
    const [first, second] = t.backend.held(StoreOrder.GetList)
    second!.release({ code: 200, msg: '', data: [storeOrder(3)] })
    await t.flush()
    // The answer for 配送中 comes last and would replace order 3 with order 2 if the page did not
    // tell a stale answer apart.
    first!.release({ code: 200, msg: '', data: [storeOrder(2)] })
    await t.flush()
    expect(txt(t, '.sdl-tab-on')).toEqual(['待评价'])
    expect(asked(t)).toEqual([
      ['1', '', '', ''],
      ['1', '', '1', ''],
      ['1', '2', '3', ''],
    ])
    expect(t.vm().datalist.map((o: MDOrderInfo) => o.id)).toEqual([3])
  })

  it('reloadddlb reloads the current tab from page 1, and is no longer heard once the page is closed', async () => {
    const t = await list([[storeOrder(1)], [storeOrder(2)], [storeOrder(3)]])
    await t.tapText('退款售后')
    t.events.emit(EV.reloadddlb, undefined)
    await t.flush()
    expect(asked(t)).toEqual([
      ['1', '', '', ''],
      ['1', '', '', '1'],
      ['1', '', '', '1'],
    ])
    // Closing the page has to remove its listener; if it stayed, the second event would add a
    // fourth request.
    await t.back()
    t.events.emit(EV.reloadddlb, undefined)
    await t.flush()
    expect(asked(t)).toHaveLength(3)
  })

  it('a refused page shows its reason; without a member the list asks with id 0', async () => {
    // null is passed on as no member, whereas undefined would bring in the default ME.
    const t = await list([{ code: 500, msg: '系统繁忙' }], null)
    expect(t.lastToast()).toMatchObject({ title: '系统繁忙', icon: 'none' })
    expect(sentList(t)[0]!.UserId).toBe('0')
    expect(txt(t, '.sdl-card')).toEqual([])
  })

  it('confirm receipt asks, sends, and turns the row into "待评价" with "评价" in place', async () => {
    const t = await list()
    // The code is the string '200' here and has to count as success like the number.
    t.backend.reply(StoreOrder.ConfirmReceipt, { code: '200', msg: '确认收货成功', data: null })
    await t.tap(card(t, 1, '.sdl-btn-receive'))
    await t.tap(card(t, 1, '.sdl-btn-receive'))
    expect(t.dialogs.modals).toHaveLength(1)
    expect(t.dialogs.openModal()).toMatchObject({ content: '确定已经收到宝贝了吗？' })
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.backend.sent(StoreOrder.ConfirmReceipt).map((r) => r.fields)).toEqual([{ OrderId: '2', UserId: '10001' }])
    expect(txt(t, '.sdl-state')).toEqual(['待商家接单(自提件)', '待评价'])
    expect(txt(t, '.sdl-actions')).toEqual(['详情', '评价详情'])
    // Still one list request, so the new state text comes from the row being changed in place.
    expect(asked(t)).toHaveLength(1)
    await t.tap(card(t, 1, '.sdl-btn-review'))
    expect(t.top().url).toBe('/pagesshop/store/shangpinpingjia?Id=2')
  })

  it('a refused receipt shows its reason and leaves the row', async () => {
    const t = await list()
    t.backend.reply(StoreOrder.ConfirmReceipt, { code: 500, msg: '订单还未送达' })
    await t.tap(card(t, 1, '.sdl-btn-receive'))
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.lastToast()).toMatchObject({ title: '订单还未送达' })
    expect(txt(t, '.sdl-state')[1]).toBe('已送达')
  })

  it('the store opens the store page, the phone calls, state, goods and "详情" open the detail', async () => {
    const t = await list()
    await t.tap(card(t, 0, '.sdl-tel'))
    expect(t.device.phone.calls).toEqual(['0571-86095521'])
    // The phone lies within the card, so its tap must not also open the store or the detail.
    expect(t.stack()).toEqual(['pages/smcon', 'pagesshop/store/dingdanliebiao'])
    for (const sel of ['.sdl-logo', '.sdl-store-name', '.sdl-intro']) {
      await t.tap(card(t, 0, sel))
      expect(t.top().url).toBe('/pagesshop/store/store?Id=2')
      await t.back()
    }
    for (const sel of ['.sdl-state', '.sdl-goods', '.sdl-btn-detail']) {
      await t.tap(card(t, 1, sel))
      expect(t.top().url).toBe('/pagesshop/store/dingdanxiangqing?Id=2')
      await t.back()
    }
  })
})
