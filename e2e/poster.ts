// What several roads check of an exported goods poster: its 350 × 730 size, the red background
// near its foot and the white card under the price.
import type { Page } from 'playwright-core'
import type { E2eContext } from './run'

export async function checkGoodsPoster(page: Page, selector: string, check: E2eContext['check']) {
  const probe = await page.$eval(selector, async (img: HTMLImageElement) => {
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    const x = c.getContext('2d')!
    x.drawImage(img, 0, 0)
    const sx = c.width / 350
    const sy = c.height / 730
    return {
      w: img.naturalWidth,
      h: img.naturalHeight,
      bg: Array.from(x.getImageData(Math.round(5 * sx), Math.round(700 * sy), 1, 1).data),
      card: Array.from(x.getImageData(Math.round(100 * sx), Math.round(190 * sy), 1, 1).data),
    }
  })
  check(Math.abs(probe.w / probe.h - 350 / 730) < 0.01, `the poster is 350 × 730 (${probe.w} × ${probe.h})`)
  check(probe.bg[0]! > 150 && probe.bg[1]! < 100, 'the background is drawn: ' + probe.bg)
  check(
    probe.card.slice(0, 3).every((v) => v > 230),
    'the white card is drawn: ' + probe.card,
  )
}
