// The mall payment sheet on a host page that binds its props and logs its events: opening with the
// method list, the choice kept across openings, each hand-off of a created payment, the balance
// against the pay password, zero-price orders, and one payment per double tap.
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import Pay from '../../src/components/pay.vue'
import { Member, Pay as PayApi } from '../../src/api'
import type { PayHandOff, PayMethodExtras, PayMethodInfo } from '../../src/api/pay'
import { bootApp } from '../harness'

/**
 * The signed-in user as the session holds it, without balance, points or password state; those
 * come from the member record below.
 */
const ME = { Id: 10001, NickName: '蓝鹊小王', Openid: 'oWX1' }
/**
 * The member as the backend answers. The balance and the 820 points cover the default order of 100
 * plus 20 points, so a test needing a shortage overrides a field.
 */
const RECORD = { ...ME, Account: 1288.5, OldSnailVal: 820, PayPwd: 'set' }
/**
 * The order matters: rows are numbered by position, so wxpay at index 1 becomes "s1". `Extra` is
 * there to check that fields the sheet does not know still go back to the backend with the chosen
 * method.
 */
const METHODS: Array<PayMethodInfo & PayMethodExtras> = [
  { Name: 'balance', Code: '余额支付', TypeCode: 3, Icon: 'Images/pay/balance.svg' },
  { Name: 'wxpay', Code: '微信支付', TypeCode: 4, Icon: 'Images/pay/wxpay.svg', Extra: 'kept' },
  { Name: 'alipay', Code: '支付宝支付', TypeCode: 5, Icon: 'Images/pay/alipay.svg' },
  { Name: 'daifu', Code: '找人代付', TypeCode: 'df', Icon: '' },
]
/**
 * The timestamp is a number and `extra` is no part of a payment request, so the test can see the
 * conversion to text and the dropping of unknown fields.
 */
const WX_CONTENT = { appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'PAY1', timestamp: 1767000000, sign: 's', extra: 'dropped' }

/** A host page: the sheet bound to its own fields, its events logged. */
const Host = defineComponent({
  // The order lives in the host's data, so a test can change price, points or visibility while the
  // sheet stays mounted.
  data: () => ({ show: false, id: 7, price: 100 as number, points: 20 as number, daifu: false, log: [] as unknown[][] }),
  render() {
    return h('div', { class: 'host' }, [
      h(Pay, {
        ref: 'pay',
        payshow: this.show,
        payid: this.id,
        payprice: this.price,
        payintegral: this.points,
        isdaifu: this.daifu,
        // The host logs the wish to close but leaves `show` alone; the sheet goes away only when a
        // test sets the field.
        onClosepay: () => this.log.push(['closepay']),
        // All arguments are kept, because a reported success arrives as a bare "successpay", while
        // an unconfirmed payment carries "nots".
        onSuccesspay: (...a: unknown[]) => this.log.push(['successpay', ...a]),
      }),
    ])
  },
})

type HostVm = InstanceType<typeof Host>

