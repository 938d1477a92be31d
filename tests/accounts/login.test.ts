/*
 * Drives the sign-in page in a booted app and checks what each way in leaves behind. A test opens
 * the page on top of a plain one, gives the back-end a prepared answer, then taps and types by CSS
 * class. The results are read from the request fields, toasts, storage, sent events and page
 * stack. Delays are stepped with `advance`, so a return or a notice can be checked just before and
 * exactly at its moment. Password and WeChat answers are one record, while the SMS answer is a
 * list that may hold several accounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SIGN_IN_BROADCAST } from '../../src/app/core/eventNames'
import { md5 } from '../../src/static/crypto'
import { openOnTop } from './helpers'
import { Member } from '../../src/api'

const LOGIN = '/pages/accont/login'

/**
 * A back-end record of an account that may sign in: `IsDisable` 0 and `State` 1. `over` is spread
 * last, so a test changes just the fields it is about, and every call builds a fresh object.
 */
const member = (over: Record<string, unknown> = {}) => ({
  Id: 10001,
  LoginName: 'lanque01',
  NickName: '蓝鹊小王',
  HeadPic: 'Images/a.png',
  MobilePhone: '13800000001',
  PassWord: 'e10adc3949ba59abbe56e057f20f883e',
  PayPwd: 'new',
  IsDisable: 0,
  State: 1,
  QiangZhiBangDingShouJi: 0,
  ...over,
})

/**
 * Stops right after the submit tap without moving the clock, so the caller still has the 300 ms
 * return or the 1500 ms notice ahead of it. `backend` stands after the spread of `o` and replaces
 * one passed there. The answer is untyped because callers also pass texts and broken records.
 */
async function passwordLogin(answer: unknown, o: Parameters<typeof openOnTop>[1] = {}) {
  const t = await openOnTop(LOGIN, { ...o, backend: (be) => be.replyUntyped(Member.Login, answer) })
  await t.tap('.welcome-account')
  await t.input('.login-account', 'lanque01')
  await t.input('.login-pwd', 'secret99pw')
  await t.tap('.login-submit')
  return t
}

// The first test replaces the console methods; without restoring them, later tests would go on
// writing into its array.
afterEach(() => vi.restoreAllMocks())

