// The brands of the mall.
import { form, type Num } from './endpoint'
import type { DataReply } from './types'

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
  /** 1 = a hot brand */
  IsHot?: Num
}

/** A page of brands under `data`; `IsHot` 1 lists the hot brands only. */
export const BrandList = form<{ brandName: string; pageIndex: Num; pageSize: Num; IsHot?: Num }, DataReply<BrandInfo[]>>('webapi/IBrand/GetList')

export const BrandDetails = form<{ Id: Num }, DataReply<BrandInfo>>('webapi/IBrand/Details')

/** A product of a brand, as the brand's product list carries it. */
export interface BrandProduct {
  Id: Num
  AppPPCover?: string
  ProductName?: string
  ShortDescription?: string
  MarketPrice?: Num
  MinSalePrice?: Num
}

/** A page of the brand's products under `data`. */
export const BrandPros = form<{ proName: string; Id: Num; pageIndex: Num; pageSize: Num }, DataReply<BrandProduct[]>>('webapi/IBrand/GetPros')
