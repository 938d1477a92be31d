// Favourites of products, and the favourites lists.
import { form, type Num } from './endpoint'
import type { ProductModel } from './product'
import type { ApiResult } from './types'

/** `data` true = the product is a favourite. */
export const CollectionPro = form<{ ProId: Num; UserId: Num }, ApiResult<boolean>>('WebAPI/ISkillFollow/CollectionPro')
export const ConfirmPro = form<{ ProId: Num; UserId: Num }, ApiResult>('WebAPI/ISkillFollow/ConfirmPro')
export const CancelPro = form<{ ProId: Num; UserId: Num }, ApiResult>('WebAPI/ISkillFollow/CancelPro')

// The favourites lists: products, and the kinds of the likes service (1 dramas, 3 news, 11 posts).

/** A news item as the favourites list carries it. */
export interface NewsInfo {
  Id: Num
  Title?: string
  SingleCover?: string
  VideoUrl?: string
  /** labels joined by "," */
  Lables?: string
  APPTime?: string
  visits?: Num
}

/** The member's favourite products, page by page. */
export const GetFllowList = form<{ pageNo: Num; pageSize: Num; MId: Num; keywords: string }, { AllList?: ProductModel[] | null }>(
  'WebAPI/IProductMarke/GetFllowList',
)

/** A page of the member's favourites of one kind under `data`. */
export const GetPageList = form<{ userId: Num; type: Num; PageSize: Num; PageIndex: Num }, { data?: NewsInfo[] | null }>('IQRVLikePro/GetPageList')
