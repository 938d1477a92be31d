/*
 * Exercises the page on which a shop owner agrees to or refuses a return, from the loaded order to
 * the audit request. review() boots the app with one order, opens the order list and then the
 * review page above it, so going back can be observed. The helpers txt, amounts and sentAudits
 * turn the page and the recorded requests into plain values to compare. An audit runs through a
 * confirm box, so the tests script its answer, tap, confirm and flush before they look at the
 * outcome.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { StoreOwner } from '../../src/api'
import type { MDOrderInfo } from '../../src/api/storeOrder'
import type { AfterSaleLine } from '../../src/api/storeOwner'
import { EV } from '../../src/app/core/eventNames'
import { LOST_ANSWER_TEXT } from '../../src/app/pay/lostAnswer'
import { bootApp } from '../harness'
import type { FakeBackend } from '../harness/backend'
import { line, ME, ownerOrder } from './ownerFixtures'

const Stub = defineComponent({ render: () => h('div', 'stub') })

/**
 * State 1 marks a line as under return. ReturnImage holds several addresses in one text, parted by
 * commas.
 */
const ASKED = { State: 1, RefundReasonTypeName: '不新鲜', ReturnRemark: '香蕉发黑了', ReturnImage: 'http://img.example/a.jpg,http://img.example/b.jpg' }
/**
 * The third line has no return fields, so it must appear neither on the page nor in the audit. The
 * other two are worth 11.76 and 16.8, which are the refunds first offered.
 */
const LINES: AfterSaleLine[] = [
  { ...line(27, { ...ASKED, GoodsName: '海南香蕉', Quantity: 2 }), CouponAmount: 1.84, zje: 11.76 },
  { ...line(28, { ...ASKED, GoodsName: '鲜牛奶', Quantity: 1 }), CouponAmount: 0, zje: 16.8 },
  { ...line(29, { GoodsName: '每日坚果' }), zje: 5.71 },
]

async function review(lines: AfterSaleLine[] = LINES, info: Partial<MDOrderInfo> = {}) {
  // The lines are taken out of the order because the answer carries them beside OrderInfo. Values
  // in `info` come last in the spread and so win over the defaults.
  const { OrderItems: _i, StoreInfo: _s, ...order } = ownerOrder(19, { OrderState: 4, DeliveryType: 1, DeliveryState: 2, PayType: 1, ...info })
  const t = await bootApp({
    start: '/pages/smcon',
    user: ME,
    pages: { 'pagesshop/store/dingdanguanli': Stub },
    backend: (be) => be.reply(StoreOwner.GetDetailsShouHou, { code: 200, msg: '', data: { OrderInfo: order, OrderItems: lines } }),
  })
  // The list has to lie under the review page: the agreeing test expects to return to it.
  await t.open('/pagesshop/store/dingdanguanli')
  await t.open('/pagesshop/store/tuihuodingdan?Id=19&StoreId=1')
  return t
}
type T = Awaited<ReturnType<typeof review>>
/**
 * All white space is removed, not just trimmed, so expected texts read run together, as in
 * 下单时间2026-12-3009:40:05.
 */
const txt = (t: T, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, ''))
const amounts = (t: T) => Array.from(t.top().el.querySelectorAll<HTMLInputElement>('.th-amount'))
/**
 * nImtes travels as JSON inside a form field. Parsing it lets a test compare the lines as objects
 * and still tell the number 11.76 from the text '15'.
 */
const sentAudits = (t: T) => t.backend.sent(StoreOwner.ReturnAudit).map((r) => ({ ...r.fields, nImtes: JSON.parse(r.fields.nImtes) as unknown }))

