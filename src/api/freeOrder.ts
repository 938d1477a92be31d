// Free-order activities: the activity with its queue of members whose orders were free and the
// member's own place.
import { form, type Num } from './endpoint'
import type { ApiResult } from './types'

/** One place of the queue. */
export interface FreeOrderPlace {
  HeadPic?: string | null
  NickName?: string | null
  /** back-end time, date "T" time */
  AddTime?: string | null
}

/** A free-order activity as the member sees it. */
export interface FreeOrderActivity {
  Id?: Num
  ActivitiesTitle?: string
  /** rules, HTML */
  Contents?: string | null
  /** the page's background colour */
  BGColor?: string | null
  AudioUrl?: string | null
  haibao?: string | null
  SubContent?: string | null
  Logo?: string | null
  /** members whose order was free so far */
  MianDanRenShu?: Num
  /** the member's place, 0 when not queued */
  PaiMing?: Num
  DuiLie?: FreeOrderPlace[] | null
  /** `FreeOrderGoods`: a mall product or store goods */
  Type?: Num
  /** the product's or the goods' id */
  PId?: Num
}

export const MianDan = form<{ Id: Num; MId: Num }, ApiResult<FreeOrderActivity>>('WebAPI/IViewActivity/MianDan')
