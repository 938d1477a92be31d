// The owner pages' first step: finding the member's store as part of the page's main load. An
// answer in the lookup's own shape gives the store's id, or says the member has none; no answer, or
// one of another shape, fails the load (and the page offers to try again). As with every lookup of
// the owner's store, the page keeps the id alone.
import { StoreOwner } from '@/api'
import type { Num } from '@/api/endpoint'
import { isRecordReply } from '@/api/shape'
import { getApp } from '@/app/core/app'
import type { MainLoad } from '@/app/core/mainLoad'
import { ownStoreId } from '@/app/store/ownerStore'

export function loadOwnerStore(load: MainLoad, found: (storeId: Num) => void, none?: () => void): void {
  const g = getApp().globalData
  load.req(StoreOwner.GetInfoByUserId, { UserId: g.userId() }, isRecordReply, (r) => {
    const id = ownStoreId(r)
    if (id === null) none?.()
    else found(id)
  })
}
