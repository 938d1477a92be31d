/*
 * Boots the app against scripted back-end answers and drives the merchant's order hub and order
 * list, checking both what the pages show and the form fields they send. Each test starts through
 * `hub` or `orders`, which fix the answers before the page opens; later steps may swap, hold or
 * fail an endpoint's answer. The small helpers after them read rows, buttons, dialogs and sent
 * list queries from the running app. A step that confirms a modal or releases a held answer needs
 * a flush before its results are checked, and a test that boots twice destroys the first app
 * beforehand.
 */
import { describe, expect, it } from 'vitest'
import { Shop, ShopOrder } from '../../src/api'
import type { ShopOrderCounts, ShopOrderLine } from '../../src/api/shopOrder'
import { EV } from '../../src/app/core/eventNames'
import { LOST_ANSWER_TEXT } from '../../src/app/pay/lostAnswer'
import { bootApp, FAIL } from '../harness'
import { ME, orderLine, rowsAnswer, Stub } from './shopFixtures'

/**
 * One answer of the list endpoint: an array is wrapped as an accepted page of rows, an object goes
 * out unchanged, which lets a test send a refusal or a success without data.
 */
type Page = ShopOrderLine[] | { code: number; msg: string }

/**
 * Targets of the links on the list page: the logistics page and the web view. The tests check the
 * URL that was opened, so a stub is enough.
 */
const STUBS = { 'pagesshop/dingdan/wuliu': Stub, 'pages/ww': Stub }

/**
 * Opens the hub on top of the start page. With `shop: false` the shop query is refused with code
 * 201; `counts` replaces the whole count answer, so it can also be a refusal, a failed request or
 * a wrongly shaped body.
 */
async function hub(o: { shop?: boolean; counts?: unknown } = {}) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: ME,
    pages: { ...STUBS, 'pagesshop/shop/oList': Stub },
    backend: (be) => {
      if (o.shop ?? true) be.reply(Shop.shopinfo, { code: 200, msg: '', data: { Id: 2, ShopName: '蓝鹊鲜果旗舰店', IdNo: '330106198001011234' } })
      else be.replyUntyped(Shop.shopinfo, { code: 201, msg: '您还没有开通网店' })
      // The counts differ from one another so that a number on the wrong tile would show; `shdd`
      // is 0 to cover a tile whose count is not displayed.
      be.replyUntyped(ShopOrder.OrderCountList, o.counts ?? { code: 200, msg: '', data: { xddd: 2, fhdd: 1, shdd: 0, shdddtk: 3 } })
    },
  })
  await t.open('/pagesshop/shop/oListw')
  return t
}

/**
 * Opens the order list with one scripted answer per list request, in the order the requests are
 * made, whatever tab or page they ask for. `query` is appended to the URL as it stands, so it has
 * to bring its own question mark.
 */
async function orders(pages: Page[] = [[orderLine(1)]], o: { query?: string; counts?: ShopOrderCounts } = {}) {
  let n = 0
  const t = await bootApp({
    start: '/pages/smcon',
    user: ME,
    pages: STUBS,
    backend: (be) => {
      be.reply(ShopOrder.OrderCountList, { code: 200, msg: '', data: o.counts ?? { xddd: 2, fhdd: 1 } })
      be.onUntyped(ShopOrder.GetOrderList, () => {
        // The counter moves on with every request, so a restart of the list takes the next entry
        // and not the first again. Once the entries run out, the answer is an accepted page
        // without rows.
        const p = pages[n++] ?? []
        return Array.isArray(p) ? rowsAnswer(p) : p
      })
    },
  })
  await t.open('/pagesshop/shop/oList' + (o.query ?? ''))
  return t
}
type T = Awaited<ReturnType<typeof orders>>
const rowEls = (t: T) => Array.from(t.top().el.querySelectorAll<HTMLElement>('[data-test=order-row]'))
const row = (t: T, i: number) => rowEls(t)[i]!
/**
 * Gives null when the row lacks the element, which the tests use to check that a section is
 * absent.
 */
const inRow = (t: T, i: number, sel: string) => row(t, i).querySelector<HTMLElement>(sel)
/**
 * One list of labels per row, in row order; a row without buttons gives an empty list and still
 * holds its place.
 */
const buttons = (t: T) => rowEls(t).map((r) => Array.from(r.querySelectorAll('.ol-btn')).map((b) => b.textContent?.trim()))
/**
 * Compares the whole trimmed label, because "标记发货" contains "发货" and a partial match could tap the
 * wrong button.
 */
