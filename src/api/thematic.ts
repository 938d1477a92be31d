// Special topics: merchandising topics set up on the back-end.
import { form, type Num } from './endpoint'

/** A product of a topic as the topic list carries it. */
export interface TopicProduct {
  ProductId: Num
  PPCover?: string
  ProductName?: string
  MinSalePrice?: Num
  [field: string]: unknown
}

/** A row of the topic list. */
export interface TopicRow {
  Id: Num
  Title?: string
  Cover?: string
  /** the topic block's background on the home pane */
  ZhuYeBG?: string
  AllRelationProduct?: TopicProduct[] | null
  [field: string]: unknown
}

/** A page of topics under `data`. */
export const TopicList = form<{ pageIndex: Num; pageSize: Num; title: string }, { data?: TopicRow[] | null; [field: string]: unknown }>(
  'webapi/IThematicActivities/GetList',
)
