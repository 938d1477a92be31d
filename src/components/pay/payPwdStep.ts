// The pay-password step of the withdrawal and the transfer: the back key closes an open sheet
// first; a confirmation sends one request under the loading mask, a refusal shows its message and
// keeps the sheet, a success clears the password and closes the sheet.
import type { BusyGuard } from '@/app/core/busy'
import type { Done, Fail } from '@/app/core/globalData'
import { isOk, replyMessage } from '@/api/reply'
import { platform } from '@/platform'

export interface PayPwdStep {
  guard: BusyGuard
  showpwd: boolean
  PayPwd: string
}

/** the back key: true when it only closed the sheet */
export function closePwdSheet(vm: PayPwdStep): boolean {
  if (!vm.showpwd) return false
  vm.showpwd = false
  return true
}

/** sends the step's request once at a time; `done` follows an accepted one */
export function sendWithPayPwd(vm: PayPwdStep, send: (done: Done<unknown>, fail: Fail) => void, done: () => void): void {
  if (!vm.guard.take()) return
  const release = () => vm.guard.release()
  platform.dialogs.showLoading({ title: '', mask: true })
  send((r) => {
    platform.dialogs.hideLoading()
    release()
    if (!isOk(r)) return platform.dialogs.toast({ title: replyMessage(r), icon: 'none' })
    vm.PayPwd = ''
    vm.showpwd = false
    done()
  }, release)
}
