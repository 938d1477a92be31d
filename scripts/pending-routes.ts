// Lists the routes whose page is not built yet (they open the plain not-yet page).
import { readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { ROUTES } from '../src/runtime/routes'

const files = new Set<string>()
const walk = (dir: string) => {
  for (const f of readdirSync(dir)) {
    const p = join(dir, f)
    if (statSync(p).isDirectory()) walk(p)
    else if (p.endsWith('.vue')) files.add(p.slice(4, -4))
  }
}
walk('src')
const pending = ROUTES.filter((r) => !files.has(r.path))
for (const r of pending) console.log(`/${r.path}${r.title ? '  ' + r.title : ''}`)
console.log(`${ROUTES.length - pending.length} of ${ROUTES.length} routes built, ${pending.length} pending`)
