// The task hall road: a signed-in member opens the task hall, signs in for the day ("签到" turns
// into "今日已签到"), starts "观看视频", lets the simulated rewarded video play to its end, closes it
// and sees "已获得奖励" once the demo back-end has the callback's reward; the points went up by both.
import { signIn } from '../member'
import type { Road } from '../run'

const frame = (route: string) => `.page-frame[data-route="${route}"]`
const HALL = frame('pagescenter/renwu/renwu')

const road: Road = {
  name: 'task hall: the daily sign-in, then a rewarded video watched to its end and confirmed',
  async run({ base, newPage, check, demo }) {
    const page = await newPage()
    await signIn(page, base)
    const db = demo.db as unknown as { members: Array<{ Id: number; SnailVal: number }>; adRewards: Array<{ MId: number; points: number }> }
    const points = () => db.members.find((m) => m.Id === 10001)!.SnailVal
    const before = points()
    await page.evaluate(() => void (location.hash = '#/pagescenter/renwu/renwu'))
    await page.waitForSelector(`${HALL} [data-test="sign"]`, { timeout: 5000 })
    await page.waitForSelector(`${HALL} [data-test="task-WATCHVIDEO"]`, { timeout: 5000 })
    await page.click(`${HALL} [data-test="sign"]`)
    await page.waitForSelector(`${HALL} [data-test="signed"]:has-text("今日已签到")`, { timeout: 5000 })
    const signed = points()
    check(signed > before, `the sign-in added points: ${before} → ${signed}`)

    await page.click(`${HALL} [data-test="task-WATCHVIDEO"] .rw-btn:has-text("去完成")`)
    await page.waitForSelector('.lq-ad[role="dialog"]', { timeout: 5000 })
    await page.waitForSelector('.lq-ad-count:has-text("已看完")', { timeout: 15_000 })
    await page.click('.lq-ad-close')
    await page.waitForSelector('.lq-ad', { state: 'detached', timeout: 3000 })
    await page.waitForSelector('.van-toast:has-text("已获得奖励")', { timeout: 8000 })
    check(/\d s/.test((await page.textContent(`${HALL} [data-test="task-WATCHVIDEO"] .rw-btn`)) ?? ''), 'the video button rests after the video')
    check(
      db.adRewards.some((r) => r.MId === 10001 && r.points > 0),
      'the demo back-end took the callback for the member',
    )
    check(points() > signed, `the video added points: ${signed} → ${points()}`)
    await page.context().close()
  },
}
export default road
