// The demo back-end's endpoint table. Handlers register by their contract in src/api (never by a
// path text), so a path, a field or an answer typed wrong fails the type check; the server finds
// them by the path a request names, without regard to case and with or without "WebAPI/".
import { normPath, type AnyEndpoint, type AnswerOf, type WireFields } from '../src/api/endpoint'

/** One uploaded file of a multipart request. */
export interface UploadedFile {
  name: string
  /** the type the client claims (never trusted: uploads are sniffed) */
  type: string
  data: Buffer
}

export interface Ctx {
  /** the path as the client wrote it, without the leading "/" */
  path: string
  query: URLSearchParams
  /** the uploaded file of a multipart request */
  file?: UploadedFile
  /** the address of this server, for building absolute links */
  origin: string
  /**
   * Whether the request may act for the member: the member is one its session signed in as. The
   * dispatch has already refused a request whose member-id fields name anyone else (server/access.ts);
   * handlers ask this where a request names only a record, such as an order by its id.
   */
  actsFor(memberId: number): boolean
}

/** A handler of endpoint `E`: the fields as they arrive over the wire, the answer the contract names. */
export type Handler<E extends AnyEndpoint> = (fields: WireFields<E>, ctx: Ctx) => AnswerOf<E> | Promise<AnswerOf<E>>

/** A handler as the server calls it, after the path has chosen it. */
export type WireHandler = (fields: Record<string, unknown>, ctx: Ctx) => unknown

export interface DemoApi {
  /** Registers the handler of an endpoint; live endpoints land among the signed live paths. */
  on<E extends AnyEndpoint>(endpoint: E, handler: Handler<NoInfer<E>>): void
}
// A handler whose only answer is one literal of a literal answer type (the text "null", `true`)
// writes it `as const`: the type check widens a lone literal before it knows the endpoint.

/** The key a path is found by: no leading "/", lower case, no "webapi/" prefix. */
export function apiKey(path: string): string {
  return normPath(path).replace(/^webapi\//, '')
}

export class Router implements DemoApi {
  private readonly plain = new Map<string, WireHandler>()
  private readonly live = new Map<string, WireHandler>()

  on<E extends AnyEndpoint>(endpoint: E, handler: Handler<E>): void {
    const table = endpoint.kind === 'live' ? this.live : this.plain
    const key = apiKey(endpoint.path)
    if (table.has(key)) throw new Error(`two handlers for ${endpoint.path}`)
    table.set(key, handler as unknown as WireHandler)
  }

  find(path: string): WireHandler | undefined {
    return this.plain.get(apiKey(path))
  }

  findLive(path: string): WireHandler | undefined {
    return this.live.get(apiKey(path))
  }

  /**
   * Calls an endpoint's handler directly, as a request would reach it once the session check has
   * let it through. A request may leave fields out, so the fields are partial here; handlers treat
   * a missing field as empty. The call acts for any member unless `as` names the members of its
   * session.
   */
  async call<E extends AnyEndpoint>(
    endpoint: E,
    fields: Partial<WireFields<E>> = {},
    { as, ...ctx }: Partial<Ctx> & { as?: readonly number[] } = {},
  ): Promise<AnswerOf<E>> {
    const h = endpoint.kind === 'live' ? this.findLive(endpoint.path) : this.find(endpoint.path)
    if (!h) throw new Error('no handler for ' + endpoint.path)
    const actsFor = as ? (id: number) => as.includes(id) : () => true
    return (await h(fields as Record<string, unknown>, {
      path: endpoint.path,
      query: new URLSearchParams(),
      origin: 'http://demo',
      actsFor,
      ...ctx,
    })) as AnswerOf<E>
  }
}

/** A field as text: missing or null fields are the empty text. */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** ApiResult answers */
export const ok = <T>(data: T, msg = '成功') => ({ code: 200, msg, data })
export const refuse = (msg: string, code = 500) => ({ code, msg })