const tapButton = (t: T, i: number, text: string) =>
  t.tap(Array.from(row(t, i).querySelectorAll<HTMLElement>('.ol-btn')).find((b) => b.textContent?.trim() === text)!)
/**
 * Page, tab and search word of each list request so far. Its length also tells whether the list
 * was read again: 1 after opening, 2 after one restart.
 */
const asked = (t: T) => t.backend.sent(ShopOrder.GetOrderList).map((r) => [r.fields.page, r.fields.type, r.fields.ProName])
/**
 * Null while that dialog is closed.
 */
const dialog = (t: T, kind: string) => t.top().el.querySelector<HTMLElement>(`[data-test=${kind}-dialog]`)
const value = (t: T, sel: string) => (t.find(sel) as HTMLInputElement).value

describe('order hub', () => {
  it('greets the shop, shows the eight tiles with the counts of the first five and opens a tab', async () => {
    const t = await hub()
    expect(t.backend.sent(Shop.shopinfo).map((r) => r.fields)).toEqual([{ mid: '10001' }])
    // The hub sends `DType` and `SourceId` with the merchant, unlike the order list, which asks
    // the same endpoint with `UserId` alone.
    expect(t.backend.sent(ShopOrder.OrderCountList).map((r) => r.fields)).toEqual([{ UserId: '10001', DType: '2', SourceId: '0' }])
    expect(t.find('[data-test=greeting]').textContent).toBe('Hi，蓝鹊鲜果旗舰店')
    expect(t.text()).toContain('商家主页')
    // The answer's 2, 1 and 3 land on the first, second and fifth tile. The zero count, and a tile
    // the answer has no number for, leave the label without parentheses.
    expect(Array.from(t.top().el.querySelectorAll('.ow-text')).map((e) => e.textContent)).toEqual([
      '新的订单(2)',
      '发货订单(1)',
      '售后订单',
      '售后订单(待寄回)',
      '售后订单(待退款)(3)',
      '售后订单(已退款)',
      '售后订单(审核未通过)',
      '已完成',
    ])
    await t.tapText('售后订单(待退款)')
    expect(t.top().url).toBe('/pagesshop/shop/oList?type=daituikuan')
    await t.back()
    await t.tapText('新的订单')
    // New orders are the tab with an empty `type`, the same one the list opens on without a query.
    expect(t.top().url).toBe('/pagesshop/shop/oList?type=')
  })

  it('refused answers leave the greeting without a name and the tiles without counts; nothing of the record is stored', async () => {
    const t = await hub({ shop: false, counts: { code: 500, msg: '系统繁忙' } })
    expect(t.find('[data-test=greeting]').textContent).toBe('Hi，')
    expect(Array.from(t.top().el.querySelectorAll('.ow-text')).map((e) => e.textContent)).toEqual([
      '新的订单',
      '发货订单',
      '售后订单',
      '售后订单(待寄回)',
      '售后订单(待退款)',
      '售后订单(已退款)',
      '售后订单(审核未通过)',
      '已完成',
    ])
    t.destroy()
    // The second boot uses the accepted shop answer, since the refused one carries no `IdNo` and
    // could not show whether the number ends up in storage.
    const ok = await hub()
    expect(JSON.stringify(ok.storage.dump())).not.toContain('330106198001011234')
  })
})

describe('order hub: a failed load', () => {
  // Both cases spoil just the count answer while the shop query succeeds. The second has code 200
  // but an array where an object of counts belongs, so a success code alone must not bring up the
  // tiles.
  it.each([
    ['no answer for the counts', FAIL],
    ['counts of the wrong shape', { code: 200, msg: '成功', data: [] }],
  ])('%s: the failure in place of the tiles; "重新加载" reads shop and counts again', async (_, counts) => {
    const t = await hub({ counts })
    expect(t.text()).toContain('加载失败')
    expect(t.has('.ow-tiles')).toBe(false)
    // The good answer has to be in place before the retry is tapped. The totals of 2 and 2 then
    // show that the retry repeats both queries, including the shop query that had already
    // succeeded.
    t.backend.replyUntyped(ShopOrder.OrderCountList, { code: 200, msg: '', data: { xddd: 2 } })
    await t.tap('[data-test=load-retry]')
    expect([t.backend.sent(Shop.shopinfo).length, t.backend.sent(ShopOrder.OrderCountList).length]).toEqual([2, 2])
    expect(t.text()).not.toContain('加载失败')
    expect(t.find('.ow-text').textContent).toBe('新的订单(2)')
  })
})

