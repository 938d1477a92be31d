/*
 * Follows the result page as it polls for an order after payment, using a fake clock. `result`
 * opens the page above two others and serves a list of answers one by one; tests then advance time
 * and compare the number of requests with the text from `state`. Polling has four limits checked
 * here: a paid answer, a maximum count, leaving the page, and late answers that must not undo a
 * success.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Pay } from '../../src/api'
import type { MarketOrder } from '../../src/api/pay'
import { bootApp, FAIL } from '../harness'

/**
 * In these tests types 1 and 2 count as paid and 0 as unpaid.
 */
const order = (PaymentType: number): MarketOrder => ({ Id: 77, PaymentType, ProductTotalAmount: 99.5, TotalIntegral: 0, ItemList: [] })
const Stub = defineComponent({ render: () => h('div', 'stub') })

type Answer = MarketOrder | '' | typeof FAIL

/** the result page two pages above the product page; `answers` are given in turn, the last repeats */
async function result(answers: Answer[]) {
  let n = 0
  const t = await bootApp({
    start: '/pages/smcon',
    pages: { 'pagesshop/dingdan/dingdanliebiao': Stub },
    // The index is capped at the last answer: with two answers, requests one to four get answers
    // 0, 1, 1, 1. The list therefore needs at least one entry.
    backend: (be) => be.on(Pay.GetAOrder, () => answers[Math.min(n++, answers.length - 1)]!),
  })
  await t.open('/pages/ww')
  await t.open('/pagesshop/product/zhifujieguo?Id=77')
  return t
}
type T = Awaited<ReturnType<typeof result>>
const state = (t: T) => t.find('.js-state').textContent

describe('payment result', () => {
  it.each<[string, Answer[], number, string]>([
    ['paid at the first answer: one request', [order(2)], 1, '支付成功'],
    ['unpaid, then paid: stops at the paid answer', [order(0), '', order(1)], 3, '支付成功'],
    ['a transport failure is asked again at the next tick', [FAIL, order(1)], 2, '支付成功'],
    ['an empty answer keeps waiting', [''], 5, '正在查询支付结果，请稍后'],
  ])('%s', async (_, answers, sent, text) => {
    const t = await result(answers)
    // Nothing is asked on opening; the first request goes out at the first tick, two seconds
    // later.
    expect(t.backend.sent(Pay.GetAOrder)).toEqual([])
    expect(state(t)).toBe('正在查询支付结果，请稍后')
    // Ten seconds hold five ticks, so the empty answer gives five requests, while a paid one stops
    // the count earlier.
    await t.advance(10000)
    expect(t.backend.sent(Pay.GetAOrder).map((r) => r.fields)).toEqual(Array(sent).fill({ Number: '77' }))
    expect(state(t)).toBe(text)
    if (answers.includes(FAIL)) expect(t.toastTexts()).toContain('网络错误,稍后再试')
  })

  it('slow answers: each is counted, and an unpaid one landing after the paid one keeps "支付成功"', async () => {
    const t = await result([order(0)])
    // Requests continue every two seconds even while earlier ones are unanswered, so 6000 ms
    // leaves three open.
    t.backend.hold(Pay.GetAOrder)
    await t.advance(6000)
    const held = t.backend.held(Pay.GetAOrder)
    expect(held).toHaveLength(3)
    // Released out of order: the middle request reports payment first, then the first and third
    // report unpaid and must change nothing but the counter.
    held[1]!.release(order(1))
    await t.flush()
    expect(state(t)).toBe('支付成功')
    held[0]!.release(order(0))
    held[2]!.release(order(0))
    await t.advance(10000)
    expect(state(t)).toBe('支付成功')
    expect(t.vm().answers).toBe(3)
    expect(t.backend.sent(Pay.GetAOrder)).toHaveLength(3)
  })

  it('an order that stays unpaid is asked 301 times over ten minutes, then no more', async () => {
    const t = await result([order(0)])
    // Time for 400 ticks is given, yet requests stop at 301, about 602 seconds after opening.
    await t.advance(2000 * 400)
    expect(t.backend.sent(Pay.GetAOrder)).toHaveLength(301)
    expect(state(t)).toBe('正在查询支付结果，请稍后')
  })

  it('the poll ends when the page unloads', async () => {
    const t = await result([order(0)])
    // Two ticks have passed before leaving; the following 20 seconds would add ten requests if the
    // timer survived.
    await t.advance(4000)
    await t.back()
    await t.advance(20000)
    expect(t.backend.sent(Pay.GetAOrder)).toHaveLength(2)
  })

  it('"返回我的订单" goes back two pages, then opens the order list; "返回购买商品" only goes back', async () => {
    let t = await result([order(1)])
    await t.tap('.js-orders')
    expect(t.stack()).toEqual(['pages/smcon'])
    // The order list opens a moment after the pages have closed, hence the separate step.
    await t.advance(10)
    expect(t.stack()).toEqual(['pages/smcon', 'pagesshop/dingdan/dingdanliebiao'])
    // A fresh boot, because the first button has already closed the result page.
    t = await result([order(1)])
    await t.tap('.js-goods')
    await t.advance(10)
    expect(t.stack()).toEqual(['pages/smcon'])
  })
})
