import { defineConfig, type Logger, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'
import { DEMO_DES_KEY, DEMO_SECRET_KEY } from './src/settings.js'

/** The warning a build prints while it carries a demo key ('' when it carries its own keys). */
export function demoKeyWarning(env: Record<string, string | undefined>): string {
  const demo: string[] = []
  if (!env.VITE_SECRET_KEY || env.VITE_SECRET_KEY === DEMO_SECRET_KEY)
    demo.push('  VITE_SECRET_KEY  (signing key shared with the back-end and the live service)')
  if (!env.VITE_DES_KEY || env.VITE_DES_KEY === DEMO_DES_KEY) demo.push('  VITE_DES_KEY     (DES key of the enciphered answers, 8 ASCII characters)')
  if (!demo.length) return ''
  const line = '!'.repeat(78)
  return [
    line,
    '!! This build uses the DEMO keys of the local demo back-end.',
    '!! Anyone can read them in the source: do not deploy it. Set your own keys:',
    ...demo,
    '!! e.g. VITE_SECRET_KEY=… VITE_DES_KEY=… npm run build',
    line,
  ].join('\n')
}

/** Says loudly, at the end of a production build, when the build carries a demo key. */
function demoKeyCheck(): Plugin {
  let logger: Logger | undefined
  let env: Record<string, string | undefined> = {}
  return {
    name: 'demo-key-check',
    apply: 'build',
    configResolved(config) {
      logger = config.logger
      env = { ...config.env }
    },
    closeBundle() {
      const warning = demoKeyWarning(env)
      if (warning) (logger ?? console).warn('\n' + warning + '\n')
    },
  }
}

/**
 * The component library's icon styles carry their font inline (and name a remote copy besides):
 * every widget that imports them gets the app's own font file instead, fetched from this site and
 * cached, only when a glyph is drawn.
 */
export function localIconFont(): Plugin {
  const FONT_FACE = /@font-face\{[^}]*font-family:\s*vant-icon[^}]*\}/
  return {
    name: 'local-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0]!)) return null
      return code.replace(
        FONT_FACE,
        '@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;src:url("/src/styles/fonts/vant-icon.woff2") format("woff2")}',
      )
    },
  }
}

/** The module that loads a lazy chunk's scripts and style sheets beside it (the bundler's own id). */
export const PRELOAD_HELPER_ID = '\0vite/preload-helper.js'

/**
 * The loader of a lazy chunk's dependencies, for browsers that know module preloading (all the app
 * runs in): before the chunk is imported, each script it needs is announced by a modulepreload link
 * and each style sheet by a stylesheet link, all at once, and the import waits for the sheets. A
 * sheet is asked for once; one that failed to load fails the import and is asked for again next
 * time. It takes the place of the bundler's general helper, which carries what this app does not
 * need (relative bases, nonces, a check for module preloading) in the start-up chunk; a build with
 * a relative base keeps that one.
 */
export function preloadHelperCode(base: string): string {
  return `const seen = {}
export const __vitePreload = (load, deps) =>
  Promise.all(
    (deps || []).map((d) => (seen[d] ??= new Promise((ok, no) => {
      const href = ${JSON.stringify(base)} + d
      // the page itself links the start-up chunk's files
      if (document.querySelector('link[href="' + href + '"]')) return ok()
      const css = d.endsWith('.css')
      const link = document.createElement('link')
      link.rel = css ? 'stylesheet' : 'modulepreload'
      link.href = href
      if (css) {
        link.onload = ok
        link.onerror = () => {
          delete seen[d]
          link.remove()
          no(new Error('Unable to preload CSS for ' + link.href))
        }
      } else ok()
      document.head.appendChild(link)
    })))
  ).then(load)
export const __vitePreloadThunk = (load, deps) => __vitePreload(load, deps).then((thunk) => thunk?.())
`
}

/** Puts `preloadHelperCode` in place of the bundler's preload helper in a production build. */
function leanPreload(): Plugin {
  let base = '/'
  return {
    name: 'lean-preload',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      base = config.base
    },
    resolveId(id) {
      return id === PRELOAD_HELPER_ID && base.startsWith('/') ? id : null
    },
    load(id) {
      return id === PRELOAD_HELPER_ID && base.startsWith('/') ? preloadHelperCode(base) : null
    },
  }
}

/**
 * Vue's DOM layer is one module, so whatever any page uses of it would sit in the start-up chunk:
 * the `v-model` directives (about 0.8 KiB gzip) are used by lazy pages only, and the transitions
 * (about 1.2 KiB) by the component library's popups only, which start-up never shows. Imports of
 * those names are taken from other instances of the module (one for the directives, one for the
 * transitions, which the first toast needs without the directives), which the bundler then puts
 * beside what uses them. They hold no state of the DOM layer's own: what they mark on elements (the
 * model's assign hook, its first value, a transition's classes) goes under registered symbols,
 * which all instances share.
 */
