// The task service: completed shares, the task hall's set-up with the member's counts of the day
// and the newbie tasks done, the week's sign-in calendar and the daily sign-in, which adds its
// points once a day.
import { Task } from '../../../src/api'
import { SignInDayState, SignedToday, TaskFlag } from '../../../src/api/states'
import type { SignInDay, TaskDaily, TaskNewbie } from '../../../src/api/task'
import { ok, refuse, text } from '../../api'
import type { Db } from '../../seed'
import type { DomainEnv } from '../env'
import type { Member } from '../member/seed'
import { movePoints } from './points'
import { dayFrom, dayOf, signInPoints } from './seed'

/** A whole id of at most nine digits, or undefined. */
export const idOf = (v: unknown) => {
  const t = text(v).trim()
  return /^-?\d{1,9}$/.test(t) ? Number(t) : undefined
}

export const memberOf = (db: Db, id: unknown): Member | undefined => db.members.find((m) => m.Id === idOf(id))

const flag = (on: unknown) => (on ? TaskFlag.On : TaskFlag.Off)

/** Today's counts of the daily tasks. */
export function dailyCounts(db: Db, mid: number, today = dayOf(new Date())): Record<keyof TaskDaily, number> {
  const counted = (key: 'InviteNewUsers' | 'PositiveComments' | 'LikeDiscovery' | 'YuYinHongBao') =>
    db.taskCounts.filter((c) => c.MId === mid && c.day === today && c.key === key).reduce((s, c) => s + c.n, 0)
  return {
    InviteNewUsers: counted('InviteNewUsers'),
    ShareCircleOfFriends: db.shares.filter((s) => idOf(s.MId) === mid && s.day === today && s.CompleteType === 'ShareCircleOfFriends').length,
    PositiveComments: counted('PositiveComments'),
    LikeDiscovery: counted('LikeDiscovery'),
    WatchVideo: db.adRewards.filter((r) => r.MId === mid && r.day === today && r.points > 0).length,
    YuYinHongBao: counted('YuYinHongBao'),
  }
}

/** The newbie tasks, done as the member's record and records say. */
function newbieFlags(db: Db, m: Member): Required<TaskNewbie> {
  return {
    RealName: flag(m.IsReal === 1),
    bangdingshouji: flag(m.MobilePhone),
    wanshanziliao: flag(m.NickName && m.HeadPic && m.Sex),
    FirstShare: flag(db.shares.some((s) => idOf(s.MId) === m.Id)),
    BecomeMember: flag(m.MRId > 0),
    FollowWX: flag(db.officialFollowers.includes(m.Id)),
    BindingWX: flag(m.Openid),
    BindingReferrer: flag(m.PId > 0),
  }
}

/** Days signed in a row up to and including `day`. */
function streakUpTo(db: Db, mid: number, now: Date, back: number): number {
  let n = 0
  while (db.signIns.some((s) => s.MId === mid && s.day === dayFrom(now, back - n))) n++
  return n
}

const label = (day: string) => day.slice(5).replace('-', '.')

export function registerTask({ api, db }: DomainEnv) {
  api.on(Task.Complete, (f) => {
    db.shares.push({ MId: text(f.MId), CompleteType: text(f.CompleteType), day: dayOf(new Date()) })
    return ok(null)
  })

  api.on(Task.GetInfo, (f) => {
    const m = memberOf(db, f.MId)
    const zero = { InviteNewUsers: 0, ShareCircleOfFriends: 0, PositiveComments: 0, LikeDiscovery: 0, WatchVideo: 0, YuYinHongBao: 0 }
    return ok({ TaskDaily: m ? dailyCounts(db, m.Id) : zero, TaskNewbie: m ? newbieFlags(db, m) : {}, Set: { ...db.taskSet } })
  })

  // the week from Monday to Sunday around today: past days signed or missed, today, days to come
  api.on(Task.qiandaoxinxi, (f) => {
    const m = memberOf(db, f.MId)
    const now = new Date()
    const today = dayOf(now)
    const mid = m?.Id ?? 0
    const signedToday = db.signIns.find((s) => s.MId === mid && s.day === today)
    const monday = -((now.getDay() + 6) % 7)
    const List: SignInDay[] = Array.from({ length: 7 }, (_, i) => {
      const day = dayFrom(now, monday + i)
      const signed = db.signIns.some((s) => s.MId === mid && s.day === day)
      const state = signed ? SignInDayState.Signed : day === today ? SignInDayState.Today : day < today ? SignInDayState.Missed : SignInDayState.Later
      return { state, dt: label(day) }
    })
    const streak = streakUpTo(db, mid, now, signedToday ? 0 : -1)
    return ok({
      List,
      xinxi: streak ? `已连续签到${streak}天` : '连续签到领更多积分',
      jinrijifen: signedToday ? signedToday.points : signInPoints(streak + 1),
      isqiandao: signedToday ? SignedToday.Yes : SignedToday.No,
    })
  })

  api.on(Task.qiandao, (f) => {
    const m = memberOf(db, f.MId)
    if (!m) return refuse('请先登录')
    const now = new Date()
    const today = dayOf(now)
    if (db.signIns.some((s) => s.MId === m.Id && s.day === today)) return refuse('今日已签到')
    const points = signInPoints(streakUpTo(db, m.Id, now, -1) + 1)
    db.signIns.push({ MId: m.Id, day: today, points })
    movePoints(db, m, points, { Title: '每日签到', ShowType: '任务奖励', batchNo: '任务大厅' })
    return ok(null, `签到成功，获得${points}积分`)
  })
}
