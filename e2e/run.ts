// The browser check: serves the built app with the demo back-end and drives it in headless
// Chromium, one module per road (e2e/roads). Prints "N passed, N failed".
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import type { Browser, Page } from 'playwright-core'
import { createDemoServer, type DemoServer } from '../server/app'
import { launch } from './browser'

export interface E2eContext {
  browser: Browser
  /** address of the served app edition, ending in "/" */
  base: string
  /** address of the served web edition, ending in "/" */
  webBase: string
  /** the demo back-end of the app edition (its test controls are on) */
  demo: DemoServer
  /** a fresh page (own storage) at a phone's size */
  newPage(): Promise<Page>
  check(cond: unknown, message: string): void
}

export interface Road {
  name: string
  run(ctx: E2eContext): Promise<void>
}

async function main() {
  const only = process.argv[2]
  const serve = async (dist: string) => {
    const d = createDemoServer({ dist, controls: true })
    return { d, base: await d.listen(0, '127.0.0.1') }
  }
  /** Every road starts from the seed with no faults: through the control, as a test would. */
  const reset = async (base: string) => {
    const r = await fetch(base + '__demo/reset', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
    if (!r.ok) throw new Error(`reset of ${base} answered ${r.status}`)
  }
  const app = await serve('dist/app')
  const web = await serve('dist/web')
  const demo = app.d
  const base = app.base
  const webBase = web.base
  const browser = await launch()
  const ctx: E2eContext = {
    browser,
    base,
    webBase,
    demo,
    async newPage() {
      const c = await browser.newContext({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, locale: 'zh-CN' })
      const p = await c.newPage()
      p.on('pageerror', (e) => console.error('  page error:', e.message))
      return p
    },
    check(cond, message) {
      if (!cond) throw new Error(message)
    },
  }
  const dir = join(import.meta.dirname, 'roads')
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && (!only || f.includes(only)))
    .sort()
  let passed = 0
  let failed = 0
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default: Road }
    const road = mod.default
    const t0 = Date.now()
    try {
      await Promise.all([reset(base), reset(webBase)])
      await road.run(ctx)
      passed++
      console.log(`✓ ${road.name} (${Date.now() - t0} ms)`)
    } catch (e) {
      failed++
      console.log(`✗ ${road.name}: ${(e as Error).message}`)
    }
  }
  await browser.close()
  await Promise.all([demo.close(), web.d.close()])
  console.log(`${passed} passed, ${failed} failed`)
  process.exit(failed ? 1 : 0)
}

void main()
