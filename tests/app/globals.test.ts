/*
 * Exercises the app-wide services through a booted app: navigation, back-end requests, sign-in
 * state, location, launch, storage and events. A test typically scripts the fake back-end in
 * `boot`, calls a method on `t.app.gm` or `t.app.globalData`, awaits `t.flush()` and then reads
 * what was recorded: the page stack, toasts, modals, requests and stored values. The order
 * matters, since answers have to be scripted before the call and results show after the flush.
 * Tests that boot several apps in a row destroy one before starting the next. The storage and
 * event-bus tests partly skip the app and drive those objects directly.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { bootApp, expectConsole, type BootOptions } from '../harness'
import { createGm } from '../../src/app/core/gm'
import type { createGlobalData } from '../../src/app/core/globalData'
import type { FakeBackend } from '../harness/backend'
import { storeMember } from '../../src/app/core/member'
import { PREFIX } from '../../src/app/core/store'
import { createEventBus } from '../../src/platform/events'
import { createBrowserStorage, createMemoryStorage } from '../../src/platform/storage'
import { md5 } from '../../src/static/crypto'
import { form, json, Member, Setting, Task, Video } from '../../src/api'

// endpoints of no back-end group: the request calls themselves are under test
const XY = form<Record<string, unknown>, unknown>('WebAPI/X/Y')
/**
 * Two endpoints, so that one boot can script a success and a failure side by side.
 */
const AOK = form<Record<string, never>, unknown>('a/ok')
const ABAD = form<Record<string, never>, unknown>('a/bad')
const CommentSave = json<Record<string, unknown>, unknown>('IComment/Save')

const blank = defineComponent({ render: () => h('div', 'blank') })
/**
 * Navigation is judged by page path, so one blank component can stand for each of these pages and
 * none of their real code has to run.
 */
const STAND_INS = Object.fromEntries(
  ['pages/welcome', 'pages/index', 'pages/ww', 'pages/smcon', 'pages/accont/login', 'pagesshop/product/product'].map((p) => [p, blank]),
)

/**
 * `o` is spread last: a test that passes its own `pages` replaces the whole table instead of
 * adding to it.
 */
const boot = (o: BootOptions = {}) => bootApp({ pages: STAND_INS, ...o })
/**
 * `boot({ user: member })` keeps this record as it is, with PassWord 'x'. A stored PassWord of
 * 'set' therefore shows that the app itself has written the record since. MRId 2 is the level that
 * getVip later sends as Grade '2'.
 */
const member = { Id: 12, NickName: '甲', MRId: 2, IsDisable: 0, State: 1, PassWord: 'x', PayPwd: 'new' }

