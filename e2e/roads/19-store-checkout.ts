// The store order road: a signed-in member puts a goods item of the pickup-only tea shop into its
// cart, checks out for pickup today, pays from the balance in the store payment sheet with the pay
// password, lands on the store order list with the new order awaiting the store, and opens its
// detail with the pickup code.
import { signIn } from '../member'
import type { Road } from '../run'

const STORE = '.page-frame[data-route="pagesshop/store/store"]'
const CHECKOUT = '.page-frame[data-route="pagesshop/store/jiesuan"]'
const LIST = '.page-frame[data-route="pagesshop/store/dingdanliebiao"]'
const DETAIL = '.page-frame[data-route="pagesshop/store/dingdanxiangqing"]'

const road: Road = {
  name: 'store orders: a pickup order paid by balance, listed, its pickup code',
  async run({ base, newPage, check, demo }) {
    const page = await newPage()
    await signIn(page, base)
    // The store is opened by its id instead of through the list, so the road does not depend on
    // how stores are sorted.
    await page.evaluate(() => void (location.hash = '#/pagesshop/store/store?Id=3'))
    await page.waitForSelector(`${STORE} .st-plus`, { timeout: 5000 })
    await page.click(`${STORE} .st-plus >> nth=0`)
    // The checkout is tapped only once the badge shows 1, which proves that the item has reached
    // the cart.
    await page.waitForFunction((sel) => document.querySelector(sel)?.textContent?.trim() === '1', `${STORE} .mdc-badge`, { timeout: 4000 })
    await page.click(`${STORE} .mdc-go`)

    // Both classes must sit on the same element, so this waits for pickup to be the mode already
    // chosen. It also proves that the modes are rendered, without which the missing delivery mode
    // below would mean nothing.
    await page.waitForSelector(`${CHECKOUT} .mjs-mode-pickup.mjs-mode-on`, { timeout: 5000 })
    check(!(await page.$(`${CHECKOUT} .mjs-mode-delivery`)), 'a pickup-only store offers no delivery')
    // inputValue is needed here because the content of an input field is not part of its
    // textContent.
    check((await page.inputValue(`${CHECKOUT} .mjs-username`)) === '蓝鹊小王', "the pickup name is the member's")
    await page.click(`${CHECKOUT} .mjs-time`)
    await page.waitForSelector('.van-picker__confirm', { state: 'visible', timeout: 4000 })
    // The confirm button can count as visible while the popup is still moving. The pause lets the
    // picker settle, and confirming then takes the time it stands on, since none is picked by
    // hand.
    await page.waitForTimeout(300)
    await page.click('.van-picker__confirm')
    // The whole trimmed text must be a time: "09:30" ends the wait, while "9:30" or a placeholder
    // keeps it polling until the timeout.
    await page.waitForFunction((sel) => /^\d\d:\d\d$/.test(document.querySelector(sel)?.textContent?.trim() ?? ''), `${CHECKOUT} .mjs-time`, { timeout: 4000 })
    await page.click(`${CHECKOUT} .mjs-go`)

    await page.waitForSelector('.ps-row:has-text("余额支付")', { state: 'visible', timeout: 6000 })
    await page.click('.ps-row:has-text("余额支付") .ps-check')
    await page.click('.ps-submit')
    await page.waitForSelector('.ps-mm-field input', { state: 'visible', timeout: 4000 })
    await page.fill('.ps-mm-field input', '123456')
    await page.click('.ps-mm-confirm')
    await page.waitForSelector('.van-toast:has-text("支付成功")', { timeout: 5000 })

    await page.waitForSelector(`${LIST} .sdl-card`, { timeout: 6000 })
    // `$` looks for presence in the DOM, not for visibility, so a checkout frame merely hidden
    // under the list would fail this check.
    check(!(await page.$(CHECKOUT)), 'the checkout was replaced by the order list')
    // The first card is read, so the new order has to head the list.
    const state = ((await page.textContent(`${LIST} .sdl-card .sdl-state`)) ?? '').trim()
    check(state === '待商家接单(自提件)', `the new order awaits the store (${state})`)
    await page.click(`${LIST} .sdl-card .sdl-btn-detail`)
    await page.waitForSelector(`${DETAIL} .sdx-code img.sdx-qr`, { timeout: 6000 })
    check(((await page.textContent(`${DETAIL} .sdx-code`)) ?? '').includes('提货码'), 'the detail shows "提货码"')
    const orders = (demo.db as unknown as { storeOrders: Array<{ id: number; PayState: number; DeliveryType: number }> }).storeOrders
    // The last element is taken as the order just made, which holds as long as the back-end
    // appends new orders and nothing else adds one during the road.
    const made = orders[orders.length - 1]!
    check(made.PayState === 1 && made.DeliveryType === 0, 'the demo back-end holds the pickup order as paid')
    await page.context().close()
  },
}
export default road
