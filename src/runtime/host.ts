// The page host: the stack of open pages. Each page is its own small Vue app mounted in its own
// element; pages under the top stay alive (hidden) with their state, and the host delivers the page
// lifecycle to the page component's options: onLoad(query), onShow, onReady, onHide, onUnload,
// onPullDownRefresh, onReachBottom, onPageScroll, onBackPress and onShareAppMessage.

import { createApp, type App, type Component, type ComponentPublicInstance } from 'vue'
import { routeOf, type RouteDef } from './routePaths'
import { createTimers, type PageTimers } from './timers'
import { buildUrl, parseUrl, type PageQuery } from './url'

export type { PageQuery }

export interface PageEntry {
  readonly id: number
  readonly route: RouteDef
  /** the route path without its leading "/" */
  readonly path: string
  readonly query: PageQuery
  /** "/route?query" as the page was opened */
  readonly url: string
  readonly el: HTMLElement
  readonly timers: PageTimers
  app: App | null
  vm: ComponentPublicInstance | null
  /** the page has been unloaded */
  closed: boolean
  /** the title the page gave itself at run time ('' = none) */
  title: string
}

export type PageHook =
  'onLoad' | 'onShow' | 'onHide' | 'onReady' | 'onUnload' | 'onPullDownRefresh' | 'onReachBottom' | 'onPageScroll' | 'onBackPress' | 'onShareAppMessage'

export interface HostOptions {
  container: HTMLElement
  /** resolves the component of a route */
  load(route: RouteDef): Promise<Component>
  /** installs the page-wide members, components and plug-ins into a new page app */
  installPage(app: App, entry: PageEntry): void
  /**
   * the top page changed (address binding, document title); "arrive": opened from an address the
   * visitor brought, which is already in place; "back" by `delta` entries of history (0: history
   * has already moved)
   */
  onTopChange?(entry: PageEntry, how: TopChange, delta: number): void
  /**
   * the component of a route (or, without a route, the route table) could not be loaded (its chunk is missing or the connection failed):
   * the navigation has failed and left everything as it was
   */
  onLoadFailed?(route: RouteDef | undefined, error: unknown): void
  /** back from the root page: leave the app */
  onQuit?(): void
  /** how far from the bottom reaching it is reported, in px */
  reachBottomDistance?: number
}

export type TopChange = 'push' | 'arrive' | 'replace' | 'back' | 'relaunch'

export class NavigationError extends Error {}

/** A navigation failed because its page's component could not be loaded. */
export class PageLoadError extends NavigationError {}

/** How a newly opened page comes in (default: at once). */
export type PageAnimation = 'fade-in' | 'slide-in-right' | 'slide-in-bottom'

let nextId = 1

export class PageHost {
  readonly stack: PageEntry[] = []
  private queue: Promise<unknown> = Promise.resolve()
  private pendingCount = 0
  private mounting: PageEntry | null = null

  constructor(private readonly opts: HostOptions) {}

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** the page being opened while its first handlers run, else the top page */
  get current(): PageEntry | undefined {
    return this.mounting ?? this.top
  }

  /** resolves once every navigation asked for so far has finished */
  idle(): Promise<void> {
    return this.queue.then(
      () => undefined,
      () => undefined,
    )
  }

  busy(): boolean {
    return this.pendingCount > 0
  }

  navigateTo(url: string, animation?: PageAnimation): Promise<void> {
    return this.open(url, 'push', animation)
  }

  /** Opens on top the page that an address brought by the visitor names (the address is already there). */
  openFromAddress(url: string): Promise<void> {
    return this.open(url, 'arrive')
  }

  redirectTo(url: string): Promise<void> {
    return this.enqueue(async () => {
      const { route, query } = await this.resolve(url)
      const comp = await this.load(route)
      const prev = this.stack.pop()
      if (prev) this.unload(prev)
      const entry = this.mount(route, query, comp)
      this.stack.push(entry)
      this.opts.onTopChange?.(entry, 'replace', 0)
      this.show(entry, true)
    })
  }