describe('sign-in by password', () => {
  it('stores the record without its password, broadcasts the sixteen events and returns after 300 ms', async () => {
    const logs: unknown[][] = []
    // Collects the arguments of five console methods instead of printing them, so the end of the
    // test can search everything logged for the typed password.
    for (const k of ['log', 'debug', 'info', 'warn', 'error'] as const) vi.spyOn(console, k).mockImplementation((...a: unknown[]) => void logs.push(a))
    const t = await passwordLogin(member({ QiangZhiBangDingShouJi: 1 }))
    expect(t.backend.last(Member.Login)!.fields).toEqual({ LoginName: 'lanque01', PassWord: 'secret99pw', ClientId: 'cid-test-0001' })
    expect(t.dialogs.loading.count).toBe(1)
    expect(t.dialogs.loading).toMatchObject({ shown: false, title: '登录中...', mask: true })
    expect(t.toastTexts()).toEqual(['登录成功'])
    expect(t.stored('phoneforce')).toBe(1)
    const stored = t.stored('user') as Record<string, unknown>
    expect(stored).toMatchObject({ Id: 10001, LoginName: 'lanque01', PayPwd: 'new' })
    // Rules out the value the back-end sent and nothing more: a missing field and a changed one
    // both pass.
    expect(stored.PassWord).not.toBe('e10adc3949ba59abbe56e057f20f883e')
    // Compares names and order in one go. An entry that declares a payload must be sent with an
    // empty object, the others without one.
    expect(t.events.sent).toEqual(SIGN_IN_BROADCAST.map((e) => ('payload' in e ? { name: e.name, payload: {} } : { name: e.name })))
    // The count is fixed on its own, since the comparison with SIGN_IN_BROADCAST would still hold
    // if an entry were dropped from that list.
    expect(t.sentEvents()).toHaveLength(16)
    await t.advance(299)
    expect(t.stack()).toEqual(['pages/smcon', 'pages/accont/login'])
    await t.advance(1)
    expect(t.stack()).toEqual(['pages/smcon'])
    // Checked last, so that the request, the broadcast and the return have all had their chance to
    // log.
    expect(JSON.stringify(logs)).not.toContain('secret99pw')
  })

  it('an answer cut short is a network failure, not a refusal: no "用户名或密码错误", nothing stored', async () => {
    // The body breaks off inside a string while status and content type are those of a good
    // answer, so only the unreadable body can cause the failure. `passwordLogin` can't be used
    // here, as it takes a whole answer.
    const t = await openOnTop(LOGIN, { backend: (be) => be.raw(Member.Login, '{"Id":10001,"NickName":"蓝', 200, 'application/json') })
    await t.tap('.welcome-account')
    await t.input('.login-account', 'lanque01')
    await t.input('.login-pwd', 'secret99pw')
    await t.tap('.login-submit')
    expect(t.toastTexts()).toEqual(['网络错误,稍后再试'])
    expect(t.dialogs.loading.shown).toBe(false)
    // A key that was never written reads as an empty string, which is how these tests check that
    // nothing was stored.
    expect(t.stored('user')).toBe('')
  })

  it.each([
    ['the text "null"', 'null'],
    ['a record without Id', { Id: 0 }],
    ['an empty answer', ''],
  ])('refuses %s with "用户名或密码错误" and stays', async (_, answer) => {
    const t = await passwordLogin(answer)
    expect(t.toastTexts()).toEqual(['用户名或密码错误'])
    expect(t.stored('user')).toBe('')
    expect(t.sentEvents()).toEqual([])
    // Goes past both the 300 ms return and the 1500 ms notice, so neither can have been scheduled
    // by a refusal.
    await t.advance(2000)
    expect(t.stack()).toHaveLength(2)
    expect(t.vm().Account).toBe('lanque01')
  })

  it("shows the back-end's own refusal of a locked sign-in as it stands", async () => {
    // A text answer is shown word for word, unlike the text "null" and the empty answer above,
    // which get the general refusal.
    const t = await passwordLogin('密码错误次数过多，请14分钟后再试')
    expect(t.toastTexts()).toEqual(['密码错误次数过多，请14分钟后再试'])
    expect(t.stored('user')).toBe('')
  })

  // Either field is enough to disable the account: `IsDisable` counts as number or as text, and
  // `State` 0 counts even with `IsDisable` still 0.
  it.each([
    ['IsDisable "1"', { IsDisable: '1' }],
    ['IsDisable 1', { IsDisable: 1 }],
    ['State 0', { State: 0 }],
  ])('never stores a disabled account (%s): notice after 1500 ms, then the welcome page', async (_, over) => {
    // An earlier user is in storage to tell "not written" from "cleared": the record must survive
    // the refused sign-in unchanged and go only when the notice is confirmed. The flag set to 1
    // would show up as `phoneforce` if the normal path ran.
    const earlier = { Id: 20002, LoginName: 'other' }
    const t = await passwordLogin(member({ ...over, QiangZhiBangDingShouJi: 1 }), { user: earlier })
    expect(t.stored('user')).toEqual(earlier)
    expect(t.stored('phoneforce')).toBe('')
    expect(t.sentEvents()).toEqual([])
    expect(t.toastTexts()).not.toContain('登录成功')
    await t.advance(1499)
    expect(t.dialogs.modals).toHaveLength(0)
    await t.advance(1)
    expect(t.dialogs.modals[0]).toMatchObject({ title: '安全提示', content: '您的账户已被禁用请联系客服', showCancel: false })
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.stored('user')).toBe('')
    // The whole stack is replaced, so there is no way back to the sign-in page or the page under
    // it.
    expect(t.stack()).toEqual(['pages/welcome'])
  })

  it('without a push client id the sign-in sends ClientId empty', async () => {
    const t = await openOnTop(LOGIN, { backend: (be) => be.reply(Member.Login, member()) })
    // The client id is asked for when the page opens, before anything is typed or tapped.
    expect(t.push.asks).toBe(1)
    t.destroy()
    // Boots on a plain page first because the push service has to fail before the sign-in page
    // opens and asks for the id.
    const u = await openOnTop('/pages/smcon', { backend: (be) => be.reply(Member.Login, member()) })
    u.push.id = new Error('no push service')
    await u.open(LOGIN)
    await u.input('.login-account', 'a')
    await u.input('.login-pwd', 'b')
    await u.tap('.login-submit')
    expect(u.backend.last(Member.Login)!.fields.ClientId).toBe('')
  })
})

