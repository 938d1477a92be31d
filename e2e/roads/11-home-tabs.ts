// The other tabs of the home page with their content: 分类 lists categories and goods (a category
// tap lists its own), 活动 lists the demo's activities, 购物车 shows a signed-in member's lines.
import { closeCouponPopup } from '../home'
import type { Road } from '../run'
import { signIn } from '../member'

const HOME = '.page-frame[data-route="pages/index"]'
/**
 * Every lookup goes through HOME, so an element with the same class in another page frame cannot
 * satisfy a wait or take a click.
 */
const pane = (name: string) => `${HOME} [data-pane="${name}"]`

const road: Road = {
  name: 'home tabs: categories with goods, activities, the cart',
  async run({ base, newPage, check }) {
    const page = await newPage()
    await signIn(page, base)
    // Changing the hash moves the app's router without reloading the document. `void` keeps the
    // assigned string from being sent back as the result of evaluate.
    await page.evaluate(() => void (location.hash = '#/pages/index'))
    await page.waitForSelector(`${HOME} .home-tabbar`, { timeout: 8000 })
    // The opening layer is optional: a timeout becomes null and the road goes on, at the price of
    // up to 4 seconds when it does not show.
    const close = await page.waitForSelector('.kaping-close', { timeout: 4000 }).catch(() => null)
    if (close) await close.click()
    await closeCouponPopup(page)

    await page.click(`${HOME} .home-tab-0`)
    await page.waitForSelector(`${pane('icw')} .cc-row`, { state: 'visible', timeout: 5000 })
    check((await page.$$(`${pane('icw')} .cc-top`)).length >= 5, 'the top categories are listed')
    await page.click(`${pane('icw')} .cc-top:has-text("茶饮冲调")`)
    // Rows are already on the page from before the tap, so waiting for `.cc-row` alone would pass
    // at once. Only the text of a row tells that the list has changed.
    await page.waitForFunction((sel) => Array.from(document.querySelectorAll(sel)).some((e) => e.textContent?.includes('龙井')), `${pane('icw')} .cc-row`, {
      timeout: 5000,
    })

    await page.click(`${HOME} .home-tab-2`)
    await page.waitForSelector(`${pane('ibw')} .ibw-card`, { state: 'visible', timeout: 5000 })
    check((await page.$$(`${pane('ibw')} .ibw-card`)).length >= 3, 'activities are listed')

    await page.click(`${HOME} .home-tab-3`)
    await page.waitForSelector(`${pane('idw')} .sc-line`, { state: 'visible', timeout: 5000 })
    check(((await page.textContent(`${pane('idw')} .sc-go`)) ?? '').startsWith('去结算('), 'the cart pane has its checkout button')
    await page.context().close()
  },
}
export default road
