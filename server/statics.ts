// The built app: its files by path (never outside its folder), hashed files under assets/ cached
// for a year, and index.html (no-cache) for the addresses of its pages: the root (the app routes
// by "#/…") and the share path "/saas/<route>". Anything else that names no file answers 404, so
// that a missing picture or a stale chunk fails as itself instead of arriving as the app's page.
import { existsSync, statSync } from 'node:fs'
import { relative, resolve, sep } from 'node:path'
import type { FastifyInstance, FastifyReply } from 'fastify'
import { createSettings } from '../src/settings'

/** Whether `file` lies inside `folder` (both absolute). A sibling "folder-evil" does not. */
export function insideFolder(folder: string, file: string): boolean {
  return file.startsWith(folder.endsWith(sep) ? folder : folder + sep)
}

/** The file of the app folder that a URL path names, or null. */
export function appFile(dist: string, urlPath: string): string | null {
  let rel: string
  try {
    rel = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  if (rel.includes('\0')) return null
  const file = resolve(dist, '.' + sep + rel)
  if (!insideFolder(dist, file)) return null
  try {
    return statSync(file).isFile() ? file : null
  } catch {
    return null
  }
}

/** The path of the share root the app is built with ("/saas/"). */
function sharePathOf(sharewebsite: string): string {
  try {
    return new URL(sharewebsite).pathname
  } catch {
    return '/saas/'
  }
}

/**
 * Whether a URL path that names no file is an address of the app's pages: the root, or the share
 * root's path form (share root + route, with no file extension).
 */
export function isPageAddress(urlPath: string, shareRoot = sharePathOf(createSettings().sharewebsite)): boolean {
  if (urlPath === '/') return true
  if (!urlPath.startsWith(shareRoot)) return false
  return !/\.[^/]*$/.test(urlPath)
}

export function notFound(reply: FastifyReply) {
  return reply.code(404).type('text/plain; charset=utf-8').header('Cache-Control', 'no-cache').send('Not found')
}

/**
 * The path of a request target: what stands before its query. Parsed as text, since a target such
 * as "//" or "//x" reads as a host to the URL parser and would throw.
 */
export function pathOf(target: string): string {
  const path = target.split(/[?#]/, 1)[0] ?? ''
  return path.startsWith('/') ? path : '/' + path
}

export function registerApp(http: FastifyInstance, dist: string) {
  const index = resolve(dist, 'index.html')
  http.get('/*', (req, reply) => {
    const path = pathOf(req.url)
    const file = appFile(dist, path)
    if (file) {
      const rel = relative(dist, file)
      if (rel.startsWith('assets' + sep)) return reply.sendFile(rel, dist, { maxAge: '365d', immutable: true })
      reply.header('Cache-Control', 'no-cache')
      return reply.sendFile(rel, dist, { cacheControl: false })
    }
    if (!isPageAddress(path)) return notFound(reply)
    if (!existsSync(index)) return reply.code(503).type('text/plain; charset=utf-8').send('The app is not built: run npm run build')
    reply.header('Cache-Control', 'no-cache')
    return reply.sendFile('index.html', dist, { cacheControl: false })
  })
}
