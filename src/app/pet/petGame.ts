// The pet game's rules on the client: whether an answer names a pet, the growth bar's fill, and
// the prop quantity a member types or steps.
import type { PetWarsPetUserRelation } from '../../api/petWars'
import { num, readAmount } from '../core/money'

/** the most units one purchase may ask for (the field holds four digits) */
export const MAX_QUANTITY = 9999

/** The pet an answer of `GetPetInfoNow` names, or null (no data, "null", empty, or no `Id`). */
export function petOf(data: unknown): PetWarsPetUserRelation | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const pet = data as PetWarsPetUserRelation
  return Object.keys(pet).length ? pet : null
}

export const hasPet = (pet: { Id?: unknown } | null | undefined) => num(pet?.Id) > 0

/** The growth bar's fill in per cent of its width: 0 without a cap, never past full. */
export function growthFill(daySum: unknown, cap: unknown): number {
  const c = num(cap)
  if (c <= 0) return 0
  return Math.min(100, Math.max(0, (num(daySum) / c) * 100))
}

/** The quantity as a whole number from 1 to 9999, or null for anything else (empty, 0, signs, decimals). */
export function readQuantity(q: unknown): number | null {
  const n = readAmount(typeof q === 'number' ? String(q) : q, { decimals: 0 })
  return n !== null && n >= 1 && n <= MAX_QUANTITY ? n : null
}

/** Minus and plus: a step of one within 1 … 9999 (a typed text is read first; unreadable counts as 1). */
export function stepQuantity(q: unknown, step: 1 | -1): number {
  const n = readQuantity(q) ?? (step > 0 ? 0 : 1)
  return Math.min(MAX_QUANTITY, Math.max(1, n + step))
}

/** The points total shown and sent: quantity × unit price (0 for an unreadable quantity). */
export function pointsTotal(q: unknown, unit: unknown): number {
  return (readQuantity(q) ?? 0) * Math.round(num(unit))
}
