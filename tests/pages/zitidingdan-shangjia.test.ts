/*
 * Drives the shop owner's order detail page in a booted app with a fake backend, checking what it
 * shows, which step buttons it offers and what tapping them sends. Apart from the failed loads,
 * the cases start from detail(), which prepares the replies, boots the app and opens the page for
 * order 24. The page looks up the owner's store first, and without a store it asks for no order.
 * Later steps work on that open page: a test sets the next reply, taps through confirmStep and
 * reads the button bar again.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { StoreOrder, StoreOwner } from '../../src/api'
import type { MDOrderDetails, MDOrderInfo, MDOrderItem, MDProductReviews } from '../../src/api/storeOrder'
import { EV } from '../../src/app/core/eventNames'
import { bootApp } from '../harness'
import type { FakeBackend } from '../harness/backend'
import { line, ME, ownerOrder, ownStore } from './ownerFixtures'

/**
 * Stands in for the pages the tests navigate to, so the address reached can be checked without
 * rendering the real page.
 */
const Stub = defineComponent({ render: () => h('div', 'stub') })

/**
 * Takes the lines and the store out of the fixture order, because in this answer the lines lie
 * beside OrderInfo instead of inside it. The first argument overrides order fields; the last is
 * spread at the end and so can replace the defaults before it, as the after-sale case does with
 * the coupon.
 */
const details = (x: Partial<MDOrderInfo> = {}, items: MDOrderItem[] = [line(1)], more: Partial<MDOrderDetails> = {}): MDOrderDetails => {
  const { OrderItems: _i, StoreInfo: _s, ...info } = ownerOrder(24, x)
  return { OrderInfo: info, OrderItems: items, couponUserRelation: null, ...more }
}

/**
 * Two pictures share one comma-joined string and the time carries a fraction of a second, so the
 * review case can check both the split and the cut to whole seconds.
 */
const REVIEW: MDProductReviews = {
  Id: 297,
  HeadPic: 'avatar/3.svg',
  NickName: '周晓雨',
  ReviewsStar: 4,
  AddTime: '2026-12-11T11:15:00.25',
  ReviewsText: '水果新鲜',
  ReviewsImage: 'http://img.example/r1.jpg,http://img.example/r2.jpg',
}

/**
 * Boots a fresh app on each call. A user left out becomes ME, while null means signed out; that is
 * why the code compares with undefined, since ?? would turn null into ME as well.
 */
async function detail(d: MDOrderDetails = details(), o: { store?: boolean; review?: MDProductReviews | null; user?: typeof ME | null } = {}) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: o.user === undefined ? ME : o.user,
    pages: { 'pages/accont/login': Stub, 'pagesshop/store/tuihuodingdan': Stub },
    backend: (be) => {
      ownStore(be, o.store ?? true)
      be.reply(StoreOrder.GetDetails, { code: 200, msg: '', data: d })
      be.reply(StoreOrder.GetProductReviewByOrderId, { code: 200, msg: '', data: o.review ?? null })
    },
  })
  // Opening the page starts its load, so the replies have to be in place by now.
  await t.open('/pagesshop/store/zitidingdan-shangjia?Id=24')
  return t
}
type T = Awaited<ReturnType<typeof detail>>
/**
 * Removes all whitespace, so expected texts read joined up: 2026-12-30 11:35:00 on the page
 * compares as 2026-12-3011:35:00. The search stays within the top page, so equal classes on pages
 * below it do not count.
 */
const txt = (t: T, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, ''))
/**
 * Gives the first row that begins with the label, or undefined if there is none, so a missing row
 * fails the comparison with its expected text.
 */
const row = (t: T, label: string) => txt(t, '.zs-row').find((r) => r!.startsWith(label))
const barText = (t: T) => txt(t, '.zs-btn')
/**
 * Taps a step, confirms its question and returns the modal picked up before confirming, so the
 * caller can still check the wording. If the step's answer opens another modal, that one stays
 * open for the caller, as after a refused delivery.
 */
