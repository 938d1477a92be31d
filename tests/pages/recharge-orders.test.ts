/*
 * Opens the recharge pages in a booted app against a scripted back-end and checks both ends: the
 * fields a page sends and what it then renders. order builds the records, boot opens a route with
 * its answers already in place, and result adds a sequence of answers for the page that polls.
 * Calling boot or result again inside a test gives a new app, whose request counts start from
 * zero. The timed tests move the clock with advance, which is what makes exact request counts
 * possible.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Recharge } from '../../src/api'
import type { RechargeOrder } from '../../src/api/recharge'
import type { MemberInfo } from '../../src/api/types'
import { bootApp, FAIL } from '../harness'

// The recharge order list, the order detail with its card codes, and the result page's poll.

const ME: MemberInfo = { Id: 10001, NickName: '蓝鹊小王' }
const Stub = defineComponent({ render: () => h('div', 'stub') })
/**
 * The defaults are a paid, delivered order without a refund. o is spread last, so a test names
 * just the fields it is about; OrderNumber follows the Id parameter, so order(99) shows as CZ99.
 */
const order = (Id: number, o: Partial<RechargeOrder> = {}): RechargeOrder => ({
  Id,
  OrderNumber: 'CZ' + Id,
  ProductName: '视频会员月卡卡密',
  RechargeOrderType: 3,
  PayType: 1,
  PayMethodName: '微信支付',
  PayAmount: 19.9,
  PayIntegral: 0,
  PayState: 1,
  RechargeState: 'success',
  refund_status: 'normal',
  AddTime: '2026-12-20T10:11:02.123',
  ...o,
})

/** the page under test opens; the page it leads to is a stub */
async function boot(route: string, script: NonNullable<Parameters<typeof bootApp>[0]>['backend']) {
  // The stub stands in for the page the opened one can lead to: details for the list, the list for
  // the detail and the result page. Registering the page under test here would replace it with the
  // stub.
  const next = route.startsWith('/pagerecharge/orders/list') ? 'pagerecharge/orders/details' : 'pagerecharge/orders/list'
  const t = await bootApp({ start: '/pages/smcon', user: ME, pages: { [next]: Stub }, backend: script })
  await t.open(route)
  return t
}

describe('recharge order list', () => {
  it('pages by five with the fixed filters; a page of five then an empty page ends at "morend"; search restarts from page 1', async () => {
    // Fields arrive as strings, hence the comparison with '1'. The keyword is tested first, so a
    // search on page 1 gets order 99 and not the five orders.
    const t = await boot('/pagerecharge/orders/list', (be) =>
      be.on(Recharge.GetOrderList, (f) => ({ data: f.KeyWords ? [order(99)] : f.pageIndex === '1' ? [1, 2, 3, 4, 5].map((i) => order(i)) : [] })),
    )
    expect(t.backend.sent(Recharge.GetOrderList)[0]!.fields).toEqual({
      UserId: '10001',
      pageIndex: '1',
      pageSize: '5',
      KeyWords: '',
      RechargeState: '',
      RefundStatus: '',
      PayState: '1',
    })
    expect(t.vm().loadmore).toBe('moreup')
    await t.reachBottom()
    expect(t.backend.sent(Recharge.GetOrderList).map((r) => r.fields.pageIndex)).toEqual(['1', '2'])
    expect(t.vm().loadmore).toBe('morend')
    await t.input('[data-test="search"]', '卡密')
    t.find('.ro-search').dispatchEvent(new Event('submit', { cancelable: true }))
    await t.flush()
    expect(t.backend.last(Recharge.GetOrderList)!.fields).toMatchObject({ pageIndex: '1', KeyWords: '卡密' })
    expect(t.byText('CZ99')).toHaveLength(1)
    // One card is left of the earlier five, so search results replace the loaded pages instead of
    // joining them.
    expect(t.top().el.querySelectorAll('[data-test="order"]')).toHaveLength(1)
  })

  it('shows the refund alone, the channel or "未知", and opens the detail', async () => {
    const t = await boot('/pagerecharge/orders/list', (be) =>
      be.reply(Recharge.GetOrderList, {
        data: [order(1, { PayAmount: 0, PayIntegral: 10 }), order(2, { PayType: 4 }), order(3, { refund_status: 'apply', RechargeState: 'untreated' })],
      }),
    )
    const cards = Array.from(t.top().el.querySelectorAll('[data-test="order"]'))
    expect(cards.map((c) => c.querySelector('[data-test="state"]')!.textContent)).toEqual(['充值成功/支付成功', '充值成功/支付成功', '已申请'])
    // Order 1 has the same PayType as order 3, but no money was paid, so its channel is 未知,
    // followed by 专享积分 for the 10 points. PayType 4 gives 未知 even with money paid.
    expect(cards.map((c) => c.querySelector('[data-test="method"]')!.textContent)).toEqual(['支付方式：未知专享积分', '支付方式：未知', '支付方式：微信'])
    await t.tap(t.byText('订单详情')[0]!)
    expect(t.stack()).toEqual(['pages/smcon', 'pagerecharge/orders/list', 'pagerecharge/orders/details'])
  })

  it('orders of the wrong shape fail the load in the footer, not an empty list', async () => {
    // The answer has no data field. Taking that for zero orders would look like a finished list;
    // moreerr leaves the next reachBottom free to ask again.
    const t = await boot('/pagerecharge/orders/list', (be) => be.replyUntyped(Recharge.GetOrderList, {}))
    expect(t.vm().loadmore).toBe('moreerr')
    t.backend.reply(Recharge.GetOrderList, { data: [order(1)] })
    await t.reachBottom()
    expect(t.byText('CZ1')).toHaveLength(1)
  })

  it('pull-down reloads from page 1 and stops the indicator 500 ms later', async () => {
    const t = await boot('/pagerecharge/orders/list', (be) => be.reply(Recharge.GetOrderList, { data: [order(1)] }))
    await t.pullDown()
    expect(t.backend.sent(Recharge.GetOrderList).map((r) => r.fields.pageIndex)).toEqual(['1', '1'])
    await t.advance(500)
    expect(t.byText('CZ1')).toHaveLength(1)
  })
})