  reLaunch(url: string): Promise<void> {
    return this.enqueue(async () => {
      const { route, query } = await this.resolve(url)
      const comp = await this.load(route)
      while (this.stack.length) this.unload(this.stack.pop()!)
      const entry = this.mount(route, query, comp)
      this.stack.push(entry)
      this.opts.onTopChange?.(entry, 'relaunch', 0)
      this.show(entry, true)
    })
  }

  /** Goes back `delta` pages (at most down to the first page). */
  navigateBack(delta = 1): Promise<void> {
    return this.enqueue(async () => this.popPages(delta, true))
  }

  /**
   * The back key (or the browser's back button): the top page may handle it itself; otherwise one
   * page back (`delta` pages when the browser went back several entries at once), or out of the app
   * from the root page. `fromBrowser`: history already moved back.
   */
  backPress(fromBrowser = false, delta = 1): Promise<'handled' | 'back' | 'quit'> {
    return this.enqueue(async () => {
      const top = this.top
      if (top && this.call(top, 'onBackPress', { from: 'backbutton' }) === true) return 'handled' as const
      if (this.stack.length > 1) {
        this.popPages(delta, !fromBrowser)
        return 'back' as const
      }
      this.opts.onQuit?.()
      return 'quit' as const
    })
  }

  /** Unloads every open page, top first (the app is closing). */
  closeAll(): void {
    while (this.stack.length) this.unload(this.stack.pop()!)
  }

  private open(url: string, how: 'push' | 'arrive', animation?: PageAnimation): Promise<void> {
    return this.enqueue(async () => {
      const { route, query } = await this.resolve(url)
      const comp = await this.load(route)
      const prev = this.top
      if (prev) this.hide(prev)
      const entry = this.mount(route, query, comp)
      if (animation) entry.el.classList.add('page-' + animation)
      this.stack.push(entry)
      this.opts.onTopChange?.(entry, how, 1)
      this.show(entry, true)
    })
  }

  pullDownRefresh(): boolean {
    const top = this.top
    if (!top || !top.route.pullDownRefresh) return false
    this.call(top, 'onPullDownRefresh')
    return true
  }

  reachBottom(): void {
    if (this.top) this.call(this.top, 'onReachBottom')
  }

  pageScroll(scrollTop: number): void {
    if (this.top) this.call(this.top, 'onPageScroll', { scrollTop })
  }

  shareAppMessage(from: 'button' | 'menu' = 'menu', target?: unknown): unknown {
    return this.top ? this.call(this.top, 'onShareAppMessage', { from, target }) : undefined
  }

