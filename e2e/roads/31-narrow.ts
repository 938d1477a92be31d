// The narrow-phone road: every built page, opened by a signed-in member on a 320 px wide screen,
// fits the width: its frame does not scroll sideways, and no box of the page reaches past either
// edge unless a box around it clips it on purpose (carousels, tab strips, swipe cells).
import { existsSync } from 'node:fs'
import { pageFile, ROUTES } from '../../src/runtime/routes'
import { signIn } from '../member'
import type { Road } from '../run'

/** queries of seeded records, so that detail pages show their content rather than an empty frame */
const QUERIES: Record<string, string> = {
  'pagesshop/product/product': 'did=5',
  'pagesshop/product/pingjia': 'did=5',
  'pagesshop/product/shangpinhaibao': 'Id=1',
  'pagesshop/store/store': 'Id=3',
  'pagesshop/store/storehb': 'id=1',
  'pagesshop/store/zhifu': 'Id=5001&payAmount=36.50',
  'pagesshop/dingdan/pingjia': 'id=1004',
  'pagesshop/dingdan/shouhou': 'id=1003',
  'pagescenter/wode/tarenzhuye': 'Id=10002',
  'pages/pay/xcxpay': 'payfrom=payhy&payid=3001&userid=10001&payprice=68&payIntegral=0',
}

/** what lies past the edges of the top page: boxes no clipping box holds, described for the report */
function overflowOf(): string[] {
  const frame = document.querySelector('.page-frame:last-child') as HTMLElement
  const width = innerWidth
  const out: string[] = []
  if (frame.scrollWidth > frame.clientWidth) out.push(`frame ${frame.scrollWidth} wide`)
  if (document.documentElement.scrollWidth > width) out.push(`document ${document.documentElement.scrollWidth} wide`)
  for (const el of Array.from(frame.querySelectorAll('*'))) {
    const box = el.getBoundingClientRect()
    if (box.width === 0 || box.height === 0 || (box.right <= width + 1 && box.left >= -1)) continue
    let held = false
    for (let a = el.parentElement; a && a !== frame && !held; a = a.parentElement) held = getComputedStyle(a).overflowX !== 'visible'
    if (held || getComputedStyle(el).visibility === 'hidden') continue
    out.push(`.${String(el.className).trim().split(/\s+/).join('.') || el.tagName} [${Math.round(box.left)}, ${Math.round(box.right)}]`)
    if (out.length >= 3) break
  }
  return out
}

const road: Road = {
  name: 'every built page fits a 320 px wide phone',
  async run({ browser, base, check }) {
    const built = ROUTES.filter((r) => existsSync(pageFile(r.path)))
    const lanes = 6
    const pages = await Promise.all(
      Array.from({ length: lanes }, async () => {
        const c = await browser.newContext({ viewport: { width: 320, height: 640 }, locale: 'zh-CN' })
        const page = await c.newPage()
        await signIn(page, base)
        return page
      }),
    )
    const failures: string[] = []
    let next = 0
    await Promise.all(
      pages.map(async (page) => {
        while (next < built.length) {
          const r = built[next++]!
          const query = QUERIES[r.path]
          try {
            // a new document each time: the app reads its address when it starts
            await page.goto('about:blank')
            await page.goto(`${base}#/${r.path}${query ? '?' + query : ''}`)
            await page.waitForSelector(`.page-frame[data-route="${r.path}"]`, { timeout: 8000 })
            // the page's first answers and pictures
            await page.waitForLoadState('networkidle', { timeout: 4000 }).catch(() => undefined)
            const over = await page.evaluate(overflowOf)
            if (over.length) failures.push(`${r.path}: ${over.join(', ')}`)
          } catch (e) {
            failures.push(`${r.path}: ${(e as Error).message.split('\n')[0]}`)
          }
        }
      }),
    )
    await Promise.all(pages.map((p) => p.context().close()))
    check(failures.length === 0, `pages wider than the phone:\n    ${failures.join('\n    ')}`)
  },
}
export default road
