// Favourites of products.
import { form, type Num } from './endpoint'
import type { ApiResult } from './types'

/** `data` true = the product is a favourite. */
export const CollectionPro = form<{ ProId: Num; UserId: Num }, ApiResult<boolean>>('WebAPI/ISkillFollow/CollectionPro')
export const ConfirmPro = form<{ ProId: Num; UserId: Num }, ApiResult>('WebAPI/ISkillFollow/ConfirmPro')
export const CancelPro = form<{ ProId: Num; UserId: Num }, ApiResult>('WebAPI/ISkillFollow/CancelPro')
