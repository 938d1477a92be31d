/*
 * Checks the order detail page: what it draws for each order state, and how paying, confirming,
 * deleting, cancelling and changing the address end. detail() opens the order list first and the
 * detail on top, so going back and replacing the page can be told apart by the depth of the stack.
 * Payment and address choice are played by emitting the event that the sheet or the address book
 * would send. After a payment or a deletion the page also sends the event that makes the list load
 * again.
 */
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { describe, expect, it } from 'vitest'
import { Member, Order, Pay, Setting } from '../../src/api'
import type { MarketOrder } from '../../src/api/order'
import { EV } from '../../src/app/core/eventNames'
import { bootApp } from '../harness'

const ME = { Id: 10001, NickName: '蓝鹊小王' }
const Stub = defineComponent({ render: () => h('div', 'stub') })

/**
 * A paid order not yet shipped whose sums add up: 2 x 89.5 + 20 = 199 in money and 2 x 15 + 0 = 30
 * in points. Overrides replace whole top-level fields, ItemList included.
 */
const order = (x: Partial<MarketOrder> = {}): MarketOrder => ({
  Id: 9,
  OrderNumber: 'LQ2026122800009',
  PaymentType: 1,
  DeliveryState: 0,
  UserReceiveState: 0,
  RefundState: 0,
  BusState: 0,
  UserBuyStatus: 0,
  HuanHuo: 0,
  IsEvaluate: 0,
  ShipTo: '王小川',
  CellPhone: '13800000001',
  RegionFullName: '浙江省 杭州市 西湖区,文三路478号',
  ProductTotalAmount: 199,
  TotalIntegral: 30,
  UserBuyDate: '2026-12-28 10:20:00',
  PayDate: '2026-12-28 10:21:00',
  PayMethodName: '余额支付',
  ItemList: [
    {
      ProductId: 7,
      ProductName: '西湖龙井',
      CategoryName: '茶叶',
      ProCover: 'http://img.example/7.jpg',
      SKUName: '250g',
      ColoName: '礼盒',
      Quantity: 2,
      DanJia: 89.5,
      Integral: 15,
      OneFreight: 0,
      SingleXF: 6,
      NonDeliveryRefund: 1,
    },
    {
      ProductId: 8,
      ProductName: '白茶',
      CategoryName: '茶叶',
      ProCover: '',
      SKUName: '100g',
      ColoName: '',
      Quantity: 1,
      DanJia: 20,
      Integral: 0,
      OneFreight: 5,
      SingleXF: 9,
      NonDeliveryRefund: 1,
    },
  ],
  ...x,
})

/**
 * The stack is start page, list, detail, so a depth of 3 means still on the detail or its
 * replacement, and 2 means back on the list. The empty string stands for an answer without an
 * order.
 */
async function detail(o: MarketOrder | '' = order(), query = '?id=9') {
  const t = await bootApp({
    start: '/pages/smcon',
    user: ME,
    pages: {
      'pagesshop/dingdan/dingdanliebiao': Stub,
      'pagesshop/dingdan/shouhou': Stub,
      'pagesshop/dingdan/pingjia': Stub,
      'pagesshop/dingdan/wuliu': Stub,
      'pagescenter/wode/shouhuodizhi': Stub,
      'pagesshop/product/product': Stub,
    },
    backend: (be) => {
      // The same order is returned whatever id is asked for, until a test scripts another reply.
      be.reply(Order.GetOrderDetail, o)
      be.on(Member.GetById, (f) => ({ ...ME, Id: Number(f.Id) }))
      be.reply(Pay.getPayInfo, { code: 200, msg: '', data: [{ Icon: '', Code: '余额支付', TypeCode: 3, Name: 'ye' }] })
    },
  })
  await t.open('/pagesshop/dingdan/dingdanliebiao')
  await t.open('/pagesshop/dingdan/dingdanxiangqing' + query)
  return t
}
type T = Awaited<ReturnType<typeof detail>>
const txt = (t: T, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, '').trim())
const sheet = (t: T) => t.vm().$refs.pay as ComponentPublicInstance<{ payshow: boolean; payid: number; payprice: number; payintegral: number }>

