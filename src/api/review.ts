// The member's review of a mall order's product, and the trace of a shipment by its waybill.
import { form, type Num } from './endpoint'

/** A stored review; `ReviewsImage` holds picture addresses joined by ",". */
export interface ProductReview {
  Id?: Num
  ProductId?: Num
  UserId?: Num
  OrderId?: Num
  SkuName?: string
  AddTime?: string
  ReviewsText?: string
  ReviewsStar?: Num
  ReviewsImage?: string
  Videos?: string
}

/** The member's review of that product in that order, or an empty answer when there is none. */
export const Get = form<{ ProductId: Num; UserId: Num; OrderId: Num }, ProductReview | '' | null>('WebAPI/IProductReviews/Get')

/** The bare value 1 = saved. */
export const Save = form<
  { ProductId: Num; SkuName: string; ReviewsText: string; ReviewsImage: string; Videos: string; ReviewsStar: Num; UserId: Num; MId: Num; orderId: Num },
  number | string
>('WebAPI/IProductReviews/Save')

export interface TraceEntry {
  time?: string
  status?: string
}

/** `status` 0: `result` holds the trace; any other value: `msg` is the reason. */
export interface ShipmentTrace {
  status: number
  msg?: string
  result?: { logo?: string; expName?: string; number?: string; expPhone?: string; list?: TraceEntry[] | null }
}

export const Logistics = form<{ no: string }, ShipmentTrace>('WebAPI/IOrderMarket/Logistics')
