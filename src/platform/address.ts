// The browser address: the page address follows the top page of the stack, the browser's back
// button goes back one page, and an address the visitor brings (typed into the address bar, a
// link, the forward button) is reported as a way in. The phone shell has no address; there a
// no-op binding is used.
//
// Every history entry the app writes carries a marker with its position among the app's own
// entries (0 = the entry the app was opened at). A move onto a marked entry with a smaller
// position is a back by the difference; a move onto a marked entry of the current position is the
// app's own move (or the second event of one move); anything else is an address the app did not
// write.

export type AddressMove =
  /** the browser went back `delta` of the app's own entries */
  | { kind: 'back'; delta: number }
  /** the address now names a place the app did not write: `href` is the whole address */
  | { kind: 'visit'; href: string }

export interface AddressService {
  /** the address the app was opened at (or, after a visit, the visited one) */
  href(): string
  userAgent(): string
  push(url: string): void
  replace(url: string): void
  /** go back in history by n entries without reporting it as a back press */
  back(n: number): void
  /**
   * The browser moved the address by itself. For a visit the handler answers whether the app
   * took the address; when it did not, the address springs back to where it was.
   */
  onPop(handler: (move: AddressMove) => boolean | void): void
  /** go back past the app's own entries to where the visitor came from; false when there is nowhere to go */
  leave(): boolean
  /** send the browser elsewhere (sign-in redirects) */
  assign(url: string): void
}

const MARK = 'lqjEntry'

interface EntryState {
  [MARK]: 1
  /** position among the app's entries */
  pos: number
  /** entries of the tab before the app's first one */
  before: number
}

function entryOf(state: unknown): EntryState | null {
  if (!state || typeof state !== 'object') return null
  const s = state as Partial<EntryState>
  return s[MARK] === 1 && Number.isInteger(s.pos) && Number.isInteger(s.before) ? (s as EntryState) : null
}

let active: AddressService | null = null

/**
 * Leaves the app in a browser tab: back past the app's own entries (or one entry when no app
 * address is bound). False when there is nowhere to go.
 */
export function leaveThroughHistory(): boolean {
  if (active) return active.leave()
  if (typeof history === 'undefined' || history.length <= 1) return false
  history.back()
  return true
}

export function createBrowserAddress(win: Window = window): AddressService & { stop(): void } {
  const h = win.history
  // a reload, or a return into the app's entries from another document, keeps the numbering
  const found = entryOf(h.state)
  let pos = found?.pos ?? 0
  const before = found?.before ?? Math.max(0, h.length - 1)
  let leaving = false
  let handler: ((move: AddressMove) => boolean | void) | null = null
  let lastPopHref: string | null = null
  const stateAt = (p: number): EntryState => ({ [MARK]: 1, pos: p, before })

  const moved = () => {
    leaving = false
    const st = entryOf(h.state)
    if (st && st.pos === pos) return // where the app already is
    if (st && st.pos < pos) {
      const delta = pos - st.pos
      pos = st.pos
      handler?.({ kind: 'back', delta })
      return
    }
    // forward onto an entry of the app's, or an address the app never wrote (a new entry)
    const from = pos
    const to = st ? st.pos : pos + 1
    pos = to
    let taken: boolean | void = false
    try {
      taken = handler?.({ kind: 'visit', href: win.location.href })
    } catch (e) {
      console.error('[address]', e)
    }
    if (taken === false) {
      pos = from
      h.go(-(to - from))
      return
    }
    h.replaceState(stateAt(to), '')
  }
  const onPopState = () => {
    lastPopHref = win.location.href
    moved()
  }
  // browsers fire popstate and then hashchange for one change of the fragment: the pair counts once
  const onHashChange = (e: HashChangeEvent) => {
    const pair = lastPopHref !== null && e.newURL === lastPopHref
    lastPopHref = null
    if (!pair) moved()
  }
  // back from the page the app was left for (a restored document): read where the browser is
  const onPageShow = (e: PageTransitionEvent) => {
    if (!e.persisted) return
    leaving = false
    pos = entryOf(h.state)?.pos ?? pos
  }
  win.addEventListener('popstate', onPopState)
  win.addEventListener('hashchange', onHashChange)
  win.addEventListener('pageshow', onPageShow)

  const service = {
    href: () => win.location.href,
    userAgent: () => win.navigator.userAgent,
    push(url: string) {
      if (leaving) return
      pos++
      h.pushState(stateAt(pos), '', url)
    },
    replace(url: string) {
      if (leaving) return
      h.replaceState(stateAt(pos), '', url)
    },
    back(n: number) {
      const k = Math.min(n, pos)
      if (k <= 0 || leaving) return
      pos -= k
      h.go(-k)
    },
    onPop: (fn: (move: AddressMove) => boolean | void) => void (handler = fn),
    leave() {
      if (leaving) return true
      if (before <= 0) return false
      leaving = true
      h.go(-(pos + 1))
      return true
    },
    assign: (url: string) => win.location.assign(url),
    stop() {
      win.removeEventListener('popstate', onPopState)
      win.removeEventListener('hashchange', onHashChange)
      win.removeEventListener('pageshow', onPageShow)
      if (active === service) active = null
    },
  }
  active = service
  return service
}

/**
 * Test double. `history` holds the app's entries up to the current one, oldest first; `pop()` is
 * the browser's back button, `visit(url)` an address the visitor brings.
 */
export function createFakeAddress(href = 'http://localhost/', userAgent = 'test') {
  let h: ((move: AddressMove) => boolean | void) | null = null
  const f = {
    current: href,
    ua: userAgent,
    history: [] as string[],
    assigned: [] as string[],
    /** entries of the tab before the app's (0: the app was opened in a fresh tab) */
    before: 1,
    /** times the app went back past its own entries */
    left: 0,
    href: () => f.current,
    userAgent: () => f.ua,
    push: (u: string) => void f.history.push(u),
    replace: (u: string) => void (f.history.length ? (f.history[f.history.length - 1] = u) : f.history.push(u)),
    back: (n: number) => void f.history.splice(Math.max(1, f.history.length - Math.max(0, n))),
    onPop: (fn: (move: AddressMove) => boolean | void) => void (h = fn),
    leave: () => (f.before > 0 ? (f.left++, true) : false),
    assign: (u: string) => void f.assigned.push(u),
    /** the browser's back button: back `n` entries, when the app has that many behind */
    pop(n = 1) {
      const delta = Math.min(n, f.history.length - 1)
      if (delta <= 0) return
      f.history.splice(f.history.length - delta)
      h?.({ kind: 'back', delta })
    },
    /** the visitor brings an address (absolute, or relative to the current one) */
    visit(url: string) {
      const was = f.current
      const to = new URL(url, f.current).href
      f.history.push(url)
      f.current = to
      if (h?.({ kind: 'visit', href: to }) === false) {
        f.history.pop()
        f.current = was
      }
    },
  }
  return f satisfies AddressService
}
