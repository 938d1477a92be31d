// The pay-password step of the withdrawal and the transfer: the back key closes an open sheet
// first; a confirmation sends one request under the loading mask, a refusal shows its message and
// keeps the sheet, a success clears the password and closes the sheet. A lost answer may have
// moved the money: the password is cleared and the sheet closed, the page reads its figures again
// and the member is sent to the records before trying again.
import type { BusyGuard } from '@/app/core/busy'
import type { Done, Fail } from '@/app/core/globalData'
import { afterLostAnswer } from '@/app/pay/lostAnswer'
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

export interface PayPwdSend {
  /** sends the request with the typed password */
  send: (done: Done<unknown>, fail: Fail) => void
  /** follows an accepted request */
  done: () => void
  /** reads the figures the page shows again (after a lost answer) */
  reread: () => void
}

/** sends the step's request once at a time */
export function sendWithPayPwd(vm: PayPwdStep, o: PayPwdSend): void {
  if (!vm.guard.take()) return
  platform.dialogs.showLoading({ title: '', mask: true })
  o.send(
    (r) => {
      platform.dialogs.hideLoading()
      vm.guard.release()
      if (!isOk(r)) return platform.dialogs.toast({ title: replyMessage(r), icon: 'none' })
      vm.PayPwd = ''
      vm.showpwd = false
      o.done()
    },
    () =>
      afterLostAnswer({
        clear: () => {
          vm.PayPwd = ''
          vm.showpwd = false
        },
        reread: o.reread,
        again: () => vm.guard.release(),
      }),
  )
}