  /** Calls a lifecycle handler of a page; errors are logged, never thrown into the host. */
  call(entry: PageEntry, hook: PageHook, arg?: unknown): unknown {
    const vm = entry.vm
    if (!vm) return undefined
    const fn = (vm.$options as Record<string, unknown>)[hook]
    if (typeof fn !== 'function') return undefined
    try {
      return (fn as (a?: unknown) => unknown).call(vm, arg)
    } catch (e) {
      console.error(`[${entry.path}] ${hook} failed`, e)
      return undefined
    }
  }

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    this.pendingCount++
    const run = this.queue.then(job, job)
    this.queue = run.then(
      () => void this.pendingCount--,
      () => void this.pendingCount--,
    )
    return run
  }

  private async resolve(url: string): Promise<{ route: RouteDef; query: PageQuery }> {
    const { path, query } = parseUrl(url)
    const route = await routeOf(path).catch((e: unknown) => {
      this.opts.onLoadFailed?.(undefined, e)
      throw new PageLoadError(`the routes could not be loaded: ${e instanceof Error ? e.message : String(e)}`, { cause: e })
    })
    if (!route) throw new NavigationError(`no such page: ${url}`)
    return { route, query }
  }

  /** The component of a route; a failure to load it fails the navigation before anything changes. */
  private async load(route: RouteDef): Promise<Component> {
    try {
      return await this.opts.load(route)
    } catch (e) {
      this.opts.onLoadFailed?.(route, e)
      throw new PageLoadError(`the page ${route.path} could not be loaded: ${e instanceof Error ? e.message : String(e)}`, { cause: e })
    }
  }

  private popPages(delta: number, moveAddress: boolean) {
    const n = Math.min(Math.max(1, delta), this.stack.length - 1)
    if (n <= 0) return
    for (let i = 0; i < n; i++) this.unload(this.stack.pop()!)
    const top = this.top!
    this.opts.onTopChange?.(top, 'back', moveAddress ? n : 0)
    this.show(top, false)
  }

  private mount(route: RouteDef, query: PageQuery, comp: Component): PageEntry {
    const el = document.createElement('div')
    el.className = 'page-frame'
    el.dataset.route = route.path
    if (route.disableScroll) el.classList.add('no-scroll')
    this.opts.container.appendChild(el)
    const entry: PageEntry = {
      id: nextId++,
      route,
      path: route.path,
      query: Object.freeze({ ...query }),
      url: buildUrl(route.path, query),
      el,
      timers: createTimers(),
      app: null,
      vm: null,
      closed: false,
      title: '',
    }
    const app = createApp(comp)
    entry.app = app
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the mixin below runs with the page as `this`
    const host = this
    app.mixin({
      created(this: ComponentPublicInstance) {
        if (this.$parent !== null) return
        entry.vm = this
        host.call(entry, 'onLoad', { ...entry.query })
      },
    })
    this.opts.installPage(app, entry)
    const mountPoint = document.createElement('div')
    mountPoint.className = 'page-body'
    el.appendChild(mountPoint)
    this.mounting = entry
    try {
      app.mount(mountPoint)
    } catch (e) {
      console.error(`[${route.path}] failed to render`, e)
    } finally {
      this.mounting = null
    }
    this.watchScroll(entry)
    return entry
  }

  private show(entry: PageEntry, first: boolean) {
    entry.el.style.display = ''
    this.call(entry, 'onShow')
    if (first) this.call(entry, 'onReady')
  }

  private hide(entry: PageEntry) {
    this.call(entry, 'onHide')
    entry.el.style.display = 'none'
  }

  private unload(entry: PageEntry) {
    this.call(entry, 'onUnload')
    entry.closed = true
    entry.timers.clearAll()
    try {
      entry.app?.unmount()
    } catch (e) {
      console.error(`[${entry.path}] failed to unmount`, e)
    }
    entry.el.remove()
    entry.app = null
  }

  private watchScroll(entry: PageEntry) {
    const el = entry.el
    const distance = this.opts.reachBottomDistance ?? 50
    let atBottom = false
    el.addEventListener('scroll', () => {
      if (entry !== this.top) return
      this.call(entry, 'onPageScroll', { scrollTop: el.scrollTop })
      const near = el.scrollTop + el.clientHeight >= el.scrollHeight - distance
      if (near && !atBottom) this.call(entry, 'onReachBottom')
      atBottom = near
    })
    if (!entry.route.pullDownRefresh) return
    // Pull-down refresh: a drag of 70 px down from the top of the page.
    let startY: number | null = null
    el.addEventListener(
      'touchstart',
      (e) => {
        startY = el.scrollTop <= 0 ? (e.touches[0]?.clientY ?? null) : null
      },
      { passive: true },
    )
    el.addEventListener('touchend', (e) => {
      const endY = e.changedTouches[0]?.clientY
      if (startY !== null && endY !== undefined && endY - startY > 70 && entry === this.top) {
        el.classList.add('refreshing')
        this.call(entry, 'onPullDownRefresh')
      }
      startY = null
    })
  }
}

/** The pages currently open, bottom first (as pages read it to learn the stack depth). */
export function stackOf(host: PageHost): Array<{ route: string; options: PageQuery; $vm: ComponentPublicInstance | null }> {
  return host.stack.map((e) => ({ route: e.path, options: { ...e.query }, $vm: e.vm }))
}
