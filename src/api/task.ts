// The task service: completed shares and other counted actions, the task hall's set-up with the
// member's counts, and the daily sign-in with its week calendar.
import { form, type Num } from './endpoint'
import type { ApiResult } from './reply'

export const Complete = form<{ MId: Num; CompleteType: string }, unknown>('webapi/ITask/Complete')

/**
 * The task set-up. For every task key K: "Is" + K (the task is offered: 1 for the daily tasks, any
 * value but 0 and empty for the newbie tasks), K (its points), K + "Num" (the daily limit, daily
 * tasks only) and "Icon_" + K (its icon). The voice red packet has no points field and its icon
 * is `Icon_YuYin`.
 */
export interface TaskSet {
  IsINVITENEWUSERS?: Num
  INVITENEWUSERS?: Num
  INVITENEWUSERSNum?: Num
  Icon_INVITENEWUSERS?: string
  IsSHARECIRCLEOFFRIENDS?: Num
  SHARECIRCLEOFFRIENDS?: Num
  SHARECIRCLEOFFRIENDSNum?: Num
  Icon_SHARECIRCLEOFFRIENDS?: string
  IsPOSITIVECOMMENTS?: Num
  POSITIVECOMMENTS?: Num
  POSITIVECOMMENTSNum?: Num
  Icon_POSITIVECOMMENTS?: string
  IsLIKEDISCOVERY?: Num
  LIKEDISCOVERY?: Num
  LIKEDISCOVERYNum?: Num
  Icon_LIKEDISCOVERY?: string
  IsWATCHVIDEO?: Num
  WATCHVIDEO?: Num
  WATCHVIDEONum?: Num
  Icon_WATCHVIDEO?: string
  IsYuYinHongBao?: Num
  YuYinHongBaoNum?: Num
  Icon_YuYin?: string
  IsREALNAME?: Num
  REALNAME?: Num
  Icon_REALNAME?: string
  IsBINGDINGSHOUJI?: Num
  BINGDINGSHOUJI?: Num
  Icon_BINGDINGSHOUJI?: string
  IsWANSHANZILIAO?: Num
  WANSHANZILIAO?: Num
  Icon_WANSHANZILIAO?: string
  IsFIRSTSHARE?: Num
  FIRSTSHARE?: Num
  Icon_FIRSTSHARE?: string
  IsBECOMEMEMBER?: Num
  BECOMEMEMBER?: Num
  Icon_BECOMEMEMBER?: string
  IsFOLLOWWX?: Num
  FOLLOWWX?: Num
  Icon_FOLLOWWX?: string
  IsBINDINGWX?: Num
  BINDINGWX?: Num
  Icon_BINDINGWX?: string
  IsBINDINGREFERRER?: Num
  BINDINGREFERRER?: Num
  Icon_BINDINGREFERRER?: string
}

/** How often each daily task was done today. */
export interface TaskDaily {
  InviteNewUsers?: Num
  ShareCircleOfFriends?: Num
  PositiveComments?: Num
  LikeDiscovery?: Num
  WatchVideo?: Num
  YuYinHongBao?: Num
}

/** The newbie tasks done (1), each counted once. */
export interface TaskNewbie {
  RealName?: Num
  bangdingshouji?: Num
  wanshanziliao?: Num
  FirstShare?: Num
  BecomeMember?: Num
  FollowWX?: Num
  BindingWX?: Num
  BindingReferrer?: Num
}

export interface TaskInfo {
  TaskDaily?: TaskDaily
  TaskNewbie?: TaskNewbie
  Set?: TaskSet
}

/** The set-up and the member's counts (`MId` 0 when signed out); `Type` is "qiandao". */
export const GetInfo = form<{ MId: Num; Type: string }, ApiResult<TaskInfo>>('webapi/ITask/GetInfo')

/** A day of the sign-in calendar: `state` (`SignInDayState`) and the day's label as the back-end writes it. */
export interface SignInDay {
  state?: Num
  dt?: string
}

export interface SignInCalendar {
  /** the week's days, Monday first */
  List?: SignInDay[]
  /** the heading */
  xinxi?: string
  /** points of today's sign-in */
  jinrijifen?: Num
  /** `SignedToday` */
  isqiandao?: Num
}

export const qiandaoxinxi = form<{ MId: Num }, ApiResult<SignInCalendar>>('webapi/ITask/qiandaoxinxi')

/** Today's sign-in; the back-end adds its points. A second one the same day is refused with `msg`. */
export const qiandao = form<{ MId: Num }, ApiResult<null>>('WebAPI/ITask/qiandao')
