/*
 * Covers registration and password recovery, from the typed fields to the request, the toast and
 * the return to the page below. Registration passes the new login name to the sign-in page through
 * the `tianyhm` event, which one test follows across both pages. The helpers only fill in the
 * fields; each test taps the submit button itself. The tables of refused input also fix the order
 * of the checks, as each row meets the ones before it.
 */
import { describe, expect, it } from 'vitest'
import { isPassword } from '../../src/app/core/rules'
import { md5 } from '../../src/static/crypto'
import { openOnTop } from './helpers'
import { Member } from '../../src/api'

const REG = '/pages/accont/registers'
const FIND = '/pages/accont/findpwd'

type T = Awaited<ReturnType<typeof openOnTop>>

/**
 * A mobile number wins over a login name and switches the mode first. Fields are compared with
 * undefined, so an empty string still picks the mode and is typed. The tick is a toggle: agreeing
 * in a second call on the same page would take it off again.
 */
async function fill(t: T, f: { name?: string; mobile?: string; nick?: string; pwd?: string; agree?: boolean }) {
  if (f.mobile !== undefined) {
    await t.tap('.reg-mode')
    await t.input('.reg-mobile', f.mobile)
  } else if (f.name !== undefined) await t.input('.reg-loginname', f.name)
  if (f.nick !== undefined) await t.input('.reg-nickname', f.nick)
  if (f.pwd !== undefined) await t.input('.reg-pwd', f.pwd)
  if (f.agree) await t.tap('.reg-tick')
}

