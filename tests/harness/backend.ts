// A scripted fake back-end behind the HTTP test double. Tests script answers by endpoint contract
// (the same names the pages send through, so a mistyped path or field fails the type check) and
// read back every request sent: its path, its fields as they went over the wire, and its kind.
// A request that nobody scripted is recorded as unscripted and fails the test when it ends, unless
// the test said it expects it.
import { normPath, type AnswerOf, type AnyEndpoint, type WireFields } from '../../src/api'
import {
  formDecode,
  formEncode,
  readAnswer,
  TransportError,
  type HttpRequest,
  type HttpResponse,
  type HttpService,
  type UploadRequest,
} from '../../src/platform/http'

export interface SentRequest<F = Record<string, any>> {
  /** the path behind the root it was sent to (back-end, live service or static host) */
  path: string
  url: string
  kind: 'form' | 'json' | 'upload' | 'download' | 'get'
  /** form fields as sent (texts), the JSON body, or the upload's query and form parts */
  fields: F
  /** the live service: signed address parts */
  live?: { platform: string; time: string; sign: string }
  file?: Blob | string
}

/** A transport failure (no answer at all). */
export const FAIL = Symbol('transport failure')

/** An answer given as it goes over the wire: status, content type and body text. */
export interface RawAnswer {
  readonly $raw: true
  status: number
  contentType: string
  text: string
}

export function raw(text: string, status = 200, contentType = 'application/json; charset=utf-8'): RawAnswer {
  return { $raw: true, status, contentType, text }
}

type Out<E> = AnswerOf<E> | RawAnswer | typeof FAIL
export type Handler<E extends AnyEndpoint = AnyEndpoint> = (fields: WireFields<E>, req: SentRequest<WireFields<E>>) => Out<E> | Promise<Out<E>>

interface Held {
  req: SentRequest
  release(answer?: unknown): void
}

export interface FakeBackend {
  readonly requests: SentRequest[]
  /** requests whose endpoint nobody scripted (answered as a transport failure) */
  readonly unhandled: SentRequest[]
  on<E extends AnyEndpoint>(ep: E, handler: Handler<E>): FakeBackend
  reply<E extends AnyEndpoint>(ep: E, body: AnswerOf<E>): FakeBackend
  /** answers outside the contract (refusals of another shape, odd values): tests of robustness */
  replyUntyped(ep: AnyEndpoint, body: unknown): FakeBackend
  onUntyped(ep: AnyEndpoint, handler: (fields: Record<string, any>, req: SentRequest) => unknown): FakeBackend
  /** answers with an HTTP status and a body (a record goes as JSON, a text as text) */
  status(ep: AnyEndpoint, status: number, body?: unknown): FakeBackend
  /** answers with a body as it goes over the wire (malformed JSON, an HTML error page …) */
  raw(ep: AnyEndpoint, text: string, status?: number, contentType?: string): FakeBackend
  fail(ep: AnyEndpoint): FakeBackend
  /**
   * answers every request nobody scripted (sweeps over many pages: a transport failure, a body of
   * the wrong shape); such requests are then not unscripted
   */
  fallback(answer: unknown | ((req: SentRequest) => unknown)): FakeBackend
  /** keeps answers to `ep` waiting until released */
  hold(ep: AnyEndpoint): FakeBackend
  held(ep?: AnyEndpoint): Held[]
  /** requests unscripted on purpose: they fail as transports do, and the test does not fail */
  expectUnscripted(ep: AnyEndpoint): FakeBackend
  /** requests sent to an endpoint */
  sent<E extends AnyEndpoint>(ep: E): SentRequest<WireFields<E>>[]
  last<E extends AnyEndpoint>(ep: E): SentRequest<WireFields<E>> | undefined
  last(): SentRequest | undefined
  clear(): void
  http(): HttpService
  /** the unscripted requests the test did not expect */
  unexpected(): SentRequest[]
}

const isRaw = (a: unknown): a is RawAnswer => !!a && typeof a === 'object' && (a as RawAnswer).$raw === true

function toWire(a: unknown): RawAnswer {
  if (isRaw(a)) return a
  if (a === undefined) return raw('', 200, 'text/plain; charset=utf-8')
  if (typeof a === 'string') return raw(a, 200, 'text/plain; charset=utf-8')
  return raw(JSON.stringify(a))
}

