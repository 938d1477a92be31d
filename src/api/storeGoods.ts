// The store owner's goods and categories, and the store's own record: the goods by shelf state with
// the tab counters, the recommendation and shelf switches, deletion, the goods editor's save, the
// categories offered for editing (with their sort) and their edits, the trading settings and the
// store application. Every answer is the envelope; `code` 200 (number or "200") is success.
import { form, type Num } from './endpoint'
import type { StoreFlagCode, StoreShelfFilterCode, StoreShelfStateCode } from './states'
import type { MDGoodsInfo } from './store'
import type { ApiResult } from './types'

/** A page of the owner's goods with the store's counters (spelled so by the back-end). */
export interface OwnerGoodsPage {
  AllToatl?: Num
  OnSaleToatl?: Num
  OffSaleToatl?: Num
  data?: MDGoodsInfo[] | null
}

/** A category as offered for editing: name, id and sort (the list comes ordered by sort). */
export interface EditableGoodsType {
  text: string
  value: Num
  sort: Num
}

/** One variant (规格) row as the goods editor sends it in `nSpecs` (values as typed, or as loaded). */
export interface SpecRowOut {
  id: Num
  SpecsName: string
  SellingPrice: Num
  Stock: Num
  TuiJian: Num
}

export const GetStoreListAll = form<
  { UserId: Num; StoreId: Num; PageIndex: Num; PageSize: Num; ShelfState: StoreShelfFilterCode; GoodsName: string },
  ApiResult<OwnerGoodsPage>
>('webapi/IMDGoodsInfo/GetStoreListAll')

/** `Topping` is the goods' value before the change. */
export const ChangeTopping = form<{ StoreId: Num; GoodsId: Num; Topping: Num }, ApiResult<unknown>>('webapi/IMDGoodsInfo/ChangeTopping')

export const ChangeShelfState = form<{ StoreId: Num; GoodsId: Num; ShelfState: StoreShelfStateCode }, ApiResult<unknown>>(
  'webapi/IMDGoodsInfo/ChangeShelfState',
)

export const Delete = form<{ StoreId: Num; GoodsId: Num }, ApiResult<unknown>>('webapi/IMDGoodsInfo/Delete')

/**
 * Adds (`id` 0) or changes a goods record. `Images`: every picture joined by ",", the cover
 * (`GoodsLogo`) among them; `nSpecs`: the JSON text of the `SpecRowOut` list.
 */
export const Goods = form<
  {
    StoreId: Num
    TypeId: Num
    GoodsName: string
    Company: string
    Topping: StoreFlagCode
    MaxNumber: Num
    GoodsLogo: string
    Images: string
    nSpecs: string
    id: Num
  },
  ApiResult<unknown>
>('webapi/IMDGoodsInfo/Goods')

export const GetListForEdit = form<{ StoreId: Num }, ApiResult<EditableGoodsType[]>>('webapi/IMDStoreGoodsType/GetListForEdit')

/** Creates a category (`id` 0) or sets a category's name and sort. */
export const TypeEdit = form<{ StoreId: Num; TypeName: string; Sort: Num; id: Num }, ApiResult<unknown>>('webapi/IMDStoreGoodsType/Edit')

export const TypeDelete = form<{ StoreId: Num; TypeId: Num }, ApiResult<unknown>>('WebAPI/IMDStoreGoodsType/Delete')

/** The trading settings; times as "1970-01-01 HH:mm:00", `HaiBao` the poster (empty for none). */
export const StoreEdit = form<
  {
    StartOpenTime: string
    EndOpenTime: string
    SelfRaising: StoreFlagCode
    RegularDelivery: StoreFlagCode
    DeliveryStartTime: string
    DeliveryEndTime: string
    DeliveryRange: Num
    StartingPrice: string
    StoreId: Num
    HaiBao: string
  },
  ApiResult<unknown>
>('webapi/MDStoreInfo/Edit')

/** The store application, first or changed: the owner, the bank, the shop and its pictures. */
export interface SettleInFields {
  UserId: Num
  LegalPersonName: string
  IdNo: string
  BankCard: string
  OpeningBank: string
  LegalPersonTel: string
  CustomerTel: string
  StoreAddress: string
  Longitude: Num
  Latitude: Num
  HouseNumber: string
  StoreName: string
  DoorPhoto: string
  IndoorPhoto: string
  FrontIdCard: string
  BackIdCard: string
  BusinessLicense: string
  LicensePhoto: string
  Province: Num
  City: Num
  Area: Num
  ProvinceName: string
  CityName: string
  AreaName: string
  Introduce: string
  Logo?: string
}

export const SettleIn = form<SettleInFields, ApiResult<unknown>>('WebAPI/MDStoreInfo/SettleIn')
