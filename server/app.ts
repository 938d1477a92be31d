// The local demo back-end: serves the built app and answers the back-end paths of the built pages
// from seeded in-memory data. It can be told to answer slowly, fail or send a malformed body.
import { createHash } from 'node:crypto'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { Router, type Ctx, type Fields } from './api'
import { seed, type Db } from './db'
import { DEMO_SECRET_KEY } from '../src/settings'
import { registerAll } from './routes'

export interface DemoOptions {
  /** folder of the built app */
  dist: string
  /** signing key shared with the app (the app's demo default) */
  secretKey?: string
  /** platform number of the live service */
  platform?: number
  /** delay every API answer by this many ms */
  slowMs?: number
  /** log each API request (never its fields) */
  verbose?: boolean
}

/** Test controls: which paths fail, answer slowly or answer with a broken body. */
export interface Faults {
  slowMs: number
  fail: string[]
  malformed: string[]
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
}

function readBody(req: IncomingMessage, limit = 30 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > limit) {
        reject(new Error('body too large'))
        req.destroy()
        return
      }
      chunks.push(c)
    })
    req.on('end', () => resolveBody(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** One file and its text fields out of a multipart body. */
export function parseMultipart(body: Buffer, contentType: string): { fields: Fields; file?: Ctx['file'] } {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  if (!m) return { fields: {} }
  const boundary = Buffer.from('--' + (m[1] ?? m[2]))
  const fields: Fields = {}
  let file: Ctx['file']
  let pos = body.indexOf(boundary)
  while (pos >= 0) {
    const start = pos + boundary.length
    if (body.slice(start, start + 2).toString() === '--') break
    const next = body.indexOf(boundary, start)
    if (next < 0) break
    const part = body.slice(start + 2, next - 2) // drop CRLF after the boundary and before the next
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd >= 0) {
      const head = part.slice(0, headEnd).toString('utf8')
      const data = part.slice(headEnd + 4)
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? ''
      const filename = /filename="([^"]*)"/i.exec(head)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream'
      if (filename !== undefined) file = { name: filename, type, data }
      else fields[name] = data.toString('utf8')
    }
    pos = next
  }
  return { fields, file }
}

function md5(t: string) {
  return createHash('md5').update(t).digest('hex')
}

