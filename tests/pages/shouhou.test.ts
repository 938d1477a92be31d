/*
 * Checks the after-sale page of an order: what it shows in each RefundState, and the three
 * requests a member can send from it, namely an application, a withdrawal and a return shipment.
 * All three ask a question first, send once and toast the outcome. They end differently: the first
 * two notify the order list and go back after a second, while the shipment loads the page again
 * after 300 ms. The rows chosen for reason and courier are set directly on the page's instance,
 * and texts are typed into the inputs.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Member, Order, Upload } from '../../src/api'
import type { MarketOrder } from '../../src/api/order'
import { EV } from '../../src/app/core/eventNames'
import { bootApp } from '../harness'

const ME = { Id: 10001, NickName: '蓝鹊小王', Cityid: 330106 }
const Stub = defineComponent({ render: () => h('div', 'stub') })
const SH = '/pagesshop/dingdan/shouhou'

/**
 * A paid and shipped order with no after-sale case. The overrides are shallow, so a given ItemList
 * replaces the whole array.
 */
const order = (x: Partial<MarketOrder> = {}): MarketOrder => ({
  Id: 9,
  OrderNumber: 'LQ2026122800009',
  PaymentType: 1,
  DeliveryState: 1,
  RefundState: 0,
  BusState: 0,
  ShipTo: '王小川',
  CellPhone: '13800000001',
  RegionFullName: '浙江省 杭州市 西湖区,文三路478号',
  UserBuyDate: '2026-12-28 10:20:00',
  PayDate: '2026-12-28 10:21:00',
  PayMethodName: '余额支付',
  DeliveryTime: '2026-12-29 09:00:00',
  ExpressCompanyName: '顺丰速运',
  ShipOrderNumber: 'SF1423987650213',
  ProductTotalAmount: 199,
  TotalIntegral: 0,
  RefundType: '',
  Remark: '',
  Pictures: '',
  RefundReview: '',
  ServiceAddress: '杭州市余杭区蓝鹊集售后仓',
  RefundLogistics: '',
  ItemList: [
    {
      ProductId: 7,
      ProductName: '西湖龙井',
      CategoryName: '茶饮',
      SKUName: '250g',
      ColoName: '礼盒',
      Quantity: 2,
      DanJia: 89.5,
      OneTotal: 179,
      Integral: 12,
      OneFreight: 10,
      ProCover: '',
    },
  ],
  ...x,
})
// a case as the back-end stores it once applied for
const CASE = { RefundType: '缺货', Remark: '盒子压坏了', Pictures: 'http://img/1.jpg,http://img/2.jpg' }

/**
 * Opens the page for one order. Each detail request gets this same order until a test sets another
 * reply, which matters where the page loads itself again.
 */
async function page(o: MarketOrder, query = '?id=9') {
  const t = await bootApp({
    start: '/pages/smcon',
    user: ME,
    pages: { 'pagesshop/dingdan/wuliu': Stub, 'pagesshop/product/product': Stub },
    backend: (be) => {
      be.reply(Order.GetOrderDetail, o)
      // The member answer follows the id asked for, turned from form text back into a number.
      be.on(Member.GetById, (f) => ({ ...ME, Id: Number(f.Id) }))
    },
  })
  await t.open(SH + query)
  return t
}
type T = Awaited<ReturnType<typeof page>>
/**
 * Removes all white space, also between words, so expected texts are written without any. An empty
 * array means that nothing matched, so comparing with toEqual checks the number of elements too.
 */
const txt = (t: T, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, '').trim())
const rowLabels = (t: T) => txt(t, '[data-test^="row-"] .sh-row-label')
const shows = (t: T, hook: string) => t.has(`[data-test="${hook}"]`)
/**
 * Throws with the label when no button matches, so a test in the wrong state fails with a clear
 * message instead of tapping undefined.
 */
const button = (t: T, text: string) => {
  const b = Array.from(t.top().el.querySelectorAll('[role="button"]')).find((e) => e.textContent?.trim() === text)
  if (!b) throw new Error(`no button ${text}`)
  return b
}
const tapButton = (t: T, text: string) => t.tap(button(t, text))
/**
 * Names the parts of the page's state that the tests read or set: the chosen rows of reason and
 * courier, the remark and the uploaded pictures.
 */
const vm = (t: T) => t.vm() as unknown as { index: number; gsindex: number; Remark: string; fileList: string[] }

