// The store owner keeps the store: lanque01, who runs 蓝鹊优选, opens the goods categories and
// moves the second one up (after the reload it comes first, each category keeping its id and
// name), then opens the store settings, sets new opening hours on the time picker and saves them
// with "入驻信息变更"; the demo back-end holds the new sorts and hours.
import type { Page } from 'playwright-core'
import { signIn } from '../member'
import type { Road } from '../run'

const frame = (route: string) => `.page-frame[data-route="${route}"]`
const CATEGORIES = frame('pagesshop/store/fenleiguanli')
const SETTINGS = frame('pagesshop/store/dianpuguanli')

interface TypeRow {
  value: number
  text: string
  StoreId: number
  sort: number
}
interface StoreRow {
  Id: number
  StartOpenTimeStr: string
  EndOpenTimeStr: string
}

/** turns a wheel of the open time picker to the hour `to`, a few visible items at a time */
async function turn(page: Page, column: number, to: number) {
  const items = page.locator(`${SETTINGS} [data-test="open-hours"] .van-picker-column`).nth(column).locator('.van-picker-column__item')
  for (let at = Math.min(2, to); ; at = Math.min(at + 2, to)) {
    await items.nth(at).click()
    await page.waitForTimeout(350)
    if (at === to) break
  }
}

const road: Road = {
  name: 'store owner: a category moved up, then new opening hours saved',
  async run({ base, newPage, check, demo }) {
    const db = demo.db as unknown as { storeGoodsTypes: TypeRow[]; stores: StoreRow[] }
    const page = await newPage()
    await signIn(page, base)
    await page.evaluate(() => void (location.hash = '#/pagesshop/store/fenleiguanli'))
    const rows = `${CATEGORIES} [data-test="category"]`
    await page.waitForSelector(`${rows} >> nth=1`, { timeout: 5000 })
    const before = (await page.locator(`${rows} .fl-name`).allTextContents()).map((s) => s.trim())
    await page.locator(rows).nth(1).locator('.fl-act:has-text("上移")').click()
    await page.waitForSelector(`${rows} >> nth=0 >> .fl-name:has-text("${before[1]}")`, { timeout: 5000 })
    const after = (await page.locator(`${rows} .fl-name`).allTextContents()).map((s) => s.trim())
    check(after[0] === before[1] && after[1] === before[0], `the second category comes first (${before.join(',')} → ${after.join(',')})`)
    const mine = db.storeGoodsTypes.filter((t) => t.StoreId === 1)
    const moved = mine.find((t) => t.text === before[1])!
    const other = mine.find((t) => t.text === before[0])!
    check(moved.sort < other.sort, `the two categories exchanged their sorts, keeping their names (${JSON.stringify([moved, other])})`)

    await page.evaluate(() => void (location.hash = '#/pagesshop/store/dianpuguanli'))
    await page.waitForSelector(`${SETTINGS} [data-test="open-hours"] .timepick-text:has-text("07:00 - 22:00")`, { timeout: 5000 })
    await page.click(`${SETTINGS} [data-test="open-hours"] .timepick-text`)
    await page.waitForSelector(`${SETTINGS} [data-test="open-hours"] .van-picker`, { timeout: 5000 })
    await page.waitForTimeout(400)
    await turn(page, 0, 8)
    await turn(page, 3, 21)
    await page.click(`${SETTINGS} [data-test="open-hours"] .van-picker__confirm`)
    await page.waitForSelector(`${SETTINGS} [data-test="open-hours"] .timepick-text:has-text("08:00 - 21:00")`, { timeout: 5000 })
    await page.click(`${SETTINGS} [data-test="save"]`)
    await page.waitForSelector('.van-toast:has-text("信息变更成功")', { timeout: 5000 })
    const store = db.stores.find((s) => s.Id === 1)!
    check(
      store.StartOpenTimeStr === '08:00' && store.EndOpenTimeStr === '21:00',
      `the store opens 08:00 to 21:00 (${store.StartOpenTimeStr} - ${store.EndOpenTimeStr})`,
    )
    await page.context().close()
  },
}
export default road
