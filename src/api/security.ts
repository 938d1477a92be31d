// Account security: login and pay passwords, the phone binding and its bind code, the first
// account of a WeChat member, the referrer, the cancellation and the real-name record.
import { form, type Num } from './endpoint'
import type { ApiResult } from './types'

/** A bind code to the phone typed (signed like the SMS-code request, plus the member's `Id`). */
export const GetRCode = form<{ timespan: string; sign: string; Id: Num; MobilePhone: string }, ApiResult>('WebAPI/Member/GetRCode')

/** Binds (or replaces) the member's phone against the bind code. */
export const UMobilePhone = form<{ Id: Num; MobilePhone: string; VCode: string }, ApiResult>('WebAPI/Member/UMobilePhone')

/** The login password changed with the old one: "修改成功", or the text of the refusal. */
export const UPwd = form<{ LoginName: string; PassWord: string; NewPass: string }, string>('WebAPI/Member/UPwd')

/** The login password changed with an SMS code to the bound phone. */
export const UPwd1 = form<{ Id: Num; NewPass: string; VCode: string }, ApiResult>('WebAPI/Member/UPwd1')

/** The first account name (sent as `MobilePhone`) and password of a member who signed in by WeChat. */
export const SetMobilePhone = form<{ MobilePhone: string; PassWord: string; Id: Num }, ApiResult>('WebAPI/Member/SetMobilePhone')

/** The pay password set against an SMS code: "设置成功", or the text of the refusal. */
export const UpdatePayPwd2 = form<{ Id: Num; PayPwd: string; VCode: string }, string>('WebAPI/Member/UpdatePayPwd2')

/** Binds the referrer `PId` (0 when none was found); `msg` is shown either way. */
export const BindP = form<{ Id: Num; PId: Num }, ApiResult>('WebAPI/Member/BindP')

/** `true` when the account was cancelled; any other answer is a text to show. */
export const Cancellation = form<{ Pwd: string; LoginName: string }, true | string>('WebAPI/Member/Cancellation')

/** The member's real-name record. */
export interface RealInfo {
  MId?: Num
  RealName?: string
  IDNumber?: string
}

/**
 * Submits the real-name data. The answer is a bare value: `false` (refused), the number 1 (card or
 * ID bound by someone else), the number 0 (card not supported), anything else (accepted: the
 * member record tells whether the verification passed).
 */
export const SaveByAPP = form<
  { RealName: string; BankCard: string; IDNumber: string; MId: Num; IDA: string; IDB: string; BankCardPic: string },
  boolean | number | string | Record<string, unknown> | null
>('WebAPI/IRealInfo/SaveByAPP')

/** The member's real-name record itself (no envelope). */
export const GetInfo = form<{ MId: Num }, RealInfo | null>('WebAPI/IRealInfo/GetInfo')
