// The address bar: an address changed while the app is open opens that page on top with its
// title, one that names no page springs back, the browser's back button returns one page, and on
// the home page two back presses leave the app for the page the visitor came from.
import type { Page } from 'playwright-core'
import type { Road } from '../run'

const frame = (route: string) => `.page-frame[data-route="${route}"]`
const CAME_FROM = 'data:text/html,<title>before</title><p>before</p>'

const title = (page: Page, t: string) => page.waitForFunction((want) => document.title === want, t, { timeout: 5000 })

async function setHash(page: Page, hash: string) {
  await page.evaluate((h) => {
    location.hash = h
  }, hash)
}

const road: Road = {
  name: 'the address bar opens pages; back returns; two presses on the home page leave the app',
  async run({ base, newPage, check }) {
    const page = await newPage()
    await page.goto(CAME_FROM)
    await page.goto(`${base}#/pages/smcon?con=abc`)
    await page.waitForSelector(frame('pages/smcon'))
    await title(page, '蓝鹊集')

    await setHash(page, '#/pages/accont/login')
    await page.waitForSelector(frame('pages/accont/login'), { state: 'visible', timeout: 5000 })
    await title(page, '用户登录')

    // an address that names no page changes nothing: the address springs back
    await setHash(page, '#/pages/nowhere?x=%E0%A4%A')
    await page.waitForFunction(() => location.hash === '#/pages/accont/login', undefined, { timeout: 5000 })
    check((await page.locator('.page-frame').count()) === 2, 'pages open: ' + (await page.locator('.page-frame').count()))

    await page.goBack()
    await page.waitForSelector(frame('pages/accont/login'), { state: 'detached', timeout: 5000 })
    await page.waitForSelector(frame('pages/smcon'), { state: 'visible' })
    await title(page, '蓝鹊集')
    check(page.url().endsWith('#/pages/smcon?con=abc'), 'address after back: ' + page.url())

    // the home page: the first back press asks, the second leaves the app
    await setHash(page, '#/pages/index')
    await page.waitForSelector(`${frame('pages/index')} .home-tabbar`, { timeout: 8000 })
    await page.goBack()
    await page.waitForSelector('.van-toast:has-text("再按一次退出应用")', { timeout: 5000 })
    check(page.url().endsWith('#/pages/index'), 'the home page gave up its address: ' + page.url())
    await page.goBack().catch(() => null)
    await page.waitForURL((u) => u.protocol === 'data:', { timeout: 5000 })
    await page.context().close()
  },
}
export default road
