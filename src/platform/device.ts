// Small device services: clipboard, phone call, system information and network type,
// the app itself (quit, reload, permission settings, pointing the browser at an address).
import { leaveThroughHistory } from './address'
import { version as PACKAGE_VERSION } from '../../package.json'

export interface ClipboardService {
  /** silent: no copy toast of the platform's own */
  setText(text: string, options?: { silent?: boolean }): Promise<void>
  getText(): Promise<string>
}

export interface PhoneService {
  call(number: string): void
}

export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  platform: 'android' | 'ios' | 'web'
  userAgent: string
  /** the device brand ("Apple", "HUAWEI" …; "web" in a desktop browser) */
  brand?: string
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface SystemService {
  info(): SystemInfo
  networkType(): Promise<NetworkType>
  /** calls `listener` whenever the window changes size (the phone turns); answers the unsubscribe */
  onResize?(listener: () => void): () => void
}

export interface AppService {
  /**
   * leave the app: the phone shell closes it; in a browser tab the browser goes back to where the
   * visitor came from (nothing happens only when there is nowhere to go)
   */
  quit(): void
  /** start the app afresh from its current address (a browser reloads the document) */
  reload(): void
  /** open the system's permission settings of the app */
  openAppSettings(): void
  /** open the system's location settings */
  openLocationSettings(): void
  /** point the browser at an address or an app's URL scheme */
  openURL(url: string): void
  /** turn off the swipe-back gesture of the current page (the phone shell; browsers have none to turn off) */
  disableSwipeBack(): void
  /** the app's version as the shell reports it ('' when it reports none); a browser has the package version fixed at build time */
  version(): string
}

export function createBrowserPhone(): PhoneService {
  return { call: (n) => void (window.location.href = 'tel:' + encodeURIComponent(n)) }
}

export function createBrowserSystem(): SystemService {
  return {
    info() {
      const ua = navigator.userAgent
      return {
        statusBarHeight: 0,
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
        platform: /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'web',
        userAgent: ua,
        brand: brandOf(ua),
      }
    },
    async networkType() {
      if (!navigator.onLine) return 'none'
      const c = (navigator as Navigator & { connection?: { type?: string; effectiveType?: string } }).connection
      if (c?.type === 'wifi' || c?.type === 'ethernet') return c.type
      const eff = c?.effectiveType
      return eff === '4g' || eff === '3g' || eff === '2g' ? eff : 'unknown'
    },
    onResize(listener) {
      window.addEventListener('resize', listener)
      return () => window.removeEventListener('resize', listener)
    },
  }
}

/** The brand a browser's user agent names, as far as it names one. */
export function brandOf(ua: string): string {
  if (/iphone|ipad|ipod|macintosh/i.test(ua)) return 'Apple'
  const known = /\b(HUAWEI|HONOR|Xiaomi|Redmi|OPPO|vivo|OnePlus|Meizu|samsung)\b/i.exec(ua)
  if (known) return known[1]!
  return /android/i.test(ua) ? 'Android' : 'web'
}

/** `leave`: goes back past the app's own history entries (false: nowhere to go) */
export function createBrowserAppService(leave: () => boolean = leaveThroughHistory): AppService {
  return {
    quit() {
      if (!leave()) console.debug('[app] nothing to go back to: the app stays open')
    },
    reload: () => window.location.reload(),
    openAppSettings() {},
    openLocationSettings() {},
    openURL(url) {
      window.location.href = url
    },
    disableSwipeBack() {},
    version: () => PACKAGE_VERSION,
  }
}

export interface FakeDevice {
  clipboard: ClipboardService & { text: string; silent: boolean[] }
  phone: PhoneService & { calls: string[] }
  system: SystemService & { network: NetworkType; infoValue: SystemInfo; resize(width: number, height: number): void }
  app: AppService & { quits: number; reloads: number; settingsOpened: string[]; opened: string[]; swipeBackOff: number; versionValue: string }
}

export function createFakeDevice(): FakeDevice {
  const clipboard: FakeDevice['clipboard'] = {
    text: '',
    silent: [],
    async setText(t, o) {
      clipboard.text = t
      clipboard.silent.push(!!o?.silent)
    },
    async getText() {
      return clipboard.text
    },
  }
  const phone: FakeDevice['phone'] = { calls: [], call: (n) => void phone.calls.push(n) }
  const resized = new Set<() => void>()
  const system: FakeDevice['system'] = {
    network: 'wifi',
    infoValue: { statusBarHeight: 20, windowWidth: 375, windowHeight: 667, platform: 'android', userAgent: 'test', brand: 'TestPhone' },
    info: () => system.infoValue,
    networkType: async () => system.network,
    onResize(listener) {
      resized.add(listener)
      return () => void resized.delete(listener)
    },
    resize(width, height) {
      system.infoValue = { ...system.infoValue, windowWidth: width, windowHeight: height }
      resized.forEach((l) => l())
    },
  }
  const app: FakeDevice['app'] = {
    quits: 0,
    settingsOpened: [],
    opened: [],
    quit: () => void app.quits++,
    reloads: 0,
    reload: () => void app.reloads++,
    openAppSettings: () => void app.settingsOpened.push('app'),
    openLocationSettings: () => void app.settingsOpened.push('location'),
    openURL: (u) => void app.opened.push(u),
    swipeBackOff: 0,
    disableSwipeBack: () => void app.swipeBackOff++,
    versionValue: '2.6.0',
    version: () => app.versionValue,
  }
  return { clipboard, phone, system, app }
}
