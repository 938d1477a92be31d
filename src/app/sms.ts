// The signed SMS-code request shared by the sign-in, recovery and phone pages: the fields of
// `Member.GetCode`, the text a refusal is shown with, and the resend countdown.
import { serviceSign } from '../static/crypto'
import type { PageTimers } from '../runtime/timers'
import { replyMessage } from './reply'
import { SMS_RESEND_SECONDS } from './rules'

/** `timespan` (14 digits of local time) and `sign` over the number, the time and the shared key. */
export function smsCodeFields(mobile: string, timespan: string, secretKey: string): { timespan: string; sign: string; MobilePhone: string } {
  return { timespan, sign: serviceSign(mobile, timespan, secretKey), MobilePhone: mobile }
}

/** Any answer as the text of a toast. */
export function answerText(body: unknown): string {
  if (typeof body === 'string') return body
  if (body !== null && typeof body === 'object') return replyMessage(body) || JSON.stringify(body)
  return String(body ?? '')
}

/** A page that shows the resend countdown: its own fields and its timers. */
export interface SmsCountdownPage {
  IsSend: boolean
  TimeRemaining: number
  Timer: number | null
  $timers: PageTimers
}

/**
 * Starts the resend countdown: 60 down to 0 seconds, one a second; on the tick after 0 the
 * interval stops and the request control comes back.
 */
export function startSmsCountdown(page: SmsCountdownPage): void {
  page.IsSend = true
  page.TimeRemaining = SMS_RESEND_SECONDS
  page.$timers.clearInterval(page.Timer)
  page.Timer = page.$timers.setInterval(() => {
    if (page.TimeRemaining > 0) {
      page.TimeRemaining--
      return
    }
    stopSmsCountdown(page)
  }, 1000)
}

export function stopSmsCountdown(page: SmsCountdownPage): void {
  page.$timers.clearInterval(page.Timer)
  page.Timer = null
  page.IsSend = false
}