describe('order detail: screen', () => {
  it('loads the order of the query and shows address, lines, sums, rows and the action', async () => {
    const t = await detail()
    expect(t.backend.sent(Order.GetOrderDetail).map((r) => r.fields)).toEqual([{ orderId: '9', MId: '10001' }])
    expect(txt(t, '.ddx-state')).toEqual(['已付款,待发货'])
    expect(txt(t, '.ddx-address')).toEqual(['王小川13800000001浙江省杭州市西湖区,文三路478号修改地址'])
    // Line prices are shown with two decimals, and points only when the line has some: 15 on the
    // first line, nothing on the second.
    expect(txt(t, '.ddx-line')).toEqual(['茶叶西湖龙井x2250g;礼盒￥89.50+15专享积分运费：￥0', '茶叶白茶x1100g;￥20.00运费：￥5'])
    expect(txt(t, '.ddx-sum')).toEqual(['共3件商品合计￥199+30专享积分'])
    // The gift row reads 6, the SingleXF of the first line; the 9 of the second line is not added.
    expect(txt(t, '.ddx-row')).toEqual([
      '订单编号LQ2026122800009丨复制',
      '下单时间2026-12-2810:20:00',
      '支付时间2026-12-2810:21:00',
      '支付方式余额支付',
      '赠送专享积分6个',
    ])
    expect(txt(t, '.ddx-paid')).toEqual(['实际支付￥199+30专享积分'])
    expect(txt(t, '.ddx-btn')).toEqual(['取消订单'])
    await t.tap('.ddx-copy')
    expect(t.device.clipboard.text).toBe('LQ2026122800009')
    // The phone number is scripted after the page has loaded, so the call can only succeed if the
    // setting is read on the tap.
    t.backend.reply(Setting.Get, { kefudianhua: '400-800-1234' })
    await t.tap('.ddx-kf')
    expect(t.device.phone.calls).toEqual(['400-800-1234'])
  })

  // Each row changes the paid, unshipped base order. The address can be changed only in the rows
  // where nothing is shipped and the order is not cancelled. NonDeliveryRefund 0 offers '售后' where
  // the base order offers '取消订单', and HuanHuo 1 alters the header but not the buttons.
  it.each([
    [{ PaymentType: 0 }, '待付款', ['去支付', '删除订单'], true],
    [{ UserReceiveState: 2 }, '已取消', ['订单已取消'], false],
    [{ ItemList: [{ ProductId: 1, NonDeliveryRefund: 0 }] }, '已付款,待发货', ['售后'], true],
    [{ DeliveryState: 1 }, '已发货.待确认', ['售后', '确认收货'], false],
    [{ DeliveryState: 2, IsEvaluate: 1 }, '已确认', ['已评价'], false],
    [{ DeliveryState: 1, HuanHuo: 1 }, '已发货【已换货】', ['售后', '确认收货'], false],
  ])('%j: header %s, actions %j, address change offered: %s', async (x, header, buttons, change) => {
    const t = await detail(order(x))
    expect(txt(t, '.ddx-state')).toEqual([header])
    expect(txt(t, '.ddx-btn')).toEqual(buttons)
    expect(txt(t, '.ddx-change')).toEqual(change ? ['修改地址'] : [])
  })

  it('an empty answer leaves the empty record; the waybill opens the logistics page URI-encoded', async () => {
    // With no order in the answer the page falls back to its empty record, which reads as unpaid
    // and so offers payment and deletion.
    const empty = await detail('')
    expect(txt(empty, '.ddx-btn')).toEqual(['去支付', '删除订单'])
    // The space and the ampersand are there on purpose: unencoded, the & would cut the id short at
    // 'SF 1' and start another query parameter.
    const t = await detail(order({ DeliveryState: 1, ShipOrderNumber: 'SF 1&2', ExpressCompanyName: '顺丰速运' }))
    await t.tap('.ddx-row-waybill .ddx-link')
    expect(t.top().url).toBe('/pagesshop/dingdan/wuliu?id=SF%201%262')
  })
})

