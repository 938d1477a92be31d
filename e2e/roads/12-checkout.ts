// The checkout road: a signed-in member takes the cart to the checkout, places the order and pays
// it through the payment sheet with the demo's simulated WeChat payment; the order list opens and
// the demo back-end holds the order as paid.
import { signIn } from '../member'
import type { Road } from '../run'

const frame = (route: string) => `.page-frame[data-route="${route}"]`
const CART = frame('pagesshop/product/gouwuche')
const CHECKOUT = frame('pagesshop/product/jiesuan')

const road: Road = {
  name: 'checkout: cart to order, paid through the sheet',
  async run({ base, newPage, check, demo }) {
    const page = await newPage()
    await signIn(page, base)
    await page.evaluate(() => void (location.hash = '#/pagesshop/product/gouwuche'))
    await page.waitForSelector(`${CART} .sc-line`, { timeout: 5000 })
    // the orange alone (the seeded rights goods would need a coupon)
    await page.click(`${CART} .sc-all`)
    await page.click(`${CART} .sc-line:has-text("脐橙") .sc-tick`)
    await page.waitForFunction((sel) => document.querySelector(sel)?.textContent?.includes('(1)'), `${CART} .sc-go`, { timeout: 4000 })
    await page.click(`${CART} .sc-go`)
    await page.waitForSelector(`${CHECKOUT} .js-lines`, { timeout: 5000 })
    await page.waitForSelector(`${CHECKOUT} .js-go:not(.js-go-no)`, { timeout: 5000 })
    const due = (await page.textContent(`${CHECKOUT} .js-bar-due`))?.trim()
    await page.click(`${CHECKOUT} .js-go`)
    await page.waitForSelector('.ps-row:has-text("微信支付")', { state: 'visible', timeout: 5000 })
    await page.click('.ps-row:has-text("微信支付")')
    await page.click('.ps-submit')
    await page.waitForSelector('.van-dialog:has-text("确认支付")', { timeout: 5000 })
    await page.click('.van-dialog .van-dialog__confirm')
    await page.waitForSelector('.van-toast:has-text("支付成功")', { timeout: 5000 })
    await page.waitForSelector(frame('pagesshop/dingdan/dingdanliebiao'), { timeout: 5000 })
    const orders = (demo.db as unknown as { orders: Array<{ MId: number; State: number }> }).orders.filter((o) => o.MId === 10001)
    check(orders.length === 1 && orders[0]!.State === 1, `the order is paid (due ${due}): ${JSON.stringify(orders)}`)
    await page.context().close()
  },
}
export default road
