// The after-sale road: a signed-in member applies for after-sale service on a shipped order with a
// reason and a remark, confirming the question, and the demo back-end holds the application; then
// the member sends the goods of an approved case back with a courier and a waybill, and the page
// loads afresh as waiting for the refund review.
import { signIn } from '../member'
import type { Road } from '../run'

const SH = '.page-frame[data-route="pagesshop/dingdan/shouhou"]'

const road: Road = {
  name: 'after-sale: an application with its reason, a return shipment',
  async run({ base, newPage, check, demo }) {
    const page = await newPage()
    await signIn(page, base)
    const facts = () => (demo.db as unknown as { orderFacts: Array<{ OrderId: number; RefundState: number; ExpressCode?: string }> }).orderFacts
    // the seeded order on its way to the member
    await page.evaluate(() => void (location.hash = '#/pagesshop/dingdan/shouhou?id=1003'))
    await page.waitForSelector(`${SH} .sh-apply`, { timeout: 5000 })
    await page.click(`${SH} .sh-row:has-text("售后原因")`)
    await page.waitForSelector('.van-picker-column__item >> nth=2', { state: 'visible', timeout: 4000 })
    await page.click('.van-picker-column__item >> nth=2')
    await page.waitForTimeout(400)
    await page.click('.van-picker__confirm')
    const reason = (await page.textContent(`${SH} .sh-reason`))?.trim()
    await page.fill(`${SH} .sh-remark textarea`, '外箱破损，里面有两个压坏了')
    await page.click(`${SH} .sh-apply`)
    await page.waitForSelector('.van-dialog:has-text("确定要申请售后吗")', { timeout: 5000 })
    await page.click('.van-dialog .van-dialog__confirm')
    await page.waitForSelector('.van-toast:has-text("申请成功")', { timeout: 5000 })
    check(facts().find((f) => f.OrderId === 1003)?.RefundState === 1, `the application is held (reason ${reason})`)

    // the page closes a second after the application
    await page.waitForSelector(SH, { state: 'detached', timeout: 5000 })
    // the seeded case the merchant approved
    await page.evaluate(() => void (location.hash = '#/pagesshop/dingdan/shouhou?id=1008'))
    await page.waitForSelector(`${SH} .sh-confirm`, { timeout: 5000 })
    await page.click(`${SH} .sh-courier`)
    const couriers = page.locator('.van-picker-column__item >> visible=true')
    await couriers.nth(1).waitFor({ state: 'visible', timeout: 4000 })
    await couriers.nth(1).click()
    await page.waitForTimeout(400)
    await page.click('.van-picker__confirm >> visible=true')
    await page.fill(`${SH} .sh-waybill input`, 'EY1029384756CN')
    await page.click(`${SH} .sh-confirm`)
    await page.waitForSelector('.van-dialog:has-text("确定要提交吗")', { timeout: 5000 })
    await page.click('.van-dialog .van-dialog__confirm')
    await page.waitForSelector(`${SH} .sh-state:has-text("等待退款审核")`, { timeout: 5000 })
    const returned = facts().find((f) => f.OrderId === 1008)
    check(returned?.RefundState === 3 && returned.ExpressCode === 'EYB', `the return shipment is held: ${JSON.stringify(returned)}`)
    await page.context().close()
  },
}
export default road
