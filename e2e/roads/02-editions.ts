// The web edition: a share link in path form opens its page with the route title as the document
// title, no in-page title bar, and the inviter of the link stored.
import type { Road } from '../run'

const road: Road = {
  name: 'web edition opens a share link with its title and stores the inviter',
  async run({ webBase, base, newPage, check }) {
    const page = await newPage()
    await page.goto(`${webBase}saas/pagescenter/wode/youhuiquanlq?v=1&pid=10001&ish5=1`)
    await page.waitForSelector('.page-frame[data-route="pagescenter/wode/youhuiquanlq"]')
    await page.waitForFunction(() => document.title === '优惠券领取')
    const pid = await page.evaluate(() => localStorage.getItem('lanquejipid'))
    check(pid === JSON.stringify({ v: '10001' }), `stored inviter: ${pid}`)
    await page.goto('about:blank')
    await page.goto(`${webBase}#/pages/smcon?con=abc`)
    await page.waitForSelector('.page-frame[data-route="pages/smcon"]')
    check((await page.locator('.my-head').count()) === 0, 'the web edition shows no in-page title bar')
    await page.context().close()

    // the app edition keeps its in-page bars and does not read the address's inviter
    const app = await newPage()
    await app.goto(`${base}#/pages/smcon?con=abc&pid=5`)
    await app.waitForSelector('.page-frame[data-route="pages/smcon"] .my-head')
    const appPid = await app.evaluate(() => localStorage.getItem('lanquejipid'))
    check(appPid === null, `the app edition stored an inviter: ${appPid}`)
    await app.context().close()
  },
}
export default road
