// The review road: a signed-in member reviews a received order with stars and text, and the order
// reads as reviewed afterwards.
import { signIn } from '../member'
import type { Road } from '../run'

const PJ = '.page-frame[data-route="pagesshop/dingdan/pingjia"]'

const road: Road = {
  name: 'review: a received order reviewed with stars and text',
  async run({ base, newPage, check, demo }) {
    const page = await newPage()
    await signIn(page, base)
    // the seeded order received but not yet reviewed
    await page.evaluate(() => void (location.hash = '#/pagesshop/dingdan/pingjia?id=1004'))
    await page.waitForSelector(`${PJ} .pj-name`, { timeout: 5000 })
    await page.click(`${PJ} .pj-star >> nth=3`)
    await page.fill(`${PJ} .pj-text`, '橙子很甜，包装完好，物流也快，会回购。')
    await page.click(`${PJ} .pj-btn`)
    await page.waitForSelector('.van-toast:has-text("评价成功")', { timeout: 5000 })
    const reviews = (demo.db as unknown as { orderReviews: Array<{ ReviewsText?: string; ReviewsStar?: number }> }).orderReviews
    check(
      reviews.some((r) => r.ReviewsText?.includes('橙子很甜')),
      'the review is kept: ' + JSON.stringify(reviews.slice(-1)),
    )
    await page.context().close()
  },
}
export default road
