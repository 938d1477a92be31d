// Records of the back-end that more than one group sends, shared by the endpoint contracts, the
// pages and the demo back-end's seed.
import type { Num } from './endpoint'

export type { ApiResult, StatusResult } from './reply'

/** The signed-in member as the back-end sends it (stored whole under `user`). */
export interface MemberInfo {
  Id?: Num
  LoginName?: string
  MobilePhone?: string
  NickName?: string
  HeadPic?: string
  Sex?: string
  Signature?: string
  PassWord?: string
  PayPwd?: string
  IsDisable?: Num
  State?: Num
  QiangZhiBangDingShouJi?: Num
  IsReal?: Num
  IsFind?: Num
  IsZhuBo?: Num
  PId?: Num
  PId2?: Num
  MRId?: Num
  MRId2?: Num
  MRName?: string
  Name?: string
  Account?: Num
  FrozenBalance?: Num
  Account2?: Num
  RAccount?: Num
  SnailVal?: Num
  OldSnailVal?: Num
  Follow?: Num
  Fans?: Num
  Cityid?: Num
  Openid?: string
  Openid2?: string
  openid?: string
  FreeNum?: Num
  ClientId?: string
  TeamSize?: Num
  Turnover?: Num
  IsGongXian?: Num
  PartnerTime?: string
  /** the member's id at the instant-messaging service; empty = none */
  UniUid?: string
}

/** A back-end configured link: a picture behind a one-character prefix, a target and a caption. */
export interface Banner {
  Id?: Num
  FilePath?: string
  JumpTo?: string
  Describe?: string
}

/**
 * A record whose `data` holds the answer; the envelope's `code` and `msg` may come beside it, and
 * a list answer may count its rows in all (`count`).
 */
export interface DataReply<T> {
  code?: Num
  msg?: string
  data?: T | null
  count?: Num
}

/** The membership upgrade strip. */
export interface UpgradeInfo {
  Id?: Num
  Grade?: Num
  Name?: string
  CeLue?: string
}
