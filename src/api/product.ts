// The mall catalogue: the shared product query, a product with its SKUs and colours, related
// records of the product page (purchase ticker, cart count, add to cart), and the product records.
import { form, type Num } from './endpoint'

/** One thematic activity a product belongs to. */
export interface ThematicTag {
  Id: Num
  Title?: string
}

/** A mall product as the detail answers it and as every row of the product query carries it. */
export interface ProductModel {
  Id: Num
  ProductName?: string
  ShortDescription?: string
  /** picture addresses joined by "," (the first is the share picture) */
  ImagePath?: string
  AppPPCover?: string
  /** 0 ordinary goods, 1 points goods, 2 rights goods */
  DType?: Num
  MinSalePrice?: Num
  MaxSalePrice?: Num
  MinMSalePrice?: Num
  MaxMSalePrice?: Num
  MinIntegral?: Num
  MaxIntegral?: Num
  MarketPrice?: Num
  KuCun?: Num
  MeasureUnit?: string
  UserXianGou?: Num
  Freight?: Num
  BaoYou?: Num
  BrandName?: string
  Producer?: string
  SnailVal?: Num
  FalHapValue?: Num
  TuiJianYJ?: Num
  TuiJian2YJ?: Num
  FenXiangYongJin?: Num
  TypesId?: Num
  Title?: string
  ProThematicActivities?: ThematicTag[] | null
  CategoryId?: Num
  CategoryName?: string
  ShopId?: Num
  MRId?: Num
  MianDanHuoDongId?: Num
  SaleStatus?: Num
  IsActivity?: Num
  ReviewsStar?: Num
  HaoPingLv?: Num
  MusicUrl?: string
  VideoUrl?: string
  Description?: string
  RealSaleCounts?: Num
  /** the name of the product's membership level (membership goods) */
  MRName?: string
  ShopName?: string
}

export interface SkuModel {
  Id: Num
  ProductId?: Num
  Version?: string
  SalePrice?: Num
  MSalePrice?: Num
  Integral?: Num
  /** the SKU picture; the empty text = the product's `AppPPCover` */
  Covers?: string
  Let?: Num
  HapVal?: Num
}

export interface ColourModel {
  Id: Num
  ProductId?: Num
  OneColour?: string
  AddPrice?: Num
  AddIntegral?: Num
}

export interface ProductReviews {
  Id?: Num
  ProductId?: Num
  HeadPic?: string
  NickName?: string
  ReviewsStar?: Num
  AddTime?: string
  SkuName?: string
  ReviewsText?: string
  ReviewsImage?: string
  Videos?: string
  PlatformReplyList?: Array<{ AddTime?: string; ReplyCover?: string }> | null
}

/** A page of rows under `AllList`, beside the endpoint's summary fields. */
export interface AllListPage<T> {
  AllList?: T[] | null
  /** the rows in all, where the endpoint counts them */
  Total?: Num
}

/** Fields of the product query; each caller sends the subset its list needs. */
export interface ProductQuery {
  pageNo: Num
  pageSize: Num
  KeyWords?: string
  ShopId?: Num
  Refpath?: string
  CategoryId?: Num | ''
  TypesId?: Num
  DType?: Num
  /** 0 none, 1 overall, 2 home feed, 4 newest, 5 exchange ranking, 6 price, 7 sales */
  Sort?: Num
  order?: 'desc' | 'asc'
  IsTop?: Num
  MRId?: Num
  MinSalePrice?: Num | ''
  MaxSalePrice?: Num | ''
  MinIntegral?: Num | ''
  MaxIntegral?: Num | ''
  MId?: Num
  IsLike?: Num
  ProvincesId?: Num
  GoodsId?: Num
  key?: string
}

export const ShopProList = form<ProductQuery, AllListPage<ProductModel>>('WebAPI/IProductMarke/GetShopProList')

export const ProDetail = form<{ ProId: Num; MId: Num; PTId: Num }, ProductModel>('WebAPI/IProductMarke/GetProDetail')

export const ProSKUsList = form<{ ProId: Num }, AllListPage<SkuModel>>('WebAPI/IProductMarke/GetProSKUsList')

export const ProColorList = form<{ ProId: Num }, AllListPage<ColourModel>>('WebAPI/IProductMarke/GetProColorList')

export const CarNumber = form<{ MId: Num }, { CarNumber?: Num }>('WebAPI/IProductMarke/GetCarNumber')

export interface PurchaseRecord {
  HeadPic?: string
  NickName?: string
  Msg?: string
}

export const GouMaiJiLu = form<{ ProductId: Num; Rows: Num }, { data?: PurchaseRecord[] | null }>('WebAPI/IProductMarke/GouMaiJiLu')

export interface JoinCartFields {
  ProductId: Num
  MId: Num
  SkuId: Num
  ColourId: Num
  Quantity: Num
  ShopId: Num
  /** 0 add to cart, 1 buy now */
  Type: Num
  PTId: Num
  AnchorId?: Num
  LiveId?: Num
  SharedMId?: Num
}

/** "成功" or the text of the refusal. */
export const JoinShoppingCart = form<JoinCartFields, string>('WebAPI/IProductMarke/JoinShoppingCart')

export const ReviewsList = form<{ pageNo: Num; pageSize: Num; ProductId: Num; Type: Num | '' }, ProductReviews[]>('WebAPI/IProductReviews/List')

/** The number of reviews. */
export const ReviewsCount = form<{ ProductId: Num; Type: Num | '' }, Num>('IProductReviews/Count')

/** A hot type group: a product type group (`TypesId` of the product query) with its featured goods. */
export interface HotTypeGroup {
  Id: Num
  Title?: string
  SubTitle?: string
  DType?: Num
  /** the block's (or tile's) background picture */
  Covers?: string
  A_ProductList?: ProductModel[] | null
}

/** `DType` 1: the groups of the first row of blocks, 2: those of the second row of tiles. */
export const TypesHot = form<{ pageNo: Num; pageSize: Num; DType: Num }, HotTypeGroup[]>('WebAPI/IProductMarke/GetTypesHot')
