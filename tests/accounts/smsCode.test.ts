// The SMS code button of the sign-in and recovery pages: one request at a time with the signed
// fields, the 60-second countdown after it was sent, and the button free again after a failure.
import { describe, expect, it } from 'vitest'
import { Member } from '../../src/api'
import { md5 } from '../../src/static/crypto'
import { openOnTop } from './helpers'

/**
 * Both pages run the same cases, so a row holds only what differs: the address, the steps that
 * bring the page to the point of asking, and the selectors of its button and countdown.
 */
const PAGES = [
  {
    page: 'sign-in',
    url: '/pages/accont/login',
    prepare: async (t: Awaited<ReturnType<typeof openOnTop>>) => {
      await t.tap('.login-mode')
      await t.input('.login-account', '13800000001')
    },
    button: '.login-getcode',
    counter: '.login-counter',
  },
  {
    page: 'recovery',
    url: '/pages/accont/findpwd',
    prepare: async (t: Awaited<ReturnType<typeof openOnTop>>) => t.input('.find-mobile', '13800000001'),
    button: '.find-getcode',
    counter: '.find-counter',
  },
]

describe.each(PAGES)('the $page page asks for the SMS code', ({ url, prepare, button, counter }) => {
  it('a double tap sends one signed request; the countdown starts when it is answered', async () => {
    // Holding the answer keeps the first request open, so the second tap falls while it is pending
    // and the page can be looked at before the answer.
    const t = await openOnTop(url, { backend: (be) => be.hold(Member.GetCode) })
    await prepare(t)
    await t.tap(button)
    await t.tap(button)
    const sent = t.backend.sent(Member.GetCode)
    expect(sent).toHaveLength(1)
    const f = sent[0]!.fields
    // The timespan differs from run to run, so it is compared with itself and checked through the
    // sign: the MD5 of number, timespan and key, URL-encoded and upper-cased before hashing.
    expect(f).toEqual({
      timespan: f.timespan,
      MobilePhone: '13800000001',
      sign: md5(encodeURIComponent('13800000001' + f.timespan + t.settings.SecretKey).toUpperCase()),
    })
    expect(t.dialogs.loading).toMatchObject({ shown: true, mask: true })
    expect(t.has(counter)).toBe(false)
    t.backend.held(Member.GetCode)[0]!.release(true)
    await t.flush()
    expect(t.dialogs.loading.shown).toBe(false)
    expect(t.find(counter).textContent).toBe('60秒')
    // One second more than the countdown, so its last tick has passed when the button is looked
    // for.
    await t.advance(61_000)
    expect(t.has(button)).toBe(true)
  })

  it('after a transport failure the button sends again', async () => {
    const t = await openOnTop(url, { backend: (be) => be.fail(Member.GetCode) })
    await prepare(t)
    await t.tap(button)
    expect(t.toastTexts()).toEqual(['网络错误,稍后再试'])
    await t.tap(button)
    // Two recorded requests show that the failure ended the one-at-a-time lock.
    expect(t.backend.sent(Member.GetCode)).toHaveLength(2)
    expect(t.has(counter)).toBe(false)
  })
})