export const LATER_DOM_NAMES = new Set(['vModelText', 'vModelCheckbox', 'vModelRadio', 'vModelSelect', 'vModelDynamic'])
const LATER_DOM_ID = 'vue-dom-later'
export const LATER_TRANSITION_NAMES = new Set(['Transition'])

/** The DOM layer's element marks under registered symbols, so that two instances agree on them. */
export function sharedDomSymbols(source: string): string {
  let n = 0
  const out = source.replace(/\bSymbol\("(_[a-zA-Z]+)"\)/g, (_m, name: string) => {
    n++
    return `Symbol.for("vue-dom${name}")`
  })
  if (!n || !out.includes('Symbol.for("vue-dom_assign")')) throw new Error('the DOM layer of Vue no longer marks elements as expected')
  return out
}

/**
 * `code` with the `names` of every `import { … } from "<from>"` taken from module `to` instead
 * (the rest of each import stays as it was). `from` is the imported name, or a pattern of them.
 */
export function splitImports(code: string, from: string | RegExp, names: ReadonlySet<string>, to: string): string {
  const matches = (spec: string) => (typeof from === 'string' ? spec === from : from.test(spec))
  return code.replace(/import\s*\{([^}]*)\}\s*from\s*(["'])([^"']+)\2;?/g, (whole, list: string, _q: string, spec: string) => {
    if (!matches(spec)) return whole
    const all = list
      .split(',')
      .map((x) => x.trim())
      .filter(Boolean)
    const moved = all.filter((x) => names.has(x.split(/\s+as\s+/)[0]!))
    if (!moved.length) return whole
    const rest = all.filter((x) => !moved.includes(x))
    return (rest.length ? `import { ${rest.join(', ')} } from "${spec}";` : '') + `import { ${moved.join(', ')} } from "${to}";`
  })
}

/** Moves the `LATER_DOM_NAMES` of every `import { … } from "vue"` of `code` to the second instance. */
export const laterDomImports = (code: string): string => splitImports(code, 'vue', LATER_DOM_NAMES, LATER_DOM_ID)

/**
 * The component library's composables are one module too, shared by all its components, so the
 * first toast would bring every composable any page's component uses. The ones the toast's popup
 * does not use (parent and child relations, field values, count-downs, click-away, frames, …) come
 * from a second instance, which goes beside the components that use them. Every name comes from
 * one instance only, so what a composable keeps (the field's injection key, the page visibility)
 * stays one.
 */
export const LATER_VANT_USE_NAMES = new Set([
  'useParent',
  'useChildren',
  'flattenVNodes',
  'sortChildren',
  'useCustomFieldValue',
  'CUSTOM_FIELD_INJECTION_KEY',
  'useCountDown',
  'useClickAway',
  'useScrollParent',
  'usePageVisibility',
  'useToggle',
  'useRaf',
  'raf',
  'doubleRaf',
  'cancelRaf',
  'inBrowser',
  'supportsPassive',
])

/**
 * The same for the library's formatters: the toast uses the unit and style helpers only; the number
 * and case helpers and the conversion of rem and vw sizes to pixels (which keeps the root font
 * size) come from a second instance. Components import them through the library's utility index.
 */
export const LATER_VANT_FORMAT_NAMES = new Set(['unitToPx', 'kebabCase', 'padZero', 'clamp', 'formatNumber', 'addNumber'])
export const VANT_UTILS = /^(?:(?:\.\.\/)+utils\/(?:index|format)|\.\/format)\.mjs$/

interface SecondInstance {
  /** the module's file */
  file: string
  /** the import name (or a pattern of the names) whose listed names move */
  from: string | RegExp
  /** what a module that may import it holds (a quick test before the imports are read) */
  mark: string
  names: ReadonlySet<string>
  /** the name the moved imports use */
  id: string
  /** what the module's text needs before either instance can load (both get it) */
  prepare?: (source: string) => string
}

/** The names `i.names` of module `i.from` taken from another instance of it, named `i.id`. */
function secondInstance(i: SecondInstance): Plugin[] {
  const instance = `${i.file}?${i.id}`
  const text = () => readFileSync(i.file, 'utf8')
  return [
    {
      name: `second-instance:load:${i.id}`,
      apply: 'build',
      enforce: 'pre',
      resolveId: (id) => (id === i.id ? instance : null),
      load(id) {
        if (id === instance) return i.prepare ? i.prepare(text()) : text()
        return id === i.file && i.prepare ? i.prepare(text()) : null
      },
    },
    {
      name: `second-instance:imports:${i.id}`,
      apply: 'build',
      enforce: 'post',
      transform(code, id) {
        if (id.startsWith(i.file) || !code.includes(i.mark)) return null
        const out = splitImports(code, i.from, i.names, i.id)
        return out === code ? null : { code: out, map: null }
      },
    },
  ]
}

