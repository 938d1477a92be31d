// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { precompressFolder } from '../../vite.config'

describe('build compression', () => {
  it('writes gzip and brotli twins of the text files worth it, in every folder, and none of the rest', () => {
    const dist = mkdtempSync(join(tmpdir(), 'lqj-pre-'))
    mkdirSync(join(dist, 'assets'))
    // The repetition makes the file large enough to be worth compressing, and the Chinese text
    // shows in the round trip that multi-byte characters survive.
    const js = 'export const a = "蓝鹊";\n'.repeat(100)
    writeFileSync(join(dist, 'assets', 'page-abc.js'), js)
    writeFileSync(join(dist, 'index.html'), '<!doctype html>' + '<p>x</p>'.repeat(200))
    // A text type, left out because it is so small.
    writeFileSync(join(dist, 'assets', 'tiny-abc.css'), '.a{color:red}')
    // Bytes of one value would shrink very well, so this file can only be left out for its type.
    writeFileSync(join(dist, 'assets', 'pic.png'), Buffer.alloc(4096, 1))
    // The result counts source files and not the twins written: the script and index.html make 2,
    // although four files are added.
    expect(precompressFolder(dist)).toBe(2)
    const file = join(dist, 'assets', 'page-abc.js')
    expect(gunzipSync(readFileSync(file + '.gz')).toString()).toBe(js)
    expect(brotliDecompressSync(readFileSync(file + '.br')).toString()).toBe(js)
    expect(existsSync(join(dist, 'index.html.br'))).toBe(true)
    for (const plain of ['tiny-abc.css', 'pic.png']) {
      expect(existsSync(join(dist, 'assets', plain + '.gz'))).toBe(false)
      expect(existsSync(join(dist, 'assets', plain + '.br'))).toBe(false)
    }
  })
})
