// What several roads do as a member: sign in as `lanque01` on the sign-in page, opened by its
// address over a plain page, and wait until it has gone back.
import type { Page } from 'playwright-core'

const frame = (route: string) => `.page-frame[data-route="${route}"]`
const LOGIN = frame('pages/accont/login')

/** Fills and sends the sign-in page that is open. */
export async function fillSignIn(page: Page, name = 'lanque01', password = 'abc123') {
  await page.click(`${LOGIN} .welcome-account`)
  await page.fill(`${LOGIN} .login-account`, name)
  await page.fill(`${LOGIN} .login-pwd`, password)
  await page.click(`${LOGIN} .login-submit`)
}

export async function signIn(page: Page, base: string) {
  await page.goto(`${base}#/pages/smcon?con=hi`)
  await page.waitForSelector(frame('pages/smcon'))
  await page.evaluate(() => void (location.hash = '#/pages/accont/login'))
  await fillSignIn(page)
  await page.waitForSelector(LOGIN, { state: 'detached', timeout: 5000 })
}
