/*
 * Tests the smaller pages behind the settings hub: order centre, message settings, about,
 * agreement and privacy texts, and the complaint form. `open` boots the app on a start page and
 * then opens the page under test above it, so going back or being relaunched elsewhere is visible
 * in the stack. Target pages are stubs, since only the navigation to them matters. Answers are
 * usually given at boot, and a test that has to change the device or hold a request does so before
 * the step that uses it.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { Help, Member, Setting, Upload } from '../../src/api'
import { bootApp, FAIL, type BootOptions } from '../harness'
import { createBrowserAppService } from '../../src/platform/device'
import pkg from '../../package.json'

const Stub = defineComponent({ render: () => h('div', 'stub') })
const ME = { Id: 10001, NickName: '蓝鹊小王' }
const STUBS = {
  'pages/smcon': Stub,
  'pages/ww': Stub,
  'pages/welcome': Stub,
  'pages/accont/login': Stub,
  'pagesshop/dingdan/dingdanliebiao': Stub,
  'pagerecharge/goods/chongzhijilu': Stub,
}

async function open(url: string, o: BootOptions = {}) {
  // `pages` stands after the spread, so the stubs always apply; `start` stands before it and can
  // be overridden.
  const t = await bootApp({ start: '/pages/smcon', ...o, pages: STUBS })
  await t.open(url)
  return t
}

describe('order centre', () => {
  it.each([
    ['商城订单', '/pagesshop/dingdan/dingdanliebiao'],
    ['会员升级订单', '/pagerecharge/goods/chongzhijilu'],
  ])('"%s" opens %s for a member, the sign-in page for a guest', async (row, url) => {
    let t = await open('/pagescenter/sets/order', { user: ME })
    await t.tapText(row)
    expect(t.top().url).toBe(url)
    // The stack lists paths without the leading slash that a URL has, hence `slice(1)`. The order
    // centre stays underneath, so going back returns to it.
    expect(t.stack()).toEqual(['pages/smcon', 'pagescenter/sets/order', url.slice(1)])
    // The first app is torn down before the second one boots for the guest case, so that two
    // running apps do not share the test's globals.
    t.destroy()
    t = await open('/pagescenter/sets/order')
    await t.tapText(row)
    expect(t.stack()).toEqual(['pages/smcon', 'pagescenter/sets/order', 'pages/accont/login'])
  })
})

describe('message settings', () => {
  it('refreshes the member, and the row opens the system settings and closes the page at once', async () => {
    // `FreeNum` is missing from the stored member and appears only in the answer, so finding it in
    // storage proves that the refresh was saved.
    const t = await open('/pagescenter/sets/msg', { user: ME, backend: (be) => be.reply(Member.GetById, { ...ME, FreeNum: 1 }) })
    expect(t.backend.sent(Member.GetById).map((r) => r.fields)).toEqual([{ Id: '10001' }])
    expect(t.stored('user')).toMatchObject({ FreeNum: 1 })
    await t.tapText('设置您手机的消息提醒')
    expect(t.device.app.settingsOpened).toEqual(['app'])
    // The page closes itself along with opening the system settings, without waiting for a timer,
    // so the member comes back to the page below.
    expect(t.stack()).toEqual(['pages/smcon'])
  })

  it('a disabled account gets the modal and is signed out', async () => {
    const t = await open('/pagescenter/sets/msg', { user: ME, backend: (be) => be.reply(Member.GetById, { ...ME, IsDisable: 1 }) })
    expect(t.dialogs.openModal()).toMatchObject({ title: '安全提示', content: '您的账户异常请联系客服', showCancel: false })
    // The sign-out is checked after the modal is confirmed. `showCancel: false` leaves the member
    // no other button, and the relaunch empties the stack down to the welcome page.
    t.dialogs.confirmModal()
    await t.flush()
    expect(t.stored('user')).toBeFalsy()
    expect(t.stack()).toEqual(['pages/welcome'])
  })
})

describe('about page', () => {
  it('shows the about text sanitized, the app version and the two web pages of the back-end', async () => {
    const t = await open('/pagescenter/sets/about', {
      // The text comes from the back-end as HTML and is rendered as such. The heading has to
      // survive, while the event handler and the script element have to go, including the script's
      // text, which would otherwise show up in `textContent`.
      backend: (be) => be.reply(Setting.Get, { guanyu: '<h3>关于蓝鹊集</h3><img src="x" onerror="alert(1)"><script>alert(2)</script>' }),
    })
    expect(t.backend.sent(Setting.Get).map((r) => r.fields)).toEqual([{}])
    expect(t.find('.about-text').textContent).toBe('关于蓝鹊集')
    expect(t.find('.about-text').innerHTML).not.toMatch(/onerror|script/)
    expect(t.find('.about-version').textContent).toBe('v 2.6.0')
    const root = t.settings.website
    await t.tapText('隐私策略')
    // The target address is one parameter of the web page's URL, so it is encoded whole; its own
    // colon and slashes must not be read as part of the outer URL.
    expect(t.top().url).toBe('/pages/ww?uri=' + encodeURIComponent(root + 'center/privacypolicy'))
    await t.back()
    await t.tapText('用户协议')
    expect(t.top().url).toBe('/pages/ww?uri=' + encodeURIComponent(root + 'center/agreement'))
  })

  it.each([
    ['an empty about text', { guanyu: '' }],
    ['a transport failure', FAIL],
  ] as const)('with %s only the footer shows; without a version from the shell it is 1.0.0', async (_, answer) => {
    const t = await bootApp({ start: '/pages/smcon', pages: STUBS, backend: (be) => be.on(Setting.Get, () => answer) })
    // Changed between boot and opening, so that the page finds no version when it reads it. With
    // one, the footer shows the shell's version, as in the test above.
    t.device.app.versionValue = ''
    await t.open('/pagescenter/sets/about')
    expect(t.has('.about-text')).toBe(false)
    // White space is removed completely here, so the footer's "v 1.0.0" is compared as "v1.0.0".
    expect(t.find('.about-foot').textContent?.replace(/\s+/g, '')).toBe('隐私策略用户协议v1.0.0')
    if (answer === FAIL) expect(t.toastTexts()).toEqual(['网络错误,稍后再试'])
  })
})

it('a browser reports the package version fixed at build time', () => {
  expect(createBrowserAppService().version()).toBe(pkg.version)
  // The pattern has no end anchor: three numbers are required at the start, and a suffix such as
  // "-beta" after them would still pass.
  expect(pkg.version).toMatch(/^\d+\.\d+\.\d+/)
})

describe('agreement and privacy pages', () => {
  it.each([
    ['/pagescenter/sets/yonghuxieyi', '用户协议', 'h4', '蓝鹊集APP及网站用户注册协议'],
    ['/pagescenter/sets/yinsicelue', '隐私政策', 'h4', '蓝鹊集用户隐私政策'],
  ])('%s: header "%s", the display name filled in, text only (no markup from data)', async (url, head, tag, title) => {
    const t = await open(url)
    expect(t.find('.my-head-title').textContent).toBe(head)
    expect(t.find(tag).textContent).toBe(title)
    // The texts are kept with a name placeholder and `**` marks for bold. Neither may reach the
    // reader, so both are checked as absent from the visible text.
    expect(t.text()).not.toContain('{名}')
    expect(t.text()).not.toContain('**')
    expect(t.text()).toContain('【占位条款】')
  })

  it('the agreement sets its clause numbers and marked passages in bold', async () => {
    const t = await open('/pagescenter/sets/yonghuxieyi')
    const h5 = Array.from(t.top().el.querySelectorAll('h5')).map((e) => e.textContent)
    expect(h5).toHaveLength(12)
    expect(h5[0]).toMatch(/^第1条 /)
    const strong = Array.from(t.top().el.querySelectorAll('p strong')).map((e) => e.textContent ?? '')
    // A clause number standing alone is bold as an element of its own, while a marked passage is
    // bold as a whole and begins with its number. The second check also shows that the name is
    // filled in inside bold text.
    expect(strong).toContain('1.1')
    expect(strong.some((s) => s.startsWith('3.4 ') && s.includes('蓝鹊集'))).toBe(true)
  })
})

describe('complaints and suggestions', () => {
  const page = (o: BootOptions = {}) => open('/pagescenter/sets/lianxikefu', o)
  const fill = async (t: Awaited<ReturnType<typeof page>>, phone: string, text: string) => {
    await t.input('.js-phone', phone)
    await t.input('.js-text', text)
  }

  // Each row breaks one rule and keeps the other field valid. 12800000001 has the right length but
  // not an accepted prefix, and 1001 characters is the first length over the limit.
  it.each([
    ['', '问题描述', '请输入手机号'],
    ['12800000001', '问题描述', '手机号格式错误'],
    ['13800000001', '', '请输入留言内容'],
    ['13800000001', 'a'.repeat(1001), '请保持留言内容在1~1000字符内'],
  ])('phone %j: refused with %s, nothing sent', async (phone, text, toast) => {
    const t = await page()
    await fill(t, phone, text)
    await t.tapText('提交')
    expect(t.lastToast()).toMatchObject({ title: toast, icon: 'none' })
    expect(t.backend.sent(Help.Add)).toEqual([])
  })

  it('sends a short text without pictures as a guest, shows "提交成功" and goes back after 1000 ms', async () => {
    const t = await page({ backend: (be) => be.reply(Help.Add, '提交成功') })
    expect(t.find('.js-phone').getAttribute('maxlength')).toBe('11')
    await fill(t, '13800000001', '五个字的话')
    await t.tapText('提交')
    // The second tap falls into the second before the page closes. It must not send the text
    // twice, which the single recorded request confirms.
    await t.tapText('提交')
    expect(t.backend.sent(Help.Add).map((r) => r.fields)).toEqual([{ Contents: '五个字的话', Phone: '13800000001', Images: '', MId: '0' }])
    expect(t.dialogs.loading).toMatchObject({ shown: false, mask: true })
    expect(t.lastToast()).toMatchObject({ title: '提交成功', icon: 'none' })
    await t.advance(999)
    expect(t.stack()).toHaveLength(2)
    await t.advance(1)
    expect(t.stack()).toEqual(['pages/smcon'])
  })

  it('an answer that lands after the member left goes back from no other page', async () => {
    const t = await page({ backend: (be) => be.reply(Help.Add, '提交成功') })
    t.backend.hold(Help.Add)
    await fill(t, '13800000001', '问题描述')
    // The request is still open when the member leaves. Its late answer may show the toast, but
    // the delayed step back must not run against whichever page is on top by then; 2000 ms is well
    // past the usual 1000.
    await t.tapText('提交')
    await t.back()
    t.backend.held(Help.Add)[0]!.release()
    await t.advance(2000)
    expect(t.lastToast()!.title).toBe('提交成功')
    expect(t.stack()).toEqual(['pages/smcon'])
  })

  it('keeps at most nine pictures ("限9张"), removes one by its place, and sends them joined by ","', async () => {
    let n = 0
    const t = await page({
      user: ME,
      backend: (be) => {
        // The counter numbers uploads in the order they arrive, so the addresses show which
        // picture was removed and that the others kept their order.
        be.on(Upload.PictureUpload, () => ({ code: 0, url: `http://img/${++n}.jpg` }))
        be.reply(Help.Add, '提交成功')
      },
    })
    t.media.images = Array.from({ length: 7 }, (_, i) => ({ path: `file://${i}.jpg`, size: 1 }))
    await t.tap('.ss-add')
    expect(t.vm().images).toHaveLength(7)
    // Seven pictures are present and seven more are picked, but only two fit. The remaining five
    // each give the toast, so 7 + 7 - 9 = 5, and the add button disappears once nine are reached.
    await t.tap('.ss-add')
    expect(t.vm().images).toHaveLength(9)
    expect(t.toastTexts().filter((x) => x === '限9张')).toHaveLength(5)
    expect(t.backend.sent(Upload.PictureUpload)[0]!.fields.uploadPath).toBe('huodong')
    expect(t.has('.ss-add')).toBe(false)
    // Index 1 is the second picture, so img/2 has to be missing from the list that follows.
    await t.tap(t.top().el.querySelectorAll('.ss-close')[1]!)
    expect(t.vm().images).toEqual([
      'http://img/1.jpg',
      'http://img/3.jpg',
      'http://img/4.jpg',
      'http://img/5.jpg',
      'http://img/6.jpg',
      'http://img/7.jpg',
      'http://img/8.jpg',
      'http://img/9.jpg',
    ])
    await fill(t, '13800000001', '门店自提时等待太久')
    await t.tapText('提交')
    expect(t.backend.last(Help.Add)!.fields).toMatchObject({ MId: '10001', Images: t.vm().images.join(',') })
  })

  // Success is recognised by the text of the answer: a plain string other than "提交成功" counts as a
  // refusal and is shown as it is. In both cases the form has to be usable again, which the second
  // request proves.
  it.each([
    ['a refusal shows its text', '今日提交次数已达上限', '今日提交次数已达上限'],
    ['a transport failure shows the request layer toast', FAIL, '网络错误,稍后再试'],
  ] as const)('%s; the form stays filled and can be sent again', async (_, answer, toast) => {
    const t = await page({ backend: (be) => be.on(Help.Add, () => answer) })
    await fill(t, '13800000001', '问题描述')
    await t.tapText('提交')
    expect(t.lastToast()!.title).toBe(toast)
    expect(t.dialogs.loading.shown).toBe(false)
    expect(t.vm()).toMatchObject({ phone: '13800000001', text: '问题描述' })
    await t.tapText('提交')
    expect(t.backend.sent(Help.Add)).toHaveLength(2)
    // Longer than the 1000 ms after which a successful submit goes back, so a timer started by
    // mistake would have closed the page by now.
    await t.advance(2000)
    expect(t.stack()).toHaveLength(2)
  })
})
