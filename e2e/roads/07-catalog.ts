// The catalogue road: a signed-in member opens the product list, sorts by price, opens a product,
// chooses a SKU in the sheet and adds it to the cart, and the cart count grows.
import type { Page } from 'playwright-core'
import { signIn } from '../member'
import type { Road } from '../run'

const frame = (route: string) => `.page-frame[data-route="${route}"]`
const LIST = frame('pagesshop/product/productlist')
const PRODUCT = frame('pagesshop/product/product')

/**
 * Reads the rows in document order: "￥12.5" becomes 12.5, and text that is no number becomes NaN.
 */
const prices = (page: Page) => page.$$eval(`${LIST} .plist-row .pc-sale`, (els) => els.map((e) => Number((e.textContent ?? '').replace('￥', ''))))

const road: Road = {
  name: 'catalogue: list sorted by price, a product, a SKU into the cart',
  async run({ base, newPage, check }) {
    const page = await newPage()
    await signIn(page, base)

    await page.evaluate(() => void (location.hash = '#/pagesshop/product/productlist'))
    await page.waitForSelector(`${LIST} .plist-row`, { timeout: 5000 })
    check((await page.title()) === '商品列表', 'title: ' + (await page.title()))
    check((await prices(page)).length === 6, 'the first page holds six rows')

    await page.click(`${LIST} .plist-sort:has-text("价格")`)
    // The callback runs inside the browser, where `prices` does not exist, so it parses the text
    // again. Equal neighbours pass: 5, 5, 8 counts as rising, while 8, 5 does not.
    await page.waitForFunction(
      (sel) => {
        const p = Array.from(document.querySelectorAll(sel)).map((e) => Number((e.textContent ?? '').replace('￥', '')))
        return p.length === 6 && p.every((v, i) => i === 0 || p[i - 1]! <= v)
      },
      `${LIST} .plist-row .pc-sale`,
      { timeout: 5000 },
    )
    // Read only after the order has settled, so rising[5] is the highest price and belongs to the
    // row that `nth=5` (counted from zero) clicks next.
    const rising = await prices(page)

    // the product with the highest price of the first page, opened from its card
    await page.click(`${LIST} .plist-row >> nth=5`)
    await page.waitForSelector(`${PRODUCT} .pd-name`, { timeout: 5000 })
    check((await page.textContent(`${PRODUCT} .pd-prices`))?.includes(String(rising[5])) ?? false, 'the product page shows the card price')
    // Taken before the add, as the base for the last wait. A badge that cannot be found, or is
    // empty, counts as 0.
    const before = Number((await page.textContent(`${PRODUCT} .pd-bb-badge`).catch(() => '0')) || 0)

    await page.click(`${PRODUCT} .pd-bb-cart`)
    await page.waitForSelector(`${PRODUCT} .ds-sku`, { state: 'visible', timeout: 4000 })
    const skus = await page.$$(`${PRODUCT} .ds-sku`)
    await skus[skus.length - 1]!.click()
    // The chip must show as chosen before the cart button is pressed, or the add could run without
    // a SKU.
    await page.waitForSelector(`${PRODUCT} .ds-sku.ds-chip-on >> nth=0`)
    await page.click(`${PRODUCT} .ds-btn-cart`)
    await page.waitForSelector('.van-toast:has-text("加购物车成功")', { timeout: 5000 })
    // Polled, because the badge may change later than the toast. Growth by any amount passes.
    await page.waitForFunction(
      ([sel, n]) => Number(document.querySelector(sel as string)?.textContent ?? 0) > (n as number),
      [`${PRODUCT} .pd-bb-badge`, before] as const,
      { timeout: 5000 },
    )
    await page.context().close()
  },
}
export default road