describe('after-sale page: the case by state', () => {
  // The filter below keeps this order, so the boxes in the table must be listed in it too.
  const BOXES = ['reason', 'service-address', 'courier', 'return-address', 'return-waybill', 'pictures', 'stored-reason', 'stored-remark']
  // States 3 and 5 look alike. State -1 shows neither the pictures, although the case has some,
  // nor a way to withdraw.
  it.each([
    [0, '申请售后', ['申请售后'], ['reason']],
    [1, '已申请售后,等待审核', ['取消售后'], ['pictures', 'stored-reason', 'stored-remark']],
    [2, '提交回寄物流信息', ['取消售后', '确认'], ['service-address', 'courier', 'pictures', 'stored-reason', 'stored-remark']],
    [3, '等待退款审核', ['取消售后'], ['return-address', 'return-waybill', 'pictures', 'stored-reason', 'stored-remark']],
    [5, '等待退款审核', ['取消售后'], ['return-address', 'return-waybill', 'pictures', 'stored-reason', 'stored-remark']],
    [4, '退款成功', [], ['pictures', 'stored-reason', 'stored-remark']],
    [-1, '商家拒绝退款', ['拒绝售后申请'], ['stored-reason', 'stored-remark']],
  ])('state %s reads %s with %j and its boxes', async (s, text, buttons, boxes) => {
    // State 0 gets no case, since nothing has been applied for yet. The waybill SF123 is set in
    // every state, so the box for it appearing in 3 and 5 but not in 2 depends on the state and
    // not on the data.
    const t = await page(
      order({ RefundState: s, ...(s ? CASE : {}), RefundLogistics: 'SF123', RefundReview: '同意', RefundTime: '2026-12-30 10:00:00', RefundAmount: 199 }),
    )
    expect(txt(t, '[data-test="state"]')).toEqual([text])
    expect(txt(t, '.sh-btn, .sh-label')).toEqual(buttons)
    expect(BOXES.filter((b) => shows(t, b))).toEqual(boxes)
    expect(t.has('.sh-waybill')).toBe(s === 2)
    expect(t.has('.sh-remark')).toBe(s === 0)
  })

  // The review row appears at BusState 5, or in state -1 even at BusState 0. State 2 adds its own
  // row regardless of BusState, and when both apply the review comes first.
  it.each([
    [-1, 0, ['审核意见']],
    [1, 0, []],
    [1, 5, ['审核意见']],
    [2, 0, ['售后意见']],
    [2, 5, ['审核意见', '售后意见']],
    [4, 0, ['退款时间', '退款金额']],
  ])('state %s with BusState %s adds the rows %j', async (RefundState, BusState, extra) => {
    const t = await page(order({ RefundState, BusState, ...CASE, RefundReview: '商品完好,同意', RefundTime: '2026-12-30 10:00:00', RefundAmount: 179 }))
    expect(rowLabels(t)).toEqual(['订单编号', '创建时间', '付款时间', '支付方式', '发货时间', '物流名称', '物流单号', ...extra])
    if (extra.includes('审核意见')) expect(txt(t, '[data-test="row-review"]')).toEqual(['审核意见商品完好,同意'])
    if (extra.includes('退款金额')) expect(txt(t, '[data-test="row-refundAmount"]')).toEqual(['退款金额￥179'])
  })

  it('leaves out the payment and shipment rows of an order not paid or shipped', async () => {
    const t = await page(order({ PaymentType: 0, DeliveryState: 0 }))
    expect(rowLabels(t)).toEqual(['订单编号', '创建时间'])
    // In DeliveryState 2 the courier and waybill rows stay but the shipping time goes, although
    // the order has a DeliveryTime.
    const t2 = await page(order({ DeliveryState: 2 }))
    expect(rowLabels(t2)).toEqual(['订单编号', '创建时间', '付款时间', '支付方式', '物流名称', '物流单号'])
  })

  it('shows the address, the lines with two decimals and the total, and asks with the member and city', async () => {
    const t = await page(order({ TotalIntegral: 24 }))
    // The order id comes from the URL; the city and the member come from the logged-in user.
    expect(t.backend.sent(Order.GetOrderDetail).map((r) => r.fields)).toEqual([{ orderId: '9', Cityid: '330106', MId: '10001' }])
    expect(txt(t, '[data-test="address"]')).toEqual(['王小川13800000001浙江省杭州市西湖区,文三路478号'])
    // Two pieces at 89.5 make 179, printed as 179.00; the 12 points and the freight of 10 are
    // shown beside it and not added in.
    expect(txt(t, '[data-test="line"]')).toEqual(['茶饮西湖龙井x2250g;礼盒￥179.00+12专享积分运费：￥10'])
    // The total is the order's own ProductTotalAmount of 199, not a sum of the figures shown on
    // the line.
    expect(txt(t, '[data-test="sum"]')).toEqual(['共2件商品合计￥199+24专享积分'])
    await t.tap('[data-test="line"]')
    expect(t.top().url).toBe('/pagesshop/product/product?did=7')
  })

  it('copies the order number and the return address, and previews the stored pictures from the tapped one', async () => {
    // The double comma yields an empty entry when the text is split. It has to be dropped, or the
    // second picture would be previewed at index 2 among three addresses.
    const t = await page(order({ RefundState: 2, ...CASE, Pictures: 'http://img/1.jpg,,http://img/2.jpg' }))
    await t.tap('[data-test="row-number"] .sh-copy')
    expect(t.device.clipboard.text).toBe('LQ2026122800009')
    expect(txt(t, '[data-test="service-address"]')).toEqual(['寄回地址：杭州市余杭区蓝鹊集售后仓复制'])
    await t.tap('[data-test="service-address"]')
    expect(t.device.clipboard.text).toBe('杭州市余杭区蓝鹊集售后仓')
    expect(t.device.clipboard.silent).toEqual([false, false])
    await t.tap(t.top().el.querySelectorAll('[data-test="pictures"] img')[1]!)
    expect(t.dialogs.previews).toEqual([{ urls: ['http://img/1.jpg', 'http://img/2.jpg'], current: 1 }])
    expect(t.find('.sh-waybill input').getAttribute('placeholder')).toBe('请填写回寄的物流单号')
  })

  it('shows no thumbnails for an empty picture text, and no stored reason or remark boxes when empty', async () => {
    // Splitting an empty string at commas gives one empty entry and not none, so without a check
    // the page would show one thumbnail with no picture.
    const t = await page(order({ RefundState: 1, RefundType: '其他', Remark: '', Pictures: '' }))
    expect([shows(t, 'pictures'), shows(t, 'stored-reason'), shows(t, 'stored-remark')]).toEqual([false, true, false])
  })

  it('reads an encoded id, shows the return waybill and opens its logistics with the value encoded', async () => {
    // The id has to be decoded from A%209 to "A 9" before it is sent. On the way out the waybill
    // needs the reverse: a bare & in "SF 1&2" would end the id parameter early.
    const t = await page(order({ Id: 'A 9', RefundState: 3, ...CASE, RefundLogistics: 'SF 1&2' }), '?id=A%209')
    expect(t.backend.sent(Order.GetOrderDetail).map((r) => r.fields.orderId)).toEqual(['A 9'])
    expect(txt(t, '.sh-logistics')).toEqual(['回寄的物流单号:SF1&2复制'])
    await t.tap('.sh-link')
    expect(t.top().url).toBe('/pagesshop/dingdan/wuliu?id=SF%201%262')
  })
})

