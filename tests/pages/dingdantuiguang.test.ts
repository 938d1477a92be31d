/*
 * Checks the list of promoted orders with its paid and refunded tabs: the text of a row, the
 * paging, the reload event and answers that arrive out of order. open() takes a function that
 * scripts the backend before the page opens, so the first request already meets it. The readers
 * then compare the sent fields, the lines of each row and the state of the footer.
 */
import { describe, expect, it } from 'vitest'
import { StoreOrder } from '../../src/api'
import type { MDOrderInfo } from '../../src/api/storeOrder'
import { EV } from '../../src/app/core/eventNames'
import { bootApp, type Harness } from '../harness'

const ME = { Id: 10001, NickName: '蓝鹊小王' }
const order = (i: number, x: Partial<MDOrderInfo> = {}): MDOrderInfo => ({
  id: i,
  UserName: '买家' + i,
  OrderState: 1,
  DeliveryState: 1,
  DeliveryType: 1,
  PayState: 1,
  SettlementStatus: 0,
  IsAllRefund: 0,
  TuiJian: '2.50',
  ...x,
})
const orders = (n: number) => Array.from({ length: n }, (_, i) => order(i + 1))
const ok = (data: MDOrderInfo[]) => ({ code: 200, msg: '成功', data })

async function open(script: (be: Harness['backend']) => void) {
  const t = await bootApp({ start: '/pages/smcon', user: ME, backend: script })
  await t.open('/pagesshop/store/dingdantuiguang')
  return t
}
const asked = (t: Harness) => t.backend.sent(StoreOrder.GetList).map((r) => r.fields)
/**
 * One array per order, holding its trimmed lines from top to bottom.
 */
const rows = (t: Harness) =>
  Array.from(t.top().el.querySelectorAll('.tgd-row')).map((e) => Array.from(e.querySelectorAll('.tgd-line')).map((l) => l.textContent!.trim()))
/**
 * The footer's state is a class beside 'loadmore', so removing that name leaves 'moreup' or
 * 'morend'. Without a footer the result is undefined.
 */
const footer = (t: Harness) => t.top().el.querySelector('.loadmore')?.className.replace('loadmore', '').trim()

describe('promotion orders', () => {
  it('loads the paid tab; rows read buyer, the list state text, the payment and the commission', async () => {
    // The orders cover a collected pickup, a refund the shop had not accepted, and a pair of
    // states with no text. The last must leave its label empty, not drop the line.
    const t = await open((be) =>
      be.reply(
        StoreOrder.GetList,
        ok([
          order(1, { DeliveryState: 2, DeliveryType: 0 }),
          order(2, { PayState: 3, OrderState: 0, DeliveryState: 0 }),
          order(3, { OrderState: 2, DeliveryState: 0 }),
        ]),
      ),
    )
    expect(asked(t)).toEqual([{ M_PId: '10001', PageIndex: '1', PageSize: '10', PayState: '1' }])
    expect(rows(t)).toEqual([
      ['购买用户：买家1', '配送状态：已取(自提件)', '支付状态：已支付', '推广佣金：￥2.50'],
      ['购买用户：买家2', '配送状态：待商家接单', '支付状态：已退款', '推广佣金：￥2.50'],
      ['购买用户：买家3', '配送状态：', '支付状态：已支付', '推广佣金：￥2.50'],
    ])
    // Three rows are fewer than the PageSize of 10, so the list ends without asking for a second
    // page.
    expect(footer(t)).toBe('morend')
  })

  it('ten orders end in "moreup"; the bottom asks page 2, which ends the list; no orders show the end at once', async () => {
    // The answer depends on the page asked for: ten orders fill page 1, and page 2 is empty and
    // ends the list.
    const t = await open((be) => be.on(StoreOrder.GetList, (f) => ok(f.PageIndex === '1' ? orders(10) : [])))
    expect(footer(t)).toBe('moreup')
    await t.reachBottom()
    expect(asked(t).map((f) => f.PageIndex)).toEqual(['1', '2'])
    expect(footer(t)).toBe('morend')
    expect(rows(t)).toHaveLength(10)
    const t2 = await open((be) => be.reply(StoreOrder.GetList, ok([])))
    expect([rows(t2), footer(t2)]).toEqual([[], 'morend'])
  })

  it('the refunded tab drops what the paid tab still answers', async () => {
    // Both requests stay open, the paid tab's first and the refunded tab's second, so the test can
    // choose which answer comes back first.
    const t = await open((be) => be.hold(StoreOrder.GetList))
    await t.tapText('已退款')
    const [paid, refunded] = t.backend.held(StoreOrder.GetList)
    expect(refunded!.req.fields).toMatchObject({ PayState: '2', PageIndex: '1' })
    refunded!.release(ok([order(7, { PayState: 2 })]))
    // The paid answer arrives last with three rows. If the page took it, the rows would belong to
    // a tab that is no longer selected.
    paid!.release(ok(orders(3)))
    await t.flush()
    expect(rows(t).map((r) => r[0])).toEqual(['购买用户：买家7'])
    expect(t.top().el.querySelector('.tgd-tab-on')!.textContent).toBe('已退款')
  })

  it('a refusal shows its message; the reload event starts the current tab again, and no longer once the page is closed', async () => {
    // The flag is read at each request, so clearing it later turns the same handler from refusing
    // to answering.
    let refuse = true
    const t = await open((be) => be.on(StoreOrder.GetList, () => (refuse ? { code: 500, msg: '请先登录' } : ok(orders(2)))))
    expect(t.toastTexts()).toContain('请先登录')
    await t.tapText('已退款')
    refuse = false
    t.events.emit(EV.reloadddlb)
    await t.flush()
    expect(asked(t).slice(-1)).toEqual([{ M_PId: '10001', PageIndex: '1', PageSize: '10', PayState: '2' }])
    expect(rows(t)).toHaveLength(2)
    // The count is taken before leaving, so an unchanged number shows that the closed page no
    // longer reacts to the event.
    const n = asked(t).length
    await t.back()
    t.events.emit(EV.reloadddlb)
    await t.flush()
    expect(asked(t)).toHaveLength(n)
  })
})
