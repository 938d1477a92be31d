/*
 * Drives the after-sale application and the review form of a store order through a booted app with
 * a scripted back-end. Each test opens one form on order 7, acts by taps, typing and uploader
 * events, then checks what was sent and shown. Uploads are played by emitting events on the
 * component behind $refs.images, so no real file is involved. The reply to a submit has to be set
 * before the step that sends it.
 */
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { describe, expect, it } from 'vitest'
import { StoreOrder } from '../../src/api'
import type { MDOrderDetails } from '../../src/api/storeOrder'
import { bootApp } from '../harness'
import { details, line, ME } from './storeOrderFixtures'

const Stub = defineComponent({ render: () => h('div', 'stub') })

async function open(route: 'shenqingtuihuo' | 'shangpinpingjia', d: MDOrderDetails | { code: number; msg: string }) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: ME,
    pages: { 'pagesshop/store/dingdanxiangqing': Stub, 'pagesshop/store/dingdanliebiao': Stub },
    // A value with a code key is a whole answer, such as a refusal, and goes back as it is; bare
    // details have no such key and are wrapped in a 200 answer.
    backend: (be) => be.onUntyped(StoreOrder.GetDetails, () => ('code' in d ? d : { code: 200, msg: '', data: d })),
  })
  await t.open(`/pagesshop/store/${route}?Id=7`)
  return t
}
type T = Awaited<ReturnType<typeof open>>
/**
 * Drops all white space, so the expected texts don't depend on the layout of the templates.
 */
const txt = (t: T, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, ''))
const upload = (t: T, url: string) => (t.vm().$refs.images as ComponentPublicInstance).$emit('on-success', { code: 0, url })
const type = (t: T, sel: string, v: string) => t.input(sel, v)