async function sheet(
  o: { user?: Record<string, unknown> | null; record?: Record<string, unknown>; price?: number; points?: number; daifu?: boolean; ios?: boolean } = {},
) {
  // The user is compared with undefined because null has a meaning of its own: signed out. With
  // `??` a null would turn into the default member.
  const t = await bootApp({
    start: '/pagesshop/product/jiesuan',
    user: o.user === undefined ? ME : o.user,
    pages: { 'pagesshop/product/jiesuan': Host, 'pages/pay/daifu': { render: () => null } },
    backend: (be) => {
      be.reply(Member.GetById, { ...RECORD, ...o.record } as never)
      be.reply(PayApi.getPayInfo, { code: 200, msg: '', data: METHODS })
    },
  })
  // This runs after the boot, when the first host page already has its sheet. A test that depends
  // on the platform must relaunch the page.
  if (o.ios) t.device.system.infoValue = { ...t.device.system.infoValue, platform: 'ios' }
  // the host page (the first page, whatever opened on top of it since)
  const host = () => t.app.host.stack[0]!.vm as unknown as HostVm
  // Goes through the host's ref to the sheet's inner component, whose state (`paylist`,
  // `typename`, `mmshow`) the tests read directly.
  const base = () => (host().$refs.pay as { $refs: { sheet: any } }).$refs.sheet
  const show = async (v = true) => {
    host().show = v
    await t.flush()
  }
  const openSheet = async () => {
    // The order is set before the sheet is shown, as opening it decides by price and points
    // whether to ask for methods. `??` lets a price or points of 0 through.
    Object.assign(host(), { price: o.price ?? 100, points: o.points ?? 20, daifu: !!o.daifu })
    await show()
    // Waits out the 500 ms before the rows appear; choosing a row earlier would find nothing to
    // tap.
    await t.advance(500)
  }
  const choose = async (name: string) => t.tap(`.ps-row[data-name="${name}"] .ps-check`)
  const submit = () => t.tap('.ps-submit')
  const typePwd = (v: string) => t.input('.ps-mm-field input', v)
  const confirm = () => t.tap('.ps-mm-confirm')
  const log = () => host().log
  // The answer stays in place, so repeated submissions in a test get the same hand-off until it is
  // replaced.
  const handOff = (data: PayHandOff) => t.backend.reply(PayApi.PayPro, { code: 200, msg: '', data })
  return { t, host, base, show, openSheet, choose, submit, typePwd, confirm, log, handOff }
}

describe('opening the sheet', () => {
  it('reads the member and the methods, numbers the rows, and keeps the choice across openings', async () => {
    const s = await sheet()
    const { t } = s
    // A mounted but hidden sheet asks for nothing.
    expect(t.backend.sent(PayApi.getPayInfo)).toEqual([])
    await s.show()
    // `IsDaiFu` runs against intuition: "1" is sent for an ordinary order and "0" for pay-for-me,
    // as the iOS test below shows.
    expect(t.backend.last(PayApi.getPayInfo)?.fields).toEqual({ SceneId: '2', IsDaiFu: '1' })
    expect(t.has('.ps-loading')).toBe(true) // the rows come 500 ms after the answer
    await t.advance(500)
    expect(s.base().paylist.map((r: PayMethodInfo) => r.type)).toEqual(['s0', 's1', 's2', 's3'])
    expect(t.text()).toContain('安全支付')
    expect(t.find('.ps-price').textContent).toBe('￥100+20专享积分')
    expect(t.text()).toContain('余额支付 (1288.5)')
    expect(t.text()).toContain('您当前的专享积分 820')

    await s.choose('wxpay')
    expect(t.find('.ps-row[data-name="wxpay"] .ps-check').getAttribute('aria-checked')).toBe('true')
    await s.show(false)
    await s.show(true)
    // The list is fetched again on each opening, yet the choice survives the new rows.
    expect(t.backend.sent(PayApi.getPayInfo)).toHaveLength(2)
    await t.advance(500)
    expect(s.base().typename).toBe('wxpay')
    expect(t.find('.ps-row[data-name="wxpay"] .ps-check').getAttribute('aria-checked')).toBe('true')
  })

  it('asks for the methods of pay-for-me on iOS, shows a refusal, and tells the host of the backdrop', async () => {
    const s = await sheet({ daifu: true, ios: true })
    // the scene is fixed when the sheet is created: a fresh host page on iOS
    await s.t.relaunch('/pagesshop/product/jiesuan')
    s.t.backend.reply(PayApi.getPayInfo, { code: 500, msg: '暂无可用的支付方式' })
    await s.openSheet()
    expect(s.t.backend.last(PayApi.getPayInfo)?.fields).toEqual({ SceneId: '5', IsDaiFu: '0' })
    expect(s.t.lastToast()).toMatchObject({ title: '暂无可用的支付方式', icon: 'none' })
    await s.t.tap('.van-overlay')
    expect(s.log()).toEqual([['closepay']])
  })
})

