// Lists the routes whose page is not built yet (they open the plain not-yet page).
import { existsSync } from 'node:fs'
import { pageFile, ROUTES } from '../src/runtime/routes'

const pending = ROUTES.filter((r) => !existsSync(pageFile(r.path)))
for (const r of pending) console.log(`/${r.path}${r.title ? '  ' + r.title : ''}`)
console.log(`${ROUTES.length - pending.length} of ${ROUTES.length} routes built, ${pending.length} pending`)
