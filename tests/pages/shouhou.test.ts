import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Member, Order } from '../../src/api'
import type { MarketOrder } from '../../src/api/order'
import { EV } from '../../src/app/core/eventNames'
import { bootApp } from '../harness'

const ME = { Id: 10001, NickName: '蓝鹊小王' }
const Stub = defineComponent({ render: () => h('div', 'stub') })

const order = (x: Partial<MarketOrder> = {}): MarketOrder => ({
  Id: 9,
  OrderNumber: 'LQ2026122800009',
  PaymentType: 1,
  DeliveryState: 1,
  RefundState: 0,
  ProductTotalAmount: 199,
  RefundType: '',
  Remark: '',
  Pictures: '',
  RefundReview: '',
  ServiceAddress: '杭州市余杭区蓝鹊集售后仓',
  RefundLogistics: '',
  ItemList: [{ ProductId: 7, ProductName: '西湖龙井', SKUName: '250g', ColoName: '礼盒', Quantity: 2, DanJia: 89.5, ProCover: '' }],
  ...x,
})
const CASE = { RefundType: '缺货', Remark: '盒子压坏了', Pictures: 'http://img/1.jpg,http://img/2.jpg' }

async function page(o: MarketOrder, query = '?id=9') {
  const t = await bootApp({
    start: '/pages/smcon',
    user: ME,
    pages: { 'pagesshop/dingdan/wuliu': Stub, 'pagesshop/product/product': Stub },
    backend: (be) => {
      be.reply(Order.GetOrderDetail, o)
      be.on(Member.GetById, (f) => ({ ...ME, Id: Number(f.Id) }))
    },
  })
  await t.open('/pagesshop/dingdan/shouhou' + query)
  return t
}
type T = Awaited<ReturnType<typeof page>>
const txt = (t: T, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, '').trim())

describe('after-sale page: the case by state', () => {
  it.each([
    [0, '申请售后', ['申请售后']],
    [1, '已申请售后,等待审核', ['取消售后']],
    [2, '提交回寄物流信息', ['取消售后', '确认']],
    [3, '等待退款审核', ['取消售后']],
    [6, '等待退款审核', ['取消售后']],
    [4, '退款成功', []],
    [-1, '商家拒绝退款', ['拒绝售后申请']],
  ])('state %s shows %s with %j', async (s, text, buttons) => {
    const t = await page(
      order({ RefundState: s, ...(s ? CASE : {}), RefundLogistics: 'SF123', RefundReview: '同意', RefundTime: '2026-12-29 10:00:00', RefundAmount: 199 }),
    )
    expect(txt(t, '.sh-state')).toEqual([text])
    expect(txt(t, '.sh-btn, .sh-label')).toEqual(buttons)
    if (s !== 0) expect(txt(t, '.sh-stored-reason')).toEqual(['售后原因缺货'])
    expect(t.top().el.querySelectorAll('.sh-stored-pic').length).toBe(s === 0 || s === -1 ? 0 : 2)
  })

  it('reads an encoded id, shows the return waybill and opens its logistics with the value encoded', async () => {
    const t = await page(order({ Id: 'A 9', RefundState: 3, ...CASE, RefundLogistics: 'SF 1&2' }), '?id=A%209')
    expect(t.backend.sent(Order.GetOrderDetail).map((r) => r.fields)).toEqual([{ orderId: 'A 9', MId: '10001' }])
    expect(txt(t, '.sh-logistics')).toEqual(['回寄的物流单号:SF1&2复制'])
    await t.tap('.sh-link')
    expect(t.top().url).toBe('/pagesshop/dingdan/wuliu?id=SF%201%262')
  })
})

describe('after-sale page: actions', () => {
  it('applies once with the chosen reason, pictures and remark, then reloads the list', async () => {
    const t = await page(order())
    await t.tap('.sh-apply')
    expect(t.lastToast()).toMatchObject({ title: '请选择售后原因' })
    expect(t.backend.sent(Order.RefundOrder)).toEqual([])
    const vm = t.vm() as unknown as { index: number; fileList: string[] }
    vm.index = 3
    vm.fileList.push('http://img/1.jpg', 'http://img/2.jpg')
    await t.input('.sh-remark textarea', '盒子压坏了')
    t.backend.hold(Order.RefundOrder)
    await t.tap('.sh-apply')
    await t.tap('.sh-apply')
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
    t.backend.reply(Order.GetOrderDetail, order({ RefundState: 1, ...CASE }))
    t.backend.held(Order.RefundOrder)[0]!.release('成功')
    await t.flush()
    expect(t.sentEvents()).toEqual([EV.dingdanliebiaoreloads])
    expect(txt(t, '.sh-state')).toEqual(['已申请售后,等待审核'])
  })

  it('a refused application shows the reason and stays', async () => {
    const t = await page(order())
    ;(t.vm() as unknown as { index: number }).index = 1
    t.backend.reply(Order.RefundOrder, '该订单已申请售后')
    await t.tap('.sh-apply')
    expect(t.lastToast()).toMatchObject({ title: '该订单已申请售后' })
    expect(t.sentEvents()).toEqual([])
    expect(t.backend.sent(Order.GetOrderDetail)).toHaveLength(1)
  })

  it('withdraws after the question, sending only the order', async () => {
    const t = await page(order({ RefundState: 2, ...CASE }))
    t.backend.reply(Order.RefundBack, '成功')
    await t.tap('.sh-withdraw')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.backend.sent(Order.RefundBack).map((r) => r.fields)).toEqual([{ OrderId: '9' }])
    expect(t.sentEvents()).toEqual([EV.dingdanliebiaoreloads])
  })

  it('sends the goods back with the courier code, the waybill and the stored case', async () => {
    const t = await page(order({ RefundState: 2, ...CASE }))
    await t.tap('.sh-confirm')
    expect(t.lastToast()).toMatchObject({ title: '请选择物流' })
    ;(t.vm() as unknown as { gsindex: number }).gsindex = 25
    await t.tap('.sh-confirm')
    expect(t.lastToast()).toMatchObject({ title: '请填写物流单号' })
    await t.input('.sh-waybill input', ' YT9012873365401 ')
    t.backend.reply(Order.RefundSubLog, '成功')
    await t.tap('.sh-confirm')
    expect(t.backend.sent(Order.RefundSubLog).map((r) => r.fields)).toEqual([
      {
        OrderId: '9',
        RefundPictures: '',
        MId: '10001',
        ...CASE,
        RefundLogistics: 'YT9012873365401',
        ExpressCode: 'YTO',
      },
    ])
    expect(t.sentEvents()).toEqual([])
  })
})
