// The pay host of a page that opens a payment sheet: the three kinds of `successpay` payload, one
// order per opening however often "去支付" is tapped, one reaction per payment, and the back key
// that closes an open sheet before it leaves the page.
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { readSuccess, usePayHost, type SheetResult } from '../../src/app/pay/payHost'
import { bootApp } from '../harness'

describe('the success payload', () => {
  it.each<[string, unknown, SheetResult]>([
    ['none: confirmed in the app', undefined, { kind: 'confirmed' }],
    ['"nots": handed to an outside payment', 'nots', { kind: 'handedOff' }],
    ['the sign-up record', { payid: 'BM202612300007' }, { kind: 'signedUp', payid: 'BM202612300007' }],
    ['a numeric order in the record', { payid: 31 }, { kind: 'signedUp', payid: 31 }],
    // whatever else a sheet might send counts as confirmed, as the pages always took it
    ['another text', 'ok', { kind: 'confirmed' }],
    ['a record without an order', { payid: null }, { kind: 'confirmed' }],
    ['null', null, { kind: 'confirmed' }],
  ])('%s', (_, payload, result) => {
    expect(readSuccess(payload)).toEqual(result)
  })
})

describe('opening and settling', () => {
  const state = (p: ReturnType<typeof usePayHost>) => [p.payshow.value, p.payid.value, p.payprice.value, p.payintegral.value]

  it('a second tap while the sheet is open keeps the first order; a new opening takes the next', () => {
    const p = usePayHost()
    expect(p.openPay({ payid: 9, payprice: 199, payintegral: 30 })).toBe(true)
    expect(p.openPay({ payid: 10, payprice: 1 })).toBe(false)
    expect(state(p)).toEqual([true, 9, 199, 30])
    p.closePay()
    expect(p.openPay({ payid: 10, payprice: 1 })).toBe(true)
    expect(state(p)).toEqual([true, 10, 1, 0])
  })

  it('one reaction per opening: a repeated report is null until the sheet opens again', () => {
    const p = usePayHost()
    p.openPay({ payid: 9, payprice: 199 })
    expect(p.paid('nots')).toEqual({ kind: 'handedOff' })
    expect(p.payshow.value).toBe(false)
    expect(p.paid()).toBeNull()
    p.openPay({ payid: 9, payprice: 199 })
    expect(p.paid()).toEqual({ kind: 'confirmed' })
  })

  it('a payment confirmed after the member closed the sheet still counts; keepShown leaves the sheet up', () => {
    const p = usePayHost()
    p.openPay({ payid: 9, payprice: 199 })
    p.closePay()
    expect(p.paid()).toEqual({ kind: 'confirmed' })
    p.openPay({ payid: 9, payprice: 199 })
    expect(p.paid(undefined, { keepShown: true })).toEqual({ kind: 'confirmed' })
    expect(p.payshow.value).toBe(true)
  })

  it('an opening without an order keeps the values the page hands the sheet itself', () => {
    const p = usePayHost()
    p.openPay({ payid: 'BM1', payprice: 5, payintegral: 2 })
    p.closePay()
    p.openPay()
    expect(state(p)).toEqual([true, 'BM1', 5, 2])
  })
})

/** A page that binds the host under its own field names and closes its sheet on the back key. */
const HostPage = defineComponent({
  setup() {
    const payHost = usePayHost()
    return { payHost, payshow: payHost.payshow, payIntegral: payHost.payintegral }
  },
  data: () => ({ closedByKey: 0 }),
  onBackPress(): boolean {
    return this.payHost.backPress(() => this.closedByKey++)
  },
  render() {
    return h('div', { class: 'host' }, this.payshow ? `sheet ${this.payIntegral}` : 'no sheet')
  },
})

describe('the back key', () => {
  it('closes an open sheet and stays; with the sheet closed it leaves the page', async () => {
    const t = await bootApp({ start: '/pages/smcon', pages: { 'pages/smcon': { render: () => null }, 'pagesshop/product/jiesuan': HostPage } })
    await t.open('/pagesshop/product/jiesuan')
    t.vm().payHost.openPay({ payid: 1, payprice: 10, payintegral: 20 })
    await t.flush()
    expect(t.text()).toBe('sheet 20')
    expect(await t.backPress()).toBe('handled')
    expect([t.text(), t.vm().closedByKey]).toEqual(['no sheet', 1])
    expect(await t.backPress()).toBe('back')
    expect(t.stack()).toEqual(['pages/smcon'])
  })
})
