// Marketing activities of every kind: red packets, sign-ups, word collecting (some limited to a
// region), the sales draw, free orders, voting and topic venues (their ids are the catalogue's
// topic ids, which their cards open). Times lie around the day the seed is made, so some
// activities are running, some are about to start and some have ended.
import { rows, pick } from '../../factories'

export interface ActivityRow {
  Id: number
  Title: string
  Cover: string
  /** 1 红包, 2 报名, 3 集字, 4 抽奖, 5 免单, 6 投票, 7 主题 */
  ActivityType: number
  StartTime: string
  EndTime: string
  ProvinceStr: string
  CityStr: string
  AreaStr: string
}

/** type, title, cover, first and last day (from today), region */
const PLAN: Array<[number, string, string, number, number, [string, string, string]?]> = [
  [7, '年货节 · 好物主题会场', 'nianhuo-venue', -10, 30],
  [1, '新春红包雨 每晚8点开抢', 'hb-newyear', -3, 12],
  [7, '家居焕新季 收纳清洁专场', 'home-venue', 5, 35],
  [3, '集「蓝鹊好物节」五字 赢千元礼包', 'jz-haowu', -7, 20, ['浙江省', '杭州市', '西湖区']],
  [2, '周末亲子烘焙体验课', 'bm-baking', -2, 9],
  [4, '下单满99元 抽智能手表', 'cj-watch', -5, 10],
  [5, '每日前20单 好物免单', 'md-daily', -1, 14],
  [6, '最美年味摄影大赛', 'tp-nianwei', -4, 16],
  [2, '西湖冬日健步走 报名开启', 'bm-walk', 3, 18],
  [1, '会员日专属红包', 'hb-member', 9, 10],
  [3, '集福字 兑年货礼盒', 'jz-fu', -6, 25],
  [6, '萌宠明星评选', 'tp-pet', -40, -10],
  [4, '双十二幸运大转盘', 'cj-wheel', -25, -17],
  [5, '新人首单免单', 'md-newcomer', -30, 60],
  [2, '社区读书会 · 冬季场', 'bm-reading', -35, -5],
  [3, '集字游江南 苏州专享', 'jz-jiangnan', 2, 30, ['江苏省', '苏州市', '姑苏区']],
]

const two = (n: number) => String(n).padStart(2, '0')

/** A back-end time ("date" + "T" + "time") `days` from today at `hour` o'clock, local time. */
export function dayTime(days: number, hour: number, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:00:00`
}

export function activitySeed(now = new Date()) {
  const activities: ActivityRow[] = rows(PLAN.length, (Id) => {
    const [ActivityType, Title, cover, first, last, region] = pick(PLAN, Id)
    const [ProvinceStr, CityStr, AreaStr] = region ?? ['', '', '']
    return {
      Id,
      Title,
      Cover: `Images/activity/${cover}.jpg`,
      ActivityType,
      StartTime: dayTime(first, 10, now),
      EndTime: dayTime(last, 22, now),
      ProvinceStr,
      CityStr,
      AreaStr,
    }
  })
  return { activities }
}