describe('gm navigation', () => {
  // The first back pops ww off smcon. The second finds nothing below smcon, so welcome replaces it
  // and the stack still holds one entry.
  it('back goes one page back, or to the welcome page from the only page', async () => {
    const t = await boot({ start: '/pages/smcon' })
    t.app.gm.toPage('/pages/ww?uri=x')
    await t.flush()
    expect(t.stack()).toEqual(['pages/smcon', 'pages/ww'])
    t.app.gm.back()
    await t.flush()
    expect(t.stack()).toEqual(['pages/smcon'])
    t.app.gm.back()
    await t.flush()
    expect(t.stack()).toEqual(['pages/welcome'])
  })

  // A null query marks a link that must be ignored. Two rows guard against a mere search for
  // "http": the javascript: link contains it and must still be refused, while smcon carries it in
  // a parameter and must open as an inner page. A web address reaches pages/ww still encoded in
  // `uri`, so its own ?q=1 does not become a parameter of the page.
  it.each([
    ['https://a.example/p?q=1', ['pages/welcome', 'pages/ww'], { uri: encodeURIComponent('https://a.example/p?q=1') }],
    ['/pagesshop/product/product?id=3', ['pages/welcome', 'pagesshop/product/product'], { id: '3' }],
    ['/pages/nowhere?x=1', ['pages/welcome'], null],
    ['javascript:alert(1)//http', ['pages/welcome'], null],
    ['/pages/smcon?u=http://x', ['pages/welcome', 'pages/smcon'], { u: 'http://x' }],
  ])('JumpTo %s', async (to, stack, query) => {
    if (!query) expectConsole('warn', '[gm.JumpTo] ignored a link')
    const t = await boot()
    t.app.gm.JumpTo({ JumpTo: to, FilePath: 'xa.png' })
    await t.flush()
    expect(t.stack()).toEqual(stack)
    if (query) expect(t.top().query).toEqual(query)
    // Each case also has a FilePath, so this catches a refused link that falls through to the
    // picture preview.
    expect(t.dialogs.previews).toHaveLength(0)
  })

  it('JumpTo without a link previews the picture without its first character', async () => {
    const t = await boot()
    t.app.gm.JumpTo({ JumpTo: '', FilePath: '~https://img.example/b.jpg' })
    expect(t.dialogs.previews).toEqual([{ urls: ['https://img.example/b.jpg'], current: 0 }])
  })

  it('logo addresses change only every 100 seconds; tellphone calls through the phone', async () => {
    // The version is the time in milliseconds divided by 100000 and cut to a whole number: a and b
    // both give 17000000, c gives 17000001. A steady address lets the picture be cached within
    // that window.
    const a = createGm('http://h/', 1_700_000_012_345)
    const b = createGm('http://h/', 1_700_000_050_000)
    const c = createGm('http://h/', 1_700_000_112_345)
    expect(a.objlogo_wel).toBe(b.objlogo_wel)
    expect(a.objlogo_wel).toBe('http://h/Images/kaiping.jpg?v=17000000')
    expect(c.objlogo_home).not.toBe(a.objlogo_home)
    const t = await boot()
    // The number goes in as a number and has to reach the phone as text.
    t.app.gm.tellphone(4008001234)
    expect(t.device.phone.calls).toEqual(['4008001234'])
  })
})

