// What the two passwords set against an SMS code differ in: the field classes and placeholders,
// the password rule, the endpoint and its fields, how the answer reads, and what a success tells
// the other pages.
import { Security } from '@/api'
import type { Num } from '@/api/endpoint'
import { EV, type EventPayloads } from '@/app/core/eventNames'
import type { Done, Fail } from '@/app/core/globalData'
import { isOk, replyMessage } from '@/api/reply'
import { isPassword, isPayPassword } from '@/app/core/rules'
import { getApp } from '@/app/core/app'
import type { PageEvents } from '@/runtime/pageEvents'

/** how an answer reads: whether the password was set, and the text to show */
export interface SmsPasswordAnswer {
  ok: boolean
  text: string
}

export interface SmsPasswordKind {
  /** the class prefix of the page's controls */
  p: string
  placeholders: readonly [string, string]
  valid(pass: string): boolean
  invalid: string
  send(Id: Num, pass: string, VCode: string, done: Done<unknown>, fail: Fail): void
  read(answer: unknown): SmsPasswordAnswer
  /** told to the other pages once the password is set */
  saved(events: PageEvents<EventPayloads>): void
}

const asText = (r: unknown) => (typeof r === 'string' ? r : String(r ?? ''))

export const SMS_PASSWORD = {
  login: {
    p: 'pp',
    placeholders: ['输入密码 6-20位', '再次输入密码'],
    valid: isPassword,
    invalid: '密码格式错误,你输入6-20位的数字和英文组合密码',
    send: (Id, NewPass, VCode, done, fail) => getApp().globalData.req(Security.UPwd1, { Id, NewPass, VCode }, done, fail),
    read: (r) => (isOk(r) ? { ok: true, text: '修改成功' } : { ok: false, text: replyMessage(r) }),
    saved: () => {},
  },
  pay: {
    p: 'pay',
    placeholders: ['输入支付密码', '再次输入支付密码'],
    valid: isPayPassword,
    invalid: '请输入6-15位支付密码',
    send: (Id, PayPwd, VCode, done, fail) => getApp().globalData.req(Security.UpdatePayPwd2, { Id, PayPwd, VCode }, done, fail),
    read: (r) => ({ ok: asText(r) === '设置成功', text: asText(r) }),
    saved: (events) => events.emit(EV.reloadpay),
  },
} as const satisfies Record<string, SmsPasswordKind>

export type SmsPasswordName = keyof typeof SMS_PASSWORD
