// The browser address: the page address follows the top page of the stack, and the browser's back
// button goes back one page. The phone shell has no address; there a no-op binding is used.

export interface AddressService {
  /** the address the app was opened at */
  href(): string
  userAgent(): string
  push(url: string): void
  replace(url: string): void
  /** go back in history by n entries without reporting it as a back press */
  back(n: number): void
  /** the browser's own back (or forward) moved the address */
  onPop(handler: () => void): void
  /** send the browser elsewhere (sign-in redirects) */
  assign(url: string): void
}

export function createBrowserAddress(): AddressService {
  let ignore = 0
  let handler: (() => void) | null = null
  window.addEventListener('popstate', () => {
    if (ignore > 0) {
      ignore--
      return
    }
    handler?.()
  })
  return {
    href: () => window.location.href,
    userAgent: () => navigator.userAgent,
    push: (url) => history.pushState(null, '', url),
    replace: (url) => history.replaceState(null, '', url),
    back(n) {
      if (n <= 0) return
      ignore++
      history.go(-n)
    },
    onPop: (h) => void (handler = h),
    assign: (url) => window.location.assign(url),
  }
}

export function createFakeAddress(href = 'http://localhost/', userAgent = 'test'): AddressService & {
  current: string
  history: string[]
  assigned: string[]
  pop(): void
  ua: string
} {
  let h: (() => void) | null = null
  const f = {
    current: href,
    ua: userAgent,
    history: [] as string[],
    assigned: [] as string[],
    href: () => f.current,
    userAgent: () => f.ua,
    push: (u: string) => void f.history.push(u),
    replace: (u: string) => void (f.history.length ? (f.history[f.history.length - 1] = u) : f.history.push(u)),
    back: (n: number) => void f.history.splice(Math.max(0, f.history.length - n)),
    onPop: (fn: () => void) => void (h = fn),
    assign: (u: string) => void f.assigned.push(u),
    pop: () => h?.(),
  }
  return f
}
