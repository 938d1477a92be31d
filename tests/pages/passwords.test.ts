/*
 * Runs the password pages from the hub to the pay password, each opened above a base page, with
 * the back-end's answers scripted per test. Each form is driven the same way: fill fields by
 * selector, tap submit, then check the toast, the request sent and the page stack. Timers move
 * only through `advance`, which makes the delay before going back and the code countdown exact.
 * What two pages have in common runs once for each of them from one parameter table.
 */
import { describe, expect, it } from 'vitest'
import { Member, Security } from '../../src/api'
import { md5 } from '../../src/static/crypto'
import { openOnTop } from '../accounts/helpers'
import type { BootOptions } from '../harness'

/**
 * ME has a phone and a login name and WX has neither; the empty phone is what sends a member to
 * the first-account page.
 */
const ME = { Id: 10002, LoginName: 'lanque02', MobilePhone: '13800000002', NickName: '小鹊儿' }
const WX = { Id: 10006, LoginName: '', MobilePhone: '', NickName: '微信用户阿蓝' }
type T = Awaited<ReturnType<typeof openOnTop>>

/**
 * Types into the fields one after another in key order. Fields not named keep what they hold, so
 * {} submits an untouched form.
 */
async function fill(t: T, fields: Record<string, string>) {
  for (const [sel, v] of Object.entries(fields)) await t.input(sel, v)
}

describe('password hub', () => {
  it('lists the three password pages in order, each opened on top', async () => {
    const t = await openOnTop('/pagescenter/sets/pwses', { user: ME, backend: (be) => be.reply(Member.GetById, ME) })
    // The arrow at the row's end is decoration and is removed before comparing.
    const rows = Array.from(t.top().el.querySelectorAll('.pwses-row')).map((r) => r.textContent?.replace('›', '').trim())
    expect(rows).toEqual(['设置登录密码(通过原密码)', '设置登录密码(通过手机号验证码)', '设置支付密码'])
    for (const [text, route] of [
      ['设置登录密码(通过原密码)', 'pagescenter/sets/password'],
      ['设置登录密码(通过手机号验证码)', 'pagescenter/sets/passwordphone'],
      ['设置支付密码', 'pagescenter/sets/paypassword'],
    ]) {
      await t.tapText(text!)
      expect(t.stack().at(-1)).toBe(route)
      // Returns to the hub, since the next row can be tapped only there.
      await t.back()
    }
  })
})

