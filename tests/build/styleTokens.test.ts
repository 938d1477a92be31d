// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(import.meta.dirname, '../../src')
const TOKENS = join(SRC, 'styles/tokens.css')

/** Every style sheet of the app: the `<style>` blocks of its components and its .css files. */
function styleSheets(): { file: string; css: string }[] {
  const out: { file: string; css: string }[] = []
  for (const entry of readdirSync(SRC, { recursive: true, withFileTypes: true })) {
    const file = join(entry.parentPath, entry.name)
    if (entry.name.endsWith('.css')) out.push({ file, css: readFileSync(file, 'utf8') })
    // A component may have several style blocks; each becomes an entry of its own under the same
    // file name.
    if (entry.name.endsWith('.vue')) for (const m of readFileSync(file, 'utf8').matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)) out.push({ file, css: m[1]! })
  }
  return out
}

/** The lines of a sheet that match `pattern`, as "file: line". */
function hits(sheets: { file: string; css: string }[], pattern: RegExp): string[] {
  // Comments are removed only for the test, so the reported line is shown as written. A comment
  // that runs over several lines is not removed. The pattern must not carry the g flag, because
  // test would then resume from its last position and skip matches.
  return sheets.flatMap(({ file, css }) =>
    css
      .split('\n')
      .filter((line) => pattern.test(line.replace(/\/\*.*?\*\//g, '')))
      .map((line) => `${relative(SRC, file)}: ${line.trim()}`),
  )
}

describe('style tokens', () => {
  // Read once while the tests are being collected and shared by both of them.
  const sheets = styleSheets()

  it('the brand red is written only in the tokens file', () => {
    // Covers hex values in either case, the word red as a whole value, and the rgb form, where
    // 238, 10, 36 is ee0a24 in decimal. The word boundary keeps #f00 from matching inside a longer
    // value such as #f00abc.
    const BRAND_RED = /#(ee0a24|ff3b30|fb2523|e4393c|e8392f|ef4444|f00|ff0000)\b|rgba?\(\s*238\s*,\s*10\s*,\s*36\b|:\s*red\s*(;|$)/i
    const others = sheets.filter((s) => s.file !== TOKENS)
    expect(others.length).toBeGreaterThan(50)
    expect(hits(others, BRAND_RED)).toEqual([])
    // the scan itself sees a literal where one is written
    expect(hits([{ file: TOKENS, css: '.x {\n  color: #EE0A24;\n}' }], BRAND_RED)).toHaveLength(1)
  })

  it('every token a sheet uses is defined', () => {
    // Only the tokens file counts as a definition; a token declared in another sheet is still
    // reported.
    const defined = new Set([...readFileSync(TOKENS, 'utf8').matchAll(/(--lq-[a-z0-9-]+)\s*:/g)].map((m) => m[1]))
    // A use with a fallback value is checked too, since the match ends at the token's name.
    const undefinedUses = sheets.flatMap(({ file, css }) =>
      [...css.matchAll(/var\((--lq-[a-z0-9-]+)/g)].filter((m) => !defined.has(m[1]!)).map((m) => `${relative(SRC, file)}: ${m[1]}`),
    )
    expect(undefinedUses).toEqual([])
  })
})