describe('online payment and its hand-offs', () => {
  it('creates the payment with the chosen row and pays in the app with WeChat: success only as the provider reports it', async () => {
    const s = await sheet()
    const { t } = s
    await s.openSheet()
    await s.choose('wxpay')
    s.handOff({ ShowType: 3, Content: JSON.stringify(WX_CONTENT) })
    // Each payment request takes the next outcome: the first submit fails, the second succeeds.
    t.payment.script = ['fail', 'success']
    await s.submit()
    // The whole chosen row travels as JSON, including `Extra` and the added type "s1". The
    // comparison is of text, so the order of the keys counts too.
    expect(t.backend.last(PayApi.PayPro)?.fields).toEqual({
      Cityid: '',
      Id: '7',
      payMethods: JSON.stringify({ ...METHODS[1], type: 's1' }),
      subOpenId: 'oWX1',
      daifuMId: '0',
      SceneId: '2',
    })
    expect(t.dialogs.loading).toMatchObject({ title: '支付中....', mask: true })
    // The provider gets the parsed content with the timestamp as text and without `extra`.
    expect(t.payment.asked).toEqual([
      {
        kind: 'pay',
        provider: 'wxpay',
        orderInfo: { appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'PAY1', timestamp: '1767000000', sign: 's' },
      },
    ])
    expect(t.lastToast()).toMatchObject({ title: '支付失败', icon: 'none', duration: 3500 })
    // A created payment is not a paid one: until the provider reports success the host hears
    // nothing.
    expect(s.log()).toEqual([])

    const reads = t.backend.sent(Member.GetById).length
    await s.submit() // submitting again creates the payment anew
    expect(t.backend.sent(PayApi.PayPro)).toHaveLength(2)
    expect(s.log()).toEqual([['successpay']])
    // A success also reads the member once more, so that balance and points are current.
    expect(t.backend.sent(Member.GetById).length).toBe(reads + 1)
  })

  // Each row gives the backend's hand-off, the request expected at the provider, and how long the
  // failure toast stays. Alipay content passes through as plain text, while the mini-program
  // content is parsed and its timestamp turned into text.
  it.each([
    [
      'Alipay in the app: the order text unchanged',
      { ShowType: 4, Content: 'out_trade_no=PAY2&total_amount=100.00' },
      { kind: 'pay', provider: 'alipay', orderInfo: 'out_trade_no=PAY2&total_amount=100.00' },
      3500,
    ],
    [
      'the mini-program payment',
      { ShowType: 5, Content: '{"timeStamp":1767000000,"nonceStr":"n","package":"prepay_id=1","signType":"MD5","paySign":"x"}' },
      { kind: 'mini', payment: { timeStamp: '1767000000', nonceStr: 'n', package: 'prepay_id=1', signType: 'MD5', paySign: 'x' } },
      3000,
    ],
  ] as const)('%s', async (_, data, asked, failMs) => {
    const s = await sheet()
    await s.openSheet()
    await s.choose('alipay')
    s.handOff(data)
    // A cancelled payment is treated like a failed one: same toast, no event, and the next submit
    // may succeed.
    s.t.payment.script = ['cancel', 'success']
    await s.submit()
    expect(s.t.payment.asked).toEqual([asked])
    expect(s.t.lastToast()).toMatchObject({ title: '支付失败', duration: failMs })
    await s.submit()
    expect(s.log()).toEqual([['successpay']])
  })

  it('launches the mini program and, 2000 ms later, reports only "nots" whichever button closes the modal', async () => {
    const s = await sheet()
    const { t } = s
    await s.openSheet()
    await s.choose('wxpay')
    // This hand-off carries no content; the target is built from the order and the member, with
    // payid 7, userid 10001, price 100 and 20 points. The inner address is encoded as a whole,
    // otherwise its "&" would end the `scene` parameter early.
    s.handOff({ ShowType: 7 })
    await s.submit()
    expect(t.payment.asked).toEqual([
      {
        kind: 'launch',
        target: {
          id: t.settings.miniProgramId,
          type: 'release',
          path: '/pages/welcome?scene=' + encodeURIComponent('/pages/pay/xcxpay?payfrom=pay&payid=7&userid=10001&payprice=100&payIntegral=20'),
        },
      },
    ])
    await s.submit() // the hand-off is still running: no second payment
    expect(t.backend.sent(PayApi.PayPro)).toHaveLength(1)
    await t.advance(2000)
    expect(t.dialogs.openModal()).toMatchObject({ title: '提示', content: '我已支付成功', showCancel: true })
    // Even the cancel button reports "nots". The app gets no result from the mini program, so the
    // host is told that the outcome is not confirmed and has to find it out itself.
    t.dialogs.cancelModal()
    await t.flush()
    expect(s.log()).toEqual([['successpay', 'nots']])
  })

  it.each([
    ['no WeChat', { ok: true, services: ['qq'] }, '未安装微信,无法打开对应小程序'],
    ['no service list', { ok: false, error: { errMsg: 'getProvider:fail' } }, '获取服务失败:{"errMsg":"getProvider:fail"}'],
  ] as const)('the launch stops with %s: a toast, no modal, no event', async (_, services, text) => {
    const s = await sheet()
    await s.openSheet()
    await s.choose('wxpay')
    s.handOff({ ShowType: 7 })
    // Set before the submit, since the list of services is consulted when the launch starts.
    s.t.payment.services = services as never
    await s.submit()
    // Passes the moment at which the claim modal would have appeared, so its absence means that
    // the launch was really stopped.
    await s.t.advance(2000)
    expect(s.t.lastToast()).toMatchObject({ title: text, icon: 'none' })
    expect(s.t.dialogs.modals).toEqual([])
    expect(s.log()).toEqual([])
  })

  it('opens an outside payment address: "nots" after the claim modal, or once after the not-installed modal', async () => {
    const s = await sheet()
    const { t } = s
    await s.openSheet()
    await s.choose('alipay')
    s.handOff({ ShowType: 10, Content: 'https://openapi.alipay.example/pay?no=1' })
    await s.submit()
    expect(t.payment.asked).toEqual([{ kind: 'open', url: 'https://openapi.alipay.example/pay?no=1' }])
    await t.advance(2000)
    t.dialogs.confirmModal()
    await t.flush()
    expect(s.log()).toEqual([['successpay', 'nots']])

    // From here the device reports that the address cannot be opened. The earlier hand-off has
    // ended, so this submit is accepted.
    t.payment.opens = false
    await s.submit()
    expect(t.dialogs.openModal()).toMatchObject({ content: '您还没有安装支付宝，请安装后尝试支付', showCancel: false })
    t.dialogs.confirmModal()
    // Another 2000 ms pass to show that the claim modal does not follow the not-installed one;
    // otherwise one attempt would report twice.
    await t.advance(2000)
    expect(t.dialogs.openModal()).toBeUndefined()
    expect(s.log()).toEqual([
      ['successpay', 'nots'],
      ['successpay', 'nots'],
    ])
  })

  it('never opens an address that is no payment address', async () => {
    const s = await sheet()
    await s.openSheet()
    await s.choose('alipay')
    s.handOff({ ShowType: 10, Content: 'javascript:alert(1)' })
    await s.submit()
    // The address is rejected before the device is asked to open it, and the user sees the same
    // modal as for a missing app.
    expect(s.t.payment.asked).toEqual([])
    expect(s.t.dialogs.openModal()).toMatchObject({ content: '您还没有安装支付宝，请安装后尝试支付' })
  })

  it.each([
    ['an untabled hand-off', { code: 200, msg: '', data: { ShowType: 9 } }, { title: '不支持的支付方式' }],
    ['a refused creation', { code: 400, msg: '订单已支付' }, { title: '订单已支付', icon: 'none', duration: 3000 }],
  ] as const)('%s: a toast, no event, and the sheet can submit again', async (_, answer, toast) => {
    const s = await sheet()
    await s.openSheet()
    await s.choose('wxpay')
    s.t.backend.reply(PayApi.PayPro, answer as never)
    await s.submit()
    expect(s.t.lastToast()).toMatchObject(toast)
    // The second submit must reach the backend: a toast that left the sheet marked as busy would
    // block the user until it is created anew.
    await s.submit()
    expect(s.t.backend.sent(PayApi.PayPro)).toHaveLength(2)
    expect(s.log()).toEqual([])
  })

  it('a double tap on "提交" creates one payment', async () => {
    const s = await sheet()
    await s.openSheet()
    await s.choose('wxpay')
    // Holding the answer keeps the first creation pending, so the second tap falls into the time
    // in which a duplicate could arise.
    s.t.backend.hold(PayApi.PayPro)
    await s.submit()
    await s.submit()
    expect(s.t.backend.sent(PayApi.PayPro)).toHaveLength(1)
    // Releasing the answer lets the pending submit finish; a hand-off with ShowType 8 raises no
    // event.
    s.t.backend.held(PayApi.PayPro)[0]!.release({ code: 200, msg: '', data: { ShowType: 8 } })
    await s.t.flush()
    expect(s.log()).toEqual([])
  })
})

