// The web-view road: an address of another host that reaches the web view from outside (a share
// scene, an address typed into the app) asks before it leaves the app, and leaves only on
// confirmation; an address on the app's own back-end opens inside a sandboxed frame that cannot
// reach the app's page.
import type { Road } from '../run'

const WW = '.page-frame[data-route="pages/ww"]'
const OUTSIDE = 'https://outside.example/landing?a=1'
const ww = (address: string) => '/pages/ww?uri=' + encodeURIComponent(address)
const leaveDialog = '.van-dialog:has-text("即将离开蓝鹊集")'

const road: Road = {
  name: 'web view: outside hosts ask first, own hosts open in a sandbox',
  async run({ base, newPage, check }) {
    // a share scene naming the web view with an outside host: asked, and cancelling goes back
    const page = await newPage()
    await page.route('https://outside.example/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>outside page</p>' }))
    await page.goto(`${base}#/pages/welcome?scene=${encodeURIComponent(ww(OUTSIDE) + ',12')}`)
    await page.getByText('- 立即体验 -').click({ timeout: 8000 })
    await page.waitForSelector(leaveDialog, { timeout: 8000 })
    check((await page.textContent(leaveDialog))?.includes('outside.example'), 'the question does not name the host')
    check((await page.$$(`${WW} iframe`)).length === 0, 'the outside address was framed before the answer')
    await page.click(`${leaveDialog} .van-dialog__cancel`)
    await page.waitForSelector(WW, { state: 'detached', timeout: 4000 })
    check(page.url().startsWith(base), 'cancelling left the app: ' + page.url())

    // an address typed into the app: confirming opens it outside the app
    await page.goto('about:blank')
    await page.goto(`${base}#${ww(OUTSIDE)}`)
    await page.waitForSelector(leaveDialog, { timeout: 8000 })
    await page.click(`${leaveDialog} .van-dialog__confirm`)
    await page.waitForURL((u) => u.href === OUTSIDE, { timeout: 8000 })
    check((await page.textContent('body'))?.includes('outside page'), 'the outside page did not open')
    await page.context().close()

    // the back-end's own agreement page opens inside, sandboxed, under a bar with its host
    const own = await newPage()
    const agreement = base + 'center/agreement'
    await own.goto(`${base}#${ww(agreement)}`)
    const frame = await own.waitForSelector(`${WW} iframe.ww-view`, { timeout: 8000 })
    check((await frame.getAttribute('src')) === agreement, 'frame address: ' + (await frame.getAttribute('src')))
    const sandbox = (await frame.getAttribute('sandbox')) ?? ''
    check(sandbox === 'allow-scripts allow-forms allow-popups', 'sandbox of an own-origin frame: ' + sandbox)
    check((await own.textContent(`${WW} .ww-bar`))?.trim() === new URL(base).host, 'host bar: ' + (await own.textContent(`${WW} .ww-bar`)))
    check(!(await own.$(leaveDialog)), 'an own host asked before opening')
    const inner = await frame.contentFrame()
    check(!!inner, 'no frame document')
    await inner!.waitForSelector('text=服务协议', { timeout: 8000 })
    const reach = await inner!.evaluate(() => {
      try {
        return String(window.parent.document.title !== undefined)
      } catch {
        return 'blocked'
      }
    })
    check(reach === 'blocked', 'the framed page reached the app page')
    await own.context().close()
  },
}
export default road
