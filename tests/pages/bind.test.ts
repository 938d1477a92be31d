import { describe, expect, it } from 'vitest'
import { Home, Security } from '../../src/api'
import { md5 } from '../../src/static/crypto'
import { openOnTop } from '../accounts/helpers'
import { bootApp, type BootOptions } from '../harness'
import { quietHomePanes } from '../harness/homePanes'

const ME = { Id: 10004, LoginName: 'lanque04', MobilePhone: '13800000004', NickName: '待绑手机', QiangZhiBangDingShouJi: 1 }
type T = Awaited<ReturnType<typeof openOnTop>>
const SENT = { code: 200, msg: '发送成功', data: null }

const PAGES = [
  { name: 'phone-binding page', url: '/pagescenter/sets/bind', force: false },
  { name: 'forced-binding page', url: '/pagescenter/sets/bindforce', force: true },
] as const

async function codeAndBind(t: T, phone = '13900000044', code = '123456') {
  await t.input('.bd-phone', phone)
  await t.tap('.bd-getcode')
  await t.input('.bd-code', code)
  await t.tap('.bd-submit')
}

describe.each(PAGES)('$name', ({ url, force }) => {
  const open = (backend?: BootOptions['backend'], storage: Record<string, unknown> = { phoneforce: 1 }) => openOnTop(url, { user: ME, storage, backend })

  it.each([
    ['no phone', {}, '请输入手机号'],
    ['a malformed phone', { '.bd-phone': '1390000004' }, '手机号格式错误'],
    ['no code', { '.bd-phone': '13900000044' }, '请输入验证码'],
    ['a code typed before any was requested', { '.bd-phone': '13900000044', '.bd-code': '12345' }, '请发送验证码'],
  ])('"确认绑定": %s', async (_, f, toast) => {
    const t = await open()
    for (const [sel, v] of Object.entries(f)) await t.input(sel, v)
    await t.tap('.bd-submit')
    expect(t.toastTexts()).toEqual([toast])
    expect(t.backend.requests).toEqual([])
  })

  it('asks a signed bind code with the member id; code 200 counts down, then binds and tells the listening pages', async () => {
    const t = await open((be) => be.reply(Security.GetRCode, SENT).reply(Security.UMobilePhone, { code: 200, msg: '绑定成功' }))
    await t.input('.bd-phone', '13900000044')
    await t.tap('.bd-getcode')
    const f = t.backend.last(Security.GetRCode)!.fields
    expect(f).toEqual({
      timespan: '20261230103015',
      sign: md5(encodeURIComponent('13900000044' + '20261230103015' + t.settings.SecretKey).toUpperCase()),
      Id: '10004',
      MobilePhone: '13900000044',
    })
    expect(t.dialogs.loading).toMatchObject({ shown: false, mask: true })
    expect(t.find('.bd-counter').textContent).toBe('60秒')
    await t.input('.bd-code', '123456')
    await t.tap('.bd-submit')
    expect(t.backend.last(Security.UMobilePhone)!.fields).toEqual({ Id: '10004', MobilePhone: '13900000044', VCode: '123456' })
    expect(t.lastToast()).toMatchObject({ title: '绑定成功', icon: 'success' })
    expect(t.stored('phoneforce')).toBe(force ? 0 : 1)
    expect(t.has('.bd-getcode')).toBe(true)
    expect(t.sentEvents()).toEqual(['reloadbinds', 'reloadpp'])
    await t.advance(999)
    expect(t.stack()).toHaveLength(2)
    await t.advance(1)
    expect(t.stack()).toEqual(['pages/smcon'])
  })

  it('a refused code starts nothing; a refused binding keeps the values and the countdown, which ends by itself', async () => {
    const t = await open((be) => be.reply(Security.GetRCode, { code: 500, msg: '该手机号已被其他账户绑定' }))
    await t.input('.bd-phone', '13800000001')
    await t.tap('.bd-getcode')
    expect(t.lastToast()).toMatchObject({ title: '该手机号已被其他账户绑定', icon: 'none' })
    expect(t.has('.bd-counter')).toBe(false)
    t.backend.reply(Security.GetRCode, SENT).reply(Security.UMobilePhone, { code: 500, msg: '验证码错误' })
    // a code for one number, then another number: the number now typed goes with the code
    await t.tap('.bd-getcode')
    await t.input('.bd-phone', '13900000045')
    await t.input('.bd-code', '000000')
    await t.tap('.bd-submit')
    expect(t.backend.last(Security.UMobilePhone)!.fields.MobilePhone).toBe('13900000045')
    expect(t.lastToast()).toMatchObject({ title: '验证码错误', icon: 'none' })
    expect(t.stored('phoneforce')).toBe(1)
    expect(t.sentEvents()).toEqual([])
    expect(t.find('.bd-counter').textContent).toBe('60秒')
    await t.advance(61_000)
    expect(t.has('.bd-getcode')).toBe(true)
    await t.tap('.bd-submit')
    expect(t.backend.sent(Security.UMobilePhone)).toHaveLength(2)
  })

  it('a transport failure of the code request starts no countdown and frees the control', async () => {
    const t = await open((be) => be.fail(Security.GetRCode))
    await t.input('.bd-phone', '13900000044')
    await t.tap('.bd-getcode')
    await t.tap('.bd-getcode')
    expect(t.backend.sent(Security.GetRCode)).toHaveLength(2)
    expect(t.has('.bd-counter')).toBe(false)
    expect(t.dialogs.loading.shown).toBe(false)
  })

  it(force ? 'takes a code of any length and has no bound-phone note' : 'takes at most 5 code characters and notes the phone stored at opening', async () => {
    const t = await open()
    const input = t.find('.bd-code') as HTMLInputElement
    if (force) {
      expect(input.hasAttribute('maxlength')).toBe(false)
      expect(t.text()).not.toContain('已绑手机')
      expect(t.text()).toContain('切换账号')
    } else {
      expect(input.maxLength).toBe(5)
      expect(t.find('.bd-bound').textContent).toBe('已绑手机13800000004')
      t.store('user', { ...ME, MobilePhone: '13900000044' })
      await t.flush()
      expect(t.find('.bd-bound').textContent).toBe('已绑手机13800000004')
      expect(t.text()).not.toContain('切换账号')
    }
  })
})

