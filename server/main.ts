// Starts the demo back-end with the built app: `npm start` (app edition) or `npm run start:web`.
// PORT picks the port, DEMO_CONTROLS=1 turns on the test controls (/__demo/faults, /__demo/reset).
import { existsSync } from 'node:fs'
import { createServer } from 'node:net'
import { createDemoServer } from './app'

const port = Number(process.env.PORT ?? 8080)
const edition = process.env.EDITION ?? (process.env.npm_lifecycle_event === 'start:web' ? 'web' : 'app')
const command = edition === 'web' ? 'npm run start:web' : 'npm start'
const dist = `dist/${edition}`
if (!existsSync(dist)) {
  console.error(`${dist} is missing: build it first (npm run build${edition === 'web' ? ':web' : ''})`)
  process.exit(1)
}

/** A port near `from` that is free now, to suggest when `from` is taken. */
async function freePortNear(from: number): Promise<number> {
  for (let p = from + 1; p < from + 50 && p < 65536; p++) {
    const free = await new Promise<boolean>((done) => {
      const s = createServer()
      s.once('error', () => done(false))
      s.listen(p, '127.0.0.1', () => s.close(() => done(true)))
    })
    if (free) return p
  }
  return from + 1
}

const demo = createDemoServer({
  dist,
  secretKey: process.env.DEMO_SECRET_KEY,
  slowMs: Number(process.env.DEMO_SLOW_MS ?? 0),
  verbose: !!process.env.DEMO_VERBOSE,
  controls: process.env.DEMO_CONTROLS === '1',
})

demo.listen(port, '127.0.0.1').then(
  (address) => {
    console.log(`蓝鹊集 (${edition} edition) with the demo back-end: ${address}`)
    if (edition === 'app') console.log('The web edition: npm run start:web')
    if (process.env.DEMO_CONTROLS === '1') console.log('Test controls on: POST /__demo/faults, /__demo/reset')
  },
  async (e: NodeJS.ErrnoException) => {
    if (e.code === 'EADDRINUSE') console.error(`Port ${port} is in use: start with PORT=${await freePortNear(port)} ${command}`)
    else if (e.code === 'EACCES') console.error(`Port ${port} is not allowed here: start with PORT=${await freePortNear(Math.max(port, 1024))} ${command}`)
    else console.error(`The demo back-end could not start: ${e.message}`)
    process.exit(1)
  },
)
