// The online shop's products as its merchant keeps them: the paged list by audit state and name,
// the shelf switch, the submission for review and the delete, and each product's SKUs and
// attributes with their editors. The product actions name the merchant by `UserId` and answer the
// envelope (`code` 200, number or "200", is success); the SKU and attribute lists answer a bare
// record of `rows`.
import { form, type Num } from './endpoint'
import type { ApiResult } from './reply'
import type { JsonText, RowsRecord } from './rows'
import type { ShopAuditFilterCode, ShopSaleStatusCode } from './states'

/** A product of the shop as its merchant's list reads it. */
export interface ShopProductInfo {
  /** the product id (the mall's product page opens by it); 0 marks a row deleted on the page */
  Id: Num
  ProductName2?: string
  /** the cover's address, stored with a leading "," */
  PPCover?: string
  MarketPrice?: Num
  MeasureUnit?: string
  /** audit state: 0 to submit, 1 under review, 2 approved, -1 rejected */
  AuditStatu?: Num
  /** the reviewer's reason of a rejection */
  AuditOpinion?: string
  /** 0 on sale, 1 off the shelf */
  SaleStatus?: Num
  /** holds "是" when the product has at least one SKU */
  IsSKU?: string
}

/** A category of the shop's products. */
export interface ShopCategory {
  Id?: Num
  Name?: string
}

/** A SKU of a shop product (the hand-over key `sku` holds it whole). */
export interface ShopProductSku {
  Id: Num
  ProductId: Num
  /** the SKU's name */
  Version: string
  /** one picture address, no leading "," */
  Covers: string
  /** typed once for a new SKU; later the stock rows keep it */
  Stock: Num
  SalePrice: Num
  /** member price */
  MSalePrice: Num
  /** exclusive points granted */
  HapVal: Num
  /** settlement price */
  CostPrice: Num
  /** red-packet concession */
  Let: Num
}

/** An attribute of a shop product: an option with its surcharge (the hand-over key `attr` holds it whole). */
export interface ShopProductAttribute {
  Id: Num
  ProductId: Num
  OneColour: string
  AddPrice: Num
}

/**
 * Fields of a SKU or attribute row that the pages do not read: the list gives every field the
 * back-end keeps, and the editor sends the row back whole.
 */
export type ShopRowExtras = Record<string, unknown>

/** A page of the shop's products: by name (`ProductName`, "" for all) and audit state (`AuditStatu2`, -2 for all). */
export const LoadListPro = form<
  { page: Num; row: Num; UserId: Num; ProductName: string; CategoryId: 0; AuditStatu2: ShopAuditFilterCode; DType: 0; MRId: -1 },
  ApiResult<JsonText<RowsRecord<ShopProductInfo>>>
>('WebAPI/IShopProduct/LoadListPro')

/** The shop's categories (a JSON text of the list). */
export const LoadListCate = form<Record<string, never>, ApiResult<JsonText<ShopCategory[]>>>('WebAPI/IShopProduct/LoadListCate')

/** Puts the product on the shelf (0) or takes it off (1). */
export const SaveSxj = form<{ Id: Num; UserId: Num; SaleStatus: ShopSaleStatusCode }, ApiResult<unknown>>('WebAPI/IShopProduct/SaveSxj')

/** Submits the product for review. */
export const Tijiao = form<{ Id: Num; UserId: Num }, ApiResult<unknown>>('WebAPI/IShopProduct/Tijiao')

export const DeletePro = form<{ Id: Num; UserId: Num }, ApiResult<unknown>>('WebAPI/IShopProduct/DeletePro')

/** A page of the product's SKUs (`Version` "": every name); a refusal carries no `rows`. */
export const GetSkuList = form<{ page: Num; row: Num; ProductId: Num; Version: '' }, RowsRecord<ShopProductSku & ShopRowExtras> | ApiResult<never>>(
  'WebAPI/IShopProduct/GetSkuList',
)

export const DeleteSkus = form<{ Id: Num; UserId: Num }, ApiResult<unknown>>('WebAPI/IShopProduct/DeleteSkus')

/** Adds (`Id` 0) or changes a SKU: the whole row as the list gave it, and `UserId`. */
export const SaveSkus = form<ShopProductSku & ShopRowExtras & { UserId: Num }, ApiResult<unknown>>('WebAPI/IShopProduct/SaveSkus')

/** A page of the product's attributes (`OneColour` "": every name); a refusal carries no `rows`. */
export const LoadAttributeList = form<
  { page: Num; row: Num; ProductId: Num; OneColour: '' },
  RowsRecord<ShopProductAttribute & ShopRowExtras> | ApiResult<never>
>('WebAPI/IShopProduct/LoadAttributeList')

export const DeleteAttributes = form<{ Id: Num; UserId: Num }, ApiResult<unknown>>('WebAPI/IShopProduct/DeleteAttributes')

/** Adds (`Id` 0) or changes an attribute: the whole row as the list gave it, and `UserId`. */
export const SaveAttributes = form<ShopProductAttribute & ShopRowExtras & { UserId: Num }, ApiResult<unknown>>('WebAPI/IShopProduct/SaveAttributes')