describe('order list: loading', () => {
  it('opens on the tab of its query and sends the filter, the page and the merchant; the counts with the merchant only', async () => {
    // `undefined` keeps the default single row while the second argument sets the tab.
    const t = await orders(undefined, { query: '?type=fahuo' })
    // The full set of fields is compared: numbers go out as text, unused filters as empty strings,
    // and `PayState` is "1" until the drawer changes it.
    expect(t.backend.sent(ShopOrder.GetOrderList).map((r) => r.fields)).toEqual([
      {
        page: '1',
        row: '10',
        PayState: '1',
        OrderNumber: '',
        ShipName: '',
        UserName: '',
        DTypeStr: '0',
        UserId: '10001',
        ProName: '',
        AddTime1: '',
        AddTime2: '',
        type: 'fahuo',
      },
    ])
    expect(t.backend.sent(ShopOrder.OrderCountList).map((r) => r.fields)).toEqual([{ UserId: '10001' }])
    expect(t.find('.ol-tab-on').textContent?.trim()).toBe('发货订单1')
    // The default counts hold just two numbers, so two badges appear; the tab text above reads
    // "发货订单1" because the badge's text follows the label directly.
    expect(Array.from(t.top().el.querySelectorAll('.ol-badge')).map((b) => b.textContent)).toEqual(['2', '1'])
  })

  it('a row: product, cover, id, payment time, amounts, points rounded, the address with the phone masked', async () => {
    // 4.5 points are expected as 5, while the 1.2 of `Let` keeps its decimal, so rounding applies
    // to the points and not to the money amounts.
    const t = await orders([[orderLine(7, { SingleXF: 4.5, Let: 1.2, OneFreight: 6, CouponAmount: 5 })]])
    const text = row(t, 0).textContent!.replace(/\s+/g, '')
    expect(text).toContain('赣南脐橙5斤装×1')
    expect(text).toContain('订单ID：7付款时间：2026-12-1809:12:00结算金额￥33.92')
    expect(text).toContain('赠送积分：5个使用红包：￥1.2运费：￥6优惠券抵扣金额：￥5')
    expect(inRow(t, 0, '.ol-addr .ol-line-text')!.textContent).toBe('地址：浙江省 杭州市 拱墅区 莫干山路 18 号 郑好(收) 电话：151****6677')
    // Checks the whole row and not just the address line, so the full number may not turn up
    // elsewhere in its text either.
    expect(text).not.toContain('15158106677')
    expect(inRow(t, 0, '.ol-cover')!.getAttribute('src')).toBe('http://img.example/p2.jpg')
    await t.tap(inRow(t, 0, '.ol-addr .ol-link')!)
    // The copy link takes the bare address, without the recipient and phone that the displayed
    // line adds.
    expect(t.device.clipboard.text).toBe('浙江省 杭州市 拱墅区 莫干山路 18 号')
  })

  it('the courier, the reason with its pictures, the return and the refund show only when present; their links open the logistics page', async () => {
    // The first row keeps the fixture's empty strings and zero refund, the second fills them all,
    // so one load covers both the hidden and the shown state.
    const t = await orders(
      [
        [
          orderLine(1),
          orderLine(2, {
            LogisticsName: '顺丰',
            LogisticsNumber: 'SF1428830011',
            RefundType: '商品破损',
            Remark: '压坏了',
            Pictures: 'http://img.example/a.jpg,,http://img.example/b.jpg',
            RefundLogistics: 'YT6620019977',
            RefundAmount: 12.5,
          }),
        ],
      ],
      { query: '?type=daituikuan' },
    )
    expect(['.ol-courier', '.ol-reason', '.ol-return', '.ol-refunded'].map((s) => !!inRow(t, 0, s))).toEqual([false, false, false, false])
    expect(inRow(t, 1, '.ol-courier')!.textContent?.replace(/\s+/g, '')).toBe('快递：顺丰SF1428830011查看')
    expect(inRow(t, 1, '.ol-reason')!.textContent?.trim()).toBe('原因：商品破损 压坏了')
    expect(inRow(t, 1, '.ol-refunded')!.textContent).toBe('已退款 ￥12.5')
    const pics = Array.from(row(t, 1).querySelectorAll<HTMLElement>('.ol-pic'))
    // The doubled comma in `Pictures` leaves an empty entry between the two URLs. It has to be
    // dropped, otherwise a blank picture would appear and the preview index of the second one
    // would be 2 instead of 1.
    expect(pics.map((p) => p.getAttribute('src'))).toEqual(['http://img.example/a.jpg', 'http://img.example/b.jpg'])
    await t.tap(pics[1]!)
    expect(t.dialogs.previews.at(-1)).toEqual({ urls: ['http://img.example/a.jpg', 'http://img.example/b.jpg'], current: 1 })
    await t.tap(inRow(t, 1, '.ol-courier .ol-link')!)
    expect(t.top().url).toBe('/pagesshop/dingdan/wuliu?id=SF1428830011')
    await t.back()
    await t.tap(inRow(t, 1, '.ol-return')!)
    expect(t.top().url).toBe('/pagesshop/dingdan/wuliu?id=YT6620019977')
  })

  it('a full page offers more; an empty next page ends the list; a tab with no rows shows only the end footer', async () => {
    // Ten rows equal the `row` size of the request, which is what makes the list offer another
    // page. The two empty answers serve page 2 and then the tab tapped later.
    const full = Array.from({ length: 10 }, (_, i) => orderLine(i + 1))
    const t = await orders([full, [], []])
    expect(t.vm().loadmore).toBe('moreup')
    await t.reachBottom()
    expect(t.vm().loadmore).toBe('morend')
    await t.reachBottom()
    // The second reach of the bottom adds no request: once the list is at "morend", scrolling must
    // not ask for page 3.
    expect(asked(t)).toEqual([
      ['1', '', ''],
      ['2', '', ''],
    ])
    await t.tapText('已完成')
    expect(rowEls(t)).toHaveLength(0)
    expect(t.vm().loadmore).toBe('morend')
    expect(t.find('.loadmore').className).toContain('morend')
  })

  it('tabs and the search start again from page 1 and read the counts again; so does reloadolist, keeping tab and search', async () => {
    // Each answer carries its own id, so the final check for 4 proves that the newest answer
    // replaced the rows and was not appended to them.
    const t = await orders([[orderLine(1)], [orderLine(2)], [orderLine(3)], [orderLine(4)]])
    await t.tapText('售后订单(待寄回)')
    await t.input('.ol-search input', '脐橙')
    // The search runs on the form's submit, so the event is dispatched by hand and flushed; typing
    // alone sends nothing, as the four requests below show.
    t.find('.ol-search').dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
    await t.flush()
    t.events.emit(EV.reloadolist, undefined)
    await t.flush()
    expect(asked(t)).toEqual([
      ['1', '', ''],
      ['1', 'daihuiji', ''],
      ['1', 'daihuiji', '脐橙'],
      ['1', 'daihuiji', '脐橙'],
    ])
    // One count request per start of the list: opening, tab, search and reload event.
    expect(t.backend.sent(ShopOrder.OrderCountList)).toHaveLength(4)
    expect(t.vm().Datas.map((o: ShopOrderLine) => o.ItemId)).toEqual([4])
  })

  it('a success without its rows is no refusal: nothing is toasted, the footer offers a retry', async () => {
    // Code 200 without `data` is neither an empty page nor a refusal: it must not end the list,
    // and there is no failure reason to toast.
    const t = await orders([{ code: 200, msg: '成功' }])
    expect(t.toastTexts()).toEqual([])
    expect(t.vm().loadmore).toBe('moreerr')
    expect(t.text()).toContain('加载失败')
  })

  it("drops an earlier query's late answer; a refused page shows its reason and keeps the rows", async () => {
    const t = await orders([[orderLine(1)]])
    t.backend.hold(ShopOrder.GetOrderList)
    await t.tapText('发货订单')
    await t.tapText('已完成')
    // The held requests come in the order they were sent: the first belongs to the tab that was
    // left, the second to the tab now open.
    const [first, second] = t.backend.held(ShopOrder.GetOrderList)
    second!.release(rowsAnswer([orderLine(9)]))
    await t.flush()
    // The outdated answer arrives last on purpose. If the list took whatever came in last, row 5
    // would replace row 9 under the wrong tab.
    first!.release(rowsAnswer([orderLine(5)]))
    await t.flush()
    expect(t.vm().Datas.map((o: ShopOrderLine) => o.ItemId)).toEqual([9])
    t.destroy()
    // A full first page is needed here, as a shorter one would end the list and the refused second
    // page would never be requested.
    const r = await orders([Array.from({ length: 10 }, (_, i) => orderLine(i + 1)), { code: 500, msg: '系统繁忙' }])
    await r.reachBottom()
    expect(r.toastTexts()).toEqual(['系统繁忙'])
    expect(rowEls(r)).toHaveLength(10)
  })
})

