// Route addresses: "/route/path?key=value&…". Query values are handed to pages as written (still
// URI-encoded where the caller encoded them); pages decode what they expect to be encoded.
// Every address the app builds for one of its own routes comes from `pageUrl`, which encodes each
// value once; pages read each value back with `safeDecode` once.
import type { PageUrl, RoutePath } from './routes'

export type PageQuery = Record<string, string>

export function parseUrl(url: string): { path: string; query: PageQuery } {
  const q = url.indexOf('?')
  const path = (q < 0 ? url : url.slice(0, q)).replace(/^\/+/, '').replace(/\/+$/, '')
  return { path, query: parseQuery(q < 0 ? '' : url.slice(q + 1)) }
}

export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const k = eq < 0 ? part : part.slice(0, eq)
    if (!k || k in query) continue
    query[k] = eq < 0 ? '' : part.slice(eq + 1)
  }
  return query
}

export function buildQuery(query: PageQuery): string {
  return Object.entries(query)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
}

export function buildUrl(path: string, query: PageQuery = {}): string {
  const q = buildQuery(query)
  return '/' + path.replace(/^\/+/, '') + (q ? '?' + q : '')
}

/**
 * A query value `pageUrl` takes: undefined and null leave the key out; a list is its items, each
 * encoded, joined by "," (the form of id lists such as a cart's ticked lines).
 */
export type QueryValue = string | number | boolean | null | undefined | ReadonlyArray<string | number>

/** A route of the route table, written with or without its leading "/". */
export type PageRoute = RoutePath | `/${RoutePath}`

/**
 * The address of an in-app route with its query: every value URI-component-encoded (so "&", "=",
 * "#", "?", "%", blanks and any text arrive as one value), keys as written and in their order,
 * undefined and null values left out, no "?" when no value is left.
 */
export function pageUrl(route: PageRoute, query: Readonly<Record<string, QueryValue>> = {}): PageUrl {
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue
    const coded = Array.isArray(v) ? v.map((item) => encodeURIComponent(String(item))).join(',') : encodeURIComponent(String(v))
    parts.push(k + '=' + coded)
  }
  const path = route.startsWith('/') ? route : '/' + route
  return (parts.length ? path + '?' + parts.join('&') : path) as PageUrl
}

/**
 * The address of an in-app route on a site whose root ends in "/" (web share links and the codes
 * that hold them): the root, then the route and its query as `pageUrl` builds them.
 */
export function siteLink(root: string, route: PageRoute, query: Readonly<Record<string, QueryValue>> = {}): string {
  return root + pageUrl(route, query).slice(1)
}
