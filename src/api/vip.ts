// Membership: the rules record, the levels with the asking member's expiry, membership orders and
// the member's purchase records.
import { form, type Num } from './endpoint'
import type { ApiResult } from './types'

/** The platform's membership rules record (a bare record). */
export interface MemberRuleBase {
  /** 1: the commission query is open only to members with a level; 0: to every member */
  IsMember?: Num
  /** the membership rules, HTML */
  Description?: string
  /** the promotion guide, HTML */
  DescriptionJD?: string
}

export const RuleBase = form<Record<string, never>, MemberRuleBase>('WebAPI/Member/MemberRuleBase')

/** A membership level. */
export interface MemberRule {
  Id: Num
  Name?: string
  /** the level's card image */
  ImageURL?: string
}

export interface MemberRulesAnswer {
  /** days until the asking member's level expires: > 0 valid, < 0 expired, 0 nothing to show */
  DQTime?: Num
  list?: MemberRule[] | null
}

/** The levels; `MId` is left out where no member is asking. */
export const MemberRules = form<{ MId?: Num }, MemberRulesAnswer>('WebAPI/Member/MemberRules')

/** A membership purchase order. */
export interface MemberOrder {
  Id: Num
  /** amount to pay, yuan */
  JieSuanJinE?: Num
  MRName?: string
  OrderNumber?: string
  /** date and time joined by "T" */
  PayTime?: string | null
  PayMethodName?: string
  EffectiveDays?: Num
}

/** Creates an order for one level (the path goes without the `WebAPI/` prefix). */
export const CreateOrder = form<{ MId: Num; MRId: Num; Num: Num }, ApiResult<MemberOrder>>('IMemberOrder/create')

/** The member's membership orders, a bare array a page. */
export const OrderList = form<{ mid: Num; page: Num; rows: Num }, MemberOrder[]>('WebAPI/IMemberOrder/list')
