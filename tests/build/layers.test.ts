// @vitest-environment node
// The layer guard: a layer imports only the layers below it, and pages share code through
// composables and widgets, never by extending or importing one another.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, posix, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

/**
 * Derived from this file's own location, so the scan does not depend on the folder the tests are
 * started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..')

/**
 * The checks need only a path and a text, so the cases below can pass invented sources that do not
 * exist on disk.
 */
interface Source {
  /** path from the repository root, with "/" */
  path: string
  text: string
}

/** What a folder of src/ must not import, with the reason. */
const FORBIDDEN: Array<{ from: string[]; to: string[]; why: string }> = [
  { from: ['src/runtime', 'src/platform'], to: ['src/app', 'src/api', 'src/components', 'src/views'], why: 'lies above it' },
  { from: ['src/api'], to: ['src/app', 'src/components', 'src/views'], why: 'lies above the endpoint contracts' },
]

/**
 * The added slash keeps a folder from matching a longer name that starts alike, such as src/apple
 * for src/app. The equality covers an import of the folder itself: '../platform' resolves to
 * src/platform.
 */
const within = (path: string, folder: string) => path === folder || path.startsWith(folder + '/')

/** A page is a `.vue` under src/views outside any `components/` folder. */
const isPage = (path: string) => within(path, 'src/views') && path.endsWith('.vue') && !path.split('/').includes('components')

function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1')
}

/** The module specifiers a source imports: static, side-effect, re-exports, dynamic and type imports. */
function specifiers(text: string): string[] {
  const code = withoutComments(text)
  const found: string[] = []
  // The first pattern needs only the word from and the quoted text, so it also finds type imports
  // and re-exports spread over lines. The second takes imports without a from, the third import()
  // in code and in types. An import() whose argument is not a plain quoted text goes unnoticed.
  for (const re of [/\bfrom\s*['"]([^'"]+)['"]/g, /\bimport\s*['"]([^'"]+)['"]/g, /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g]) {
    for (const m of code.matchAll(re)) found.push(m[1]!)
  }
  return found
}

/** The repository path a specifier names (null for a package). */
function resolve(from: string, spec: string): string | null {
  // The alias stands for src: '@/app/core/gm' becomes src/app/core/gm.
  if (spec.startsWith('@/')) return posix.normalize('src/' + spec.slice(2))
  // Relative paths start at the importer's folder: '../api/reply' in src/platform/http.ts gives
  // src/api/reply. No extension is added, so a page is recognised only when its specifier ends in
  // .vue.
  if (spec.startsWith('.')) return posix.normalize(posix.join(posix.dirname(from), spec))
  return null
}

/**
 * Works on the given sources alone and returns one message per broken rule, so the same function
 * serves the real tree and the single-source cases.
 */
function layerProblems(sources: Source[]): string[] {
  const problems: string[] = []
  for (const { path, text } of sources) {
    for (const spec of specifiers(text)) {
      const target = resolve(path, spec)
      if (target === null) continue
      for (const rule of FORBIDDEN) {
        // Yields the first forbidden folder that holds the target, or undefined when the rule does
        // not concern this importer. The folders of one rule do not overlap, so stopping at the
        // first loses nothing.
        const to = rule.from.some((f) => within(path, f)) ? rule.to.find((t) => within(target, t)) : undefined
        if (to) problems.push(`${path} imports ${spec}: ${to} ${rule.why}`)
      }
      // This applies to widgets under src/views as well as to pages. A target inside a components
      // folder is no page and passes.
      if (within(path, 'src/views') && isPage(target)) problems.push(`${path} imports the page ${spec}: share a composable or a widget instead`)
    }
    // Checked outside the import loop, so a file is reported once however many imports it has.
    // Comments are stripped again because this test reads the raw text.
    if (within(path, 'src/views') && /\bextends\s*:/.test(withoutComments(text)))
      problems.push(`${path} extends another component: share a composable or a widget instead`)
  }
  return problems
}

function sourcesUnder(folder: string): Source[] {
  const out: Source[] = []
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, e.name)
      // The path below is rewritten with forward slashes, because the folder rules compare against
      // them and would match nothing on Windows otherwise.
      if (e.isDirectory()) walk(full)
      else if (/\.(ts|vue)$/.test(e.name)) out.push({ path: relative(ROOT, full).split('\\').join('/'), text: readFileSync(full, 'utf8') })
    }
  }
  walk(join(ROOT, folder))
  return out
}

describe('layer guard', () => {
  it('finds nothing in the source tree', () => {
    const sources = sourcesUnder('src')
    // A scan that found too few files would also report no problems, so the lower bound keeps the
    // next check meaningful.
    expect(sources.length).toBeGreaterThan(300)
    expect(layerProblems(sources)).toEqual([])
  })

  it.each([
    ['the runtime, a relative import of an app service', 'src/runtime/app.ts', "import { formatDate } from '../app/core/format'", 'src/app lies above'],
    ['the runtime, a type import through the alias', 'src/runtime/page-types.d.ts', "import type { Gm } from '@/app/core/gm'", 'src/app lies above'],
    [
      'the platform, a dynamic import of a widget',
      'src/platform/dialogs.ts',
      "const w = () => import('../components/RichText.vue')",
      'src/components lies above',
    ],
    ['the platform, an inline type import of a contract', 'src/platform/http.ts', "let a: import('../api/reply').ApiResult", 'src/api lies above'],
    [
      'a contract, an app service re-exported over lines',
      'src/api/types.ts',
      "export type {\n  Gm,\n} from '../app/core/gm'",
      'src/app lies above the endpoint contracts',
    ],
    [
      'a page, another page',
      'src/views/pagescenter/sets/bindforce.vue',
      '<script lang="ts">\nimport Bind from \'./bind.vue\'\n</script>',
      'imports the page ./bind.vue',
    ],
    [
      'a page, another page through the alias',
      'src/views/pagesshop/product/twebview.vue',
      "import { X } from '@/views/pages/ww.vue'",
      'imports the page @/views/pages/ww.vue',
    ],
    ['a page extending a component', 'src/views/a/b.vue', 'export default defineComponent({ extends: Base })', 'extends another component'],
  ])('%s', (_, path, text, problem) => {
    const found = layerProblems([{ path, text }])
    // Exactly one message is expected, which also shows that no import is picked up by two of the
    // patterns.
    expect(found).toHaveLength(1)
    expect(found[0]).toContain(problem)
  })

  // The near misses: './app' inside src/runtime resolves to src/runtime/app and not to src/app,
  // and imports named only in comments do not count.
  it.each([
    ['the runtime, the platform below it', 'src/runtime/app.ts', "import { platform } from '../platform'"],
    ['the runtime, its own folder named like a layer', 'src/runtime/pageContext.ts', "import { getApp } from './app'"],
    ['an app service, the runtime below it', 'src/app/core/app.ts', "import { getApp } from '../../runtime/app'"],
    ['a page, a widget of its own folder', 'src/views/pagescenter/sets/bind.vue', "import Form from './components/bind-phone-form.vue'"],
    ['a page, a shared widget', 'src/views/a/b.vue', "import RichText from '@/components/RichText.vue'"],
    ['a mention in a comment', 'src/runtime/host.ts', "// pages import from '@/app/core/app'\n/* extends: nothing from '../views/x.vue' */"],
    ['a package', 'src/platform/vant-dialogs.ts', "import { showToast } from 'vant'"],
  ])('allows %s', (_, path, text) => {
    expect(layerProblems([{ path, text }])).toEqual([])
  })
})
