// The recharge road: the signed-in member tops up a phone number, pays the order in the recharge
// sheet with the demo's simulated WeChat payment, and the result page follows the recharge until
// the demo's supplier reports it done.
import { signIn } from '../member'
import type { Road } from '../run'

const MOBILE = '.page-frame[data-route="pagerecharge/goods/mobile"]'
const RESULT = '.page-frame[data-route="pagerecharge/orders/paymentresult"]'

const road: Road = {
  name: 'recharge: a phone top-up paid with WeChat, followed to "充值成功"',
  async run({ base, newPage, check, demo }) {
    const page = await newPage()
    await signIn(page, base)
    await page.evaluate(() => void (location.hash = '#/pagerecharge/goods/mobile'))
    await page.waitForSelector(`${MOBILE} [data-test="phone"]`, { timeout: 6000 })
    await page.fill(`${MOBILE} [data-test="phone"]`, '13800000001')
    await page.waitForSelector(`${MOBILE} [data-test="cell"]:has-text("50")`, { timeout: 5000 })
    // The text match is by substring and the click takes the first cell that has "50" in it; the
    // check on the button's wording below proves that the intended denomination was picked.
    await page.click(`${MOBILE} [data-test="cell"]:has-text("50")`)
    // Read before the click, because the flow then moves on to the result page.
    const button = (await page.textContent(`${MOBILE} [data-test="save"]`))?.trim()
    await page.click(`${MOBILE} [data-test="save"]`)
    await page.waitForSelector(`${MOBILE} .cz-row:has-text("微信支付")`, { state: 'visible', timeout: 5000 })
    await page.click(`${MOBILE} .cz-row:has-text("微信支付") .ps-check`)
    await page.click(`${MOBILE} .cz-submit`)
    await page.waitForSelector('.van-dialog:has-text("确认支付")', { timeout: 5000 })
    await page.click('.van-dialog .van-dialog__confirm')
    await page.waitForSelector(`${RESULT} [data-test="pay-line"]:has-text("支付成功")`, { timeout: 8000 })
    // Payment and recharge are separate steps on the result page; the second gets 15 seconds
    // instead of 8, as it completes after the payment.
    await page.waitForSelector(`${RESULT} [data-test="recharge-line"]:has-text("充值成功")`, { timeout: 15000 })
    const orders = (demo.db as unknown as { rechargeOrders: Array<{ MId: number; PayAmount: number; RechargeState: string }> }).rechargeOrders
    // Takes the last row as the order just made, which holds as long as new orders are appended.
    // With no orders this is undefined, and the optional chaining makes the checks fail instead of
    // throwing.
    const mine = orders[orders.length - 1]
    check(button === '点击充值 (现金：49.3+积分50)', `the button names the denomination's price (${button})`)
    // PayAmount is the cash part alone: 49.3, without the 50 points named on the button.
    check(mine?.MId === 10001 && mine.PayAmount === 49.3, 'the order is the member’s, priced by the demo')
    check(mine?.RechargeState === 'success', 'the demo holds the recharge as done')
    await page.context().close()
  },
}
export default road