describe('owner after-sale review: what it shows', () => {
  it("the buyer's reason and pictures, the order, only the lines under return with their refunds, and the order's facts", async () => {
    const t = await review()
    // The request carries the order id alone; StoreId from the page address shows up later, in the
    // audit.
    expect(t.backend.sent(StoreOwner.GetDetailsShouHou).map((r) => r.fields)).toEqual([{ OrderId: '19' }])
    expect(txt(t, '.th-reason')).toEqual(['退货原因不新鲜'])
    expect(txt(t, '.th-remark')).toEqual(['香蕉发黑了'])
    await t.tap(t.top().el.querySelectorAll<HTMLElement>('.th-pic')[1]!)
    // The preview gets both pictures, with the tapped one as the current one.
    expect(t.dialogs.previews).toEqual([{ urls: ['http://img.example/a.jpg', 'http://img.example/b.jpg'], current: 'http://img.example/b.jpg' }])
    expect(txt(t, '.th-kind')).toEqual(['配送订单'])
    // The number is masked on the page, while the call below must dial it in full.
    expect(txt(t, '.th-buyer')).toEqual(['郑好151****6677'])
    await t.tap('.th-tel')
    expect(t.device.phone.calls).toEqual(['15158106677'])
    expect(txt(t, '.th-line-name')).toEqual(['海南香蕉', '鲜牛奶'])
    expect(amounts(t).map((i) => i.value)).toEqual(['11.76', '16.8'])
    // The amount sits in an input, whose value is not part of textContent, so nothing stands
    // between ¥ and the quantity.
    expect(txt(t, '.th-line-foot')).toEqual(['¥X2', '¥X1'])
    // One entry for two lines: a CouponAmount of 0 shows no coupon at all.
    expect(txt(t, '.th-coupon')).toEqual(['优惠券-￥1.84'])
    expect(txt(t, '.th-row')).toEqual(['订单编号MD202612300200019', '支付方式微信支付', '下单时间2026-12-3009:40:05', '付款时间2026-12-3009:41:05'])
    expect(txt(t, '.th-bar')).toEqual(['拒绝退货同意退货'])
  })

  it('a pickup order names its time; an order whose first line is refused opens as "已拒绝售后", a refunded one as "已退款"', async () => {
    // The single line has State 3, so no line is under return: the list is empty and the bar holds
    // a status in place of the two buttons.
    const t = await review([{ ...LINES[0]!, State: 3 }], { DeliveryType: 0, DeliveryTime: '2026-12-30T11:35:00' })
    expect(txt(t, '.th-kind')).toEqual(['自提订单2026-12-3011:35:00自提'])
    expect(txt(t, '.th-line')).toEqual([])
    expect(txt(t, '.th-bar')).toEqual(['已拒绝售后'])
    // The first app is torn down before the second boots in the same test.
    t.destroy()
    // The lines still have State 1 here, so it is the order's PayState 2 that turns the bar into
    // 已退款. The fraction in RefundTime must not reach the page.
    const refunded = await review(LINES, { PayState: 2, RefundTime: '2026-12-30T12:00:00.25' })
    expect(txt(refunded, '.th-bar')).toEqual(['已退款'])
    expect(txt(refunded, '.th-refund-time')).toEqual(['退款时间2026-12-3012:00:00'])
  })
})

describe('owner after-sale review: a failed load', () => {
  // Takes the script as a function, since a failure, an odd answer and a refusal are set up by
  // different calls on the back-end.
  const open = async (bad: (be: FakeBackend) => unknown) => {
    const t = await bootApp({ start: '/pages/smcon', user: ME, backend: (be) => void bad(be) })
    await t.open('/pagesshop/store/tuihuodingdan?Id=19&StoreId=1')
    return t
  }

  it.each([
    ['no answer', (be: FakeBackend) => be.fail(StoreOwner.GetDetailsShouHou)],
    ['a success without the return', (be: FakeBackend) => be.replyUntyped(StoreOwner.GetDetailsShouHou, { code: 200, msg: '成功' })],
  ])('%s: the failure without a bar to agree or refuse; "重新加载" reads the return again', async (_, bad) => {
    const t = await open(bad)
    expect(t.find('[data-test="load-failed"]').textContent).toContain('加载失败')
    expect(t.has('.th-bar')).toBe(false)
    const { OrderItems: _i, StoreInfo: _s, ...order } = ownerOrder(19, { OrderState: 4 })
    t.backend.reply(StoreOwner.GetDetailsShouHou, { code: 200, msg: '', data: { OrderInfo: order, OrderItems: LINES } })
    await t.tap('[data-test="load-retry"]')
    expect(t.backend.sent(StoreOwner.GetDetailsShouHou)).toHaveLength(2)
    expect(t.has('[data-test="load-failed"]')).toBe(false)
    expect(txt(t, '.th-bar')).toEqual(['拒绝退货同意退货'])
  })

  it('a refusal shows its reason and no bar', async () => {
    const t = await open((be) => be.replyUntyped(StoreOwner.GetDetailsShouHou, { code: 500, msg: '订单不存在' }))
    expect(t.toastTexts()).toEqual(['订单不存在'])
    // The `||` makes one check of two: the result is false just when both the retry view and the
    // bar are absent.
    expect(t.has('[data-test="load-failed"]') || t.has('.th-bar')).toBe(false)
  })
})

