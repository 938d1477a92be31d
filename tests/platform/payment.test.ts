// The browser's simulated payment: the member confirms or cancels, and only a payment the demo
// back-end took is reported as a success; the dialog itself is drawn on first use.
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createBrowserPayment, demoPaymentId } from '../../src/platform/payment'

/**
 * `prepayid` is the field that carries the demo payment's id; the cases below expect PAY7 back
 * from it.
 */
const WX = { appid: 'wx', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'PAY7', timestamp: '1', sign: 's' }

describe('the browser payment', () => {
  it.each([
    ['confirmed and taken', true, true, { status: 'success' }, ['PAY7']],
    ['confirmed but refused by the back-end', true, false, { status: 'fail' }, ['PAY7']],
    ['cancelled: the back-end is not told', false, true, { status: 'cancel' }, []],
  ] as const)('%s', async (_, pays, takes, want, told) => {
    // In each row `pays` is the member's answer, `takes` the back-end's, and `told` lists the ids
    // handed to `confirm`. A cancelled payment leaves that list empty.
    const confirm = vi.fn(async (_id: string) => takes)
    const p = createBrowserPayment({ ask: async () => pays, confirm, open: () => {} })
    expect(await p.requestPayment('wxpay', WX)).toMatchObject(want)
    expect(confirm.mock.calls.map((c) => c[0])).toEqual(told)
  })

  it('reads the payment id of either provider; a transport failure is a failed payment', async () => {
    // The id is found in three forms: `out_trade_no` in an order string, `prepayid` in an object,
    // and the same object as JSON text. Text that cannot be parsed gives an empty id instead of
    // throwing.
    expect(demoPaymentId('app_id=demo&out_trade_no=PAY9&total_amount=1.00')).toBe('PAY9')
    expect(demoPaymentId(WX)).toBe('PAY7')
    expect(demoPaymentId(JSON.stringify(WX))).toBe('PAY7')
    expect(demoPaymentId('{not json')).toBe('')
    // The rejection is turned into a result, so a caller needs to look at the status alone.
    const p = createBrowserPayment({ ask: async () => true, confirm: () => Promise.reject(new Error('down')), open: () => {} })
    expect(await p.requestPayment('alipay', 'out_trade_no=PAY9')).toMatchObject({ status: 'fail' })
    // Member and back-end would both agree here, but the order string has no `out_trade_no`, and
    // without an id the payment must fail.
    const none = createBrowserPayment({ ask: async () => true, confirm: async () => true, open: () => {} })
    expect(await none.requestPayment('alipay', 'subject=x')).toMatchObject({ status: 'fail' })
  })

  it('offers both providers, no mini program, and opens only payment addresses', async () => {
    const opened: string[] = []
    const p = createBrowserPayment({ ask: async () => true, confirm: async () => true, open: (u) => opened.push(u) })
    expect(await p.providers()).toEqual(['alipay', 'wxpay'])
    expect(await p.shareServices()).toEqual({ ok: true, services: [] })
    expect(await p.requestMiniProgramPayment({ timeStamp: '1', nonceStr: 'n', package: 'p', signType: 'MD5', paySign: 's' })).toMatchObject({ status: 'fail' })
    // A script address must be refused before it reaches `open`; the list below shows that just
    // the https one got there.
    expect(await p.openURL('javascript:alert(1)')).toBe(false)
    expect(await p.openURL('https://pay.example/p')).toBe(true)
    expect(opened).toEqual(['https://pay.example/p'])
  })
})

describe('the confirmation dialog', () => {
  // The dialog's code comes by dynamic import at first use. After that import has settled, eight
  // rounds of a timer turn plus a Vue tick give it time to render.
  const settle = async () => {
    await vi.dynamicImportSettled()
    for (let i = 0; i < 8; i++) {
      await new Promise((r) => setTimeout(r, 0))
      await nextTick()
    }
  }
  const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.includes(text))!

  it.each([
    ['确认支付', true],
    ['取消', false],
  ] as const)('%s', async (text, paid) => {
    const confirm = vi.fn(async () => true)
    // No `ask` is passed, so the real dialog puts the question.
    const p = createBrowserPayment({ confirm, open: () => {} })
    const result = p.requestPayment('alipay', 'out_trade_no=PAY3')
    await settle()
    expect(document.body.textContent).toContain('支付宝（演示）')
    button(text).click()
    expect((await result).status).toBe(paid ? 'success' : 'cancel')
    // Cancelling must not reach the back-end at all, hence zero calls.
    expect(confirm).toHaveBeenCalledTimes(paid ? 1 : 0)
  })
})