describe('input checks', () => {
  // Columns after the title: mode, account, password or code, button, toast. An empty mobile
  // number reads differently by button: submitting calls it malformed, while asking for a code
  // requests a number.
  it.each([
    ['password mode, empty password', 'pwd', 'lanque01', '', '.login-submit', '请输入账号密码'],
    ['password mode, empty account', 'pwd', '', 'abc123', '.login-submit', '请输入账号密码'],
    ['code mode, empty mobile, 登录', 'sms', '', '', '.login-submit', '手机号格式错误'],
    ['code mode, empty mobile, 获取验证码', 'sms', '', '', '.login-getcode', '请输入手机号'],
    ['second digit 2', 'sms', '12800000001', '123456', '.login-submit', '手机号格式错误'],
    ['second digit 0', 'sms', '10800000001', '', '.login-getcode', '手机号格式错误'],
    ['ten digits', 'sms', '1380000000', '123456', '.login-submit', '手机号格式错误'],
    ['twelve digits', 'sms', '138000000012', '', '.login-getcode', '手机号格式错误'],
    ['no code', 'sms', '13800000001', '', '.login-submit', '请输入验证码'],
  ])('%s', async (_, mode, account, second, button, toast) => {
    const t = await openOnTop(LOGIN)
    if (mode === 'sms') await t.tap('.login-mode')
    await t.input('.login-account', account)
    if (second) await t.input(mode === 'sms' ? '.login-code' : '.login-pwd', second)
    await t.tap(button)
    expect(t.toastTexts()).toEqual([toast])
    // Every check must stop the page before it sends anything, also for the code button.
    expect(t.backend.requests).toEqual([])
  })
})

describe('SMS code', () => {
  it('signs the request and counts 60 s down, giving the button back on the 61st tick', async () => {
    const t = await openOnTop(LOGIN, { backend: (be) => be.reply(Member.GetCode, true) })
    await t.tap('.login-mode')
    // The label names the mode a tap would switch to, so in SMS mode it offers the password.
    expect(t.vm().loginname).toBe('账号密码登录')
    await t.input('.login-account', '13800000001')
    await t.tap('.login-getcode')
    const f = t.backend.last(Member.GetCode)!.fields
    expect(f.timespan).toMatch(/^\d{14}$/)
    expect(f.timespan.slice(0, 8)).toBe('20261230')
    // The time stamp is taken from the request itself, since only its form and first eight digits
    // are fixed. The sign joins number, stamp and key in that order, encodes them, upper-cases the
    // result and only then hashes it; another order gives another sign.
    expect(f).toEqual({
      timespan: f.timespan,
      MobilePhone: '13800000001',
      sign: md5(encodeURIComponent('13800000001' + f.timespan + t.settings.SecretKey).toUpperCase()),
    })
    expect(t.find('.login-counter').textContent).toBe('60秒')
    expect(t.has('.login-getcode')).toBe(false)
    // Sixty ticks bring the counter from 60 to 0 but leave it on screen; one more second swaps the
    // button back in.
    await t.advance(60_000)
    expect(t.find('.login-counter').textContent).toBe('0秒')
    await t.advance(1000)
    expect(t.has('.login-counter')).toBe(false)
    expect(t.has('.login-getcode')).toBe(true)
  })

  // Here the number 1 starts the countdown just as `true` does. A text or an error reply is shown
  // as a toast and leaves the button in place.
  it.each([
    [1, true, null],
    ['发送太频繁', false, '发送太频繁'],
    [{ code: 500, msg: '签名错误' }, false, '签名错误'],
  ])('answer %j: countdown %s', async (answer, counts, toast) => {
    const t = await openOnTop(LOGIN, { backend: (be) => be.replyUntyped(Member.GetCode, answer) })
    await t.tap('.login-mode')
    await t.input('.login-account', '13800000001')
    await t.tap('.login-getcode')
    expect(t.has('.login-counter')).toBe(counts)
    expect(t.toastTexts()).toEqual(toast ? [toast] : [])
    expect(t.dialogs.loading.shown).toBe(false)
  })

  it('an answer cut short shows the network error, never its raw body', async () => {
    const t = await openOnTop(LOGIN, { backend: (be) => be.raw(Member.GetCode, '{"code":500,"msg":"签', 200, 'application/json') })
    await t.tap('.login-mode')
    await t.input('.login-account', '13800000001')
    await t.tap('.login-getcode')
    expect(t.toastTexts()).toEqual(['网络错误,稍后再试'])
    expect(t.has('.login-counter')).toBe(false)
    expect(t.dialogs.loading.shown).toBe(false)
  })
})

