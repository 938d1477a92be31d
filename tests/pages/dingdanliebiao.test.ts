/*
 * Checks the buyer's order list: which requests loading, tabs, search and paging send, and what
 * the buttons on a card do. list() boots the app with scripted pages, opens the list and returns
 * the harness that the readers work on. Its default page holds an unpaid, a shipped and an
 * after-sale order in that order, and the action tests rely on those positions. Receipt and
 * deletion change the loaded cards in place, whereas a finished payment loads the list from page 1
 * again.
 */
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { describe, expect, it } from 'vitest'
import { Member, Order, Pay } from '../../src/api'
import type { MarketOrder } from '../../src/api/order'
import { EV } from '../../src/app/core/eventNames'
import { bootApp } from '../harness'

const ME = { Id: 10001, NickName: '蓝鹊小王' }
const Stub = defineComponent({ render: () => h('div', 'stub') })

/**
 * The base is a paid order not yet shipped, with one line of 2 x 49.75 = 99.5. Overrides are
 * spread last and only at the top level, so a given ItemList replaces the whole array.
 */
const order = (Id: number, x: Partial<MarketOrder> = {}): MarketOrder => ({
  Id,
  OrderNumber: 'LQ' + Id,
  PaymentType: 1,
  DeliveryState: 0,
  UserReceiveState: 0,
  RefundState: 0,
  BusState: 0,
  UserBuyStatus: 0,
  HuanHuo: 0,
  ProductTotalAmount: 99.5,
  TotalIntegral: 0,
  ItemList: [
    {
      ProductId: 7,
      ProductName: '西湖龙井',
      ProCover: 'http://img.example/7.jpg',
      SKUName: '250g',
      ColoName: '礼盒',
      Quantity: 2,
      DanJia: 49.75,
      Integral: 0,
      OneFreight: 0,
    },
  ],
  ...x,
})

/**
 * Position decides what a card can do in the tests: 0 is unpaid and can be paid or deleted, 1 is
 * shipped and can be confirmed, 2 has an after-sale case and can only be viewed.
 */
async function list(
  query = '',
  pages: MarketOrder[][] = [[order(1, { PaymentType: 0, TotalIntegral: 20 }), order(2, { DeliveryState: 1 }), order(3, { RefundState: 5 })]],
) {
  let n = 0
  const t = await bootApp({
    start: '/pages/smcon',
    user: ME,
    pages: { 'pagesshop/dingdan/dingdanxiangqing': Stub, 'pagesshop/dingdan/shouhou': Stub, 'pagesshop/product/product': Stub },
    backend: (be) => {
      // Answers go by the order of requests and ignore the tab and search text; after the last
      // scripted page AllList is empty.
      be.on(Order.GetList, () => ({ AllList: pages[n++] ?? [] }))
      // Request fields arrive as strings, so the id is turned back into a number to match the
      // member record.
      be.on(Member.GetById, (f) => ({ ...ME, Id: Number(f.Id) }))
      be.reply(Pay.getPayInfo, { code: 200, msg: '', data: [{ Icon: '', Code: '余额支付', TypeCode: 3, Name: 'ye' }] })
    },
  })
  await t.open('/pagesshop/dingdan/dingdanliebiao' + query)
  return t
}
type T = Awaited<ReturnType<typeof list>>
const txt = (t: T, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent?.replace(/\s+/g, '').trim())
const asked = (t: T) => t.backend.sent(Order.GetList).map((r) => [r.fields.pageNo, r.fields.State, r.fields.keywords])
const card = (t: T, i: number, sel: string) => t.top().el.querySelectorAll('.ddl-card')[i]!.querySelector(sel)!
/**
 * Reaches the payment sheet through the page's ref. Tests read its state there and emit its events
 * by hand, so no payment request has to be played through.
 */
const sheet = (t: T) => t.vm().$refs.pay as ComponentPublicInstance<{ payshow: boolean; payid: number; payprice: number; payintegral: number }>

