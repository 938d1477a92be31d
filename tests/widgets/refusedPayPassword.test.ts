// Every sheet and page that asks for the pay password, side by side: what a refused password, a
// lost answer and a double tap leave behind. A refusal keeps the typed text except in the sheets
// that empty it at every answer. A lost answer may have moved the money: everywhere the password
// is cleared (and its panel closed), the figures are read again, the order asked after where the
// sheet can, and the member is sent to the records first; nothing is sent again by one more tap.
// A second tap on the confirm button while or after the first one is answered says nothing and
// sends nothing. The password never reaches a log.
import { defineComponent, h, type Component } from 'vue'
import { describe, expect, it } from 'vitest'
import pay from '../../src/components/pay.vue'
import payhy from '../../src/components/payhy.vue'
import paymd from '../../src/components/paymd.vue'
import paylhhy from '../../src/components/paylhhy.vue'
import paybmhd from '../../src/components/paybmhd.vue'
import paycz from '../../src/components/paycz.vue'
import { Member, Pay, StoreOrder, Wallet } from '../../src/api'
import type { AnyEndpoint } from '../../src/api/endpoint'
import { LOST_ANSWER_TEXT } from '../../src/app/pay/lostAnswer'
import { bootApp, consoleLines, type Harness } from '../harness'

const ME = { Id: 10001, NickName: '蓝鹊小王', Openid: 'oWX1', Account: 1288.5, FrozenBalance: 0, OldSnailVal: 0, Account2: 36.2, SnailVal: 100, PayPwd: 'set' }
const Stub = defineComponent({ render: () => h('div', 'stub') })
const PWD = '[data-test="paypwd"]'
const REFUSED = { code: 400, msg: '支付密码错误' }
const OK = { code: 200, msg: '' }
const UNPAID_STORE = { code: 200, msg: '', data: { OrderInfo: { id: 7, PayState: 0 }, OrderItems: [] } }

async function boot(pages: Record<string, Component> = {}) {
  return bootApp({
    start: '/pages/smcon',
    user: ME,
    pages: { 'pages/smcon': Stub, ...pages },
    backend: (be) => {
      be.reply(Member.GetById, ME as never)
      be.reply(Pay.getPayInfo, { code: 200, msg: '', data: [{ Name: 'balance', Code: '余额支付', TypeCode: 3, Icon: '' }] })
      be.reply(Wallet.info, {
        FrozenBalance: 0,
        WithdrawalRatioType: 0,
        WithdrawalRatio: 0,
        CashPrice: 10,
        MaxPrice: 5000,
        MeiYueCiShu: 3,
        List: [{ Id: 2, Code: '银行卡', IsBangDing: 1 }],
      })
    },
  })
}

/** what the host of a sheet was told (`successpay` with its payload) */
const told: unknown[][] = []

/** a host page with the sheet shown, its props bound */
async function shown(sheet: Component, props: Record<string, unknown>) {
  told.length = 0
  const Host = defineComponent({ render: () => h('div', [h(sheet, { payshow: true, ...props, onSuccesspay: (...a: unknown[]) => told.push(a) })]) })
  const t = await boot({ 'pagesshop/store/jiesuan': Host })
  await t.open('/pagesshop/store/jiesuan')
  await t.advance(500)
  return t
}

/** a server-driven sheet with the balance chosen and its panel open */
async function balancePanel(sheet: Component, payid: number | string = 7) {
  const t = await shown(sheet, { payid, payprice: 100, payintegral: 0 })
  await t.tap('.ps-row[data-name="balance"] .ps-check')
  await t.tap('.ps-submit')
  return t
}

interface Row {
  name: string
  /** boots and leaves the password field in front of the member */
  open: () => Promise<Harness>
  /** the field, and the button that sends it */
  field: string
  confirm: string
  check: AnyEndpoint
  refuse: unknown
  accept: unknown
  /** the refused password stays typed (otherwise the sheet empties it at every answer) */
  keeps: boolean
  /** the field lies in a panel of its own (not in the page's form) */
  panel: boolean
  /** what is read again after a lost answer, besides the member */
  reread?: AnyEndpoint
  /** how the order is asked after following a lost answer, and that answer while it is unpaid */
  settled?: { ep: AnyEndpoint; unpaid: unknown }
}

const sheets = async (path: string, before: (t: Harness) => Promise<void>) => {
  const t = await boot({ 'pagescenter/wode/tixianjilu': Stub, 'pagescenter/wode/duihuanjilu': Stub })
  await t.open(path)
  await before(t)
  return t
}

