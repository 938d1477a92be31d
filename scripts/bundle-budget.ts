// Checks what the first pages cost on the road a browser really takes: the built app served by the
// demo back-end, opened in headless Chromium at phone size, welcome → home until the home pane is
// filled. Every script and style that answers on the way counts (its gzip size), and so does what
// the first toast adds after. Fails above the budget; prints the files either way.
//   npm run budget            (builds first)
//   tsx scripts/bundle-budget.ts [dist]
import { gzipSync } from 'node:zlib'
import type { Page, Response } from 'playwright-core'
import { launch } from '../e2e/browser'
import { createDemoServer } from '../server/app'

// The road to the filled home pane may load 60 KiB in at most 15 files, and the first toast 15 KiB
// more. The home shell draws its tab bar, carousels and splash layer itself, and the start-up chunk
// carries the start-up and home pages with only the services they use (most of it is the Vue
// runtime, with the Options API that the pages are written in); the route table, the titles and the title bar come with the
// index of all pages, the other panes and the coupon popup are chunks of their own (the road loads
// the popup because the demo offers coupons), and what only lazy pages or the first dialog use of a
// shared module (Vue's transition and v-model, the library's composables and formatters) comes
// from a second instance of that module (vite.config.ts).
/** script and style to the filled home pane (gzip) */
const FIRST_KB = 60
/** script and style files to the filled home pane */
const FIRST_FILES = 15
/** what the first toast may add (gzip) */
const TOAST_KB = 15

interface Loaded {
  url: string
  kind: string
  /** gzip size of the body */
  gzip: number
}

const dist = process.argv[2] ?? 'dist/app'
const frame = (route: string) => `.page-frame[data-route="${route}"]`

/** Records every script and style answer of a page from now on. */
function recorder(page: Page) {
  const seen: Promise<Loaded | null>[] = []
  page.on('response', (r: Response) => {
    const kind = r.request().resourceType()
    if (kind !== 'script' && kind !== 'stylesheet') return
    seen.push(
      r.body().then(
        (b) => ({ url: new URL(r.url()).pathname, kind, gzip: gzipSync(b, { level: 9 }).length }),
        () => null,
      ),
    )
  })
  /** what answered since the last call */
  return async () => {
    const got = (await Promise.all(seen.splice(0))).filter((x): x is Loaded => !!x)
    return got
  }
}

const kb = (n: number) => (n / 1024).toFixed(2)

function report(title: string, files: Loaded[]): number {
  const total = files.reduce((s, f) => s + f.gzip, 0)
  console.log(title)
  for (const f of [...files].sort((a, b) => b.gzip - a.gzip)) console.log(`${kb(f.gzip).padStart(8)} KiB  ${f.kind === 'script' ? 'js ' : 'css'} ${f.url}`)
  console.log(`  ${files.length} files, ${kb(total)} KiB gzip`)
  return total
}

async function main() {
  const demo = createDemoServer({ dist })
  const base = await demo.listen(0, '127.0.0.1')
  const browser = await launch()
  const failures: string[] = []
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN' })
    const page = await context.newPage()
    page.on('pageerror', (e) => console.error('  page error:', e.message))
    const taken = recorder(page)

    // welcome → home, until the home pane shows its first recommendations
    await page.goto(base)
    await page.getByText('- 立即体验 -').click({ timeout: 10000 })
    await page.waitForSelector(`${frame('pages/index')} [data-pane="iaw"] .iaw-feed .pc-name`, { timeout: 10000 })
    await page.waitForLoadState('networkidle')
    const first = await taken()
    const firstTotal = report('welcome → filled home pane:', first)
    if (firstTotal > FIRST_KB * 1024) failures.push(`the first pages load ${kb(firstTotal)} KiB gzip (budget ${FIRST_KB} KiB)`)
    if (first.length > FIRST_FILES) failures.push(`the first pages load ${first.length} files (budget ${FIRST_FILES})`)

    // the first toast: the back button on the home page asks for a second press
    await page.evaluate(() => history.back())
    await page.getByText('再按一次退出应用').waitFor({ timeout: 5000 })
    await page.waitForLoadState('networkidle')
    const toastTotal = report('the first toast adds:', await taken())
    if (toastTotal > TOAST_KB * 1024) failures.push(`the first toast adds ${kb(toastTotal)} KiB gzip (budget ${TOAST_KB} KiB)`)
    await context.close()
  } finally {
    await browser.close()
    await demo.close()
  }
  if (failures.length) {
    for (const f of failures) console.error('over budget: ' + f)
    process.exit(1)
  }
  console.log(`within budget (${FIRST_KB} KiB and ${FIRST_FILES} files to the home pane, ${TOAST_KB} KiB for the first toast)`)
}

main().catch((e: unknown) => {
  console.error(e)
  process.exit(1)
})
