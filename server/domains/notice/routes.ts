// The ad networks' reward notices. In the demo the browser's ad stand-in sends what a network's
// server callback would, once a rewarded video was watched to its end: the attempt's key (member
// id, "_" and the attempt's time) credits the video task's points once, within the day's limit.
// The task hall's reward check passes once the callback for its key has come.
import { Notice } from '../../../src/api'
import { num } from '../../../src/app/core/money'
import { ok, refuse, text } from '../../api'
import type { DomainEnv } from '../env'
import { dailyCounts, memberOf } from '../task/routes'
import { movePoints } from '../task/points'
import { dayOf } from '../task/seed'

/** An attempt's key: the member id, "_" and the attempt's millisecond time. */
const KEY = /^(\d{1,9})_(\d{1,15})$/

export function registerNotice({ api, db }: DomainEnv) {
  api.on(Notice.DemoAdCallback, (f) => {
    const key = text(f.userId)
    const parts = KEY.exec(key)
    const m = parts ? memberOf(db, parts[1]) : undefined
    if (!m) return refuse('未知的奖励标识', 400)
    if (text(f.adType) !== 'RewardedVideo') return refuse('只有激励视频发放奖励', 400)
    // a network may call back more than once for one attempt: the reward goes out once
    if (db.adRewards.some((r) => r.key === key)) return ok(null, '已处理')
    const within = dailyCounts(db, m.Id).WatchVideo < num(db.taskSet.WATCHVIDEONum)
    const points = within ? num(db.taskSet.WATCHVIDEO) : 0
    db.adRewards.push({ key, MId: m.Id, adpid: text(f.adpid), day: dayOf(new Date()), points })
    if (points > 0) movePoints(db, m, points, { Title: '观看视频', ShowType: '任务奖励', batchNo: '激励视频' })
    return ok(null)
  })

  api.on(Notice.uni_ad_yanzheng, (f) => {
    const reward = db.adRewards.find((r) => r.key === text(f.user_id))
    if (!reward) return refuse('奖励发放中，请稍后在积分明细中查看')
    if (reward.points <= 0) return refuse('今日观看视频奖励已达上限')
    return ok(null, `已获得${reward.points}积分`)
  })
}
