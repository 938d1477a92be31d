// The task hall's data: the task set-up (which tasks are offered, their points, daily limits and
// icons), the reported actions (shares), the daily sign-ins, the other counted actions of the day
// and the rewards the ad networks' callbacks credited. The sign-ins of the seeded member lie on
// the days before the seed is made, so the calendar shows a running streak.
import type { TaskSet } from '../../../src/api/task'
import { TaskFlag } from '../../../src/api/states'

/** A reported action (a completed share); `day` is the local date it came. */
export interface TaskDone {
  MId: string
  CompleteType: string
  day: string
}

/** A member's daily sign-in and the points it gave. */
export interface SignInRow {
  MId: number
  day: string
  points: number
}

/** A counted action of one day that no other table records (likes, reviews, voice red packets). */
export interface TaskCount {
  MId: number
  day: string
  key: 'InviteNewUsers' | 'PositiveComments' | 'LikeDiscovery' | 'YuYinHongBao'
  n: number
}

/** A reward an ad network's server callback credited, by the attempt's key. */
export interface AdRewardRow {
  key: string
  MId: number
  adpid: string
  day: string
  /** points credited (0 past the day's limit) */
  points: number
}

const two = (n: number) => String(n).padStart(2, '0')

/** The local date of a moment, "YYYY-MM-DD". */
export function dayOf(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** The date `days` from `now`. */
export function dayFrom(now: Date, days: number): string {
  return dayOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days))
}

const icon = (key: string) => `Images/task/${key.toLowerCase()}.png`

const ON = TaskFlag.On

export const TASK_SET: TaskSet = {
  IsINVITENEWUSERS: ON,
  INVITENEWUSERS: 500,
  INVITENEWUSERSNum: 3,
  Icon_INVITENEWUSERS: icon('INVITENEWUSERS'),
  IsSHARECIRCLEOFFRIENDS: ON,
  SHARECIRCLEOFFRIENDS: 20,
  SHARECIRCLEOFFRIENDSNum: 3,
  Icon_SHARECIRCLEOFFRIENDS: icon('SHARECIRCLEOFFRIENDS'),
  IsPOSITIVECOMMENTS: ON,
  POSITIVECOMMENTS: 30,
  POSITIVECOMMENTSNum: 2,
  Icon_POSITIVECOMMENTS: icon('POSITIVECOMMENTS'),
  IsLIKEDISCOVERY: ON,
  LIKEDISCOVERY: 5,
  LIKEDISCOVERYNum: 10,
  Icon_LIKEDISCOVERY: icon('LIKEDISCOVERY'),
  IsWATCHVIDEO: ON,
  WATCHVIDEO: 50,
  WATCHVIDEONum: 5,
  Icon_WATCHVIDEO: icon('WATCHVIDEO'),
  IsYuYinHongBao: ON,
  YuYinHongBaoNum: 3,
  Icon_YuYin: icon('YuYin'),
  IsREALNAME: ON,
  REALNAME: 200,
  Icon_REALNAME: icon('REALNAME'),
  IsBINGDINGSHOUJI: ON,
  BINGDINGSHOUJI: 100,
  Icon_BINGDINGSHOUJI: icon('BINGDINGSHOUJI'),
  IsWANSHANZILIAO: ON,
  WANSHANZILIAO: 100,
  Icon_WANSHANZILIAO: icon('WANSHANZILIAO'),
  IsFIRSTSHARE: ON,
  FIRSTSHARE: 50,
  Icon_FIRSTSHARE: icon('FIRSTSHARE'),
  IsBECOMEMEMBER: ON,
  BECOMEMEMBER: 1000,
  Icon_BECOMEMEMBER: icon('BECOMEMEMBER'),
  IsFOLLOWWX: ON,
  FOLLOWWX: 80,
  Icon_FOLLOWWX: icon('FOLLOWWX'),
  IsBINDINGWX: ON,
  BINDINGWX: 80,
  Icon_BINDINGWX: icon('BINDINGWX'),
  IsBINDINGREFERRER: ON,
  BINDINGREFERRER: 100,
  Icon_BINDINGREFERRER: icon('BINDINGREFERRER'),
}

/** Points of a sign-in on the n-th day in a row (1, 2 …): 10, then 5 more a day up to 40. */
export function signInPoints(streak: number): number {
  return 10 + 5 * Math.min(Math.max(streak, 1) - 1, 6)
}

export function taskSeed(now = new Date()) {
  return {
    taskSet: { ...TASK_SET },
    shares: [] as TaskDone[],
    signIns: [
      { MId: 10001, day: dayFrom(now, -3), points: signInPoints(1) },
      { MId: 10001, day: dayFrom(now, -2), points: signInPoints(2) },
      { MId: 10001, day: dayFrom(now, -1), points: signInPoints(3) },
      { MId: 10002, day: dayFrom(now, -1), points: signInPoints(1) },
    ] as SignInRow[],
    taskCounts: [{ MId: 10001, day: dayOf(now), key: 'LikeDiscovery', n: 2 }] as TaskCount[],
    adRewards: [] as AdRewardRow[],
  }
}
