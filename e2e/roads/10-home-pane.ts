// The home pane road: the storefront of the demo fills every section, a hot product opens its page,
// and reaching the bottom brings the next page of recommendations.
import { closeCouponPopup } from '../home'
import type { Road } from '../run'

const frame = (route: string) => `.page-frame[data-route="${route}"]`
const PANE = `${frame('pages/index')} [data-pane="iaw"]`

const road: Road = {
  name: 'home pane: every section, a hot product, the next page of recommendations',
  async run({ base, newPage, check }) {
    const page = await newPage()
    await page.goto(`${base}#/pages/index`)
    await page.waitForSelector(`${PANE} .iaw-feed .pc-name`, { timeout: 8000 })
    // The banner is optional: after 4 seconds without it the wait gives null and the road goes on.
    // It has to be out of the way before the clicks that follow.
    const close = await page.waitForSelector('.kaping-close', { timeout: 4000 }).catch(() => null)
    if (close) await close.click()
    await closeCouponPopup(page)
    for (const sel of [
      '.iaw-banner',
      '.iaw-notice',
      '.iaw-grid',
      '.iaw-hot',
      '.iaw-tiles',
      '.iaw-wide',
      '.iaw-points',
      '.iaw-materials',
      '.iaw-brands',
      '.iaw-topic',
      '.iaw-tall',
    ]) {
      // `page.$` looks once without waiting and gives null for a missing section, which fails the
      // check. The wait for the feed above gives the pane time to fill.
      check(await page.$(`${PANE} ${sel}`), 'the pane shows ' + sel)
    }
    check((await page.$$(`${PANE} .iaw-grid-item`)).length >= 8, 'the shortcut grid holds its shortcuts')
    check((await page.$$(`${PANE} .iaw-hot-block`)).length === 4, 'four hot type blocks')

    // Kept without the "￥" so that it can be found inside the product page's price text, however
    // the sign is set there.
    const price = (await page.textContent(`${PANE} .iaw-hot-block >> nth=0 >> .iaw-hot-price >> nth=0`))?.replace('￥', '').trim()
    await page.click(`${PANE} .iaw-hot-block >> nth=0 >> .iaw-hot-pro >> nth=0`)
    await page.waitForSelector(`${frame('pagesshop/product/product')} .pd-prices`, { timeout: 5000 })
    check((await page.textContent(`${frame('pagesshop/product/product')} .pd-prices`))?.includes(price ?? '?'), 'the product page shows the price of the block')
    await page.goBack()
    // The product page must be gone before the scrolling below, so that the home pane is on top
    // again.
    await page.waitForSelector(frame('pagesshop/product/product'), { state: 'detached', timeout: 5000 })

    const cards = () => page.$$eval(`${PANE} .iaw-feed .pc-name`, (els) => els.length)
    const first = await cards()
    check(first === 9, 'the first page of recommendations holds nine: ' + first)
    // Scrolls both the window and the enclosing page frame, so it works whichever of them scrolls;
    // 1e6 is cut to the real bottom. The scroll is repeated every 300 ms until a tenth card shows
    // that the next page has been added.
    await page.waitForFunction(
      async (sel) => {
        window.scrollTo(0, document.documentElement.scrollHeight)
        document.querySelector(sel)?.closest('.page-frame')?.scrollTo(0, 1e6)
        return document.querySelectorAll(sel + ' .iaw-feed .pc-name').length > 9
      },
      PANE,
      { timeout: 6000, polling: 300 },
    )
    await page.context().close()
  },
}
export default road
