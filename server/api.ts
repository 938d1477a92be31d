// The demo back-end's request routing: handlers by path, matched without regard to case and with
// or without the "WebAPI/" prefix, for form and JSON bodies.

export type Fields = Record<string, any>

export interface Ctx {
  /** the path as the client wrote it */
  path: string
  query: URLSearchParams
  /** the uploaded file of a multipart request */
  file?: { name: string; type: string; data: Buffer }
  /** the address of this server, for building absolute links */
  origin: string
}

export type Handler = (fields: Fields, ctx: Ctx) => unknown

export interface Api {
  on(path: string, handler: Handler): void
  /** live/video service paths (signed) */
  live(path: string, handler: Handler): void
}

export function normPath(p: string): string {
  return p
    .replace(/^\/+/, '')
    .toLowerCase()
    .replace(/^webapi\//, '')
}

export class Router implements Api {
  readonly handlers = new Map<string, Handler>()
  readonly liveHandlers = new Map<string, Handler>()
  on(path: string, handler: Handler) {
    this.handlers.set(normPath(path), handler)
  }
  live(path: string, handler: Handler) {
    this.liveHandlers.set(normPath(path), handler)
  }
  find(path: string): Handler | undefined {
    return this.handlers.get(normPath(path))
  }
  findLive(path: string): Handler | undefined {
    return this.liveHandlers.get(normPath(path))
  }
}

/** ApiResult helpers */
export const ok = (data?: unknown, msg = '成功') => ({ code: 200, msg, data })
export const refuse = (msg: string, code = 500) => ({ code, msg, data: null })
