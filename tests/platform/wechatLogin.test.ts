/*
 * Checks when WeChat sign-in can be used in a browser: the user agent and the open id, both passed
 * in as functions, must together allow it. Otherwise login rejects with an error that callers
 * recognise through a predicate. The last test follows that error into the sign-in page, which has
 * to turn it into a toast.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserWeChatLogin, isWeChatLoginUnavailable, WeChatLoginUnavailable } from '../../src/platform/wechatLogin'
import { openOnTop } from '../accounts/helpers'

const WX_UA = 'Mozilla/5.0 (Linux; Android 13) MicroMessenger/8.0.40'

describe('WeChat sign-in outside the app and the WeChat browser', () => {
  // Each row lacks one of the two conditions: the first has an open id but no WeChat browser, the
  // second the reverse.
  it.each([
    ['a plain browser', 'Mozilla/5.0 Chrome/120', 'o-1'],
    ['the WeChat browser before it has an open id', WX_UA, ''],
  ])('the stand-in refuses in %s with a recognisable error', async (_n, ua, openid) => {
    const wx = createBrowserWeChatLogin({ userAgent: () => ua, openid: () => openid })
    expect(wx.available()).toBe(false)
    const e = await wx.login().catch((x: unknown) => x)
    expect(isWeChatLoginUnavailable(e)).toBe(true)
    expect(isWeChatLoginUnavailable(new Error('cancelled'))).toBe(false)
  })

  it('the WeChat browser with an open id signs in with it', async () => {
    const wx = createBrowserWeChatLogin({ userAgent: () => WX_UA, openid: () => 'o-1' })
    await wx.login()
    // Only the open id is known here, so nickname and picture come back empty.
    expect(await wx.profile()).toEqual({ openid: 'o-1', nickname: '', headimgurl: '' })
  })

  it('the sign-in page says where WeChat sign-in works and sends nothing', async () => {
    const t = await openOnTop('/pages/accont/login')
    t.wechatLogin.loginResult = new WeChatLoginUnavailable()
    await t.tap('.welcome-wx')
    expect(t.toastTexts()).toEqual(['请在蓝鹊集APP或微信中使用微信登录'])
    expect(t.backend.requests).toEqual([])
    expect(t.dialogs.loading.count).toBe(0)
    expect(t.stack()).toEqual(['pages/smcon', 'pages/accont/login'])
  })
})
