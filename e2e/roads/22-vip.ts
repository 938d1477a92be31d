// The membership road: the signed-in member opens "会员专享" from the home pane, picks the second
// level, upgrades and pays from the balance in the membership sheet, sees the success overlay and
// finds the order among the purchase records.
import { closeCouponPopup } from '../home'
import { signIn } from '../member'
import type { Road } from '../run'

const frame = (route: string) => `.page-frame[data-route="${route}"]`
const PANE = `${frame('pages/index')} [data-pane="iaw"]`
const VIP = frame('pagerecharge/goods/index')
const RECORDS = frame('pagerecharge/goods/chongzhijilu')

const road: Road = {
  name: 'membership: the second level bought from the balance, then found on the purchase records',
  async run({ base, newPage, check, demo }) {
    const page = await newPage()
    await signIn(page, base)
    await page.evaluate(() => void (location.hash = '#/pages/index'))
    await page.waitForSelector(`${PANE} .iaw-grid-item:has-text("会员专享")`, { timeout: 8000 })
    // The layers are closed in this order before the grid is tapped, because an open one would
    // take the click. A missing opening layer costs 3 seconds and gives null.
    const close = await page.waitForSelector('.kaping-close', { timeout: 3000 }).catch(() => null)
    if (close) await close.click()
    await closeCouponPopup(page)
    await page.click(`${PANE} .iaw-grid-item:has-text("会员专享")`)

    await page.waitForSelector(`${VIP} .vip-tab >> nth=1`, { timeout: 6000 })
    // `$` does not wait, so this check relies on the tabs awaited above to show that the page has
    // rendered.
    check(!(await page.$(`${VIP} .vip-guest`)), 'a signed-in member sees no guest layer')
    // lanque01 holds the second level: its card is the one in view
    const onCard = (i: number) =>
      page
        .waitForFunction(
          ([sel, i]) => {
            // This function runs in the browser and cannot see VIP or the outer i; both arrive as
            // one array, since waitForFunction passes a single argument.
            const swipe = document.querySelector(sel + ' .van-swipe') as HTMLElement | null
            const track = document.querySelector(sel + ' .van-swipe__track') as HTMLElement | null
            // m41 is the track's horizontal shift, and card i is in view when the shift is -i
            // times the swiper's width. With a width of 375 and i = 2, a shift of -750 gives 0 and
            // passes, while -375 gives 375 and keeps polling. The margin of 2 pixels absorbs
            // rounding.
            return !!swipe && !!track && Math.abs(new DOMMatrix(getComputedStyle(track).transform).m41 + i * swipe.offsetWidth) < 2
          },
          [VIP, i] as const,
          { timeout: 4000 },
        )
        .then(
          () => true,
          () => false,
        )
    // onCard answers false after its 4 seconds instead of throwing, so a wrong card is reported as
    // a failed check with its message.
    check(await onCard(1), "the card of the member's own level is shown first")
    // The second card is already in view, so tapping its tab first would prove nothing. Going to
    // the third and back shows that the tabs really move the swiper, and leaves the second level
    // selected for the purchase.
    await page.click(`${VIP} .vip-tab >> nth=2`)
    check(await onCard(2), 'a tab moves the swiper to its card')
    await page.click(`${VIP} .vip-tab >> nth=1`)
    check(await onCard(1), 'the second tab brings its card back')
    const level = (await page.textContent(`${VIP} .vip-tab-on`))?.trim()
    check(level === '铂金会员', `the second level is selected (${level})`)
    await page.waitForSelector(`${VIP} .vip-coupon`, { timeout: 5000 })

    await page.click(`${VIP} .vip-buy`)
    await page.waitForSelector(`${VIP} .ps-row:has-text("余额支付")`, { state: 'visible', timeout: 6000 })
    const price = (await page.textContent(`${VIP} .ps-price`))?.trim()
    check(price === '￥199', `the sheet asks for the level's price (${price})`)
    await page.click(`${VIP} .ps-row:has-text("余额支付") .ps-check`)
    await page.click(`${VIP} .ps-submit`)
    // The password field is looked up without the VIP prefix, unlike the sheet's rows, so it is
    // found wherever in the document it is mounted.
    await page.waitForSelector('.ps-mm-field input', { state: 'visible', timeout: 5000 })
    await page.fill('.ps-mm-field input', '123456')
    await page.click('.ps-mm-confirm')

    await page.waitForSelector(`${VIP} .vip-suc-title:has-text("开通成功")`, { timeout: 6000 })
    const title = (await page.textContent(`${VIP} .vip-suc-title`))?.trim()
    check(title === '铂金会员开通成功', `the overlay names the level (${title})`)
    check((await page.textContent(`${VIP} .vip-suc-box`))?.includes('支付金额：￥199'), 'the overlay shows the amount paid')
    const orders = (demo.db as unknown as { memberOrders: Array<{ MId: number; State: number; MRName: string }> }).memberOrders
    // Three counts the new order plus two paid ones that the seeded data must already hold for
    // member 10001. Adding or removing a seeded paid order changes this number and the count of
    // record cards below.
    check(orders.filter((o) => o.MId === 10001 && o.State === 1).length === 3, 'the back-end holds the new order as paid')

    await page.click(`${VIP} .vip-suc-order`)
    await page.waitForSelector(`${RECORDS} .cz-card`, { timeout: 6000 })
    // The chained selector narrows to the first card and then to its head, so the check also
    // requires the newest order to come first.
    const first = (await page.textContent(`${RECORDS} .cz-card >> nth=0 >> .cz-head`))?.trim()
    check(first === '￥199 - 铂金会员', `the newest purchase record is the order (${first})`)
    check((await page.$$(`${RECORDS} .cz-card`)).length === 3, 'the records list every paid order')
    await page.context().close()
  },
}
export default road
