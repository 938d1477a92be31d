// The member network: the members below a member (by level, by parent field, awaiting support),
// the team's performance by month and the member's earnings by category.
import { form, json, type Num } from './endpoint'
import type { DataReply, MemberInfo } from './types'

/** A member row of the team lists. */
export interface TeamMember {
  Id: Num
  NickName?: string
  HeadPic?: string
  /** the member's membership level; empty when none */
  MRName?: string
  /** empty text when no phone is bound */
  MobilePhone?: string
  /** the member's team performance, yuan */
  Turnover?: Num
  TeamSize?: Num
  /** when the member joined, as display text */
  ShowAddTime?: string
  PId?: Num
  PId2?: Num
  /** the nickname of the `PId` parent */
  PNickName?: string
}

/** The team below `Id`, 10 (`Rows`) a page; `MRId` 0 = every level; `PIdField` names the parent field. */
export const GetMembers = form<{ Id: Num; Page: Num; Rows: Num; MRId: Num; NickName: string; PIdField?: string }, TeamMember[]>('WebAPI/Member/GetMembers')

/** The members whose parent field `P` ("PId" or "PId2") is `Id`, 10 a page. */
export const GetDirectlyMembers = form<{ Id: Num; Page: Num; P: string; keyword: string }, TeamMember[]>('WebAPI/Member/GetDirectlyMembers')

/** The members awaiting the member's support, all at once. */
export const BangFu = form<{ Id: Num }, DataReply<TeamMember[]>>('WebAPI/Member/BangFu')

/** The inviter lookup of `Member.Get`, as a JSON body. */
export const GetReferrer = json<{ Id: Num }, MemberInfo | MemberInfo[]>('WebAPI/Member/Get')

/** A month of the team's performance. */
export interface MonthPerformance {
  /** yyyyMM (the details list also takes yyyyMMdd), a number or a text */
  YueFen: Num
  Turnover?: Num
  /** the month's activated members */
  TeamSize?: Num
}

export interface TeamPerformance {
  dangyueyeji?: Num
  dangyueyaoqing?: Num
  shangyueyaoqing?: Num
  YeJiList?: MonthPerformance[] | null
}

/** The team's figures and `Rows` months of performance a page. */
export const Market = form<{ Page: Num; Id: Num; Rows: Num }, TeamPerformance>('WebAPI/Member/Market')

/** An earnings point: a category label and an amount in yuan. */
export interface MonthlyEarning {
  k: string
  v: Num
}

export const sums = form<{ MId: Num; Rows: Num }, MonthlyEarning[]>('WebAPI/ICapitalDetails/sums')
