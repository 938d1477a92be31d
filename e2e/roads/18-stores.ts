// The local-store road: a signed-in member opens the store list, opens the nearest store, picks a
// spec of a goods item and puts it into the store's cart: "加购成功", the badge and the total.
import type { Road } from '../run'
import { signIn } from '../member'

const LIST = '.page-frame[data-route="pagesshop/store/storelist"]'
const STORE = '.page-frame[data-route="pagesshop/store/store"]'

const road: Road = {
  name: 'stores: a store from the list, a spec into its cart',
  async run({ base, newPage, check }) {
    const page = await newPage()
    await signIn(page, base)
    await page.evaluate(() => void (location.hash = '#/pagesshop/store/storelist'))
    await page.waitForSelector(`${LIST} .sl-row`, { timeout: 5000 })
    // textContent reads the first matching element, so this is the name in the top row. The check
    // compares its beginning only and does not compare distances between rows.
    const first = (await page.textContent(`${LIST} .sl-row .sl-name`)) ?? ''
    check(first.startsWith('蓝鹊优选'), `the nearest store comes first (${first})`)
    // Two decimals are required: "1.25公里" passes and "1.2公里" does not. The pattern is not
    // anchored, so other text may stand around the distance.
    check(/\d+\.\d\d公里/.test((await page.textContent(`${LIST} .sl-row .sl-dist`)) ?? ''), 'its distance in km')

    await page.click(`${LIST} .sl-row .sl-cover`)
    await page.waitForSelector(`${STORE} .st-pick`, { timeout: 5000 })
    check(/距离您\d+\.\d\d公里/.test((await page.textContent(`${STORE} .st-addr`)) ?? ''), 'the distance came along')
    // A function rather than a value, because the badge changes and each call has to read the page
    // again.
    const badge = async () => ((await page.textContent(`${STORE} .mdc-badge`)) ?? '').trim()
    check((await badge()) === '0', 'the cart starts empty')

    await page.click(`${STORE} .st-pick >> text=选规格`)
    await page.waitForSelector('.msp-add', { state: 'visible', timeout: 4000 })
    // The price is read while the spec sheet is still open, before the add button is tapped. The
    // currency sign is removed so that Number can parse the rest.
    const price = ((await page.textContent('.msp-price')) ?? '').replace('￥', '')
    await page.click('.msp-add >> text=加入购物车')
    await page.waitForSelector('.van-toast:has-text("加购成功")', { timeout: 4000 })
    // The toast does not prove that the cart bar has been redrawn, so the total is read only after
    // the badge says 1.
    await page.waitForFunction((sel) => document.querySelector(sel)?.textContent?.trim() === '1', `${STORE} .mdc-badge`, { timeout: 4000 })
    const total = ((await page.textContent(`${STORE} .mdc-money`)) ?? '').trim()
    // With one piece in the cart the total equals the unit price. toFixed brings both to the same
    // form: a sheet price of "￥12.5" becomes 12.5 and is compared as "12.50".
    check(total === Number(price).toFixed(2), `the total is the chosen size's price (${total})`)
    check(((await page.textContent(`${STORE} .mdc-go`)) ?? '').includes('去结算'), 'the checkout is open to the member')
    await page.context().close()
  },
}
export default road
