// Finds and starts Debian's (or the user's) Chromium for the browser checks; never downloads one.
import { execSync } from 'node:child_process'
import { existsSync, mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type Browser } from 'playwright-core'

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  // A CHROMIUM_PATH that names no existing file is passed over without an error, and the search by
  // name goes on.
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      // `command -v` belongs to the shell, which execSync starts. An unknown name exits non-zero,
      // so execSync throws and the catch moves on.
      const p = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim()
      if (p) return p
    } catch {
      /* try the next name */
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH')
}

export async function launch(): Promise<Browser> {
  // Each launch gets a new home, and the overrides come after the spread of process.env so that
  // they win.
  const home = mkdtempSync(join(tmpdir(), 'lqj-browser-'))
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    env: { ...process.env, HOME: home, XDG_CONFIG_HOME: join(home, 'config'), XDG_CACHE_HOME: join(home, 'cache') },
  })
}
