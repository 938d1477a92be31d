// The test controls: POST /__demo/faults makes the API answer slowly, drop connections or send a
// broken body; POST /__demo/reset restores the seed and clears the faults. They exist only when
// the server is started with them on, and even then answer only a same-origin JSON request whose
// Host names this server itself, so a page of another site can never reach them, also not through
// a name of its own that it points at this machine.
import type { AddressInfo } from 'node:net'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

/** Which API paths fail, answer slowly or answer with a broken body. */
export interface Faults {
  slowMs: number
  /** parts of paths whose connection is dropped */
  fail: string[]
  /** parts of paths that answer a truncated JSON body */
  malformed: string[]
}

const MAX_SLOW_MS = 120_000

const parts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((p): p is string => typeof p === 'string' && p !== '') : [])

/** Faults from a control request's body; anything not given is cleared. */
export function faultsFrom(body: unknown): Faults {
  const b = body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
  const slow = Number(b.slowMs)
  return { slowMs: Number.isFinite(slow) ? Math.min(Math.max(0, slow), MAX_SLOW_MS) : 0, fail: parts(b.fail), malformed: parts(b.malformed) }
}

/** The loopback names of every machine. */
const LOOPBACK = ['localhost', '127.0.0.1', '[::1]']

/** A host as the Host header writes it: an IPv6 address in brackets, "::ffff:" addresses as IPv4. */
const hostName = (address: string) => {
  const a = address.toLowerCase().replace(/^::ffff:(\d+\.\d+\.\d+\.\d+)$/, '$1')
  return a.includes(':') ? `[${a}]` : a
}

/**
 * True when `host` (a Host header) names an address this server listens on: a loopback name, the
 * address it is bound to or the one the request came in at, with the port it listens on (none
 * only on port 80). A name that merely resolves here, as a rebinding page's does, is not one.
 */
export function isOwnHost(host: string | undefined, bound: AddressInfo | string | null, local: { address?: string; port?: number }): boolean {
  const m = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/i.exec(host ?? '')
  if (!m) return false
  const port = typeof bound === 'object' && bound ? bound.port : local.port
  if (m[2] === undefined ? port !== 80 : Number(m[2]) !== port) return false
  const names = new Set(LOOPBACK)
  if (typeof bound === 'object' && bound && bound.address !== '0.0.0.0' && bound.address !== '::') names.add(hostName(bound.address))
  if (local.address) names.add(hostName(local.address))
  return names.has(m[1]!.toLowerCase())
}

/** Why a control request is refused, or null when it may go on. */
export function crossSiteRefusal(req: FastifyRequest): string | null {
  const type = String(req.headers['content-type'] ?? '')
    .split(';')[0]!
    .trim()
    .toLowerCase()
  if (type !== 'application/json') return 'needs Content-Type: application/json'
  if (String(req.headers['sec-fetch-site'] ?? '').toLowerCase() === 'cross-site') return 'cross-site request'
  const origin = req.headers.origin
  const host = req.headers.host
  if (!isOwnHost(host, req.server.server.address(), { address: req.socket.localAddress, port: req.socket.localPort })) return 'foreign host'
  if (origin !== undefined && origin !== `http://${host}`) return 'foreign origin'
  return null
}

export function registerControls(app: FastifyInstance, faults: Faults, reset: () => void) {
  const guard = (req: FastifyRequest, reply: FastifyReply, done: () => void) => {
    const why = crossSiteRefusal(req)
    if (why)
      return void reply
        .code(403)
        .header('Cache-Control', 'no-store')
        .send({ code: 403, msg: '拒绝访问: ' + why })
    done()
  }
  app.post('/__demo/faults', { onRequest: guard }, (req, reply) => {
    Object.assign(faults, faultsFrom(req.body))
    return reply.header('Cache-Control', 'no-store').send(faults)
  })
  app.post('/__demo/reset', { onRequest: guard }, (_req, reply) => {
    reset()
    return reply.header('Cache-Control', 'no-store').send({ code: 200, msg: '已恢复初始数据' })
  })
}
