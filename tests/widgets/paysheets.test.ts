// The sheets of the other paying pages on a minimal host page that binds their props and logs
// their events: each sheet's create and balance-check endpoints and answers, its confirmed
// payload, refusals, cancellations, and the points in which they differ from the mall sheet.
import { defineComponent, h, type Component } from 'vue'
import { describe, expect, it } from 'vitest'
import payhy from '../../src/components/payhy.vue'
import paymd from '../../src/components/paymd.vue'
import paylhhy from '../../src/components/paylhhy.vue'
import paybmhd from '../../src/components/paybmhd.vue'
import { Member, Pay as PayApi, StoreOrder } from '../../src/api'
import type { AnyEndpoint } from '../../src/api/endpoint'
import type { PayMethodInfo } from '../../src/api/pay'
import { bootApp } from '../harness'

const ME = { Id: 10001, NickName: '蓝鹊小王', Openid: 'oWX1' }
const RECORD = { ...ME, Account: 1288.5, OldSnailVal: 0, PayPwd: 'set' }
const METHODS: PayMethodInfo[] = [
  { Name: 'balance', Code: '余额支付', TypeCode: 3, Icon: 'Images/pay/balance.svg' },
  { Name: 'wxpay', Code: '微信支付', TypeCode: 4, Icon: 'Images/pay/wxpay.svg' },
  { Name: 'alipay', Code: '支付宝支付', TypeCode: 5, Icon: 'Images/pay/alipay.svg' },
  { Name: 'daifu', Code: '找人代付', TypeCode: 'df', Icon: '' },
]
const WX_CONTENT = '{"appid":"wx1","noncestr":"n","package":"Sign=WXPay","partnerid":"p","prepayid":"PAY1","timestamp":"1767000000","sign":"s","extra":"kept"}'

interface Case {
  name: string
  sheet: Component
  id: number | string
  create: AnyEndpoint
  check: AnyEndpoint
  /** the check's fields for the password "654321" */
  checkFields: Record<string, string>
  accept: unknown
  refuse: unknown
  /** the refusal toast */
  refusal: Record<string, unknown>
  /** a refused password stays typed */
  keeps: boolean
  /** what `successpay` carries after a confirmed payment */
  confirmed: unknown[]
}

const CASES: Case[] = [
  {
    name: 'payhy',
    sheet: payhy,
    id: 31,
    create: PayApi.PayHY,
    check: PayApi.MemberOrderPayPwd,
    checkFields: { Id: '31', PayPwd: '654321' },
    accept: '1,支付成功',
    refuse: '0,支付密码错误,2',
    refusal: { title: '支付密码错误', icon: 'none', position: 'bottom' },
    keeps: false,
    confirmed: [],
  },
  {
    name: 'paymd',
    sheet: paymd,
    id: 52,
    create: PayApi.PayMD,
    check: PayApi.MDBalancePay,
    checkFields: { Number: '52', PayPwd: '654321', MId: '10001' },
    accept: { code: 200, msg: '支付成功' },
    refuse: { code: 400, msg: '支付密码错误' },
    refusal: { title: '支付密码错误', icon: 'none' },
    keeps: false,
    confirmed: [],
  },
  {
    name: 'paylhhy',
    sheet: paylhhy,
    id: 41,
    create: PayApi.PayLHHY,
    check: PayApi.RechargePayCheckAccount,
    checkFields: { Id: '41', PayPwd: '654321' },
    accept: { code: '200', msg: '' },
    refuse: { code: 400, msg: '支付密码错误' },
    refusal: { title: '支付密码错误', icon: 'none' },
    keeps: true,
    confirmed: [],
  },
  {
    name: 'paybmhd',
    sheet: paybmhd,
    id: 'BM202612300007',
    create: PayApi.PayBMHD,
    check: PayApi.RegistrationPayCheckAccount,
    checkFields: { OrderNumber: 'BM202612300007', PayPwd: '654321' },
    accept: '1,支付成功',
    refuse: '0,支付密码错误',
    refusal: { title: '支付密码错误', icon: 'none', position: 'bottom' },
    keeps: false,
    confirmed: [{ payid: 'BM202612300007' }],
  },
]

