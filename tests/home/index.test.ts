/*
 * Drives the home page through the harness and checks what it leaves behind: shown panes,
 * requests, events, toasts, storage and the page stack. The boot helpers script quiet answers
 * first, start on the welcome page and then open the home page over it, so the stack has two
 * entries before a test acts. The fake clock stands still until `advance`, which lets the timed
 * cases sit one millisecond either side of a limit. An unscripted request or an unannounced
 * warning counts as a problem of the test, so new requests of the page need an answer here or in
 * `quietHomePanes`.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootApp, expectConsole, FAIL } from '../harness'
import { quietHomePanes } from '../harness/homePanes'
import { Activity, Cart, Category, Coupon, Home, Member, Message, Product, Task } from '../../src/api'
import type { AnyEndpoint } from '../../src/api/endpoint'

/**
 * The id is a number here but comes back as the text '10001' in the share path and in recorded
 * request fields.
 */
const ME = { Id: 10001, NickName: '蓝鹊小王', MRId: 0 }
const enc = encodeURIComponent
/** the sign-up activity that scenes and banners open stands in as an empty page: only the route matters here */
const quietTargets = { 'pagesact/actbm': { render: () => null } }

/** What the me pane asks for: the upgrade strip, and for a member the member record and the unread count. */
/** The home page on top of the welcome page, as the start-up opens it. */
async function home(query = '', o: Parameters<typeof bootApp>[0] = {}) {
  // Without a `start` in `o` the app boots on the welcome page, and the home page is opened over
  // it below.
  const t = await bootApp({
    ...o,
    // Stands after the spread, so it replaces `o.backend` and has to call it by hand. With the
    // order reversed, a test's own script would drop the quiet answers and the panes' requests
    // would go unscripted.
    backend: (be) => {
      quietHomePanes(be).reply(Home.BannerLoad, [])
      // Echoes the requested id as a number, so any inviter a test names is confirmed: asking for
      // '10002' answers { Id: 10002 }.
      be.on(Member.Get, (f) => ({ Id: Number(f.Id) }))
      o.backend?.(be)
    },
  })
  await t.open('/pages/index' + query)
  return t
}

/** the splash banner's requests (the home pane asks its own slots of the same endpoint) */
const splashAsks = (t: Awaited<ReturnType<typeof home>>) => t.backend.sent(Home.BannerLoad).filter((r) => r.fields.ClassType === '主页开屏')

/**
 * Panes that were shown once stay in the DOM and are hidden by an inline `display: none`, so
 * presence alone says nothing. The result is a list, so two panes visible at once would fail a
 * comparison with one name.
 */
const paneShown = (t: Awaited<ReturnType<typeof home>>) =>
  Array.from(t.top().el.querySelectorAll<HTMLElement>('[data-pane]'))
    .filter((e) => e.style.display !== 'none')
    .map((e) => e.dataset.pane)

