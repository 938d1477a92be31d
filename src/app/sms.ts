// The signed SMS-code request shared by the sign-in, recovery and phone pages: the fields of
// `WebAPI/Member/GetCode` and the text a refusal is shown with.
import { serviceSign } from '../static/crypto'
import { replyMessage } from './reply'

export const SMS_CODE_PATH = 'WebAPI/Member/GetCode'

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
