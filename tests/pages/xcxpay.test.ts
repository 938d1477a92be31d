/*
 * Opens the mini-program pay page from a payment link and checks who may pay, which sheet opens
 * and what follows its events. `xcxpay` boots with an optional signed-in member, scripts the
 * member lookup, the WeChat binding and the pay methods, then opens the link. The sheet must open
 * only when the signed-in or newly bound member is the one named in the link. `sheet` reads the
 * rendered sheet through the page's `pay` ref, and the later tests emit that sheet's own events to
 * play its outcome.
 */
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { describe, expect, it } from 'vitest'
import { Member, Pay } from '../../src/api'
import type { MemberInfo } from '../../src/api/types'
import { bootApp, FAIL } from '../harness'

const BUYER = { Id: 10001, NickName: '蓝鹊小王' }
const OTHER = { Id: 10002, NickName: '蓝鹊小李' }
const Stub = defineComponent({ render: () => h('div', 'stub') })
/**
 * Link values are text, yet the sheet is expected to receive 1024, 99.5 and 20 as numbers.
 */
const Q = '?userid=10001&payid=1024&payprice=99.5&payIntegral=20&payfrom=pay'

type Bind = { code: number; msg: string; data: MemberInfo | null } | typeof FAIL
interface Opts {
  /**
   * Null or left out means that nobody is signed in on the device.
   */
  user?: Record<string, unknown> | null
  bind?: Bind
  wechat?: 'ok' | 'fails'
  member?: boolean
}

async function xcxpay(query = Q, o: Opts = {}) {
  const t = await bootApp({
    start: '/pages/smcon',
    user: o.user ?? null,
    pages: { 'pages/accont/login': Stub, 'pagescenter/sets/order': Stub },
    backend: (be) => {
      // Echoes the requested id in the record, so whichever member the link names exists; with
      // `member` false the answer has Id 0, meaning no such member.
      be.onUntyped(Member.GetById, (f) => (o.member === false ? { Id: 0 } : { ...BUYER, Id: Number(f.Id) }))
      // Refusal is the default, so a test in which the binding succeeds has to say so through
      // `bind`.
      be.on(Pay.bingWXxcx, () => o.bind ?? { code: 400, msg: '该微信未绑定此会员', data: null })
      be.reply(Pay.getPayInfo, { code: 200, msg: '', data: [{ Icon: '', Code: '余额支付', TypeCode: 3, Name: 'ye' }] })
    },
  })
  // Has to be set between booting and opening: the harness must exist first, and the page signs in
  // to WeChat as it opens.
  if (o.wechat === 'fails') t.wechatLogin.loginResult = new Error('not in the mini program')
  await t.open('/pages/pay/xcxpay' + query)
  return t
}
type T = Awaited<ReturnType<typeof xcxpay>>
/**
 * Undefined means that no sheet is rendered at all, which differs from a sheet that is present
 * with `payshow` false.
 */
const sheet = (t: T) =>
  t.vm().$refs.pay as ComponentPublicInstance<{ payshow: boolean; payid: number | string; payprice: number; payintegral: number }> | undefined
const text = (t: T, sel: string) => t.top().el.querySelector(sel)?.textContent?.trim()
/**
 * The returned Id equals the `userid` of the link, the condition for signing this member in.
 */
const tied: Bind = { code: 200, msg: '', data: { ...BUYER, PassWord: 'set' } }