describe('forced binding with the home page', () => {
  const homeBackend = (be: Parameters<NonNullable<BootOptions['backend']>>[0]) => {
    quietHomePanes(be).reply(Home.BannerLoad, [])
    be.reply(Security.GetRCode, SENT).reply(Security.UMobilePhone, { code: 200, msg: '绑定成功' })
  }
  const FORCED = ['pages/welcome', 'pages/index', 'pagescenter/sets/bindforce']

  it('going back brings it again; after a binding it stays away, also after a restart', async () => {
    const t = await bootApp({ user: ME, storage: { phoneforce: 1 }, backend: homeBackend })
    await t.open('/pages/index')
    await t.advance(500)
    expect(t.stack()).toEqual(FORCED)
    await t.back()
    await t.advance(500)
    expect(t.stack()).toEqual(FORCED)
    await codeAndBind(t)
    expect(t.stored('phoneforce')).toBe(0)
    await t.advance(1000)
    await t.advance(1000)
    expect(t.stack()).toEqual(['pages/welcome', 'pages/index'])
    await t.hideShow()
    await t.advance(1000)
    expect(t.stack()).toEqual(['pages/welcome', 'pages/index'])
    const kept = t.stored('phoneforce')
    t.destroy()
    const again = await bootApp({ user: ME, storage: { phoneforce: kept }, backend: homeBackend })
    await again.open('/pages/index')
    await again.advance(1000)
    expect(again.stack()).toEqual(['pages/welcome', 'pages/index'])
  })

  it('"切换账号" signs the member out, tells the me pane and does not come back', async () => {
    const t = await bootApp({ user: ME, storage: { phoneforce: 1 }, backend: homeBackend })
    await t.open('/pages/index')
    await t.advance(500)
    await t.tapText('切换账号')
    expect(t.stored('phoneforce')).toBe(0)
    expect(t.stored('user')).toBe('')
    expect(t.sentEvents()).toContain('logout')
    await t.advance(299)
    expect(t.stack()).toEqual(FORCED)
    await t.advance(1)
    await t.advance(1000)
    expect(t.stack()).toEqual(['pages/welcome', 'pages/index'])
  })
})
