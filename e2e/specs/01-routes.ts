// Every route of the table opens in the browser and shows its title (built page or not-yet page).
import { ROUTES } from '../../src/runtime/routes'
import type { Spec } from '../run'

const spec: Spec = {
  name: 'every route opens with its title',
  async run({ base, newPage, check }) {
    const lanes = 6
    const pages = await Promise.all(Array.from({ length: lanes }, () => newPage()))
    const failures: string[] = []
    let next = 0
    await Promise.all(
      pages.map(async (page) => {
        while (next < ROUTES.length) {
          const r = ROUTES[next++]!
          try {
            // a new document each time: the app reads its address when it starts
            await page.goto('about:blank')
            await page.goto(`${base}#/${r.path}`)
            await page.waitForSelector(`.page-frame[data-route="${r.path}"]`, { timeout: 8000 })
            if (r.title) await page.waitForFunction((t) => document.querySelector('#app')!.textContent!.includes(t), r.title, { timeout: 8000 })
          } catch (e) {
            if (failures.length < 3) console.log('  ', r.path, (e as Error).message.split('\n')[0])
            failures.push(r.path)
          }
        }
      }),
    )
    await Promise.all(pages.map((p) => p.context().close()))
    check(failures.length === 0, `routes without their page or title: ${failures.join(', ')}`)
  },
}
export default spec