describe('registration', () => {
  it('a mobile registration sends the number as login name and phone, tells the sign-in page and goes back after 500 ms', async () => {
    const t = await openOnTop(REG, { storage: { pid: '10001' }, backend: (be) => be.reply(Member.InvitationRE, '注册成功') })
    await fill(t, { mobile: '13900000009', nick: '小蓝', pwd: 'abc123', agree: true })
    await t.tap('.reg-submit')
    expect(t.backend.last(Member.InvitationRE)!.fields).toEqual({
      LoginName: '13900000009',
      MobilePhone: '13900000009',
      PassWord: 'abc123',
      PId: '10001',
      NickName: '小蓝',
      laiyuan: 'TestPhone',
    })
    expect(t.dialogs.loading).toMatchObject({ title: '注册中...', shown: false })
    expect(t.toastTexts()).toEqual(['注册成功'])
    // The event carries the login name, which in mobile mode is the number, and it is the only one
    // sent.
    expect(t.events.sent).toEqual([{ name: 'tianyhm', payload: '13900000009' }])
    await t.advance(499)
    expect(t.stack()).toHaveLength(2)
    await t.advance(1)
    expect(t.stack()).toEqual(['pages/smcon'])
  })

  it('the sign-in page takes the new login name from tianyhm', async () => {
    const t = await openOnTop('/pages/accont/login', { backend: (be) => be.reply(Member.InvitationRE, '注册成功') })
    // Leaves the sign-in page in SMS mode, so that its return to password mode below can be put
    // down to the event.
    await t.tap('.login-mode')
    await t.tapText('立即注册')
    await fill(t, { name: 'newbie', nick: '新人', pwd: 'abc123', agree: true })
    await t.tap('.reg-submit')
    // In login-name mode the phone field goes out empty, and so does the inviter when neither
    // query nor storage gives one.
    expect(t.backend.last(Member.InvitationRE)!.fields).toMatchObject({ LoginName: 'newbie', MobilePhone: '', PId: '' })
    await t.advance(500)
    expect(t.stack().at(-1)).toBe('pages/accont/login')
    expect(t.vm().Account).toBe('newbie')
    expect(t.vm().loginname).toBe('手机登录')
  })

  // The agreement is checked before any field, then login name or number, nickname and password.
  // The last row's nickname "1蓝" gets through because it is not digits alone, so the password rule
  // is reached.
  it.each([
    ['agreement unticked, before any field', {}, '请同意服务协议和隐私策略'],
    ['no login name', { name: '', agree: true }, '请输入登录账号'],
    ['no mobile number', { mobile: '', agree: true }, '请输入手机号'],
    ['malformed mobile number', { mobile: '12900000009', agree: true }, '手机号格式错误'],
    ['no nickname', { name: 'a', agree: true }, '请输入昵称'],
    ['digits-only nickname', { name: 'a', nick: '123', agree: true }, '昵称不能是纯数字'],
    ['letters-only password', { name: 'a', nick: '1蓝', pwd: 'abcdef', agree: true }, '密码格式错误,你输入6-20位的数字和英文组合密码'],
  ])('%s', async (_, f, toast) => {
    const t = await openOnTop(REG)
    await fill(t, f)
    await t.tap('.reg-submit')
    expect(t.toastTexts()).toEqual([toast])
    expect(t.backend.requests).toEqual([])
  })

  it('passwords: 6-20 ASCII letters and digits with at least one of each', () => {
    // Both edges of the length are covered: five characters fail and six pass, then "a1" ten times
    // makes 20 and passes, and one more letter makes 21 and fails.
    const cases: Array<[string, boolean]> = [
      ['abcdef', false],
      ['123456', false],
      ['ab12c', false],
      ['abc12d', true],
      ['abc_123', false],
      ['abc 123', false],
      ['密码abc123', false],
      ['a1'.repeat(10), true],
      ['a1'.repeat(10) + 'b', false],
    ]
    // The password is compared along with the result so that a failing case names itself.
    for (const [pw, ok] of cases) expect([pw, isPassword(pw)]).toEqual([pw, ok])
  })

  it('nicknames mixing digits with other characters pass; a refusal near "注册成功" is shown but not taken as success', async () => {
    // The answer differs from the success text by one trailing space. It has to match exactly, so
    // this one is shown untrimmed, sends no event and does not go back.
    const t = await openOnTop(REG, { backend: (be) => be.reply(Member.InvitationRE, '注册成功 ') })
    await fill(t, { name: 'abc', nick: '1蓝鹊', pwd: 'abc123', agree: true })
    await t.tap('.reg-submit')
    expect(t.toastTexts()).toEqual(['注册成功 '])
    expect(t.sentEvents()).toEqual([])
    await t.advance(1000)
    expect(t.stack()).toHaveLength(2)
    await t.input('.reg-nickname', '蓝1')
    await t.tap('.reg-submit')
    // The refused attempt must not leave the form locked: a corrected nickname can be submitted at
    // once.
    expect(t.backend.sent(Member.InvitationRE)).toHaveLength(2)
  })

  // The number is copied into the login name before the request goes out, so it stays there
  // although the back-end refuses, and shows once the mode is switched back.
  it('after the mobile checks the login name holds the number, also in login-name mode', async () => {
    const t = await openOnTop(REG, { backend: (be) => be.reply(Member.InvitationRE, '该账号已存在') })
    await fill(t, { mobile: '13900000009', nick: '蓝', pwd: 'abc123', agree: true })
    await t.tap('.reg-submit')
    expect(t.toastTexts()).toEqual(['该账号已存在'])
    await t.tap('.reg-mode')
    expect((t.find('.reg-loginname') as HTMLInputElement).value).toBe('13900000009')
  })

  it('the query pid is stored and fills the inviter; without it the stored pid does', async () => {
    // The query wins over the stored 10001 and overwrites it. The second parameter shows that the
    // pid ends at the "&".
    const a = await openOnTop(REG + '?pid=10002&v=1', { storage: { pid: '10001' } })
    expect(a.stored('pid')).toBe('10002')
    expect((a.find('.reg-inviter') as HTMLInputElement).value).toBe('10002')
    a.destroy()
    const b = await openOnTop(REG, { storage: { pid: '10001' } })
    expect(b.vm().yaoqingma).toBe('10001')
    b.destroy()
    const c = await openOnTop(REG)
    expect(c.vm().yaoqingma).toBe('')
  })

  it('the agreement links open the web view without ticking the box', async () => {
    const t = await openOnTop(REG)
    await t.tap('.reg-agreement')
    // The address travels as a query value, so it is encoded whole; its own slashes and colon must
    // not be read as part of the page's path.
    expect(t.top().query.uri).toBe(encodeURIComponent(t.settings.website + 'Center/Agreement'))
    await t.back()
    await t.tap('.reg-privacy')
    expect(t.top().query.uri).toBe(encodeURIComponent(t.settings.website + 'Center/PrivacyPolicy'))
    await t.back()
    // The links sit with the agreement box, and reading a text must not count as agreeing to it.
    expect(t.vm().tongyi).toBe(false)
    await t.tap('.reg-tick')
    await t.tap('.reg-tick')
    expect(t.vm().tongyi).toBe(false)
  })
})

