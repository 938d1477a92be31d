// The 我的 pane: a guest's tap opens the sign-in page; after signing in the pane shows the member
// with the id line and the unread dot (on the pane and on the 我的 tab) without being re-created,
// and its entries open their pages.
import { fillSignIn } from '../member'
import { closeCouponPopup } from '../home'
import type { Road } from '../run'

const HOME = '.page-frame[data-route="pages/index"]'
const LOGIN = '.page-frame[data-route="pages/accont/login"]'
const PANE = `${HOME} [data-pane="iew"]`

const road: Road = {
  name: 'me pane: a guest signs in and sees the member card with the unread dot',
  async run({ base, newPage, check }) {
    const page = await newPage()
    await page.goto(`${base}#/pages/index?nav=4`)
    await page.waitForSelector(`${PANE} .iew-guest`)
    // the splash banner, when the demo has one, closes with a tap beside its box
    if (await page.locator('.kaping').count()) await page.click('.kaping-close')
    await closeCouponPopup(page)
    check((await page.textContent(`${PANE} .iew-nick`)) === '登录', 'the guest card shows "登录"')

    await page.click(`${PANE} .iew-guest`, { position: { x: 180, y: 500 } })
    await page.waitForSelector(LOGIN)
    await fillSignIn(page)
    await page.waitForSelector(LOGIN, { state: 'detached', timeout: 5000 })

    await page.waitForSelector(`${PANE} .iew-id`, { timeout: 5000 })
    check((await page.textContent(`${PANE} .iew-id`)) === '邀请码/ID:10001', 'the id line of lanque01')
    check((await page.locator(`${PANE} .iew-guest`).count()) === 0, 'the guest layer is gone')
    await page.waitForSelector(`${PANE} .iew-msg .iew-dot`, { timeout: 5000 })
    await page.waitForSelector(`${HOME} .home-tab-4 .home-tab-dot`, { timeout: 5000 })

    // the entries open their pages now
    await page.click(`${PANE} .iew-set`)
    await page.waitForSelector('.page-frame[data-route="pagescenter/sets/index"]')
    await page.context().close()
  },
}
export default road
