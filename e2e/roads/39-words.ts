// The word-collecting road: lanque02 signs in, opens 集「蓝鹊好物节」五字, taps "开始抽字", sees the
// drawn word in its layer and one draw fewer under "还剩", closes the layer and sees the word's
// card count one higher; the demo back-end holds the card.
import { fillSignIn } from '../member'
import type { Road } from '../run'

const frame = (route: string) => `.page-frame[data-route="${route}"]`
const LOGIN = frame('pages/accont/login')
const WORDS = frame('pagesact/actjz')

interface CardRow {
  MId: number
  WordsId: number
  Total: number
}

const road: Road = {
  name: 'word collecting: a draw shows its word and adds the card',
  // A wait that times out throws out of the run, so the checks at the end are reached once the
  // whole flow has gone through.
  async run({ base, newPage, check, demo }) {
    const page = await newPage()
    // The app has to be loaded before the hash can be set from inside it; each later hash change
    // then moves within the same document, without a reload.
    await page.goto(`${base}#/pages/smcon?con=hi`)
    await page.waitForSelector(frame('pages/smcon'))
    await page.evaluate(() => void (location.hash = '#/pages/accont/login'))
    await fillSignIn(page, 'lanque02')
    await page.waitForSelector(LOGIN, { state: 'detached', timeout: 5000 })

    await page.evaluate(() => void (location.hash = '#/pagesact/actjz?Id=4'))
    // Precondition: the member starts with exactly three draws left on activity 4, otherwise this
    // wait times out.
    await page.waitForSelector(`${WORDS} [data-test="draw"]:has-text("还剩3次")`, { timeout: 8000 })
    // Maps each card's word to its count. The badge's first character is dropped before parsing,
    // so "x2" would give 2, and a card without a badge counts 0.
    const cards = async () =>
      Object.fromEntries(
        await page.$$eval(`${WORDS} [data-test="grid"] .jz-card`, (els) =>
          els.map((e) => [e.querySelector('.jz-card-word')?.textContent ?? '', Number(e.querySelector('.jz-card-badge')?.textContent?.slice(1) ?? 0)]),
        ),
      ) as Record<string, number>
    const before = await cards()

    await page.click(`${WORDS} [data-test="draw"]`)
    await page.waitForSelector(`${WORDS} [data-test="drawn"]`, { timeout: 6000 })
    const word = (await page.textContent(`${WORDS} .jz-drawn-word`))?.trim() ?? ''
    await page.waitForSelector(`${WORDS} [data-test="draw"]:has-text("还剩2次")`, { timeout: 6000 })
    await page.click(`${WORDS} [data-test="drawn"]`)
    // The second reading waits for the counter to drop and the layer to go, so it isn't taken in
    // the middle of the draw.
    await page.waitForSelector(`${WORDS} [data-test="drawn"]`, { state: 'detached', timeout: 4000 })
    const after = await cards()

    const db = demo.db as unknown as { wordCards: CardRow[]; words: Array<{ Id: number; ActivityId: number; Title: string }> }
    // The title is looked up within activity 4, the Id in the address, because another activity
    // could have a word with the same title.
    const w = db.words.find((x) => x.ActivityId === 4 && x.Title === word)
    const stored = db.wordCards.find((c) => c.MId === 10002 && c.WordsId === w?.Id)?.Total ?? 0
    // The length test is needed because includes('') is true, so an empty layer would otherwise
    // pass.
    check('蓝鹊好物节'.includes(word) && word.length === 1, `the layer shows a word of the set (${word})`)
    // A word that had no card in the first reading counts as 0 before the draw.
    check(after[word] === (before[word] ?? 0) + 1, `the card of "${word}" counts one more (${before[word]} → ${after[word]})`)
    check(stored === after[word], `the demo back-end holds the card (${stored})`)
    await page.context().close()
  },
}

export default road
