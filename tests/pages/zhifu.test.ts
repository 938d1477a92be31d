/*
 * Exercises the store order payment page with WeChat, Alipay and balance payment, including
 * refusals, double taps and answers lost on the way. `page` builds a stack of three pages with the
 * payment page on top, and each test adds its own back-end answers through `script`. Paths that
 * end in a payment share `expectCompleted`, which steps the fake clock through the closing of
 * pages. Tests for double taps hold the endpoint first, so the second tap falls while the request
 * is still open.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Member, Pay, StoreOrder } from '../../src/api'
import { LOST_ANSWER_TEXT } from '../../src/app/pay/lostAnswer'
import { bootApp, FAIL, type BootOptions } from '../harness'

const Stub = defineComponent({ render: () => h('div', 'stub') })
/**
 * Available balance is Account less FrozenBalance: 1288.5 − 88 = 1200.50.
 */
const ME = { Id: 10001, NickName: '蓝鹊小王', Account: 1288.5, FrozenBalance: 88 }
/**
 * WeChat payment data is an object while the Alipay data used below is a string; both must reach
 * the platform payment unchanged.
 */
const WX = { appid: 'wxapp', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'DEMO1', timestamp: '1', sign: 's' }

type Script = NonNullable<BootOptions['backend']>

/** the payment page over the checkout over a plain page */
async function page(script: Script = () => {}) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: ME,
    pages: { 'pages/smcon': Stub, 'pagesshop/store/jiesuan': Stub, 'pagesshop/store/dingdanliebiao': Stub, 'pagescenter/sets/paypassword': Stub },
    backend: (be) => {
      // Registered before `script` runs, so a test starts from a known member and adds its own
      // answers afterwards.
      be.reply(Member.GetById, ME)
      script(be)
    },
  })
  // The checkout has to lie below the payment page, because a successful payment closes both and
  // leaves only the first page.
  await t.open('/pagesshop/store/jiesuan')
  await t.open('/pagesshop/store/zhifu?Id=5001&payAmount=36.50')
  return t
}
type T = Awaited<ReturnType<typeof page>>
/**
 * Rows come in display order, WeChat, Alipay, balance, so index 2 is the balance row.
 */
const rows = (t: T) => Array.from(t.top().el.querySelectorAll('.zf-row')).map((e) => e.textContent?.trim())

/** after a payment: the success steps, this page and the one below closed, the list on top */
async function expectCompleted(t: T) {
  expect(t.sentEvents()).toContain('loadmdcard')
  expect(t.lastToast()!.title).toBe('支付成功')
  // The pages close 800 ms after the payment: at 799 ms the three are still there, one more
  // millisecond leaves one, and the order list opens within another 10 ms. The split steps pin
  // both the delay and the order.
  await t.advance(799)
  expect(t.stack()).toHaveLength(3)
  await t.advance(1)
  expect(t.stack()).toEqual(['pages/smcon'])
  await t.advance(10)
  expect(t.stack()).toEqual(['pages/smcon', 'pagesshop/store/dingdanliebiao'])
  expect(t.top().url).toBe('/pagesshop/store/dingdanliebiao')
}

