// Request-body limits: each request's body is capped by its kind (form and JSON bodies, uploads),
// and the bodies of all requests in flight together, so that no client can make the demo back-end
// hold more than a bounded amount of memory. A body that is too large is refused with 413 before it
// is read; a body that would pass the total is refused with 503.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

export interface BodyLimits {
  /** a form or JSON body */
  formBytes: number
  /** a multipart upload (the file and its fields) */
  uploadBytes: number
  /** all bodies of the requests in flight together */
  inFlightBytes: number
}

export const DEFAULT_LIMITS: BodyLimits = { formBytes: 1 << 20, uploadBytes: 30 << 20, inFlightBytes: 128 << 20 }

/** Room a multipart body needs beyond its file: the boundaries, part headers and text fields. */
const MULTIPART_SLACK = 64 << 10

export const isMultipart = (req: FastifyRequest) => /^multipart\/form-data\b/i.test(String(req.headers['content-type'] ?? ''))

export function refusal(reply: FastifyReply, status: 413 | 503) {
  return reply
    .code(status)
    .header('Connection', 'close')
    .header('Cache-Control', 'no-store')
    .type('application/json; charset=utf-8')
    .send(JSON.stringify(status === 413 ? { code: 413, msg: '请求内容过大' } : { code: 503, msg: '服务器繁忙，请稍后再试' }))
}

/**
 * Books every request body against the total before it is read: its declared length, or the cap
 * of its kind when it declares none (a chunked body can grow up to that cap and no further). The
 * booking is given back when the answer is sent or the connection closes.
 */
export function installBodyLimits(app: FastifyInstance, limits: BodyLimits) {
  let inFlight = 0
  app.addHook('onRequest', (req, reply, done) => {
    if (req.method === 'GET' || req.method === 'HEAD' || req.method === 'OPTIONS') return done()
    const cap = isMultipart(req) ? limits.uploadBytes + MULTIPART_SLACK : limits.formBytes
    const length = Number(req.headers['content-length'])
    const declared = req.headers['content-length'] !== undefined && Number.isFinite(length) ? length : null
    if (declared !== null && declared > cap) return void refusal(reply, 413)
    const booked = declared ?? cap
    if (booked > 0 && inFlight + booked > limits.inFlightBytes) return void refusal(reply, 503)
    inFlight += booked
    let released = false
    const release = () => {
      if (released) return
      released = true
      inFlight -= booked
    }
    reply.raw.once('finish', release)
    reply.raw.once('close', release)
    done()
  })
  return { inFlight: () => inFlight }
}
