// Outside input that names a page or an address (share scenes, scanned codes, banner and notice
// links, web-view addresses, links and pictures inside back-end HTML) passes the checks here, and
// only these: an in-app route of the route table, a path of this site, or an http(s) address
// without credentials. Each rule below refuses a form that the others let through.
import type { Settings } from '../../settings'
import { mayBeRoute, type PageUrl, type RoutePath } from '../../runtime/routePaths'
import { pageUrl, parseUrl } from '../../runtime/url'
import { safeDecode } from './format'

/** The route of the web-view page. */
export const WEB_VIEW = 'pages/ww' satisfies RoutePath

// Browsers drop tabs and line breaks anywhere inside an address, so "/\t/host" reads as "//host".
const CONTROL = /[\u0000-\u001f\u007f]/

/** "//host", "/\host", "\\host", "\/host": read by browsers as another site where a path is expected. */
const OTHER_SITE = /^[\\/]{2}/

/**
 * A path of this site ("/…", its query kept), else null. Refused: protocol-relative and backslash
 * forms, also once percent-decoded ("/%2F/host"), and texts with control characters. Surrounding
 * blanks are trimmed, as a browser trims them.
 */
export function sitePath(target: unknown): string | null {
  if (typeof target !== 'string') return null
  const t = target.trim()
  if (!t.startsWith('/')) return null
  if (CONTROL.test(t)) return null
  // decoding never takes a leading "/" or "\\" away: this covers the plain forms too
  if (OTHER_SITE.test(safeDecode(t))) return null
  return t
}

/** An in-app route of the route table written with its leading "/" (and its query), else null. */
export function inAppRoute(target: unknown): PageUrl | null {
  const t = sitePath(target)
  if (t === null) return null
  return mayBeRoute(parseUrl(t).path) ? (t as PageUrl) : null
}

/**
 * An absolute http or https address, else null. Refused besides other schemes: an address with
 * credentials or an "@" before its host (`https://shop.example@phish.example/`), a backslash in
 * its host part, and any form other than exactly "//" and the host after the scheme ("https:host",
 * "https:/\host", "https:///host"), which browsers would still read as some host.
 */
export function webAddress(target: unknown): string | null {
  if (typeof target !== 'string') return null
  const t = target.trim()
  if (!/^[a-z][a-z0-9+.-]*:\/\/(?![\\/])/i.test(t)) return null
  let u: URL
  try {
    u = new URL(t)
  } catch {
    return null
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return null
  const authority = t.slice(t.indexOf('//') + 2).split(/[/?#]/, 1)[0]!
  if (authority.includes('@') || authority.includes('\\')) return null
  return t
}

const DATA_IMAGE = /^data:image\/(png|jpe?g|gif|webp);base64,[a-z0-9+/=\s]*$/i

/**
 * The value a link (`href`) or a picture (`src`, `poster`) of back-end HTML may keep: an http(s)
 * address or a path of this site; pictures also as a base64 data image. Else null.
 */
export function htmlAddress(value: unknown, attr: string): string | null {
  const web = webAddress(value)
  if (web !== null) return web
  const path = sitePath(value)
  if (path !== null) return path
  if (attr !== 'href' && typeof value === 'string' && DATA_IMAGE.test(value.trim())) return value.trim()
  return null
}

// ---- the web view ----------------------------------------------------------------------------

/** The web-view route that shows `address` (encoded whole, so its own query stays intact). */
export function webViewRoute(address: string): PageUrl {
  return pageUrl(WEB_VIEW, { uri: address })
}

/** The address a web-view query names (`uri`, URI-decoded), when it is an http(s) address. */
export function webViewAddress(uri: string | undefined): string | null {
  return uri ? webAddress(safeDecode(uri)) : null
}

// Addresses handed out by the back-end (banners, notices, articles) open in the web view whatever
// their host. The page that opens one registers it here just before it navigates, in memory only:
// nothing in a query, a scene or a link can put an address on this list.
const handedOver: string[] = []
const HAND_OVER_MAX = 16

/** Registers `address` as handed out by the back-end, for the next web view that shows it. */
export function trustForWebView(address: string): void {
  handedOver.push(address)
  if (handedOver.length > HAND_OVER_MAX) handedOver.shift()
}

/** Registers the address of a web-view route (`/pages/ww?uri=…`); other routes are left alone. */
export function trustWebViewRoute(route: string): void {
  const { path, query } = parseUrl(route)
  if (path !== WEB_VIEW) return
  const address = webViewAddress(query.uri)
  if (address !== null) trustForWebView(address)
}

/** True once for each registration of `address`: the web view takes its hand-over. */
export function takeTrustedForWebView(address: string): boolean {
  const i = handedOver.indexOf(address)
  if (i < 0) return false
  handedOver.splice(i, 1)
  return true
}

/** The settings that name the hosts the web view shows without asking. */
export type WebViewSettings = Pick<Settings, 'website' | 'sharewebsite' | 'livesite' | 'websistlive' | 'partnerHosts'>

function originOf(address: string): string | null {
  try {
    const o = new URL(address).origin
    return o === 'null' ? null : o
  } catch {
    return null
  }
}

/**
 * The origins the web view shows without asking: the back-end's, the share site's and the live
 * service's, and the partner hosts (a host name means its https origin; an entry with a scheme,
 * e.g. "http://partner.example:8080", that exact origin).
 */
export function webViewOrigins(s: WebViewSettings): string[] {
  const all = [s.website, s.sharewebsite, s.livesite, s.websistlive].map(originOf)
  for (const p of s.partnerHosts) all.push(originOf(p.includes('://') ? p : 'https://' + p))
  return all.filter((o): o is string => o !== null)
}

/** Whether `address` lies on one of the origins the web view shows without asking. */
export function isConfiguredAddress(address: string, s: WebViewSettings): boolean {
  const o = originOf(address)
  return o !== null && webViewOrigins(s).includes(o)
}
