// The store owner's road: lanque01, who runs 蓝鹊优选, opens the dashboard, taps the counter
// "待接单", accepts the pickup order waiting there (its button turns into "取走" in place), opens
// it and sees the owner's order detail with its order number; the demo back-end holds the order
// as accepted and ready to be picked up.
import { signIn } from '../member'
import type { Road } from '../run'

const frame = (route: string) => `.page-frame[data-route="${route}"]`
const DASHBOARD = frame('pagesshop/store/wodedianpu')
const LIST = frame('pagesshop/store/dingdanguanli')
const DETAIL = frame('pagesshop/store/zitidingdan-shangjia')

interface Row {
  id: number
  StoreId: number
  OrderNumber: string
  OrderState: number
  DeliveryType: number
  DeliveryState: number
}

const road: Road = {
  name: 'store owner: a pickup order accepted from the dashboard, then opened',
  async run({ base, newPage, check, demo }) {
    const page = await newPage()
    await signIn(page, base)
    await page.evaluate(() => void (location.hash = '#/pagesshop/store/wodedianpu'))
    await page.waitForSelector(`${DASHBOARD} .wd-counter:has-text("待接单2")`, { timeout: 5000 })
    await page.click(`${DASHBOARD} .wd-counter:has-text("待接单")`)
    await page.waitForSelector(`${LIST} .dg-tab-on:has-text("待接单")`, { timeout: 5000 })
    const pickup = (demo.db as unknown as { storeOrders: Row[] }).storeOrders.find((o) => o.StoreId === 1 && o.OrderState === 0 && o.DeliveryType === 0)!
    const card = `${LIST} .dg-card:has(.dg-name:has-text("#${pickup.id} "))`
    await page.click(`${card} .dg-btn-main:has-text("接单")`)
    await page.waitForSelector('.van-dialog:has-text("请确认是否接单?")', { timeout: 5000 })
    await page.click('.van-dialog .van-dialog__confirm')
    await page.waitForSelector(`${card} .dg-btn-main:has-text("取走")`, { timeout: 5000 })
    check(pickup.OrderState === 1 && pickup.DeliveryState === 1, `the order is accepted and ready: ${JSON.stringify(pickup)}`)
    await page.click(`${card} .dg-goods`)
    await page.waitForSelector(`${DETAIL} .zs-number:has-text("${pickup.OrderNumber}")`, { timeout: 5000 })
    check((await page.title()) === '订单详细', `the detail is titled 订单详细 (${await page.title()})`)
    const bar = (await page.textContent(`${DETAIL} .zs-bar`))?.trim()
    check(bar === '取走', `the detail offers "取走" (${bar})`)
    const phone = (await page.textContent(`${DETAIL} .zs-buyer-phone`))?.trim()
    check(phone === '151****6677', `the buyer's phone is masked (${phone})`)
    await page.context().close()
  },
}
export default road
