// The task hall's rules: the daily and newbie rows as data tables read from the task set-up, the
// calendar's cells, and the ad units of one rewarded-video attempt.
import { SignInDayState, SignedToday, TaskFlag } from '../../api/states'
import type { SignInDay, TaskDaily, TaskNewbie, TaskSet } from '../../api/task'
import type { AdUnitOptions } from '../../platform/ads'
import { num } from '../core/money'
import type { PageUrl } from '../../runtime/routes'
import { pageUrl } from '../../runtime/url'

/** What a row's button (or the whole row) does. */
export type TaskAction =
  | { kind: 'open'; route: PageUrl }
  /** emits `tonav` 2 and goes back to the home page */
  | { kind: 'likes' }
  | { kind: 'video' }
  | { kind: 'voice' }
  | { kind: 'follow' }

interface DailyDef {
  key: 'INVITENEWUSERS' | 'SHARECIRCLEOFFRIENDS' | 'POSITIVECOMMENTS' | 'LIKEDISCOVERY' | 'WATCHVIDEO' | 'YuYinHongBao'
  counter: keyof TaskDaily
  title: string
  desc: string
  action: TaskAction
}

export const DAILY_TASKS: readonly DailyDef[] = [
  {
    key: 'INVITENEWUSERS',
    counter: 'InviteNewUsers',
    title: '新用户成为会员',
    desc: '使用邀请码邀新人注册并成为会员',
    action: { kind: 'open', route: pageUrl('/pagescenter/wode/wodetuiguang') },
  },
  {
    key: 'SHARECIRCLEOFFRIENDS',
    counter: 'ShareCircleOfFriends',
    title: '分享微信',
    desc: '分享平台内容到朋友圈',
    action: { kind: 'open', route: pageUrl('/pages/index') },
  },
  {
    key: 'POSITIVECOMMENTS',
    counter: 'PositiveComments',
    title: '订单好评',
    desc: '商城下单并给出好评',
    action: { kind: 'open', route: pageUrl('/pagesshop/dingdan/dingdanliebiao') },
  },
  { key: 'LIKEDISCOVERY', counter: 'LikeDiscovery', title: '点赞发现圈', desc: '给优质内容点赞', action: { kind: 'likes' } },
  { key: 'WATCHVIDEO', counter: 'WatchVideo', title: '观看视频', desc: '观看完整的激励视频', action: { kind: 'video' } },
  { key: 'YuYinHongBao', counter: 'YuYinHongBao', title: '语音红包', desc: '点击浏览广告', action: { kind: 'voice' } },
]

interface NewbieDef {
  key: 'REALNAME' | 'BINGDINGSHOUJI' | 'WANSHANZILIAO' | 'FIRSTSHARE' | 'BECOMEMEMBER' | 'FOLLOWWX' | 'BINDINGWX' | 'BINDINGREFERRER'
  flag: keyof TaskNewbie
  title: string
  desc: string
  action: TaskAction
}

export const NEWBIE_TASKS: readonly NewbieDef[] = [
  {
    key: 'REALNAME',
    flag: 'RealName',
    title: '实名认证',
    desc: '认证自己的账户',
    action: { kind: 'open', route: pageUrl('/pagescenter/sets/shimingrenzheng') },
  },
  {
    key: 'BINGDINGSHOUJI',
    flag: 'bangdingshouji',
    title: '绑定手机',
    desc: '绑定自己常用手机号',
    action: { kind: 'open', route: pageUrl('/pagescenter/sets/bind') },
  },
  {
    key: 'WANSHANZILIAO',
    flag: 'wanshanziliao',
    title: '完善资料',
    desc: '完善自己的个人信息',
    action: { kind: 'open', route: pageUrl('/pagescenter/sets/baseinfo') },
  },
  { key: 'FIRSTSHARE', flag: 'FirstShare', title: '首次分享', desc: '分享任何内容到朋友圈', action: { kind: 'open', route: pageUrl('/pages/index') } },
  {
    key: 'BECOMEMEMBER',
    flag: 'BecomeMember',
    title: '成为会员',
    desc: '升级为平台会员身份',
    action: { kind: 'open', route: pageUrl('/pagerecharge/goods/index') },
  },
  { key: 'FOLLOWWX', flag: 'FollowWX', title: '关注平台微信', desc: '关注平台微信公众号', action: { kind: 'follow' } },
  { key: 'BINDINGWX', flag: 'BindingWX', title: '绑定微信', desc: '绑定微信账号', action: { kind: 'open', route: pageUrl('/pagescenter/sets/binds') } },
  {
    key: 'BINDINGREFERRER',
    flag: 'BindingReferrer',
    title: '绑定推荐人',
    desc: '绑定您的推荐人呢',
    action: { kind: 'open', route: pageUrl('/pagescenter/sets/tuijianren') },
  },
]

