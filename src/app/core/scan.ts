// Where a scanned code leads. Every target passes the links check: a code opens an in-app route of
// the route table or an http(s) address in the web view, and anything else shows its text on the
// scan-result page (the text URI-encoded into the route, so it never adds to the route's query).
import type { ScanResult } from '../../platform/scanner'
import type { PageUrl } from '../../runtime/routes'
import { pageUrl, parseUrl } from '../../runtime/url'
import { inAppRoute, webAddress, webViewRoute } from './links'

export interface ScanStep {
  /** navigate opens the target on top; relaunch starts the app anew at it */
  how: 'navigate' | 'relaunch'
  url: PageUrl
  /**
   * a web address from outside: the page shows it and opens the target only once the member has
   * confirmed it
   */
  ask?: string
}

/** The page a start-up scene is decoded by: a mini-program code naming it relaunches the app there. */
const WELCOME = 'pages/welcome'

/**
 * The step for a scanned code, in this order:
 * 1. a QR code whose text begins with the web share root `shareRoot` and goes on with a route of
 *    the route table: that in-app route (its query kept, `pid` included);
 * 2. a mini-program code whose path is the start-up page (with its query): relaunch there;
 * 3. a text that begins with "http" and is an http(s) address (the code's path appended): that
 *    address in the web view, once the member has confirmed it (`ask`);
 * 4. otherwise (also where 1–3 name no page of the app or no sound address): the scan-result page
 *    with the text (and path).
 */
export function scanTarget(r: ScanResult, shareRoot: string): ScanStep {
  const text = typeof r.result === 'string' ? r.result : ''
  const path = typeof r.path === 'string' ? r.path : ''
  if (r.scanType === 'QR_CODE' && shareRoot && text.startsWith(shareRoot)) {
    const route = inAppRoute('/' + text.slice(shareRoot.length))
    if (route) return { how: 'navigate', url: route }
  }
  if (r.scanType === 'WX_CODE' && path) {
    const route = inAppRoute('/' + path.replace(/^\/+/, ''))
    if (route && parseUrl(route).path === WELCOME) return { how: 'relaunch', url: route }
  }
  const full = text + path
  // codes often carry addresses in capitals ("HTTPS://…"): the scheme is read without regard to case
  if (/^http/i.test(text)) {
    const web = webAddress(full)
    if (web) return { how: 'navigate', url: webViewRoute(web), ask: web }
  }
  return { how: 'navigate', url: pageUrl('pages/smcon', { con: full }) }
}
