// The running app: boots the platform, `gm`, `globalData` and the page host, runs the launch step
// and opens the first page. `getApp()` gives the app with its `globalData`.
import type { App, Component } from 'vue'
import { formatDate, safeDecode, yyyyMMddHHmmss } from '../app/format'
import { createGlobalData, type GlobalData } from '../app/globalData'
import { createGm, type Gm } from '../app/gm'
import { installPlatform, platform, type Platform } from '../platform'
import type { NavigationService } from '../platform/navigation'
import type { Settings } from '../settings'
import { NavigationError, PageHost, stackOf, type PageEntry } from './host'
import { createPageEvents } from './pageEvents'
import { ENTRY_ROUTE, findRoute, type RouteDef } from './routes'
import { buildQuery, parseUrl } from './url'

export interface RunningApp {
  globalData: GlobalData
  gm: Gm
  host: PageHost
  settings: Settings
}

let running: RunningApp | null = null

export function getApp(): RunningApp {
  if (!running) throw new Error('the app has not started')
  return running
}

/** Image address: empty stays empty, an absolute address is decoded, a relative one goes on the image root. */
export function ossurl(path: unknown): string {
  if (path === undefined || path === null || path === '') return ''
  const p = String(path)
  return safeDecode(p.includes('http') ? p : getApp().globalData.ossurl + p)
}

export function replacehttps(url: string): string | undefined {
  return url ? url.replace('https', 'http') : undefined
}

export interface BootOptions {
  platform: Omit<Platform, 'nav'>
  settings: Settings
  container: HTMLElement
  load(route: RouteDef): Promise<Component>
  /** extra per-page installation (component libraries, test hooks) */
  installPage?(app: App, entry: PageEntry): void
  /** open this address instead of reading the browser's */
  startUrl?: string
  now?: number
}

function navService(host: PageHost, settings: Settings): NavigationService {
  const wrap = (p: Promise<unknown>) =>
    p.then(
      () => true,
      (e) => {
        if (e instanceof NavigationError) console.warn('[nav]', e.message)
        else console.error('[nav]', e)
        return false
      },
    )
  return {
    navigateTo: (url, o) => wrap(host.navigateTo(url, o?.animation)),
    redirectTo: (url) => wrap(host.redirectTo(url)),
    reLaunch: (url) => wrap(host.reLaunch(url)),
    navigateBack: (delta = 1) => wrap(host.navigateBack(delta)),
    exit: () => platform.app.quit(),
    stopPullDownRefresh: () => host.top?.el.classList.remove('refreshing'),
    setTitle: (title) => {
      if (settings.edition === 'web' && typeof document !== 'undefined') document.title = title
    },
    pageScrollTo: (top) => {
      if (host.top) host.top.el.scrollTop = top
    },
    pages: () => stackOf(host),
  }
}

/** The page a browser address names: "#/route?query", or the share root's path form. */
export function startRouteOf(href: string, sharewebsite: string): string {
  const hash = href.indexOf('#/')
  if (hash >= 0) {
    const target = href.slice(hash + 1)
    if (findRoute(parseUrl(target).path)) return target
  }
  let sharePath = '/saas/'
  try {
    sharePath = new URL(sharewebsite).pathname
  } catch {
    /* keep the default */
  }
  try {
    const u = new URL(href)
    if (u.pathname.startsWith(sharePath)) {
      const path = u.pathname.slice(sharePath.length)
      if (findRoute(path)) return '/' + path + u.search
    }
  } catch {
    /* not an address */
  }
  return '/' + ENTRY_ROUTE
}

export async function boot(opts: BootOptions): Promise<RunningApp> {
  const { settings } = opts
  const gm = createGm(settings.website, opts.now)
  const globalData = createGlobalData(settings, gm)
  const host: PageHost = new PageHost({
    container: opts.container,
    load: opts.load,
    installPage(app, entry) {
      const gp = app.config.globalProperties
      gp.gm = gm
      gp.proName = gm.objname
      gp.yyyyMMddHHmmss = () => yyyyMMddHHmmss()
      gp.ossUrl = ossurl
      gp.ossurl = ossurl
      gp.formatUrl = (t: string) => safeDecode(String(t ?? ''))
      gp.formatDate = formatDate
      gp.replacehttps = replacehttps
      gp.$timers = entry.timers
      const events = createPageEvents(platform.events)
      gp.$events = events
      app.onUnmount(() => events.close())
      gp.$page = entry
      app.config.errorHandler = (err, _vm, info) => console.error(`[${entry.path}] ${info}`, err)
      opts.installPage?.(app, entry)
    },
    onTopChange(entry, how, delta) {
      const q = buildQuery(entry.query)
      const addr = '#/' + entry.path + (q ? '?' + q : '')
      if (how === 'push') platform.address.push(addr)
      else if (how === 'back') {
        if (delta > 0) platform.address.back(delta)
      } else platform.address.replace(addr)
      if (settings.edition === 'web' && entry.route.title && typeof document !== 'undefined') document.title = entry.route.title
    },
    onQuit: () => platform.app.quit(),
  })
  installPlatform({ ...opts.platform, nav: navService(host, settings) } as Platform)
  running = { globalData, gm, host, settings }
  platform.address.onPop(() => {
    void host.backPress(true).then((r) => {
      // the page kept itself (or there is nothing behind it): put its address back
      if (r !== 'back' && host.top) {
        const q = buildQuery(host.top.query)
        platform.address.push('#/' + host.top.path + (q ? '?' + q : ''))
      }
    })
  })
  globalData.onLaunch()
  const start = opts.startUrl ?? startRouteOf(platform.address.href(), settings.sharewebsite)
  await host.reLaunch(start).catch(() => host.reLaunch('/' + ENTRY_ROUTE))
  return running
}
