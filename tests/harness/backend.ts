// A scripted fake back-end behind the HTTP test double. Tests script answers by path (matched
// without regard to case) and read back every request sent: its path, its fields and its kind.
import { formDecode, formEncode, TransportError, type HttpRequest, type HttpResponse, type HttpService, type UploadRequest } from '../../src/platform/http'

export interface SentRequest {
  /** the path behind the root it was sent to (back-end or live service) */
  path: string
  url: string
  kind: 'form' | 'json' | 'upload' | 'download' | 'get'
  /** form fields as sent (texts), the JSON body, or the upload's form data */
  fields: Record<string, any>
  /** the live service: signed address parts */
  live?: { platform: string; time: string; sign: string }
  file?: Blob | string
}

/** What a handler gives back: a body, or `{ status, body }`, or `FAIL` for a transport failure. */
export const FAIL = Symbol('transport failure')
export type Answer = unknown
export type Handler = (fields: Record<string, any>, req: SentRequest) => Answer | Promise<Answer>

interface Held {
  req: SentRequest
  release(answer?: Answer): void
}

export interface FakeBackend {
  readonly requests: SentRequest[]
  /** requests whose path nobody scripted (answered with status 404 and an empty body) */
  readonly unhandled: SentRequest[]
  on(path: string, handler: Handler): FakeBackend
  reply(path: string, body: Answer): FakeBackend
  /** answers with an HTTP status and a body */
  status(path: string, status: number, body?: Answer): FakeBackend
  fail(path: string): FakeBackend
  /** keeps answers to `path` waiting until released */
  hold(path: string): FakeBackend
  held(path?: string): Held[]
  /** requests to a path (case ignored) */
  sent(path: string): SentRequest[]
  last(path?: string): SentRequest | undefined
  clear(): void
  http(): HttpService
}

const norm = (p: string) => p.toLowerCase().replace(/^\/+/, '')

export function createFakeBackend(roots: { website: string; livesite: string }): FakeBackend {
  const handlers = new Map<string, Handler>()
  const holds = new Set<string>()
  const heldList: Held[] = []
  const requests: SentRequest[] = []
  const unhandled: SentRequest[] = []

  const describe = (url: string) => {
    if (url.startsWith(roots.livesite)) {
      const rest = url.slice(roots.livesite.length)
      const m = /^(.*)\/([^/]+)\/(\d{14})\/ext\/([0-9a-f]{32})$/.exec(rest)
      if (m) return { path: m[1]!, live: { platform: m[2]!, time: m[3]!, sign: m[4]! } }
      return { path: rest }
    }
    const noQuery = url.split('?')[0]!
    return { path: noQuery.startsWith(roots.website) ? noQuery.slice(roots.website.length) : noQuery }
  }

  const toResponse = (a: Answer): HttpResponse => {
    if (a === FAIL) throw new TransportError('scripted failure')
    if (a && typeof a === 'object' && '$status' in (a as object)) {
      const r = a as { $status: number; $body?: unknown }
      return { statusCode: r.$status, data: r.$body ?? '' }
    }
    return { statusCode: 200, data: a === undefined ? '' : JSON.parse(JSON.stringify(a)) }
  }

  const answer = async (req: SentRequest): Promise<HttpResponse> => {
    requests.push(req)
    const key = norm(req.path)
    const h = handlers.get(key)
    if (holds.has(key)) {
      const a = await new Promise<Answer>((resolve) =>
        heldList.push({ req, release: (x?: Answer) => resolve(x !== undefined ? x : h ? h(req.fields, req) : '') }),
      )
      return toResponse(await a)
    }
    await Promise.resolve()
    if (!h) {
      unhandled.push(req)
      return { statusCode: 404, data: '' }
    }
    return toResponse(await h(req.fields, req))
  }

  const be: FakeBackend = {
    requests,
    unhandled,
    on(path, handler) {
      handlers.set(norm(path), handler)
      return be
    },
    reply: (path, body) => be.on(path, () => body),
    status: (path, status, body) => be.on(path, () => ({ $status: status, $body: body })),
    fail: (path) => be.on(path, () => FAIL),
    hold(path) {
      holds.add(norm(path))
      return be
    },
    held: (path) => heldList.filter((x) => !path || norm(x.req.path) === norm(path)),
    sent: (path) => requests.filter((r) => norm(r.path) === norm(path)),
    last: (path) => (path ? be.sent(path) : requests).slice(-1)[0],
    clear() {
      requests.length = 0
      unhandled.length = 0
    },
    http(): HttpService {
      return {
        request(req: HttpRequest) {
          const d = describe(req.url)
          const kind = req.method === 'GET' ? 'get' : req.contentType === 'json' ? 'json' : 'form'
          const fields =
            kind === 'json'
              ? JSON.parse(JSON.stringify(req.data ?? {}))
              : formDecode(formEncode(req.data))
          return answer({ ...d, url: req.url, kind, fields })
        },
        upload(req: UploadRequest) {
          const d = describe(req.url)
          const query = Object.fromEntries(new URL(req.url, 'http://x/').searchParams)
          req.onProgress?.(100)
          return answer({ ...d, url: req.url, kind: 'upload', fields: { ...query, ...(req.formData ?? {}), [req.name]: req.fileName ?? 'file' }, file: req.file })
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
