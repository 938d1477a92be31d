// Recharge: the goods (phone top-ups, card codes, direct recharges) with their input templates,
// their groups and types, the platform's recharge balance, the orders with their card codes.
import { form, type Num } from './endpoint'
import type { ApiResult, DataReply } from './types'
import type { RechargeStateCode, RechargeRefundCode } from './states'

/** One recharge product: the supplier's fields in lower case, the platform's capitalised. */
export interface RechargeGoods {
  product_id: Num
  product_name?: string
  /** "话费", "卡密" or "直充" */
  product_type?: string
  face_value?: Num
  Amount?: Num
  Integral?: Num
  Cover?: string
  stock_status?: string
  /** description, HTML */
  details?: string
  /** the input template of a direct recharge, empty without one */
  template_id?: string
}

/** One denomination on offer for a phone number. */
export interface MobileDenomination {
  /** the face amount, sent as `charge_value` */
  amount: Num
  PayAmount: Num
  PayIntegral: Num
}

/** What the back-end knows about a phone number. */
export interface MobileRechargeInfo {
  sp?: string
  province?: string
  city?: string
  list?: MobileDenomination[]
}

/** The answer of a created recharge order: these amounts, not the page's, go to the sheet. */
export interface RechargeCreated {
  orderId: Num
  PayAmount: Num
  PayIntegral: Num
}

export interface TemplateInput {
  Id: string
  Name: string
}

export interface ChargeServer {
  Name: string
}

export interface ChargeRegion {
  Name: string
  ChargeServer?: ChargeServer[]
}

export interface ChargeGameEntry {
  ChargeGame: string
  GameList?: { ChargeRegion?: ChargeRegion[] }
}

/** The input template of a direct-recharge product. */
export interface RechargeTemplate {
  ElementInfo?: { Inputs?: TemplateInput[]; ChargeNum?: { Name?: string } }
  GameTempaltePreviewList?: ChargeGameEntry[]
}

/** A recharge goods group with its starting price. */
export interface RechargeGoodsGroup {
  Id: Num
  Title?: string
  SubTitle?: string
  Cover?: string
  MinAmount?: Num
  MinIntegral?: Num
  /** the supplier product of the phone top-up group */
  product_id?: Num
}

export interface RechargeGoodsType {
  Id: Num
  TypeName: string
}

/** A recharge order. */
export interface RechargeOrder {
  Id: Num
  OrderNumber?: string
  ProductCover?: string
  ProductName?: string
  RechargeOrderType?: Num
  PayType?: Num
  PayMethodName?: string
  PayAmount?: Num
  PayIntegral?: Num
  PayState?: Num
  RechargeState?: RechargeStateCode | string
  RechargeTime?: string
  AddTime?: string
  refund_status?: RechargeRefundCode | string
  refund_time?: string
  refund_money?: Num
  refund_description?: string
}

/** One card code of a successful card order; `card_pwd` is the secret, or the redeeming address. */
export interface RechargeCard {
  card_deadline?: string
  card_number?: string
  card_pwd?: string
  card_type?: string
}

/** The account fields of a direct recharge, each filled by a template input or a picker. */
export interface DirectOrderFields {
  ChargeAccount: string
  ContactQQ: string
  ChargeGame: string
  ChargeRegion: string
  ChargeServer: string
  ChargeType: string
  ChargePWD: string
  ContactType: string
  remaining_number: string
  charge_game_role: string
}

export const GetPlatFormAmount = form<Record<string, never>, ApiResult<Num>>('WebAPI/IRechargeOrders/GetPlatFormAmount')
export const GetMobileAvailableAmount = form<{ phoneNumber: string }, ApiResult<MobileRechargeInfo>>('WebAPI/IRechargeGoods/GetMobileAvailableAmount')
export const CreateMobileOrder = form<{ MId: Num; phone: string; charge_value: Num; PayAmount: Num; PayIntegral: Num }, ApiResult<RechargeCreated>>(
  'WebAPI/IRechargeOrders/CreateMobileOrder',
)
export const GetByProductId = form<{ ProductId: Num }, ApiResult<RechargeGoods>>('WebAPI/IRechargeGoods/GetByProductId')
export const CreateCardOrder = form<{ MId: Num; ProductId: Num; buyNum: Num; PayAmount: string; PayIntegral: string }, ApiResult<RechargeCreated>>(
  'WebAPI/IRechargeOrders/CreateCardOrder',
)
export const GetTemplate = form<{ TemplateId: string }, ApiResult<RechargeTemplate>>('WebAPI/IRechargeGoods/GetTemplate')
export const CreateDirectOrder = form<
  { MId: Num; ProductId: Num; buyNum: Num; PayAmount: Num; PayIntegral: Num } & DirectOrderFields,
  ApiResult<RechargeCreated>
>('WebAPI/IRechargeOrders/CreateDirectOrder')

export const GetGroupList = form<{ pageIndex: Num; pageSize: Num; TypeId: Num; KeyWords: string }, DataReply<RechargeGoodsGroup[]>>(
  'WebAPI/IRechargeGoodsGroup/GetList',
)
export const GetTypeList = form<Record<string, never>, DataReply<RechargeGoodsType[]>>('WebAPI/IRechargeGoodsType/GetList')
export const GetGroupDetails = form<{ GroupId: Num }, DataReply<RechargeGoodsGroup>>('WebAPI/IRechargeGoodsGroup/GetDetailsById')
export const GetListByGroupId = form<{ GroupId: Num }, DataReply<RechargeGoods[]>>('WebAPI/IRechargeGoods/GetListByGroupId')
export const GetGoodsList = form<{ pageIndex: Num; pageSize: Num; KeyWords: string; DataType: string }, DataReply<RechargeGoods[]>>(
  'WebAPI/IRechargeGoods/GetList',
)

export const GetOrderList = form<
  { UserId: Num; pageIndex: Num; pageSize: Num; KeyWords: string; RechargeState: string; RefundStatus: string; PayState: Num },
  DataReply<RechargeOrder[]>
>('WebAPI/IRechargeOrders/GetList')
export const GetOrderInfo = form<{ Id: Num }, ApiResult<RechargeOrder>>('WebAPI/IRechargeOrders/GetOrderInfo')
export const GetCards = form<{ Id: Num }, ApiResult<RechargeCard[]>>('WebAPI/IRechargeOrders/GetCards')