describe('the submit rules', () => {
  it('points first, then a chosen method; pay-for-me opens its page beneath which the sheet stays', async () => {
    // The member has 10 points against the 20 the order needs, so the points are refused although
    // no method is chosen either. This fixes the order of the two checks.
    const s = await sheet({ record: { OldSnailVal: 10 } })
    await s.openSheet()
    await s.submit()
    expect(s.t.lastToast()).toMatchObject({ title: '专项积分不足', position: 'bottom' })
    // Without required points the first check passes, and the missing choice becomes visible.
    s.host().points = 0
    await s.t.flush()
    await s.submit()
    expect(s.t.lastToast()).toMatchObject({ title: '请选择支付方式', position: 'bottom' })
    // exactly the exclusive points are enough
    s.host().points = 10
    await s.t.flush()
    await s.submit()
    // Both of the last two toasts are about the method, so the third submit got past the points
    // check: 10 needed and 10 held is enough.
    expect(s.t.toastTexts().slice(-2)).toEqual(['请选择支付方式', '请选择支付方式'])
    await s.choose('daifu')
    await s.submit()
    expect(s.t.stack()).toEqual(['pagesshop/product/jiesuan', 'pages/pay/daifu'])
    expect(s.t.top().query).toEqual({ from: 'self', id: '7' })
    // The sheet is not closed on leaving, so the user finds it open on the way back.
    expect(s.host().show).toBe(true)
  })
})