describe('request layer', () => {
  it('takes endpoints only, with their own fields (checked by the type check)', () => {
    // never run: the type check proves each line wrong
    const wrong = (g: ReturnType<typeof createGlobalData>, be: FakeBackend) => {
      // @ts-expect-error a path text is no endpoint
      g.req('WebAPI/Member/GetById', { Id: 3 })
      // @ts-expect-error a field the endpoint does not take
      g.req(Member.GetById, { Idd: 3 })
      // @ts-expect-error a JSON endpoint goes through reqjson
      g.req(CommentSave, {})
      // @ts-expect-error the harness scripts the contract's answer
      be.reply(Member.Login, 42)
    }
    expect(typeof wrong).toBe('function')
  })

  // The body decides here, not the status: a 403 or 500 with a readable answer still goes to done
  // without a toast. Text is tried as JSON first, so '{"code":200}' arrives as an object and
  // 'null' as null, while words that do not parse stay text.
  it.each([
    ['a text refusal with an error status', 403, 'text/plain; charset=utf-8', '没有权限', '没有权限'],
    ['a JSON answer with an error status', 500, 'application/json', '{"code":500,"msg":"失败"}', { code: 500, msg: '失败' }],
    ['a JSON-looking text answer', 200, 'text/plain', '{"code":200}', { code: 200 }],
    ['a plain "null" text', 200, 'text/plain', 'null', null],
  ])('%s reaches the page as the back-end wrote it', async (_n, status, type, body, seen) => {
    const t = await boot({ backend: (be) => be.raw(XY, body, status, type) })
    const done = vi.fn()
    t.app.globalData.req(XY, {}, done)
    await t.flush()
    expect(done).toHaveBeenCalledWith(seen)
    expect(t.dialogs.toasts).toHaveLength(0)
  })

  // Counterpart of the table above: status 200 does not save a body that starts as JSON and breaks
  // off, nor is an HTML page taken for a text answer, whether its type says so or just its first
  // characters do.
  it.each([
    ['JSON cut short', 200, 'application/json', '{"code":200,"data":['],
    ['a record cut short without a JSON type', 200, 'text/plain', '{"Id":12,'],
    ["a proxy's HTML error page", 502, 'text/html', '<html><body>Bad Gateway</body></html>'],
    ['an empty 404', 404, 'text/plain', ''],
    ['an HTML page without a type', 503, '', '<!DOCTYPE html><title>x</title>'],
  ])('%s is no answer of the back-end: the failure path, done never called', async (_n, status, type, body) => {
    const t = await boot({ backend: (be) => be.raw(XY, body, status, type) })
    const done = vi.fn()
    const fail = vi.fn()
    t.app.globalData.req(XY, {}, done, fail)
    await t.flush()
    expect(done).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledTimes(1)
    // Passing fail does not replace the toast; the caller gets both, once each.
    expect(t.toastTexts()).toEqual(['网络错误,稍后再试'])
  })

  // The controls arrive in two ways. In most rows the real character is in the body, while
  // String.raw sends the backslash escapes, so those characters come into being only when the JSON
  // is parsed. Cleaning the raw body alone would miss them. Keys are covered too, because a page
  // would not find `NickName` under a key with a hidden character in it.
  it.each([
    [
      'a JSON record, nested and in a list',
      'application/json',
      '{"NickName":"\u202e小王123","list":[{"t":"a\u2066b\u2069c"}],"n":5}',
      { NickName: '小王123', list: [{ t: 'abc' }], n: 5 },
    ],
    [
      'every control, as JSON escapes',
      'application/json',
      String.raw`{"x":"\u202a\u202b\u202c\u202d\u202e\u2066\u2067\u2068\u2069\u200e\u200f\u061c!"}`,
      { x: '!' },
    ],
    ['a key that carries one', 'application/json', '{"Nick\u202eName":"x"}', { NickName: 'x' }],
    ['a plain text', 'text/plain', '\u202e成功', '成功'],
  ])('answers come without bidirectional controls: %s', async (_n, type, body, seen) => {
    const t = await boot({ backend: (be) => be.raw(XY, body, 200, type) })
    const done = vi.fn()
    t.app.globalData.req(XY, {}, done)
    await t.flush()
    expect(done).toHaveBeenCalledWith(seen)
  })

  it('a text outside the controls keeps its other marks (joiners, Arabic, line breaks)', async () => {
    // The joiner U+200D is the direct neighbour of the removed U+200E and U+200F, so a range one
    // character too wide would break joined emoji and scripts. Arabic letters run right to left by
    // themselves and are not controls.
    const text = 'a\u200db\u0627\u0644\n'
    const t = await boot({ backend: (be) => be.raw(XY, JSON.stringify({ text }), 200, 'application/json') })
    const done = vi.fn()
    t.app.globalData.req(XY, {}, done)
    await t.flush()
    expect(done).toHaveBeenCalledWith({ text })
  })

  it('a key "__proto__" in an answer stays a plain field', async () => {
    // JSON.parse makes "__proto__" an own field, but copying it with a plain assignment would set
    // the prototype of the copy instead. The control character in `a` shows that the clean-up ran
    // on this same record.
    const t = await boot({ backend: (be) => be.raw(XY, '{"__proto__":{"polluted":1},"a":"\u202ex"}', 200, 'application/json') })
    const done = vi.fn()
    t.app.globalData.req(XY, {}, done)
    await t.flush()
    const got = done.mock.calls[0]![0] as Record<string, unknown>
    // Three separate checks: the answer keeps the normal prototype, the key survives as its own
    // field, and a fresh object has not picked up `polluted`.
    expect(Object.getPrototypeOf(got)).toBe(Object.prototype)
    expect(Object.keys(got)).toEqual(['__proto__', 'a'])
    expect(got.a).toBe('x')
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })

  it('a transport failure hides the loading indicator and toasts, and tells only fail', async () => {
    const t = await boot({ backend: (be) => be.fail(XY) })
    const done = vi.fn()
    const fail = vi.fn()
    // Shown beforehand, so that the false further down means the failure path hid it.
    t.dialogs.showLoading({ title: '加载中' })
    t.app.globalData.req(XY, {}, done, fail)
    await t.flush()
    expect(done).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledTimes(1)
    expect(t.dialogs.loading.shown).toBe(false)
    expect(t.dialogs.toasts).toEqual([expect.objectContaining({ title: '网络错误,稍后再试', icon: 'none' })])
  })

  it('reqsyn resolves with the body and rejects on a transport failure after the toast', async () => {
    // Both outcomes are scripted at once; the single toast at the end belongs to ABAD, as a
    // success shows none.
    const t = await boot({ backend: (be) => be.reply(AOK, { code: 200 }).fail(ABAD) })
    await expect(t.app.globalData.reqsyn(AOK, {})).resolves.toEqual({ code: 200 })
    await expect(t.app.globalData.reqsyn(ABAD, {})).rejects.toBeTruthy()
    expect(t.toastTexts()).toEqual(['网络错误,稍后再试'])
  })

  it('reqjson sends JSON and stays silent on failure', async () => {
    const t = await boot({ backend: (be) => be.fail(CommentSave) })
    const done = vi.fn()
    t.app.globalData.reqjson(CommentSave, { a: { b: 1 } }, done)
    await t.flush()
    // The nested object travels as an object, unlike the form calls below, whose numbers arrive as
    // text.
    expect(t.backend.last()).toMatchObject({ kind: 'json', fields: { a: { b: 1 } } })
    expect(done).not.toHaveBeenCalled()
    // The same transport failure through req would have shown a toast.
    expect(t.dialogs.toasts).toHaveLength(0)
  })

  it('reqlive signs platform number, 14-digit time and key, upper-cased, behind the path', async () => {
    const t = await boot({ backend: (be) => be.reply(Video.VideoInfo, { code: 200, data: { Mp4TransCodeUrl: 'https://v/1.mp4' } }) })
    const done = vi.fn()
    t.app.globalData.reqlive(Video.VideoInfo, { Id: '7' }, done)
    await t.flush()
    const r = t.backend.last()!
    expect(r.kind).toBe('json')
    // The signed text is '38', then the time, then the key in upper case, joined without
    // separators. Digits have no case, so upper-casing the whole text before hashing gives the
    // same result. The literal time holds only while the app under test runs on a fixed clock.
    expect(r.live).toEqual({ platform: '38', time: '20261230103015', sign: md5('3820261230103015' + t.settings.SecretKey.toUpperCase()) })
    // Platform, time and signature are path segments in this order with 'ext' before the
    // signature; the Id is not part of the address.
    expect(r.url).toBe(`${t.settings.livesite}api/VideoInfo/Index/38/20261230103015/ext/${r.live!.sign}`)
    expect(done).toHaveBeenCalledWith({ code: 200, data: { Mp4TransCodeUrl: 'https://v/1.mp4' } })
  })
})

