// The affiliate road: the signed-in member opens the affiliate home, taps a goods card (which
// stashes the goods on the demo back-end), reads the share earning on the detail, and from the
// share sheet opens the poster, draws it and sees it in the overlay.
import { signIn } from '../member'
import { checkGoodsPoster } from '../poster'
import type { Road } from '../run'

const frame = (route: string) => `.page-frame[data-route="${route}"]`
const HOME = frame('pageslm/jd/index')
const DETAIL = frame('pageslm/jd/prodl')
const POSTER = frame('pageslm/jd/prodlhb')

const road: Road = {
  name: 'affiliate: a goods card opens its detail with "分享赚", whose share sheet draws the poster',
  async run({ base, newPage, check, demo }) {
    const page = await newPage()
    await signIn(page, base)
    await page.evaluate(() => void (location.hash = '#/pageslm/jd/index'))
    await page.waitForSelector(`${HOME} [data-test="union-goods"]`, { timeout: 8000 })
    // This reading and the click below both resolve to the first card, so the name belongs to the
    // goods that gets opened.
    const name = (await page.textContent(`${HOME} [data-test="union-goods"] .un-name`))?.trim() ?? ''
    await page.click(`${HOME} [data-test="union-goods"]`)
    await page.waitForSelector(`${DETAIL} [data-test="earning"]`, { timeout: 8000 })
    // The earning element being there isn't taken as proof that the detail is filled; the reading
    // waits until the count text contains " / ".
    await page.waitForFunction((sel) => document.querySelector(sel)?.textContent?.includes(' / '), `${DETAIL} .pd-count`, { timeout: 8000 })
    const earning = (await page.textContent(`${DETAIL} [data-test="earning"]`))?.trim() ?? ''
    // Two decimals are required, so "分享赚1.20" passes and "分享赚1.2" fails. Zero would fit the
    // pattern and is therefore refused separately.
    check(/^分享赚\d+\.\d\d$/.test(earning) && earning !== '分享赚0.00', 'the detail shows the share earning: ' + earning)
    check((await page.textContent(`${DETAIL} .pd-name`))?.includes(name) === true, 'the detail is the tapped goods: ' + name)
    const stash = (demo.db as unknown as { unionStash: Array<{ Id: string; val: string }> }).unionStash
    // Exactly one row is expected, so the stash must be empty when the road starts. The value is
    // JSON text, and its skuid must be a string to equal the Id strictly.
    check(stash.length === 1 && JSON.parse(stash[0]!.val).skuid === stash[0]!.Id, 'the card stashed the goods under its id')

    await page.click(`${DETAIL} .pd-share`)
    await page.waitForSelector('.fx-hb', { state: 'visible', timeout: 5000 })
    await page.click('.fx-hb')
    await page.waitForSelector(`${POSTER} .sp-download`, { timeout: 8000 })
    // The code has to be on the poster page before the drawing is started.
    await page.waitForSelector(`${POSTER} .sp-code`, { timeout: 8000 })
    // The listener is set up before the click and awaited later, since a download that began
    // before anyone listened would be missed.
    const download = page.waitForEvent('download', { timeout: 10000 })
    await page.click(`${POSTER} .sp-download`)
    // A blob address on the image shows that the drawing has produced a picture, which
    // checkGoodsPoster is then given to examine.
    await page.waitForSelector(`${POSTER} .sp-poster[src^="blob:"]`, { timeout: 10000 })
    check((await download).suggestedFilename() === 'poster.png', 'the poster is saved as a picture')
    await checkGoodsPoster(page, `${POSTER} .sp-poster`, check)
    await page.context().close()
  },
}
export default road