describe('order list: the buttons of each tab', () => {
  it('new orders only when they may be shipped; shipped ones "修改" with a tracking number, else "发货"', async () => {
    // On this tab the buttons depend on `UserBuyStatus`: the fixture's 1 gives both, 0 gives none.
    const newOnes = await orders([[orderLine(1), orderLine(2, { UserBuyStatus: 0 })]])
    expect(buttons(newOnes)).toEqual([['标记发货', '发货'], []])
    newOnes.destroy()
    const shipped = await orders([[orderLine(1, { UserBuyStatus: 0, LogisticsNumber: 'SF1' }), orderLine(2, { UserBuyStatus: 0 })]], { query: '?type=fahuo' })
    expect(buttons(shipped)).toEqual([['修改'], ['发货']])
    // Button labels expected on each after-sale tab. The row served is the same for all four, so
    // the differences come from the tab alone.
    for (const [tab, bar] of [
      ['售后订单', ['审核', '退款']],
      ['售后订单(待寄回)', ['审核', '退款']],
      ['售后订单(待退款)', ['退款', '换货']],
      ['售后订单(已退款)', []],
    ] as const) {
      shipped.backend.onUntyped(ShopOrder.GetOrderList, () => rowsAnswer([orderLine(3, { UserBuyStatus: 0 })]))
      await shipped.tapText(tab)
      expect(buttons(shipped)).toEqual([bar])
    }
  })
})

