// The test harness: boots the app on the test doubles with a scripted fake back-end, opens routes
// with a query, delivers lifecycle events, taps, scrolls and (fake) timers, and exposes what the
// app did: requests, toasts, modals, the page stack, storage and events.
import { nextTick, type Component, type ComponentPublicInstance } from 'vue'
import { vi } from 'vitest'
import { createFakeAddress } from '../../src/platform/address'
import { createFakeDevice } from '../../src/platform/device'
import { createFakeDialogs } from '../../src/platform/dialogs'
import { createEventBus } from '../../src/platform/events'
import { createFakeLocation } from '../../src/platform/location'
import { createFakeMapApp } from '../../src/platform/mapApp'
import { createFakePlaceChooser } from '../../src/platform/placeChooser'
import { createFakeScanner } from '../../src/platform/scanner'
import { platform } from '../../src/platform'
import { createMemoryStorage } from '../../src/platform/storage'
import { createFakeWeChatWeb } from '../../src/platform/wechatweb'
import { createFakeWeChatLogin } from '../../src/platform/wechatLogin'
import { createFakePush } from '../../src/platform/push'
import { createFakeMedia } from '../../src/platform/media'
import { createFakePermission } from '../../src/platform/permission'
import { createFakeShare } from '../../src/platform/share'
import { createFakePayment } from '../../src/platform/payment'
import { createFakeCanvas } from '../../src/platform/canvas'
import { createFakeAlbum } from '../../src/platform/album'
import { createFakeAudio } from '../../src/platform/audio'
import { createFakeAds } from '../../src/platform/ad-network'
import { createFakeVoiceAd } from '../../src/platform/voiceAd'
import { createFakeLivePusher } from '../../src/platform/livePusher'
import { createFakeSocket } from '../../src/platform/socket'
import { createFakeWebView } from '../../src/platform/webView'
import { createFakeFiles } from '../../src/platform/files'
import { boot } from '../../src/runtime/app'
import { createAppServices, type AppInstance } from '../../src/app/core/app'
import type { PageEntry } from '../../src/runtime/host'
import type { RouteDef } from '../../src/runtime/routes'
import { installPageComponents, loadPage } from '../../src/pages'
import { createSettings, type Settings } from '../../src/settings'
import { PREFIX } from '../../src/app/core/store'
import { Setting } from '../../src/api'
import type { MemberInfo } from '../../src/api/types'
import { createFakeBackend, type FakeBackend } from './backend'

export { FAIL, raw } from './backend'
export { expectConsole, consoleLines } from './console'

export interface BootOptions {
  /** the first page (default: the welcome page) */
  start?: string
  edition?: 'app' | 'web'
  /** stored values by suffix (the prefix is added) */
  storage?: Record<string, unknown>
  /** the signed-in member, stored under `user` */
  user?: MemberInfo | null
  /** the browser address the app is opened at */
  href?: string
  userAgent?: string
  settings?: Partial<Settings>
  /** script the back-end before the first page loads */
  backend?: (be: FakeBackend) => void
  /** real timers instead of fake ones */
  realTimers?: boolean
  now?: number | Date
  /** stand-in components for routes (tests of the frame itself) */
  pages?: Record<string, Component>
  /** stands between the host and the page loader (`next`): a loader that fails, then succeeds */
  load?: (route: RouteDef, next: (route: RouteDef) => Promise<Component>) => Promise<Component>
  /**
   * settling rounds after each step (default 6): a sweep over every page, whose modules are all
   * loaded beforehand, needs fewer
   */
  rounds?: number
}

export type Harness = Awaited<ReturnType<typeof bootApp>>

const live: Array<{ destroy(): void; backend: FakeBackend }> = []

