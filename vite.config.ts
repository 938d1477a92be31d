import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

const SUBPACKAGES = ['pagesshop', 'pagesPetBattle', 'pagesact', 'pagesfind', 'pagesmsg', 'pagescenter', 'pagerecharge', 'pagesjuchang', 'pageslm']

// `--mode web` builds the web edition; the default build is the app edition.
export default defineConfig(({ mode }) => ({
  plugins: [vue()],
  define: mode === 'web' ? { 'import.meta.env.VITE_EDITION': JSON.stringify('web') } : {},
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: mode === 'web' ? 'dist/web' : 'dist/app',
    emptyOutDir: true,
    manifest: true,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        // Each sub-package root is one lazy chunk; what its pages share with others stays in common chunks.
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: SUBPACKAGES.map((root) => ({ name: root, test: new RegExp(`/src/${root}/`) })),
        },
      },
    },
  },
  server: { port: 5173 },
}))
