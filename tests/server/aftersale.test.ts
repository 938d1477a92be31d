// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Order } from '../../src/api'
import { createDemoServer } from '../../server/app'
import { MERCHANT_DELAY } from '../../server/domains/order/aftersale'

// After-sale on the demo back-end: apply, the merchant's answer, the return, the refund and the
// withdrawal, each refused where the case does not allow it.

const demo = createDemoServer({ dist: 'dist/app' })
const { router } = demo
// The data is reset on the real clock first; after that Date stands still until a test moves it.
// Only Date is faked, so promises and real timers go on working for the calls.
beforeEach(() => {
  demo.reset()
  vi.useFakeTimers({ toFake: ['Date'] })
})
// Gives the real clock back, so a moved time does not leak into the next test.
afterEach(() => vi.useRealTimers())

const ME = '10001'
/**
 * A falsy answer becomes null, which is why the checks below guard with && before they read a
 * field.
 */
const detail = async (id: number) => (await router.call(Order.GetOrderDetail, { orderId: String(id), MId: ME })) || null
/**
 * Valid as it stands; the fields in over are spread last and replace the defaults, so a refusal
 * test names only what it breaks.
 */
const apply = (id: number, over: Partial<Record<string, string>> = {}) =>
  router.call(Order.RefundOrder, {
    OrderId: String(id),
    Pictures: 'http://demo/Images/a.png,http://demo/Images/b.png',
    RefundType: '缺货',
    RefundPictures: '',
    RefundLogistics: '',
    ExpressCode: '',
    Remark: '盒子压坏了',
    MId: ME,
    ...over,
  })
/**
 * The return step, with a valid courier code and parcel number by default. It sends Pictures
 * empty.
 */
const sendBack = (id: number, ExpressCode = 'SF', RefundLogistics = 'SF1234567890') =>
  router.call(Order.RefundSubLog, {
    OrderId: String(id),
    RefundPictures: '',
    MId: ME,
    Remark: '',
    RefundType: '缺货',
    Pictures: '',
    RefundLogistics,
    ExpressCode,
  })

describe('after-sale case', () => {
  it('seeds lanque01 a case in each state, pictures as addresses the page can show', async () => {
    // The five orders come in the sequence of the states expected below: 1 applied, 2 approved, 3
    // sent back, 4 refunded and -1 refused.
    const cases = await Promise.all([1006, 1008, 1009, 1010, 1011].map(detail))
    expect(cases.map((o) => o && o.RefundState)).toEqual([1, 2, 3, 4, -1])
    for (const o of cases) expect(o && o.RefundType).toBeTruthy()
    const [applied, approved, returned, refunded, refused] = cases
    // Pictures is one text with commas between the addresses; the seeded case has exactly two.
    expect(String(applied && applied.Pictures).split(',')).toEqual([expect.stringMatching(/^http:\/\/demo\/Images\/aftersale\//), expect.anything()])
    expect(approved && approved.RefundReview).toBeTruthy()
    expect(returned && returned.RefundLogistics).toBeTruthy()
    // The refund covers the whole product total. Number() evens out amounts that may come as text.
    expect(refunded && [refunded.RefundTime, Number(refunded.RefundAmount)]).toEqual([
      expect.stringMatching(/^2026-/),
      Number(refunded && refunded.ProductTotalAmount),
    ])
    expect(refused && refused.RefundReview).toBeTruthy()
    // the approved case goes on to the return, the pictures resent as the page read them
    expect(await sendBack(1008)).toBe('成功')
    // The empty Pictures from sendBack must not wipe those of the application.
    expect(await detail(1008)).toMatchObject({ RefundState: 3, Pictures: approved && approved.Pictures })
  })

  it('runs from the application to the refund, the merchant answering after a while', async () => {
    expect(await apply(1003)).toBe('成功')
    expect(await detail(1003)).toMatchObject({
      RefundState: 1,
      RefundType: '缺货',
      Remark: '盒子压坏了',
      Pictures: 'http://demo/Images/a.png,http://demo/Images/b.png',
    })
    // Order of steps: nothing can be sent back before the merchant agrees.
    expect(await sendBack(1003)).toBe('商家尚未同意售后')
    // No real time passes and no timer is faked, so the merchant's answer has to be worked out
    // from the clock when the next request comes.
    vi.advanceTimersByTime(MERCHANT_DELAY)
    const approved = await detail(1003)
    expect(approved).toMatchObject({ RefundState: 2 })
    expect(approved && approved.RefundReview).toBeTruthy()
    expect(approved && approved.ServiceAddress).toBeTruthy()
    expect(await sendBack(1003)).toBe('成功')
    expect(await detail(1003)).toMatchObject({ RefundState: 3, RefundLogistics: 'SF1234567890' })
    // A second full delay, counted after the return, brings the refund.
    vi.advanceTimersByTime(MERCHANT_DELAY)
    const done = await detail(1003)
    expect(done).toMatchObject({ RefundState: 4 })
    expect(Number(done && done.RefundAmount)).toBe(Number(done && done.ProductTotalAmount))
    // A refunded case is closed and can no longer be withdrawn.
    expect(await router.call(Order.RefundBack, { OrderId: '1003' })).toBe('该售后不能取消')
  })

  // Each row gives an order, the fields changed and the exact refusal. The prompt row of the
  // reason list is no reason, and it is answered with its own text. Order 1003 is used for the bad
  // fields because it can otherwise be applied for, as the test above shows.
  it.each([
    ['an unpaid order', 1001, {}, '订单未支付'],
    ["another member's order", 1003, { MId: '10002' }, '订单不存在'],
    ['an open case', 1006, {}, '该订单已申请售后'],
    ['the prompt row as reason', 1003, { RefundType: '请选择售后原因' }, '请选择售后原因'],
    ['a picture that is no address', 1003, { Pictures: 'javascript:alert(1)' }, '照片不正确'],
    ['ten pictures', 1003, { Pictures: Array.from({ length: 10 }, (_, i) => `/Images/${i}.png`).join(',') }, '照片不正确'],
  ])('refuses applying for %s', async (_what, id, over, msg) => {
    expect(await apply(id, over)).toBe(msg)
  })

  it('withdraws an open case to a fresh one, and refuses a bad return', async () => {
    expect(await router.call(Order.RefundBack, { OrderId: '1006' })).toBe('成功')
    expect(await detail(1006)).toMatchObject({ RefundState: 0, RefundType: '', Pictures: '' })
    // After the withdrawal no case is open, so a second one is refused.
    expect(await router.call(Order.RefundBack, { OrderId: '1006' })).toBe('该售后不能取消')
    // The order can be applied for again, and pictures are optional.
    expect(await apply(1006, { Pictures: '' })).toBe('成功')
    // Without this wait every return below would be refused for the missing approval, and the
    // courier and number checks would not be reached.
    vi.advanceTimersByTime(MERCHANT_DELAY)
    expect(await sendBack(1006, '0')).toBe('请选择物流公司')
    expect(await sendBack(1006, 'NOPE')).toBe('请选择物流公司')
    expect(await sendBack(1006, 'SF', '   ')).toBe('物流单号不正确')
    expect(await sendBack(1006, 'SF', '<b>1</b>')).toBe('物流单号不正确')
    // Four refused attempts leave the case approved, ready for a correct return.
    expect(await detail(1006)).toMatchObject({ RefundState: 2 })
  })
})
