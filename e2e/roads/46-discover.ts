// The discover road: the discover page's feed is scrolled to its second page, 素材 opens a material;
// then a search for "a&b" reaches the results whole, and back on the search page it stands first
// in the history.
import type { Road } from '../run'

const FIND = '.page-frame[data-route="pages/index/find"]'
const SUCAI = '.page-frame[data-route="pagesfind/sucai"]'
const SEARCH = '.page-frame[data-route="pages/sousuo/sousuo"]'
const RESULTS = '.page-frame[data-route="pages/sousuo/sousuojieguo"]'

const road: Road = {
  name: 'discover: the feed pages on, a material opens, a search word keeps its "&"',
  async run({ base, newPage, check }) {
    const page = await newPage()
    await page.goto(`${base}#/pages/index/find`)
    await page.waitForSelector(`${FIND} [data-test="pane-feed"] .tz`, { timeout: 8000 })
    const close = page.locator(`${FIND} [data-test="close-previews"]`)
    // count() answers at once without waiting, so when there is nothing to close the road goes on
    // instead of timing out.
    if (await close.count()) await close.click()
    const cards = () => page.locator(`${FIND} [data-test="pane-feed"] .lq-card`).count()
    const first = await cards()
    // Scrolls to the bottom up to ten times, with 300 ms after each, and stops as soon as there
    // are more cards than at first. The bottom is taken anew each round because the height grows
    // with the feed. If nothing is added the loop simply ends, and the check below reports it.
    for (let i = 0; i < 10 && (await cards()) <= first; i++) {
      await page.evaluate((sel) => {
        // the page's own frame scrolls
        const el = document.querySelector<HTMLElement>(sel)!
        el.scrollTop = el.scrollHeight
      }, FIND)
      await page.waitForTimeout(300)
    }
    const more = await cards()
    // The first page must hold exactly ten cards, so a different page size in the feed fails here
    // too.
    check(first === 10 && more > first, `the feed's second page follows the first (${first} → ${more})`)

    await page.click(`${FIND} .fp-tab:has-text("素材")`)
    await page.waitForSelector(`${FIND} [data-test="material"]`, { timeout: 6000 })
    const title = (await page.textContent(`${FIND} [data-test="material"] .fp-mtitle`))?.trim() ?? ''
    await page.click(`${FIND} [data-test="material"] .fp-mtitle`)
    await page.waitForSelector(`${SUCAI} .sc-title`, { timeout: 6000 })
    const shown = (await page.textContent(`${SUCAI} .sc-title`))?.trim()
    // The empty title is ruled out first, because two blank titles would otherwise count as equal.
    check(title !== '' && shown === title, `the material opens (${title} → ${shown})`)

    await page.evaluate(() => void (location.hash = '#/pages/sousuo/sousuo'))
    await page.waitForSelector(`${SEARCH} [data-test="hot"]`, { timeout: 6000 })
    // The "&" is the point of this word: put into an address unencoded it would separate two
    // parameters, and the results page would receive just "a".
    await page.fill(`${SEARCH} [data-test="search"] input`, 'a&b')
    await page.press(`${SEARCH} [data-test="search"] input`, 'Enter')
    await page.waitForSelector(RESULTS, { timeout: 6000 })
    const held = await page.inputValue(`${RESULTS} [data-test="search"] input`)
    check(held === 'a&b', `the results field holds the word whole (${held})`)
    await page.click(`${RESULTS} .sj-cancel`)
    // The results frame must be gone before the history is read on the search page beneath it.
    await page.waitForSelector(RESULTS, { state: 'detached', timeout: 5000 })
    // textContent takes the first matching entry, so this reads the top of the history and an
    // older "a&b" further down wouldn't satisfy the check.
    const head = (await page.textContent(`${SEARCH} [data-test="history"]`))?.trim()
    check(head === 'a&b', `the word stands first in the history (${head})`)
    await page.context().close()
  },
}
export default road