describe('home page: panes and tabs', () => {
  it('creates only the pane of `nav` and shows it', async () => {
    const t = await home()
    // No `nav` in the query means pane 1, `iaw`. The numbers do not follow the bar: 首页 stands
    // first but is 1, and 分类 stands second but is 0.
    expect(Array.from(t.top().el.querySelectorAll<HTMLElement>('[data-pane]')).map((e) => e.dataset.pane)).toEqual(['iaw'])
    expect(paneShown(t)).toEqual(['iaw'])
    expect(t.text()).not.toContain('该栏目内容暂未开放')
    expect(t.device.app.swipeBackOff).toBe(1)
    const labels = Array.from(t.top().el.querySelectorAll('.home-tab')).map((e) => e.textContent?.trim())
    expect(labels).toEqual(['首页', '分类', '活动', '购物车', '我的'])
    // A second app runs beside the first. Both are read through their own top page element, so
    // their panes do not mix, and the harness ends both after the test.
    const t3 = await home('?nav=3')
    expect(paneShown(t3)).toEqual(['idw'])
    expect(t3.text()).toContain('购物车空空如也')
  })

  it('a hidden pane asks nothing until its first show, then stays; no request goes twice with the same body', async () => {
    // A member is signed in because the unread count, used below as the sign of pane 4, is asked
    // for members.
    const t = await home('', { user: ME })
    // Tab number, pane name and a request that shows the pane has been created. Tab 1 is left out
    // because its pane is already there at the start.
    const firstAsks: [number, string, AnyEndpoint][] = [
      [0, 'icw', Category.CategoryAll],
      [2, 'ibw', Activity.GetList],
      [3, 'idw', Cart.CarProList],
      [4, 'iew', Message.UnreadQuantity],
    ]
    const watched = [...firstAsks.map((a) => a[2]), Member.Upgrade, Member.GetById, Product.ShopProList, Coupon.CouponList, Home.BannerLoad]
    const bodies = () => watched.flatMap((ep) => t.backend.sent(ep).map((r) => r.path + ' ' + JSON.stringify(r.fields)))
    for (const [, , ep] of firstAsks) expect(t.backend.sent(ep)).toEqual([])
    // A set drops repeats, so equal sizes mean that no pair of path and fields has been sent twice
    // up to here.
    expect(bodies().length).toBe(new Set(bodies()).size)
    for (const [n, pane, ep] of firstAsks) {
      await t.tap('.home-tab-' + n)
      expect(paneShown(t)).toEqual([pane])
      expect(t.backend.sent(ep).length).toBeGreaterThan(0)
    }
    // every pane once shown is kept: coming back creates nothing and asks nothing
    const before = bodies().length
    await t.tap('.home-tab-0')
    await t.tap('.home-tab-2')
    expect(t.top().el.querySelectorAll('[data-pane]')).toHaveLength(5)
    expect(t.backend.sent(Category.CategoryAll).filter((r) => r.fields.PId === '0')).toHaveLength(1)
    expect(bodies()).toHaveLength(before)
  })

  it('a tab tap shows its pane, sets the title and marks the highlight picture', async () => {
    const t = await home('', { edition: 'web' })
    // Tab 1 comes last because its pane is the one shown at the start: this way each tap really
    // changes the pane, and the picture checks after the loop find tab 1 marked.
    for (const [n, pane, title] of [
      [0, 'icw', '附近'],
      [2, 'ibw', '活动'],
      [3, 'idw', '购物车'],
      [1, 'iaw', '蓝鹊集'],
    ]) {
      t.top().el.scrollTop = 800
      await t.tap('.home-tab-' + n)
      expect(t.top().el.scrollTop).toBe(0) // back to the top at once
      expect(paneShown(t)).toEqual([pane])
      expect(document.title).toBe(title)
    }
    const icon = t.find('.home-tab-1 img') as HTMLImageElement
    expect(icon.src).toMatch(/\/static\/img\/home\/ash\.png\?v=\d+$/)
    // Tab 0 was tapped first in the loop, so this checks that its mark is taken off again when
    // another tab is chosen.
    expect((t.find('.home-tab-0 img') as HTMLImageElement).src).not.toContain('bsh.png')
  })

  it('我的: emits reloadsuser and keeps the first time of a 300000 ms window in dymsgs', async () => {
    const t = await home()
    const t0 = Date.now()
    await t.tap('.home-tab-4')
    expect(t.sentEvents()).toContain('reloadsuser')
    expect(t.stored('dymsgs')).toBe(t0)
    // The tap at 299999 ms neither replaces the stored time nor extends the window. One
    // millisecond later exactly 300000 have passed since `t0`, and the next tap stores the new
    // time.
    await t.advance(299999)
    await t.tap('.home-tab-4')
    expect(t.stored('dymsgs')).toBe(t0)
    await t.advance(1)
    await t.tap('.home-tab-4')
    expect(t.stored('dymsgs')).toBe(t0 + 300000)
  })

  it('tonav switches the pane only; showtips puts a dot on 我的', async () => {
    const t = await home('', { edition: 'web' })
    // A marker of the test's own: any title written by the switch would overwrite it.
    document.title = 'before'
    t.events.emit('tonav', 2)
    t.events.emit('tonav', 9) // no such pane
    await t.flush()
    expect(paneShown(t)).toEqual(['ibw'])
    expect(document.title).toBe('before')
    expect(t.stored('dymsgs')).toBe('')
    expect(t.has('.home-tab-4 .home-tab-dot')).toBe(false)
    t.events.emit('showtips', true)
    await t.flush()
    expect(t.has('.home-tab-4 .home-tab-dot')).toBe(true)
    t.events.emit('showtips', false)
    await t.flush()
    expect(t.has('.home-tab-4 .home-tab-dot')).toBe(false)
  })

  it('a second home page removes only its own listeners when it closes', async () => {
    const t = await home()
    await t.open('/pages/index')
    // The covered home page keeps listening, so there is one listener for each open page. Removing
    // by event name alone would leave 0 after the close, and the remaining page would miss the
    // `tonav` below.
    expect(t.events.listenerCount('tonav')).toBe(2)
    await t.back()
    expect(t.events.listenerCount('tonav')).toBe(1)
    t.events.emit('tonav', 4)
    await t.flush()
    expect(paneShown(t)).toEqual(['iew'])
  })
})

