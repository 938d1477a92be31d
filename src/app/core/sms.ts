// The signed SMS-code request shared by the sign-in, recovery and phone pages: the fields of
// `Member.GetCode`, the text a refusal is shown with, and the resend countdown.
import { ref, type Ref } from 'vue'
import { usePageTimers } from '../../runtime/pageContext'
import type { PageTimers } from '../../runtime/timers'
import { serviceSign } from '../../static/crypto'
import { replyMessage } from '../../api/reply'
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

export interface SmsCountdown {
  /** a code went out and the resend control is hidden */
  readonly sending: Ref<boolean>
  /** seconds left */
  readonly remaining: Ref<number>
  start(): void
  stop(): void
}

/**
 * The resend countdown on the page's timers: 60 down to 0 seconds, one a second; on the tick after
 * 0 it stops and the request control comes back. A restart replaces the running countdown. A page
 * binds it from `setup()` under its own names: `{ IsSend: sms.sending, TimeRemaining: sms.remaining }`.
 */
export function useSmsCountdown(timers: PageTimers = usePageTimers()): SmsCountdown {
  const sending = ref(false)
  const remaining = ref(0)
  let timer: number | null = null
  const stop = () => {
    timers.clearInterval(timer)
    timer = null
    sending.value = false
  }
  return {
    sending,
    remaining,
    start() {
      timers.clearInterval(timer)
      sending.value = true
      remaining.value = SMS_RESEND_SECONDS
      timer = timers.setInterval(() => {
        if (remaining.value > 0) remaining.value--
        else stop()
      }, 1000)
    },
    stop,
  }
}
