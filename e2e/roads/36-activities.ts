// The sign-up road: `lanque02` signs in, opens the activity list and the baking class, opens the
// sign-up panel, fills the required items (a text, a number, a choice, a date and an option),
// accepts the agreement and signs up for the free class; the result page opens with the order
// number and shows it paid, and the demo back-end holds the sign-up as paid.
import { fillSignIn } from '../member'
import type { Road } from '../run'

const frame = (route: string) => `.page-frame[data-route="${route}"]`
const LIST = frame('pagesact/index')
const BM = frame('pagesact/actbm')
const RESULT = frame('pagesact/actbmjg')

const road: Road = {
  name: 'sign-up activity: a free class signed up from the activity list',
  async run({ base, newPage, check, demo }) {
    const page = await newPage()
    await page.goto(`${base}#/pages/smcon?con=hi`)
    await page.waitForSelector(frame('pages/smcon'))
    await page.evaluate(() => void (location.hash = '#/pages/accont/login'))
    await fillSignIn(page, 'lanque02')
    await page.waitForSelector(frame('pages/accont/login'), { state: 'detached', timeout: 5000 })

    await page.evaluate(() => void (location.hash = '#/pagesact/index'))
    const card = `${LIST} .ac-card:has-text("周末亲子烘焙体验课")`
    await page.waitForSelector(card, { timeout: 6000 })
    await page.click(`${card} .ac-join`)
    await page.waitForSelector(`${BM} .bm-submit:has-text("立即报名")`, { timeout: 6000 })
    const title = await page.title()

    await page.click(`${BM} .bm-submit`)
    await page.waitForSelector(`${BM} .bm-sheet`, { state: 'visible' })
    await page.fill(`${BM} .sf-type-0 input`, '王小明')
    await page.fill(`${BM} .sf-type-2 input`, '6')
    await page.click(`${BM} .sf-type-5 .van-radio:has-text("女孩")`)
    await page.click(`${BM} .sf-type-3 .sf-pick`)
    await page.click('.sf-date-picker .van-picker__confirm')
    await page.click(`${BM} .sf-type-7 .sf-pick`)
    await page.click('.sf-option-picker .van-picker__confirm')
    await page.click(`${BM} .bm-agree`)
    const button = (await page.textContent(`${BM} .bm-submit`))?.trim()
    await page.click(`${BM} .bm-submit`)

    await page.waitForSelector(`${RESULT} .jg-state:has-text("支付成功")`, { timeout: 8000 })
    const orders = (demo.db as unknown as { signUpOrders: Array<{ OrderNumber: string; MId: number; PayState: number; pairs: string[][] }> }).signUpOrders
    const made = orders.at(-1)
    check(title === '周末亲子烘焙体验课', `the page is titled by the activity (${title})`)
    check(button === '报名', `the free class's button reads 报名 (${button})`)
    check(!!made && page.url().includes('ON=' + made.OrderNumber), `the result page opens with the order number (${page.url()})`)
    check(made?.MId === 10002 && made.PayState === 1, 'the free sign-up is the member’s and paid at once')
    check(made?.pairs[0]?.[1] === '王小明', 'the answers are kept with the order')
    await page.context().close()
  },
}
export default road
