/*
 * Runs the shop owner's order list in a booted app against a scripted backend and checks what is
 * drawn, which requests go out and how a button changes its card. Most tests enter through
 * orders(), which lines up successive list answers, opens the page and returns the harness; the
 * small readers after it then look at the top page's DOM or at the recorded requests. The answer
 * to a step has to be scripted before its question is confirmed, and a flush must follow the
 * confirmation before the card is read. The failed store lookup boots the app itself, because it
 * needs a backend without a store answer.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { StoreOwner } from '../../src/api'
import type { MDOrderInfo } from '../../src/api/storeOrder'
import { EV } from '../../src/app/core/eventNames'
import { LOST_ANSWER_TEXT } from '../../src/app/pay/lostAnswer'
import { bootApp } from '../harness'
import { line, ME, ownerOrder, ownStore } from './ownerFixtures'

const Stub = defineComponent({ render: () => h('div', 'stub') })

/** a page of orders, or the whole answer as it comes (a refusal, an answer of another shape) */
type Page = MDOrderInfo[] | Record<string, unknown>

/**
 * The counter moves once per list request, whatever page or tab was asked for: pages[0] answers
 * the first load, pages[1] the second. When the array is used up, further requests get an empty
 * successful page. Passing undefined for pages keeps the default single order.
 */
async function orders(pages: Page[] = [[ownerOrder(24)]], o: { query?: string; store?: boolean } = {}) {
  let n = 0
  const t = await bootApp({
    start: '/pages/smcon',
    user: ME,
    pages: { 'pagesshop/store/zitidingdan-shangjia': Stub, 'pagesshop/store/tuihuodingdan': Stub },
    backend: (be) => {
      ownStore(be, o.store ?? true)
      be.onUntyped(StoreOwner.GetStoreList2, () => {
        const p = pages[n++] ?? []
        // An array is wrapped as a code 200 answer, while an object goes out untouched; that is
        // how a test sends a refusal or an answer without data.
        return Array.isArray(p) ? { code: 200, msg: '', data: p } : p
      })
    },
  })
  await t.open('/pagesshop/store/dingdanguanli' + (o.query ?? ''))
  return t
}
type T = Awaited<ReturnType<typeof orders>>
/**
 * Removes all whitespace, so expected texts must be written without it: the address '文三路 259 号' is
 * compared as '文三路259号'.
 */
const txt = (t: T, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, ''))
/**
 * The index is the card's place on the screen, not the order id. The card is looked up again on
 * each call, so a read after a step sees the redrawn element.
 */
const card = (t: T, i: number) => t.top().el.querySelectorAll<HTMLElement>('.dg-card')[i]!
const inCard = (t: T, i: number, sel: string) => card(t, i).querySelector(sel) as HTMLElement
/**
 * Gives one array of button labels per card, in screen order; txt serves here only to supply the
 * number of cards.
 */
const bars = (t: T) => txt(t, '.dg-card').map((_, i) => Array.from(card(t, i).querySelectorAll('.dg-btn')).map((b) => b.textContent?.trim()))
/**
 * Request fields are compared as strings, in the order page, tab, search text. An empty DType is
 * what the tab of all orders sends.
 */
const asked = (t: T) => t.backend.sent(StoreOwner.GetStoreList2).map((r) => [r.fields.PageIndex, r.fields.DType, r.fields.key])