describe('old-password page', () => {
  const PW = '/pagescenter/sets/password'

  // The cases follow the order of the checks: old password, new password, format, then match. 'a1'
  // against 'b2' breaks both of the last two, and the format message must win.
  it.each([
    ['no old password', {}, '请输入原密码'],
    ['no new password', { '.pw-old': 'abc123' }, '请输入密码'],
    [
      'a short new password with a different confirmation: the rule first',
      { '.pw-old': 'abc123', '.pw-new': 'a1', '.pw-new2': 'b2' },
      '密码格式错误,你输入6-20位的数字和英文组合密码',
    ],
    ['digits only', { '.pw-old': 'abc123', '.pw-new': '12345678' }, '密码格式错误,你输入6-20位的数字和英文组合密码'],
    ['two different new passwords', { '.pw-old': 'abc123', '.pw-new': 'xyz789', '.pw-new2': 'xyz788' }, '两次密码输入不一致'],
  ])('%s', async (_, f, toast) => {
    const t = await openOnTop(PW, { user: ME })
    await fill(t, f)
    await t.tap('.pw-submit')
    expect(t.toastTexts()).toEqual([toast])
    // No request of any kind: the checks run before sending, and opening the page asks the
    // back-end nothing for this member.
    expect(t.backend.requests).toEqual([])
  })

  it('sends the stored login name and shows the answer text; only "修改成功" goes back, after 1000 ms', async () => {
    const t = await openOnTop(PW, { user: ME, backend: (be) => be.reply(Security.UPwd, '原密码错误') })
    await fill(t, { '.pw-old': 'abc123', '.pw-new': 'xyz789', '.pw-new2': 'xyz789' })
    await t.tap('.pw-submit')
    expect(t.backend.last(Security.UPwd)!.fields).toEqual({ LoginName: 'lanque02', PassWord: 'abc123', NewPass: 'xyz789' })
    expect(t.lastToast()).toMatchObject({ title: '原密码错误', icon: 'none' })
    // Waiting out the full delay proves that no return was scheduled after a refusal.
    await t.advance(1000)
    expect(t.stack()).toHaveLength(2)
    // The trailing space makes this a different text. The page compares exactly, so it has to stay
    // open.
    t.backend.reply(Security.UPwd, '修改成功 ')
    await t.tap('.pw-submit')
    await t.advance(1000)
    expect(t.stack()).toHaveLength(2)
    t.backend.reply(Security.UPwd, '修改成功')
    await t.tap('.pw-submit')
    // a second tap while the change is out or after it succeeded sends nothing more
    await t.tap('.pw-submit')
    // Three are the refusal, the text with the space and the success. The extra tap adds none.
    expect(t.backend.sent(Security.UPwd)).toHaveLength(3)
    expect(t.lastToast()).toMatchObject({ title: '修改成功', icon: 'none' })
    // Checks both sides of the limit: still open at 999 ms, closed at 1000 ms.
    await t.advance(999)
    expect(t.stack()).toHaveLength(2)
    await t.advance(1)
    expect(t.stack()).toEqual(['pages/smcon'])
  })

  it('a member without a phone gets the first-account page on top; after "设置成功" the re-read account is sent', async () => {
    const t = await openOnTop(PW, {
      user: WX,
      backend: (be) =>
        be
          .reply(Security.SetMobilePhone, { code: 200, msg: '设置成功' })
          .reply(Member.GetById, { ...WX, LoginName: '13900000066', MobilePhone: '13900000066' }),
    })
    // The first-account page lies on top of the password page and doesn't replace it, so finishing
    // it leads back to the form.
    expect(t.stack()).toEqual(['pages/smcon', 'pagescenter/sets/password', 'pagescenter/sets/setuser'])
    expect((t.find('.su-name') as HTMLInputElement).value).toBe('')
    await t.tap('.su-submit')
    expect(t.toastTexts()).toEqual(['请输入账号'])
    await t.input('.su-name', '13900000066')
    await t.tap('.su-submit')
    // toastTexts collects from the start of the test, so the first message is still in the list.
    expect(t.toastTexts()).toEqual(['请输入账号', '请输入密码'])
    await t.input('.su-pwd', 'abc123')
    await t.tap('.su-submit')
    expect(t.backend.last(Security.SetMobilePhone)!.fields).toEqual({ MobilePhone: '13900000066', PassWord: 'abc123', Id: '10006' })
    expect(t.lastToast()).toMatchObject({ title: '设置成功', icon: 'none' })
    expect(t.sentEvents()).toEqual(['paypwdreload'])
    // The new login name comes from the second member reply, not from the typed field. The change
    // request further down reads this stored record, so a stale one would send an empty LoginName.
    expect(t.stored('user')).toMatchObject({ LoginName: '13900000066' })
    await t.advance(1500)
    expect(t.stack()).toEqual(['pages/smcon', 'pagescenter/sets/password'])
    t.backend.reply(Security.UPwd, '修改成功')
    await fill(t, { '.pw-old': 'abc123', '.pw-new': 'xyz789', '.pw-new2': 'xyz789' })
    await t.tap('.pw-submit')
    expect(t.backend.last(Security.UPwd)!.fields.LoginName).toBe('13900000066')
    // opened again, the page no longer sends the member to the first account
    await t.advance(1000)
    // The stored member now has a phone, so the check made on opening lets the page stay.
    await t.open(PW)
    expect(t.stack().at(-1)).toBe('pagescenter/sets/password')
  })

  it('the first-account page sends a pre-filled phone unchanged and shows a refusal', async () => {
    const t = await openOnTop('/pagescenter/sets/setuser', {
      user: ME,
      backend: (be) => be.reply(Security.SetMobilePhone, { code: 500, msg: '账号已设置,不能二次修改' }),
    })
    // Only the password is typed. The account field already holds ME's phone, and that is what
    // gets sent.
    await t.input('.su-pwd', 'abc123')
    await t.tap('.su-submit')
    expect(t.backend.last(Security.SetMobilePhone)!.fields.MobilePhone).toBe('13800000002')
    expect(t.lastToast()).toMatchObject({ title: '账号已设置,不能二次修改', icon: 'none' })
    // A refusal must not announce a change to other pages.
    expect(t.sentEvents()).toEqual([])
  })
})

