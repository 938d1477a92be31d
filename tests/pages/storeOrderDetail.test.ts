/*
 * Opens the buyer's detail page for order 7 against a scripted backend and checks what it shows
 * and what its buttons do. The detail helper supplies the order, an optional review and stub pages
 * for the links leading away, while the QR module is replaced by a recorder. Opening the page
 * requests the order and its review and draws a pickup code. The action tests follow one path:
 * button, question, request, then a reload or a return to the list. Their handlers read a variable
 * that the action changes, so the reload sees the new state.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { StoreOrder } from '../../src/api'
import type { MDOrderDetails, MDOrderInfo, MDProductReviews } from '../../src/api/storeOrder'
import { EV } from '../../src/app/core/eventNames'
import { bootApp } from '../harness'
import { details, line, ME } from './storeOrderFixtures'

/**
 * Vitest moves vi.mock above the imports, so an ordinary constant wouldn't be initialised yet when
 * the factory needs it; vi.hoisted creates the array early enough.
 */
const drawn = vi.hoisted(() => [] as Array<{ text: string; options: unknown }>)
vi.mock('../../src/app/core/qr', () => ({
  // Records what would be encoded and returns a fixed data URL, so tests can check the text and
  // options without drawing an image.
  qrDataUrl: async (text: string, options: unknown) => {
    drawn.push({ text, options })
    return 'data:image/png;base64,QR'
  },
}))

/**
 * Stands in for the pages that links lead to: the tests check the url reached, and the stub loads
 * nothing of its own.
 */
const Stub = defineComponent({ render: () => h('div', 'stub') })

/**
 * An object with a code field is sent as the raw answer, which scripts a refusal; anything else is
 * taken as order data and wrapped in a success. The default review is null, meaning none was
 * written.
 */
async function detail(d: MDOrderDetails | { code: number; msg: string } = details(), review: MDProductReviews | null = null, opts: { hold?: boolean } = {}) {
  // The array is shared by the whole module, so it is emptied on each boot; otherwise calls from
  // earlier tests would be counted.
  drawn.length = 0
  const t = await bootApp({
    start: '/pages/smcon',
    user: ME,
    pages: {
      'pagesshop/store/store': Stub,
      'pagesshop/store/shangpinxiangqing': Stub,
      'pagesshop/store/shenqingtuihuo': Stub,
      'pagesshop/store/shangpinpingjia': Stub,
    },
    backend: (be) => {
      // The hold must be set before the page opens, because the order is requested on opening. The
      // answer then waits until the test releases it.
      if (opts.hold) be.hold(StoreOrder.GetDetails)
      be.onUntyped(StoreOrder.GetDetails, () => ('code' in d ? d : { code: 200, msg: '', data: d }))
      be.reply(StoreOrder.GetProductReviewByOrderId, { code: 200, msg: '', data: review })
    },
  })
  await t.open('/pagesshop/store/dingdanxiangqing?Id=7')
  return t
}
type T = Awaited<ReturnType<typeof detail>>
const txt = (t: T, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, ''))
const labels = (t: T, sel: string) => txt(t, sel + ' .sdx-label')

