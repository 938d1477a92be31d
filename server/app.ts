// The local demo back-end on Fastify: serves the built app (the twins the build compressed, by Accept-Encoding), the
// drawn pictures and the GET pages of the groups, and answers the back-end paths of the built pages
// from seeded in-memory data. Paths match without regard to case, with or without "WebAPI/"; the
// live service's paths are signed. With its controls on it can be told to answer slowly, fail or
// send a broken body, and be reset to the seed. A sign-in opens a session (server/session.ts), and
// a request that names a member acts for that member only when its session holds them
// (server/access.ts).
import { createHash } from 'node:crypto'
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { resolve } from 'node:path'
import compress from '@fastify/compress'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest, type RouteHandlerMethod } from 'fastify'
import { DEMO_SECRET_KEY } from '../src/settings'
import { accessOf, actingOf, mayAct, refusalOf } from './access'
import { Router, type Ctx, type UploadedFile } from './api'
import { registerArt } from './art'
import { faultsFrom, registerControls, type Faults } from './controls'
import { registerDomains } from './domains'
import type { UpgradeHandler } from './domains/env'
import { DEFAULT_LIMITS, installBodyLimits, isMultipart, refusal, type BodyLimits } from './limits'
import { resetDb, seed, type Db } from './seed'
import { cookieToken, sessionCookie, Sessions } from './session'
import { isPageAddress, notFound, pathOf, registerApp } from './statics'

export type { Faults } from './controls'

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
  /** answer POST /__demo/faults and /__demo/reset; without it they are unknown paths (404) */
  controls?: boolean
  /** request-body caps (defaults: 1 MiB form/JSON, 30 MiB uploads, 128 MiB in flight) */
  limits?: Partial<BodyLimits>
}

export interface DemoServer {
  app: FastifyInstance
  router: Router
  db: Db
  faults: Faults
  /** the signed-in sessions */
  sessions: Sessions
  /** restores the seed, ends every session and clears the faults */
  reset(): void
  /** starts listening and resolves to the address, ending in "/" */
  listen(port?: number, host?: string): Promise<string>
  close(): Promise<void>
}

const md5 = (t: string) => createHash('md5').update(t).digest('hex')

