// The member's own records: today's footprints, the favourite goods and news, and a profile save
// that the member record then carries.
import { signIn } from '../member'
import type { Road } from '../run'

/**
 * Scoping a selector to one route's frame keeps a row or button of another open page from
 * matching.
 */
const frame = (route: string) => `.page-frame[data-route="${route}"]`
const ZJ = frame('pagescenter/wode/wodezuji')
const SC = frame('pagescenter/wode/wodeshoucang')
const BI = frame('pagescenter/sets/baseinfo')

const road: Road = {
  name: 'member records: footprints, favourites and a profile save',
  async run({ base, newPage, check, demo }) {
    const page = await newPage()
    await signIn(page, base)
    // The `void` makes the callback return undefined, so the assigned string is not sent back from
    // the browser.
    await page.evaluate(() => void (location.hash = '#/pagescenter/wode/wodezuji'))
    await page.waitForSelector(`${ZJ} .zj-row`, { timeout: 5000 })
    // `count()` reads once without retrying, so the wait for a first row has to come before it.
    check((await page.locator(`${ZJ} .zj-row`).count()) === 6, 'a first page of six footprints today')
    await page.click(`${ZJ} .zj-expand`)
    await page.waitForSelector(`${ZJ} .van-calendar__day--selected`, { timeout: 4000 })
    await page.click(`${ZJ} .zj-collapse`)

    await page.evaluate(() => void (location.hash = '#/pagescenter/wode/wodeshoucang'))
    await page.waitForSelector(`${SC} .sc-pro`, { timeout: 5000 })
    await page.click(`${SC} .sc-tab:has-text("资讯")`)
    await page.waitForSelector(`${SC} .sc-news`, { timeout: 5000 })

    await page.evaluate(() => void (location.hash = '#/pagescenter/sets/baseinfo'))
    // The stored region showing means the record has reached the form, so the nickname is typed
    // over loaded data.
    await page.waitForSelector(`${BI} .bi-region:has-text("浙江省 杭州市 西湖区")`, { timeout: 5000 })
    await page.fill(`${BI} .bi-nick`, '蓝鹊小王二号')
    await page.click(`${BI} .bi-save`)
    await page.waitForSelector('.van-toast:has-text("保存成功")', { timeout: 5000 })
    // The demo's data is read directly, with no waiting, so this must follow the success toast. If
    // no member has this Id, `me?.` makes the check fail instead of throwing.
    const me = (demo.db as unknown as { members: Array<{ Id: number; NickName: string }> }).members.find((m) => m.Id === 10001)
    check(me?.NickName === '蓝鹊小王二号', 'the new nickname is saved')
    await page.context().close()
  },
}
export default road
