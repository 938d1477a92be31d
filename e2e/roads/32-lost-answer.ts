// The lost-answer road: a signed-in member withdraws 100 while the demo back-end drops the
// withdrawal's connection. The page says the outcome is unknown and to look at the records, the
// typed pay password is gone, and one more tap sends nothing. Once the connection works again
// the member withdraws once more, and the demo back-end holds exactly one new withdrawal (the
// dropped request never reached a handler).
import { signIn } from '../member'
import type { Road } from '../run'

const frame = (route: string) => `.page-frame[data-route="${route}"]`
const WITHDRAW = frame('pagescenter/wode/tixian')
const RECORDS = frame('pagescenter/wode/tixianjilu')
const LOST = '网络异常,结果未知,请先查看记录再操作'

type CashRow = { MId: number; PType: number; Amount: number }

const road: Road = {
  name: 'lost answer: a dropped withdrawal sends the member to the records and moves no money twice',
  async run({ base, newPage, check, demo }) {
    const faults = (body: object) =>
      fetch(base + '__demo/faults', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => {
        if (!r.ok) throw new Error(`the faults control answered ${r.status}`)
      })
    const withdrawals = () =>
      (demo.db as unknown as { cashRecords: CashRow[] }).cashRecords.filter((r) => r.MId === 10001 && r.PType === 0 && r.Amount === 100).length
    const page = await newPage()
    await signIn(page, base)
    await page.evaluate(() => void (location.hash = '#/pagescenter/wode/tixian'))
    await page.waitForSelector(`${WITHDRAW} .tx-channel-on`, { timeout: 5000 })
    const can = async () => (await page.textContent(`${WITHDRAW} .tx-can span:first-child`))?.trim()
    const before = { can: await can(), rows: withdrawals() }

    await faults({ fail: ['ICashWithdrawal/Add'] })
    await page.fill(`${WITHDRAW} .tx-amount`, '100')
    await page.click(`${WITHDRAW} .tx-submit`)
    await page.waitForSelector(`${WITHDRAW} .pps-input`, { state: 'visible', timeout: 4000 })
    const amount = (await page.textContent(`${WITHDRAW} .pps-amount`))?.trim()
    check(amount === '提现金额 ￥100.00', `the sheet shows the amount it confirms: ${amount}`)
    await page.fill(`${WITHDRAW} .pps-input`, '123456')
    await page.click(`${WITHDRAW} .pps-confirm`)
    await page.waitForSelector(`.van-dialog:has-text("${LOST}")`, { timeout: 5000 })
    check((await page.inputValue(`${WITHDRAW} .pps-input`)) === '', 'the typed pay password is cleared')
    await faults({})
    await page.click('.van-dialog .van-dialog__confirm')
    await page.waitForSelector('.van-dialog', { state: 'hidden', timeout: 4000 })
    check(withdrawals() === before.rows, 'the dropped withdrawal moved nothing')
    check((await can()) === before.can, `the figures read again are unchanged: ${await can()}`)

    // one more try, now that the answers come back: exactly one withdrawal
    await page.click(`${WITHDRAW} .tx-submit`)
    await page.waitForSelector(`${WITHDRAW} .pps-input`, { state: 'visible', timeout: 4000 })
    await page.fill(`${WITHDRAW} .pps-input`, '123456')
    await page.click(`${WITHDRAW} .pps-confirm`)
    await page.waitForSelector('.van-toast:has-text("提现申请已提交")', { timeout: 5000 })
    await page.waitForSelector(`${RECORDS} .txj-card`, { timeout: 5000 })
    const first = await page.textContent(`${RECORDS} .txj-card >> nth=0`)
    check(first?.includes('￥ 100'), `the new request heads the records: ${first}`)
    check(withdrawals() === before.rows + 1, `the demo back-end holds exactly one new withdrawal (${withdrawals() - before.rows})`)
    await page.context().close()
  },
}
export default road