describe('owner order list: loading', () => {
  it('opens on the tab of its query ("0" too) and sends the store, page, size, tab and search text', async () => {
    // Tab "0" has to stay distinct from no tab at all: with ?tag=0 the request carries DType '0',
    // without a query it carries ''.
    const t = await orders(undefined, { query: '?tag=0' })
    expect(t.backend.sent(StoreOwner.GetStoreList2).map((r) => r.fields)).toEqual([{ StoreId: '1', PageIndex: '1', PageSize: '5', DType: '0', key: '' }])
    expect(txt(t, '.dg-tab-on')).toEqual(['待自提'])
    t.destroy()
    const all = await orders()
    expect(asked(all)).toEqual([['1', '', '']])
    expect(txt(all, '.dg-tab-on')).toEqual(['全部订单'])
  })

  it('a card: the mark, the buyer, address and note, the goods strip, the count, the amount and the step', async () => {
    // The three orders differ in state so that each card shows another step. Order 19 also has two
    // goods lines, which separates the count of pieces from the count of lines.
    const t = await orders([
      [
        ownerOrder(24, { Remark: '放前台', ReceivingAddress: '文三路 259 号' }),
        ownerOrder(19, { OrderState: 4, DeliveryState: 2, OrderItems: [line(1, { GoodsName: '海南香蕉', SpecsName: '一把', Quantity: 2 }), line(2)] }),
        ownerOrder(20, { OrderState: 1, DeliveryState: 2, SettlementStatus: 1 }),
      ],
    ])
    expect(txt(t, '.dg-name')).toEqual(['#24郑好', '#19郑好', '#20郑好'])
    expect(txt(t, '.dg-addr')[0]).toBe('文三路259号放前台')
    expect(inCard(t, 0, '.dg-avatar').getAttribute('src')).toBe(t.settings.website + 'avatar/4.svg')
    // Two marks for three cards means that at least one card has none. The settings prefix is cut
    // off so that only the path of the image is compared.
    expect(Array.from(t.top().el.querySelectorAll('.dg-mark')).map((m) => m.getAttribute('src')?.replace(t.settings.staticsite, ''))).toEqual([
      'static/img/new.svg',
      'static/img/tui.svg',
    ])
    expect(txt(t, '.dg-good-name')).toEqual(['阳光玫瑰葡萄一盒500g*2', '海南香蕉一把*2', '赣南脐橙25斤装*2', '阳光玫瑰葡萄一盒500g*2'])
    expect(inCard(t, 0, '.dg-pic').getAttribute('src')).toBe('http://img.example/g1.jpg')
    // Order 19 counts 2 + 2 = 4 pieces over its two lines, yet its amount stays at 59.8 like the
    // others, so the amount is not summed from the lines.
    expect(txt(t, '.dg-sum')).toEqual(['共2件¥59.8', '共4件¥59.8', '共2件¥59.8'])
    expect(bars(t)).toEqual([['接单', '取消订单'], ['用户申请售后'], ['已取走']])
  })

  it('the phone icon calls the buyer; the goods open the order, "用户申请售后" the after-sale page with the store', async () => {
    const t = await orders([[ownerOrder(24), ownerOrder(19, { OrderState: 4, DeliveryState: 2 })]])
    await t.tap(inCard(t, 0, '.dg-tel'))
    expect(t.device.phone.calls).toEqual(['15158106677'])
    await t.tap(inCard(t, 0, '.dg-goods'))
    expect(t.top().url).toBe('/pagesshop/store/zitidingdan-shangjia?Id=24')
    // The readers look at the top page only, so the list has to be on top again before its next
    // button can be tapped.
    await t.back()
    await t.tapText('用户申请售后')
    expect(t.top().url).toBe('/pagesshop/store/tuihuodingdan?Id=19&StoreId=1')
  })

  it('a page of five offers another; an empty next page ends the list', async () => {
    // Five orders fill the requested PageSize of 5, so the footer offers more. The empty second
    // page ends the list, and the third reach of the bottom must send nothing, which is why just
    // two requests are expected.
    const t = await orders([[1, 2, 3, 4, 5].map((i) => ownerOrder(i)), []])
    expect(t.vm().loadmore).toBe('moreup')
    await t.reachBottom()
    expect(t.vm().loadmore).toBe('morend')
    await t.reachBottom()
    expect(asked(t)).toEqual([
      ['1', '', ''],
      ['2', '', ''],
    ])
  })

  it('tabs and the search start again from page 1; the reload event keeps the tab and the search text', async () => {
    // Each answer holds a different order, so the rows tell which request filled them: opening
    // takes 1, the tab 2, the search 3 and the event 4. Ending with [4] proves that a restart
    // replaces the rows instead of appending.
    const t = await orders([[ownerOrder(1)], [ownerOrder(2)], [ownerOrder(3)], [ownerOrder(4)]])
    await t.tapText('待接单')
    await t.input('.dg-search input', '郑好')
    // Typing alone sends no request; the search text goes out when the form is submitted.
    t.find('.dg-search').dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
    await t.flush()
    t.events.emit(EV.reloaddddls, undefined)
    await t.flush()
    expect(asked(t)).toEqual([
      ['1', '', ''],
      ['1', '3', ''],
      ['1', '3', '郑好'],
      ['1', '3', '郑好'],
    ])
    expect(t.vm().Datas.map((o: MDOrderInfo) => o.id)).toEqual([4])
    expect(txt(t, '.dg-tab-on')).toEqual(['待接单'])
  })

  it('a member without a store asks for no orders; a refused page shows no rows and is asked again at the bottom', async () => {
    // An order is ready in the default pages, so the empty request log shows that the page did not
    // ask, not that there was nothing to get.
    const none = await orders(undefined, { store: false })
    expect(none.backend.sent(StoreOwner.GetStoreList2)).toEqual([])
    // The reload event must not get round the missing store either.
    none.events.emit(EV.reloaddddls, undefined)
    await none.flush()
    expect(none.backend.sent(StoreOwner.GetStoreList2)).toEqual([])
    none.destroy()
    const t = await orders([{ code: 500, msg: '系统繁忙' }, [ownerOrder(1)]])
    expect(txt(t, '.dg-card')).toEqual([])
    // A refusal does not end the list: reaching the bottom asks again and takes the second
    // scripted answer.
    await t.reachBottom()
    expect(txt(t, '.dg-name')).toEqual(['#1郑好'])
  })
})

