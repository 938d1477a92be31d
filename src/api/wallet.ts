// The member's wallet: the ledgers of the five accounts with their totals, the withdrawal rules and
// payout channels, withdrawals, the frozen-commission transfer, the exchange of points for bonus
// money with its records, and the payout accounts (Alipay, bank card, WeChat).
import { form, type Num } from './endpoint'
import type { ApiResult } from './types'

/** The account a ledger request picks: 0 red packets, 1 balance, 2 ordinary points, 3 exclusive points, 4 frozen commission. */
export type PType = 0 | 1 | 2 | 3 | 4

/** One ledger row; figures, captions and balances are the back-end's. */
export interface CapitalDetails {
  Title?: string
  ShowType?: string
  /** "有效" or another validity text */
  State?: string
  ShowAddTime?: string
  Money?: Num | null
  Amounts?: Num | null
  /** the source of the change; the empty text = none */
  batchNo?: string
  /** the account's figure after this change */
  Balance?: Num
  /** 1 settled, -1 not settled, 2 the order behind it was refunded */
  JieSuan?: Num
}

/** One page (20 rows) of an account's ledger, in the back-end's order. */
export const GetPage2 = form<{ Page: Num; MId: Num; PType: PType; JieSuan?: Num; Year?: Num; Month?: Num }, CapitalDetails[]>('WebAPI/ICapitalDetails/GetPage2')

/** What the member has earned in all, as a bare value. */
export const sum = form<{ MId: Num }, Num>('WebAPI/ICapitalDetails/sum')

/** What the member has earned today, as a bare value. */
export const sumday = form<{ MId: Num }, Num>('WebAPI/ICapitalDetails/sumday')

/** A payout channel the platform offers; `IsBangDing` 1 = the member bound an account for it. */
export interface WithdrawalChannel {
  Id: Num
  Code: string
  IsBangDing: Num
}

/** The withdrawal rules and the channels. */
export interface CashWithdrawalInfo {
  /** yuan of the balance that cannot be withdrawn */
  FrozenBalance?: Num
  /** 0: `WithdrawalRatio` is a fraction of the amount; otherwise a fixed fee in yuan */
  WithdrawalRatioType?: Num
  WithdrawalRatio?: Num
  /** smallest and largest amount of one withdrawal, yuan */
  CashPrice?: Num
  MaxPrice?: Num
  /** withdrawals allowed per month */
  MeiYueCiShu?: Num
  List?: WithdrawalChannel[]
}

export const info = form<{ mid: Num }, CashWithdrawalInfo>('WebAPI/ICashWithdrawal/info')

/** A withdrawal against the pay password; `code` 200 = submitted, otherwise `msg` says why. */
export const Add = form<{ Amount: string; Type: Num; PayPwd: string; MId: Num }, ApiResult<unknown>>('WebAPI/ICashWithdrawal/Add')

/** Moves the whole frozen commission into the balance against the pay password. */
export const TiXianAccount = form<{ Amount: Num; PayPwd: string; MId: Num }, ApiResult<unknown>>('WebAPI/ICashWithdrawal/TiXianAccount')

/**
 * A withdrawal record, or with `PType` 1 an exchange record (then `TransferAmount` is the money,
 * `Amount` the value of one 张 and `ServiceCharge` the number of 张).
 */
export interface CashWithdrawal {
  Id?: Num
  Amount?: Num
  ServiceCharge?: Num
  TransferAmount?: Num
  /** date and time joined by "T" */
  RecoveryTime?: string
  Account?: string | null
  /** the channel's `Id`; 90 is WeChat change */
  Type?: Num
  FullName?: string | null
  MobilePhone?: string | null
  Code?: string
  Remark?: string | null
  /** 0 in progress, 2 succeeded, -1 failed */
  State?: Num
  /** the back-end's wording of the state (may carry inline markup) */
  ShowState?: string
}

export const GetPage = form<{ MId: Num; Page: Num; PType?: Num }, CashWithdrawal[]>('WebAPI/ICashWithdrawal/GetPage')

/** Exchange of 张 (ordinary points) for bonus money: the answer is "flag,message", flag "1" = done. */
export const Withdrawal = form<{ MId: Num; Num: string; PayPwd: string }, string>('WebAPI/ISnailValSaleRecord/Withdrawal')

/** The member's profile extras and payout accounts. */
export interface MemberDetail {
  province?: string
  city?: string
  area?: string
  shengri?: string
  bgImage?: string
  zhifubao?: string
  zhifubaoName?: string
  yinhangka?: string
  yinhangkaName?: string
}

export const getinfo = form<{ mid: Num }, ApiResult<MemberDetail | null>>('WebAPI/IMemberDetail/getinfo')

export const zhifubao = form<{ mid: Num; zhifubaoName: string; zhifubao: string }, ApiResult<unknown>>('WebAPI/IMemberDetail/zhifubao')

export const yinhangka = form<{ mid: Num; yinhangkaName: string; yinhangka: string }, ApiResult<unknown>>('WebAPI/IMemberDetail/yinhangka')

/** Binds the WeChat identity to the member; the page re-reads the member to learn whether it took. */
export const UOpenid = form<{ VxName: string; Openid: string; Id: Num }, ApiResult<unknown> | string>('WebAPI/Member/UOpenid')
