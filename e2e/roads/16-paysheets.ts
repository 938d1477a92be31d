// The membership sheet road: the signed-in member opens the mini-program pay page for a seeded
// membership order, pays it through the membership sheet with the demo's simulated WeChat payment,
// and the demo back-end holds the order as paid.
import { signIn } from '../member'
import type { Road } from '../run'

const XCX = '.page-frame[data-route="pages/pay/xcxpay"]'

const road: Road = {
  name: 'membership sheet: a membership order paid with WeChat',
  async run({ base, newPage, check, demo }) {
    const page = await newPage()
    await signIn(page, base)
    await page.evaluate(() => void (location.hash = '#/pages/pay/xcxpay?payfrom=payhy&payid=3001&userid=10001&payprice=68&payIntegral=0'))
    await page.waitForSelector('.ps-row:has-text("微信支付")', { state: 'visible', timeout: 6000 })
    const price = (await page.textContent('.ps-price'))?.trim()
    await page.click('.ps-row:has-text("微信支付") .ps-check')
    await page.click('.ps-submit')
    await page.waitForSelector('.van-dialog:has-text("确认支付")', { timeout: 5000 })
    await page.click('.van-dialog .van-dialog__confirm')
    await page.waitForSelector(`${XCX} .js-done-text:has-text("支付成功")`, { timeout: 5000 })
    const rows = (demo.db as unknown as { sheetOrders: Array<{ Id: number; State: number }> }).sheetOrders
    check(price === '￥68', `the sheet shows the cash alone (${price})`)
    check(rows.find((o) => o.Id === 3001)?.State === 1, 'the membership order is paid')
    await page.context().close()
  },
}
export default road
