// The store of the signed-in member, as every page of the owner's console finds it: one lookup,
// of which a page keeps the store's id and nothing else. The record the back-end answers also
// holds the owner's identity and settlement account; that is the store application's alone, so
// nothing here keeps, stores or logs it.
import { StoreOwner } from '@/api'
import type { Num } from '@/api/endpoint'
import { isOk } from '@/api/reply'
import { getApp } from '@/app/core/app'

/** The store id of a lookup's answer: a positive id of an accepted answer, else null (no store). */
export function ownStoreId(answer: unknown): Num | null {
  if (!isOk(answer)) return null
  const d: unknown = answer.data
  const id = d !== null && typeof d === 'object' ? (d as { Id?: unknown }).Id : undefined
  if (typeof id === 'number') return Number.isInteger(id) && id > 0 ? id : null
  return typeof id === 'string' && /^\d+$/.test(id) && Number(id) > 0 ? id : null
}

/**
 * Looks the member's store up: `found` gets its id, `none` is told when the member has no store.
 * A transport failure calls neither (the request layer has shown its toast).
 */
export function resolveOwnerStore(found: (storeId: Num) => void, none?: () => void): void {
  const g = getApp().globalData
  g.req(StoreOwner.GetInfoByUserId, { UserId: g.userId() }, (r) => {
    const id = ownStoreId(r)
    if (id === null) none?.()
    else found(id)
  })
}
