// HTTP: form and JSON POST with a time-out, multipart upload with progress, download.
// A transport failure (no answer, time-out) rejects. An answer the back-end wrote resolves, whatever
// its status; an answer it cannot have written rejects like a transport failure: a body that claims
// to be JSON (or looks like a record or list) and cannot be read as JSON, and an HTTP error whose
// body is empty or an HTML page (a proxy's or a gateway's error page).

export type Fields = Record<string, unknown>

export interface HttpRequest {
  url: string
  method?: 'POST' | 'GET'
  data?: Fields | unknown[] | string
  /** "form" (default) or "json" */
  contentType?: 'form' | 'json'
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** the body: parsed when it is JSON, otherwise the text */
  data: unknown
}

export interface UploadRequest {
  url: string
  /** the file to send: a Blob (browser) or a file reference of the media service */
  file: Blob | string
  /** name of the file part */
  name: string
  fileName?: string
  formData?: Record<string, string>
  timeout?: number
  onProgress?: (percent: number) => void
}

export interface DownloadResult {
  statusCode: number
  /** a local address of the downloaded file */
  tempFilePath: string
}

export interface HttpService {
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<HttpResponse>
  download(req: { url: string; timeout?: number }): Promise<DownloadResult>
}

export class TransportError extends Error {
  constructor(
    message: string,
    readonly timeout = false,
    /** the HTTP status when an answer came but was not the back-end's */
    readonly status?: number,
  ) {
    super(message)
  }
}

/**
 * Form encoding of request data. Texts, numbers and flags are written as they are; null and
 * undefined as the empty text; records and lists as their JSON text (callers that need another form
 * send the text themselves).
 */
export function formEncode(data: HttpRequest['data']): string {
  if (data === undefined || data === null) return ''
  if (typeof data === 'string') return data
  const p = new URLSearchParams()
  for (const [k, v] of Object.entries(data as Fields)) {
    p.append(k, v === undefined || v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  return p.toString()
}

/** Form-encoded text back to fields (used by the test double and the demo back-end). */
export function formDecode(body: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(body))
}

/** The body as a page reads it: JSON when it is JSON, otherwise the text. */
export function parseBody(text: string): unknown {
  const t = text.trim()
  if (t === '') return ''
  if (/^[[{"]/.test(t) || t === 'true' || t === 'false' || t === 'null' || /^-?\d+(\.\d+)?$/.test(t)) {
    try {
      return JSON.parse(t)
    } catch {
      return text
    }
  }
  return text
}

/**
 * The bidirectional controls (embeddings, overrides, isolates and the direction marks): in text a
 * member wrote they turn what is shown around ("\u202e小王123" shows as "321王小"), so no answer
 * keeps them.
 */
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069\u200e\u200f\u061c]/g

/** `value` with every text in it (keys too) freed of bidirectional controls. */
export function withoutBidi(value: unknown): unknown {
  if (typeof value === 'string') return value.replace(BIDI_CONTROLS, '')
  if (Array.isArray(value)) return value.map(withoutBidi)
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    // defined, not assigned: a key "__proto__" stays a plain field of the record
    for (const [k, v] of Object.entries(value)) {
      Object.defineProperty(out, k.replace(BIDI_CONTROLS, ''), { value: withoutBidi(v), enumerable: true, writable: true, configurable: true })
    }
    return out
  }
  return value
}

/**
 * An HTTP answer as the body a page receives, or a `TransportError` when the back-end cannot have
 * written it (see the head of this file). `contentType` is the answer's Content-Type header. The
 * body comes without bidirectional controls (`withoutBidi`).
 */
export function readAnswer(status: number, contentType: string, text: string): HttpResponse {
  const type = contentType.toLowerCase()
  const t = text.trim()
  if (status >= 400 && (t === '' || type.includes('text/html') || /^<(!doctype|html|head|body)\b/i.test(t))) {
    throw new TransportError(`HTTP ${status} without an answer`, false, status)
  }
  const claimsJson = type.includes('json') || /^[[{]/.test(t)
  if (claimsJson && t !== '') {
    let data: unknown
    try {
      data = JSON.parse(t)
    } catch {
      throw new TransportError('malformed answer', false, status)
    }
    return { statusCode: status, data: withoutBidi(data) }
  }
  return { statusCode: status, data: withoutBidi(parseBody(text)) }
}

export function createBrowserHttp(defaultTimeout = 60000): HttpService {
  return {
    async request(req) {
      const ctrl = new AbortController()
      const ms = req.timeout ?? defaultTimeout
      const timer = setTimeout(() => ctrl.abort(), ms)
      const json = req.contentType === 'json'
      try {
        const res = await fetch(req.url, {
          method: req.method ?? 'POST',
          headers: { 'Content-Type': json ? 'application/json' : 'application/x-www-form-urlencoded' },
          body: req.method === 'GET' ? undefined : json ? JSON.stringify(req.data ?? {}) : formEncode(req.data),
          // the back-end knows the signed-in member by its session cookie, sent to the app's own origin
          credentials: 'same-origin',
          signal: ctrl.signal,
        })
        const text = await res.text()
        return readAnswer(res.status, res.headers.get('content-type') ?? '', text)
      } catch (e) {
        if (e instanceof TransportError) throw e
        throw new TransportError(ctrl.signal.aborted ? 'timeout' : String(e), ctrl.signal.aborted)
      } finally {
        clearTimeout(timer)
      }
    },
    // files go up and down seldom: that code comes with the first upload or download
    upload: (req) => import('./httpFiles').then((m) => m.upload(req, defaultTimeout)),
    download: (req) => import('./httpFiles').then((m) => m.download(req, defaultTimeout)),
  }
}
