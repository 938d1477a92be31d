// The team road: a signed-in member opens "我的推广" from the 我的 pane, sees the figures and the
// three charts drawn, taps "累计邀请" for the team rows (phones masked), then a row with a team of its
// own for that member's team one level down; the promotion orders of the team, paid and refunded;
// the invitation poster and a store poster drawn and saved.
import { closeCouponPopup } from '../home'
import { signIn } from '../member'
import type { Road } from '../run'

const frame = (route: string) => `.page-frame[data-route="${route}"]`
const HOME = frame('pages/index')
const PANE = `${HOME} [data-pane="iew"]`
const DASH = frame('pagescenter/wode/wufutongxiang')
const TEAM = frame('pagescenter/wode/wufuyeji')

const road: Road = {
  name: 'team: the promotion dashboard with its charts, the team rows masked, one member drilled into, promotion orders, posters saved',
  async run({ base, newPage, check }) {
    const page = await newPage()
    await signIn(page, base)
    await page.evaluate(() => void (location.hash = '#/pages/index?nav=4'))
    await page.waitForSelector(`${PANE} .iew-id`, { timeout: 5000 })
    if (await page.locator('.kaping').count()) await page.click('.kaping-close')
    await closeCouponPopup(page)
    await page.click(`${PANE} :text-is("我的推广")`)
    await page.waitForSelector(`${DASH} .wt-num`, { timeout: 5000 })
    await page.waitForFunction((sel) => document.querySelector(sel)?.textContent?.trim() === '23人', `${DASH} .wt-cell-link .wt-num`, { timeout: 5000 })
    const figures = await page.locator(`${DASH} .wt-big`).allTextContents()
    check(figures[0] === '56800.00' && /^\d+\.\d\d$/.test(figures[1] ?? '') && figures[1] !== '0.00', `the figures: ${figures.join(' / ')}`)
    check((await page.textContent(DASH))!.includes('您还未绑定推荐人'), 'lanque01 has no referrer')
    // every chart has drawn its area: some pixels of each canvas are coloured
    await page.waitForFunction(
      (sel) => {
        const all = Array.from(document.querySelectorAll<HTMLCanvasElement>(sel))
        return (
          all.length === 3 &&
          all.every((c) => {
            const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
            for (let i = 3; i < d.length; i += 4) if (d[i]! > 0) return true
            return false
          })
        )
      },
      `${DASH} canvas`,
      { timeout: 5000 },
    )
    check(true, 'three charts drawn')

    await page.click(`${DASH} .wt-cell-link`)
    await page.waitForSelector(`${TEAM} .tr`, { timeout: 5000 })
    const phones = await page.locator(`${TEAM} .tr-phone`).allTextContents()
    check(phones.length === 10 && phones.every((p) => /^1\d\d\*{4}\d{4}$/.test(p) || p === '无手机号'), `the phones masked: ${phones.join(' ')}`)
    check((await page.textContent(TEAM))!.includes('黄金会员'), 'level tabs and tags')
    await page.click(`${TEAM} .tr:has-text("林晓雯")`)
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 2, TEAM, { timeout: 5000 })
    const lower = page.locator(`${TEAM} >> nth=1`)
    await lower.locator('.tr').first().waitFor({ timeout: 5000 })
    const names = await lower.locator('.tr-name').allTextContents()
    check(names.length === 3 && names.includes('刘子涵'), `林晓雯's team: ${names.join(' ')}`)
    check(!(await lower.textContent())!.includes('13811112222'), 'phones masked one level down too')

    // the promotion orders of the team, paid and refunded
    await page.evaluate(() => void (location.hash = '#/pagesshop/store/dingdantuiguang'))
    const ORDERS = frame('pagesshop/store/dingdantuiguang')
    await page.waitForSelector(`${ORDERS} .tgd-row`, { timeout: 5000 })
    check((await page.locator(`${ORDERS} .tgd-row`).count()) === 6, 'six paid promotion orders')
    await page.click(`${ORDERS} .tgd-tab:has-text("已退款")`)
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 2, `${ORDERS} .tgd-row`, { timeout: 5000 })
    const refunded = await page.locator(`${ORDERS} .tgd-row >> nth=0`).textContent()
    check(!!refunded?.includes('支付状态：已退款') && /推广佣金：￥\d/.test(refunded), `a refunded promotion order: ${refunded}`)

    // the invitation poster: drawn and saved (a browser downloads it)
    await page.evaluate(() => void (location.hash = '#/pagescenter/wode/wodetuiguang'))
    const INVITE = frame('pagescenter/wode/wodetuiguang')
    await page.waitForSelector(`${INVITE} .tg-codeimg`, { timeout: 5000 })
    check((await page.textContent(`${INVITE} .tg-code`)) === '10001', 'the invitation code')
    const invitation = page.waitForEvent('download', { timeout: 10000 })
    await page.click(`${INVITE} .tg-save`)
    check((await invitation).suggestedFilename() === 'poster.png', 'the invitation poster is saved')

    // the store poster: store, code, picture and logo, then the poster shown and saved
    await page.evaluate(() => void (location.hash = '#/pagesshop/store/storehb?id=1'))
    const STORE = frame('pagesshop/store/storehb')
    await page.waitForSelector(`${STORE} .hb-img`, { timeout: 10000 })
    await page.waitForFunction((sel) => ((document.querySelector(sel) as HTMLImageElement | null)?.naturalWidth ?? 0) > 0, `${STORE} .hb-img`, {
      timeout: 5000,
    })
    check(true, 'the store poster is shown')
    const store = page.waitForEvent('download', { timeout: 10000 })
    await page.click(`${STORE} .hb-down`)
    check((await store).suggestedFilename() === 'poster.png', 'the store poster is saved')
    await page.context().close()
  },
}
export default road