/** A host name or address with an optional port: the only Host values that go into addresses. */
const PLAIN_HOST = /^(?:[a-z0-9](?:[a-z0-9-]{0,62})(?:\.[a-z0-9-]{1,63})*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i

/** The address of this server as the request names it; a Host of any other shape is not trusted. */
export function requestOrigin(host: string | undefined): string {
  return `http://${host && host.length <= 260 && PLAIN_HOST.test(host) ? host : 'localhost'}`
}

/** A request without an Origin (not sent by a page) or from a page of this server's own host. */
function fromOwnPage(req: Pick<FastifyRequest, 'headers'>): boolean {
  const from = req.headers.origin
  if (from === undefined) return true
  try {
    return new URL(from).host === String(req.headers.host ?? '').toLowerCase()
  } catch {
    return false
  }
}

const LIVE = /^live\/(.+)\/([^/]+)\/(\d{14})\/ext\/([0-9a-f]{32})$/i

/** A truncated body: what a broken upstream sends. */
const MALFORMED = '{"code":200,"data":['

export function createDemoServer(opts: DemoOptions): DemoServer {
  const limits: BodyLimits = { ...DEFAULT_LIMITS, ...opts.limits }
  const dist = resolve(opts.dist)
  const secretKey = opts.secretKey ?? DEMO_SECRET_KEY
  const platformNo = String(opts.platform ?? 38)
  const db = seed()
  const faults: Faults = faultsFrom({ slowMs: opts.slowMs })
  const router = new Router()
  const sessions = new Sessions()

  const app = Fastify({ logger: false, bodyLimit: limits.formBytes, routerOptions: { caseSensitive: false }, forceCloseConnections: true })
  installBodyLimits(app, limits)
  void app.register(compress, { global: true, encodings: ['br', 'gzip'], globalDecompression: false })
  // the app's files go with the gzip and brotli twins the build wrote beside them (compress passes
  // an encoded reply through); only what has no twin is compressed here
  void app.register(fastifyStatic, { root: dist, serve: false, preCompressed: true })
  void app.register(multipart, {
    limits: { fileSize: limits.uploadBytes, files: 1, fields: 50, fieldSize: limits.formBytes, parts: 60 },
  })

  // bodies: forms (and bodies of no declared type) as text fields, JSON (an empty body is {})
  const formParser = (_req: FastifyRequest, body: string | Buffer, done: (e: Error | null, v?: unknown) => void) =>
    done(null, Object.fromEntries(new URLSearchParams(String(body))))
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, formParser)
  app.addContentTypeParser('*', { parseAs: 'string' }, formParser)
  const jsonParser = app.getDefaultJsonParser('error', 'ignore')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if (String(body).trim() === '') return done(null, {})
    jsonParser(req, String(body), done)
  })

  // The groups fill the endpoint table now; their GET routes join once the plugins have loaded, so
  // that compression applies to them.
  const gets: Array<[string, RouteHandlerMethod]> = []
  const closers: Array<() => void> = []
  const upgrades = new Map<string, UpgradeHandler>()
  registerDomains({
    api: router,
    get: (path, handler) => void gets.push([path, handler]),
    upgrade: (path, handler) => void upgrades.set(path.toLowerCase(), handler),
    onClose: (done) => void closers.push(done),
    db,
    config: { secretKey },
  })
  app.addHook('onClose', async () => closers.forEach((done) => done()))

  // web sockets (the live-room chat): only from this server's own pages, with their session
  app.server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const handler = upgrades.get(pathOf(req.url ?? '').toLowerCase())
    if (!handler || req.headers.origin === undefined || !fromOwnPage(req)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n')
      return
    }
    handler(req, socket, head, actingOf(db, sessions.find(cookieToken(req.headers.cookie))?.members ?? []).members)
  })

  void app.register(async (http) => {
    for (const [path, handler] of gets) http.get(path, handler)
    registerArt(http)
    registerApp(http, dist)
    if (opts.controls) registerControls(http, faults, reset)

    // CORS for the API, so the app served by a dev server elsewhere can call it (never the controls)
    http.options('/*', (req, reply) => {
      if (/^\/__demo\//i.test(req.url)) return reply.code(404).send()
      return reply
        .header('Access-Control-Allow-Origin', '*')
        .header('Access-Control-Allow-Headers', 'Content-Type')
        .header('Access-Control-Allow-Methods', 'POST')
        .code(204)
        .send()
    })
    http.post('/*', (req, reply) => answerApi(req, reply))
  })

  app.setNotFoundHandler((req, reply) => {
    if (req.method === 'GET' || req.method === 'HEAD') {
      if (!isPageAddress(pathOf(req.url))) return notFound(reply)
      return reply.sendFile('index.html', dist, { cacheControl: false })
    }
    return reply.code(404).send({ code: 404, msg: '接口不存在: ' + req.url })
  })

  app.setErrorHandler((err: Error & { statusCode?: number; code?: string }, req, reply) => {
    const status = err.statusCode ?? 500
    if (status === 413) return refusal(reply, 413)
    if (status === 503) return refusal(reply, 503)
    if (req.raw.socket?.destroyed) return reply.hijack() // the client went away: nobody to answer
    if (status >= 500) console.error('[demo] failed', req.method, req.url.split('?')[0], err)
    const msg = status >= 500 ? '服务器错误' : err.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || err instanceof SyntaxError ? 'bad json' : '请求有误'
    return reply
      .code(status >= 500 ? 500 : status)
      .header('Cache-Control', 'no-store')
      .type('application/json; charset=utf-8')
      .send(JSON.stringify({ code: status >= 500 ? 500 : status, msg }))
  })

  async function readMultipart(req: FastifyRequest): Promise<{ fields: Record<string, string>; file?: UploadedFile }> {
    const fields: Record<string, string> = {}
    let file: UploadedFile | undefined
    for await (const part of req.parts()) {
      if (part.type === 'file') file = { name: part.filename, type: part.mimetype, data: await part.toBuffer() }
      else fields[part.fieldname] = String(part.value)
    }
    return { fields, file }
  }

  async function answerApi(req: FastifyRequest, reply: FastifyReply) {
    // joined as text: a target such as "//" reads as a host to the URL parser
    const url = new URL('http://x' + (req.url.startsWith('/') ? req.url : '/' + req.url))
    const origin = requestOrigin(req.headers.host)
    let fields: Record<string, unknown>
    let file: UploadedFile | undefined
    if (isMultipart(req)) {
      const got = await readMultipart(req)
      fields = { ...Object.fromEntries(url.searchParams), ...got.fields }
      file = got.file
    } else fields = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {}

    reply.header('Cache-Control', 'no-store').header('Access-Control-Allow-Origin', '*')
    let path = url.pathname.replace(/^\/+/, '')
    let handler
    const isLive = /^live\//i.test(path)
    if (isLive) {
      // live service: path/platform/time/ext/sign, signed with the shared key
      const m = LIVE.exec(path)
      if (!m || m[2] !== platformNo || md5(encodeURIComponent(m[2] + m[3] + secretKey).toUpperCase()) !== m[4]!.toLowerCase()) {
        return reply.send({ code: 403, msg: '签名错误' })
      }
      path = m[1]!
      handler = router.findLive(path)
    } else handler = router.find(path)

    if (opts.verbose) console.log(`[demo] ${req.method} /${path}`)
    if (faults.slowMs) await new Promise((r) => setTimeout(r, faults.slowMs))
    const lower = path.toLowerCase()
    if (faults.fail.some((p) => lower.includes(p.toLowerCase()))) {
      reply.hijack()
      req.raw.socket.destroy()
      return
    }
    if (faults.malformed.some((p) => lower.includes(p.toLowerCase()))) return reply.type('application/json; charset=utf-8').send(MALFORMED)
    if (!handler) return reply.code(404).send({ code: 404, msg: '接口不存在: ' + path })

    // the session counts only for requests of this server's own pages: another site (or another
    // port of this host, which is the same site to the browser) never acts with it, nor signs in
    const own = fromOwnPage(req)
    const token = own ? cookieToken(req.headers.cookie) : undefined
    const acting = actingOf(db, sessions.find(token)?.members ?? [])
    const access = isLive ? undefined : accessOf(path)
    const refused = access && refusalOf(access, fields, acting)
    if (refused) {
      const body = refused.body
      return typeof body === 'string' ? reply.code(refused.status).type('text/plain; charset=utf-8').send(body) : reply.code(refused.status).send(body)
    }

    let answer: unknown
    try {
      const ctx: Ctx = { path, query: url.searchParams, file, origin, actsFor: (id) => acting.members.includes(id) }
      answer = await handler(fields, ctx)
    } catch (e) {
      console.error('[demo] handler failed', path, e)
      return reply.code(500).send({ code: 500, msg: '服务器错误' })
    }
    if (access?.signIn && own) {
      const members = access
        .signIn(answer)
        .map(Number)
        .filter((id) => Number.isInteger(id) && mayAct(db, id))
      if (members.length) {
        // a new sign-in in this browser ends the session it had
        sessions.end(token)
        reply.header('Set-Cookie', sessionCookie(sessions.open(members)))
      }
    }
    if (typeof answer === 'string') return reply.type('text/plain; charset=utf-8').send(answer)
    return reply.type('application/json; charset=utf-8').send(answer === undefined ? '' : JSON.stringify(answer))
  }

  function reset() {
    resetDb(db)
    sessions.clear()
    Object.assign(faults, faultsFrom({ slowMs: opts.slowMs }))
  }

  return {
    app,
    router,
    db,
    faults,
    sessions,
    reset,
    async listen(port = 0, host = '127.0.0.1') {
      await app.listen({ port, host })
      const a = app.server.address()
      return `http://${host}:${typeof a === 'object' && a ? a.port : port}/`
    },
    close: () => app.close(),
  }
}
