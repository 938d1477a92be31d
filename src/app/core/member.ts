// The signed-in member record (`MemberInfo`) as the back-end sends it, kept under the key `user`.
import type { MemberInfo } from '../../api/types'
import { KEY } from './keys'
import { store } from './store'

export type { MemberInfo }

/** What password fields hold in storage when a password has been set: a marker, never the secret. */
export const SECRET_MARKER = 'set'

function isEmptyId(id: unknown): boolean {
  return id === undefined || id === null || id === '' || id === 0 || id === '0'
}

/** The stored member when signed in: a non-empty record with a non-empty `Id`. */
export function storedMember(): MemberInfo | null {
  const u = store.get<MemberInfo>(KEY.user)
  if (!u || typeof u !== 'object' || Array.isArray(u) || isEmptyId(u.Id)) return null
  return u
}

export function hasMemberId(r: unknown): r is MemberInfo {
  return !!r && typeof r === 'object' && !Array.isArray(r) && !isEmptyId((r as MemberInfo).Id)
}

/** A disabled (`IsDisable` 1) or inactive (`State` 0) account. */
export function isDisabledAccount(r: MemberInfo): boolean {
  return String(r.IsDisable) === '1' || (r.State !== undefined && r.State !== null && String(r.State) === '0')
}

/**
 * Stores the record the back-end sent, untouched except for password material: `PassWord` and
 * `PayPwd` keep the value "new" (no password set yet) and otherwise become a marker.
 */
export function storeMember(r: MemberInfo): void {
  const copy: MemberInfo = { ...r }
  for (const f of ['PassWord', 'PayPwd'] as const) {
    if (f in copy && copy[f] !== 'new') copy[f] = copy[f] ? SECRET_MARKER : copy[f]
  }
  store.set(KEY.user, copy)
}

export function removeMember(): void {
  store.remove(KEY.user)
}
