// The start-up road: the first run's start button leads to the home page with its tab bar; a
// shared link with a short code opens its page and records the inviter; a later run goes on by
// itself, and a scene that names no page of the app opens the home page.
import type { Page } from 'playwright-core'
import { closeCouponPopup } from '../home'
import type { Road } from '../run'

const frame = (route: string) => `.page-frame[data-route="${route}"]`

async function storedPid(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('lanquejipid'))
}

const road: Road = {
  name: 'start-up page, home shell and shared links',
  async run({ base, newPage, check }) {
    // first run: the start button, then the home page with its five tabs
    const page = await newPage()
    await page.goto(base)
    await page.waitForSelector(frame('pages/welcome'))
    await page.getByText('- 立即体验 -').click({ timeout: 8000 })
    await page.waitForSelector(`${frame('pages/index')} .home-tabbar`, { timeout: 8000 })
    const tabs = await page.$$eval(`${frame('pages/index')} .home-tab`, (els) => els.map((e) => e.textContent?.trim()))
    check(tabs.join(',') === '首页,分类,活动,购物车,我的', 'tab bar: ' + tabs.join(','))
    check((await page.evaluate(() => localStorage.getItem('lanqueji' + 'notfirst'))) === '{"v":"1"}', 'notfirst not stored')
    // the splash banner of the demo slot; a tap beside its box closes it, then the tabs answer
    await page.waitForSelector('.kaping .kaping-pic', { timeout: 8000 })
    await page.click('.kaping-close')
    await page.waitForSelector('.kaping', { state: 'detached', timeout: 4000 })
    await closeCouponPopup(page)
    await page.click(`${frame('pages/index')} .home-tab-4`)
    await page.waitForSelector(`${frame('pages/index')} [data-pane="iew"]`, { state: 'visible', timeout: 4000 })
    await page.context().close()

    // a shared link with a product short code: opens the product route and stores the inviter
    const shared = await newPage()
    await shared.goto(`${base}#/pages/welcome?scene=${encodeURIComponent('ppp?did=5,10002')}`)
    await shared.getByText('- 立即体验 -').click({ timeout: 8000 })
    await shared.waitForSelector(frame('pagesshop/product/product'), { timeout: 8000 })
    check(shared.url().endsWith('#/pagesshop/product/product?did=5'), 'address after the shared link: ' + shared.url())
    check((await storedPid(shared)) === '{"v":"10002"}', 'inviter stored as ' + (await storedPid(shared)))

    // a later run in the same browser goes on by itself; an outside target opens the home page
    await shared.goto('about:blank')
    await shared.goto(`${base}#/pages/welcome?scene=${encodeURIComponent('https://evil.example/x,10003')}`)
    await shared.waitForSelector(`${frame('pages/index')} .home-tabbar`, { timeout: 8000 })
    check((await storedPid(shared)) === '{"v":"10003"}', 'inviter of the second link: ' + (await storedPid(shared)))
    check(!(await shared.$(frame('pagesshop/product/product'))), 'the product page should not be open')
    await shared.context().close()
  },
}
export default road
