// The running app: boots the platform, the app's services (handed in by the set-up: `globalData`,
// `gm`, the members every page has) and the page host, runs the launch step and opens the first
// page. The runtime knows the services only by the few things it does with them; `getApp()` of
// the app layer (`src/app/core/app.ts`) gives them with their types.
import type { App, Component } from 'vue'
import { installPlatform, platform, type Platform } from '../platform'
import type { NavigationService } from '../platform/navigation'
import type { Settings } from '../settings'
import { NavigationError, PageHost, stackOf, type PageEntry } from './host'
import { createPageEvents } from './pageEvents'
import { ENTRY_ROUTE, mayBeRoute, type RouteDef } from './routePaths'
import { buildQuery, parseUrl } from './url'

export interface RunningApp<G = unknown, M = unknown> {
  globalData: G
  gm: M
  host: PageHost
  settings: Settings
}

let running: RunningApp | null = null

/** The running app, its services untyped (the app layer's `getApp()` gives them typed). */
export function getApp(): RunningApp {
  if (!running) throw new Error('the app has not started')
  return running
}

/** What the app layer brings to the running app. */
export interface AppServices<G, M> {
  globalData: G
  gm: M
  /** the document title of a page that has no title of its own and whose route has none */
  displayName: string
  /** members every page has on its instance (`gm`, the formatters …); the app layer types them */
  pageMembers: Record<string, unknown>
  /** the launch step: runs once, after the platform is in place and before the first page opens */
  onLaunch(): void
}

export interface BootOptions<G = unknown, M = unknown> {
  platform: Omit<Platform, 'nav'>
  settings: Settings
  container: HTMLElement
  load(route: RouteDef): Promise<Component>
  /** makes the app's services (before the platform is installed: they may use it only when called) */
  services(settings: Settings, now: number): AppServices<G, M>
  /** extra per-page installation (component libraries, test hooks) */
  installPage?(app: App, entry: PageEntry): void
  /** open this address instead of reading the browser's */
  startUrl?: string
  now?: number
}

/** The browser address of a page: "#/route?query". */
function addressOf(entry: PageEntry): string {
  const q = buildQuery(entry.query)
  return '#/' + entry.path + (q ? '?' + q : '')
}

/** The document title of a page: the one it gave itself, its route's, or the display name. */
function titleOf(entry: PageEntry, displayName: string): string {
  return entry.title || entry.route.title || displayName
}

function showTitle(entry: PageEntry, displayName: string) {
  if (typeof document !== 'undefined') document.title = titleOf(entry, displayName)
}

function navService(host: PageHost, displayName: string): NavigationService {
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
    // the title belongs to the page being opened (a call from its onLoad) or else to the top page
    setTitle: (title) => {
      const entry = host.current
      if (!entry) return
      entry.title = String(title ?? '')
      if (entry === host.top) showTitle(entry, displayName)
    },
    pageScrollTo: (top) => {
      if (host.top) host.top.el.scrollTop = top
    },
    pages: () => stackOf(host),
  }
}

/** "/route?query" of an address's "#/route?query" part, when that names a route. */
function hashRouteOf(href: string): string | null {
  const hash = href.indexOf('#/')
  if (hash < 0) return null
  const target = href.slice(hash + 1)
  return mayBeRoute(parseUrl(target).path) ? target : null
}

/** "/route?query" of the share root's path form (share root + route + query), when that names a route. */
function pathRouteOf(href: string, sharewebsite: string): string | null {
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
      if (mayBeRoute(path)) return '/' + path + u.search
    }
  } catch {
    /* not an address */
  }
  return null
}

function isUriEncoded(text: string): boolean {
  try {
    decodeURIComponent(text)
    return true
  } catch {
    return false
  }
}

/** The page a browser address names: "#/route?query", or the share root's path form. */
export function startRouteOf(href: string, sharewebsite: string): string {
  return hashRouteOf(href) ?? pathRouteOf(href, sharewebsite) ?? '/' + ENTRY_ROUTE
}

/**
 * The page an address the visitor brought names, or null (no route of the table, or a route or
 * query that is not valid URI encoding). An address with a fragment names a page only by the
 * fragment's "#/route?query" form; one without by the share root's path form.
 */
export function visitedRouteOf(href: string, sharewebsite: string): string | null {
  const route = href.includes('#') ? hashRouteOf(href.slice(href.indexOf('#'))) : pathRouteOf(href, sharewebsite)
  return route !== null && isUriEncoded(route) ? route : null
}

/**
 * Tells the visitor that a page could not be loaded (a lost connection, or the app was rebuilt
 * while open and the page's file is gone) and offers to start afresh; one question at a time,
 * however many navigations fail meanwhile. Cancelled, the next navigation tries again.
 */
function askToReload(): () => void {
  let asking = false
  return () => {
    if (asking) return
    asking = true
    // the question outlives the address springing back from a page that did not open
    void platform.dialogs.modal({ title: '提示', content: '页面加载失败', confirmText: '重新加载', keepOnAddressMove: true }).then((r) => {
      asking = false
      if (r.confirm) platform.app.reload()
    })
  }
}

export async function boot<G, M>(opts: BootOptions<G, M>): Promise<RunningApp<G, M>> {
  const { settings } = opts
  const services = opts.services(settings, opts.now ?? Date.now())
  const { globalData, gm, displayName, pageMembers } = services
  const host: PageHost = new PageHost({
    container: opts.container,
    load: opts.load,
    installPage(app, entry) {
      const gp = app.config.globalProperties
      Object.assign(gp, pageMembers)
      gp.$timers = entry.timers
      const events = createPageEvents(platform.events)
      gp.$events = events
      app.onUnmount(() => events.close())
      gp.$page = entry
      app.config.errorHandler = (err, _vm, info) => console.error(`[${entry.path}] ${info}`, err)
      opts.installPage?.(app, entry)
    },
    onTopChange(entry, how, delta) {
      if (how === 'push') platform.address.push(addressOf(entry))
      else if (how === 'back') {
        if (delta > 0) platform.address.back(delta)
        // history has already moved back: its entry shows this page (after a jump of several
        // entries, one that may have named another page)
        else platform.address.replace(addressOf(entry))
      } else if (how !== 'arrive') platform.address.replace(addressOf(entry))
      showTitle(entry, displayName)
    },
    onLoadFailed: askToReload(),
    onQuit: () => platform.app.quit(),
  })
  installPlatform({ ...opts.platform, nav: navService(host, displayName) } as Platform)
  const started: RunningApp<G, M> = { globalData, gm, host, settings }
  running = started
  platform.address.onPop((move) => {
    if (move.kind === 'visit') {
      // a way in: the page the address names opens on top; anything else leaves it all as it was
      const url = visitedRouteOf(move.href, settings.sharewebsite)
      if (url === null) return false
      void host.openFromAddress(url).catch((e) => {
        console.warn('[nav] the address opened nothing:', e instanceof Error ? e.message : e)
        // the address has moved on to the new entry already: back to the page still on top
        platform.address.back(1)
      })
      return true
    }
    void host.backPress(true, move.delta).then((r) => {
      // the page kept itself, or there was nowhere to leave to: put its address back (an app
      // on its way out writes no more addresses)
      if (r !== 'back' && host.top) platform.address.push(addressOf(host.top))
    })
  })
  services.onLaunch()
  const start = opts.startUrl ?? startRouteOf(platform.address.href(), settings.sharewebsite)
  await host.reLaunch(start).catch(() => host.reLaunch('/' + ENTRY_ROUTE))
  return started
}
