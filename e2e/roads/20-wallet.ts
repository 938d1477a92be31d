// The wallet road: a signed-in member opens the balance page, takes "账户余额提现" from the withdraw
// menu, withdraws 100 to the bound channel with the seeded pay password, and finds the new
// request on top of the withdrawal records; the demo back-end holds it in progress.
import { signIn } from '../member'
import type { Road } from '../run'

const frame = (route: string) => `.page-frame[data-route="${route}"]`
const BALANCE = frame('pagescenter/wode/wodezhanghu')
const WITHDRAW = frame('pagescenter/wode/tixian')
const RECORDS = frame('pagescenter/wode/tixianjilu')

const road: Road = {
  name: 'wallet: a withdrawal of 100 with the pay password, then its record',
  async run({ base, newPage, check, demo }) {
    const page = await newPage()
    await signIn(page, base)
    await page.evaluate(() => void (location.hash = '#/pagescenter/wode/wodezhanghu'))
    await page.waitForSelector(`${BALANCE} .lr`, { timeout: 5000 })
    const sums = (await page.textContent(`${BALANCE} .zh-sums`))?.trim()
    check(/^累计获得 \d/.test(sums ?? ''), `the totals are shown: ${sums}`)
    await page.click(`${BALANCE} .zh-tx-head`)
    await page.click(`${BALANCE} .zh-menu-item:has-text("账户余额提现")`)
    await page.waitForSelector(`${WITHDRAW} .tx-channel-on:has-text("支付宝")`, { timeout: 5000 })
    await page.fill(`${WITHDRAW} .tx-amount`, '100')
    await page.click(`${WITHDRAW} .tx-submit`)
    await page.waitForSelector(`${WITHDRAW} .pps-input`, { state: 'visible', timeout: 4000 })
    await page.fill(`${WITHDRAW} .pps-input`, '123456')
    await page.click(`${WITHDRAW} .pps-confirm`)
    await page.waitForSelector('.van-toast:has-text("提现申请已提交")', { timeout: 5000 })
    await page.waitForSelector(`${RECORDS} .txj-card`, { timeout: 5000 })
    const first = await page.textContent(`${RECORDS} .txj-card >> nth=0`)
    check(first?.includes('￥ 100') && first.includes('实际到账金额 99.40'), `the new request heads the records: ${first}`)
    check(first?.includes('审核中') && !first.includes('wang.lanque@163.com'), `in progress, the account masked: ${first}`)
    const cash = (demo.db as unknown as { cashRecords: Array<{ MId: number; PType: number; Amount: number; State: number }> }).cashRecords
    check(
      cash.some((r) => r.MId === 10001 && r.PType === 0 && r.Amount === 100 && r.State === 0),
      'the demo back-end holds the request',
    )
    await page.context().close()
  },
}
export default road