describe('home page: page events', () => {
  it('scrolling stores the offset and sends showbar 1 beyond 450 px', async () => {
    const t = await home()
    await t.scroll(451)
    await t.scroll(450)
    // The limit itself does not count as beyond: 451 sends 1, 450 sends 0.
    expect(t.events.sent.filter((e) => e.name === 'showbar').map((e) => e.payload)).toEqual([1, 0])
    expect(t.app.globalData.scrollTop).toBe(450)
  })

  it('reaching the bottom goes to the shown pane', async () => {
    const t = await home('?nav=2')
    // Pane 2 is told to load more by a direct method call, not by an event, so it has to be spied
    // on. Opening with `nav=2` makes the ref exist before the loop.
    const ibw = t.vm().$refs.ibw as { loadMore(): void }
    const more = vi.spyOn(ibw, 'loadMore')
    const seen: unknown[] = []
    for (const n of [1, 0, 3, 2, 4]) {
      t.events.emit('tonav', n)
      await t.flush()
      // Taken after the switch, so the `tonav` event itself is not counted among those that
      // reaching the bottom sends.
      const before = t.events.sent.length
      await t.reachBottom()
      seen.push([n, t.events.sent.slice(before).map((e) => ('payload' in e ? [e.name, e.payload] : [e.name]))])
    }
    expect(seen).toEqual([
      [1, [['getprolist', {}]]],
      [0, [['loadmoremd']]],
      [3, [['getjfprolist', {}]]],
      [2, []],
      [4, []],
    ])
    // Five reaches, one call: the other four panes must not reach this method.
    expect(more).toHaveBeenCalledTimes(1)
  })

  it('pull-down refresh recreates the panes but not the splash banner, and stops after 500 ms', async () => {
    const t = await home()
    t.events.emit('tonav', 3)
    await t.flush()
    // Vue gives each component instance its own `uid`, so a changed number proves the pane was
    // created anew, not just updated.
    const paneUid = () => (t.vm().$refs.iaw as { $: { uid: number } } | undefined)?.$.uid
    const before = paneUid()
    const stop = vi.spyOn(t.platform.nav, 'stopPullDownRefresh')
    await t.pullDown()
    // Checked first because a missing pane gives undefined, which would also differ from the old
    // number.
    expect(paneUid()).toBeTruthy()
    expect(paneUid()).not.toBe(before)
    expect(paneShown(t)).toEqual(['idw'])
    expect(splashAsks(t)).toHaveLength(1)
    await t.advance(499)
    expect(stop).not.toHaveBeenCalled()
    await t.advance(1)
    expect(stop).toHaveBeenCalledTimes(1)
  })

  it('back key: a second press within 1000 ms quits; a later one asks again', async () => {
    const t = await home()
    expect(await t.backPress()).toBe('handled')
    expect(t.lastToast()).toMatchObject({ title: '再按一次退出应用', icon: 'none', position: 'bottom' })
    // At 1100 ms the first press has lapsed, so this one asks again and opens a new window; the
    // press 999 ms after it falls inside and quits.
    await t.advance(1100)
    expect(await t.backPress()).toBe('handled')
    expect(t.toastTexts()).toEqual(['再按一次退出应用', '再按一次退出应用'])
    expect(t.device.app.quits).toBe(0)
    await t.advance(999)
    expect(await t.backPress()).toBe('handled')
    expect(t.device.app.quits).toBe(1)
    expect(t.stack()).toEqual(['pages/welcome', 'pages/index'])
  })

  it('the browser back button: the first press keeps the home page and its address, a second within 1000 ms quits', async () => {
    const t = await home()
    const quits: number[] = []
    // The presses fall at 0, 500, 800, 1050, 2050 and 3049 ms. Those at 0, 800 and 2050 ask, those
    // at 500, 1050 and 3049 quit. The timer of the press at 0 would end at 1000, between the third
    // and fourth, and must not clear the third's window.
    for (const wait of [0, 500, 300, 250, 1000, 999]) {
      await t.advance(wait)
      t.address.pop()
      await t.flush()
      quits.push(t.device.app.quits)
      expect(t.stack()).toEqual(['pages/welcome', 'pages/index'])
      // A browser back takes the entry off the history, so the home page's entry must be there
      // again after each press, or the next one would leave the page.
      expect(t.address.history).toEqual(['#/pages/welcome', '#/pages/index'])
    }
    // a press after a quit that left nothing asks again; the first press's timer does not cut the third short
    expect(quits).toEqual([0, 1, 1, 2, 2, 3])
    expect(t.toastTexts()).toEqual(['再按一次退出应用', '再按一次退出应用', '再按一次退出应用'])
  })

  it('forced phone binding: the binding page opens 500 ms after every show while the flag is 1', async () => {
    const t = await home('', { storage: { phoneforce: 1 }, user: ME })
    await t.advance(499)
    expect(t.stack()).toEqual(['pages/welcome', 'pages/index'])
    await t.advance(1)
    expect(t.stack()).toEqual(['pages/welcome', 'pages/index', 'pagescenter/sets/bindforce'])
    // Coming back shows the home page again, which starts a fresh wait of 500 ms.
    await t.back()
    await t.advance(500)
    expect(t.stack().slice(-1)).toEqual(['pagescenter/sets/bindforce'])
    // Cleared while the binding page is still on top, so that the next show already reads 0. Two
    // shows and twice the delay then open nothing.
    t.store('phoneforce', 0)
    await t.back()
    await t.hideShow()
    await t.advance(1000)
    expect(t.stack()).toEqual(['pages/welcome', 'pages/index'])
  })

  it('the share menu reports the share and gives the welcome path with the inviter', async () => {
    const t = await home('', { user: ME, backend: (be) => be.reply(Task.Complete, { code: 200 }) })
    // The scene holds the route and the member id joined by a comma and encoded as one; the old
    // scenes tested below join two separately encoded parts with "~".
    expect(await t.share('menu')).toEqual({ title: 'dezaruziru', path: '/pages/welcome?scene=' + enc('/pages/index,10001') })
    expect(t.backend.last(Task.Complete)?.fields).toEqual({ MId: '10001', CompleteType: 'ShareCircleOfFriends' })
  })
})

