/*
 * Boots the app with probe pages that log their lifecycle, then moves through it by opening,
 * redirecting, relaunching and going back. After each move the tests compare the log, the page
 * stack, the address or the document title. Pages beneath the top stay alive and keep their state,
 * while a page that closes is unloaded and loses its timers.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { platform } from '../../src/platform'
import { bootApp, expectConsole } from '../harness'
import { probe } from './probe'
import { ROUTES, pageFile } from '../../src/runtime/routes'

describe('page host', () => {
  it('delivers the lifecycle in order and keeps pages under the top alive', async () => {
    const log: string[] = []
    const t = await bootApp({
      start: '/pages/welcome',
      pages: { 'pages/welcome': probe('w', log), 'pages/index': probe('i', log), 'pages/ww': probe('ww', log) },
    })
    expect(log).toEqual(['w.load {}', 'w.show', 'w.ready'])
    // Tapping the probe raises its counter, which gives the page some state that would be lost if
    // it were built anew on the way back.
    await t.tap('.probe')
    expect(t.text()).toBe('w:1')
    log.length = 0
    await t.open('/pages/index?a=1&u=http%3A%2F%2Fx')
    // The page beneath is hidden before the new one loads, and the encoded query value arrives as
    // it was written.
    expect(log).toEqual(['w.hide', 'i.load {"a":"1","u":"http%3A%2F%2Fx"}', 'i.show', 'i.ready'])
    expect(t.stack()).toEqual(['pages/welcome', 'pages/index'])
    log.length = 0
    await t.back()
    // No second load for the first page: it was only hidden, so it is just shown again, after the
    // upper page has unloaded.
    expect(log).toEqual(['i.unload', 'w.show'])
    expect(t.text()).toBe('w:1') // state kept
    expect(t.address.history.slice(-1)[0]).toBe('#/pages/welcome')
  })

  it('redirect, relaunch and back by a count', async () => {
    const log: string[] = []
    const pages = { 'pages/welcome': probe('w', log), 'pages/index': probe('i', log), 'pages/ww': probe('ww', log), 'pages/smcon': probe('s', log) }
    const t = await bootApp({ pages })
    await t.open('/pages/index')
    await t.open('/pages/ww')
    // A redirect swaps only the top page; the one beneath it stays in the stack.
    await t.app.host.redirectTo('/pages/smcon')
    await t.flush()
    expect(t.stack()).toEqual(['pages/welcome', 'pages/index', 'pages/smcon'])
    await t.back(5) // more than the stack holds: stops at the first page
    expect(t.stack()).toEqual(['pages/welcome'])
    await t.open('/pages/index')
    await t.relaunch('/pages/ww?x=1')
    expect(t.stack()).toEqual(['pages/ww'])
    expect(t.top().query).toEqual({ x: '1' })
  })

  it('a route the table lacks fails and leaves the current page in place', async () => {
    expectConsole('warn', '[nav] no such page: /pages/zhibo/nothing?x=1')
    const t = await bootApp({ pages: { 'pages/welcome': probe('w', []) } })
    // @ts-expect-error the route table has no such page
    const ok = await t.platform.nav.navigateTo('/pages/zhibo/nothing?x=1')
    await t.flush()
    // The failure is reported as a resolved false, not as a rejection, so callers need no catch.
    expect(ok).toBe(false)
    expect(t.stack()).toEqual(['pages/welcome'])
  })

  it("clears a page's timers when it unloads", async () => {
    let fired = 0
    let timedOut = 0
    const timed = defineComponent({
      onLoad() {
        this.$timers.setInterval(() => fired++, 1000)
        this.$timers.setTimeout(() => timedOut++, 100)
        this.$timers.setTimeout(() => timedOut++, 3000)
      },
      render: () => h('div'),
    })
    const t = await bootApp({ pages: { 'pages/welcome': probe('w', []), 'pages/ww': timed } })
    await t.open('/pages/ww')
    await t.advance(2500)
    // After 2500 ms the interval has fired at 1000 and 2000, and of the timeouts only the one at
    // 100 is due; the one at 3000 is still to come.
    expect([fired, timedOut]).toEqual([2, 1])
    // Fetched before going back, because `top()` would then return the page beneath with timers of
    // its own.
    const timers = t.top().timers
    // The interval and the 3000 ms timeout; a timeout that has fired no longer counts.
    expect(timers.pending()).toBe(2)
    await t.back()
    expect(timers.pending()).toBe(0)
    await t.advance(5000)
    expect([fired, timedOut]).toEqual([2, 1])
  })

  it('pull-down refresh reaches only the routes that have it; the back press can be kept by the page', async () => {
    const log: string[] = []
    const keeper = probe('k', log, { onBackPress: () => true })
    const t = await bootApp({ pages: { 'pages/welcome': probe('w', log), 'pages/index': probe('i', log), 'pages/ww': keeper } })
    await t.pullDown()
    await t.open('/pages/index')
    await t.pullDown()
    await t.reachBottom()
    // The pull on the start page left no entry, so the single refresh is the one made on the index
    // page.
    expect(log.filter((l) => l.endsWith('refresh') || l.endsWith('bottom'))).toEqual(['i.refresh', 'i.bottom'])
    await t.open('/pages/ww')
    expect(await t.backPress()).toBe('handled')
    expect(t.stack()).toHaveLength(3)
    // Going back from code closes the page although it keeps the back press: `onBackPress` has a
    // say only in the press itself.
    await t.back()
    expect(await t.backPress()).toBe('back')
    expect(t.stack()).toEqual(['pages/welcome'])
    expect(await t.backPress()).toBe('quit')
    expect(t.device.app.quits).toBe(1)
  })

  it('a route that is not built opens the plain not-yet page with its title', async () => {
    // a route of the table without a page of its own (routes get built, so it is looked up)
    const views = new Set(Object.keys(import.meta.glob('/src/views/**/*.vue')))
    // The glob's keys start with a slash and `pageFile` gives none, hence the one put in front. A
    // title is required because the test looks for it in the page, and an empty string would be
    // found in any text.
    const pending = ROUTES.find((r) => !views.has('/' + pageFile(r.path)) && r.title)
    // Once each titled route has a page there is nothing left to check, and the test passes.
    if (!pending) return
    const t = await bootApp({ pages: { 'pages/welcome': probe('w', []) } })
    await t.open('/' + pending.path)
    expect(t.text()).toContain(pending.title)
    expect(t.text()).toContain('该页面暂未开放')
  })

  it('the browser address follows the top page, and the browser back button goes back one page', async () => {
    const t = await bootApp({ pages: { 'pages/welcome': probe('w', []), 'pages/index': probe('i', []) } })
    await t.open('/pages/index?tab=2')
    expect(t.address.history.slice(-1)[0]).toBe('#/pages/index?tab=2')
    t.address.pop()
    await t.flush()
    expect(t.stack()).toEqual(['pages/welcome'])
  })

  it('opens the page that the address names, in hash or share-path form', async () => {
    const a = await bootApp({ href: 'http://localhost/#/pages/smcon?con=abc', pages: { 'pages/smcon': probe('s', []) } })
    expect(a.stack()).toEqual(['pages/smcon'])
    expect(a.top().query).toEqual({ con: 'abc' })
    // The first app is taken down before the second boots, since both would work on the same
    // document.
    a.destroy()
    const b = await bootApp({ href: 'http://localhost:3000/saas/pages/smcon?con=x&pid=7&ish5=1', pages: { 'pages/smcon': probe('s', []) } })
    expect(b.stack()).toEqual(['pages/smcon'])
    expect(b.top().query).toEqual({ con: 'x', pid: '7', ish5: '1' })
  })

  it.each(['app', 'web'] as const)('the %s edition titles the document after the top page on every change', async (edition) => {
    const titled = defineComponent({
      // a title set while loading belongs to the page being opened, not to the one beneath
      onLoad() {
        platform.nav.setTitle('自定标题')
      },
      render: () => h('div'),
    })
    const t = await bootApp({ edition, pages: { 'pages/welcome': probe('w', []), 'pages/ww': titled, 'pages/sousuo/sousuo': probe('s', []) } })
    const seen: string[] = [document.title]
    // Waits for the move and for the updates it sets off before noting the title, so each entry is
    // the settled one.
    const step = async (go: Promise<unknown>) => {
      await go
      await t.flush()
      seen.push(document.title)
    }
    await step(t.open('/pages/accont/login'))
    await step(t.app.host.redirectTo('/pages/accont/registers'))
    await step(t.open('/pages/ww'))
    await step(t.open('/pages/smcon'))
    platform.nav.setTitle('附近')
    // Read without a flush: a title set on the top page must reach the document at once.
    seen.push(document.title)
    await step(t.open('/pages/video'))
    await step(t.back()) // the page's own title comes back with it
    await step(t.back())
    await step(t.back())
    await step(t.relaunch('/pages/sousuo/sousuo'))
    // Going back from the video gives '附近', the title set on that page by hand, and not the '蓝鹊集'
    // it opened with. The next two steps bring back '自定标题' and '用户注册' in the same way, so each
    // page keeps its own title while it is covered.
    expect(seen).toEqual(['蓝鹊集', '用户登录', '用户注册', '自定标题', '蓝鹊集', '附近', '播放', '附近', '自定标题', '用户注册', '搜索'])
  })
})