const confirmStep = async (t: T, text: string) => {
  // The same words may stand elsewhere on the page, so the match is narrowed to elements with the
  // button class.
  await t.tap(t.byText(text).find((e) => e.classList.contains('zs-btn'))!)
  const m = t.dialogs.openModal()
  t.dialogs.confirmModal()
  await t.flush()
  return m
}

describe('owner order detail: what it shows', () => {
  it('a pickup order: the kind with its time, the buyer with a masked phone, the lines, the facts and the step', async () => {
    const t = await detail(
      details({ DeliveryTime: '2026-12-30T11:35:00', Remark: '少放冰', CreateTime: '2026-12-30T10:05:00', PayTime: '2026-12-30T10:06:00.1234' }),
    )
    // One load asks once each for the store, the order and the review, and the ids go out as
    // strings.
    expect(t.backend.sent(StoreOwner.GetInfoByUserId).map((r) => r.fields)).toEqual([{ UserId: '10001' }])
    expect(t.backend.sent(StoreOrder.GetDetails).map((r) => r.fields)).toEqual([{ OrderId: '24' }])
    expect(t.backend.sent(StoreOrder.GetProductReviewByOrderId).map((r) => r.fields)).toEqual([{ OrderId: '24' }])
    expect(txt(t, '.my-head-title')).toEqual(['自提订单'])
    expect(txt(t, '.zs-kind')).toEqual(['自提订单2026-12-3011:35:00自提'])
    // 15158106677 keeps its first three and last four digits on screen, while the call made
    // further down still gets the whole number.
    expect(txt(t, '.zs-buyer')).toEqual(['郑好151****6677'])
    expect(txt(t, '.zs-remark')).toEqual(['备注：少放冰'])
    expect(txt(t, '.zs-line-foot')).toEqual(['¥29.8X2'])
    expect(t.has('.zs-delivery')).toBe(false)
    expect(row(t, '订单编号')).toBe('订单编号MD202612300200024丨复制')
    expect(row(t, '支付方式')).toBe('支付方式佣金支付')
    expect(row(t, '下单时间')).toBe('下单时间2026-12-3010:05:00')
    // PayTime is 10:06:00.1234 in the fixture; the row stops at whole seconds.
    expect(row(t, '付款时间')).toBe('付款时间2026-12-3010:06:00')
    // Without an after-sale, a coupon or a review these parts are left out, not shown empty.
    expect(t.has('.zs-refund-time') || t.has('.zs-refund') || t.has('.zs-disagree') || t.has('.zs-coupon') || t.has('.zs-review')).toBe(false)
    expect(barText(t)).toEqual(['接单', '取消订单'])
    await t.tap('.zs-tel')
    expect(t.device.phone.calls).toEqual(['15158106677'])
    await t.tap('.zs-copy')
    expect(t.device.clipboard.text).toBe('MD202612300200024')
  })

  it('a refused after-sale of a delivery: the lines by state, the refund total, the coupon, times and the last line’s reason', async () => {
    // One line for each text expected in .zs-after, in the same order: refunded, waiting,
    // refunded, refused. RefundAmount is a string on one line and a number on the other, so the
    // page has to cope with both forms.
    const lines = [
      line(1, {
        State: 2,
        RefundAmount: '10.1',
        RefundReasonTypeName: '不新鲜',
        ReturnRemark: '发黑',
        ReturnImage: 'http://img.example/a.jpg,http://img.example/b.jpg',
      }),
      line(2, { State: 1 }),
      line(3, { State: 2, RefundAmount: 0.2 }),
      line(4, { State: 3, DisagreeRemark: '已拆封' }),
    ]
    const t = await detail(
      details(
        { DeliveryType: 1, OrderState: -4, DeliveryState: 2, PayState: 2, PayType: 2, RefundTime: '2026-12-30T12:00:00.5', ReceivingAddress: '文三路 259 号' },
        lines,
        { couponUserRelation: { Title: '满 30 减 5', Amount: 5 } },
      ),
    )
    expect(txt(t, '.my-head-title')).toEqual(['配送订单'])
    expect(txt(t, '.zs-kind')).toEqual(['配送订单'])
    expect(txt(t, '.zs-after')).toEqual(['商家退款10.1元', '已申请退款,待商家处理', '商家退款0.2元', '拒绝退货退款'])
    expect(txt(t, '.zs-refused')).toEqual(['已拆封'])
    // Only the first line carries a reason, a remark and pictures, so just one set of these three
    // texts appears for four lines.
    expect(txt(t, '.zs-as')).toEqual(['售后原因分类：不新鲜', '售后原因：发黑', '售后图片：点击查看'])
    await t.tapText('点击查看')
    // The comma-joined ReturnImage becomes two addresses, and since the link stands for the whole
    // set the preview begins with the first.
    expect(t.dialogs.previews).toEqual([{ urls: ['http://img.example/a.jpg', 'http://img.example/b.jpg'], current: 'http://img.example/a.jpg' }])
    expect(txt(t, '.zs-delivery .zs-row')).toEqual(['收货人郑好', '手机号码151****6677', '收货地址文三路259号'])
    expect(row(t, '支付方式')).toBe('支付方式支付宝支付')
    expect(row(t, '用优惠券')).toBe('用优惠券满30减5-￥5')
    expect(row(t, '退款时间')).toBe('退款时间2026-12-3012:00:00')
    // Adds the amounts of the two State 2 lines as numbers: 10.1 + 0.2 = 10.3, shown with two
    // decimals. Joining the string and the number as text would give 10.10.2.
    expect(row(t, '退款金额')).toBe('退款金额10.30')
    expect(row(t, '拒绝理由')).toBe('拒绝理由已拆封')
    expect(barText(t)).toEqual(['订单已退款'])
  })

  it("the buyer's review: stars, time, words and pictures that preview from the tapped one", async () => {
    const t = await detail(details({ OrderState: 3, DeliveryState: 3 }), { review: REVIEW })
    expect(txt(t, '.zs-review .zs-reviewer')).toEqual(['周晓雨'])
    expect(t.find('.zs-review .van-rate').getAttribute('aria-readonly')).toBe('true')
    expect(t.top().el.querySelectorAll('.zs-review .van-rate__item .van-icon-star').length).toBeGreaterThan(0)
    expect(txt(t, '.zs-review-time')).toEqual(['2026-12-1111:15:00'])
    // Index 1 is the second picture, so the preview must start at r2 while the list keeps both in
    // their order.
    await t.tap(t.top().el.querySelectorAll<HTMLElement>('.zs-review-pic')[1]!)
    expect(t.dialogs.previews.at(-1)).toEqual({ urls: ['http://img.example/r1.jpg', 'http://img.example/r2.jpg'], current: 'http://img.example/r2.jpg' })
    expect(barText(t)).toEqual(['已评价'])
  })

  it('after-sale not yet handed over shows both "用户申请售后" and "取消订单"; the first opens the review page with the store', async () => {
    const t = await detail(details({ OrderState: 4, DeliveryState: 0 }))
    expect(barText(t)).toEqual(['用户申请售后', '取消订单'])
    await t.tapText('用户申请售后')
    // This page was opened with Id alone; it adds the StoreId itself for the page that follows.
    expect(t.top().url).toBe('/pagesshop/store/tuihuodingdan?Id=24&StoreId=1')
  })
})

