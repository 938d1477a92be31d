/* eslint-disable @typescript-eslint/no-explicit-any -- the star takes a form endpoint of any fields and answer */
// The favourite star of a store or a goods: after sign-in it flips once at a time, through the
// endpoint of the present state; a refusal shows its message and leaves the star as it was.
import type { Endpoint, FieldsOf } from '@/api/endpoint'
import type { BusyGuard } from '@/app/core/busy'
import { isOk, replyMessage } from '@/api/reply'
import { platform } from '@/platform'
import { getApp } from '@/app/core/app'

export interface FavouriteStar {
  issc: boolean
  favouriteGuard: BusyGuard
}

/** `fields` is read after the sign-in, so a member who signs in here is the one sent */
export function toggleFavourite<E extends Endpoint<any, any, 'form'>>(vm: FavouriteStar, ends: { on: E; off: E }, fields: () => FieldsOf<E>): void {
  const g = getApp().globalData
  g.islogin(() => {
    if (!vm.favouriteGuard.take()) return
    const release = () => vm.favouriteGuard.release()
    g.req(
      vm.issc ? ends.off : ends.on,
      fields(),
      (r) => {
        release()
        if (isOk(r)) vm.issc = !vm.issc
        else platform.dialogs.toast({ title: replyMessage(r, '操作失败'), icon: 'none' })
      },
      release,
    )
  })
}
