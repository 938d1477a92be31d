// Route addresses: "/route/path?key=value&…". Query values are handed to pages as written (still
// URI-encoded where the caller encoded them); pages decode what they expect to be encoded.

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
