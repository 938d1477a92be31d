// A page whose file cannot be fetched (the app was rebuilt while open: its chunk is gone and the
// server answers 404): the app says "页面加载失败" and stays on the page it was on, with its address;
// the next try opens the page, and the offered reload starts the app afresh at the page on top.
import type { Page } from 'playwright-core'
import { signIn } from '../member'
import type { Road } from '../run'

const frame = (route: string) => `.page-frame[data-route="${route}"]`
const HELP = 'pagescenter/sets/bangzhuzhongxin'
const CONTACT = 'pagescenter/sets/lianxikefu'
const DIALOG = '.van-dialog:has-text("页面加载失败")'

/** Requests of the page's own chunk go to a file of an older build, which the server no longer has. */
const chunkOf = (name: string) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`)
async function loseChunk(page: Page, base: string, name: string) {
  await page.route(chunkOf(name), (route) => route.continue({ url: `${base}assets/${name}-0ldbuild.js` }))
}

const setHash = (page: Page, hash: string) => page.evaluate((h) => void (location.hash = h), hash)

const road: Road = {
  name: 'a page whose file is gone: the message, the page left in place, the next try and the reload',
  async run({ base, newPage, check }) {
    const page = await newPage()
    await signIn(page, base)
    const stale = await page.request.get(`${base}assets/bangzhuzhongxin-0ldbuild.js`)
    check(stale.status() === 404, `a chunk of an older build answers 404 (${stale.status()})`)

    await loseChunk(page, base, 'bangzhuzhongxin')
    await setHash(page, '#/' + HELP)
    await page.waitForSelector(DIALOG, { state: 'visible', timeout: 5000 })
    await page.waitForFunction(() => location.hash === '#/pages/smcon?con=hi', undefined, { timeout: 5000 })
    check((await page.locator('.page-frame').count()) === 1, 'only the page the app was on is open')
    check(await page.isVisible(frame('pages/smcon')), 'the page the app was on is still shown')

    // cancelled: the next try, with the file back, opens the page
    await page.click(`${DIALOG} button:has-text("取消")`)
    await page.unroute(chunkOf('bangzhuzhongxin'))
    await setHash(page, '#/' + HELP)
    await page.waitForSelector(`${frame(HELP)} .help-class`, { state: 'visible', timeout: 8000 })
    check(page.url().endsWith('#/' + HELP), 'the address names the page: ' + page.url())

    // confirmed: the app reloads at the page on top
    await loseChunk(page, base, 'lianxikefu')
    await setHash(page, '#/' + CONTACT)
    await page.waitForSelector(DIALOG, { state: 'visible', timeout: 5000 })
    await Promise.all([page.waitForEvent('load', { timeout: 8000 }), page.click(`${DIALOG} button:has-text("重新加载")`)])
    await page.waitForSelector(`${frame(HELP)} .help-class`, { state: 'visible', timeout: 8000 })
    check(!(await page.isVisible(DIALOG)), 'the reloaded app asks nothing')
    await page.context().close()
  },
}
export default road
