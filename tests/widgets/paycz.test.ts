// The recharge sheet on a minimal top-up host page: the fixed channels, the balance and the
// points-only payment against the pay password, and the recharge result page it opens itself.
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import paycz from '../../src/components/paycz.vue'
import { Member, Pay } from '../../src/api'
import { bootApp, FAIL } from '../harness'

const ME = { Id: 10001, NickName: '蓝鹊小王', Openid: 'oWX1' }
const WX_ORDER = { appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'PAYCZ1', timestamp: '1767000000', sign: 's' }
const RESULT = 'pagerecharge/orders/paymentresult'

async function host(o: { price?: number; points?: number; record?: Record<string, unknown> } = {}) {
  const Host = defineComponent({
    data: () => ({ show: false, id: 7001, price: o.price ?? 98.5, points: o.points ?? 0, log: [] as unknown[][] }),
    render() {
      return h('div', [
        h(paycz, {
          ref: 'pay',
          payshow: this.show,
          payid: this.id,
          payprice: this.price,
          payIntegral: this.points,
          onClosepay: () => this.log.push(['closepay']),
          onSuccesspay: (...a: unknown[]) => this.log.push(['successpay', ...a]),
        }),
      ])
    },
  })
  const t = await bootApp({
    start: '/pagerecharge/goods/mobile',
    user: ME,
    pages: { 'pagerecharge/goods/mobile': Host },
    backend: (be) => be.reply(Member.GetById, { ...ME, Account: 1288.5, FrozenBalance: 88, PayPwd: 'set', ...o.record } as never),
  })
  const vm = () => t.app.host.stack[0]!.vm as unknown as InstanceType<typeof Host>
  const sheet = () => vm().$refs.pay as InstanceType<typeof paycz>
  vm().show = true
  await t.flush()
  const panel = (which: 'balance' | 'points') => `.cz-mm-${which}`
  return {
    t,
    vm,
    sheet,
    log: () => vm().log,
    pick: (tag: number) => t.tap(`.cz-row[data-tag="${tag}"] .cz-radio`),
    submit: () => t.tap('.cz-submit'),
    typePwd: (which: 'balance' | 'points', v: string) => t.input(`${panel(which)} .cz-mm-field input`, v),
    confirm: (which: 'balance' | 'points') => t.tap(`${panel(which)} .cz-mm-confirm`),
    overlay: (i: number) => t.find('.cz').querySelectorAll('.van-overlay')[i]!,
  }
}

describe('what the sheet shows', () => {
  it('the price, the three channels with the spendable balance read at mount, the balance chosen first', async () => {
    const s = await host({ points: 30 })
    expect(s.t.backend.sent(Member.GetById)).toHaveLength(1)
    expect(s.t.find('.cz-price').textContent).toBe('￥98.5积分30')
    expect([...s.t.top().el.querySelectorAll('.cz-label')].map((e) => e.textContent)).toEqual(['微信支付', '支付宝支付', '余额支付(1200.50)'])
    expect(s.t.find('.cz-row[data-tag="0"] .cz-radio').getAttribute('aria-checked')).toBe('true')
    s.vm().show = false
    await s.t.flush()
    s.vm().show = true
    await s.t.flush()
    expect(s.t.backend.sent(Member.GetById)).toHaveLength(1) // showing again re-reads nothing
    await s.t.tap(s.overlay(0))
    expect(s.log()).toEqual([['closepay']])
  })

  it('a points-only order: no channels, and "提交" opens the points panel whatever is chosen', async () => {
    const s = await host({ price: 0, points: 500 })
    expect(s.t.has('.cz-row')).toBe(false)
    expect(s.t.find('.cz-price').textContent).toBe('积分500')
    s.sheet().tag = 1
    await s.submit()
    expect([s.sheet().jfmmshow, s.sheet().mmshow, s.sheet().liandian]).toEqual([true, false, true])
    expect(s.t.text()).toContain('输入6位支付密码')
    await s.t.tap('.cz-mm-points .cz-mm-link')
    expect(s.t.stack()).toEqual(['pagerecharge/goods/mobile', 'pagescenter/sets/paypassword'])
  })
})