const ROWS: Row[] = [
  {
    name: 'the mall sheet',
    open: () => balancePanel(pay),
    field: PWD,
    confirm: '.ps-mm-confirm',
    check: Pay.PayCheckAccount,
    refuse: REFUSED,
    accept: OK,
    keeps: true,
    panel: true,
    settled: { ep: Pay.GetAOrder, unpaid: { Id: 7, PaymentType: 0, ProductTotalAmount: 100, TotalIntegral: 0, ItemList: [] } },
  },
  {
    name: 'payhy',
    open: () => balancePanel(payhy),
    field: PWD,
    confirm: '.ps-mm-confirm',
    check: Pay.MemberOrderPayPwd,
    refuse: '0,支付密码错误,2',
    accept: '1,支付成功',
    keeps: false,
    panel: true,
  },
  {
    name: 'paymd',
    open: () => balancePanel(paymd),
    field: PWD,
    confirm: '.ps-mm-confirm',
    check: Pay.MDBalancePay,
    refuse: REFUSED,
    accept: OK,
    keeps: false,
    panel: true,
    settled: { ep: StoreOrder.GetDetails, unpaid: UNPAID_STORE },
  },
  {
    name: 'paylhhy',
    open: () => balancePanel(paylhhy),
    field: PWD,
    confirm: '.ps-mm-confirm',
    check: Pay.RechargePayCheckAccount,
    refuse: REFUSED,
    accept: OK,
    keeps: true,
    panel: true,
  },
  {
    name: 'paybmhd',
    open: () => balancePanel(paybmhd, 'BM202612300007'),
    field: PWD,
    confirm: '.ps-mm-confirm',
    check: Pay.RegistrationPayCheckAccount,
    refuse: '0,支付密码错误',
    accept: '1,支付成功',
    keeps: false,
    panel: true,
  },
  {
    name: 'the recharge sheet, balance',
    open: async () => {
      const t = await shown(paycz, { payid: 7001, payprice: 98.5, payIntegral: 0 })
      await t.tap('.cz-submit')
      return t
    },
    field: '.cz-mm-balance ' + PWD,
    confirm: '.cz-mm-balance .cz-mm-confirm',
    check: Pay.RechargePayCheckAccount,
    refuse: '0,支付密码错误',
    accept: '1,支付成功',
    keeps: true,
    panel: true,
  },
  {
    name: 'the recharge sheet, points only',
    open: async () => {
      const t = await shown(paycz, { payid: 7001, payprice: 0, payIntegral: 30 })
      await t.tap('.cz-submit')
      return t
    },
    field: '.cz-mm-points ' + PWD,
    confirm: '.cz-mm-points .cz-mm-confirm',
    check: Pay.SnailValRechargePayCheckAccount,
    refuse: '0,支付密码错误',
    accept: '1,支付成功',
    keeps: true,
    panel: true,
  },
  {
    name: 'the store payment page',
    open: () => sheets('/pagesshop/store/zhifu?Id=5001&payAmount=36.50', (t) => t.tap('.js-pay')),
    field: PWD,
    confirm: '.js-yue',
    check: Pay.MDBalancePay,
    refuse: REFUSED,
    accept: OK,
    keeps: true,
    panel: true,
    settled: { ep: StoreOrder.GetDetails, unpaid: UNPAID_STORE },
  },
  {
    name: 'the withdrawal',
    open: () =>
      sheets('/pagescenter/wode/tixian', async (t) => {
        await t.input('.tx-amount', '100.00')
        await t.tap('.tx-submit')
      }),
    field: PWD,
    confirm: '.pps-confirm',
    check: Wallet.Add,
    refuse: REFUSED,
    accept: OK,
    keeps: true,
    panel: true,
    reread: Wallet.info,
  },
  {
    name: 'the frozen-commission transfer',
    open: () => sheets('/pagescenter/wode/tixiand', (t) => t.tap('.txd-submit')),
    field: PWD,
    confirm: '.pps-confirm',
    check: Wallet.TiXianAccount,
    refuse: REFUSED,
    accept: OK,
    keeps: true,
    panel: true,
  },
  {
    name: 'the bonus exchange',
    open: () => sheets('/pagescenter/wode/duihuan', (t) => t.input('.dh-num', '5')),
    field: PWD,
    confirm: '.dh-submit',
    check: Wallet.Withdrawal,
    refuse: '0,支付密码错误',
    accept: '1,兑换成功',
    keeps: true,
    panel: false,
  },
]