describe('after-sale page: a new application', () => {
  it('refuses without a reason, sends nothing when the question is cancelled, and sends once when confirmed', async () => {
    const t = await page(order())
    await tapButton(t, '申请售后')
    expect(t.lastToast()).toMatchObject({ title: '请选择售后原因', icon: 'none' })
    expect(t.dialogs.modals).toEqual([])

    // Row 3 of the reasons is the one sent below as "缺货".
    vm(t).index = 3
    await t.input('.sh-remark textarea', '盒子压坏了')
    expect(t.find('.sh-remark textarea').getAttribute('placeholder')).toBe('备注')
    await tapButton(t, '申请售后')
    expect(t.dialogs.openModal()).toMatchObject({ content: '确定要申请售后吗？' })
    t.dialogs.cancelModal()
    await t.flush()
    expect(t.backend.sent(Order.RefundOrder)).toEqual([])

    // The reply is changed before each upload so that the two addresses differ and their order can
    // be checked.
    t.backend.reply(Upload.PictureUpload, { code: 0, url: 'http://img/1.jpg' })
    await t.tap('.ss-add')
    t.backend.reply(Upload.PictureUpload, { code: 0, url: 'http://img/2.jpg' })
    await t.tap('.ss-add')
    expect(vm(t).fileList).toEqual(['http://img/1.jpg', 'http://img/2.jpg'])

    t.backend.hold(Order.RefundOrder)
    await tapButton(t, '申请售后')
    t.dialogs.confirmModal()
    await t.flush()
    // A second tap while the first request is still unanswered must neither open a question nor
    // send again; the comparison below finds one request.
    await tapButton(t, '申请售后')
    expect(t.dialogs.openModal()).toBeUndefined()
    expect(t.dialogs.loading).toMatchObject({ shown: true, mask: true })
    // The pictures are joined with commas in upload order. The shipment fields belong to a later
    // step but are sent here too, as empty texts.
    expect(t.backend.sent(Order.RefundOrder).map((r) => r.fields)).toEqual([
      {
        OrderId: '9',
        Pictures: 'http://img/1.jpg,http://img/2.jpg',
        RefundType: '缺货',
        RefundPictures: '',
        RefundLogistics: '',
        ExpressCode: '',
        Remark: '盒子压坏了',
        MId: '10001',
      },
    ])
    // Success is the plain text "成功"; in the next test a different text counts as a refusal and is
    // toasted as it came.
    t.backend.held(Order.RefundOrder)[0]!.release('成功')
    await t.flush()
    expect(t.dialogs.loading.shown).toBe(false)
    expect(t.lastToast()).toMatchObject({ title: '申请成功', icon: 'none' })
    expect(t.sentEvents()).toEqual([EV.dingdanliebiaoreloads])
    // 999 ms and then one more pin the delay to exactly one second.
    await t.advance(999)
    expect(t.stack()).toEqual(['pages/smcon', 'pagesshop/dingdan/shouhou'])
    await t.advance(1)
    expect(t.stack()).toEqual(['pages/smcon'])
  })

  it('sends no pictures as the empty text; a refusal toasts its text and keeps the form', async () => {
    const t = await page(order())
    vm(t).index = 1
    await t.input('.sh-remark textarea', '不想要了')
    t.backend.reply(Order.RefundOrder, '该订单已申请售后')
    await tapButton(t, '申请售后')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.backend.last(Order.RefundOrder)!.fields).toMatchObject({ Pictures: '', RefundType: '错拍/多拍/不想要了', Remark: '不想要了' })
    expect(t.lastToast()).toMatchObject({ title: '该订单已申请售后', icon: 'none' })
    expect(t.sentEvents()).toEqual([])
    // Twice the delay of a success, to show that no return is pending.
    await t.advance(2000)
    expect(t.stack()).toEqual(['pages/smcon', 'pagesshop/dingdan/shouhou'])
    expect([vm(t).index, vm(t).Remark]).toEqual([1, '不想要了'])
    // The question opens again, so the block against double sending is lifted after a refusal.
    await tapButton(t, '申请售后')
    expect(t.dialogs.openModal()).toMatchObject({ content: '确定要申请售后吗？' })
  })

  it('toasts a failed upload with its message and keeps the pictures already uploaded', async () => {
    const t = await page(order())
    t.backend.reply(Upload.PictureUpload, { code: 0, url: 'http://img/1.jpg' })
    await t.tap('.ss-add')
    // In upload answers code 0 is success; with 1 the msg is shown after the page's own prefix and
    // the list of pictures is left alone.
    t.backend.reply(Upload.PictureUpload, { code: 1, msg: '只能上传图片' })
    await t.tap('.ss-add')
    expect(t.lastToast()).toMatchObject({ title: '上传失败：只能上传图片', icon: 'none' })
    expect(vm(t).fileList).toEqual(['http://img/1.jpg'])
  })
})

