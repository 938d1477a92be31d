// The two payout accounts a member binds: what the form says, what counts as empty, where the
// stored values are read from and where the form is sent.
import { Wallet } from '@/api'
import type { Num } from '@/api/endpoint'
import type { MemberDetail } from '@/api/wallet'
import type { Done, Fail } from '@/app/core/globalData'
import { getApp } from '@/app/core/app'

export interface AccountKind {
  heading: string
  line: string
  accountLabel: string
  noName: string
  noAccount: string
  /** an account that counts as not typed */
  blank(account: string): boolean
  /** the stored holder's name and account */
  stored(d: MemberDetail): [unknown, unknown]
  send(mid: Num, name: string, account: string, done: Done<unknown>, fail: Fail): void
}

export const ACCOUNT_KINDS = {
  // sent as typed; the back-end checks the card number
  bank: {
    heading: '绑定银行卡',
    line: '请绑定持卡人本人银行卡',
    accountLabel: '银行卡号',
    noName: '请输入持卡人姓名',
    noAccount: '请输入银行卡号',
    blank: (a) => !a,
    stored: (d) => [d.yinhangkaName, d.yinhangka],
    send: (mid, yinhangkaName, yinhangka, done, fail) => getApp().globalData.req(Wallet.yinhangka, { mid, yinhangkaName, yinhangka }, done, fail),
  },
  // blanks only count as empty
  zfb: {
    heading: '绑定支付宝',
    line: '请绑定本人真实支付宝',
    accountLabel: '支付宝账号',
    noName: '请输入真实姓名',
    noAccount: '请输入支付宝账号',
    blank: (a) => !a.replace(/ /g, ''),
    stored: (d) => [d.zhifubaoName, d.zhifubao],
    send: (mid, zhifubaoName, zhifubao, done, fail) => getApp().globalData.req(Wallet.zhifubao, { mid, zhifubaoName, zhifubao }, done, fail),
  },
} as const satisfies Record<string, AccountKind>

export type AccountKindName = keyof typeof ACCOUNT_KINDS
