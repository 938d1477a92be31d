// Outside input that names a page (share scenes, scanned codes, banner and notice links, web-view
// addresses) passes one check here before anything opens it.
import { findRoute, type PageUrl } from '../runtime/routes'
import { parseUrl } from '../runtime/url'

/** An in-app route of the route table written with its leading "/" (and its query), else null. */
export function inAppRoute(target: unknown): PageUrl | null {
  if (typeof target !== 'string' || !target.startsWith('/') || target.startsWith('//')) return null
  const { path } = parseUrl(target)
  return findRoute(path) ? (target as PageUrl) : null
}

/** An absolute http or https address, else null. */
export function webAddress(target: unknown): string | null {
  if (typeof target !== 'string') return null
  const t = target.trim()
  if (!/^https?:\/\//i.test(t)) return null
  try {
    const u = new URL(t)
    return u.protocol === 'http:' || u.protocol === 'https:' ? t : null
  } catch {
    return null
  }
}