describe('owner order list: failed loads', () => {
  it('no answer to the store lookup: the failure, no orders asked; "重新加载" finds the store and its orders', async () => {
    // orders() would set up the store lookup, so the app is booted directly with that lookup
    // failing.
    const lost = await bootApp({ start: '/pages/smcon', user: ME, backend: (be) => be.fail(StoreOwner.GetInfoByUserId) })
    await lost.open('/pagesshop/store/dingdanguanli')
    expect(lost.find('[data-test="load-failed"]').textContent).toContain('加载失败')
    expect(lost.has('.dg-tabs')).toBe(false)
    expect(lost.backend.sent(StoreOwner.GetStoreList2)).toEqual([])
    // Both answers replace the failing state before the retry is tapped, since the retry runs the
    // store lookup and then the order request.
    ownStore(lost.backend)
    lost.backend.reply(StoreOwner.GetStoreList2, { code: 200, msg: '', data: [ownerOrder(24)] })
    await lost.tap('[data-test="load-retry"]')
    expect(lost.has('[data-test="load-failed"]')).toBe(false)
    expect(txt(lost, '.dg-name')).toEqual(['#24郑好'])
  })

  it('a page of another shape fails in the footer and is asked again at the bottom', async () => {
    // Code 200 without data is no refusal, but it is not a page of orders either. It must show as
    // a failed load and not as the end of the list.
    const t = await orders([{ code: 200, msg: '成功' }, [ownerOrder(1)]])
    expect(txt(t, '.dg-card')).toEqual([])
    expect(t.text()).toContain('加载失败')
    await t.reachBottom()
    expect(txt(t, '.dg-name')).toEqual(['#1郑好'])
  })
})

