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

// ---- the back office's lists

/** A record whose `rows` holds a list: the back office's list answers. */
export interface RowsRecord<T> {
  rows?: T[] | null
  total?: number | string
}

/** A JSON text that holds a value of type `T` (the type says what the text holds, for the reader). */
export type JsonText<T> = string & { readonly __holds?: T }

/** `value` written as the JSON text the back office sends inside its envelope. */
export function jsonText<T>(value: T): JsonText<T> {
  return JSON.stringify(value) as JsonText<T>
}

/**
 * The list of a back-office answer, whichever shape its action answers in: the envelope with
 * `code` 200 whose `data` is the JSON text (or the record) of {rows} or of the list itself, or a
 * bare record carrying `rows`. Null when the answer holds no list: a refusal, a text that is no
 * JSON, rows that are not a list.
 */
export function shopRows<T>(body: unknown): T[] | null {
  const r = rec(body)
  if (!r) return null
  if (!('code' in r)) return Array.isArray(r.rows) ? (r.rows as T[]) : null
  if (!isOk(r)) return null
  let data: unknown = r.data
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data)
    } catch {
      return null
    }
  }
  if (Array.isArray(data)) return data as T[]
  const d = rec(data)
  return d && Array.isArray(d.rows) ? (d.rows as T[]) : null
}
