/* eslint-disable @typescript-eslint/no-explicit-any -- answer shapes default to an unchecked payload */
import { platform } from '../platform'
import { allList, isOk, replyMessage, type ApiResult, type StatusResult } from './reply'

function rec(body: unknown): Record<string, unknown> | null {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null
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

/** Shows the text an answer carries (`replyMessage`) as a plain toast; an answer without one shows nothing. */
export function toastMessage(body: unknown): void {
  const msg = replyMessage(body)
  if (msg) platform.dialogs.toast({ title: msg, icon: 'none' })
}