export async function bootApp(o: BootOptions = {}) {
  if (!o.realTimers) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(o.now ?? new Date(2026, 11, 30, 10, 30, 15))
  }
  const settings: Settings = { ...createSettings(), edition: o.edition ?? 'app', ...o.settings }
  const backend = createFakeBackend({ website: settings.website, livesite: settings.livesite, staticsite: settings.staticsite })
  // the web edition's launch step asks for WeChat's web-interface signature: scripted here for
  // every web-edition test (a test may script it anew)
  if (settings.edition === 'web') backend.reply(Setting.WeixinShare, { appId: 'wxtest', timestamp: 1767000000, nonceStr: 'n', signature: 's'.repeat(40) })
  o.backend?.(backend)
  const seed: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(o.storage ?? {})) seed[PREFIX + k] = v
  if (o.user) seed[PREFIX + 'user'] = o.user
  const storage = createMemoryStorage(seed)
  const events = createEventBus()
  const dialogs = createFakeDialogs()
  const device = createFakeDevice()
  const location = createFakeLocation()
  const mapApp = createFakeMapApp()
  const placeChooser = createFakePlaceChooser()
  const scanner = createFakeScanner()
  const address = createFakeAddress(o.href ?? 'http://localhost/', o.userAgent ?? 'Mozilla/5.0 test')
  const wechatWeb = createFakeWeChatWeb()
  const wechatLogin = createFakeWeChatLogin()
  const push = createFakePush()
  const media = createFakeMedia()
  const permission = createFakePermission()
  const share = createFakeShare()
  const payment = createFakePayment()
  const canvas = createFakeCanvas()
  const album = createFakeAlbum()
  const audio = createFakeAudio()
  const ads = createFakeAds()
  const voiceAd = createFakeVoiceAd()
  const livePusher = createFakeLivePusher()
  const socket = createFakeSocket()
  const webView = createFakeWebView()
  const files = createFakeFiles()
  const container = document.createElement('div')
  container.id = 'app'
  document.body.appendChild(container)

  const loadRoute = (route: RouteDef) => (o.pages?.[route.path] ? Promise.resolve(o.pages[route.path]!) : loadPage(route))
  const app: AppInstance = await boot({
    platform: {
      storage,
      events,
      dialogs,
      http: backend.http(),
      ...device,
      location,
      mapApp,
      placeChooser,
      scanner,
      address,
      wechatWeb,
      wechatLogin,
      push,
      media,
      permission,
      share,
      payment,
      canvas,
      album,
      audio,
      ads,
      voiceAd,
      livePusher,
      socket,
      webView,
      files,
    },
    settings,
    container,
    load: (route) => (o.load ? o.load(route, loadRoute) : loadRoute(route)),
    installPage: installPageComponents,
    services: createAppServices,
    startUrl: o.start ?? (o.href ? undefined : '/pages/welcome'),
    now: Date.now(),
  })

  async function flush(rounds = o.rounds ?? 6) {
    for (let i = 0; i < rounds; i++) {
      // lazily loaded pages and panes: their modules arrive before the page is looked at
      await vi.dynamicImportSettled()
      await app.host.idle()
      await Promise.resolve()
      await nextTick()
    }
  }
  await flush()

  const top = (): PageEntry => {
    const t = app.host.top
    if (!t) throw new Error('no page is open')
    return t
  }

  function find(sel: string | Element): HTMLElement {
    if (typeof sel !== 'string') return sel as HTMLElement
    const el = top().el.querySelector(sel) ?? document.body.querySelector(sel)
    if (!el) throw new Error(`nothing matches ${sel} on ${top().path}`)
    return el as HTMLElement
  }

  /** elements of the top page whose own text contains `text` (deepest first) */
  function byText(text: string, root: ParentNode = top().el): HTMLElement[] {
    const all = Array.from(root.querySelectorAll<HTMLElement>('*')).filter((e) => e.textContent?.includes(text))
    return all.filter((e) => !Array.from(e.children).some((c) => c.textContent?.includes(text)))
  }

  const h = {
    app,
    settings,
    backend,
    storage,
    events,
    dialogs,
    device,
    location,
    /** the map app double: the places `opened` */
    mapApp,
    /** the location chooser double: `script` its answers, read `asks` */
    placeChooser,
    scanner,
    address,
    wechatWeb,
    wechatLogin,
    push,
    media,
    permission,
    /** the share service double (the harness's own `share()` delivers the share menu) */
    shareService: share,
    /** the payment double: `script` its outcomes, read `asked` */
    payment,
    /** the drawing double: surfaces with their recorded calls, broken pictures, export failure */
    canvas,
    /** the album double: `saved`, `refuse` */
    album,
    /** the music double: the players created */
    audio,
    /** the ad network double: `fillScript` per unit, `fills`, `shows`, `close(isEnded)` */
    ads,
    /** the voice-ad plug-in double: `loadScript`, `loads`, `shows` */
    voiceAd,
    /** the live pusher double: its `contexts` with their calls, `failing` operations */
    livePusher,
    /** the web socket double: its `sockets` (open, receive, sent) and `failSends` */
    socket,
    /** the embedded web view double: its `views` (url, background, post) */
    webView,
    /** the files double: `videos`, `saved`, `opened`, `refuse` */
    files,
    container,
    flush,
    /** the page on top of the stack */
    top,
    /** the top page's component instance, with its data and methods */
    vm<T = any>(): ComponentPublicInstance & T {
      const vm = top().vm
      if (!vm) throw new Error('the top page has no instance')
      return vm as ComponentPublicInstance & T
    },
    /** routes of the open pages, bottom first */
    stack: () => app.host.stack.map((e) => e.path),
    /** navigates to a route (on top of the current page) */
    async open(url: string) {
      await app.host.navigateTo(url)
      await flush()
      return top()
    },
    async relaunch(url: string) {
      await app.host.reLaunch(url)
      await flush()
      return top()
    },
    async back(delta = 1) {
      await app.host.navigateBack(delta)
      await flush()
    },
    /** the back key: returns what the host did */
    async backPress() {
      const r = await app.host.backPress()
      await flush()
      return r
    },
    async pullDown() {
      app.host.pullDownRefresh()
      await flush()
    },
    /** drags the list's own pull-down (the component library's, on the top page) far enough to start it */
    async pullList(sel: string | Element = '.van-pull-refresh__track') {
      const el = find(sel)
      // the test window names a `scrollTop` it leaves undefined, which the pull-down reads as "not at the top"
      if ((window as { scrollTop?: number }).scrollTop === undefined) Object.assign(window, { scrollTop: 0 })
      // the touches stay on the pull-down's own track: the page's drag (`pullDown`) is a gesture of its own
      const touch = (type: string, clientY: number) => {
        const e = new Event(type, { bubbles: false, cancelable: true })
        const at = [{ clientX: 0, clientY }]
        Object.defineProperties(e, { touches: { value: at }, changedTouches: { value: at } })
        el.dispatchEvent(e)
      }
      touch('touchstart', 0)
      touch('touchmove', 40)
      touch('touchmove', 200)
      touch('touchend', 200)
      await flush()
    },
    async reachBottom() {
      app.host.reachBottom()
      await flush()
    },
    async scroll(scrollTop: number) {
      app.host.pageScroll(scrollTop)
      await flush()
    },
    /** sends the top page to the background and back (onHide, onShow) */
    async hideShow() {
      app.host.call(top(), 'onHide')
      app.host.call(top(), 'onShow')
      await flush()
    },
    async share(from: 'button' | 'menu' = 'menu') {
      const r = app.host.shareAppMessage(from)
      await flush()
      return r
    },
    async tap(sel: string | Element) {
      const el = find(sel)
      el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
      await flush()
    },
    /** taps the deepest element of the top page that shows `text` */
    async tapText(text: string) {
      const el = byText(text)[0] ?? byText(text, document.body)[0]
      if (!el) throw new Error(`no element shows "${text}" on ${top().path}`)
      await h.tap(el)
    },
    async input(sel: string | Element, value: string) {
      const el = find(sel) as HTMLInputElement
      el.value = value
      el.dispatchEvent(new Event('input', { bubbles: true }))
      el.dispatchEvent(new Event('change', { bubbles: true }))
      await flush()
    },
    /**
     * Waits, the fake clock standing still, until `ready()` holds: for work the app leaves to the
     * machine itself, which neither a fake timer nor a scripted answer ends (a QR picture being
     * compressed). Fails after `ms` of real time.
     */
    async until(ready: () => boolean, what: string, ms = 10_000) {
      const end = performance.now() + ms
      while (!ready()) {
        if (performance.now() > end) throw new Error(`still waiting for ${what} after ${ms} ms`)
        await new Promise<void>((r) => setImmediate(r))
        await flush()
      }
    },
    /** advances the fake clock and runs the timers that fall due */
    async advance(ms: number) {
      await vi.advanceTimersByTimeAsync(ms)
      await flush()
    },
    find,
    byText,
    /** the visible text of the top page */
    text: () => top().el.textContent ?? '',
    has: (sel: string) => !!top().el.querySelector(sel),
    /** stored value under the app prefix */
    stored: (suffix: string) => storage.get(PREFIX + suffix),
    store: (suffix: string, v: unknown) => storage.set(PREFIX + suffix, v),
    /** names of the events sent, in order */
    sentEvents: () => events.sent.map((e) => e.name),
    toastTexts: () => dialogs.toasts.map((t) => t.title),
    lastToast: () => dialogs.toasts[dialogs.toasts.length - 1],
    destroy() {
      app.host.closeAll()
      container.remove()
      vi.useRealTimers()
    },
    platform,
  }
  live.push(h)
  return h
}

/** What the harnesses of the test that just ended did unasked: requests nobody scripted. */
export function strictProblems(): string[] {
  return live.flatMap((h) => h.backend.unexpected().map((r) => `unscripted request: ${r.kind} ${r.path} ${JSON.stringify(r.fields)}`))
}

/** Ends every harness still running (called after each test). */
export function destroyAll() {
  while (live.length) live.pop()!.destroy()
}
