// What a member has bought: the products a post can link to.
import { form, type Num } from './endpoint'
import type { DataReply } from './types'

/** A product the member bought. */
export interface PurchasedProduct {
  Id: Num
  AppPPCover?: string
  ProductName?: string
  MinSalePrice?: Num
}

/** The member's purchased products whose name holds `proName`, one page under `data`. */
export const GetList = form<{ MId: Num; proName: string; pageIndex: Num; pageSize: Num }, DataReply<PurchasedProduct[]>>('webapi/IPurchaseRecord/GetList')
