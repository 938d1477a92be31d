// Receiving an offer shown on a store or goods page: one at a time under the loading mask; a
// refusal shows its message ("领取失败" when it has none), a success is told and the offers are
// read again by the page.
import { Coupon, type Num } from '@/api'
import type { BusyGuard } from '@/app/core/busy'
import { isOk, replyMessage } from '@/api/reply'
import { platform } from '@/platform'
import { getApp } from '@/app/core/app'

export function receiveCoupon(guard: BusyGuard, Id: Num, received: () => void): void {
  if (!guard.take()) return
  const g = getApp().globalData
  platform.dialogs.showLoading({ title: '', mask: true })
  g.req(
    Coupon.CouponReceive,
    { Id, MId: g.userId() },
    (r) => {
      guard.release()
      platform.dialogs.hideLoading()
      if (!isOk(r)) return platform.dialogs.toast({ title: replyMessage(r, '领取失败'), icon: 'none' })
      received()
      platform.dialogs.toast({ title: '领取成功', icon: 'success' })
    },
    () => guard.release(),
  )
}
