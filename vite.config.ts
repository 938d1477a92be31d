import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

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
    // Every page is its own lazy chunk (the loader imports each one on its own); what pages share
    // goes into common chunks that the bundler cuts.
  },
  server: { port: 5173 },
}))
