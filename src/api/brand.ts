// The brands of the mall.
import { form, type Num } from './endpoint'

/** A brand as the brand service sends it. */
export interface BrandInfo {
  Id: Num
  Title?: string
  /** the logo picture of a brand tile */
  Cover?: string
  /** a line of text under the name */
  PageUrl?: string
  /** the header picture of the brand's own page */
  TopImage?: string
  /** colour text of the brand page's background */
  BgColor?: string
  [field: string]: unknown
}

/** A page of brands under `data`; `IsHot` 1 lists the hot brands only. */
export const BrandList = form<{ brandName: string; pageIndex: Num; pageSize: Num; IsHot?: Num }, { data?: BrandInfo[] | null; [field: string]: unknown }>(
  'webapi/IBrand/GetList',
)