describe('the balance', () => {
  it.each<[string, number, boolean]>([
    ['exactly the spendable balance', 1200.5, true],
    ['above the spendable balance (the frozen part does not count)', 1200.51, false],
  ])('%s', async (_, price, opens) => {
    const s = await host({ price })
    await s.submit()
    expect(s.sheet().mmshow).toBe(opens)
    if (!opens) expect(s.t.lastToast()).toMatchObject({ title: '余额不足', position: 'bottom' })
    expect(s.sheet().liandian).toBe(true)
  })

  it('a refusal shows its message and lets the member try again; the accepted password opens the result page', async () => {
    const s = await host()
    await s.submit()
    s.t.backend.reply(Pay.RechargePayCheckAccount, { code: 400, msg: '支付密码错误' })
    await s.confirm('balance') // an empty field is sent too
    expect(s.t.backend.last(Pay.RechargePayCheckAccount)?.fields).toEqual({ Number: '7001', PayPwd: '' })
    expect(s.t.lastToast()).toMatchObject({ title: '支付密码错误', icon: 'none' })
    expect(s.sheet().liandian).toBe(true)

    s.t.backend.fail(Pay.RechargePayCheckAccount)
    await s.typePwd('balance', '123456')
    await s.confirm('balance')
    expect(s.t.toastTexts()).toContain('网络错误,稍后再试')
    // a lost answer does not lock the sheet, but the password is gone with its panel
    expect([s.sheet().liandian, s.sheet().mmshow, s.sheet().mmvalue]).toEqual([true, false, ''])
    s.t.dialogs.confirmModal()

    s.t.backend.hold(Pay.RechargePayCheckAccount)
    await s.submit()
    await s.typePwd('balance', '123456')
    await s.confirm('balance')
    await s.confirm('balance')
    expect(s.t.backend.sent(Pay.RechargePayCheckAccount)).toHaveLength(3)
    s.t.backend.held(Pay.RechargePayCheckAccount)[0]!.release({ code: 200, msg: '支付成功' })
    await s.t.flush()
    expect(s.t.stack()).toEqual(['pagerecharge/goods/mobile', RESULT])
    expect(s.t.top().query).toEqual({ Id: '7001' })
    expect(s.log()).toEqual([]) // the host is not told
    expect(s.sheet().liandian).toBe(false)
  })

  it('hiding the sheet closes the balance panel; the points panel keeps its state', async () => {
    const s = await host()
    await s.submit()
    s.sheet().jfmmshow = true
    s.vm().show = false
    await s.t.flush()
    expect([s.sheet().mmshow, s.sheet().jfmmshow]).toEqual([false, true])
  })
})

describe('points-only payment', () => {
  it('checks the points panel password; the text answer decides', async () => {
    const s = await host({ price: 0, points: 500 })
    await s.submit()
    await s.typePwd('points', '000000')
    s.t.backend.reply(Pay.SnailValRechargePayCheckAccount, '0,支付密码错误')
    await s.confirm('points')
    expect(s.t.backend.last(Pay.SnailValRechargePayCheckAccount)?.fields).toEqual({ Number: '7001', PayPwd: '000000' })
    expect(s.t.lastToast()).toMatchObject({ title: '支付密码错误', icon: 'none' })
    s.t.backend.reply(Pay.SnailValRechargePayCheckAccount, '1,支付成功')
    await s.confirm('points')
    expect(s.t.stack()).toEqual(['pagerecharge/goods/mobile', RESULT])
  })
})

describe('WeChat and Alipay', () => {
  it.each([
    ['WeChat', 1, Pay.WXRechargePay, WX_ORDER, 'wxpay'],
    ['Alipay', 2, Pay.AlipayRechargePay, 'out_trade_no=PAYCZ2&total_amount=98.50', 'alipay'],
  ] as const)('%s: the answer goes unchanged to the provider; a failure or cancellation lets the member submit again', async (_, tag, ep, order, provider) => {
    const s = await host()
    await s.pick(tag)
    s.t.backend.reply(ep as typeof Pay.AlipayRechargePay, order as never)
    s.t.payment.script = ['cancel', 'fail', 'success']
    await s.submit()
    expect(s.t.backend.last(ep)?.fields).toEqual({ Number: '7001', appid: s.t.settings.wxOpenappid })
    expect(s.t.payment.asked).toEqual([{ kind: 'pay', provider, orderInfo: order }])
    expect(s.t.lastToast()).toMatchObject({ title: '支付失败', position: 'bottom', duration: 3500 })
    await s.submit()
    expect(s.t.toastTexts().filter((x) => x === '支付失败')).toHaveLength(2)
    await s.submit()
    expect(s.t.stack()).toEqual(['pagerecharge/goods/mobile', RESULT])
    expect(s.log()).toEqual([])
    // after the success the sheet beneath takes no further payment
    await s.submit()
    expect(s.t.backend.sent(ep)).toHaveLength(3)
  })

  it('a second tap while the request runs does nothing; a transport failure lets the member submit again', async () => {
    const s = await host()
    await s.pick(1)
    s.t.backend.hold(Pay.WXRechargePay)
    await s.submit()
    await s.submit()
    expect(s.t.backend.sent(Pay.WXRechargePay)).toHaveLength(1)
    s.t.backend.held(Pay.WXRechargePay)[0]!.release(FAIL as never)
    await s.t.flush()
    expect(s.t.lastToast()?.title).toBe('网络错误,稍后再试')
    await s.submit()
    expect(s.t.backend.sent(Pay.WXRechargePay)).toHaveLength(2)
    s.t.backend.held(Pay.WXRechargePay)[1]!.release(WX_ORDER)
    await s.t.flush()
    expect(s.t.top().path).toBe(RESULT)
  })
})
