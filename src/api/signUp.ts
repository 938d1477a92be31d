// Sign-up activities: an activity with its texts, music, poster background and agreement, its
// sign-up classes with their prices, the form its organiser defined, and the sign-up order made of
// the filled form and the chosen class.
import { form, type Num } from './endpoint'
import type { ApiResult } from './types'

/** A sign-up activity as its details answer it. */
export interface SignUpActivity {
  Id?: Num
  ActivitiesTitle?: string
  /** the short description (the share sheet's) */
  SubContent?: string
  /** picture addresses joined by ","; the first is the page's top picture */
  Cover?: string
  Logo?: string
  /** the description as HTML */
  Contents?: string
  StartTime?: string
  EndTime?: string
  /** background music; empty for none */
  AudioUrl?: string
  /** the page's background colour */
  BGColor?: string
  /** the agreement as HTML; empty when the activity has none */
  xieyi?: string
  /** the poster's background; empty when the activity offers no poster */
  haibao?: string
}

/** A sign-up class: its price in yuan, 0 for a free class. */
export interface SignUpClass {
  Id: Num
  SkuName?: string
  UnitPrice?: Num
}

/** One item of an activity's form: `TypeId` names its control (`FormItemType`). */
export type FormItem = {
  Id?: Num
  TypeId: Num
  InfoName?: string
  /** the value as text: the back-end's default, then what the member filled in */
  DefaultValue?: string | null
  /** 0 required, anything else optional (`FormItemNullable`) */
  IsNullable?: Num
  /** the options of a choice item, joined by "," */
  DataSorce?: string | null
} & FormItemExtras

/** Fields of a form item the page does not read: the whole item goes back with the order. */
export type FormItemExtras = Record<string, unknown>

/** The order a sign-up made: its number, what is to be paid in yuan and the points part. */
export interface SignUpOrder {
  OrderNumber: string
  Amount: Num
  payIntegral?: Num
}

export const GetDetails = form<{ Id: Num }, ApiResult<SignUpActivity>>('WebAPI/IRegistrationActivitiesInfo/GetDetails')

export const GetFormItems = form<{ Id: Num }, ApiResult<FormItem[]>>('WebAPI/IRegistrationActivitiesFormInfo/GetListByActivitiesId')

export const GetSkus = form<{ ActivityId: Num }, ApiResult<SignUpClass[]>>('WebAPI/IRegistrationActivitiesInformation/GetSkus')

/** `ItemsStr` is the JSON text of the whole form with the member's values; `UserCode` the member's id. */
export const CreateOrder = form<{ Id: Num; UserCode: Num; ItemsStr: string; SkuId: Num }, ApiResult<SignUpOrder>>(
  'WebAPI/IRegistrationActivitiesInformation/CreateOrder',
)

// ---- the sign-up orders: the result page, the member's and the shop's records, the write-off

/**
 * A sign-up order as its reads answer it (`RegistrationActivitiesInformation`): the activity, the
 * payment and refund, up to ten label and answer pairs of the submitted form, and the write-off.
 */
export interface RegistrationActivitiesInformation {
  /** the record's id: "订单ID", the id the write-off, the refund and the shop's search name */
  Id?: Num
  /** the order number: the result page's query and the write-off code's */
  OrderNumber?: string
  ActivitiesTitle?: string
  ActivitiesInfoId?: Num
  CreateTime?: string | null
  /** yuan; 0 for a free class */
  Amount?: Num
  /** `SignUpPayState` */
  PayState?: Num
  PayTime?: string | null
  RefundAmount?: Num | null
  RefundTime?: string | null
  /** the payment method's name */
  PayMethod?: string | null
  /** the payment channel's name */
  PaySupplierName?: string | null
  /** `SignUpWriteOff` */
  JieSuan?: Num
  P1Name?: string | null
  P1Value?: string | null
  P2Name?: string | null
  P2Value?: string | null
  P3Name?: string | null
  P3Value?: string | null
  P4Name?: string | null
  P4Value?: string | null
  P5Name?: string | null
  P5Value?: string | null
  P6Name?: string | null
  P6Value?: string | null
  P7Name?: string | null
  P7Value?: string | null
  P8Name?: string | null
  P8Value?: string | null
  P9Name?: string | null
  P9Value?: string | null
  P10Name?: string | null
  P10Value?: string | null
}

/** One sign-up order by its order number (`Id`). */
export const GetOrderInfo = form<{ Id: string }, ApiResult<RegistrationActivitiesInformation>>('WebAPI/IRegistrationActivitiesInformation/GetOrderInfo')

/**
 * A page of sign-up orders: the member's own (`UserId`), or with `UserId` 0 a shop's (`ShopId`) by
 * its tab (`StateName`, `SignUpShopTab`) and searched by record id (`Id`).
 */
export const GetList = form<
  { UserId: Num; pageIndex: Num; pageSize: Num; StateName?: string; ShopId?: Num; Id?: string },
  ApiResult<RegistrationActivitiesInformation[]>
>('WebAPI/IRegistrationActivitiesInformation/GetList')

/** Writes a paid sign-up off (`Id` the record's id) for the organiser signed in as `ShopMId`. */
export const hexiao = form<{ Id: Num; ShopMId: Num }, ApiResult<unknown>>('WebAPI/IRegistrationActivitiesInformation/hexiao')

/** The shop refunds a paid sign-up (`Id` the record's id) with the amount in yuan. */
export const tuikuan = form<{ Id: Num; RefundAmount: string }, ApiResult<unknown>>('WebAPI/IRegistrationActivitiesInformation/tuikuan')