describe('order list: shipping', () => {
  it('"标记发货" asks first, then marks the line; the list starts again', async () => {
    // The second answer has another id, so seeing 8 at the end shows that marking the line read
    // the list again.
    const t = await orders([[orderLine(7)], [orderLine(8)]])
    t.backend.reply(ShopOrder.DeliveryStatus, { code: 200, msg: '已标记发货', data: null })
    await tapButton(t, 0, '标记发货')
    expect(t.dialogs.openModal()).toMatchObject({ title: '提示', content: '商品已发送到快递公司，还没获得物流单号，可以先标记发货', showCancel: true })
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.backend.sent(ShopOrder.DeliveryStatus).map((r) => r.fields)).toEqual([{ Id: '7', UserId: '10001' }])
    expect(t.lastToast()).toMatchObject({ title: '已标记发货', icon: 'success' })
    expect(t.vm().Datas.map((o: ShopOrderLine) => o.ItemId)).toEqual([8])
  })

  it('"修改" opens with the row\'s own shipment, "发货" empty: one row\'s values never go out for another', async () => {
    const t = await orders(
      [[orderLine(1, { UserBuyStatus: 0, LogisticsName: '中通快递', LogisticsNumber: '78312200457' }), orderLine(2, { UserBuyStatus: 0 })]],
      {
        query: '?type=fahuo',
      },
    )
    await tapButton(t, 0, '修改')
    // The drop-down follows the courier name stored with the row: "中通快递" selects its option "8",
    // just as option "11" further down writes "顺丰".
    expect([value(t, '[data-test=ship-name]'), value(t, '[data-test=ship-no]'), value(t, '[data-test=courier-pick]')]).toEqual(['中通快递', '78312200457', '8'])
    // This edit is abandoned by closing through the layer. It must not survive into the second
    // row's dialog, where it would be sent as that order's tracking number.
    await t.input('[data-test=ship-no]', '99999999')
    await t.tap('[data-test=dialog-layer]')
    expect(dialog(t, 'ship')).toBeNull()
    await tapButton(t, 1, '发货')
    expect([value(t, '[data-test=ship-name]'), value(t, '[data-test=ship-no]')]).toEqual(['', ''])
    // the drop-down writes the name into the free field, which may still be typed over
    await t.input('[data-test=courier-pick]', '11')
    expect(value(t, '[data-test=ship-name]')).toBe('顺丰')
    await t.input('[data-test=ship-no]', 'SF1428830011')
    t.backend.reply(ShopOrder.DeliveOrder, { code: 200, msg: '发货成功', data: null })
    await t.tapText('提交')
    expect(t.dialogs.openModal()).toMatchObject({ title: '提示', content: '确定提交物流吗' })
    t.dialogs.confirmModal()
    await t.flush()
    // `OrderId` is 2, the row whose dialog was open last, with the values typed there and nothing
    // from row 1.
    expect(t.backend.sent(ShopOrder.DeliveOrder).map((r) => r.fields)).toEqual([
      { ExpressName: '顺丰', ShipOrderNumber: 'SF1428830011', OrderId: '2', UserId: '10001' },
    ])
    expect(t.lastToast()).toMatchObject({ title: '发货成功' })
    expect(dialog(t, 'ship')).toBeNull()
    expect(asked(t)).toHaveLength(2)
  })

  it('a refused shipment keeps the dialog and its values; a tap inside the panel does not close it', async () => {
    const t = await orders([[orderLine(1)]])
    await tapButton(t, 0, '发货')
    await t.input('[data-test=ship-name]', '顺丰')
    await t.input('[data-test=ship-no]', '12')
    // The panel lies within the layer that closes the dialog, so a tap on it must not count as a
    // tap on the layer; the submit button below would be gone otherwise.
    await t.tap('[data-test=ship-dialog]')
    t.backend.reply(ShopOrder.DeliveOrder, { code: 500, msg: '请填写正确的快递单号' })
    await t.tapText('提交')
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.lastToast()).toMatchObject({ title: '请填写正确的快递单号', icon: 'none' })
    expect([value(t, '[data-test=ship-name]'), value(t, '[data-test=ship-no]')]).toEqual(['顺丰', '12'])
    // Still the opening request alone: a refusal does not restart the list, which leaves the
    // merchant's input available for another try.
    expect(asked(t)).toHaveLength(1)
  })
})