describe('store after-sale application', () => {
  const three = details(
    { OrderState: 1, DeliveryState: 2, DeliveryType: 1 },
    {
      OrderItems: [line(11, { SellingPrice: 0.1, Quantity: 3 }), line(12, { State: 1 }), line(13)],
      StoreInfo: { Id: 2, StoreName: '鲜果时光', CustomerTel: '0571-86095521' },
    },
  )

  it('lists the lines: boxes for free lines, "退" for lines in after-sale, the amount with two decimals', async () => {
    const t = await open('shenqingtuihuo', three)
    expect(t.backend.sent(StoreOrder.GetDetails).map((r) => r.fields)).toEqual([{ OrderId: '7' }])
    expect(t.top().el.querySelectorAll('.sqt-line [role="checkbox"]').length).toBe(2)
    expect(txt(t, '.sqt-mark')).toEqual(['退'])
    // 0.1 × 3 is 0.30000000000000004 in floating point, so the first amount shows that the page
    // rounds to two decimals; the others are 29.8 × 2 = 59.6.
    expect(txt(t, '.sqt-price')).toEqual(['￥0.30', '￥59.60', '￥59.60'])
    expect(txt(t, '.sqt-spec')[0]).toBe('5斤装x3')
    expect(txt(t, '.sqt-reason .col-picker-text')).toEqual(['不新鲜'])
  })

  it('checks in order, asks, then sends the chosen free lines, the words, pictures and reason; opens the detail', async () => {
    const t = await open('shenqingtuihuo', three)
    t.backend.reply(StoreOrder.Return, { code: '200', msg: '申请成功', data: null })
    await t.tap('.sqt-submit')
    expect(t.lastToast()).toMatchObject({ title: '请选择要退的商品', icon: 'none' })
    await t.tap('.sqt-all')
    await t.tap('.sqt-submit')
    expect(t.lastToast()).toMatchObject({ title: '请写下退货原因' })
    // Two spaces are enough to pass the check for a reason, and they are sent untrimmed.
    await type(t, '.sqt-remark', '  ')
    await t.tap('.sqt-submit')
    expect(t.lastToast()).toMatchObject({ title: '请上传几张图片吧' })
    upload(t, 'http://up.example/a.jpg')
    upload(t, 'http://up.example/b.jpg')
    await t.flush()
    await t.tap('.sqt-submit')
    // This second tap comes while the question is open and must not open another one.
    await t.tap('.sqt-submit')
    expect(t.dialogs.modals).toHaveLength(1)
    expect(t.dialogs.openModal()).toMatchObject({ content: '请先与商家协商一致，商家审核通过后您的费用将原路返回，确认退货退款吗?', showCancel: true })
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.backend.sent(StoreOrder.Return).map((r) => r.fields)).toEqual([
      { UserId: '10001', ItemId: '11,13', ReturnRemark: '  ', ReturnImage: 'http://up.example/a.jpg,http://up.example/b.jpg', RefundReasonTypeName: '不新鲜' },
    ])
    expect(t.top().url).toBe('/pagesshop/store/dingdanxiangqing?Id=7')
  })

  it('one box clears "全选"; the picked reason is sent; a cancelled question sends nothing; a refusal keeps the form', async () => {
    const t = await open('shenqingtuihuo', three)
    t.backend.reply(StoreOrder.Return, { code: 500, msg: '所选商品已在售后中' })
    await t.tap('.sqt-all')
    await t.tap(t.top().el.querySelectorAll('.sqt-line [role="checkbox"]')[1]!)
    expect(t.vm().all).toBe(false)
    ;(t.vm() as unknown as { bindPickerChange(v: number[]): void }).bindPickerChange([3])
    await type(t, '.sqt-remark', '坏了')
    upload(t, 'http://up.example/a.jpg')
    await t.tap('.sqt-submit')
    // Cancelling has to leave the form ready for another submit, which the next tap relies on.
    t.dialogs.cancelModal()
    await t.flush()
    expect(t.backend.sent(StoreOrder.Return)).toEqual([])
    await t.tap('.sqt-submit')
    t.dialogs.confirmModal()
    await t.flush()
    // Index 3 of the picker is 无理由退货, which replaces the 不新鲜 that the form starts with.
    expect(t.backend.last(StoreOrder.Return)?.fields).toMatchObject({ ItemId: '11', RefundReasonTypeName: '无理由退货' })
    expect(t.lastToast()).toMatchObject({ title: '所选商品已在售后中' })
    expect([t.vm().remark, t.vm().imgs]).toEqual(['坏了', ['http://up.example/a.jpg']])
    expect(t.stack().at(-1)).toBe('pagesshop/store/shenqingtuihuo')
  })

  it('only lines in after-sale: "全选" sends nothing; the service icon calls the store; an upload failure says so', async () => {
    const t = await open('shenqingtuihuo', details({}, { OrderItems: [line(1, { State: 2 }), line(2, { State: 3 })], StoreInfo: { CustomerTel: '0571-1' } }))
    await t.tap('.sqt-all')
    await type(t, '.sqt-remark', '坏了')
    upload(t, 'http://up.example/a.jpg')
    await t.tap('.sqt-submit')
    expect(t.lastToast()).toMatchObject({ title: '请选择要退的商品' })
    await t.tap('.sqt-kf')
    expect(t.device.phone.calls).toEqual(['0571-1'])
    ;(t.vm().$refs.images as ComponentPublicInstance).$emit('on-error')
    await t.flush()
    expect(t.lastToast()).toMatchObject({ title: '上传失败', icon: 'none' })
  })

  it('refused details: the reason and no lines; submitting does nothing', async () => {
    const t = await open('shenqingtuihuo', { code: 500, msg: '订单不存在' })
    expect(t.lastToast()).toMatchObject({ title: '订单不存在' })
    expect(t.has('.sqt-line')).toBe(false)
    await t.tap('.sqt-submit')
    // The one toast is the refusal from loading; a second would mean that the submit got as far as
    // a check.
    expect(t.dialogs.toasts).toHaveLength(1)
  })
})