describe('home page: inviters and old share scenes', () => {
  it('sharemid is confirmed through the inviter lookup', async () => {
    const t = await home('?sharemid=10002')
    expect(t.backend.last(Member.Get)?.fields).toEqual({ Id: '10002' })
    expect(t.stored('pid')).toBe('10002')
  })

  it('an old scene opens its route once the inviter is confirmed', async () => {
    // Held instead of answered, so the test can look between the request and its answer: the route
    // must not open before the inviter is confirmed.
    const t = await bootApp({ pages: quietTargets, backend: (be) => quietHomePanes(be).reply(Home.BannerLoad, []).hold(Member.Get) })
    await t.open('/pages/index?scene=' + enc('/pagesact/actbm?Id=5') + '~' + enc('12'))
    expect(t.stack()).toEqual(['pages/welcome', 'pages/index'])
    t.backend.held(Member.Get)[0]!.release({ Id: 12 })
    await t.flush()
    expect(t.top().url).toBe('/pagesact/actbm?Id=5')
    expect(t.stored('pid')).toBe('12')
  })

  it.each(['0', ''])('an inviter of "%s" clears pid and still opens the route', async (who) => {
    // `pid` starts as '7' to show that it is cleared, not merely left unset. No lookup is sent for
    // these two, yet the route still opens.
    const t = await home('?scene=' + enc('/pagesact/actbm?Id=5') + '~' + who, { storage: { pid: '7' }, pages: quietTargets })
    expect(t.backend.sent(Member.Get)).toHaveLength(0)
    expect(t.stored('pid')).toBe('')
    expect(t.top().url).toBe('/pagesact/actbm?Id=5')
  })

  it.each([enc('https://evil.example/'), enc('javascript:alert(1)'), enc('/nowhere/x')])('a scene target %s is not opened', async (route) => {
    expectConsole('warn', 'the scene names no page of the app')
    const t = await home('?scene=' + route + '~12')
    // Just the target is refused; the inviter in the same scene is still looked up and stored.
    expect(t.stored('pid')).toBe('12')
    expect(t.stack()).toEqual(['pages/welcome', 'pages/index'])
  })
})