describe('store order detail: what it shows', () => {
  it("a pickup order: state, actions, store, lines, pickup code and no address; the code names the owner's page", async () => {
    const t = await detail()
    expect(t.backend.sent(StoreOrder.GetDetails).map((r) => r.fields)).toEqual([{ OrderId: '7' }])
    expect(t.backend.sent(StoreOrder.GetProductReviewByOrderId).map((r) => r.fields)).toEqual([{ OrderId: '7' }])
    // The code holds a full link to the owner's pickup page with the order id in its query, so
    // scanning it leads to this order and not just to a number.
    expect(drawn).toEqual([
      { text: 'http://localhost:3000/saas/pagesshop/store/zitidingdan-shangjia?Id=7', options: { size: 230, marginPx: 5, type: 'image/jpeg' } },
    ])
    expect(txt(t, '.sdx-state')).toEqual(['商家待接单'])
    expect(txt(t, '.sdx-actions')).toEqual(['取消订单'])
    expect(txt(t, '.sdx-store-name')).toEqual(['鲜果时光'])
    // The line shows unit price and amount, the sum their product: 29.8 times 2 is 59.6.
    expect(txt(t, '.sdx-line-foot')).toEqual(['¥29.8X2'])
    expect(txt(t, '.sdx-sum')).toEqual(['共2件商品合计￥59.6'])
    expect(labels(t, '.sdx-delivery')).toEqual(['收货人', '手机号码', '提货码'])
    expect(t.find('.sdx-qr').getAttribute('src')).toBe('data:image/png;base64,QR')
    // Date and time run together because txt strips whitespace, and the first value ends in 复制
    // because the copy button sits in the same cell.
    expect(txt(t, '.sdx-info .sdx-value')).toEqual(['MD202612300200007复制', '账户余额', '2026-12-3009:40:05', '2026-12-3009:41:05', '无'])
    expect(t.has('.sdx-reserved') || t.has('.sdx-coupon') || t.has('.sdx-review')).toBe(false)
  })

  it('a reserved delivery: its time, the address instead of the code, the coupon and the remark', async () => {
    const t = await detail(
      details(
        {
          DeliveryType: 2,
          OrderState: 1,
          DeliveryState: 1,
          PayType: 5,
          Remark: '放门口',
          ReceivingAddress: '浙江省 杭州市 西湖区,文三路 90 号',
          DeliveryTime: '2026-05-06T12:30:00',
        },
        { couponUserRelation: { Title: '鲜果时光门店券', Amount: 5 } },
      ),
    )
    // The reserved time drops the year and the T: 2026-05-06T12:30:00 becomes 05-06 12:30:00,
    // shown here without its space.
    expect(txt(t, '.sdx-reserved')).toEqual(['预约配送时间05-0612:30:00'])
    expect(txt(t, '.sdx-state')).toEqual(['商家配送中'])
    // With DeliveryType 2 the third row is the address; a pickup order has 提货码 in that place.
    expect(labels(t, '.sdx-delivery')).toEqual(['收货人', '手机号码', '收货地址'])
    expect(txt(t, '.sdx-paytype')).toEqual(['支付宝'])
    expect(txt(t, '.sdx-remark')).toEqual(['放门口'])
    expect(txt(t, '.sdx-coupon')).toEqual(['用优惠券鲜果时光门店券-￥5'])
    expect(t.has('.sdx-actions')).toBe(false)
  })

  it('lines with their after-sale texts and rows; the pictures link previews without opening the goods', async () => {
    const t = await detail(
      details(
        { OrderState: -4, DeliveryType: 1, DeliveryState: 2 },
        {
          OrderItems: [
            line(1, {
              State: 3,
              DisagreeRemark: '',
              RefundReasonTypeName: '质量问题',
              ReturnRemark: '破了',
              ReturnImage: 'http://img.example/r1.jpg,http://img.example/r2.jpg',
            }),
            line(2, { State: 2, RefundAmount: 59.6 }),
            line(3),
          ],
        },
      ),
    )
    // The after-sale text follows the line's State: 3 reads as refused, 2 gives the refunded
    // amount, and a line left at the fixture's state has an empty text.
    expect(txt(t, '.sdx-after')).toEqual(['拒绝退货退款', '商家退款59.6元', ''])
    // The refused line has an empty DisagreeRemark, yet its row is still drawn, so one empty entry
    // is expected here and not an empty array.
    expect(txt(t, '.sdx-refused')).toEqual([''])
    expect(txt(t, '.sdx-as')).toEqual(['售后原因分类：质量问题', '售后原因：破了', '售后图片：点击查看'])
    expect(txt(t, '.sdx-state')).toEqual(['系统退单'])
    expect(txt(t, '.sdx-actions')).toEqual(['退货/退款确认收货'])
    await t.tapText('点击查看')
    expect(t.dialogs.previews).toEqual([{ urls: ['http://img.example/r1.jpg', 'http://img.example/r2.jpg'], current: 'http://img.example/r1.jpg' }])
    // The link sits inside a row that opens the goods when tapped. The unchanged stack shows that
    // the tap stayed with the link; the picture tapped next does open the goods page.
    expect(t.stack()).toEqual(['pages/smcon', 'pagesshop/store/dingdanxiangqing'])
    await t.tap('.sdx-pic')
    expect(t.top().url).toBe('/pagesshop/store/shangpinxiangqing?Id=201')
  })

  it('a review with stars, time, text and pictures; "null" pictures and a review of Id 0 show nothing', async () => {
    const review = {
      Id: 3,
      HeadPic: 'avatar/1.svg',
      NickName: '蓝鹊小王',
      ReviewsStar: 4,
      AddTime: '2026-12-31T10:00:00.5',
      ReviewsText: '很新鲜',
      ReviewsImage: 'http://img.example/p1.jpg,http://img.example/p2.jpg',
    }
    const t = await detail(details({ OrderState: 3, DeliveryState: 3 }), review)
    // The fraction is cut off, so 10:00:00.5 shows as 10:00:00.
    expect(txt(t, '.sdx-review-time')).toEqual(['2026-12-3110:00:00'])
    // A relative avatar path is completed with the app's own origin, while the review pictures
    // already carry full urls.
    expect(t.find('.sdx-avatar').getAttribute('src')).toBe('http://localhost:3000/avatar/1.svg')
    expect(t.top().el.querySelectorAll('.sdx-review [role="radio"][aria-checked="true"]').length).toBe(4)
    await t.tap(t.top().el.querySelectorAll('.sdx-review-pic')[1]!)
    // The preview gets all the pictures but starts at the tapped one, here the second.
    expect(t.dialogs.previews.at(-1)).toEqual({ urls: ['http://img.example/p1.jpg', 'http://img.example/p2.jpg'], current: 'http://img.example/p2.jpg' })
    // This is the four-letter text, not a null value. It is truthy, so it has to be ruled out
    // explicitly or it would be drawn as a broken picture.
    const nulls = await detail(details(), { ...review, ReviewsImage: 'null' })
    expect(nulls.has('.sdx-review-pic')).toBe(false)
    // The answer is an object and not null, so the page must look at the Id: 0 means that no
    // review exists.
    const none = await detail(details(), { Id: 0 })
    expect(none.has('.sdx-review')).toBe(false)
  })

  it('before the answer: the thanks line, empty blocks and the pickup code, no state or buttons; an answer without store or order info leaves those out', async () => {
    const t = await detail(details(), null, { hold: true })
    expect(txt(t, '.sdx-state')).toEqual([])
    expect(t.has('.sdx-actions') || t.has('.sdx-goods')).toBe(false)
    // With no order yet, the delivery block falls back to the pickup rows, so 提货码 appears before
    // the delivery type is known.
    expect(labels(t, '.sdx-delivery')).toEqual(['收货人', '手机号码', '提货码'])
    expect(txt(t, '.sdx-paytype')).toEqual([''])
    // The released answer replaces the scripted one. It has lines but neither store nor order
    // info, so the blocks drawn while waiting must disappear again.
    t.backend.held(StoreOrder.GetDetails)[0]!.release({ code: 200, msg: '', data: { OrderItems: [] } })
    await t.flush()
    expect(t.has('.sdx-delivery') || t.has('.sdx-info') || t.has('.sdx-goods')).toBe(false)
    expect(txt(t, '.sdx-thanks')).toEqual(['感谢您的支持，欢迎您再次光临！'])
  })

  it('a refused order shows its reason and the empty frame', async () => {
    const t = await detail({ code: 500, msg: '订单不存在' })
    expect(t.lastToast()).toMatchObject({ title: '订单不存在', icon: 'none' })
    expect(t.has('.sdx-state')).toBe(false)
  })

  it('copies the number, calls the store, opens the store page', async () => {
    const t = await detail()
    await t.tap('.sdx-copy')
    expect(t.device.clipboard.text).toBe('MD202612300200007')
    await t.tap('.sdx-tel')
    expect(t.device.phone.calls).toEqual(['0571-86095521'])
    await t.tap('.sdx-store-name')
    expect(t.top().url).toBe('/pagesshop/store/store?Id=2')
  })
})