function laterInstances(): Plugin[] {
  const file = (f: string) => fileURLToPath(new URL('./node_modules/' + f, import.meta.url))
  const dom = file('@vue/runtime-dom/dist/runtime-dom.esm-bundler.js')
  return [
    ...secondInstance({ file: dom, from: 'vue', mark: 'vue', names: LATER_DOM_NAMES, id: LATER_DOM_ID, prepare: sharedDomSymbols }),
    ...secondInstance({ file: dom, from: 'vue', mark: 'vue', names: LATER_TRANSITION_NAMES, id: 'vue-dom-transition', prepare: sharedDomSymbols }),
    ...secondInstance({ file: file('@vant/use/dist/index.esm.mjs'), from: '@vant/use', mark: '@vant/use', names: LATER_VANT_USE_NAMES, id: 'vant-use-later' }),
    ...secondInstance({ file: file('vant/es/utils/format.mjs'), from: VANT_UTILS, mark: '.mjs', names: LATER_VANT_FORMAT_NAMES, id: 'vant-format-later' }),
  ]
}

/**
 * The library's icon reads the theme provider's settings under the provider's key, and imports the
 * key from the provider's module, so every icon (the first toast's included) brought the whole
 * provider, which this app never uses. The key lives in a module of its own, which both import.
 */
export function keyApart(file: string, code: string): string | null {
  const swap = (from: string, to: string) => {
    if (!code.includes(from)) throw new Error(`the component library's ${file} no longer reads as expected`)
    return code.replace(from, to)
  }
  if (file.endsWith('/config-provider/ConfigProvider.mjs'))
    return swap('const CONFIG_PROVIDER_KEY = Symbol(name);', `import { CONFIG_PROVIDER_KEY } from "${CONFIG_KEY_ID}";`)
  if (file.endsWith('/icon/Icon.mjs')) return swap('from "../config-provider/ConfigProvider.mjs";', `from "${CONFIG_KEY_ID}";`)
  return null
}
const CONFIG_KEY_ID = 'vant-config-provider-key'

function configKeyApart(): Plugin {
  return {
    name: 'config-key-apart',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id === CONFIG_KEY_ID ? '\0' + CONFIG_KEY_ID : null),
    load: (id) => (id === '\0' + CONFIG_KEY_ID ? 'export const CONFIG_PROVIDER_KEY = Symbol("van-config-provider");\n' : null),
    transform(code, id) {
      if (!id.includes('/node_modules/vant/es/')) return null
      const out = keyApart(id.split('?')[0]!, code)
      return out === null ? null : { code: out, map: null }
    },
  }
}

/** What is worth compressing: text files of the build, from 1 KiB (smaller ones go plain). */
const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|txt|map|woff)$/
const MIN_COMPRESS = 1024

/** Writes `<file>.gz` and `<file>.br` beside every compressible file of `dir` (and its folders). */
export function precompressFolder(dir: string): number {
  let written = 0
  for (const name of readdirSync(dir)) {
    const file = join(dir, name)
    const st = statSync(file)
    if (st.isDirectory()) {
      written += precompressFolder(file)
      continue
    }
    if (!COMPRESSIBLE.test(name) || st.size < MIN_COMPRESS) continue
    const body = readFileSync(file)
    writeFileSync(file + '.gz', gzipSync(body, { level: 9 }))
    writeFileSync(file + '.br', brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } }))
    written++
  }
  return written
}

/**
 * Compresses the build once, at its end: gzip and brotli twins beside each file, which the demo
 * back-end (or any static host that knows them) sends as they are.
 */
function precompress(): Plugin {
  let outDir = ''
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle() {
      precompressFolder(outDir)
    },
  }
}

// `--mode web` builds the web edition; the default build is the app edition.
export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    // The component library's tags (`<van-popup>` …) import the component and its style where a
    // template uses them; the app's own widgets are imported by hand.
    Components({ dirs: [], resolvers: [VantResolver()], dts: 'src/components.d.ts' }),
    localIconFont(),
    leanPreload(),
    ...laterInstances(),
    configKeyApart(),
    demoKeyCheck(),
    precompress(),
  ],
  define: mode === 'web' ? { 'import.meta.env.VITE_EDITION': JSON.stringify('web') } : {},
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: mode === 'web' ? 'dist/web' : 'dist/app',
    emptyOutDir: true,
    manifest: true,
    chunkSizeWarningLimit: 800,
    // the browsers the app runs in know module preloading
    modulePreload: { polyfill: false },
    // Every page is its own lazy chunk (the loader imports each one on its own); what pages share
    // goes into common chunks that the bundler cuts. The start-up chunk holds src/main.ts with all
    // it imports, the start-up and home pages included, so the road to the home pane is one script
    // and one style sheet. Chunks keep the bundler's own order of execution: the wrappers a strict
    // order needs (and which folding small chunks into their users would turn on) cost the first
    // load several KiB and keep unused exports of a shared module alive.
    // The loaders of all pages (with the scripts and styles each preloads) live in a chunk of their
    // own that arrives after the first page (src/pageIndex.ts), so the table costs start-up nothing.
  },
  server: { port: 5173 },
}))
