// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { localIconFont } from '../../vite.config.ts'

describe('icon font', () => {
  it("the library's icon styles use the app's own font file, never the inlined or the remote copy", () => {
    const file = createRequire(import.meta.url).resolve('vant/es/icon/index.css')
    const css = readFileSync(file, 'utf8')
    // The hook is called as a bare function, so it must work without the plugin context in this.
    const transform = localIconFont().transform as (code: string, id: string) => string | null
    const out = transform(css, file)!
    expect(out).not.toMatch(/data:font|alicdn|\/\/at\./)
    expect(out).toContain('url("/src/styles/fonts/vant-icon.woff2")')
    // Losing over half the length shows that the embedded font data is gone.
    expect(out.length).toBeLessThan(css.length / 2)
    // The file path decides: the same styles under another path give null, which leaves that
    // module unchanged.
    expect(transform(css, '/x/other.css')).toBeNull()
  })
})
