// Marketing activities: the list of current activities of every kind (red packets, sign-ups, word
// collecting, the sales draw, free orders, voting, topic venues).
import { form, type Num } from './endpoint'
import type { DataReply } from './types'

/** One activity as the list answers it. */
export interface ActivityRecord {
  Id: Num
  Title?: string
  /** the cover picture */
  Cover?: string
  /** 1 红包, 2 报名, 3 集字, 4 抽奖, 5 免单, 6 投票, 7 主题 */
  ActivityType?: Num
  /** 0 not started, 1 running, 2 ended */
  State?: Num
  StartTime?: string
  EndTime?: string
  /** the region of a word-collecting activity (empty: everywhere) */
  ProvinceStr?: string | null
  CityStr?: string | null
  AreaStr?: string | null
}

/** A page of activities under `data`; `KeyWords` empty and `ActivityType` 0 ask for all of them. */
export const GetList = form<{ PageNo: Num; PageSize: Num; KeyWords: string; ActivityType: Num }, DataReply<ActivityRecord[]>>('webapi/IViewActivity/GetList')
