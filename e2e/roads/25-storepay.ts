// The store payment road: the signed-in member opens the payment page of the seeded unpaid store
// order, pays it with the demo's simulated Alipay payment, and the demo back-end holds the order as
// paid; the page then gives way to the store order list.
import { signIn } from '../member'
import type { Road } from '../run'

const ZF = '.page-frame[data-route="pagesshop/store/zhifu"]'

const road: Road = {
  name: 'store payment page: a store order paid with Alipay',
  async run({ base, newPage, check, demo }) {
    const page = await newPage()
    await signIn(page, base)
    await page.evaluate(() => void (location.hash = '#/pagesshop/store/zhifu?Id=5001&payAmount=36.50'))
    await page.waitForSelector(`${ZF} .zf-row:has-text("余额支付(1200.50)")`, { timeout: 5000 })
    const amount = (await page.textContent(`${ZF} .zf-amount`))?.trim()
    await page.click(`${ZF} .zf-row:has-text("支付宝支付")`)
    await page.click(`${ZF} .js-pay`)
    await page.waitForSelector('.van-dialog:has-text("确认支付")', { timeout: 5000 })
    await page.click('.van-dialog .van-dialog__confirm')
    await page.waitForSelector('.van-toast:has-text("支付成功")', { timeout: 5000 })
    await page.waitForSelector('.page-frame[data-route="pagesshop/store/dingdanliebiao"]', { timeout: 5000 })
    const rows = (demo.db as unknown as { sheetOrders: Array<{ Id: number; State: number }> }).sheetOrders
    check(amount === '￥36.50', `the page shows the amount passed (${amount})`)
    check(rows.find((o) => o.Id === 5001)?.State === 1, 'the store order is paid')
    check((await page.$(ZF)) === null, 'the payment page has closed')
    await page.context().close()
  },
}
export default road