/** The two SMS-code pages share their phone line, code request and checks. */
const SMS_PAGES = [
  { name: 'SMS-code password page', url: '/pagescenter/sets/passwordphone', p: 'pp' },
  { name: 'pay-password page', url: '/pagescenter/sets/paypassword', p: 'pay' },
] as const

// `p` is the class prefix, pp or pay, so one set of selectors serves both pages.
describe.each(SMS_PAGES)('$name', ({ url, p }) => {
  const open = (user: Record<string, unknown> = ME, backend?: BootOptions['backend']) =>
    openOnTop(url, {
      user,
      // The member reply is set first, then the test's own answers are added to it.
      backend: (be) => {
        be.reply(Member.GetById, user as never)
        backend?.(be)
      },
    })

  it('shows the re-read phone and asks a signed code for it; only the JSON true starts the countdown', async () => {
    const t = await open(ME, (be) => be.reply(Member.GetCode, true))
    expect(t.find(`.${p}-shoujihao`).textContent).toBe('13800000002')
    expect(t.has(`.${p}-bind`)).toBe(false)
    await t.tap(`.${p}-getcode`)
    const f = t.backend.last(Member.GetCode)!.fields
    // The signature covers phone, time and key joined in that order. Upper case is applied to the
    // encoded text before hashing, not to the digest. The time can be written out because the test
    // clock is fixed.
    expect(f).toEqual({
      timespan: '20261230103015',
      sign: md5(encodeURIComponent('13800000002' + '20261230103015' + t.settings.SecretKey).toUpperCase()),
      MobilePhone: '13800000002',
    })
    // The loading mask was shown once and is gone again when the answer is in.
    expect(t.dialogs.loading).toMatchObject({ shown: false, mask: true, count: 1 })
    expect(t.find(`.${p}-counter`).textContent).toBe('60秒')
    // The count reaches 0 after 60 seconds and stays visible for one more, so the button returns
    // at 61.
    await t.advance(60_000)
    expect(t.find(`.${p}-counter`).textContent).toBe('0秒')
    await t.advance(1000)
    expect(t.has(`.${p}-getcode`)).toBe(true)
  })

  it.each([[1], ['1'], ['true'], [{ msg: '发送太频繁' }]])('a code answer %j (JSON) is shown and starts no countdown', async (answer) => {
    // `raw` sends the JSON text as it stands, so the number 1 and the strings '1' and 'true' stay
    // distinct from the JSON true. Each of them would pass a loose test for success.
    const t = await open(ME, (be) => be.raw(Member.GetCode, JSON.stringify(answer)))
    await t.tap(`.${p}-getcode`)
    expect(t.toastTexts()).toEqual([typeof answer === 'object' ? '发送太频繁' : String(answer)])
    expect(t.has(`.${p}-counter`)).toBe(false)
  })

  it('a member without a phone gets "手机号格式错误" from both controls, binds through "去绑定" and sees the new phone', async () => {
    const nophone = { ...ME, MobilePhone: '' }
    const t = await open(nophone)
    expect(t.find(`.${p}-shoujihao`).textContent).toBe('您还没有绑定手机号')
    await t.tap(`.${p}-getcode`)
    // Everything else is valid, so the phone alone can be what stops the submit.
    await fill(t, { [`.${p}-new`]: 'abc123', [`.${p}-new2`]: 'abc123', [`.${p}-code`]: '123456' })
    await t.tap(`.${p}-submit`)
    expect(t.toastTexts()).toEqual(['手机号格式错误', '手机号格式错误'])
    // Just the read made on opening; neither refused tap reads the member again.
    expect(t.backend.sent(Member.GetById)).toHaveLength(1)
    await t.tap(`.${p}-bind`)
    expect(t.stack().at(-1)).toBe('pagescenter/sets/bind')
    // The new record must be in place before the event, because reloadpp makes the covered page
    // read the member at once.
    t.backend.reply(Member.GetById, { ...ME, MobilePhone: '13900000022' })
    t.events.emit('reloadpp')
    await t.flush()
    await t.back()
    expect(t.find(`.${p}-shoujihao`).textContent).toBe('13900000022')
    expect(t.has(`.${p}-bind`)).toBe(false)
  })

  it('before the member record arrives the checks stop at the phone', async () => {
    // The stored member has a phone, yet the page waits for the record it reads itself. Until then
    // the phone counts as missing, which has its own message, unlike a record that arrives with an
    // empty phone.
    const t = await openOnTop(url, { user: ME, backend: (be) => be.hold(Member.GetById) })
    await fill(t, { [`.${p}-new`]: 'abc123', [`.${p}-new2`]: 'abc123', [`.${p}-code`]: '1' })
    await t.tap(`.${p}-submit`)
    await t.tap(`.${p}-getcode`)
    expect(t.toastTexts()).toEqual(['请输入手机号', '请输入手机号'])
  })
})