const value = (t: Harness, sel: string) => (t.find(sel) as HTMLInputElement).value
/** no ancestor of the field is hidden: its panel is still open */
const visible = (t: Harness, sel: string) => {
  for (let e: HTMLElement | null = t.find(sel); e; e = e.parentElement) if (e.style.display === 'none') return false
  return true
}

/** the field's panel is closed, or closing (its leaving transition does not end in the test window) */
const closed = (t: Harness, sel: string) => {
  const popup = t.find(sel).closest<HTMLElement>('.van-popup')!
  expect(popup.style.display === 'none' || [...popup.classList].some((c) => c.endsWith('-leave-active'))).toBe(true)
}

describe('a pay password sent and not accepted', () => {
  it.each(ROWS)('$name: a refusal shows its message after one request; the field is kept or emptied as the sheet says', async (r) => {
    const t = await r.open()
    t.backend.reply(r.check as typeof Pay.MDBalancePay, r.refuse as never)
    await t.input(r.field, '654321')
    await t.tap(r.confirm)
    expect(t.backend.sent(r.check).map((q) => q.fields.PayPwd)).toEqual(['654321'])
    expect(t.lastToast()?.title).toBe('支付密码错误')
    expect(value(t, r.field)).toBe(r.keeps ? '654321' : '')
    expect(visible(t, r.field)).toBe(true)
    expect(consoleLines().join('\n')).not.toContain('654321')
  })

  it.each(ROWS)('$name: a lost answer clears the password, reads the figures again and sends the member to the records', async (r) => {
    const t = await r.open()
    t.backend.fail(r.check)
    if (r.settled) t.backend.reply(r.settled.ep as typeof Pay.MDBalancePay, r.settled.unpaid as never)
    const read = (ep: AnyEndpoint) => t.backend.sent(ep).length
    const before = [read(Member.GetById), r.reread ? read(r.reread) : 0]
    await t.input(r.field, '654321')
    await t.tap(r.confirm)
    expect(t.toastTexts()).toContain('网络错误,稍后再试')
    expect(t.dialogs.openModal()).toMatchObject({ content: LOST_ANSWER_TEXT, showCancel: false })
    expect(value(t, r.field)).toBe('')
    if (r.panel) closed(t, r.field)
    else expect(visible(t, r.field)).toBe(true)
    expect(read(Member.GetById)).toBe(before[0]! + 1)
    if (r.reread) expect(read(r.reread)).toBe(before[1]! + 1)
    if (r.settled) expect(t.backend.sent(r.settled.ep)).toHaveLength(1)
    // one more tap sends nothing: the password is gone
    await t.tap(r.confirm)
    expect(t.backend.sent(r.check)).toHaveLength(1)
    expect(consoleLines().join('\n')).not.toContain('654321')
  })

  it.each(ROWS.filter((r) => r.panel))('$name: a second tap while the first is answered sends nothing and says nothing', async (r) => {
    const t = await r.open()
    t.backend.reply(r.check as typeof Pay.MDBalancePay, r.accept as never)
    await t.input(r.field, '123456')
    const toasts = t.dialogs.toasts.length
    await t.tap(r.confirm)
    await t.tap(r.confirm)
    expect(t.backend.sent(r.check)).toHaveLength(1)
    expect(t.toastTexts().slice(toasts)).not.toContain('请输入支付密码')
    expect(t.toastTexts().slice(toasts)).not.toContain('请输入6-15位支付密码')
  })
})

describe('a lost balance payment whose order is paid by now', () => {
  it.each([
    { name: 'the mall sheet', sheet: pay, ep: Pay.GetAOrder, paid: { Id: 7, PaymentType: 3, ProductTotalAmount: 100, TotalIntegral: 0, ItemList: [] } },
    { name: 'paymd', sheet: paymd, ep: StoreOrder.GetDetails, paid: { code: 200, msg: '', data: { OrderInfo: { id: 7, PayState: 1 }, OrderItems: [] } } },
  ])('$name: is the confirmed payment, without the records message', async (c) => {
    const t = await balancePanel(c.sheet)
    t.backend.fail(c.ep === Pay.GetAOrder ? Pay.PayCheckAccount : Pay.MDBalancePay)
    t.backend.reply(c.ep as typeof Pay.GetAOrder, c.paid as never)
    await t.input(PWD, '123456')
    await t.tap('.ps-mm-confirm')
    expect(t.dialogs.openModal()).toBeUndefined()
    expect(told).toEqual([[]])
    closed(t, PWD)
  })
})
