// Footprints: the goods, stores and posts a member looked at, by day.
import { form, type Num } from './endpoint'

/** One footprint. */
export interface BrowsingHistory {
  /** URI-encoded picture address */
  Cover?: string
  Title?: string
  SubTitle?: string
  /** "商品" a product, "门店" a store, "文章" a post */
  DType?: string
  /** the product's, store's or post's id */
  TitleId?: Num
}

/** A page of the day `TimeInt` (eight digits) under `data`; `SearchKey` empty for all. */
export const GetByUserId = form<{ UserId: Num; PageIndex: Num; PageSize: Num; SearchKey: string; TimeInt: string }, { data?: BrowsingHistory[] | null }>(
  'WebAPI/IBrowsingHistory/GetByUserId',
)