describe('SMS-code password page', () => {
  const URL = '/pagescenter/sets/passwordphone'

  it('sends Id, the new password and the code; code 200 stops the countdown and goes back after 1000 ms', async () => {
    const t = await openOnTop(URL, {
      user: ME,
      backend: (be) => be.reply(Member.GetById, ME).reply(Member.GetCode, true).reply(Security.UPwd1, { code: 400, msg: '验证码错误' }),
    })
    await t.tap('.pp-getcode')
    await fill(t, { '.pp-new': 'xyz789', '.pp-new2': 'xyz789', '.pp-code': '123456' })
    await t.tap('.pp-submit')
    expect(t.backend.last(Security.UPwd1)!.fields).toEqual({ Id: '10002', NewPass: 'xyz789', VCode: '123456' })
    expect(t.lastToast()).toMatchObject({ title: '验证码错误', icon: 'none' })
    // A refused code leaves the countdown running, so no new code can be requested early.
    expect(t.has('.pp-counter')).toBe(true)
    // The code may come as a string, and with an empty msg the page shows its own success text.
    t.backend.reply(Security.UPwd1, { code: '200', msg: '' })
    await t.tap('.pp-submit')
    expect(t.lastToast()).toMatchObject({ title: '修改成功', icon: 'success' })
    // The button is back although the 60 seconds are not over: success ends the countdown at once.
    expect(t.has('.pp-getcode')).toBe(true)
    await t.advance(1000)
    expect(t.stack()).toEqual(['pages/smcon'])
  })

  // Again in the order of the checks, each case getting one step further than the one before.
  it.each([
    ['no password', {}, '请输入密码'],
    ['letters only', { '.pp-new': 'abcdefg' }, '密码格式错误,你输入6-20位的数字和英文组合密码'],
    ['different passwords', { '.pp-new': 'abc123', '.pp-new2': 'abc124' }, '两次密码输入不一致'],
    ['no code', { '.pp-new': 'abc123', '.pp-new2': 'abc123' }, '请输入验证码'],
  ])('%s', async (_, f, toast) => {
    const t = await openOnTop(URL, { user: ME, backend: (be) => be.reply(Member.GetById, ME) })
    await fill(t, f)
    await t.tap('.pp-submit')
    expect(t.toastTexts()).toEqual([toast])
    expect(t.backend.sent(Security.UPwd1)).toEqual([])
  })
})

