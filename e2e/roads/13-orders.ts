// The orders road: a signed-in member opens the order list, filters it by "待收货", opens a
// shipped order and confirms its receipt; the detail loads afresh as received and the demo
// back-end holds the order as received.
import { signIn } from '../member'
import type { Road } from '../run'

const frame = (route: string) => `.page-frame[data-route="${route}"]`
/**
 * LIST and DETAIL keep the two pages apart, so a wait for the detail cannot be met by something in
 * the list's frame.
 */
const LIST = frame('pagesshop/dingdan/dingdanliebiao')
const DETAIL = frame('pagesshop/dingdan/dingdanxiangqing')

const road: Road = {
  name: 'orders: list by tab, a shipped order received',
  async run({ base, newPage, check, demo }) {
    const page = await newPage()
    await signIn(page, base)
    await page.evaluate(() => void (location.hash = '#/pagesshop/dingdan/dingdanliebiao'))
    await page.waitForSelector(`${LIST} .ddl-card`, { timeout: 5000 })
    await page.click(`${LIST} .ddl-tab:has-text("待收货")`)
    await page.waitForSelector(`${LIST} .ddl-card:has-text("已发货") .ddl-btn-view`, { timeout: 5000 })
    const states = await page.$$eval(`${LIST} .ddl-state`, (els) => els.map((e) => e.textContent?.trim()))
    // The tab covers two states: paid and not yet shipped counts as still to receive, just like
    // shipped. A single row in another state fails the check, and the message prints them all.
    check(
      states.every((s) => s === '已发货' || s === '已付款'),
      `the tab shows only orders to receive: ${JSON.stringify(states)}`,
    )
    // The click takes the first shipped card and names no id, while the last check looks for order
    // 1003. The seeded data must therefore keep 1003 as the first shipped order under this tab.
    await page.click(`${LIST} .ddl-card:has-text("已发货") .ddl-btn-view`)
    await page.waitForSelector(`${DETAIL} .ddx-state:has-text("已发货.待确认")`, { timeout: 5000 })
    await page.click(`${DETAIL} .ddx-btn-receive`)
    await page.waitForSelector('.van-dialog:has-text("确定已经收到宝贝了吗")', { timeout: 5000 })
    await page.click('.van-dialog .van-dialog__confirm')
    // The new state on the page is awaited before the back-end is read, so the check below does
    // not race the request that the dialog sends.
    await page.waitForSelector(`${DETAIL} .ddx-state:has-text("已确认")`, { timeout: 5000 })
    await page.waitForSelector(`${DETAIL} .ddx-btn:has-text("去评价")`, { timeout: 5000 })
    // The cast through unknown only describes the fields to the compiler. If the back-end renames
    // one, nothing fails until this road runs.
    const facts = (demo.db as unknown as { orderFacts: Array<{ OrderId: number; DeliveryState: number }> }).orderFacts
    check(
      facts.some((f) => f.OrderId === 1003 && f.DeliveryState === 2),
      `the order is received: ${JSON.stringify(facts)}`,
    )
    await page.context().close()
  },
}
export default road
