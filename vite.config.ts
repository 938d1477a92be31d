import { defineConfig, type Logger, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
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

// `--mode web` builds the web edition; the default build is the app edition.
export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    // The component library's tags (`<van-popup>` …) import the component and its style where a
    // template uses them; the app's own widgets are imported by hand.
    Components({ dirs: [], resolvers: [VantResolver()], dts: 'src/components.d.ts' }),
    localIconFont(),
    demoKeyCheck(),
  ],
  define: mode === 'web' ? { 'import.meta.env.VITE_EDITION': JSON.stringify('web') } : {},
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: mode === 'web' ? 'dist/web' : 'dist/app',
    emptyOutDir: true,
    manifest: true,
    chunkSizeWarningLimit: 800,
    // Every page is its own lazy chunk (the loader imports each one on its own); what pages share
    // goes into common chunks that the bundler cuts.
    // The loaders of all pages (with the scripts and styles each preloads) live in a chunk of their
    // own that arrives after the first page (src/pageIndex.ts), so the table costs start-up nothing.
  },
  server: { port: 5173 },
}))
