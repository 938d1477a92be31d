// Forced phone binding: a member whom the sign-in asks to bind a phone gets the binding page from
// the home page, binds a free number with the demo code, and the home page then stays.
import { fillSignIn } from '../member'
import type { Road } from '../run'
import { demoSmsCode } from '../../server/domains/member/routes'

const HOME = '.page-frame[data-route="pages/index"]'
const LOGIN = '.page-frame[data-route="pages/accont/login"]'
const FORCE = '.page-frame[data-route="pagescenter/sets/bindforce"]'

const road: Road = {
  name: 'forced binding: lanque04 binds a free number and the home page stays',
  async run({ base, newPage, check, demo }) {
    const page = await newPage()
    await page.goto(`${base}#/pages/index`)
    await page.waitForSelector(HOME)
    if (await page.locator('.kaping').count()) await page.click('.kaping-close')
    await page.evaluate(() => void (location.hash = '#/pages/accont/login'))
    await page.waitForSelector(LOGIN)
    await fillSignIn(page, 'lanque04')
    await page.waitForSelector(LOGIN, { state: 'detached', timeout: 5000 })

    // back on the home page, which opens the forced binding
    await page.waitForSelector(`${FORCE} .bd-getcode`, { state: 'visible', timeout: 5000 })
    await page.fill(`${FORCE} .bd-phone`, '13900000044')
    await page.click(`${FORCE} .bd-getcode`)
    await page.waitForSelector(`${FORCE} .bd-counter`, { timeout: 5000 })
    await page.fill(`${FORCE} .bd-code`, demoSmsCode())
    await page.click(`${FORCE} .bd-submit`)
    await page.waitForSelector('.van-toast:has-text("绑定成功")', { timeout: 5000 })
    await page.waitForSelector(FORCE, { state: 'detached', timeout: 5000 })

    // the home page shows again and does not reopen the binding
    await page.waitForTimeout(1500)
    check((await page.locator(FORCE).count()) === 0, 'the forced binding came back')
    check(await page.locator(HOME).isVisible(), 'the home page is not on top')
    check((await page.evaluate(() => localStorage.getItem('lanquejiphoneforce'))) === JSON.stringify({ v: 0 }), 'phoneforce is not 0')
    const m = demo.db.members.find((x) => x.Id === 10004)
    check(m?.MobilePhone === '13900000044' && m.QiangZhiBangDingShouJi === 0, `the demo holds ${m?.MobilePhone}`)
    await page.context().close()
  },
}
export default road