describe('store order payment page', () => {
  it('shows the amount as passed and the available balance; balance is chosen at first', async () => {
    const t = await page()
    expect(t.find('.js-amount').textContent).toBe('36.50')
    expect(t.backend.sent(Member.GetById).map((r) => r.fields)).toEqual([{ Id: '10001' }])
    expect(rows(t)).toEqual(['微信支付', '支付宝支付', '余额支付(1200.50)'])
    // Balance is marked from the start, which is why the balance tests tap pay without choosing a
    // method.
    expect(t.find('.zf-on').textContent?.trim()).toBe('余额支付(1200.50)')
    await t.tap('.js-tag2')
    expect(t.find('.zf-on').textContent?.trim()).toBe('支付宝支付')
  })

  // Each row gives the option's tag number, its endpoint, the platform provider and the data
  // expected to be passed on.
  it.each([
    [1, Pay.WXMDPay, 'wxpay', WX],
    [2, Pay.MDPay, 'alipay', 'app_id=1&out_trade_no=DEMO2'],
  ] as const)('choice %s asks its order once for two quick taps and pays with %s', async (tag, ep, provider, data) => {
    // The reply is stored first and the endpoint held next; `release()` without an argument then
    // delivers that reply.
    const t = await page((be) => be.reply(ep as typeof Pay.MDPay, { code: '200', msg: '', data: data as string }))
    t.backend.hold(ep)
    await t.tap('.js-tag' + tag)
    await t.tap('.js-pay')
    await t.tap('.js-pay')
    // Two taps, one request: the second tap has to be ignored while the first order is pending.
    expect(t.backend.sent(ep).map((r) => r.fields)).toEqual([{ Number: '5001', appid: t.settings.wxOpenappid }])
    t.backend.held(ep)[0]!.release()
    await t.flush()
    expect(t.payment.asked).toEqual([{ kind: 'pay', provider, orderInfo: data }])
    await expectCompleted(t)
  })

  it.each([
    ['cancelled', 'cancel'],
    ['failed', 'fail'],
  ] as const)('a %s platform payment shows "支付失败" at the bottom for 3.5 s and the page is ready again', async (_, outcome) => {
    const t = await page((be) => be.reply(Pay.WXMDPay, { code: '200', msg: '', data: WX }))
    // Sets how the platform payment ends, after the order request itself has succeeded.
    t.payment.script = [outcome]
    await t.tap('.js-tag1')
    await t.tap('.js-pay')
    expect(t.lastToast()).toMatchObject({ title: '支付失败', icon: 'none', position: 'bottom', duration: 3500 })
    // `liandian` true means that the page accepts a payment again; leaving it false here would
    // block the second attempt below.
    expect(t.vm().liandian).toBe(true)
    expect(t.sentEvents()).not.toContain('loadmdcard')
    // One second is longer than the 800 ms closing delay, so a wrongly started completion would
    // already have closed pages.
    await t.advance(1000)
    expect(t.stack()).toHaveLength(3)
    await t.tap('.js-pay')
    expect(t.backend.sent(Pay.WXMDPay)).toHaveLength(2)
  })

  it.each([
    ['a refusal shows its msg', { code: 400, msg: '订单已支付', data: null }, '订单已支付'],
    ['a transport failure shows the request layer toast', FAIL, '网络错误,稍后再试'],
  ] as const)('%s, and the member can pay again', async (_, answer, toast) => {
    // The same answer is given each time, so the second tap shows that the page has become ready
    // again after the first error.
    const t = await page((be) => be.on(Pay.MDPay, () => answer as never))
    await t.tap('.js-tag2')
    await t.tap('.js-pay')
    expect(t.lastToast()!.title).toBe(toast)
    // Without a usable order the platform payment must not be started.
    expect(t.payment.asked).toEqual([])
    await t.tap('.js-pay')
    expect(t.backend.sent(Pay.MDPay)).toHaveLength(2)
  })

  it('balance: the sheet opens and closes, the password length is checked, 6 and 15 characters are sent', async () => {
    const t = await page((be) => be.reply(Pay.MDBalancePay, { code: 400, msg: '支付密码错误', data: null }))
    await t.tap('.js-pay')
    expect(t.vm().mima).toBe(true)
    // The pay button is gone while the password sheet is open and returns after closing, which
    // lets the test tap it again.
    expect(t.has('.js-pay')).toBe(false)
    await t.tap('.js-close')
    expect(t.vm().mima).toBe(false)
    await t.tap('.js-pay')
    // Five and sixteen characters lie just outside the allowed 6 to 15, so neither may produce a
    // request.
    for (const pwd of ['12345', 'a'.repeat(16)]) {
      await t.input('.js-pwd', pwd)
      await t.tap('.js-yue')
      expect(t.lastToast()!.title).toBe('请输入6-15位支付密码')
    }
    expect(t.backend.sent(Pay.MDBalancePay)).toEqual([])
    // Both ends of the range are accepted. The refusal after the first leaves the sheet open, so
    // the second password can be typed straight away.
    for (const pwd of ['123456', 'a'.repeat(15)]) {
      await t.input('.js-pwd', pwd)
      await t.tap('.js-yue')
    }
    expect(t.backend.sent(Pay.MDBalancePay).map((r) => r.fields)).toEqual([
      { MId: '10001', Number: '5001', PayPwd: '123456' },
      { MId: '10001', Number: '5001', PayPwd: 'a'.repeat(15) },
    ])
    // a wrong password: the msg, the sheet and the typed password stay
    expect(t.lastToast()!.title).toBe('支付密码错误')
    expect(t.vm()).toMatchObject({ mima: true, zhifumima: 'a'.repeat(15), liandian: true })
    await t.tap('.js-find')
    expect(t.top().url).toBe('/pagescenter/sets/paypassword')
  })

  it('balance: two quick taps send one payment; a success closes the two pages and opens the store order list', async () => {
    const t = await page((be) => be.reply(Pay.MDBalancePay, { code: '200', msg: '支付成功', data: null }))
    t.backend.hold(Pay.MDBalancePay)
    await t.tap('.js-pay')
    await t.input('.js-pwd', '123456')
    await t.tap('.js-yue')
    await t.tap('.js-yue')
    expect(t.backend.sent(Pay.MDBalancePay)).toHaveLength(1)
    t.backend.held(Pay.MDBalancePay)[0]!.release()
    await t.flush()
    // Stays false after a success, so no further payment can start during the 800 ms before the
    // page closes.
    expect(t.vm().liandian).toBe(false)
    await expectCompleted(t)
  })

  it('a payment that succeeds after the member left still tells the carts, and closes none of the pages now open', async () => {
    const t = await page((be) => be.reply(Pay.MDBalancePay, { code: '200', msg: '', data: null }))
    t.backend.hold(Pay.MDBalancePay)
    await t.tap('.js-pay')
    await t.input('.js-pwd', '123456')
    await t.tap('.js-yue')
    // Leaves while the payment is pending, so its success arrives when the page is no longer on
    // the stack.
    await t.back()
    t.backend.held(Pay.MDBalancePay)[0]!.release()
    // Two seconds cover the 800 ms and 10 ms steps; closing pages now would take away the checkout
    // or the page below it.
    await t.advance(2000)
    expect(t.sentEvents()).toContain('loadmdcard')
    expect(t.stack()).toEqual(['pages/smcon', 'pagesshop/store/jiesuan'])
  })

  // When no answer comes back, the payment may or may not have gone through, so the page reads the
  // order again instead of inviting a second attempt.
  it('a lost answer of the balance payment: the password cleared, the balance and the order read again, unpaid sends to the records', async () => {
    const t = await page((be) => {
      be.fail(Pay.MDBalancePay)
      be.reply(StoreOrder.GetDetails, { code: 200, msg: '', data: { OrderInfo: { id: 5001, PayState: 0 }, OrderItems: [] } })
    })
    await t.tap('.js-pay')
    await t.input('.js-pwd', '123456')
    // Changed only after the page has shown the first balance, so the row 912.00 (1000 − 88)
    // proves that the member was read again.
    t.backend.reply(Member.GetById, { ...ME, Account: 1000 })
    await t.tap('.js-yue')
    expect(t.toastTexts()).toContain('网络错误,稍后再试')
    expect(t.backend.sent(StoreOrder.GetDetails).map((r) => r.fields)).toEqual([{ OrderId: '5001' }])
    expect(t.dialogs.openModal()).toMatchObject({ content: LOST_ANSWER_TEXT, showCancel: false })
    expect([t.vm().zhifumima, t.vm().mima, t.vm().liandian]).toEqual(['', false, true])
    expect(rows(t)[2]).toBe('余额支付(912.00)')
    // With the password cleared, another tap must not send a second payment.
    await t.tap('.js-yue')
    expect(t.backend.sent(Pay.MDBalancePay)).toHaveLength(1)
  })

  it('a lost answer of the balance payment whose order is paid by now ends as a payment does', async () => {
    const t = await page((be) => {
      be.fail(Pay.MDBalancePay)
      // PayState 1 settles the doubt: the order counts as paid, so the notice is skipped and the
      // usual completion runs.
      be.reply(StoreOrder.GetDetails, { code: 200, msg: '', data: { OrderInfo: { id: 5001, PayState: 1 }, OrderItems: [] } })
    })
    await t.tap('.js-pay')
    await t.input('.js-pwd', '123456')
    await t.tap('.js-yue')
    expect(t.dialogs.openModal()).toBeUndefined()
    await expectCompleted(t)
  })
})