describe('order list: after-sale', () => {
  it('the review opens at "审核通过" without an opinion on every row, and is sent at once', async () => {
    const t = await orders([[orderLine(1, { UserBuyStatus: 0 }), orderLine(2, { UserBuyStatus: 0 })], [orderLine(1, { UserBuyStatus: 0 })]], {
      query: '?type=xinshouhou',
    })
    // A rejection with an opinion is drafted on row 1 and dropped, so the checks on row 2 fail if
    // the dialog keeps its former choice or text.
    await tapButton(t, 0, '审核')
    await t.tapText('不通过')
    await t.input('[data-test=review-text]', '照片看不出破损')
    await t.tap('[data-test=dialog-layer]')
    await tapButton(t, 1, '审核')
    expect(t.find('[data-test=review-dialog] .ol-radio-on').textContent).toBe('审核通过')
    expect(value(t, '[data-test=review-text]')).toBe('')
    t.backend.reply(ShopOrder.AgreTuiOrder, { code: 200, msg: '审核通过', data: null })
    await t.tap(t.find('[data-test=review-dialog] .ol-submit'))
    // Unlike shipping and refunding, the review asks for no confirmation; the request follows the
    // tap directly.
    expect(t.dialogs.modals).toHaveLength(0)
    expect(t.backend.sent(ShopOrder.AgreTuiOrder).map((r) => r.fields)).toEqual([{ RefundState: '2', RefundReview: '', OrderId: '2', UserId: '10001' }])
    expect(dialog(t, 'review')).toBeNull()
    expect(asked(t)).toHaveLength(2)
  })

  it("the refund offers each row's full paid amount, whatever was typed for another, and sends the row's coupon", async () => {
    // The rows differ in paid amount, and only the second has a coupon relation, so amount 59.8
    // and `RefundYhq` 507 can come from no row but the second.
    const rows = [
      orderLine(1, { UserBuyStatus: 0, ProductTotalAmount: 39.9, SingleXF: 4 }),
      orderLine(2, { UserBuyStatus: 0, ProductTotalAmount: 59.8, CouponUserRelationId: 507 }),
    ]
    const t = await orders([rows, []], { query: '?type=daituikuan' })
    await tapButton(t, 0, '退款')
    expect(value(t, '[data-test=refund-amount]')).toBe('39.9')
    expect(t.find('.ol-limit').textContent).toBe('最多退39.9,返还积分4')
    await t.input('[data-test=refund-amount]', '10')
    await t.tap('[data-test=dialog-layer]')
    await tapButton(t, 1, '退款')
    expect(value(t, '[data-test=refund-amount]')).toBe('59.8')
    // Holding the answer keeps the request pending long enough to see the masked loading
    // indicator, which must vanish once the answer is released.
    t.backend.hold(ShopOrder.OrderRefund)
    await t.tap(t.find('[data-test=refund-dialog] .ol-submit'))
    expect(t.dialogs.openModal()).toMatchObject({ title: '提示', content: '确定退款吗' })
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.dialogs.loading).toMatchObject({ shown: true, mask: true })
    t.backend.held(ShopOrder.OrderRefund)[0]!.release({ code: 200, msg: '退款成功', data: null })
    await t.flush()
    expect(t.dialogs.loading.shown).toBe(false)
    expect(t.backend.sent(ShopOrder.OrderRefund).map((r) => r.fields)).toEqual([{ OrderId: '2', RefundAmount: '59.8', RefundYhq: '507', UserId: '10001' }])
    expect(t.lastToast()).toMatchObject({ title: '退款成功' })
    expect(dialog(t, 'refund')).toBeNull()
  })

  // The limit is the fixture's 39.9, so 39.91 exceeds it by one cent. "1e1" would be 10 as a
  // number and within the limit, yet is refused: the written form is checked, at most as a plain
  // amount, and "10.555" fails for its third decimal.
  it.each([
    ['', '请输入正确的退款金额'],
    ['-5', '请输入正确的退款金额'],
    ['1e1', '请输入正确的退款金额'],
    ['10.555', '请输入正确的退款金额'],
    ['39.91', '退款金额不能超过实付金额'],
  ])('a refund of "%s" shows "%s" and sends nothing', async (typed, toast) => {
    const t = await orders([[orderLine(1, { UserBuyStatus: 0 })]], { query: '?type=xinshouhou' })
    await tapButton(t, 0, '退款')
    await t.input('[data-test=refund-amount]', typed)
    await t.tap(t.find('[data-test=refund-dialog] .ol-submit'))
    expect(t.toastTexts()).toEqual([toast])
    expect(t.dialogs.modals).toHaveLength(0)
    expect(t.backend.sent(ShopOrder.OrderRefund)).toEqual([])
  })

  it('a refund whose answer is lost closes the dialog, reads the list again and tells the merchant to look first', async () => {
    const t = await orders([[orderLine(1, { UserBuyStatus: 0 })], []], { query: '?type=xinshouhou' })
    // The refund may have been carried out although no answer came back. Keeping the dialog open
    // would invite a second refund, so it closes, the list is read again and a notice without a
    // cancel button appears.
    t.backend.fail(ShopOrder.OrderRefund)
    await tapButton(t, 0, '退款')
    await t.tap(t.find('[data-test=refund-dialog] .ol-submit'))
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.toastTexts()).toEqual(['网络错误,稍后再试'])
    expect(t.dialogs.openModal()).toMatchObject({ content: LOST_ANSWER_TEXT, showCancel: false })
    expect(dialog(t, 'refund')).toBeNull()
    expect(asked(t)).toHaveLength(2)
    expect(t.dialogs.loading.shown).toBe(false)
  })

  it('the exchange sends the new shipment and the remark at once', async () => {
    const t = await orders([[orderLine(4, { UserBuyStatus: 7 })]], { query: '?type=daituikuan' })
    await tapButton(t, 0, '换货')
    await t.input('[data-test=hh-name]', '顺丰')
    await t.input('[data-test=hh-no]', 'SF1428830999')
    await t.input('[data-test=hh-remark]', '已补发礼盒装')
    t.backend.reply(ShopOrder.HuanHuo, { code: 200, msg: '换货已发出', data: null })
    await t.tap(t.find('[data-test=exchange-dialog] .ol-submit'))
    // The exchange names the order line `ItemId`, where shipping, review and refund send the row's
    // id as `OrderId`.
    expect(t.backend.sent(ShopOrder.HuanHuo).map((r) => r.fields)).toEqual([
      { ExpressName: '顺丰', ShipOrderNumber: 'SF1428830999', HHRemark: '已补发礼盒装', ItemId: '4', UserId: '10001' },
    ])
    expect(t.lastToast()).toMatchObject({ title: '换货已发出' })
  })
})