describe('after-sale page: withdrawal', () => {
  it('asks, sends only the order, then reloads the list and goes back after a second', async () => {
    const t = await page(order({ RefundState: 3, ...CASE, RefundLogistics: 'SF123' }))
    await tapButton(t, '取消售后')
    expect(t.dialogs.openModal()).toMatchObject({ content: '确定要取消售后吗？' })
    t.dialogs.cancelModal()
    await t.flush()
    expect(t.backend.sent(Order.RefundBack)).toEqual([])

    t.backend.reply(Order.RefundBack, '成功')
    await tapButton(t, '取消售后')
    t.dialogs.confirmModal()
    await t.flush()
    // Unlike the application, the withdrawal carries no member id.
    expect(t.backend.sent(Order.RefundBack).map((r) => r.fields)).toEqual([{ OrderId: '9' }])
    // The loading state appeared once although the question was asked twice: the cancelled round
    // never showed it.
    expect(t.dialogs.loading.count).toBe(1)
    expect(t.lastToast()).toMatchObject({ title: '已取消申请', icon: 'none' })
    expect(t.sentEvents()).toEqual([EV.dingdanliebiaoreloads])
    await t.advance(999)
    expect(t.stack()).toHaveLength(2)
    await t.advance(1)
    expect(t.stack()).toEqual(['pages/smcon'])
  })

  it('toasts a refusal and stays', async () => {
    const t = await page(order({ RefundState: 1, ...CASE }))
    t.backend.reply(Order.RefundBack, '该售后不能取消')
    await tapButton(t, '取消售后')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.lastToast()).toMatchObject({ title: '该售后不能取消', icon: 'none' })
    expect(t.sentEvents()).toEqual([])
    await t.advance(2000)
    expect(t.stack()).toHaveLength(2)
  })
})