export function createDemoServer(opts: DemoOptions): { server: Server; db: Db; faults: Faults; router: Router } {
  const db = seed()
  const router = new Router()
  const faults: Faults = { slowMs: opts.slowMs ?? 0, fail: [], malformed: [] }
  const secret = opts.secretKey ?? DEMO_SECRET_KEY
  const platformNo = String(opts.platform ?? 38)
  const dist = resolve(opts.dist)
  registerAll(router, db, { secretKey: secret })

  const send = (res: ServerResponse, status: number, body: unknown, type = 'application/json; charset=utf-8') => {
    const text = typeof body === 'string' ? body : JSON.stringify(body)
    res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' })
    res.end(text)
  }

  const serveFile = (res: ServerResponse, file: string) => {
    const ext = extname(file).toLowerCase()
    res.writeHead(200, {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': file.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache',
    })
    res.end(readFileSync(file))
  }

  const staticFile = (urlPath: string): string | null => {
    let rel: string
    try {
      rel = decodeURIComponent(urlPath)
    } catch {
      return null
    }
    const file = normalize(join(dist, rel))
    if (!file.startsWith(dist + sep)) return null // stays inside the app folder
    return existsSync(file) && statSync(file).isFile() ? file : null
  }

  const handleApi = async (req: IncomingMessage, res: ServerResponse, url: URL, origin: string) => {
    const raw = await readBody(req)
    const type = String(req.headers['content-type'] ?? '')
    let fields: Fields = {}
    let file: Ctx['file']
    if (type.includes('multipart/form-data')) ({ fields, file } = parseMultipart(raw, type))
    else if (type.includes('application/json')) {
      try {
        fields = raw.length ? JSON.parse(raw.toString('utf8')) : {}
      } catch {
        return send(res, 400, { code: 400, msg: 'bad json' })
      }
    } else fields = Object.fromEntries(new URLSearchParams(raw.toString('utf8')))

    let path = url.pathname.replace(/^\/+/, '')
    let handler
    if (/^live\//i.test(path)) {
      // live service: path/platform/time/ext/sign, signed with the shared key
      const m = /^live\/(.+)\/([^/]+)\/(\d{14})\/ext\/([0-9a-f]{32})$/i.exec(path)
      if (!m || m[2] !== platformNo || md5(encodeURIComponent(m[2] + m[3] + secret).toUpperCase()) !== m[4]) {
        return send(res, 200, { code: 403, msg: '签名错误' })
      }
      path = m[1]!
      handler = router.findLive(path)
    } else handler = router.find(path)

    if (opts.verbose) console.log(`[demo] ${req.method} /${path}`)
    if (faults.slowMs) await new Promise((r) => setTimeout(r, faults.slowMs))
    const lower = path.toLowerCase()
    if (faults.fail.some((p) => lower.includes(p.toLowerCase()))) return void req.socket.destroy()
    if (faults.malformed.some((p) => lower.includes(p.toLowerCase()))) return send(res, 200, '{"code":200,"data":[', 'application/json')
    if (!handler) return send(res, 404, { code: 404, msg: '接口不存在: ' + path })
    try {
      const answer = await handler(fields, { path, query: url.searchParams, file, origin })
      if (typeof answer === 'string') return send(res, 200, answer, 'text/plain; charset=utf-8')
      return send(res, 200, answer ?? '')
    } catch (e) {
      console.error('[demo] handler failed', path, e)
      return send(res, 500, { code: 500, msg: '服务器错误' })
    }
  }

  const server = createServer((req, res) => {
    const origin = `http://${req.headers.host ?? 'localhost'}`
    const url = new URL(req.url ?? '/', origin)
    void (async () => {
      try {
        if (req.method === 'OPTIONS') {
          res.writeHead(204, { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' })
          return res.end()
        }
        if (url.pathname === '/__demo/faults' && req.method === 'POST') {
          const f = JSON.parse((await readBody(req)).toString('utf8') || '{}') as Partial<Faults>
          Object.assign(faults, { slowMs: f.slowMs ?? 0, fail: f.fail ?? [], malformed: f.malformed ?? [] })
          return send(res, 200, faults)
        }
        if (req.method === 'POST') return await handleApi(req, res, url, origin)
        // GET: files of the app, uploaded files, pictures of the back-end, the app for every page address
        const hit = staticFile(url.pathname)
        if (hit) return serveFile(res, hit)
        const media = router.find('__get' + url.pathname.toLowerCase())
        if (media) {
          const r = (await media({}, { path: url.pathname, query: url.searchParams, origin })) as { type: string; data: Buffer } | null
          if (r) {
            res.writeHead(200, { 'Content-Type': r.type, 'Cache-Control': 'no-cache' })
            return res.end(r.data)
          }
        }
        if (/^\/images\//i.test(url.pathname)) return send(res, 200, placeholderSvg(url.pathname), 'image/svg+xml')
        const index = join(dist, 'index.html')
        if (existsSync(index)) return serveFile(res, index)
        return send(res, 503, 'The app is not built: run npm run build', 'text/plain; charset=utf-8')
      } catch (e) {
        console.error('[demo]', e)
        if (!res.headersSent) send(res, 500, { code: 500, msg: '服务器错误' })
      }
    })()
  })
  return { server, db, faults, router }
}

/** A picture for the back-end's image paths: a soft colour block with the file name. */
export function placeholderSvg(path: string): string {
  const name = path.split('/').pop() ?? ''
  let hash = 0
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0
  const hue = hash % 360
  const label = name.replace(/\.[a-z]+$/i, '').replace(/[<>&"']/g, '')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="750" viewBox="0 0 750 750"><rect width="750" height="750" fill="hsl(${hue},55%,78%)"/><text x="375" y="390" font-size="56" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`
}