describe('order list: loading', () => {
  it('opens on the query tab, shows cards with state, lines, totals and buttons', async () => {
    // The backend does not filter by tab, so the same three mixed orders appear under '评价'; only
    // the State field and the highlighted tab follow the query.
    const t = await list('?type=2')
    expect(t.backend.sent(Order.GetList).map((r) => r.fields)).toEqual([{ pageNo: '1', pageSize: '6', MId: '10001', keywords: '', State: '2' }])
    expect(txt(t, '.ddl-tab-on')).toEqual(['评价'])
    expect(txt(t, '.ddl-state')).toEqual(['待支付', '已发货', '申请售后'])
    expect(txt(t, '.ddl-card-head')[0]).toBe('LQ1待支付')
    expect(txt(t, '.ddl-line')[0]).toBe('西湖龙井x2250g;礼盒￥49.75运费￥0')
    // Points are added to the total only where there are some: the first order has 20, the others
    // 0.
    expect(txt(t, '.ddl-total')).toEqual(['实付￥99.5+20专享积分', '实付￥99.5', '实付￥99.5'])
    expect(txt(t, '.ddl-actions')).toEqual(['共2件去付款删除订单', '共2件确认收货查看详情', '共2件查看详情'])
  })

  it('a full page leaves more to load; the next bottom reach fetches an empty page and ends the list', async () => {
    // Six orders match the pageSize of 6, so a further page may exist. The empty second page ends
    // the list, and the last reach of the bottom sends no third request.
    const full = [1, 2, 3, 4, 5, 6].map((i) => order(i))
    const t = await list('', [full, []])
    expect(t.vm().ShowText).toBe('moreup')
    await t.reachBottom()
    expect(t.vm().ShowText).toBe('morend')
    await t.reachBottom()
    expect(asked(t)).toEqual([
      ['1', '0', ''],
      ['2', '0', ''],
    ])
  })

  it('search text stays across tabs; confirming an empty search reloads the tab; the reload event restarts', async () => {
    // Five requests are expected: the opening, the search, the tab with the text kept, the cleared
    // search on the same tab, and the reload event. Changing the input adds none by itself.
    const t = await list()
    await t.input('.ddl-search input', '龙井')
    t.top().el.querySelector('form')!.dispatchEvent(new Event('submit'))
    await t.flush()
    await t.tapText('待收货')
    await t.input('.ddl-search input', '')
    t.top().el.querySelector('form')!.dispatchEvent(new Event('submit'))
    await t.flush()
    t.events.emit(EV.dingdanliebiaoreloads, {})
    await t.flush()
    expect(asked(t)).toEqual([
      ['1', '0', ''],
      ['1', '0', '龙井'],
      ['1', '1', '龙井'],
      ['1', '1', ''],
      ['1', '1', ''],
    ])
    expect(txt(t, '.ddl-tab-on')).toEqual(['待收货'])
  })
})

