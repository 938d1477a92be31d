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
