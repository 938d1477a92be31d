// What the phone-binding pages bind from setup(): the resend countdown and the guards of the code
// request and of the binding.
import { BusyGuard } from '@/app/core/busy'
import { useSmsCountdown } from '@/app/core/sms'

export function bindSetup() {
  const sms = useSmsCountdown()
  return { sms, IsSend: sms.sending, TimeRemaining: sms.remaining, codeGuard: new BusyGuard(), guard: new BusyGuard() }
}