describe('owner after-sale review: agreeing', () => {
  it('confirms the total, sends every line under return with its amount (a changed one as typed), and goes back to a reloaded list', async () => {
    const t = await review()
    // The code is the text '200' here and the number 200 in the refusing test; both have to count
    // as success.
    t.backend.reply(StoreOwner.ReturnAudit, { code: '200', msg: '退款成功', data: null })
    await t.input(amounts(t)[1]!, '15')
    await t.tapText('同意退货')
    // 11.76 as loaded plus 15 as typed makes 26.76, so the total follows the inputs and not the
    // loaded 28.56.
    expect(t.dialogs.openModal()).toMatchObject({ content: '请确认是否退款订单，合计退款金额26.76元' })
    t.dialogs.confirmModal()
    await t.flush()
    // An untouched amount stays a number and a typed one goes out as text. The third line is left
    // out, and State '2' means agreed.
    expect(sentAudits(t)).toEqual([
      {
        StoreId: '1',
        State: '2',
        Remark: '',
        UserId: '10001',
        nImtes: [
          { RefundAmount: 11.76, ItemId: 27 },
          { RefundAmount: '15', ItemId: 28 },
        ],
      },
    ])
    expect(t.lastToast()).toMatchObject({ title: '退款成功' })
    expect(txt(t, '.th-bar')).toEqual(['已退款'])
    // The list is told to reload when the page goes back, not at the moment of success, so the
    // event must be missing before the clock moves.
    expect(t.sentEvents()).not.toContain(EV.reloaddddls)
    await t.advance(1000)
    expect(t.stack()).toEqual(['pages/smcon', 'pagesshop/store/dingdanguanli'])
    expect(t.sentEvents()).toContain(EV.reloaddddls)
  })

  // Several of these would pass a plain Number() conversion: '' gives 0, '1e2' gives 100 and
  // '0x10' gives 16. The amount therefore has to be checked as text, with no sign and at most two
  // decimals.
  it.each(['', 'abc', '1.234', '-3', '1e2', '0x10'])('a refund typed as %j shows a toast and sends nothing', async (typed) => {
    const t = await review()
    await t.input(amounts(t)[0]!, typed)
    await t.tapText('同意退货')
    expect(t.lastToast()).toMatchObject({ title: '请填写正确的退款金额' })
    // No box was opened at all, so the amounts are checked before the owner is asked to confirm.
    expect(t.dialogs.modals).toEqual([])
    expect(t.backend.sent(StoreOwner.ReturnAudit)).toEqual([])
  })

  it('a lost refund reads the lines again and sends the owner to the records before another try', async () => {
    const t = await review()
    // The request fails without an answer, so the refund may or may not have happened. The page
    // may not simply offer a retry, which could pay twice.
    t.backend.fail(StoreOwner.ReturnAudit)
    await t.tapText('同意退货')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.dialogs.openModal()).toMatchObject({ content: LOST_ANSWER_TEXT, showCancel: false })
    // One load on opening and one after the lost answer.
    expect(t.backend.sent(StoreOwner.GetDetailsShouHou)).toHaveLength(2)
    expect(t.top().path).toBe('pagesshop/store/tuihuodingdan')
  })

  it('a refused refund shows its reason and leaves the page to try again', async () => {
    const t = await review()
    t.backend.reply(StoreOwner.ReturnAudit, { code: 500, msg: '海南香蕉的退款金额不能超过实付金额' })
    await t.tapText('同意退货')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.lastToast()).toMatchObject({ title: '海南香蕉的退款金额不能超过实付金额' })
    expect(txt(t, '.th-bar')).toEqual(['拒绝退货同意退货'])
    // A success would have gone back after this second; a refused refund must still be on the
    // page.
    await t.advance(1000)
    expect(t.top().path).toBe('pagesshop/store/tuihuodingdan')
  })
})

describe('owner after-sale review: refusing', () => {
  it('asks first; an empty reason then toasts and sends nothing; "取消" clears the reason and closes the box', async () => {
    const t = await review()
    await t.tapText('拒绝退货')
    expect(t.has('.th-box')).toBe(true)
    // The reason is still empty, yet the confirm box opens: the check for a reason comes after the
    // confirmation, not before it.
    await t.tapText('确定')
    expect(t.dialogs.openModal()).toMatchObject({ content: '确定要拒绝申请吗？' })
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.lastToast()).toMatchObject({ title: '请填写拒绝申请理由' })
    expect(t.backend.sent(StoreOwner.ReturnAudit)).toEqual([])
    await t.input('.th-box-input', '已拆封')
    await t.tapText('取消')
    expect(t.has('.th-box')).toBe(false)
    // The field is read from the component because the box, and its input with it, is gone by now.
    expect(t.vm().jujueliyou).toBe('')
  })

  it('sends the reason with the lines and stays, marked "已拒绝售后"; a refused refusal keeps the box', async () => {
    const t = await review()
    t.backend.reply(StoreOwner.ReturnAudit, { code: 500, msg: '无权处理该店铺的售后' })
    await t.tapText('拒绝退货')
    await t.input('.th-box-input', '已拆封使用')
    await t.tapText('确定')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.lastToast()).toMatchObject({ title: '无权处理该店铺的售后' })
    expect(t.has('.th-box')).toBe(true)
    t.backend.reply(StoreOwner.ReturnAudit, { code: 200, msg: '已拒绝售后申请', data: null })
    // The reason is not typed again: the box kept it after the first refusal, and the request
    // below proves it is sent unchanged.
    await t.tapText('确定')
    t.dialogs.confirmModal()
    await t.flush()
    // State '3' means refused. The amounts go along even though no money moves, in the same form
    // as when agreeing.
    expect(sentAudits(t).at(-1)).toEqual({
      StoreId: '1',
      State: '3',
      Remark: '已拆封使用',
      UserId: '10001',
      nImtes: [
        { RefundAmount: 11.76, ItemId: 27 },
        { RefundAmount: 16.8, ItemId: 28 },
      ],
    })
    expect(t.has('.th-box')).toBe(false)
    expect(txt(t, '.th-bar')).toEqual(['已拒绝售后'])
    expect(t.top().path).toBe('pagesshop/store/tuihuodingdan')
  })
})