describe('order detail: actions', () => {
  it("pays with the order's points, a fresh sheet each time; success reloads the list and goes back", async () => {
    const t = await detail(order({ PaymentType: 0 }))
    await t.tapText('去支付')
    await t.flush()
    // The sheet receives the id, amount and points of the order on the page: 9, 199 and 30.
    expect([sheet(t).payshow, sheet(t).payid, sheet(t).payprice, sheet(t).payintegral]).toEqual([true, 9, 199, 30])
    // As 'nots' suppresses the toast, the event to the list and the return are the only effects
    // left to check.
    sheet(t).$emit('successpay', 'nots')
    await t.flush()
    expect(t.toastTexts()).toEqual([])
    expect(t.sentEvents()).toEqual([EV.dingdanliebiaoreloads])
    // The page goes back on a timer, so the clock has to be moved before the stack is read.
    await t.advance(1000)
    expect(t.stack()).toEqual(['pages/smcon', 'pagesshop/dingdan/dingdanliebiao'])
  })

  it('confirm receipt asks once and redirects to itself; delete toasts the answer, on success reloads the list and goes back', async () => {
    const t = await detail(order({ DeliveryState: 1 }))
    t.backend.reply(Order.ReceiveOrder, '成功')
    await t.tapText('确认收货')
    // A second tap while the question is open must not add another modal.
    await t.tapText('确认收货')
    expect(t.dialogs.modals).toHaveLength(1)
    expect(t.dialogs.openModal()).toMatchObject({ content: '确定已经收到宝贝了吗？' })
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.backend.sent(Order.ReceiveOrder).map((r) => r.fields)).toEqual([{ OrderId: '9', MId: '10001' }])
    expect(t.top().url).toBe('/pagesshop/dingdan/dingdanxiangqing?id=9')
    // The depth is still 3, so the page was replaced by a new copy of itself, which loads the
    // order afresh; pushing it would have given 4.
    expect(t.stack()).toHaveLength(3)

    const d = await detail(order({ PaymentType: 0 }))
    // The refusal comes first: the page must stay open and the button must still work for the
    // second try.
    d.backend.reply(Order.DeleteOrder, '订单已支付')
    await d.tapText('删除订单')
    expect(d.dialogs.openModal()).toMatchObject({ content: '确定要删除该订单吗？' })
    d.dialogs.confirmModal()
    await d.flush()
    expect(d.lastToast()).toMatchObject({ title: '订单已支付', icon: 'none' })
    expect(d.stack()).toHaveLength(3)
    d.backend.reply(Order.DeleteOrder, '删除成功')
    await d.tapText('删除订单')
    d.dialogs.confirmModal()
    await d.flush()
    expect(d.toastTexts()).toEqual(['订单已支付', '删除成功'])
    // One event for two attempts, so the refused deletion did not make the list reload.
    expect(d.sentEvents()).toEqual([EV.dingdanliebiaoreloads])
    expect(d.stack()).toHaveLength(2)
  })

  it('cancel refunds and lands on the after-sale page; a refusal shows its reason', async () => {
    const t = await detail()
    t.backend.reply(Order.CacleOrder, '订单已发货')
    await t.tapText('取消订单')
    expect(t.dialogs.openModal()).toMatchObject({ content: '确定要取消订单吗？' })
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.lastToast()).toMatchObject({ title: '订单已发货', icon: 'none' })
    // The loading mask has to be gone after a refusal too, or the page would remain blocked.
    expect(t.dialogs.loading.shown).toBe(false)
    t.backend.reply(Order.CacleOrder, '退款成功')
    await t.tapText('取消订单')
    t.dialogs.confirmModal()
    await t.flush()
    // The toast is the page's own wording; the answer '退款成功' serves only to recognise success.
    expect(t.lastToast()).toMatchObject({ title: '取消成功', icon: 'none' })
    await t.advance(100)
    expect(t.top().url).toBe('/pagesshop/dingdan/shouhou?id=9')
    // Again a replacement: going back from the after-sale page leads to the list, not to the
    // detail of a cancelled order.
    expect(t.stack()).toHaveLength(3)
  })

  it('changes the address through the address book and loads the order again; a refusal shows msg', async () => {
    const t = await detail()
    await t.tap('.ddx-change')
    expect(t.top().url).toBe('/pagescenter/wode/shouhuodizhi?from=dingdanxiangqing')
    await t.back()
    t.backend.reply(Order.xiugaidizhi, { code: 500, msg: '订单已发货,不能修改地址' })
    // Plays the choice made in the address book, which reaches the page as an event carrying the
    // address id.
    t.events.emit(EV.dingdanxiangqingload, { addressid: 4 })
    await t.flush()
    expect(t.lastToast()).toMatchObject({ title: '订单已发货,不能修改地址', icon: 'none' })
    t.backend.reply(Order.xiugaidizhi, { code: 200, msg: '成功', data: null })
    // The reloaded order has another recipient, so the new name on the screen can come only from
    // the second read. It must be scripted before the event, which triggers that read.
    t.backend.reply(Order.GetOrderDetail, order({ ShipTo: '李婷' }))
    t.events.emit(EV.dingdanxiangqingload, { addressid: 4 })
    await t.flush()
    expect(t.backend.sent(Order.xiugaidizhi).map((r) => r.fields)).toEqual([
      { id: '9', mid: '10001', addressid: '4' },
      { id: '9', mid: '10001', addressid: '4' },
    ])
    // Two loads in all, the opening one and the one after the accepted change; the refused change
    // did not load the order again.
    expect(t.backend.sent(Order.GetOrderDetail)).toHaveLength(2)
    expect(txt(t, '.ddx-who')).toEqual(['李婷13800000001'])
  })
})
