// Red-packet activities: the activity with its products, who received how much, and the receipt.
import { form, type Num } from './endpoint'
import type { ProductModel } from './product'
import type { ApiResult } from './types'

/** A red-packet activity. */
export interface RedEnvelope {
  Id?: Num
  Title?: string
  /** HTML */
  Content?: string | null
  AudioUrl?: string | null
  haibao?: string | null
  /** the share picture */
  ImagePath?: string | null
  ProList?: ProductModel[] | null
}

/** One receipt of the ticker. */
export interface RedEnvelopeReceipt {
  HeadPic?: string | null
  NickName?: string | null
  Money?: Num
}

export const GetModelRedEnvelope = form<{ Id: Num }, ApiResult<RedEnvelope>>('WebAPI/IRedEnvelope/GetModelRedEnvelope')

/** The latest receipts, a bare list. */
export const lingqujilu = form<Record<string, never>, RedEnvelopeReceipt[]>('WebAPI/IRedEnvelope/lingqujilu')

/** Receives a red packet; `data` is the amount in yuan. */
export const GetMoneys = form<{ MId: Num; Id: Num }, ApiResult<Num>>('WebAPI/IRedEnvelope/GetMoneys')