export function createFakeBackend(roots: { website: string; livesite: string; staticsite?: string }): FakeBackend {
  const handlers = new Map<string, Handler>()
  const holds = new Set<string>()
  const allowed = new Set<string>()
  const heldList: Held[] = []
  const requests: SentRequest[] = []
  const unhandled: SentRequest[] = []
  let fallback: ((req: SentRequest) => unknown) | undefined

  const describe = (url: string) => {
    if (url.startsWith(roots.livesite)) {
      const rest = url.slice(roots.livesite.length)
      const m = /^(.*)\/([^/]+)\/(\d{14})\/ext\/([0-9a-f]{32})$/.exec(rest)
      if (m) return { path: m[1]!, live: { platform: m[2]!, time: m[3]!, sign: m[4]! } }
      return { path: rest }
    }
    const noQuery = url.split('?')[0]!
    for (const root of [roots.website, roots.staticsite ?? roots.website]) {
      if (noQuery.startsWith(root)) return { path: noQuery.slice(root.length) }
    }
    return { path: noQuery }
  }

  const toResponse = (a: unknown): HttpResponse => {
    if (a === FAIL) throw new TransportError('scripted failure')
    const w = toWire(a)
    return readAnswer(w.status, w.contentType, w.text)
  }

  const answer = async (req: SentRequest): Promise<HttpResponse> => {
    requests.push(req)
    const key = normPath(req.path)
    const h = handlers.get(key)
    if (holds.has(key)) {
      const a = await new Promise<unknown>((resolve) =>
        heldList.push({ req, release: (x?: unknown) => resolve(x !== undefined ? x : h ? h(req.fields as never, req as never) : '') }),
      )
      return toResponse(await a)
    }
    await Promise.resolve()
    if (!h && fallback) return toResponse(await fallback(req))
    if (!h) {
      unhandled.push(req)
      throw new TransportError('nobody scripted ' + req.path)
    }
    return toResponse(await h(req.fields as never, req as never))
  }

  const be: FakeBackend = {
    requests,
    unhandled,
    on(ep, handler) {
      handlers.set(normPath(ep.path), handler as Handler)
      return be
    },
    reply: (ep, body) => be.on(ep, () => body),
    replyUntyped: (ep, body) => be.on(ep, () => body as never),
    onUntyped: (ep, handler) => be.on(ep, handler as never),
    status: (ep, status, body) =>
      be.on(ep, () => {
        const w = toWire(body)
        return raw(w.text, status, w.contentType)
      }),
    raw: (ep, text, status = 200, contentType = 'application/json; charset=utf-8') => be.on(ep, () => raw(text, status, contentType)),
    fail: (ep) => be.on(ep, () => FAIL),
    fallback(answer) {
      fallback = typeof answer === 'function' ? (answer as (req: SentRequest) => unknown) : () => answer
      return be
    },
    hold(ep) {
      holds.add(normPath(ep.path))
      return be
    },
    held: (ep) => heldList.filter((x) => !ep || normPath(x.req.path) === normPath(ep.path)),
    expectUnscripted(ep) {
      allowed.add(normPath(ep.path))
      return be
    },
    sent: (ep) => requests.filter((r) => normPath(r.path) === normPath(ep.path)) as never,
    last: ((ep?: AnyEndpoint) => (ep ? be.sent(ep) : requests).slice(-1)[0]) as FakeBackend['last'],
    clear() {
      requests.length = 0
      unhandled.length = 0
    },
    unexpected: () => unhandled.filter((r) => !allowed.has(normPath(r.path))),
    http(): HttpService {
      return {
        request(req: HttpRequest) {
          const d = describe(req.url)
          const kind = req.method === 'GET' ? 'get' : req.contentType === 'json' ? 'json' : 'form'
          const fields = kind === 'json' ? JSON.parse(JSON.stringify(req.data ?? {})) : kind === 'get' ? {} : formDecode(formEncode(req.data))
          return answer({ ...d, url: req.url, kind, fields })
        },
        upload(req: UploadRequest) {
          const d = describe(req.url)
          const query = Object.fromEntries(new URL(req.url, 'http://x/').searchParams)
          req.onProgress?.(100)
          return answer({
            ...d,
            url: req.url,
            kind: 'upload',
            fields: { ...query, ...(req.formData ?? {}), [req.name]: req.fileName ?? 'file' },
            file: req.file,
          })
        },
        async download(req) {
          const d = describe(req.url)
          const r = await answer({ ...d, url: req.url, kind: 'download', fields: {} })
          return { statusCode: r.statusCode, tempFilePath: 'blob:download/' + d.path }
        },
      }
    },
  }
  return be
}