describe('order list: actions', () => {
  it('"查看详情" opens the detail, or the after-sale page for an open case; a line opens its product', async () => {
    const t = await list()
    await t.tap(card(t, 1, '.ddl-btn-view'))
    expect(t.top().url).toBe('/pagesshop/dingdan/dingdanxiangqing?id=2')
    await t.back()
    // RefundState 5 on the third order sends the same button to the after-sale page instead of the
    // detail.
    await t.tap(card(t, 2, '.ddl-btn-view'))
    expect(t.top().url).toBe('/pagesshop/dingdan/shouhou?id=3')
    await t.back()
    await t.tap(card(t, 0, '.ddl-line'))
    expect(t.top().url).toBe('/pagesshop/product/product?did=7')
  })

  it('confirm receipt asks once, then turns the card to "已确认" in place; delete hides the card', async () => {
    const t = await list()
    // These two endpoints answer with a bare string, and the page tells success from refusal by
    // that text.
    t.backend.reply(Order.ReceiveOrder, '成功')
    t.backend.reply(Order.DeleteOrder, '删除成功')
    await t.tap(card(t, 1, '.ddl-btn-receive'))
    // The second tap comes while the first question is open and must not stack another one.
    await t.tap(card(t, 1, '.ddl-btn-receive'))
    expect(t.dialogs.modals).toHaveLength(1)
    expect(t.dialogs.openModal()).toMatchObject({ content: '确定已经收到宝贝了吗？' })
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.backend.sent(Order.ReceiveOrder).map((r) => r.fields)).toEqual([{ OrderId: '2', MId: '10001' }])
    expect(txt(t, '.ddl-state')).toEqual(['待支付', '已确认', '申请售后'])
    expect(txt(t, '.ddl-btn-receive')).toEqual([])

    // The unpaid order is still at index 0, because confirming the receipt neither removed nor
    // reordered cards.
    await t.tap(card(t, 0, '.ddl-btn-del'))
    expect(t.dialogs.openModal()).toMatchObject({ content: '确定要删除吗？' })
    t.dialogs.confirmModal()
    await t.flush()
    expect(txt(t, '.ddl-number')).toEqual(['LQ2', 'LQ3'])
    expect(t.toastTexts()).toEqual(['确认收货成功', '删除成功'])
    // Only the opening request was sent, so both changes were made on the loaded rows.
    expect(asked(t)).toHaveLength(1)
  })

  it.each([
    ['receive', Order.ReceiveOrder, '订单未发货'],
    ['del', Order.DeleteOrder, '订单已支付'],
  ] as const)('%s refused: the reason is shown, the card stays, and the button works again', async (btn, ep, reason) => {
    const t = await list()
    t.backend.reply(ep, reason)
    // Deletion is offered on the unpaid card and receipt on the shipped one, hence the different
    // positions.
    const i = btn === 'del' ? 0 : 1
    await t.tap(card(t, i, '.ddl-btn-' + btn))
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.lastToast()).toMatchObject({ title: reason, icon: 'none' })
    expect(txt(t, '.ddl-number')).toEqual(['LQ1', 'LQ2', 'LQ3'])
    // A second question proves that the guard against double taps is released after a refusal;
    // otherwise the button would stay dead.
    await t.tap(card(t, i, '.ddl-btn-' + btn))
    expect(t.dialogs.modals).toHaveLength(2)
  })

  it('pay opens the sheet with the order, amount and points; success toasts and restarts, "nots" does not toast; back closes it', async () => {
    // The list is loaded three times here, on opening and after each success. The order stays
    // unpaid in every answer so that its pay button is there for the next round.
    const unpaid = [order(1, { PaymentType: 0, TotalIntegral: 20 })]
    const t = await list('', [unpaid, unpaid, unpaid])
    await t.tap(card(t, 0, '.ddl-btn-pay'))
    await t.flush()
    expect([sheet(t).payshow, sheet(t).payid, sheet(t).payprice, sheet(t).payintegral]).toEqual([true, 1, 99.5, 20])
    sheet(t).$emit('successpay')
    await t.flush()
    expect(t.toastTexts()).toEqual(['支付成功'])
    expect(sheet(t).payshow).toBe(false)
    await t.tap(card(t, 0, '.ddl-btn-pay'))
    // The 'nots' argument only keeps the toast away: the toast list is unchanged, while the third
    // request shows that the list was still restarted.
    sheet(t).$emit('successpay', 'nots')
    await t.flush()
    expect(t.toastTexts()).toEqual(['支付成功'])
    expect(asked(t)).toEqual([
      ['1', '0', ''],
      ['1', '0', ''],
      ['1', '0', ''],
    ])
    await t.tap(card(t, 0, '.ddl-btn-pay'))
    // With the sheet open, back is used up by closing it; the page itself must stay on the stack.
    await t.backPress()
    expect(sheet(t).payshow).toBe(false)
    expect(t.stack()).toEqual(['pages/smcon', 'pagesshop/dingdan/dingdanliebiao'])
  })
})
