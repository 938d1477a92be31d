// The pet game and theatre road: `lanque02` (points, no pet) opens the pet home, draws a pet for
// the configured points, buys a prop in the shop sheet, uses it from the drawer and sees the power
// rise; then opens the theatre, a drama, picks a locked episode, unlocks it with points and sees
// it play.
import { fillSignIn } from '../member'
import type { Road } from '../run'

const frame = (route: string) => `.page-frame[data-route="${route}"]`
const PET = frame('pagesPetBattle/index')
const HOME = frame('pagesjuchang/index')
const PLAYER = frame('pagesjuchang/dl')

const road: Road = {
  name: 'pet game and theatre: draw a pet, buy and use a prop; unlock a drama episode and play it',
  async run({ base, newPage, check, demo }) {
    const page = await newPage()
    await page.goto(`${base}#/pages/smcon?con=hi`)
    await page.waitForSelector(frame('pages/smcon'))
    await page.evaluate(() => void (location.hash = '#/pages/accont/login'))
    await fillSignIn(page, 'lanque02')
    await page.waitForSelector(frame('pages/accont/login'), { state: 'detached', timeout: 5000 })
    const db = demo.db as unknown as { members: Array<{ Id: number; SnailVal: number }>; petOwned: Array<{ UserId: number; Power: number }> }
    // Looks the member up anew on each call, so every reading gives the balance the back-end holds
    // at that moment.
    const points = () => db.members.find((m) => m.Id === 10002)!.SnailVal
    const start = points()

    await page.evaluate(() => void (location.hash = '#/pagesPetBattle/index'))
    await page.waitForSelector(`${PET} [data-test="draw"]:has-text("积分获取专属宠物")`, { timeout: 6000 })
    await page.click(`${PET} [data-test="draw"]`)
    await page.click('.van-dialog .van-dialog__confirm')
    await page.waitForSelector(`${PET} [data-test="pet"]`, { timeout: 8000 })
    // Read after the pet appears, so that a draw still under way isn't measured. The check asks
    // just for a lower balance, leaving the configured price open.
    const drawn = points()
    check(drawn < start, `the draw took points: ${start} → ${drawn}`)
    // Keeps the digits alone, so a label around the number does no harm: "+120" gives 120. Text
    // without digits becomes an empty string and then 0, which the check on the new pet's power
    // turns into a failure.
    const power = async () => Number(((await page.textContent(`${PET} [data-test="power"]`)) ?? '').replace(/\D/g, ''))
    const before = await power()
    check(before > 0, `the new pet has power (${before})`)

    await page.click(`${PET} .pet-menu-btn:has-text("商城")`)
    await page.waitForSelector(`${PET} [data-test="prop"]`, { timeout: 5000 })
    // Takes the first prop in the sheet. The next wait and the check on the points both expect it
    // to cost 20, so a change in the order or price of the props has to be followed here.
    await page.click(`${PET} [data-test="prop"] .pm-buy`)
    await page.waitForSelector(`${PET} .pm-confirm:has-text("兑换（20积分）")`)
    await page.click(`${PET} .pm-confirm`)
    await page.click('.van-dialog .van-dialog__confirm')
    // The quantity dialog closing marks the purchase as finished; the balance is compared after
    // that.
    await page.waitForSelector(`${PET} [data-test="qty-dialog"]`, { state: 'detached', timeout: 5000 })
    check(points() === drawn - 20, `the prop cost its price: ${drawn} → ${points()}`)
    await page.click(`${PET} .pet-sheet-close`)

    await page.click(`${PET} .pet-toggle`)
    await page.waitForSelector(`${PET} [data-test="holding"]`, { timeout: 5000 })
    await page.click(`${PET} [data-test="holding"]`)
    await page.waitForSelector(`${PET} [data-test="gain"]`, { timeout: 5000 })
    // The gain may show before the power text is updated, so this polls until the number has
    // passed the old one. The callback runs in the browser and can't reach power() or before,
    // hence the repeated digit stripping and the selector and old value handed over together as
    // one argument.
    await page.waitForFunction(
      ([sel, was]) => Number((document.querySelector(sel as string)?.textContent ?? '').replace(/\D/g, '')) > (was as number),
      [`${PET} [data-test="power"]`, before] as const,
      { timeout: 5000 },
    )
    const after = await power()
    check(after > before, `the prop raised the power: ${before} → ${after}`)
    // The stored power must equal the displayed number exactly, which ties the page's figure to
    // the member's own pet.
    check(
      db.petOwned.some((p) => p.UserId === 10002 && p.Power === after),
      'the demo back-end holds the new power',
    )

    await page.evaluate(() => void (location.hash = '#/pagesjuchang/index'))
    await page.waitForSelector(`${HOME} [data-test="newest"] [data-test="drama"]`, { timeout: 6000 })
    await page.click(`${HOME} [data-test="newest"] [data-test="drama"]:has-text("山海归途")`)
    await page.waitForSelector(`${PLAYER} [data-test="video"]`, { timeout: 6000 })
    // Counts among all children of the parent, so the episode buttons must start at its first
    // child for this to be the fifth; the reading of the marked episode below confirms it.
    await page.click(`${PLAYER} [data-test="episode"]:nth-child(5)`)
    await page.waitForSelector(`${PLAYER} [data-test="unlock-panel"]`, { timeout: 5000 })
    const beforeUnlock = points()
    // The panel must quote the same balance as the back-end, which already reflects the draw and
    // the prop bought above.
    await page.waitForSelector(`${PLAYER} [data-test="points-line"]:has-text("您当前有${beforeUnlock}积分")`, { timeout: 5000 })
    await page.click(`${PLAYER} [data-test="pay-one"]`)
    await page.click('.van-dialog .van-dialog__confirm')
    await page.waitForSelector(`${PLAYER} [data-test="video"]`, { timeout: 6000 })
    // Reduces the marked episode's label to its number, so "第5集" would give "5".
    const on = (await page.textContent(`${PLAYER} .dl-ep-on`))?.replace(/\D/g, '')
    check(on === '5', `the unlocked fifth episode plays (${on})`)
    // The balance was read just before paying, so the difference is this unlock alone: 10 points.
    check(points() === beforeUnlock - 10, `the unlock cost the episode's price: ${beforeUnlock} → ${points()}`)
    await page.context().close()
  },
}
export default road
