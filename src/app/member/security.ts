// Rules of the account-security pages: the phone line of the SMS-code pages, the checks of the
// phone binding, the answer table of the real-name submission, the referrer lookup and the masked
// ID number.
import type { MemberInfo } from '../../api/types'
import { isMobile } from '../core/rules'

export const NO_PHONE = '您还没有绑定手机号'

/** What the SMS-code pages show of the bound phone: the number, or the note and the bind link. */
export function phoneLine(m: MemberInfo | null | undefined): { shoujihao: string; qbd: boolean } {
  const phone = m?.MobilePhone ? String(m.MobilePhone) : ''
  return phone ? { shoujihao: phone, qbd: false } : { shoujihao: NO_PHONE, qbd: true }
}

/** The check of the phone number before a code is asked for or a change is sent ('' = passes). */
export function phoneCheck(phone: string): string {
  if (!phone) return '请输入手机号'
  if (!isMobile(phone)) return '手机号格式错误'
  return ''
}

/** The checks of "确认绑定", first failing wins ('' = send). */
export function bindCheck(phone: string, code: string, codeSent: boolean): string {
  return phoneCheck(phone) || (!code ? '请输入验证码' : !codeSent ? '请发送验证码' : '')
}

/** What the real-name page does with the answer of `SaveByAPP`: a refusal to show, or re-read the member. */
export function realNameOutcome(answer: unknown): { refused: string } | 'reread' {
  if (answer === false) return { refused: '认证失败,请检查认证资料' }
  if (answer === 1) return { refused: '此银行卡或身份证被其他用户绑定,请更换其他卡片' }
  if (answer === 0) return { refused: '暂不支持此银行卡实名认证,请更换卡片' }
  return 'reread'
}

/** Verified only when the re-read record's `IsReal` is the number 1. */
export function isVerified(m: MemberInfo | null | undefined): boolean {
  return m?.IsReal === 1
}

/** A referrer is bound unless `PId` is 0, empty, "null" or absent. */
export function hasReferrer(m: MemberInfo | null | undefined): boolean {
  const p = m?.PId
  return p !== undefined && p !== null && p !== 0 && p !== '' && p !== '0' && p !== 'null'
}

/** The member found by a lookup, or null when the answer names nobody. */
export function foundMember(r: unknown): { Id: number | string; NickName: string; HeadPic: string } | null {
  if (!r || typeof r !== 'object' || Array.isArray(r)) return null
  const m = r as MemberInfo
  if (m.Id === undefined || m.Id === null || m.Id === '' || m.Id === 0 || m.Id === '0') return null
  return { Id: m.Id, NickName: String(m.NickName ?? ''), HeadPic: String(m.HeadPic ?? '') }
}

/** An ID number with all but its first 3 and last 4 characters hidden (wholly hidden when shorter). */
export function maskIdNumber(v: unknown): string {
  const s = [...String(v ?? '')]
  if (s.length <= 7) return '*'.repeat(s.length)
  return s.slice(0, 3).join('') + '*'.repeat(s.length - 7) + s.slice(-4).join('')
}
