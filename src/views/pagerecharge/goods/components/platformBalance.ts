// The platform's recharge balance, read once per opening of an ordering page: 0 until the answer
// arrives, and 0 still when it is refused or lost.
import { Recharge } from '@/api'
import { isOk } from '@/api/reply'
import { num } from '@/app/core/money'
import { getApp } from '@/app/core/app'

export function readPlatformBalance(set: (balance: number) => void): void {
  getApp().globalData.req(Recharge.GetPlatFormAmount, {}, (r) => {
    if (isOk(r)) set(num(r.data))
  })
}