describe('after-sale page: return shipment', () => {
  it('checks the courier and the waybill, then resends the stored case and loads itself afresh', async () => {
    const t = await page(order({ RefundState: 2, ...CASE }))
    // a new application's form holds other values: they are not what goes back
    vm(t).index = 5
    vm(t).Remark = '另一段备注'
    await tapButton(t, '确认')
    expect(t.lastToast()).toMatchObject({ title: '请选择物流公司', icon: 'none' })
    vm(t).gsindex = 4
    // With a courier chosen and the waybill still empty, the second check answers. The courier is
    // checked first, and both checks come before the question.
    await tapButton(t, '确认')
    expect(t.lastToast()).toMatchObject({ title: '请填写回寄物流单号', icon: 'none' })
    expect(t.dialogs.modals).toEqual([])

    // Only an empty waybill is refused: three spaces pass and are sent as typed.
    await t.input('.sh-waybill input', '   ')
    await tapButton(t, '确认')
    expect(t.dialogs.openModal()).toMatchObject({ content: '确定要提交吗？' })
    t.dialogs.cancelModal()
    await t.flush()
    expect(t.backend.sent(Order.RefundSubLog)).toEqual([])

    t.backend.reply(Order.RefundSubLog, '成功')
    await tapButton(t, '确认')
    t.dialogs.confirmModal()
    await t.flush()
    // Reason, remark and pictures come from the stored case and not from the form's row 5 and its
    // other remark. Courier row 4 gives the code POSTB.
    expect(t.backend.sent(Order.RefundSubLog).map((r) => r.fields)).toEqual([
      { OrderId: '9', RefundPictures: '', MId: '10001', ...CASE, RefundLogistics: '   ', ExpressCode: 'POSTB' },
    ])
    // No loading state is shown for this request, in contrast to the withdrawal, and the next
    // lines show that the order list is not notified either.
    expect(t.dialogs.loading.count).toBe(0)
    expect(t.lastToast()).toMatchObject({ title: '提交成功', icon: 'none' })
    expect(t.sentEvents()).toEqual([])

    // The new answer has to be in place before the 300 ms run out, because the page then asks for
    // the order again.
    t.backend.reply(Order.GetOrderDetail, order({ RefundState: 3, ...CASE, RefundLogistics: '   ' }))
    await t.advance(299)
    expect(t.backend.sent(Order.GetOrderDetail)).toHaveLength(1)
    await t.advance(1)
    // Still two pages with the same URL: the page took its own place and did not open a second
    // copy on top.
    expect(t.stack()).toEqual(['pages/smcon', 'pagesshop/dingdan/shouhou'])
    expect(t.top().url).toBe(SH + '?id=9')
    expect(t.backend.sent(Order.GetOrderDetail)).toHaveLength(2)
    expect(txt(t, '[data-test="state"]')).toEqual(['等待退款审核'])
  })

  // Rows 25 and 8 share one code, as row 3 does with row 4 of the test above. A code therefore
  // does not identify its row, and the lookup works only from row to code.
  it.each([
    [25, 'YTO'],
    [8, 'YTO'],
    [3, 'POSTB'],
    [47, 'SXJD'],
  ])('courier row %s sends %s; a refusal toasts its text and stays', async (row, code) => {
    const t = await page(order({ RefundState: 2, ...CASE }))
    vm(t).gsindex = row
    await t.input('.sh-waybill input', 'YT9012873365401')
    t.backend.reply(Order.RefundSubLog, '商家尚未同意售后')
    await tapButton(t, '确认')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.backend.last(Order.RefundSubLog)!.fields).toMatchObject({ ExpressCode: code, RefundLogistics: 'YT9012873365401' })
    expect(t.lastToast()).toMatchObject({ title: '商家尚未同意售后' })
    // Well past the 300 ms after which a success loads again, so one detail request means that the
    // refusal started no reload.
    await t.advance(1000)
    expect(t.backend.sent(Order.GetOrderDetail)).toHaveLength(1)
  })
})