// ---- the product editor, the stock rows and the remote-area freight rows

/** A brand of the editor's picker. */
export interface ShopBrand {
  Id: Num
  Title: string
}

/** A product group of the editor's picker (the back-end spells these in lower case). */
export interface ShopProductGroup {
  id: Num
  name: string
}

/** The product as the editor loads and saves it. */
export interface ShopProductForm {
  Id: Num
  ProductName: string
  ShortDescription: string
  /** the cover's address, stored with a leading "," */
  PPCover: string
  /** the carousel's addresses joined by ",", stored with a leading "," */
  ImagePath: string
  CategoryId: Num
  CategoryName?: string
  TypesId: Num
  /** the group's name */
  Title?: string
  Brand: Num
  BrandName?: string
  MarketPrice: Num
  MeasureUnit: string
  ServiceAddress: string
  MaxNumber: Num
  UserXianGou: Num
  BaoYou: Num
  Freight: Num
  YFType: Num
  NonDeliveryRefund: Num
  SaleStatus: Num
  VideoUrl: string
  /** the description pictures as consecutive image elements */
  Description: string
  SnapTime?: string
  MusicUrl?: string
  AfterSale?: Num
  MRId?: Num
  DType?: Num
}

/** What `SavePro` takes, in the order it is sent. */
export interface ShopProductSave {
  Id: Num
  UserId: Num
  ProductName: string
  ShortDescription: string
  PPCover: string
  ImagePath: string
  CategoryId: Num
  TypesId: Num
  Brand: Num
  MarketPrice: Num
  ServiceAddress: string
  MaxNumber: Num
  UserXianGou: Num
  BaoYou: Num
  Freight: Num
  YFType: Num
  SaleStatus: Num
  NonDeliveryRefund: Num
  MeasureUnit: string
  SnapTime: ''
  VideoUrl: string
  MusicUrl: ''
  AfterSale: 0
  MRId: 0
  DType: 0
  Description: string
}

export const LoadListBrand = form<{ page: Num; row: Num; Title: '' }, ApiResult<JsonText<RowsRecord<ShopBrand>>>>('WebAPI/IShopProduct/LoadListBrand')

/** The product groups (a JSON text of the list). */
export const ALlListTypes = form<Record<string, never>, ApiResult<JsonText<ShopProductGroup[]>>>('WebAPI/IShopProduct/ALlListTypes')

/** The product to change: `data` is the record itself. */
export const GetEditProModel = form<{ Id: Num }, ApiResult<ShopProductForm>>('WebAPI/IShopProduct/GetEditProModel')

/** Adds (`Id` 0) or changes a product. */
export const SavePro = form<ShopProductSave, ApiResult<unknown>>('WebAPI/IShopProduct/SavePro')

/** A stock row: a quantity for one SKU, or for one SKU with one attribute (the hand-over key `stock` holds it whole). */
export interface ShopProductStock {
  Id: Num
  ProductId: Num
  ProductName: string
  SkuId: Num
  /** the SKU's name */
  Version: string
  /** 0 when the row is shared by every attribute of its SKU */
  AttributesId: Num
  /** the attribute's name ("" when none) */
  OneColour: string
  Stock: Num
  IsDelete: Num
}

/** A remote-area freight row of a product, for a province or one city of it (the hand-over key `pyyf` holds it whole). */
export interface ShopProductPYYF {
  Id: Num
  ProductId: Num
  province: string
  provinceCode: string
  /** "-全部-" for the whole province */
  city: string
  /** "-1" with "-全部-" */
  cityCode: string
  FreightType: Num
  FreightTypeName: string
  Freight: Num
  AddTime: string
}

export const LoadStockList = form<{ page: Num; row: Num; ProductId: Num }, ApiResult<JsonText<RowsRecord<ShopProductStock & ShopRowExtras>>>>(
  'WebAPI/IShopProduct/LoadStockList',
)

export const DeleteStocks = form<{ Id: Num; UserId: Num }, ApiResult<unknown>>('WebAPI/IShopProduct/DeleteStocks')

/** Adds (`Id` 0) or changes a stock row: the whole row, and `UserId`. */
export const SaveStocks = form<ShopProductStock & ShopRowExtras & { UserId: Num }, ApiResult<unknown>>('WebAPI/IShopProduct/SaveStocks')

export const LoadPYYFList = form<{ page: Num; row: Num; ProductId: Num }, ApiResult<JsonText<RowsRecord<ShopProductPYYF & ShopRowExtras>>>>(
  'WebAPI/IShopProduct/LoadPYYFList',
)

export const DeletePYYF = form<{ Id: Num; UserId: Num }, ApiResult<unknown>>('WebAPI/IShopProduct/DeletePYYF')

/** Adds (`Id` 0) or changes a freight row: the whole row, and `UserId`; `msg` is shown on success too. */
export const SavePYYF = form<ShopProductPYYF & ShopRowExtras & { UserId: Num }, ApiResult<unknown>>('WebAPI/IShopProduct/SavePYYF')