describe('mini-program pay page: who pays', () => {
  it('the back-end ties this WeChat to the link member: signed in, bound, sheet open with the link values', async () => {
    const t = await xcxpay(Q, { bind: tied })
    expect(t.backend.sent(Member.GetById)[0]?.fields).toEqual({ Id: '10001' })
    expect(t.backend.sent(Pay.bingWXxcx).map((r) => r.fields)).toEqual([{ code: 'wx-openid-test', id: '10001' }])
    expect(t.stored('user')).toMatchObject({ Id: 10001 })
    // The loading must be over once the page has settled; the mask flag still shows how it was
    // last opened.
    expect(t.dialogs.loading).toMatchObject({ shown: false, mask: true })
    expect(sheet(t)?.$props).toMatchObject({ payshow: true, payid: 1024, payprice: 99.5, payintegral: 20 })
    expect(text(t, '.js-amount')).toBe('￥99.5')
  })

  // The empty options in the first case rely on the default refusal with code 400. The second case
  // succeeds by its code but names member 10002, so the code alone is not enough to sign in.
  it.each<[string, Opts]>([
    ['the binding is refused', {}],
    ['the binding names another member', { bind: { code: 200, msg: '', data: { ...OTHER } } }],
    ['the binding fails in transport', { bind: FAIL }],
    ['the WeChat sign-in fails', { wechat: 'fails' }],
  ])('%s: the link signs nobody in and no sheet opens for a stranger', async (_, o) => {
    const t = await xcxpay(Q, o)
    expect(t.stored('user')).toBeFalsy()
    // Comparing with false also requires the sheet to exist, because a missing one would give
    // undefined.
    expect(sheet(t)?.payshow).toBe(false)
    expect(t.dialogs.loading.shown).toBe(false)
    expect(text(t, '.js-notice')).toBe('请先登录下单会员的账号再支付')
    // Without a WeChat code there is nothing to bind with, so no binding request may go out.
    if (o.wechat === 'fails') expect(t.backend.sent(Pay.bingWXxcx)).toEqual([])
    await t.tap('.js-go')
    expect(t.top().url).toBe('/pages/accont/login')
  })

  it('the link member already signed in on this device pays even when the WeChat sign-in fails', async () => {
    // No binding can succeed here, so the existing sign-in as 10001 is what allows the payment.
    const t = await xcxpay(Q, { user: BUYER, wechat: 'fails' })
    expect(sheet(t)?.payshow).toBe(true)
    expect(t.stored('user')).toMatchObject({ Id: 10001 })
  })

  it('another member signed in here keeps their sign-in and gets no sheet for the link member', async () => {
    const t = await xcxpay(Q, { user: OTHER })
    expect(t.stored('user')).toMatchObject({ Id: 10002 })
    expect(sheet(t)?.payshow).toBe(false)
    // The button must repeat the identity check: tapping it neither opens the sheet nor clears the
    // notice.
    await t.tap('.js-go')
    expect(sheet(t)?.payshow).toBe(false)
    expect(text(t, '.js-notice')).toBe('请先登录下单会员的账号再支付')
  })

  it('a link that names no member opens nothing and ends the loading', async () => {
    const t = await xcxpay(Q, { member: false })
    expect(t.dialogs.loading.shown).toBe(false)
    expect(text(t, '.js-notice')).toBe('未找到付款会员，请返回重新发起支付')
    expect(t.stored('user')).toBeFalsy()
    expect(sheet(t)?.payshow).toBe(false)
  })
})

describe('mini-program pay page: the sheet and its outcome', () => {
  // Numeric order ids arrive as numbers, while 'BM202612300007' must stay a string.
  it.each<[string, number | string]>([
    ['payhy', 1024],
    ['paylhhy', 1024],
    ['paymd', 1024],
    ['paybmhd', 'BM202612300007'],
  ])('payfrom %s opens that sheet with the link values', async (payfrom, payid) => {
    // The link is derived from `Q` by replacing single parameters, so price and points stay 99.5
    // and 20 for every kind of sheet.
    const q = Q.replace('payfrom=pay', 'payfrom=' + payfrom).replace('payid=1024', 'payid=' + payid)
    const t = await xcxpay(q, { user: BUYER })
    // The component's name equals the `payfrom` value, which proves that the right sheet was
    // picked.
    expect(sheet(t)?.$options.name).toBe(payfrom)
    expect(sheet(t)?.$props).toMatchObject({ payshow: true, payid, payprice: 99.5, payintegral: 20 })
    expect(t.backend.last(Pay.getPayInfo)?.fields).toEqual({ SceneId: '2' })
    expect(text(t, '.js-notice')).toBeUndefined()
  })

  it('an unknown payfrom shows no sheet and no notice', async () => {
    const t = await xcxpay(Q.replace('payfrom=pay', 'payfrom=x'), { user: BUYER })
    expect(sheet(t)).toBeUndefined()
    expect(text(t, '.js-notice')).toBeUndefined()
  })

  it.each<[string, unknown, string]>([
    ['a confirmed payment', undefined, '- 支付成功 -'],
    ['an outside hand-off', 'nots', '- 支付结果确认中 -'],
  ])('%s hides the sheet and shows its overlay', async (_, how, shown) => {
    const t = await xcxpay(Q, { user: BUYER })
    // Emits without any argument for a confirmed payment, instead of passing undefined; 'nots'
    // stands for a result not yet known and leads to the 支付结果确认中 overlay.
    if (how === undefined) sheet(t)!.$emit('successpay')
    else sheet(t)!.$emit('successpay', how)
    await t.flush()
    expect(sheet(t)!.payshow).toBe(false)
    expect(text(t, '.js-done-text')).toBe(shown)
    await t.tap('.js-orders')
    expect(t.top().url).toBe('/pagescenter/sets/order')
  })

  it('closing the sheet keeps the page; "立即支付" opens it again', async () => {
    const t = await xcxpay(Q, { user: BUYER })
    // Closing is no outcome: no order list opens, and the same button can show the sheet again.
    sheet(t)!.$emit('closepay')
    await t.flush()
    expect(sheet(t)!.payshow).toBe(false)
    await t.tap('.js-go')
    expect(sheet(t)!.payshow).toBe(true)
  })
})
