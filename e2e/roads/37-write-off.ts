// The write-off road: lanque01, who organises the shop's sign-ups, opens the dashboard tool
// "奖品核销", scans (pasting into the scanner's text field, as a browser without a camera asks) the
// write-off code's text of one of lanque02's paid sign-ups, lands on "报名核销", taps "核销",
// confirms and sees "已核销"; the demo back-end holds the sign-up as written off.
import { signIn } from '../member'
import type { Road } from '../run'

const frame = (route: string) => `.page-frame[data-route="${route}"]`
const DASHBOARD = frame('pagesshop/store/wodedianpu')
const SCANNER = frame('pagesshop/hexiao/saoma')
const WRITE_OFF = frame('pagesact/actbmjldl')

interface SignUpRow {
  Id: number
  OrderNumber: string
  MId: number
  PayState: number
  JieSuan: number
}

const road: Road = {
  name: 'write-off: a sign-up code scanned by the organiser is written off',
  async run({ base, newPage, check, demo }) {
    const orders = (demo.db as unknown as { signUpOrders: SignUpRow[] }).signUpOrders
    const order = orders.find((o) => o.MId === 10002 && o.PayState === 1 && o.JieSuan === 0)!
    const code = `${base}saas/pagesact/actbmjldl?id=${order.OrderNumber}`

    const page = await newPage()
    await signIn(page, base)
    await page.evaluate(() => void (location.hash = '#/pagesshop/store/wodedianpu'))
    await page.click(`${DASHBOARD} .wd-tool:has-text("奖品核销")`, { timeout: 6000 })
    await page.waitForSelector(`${SCANNER} .sm-scan`, { timeout: 6000 })
    await page.click(`${SCANNER} .sm-scan`)

    // without a camera the scanner asks for the code's text by itself; with one, "手动输入" asks for it
    const field = '.scanner-text input'
    const typed = await page.waitForSelector(field, { timeout: 4000 }).then(
      () => true,
      () => false,
    )
    if (!typed) await page.click('.scanner-type')
    await page.fill(field, code)
    await page.click('.scanner-ok')

    await page.waitForSelector(`${WRITE_OFF} .su-card`, { timeout: 6000 })
    const head = (await page.textContent(`${WRITE_OFF} .my-head-title`))?.trim()
    const number = (await page.textContent(`${WRITE_OFF} .su-number .su-value`))?.trim()
    const before = (await page.textContent(`${WRITE_OFF} .dl-state`))?.replace(/\s+/g, '')
    await page.click(`${WRITE_OFF} .dl-btn:has-text("核销")`)
    await page.waitForSelector('.van-dialog:has-text("确定要核销吗？")', { timeout: 5000 })
    await page.click('.van-dialog .van-dialog__confirm')
    await page.waitForSelector(`${WRITE_OFF} .dl-state:has-text("已核销")`, { timeout: 6000 })

    check(head === '报名核销', `the scan opens the sign-up write-off (${head})`)
    check(number === order.OrderNumber, `it shows the scanned order (${number})`)
    check(before === '核销状态未核销', `the sign-up waited for its write-off (${before})`)
    check((await page.$(`${WRITE_OFF} .dl-btn`)) === null, 'the button is gone once written off')
    check(order.JieSuan === 1, 'the demo back-end holds the sign-up as written off')
    await page.context().close()
  },
}
export default road
