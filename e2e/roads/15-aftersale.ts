// The after-sale road: a signed-in member applies for after-sale service on a shipped order with a
// reason and a remark, and the demo back-end holds the application.
import { signIn } from '../member'
import type { Road } from '../run'

const SH = '.page-frame[data-route="pagesshop/dingdan/shouhou"]'

const road: Road = {
  name: 'after-sale: an application with its reason',
  async run({ base, newPage, check, demo }) {
    const page = await newPage()
    await signIn(page, base)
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
    await page.waitForSelector('.van-toast:has-text("提交成功")', { timeout: 5000 })
    const facts = (demo.db as unknown as { orderFacts: Array<{ OrderId: number; RefundState: number }> }).orderFacts
    check(facts.find((f) => f.OrderId === 1003)?.RefundState === 1, `the application is held (reason ${reason})`)
    await page.context().close()
  },
}
export default road
