// The built app: its files by path (never outside its folder), hashed files under assets/ cached
// for a year, and index.html (no-cache) for every other address, since the app routes by "#/…"
// and by the share path "/saas/<route>".
import { existsSync, statSync } from 'node:fs'
import { relative, resolve, sep } from 'node:path'
import type { FastifyInstance } from 'fastify'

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

export function registerApp(http: FastifyInstance, dist: string) {
  const index = resolve(dist, 'index.html')
  http.get('/*', (req, reply) => {
    const file = appFile(dist, new URL(req.url, 'http://x').pathname)
    if (file) {
      const rel = relative(dist, file)
      if (rel.startsWith('assets' + sep)) return reply.sendFile(rel, dist, { maxAge: '365d', immutable: true })
      reply.header('Cache-Control', 'no-cache')
      return reply.sendFile(rel, dist, { cacheControl: false })
    }
    if (!existsSync(index)) return reply.code(503).type('text/plain; charset=utf-8').send('The app is not built: run npm run build')
    reply.header('Cache-Control', 'no-cache')
    return reply.sendFile('index.html', dist, { cacheControl: false })
  })
}
