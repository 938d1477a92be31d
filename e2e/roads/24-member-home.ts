// The member home road: signed in as lanque01, a member opens lanque02's home page, follows it
// ("+ 关注" turns "已关注"), opens its "粉丝" count and finds lanque01 among the followers.
import { signIn } from '../member'
import type { Road } from '../run'

const HOME = '.page-frame[data-route="pagescenter/wode/tarenzhuye"]'
const FANS = '.page-frame[data-route="pagescenter/wode/wodefensi"]'

const road: Road = {
  name: 'member home: follow lanque02 and appear among its followers',
  async run({ base, newPage, check }) {
    const page = await newPage()
    await signIn(page, base)
    await page.evaluate(() => void (location.hash = '#/pagescenter/wode/tarenzhuye?Id=10002'))
    await page.waitForSelector(`${HOME} .tr-nick:has-text("小鹊儿")`, { timeout: 5000 })
    await page.waitForSelector(`${HOME} .tz-subject`, { timeout: 5000 })
    check((await page.textContent(`${HOME} .tr-gz`))?.trim() === '+ 关注', 'lanque01 does not follow lanque02 yet')

    await page.click(`${HOME} .tr-gz`)
    await page.waitForSelector(`${HOME} .tr-gz:has-text("已关注")`, { timeout: 5000 })

    await page.click(`${HOME} .tr-fans`)
    await page.waitForSelector(`${FANS} .fl-row`, { timeout: 5000 })
    const names = await page.locator(`${FANS} .fl-nick`).allTextContents()
    check(names.includes('蓝鹊小王'), `lanque01 is among the followers (${names.join('、')})`)
    await page.context().close()
  },
}
export default road