describe('recharge order detail', () => {
  it('loads the order, formats times, and reads the card codes anew at each tap; an address is labelled "充值地址："', async () => {
    // n counts the GetCards calls: the first gets two codes, later ones a refusal. A page that
    // kept the first codes would never show the refusal's message.
    let n = 0
    const t = await boot('/pagerecharge/orders/details?Id=8001', (be) =>
      be.reply(Recharge.GetOrderInfo, { code: 200, data: order(8001, { PayAmount: 0, PayIntegral: 10 }) }).on(Recharge.GetCards, () =>
        ++n === 1
          ? {
              code: 200,
              data: [
                { card_number: 'N1', card_pwd: 'https://x.example/r?c=1' },
                { card_number: 'N2', card_pwd: 'K-2' },
              ],
            }
          : { code: 500, msg: '暂无卡密' },
      ),
    )
    expect(t.text()).toContain('创建时间：2026-12-20 10:11:02')
    // The two method rows word the same order differently: this one puts 未知 before the points, the
    // order row below names the points alone.
    expect(t.find('[data-test="product-method"]').textContent).toBe('支付方式：未知专享积分')
    expect(t.find('[data-test="order-method"]').textContent).toBe('支付方式：专享积分')
    expect(t.has('[data-test="refund"]')).toBe(false)
    await t.tap('[data-test="cards"]')
    expect(t.text()).toContain('充值地址：https://x.example/r?c=1')
    expect(t.text()).toContain('秘钥：K-2')
    await t.tap('[data-test="cards"]')
    expect(t.backend.sent(Recharge.GetCards).map((r) => r.fields)).toEqual([{ Id: '8001' }, { Id: '8001' }])
    expect(t.lastToast()?.title).toBe('暂无卡密')
    expect(JSON.stringify(t.storage.dump())).not.toContain('K-2')
  })

  // After the title come the overrides for order, then whether the card button and the refund
  // block are shown. The first row changes just the order type, so being paid and delivered is not
  // enough for codes; the second shows that a refund does not withdraw them.
  it.each<[string, Partial<RechargeOrder>, boolean, boolean]>([
    ['a direct order offers no card codes', { RechargeOrderType: 4 }, false, false],
    ['a delivered card order with a refund shows the codes and the refund block', { refund_status: 'apply', refund_money: 19.9 }, true, true],
  ])('%s', async (_, o, cards, refund) => {
    const t = await boot('/pagerecharge/orders/details?Id=1', (be) => be.reply(Recharge.GetOrderInfo, { code: 200, data: order(1, o) }))
    expect(t.has('[data-test="cards"]')).toBe(cards)
    expect(t.has('[data-test="refund"]')).toBe(refund)
  })

  it.each<[string, unknown]>([
    ['no answer', FAIL],
    ['a success without the order', { code: 200, msg: '成功' }],
    ['a list', []],
  ])('an order that does not come (%s): the failure with a retry, no toast', async (_, answer) => {
    const t = await boot('/pagerecharge/orders/details?Id=1', (be) => be.replyUntyped(Recharge.GetOrderInfo, answer))
    expect(t.find('[data-test="load-failed"]').textContent).toContain('加载失败')
    // The second case carries the message 成功 but no order; that text must not pop up beside the
    // failure.
    expect(t.toastTexts().filter((x) => x.includes('成功'))).toEqual([])
    t.backend.reply(Recharge.GetOrderInfo, { code: 200, data: order(1) })
    await t.tap('[data-test="load-retry"]')
    expect(t.has('[data-test="load-failed"]')).toBe(false)
    expect(t.text()).toContain('CZ1')
  })

  it('a refused order shows its message; no Id sends nothing', async () => {
    let t = await boot('/pagerecharge/orders/details?Id=9', (be) => be.reply(Recharge.GetOrderInfo, { code: 500, msg: '订单不存在' }))
    expect(t.lastToast()).toMatchObject({ title: '订单不存在', icon: 'none' })
    // The second boot brings its own backend, so the request of the first half is not in this
    // count, which covers every API.
    t = await boot('/pagerecharge/orders/details', () => undefined)
    expect(t.backend.requests).toHaveLength(0)
  })
})