describe('pay-password page', () => {
  const URL = '/pagescenter/sets/paypassword'
  // `answer` is the text returned for the change. It decides success, so each test picks its own.
  const open = (answer: string) =>
    openOnTop(URL, {
      user: { ...ME, PayPwd: 'new' },
      backend: (be) => be.reply(Member.GetById, ME).reply(Member.GetCode, true).reply(Security.UpdatePayPwd2, answer),
    })

  // Length is the format rule here: 123456 passes without letters, which the login password rule
  // would refuse. One and sixteen characters lie outside 6 to 15.
  it.each([
    ['no pay password', {}, '请输入密码'],
    ['one character', { '.pay-new': '1', '.pay-new2': '1' }, '请输入6-15位支付密码'],
    ['sixteen characters', { '.pay-new': '1'.repeat(16), '.pay-new2': '1'.repeat(16) }, '请输入6-15位支付密码'],
    ['different entries', { '.pay-new': '123456', '.pay-new2': '123457' }, '两次密码输入不一致'],
    ['no code', { '.pay-new': '123456', '.pay-new2': '123456' }, '请输入验证码'],
  ])('%s', async (_, f, toast) => {
    const t = await open('设置成功')
    await fill(t, f)
    await t.tap('.pay-submit')
    expect(t.toastTexts()).toEqual([toast])
    expect(t.backend.sent(Security.UpdatePayPwd2)).toEqual([])
  })

  it('only the exact text "设置成功" emits reloadpay, stops the countdown and goes back after 1000 ms', async () => {
    // Begins with the success text but goes on, so a check for a prefix or a contained text would
    // wrongly accept it.
    const t = await open('设置成功了吗')
    await t.tap('.pay-getcode')
    await fill(t, { '.pay-new': '654321', '.pay-new2': '654321', '.pay-code': '123456' })
    await t.tap('.pay-submit')
    expect(t.backend.last(Security.UpdatePayPwd2)!.fields).toEqual({ Id: '10002', PayPwd: '654321', VCode: '123456' })
    expect(t.lastToast()).toMatchObject({ title: '设置成功了吗', icon: 'none' })
    expect(t.sentEvents()).toEqual([])
    await t.advance(1000)
    expect(t.stack()).toHaveLength(2)
    t.backend.reply(Security.UpdatePayPwd2, '设置成功')
    await t.tap('.pay-submit')
    // The event goes out with the success itself, before the 1000 ms delay, so pages below can
    // refresh while this one is still open.
    expect(t.sentEvents()).toEqual(['reloadpay'])
    expect(t.lastToast()).toMatchObject({ title: '设置成功', icon: 'success' })
    expect(t.has('.pay-getcode')).toBe(true)
    await t.advance(1000)
    expect(t.stack()).toEqual(['pages/smcon'])
  })

  it('a transport failure sets nothing and frees the button', async () => {
    const t = await openOnTop(URL, { user: ME, backend: (be) => be.reply(Member.GetById, ME).fail(Security.UpdatePayPwd2) })
    await fill(t, { '.pay-new': '654321', '.pay-new2': '654321', '.pay-code': '123456' })
    await t.tap('.pay-submit')
    // The second tap gets through because the failure released the lock; otherwise one request and
    // one toast would be seen.
    await t.tap('.pay-submit')
    expect(t.backend.sent(Security.UpdatePayPwd2)).toHaveLength(2)
    expect(t.toastTexts()).toEqual(['网络错误,稍后再试', '网络错误,稍后再试'])
    expect(t.sentEvents()).toEqual([])
  })
})