describe('sign-in by SMS code', () => {
  // The page opens in password mode, so the mode is switched before the number and code are typed.
  // `storage` lets a test plant values and see whether the sign-in touches them.
  const smsLogin = async (answer: unknown, storage: Record<string, unknown> = {}) => {
    const t = await openOnTop(LOGIN, { storage, backend: (be) => be.replyUntyped(Member.LoginPhone, answer) })
    await t.tap('.welcome-account')
    await t.tap('.login-mode')
    await t.input('.login-account', '13800000001')
    await t.input('.login-code', '123456')
    await t.tap('.login-submit')
    return t
  }

  it('one account signs in at once and leaves phoneforce as it was', async () => {
    // The record's flag is 1 and the stored value 0, so a write like the one password sign-in
    // makes would be noticed.
    const t = await smsLogin([member({ QiangZhiBangDingShouJi: 1 })], { phoneforce: 0 })
    expect(t.backend.last(Member.LoginPhone)!.fields).toEqual({ MobilePhone: '13800000001', VCode: '123456', laiyuan: 'TestPhone', ClientId: 'cid-test-0001' })
    expect((t.stored('user') as { Id: number }).Id).toBe(10001)
    expect(t.stored('phoneforce')).toBe(0)
    expect(t.sentEvents()).toHaveLength(16)
  })

  it('several accounts open the chooser; the dimmed area closes it, a row signs that account in', async () => {
    const t = await smsLogin([member(), member({ Id: 10005, LoginName: 'lanque05', NickName: '王的小号' })])
    expect(t.stored('user')).toBe('')
    const rows = t.top().el.querySelectorAll('.chooser-row')
    expect(rows).toHaveLength(2)
    expect(rows[1]!.textContent).toContain('王的小号')
    expect(rows[1]!.textContent).toContain('账号：lanque05')
    expect(rows[1]!.textContent).toContain('ID：10005')
    // A tap inside the list must not count as one on the dimmed area around it, or choosing a row
    // would just close the chooser.
    await t.tap('.chooser-list')
    expect(t.has('.chooser')).toBe(true)
    await t.tap('.chooser')
    expect(t.has('.chooser')).toBe(false)
    expect(t.sentEvents()).toEqual([])

    // Number and code are still in their fields after closing, so submitting again brings the same
    // two accounts. Index 1 is the second row, Id 10005.
    await t.tap('.login-submit')
    await t.tap(t.top().el.querySelectorAll('.chooser-login')[1]!)
    expect(t.has('.chooser')).toBe(false)
    expect((t.stored('user') as { Id: number }).Id).toBe(10005)
    expect(t.stored('phoneforce')).toBe('')
    expect(t.toastTexts()).toEqual(['登录成功'])
    await t.advance(300)
    expect(t.stack()).toEqual(['pages/smcon'])
  })

  // Each row is wrapped in its own array, so the first case passes one argument, the empty list.
  it.each([[[]], ['null'], [{ Id: 0 }]])('answer %j: "用户名或验证码错误"', async (answer) => {
    const t = await smsLogin(answer)
    expect(t.toastTexts()).toEqual(['用户名或验证码错误'])
    expect(t.stored('user')).toBe('')
  })
})

