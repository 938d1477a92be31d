// Every route of the table opens in both editions with its title: the app edition shows it in the
// page (the not-yet page's bar, or a built page's own title bar), the web edition as the document
// title.
import { ROUTES } from '../../src/runtime/routes'
import type { Road } from '../run'

/** pages that always set a title of their own in place of the route's (the store list's `navname`) */
const OWN_TITLES: Record<string, string> = { 'pagesshop/store/storelist': '附近门店' }

/** pages that open the sign-in page over themselves when nobody is signed in (a scanned code's target, the word activity) */
const SIGN_IN_FIRST = new Set(['pagesshop/store/zitidingdan-shangjia', 'pagesshop/hexiao/jizi', 'pagesact/actbmjldl', 'pagesact/actjz'])

const road: Road = {
  name: 'every route opens with its title in both editions',
  async run({ base, webBase, newPage, check }) {
    const lanes = 8
    const pages = await Promise.all(Array.from({ length: lanes }, () => newPage()))
    const failures: string[] = []
    const jobs = ROUTES.flatMap((r) => [
      { r, web: false },
      { r, web: true },
    ])
    let next = 0
    await Promise.all(
      pages.map(async (page) => {
        while (next < jobs.length) {
          const { r, web } = jobs[next++]!
          try {
            // a new document each time: the app reads its address when it starts
            await page.goto('about:blank')
            await page.goto(`${web ? webBase : base}#/${r.path}`)
            if (SIGN_IN_FIRST.has(r.path)) {
              await page.waitForSelector('.page-frame:last-child[data-route="pages/accont/login"]', { timeout: 8000 })
              await page.waitForSelector(`.page-frame[data-route="${r.path}"]`, { state: 'attached', timeout: 8000 })
              continue
            }
            await page.waitForSelector(`.page-frame[data-route="${r.path}"]`, { timeout: 8000 })
            const title = OWN_TITLES[r.path] ?? r.title
            if (!title) continue
            if (web) await page.waitForFunction((t) => document.title === t, title, { timeout: 8000 })
            else
              await page.waitForFunction(
                (t) => {
                  const frame = document.querySelector('.page-frame:last-child')!
                  const bar = frame.querySelector('.my-head-title')?.textContent?.trim()
                  return !!bar || frame.textContent!.includes(t)
                },
                title,
                { timeout: 8000 },
              )
          } catch (e) {
            if (failures.length < 3) console.log('  ', web ? 'web' : 'app', r.path, (e as Error).message.split('\n')[0])
            failures.push((web ? 'web:' : 'app:') + r.path)
          }
        }
      }),
    )
    await Promise.all(pages.map((p) => p.context().close()))
    check(failures.length === 0, `routes without their page or title: ${failures.join(', ')}`)
  },
}
export default road
