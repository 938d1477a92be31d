// The merchandising road: a signed-in member draws the goods poster of a product (the picture is
// exported from the canvas and saved: a browser downloads it), then receives the coupons that the
// home page's popup offers, and the demo back-end holds them.
import { signIn } from '../member'
import { checkGoodsPoster } from '../poster'
import type { Road } from '../run'

const frame = (route: string) => `.page-frame[data-route="${route}"]`
const SP = frame('pagesshop/product/shangpinhaibao')

const road: Road = {
  name: "merchandising: a goods poster drawn and saved, the home popup's coupons received",
  async run({ base, newPage, check, demo }) {
    const page = await newPage()
    await signIn(page, base)

    await page.evaluate(() => void (location.hash = '#/pagesshop/product/shangpinhaibao?Id=1'))
    await page.waitForSelector(`${SP} .sp-code`, { timeout: 8000 })
    await page.waitForFunction(() => !document.querySelector('.van-toast--loading:not([style*="display: none"])'), null, { timeout: 8000 })
    // the share code is the back-end's QR code, shown from its Base64 answer
    const code = await page.$eval(`${SP} .sp-code`, async (img: HTMLImageElement) => {
      await img.decode()
      return { src: img.src.slice(0, 23), w: img.naturalWidth }
    })
    check(code.src === 'data:image/jpeg;base64,' && code.w > 0, 'the share code is the back-end picture: ' + JSON.stringify(code))
    const download = page.waitForEvent('download', { timeout: 10000 })
    await page.click(`${SP} .sp-download`)
    await page.waitForSelector(`${SP} .sp-poster[src^="blob:"]`, { timeout: 10000 })
    check((await download).suggestedFilename() === 'poster.png', 'the poster is saved as a picture')
    await page.waitForSelector('.van-toast:has-text("已保存至相册")', { timeout: 5000 })
    // the exported poster is the drawing: its size, the red background, the white card
    await checkGoodsPoster(page, `${SP} .sp-poster`, check)

    const db = demo.db as unknown as { couponHoldings: Array<{ MId: number; CouponId: number }> }
    const held = () =>
      db.couponHoldings
        .filter((h) => h.MId === 10001)
        .map((h) => h.CouponId)
        .sort()
    const before = held()
    await page.evaluate(() => void (location.hash = '#/pages/index'))
    const close = await page.waitForSelector('.kaping-close', { timeout: 4000 }).catch(() => null)
    if (close) await close.click()
    await page.waitForSelector('.yq.yq-open .yq-tile', { timeout: 8000 })
    const offered = await page.$$eval('.yq-tile', (els) => els.length)
    await page.click('.yq-receive')
    await page.waitForSelector('.van-toast:has-text("领取成功")', { timeout: 5000 })
    await page.waitForSelector('.yq', { state: 'detached', timeout: 5000 })
    const after = held()
    check(after.length === before.length + offered, `the ${offered} offered coupons are held: ${before} → ${after}`)
    await page.context().close()
  },
}
export default road
