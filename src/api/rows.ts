// The back office's list answers (`IShopProduct`), beside the reply shapes of `reply.ts`: one
// reader for the shapes its actions answer in. Kept out of `reply.ts`, which start-up carries.
import { isOk } from './reply'

const rec = (body: unknown): Record<string, unknown> | null =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null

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