describe('owner order list: the steps', () => {
  it('accepting a pickup order turns "接单" into "取走" in place; handing it over into "已取走"', async () => {
    // The second order is left alone, to show that a step changes only the card that was tapped.
    const t = await orders([[ownerOrder(24), ownerOrder(23, { DeliveryType: 1 })]])
    t.backend.reply(StoreOwner.ReceivingOrders, { code: 200, msg: '接单成功', data: null })
    t.backend.reply(StoreOwner.StoreUpdateDeliveryState, { code: 200, msg: '顾客已取走', data: null })
    await t.tap(inCard(t, 0, '.dg-btn-main'))
    expect(t.dialogs.openModal()).toMatchObject({ content: '请确认是否接单?', showCancel: true })
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.backend.sent(StoreOwner.ReceivingOrders).map((r) => r.fields)).toEqual([{ StoreId: '1', OrderId: '24' }])
    expect(t.lastToast()).toMatchObject({ title: '接单成功' })
    expect(bars(t)).toEqual([
      ['取走', '取消订单'],
      ['接单', '取消订单'],
    ])
    await t.tap(inCard(t, 0, '.dg-btn-main'))
    expect(t.dialogs.openModal()).toMatchObject({ content: '请确认是否取走?' })
    t.dialogs.confirmModal()
    await t.flush()
    // State '2' records the handover. A pickup order goes there straight from accepted, without
    // the State '1' that a delivery sends first.
    expect(t.backend.sent(StoreOwner.StoreUpdateDeliveryState).map((r) => r.fields)).toEqual([{ StoreId: '1', OrderId: '24', State: '2' }])
    expect(bars(t)[0]).toEqual(['已取走'])
    // Still one list request after two steps, so the buttons were changed on the loaded card and
    // not by reading the list again.
    expect(asked(t)).toHaveLength(1)
  })

  it('a delivery order: accepted it offers "配送", started "送达", delivered "已送达"', async () => {
    const t = await orders([[ownerOrder(23, { DeliveryType: 1 })]])
    t.backend.reply(StoreOwner.ReceivingOrders, { code: 200, msg: '接单成功', data: null })
    t.backend.on(StoreOwner.StoreUpdateDeliveryState, (f) => ({ code: 200, msg: f.State === '1' ? '已开始配送' : '已送达', data: null }))
    const questions: string[] = []
    // The same main button is tapped three times and its meaning moves on: accept, then State '1'
    // to start the delivery, then State '2' for delivered. The question is read before it is
    // confirmed, while the modal is still open.
    for (let i = 0; i < 3; i++) {
      await t.tap(inCard(t, 0, '.dg-btn-main'))
      questions.push(t.dialogs.openModal()!.content!)
      t.dialogs.confirmModal()
      await t.flush()
    }
    expect(questions).toEqual(['请确认是否接单?', '请确认是否开始配送?', '请确认是否送达?'])
    expect(t.backend.sent(StoreOwner.StoreUpdateDeliveryState).map((r) => r.fields.State)).toEqual(['1', '2'])
    expect(t.toastTexts()).toEqual(['接单成功', '已开始配送', '已送达'])
    expect(bars(t)[0]).toEqual(['已送达'])
  })

  it('a refused step keeps the card and shows only its reason; a cancelled question sends nothing', async () => {
    const t = await orders([[ownerOrder(24)]])
    await t.tap(inCard(t, 0, '.dg-btn-main'))
    t.dialogs.cancelModal()
    await t.flush()
    expect(t.backend.sent(StoreOwner.ReceivingOrders)).toEqual([])
    // The refusal is scripted only now, after the cancelled question has been shown to send
    // nothing.
    t.backend.reply(StoreOwner.ReceivingOrders, { code: 500, msg: '订单状态已变化，请刷新后再试' })
    await t.tap(inCard(t, 0, '.dg-btn-main'))
    t.dialogs.confirmModal()
    await t.flush()
    // The exact list of toasts also proves that the cancelled question left no message behind.
    expect(t.toastTexts()).toEqual(['订单状态已变化，请刷新后再试'])
    expect(bars(t)[0]).toEqual(['接单', '取消订单'])
  })

  it('a cancel runs under the blocking mask and says nothing; the card then reads "已取消"', async () => {
    const t = await orders([[ownerOrder(22, { OrderState: 1, DeliveryType: 1 })]])
    // Holding the request keeps the cancel unanswered, so the mask and the blocked buttons can be
    // checked while it is under way.
    t.backend.hold(StoreOwner.StoreCancel)
    await t.tapText('取消订单')
    expect(t.dialogs.openModal()).toMatchObject({ content: '确定要取消订单吗？' })
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.dialogs.loading).toMatchObject({ shown: true, mask: true })
    // A tap during the pending cancel must not open a second question: the modal count stays at 1.
    await t.tap(inCard(t, 0, '.dg-btn-main'))
    expect(t.dialogs.modals).toHaveLength(1)
    t.backend.held(StoreOwner.StoreCancel)[0]!.release({ code: 200, msg: '取消成功', data: null })
    await t.flush()
    expect(t.dialogs.loading.shown).toBe(false)
    expect(t.backend.sent(StoreOwner.StoreCancel).map((r) => r.fields)).toEqual([{ StoreId: '1', OrderId: '22' }])
    // The answer carries '取消成功', but the page leaves it unshown; the changed card is the only sign
    // of success.
    expect(t.toastTexts()).toEqual([])
    expect(bars(t)[0]).toEqual(['已取消'])
  })

  it('a lost cancel (its refund may have gone back) reads the list again and sends the owner to the records', async () => {
    // The second answer holds the same order with OrderState -3. After a lost answer the card must
    // take its state from this new read, because the page cannot tell whether the cancel went
    // through.
    const t = await orders([[ownerOrder(22, { OrderState: 1, DeliveryType: 1 })], [ownerOrder(22, { OrderState: -3, DeliveryType: 1 })]])
    t.backend.fail(StoreOwner.StoreCancel)
    await t.tapText('取消订单')
    t.dialogs.confirmModal()
    await t.flush()
    // There is nothing to choose here, so the notice has no cancel button.
    expect(t.dialogs.openModal()).toMatchObject({ content: LOST_ANSWER_TEXT, showCancel: false })
    expect(asked(t)).toHaveLength(2)
    expect(bars(t)[0]).toEqual(['已取消'])
  })
})
