// The theatre: the drama lists, one drama with its episodes for a member, unlocking an episode or
// the whole drama with points, the unlocked dramas and the unlock records of one drama.
import { form, type Num } from './endpoint'
import type { ApiResult } from './reply'

/** One episode; `FileURL` is empty while it is locked for the member. */
export interface YingShiEpisode {
  Id: Num
  Name?: string
  /** points to unlock this episode */
  JiFen?: Num
  FileURL?: string
}

/** One drama (the lists give `Id`, `Name`, `Cover`, `total`, `JiFen`; `Get` the whole record). */
export interface YingShi {
  Id: Num
  Name?: string
  Cover?: string
  /** episodes (lists) */
  total?: Num
  /** points to unlock the whole drama */
  JiFen?: Num
  JieShao?: string
  /** 1 in the member's favourites */
  sc?: Num
  JJList?: YingShiEpisode[]
}

/** A drama in which the member has unlocked something. */
export interface UnlockedDrama {
  YSId: Num
  Cover?: string
  Name?: string
}

/** One unlock. */
export interface YingShiOrder {
  YSId: Num
  Name?: string
  JJName?: string
  /** `UnlockState` */
  State?: Num
  AddTime?: string
  EndTime?: string
  DuiHuanJiFen?: Num
}

export const List = form<{ Name: string; Page: Num; Rows: Num; Sort: Num; TuiJian: Num }, ApiResult<YingShi[] | null>>('WebAPI/IYingShi/List')

export const DingDan = form<{ Page: Num; Rows: Num; MId: Num }, ApiResult<UnlockedDrama[] | null>>('WebAPI/IYingShi/DingDan')

export const DingDans = form<{ Page: Num; Rows: Num; MId: Num; YSId: Num }, ApiResult<YingShiOrder[] | null>>('WebAPI/IYingShi/DingDans')

export const Get = form<{ Id: Num; MId: Num }, ApiResult<YingShi | null>>('WebAPI/IYingShi/Get')

/** Unlocks one episode (`JJId`) or the whole drama (`JJId` 0); the back-end charges the points. */
export const DuiHuan = form<{ Id: Num; JJId: Num; MId: Num }, ApiResult<null>>('WebAPI/IYingShi/DuiHuan')