type Answer = RechargeOrder | typeof FAIL | { code: number; msg: string }

async function result(answers: Answer[], route = '/pagerecharge/orders/paymentresult?Id=7101') {
  let n = 0
  return boot(route, (be) =>
    be.on(Recharge.GetOrderInfo, () => {
      // The last answer repeats once the list is used up. With [FAIL, order(1)] the index is 0,
      // then 1, and Math.min holds it at 1 however long the poll runs.
      const a = answers[Math.min(n++, answers.length - 1)]!
      // FAIL is compared before the in test, which then tells a refusal from an order, since
      // orders have no code field.
      return a === FAIL ? FAIL : 'code' in a ? a : { code: 200, data: a }
    }),
  )
}
const lines = (t: Awaited<ReturnType<typeof result>>) => Array.from(t.top().el.querySelectorAll('.rr-line')).map((e) => e.textContent)

describe('recharge result page', () => {
  it.each<[string, Answer[], number, string[]]>([
    [
      'unpaid, paid, then delivered: stops at "充值成功"',
      [order(1, { PayState: 0, RechargeState: 'untreated' }), order(1, { RechargeState: 'untreated' }), order(1)],
      3,
      ['支付成功', '充值成功'],
    ],
    ['overtime ends the poll without a recharge line', [order(1, { RechargeState: 'overtime' })], 1, ['支付成功']],
    ['failed and refunded', [order(1, { PayState: 3, RechargeState: 'failed' })], 1, ['充值失败', '充值失败，已退款']],
    ['a lost request counts nothing and the poll goes on', [FAIL, order(1)], 2, ['支付成功', '充值成功']],
  ])('%s', async (_, answers, sent, shown) => {
    const t = await result(answers)
    expect(lines(t)).toEqual([])
    expect(t.text()).toContain('前往订单列表')
    // The first request waits 2000 ms, so at 1999 there is none. The 20000 ms that follow have
    // room for about ten polls, so the exact count below shows that the poll ended by itself.
    await t.advance(1999)
    expect(t.backend.sent(Recharge.GetOrderInfo)).toHaveLength(0)
    await t.advance(20000)
    expect(t.backend.sent(Recharge.GetOrderInfo).map((r) => r.fields)).toEqual(Array(sent).fill({ Id: '7101' }))
    expect(lines(t)).toEqual(shown)
  })

  it('a refusal stops the poll with its message, keeping the last record', async () => {
    const t = await result([order(1, { RechargeState: 'untreated' }), { code: 500, msg: '订单不存在' }])
    await t.advance(20000)
    expect(t.backend.sent(Recharge.GetOrderInfo)).toHaveLength(2)
    expect(t.lastToast()).toMatchObject({ title: '订单不存在', icon: 'none' })
    expect(lines(t)).toEqual(['支付成功', '充值结果查询中'])
  })

  it('stops past 300 successful answers, but lost requests do not count', async () => {
    const t = await result([FAIL, FAIL, order(1, { PayState: 0, RechargeState: 'untreated' })])
    await t.advance(2000 * 400)
    // The two lost requests are sent but not counted, and the poll ends once the successful
    // answers pass 300, at 301: 2 + 301 = 303. The clock leaves room for 400.
    expect(t.backend.sent(Recharge.GetOrderInfo)).toHaveLength(303)
  })

  it('the button stops the poll and opens the list; unloading stops it; no Id sends nothing', async () => {
    let t = await result([order(1, { RechargeState: 'untreated' })])
    await t.advance(2000)
    await t.tap('[data-test="to-list"]')
    // The result page stays on the stack beneath the list, so the button has to stop the timer
    // itself; otherwise about ten more requests would follow here.
    await t.advance(20000)
    expect(t.backend.sent(Recharge.GetOrderInfo)).toHaveLength(1)
    expect(t.stack()).toEqual(['pages/smcon', 'pagerecharge/orders/paymentresult', 'pagerecharge/orders/list'])
    t = await result([order(1, { RechargeState: 'untreated' })])
    await t.advance(4000)
    await t.back()
    await t.advance(20000)
    expect(t.backend.sent(Recharge.GetOrderInfo)).toHaveLength(2)
    t = await result([order(1)], '/pagerecharge/orders/paymentresult')
    await t.advance(10000)
    expect(t.backend.sent(Recharge.GetOrderInfo)).toHaveLength(0)
  })
})