async function host(c: Case, o: { price?: number; points?: number } = {}) {
  const Host = defineComponent({
    data: () => ({ show: false, id: c.id, price: o.price ?? 100, points: o.points ?? 0, log: [] as unknown[][] }),
    render() {
      return h('div', [
        h(c.sheet, {
          ref: 'pay',
          payshow: this.show,
          payid: this.id,
          payprice: this.price,
          payintegral: this.points,
          onClosepay: () => this.log.push(['closepay']),
          onSuccesspay: (...a: unknown[]) => this.log.push(['successpay', ...a]),
        }),
      ])
    },
  })
  const t = await bootApp({
    start: '/pagesshop/store/jiesuan',
    user: ME,
    pages: { 'pagesshop/store/jiesuan': Host },
    backend: (be) => {
      be.reply(Member.GetById, RECORD as never)
      be.reply(PayApi.getPayInfo, { code: 200, msg: '', data: METHODS })
    },
  })
  const vm = () => t.app.host.stack[0]!.vm as unknown as InstanceType<typeof Host>
  const base = () => (vm().$refs.pay as { $refs: { sheet: any } }).$refs.sheet
  const open = async () => {
    vm().show = true
    await t.flush()
    await t.advance(500)
  }
  await open()
  return {
    t,
    vm,
    base,
    log: () => vm().log,
    choose: (name: string) => t.tap(`.ps-row[data-name="${name}"] .ps-check`),
    submit: () => t.tap('.ps-submit'),
    typePwd: (v: string) => t.input('.ps-mm-field input', v),
    confirm: () => t.tap('.ps-mm-confirm'),
    /** the sheet's backdrop (0) and the panel's (1) */
    overlay: (i: number) => t.find('.ps').querySelectorAll('.van-overlay')[i]!,
    field: () => (t.find('.ps-mm-field input') as HTMLInputElement).value,
  }
}

