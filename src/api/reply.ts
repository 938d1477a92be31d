/* eslint-disable @typescript-eslint/no-explicit-any -- answer shapes default to an unchecked payload */
// The back-end's reply shapes. Each endpoint keeps its own; pages test answers only through these.

export interface ApiResult<T = any> {
  code: number | string
  msg?: string
  data?: T | null
}

export interface StatusResult {
  Status: number | string
  Id?: number | string
  Message?: string
}

function rec(body: unknown): Record<string, unknown> | null {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null
}

/** An `ApiResult` whose `code` is 200, as a number or as the text "200". */
export function isOk(body: unknown): body is ApiResult {
  const r = rec(body)
  return !!r && (r.code === 200 || r.code === '200')
}

/** A `StatusResult` whose `Status` is 1. */
export function isStatusOk(body: unknown): body is StatusResult {
  const r = rec(body)
  return !!r && (r.Status === 1 || r.Status === '1')
}

/** The text a refusal carries: `msg`, `Message`, or a plain text answer. */
export function replyMessage(body: unknown, fallback = ''): string {
  const r = rec(body)
  if (r) {
    if (typeof r.msg === 'string' && r.msg) return r.msg
    if (typeof r.Message === 'string' && r.Message) return r.Message
    return fallback
  }
  return typeof body === 'string' && body ? body : fallback
}

/** The rows of an `AllList` record (an empty list when absent). */
export function allList<T = any>(body: unknown): T[] {
  const r = rec(body)
  return r && Array.isArray(r.AllList) ? (r.AllList as T[]) : []
}

/** A plain-text answer equal to one of the success texts (default "成功"; `true` and "True" too). */
export function isTextOk(body: unknown, ...texts: string[]): boolean {
  const ok = texts.length ? texts : ['成功']
  if (body === true) return ok.includes('true') || ok.includes('True') || texts.length === 0
  return typeof body === 'string' && ok.includes(body.trim())
}

/** "flag,message" answers: the flag before the first comma and the message after it. */
export function flagMessage(body: unknown): { flag: string; message: string } {
  const t = typeof body === 'string' ? body : String(body ?? '')
  const i = t.indexOf(',')
  return i < 0 ? { flag: t, message: '' } : { flag: t.slice(0, i), message: t.slice(i + 1) }
}

// Shape guards. The type of an endpoint says what the back-end should send; a guard tells whether
// this answer is of that shape at all (a refusal in the endpoint's own shape passes: the page shows
// it as a refusal). What fails a guard is an answer of the wrong shape, which a page's load treats
// like a transport failure.

export type Guard = (body: unknown) => boolean

/** A record (an object that is not a list). */
export function isRecord(body: unknown): body is Record<string, unknown> {
  return rec(body) !== null
}

/** A record with a non-empty `Id` (a bare record the back-end found). */
export function hasId(body: unknown): boolean {
  const r = rec(body)
  return !!r && r.Id !== undefined && r.Id !== null && r.Id !== ''
}

/** An `ApiResult` envelope: a record with a `code` (number or text), whatever its value. */
export function isReply(body: unknown): body is ApiResult {
  const r = rec(body)
  return !!r && (typeof r.code === 'number' || typeof r.code === 'string')
}

/** A `StatusResult`: a record with a `Status` (number or text), whatever its value. */
export function isStatusReply(body: unknown): body is StatusResult {
  const r = rec(body)
  return !!r && (typeof r.Status === 'number' || typeof r.Status === 'string')
}

/** An envelope that is a refusal, or a success whose `data` is a record. */
export function isRecordReply(body: unknown): boolean {
  return isReply(body) && (!isOk(body) || isRecord(body.data))
}

/** An envelope that is a refusal, or a success whose `data` is a list or null (a success without `data` is not). */
export function isListReply(body: unknown): boolean {
  return isReply(body) && (!isOk(body) || body.data === null || Array.isArray(body.data))
}

/** A list, or no answer at all (null or the empty text): an empty list. */
export function isListOrNone(body: unknown): boolean {
  return Array.isArray(body) || body === null || body === ''
}

/** An `AllList` record: a record whose `AllList` is a list or null. */
export function isAllList(body: unknown): boolean {
  const r = rec(body)
  return !!r && (Array.isArray(r.AllList) || r.AllList === null)
}

/** A guard: a record whose `key` holds a list. */
export function listAt(key: string): Guard {
  return (body) => {
    const r = rec(body)
    return !!r && Array.isArray(r[key])
  }
}

/** An answer that failed its guard. */
export class WrongShape extends Error {
  constructor(readonly body: unknown) {
    super('answer of the wrong shape')
  }
}

/** `body` when `guard` holds; otherwise throws `WrongShape`, which a list's or a load's failure path takes. */
export function expectShape<T>(body: T, guard: Guard): T {
  if (!guard(body)) throw new WrongShape(body)
  return body
}

/** The rows of a bare list answer (none for no answer); throws `WrongShape` for any other shape. */
export function listRows<T = any>(body: unknown): T[] {
  return Array.isArray(expectShape(body, isListOrNone)) ? (body as T[]) : []
}

/** The rows of an `AllList` record; throws `WrongShape` when the body is not one. */
export function allListRows<T = any>(body: unknown): T[] {
  return allList<T>(expectShape(body, isAllList))
}

/**
 * The rows under `data` of an envelope (none for a refusal or an empty `data`), or of a record whose
 * `data` is a list; throws `WrongShape` for any other shape.
 */
export function dataRows<T = any>(body: unknown): T[] {
  const r = rec(body)
  if (r && Array.isArray(r.data)) return r.data as T[]
  expectShape(body, isListReply)
  return []
}
