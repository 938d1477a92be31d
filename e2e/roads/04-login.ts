// Sign-in: a seeded member signs in with a password on the sign-in page opened over another page;
// the page returns and the member is stored (without the password). A disabled account is refused
// and never stored.
import type { Page } from 'playwright-core'
import type { Road } from '../run'

const LOGIN = '.page-frame[data-route="pages/accont/login"]'

/** Opens the sign-in page over the current page as a member would: by its address. */
async function openLogin(page: Page) {
  await page.evaluate(() => {
    location.hash = '#/pages/accont/login'
  })
  await page.waitForSelector(LOGIN)
}

async function signIn(page: Page, name: string, password: string) {
  await page.click(`${LOGIN} .welcome-account`)
  await page.fill(`${LOGIN} .login-account`, name)
  await page.fill(`${LOGIN} .login-pwd`, password)
  await page.click(`${LOGIN} .login-submit`)
}

const storedUser = (page: Page) => page.evaluate(() => localStorage.getItem('lanquejiuser'))

const road: Road = {
  name: 'sign-in by password returns to the page beneath with the member stored',
  async run({ base, newPage, check }) {
    const page = await newPage()
    await page.goto(`${base}#/pages/smcon?con=abc`)
    await page.waitForSelector('.page-frame[data-route="pages/smcon"]')
    await openLogin(page)
    await signIn(page, 'lanque01', 'abc123')
    await page.waitForSelector(LOGIN, { state: 'detached', timeout: 5000 })
    await page.waitForSelector('.page-frame[data-route="pages/smcon"]', { state: 'visible' })
    const raw = await storedUser(page)
    check(raw !== null, 'no member stored')
    const box = JSON.parse(raw!) as { v: Record<string, unknown> }
    check(box.v.Id === 10001 && box.v.LoginName === 'lanque01', `stored member: ${raw}`)
    check(!raw!.includes('abc123'), 'the stored record holds the password')
    check((await page.evaluate(() => localStorage.getItem('lanquejiphoneforce'))) === JSON.stringify({ v: 0 }), 'phoneforce not stored')

    // a disabled account: refused after 1500 ms, nothing stored, confirming leaves for the welcome page
    await page.evaluate(() => localStorage.clear())
    await openLogin(page)
    await signIn(page, 'lanque03', 'abc123')
    await page.waitForSelector('.van-dialog:has-text("您的账户已被禁用请联系客服")', { timeout: 5000 })
    check((await storedUser(page)) === null, 'a disabled account was stored')
    await page.click('.van-dialog .van-dialog__confirm')
    await page.waitForSelector('.page-frame[data-route="pages/welcome"]', { timeout: 5000 })
    check((await storedUser(page)) === null, 'a disabled account was stored')
    await page.context().close()
  },
}
export default road