/** A task row as the page shows it. */
export interface TaskRow {
  key: string
  icon: string
  title: string
  desc: string
  /** the points label's figure ('' for the voice row, which has none) */
  points: string
  /** the button: "去完成" (live), "明日再来" or "已完成" (grey, inert) */
  button: '去完成' | '明日再来' | '已完成'
  action: TaskAction
}

const field = (set: TaskSet, name: string): unknown => (set as Record<string, unknown>)[name]
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A daily task is offered when its "Is" field is 1 (or the text "1"). */
export function dailyOffered(v: unknown): boolean {
  return text(v).trim() === String(TaskFlag.On)
}

/** A newbie task is offered for any value but 0, the empty text or none. */
export function newbieOffered(v: unknown): boolean {
  const t = text(v).trim()
  return t !== '' && t !== String(TaskFlag.Off)
}

/** The daily rows that the set-up offers, with the day's count against the limit. */
export function dailyRows(set: TaskSet | undefined, daily: TaskDaily | undefined): Array<TaskRow & { count: string; limit: string }> {
  const s = set ?? {}
  const d = daily ?? {}
  return DAILY_TASKS.filter((t) => dailyOffered(field(s, 'Is' + t.key))).map((t) => {
    const count = num(d[t.counter])
    const limit = num(field(s, t.key + 'Num'))
    const voice = t.key === 'YuYinHongBao'
    return {
      key: t.key,
      icon: text(field(s, voice ? 'Icon_YuYin' : 'Icon_' + t.key)),
      title: t.title,
      desc: t.desc,
      points: voice ? '' : text(field(s, t.key)),
      count: String(count),
      limit: String(limit),
      button: count < limit ? '去完成' : '明日再来',
      action: t.action,
    }
  })
}

/** The newbie rows that the set-up offers; a flag of 1 is done. */
export function newbieRows(set: TaskSet | undefined, newbie: TaskNewbie | undefined): TaskRow[] {
  const s = set ?? {}
  const n = newbie ?? {}
  return NEWBIE_TASKS.filter((t) => newbieOffered(field(s, 'Is' + t.key))).map((t) => ({
    key: t.key,
    icon: text(field(s, 'Icon_' + t.key)),
    title: t.title,
    desc: t.desc,
    points: text(field(s, t.key)),
    button: text(n[t.flag]).trim() === String(TaskFlag.On) ? '已完成' : '去完成',
    action: t.action,
  }))
}

/** Whether today's voice red packets are used up. */
export function voiceLimitReached(set: TaskSet | undefined, daily: TaskDaily | undefined): boolean {
  return num(daily?.YuYinHongBao) >= num(set?.YuYinHongBaoNum)
}

/** A calendar cell: "今天" with the points bubble for today not yet signed, else the day's label. */
export interface DayCell {
  label: string
  /** the bubble's text, for today not yet signed */
  bubble: string
  look: 'signed' | 'missed' | 'plain'
  /** the signed mark, or the unsigned one */
  mark: 'qd4' | 'qd5'
}

export function dayCells(days: readonly SignInDay[] | undefined, todayPoints: unknown): DayCell[] {
  return (days ?? []).map((d) => {
    const s = text(d.state).trim()
    const today = s === String(SignInDayState.Today)
    const signed = s === String(SignInDayState.Signed)
    return {
      label: today ? '今天' : text(d.dt),
      bubble: today ? '+' + text(todayPoints) + '积分' : '',
      look: signed ? 'signed' : s === String(SignInDayState.Missed) ? 'missed' : 'plain',
      mark: signed ? 'qd4' : 'qd5',
    }
  })
}

export const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'] as const

/** Whether the member still may sign in today. */
export function canSignIn(isqiandao: unknown): boolean {
  return num(isqiandao) === SignedToday.No
}

/** The key that a rewarded-video attempt's server callback carries and the reward check sends. */
export function rewardKey(memberId: unknown, timespan: number): string {
  return String(memberId) + '_' + timespan
}

/** Writes the attempt's `urlCallback` on every unit, in the configured order, and lists them. */
export function unitsForAttempt<U extends AdUnitOptions>(units: readonly U[], memberId: unknown, timespan: number): U[] {
  const list: U[] = []
  for (const u of units) {
    u.urlCallback = { userId: rewardKey(memberId, timespan), extra: 'renwu' }
    list.push(u)
  }
  return list
}

/** The text of an error a waterfall ended with, as the page shows it. */
export function errorText(e: unknown): string {
  try {
    return JSON.stringify(e) ?? String(e)
  } catch {
    return String(e)
  }
}

/** A text with every occurrence of a secret blanked out (a plug-in's message may echo its set-up). */
export function withoutSecret(t: string, secret: string | undefined): string {
  return secret ? t.split(secret).join('***') : t
}
