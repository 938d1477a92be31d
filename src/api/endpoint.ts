/* eslint-disable @typescript-eslint/no-explicit-any -- the endpoint type is matched against any field and answer types */
// Back-end endpoints, each named once with the fields it takes and the answer it gives. Pages send
// through these names (the request calls take an endpoint, never a path text), the demo back-end
// registers its handlers under them and the test harness scripts answers by them, so a path or a
// field typed wrong fails the type check in all three places.

/** How the body goes over the wire. */
export type BodyKind = 'form' | 'json' | 'live' | 'upload' | 'get'

export interface Endpoint<F = Record<string, unknown>, A = unknown, K extends BodyKind = BodyKind> {
  /** the path behind the back-end root (or the live service's root), as the back-end spells it */
  readonly path: string
  readonly kind: K
  /** type carriers only: never set */
  readonly fields?: F
  readonly answer?: A
}

export type AnyEndpoint = Endpoint<any, any, BodyKind>

export type FieldsOf<E> = E extends Endpoint<infer F, any, any> ? F : never
export type AnswerOf<E> = E extends Endpoint<any, infer A, any> ? A : never

/**
 * The fields as the back-end receives them: a form body carries every value as text (a record or a
 * list as its JSON text, nothing for null); a JSON body keeps its types.
 */
export type WireFields<E> = E extends Endpoint<infer F, any, infer K> ? (K extends 'json' | 'live' ? F : { [P in keyof F]: string }) : never

/** A number or its text: ids and amounts arrive either way. */
export type Num = number | string

// Naming an endpoint has no side effects: the bundler drops every contract that a chunk does not
// use, so the start-up chunk carries only the endpoints of the start-up pages.
/* @__NO_SIDE_EFFECTS__ */
function make<F, A, K extends BodyKind>(kind: K, path: string): Endpoint<F, A, K> {
  return Object.freeze({ path, kind }) as Endpoint<F, A, K>
}

/** form-encoded POST (`req`, `reqsyn`) */
/* @__NO_SIDE_EFFECTS__ */
export function form<F = Record<string, never>, A = unknown>(path: string): Endpoint<F, A, 'form'> {
  return make<F, A, 'form'>('form', path)
}
/** JSON POST (`reqjson`) */
/* @__NO_SIDE_EFFECTS__ */
export function json<F = Record<string, never>, A = unknown>(path: string): Endpoint<F, A, 'json'> {
  return make<F, A, 'json'>('json', path)
}
/** signed JSON POST to the live/video service (`reqlive`) */
/* @__NO_SIDE_EFFECTS__ */
export function live<F = Record<string, never>, A = unknown>(path: string): Endpoint<F, A, 'live'> {
  return make<F, A, 'live'>('live', path)
}
/** multipart upload of one file; the fields are the query and form parts beside the file */
/* @__NO_SIDE_EFFECTS__ */
export function upload<F = Record<string, never>, A = unknown>(path: string): Endpoint<F, A, 'upload'> {
  return make<F, A, 'upload'>('upload', path)
}

/** Paths compare without regard to case and without a leading "/". */
export function normPath(path: string): string {
  return path.replace(/^\/+/, '').toLowerCase()
}

/** GET of a file on the static host (`settings.staticsite`) */
/* @__NO_SIDE_EFFECTS__ */
export function file<F = Record<string, never>, A = unknown>(path: string): Endpoint<F, A, 'get'> {
  return make<F, A, 'get'>('get', path)
}