describe.each(CASES)('$name', (c) => {
  it('opens by the scene alone, shows the points as "积分" and no exclusive points; nothing chosen asks for a method', async () => {
    const s = await host(c, { points: 20 })
    expect(s.t.backend.last(PayApi.getPayInfo)?.fields).toEqual({ SceneId: '2' })
    expect(s.t.find('.ps-price').textContent).toBe('￥100+20积分')
    expect(s.t.text()).not.toContain('专享积分')
    await s.submit()
    expect(s.t.lastToast()).toMatchObject({ title: '请选择支付方式', position: 'bottom' })
  })

  it('creates the payment at its endpoint and pays with WeChat: the content goes unchanged, success only as reported', async () => {
    const s = await host(c)
    await s.choose('wxpay')
    s.t.backend.reply(c.create as typeof PayApi.PayHY, { code: 200, msg: '', data: { ShowType: 3, Content: WX_CONTENT } })
    s.t.payment.script = ['cancel', 'success']
    await s.submit()
    expect(s.t.backend.last(c.create)?.fields).toEqual({
      Cityid: '',
      Id: String(c.id),
      payMethods: JSON.stringify({ ...METHODS[1], type: 's1' }),
      subOpenId: 'oWX1',
      SceneId: '2',
    })
    expect(s.t.payment.asked).toEqual([{ kind: 'pay', provider: 'wxpay', orderInfo: WX_CONTENT }])
    expect(s.t.lastToast()).toMatchObject({ title: '支付失败', duration: 3500 })
    expect(s.log()).toEqual([])
    await s.submit()
    expect(s.log()).toEqual([['successpay', ...c.confirmed]])
  })

  it('a "df" method is paid online like any other; a refused creation and a transport failure let it submit again', async () => {
    const s = await host(c)
    await s.choose('daifu')
    s.t.backend.reply(c.create as typeof PayApi.PayHY, { code: 400, msg: '订单已关闭' })
    await s.submit()
    expect(s.t.stack()).toEqual(['pagesshop/store/jiesuan'])
    expect(s.t.lastToast()).toMatchObject({ title: '订单已关闭', duration: 3000 })
    s.t.backend.fail(c.create)
    await s.submit()
    expect(s.t.lastToast()?.title).toBe('网络错误,稍后再试')
    s.t.backend.reply(c.create as typeof PayApi.PayHY, { code: 200, msg: '', data: { ShowType: 8 } })
    await s.submit()
    expect(s.t.backend.sent(c.create)).toHaveLength(3)
    expect(s.log()).toEqual([])
  })

  it('launches the mini program under its own name and reports only "nots"', async () => {
    const s = await host(c, { points: 20 })
    await s.choose('alipay')
    s.t.backend.reply(c.create as typeof PayApi.PayHY, { code: 200, msg: '', data: { ShowType: 7 } })
    await s.submit()
    const launch = s.t.payment.asked[0] as { target: { path: string } }
    expect(decodeURIComponent(launch.target.path)).toBe(
      `/pages/welcome?scene=/pages/pay/xcxpay?payfrom=${c.name}&payid=${c.id}&userid=10001&payprice=100&payIntegral=20`,
    )
    await s.t.advance(2000)
    s.t.dialogs.cancelModal()
    await s.t.flush()
    expect(s.log()).toEqual([['successpay', 'nots']])
  })

  it('the balance: a refusal shown, then the accepted password is the confirmed payment', async () => {
    const s = await host(c)
    expect(s.t.find('.ps-price').textContent).toBe('￥100') // no points: the cash alone
    await s.choose('balance')
    await s.submit()
    await s.typePwd('654321')
    await s.t.tap(s.overlay(1)) // the panel's backdrop closes the panel alone
    expect([s.base().mmshow, s.log()]).toEqual([false, []])
    await s.submit()
    expect([s.base().mmshow, s.field()]).toEqual([true, '654321'])

    s.t.backend.reply(c.check as typeof PayApi.MDBalancePay, c.refuse as never)
    await s.confirm()
    expect(s.t.backend.last(c.check)?.fields).toEqual(c.checkFields)
    expect(s.t.lastToast()).toEqual(expect.objectContaining(c.refusal))
    expect(s.t.lastToast()?.position).toBe(c.refusal.position)
    expect([s.base().mmshow, s.field()]).toEqual([true, c.keeps ? '654321' : ''])
    expect(s.log()).toEqual([])

    s.t.backend.reply(c.check as typeof PayApi.MDBalancePay, c.accept as never)
    await s.typePwd('123456')
    await s.confirm()
    expect(s.base().mmshow).toBe(false)
    expect(s.base().mmvalue).toBe('')
    expect(s.log()).toEqual([['successpay', ...c.confirmed]])
  })

  it('a double tap on "确认支付" checks once; after a lost answer the panel opens again for a new try', async () => {
    const s = await host(c)
    await s.choose('balance')
    await s.submit()
    s.t.backend.fail(c.check)
    // the store sheet asks after its order: still unpaid
    s.t.backend.reply(StoreOrder.GetDetails, { code: 200, msg: '', data: { OrderInfo: { id: c.id, PayState: 0 } } })
    await s.typePwd('123456')
    await s.confirm()
    expect(s.t.toastTexts()).toContain('网络错误,稍后再试')
    expect([s.base().mmshow, s.field()]).toEqual([false, ''])
    s.t.dialogs.confirmModal()
    s.t.backend.hold(c.check)
    await s.submit()
    await s.typePwd('123456')
    await s.confirm()
    await s.confirm()
    expect(s.t.backend.sent(c.check)).toHaveLength(2)
    s.t.backend.held(c.check)[0]!.release(c.accept as never)
    await s.t.flush()
    expect(s.log()).toEqual([['successpay', ...c.confirmed]])
  })

  it('a zero price: no method list, the balance rule with 0 opens the panel; the backdrop is the cancellation', async () => {
    const s = await host(c, { price: 0, points: 20 })
    expect(s.t.backend.sent(PayApi.getPayInfo)).toEqual([])
    expect(s.base().type).toBe(3)
    expect(s.base().mmshow).toBe(false)
    expect(s.t.has('.ps-loading')).toBe(true)
    await s.submit()
    expect(s.base().mmshow).toBe(true)
    await s.t.tap(s.overlay(1))
    await s.t.tap(s.overlay(0))
    expect(s.log()).toEqual([['closepay']])

    // the same sheet later opened for an order with a price: the zero price's balance rule is no choice
    Object.assign(s.vm(), { show: false, price: 30 })
    await s.t.flush()
    s.vm().show = true
    await s.t.flush()
    await s.t.advance(500)
    await s.submit()
    expect(s.t.lastToast()).toMatchObject({ title: '请选择支付方式' })
    expect(s.base().mmshow).toBe(false)
  })
})

describe('sheet differences', () => {
  it.each<[Case, boolean]>(CASES.map((c) => [c, c.name !== 'paylhhy']))('%# ShowType 6: "不支持的支付方式" unless the sheet ignores it', async (c, toast) => {
    const s = await host(c)
    await s.choose('wxpay')
    s.t.backend.reply(c.create as typeof PayApi.PayHY, { code: 200, msg: '', data: { ShowType: 6 } })
    await s.submit()
    expect(s.t.toastTexts().includes('不支持的支付方式')).toBe(toast)
    expect(s.log()).toEqual([])
    expect(s.vm().show).toBe(true)
  })
})