describe('owner order detail: the member', () => {
  it('without a store: after 1000 ms it offers to switch accounts, and "立即切换" opens the sign-in page', async () => {
    // Passing undefined keeps the default order, so the store is the one thing missing.
    const t = await detail(undefined, { store: false })
    expect(t.backend.sent(StoreOrder.GetDetails)).toEqual([])
    expect(t.has('.my-head')).toBe(false)
    expect(t.dialogs.modals).toEqual([])
    // 999 ms and then 1 ms more pin the delay: a shorter one would show the modal at the first
    // check, a longer one would still lack it at the second.
    await t.advance(999)
    expect(t.dialogs.modals).toEqual([])
    await t.advance(1)
    expect(t.dialogs.openModal()).toMatchObject({ title: '提示', content: '您的账户错误，请切换账户?', confirmText: '立即切换', showCancel: true })
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.top().url).toBe('/pages/accont/login')
  })

  it("signed out it opens the sign-in page; the sign-in's reload event loads the order once, its refund total not doubled", async () => {
    const lines = [line(1, { State: 2, RefundAmount: 12.5 })]
    const t = await detail(details({ OrderState: -2, PayState: 2 }, lines), { user: null })
    expect(t.stack()).toEqual(['pages/smcon', 'pagesshop/store/zitidingdan-shangjia', 'pages/accont/login'])
    // Signed out, the page sends nothing at all; the order is read only once there is a member to
    // read it for.
    expect(t.backend.requests).toEqual([])
    // The member must be stored before the event goes out, because the reload it triggers asks on
    // that member's behalf.
    t.store('user', ME)
    await t.back()
    t.events.emit(EV.reloadhxpage, undefined)
    await t.flush()
    t.events.emit(EV.reloadhxpage, undefined)
    await t.flush()
    // Two events, two reads. The refund total has to start afresh with each: 12.5 counted once
    // shows 12.50, whereas adding to the earlier total would show 25.00.
    expect(t.backend.sent(StoreOrder.GetDetails)).toHaveLength(2)
    expect(row(t, '退款金额')).toBe('退款金额12.50')
  })
})

