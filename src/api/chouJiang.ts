// The sales-triggered draw: a draw takes place each time the accumulated sales reach a further
// step of `Val`; the details, the prizes and the winners.
import { form, type Num } from './endpoint'
import type { ApiResult } from './reply'

export interface SalesDraw {
  Id?: Num
  Title?: string
  /** the page's background picture */
  BGImage?: string
  /** the sales step of one draw, yuan */
  Val?: Num
  /** sales so far, yuan */
  XiaoShouE?: Num
  /** HTML */
  Describe?: string
}

export interface DrawPrize {
  Id?: Num
  Cover?: string
  Title?: string
}

/** A winner: the prize, the member and the order the draw picked. */
export interface DrawWinner {
  Id?: Num
  /** the prize's picture */
  Cover?: string
  HeadPic?: string
  NickName?: string
  OrderId?: Num
  /** the prize's name */
  JPTitle?: string
  AddTime?: string
  /** `PrizeWriteOff` */
  State?: Num
}

export const GetChouJiangDetails = form<{ Id: Num }, ApiResult<SalesDraw>>('webapi/IChouJiang/GetChouJiangDetails')

export const GetJiangPinList = form<{ ChouJiangId: Num }, ApiResult<DrawPrize[]>>('webapi/IChouJiang/GetJiangPinList')

/**
 * A page of winners, newest first. The records page searches by `OrderNumber` (the empty text for
 * none) and names the member in `MId` for their own wins only.
 */
export const GetJiLuList = form<{ ChouJiangId: Num; pageIndex: Num; pageSize: Num; OrderNumber?: string; MId?: Num }, ApiResult<DrawWinner[]>>(
  'webapi/IChouJiang/GetJiLuList',
)
