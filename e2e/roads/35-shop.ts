// The merchant's road: lanque01, who runs 蓝鹊鲜果旗舰店, opens the order hub, taps "新的订单",
// ships the first line there ("发货", a courier picked from the list, a tracking number typed,
// "提交" confirmed) and finds it under "发货订单" with "修改" and its tracking number; the demo
// back-end holds the line as shipped.
import { signIn } from '../member'
import type { Road } from '../run'

const frame = (route: string) => `.page-frame[data-route="${route}"]`
const HUB = frame('pagesshop/shop/oListw')
const LIST = frame('pagesshop/shop/oList')

interface Line {
  ItemId: number
  DeliveryState: number
  LogisticsName: string
  LogisticsNumber: string
}

/**
 * The road carries one line's id from the new orders through to the shipped list and the demo's
 * data, so all the later checks speak of the same line.
 */
const road: Road = {
  name: 'merchant: a new order shipped from the order hub, then found among the shipped ones',
  async run({ base, newPage, check, demo }) {
    const page = await newPage()
    await signIn(page, base)
    await page.evaluate(() => void (location.hash = '#/pagesshop/shop/oListw'))
    await page.waitForSelector(`${HUB} [data-test=greeting]:has-text("蓝鹊鲜果旗舰店")`, { timeout: 5000 })
    await page.click(`${HUB} .ow-tile:has-text("新的订单")`)
    await page.waitForSelector(`${LIST} .ol-tab-on:has-text("新的订单")`, { timeout: 5000 })
    // This selector is resolved again at each use and means whichever row is first at that moment,
    // not one fixed order.
    const first = `${LIST} [data-test=order-row] >> nth=0`
    await page.waitForSelector(first, { timeout: 5000 })
    // A missing attribute gives `Number(null)`, which is 0, and text that is no number gives NaN;
    // both fail the check `id > 0`.
    const id = Number(await page.getAttribute(first, 'data-item'))
    check(id > 0, 'the first new line shows its id')
    const phone = (await page.textContent(`${first} >> .ol-addr .ol-line-text`)) ?? ''
    // Four asterisks must stand between three and four digits: 138****0001 passes, 13800000001
    // does not. The pattern is not anchored, so a name or address may surround the number.
    check(/\d{3}\*{4}\d{4}/.test(phone), `the receiver's phone is masked (${phone})`)
    // `text-is` compares the whole label, where `has-text` would also accept a longer one
    // containing these characters.
    await page.click(`${first} >> .ol-btn:text-is("发货")`)
    await page.waitForSelector(`${LIST} [data-test=ship-dialog]`, { timeout: 5000 })
    await page.selectOption(`${LIST} [data-test=courier-pick]`, { label: '顺丰' })
    check((await page.inputValue(`${LIST} [data-test=ship-name]`)) === '顺丰', 'the picked courier fills the field')
    await page.fill(`${LIST} [data-test=ship-no]`, 'SF3500000001')
    await page.click(`${LIST} [data-test=ship-dialog] .ol-submit`)
    await page.waitForSelector('.van-dialog:has-text("确定提交物流吗")', { timeout: 5000 })
    await page.click('.van-dialog .van-dialog__confirm')
    // The shipping dialog has to be gone before the tab behind it is tapped.
    await page.waitForSelector(`${LIST} [data-test=ship-dialog]`, { state: 'detached', timeout: 5000 })
    await page.click(`${LIST} .ol-tab:has-text("发货订单")`)
    // The row is found by its id, as its position among the shipped lines is not known.
    const shipped = `${LIST} [data-test=order-row][data-item="${id}"]`
    await page.waitForSelector(`${shipped} .ol-btn:text-is("修改")`, { timeout: 5000 })
    const courier = (await page.textContent(`${shipped} .ol-courier .ol-line-text`))?.trim()
    check(courier === '快递：顺丰 SF3500000001', `the shipped line shows its courier (${courier})`)
    const line = (demo.db as unknown as { shopLines: Line[] }).shopLines.find((l) => l.ItemId === id)!
    check(line.DeliveryState === 1 && line.LogisticsNumber === 'SF3500000001', `the line is shipped: ${JSON.stringify(line)}`)
    await page.context().close()
  },
}
export default road
