// A member's profile extras: region, birthday and the home page's header picture; the profile save
// and the header picture save.
import { form, type Num } from './endpoint'
import type { ApiResult } from './types'

export interface MemberDetail {
  /** region names */
  province?: string
  city?: string
  area?: string
  /** the birthday: year, month and day joined by "-" */
  shengri?: string
  /** the header picture of the member's home page (empty: none) */
  bgImage?: string
  [field: string]: unknown
}

/** The extras of member `mid` under `data`. */
export const GetInfo = form<{ mid: Num }, ApiResult<MemberDetail>>('IMemberDetail/getinfo')

export const Save = form<
  { HeadPic: string; province: string; city: string; area: string; NickName: string; Signature: string; Sex: Num; shengri: string; MId: Num; Cityid: Num },
  ApiResult
>('WebAPI/IMemberDetail/Save')

export const SaveBG = form<{ bgImage: string; MId: Num }, ApiResult>('webapi/IMemberDetail/SaveBG')