describe('order list: track records', () => {
  // One record with a link for each case: a picture whose extension is in capitals, a web page, a
  // script address and an empty target. `data` is JSON text, as in the other list answers.
  const records = {
    code: 200,
    msg: '',
    data: JSON.stringify({
      rows: [
        {
          Content:
            '<p>凭证 <a href="http://img.example/v.JPG">图片</a> <a href="https://help.example/rule">规则</a> <a href="javascript:alert(1)">坏</a> <a href="">空</a></p>',
          UpdateTime: '2026-12-18 10:00:00',
          UserRealName: '郑好',
        },
      ],
    }),
  }

  it("lists the current row's records; a picture link previews, a web link opens the web view, others do nothing", async () => {
    const t = await orders([[orderLine(1, { UserBuyStatus: 0 }), orderLine(3, { UserBuyStatus: 0 })]], { query: '?type=xinshouhou' })
    t.backend.replyUntyped(ShopOrder.GetTrackRecordList, records)
    // The second row has id 3, which must come back as `HId`; an index or the first row's id would
    // give another value.
    await tapButton(t, 1, '退款')
    await t.tapText('售后记录')
    expect(t.backend.sent(ShopOrder.GetTrackRecordList).map((r) => r.fields)).toEqual([{ page: '1', row: '100', HId: '3', TId: '售后' }])
    expect(t.find('.ol-record-meta').textContent).toBe('2026-12-18 10:00:00 操作人郑好')
    const link = (text: string) => Array.from(t.find('[data-test=records]').querySelectorAll('a')).find((a) => a.textContent === text)!
    expect(link('坏').getAttribute('href')).toBeNull()
    await t.tap(link('坏'))
    await t.tap(link('空'))
    // Two pages on the stack are the start page and the list itself, so neither link opened
    // anything.
    expect([t.dialogs.previews.length, t.stack().length]).toEqual([0, 2])
    await t.tap(link('图片'))
    expect(t.dialogs.previews).toEqual([{ urls: ['http://img.example/v.JPG'], current: 0 }])
    await t.tap(link('规则'))
    // The target is encoded whole, so that its own slashes and colon stay inside the `uri`
    // parameter.
    expect(t.top().url).toBe('/pages/ww?uri=' + encodeURIComponent('https://help.example/rule'))
  })

  it('closing the dialog empties the records, and a late answer for it is not shown on the next row', async () => {
    const t = await orders([[orderLine(1, { UserBuyStatus: 0 }), orderLine(3, { UserBuyStatus: 0 })]], { query: '?type=xinshouhou' })
    t.backend.replyUntyped(ShopOrder.GetTrackRecordList, records)
    await tapButton(t, 0, '退款')
    await t.tapText('售后记录')
    expect(t.has('[data-test=records]')).toBe(true)
    await t.tap('[data-test=dialog-layer]')
    // From here the records request stays pending. It is sent for row 1, whose dialog is then
    // closed and replaced by the one for row 3 before the answer is released.
    t.backend.hold(ShopOrder.GetTrackRecordList)
    await tapButton(t, 0, '退款')
    await t.tapText('售后记录')
    await t.tap('[data-test=dialog-layer]')
    await tapButton(t, 1, '退款')
    // Checked before the release as well: the first check covers records left over from the
    // earlier dialog, the one after the release covers the late answer.
    expect(t.has('[data-test=records]')).toBe(false)
    t.backend.held(ShopOrder.GetTrackRecordList)[0]!.release(records)
    await t.flush()
    expect(t.has('[data-test=records]')).toBe(false)
  })
})

