// The pet battle road: `lanque01` (a pet ranked in the season) opens the ranking, challenges the
// place just above, waits for the outcome and sees the stamp on the winner, then closes the
// overlay; `lanque05` (no guild) opens the guild list, founds a guild and lands on its detail,
// where as its leader the tile "管理" shows.
import { fillSignIn } from '../member'
import type { Road } from '../run'

const frame = (route: string) => `.page-frame[data-route="${route}"]`
const RANK = frame('pagesPetBattle/RankingList')
const LIST = frame('pagesPetBattle/GuildList')
const DETAIL = frame('pagesPetBattle/GuildDetails')

/**
 * Opens the app on one route, moves to the login page by hash within the same document, and takes
 * the login frame leaving the DOM as the sign that signing in worked.
 */
async function signedIn(newPage: () => Promise<import('playwright-core').Page>, base: string, name: string) {
  const page = await newPage()
  await page.goto(`${base}#/pages/smcon?con=hi`)
  await page.waitForSelector(frame('pages/smcon'))
  await page.evaluate(() => void (location.hash = '#/pages/accont/login'))
  await fillSignIn(page, name)
  await page.waitForSelector(frame('pages/accont/login'), { state: 'detached', timeout: 5000 })
  return page
}

const road: Road = {
  name: 'pet battle: challenge the place above and see the winner; found a guild and manage it',
  async run({ base, newPage, check, demo }) {
    const db = demo.db as unknown as { petDuels: Array<{ AttackUserId: number; BattleResults: number }> }
    const page = await signedIn(newPage, base, 'lanque01')
    await page.evaluate(() => void (location.hash = '#/pagesPetBattle/RankingList'))
    await page.waitForSelector(`${RANK} .rk-mine`, { timeout: 6000 })
    // The badge holds the member's own rank, and the target is one less: rank 8 challenges the
    // button with `data-rank="7"`. The member must not be first, as no place 0 could be found.
    const mine = Number(await page.textContent(`${RANK} .rk-mine .rk-badge`))
    const above = `${RANK} [data-test="challenge"][data-rank="${mine - 1}"]`
    // `$eval` throws when nothing matches, so this also requires the place above to be in the
    // list.
    check(!(await page.$eval(above, (e) => e.classList.contains('rk-fight-off'))), `the place above (${mine - 1}) can be challenged`)
    await page.click(above)
    await page.waitForSelector(`${RANK} [data-test="fighting"]:has-text("激烈对战中")`, { timeout: 4000 })
    await page.waitForSelector(`${RANK} [data-test="stamp"]`, { timeout: 10_000 })
    // Read once the stamp shows, when the duel has been decided. Taking the last one relies on new
    // duels being appended.
    const duel = db.petDuels.filter((d) => d.AttackUserId === 10001).at(-1)!
    // Some stamp is already known to be on the overlay, so its absence from the member's side
    // means the opponent won. The 1 or 0 follows `BattleResults`, where 1 is a win for the
    // challenger.
    const winner = (await page.$(`${RANK} [data-test="duel-me"] [data-test="stamp"]`)) ? 1 : 0
    check(duel.BattleResults === winner, `the stamp stands on the winner the back-end decided (${duel.BattleResults})`)
    await page.click(`${RANK} [data-test="duel-close"]`)
    await page.waitForSelector(`${RANK} [data-test="duel"]`, { state: 'detached', timeout: 3000 })
    await page.context().close()

    // A new page has its own storage, so the first member's session does not carry over.
    const other = await signedIn(newPage, base, 'lanque05')
    await other.evaluate(() => void (location.hash = '#/pagesPetBattle/GuildList'))
    await other.waitForSelector(`${LIST} [data-test="guild"]`, { timeout: 6000 })
    await other.click(`${LIST} [data-test="create"]`)
    await other.fill(`${LIST} [data-test="create-name"]`, '鹊桥仙')
    await other.click(`${LIST} [data-test="create-ok"]`)
    await other.waitForSelector(`${DETAIL} [data-test="name"]:has-text("鹊桥仙")`, { timeout: 6000 })
    await other.waitForSelector(`${DETAIL} [data-tile="管理"]`, { timeout: 4000 })
    // `$` looks once without waiting, so this comes after the waits on the detail page.
    check(!(await other.$(LIST)), 'the detail replaced the list')
    await other.context().close()
  },
}
export default road