describe('store review form', () => {
  const order = details({ OrderState: 2, DeliveryState: 3, StoreId: 2 }, { OrderItems: [line(1), line(2, { Quantity: 1 })] })
  const stars = (t: T) => t.top().el.querySelectorAll('.spj-stars [role="radio"]')

  it('shows the store, no stars at first, the lines; stars show their words', async () => {
    const t = await open('shangpinpingjia', order)
    expect(txt(t, '.spj-store-name')).toEqual(['鲜果时光'])
    expect(txt(t, '.spj-word')).toEqual([''])
    expect(txt(t, '.spj-line')).toEqual(['赣南脐橙1X2', '赣南脐橙2X1'])
    for (const [k, w] of [
      [1, '非常不满意'],
      [3, '一般'],
      [5, '非常满意'],
    ] as const) {
      await t.tap(stars(t)[k - 1]!)
      expect(txt(t, '.spj-word')).toEqual([w])
    }
  })

  it('text first, then stars; sent without pictures; the answer shown; after 1500 ms the order list; no second send meanwhile', async () => {
    const t = await open('shangpinpingjia', order)
    t.backend.reply(StoreOrder.ReviewAdd, { code: 200, msg: '评价成功', data: null })
    // Uploaded now and removed before the final submit, so the empty ReviewsImage shows both that
    // removal works and that pictures are not required.
    upload(t, 'http://up.example/a.jpg')
    await t.tap(stars(t)[3]!)
    await t.tap('.spj-submit')
    expect(t.lastToast()).toMatchObject({ title: '请写下你的评论', icon: 'none' })
    const t2 = t.vm() as unknown as { star: number }
    // Set on the instance to bring back the state without stars while a text is present, which
    // reaches the star check.
    t2.star = 0
    await type(t, '.spj-text', '很新鲜')
    await t.tap('.spj-submit')
    expect(t.lastToast()).toMatchObject({ title: '请选择要评价的星级' })
    await t.tap(stars(t)[3]!)
    ;(t.vm().$refs.images as ComponentPublicInstance).$emit('on-remove', 0)
    await t.tap('.spj-submit')
    // This tap falls between the first send and the move to the list, where the form must hold
    // back a repeat.
    await t.tap('.spj-submit')
    expect(t.backend.sent(StoreOrder.ReviewAdd).map((r) => r.fields)).toEqual([
      { ReviewsStar: '4', StoreId: '2', ReviewsText: '很新鲜', ReviewsImage: '', UserId: '10001', OrderId: '7' },
    ])
    expect(t.lastToast()).toMatchObject({ title: '评价成功', icon: 'none' })
    // 1400 ms is still inside the 1500 ms wait, so the tap below must send nothing; the further
    // 100 ms complete the wait and open the list.
    await t.advance(1400)
    await t.tap('.spj-submit')
    expect(t.backend.sent(StoreOrder.ReviewAdd)).toHaveLength(1)
    await t.advance(100)
    expect(t.top().url).toBe('/pagesshop/store/dingdanliebiao')
  })

  it('a refusal shows its reason, keeps the form and may be sent again; pictures go joined by ","', async () => {
    const t = await open('shangpinpingjia', order)
    t.backend.reply(StoreOrder.ReviewAdd, { code: 500, msg: '确认收货后才能评价' })
    await t.tap(stars(t)[4]!)
    await type(t, '.spj-text', '好')
    upload(t, 'http://up.example/a.jpg')
    upload(t, 'http://up.example/b.jpg')
    await t.tap('.spj-submit')
    expect(t.lastToast()).toMatchObject({ title: '确认收货后才能评价' })
    // A refusal has to release the guard against double sends; with it still held, one request
    // instead of two would be recorded.
    await t.tap('.spj-submit')
    expect(t.backend.sent(StoreOrder.ReviewAdd).map((r) => r.fields.ReviewsImage)).toEqual([
      'http://up.example/a.jpg,http://up.example/b.jpg',
      'http://up.example/a.jpg,http://up.example/b.jpg',
    ])
    // Longer than the 1500 ms after which a success moves on, so a page change started by the
    // refusal would have happened by now.
    await t.advance(2000)
    expect(t.stack().at(-1)).toBe('pagesshop/store/shangpinpingjia')
  })
})
