// Special topics: merchandising topics set up on the back-end.
import { form, type Num } from './endpoint'
import type { DataReply } from './types'

/** A product of a topic as the topic list carries it. */
export interface TopicProduct {
  ProductId: Num
  PPCover?: string
  ProductName?: string
  MinSalePrice?: Num
}

/** A row of the topic list. */
export interface TopicRow {
  Id: Num
  Title?: string
  Cover?: string
  /** the topic block's background on the home pane */
  ZhuYeBG?: string
  BackgroundColor?: string
  AudioUrl?: string
  haibao?: string
  GroupStr?: string
  AllRelationProduct?: TopicProduct[] | null
}

/** A page of topics under `data`. */
export const TopicList = form<{ pageIndex: Num; pageSize: Num; title: string }, DataReply<TopicRow[]>>('webapi/IThematicActivities/GetList')

/** A product of a topic group (`PorductInfo` is the back-end's spelling). */
export interface TopicRelation {
  ProductId: Num
  /** a designed tile picture in place of the product card: empty or "null" = none */
  ProductCover?: string | null
  PorductInfo?: {
    AppPPCover?: string
    ProductName?: string
    ShortDescription?: string
    MarketPrice?: Num
    MinSalePrice?: Num
  } | null
}

export interface TopicGroup {
  GroupName?: string
  AllRelationProduct?: TopicRelation[] | null
}

/** One topic with its music, poster background and groups of goods. */
export interface ThematicActivity {
  Id: Num
  Title?: string
  Cover?: string
  BackgroundColor?: string
  AudioUrl?: string
  /** the poster background (350 × 630); empty = the topic has no poster */
  haibao?: string
  GroupStr?: string
  ThematicActivitiesGroup?: TopicGroup[] | null
}

export const TopicDetails = form<{ Id: Num }, import('./types').ApiResult<ThematicActivity>>('webapi/IThematicActivities/GetDetails')