describe('owner order detail: a failed load', () => {
  // Each row spoils one answer. The second still says code 200 but brings no data, and that has to
  // count as a failed load just like no answer at all.
  it.each([
    ['no answer to the store lookup', (be: FakeBackend) => be.fail(StoreOwner.GetInfoByUserId)],
    ['an order of another shape', (be: FakeBackend) => be.replyUntyped(StoreOrder.GetDetails, { code: 200, msg: '成功' })],
  ])('%s: the title bar over the failure, no step to take; "重新加载" reads the order again', async (_, bad) => {
    const t = await bootApp({
      start: '/pages/smcon',
      user: ME,
      backend: (be) => {
        ownStore(be)
        be.reply(StoreOrder.GetDetails, { code: 200, msg: '', data: details() })
        be.reply(StoreOrder.GetProductReviewByOrderId, { code: 200, msg: '', data: REVIEW })
        // Comes last so that it takes the place of the good reply set above for the same call.
        bad(be)
      },
    })
    await t.open('/pagesshop/store/zitidingdan-shangjia?Id=24')
    expect(t.find('[data-test="load-failed"]').textContent).toContain('加载失败')
    // With no order read, the bar cannot name pickup or delivery and falls back to a general
    // title.
    expect(t.find('.my-head').textContent).toContain('订单详细')
    expect(t.has('.zs-bar') || t.has('.zs-review')).toBe(false)
    // Both answers are put right, whichever one the row had spoiled, so the same retry serves both
    // rows.
    ownStore(t.backend)
    t.backend.reply(StoreOrder.GetDetails, { code: 200, msg: '', data: details() })
    await t.tap('[data-test="load-retry"]')
    expect(t.has('[data-test="load-failed"]')).toBe(false)
    expect(txt(t, '.zs-kind-name')).toEqual(['自提订单'])
    expect(barText(t)).toEqual(['接单', '取消订单'])
    expect(t.has('.zs-review')).toBe(true)
  })
})