describe('home page: splash banner', () => {
  const B = (over: Record<string, unknown>) => ({ FilePath: '~http://img.example/k1.jpg', JumpTo: '', Describe: '', ...over })

  async function splash(list: unknown, o: Parameters<typeof bootApp>[0] = {}) {
    const t = await bootApp({
      pages: quietTargets,
      ...o,
      // The home pane asks this endpoint for its own slots, so they get an empty list and the
      // test's answer goes to the splash slot alone. Standing after the spread, this script
      // replaces a `backend` given in `o`.
      backend: (be) => quietHomePanes(be.onUntyped(Home.BannerLoad, (f) => (f.ClassType === '主页开屏' ? list : []))),
    })
    await t.open('/pages/index')
    return t
  }

  it('asks the slot "主页开屏" once; two banners show the layer with dots, pictures without their prefix', async () => {
    const t = await splash([B({}), B({ FilePath: '~http://img.example/k2.jpg' })])
    expect(splashAsks(t).map((r) => [r.kind, r.fields])).toEqual([['form', { ClassType: '主页开屏' }]])
    // Reads the attribute as written, because the `src` property would give a resolved address.
    // The leading "~" of `FilePath` must be gone.
    const pics = Array.from(t.top().el.querySelectorAll<HTMLImageElement>('.kaping-pic')).map((i) => i.getAttribute('src'))
    expect(pics).toEqual(['http://img.example/k1.jpg', 'http://img.example/k2.jpg'])
    expect(t.has('.kaping .lq-carousel-dots')).toBe(true)
  })

  it('one banner shows no dots; none, a refused or a failed request shows nothing', async () => {
    const one = await splash([B({})])
    expect(one.has('.kaping-pic')).toBe(true)
    expect(one.has('.lq-carousel-dots')).toBe(false)
    // An empty list, a refusal in the body and an answer that is no list at all; each gets a
    // freshly booted app.
    for (const answer of [[], { code: 500, msg: 'x' }, '']) {
      const t = await splash(answer)
      expect(t.has('.kaping')).toBe(false)
    }
    // only the splash slot fails here: the home pane's slots answer
    const failed = await bootApp({ backend: (be) => quietHomePanes(be).onUntyped(Home.BannerLoad, (f) => (f.ClassType === '主页开屏' ? FAIL : [])) })
    await failed.open('/pages/index')
    expect(failed.has('.kaping')).toBe(false)
    // The failed request is told to the user once, by a toast, while the layer stays away.
    expect(failed.toastTexts()).toEqual(['网络错误,稍后再试'])
  })

  // The web address is encoded whole into `uri`; left bare, its "&b=2" would read as a second
  // parameter of the web view page.
  it.each([
    ['a web address opens the web view', 'https://act.example/p?a=1&b=2', '/pages/ww?uri=' + enc('https://act.example/p?a=1&b=2')],
    ['an app route opens that page', '/pagesact/actbm?Id=3', '/pagesact/actbm?Id=3'],
  ])('a tap on a picture follows its link: %s', async (_n, link, url) => {
    const t = await splash([B({ JumpTo: link })])
    await t.tap('.kaping-pic')
    expect(t.top().url).toBe(url)
  })

  // The second link differs from the route that opens in the test above by its missing leading
  // slash (and is refused for it).
  it.each(['javascript:alert(1)', 'pagesact/actbm?Id=3', 'ftp://files.example/x'])('a banner link %s opens nothing', async (link) => {
    expectConsole('warn', '[gm.JumpTo] ignored a link')
    const t = await splash([B({ JumpTo: link })])
    await t.tap('.kaping-pic')
    expect(t.stack()).toEqual(['pages/welcome', 'pages/index'])
    // A refused link is not treated like an absent one, which would preview the picture.
    expect(t.dialogs.previews).toEqual([])
  })

  it('a picture without a link is previewed; taps in the box keep the layer, outside it close it for good', async () => {
    const t = await splash([B({})])
    await t.tap('.kaping-pic')
    expect(t.dialogs.previews).toEqual([{ urls: ['http://img.example/k1.jpg'], current: 0 }])
    // The tap on the picture has already bubbled through the box; this one hits the box itself,
    // and neither may close the layer.
    await t.tap('.kaping-box')
    expect(t.has('.kaping')).toBe(true)
    await t.tap('.kaping-close')
    expect(t.has('.kaping')).toBe(false)
    // A refresh recreates the panes, but a layer the user has closed must stay closed.
    await t.pullDown()
    expect(t.has('.kaping')).toBe(false)
  })
})
