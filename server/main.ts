// Starts the demo back-end with the built app: `npm start` (app edition) or `npm run start:web`.
import { existsSync } from 'node:fs'
import { createDemoServer } from './app'

const port = Number(process.env.PORT ?? 8080)
const edition = process.env.EDITION ?? (process.env.npm_lifecycle_event === 'start:web' ? 'web' : 'app')
const dist = `dist/${edition}`
if (!existsSync(dist)) {
  console.error(`${dist} is missing: build it first (npm run build${edition === 'web' ? ':web' : ''})`)
  process.exit(1)
}
const { server } = createDemoServer({
  dist,
  secretKey: process.env.DEMO_SECRET_KEY,
  slowMs: Number(process.env.DEMO_SLOW_MS ?? 0),
  verbose: !!process.env.DEMO_VERBOSE,
})
server.listen(port, '127.0.0.1', () => {
  console.log(`蓝鹊集 (${edition} edition) with the demo back-end: http://127.0.0.1:${port}/`)
  if (edition === 'app') console.log('The web edition: npm run start:web')
})