describe('sign-in calls', () => {
  // A record with Id 0 or '' counts as signed out, just like no record. The two getters differ in
  // their empty value: userId gives the number 0, userinvitationcode the empty text.
  it.each([
    [null, false, 0, ''],
    [{ Id: 0 }, false, 0, ''],
    [{ Id: '' }, false, 0, ''],
    [{ Id: 12 }, true, 12, 12],
  ])('stored %j: islogin %s, userId %s, userinvitationcode %j', async (user, signed, id, code) => {
    const t = await boot({ user: user as Record<string, unknown> | null })
    const g = t.app.globalData
    expect(g.islogin()).toBe(signed)
    expect(g.userId()).toBe(id)
    expect(g.userinvitationcode()).toBe(code)
    expect(t.stack()).toEqual(['pages/welcome']) // islogin without a callback never navigates
  })

  it('islogin(done) calls done when signed in, else opens the sign-in page', async () => {
    const a = await boot({ user: member })
    const done = vi.fn()
    a.app.globalData.islogin(done)
    // No flush comes first: for a signed-in member done runs within the call itself.
    expect(done).toHaveBeenCalledTimes(1)
    a.destroy()
    const b = await boot()
    b.app.globalData.islogin(done)
    await b.flush()
    // The same mock serves both apps, so a count still at 1 means the signed-out call did not
    // reach done.
    expect(done).toHaveBeenCalledTimes(1)
    expect(b.stack()).toEqual(['pages/welcome', 'pages/accont/login'])
  })

  it('getUserInfo stores the fresh record (without password material) and calls back', async () => {
    const fresh = { ...member, NickName: '乙', PassWord: 'e10adc39', PayPwd: 'new', Extra: { a: 1 } }
    const t = await boot({ user: member, backend: (be) => be.reply(Member.GetById, fresh) })
    const done = vi.fn()
    t.app.globalData.getUserInfo(done)
    await t.flush()
    expect(t.backend.last()!.fields).toEqual({ Id: '12' })
    // PassWord 'e10adc39' is stored as 'set', PayPwd 'new' stays, and fields the app does not
    // know, such as Extra, are kept whole.
    expect(t.stored('user')).toEqual({ ...fresh, PassWord: 'set' })
    // The callback gets the answer itself, PassWord included; just the stored copy is reduced.
    expect(done).toHaveBeenCalledWith(fresh)
  })

  it('getUserInfo on a disabled or inactive account: modal, then sign-out and the welcome page', async () => {
    // Either flag alone is enough, so each is changed by itself on an otherwise good record.
    for (const bad of [{ IsDisable: 1 }, { State: 0 }]) {
      const t = await boot({ start: '/pages/smcon', user: member, backend: (be) => be.reply(Member.GetById, { ...member, ...bad }) })
      const done = vi.fn()
      t.app.globalData.getUserInfo(done)
      await t.flush()
      expect(t.dialogs.openModal()).toMatchObject({ title: '安全提示', content: '您的账户异常请联系客服', showCancel: false })
      // Until the modal is confirmed the old record stays; signing out is the result of the
      // confirmation, not of the answer.
      expect(t.stored('user')).toEqual(member)
      t.dialogs.confirmModal()
      await t.flush()
      expect(t.stored('user')).toBe('')
      // The app started on smcon, so this shows the stack being replaced and not merely extended
      // by welcome.
      expect(t.stack()).toEqual(['pages/welcome'])
      expect(done).not.toHaveBeenCalled()
      t.destroy()
    }
  })

  it('getUserInfo keeps the stored record when the answer is not a member', async () => {
    // `reply` accepts just what the endpoint's contract allows, hence replyUntyped for the empty
    // text. The call below passes no callbacks, which getUserInfo has to bear.
    const t = await boot({ user: member, backend: (be) => be.replyUntyped(Member.GetById, '') })
    t.app.globalData.getUserInfo()
    await t.flush()
    expect(t.stored('user')).toEqual(member)
  })

  // The empty array is the tricky answer: it is an object in JavaScript, yet it holds no member.
  // No toast may appear, since the refresh runs in the background of whatever the page is doing.
  it.each([
    ['no answer', 'fail'],
    ['an answer that is no member', []],
  ])('getUserInfo tells fail of a refresh that found %s, silently, and keeps the stored record', async (_n, answer) => {
    const t = await boot({ user: member, backend: (be) => (answer === 'fail' ? be.fail(Member.GetById) : be.replyUntyped(Member.GetById, answer)) })
    const done = vi.fn()
    const fail = vi.fn()
    t.app.globalData.getUserInfo(done, fail)
    await t.flush()
    expect([done.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1])
    expect(t.dialogs.toasts).toEqual([])
    expect(t.stored('user')).toEqual(member)
  })

  it('getUserInfo drops an answer that comes after the member signed out or switched', async () => {
    for (const after of [null, { Id: 99, NickName: '丙' }]) {
      // `hold` keeps the answer back: the first flush sends the request, then the stored member
      // changes, and only then is the answer released. Without the hold it would arrive before the
      // switch and the test would prove nothing.
      const t = await boot({ user: member, backend: (be) => be.reply(Member.GetById, { ...member, NickName: '乙' }).hold(Member.GetById) })
      const done = vi.fn()
      t.app.globalData.getUserInfo(done)
      await t.flush()
      if (after) t.store('user', after)
      else t.storage.remove(PREFIX + 'user')
      t.backend.held(Member.GetById)[0]!.release()
      await t.flush()
      // A removed record reads as the empty text. Writing the late answer would sign the old
      // member in again, or overwrite member 99 with member 12.
      expect(t.stored('user')).toEqual(after ?? '')
      expect(done).not.toHaveBeenCalled()
      t.destroy()
    }
  })

  it('getUserInfo signed out sends nothing', async () => {
    const t = await boot()
    t.app.globalData.getUserInfo()
    await t.flush()
    expect(t.backend.requests).toHaveLength(0)
  })

  it('createyqm stores the confirmed inviter; a zero inviter clears pid and calls nothing', async () => {
    // The old pid '5' makes the change to '77' visible.
    const t = await boot({ storage: { pid: '5' }, backend: (be) => be.reply(Member.Get, { Id: 77 }) })
    const done = vi.fn()
    t.app.globalData.createyqm('77', done)
    await t.flush()
    expect(t.backend.last()).toMatchObject({ path: 'WebAPI/Member/Get', fields: { Id: '77' } })
    expect(t.stored('pid')).toBe('77')
    expect(done).toHaveBeenCalledTimes(1)
    // The number, the text and the empty form of "no inviter" have to act alike.
    for (const zero of [0, '0', '']) {
      t.app.globalData.createyqm(zero, done)
      await t.flush()
      expect(t.stored('pid')).toBe('')
    }
    // Still the one call from inviter '77'.
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('getVip sends the member level, 0 when signed out; shareComlete reports the share', async () => {
    const t = await boot({ backend: (be) => be.reply(Member.Upgrade, { Id: 1, Grade: 1 }).reply(Task.Complete, '') })
    const done = vi.fn()
    t.app.globalData.getVip(done)
    await t.flush()
    expect(t.backend.last()).toMatchObject({ path: 'Member/shengjixinxi', fields: { Grade: '0' } })
    expect(done).toHaveBeenCalledWith({ Id: 1, Grade: 1 })
    // Written straight to storage while the app runs: the next getVip must send '2', so the level
    // has to be read at each call and not kept from launch.
    t.store('user', member)
    t.app.globalData.getVip(done)
    t.app.globalData.shareComlete('ShareCircleOfFriends')
    await t.flush()
    // Index 0 is the signed-out call from above, index 1 the one with MRId 2.
    expect(t.backend.sent(Member.Upgrade)[1]!.fields).toEqual({ Grade: '2' })
    expect(t.backend.last()).toMatchObject({ path: 'webapi/ITask/Complete', fields: { MId: '12', CompleteType: 'ShareCircleOfFriends' } })
  })
})

describe('getLocation', () => {
  // Just `district` changes its name on the way out, to `area`; the other three parts keep theirs.
  const geo = { result: { address_component: { province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路' } } }
  it('calls ok once with the address and the position', async () => {
    const t = await boot({ backend: (be) => be.reply(Setting.Geocoder, geo) })
    const ok = vi.fn()
    const fail = vi.fn()
    t.app.globalData.getLocation(ok, fail)
    await t.flush()
    // Latitude comes first, then longitude, joined by a comma; swapped, the geocoder would look up
    // another place.
    expect(t.backend.last()!.fields).toEqual({ location: '30.27415,120.15515' })
    expect(ok).toHaveBeenCalledTimes(1)
    expect(ok).toHaveBeenCalledWith({ province: '浙江省', city: '杭州市', area: '西湖区', street: '文三路', latitude: 30.27415, longitude: 120.15515 })
    expect(fail).not.toHaveBeenCalled()
  })
  // The last row is not a transport failure: the geocoder answers, but without `result`, so
  // getLocation has to check the shape itself before it reads the address.
  it.each([
    ['no position', (t: any) => (t.location.position = null)],
    ['the geocoder fails', (t: any) => t.backend.fail(Setting.Geocoder)],
    ['no address in the answer', (t: any) => t.backend.reply(Setting.Geocoder, { status: 1 })],
  ])('calls fail when %s', async (_w, arrange) => {
    const t = await boot()
    // Works on the booted app and must come before getLocation, which reads position and answer
    // when called.
    arrange(t)
    const ok = vi.fn()
    const fail = vi.fn()
    t.app.globalData.getLocation(ok, fail)
    await t.flush()
    expect(ok).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledTimes(1)
  })
})

describe('launch', () => {
  it('the web edition stores the pid of the address, decoded; "null" keeps the stored one', async () => {
    // %E7%94%B2 is the UTF-8 percent form of 甲; it replaces 'old' in decoded form, while the share
    // request keeps the address exactly as it stood.
    const a = await boot({ edition: 'web', href: 'http://localhost/saas/pages/smcon?pid=%E7%94%B2', storage: { pid: 'old' } })
    expect(a.stored('pid')).toBe('甲')
    expect(a.app.globalData.proName).toBe('lanqueji')
    expect(a.backend.last()).toMatchObject({ path: 'WebAPI/ISetting/WeixinShare', fields: { url: 'http://localhost/saas/pages/smcon?pid=%E7%94%B2' } })
    a.destroy()
    // Here 'null' is a text in the address, as left by joining a missing value into a link; taking
    // it literally would overwrite a real inviter.
    const b = await boot({ edition: 'web', href: 'http://localhost/?pid=null', storage: { pid: 'old' } })
    expect(b.stored('pid')).toBe('old')
    b.destroy()
    // The app edition neither reads a pid from the address nor sends the share request.
    const c = await boot({ edition: 'app', href: 'http://localhost/?pid=9' })
    expect(c.stored('pid')).toBe('')
    expect(c.backend.requests).toHaveLength(0)
  })

  it('inside the WeChat browser: redirects to sign-in without an openid, trades the code for one when back', async () => {
    const ua = 'Mozilla/5.0 MicroMessenger/8.0'
    const a = await boot({ edition: 'web', userAgent: ua, href: 'http://shop.example/saas/pages/index' })
    const to = a.address.assigned[0]!
    expect(to.startsWith(a.settings.wxOAuthRoot + 'connect/oauth2/authorize?appid=')).toBe(true)
    // The return address is encoded because it sits inside another query; bare, an & of its own
    // would end it early.
    expect(to).toContain('redirect_uri=' + encodeURIComponent('http://shop.example/saas/pages/index'))
    expect(to).toContain('&response_type=code&scope=snsapi_base&state=1&connect_redirect=1#wechat_redirect')
    a.destroy()
    const b = await boot({
      edition: 'web',
      userAgent: ua,
      href: 'http://shop.example/?code=abc',
      backend: (be) => be.reply(Setting.GetVXMsg, { openid: 'o-1' }),
    })
    expect(b.backend.sent(Setting.GetVXMsg)[0]!.fields).toEqual({ code: 'abc' })
    expect(b.stored('openidf')).toBe('o-1')
    // With a code in the address there must be no further redirect, or page and sign-in would send
    // each other back and forth without end.
    expect(b.address.assigned).toEqual([])
  })
})

describe('storage and events', () => {
  it('values keep their type; a missing key reads as the empty text', () => {
    // localStorage is shared by the tests of this file, so leftovers have to go before keys() is
    // compared with an empty list.
    localStorage.clear()
    // Both stores go through the same steps because they must be interchangeable. 1 and '1' are
    // stored side by side to show that neither turns into the other.
    for (const s of [createMemoryStorage(), createBrowserStorage(localStorage)]) {
      s.set('n', 1)
      s.set('r', { a: [1, '2'] })
      s.set('t', '1')
      expect(s.get('n')).toBe(1)
      expect(s.get('r')).toEqual({ a: [1, '2'] })
      expect(s.get('t')).toBe('1')
      expect(s.get('none')).toBe('')
      s.remove('n')
      expect(s.get('n')).toBe('')
      s.clear()
      expect(s.keys()).toEqual([])
    }
  })

  // The rule behind the rows: 'new' and empty values stay as they are, anything else becomes
  // 'set', numbers included.
  it.each([
    [
      { PassWord: 'secret', PayPwd: 'new' },
      { PassWord: 'set', PayPwd: 'new' },
    ],
    [
      { PassWord: 'new', PayPwd: '654321' },
      { PassWord: 'new', PayPwd: 'set' },
    ],
    [
      { PassWord: 'e10adc3949ba59abbe56e057f20f883e', PayPwd: 123456 },
      { PassWord: 'set', PayPwd: 'set' },
    ],
    [
      { PassWord: '', PayPwd: null },
      { PassWord: '', PayPwd: null },
    ],
  ])('the member record keeps "new" and never the password itself: %j', async (pw, kept) => {
    const h = await boot()
    storeMember({ Id: 1, ...pw, Other: 'x' } as any)
    expect(h.stored('user')).toEqual({ Id: 1, ...kept, Other: 'x' })
    // Joins the values under all keys, so a password copied to some other key would be found as
    // well.
    const raw = JSON.stringify(h.storage.keys().map((k: string) => h.storage.get(k)))
    // Empty values are skipped because each text contains the empty text; 'new' is skipped because
    // it is kept on purpose.
    for (const v of Object.values(pw)) if (v && v !== 'new') expect(raw).not.toContain(String(v))
  })

  it('delivers in registration order, once-listeners once, and off(name) removes every listener', () => {
    const bus = createEventBus()
    const log: string[] = []
    bus.on('x', (p) => log.push('a' + p))
    bus.once('x', (p) => log.push('b' + p))
    bus.on('x', (p) => log.push('c' + p))
    bus.emit('x', 1)
    bus.emit('x', 2)
    // The first emit reaches a, b and c; b is then used up, so the second reaches a and c. The
    // third, after off, adds nothing and the length stays 5.
    expect(log).toEqual(['a1', 'b1', 'c1', 'a2', 'c2'])
    bus.off('x')
    bus.emit('x', 3)
    bus.emit('nobody')
    expect(log).toHaveLength(5)
    // `sent` records each emit, also those that no listener hears.
    expect(bus.sent.map((e) => e.name)).toEqual(['x', 'x', 'x', 'nobody'])
  })

  // Unlike addEventListener in the browser, the bus does not merge equal handlers. A page that
  // registers again on each visit needs an off in between, or its handler runs several times.
  it('a page registered twice hears each event once per registration', () => {
    const bus = createEventBus()
    let n = 0
    const handler = () => n++
    bus.on('reloadpay', handler)
    bus.on('reloadpay', handler)
    bus.emit('reloadpay')
    expect(n).toBe(2)
  })
})

describe('page-wide members', () => {
  it('ossurl: empty, relative and absolute addresses', async () => {
    const t = await boot()
    const vm = t.vm()
    expect(vm.ossUrl('')).toBe('')
    expect(vm.ossUrl(undefined)).toBe('')
    // The address is decoded before use, so %20 becomes a space behind the website root.
    expect(vm.ossUrl('Upload/a%20b.png')).toBe(t.settings.website + 'Upload/a b.png')
    // Decoding has to come before the test for an absolute address: 'https%3A//' does not look
    // like one yet.
    expect(vm.ossUrl('https%3A//x.example/%E5%9B%BE.png')).toBe('https://x.example/图.png')
    // '100%.png' is no valid percent form and decodeURIComponent throws on it; the text must then
    // be used unchanged.
    expect(vm.ossUrl('Upload/100%.png')).toBe(t.settings.website + 'Upload/100%.png')
    // Just the first 'https' is replaced; the one in the path stays.
    expect(vm.replacehttps('https://a/https')).toBe('http://a/https')
    expect(vm.proName).toBe('lanqueji')
  })
})
