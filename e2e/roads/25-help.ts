// The help road: a signed-in member opens the help centre from the settings hub, a class and an article with its title
// and body, goes back to the help centre and sends a complaint, which the demo back-end holds.
import { signIn } from '../member'
import type { Road } from '../run'

/**
 * The argument is just the last part of the route: 'index' gives
 * `[data-route="pagescenter/sets/index"]`. The attribute is compared whole, so the
 * `bangzhuzhongxin` frame does not also match `bangzhuzhongxinlist`.
 */
const frame = (route: string) => `.page-frame[data-route="pagescenter/sets/${route}"]`
const INDEX = frame('bangzhuzhongxin')
const LIST = frame('bangzhuzhongxinlist')
const ARTICLE = frame('bangzhuzhongxindl')
const FORM = frame('lianxikefu')
/** a small red picture (8 × 8 PNG) */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC'

const road: Road = {
  name: 'help centre: an article read, a complaint sent',
  async run({ base, newPage, check, demo }) {
    const page = await newPage()
    await signIn(page, base)
    await page.evaluate(() => void (location.hash = '#/pagescenter/sets/index'))
    await page.click(`${frame('index')} .sh-row:has-text("帮助中心")`)
    await page.waitForSelector(`${INDEX} .help-class:has-text("订单与支付")`, { timeout: 5000 })
    // The greeting is read while the help centre is still on top; its check waits until the
    // article has been read too.
    const hi = (await page.textContent(`${INDEX} .help-hi`))?.trim()
    await page.click(`${INDEX} .help-class:has-text("订单与支付")`)
    await page.waitForSelector(`${LIST} .hl-row:has-text("支付失败怎么办？")`, { timeout: 5000 })
    const listTitle = (await page.textContent(`${LIST} .my-head-title`))?.trim()
    await page.click(`${LIST} .hl-row:has-text("支付失败怎么办？")`)
    await page.waitForSelector(`${ARTICLE} .hd-title`, { timeout: 5000 })
    const title = (await page.textContent(`${ARTICLE} .hd-title`))?.trim()
    // `textContent` can give null, and the empty string lets `includes` below report a failed
    // check rather than throw.
    const body = (await page.textContent(`${ARTICLE} .hd-body`))?.trim() ?? ''
    check(hi === 'Hi,蓝鹊小王', `the help centre greets the member (${hi})`)
    check(listTitle === '订单与支付', `the list carries the class title (${listTitle})`)
    check(title === '支付失败怎么办？', `the article shows its title (${title})`)
    check(body.includes('重新支付'), 'the article shows its body')

    await page.click(`${ARTICLE} .my-head-back`)
    // Each page must leave the document before the next tap, because the list and the help centre
    // stay open underneath and are used again in turn.
    await page.waitForSelector(ARTICLE, { state: 'detached', timeout: 5000 })
    await page.click(`${LIST} .my-head-back`)
    await page.waitForSelector(LIST, { state: 'detached', timeout: 5000 })
    await page.click(`${INDEX} .js-complain`)
    await page.waitForSelector(`${FORM} .js-phone`, { timeout: 5000 })
    await page.fill(`${FORM} .js-phone`, '13800000001')
    await page.fill(`${FORM} .js-text`, '门店自提时排队太久，希望增加取货窗口')
    // a picture from the phone: the chooser opens from the tap, the picture is uploaded and shown
    const [chooser] = await Promise.all([page.waitForEvent('filechooser', { timeout: 5000 }), page.click(`${FORM} .ss-add`)])
    // The picture is handed over from memory, so the road needs no file on disk.
    await chooser.setFiles({ name: 'queue.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') })
    // Submitting waits for the thumbnail, since the last check expects the complaint to carry an
    // uploaded picture.
    await page.waitForSelector(`${FORM} .ss-thumb img`, { timeout: 8000 })
    await page.click(`${FORM} .js-submit:has-text("提交")`)
    await page.waitForSelector('.van-toast:has-text("提交成功")', { timeout: 5000 })
    // The form closes itself after the toast; no back tap is made here.
    await page.waitForSelector(FORM, { state: 'detached', timeout: 5000 })
    const held = (demo.db as unknown as { complaints: Array<{ MId: number; Phone: string; Contents: string; Images: string }> }).complaints
    // Exactly one record is expected, so the road relies on a demo that starts with no complaints,
    // and a doubled submit would fail here. The length is tested first, so `held[0]!` is not
    // reached on an empty list.
    check(held.length === 1 && held[0]!.MId === 10001 && held[0]!.Phone === '13800000001', 'the complaint is held with the member and the phone')
    // Splitting an empty string gives one empty entry, which would count as a picture.
    // `filter(Boolean)` drops it: '' counts 0 and 'a.png' counts 1.
    check(held[0]!.Images.split(',').filter(Boolean).length === 1, `the complaint carries the uploaded picture (${held[0]!.Images})`)
    await page.context().close()
  },
}
export default road
