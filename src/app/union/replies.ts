// The answer shapes of the union's lists, and the text of a union refusal.
import { isOk } from '@/api/reply'
import { isRecord } from '@/api/shape'

/** An envelope whose `data` is a list, or a refusal with its `code`: a list answer at all. */
export function isUnionList(body: unknown): boolean {
  if (!isRecord(body)) return false
  if (Array.isArray(body.data)) return true
  return (typeof body.code === 'number' || typeof body.code === 'string') && !isOk(body)
}

/** The failure text of a union action (its envelope says `message`), or `fallback` without one. */
export function unionMessage(body: unknown, fallback: string): string {
  return isRecord(body) && typeof body.message === 'string' && body.message ? body.message : fallback
}