describe('order list: the filter drawer', () => {
  it('slides in 30 ms after its layer, sends its values with "确定" and stays open; the layer closes it', async () => {
    const t = await orders([[orderLine(1)], [], []])
    await t.tap('[data-test=filter]')
    // The layer is there at once but the drawer lacks its "in" class until 30 ms have passed, so
    // the test moves the clock before using the fields.
    expect(t.has('.ol-drawer-in')).toBe(false)
    await t.advance(30)
    expect(t.has('.ol-drawer-in')).toBe(true)
    await t.tapText('未付款')
    await t.input('[data-test=f-order]', 'SP2026')
    await t.input('[data-test=f-ship]', '顺丰')
    await t.input('[data-test=f-user]', '郑好')
    await t.tap('[data-test=f-from]')
    await t.tap(t.find('.ol-date-picker .van-picker__confirm'))
    const from = t.vm().AddTime1 as string
    expect(from).toBe('2026-12-30')
    await t.tap('[data-test=f-to]')
    await t.tap(t.find('.ol-date-picker .van-picker__confirm'))
    // An end date is picked and then cleared, so the field must show its placeholder again and go
    // out as an empty string, while the start date is kept.
    await t.tap(t.find('[data-test=f-to] .ol-clear'))
    expect(t.find('[data-test=f-to]').textContent?.trim()).toBe('结束时间')
    await t.tap(t.find('.ol-drawer .ol-submit'))
    // "未付款" turns `PayState` from its initial "1" into "0", and the filtered query starts at page
    // 1.
    expect(t.backend.last(ShopOrder.GetOrderList)!.fields).toMatchObject({
      page: '1',
      PayState: '0',
      OrderNumber: 'SP2026',
      ShipName: '顺丰',
      UserName: '郑好',
      AddTime1: '2026-12-30',
      AddTime2: '',
    })
    expect(t.has('[data-test=filter-layer]')).toBe(true)
    await t.tap('.ol-drawer')
    expect(t.has('[data-test=filter-layer]')).toBe(true)
    await t.tap('[data-test=filter-layer]')
    expect(t.has('[data-test=filter-layer]')).toBe(false)
  })

  it('a transport failure of a later page keeps the rows and shows the network toast', async () => {
    const t = await orders([Array.from({ length: 10 }, (_, i) => orderLine(i + 1))])
    // The handler is swapped after the first page has loaded, so just the second request fails;
    // the ten rows make sure that reaching the bottom sends one.
    t.backend.onUntyped(ShopOrder.GetOrderList, () => FAIL)
    await t.reachBottom()
    expect(t.toastTexts()).toEqual(['网络错误,稍后再试'])
    expect(rowEls(t)).toHaveLength(10)
  })
})
