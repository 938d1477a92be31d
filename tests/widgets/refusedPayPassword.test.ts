// Every sheet and page that asks for the pay password, side by side: what a refused password and
// a transport failure leave in the field. A refusal keeps the typed text except in the sheets that
// empty it at every answer; a transport failure keeps it everywhere, so the member can confirm
// again at once. The password never reaches a log.
import { defineComponent, h, type Component } from 'vue'
import { describe, expect, it } from 'vitest'
import pay from '../../src/components/pay.vue'
import payhy from '../../src/components/payhy.vue'
import paymd from '../../src/components/paymd.vue'
import paylhhy from '../../src/components/paylhhy.vue'
import paybmhd from '../../src/components/paybmhd.vue'
import paycz from '../../src/components/paycz.vue'
import { Member, Pay, Wallet } from '../../src/api'
import type { AnyEndpoint } from '../../src/api/endpoint'
import { bootApp, consoleLines, type Harness } from '../harness'

const ME = { Id: 10001, NickName: '蓝鹊小王', Openid: 'oWX1', Account: 1288.5, FrozenBalance: 0, OldSnailVal: 0, Account2: 36.2, SnailVal: 100, PayPwd: 'set' }
const Stub = defineComponent({ render: () => h('div', 'stub') })
const PWD = '[data-test="paypwd"]'
const REFUSED = { code: 400, msg: '支付密码错误' }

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

/** a host page with the sheet shown, its props bound */
async function shown(sheet: Component, props: Record<string, unknown>) {
  const Host = defineComponent({ render: () => h('div', [h(sheet, { payshow: true, ...props })]) })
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
  /** the refused password stays typed (otherwise the sheet empties it at every answer) */
  keeps: boolean
}

const sheets = async (path: string, before: (t: Harness) => Promise<void>) => {
  const t = await boot({ 'pagescenter/wode/tixianjilu': Stub, 'pagescenter/wode/duihuanjilu': Stub })
  await t.open(path)
  await before(t)
  return t
}

const ROWS: Row[] = [
  { name: 'the mall sheet', open: () => balancePanel(pay), field: PWD, confirm: '.ps-mm-confirm', check: Pay.PayCheckAccount, refuse: REFUSED, keeps: true },
  {
    name: 'payhy',
    open: () => balancePanel(payhy),
    field: PWD,
    confirm: '.ps-mm-confirm',
    check: Pay.MemberOrderPayPwd,
    refuse: '0,支付密码错误,2',
    keeps: false,
  },
  { name: 'paymd', open: () => balancePanel(paymd), field: PWD, confirm: '.ps-mm-confirm', check: Pay.MDBalancePay, refuse: REFUSED, keeps: false },
  {
    name: 'paylhhy',
    open: () => balancePanel(paylhhy),
    field: PWD,
    confirm: '.ps-mm-confirm',
    check: Pay.RechargePayCheckAccount,
    refuse: REFUSED,
    keeps: true,
  },
  {
    name: 'paybmhd',
    open: () => balancePanel(paybmhd, 'BM202612300007'),
    field: PWD,
    confirm: '.ps-mm-confirm',
    check: Pay.RegistrationPayCheckAccount,
    refuse: '0,支付密码错误',
    keeps: false,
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
    keeps: true,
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
    keeps: true,
  },
  {
    name: 'the store payment page',
    open: () => sheets('/pagesshop/store/zhifu?Id=5001&payAmount=36.50', (t) => t.tap('.js-pay')),
    field: PWD,
    confirm: '.js-yue',
    check: Pay.MDBalancePay,
    refuse: REFUSED,
    keeps: true,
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
    keeps: true,
  },
  {
    name: 'the frozen-commission transfer',
    open: () => sheets('/pagescenter/wode/tixiand', (t) => t.tap('.txd-submit')),
    field: PWD,
    confirm: '.pps-confirm',
    check: Wallet.TiXianAccount,
    refuse: REFUSED,
    keeps: true,
  },
  {
    name: 'the bonus exchange',
    open: () => sheets('/pagescenter/wode/duihuan', (t) => t.input('.dh-num', '5')),
    field: PWD,
    confirm: '.dh-submit',
    check: Wallet.Withdrawal,
    refuse: '0,支付密码错误',
    keeps: true,
  },
]

const value = (t: Harness, sel: string) => (t.find(sel) as HTMLInputElement).value
/** no ancestor of the field is hidden: its panel is still open */
const visible = (t: Harness, sel: string) => {
  for (let e: HTMLElement | null = t.find(sel); e; e = e.parentElement) if (e.style.display === 'none') return false
  return true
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

  it.each(ROWS)('$name: a transport failure keeps the typed password, and confirming again sends it again', async (r) => {
    const t = await r.open()
    t.backend.fail(r.check)
    await t.input(r.field, '654321')
    await t.tap(r.confirm)
    expect(t.lastToast()?.title).toBe('网络错误,稍后再试')
    expect(value(t, r.field)).toBe('654321')
    await t.tap(r.confirm)
    expect(t.backend.sent(r.check).map((q) => q.fields.PayPwd)).toEqual(['654321', '654321'])
  })
})
