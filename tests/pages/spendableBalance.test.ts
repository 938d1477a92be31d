// The recharge payment sheet, the store payment page and the withdrawal page all show the balance a
// member can spend (`Account` less `FrozenBalance`): for the same record they show the same text.
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import paycz from '../../src/components/paycz.vue'
import { Member, Wallet, type Num } from '../../src/api'
import type { CashWithdrawalInfo } from '../../src/api/wallet'
import { bootApp, type Harness } from '../harness'

const ME = { Id: 10001, NickName: '蓝鹊小王', PayPwd: 'set' }
const Stub = defineComponent({ render: () => h('div', 'stub') })
const RULES: CashWithdrawalInfo = {
  FrozenBalance: 0,
  WithdrawalRatioType: 0,
  WithdrawalRatio: 0.006,
  CashPrice: 1,
  MaxPrice: 5000,
  MeiYueCiShu: 3,
  List: [{ Id: 2, Code: '银行卡', IsBangDing: 1 }],
}

/** a top-up page hosting the recharge sheet for an order of `price` */
const TopUp = (price: number) =>
  defineComponent({
    data: () => ({ show: true }),
    render() {
      return h(paycz, { ref: 'pay', payshow: this.show, payid: 7001, payprice: price, payIntegral: 0 })
    },
  })

async function boot(account: Num, frozen: Num, price = 98.5) {
  const me = { ...ME, Account: account, FrozenBalance: frozen }
  return bootApp({
    start: '/pages/smcon',
    user: me,
    pages: {
      'pages/smcon': Stub,
      'pagerecharge/goods/mobile': TopUp(price),
      'pagesshop/store/jiesuan': Stub,
      'pagescenter/sets/paypassword': Stub,
      'pagescenter/sets/binds': Stub,
      'pagescenter/wode/tixianjilu': Stub,
    },
    backend: (be) => {
      be.on(Member.GetById, () => me)
      be.reply(Wallet.info, { ...RULES, FrozenBalance: frozen })
    },
  })
}

const labels = (t: Harness, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent!.trim())

/** the balance each page offers: the recharge sheet's and the store payment's balance rows, what "全部提现" fills in */
async function shown(account: Num, frozen: Num) {
  const t = await boot(account, frozen)
  await t.open('/pagerecharge/goods/mobile')
  const recharge = labels(t, '.cz-label').find((l) => l.startsWith('余额支付'))
  await t.open('/pagesshop/store/zhifu?Id=5001&payAmount=36.50')
  const store = labels(t, '.zf-row').find((l) => l.startsWith('余额支付'))
  await t.open('/pagescenter/wode/tixian')
  await t.tapText('全部提现')
  const wallet = (t.find('.tx-amount') as HTMLInputElement).value
  return { recharge, store, wallet }
}

describe('the spendable balance on the paying pages', () => {
  it.each<[string, Num, Num, string]>([
    ['a half cent goes up', 1.005, 0, '1.01'],
    ['the same as texts', '1.005', '0', '1.01'],
    ['a frozen part is taken off', 1288.5, 88, '1200.50'],
    ['a frozen part larger than the balance leaves nothing', 20, 36.2, '0.00'],
  ])('%s', async (_name, account, frozen, text) => {
    expect(await shown(account, frozen)).toEqual({ recharge: `余额支付(${text})`, store: `余额支付(${text})`, wallet: text })
  })

  it('the recharge sheet lets a balance of 1.005 pay 1.01 from the balance', async () => {
    const t = await boot(1.005, 0, 1.01)
    await t.open('/pagerecharge/goods/mobile')
    await t.tap('.cz-submit')
    expect(t.lastToast()).toBeUndefined()
    expect((t.vm().$refs.pay as InstanceType<typeof paycz>).mmshow).toBe(true)
  })
})
