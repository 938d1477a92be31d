// The mall cart: the member's lines (the cart "0" and the buy-now cart "1"), suggestions, and
// changing and deleting a line (named by SKU and colour, not by line id).
import { form, type Num } from './endpoint'
import type { AllListPage, ColourModel, ProductModel, SkuModel } from './product'

export interface CartItem {
  Id: Num
  ProductId: Num
  SkuId: Num
  ColourId: Num
  Quantity: Num
  /** unit price for everyone */
  OneTotal?: Num
  /** unit price for paid members */
  MOneTotal?: Num
  /** exclusive points per unit */
  OneIntegral?: Num
  ProductModel?: ProductModel | null
  SkuModel?: SkuModel | null
  ColourModel?: ColourModel | null
  LiveId?: Num
  AnchorId?: Num
  SharedMId?: Num
  /** the line's freight to the chosen address (checkout only); negative = not delivered there */
  AddFreight?: Num
}

export interface CartGroup {
  ShopId?: Num
  ShopName?: string
  ProList?: CartItem[] | null
}

export interface CartReply {
  AllList?: CartGroup[] | null
  CategoryIdList?: Num[] | string | null
}

export const CarProList = form<{ MId: Num; Type: Num | string }, CartReply>('WebAPI/IProductMarke/GetCarProList')

/** Suggestions: the list of category ids goes as the cart reply gave it. */
export const RelatedList = form<{ CategoryIdList: Num[] | string; pageNo: Num; pageSize: Num; DType: Num }, AllListPage<ProductModel>>(
  'WebAPI/IProductMarke/GetRelatedList',
)

/** "成功", or the reason to show. */
export const UpdateCartItem = form<{ skuId: Num; ColorId: Num; count: Num; MId: Num }, string>('WebAPI/IProductMarke/UpdateCartItem')

/** A text; a non-empty one means done. */
export const DeleteCartItem = form<{ skuId: Num; ColorId: Num; MId: Num }, string>('WebAPI/IProductMarke/DeleteCartItem')