describe('password recovery', () => {
  // Fills in what is given and leaves the rest empty, without submitting. Both replies are
  // prepared so the same helper serves the code request; `answer` is only for the recovery itself,
  // with 1 as its success.
  async function recover(f: { mobile?: string; name?: string; pwd?: string; pwd2?: string; code?: string }, answer: unknown = 1) {
    const t = await openOnTop(FIND, { backend: (be) => be.replyUntyped(Member.ForGet, answer).reply(Member.GetCode, true) })
    if (f.mobile) await t.input('.find-mobile', f.mobile)
    if (f.name) await t.input('.find-loginname', f.name)
    if (f.pwd) await t.input('.find-pwd', f.pwd)
    if (f.pwd2) await t.input('.find-pwd2', f.pwd2)
    if (f.code) await t.input('.find-code', f.code)
    return t
  }

  // The passwords are settled first: present, within the rule, then equal. The third row has
  // neither code nor number and still gets the toast about the mismatch.
  it.each([
    ['no password', {}, '请输入密码'],
    ['a password breaking the rule', { pwd: '12345678' }, '密码格式错误,你输入6-20位的数字和英文组合密码'],
    ['two different passwords, before code and number', { pwd: 'abc123', pwd2: 'abc124' }, '两次密码输入不一致'],
    ['no code', { pwd: 'abc123', pwd2: 'abc123', mobile: '13800000001' }, '请输入验证码'],
    ['no number', { pwd: 'abc123', pwd2: 'abc123', code: '1' }, '请输入手机号'],
    ['a malformed number', { pwd: 'abc123', pwd2: 'abc123', code: '1', mobile: '1380000000' }, '手机号格式错误'],
  ])('%s', async (_, f, toast) => {
    const t = await recover(f)
    await t.tap('.find-submit')
    expect(t.toastTexts()).toEqual([toast])
    expect(t.backend.requests).toEqual([])
  })

  it('answer 1: "找回成功", back after 500 ms; the login account goes as typed, also empty', async () => {
    const t = await recover({ mobile: '13800000001', pwd: 'abc123', pwd2: 'abc123', code: '123456' })
    await t.tap('.find-submit')
    expect(t.backend.last(Member.ForGet)!.fields).toEqual({ MobilePhone: '13800000001', LoginName: '', PassWord: 'abc123', VCode: '123456' })
    // Recovery runs without a loading mask, unlike registration.
    expect(t.dialogs.loading.count).toBe(0)
    expect(t.toastTexts()).toEqual(['找回成功'])
    await t.advance(500)
    expect(t.stack()).toEqual(['pages/smcon'])
  })

  // Success is the number 1, not just something truthy: `true`, a text starting with 1 and a reply
  // with code 200 all read as a wrong code. The wait of 1000 ms goes past the 500 ms return of a
  // success.
  it.each([[true], ['1x'], [0], [{ code: 200 }]])('answer %j: "验证码错误"', async (answer) => {
    const t = await recover({ mobile: '13800000001', name: 'lanque01', pwd: 'abc123', pwd2: 'abc123', code: '123456' }, answer)
    await t.tap('.find-submit')
    expect(t.toastTexts()).toEqual(['验证码错误'])
    await t.advance(1000)
    expect(t.stack()).toHaveLength(2)
  })

  it('the code request is signed like the sign-in page; only true starts the countdown', async () => {
    const t = await recover({ mobile: '13800000001' })
    await t.tap('.find-getcode')
    const f = t.backend.last(Member.GetCode)!.fields
    expect(f.sign).toBe(md5(encodeURIComponent('13800000001' + f.timespan + t.settings.SecretKey).toUpperCase()))
    expect(t.find('.find-counter').textContent).toBe('60秒')
    // 60 ticks to reach 0 and one more to give the button back, as on the sign-in page.
    await t.advance(61_000)
    expect(t.has('.find-getcode')).toBe(true)
    t.destroy()
    // The number 1 is shown as a toast here, although the sign-in page starts its countdown on the
    // same answer.
    const u = await openOnTop(FIND, { backend: (be) => be.reply(Member.GetCode, 1) })
    await u.tap('.find-getcode')
    expect(u.toastTexts()).toEqual(['请输入手机号'])
    await u.input('.find-mobile', '13800000001')
    await u.tap('.find-getcode')
    // Toasts add up over the test: the first comes from the tap without a number, the second is
    // the back-end's answer as text.
    expect(u.toastTexts()).toEqual(['请输入手机号', '1'])
    expect(u.has('.find-counter')).toBe(false)
  })
})
