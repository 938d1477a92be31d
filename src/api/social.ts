// The community feed.
import { form, type Num } from './endpoint'

/** A community post. */
export interface DynamicInfo {
  id: Num
  /** picture addresses joined by "," (empty for a post without pictures) */
  imagePath?: string
  subject?: string
  [field: string]: unknown
}

/**
 * A page of posts under `data` (plain JSON, whatever the name says). `IsRecommend` 1 lists the
 * recommended posts; `PostTypeId` −1 posts of every type.
 */
export const TjPageList = form<
  { userId: Num; IsRecommend: Num; SearchKey: string; PageSize: Num; PageIndex: Num; PostTypeId: Num },
  { data?: DynamicInfo[] | null; [field: string]: unknown }
>('IDynamicSocial/GetTjPageList2Enc')