describe('WeChat sign-in', () => {
  it('sends the WeChat profile, returns one page after 300 ms and one more at 1500 ms', async () => {
    // A third page lies between the plain one and the sign-in page, so that the second return has
    // a page to leave.
    const t = await openOnTop('/pages/index', { backend: (be) => be.reply(Member.LoginWX, member({ QiangZhiBangDingShouJi: 1 })) })
    await t.open(LOGIN)
    expect(t.stack()).toEqual(['pages/smcon', 'pages/index', 'pages/accont/login'])
    await t.tap('.welcome-wx')
    expect(t.backend.last(Member.LoginWX)!.fields).toEqual({
      Openid: 'wx-openid-test',
      nickname: '微信用户',
      headimgurl: 'https://wx.example/head.png',
      isAppleId: '0',
      laiyuan: 'TestPhone',
      ClientId: 'cid-test-0001',
    })
    expect(t.stored('phoneforce')).toBe(1)
    expect(t.sentEvents()).toHaveLength(16)
    await t.advance(300)
    expect(t.stack()).toEqual(['pages/smcon', 'pages/index'])
    // 300 and 1200 make the 1500 ms counted from the sign-in; the second return takes away the
    // page that had opened the sign-in.
    await t.advance(1200)
    expect(t.stack()).toEqual(['pages/smcon'])
  })

  it('a failing provider shows nothing and sends nothing', async () => {
    const t = await openOnTop(LOGIN)
    // The provider fails before the back-end is involved, and the loading mask must not have been
    // shown even briefly.
    t.wechatLogin.loginResult = new Error('not installed')
    await t.tap('.welcome-wx')
    expect(t.backend.requests).toEqual([])
    expect(t.toastTexts()).toEqual([])
    expect(t.dialogs.loading.count).toBe(0)
  })

  // A record with Id 0 means no account is bound. The page stays open once the notice has run its
  // time, so the user can go on to register.
  it('an unbound WeChat user is told to register, for 3000 ms', async () => {
    const t = await openOnTop(LOGIN, { backend: (be) => be.reply(Member.LoginWX, { Id: 0 }) })
    await t.tap('.welcome-wx')
    expect(t.lastToast()).toMatchObject({ title: '您的微信还没有绑定账号，请先去注册', duration: 3000 })
    expect(t.dialogs.loading.shown).toBe(false)
    await t.advance(3000)
    expect(t.stack()).toHaveLength(2)
  })
})

describe('page frame', () => {
  it('tianyhm fills the account in password mode; the listener goes with the page', async () => {
    const t = await openOnTop(LOGIN)
    // Switches to SMS mode first, otherwise the return to password mode caused by the event would
    // not be visible.
    await t.tap('.login-mode')
    t.events.emit('tianyhm', '13900000009')
    await t.flush()
    expect(t.vm().loginname).toBe('手机登录')
    expect((t.find('.login-account') as HTMLInputElement).value).toBe('13900000009')
    expect(t.has('.login-pwd')).toBe(true)
    await t.back()
    // A listener left behind would keep acting for a closed page, and each further visit would add
    // another.
    expect(t.events.listenerCount('tianyhm')).toBe(0)
  })

  it('the welcome layer: "账号登录" hides it, its back arrow leaves, the web edition has no arrow', async () => {
    const t = await openOnTop(LOGIN)
    expect(t.has('.welcome-layer')).toBe(true)
    expect((t.find('.welcome-layer') as HTMLElement).style.backgroundImage).toContain('Images/loginbg.jpg')
    await t.tap('.welcome-back')
    expect(t.stack()).toEqual(['pages/smcon'])
    await t.open(LOGIN)
    await t.tap('.welcome-account')
    expect(t.has('.welcome-layer')).toBe(false)
    await t.tapText('忘记密码?')
    expect(t.stack().at(-1)).toBe('pages/accont/findpwd')
    await t.back()
    await t.tapText('立即注册')
    expect(t.stack().at(-1)).toBe('pages/accont/registers')
    t.destroy()
    const w = await openOnTop(LOGIN, { edition: 'web' })
    expect(w.has('.welcome-layer')).toBe(true)
    expect(w.has('.welcome-back')).toBe(false)
  })
})
