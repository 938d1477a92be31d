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
