// The signed code request of the password and phone pages: the SMS code to the bound phone and
// the bind code to the phone typed.
import { Member, Security } from '../../api'
import { getApp } from './app'
import { platform } from '../../platform'
import type { BusyGuard } from './busy'
import { yyyyMMddHHmmss } from './format'
import { isOk } from '../../api/reply'
import { phoneCheck } from '../member/security'
import { answerText, smsCodeFields } from './sms'

type CodeRequest =
  /** the SMS code; `takesOne`: the answer 1 counts as sent too (the sign-in page's rule) */
  | { kind: 'sms'; phone: string; takesOne?: boolean }
  /** the bind code, which names the member too */
  | { kind: 'bind'; phone: string; Id: number | string }

/**
 * The signed code request: checks the number (toast and stop), shows the loading mask, sends the
 * signed fields and calls `sent` when the back-end says the code went out (`true` for the SMS
 * code, `code` 200 for the bind code); any other answer is shown as a toast. The guard keeps a
 * second tap from sending while one request is out.
 */
export function requestCode(req: CodeRequest, guard: BusyGuard, sent: () => void): void {
  const toast = (title: string) => platform.dialogs.toast({ title, icon: 'none' })
  const wrong = phoneCheck(req.phone)
  if (wrong) return toast(wrong)
  if (!guard.take()) return
  platform.dialogs.showLoading({ title: '', mask: true })
  const { globalData, settings } = getApp()
  const signed = smsCodeFields(req.phone, yyyyMMddHHmmss(), settings.SecretKey)
  const done = (ok: boolean, r: unknown) => {
    guard.release()
    platform.dialogs.hideLoading()
    if (ok) sent()
    else toast(answerText(r))
  }
  const fail = () => guard.release()
  if (req.kind === 'sms') globalData.req(Member.GetCode, signed, (r: unknown) => done(r === true || (!!req.takesOne && r === 1), r), fail)
  else globalData.req(Security.GetRCode, { timespan: signed.timespan, sign: signed.sign, Id: req.Id, MobilePhone: req.phone }, (r) => done(isOk(r), r), fail)
}