describe('balance and the pay password', () => {
  it('a wrong then a right password: the refused one stays typed, and only the accepted one is a payment', async () => {
    const s = await sheet()
    const { t } = s
    await s.openSheet()
    await s.choose('balance')
    await s.submit()
    expect(s.base().mmshow).toBe(true)
    expect(t.text()).toContain('修改支付密码')
    // The panel writes the amount with two decimals, while the sheet's own price line shows
    // "￥100".
    expect(t.find('.ps-mm-amount').textContent).toBe('支付金额 ￥100.00+20专享积分')
    await s.confirm()
    expect(t.lastToast()).toMatchObject({ title: '请输入支付密码', position: 'bottom' })
    // An empty password is caught before any request is sent.
    expect(t.backend.sent(PayApi.PayCheckAccount)).toEqual([])

    t.backend.reply(PayApi.PayCheckAccount, { code: 400, msg: '支付密码错误' })
    await s.typePwd('654321')
    await s.confirm()
    // For one's own order `daifuMId` is "0"; pay-for-me sends the member's id instead.
    expect(t.backend.last(PayApi.PayCheckAccount)?.fields).toEqual({ Number: '7', daifuMId: '0', PayPwd: '654321' })
    expect(t.lastToast()).toMatchObject({ title: '支付密码错误', icon: 'none' })
    // State and input are checked separately, because a cleared model could leave the old text in
    // the field, or the reverse.
    expect([s.base().mmshow, s.base().mmvalue, (t.find('.ps-mm-field input') as HTMLInputElement).value]).toEqual([true, '654321', '654321'])
    expect(s.log()).toEqual([])

    t.backend.reply(PayApi.PayCheckAccount, { code: 200, msg: '支付成功' })
    await s.typePwd('123456')
    await s.confirm()
    expect([s.base().mmshow, s.base().mmvalue]).toEqual([false, ''])
    expect(s.log()).toEqual([['successpay']])
    // Neither the refused nor the accepted password may be left in the device storage.
    expect(JSON.stringify(t.storage.dump())).not.toMatch(/654321|123456/)
  })

  it('pay-for-me pays from the friend: the signed-in member is named', async () => {
    const s = await sheet({ daifu: true })
    await s.openSheet()
    await s.choose('balance')
    await s.submit()
    s.t.backend.reply(PayApi.PayCheckAccount, { code: 200 })
    await s.typePwd('123456')
    await s.confirm()
    expect(s.t.backend.last(PayApi.PayCheckAccount)?.fields).toMatchObject({ daifuMId: '10001' })
  })

  it('a double tap on "确认支付" checks once', async () => {
    const s = await sheet()
    await s.openSheet()
    await s.choose('balance')
    await s.submit()
    s.t.backend.hold(PayApi.PayCheckAccount)
    await s.typePwd('123456')
    await s.confirm()
    // Typed again so that an empty field cannot be the reason why the second confirm sends
    // nothing; the running check has to be what stops it.
    await s.typePwd('123456')
    await s.confirm()
    expect(s.t.backend.sent(PayApi.PayCheckAccount)).toHaveLength(1)
    s.t.backend.held(PayApi.PayCheckAccount)[0]!.release({ code: 200 })
    await s.t.flush()
    expect(s.log()).toEqual([['successpay']])
  })

  it('a short balance is refused before the panel; signed out every figure stays 0', async () => {
    const s = await sheet({ user: null })
    await s.openSheet()
    expect(s.t.backend.sent(Member.GetById)).toEqual([])
    // Signed out, the held points are 0, so an order with points would stop at the points check
    // and never reach the balance.
    s.host().points = 0
    await s.t.flush()
    await s.choose('balance')
    await s.submit()
    // The balance of 0 is below the price of 100, so the refusal comes before a password is asked
    // for.
    expect(s.t.lastToast()).toMatchObject({ title: '账户余额不足', position: 'bottom' })
    expect(s.base().mmshow).toBe(false)
  })

  it('without a pay password the link opens the pay-password page; once one is set, it reads "修改支付密码"', async () => {
    // "new" is the value that marks a member without a pay password; the default record has "set".
    const s = await sheet({ record: { PayPwd: 'new' } })
    const { t } = s
    await s.openSheet()
    await s.choose('balance')
    await s.submit()
    await t.tapText('您还没有支付密码，马上设置')
    expect(t.stack()).toEqual(['pagesshop/product/jiesuan', 'pagescenter/sets/paypassword'])
    t.backend.reply(Member.GetById, RECORD as never)
    // The event makes the sheet read the member again while the password page still covers it, so
    // the answer must be replaced first.
    t.events.emit('reloadpay')
    await t.back()
    expect(s.base().ispaypwd).toBe(true)
    expect(t.text()).toContain('修改支付密码')
  })
})