describe('store order detail: actions', () => {
  const answer = (code: number, msg = '') => ({ code, msg, data: null })

  it('cancel: asks once, shows the loading mask, then "取消成功", tells the list and reloads the order', async () => {
    // The details handler reads this variable on each request. Cancelling sets it to -3, so the
    // reload returns the cancelled order without a new handler.
    let state = 0
    const t = await detail()
    t.backend.onUntyped(StoreOrder.GetDetails, () => ({ code: 200, msg: '', data: details({ OrderState: state }) }))
    t.backend.on(StoreOrder.Cancel, () => ((state = -3), answer(200)))
    await t.tapText('取消订单')
    // The second tap comes while the first question is still open and must not stack another one:
    // one modal is expected.
    await t.tapText('取消订单')
    expect(t.dialogs.modals).toHaveLength(1)
    expect(t.dialogs.openModal()).toMatchObject({ content: '您的费用将原路返回，确认取消订单吗?', showCancel: true })
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.backend.sent(StoreOrder.Cancel).map((r) => r.fields)).toEqual([{ OrderId: '7', UserId: '10001' }])
    expect(t.dialogs.loading.shown).toBe(false)
    expect(t.toastTexts()).toContain('取消成功')
    expect(t.sentEvents()).toContain(EV.reloadddlb)
    expect(txt(t, '.sdx-state')).toEqual(['订单已取消'])
    // The button changes from 取消订单 to 删除订单 because the reloaded order has state -3; the page title
    // text and the buttons come from the same answer.
    expect(txt(t, '.sdx-actions')).toEqual(['删除订单'])
  })

  it('a refused cancel shows its reason and lets the button work again; a cancelled question sends nothing', async () => {
    const t = await detail()
    t.backend.reply(StoreOrder.Cancel, answer(500, '商家已接单，不能取消订单'))
    await t.tapText('取消订单')
    t.dialogs.cancelModal()
    await t.flush()
    // Dismissing the question sends nothing, and it must also release the button, or the next tap
    // would open no dialog.
    expect(t.backend.sent(StoreOrder.Cancel)).toEqual([])
    await t.tapText('取消订单')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.lastToast()).toMatchObject({ title: '商家已接单，不能取消订单' })
    expect(t.sentEvents()).not.toContain(EV.reloadddlb)
    await t.tapText('取消订单')
    // Three questions in all: one dismissed, one confirmed and refused, one opened now. A button
    // still locked after either outcome would leave fewer.
    expect(t.dialogs.modals).toHaveLength(3)
  })

  it('delete: tells the list below and goes back to it', async () => {
    // Boots by itself because the real order list has to lie below the detail page, so that its
    // reaction to the delete can be observed.
    const t = await bootApp({
      start: '/pages/smcon',
      user: ME,
      backend: (be) => {
        be.reply(StoreOrder.GetList, { code: 200, msg: '', data: [] })
        be.reply(StoreOrder.GetDetails, { code: 200, msg: '', data: details({ OrderState: -3 }) })
        be.reply(StoreOrder.GetProductReviewByOrderId, { code: 200, msg: '', data: null })
        be.reply(StoreOrder.Delete, answer(200))
      },
    })
    await t.open('/pagesshop/store/dingdanliebiao')
    await t.open('/pagesshop/store/dingdanxiangqing?Id=7')
    expect(txt(t, '.sdx-actions')).toEqual(['删除订单'])
    await t.tapText('删除订单')
    expect(t.dialogs.openModal()).toMatchObject({ content: '删除后将无法找回,确认删除订单吗?' })
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.backend.sent(StoreOrder.Delete).map((r) => r.fields)).toEqual([{ OrderId: '7', UserId: '10001' }])
    expect(t.stack()).toEqual(['pages/smcon', 'pagesshop/store/dingdanliebiao'])
    // The list asked for page 1 when it opened and again after the delete, so it starts over and
    // doesn't just drop a row.
    expect(t.backend.sent(StoreOrder.GetList).map((r) => (r.fields as Record<string, string>).PageIndex)).toEqual(['1', '1'])
  })

  it('receipt: asks "确认收货吗?" and loads the order, review and code again', async () => {
    // Begins at 2, delivered to the buyer's side of the flow, and the receipt handler sets it to
    // 3; the details handler then also moves OrderState from 1 to 2.
    let ds = 2
    const t = await detail(details({ OrderState: 1, DeliveryState: 2, DeliveryType: 1 }))
    t.backend.onUntyped(StoreOrder.GetDetails, () => ({
      code: 200,
      msg: '',
      data: details({ OrderState: ds === 2 ? 1 : 2, DeliveryState: ds, DeliveryType: 1 }),
    }))
    t.backend.on(StoreOrder.ConfirmReceipt, () => ((ds = 3), answer(200)))
    expect(txt(t, '.sdx-actions')).toEqual(['退货/退款确认收货'])
    await t.tap('.sdx-btn-receive')
    expect(t.dialogs.openModal()).toMatchObject({ content: '确认收货吗?' })
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.backend.sent(StoreOrder.ConfirmReceipt).map((r) => r.fields)).toEqual([{ OrderId: '7', UserId: '10001' }])
    // Each count is one load on opening plus one after the receipt. The array of drawn codes is
    // emptied in detail alone, so it covers both loads.
    expect([t.backend.sent(StoreOrder.GetDetails).length, t.backend.sent(StoreOrder.GetProductReviewByOrderId).length, drawn.length]).toEqual([2, 2, 2])
    expect(txt(t, '.sdx-state')).toEqual(['待评价'])
    expect(txt(t, '.sdx-actions')).toEqual(['退货/退款评价'])
  })

  // A row gives the order's state, the ending of the button's class and the page it must open.
  // Both 退货 cases lead to the same url, one for a return under way (state 4) and one for a new
  // one.
  it.each([
    [{ OrderState: 4, DeliveryState: 2, DeliveryType: 1 }, 'continueReturn', '/pagesshop/store/shenqingtuihuo?Id=7'],
    [{ OrderState: 1, DeliveryState: 0, DeliveryType: 1 }, 'return', '/pagesshop/store/shenqingtuihuo?Id=7'],
    [{ OrderState: 2, DeliveryState: 3 }, 'review', '/pagesshop/store/shangpinpingjia?Id=7'],
  ] as Array<[Partial<MDOrderInfo>, string, string]>)('%j: %s opens %s', async (x, button, url) => {
    const t = await detail(details(x))
    await t.tap('.sdx-btn-' + button)
    expect(t.top().url).toBe(url)
  })
})
