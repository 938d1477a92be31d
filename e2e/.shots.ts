/*
 * Signs in on a demo server it starts itself and screenshots each route named on the command line,
 * moving one page between them by hash.
 */
import { createDemoServer } from '../server/app'
import { launch } from './browser'
import { signIn } from './member'
const routes = process.argv.slice(2)
const d = createDemoServer({ dist: 'dist/app', controls: true })
const base = await d.listen(0, '127.0.0.1')
const b = await launch()
const c = await b.newContext({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 1, locale: 'zh-CN' })
const p = await c.newPage()
p.on('pageerror', (e) => console.log('pageerror', e.message))
await signIn(p, base)
for (const r of routes) {
  await p.evaluate((r) => void (location.hash = '#/' + r), r)
  await p.waitForTimeout(2500)
  // A route such as `a/b?id=1` is saved as `a_b_id_1.png`, since a slash would start a subfolder.
  await p.screenshot({ path: `/tmp/shots/${r.replace(/[/?=&]/g, '_')}.png` })
}
await b.close(); await d.close()