describe('owner order detail: the steps', () => {
  it('a pickup order accepted here shows "取走" at once; once picked up, "已送达"', async () => {
    const t = await detail()
    t.backend.reply(StoreOwner.ReceivingOrders, { code: 200, msg: '接单成功', data: null })
    t.backend.reply(StoreOwner.StoreUpdateDeliveryState, { code: 200, msg: '顾客已取走', data: null })
    expect(await confirmStep(t, '接单')).toMatchObject({ content: '请确认是否接单?' })
    expect(barText(t)).toEqual(['取走'])
    expect(await confirmStep(t, '取走')).toMatchObject({ title: '提示', content: '请确认是否取走?' })
    // Being picked up goes through the delivery-state call as State 2, whereas accepting has a
    // call of its own.
    expect(t.backend.sent(StoreOwner.StoreUpdateDeliveryState).map((r) => r.fields)).toEqual([{ StoreId: '1', OrderId: '24', State: '2' }])
    expect(t.toastTexts()).toEqual(['接单成功', '顾客已取走'])
    expect(barText(t)).toEqual(['已送达'])
  })

  // Boots three apps in turn, because each refusal needs an order standing at a different step.
  it('a refused start of delivery or hand-over offers to switch accounts; a refused acceptance only toasts', async () => {
    const t = await detail(details({ DeliveryType: 1, OrderState: 1, DeliveryState: 0 }))
    t.backend.reply(StoreOwner.StoreUpdateDeliveryState, { code: 500, msg: '订单不存在' })
    await confirmStep(t, '配送')
    // The confirm text here is "切换账户", while the hand-over below uses "立即切换"; the two are checked
    // separately and are not interchangeable.
    expect(t.dialogs.openModal()).toMatchObject({ title: '提示', content: '订单不存在', confirmText: '切换账户' })
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.top().url).toBe('/pages/accont/login')
    await t.back()
    // The modal has already told the refusal, so no toast repeats it, and the order keeps the step
    // it had.
    expect(t.toastTexts()).toEqual([])
    expect(barText(t)).toEqual(['配送'])

    const handOver = await detail(details({ DeliveryType: 2, OrderState: 1, DeliveryState: 1 }))
    handOver.backend.reply(StoreOwner.StoreUpdateDeliveryState, { code: 500, msg: '订单不存在' })
    await confirmStep(handOver, '送达')
    expect(handOver.dialogs.openModal()).toMatchObject({ title: '提示', content: '订单不存在', confirmText: '立即切换' })
    // Declining the offer must leave the owner on the order instead of going to the sign-in page.
    handOver.dialogs.cancelModal()
    await handOver.flush()
    expect(handOver.top().url).toBe('/pagesshop/store/zitidingdan-shangjia?Id=24')

    const accept = await detail()
    accept.backend.reply(StoreOwner.ReceivingOrders, { code: 500, msg: '订单状态已变化，请刷新后再试' })
    await confirmStep(accept, '接单')
    expect(accept.toastTexts()).toEqual(['订单状态已变化，请刷新后再试'])
    expect(accept.dialogs.openModal()).toBeUndefined()
    expect(barText(accept)).toEqual(['接单', '取消订单'])
  })

  it('a cancel here marks the payment gone back: the bar reads "订单已取消"; a refused cancel says nothing', async () => {
    const t = await detail()
    // The refusal comes first and the success follows on the same page, which also shows that a
    // refused cancel leaves the button usable.
    t.backend.reply(StoreOwner.StoreCancel, { code: 500, msg: '订单已结算，不能取消' })
    expect(await confirmStep(t, '取消订单')).toMatchObject({ content: '确定要取消订单吗？' })
    expect(t.toastTexts()).toEqual([])
    expect(barText(t)).toEqual(['接单', '取消订单'])
    t.backend.reply(StoreOwner.StoreCancel, { code: 200, msg: '取消成功', data: null })
    await confirmStep(t, '取消订单')
    expect(t.backend.sent(StoreOwner.StoreCancel).map((r) => r.fields)).toEqual([
      { StoreId: '1', OrderId: '24' },
      { StoreId: '1', OrderId: '24' },
    ])
    // A successful cancel is silent too, although its answer carries a msg; the owner sees the
    // result in the bar.
    expect(t.toastTexts()).toEqual([])
    expect(barText(t)).toEqual(['订单已取消'])
  })
})