describe('orders without cash', () => {
  it('price 0 and points 0: no method list, the panel opens at once, and an accepted password is a payment', async () => {
    const s = await sheet({ price: 0, points: 0 })
    await s.openSheet()
    expect(s.t.backend.sent(PayApi.getPayInfo)).toEqual([])
    // With nothing to choose and no points to check, the panel opens without a submit.
    expect(s.base().mmshow).toBe(true)
    s.t.backend.reply(PayApi.PayCheckAccount, { code: 200 })
    await s.typePwd('123456')
    await s.confirm()
    expect(s.log()).toEqual([['successpay']])
  })

  it('price 0 with points: the placeholder stays, "提交" checks the points and then opens the panel; a later order with a price needs a choice', async () => {
    const s = await sheet({ price: 0, points: 20 })
    await s.openSheet()
    expect(s.t.backend.sent(PayApi.getPayInfo)).toEqual([])
    // No list was requested, so no rows ever replace the placeholder, and submitting works without
    // a chosen method.
    expect(s.t.has('.ps-loading')).toBe(true)
    expect(s.base().mmshow).toBe(false)
    await s.submit()
    expect(s.base().mmshow).toBe(true)
    await s.show(false)
    // Closing the sheet also closes the password panel, so it does not reappear with the next
    // order.
    expect(s.base().mmshow).toBe(false)

    // The same sheet now gets a priced order. Having paid without a method before must not count
    // as a choice, so after the list has loaded the submit still asks for one.
    s.host().price = 50
    await s.show(true)
    await s.t.advance(500)
    await s.submit()
    expect(s.t.lastToast()).toMatchObject({ title: '请选择支付方式' })
  })
})
