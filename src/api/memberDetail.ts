// A member's profile extras as the profile and home pages read them; the profile save and the
// header picture save.
import { form, type Num } from './endpoint'
import type { ApiResult } from './types'
import type { MemberDetail } from './wallet'

export type { MemberDetail }

/**
 * The extras of member `mid` under `data`: the same reading as `Wallet.getinfo`, written without
 * the `WebAPI/` prefix as the profile pages send it (the back-end answers both forms alike).
 */
export const GetInfo = form<{ mid: Num }, ApiResult<MemberDetail>>('IMemberDetail/getinfo')

export const Save = form<
  { HeadPic: string; province: string; city: string; area: string; NickName: string; Signature: string; Sex: Num; shengri: string; MId: Num; Cityid: Num },
  ApiResult
>('WebAPI/IMemberDetail/Save')

export const SaveBG = form<{ bgImage: string; MId: Num }, ApiResult>('webapi/IMemberDetail/SaveBG')
