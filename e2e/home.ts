// What roads over the home page do first: close its coupon popup (it lies over every pane while
// it has coupons to offer), leaving the small badge at the right edge.
import type { Page } from 'playwright-core'

export async function closeCouponPopup(page: Page) {
  const open = await page.waitForSelector('.yq.yq-open .yq-close', { timeout: 4000 }).catch(() => null)
  if (open) {
    await open.click()
    await page.waitForSelector('.yq.yq-shrunk', { timeout: 4000 })
  }
}
