// Member accounts: sign-in by password, SMS code, phone and WeChat, the SMS code, registration,
// recovery, the member record and the upgrade strip.
import { form, type Num } from './endpoint'
import type { MemberInfo, UpgradeInfo } from './types'

/**
 * A record; the text "null" when the name and password do not match; any other text is the
 * back-end's refusal to show as it stands (a sign-in locked after wrong passwords, with the time left).
 */
export const Login = form<{ LoginName: string; PassWord: string; ClientId: string }, MemberInfo | string>('WebAPI/Member/Login')

/** Every account on the number (none when the code is wrong). */
export const LoginPhone = form<{ MobilePhone: string; VCode: string; laiyuan: string; ClientId: string }, MemberInfo[]>('WebAPI/Member/LoginPhone')

export const LoginWX = form<{ Openid: string; nickname: string; headimgurl: string; isAppleId: Num; laiyuan: string; ClientId: string }, MemberInfo>(
  'WebAPI/Member/LoginWX',
)

/** `true` (or 1) when the code went out; otherwise a text or a refusal record to show. */
export const GetCode = form<{ timespan: string; sign: string; MobilePhone: string }, true | 1 | string | { msg?: string; Message?: string }>(
  'WebAPI/Member/GetCode',
)

/** "注册成功" or the text of the refusal. */
export const InvitationRE = form<{ LoginName: string; MobilePhone: string; PassWord: string; PId: string; NickName: string; laiyuan: string }, string>(
  'WebAPI/Member/InvitationRE',
)

/** 1 when the password was reset. */
export const ForGet = form<{ MobilePhone: string; LoginName: string; PassWord: string; VCode: string }, Num>('WebAPI/Member/ForGet')

/** The member record (an `Id` of 0 when there is none); `MId` names the asking member where a page sends it. */
export const GetById = form<{ Id: Num; MId?: Num }, MemberInfo>('WebAPI/Member/GetById')

/** The inviter's record (one, or a list of one). */
export const Get = form<{ Id: Num }, MemberInfo | MemberInfo[]>('WebAPI/Member/Get')

export const Upgrade = form<{ Grade: Num }, UpgradeInfo>('Member/shengjixinxi')
