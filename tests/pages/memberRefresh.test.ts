// Pages that show the member re-read on load: when that read fails (no answer, or no member
// record), they show the stored record and say that the refresh failed, instead of an empty member.
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Coupon, Member, Pay, Product, Vip, Wallet } from '../../src/api'
import type { MemberInfo } from '../../src/api/types'
import { REFRESH_FAILED } from '../../src/app/core/memberRefresh'
import { bootApp, FAIL, type Harness } from '../harness'
import type { FakeBackend } from '../harness/backend'

/**
 * The expected values below that no page reply supplies come from this record: level 2, 12 张, and
 * an available balance of 88.5 - 8.5 = 80.00.
 */
const STORED: MemberInfo = {
  Id: 10001,
  NickName: '蓝鹊小王',
  MobilePhone: '13800001111',
  Openid: 'wx-openid',
  MRId: 2,
  MRName: '铂金会员',
  Account: 88.5,
  FrozenBalance: 8.5,
  SnailVal: 12,
  PayPwd: 'set',
}
const Stub = defineComponent({ render: () => h('div', 'stub') })
/**
 * The text of each match on the top page, with runs of white space cut to one blank. Without a
 * match the list is empty, so a missing element shows up as a difference and does not throw.
 */
const texts = (t: Harness, sel: string) => Array.from(t.top().el.querySelectorAll(sel)).map((e) => e.textContent!.replace(/\s+/g, ' ').trim())

/**
 * One page to open: `backend` adds the replies the page needs besides the member read, and `shown`
 * reads the screen once the load has settled, to be compared deeply with `expected`.
 */
interface Case {
  route: string
  backend?: (be: FakeBackend) => void
  shown: (t: Harness) => unknown
  expected: unknown
}

const CASES: Record<string, Case> = {
  'the bindings: the bound phone and WeChat, and the payout rows the channels offer': {
    route: '/pagescenter/sets/binds',
    backend: (be) => {
      be.reply(Wallet.getinfo, { code: 200, msg: '', data: { yinhangka: '6222020200112233', zhifubao: 'xw@example.com' } })
      be.reply(Wallet.info, {
        List: [
          { Id: 1, Code: '银行卡', IsBangDing: 1 },
          { Id: 2, Code: '支付宝', IsBangDing: 1 },
        ],
      })
    },
    // All but the last four characters are masked: the 16 digits of the card become 12 stars and
    // 2233, the 14 characters of the account 10 stars and ".com".
    shown: (t) => texts(t, '.bd-text'),
    expected: ['绑定微信 (已绑定)', '手机绑定 (13800001111)', '银行卡 (************2233)', '支付宝 (**********.com)'],
  },
  'the pay password: the bound phone, so that a code can be asked for': {
    route: '/pagescenter/sets/paypassword',
    // The phone must come from the stored record, and the `.pay-bind` element must be absent.
    shown: (t) => [texts(t, '.pay-shoujihao'), t.has('.pay-bind')],
    expected: [['13800001111'], false],
  },
  'the password by SMS code: the bound phone': {
    route: '/pagescenter/sets/passwordphone',
    shown: (t) => [texts(t, '.pp-shoujihao'), t.has('.pp-bind')],
    expected: [['13800001111'], false],
  },
  'the membership centre: the member, their level selected and its coupons to receive': {
    route: '/pagerecharge/goods/index',
    backend: (be) => {
      be.reply(Vip.MemberRules, {
        DQTime: 12,
        list: [
          { Id: 1, Name: '黄金会员' },
          { Id: 2, Name: '铂金会员' },
        ],
      })
      be.reply(Product.ShopProList, { AllList: [{ Id: 21, ProductName: '铂金礼', AppPPCover: '', MarketPrice: 99 }] })
      be.reply(Coupon.CouponList, { code: 200, msg: '', data: [{ Id: 7, Amount: 20, MinOrderAmount: 199, XiaCiLingQu: 0 }] })
      be.reply(Pay.getPayInfo, { code: 200, msg: '', data: [] })
    },
    // `MRId` 2 of the stored record picks the second tab. Had the failed read emptied the member,
    // neither the level nor the name could be shown.
    shown: (t) => [texts(t, '.vip-tab-on'), texts(t, '.vip-nick')[0], texts(t, '.vip-coupon-act'), t.has('.vip-guest')],
    expected: [['铂金会员'], '蓝鹊小王', ['立即领取'], false],
  },
  'the store payment: the available balance': {
    route: '/pagesshop/store/zhifu?Id=5&payAmount=10.00',
    // The balance offered is the account less its frozen part, with two decimals: 88.5 - 8.5 gives
    // 80.00.
    shown: (t) => texts(t, '.zf-name'),
    expected: ['微信支付', '支付宝支付', '余额支付(80.00)'],
  },
  'the bonus exchange: the 张 left': {
    route: '/pagescenter/wode/duihuan',
    shown: (t) => texts(t, '.dh-notice'),
    expected: ['提示：账户剩余 12 张'],
  },
}

describe('a member refresh that fails shows the stored record', () => {
  // Each case runs twice, once with no answer and once with an empty list, which does arrive but
  // holds no member.
  it.each(Object.entries(CASES).flatMap(([name, c]) => [[name, 'no answer', FAIL, c] as const, [name, 'an answer that is no member', [], c] as const]))(
    '%s (%s)',
    async (_name, _how, answer, c) => {
      const t = await bootApp({
        start: '/pages/smcon',
        user: STORED,
        pages: { 'pages/accont/login': Stub },
        backend: (be) => {
          // The bad member answer is in place before the app starts, and the replies of the case
          // come on top, so only the member read goes wrong.
          be.replyUntyped(Member.GetById, answer)
          c.backend?.(be)
        },
      })
      await t.open(c.route)
      expect(c.shown(t)).toEqual(c.expected)
      // Checked with `toContain`, as a page may show other words beside this one.
      expect(t.toastTexts()).toContain(REFRESH_FAILED)
    },
  )

  it('a refresh that answers shows the fresh record and says nothing', async () => {
    // The fresh 30 differs from the stored 12, so the notice proves which of the two records was
    // drawn.
    const t = await bootApp({ start: '/pages/smcon', user: STORED, backend: (be) => be.reply(Member.GetById, { ...STORED, SnailVal: 30 }) })
    await t.open('/pagescenter/wode/duihuan')
    expect(texts(t, '.dh-notice')).toEqual(['提示：账户剩余 30 张'])
    expect(t.toastTexts()).toEqual([])
  })

  it('a disabled account still ends in the sign-out question, not in the stored record', async () => {
    const t = await bootApp({ start: '/pages/smcon', user: STORED, backend: (be) => be.reply(Member.GetById, { ...STORED, IsDisable: 1 }) })
    await t.open('/pagescenter/wode/duihuan')
    expect(t.dialogs.modals.map((m) => m.content)).toEqual(['您的账户异常请联系客服'])
    expect(t.toastTexts()).toEqual([])
    // The number stays blank: the stored 12 must not appear here, and since the read did answer,
    // no failed refresh is announced either.
    expect(texts(t, '.dh-notice')).toEqual(['提示：账户剩余 张'])
  })
})
