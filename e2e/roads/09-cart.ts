// The cart road: a signed-in member's cart lists its lines; plus raises a quantity (and the total),
// a swipe to the left reveals "删除", and the confirmed delete takes the line away.
import type { Road } from '../run'
import { signIn } from '../member'

const CART = '.page-frame[data-route="pagesshop/product/gouwuche"]'

const road: Road = {
  name: 'cart: a quantity raised, a line swiped away',
  async run({ base, newPage, check }) {
    const page = await newPage()
    await signIn(page, base)
    await page.evaluate(() => void (location.hash = '#/pagesshop/product/gouwuche'))
    await page.waitForSelector(`${CART} .sc-line`, { timeout: 5000 })
    const lines = await page.$$(`${CART} .sc-line`)
    check(lines.length >= 2, 'the seeded cart has its lines')
    const total = async () => Number(((await page.textContent(`${CART} .sc-sum-price`)) ?? '').replace(/[^\d.]/g, ''))
    const t0 = await total()

    // plus on a line that has a stepper
    // the orange line (the seeded points cup has a purchase limit of 1)
    const stepper = page.locator(`${CART} .sc-line:has(.van-stepper__plus):has-text("脐橙")`).first()
    const q0 = Number(await stepper.locator('.van-stepper__input').inputValue())
    await stepper.locator('.van-stepper__plus').click()
    await page.waitForFunction(
      ([sel, q]) =>
        Array.from(document.querySelectorAll(sel as string)).some(
          (l) => l.textContent?.includes('脐橙') && Number((l.querySelector('.van-stepper__input') as HTMLInputElement | null)?.value) === (q as number) + 1,
        ),
      [`${CART} .sc-line:has(.van-stepper__plus)`, q0] as const,
      { timeout: 4000 },
    )
    check((await total()) > t0, 'the total grew with the quantity')

    // swipe the first line to the left, then delete it
    const name = await page.locator(`${CART} .sc-line .sc-name`).first().textContent()
    await page
      .locator(`${CART} .sc-line`)
      .first()
      .evaluate((el) => {
        const from = new Touch({ identifier: 1, target: el, clientX: 300, clientY: 200 })
        const to = new Touch({ identifier: 1, target: el, clientX: 200, clientY: 200 })
        el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [from], changedTouches: [from] }))
        el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [to] }))
      })
    await page.waitForSelector(`${CART} .sc-line-open .sc-del`, { state: 'visible', timeout: 4000 })
    await page.click(`${CART} .sc-line-open .sc-del`)
    await page.waitForSelector('.van-dialog:has-text("确定要删除吗？")', { timeout: 4000 })
    await page.click('.van-dialog .van-dialog__confirm')
    await page.waitForFunction(
      ([sel, n]) => document.querySelectorAll(sel as string).length === (n as number) - 1,
      [`${CART} .sc-line`, lines.length] as const,
      { timeout: 5000 },
    )
    const names = await page.$$eval(`${CART} .sc-line .sc-name`, (els) => els.map((e) => e.textContent))
    check(!names.includes(name ?? ''), 'the deleted line is gone')
    await page.context().close()
  },
}
export default road
