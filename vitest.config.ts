import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'jsdom',
      include: ['tests/**/*.test.ts'],
      setupFiles: ['tests/setup.ts'],
      pool: 'threads',
      // a jsdom file loads the pages it names before its first test (tests/harness/warm.ts): on a
      // busy machine that first import of a few pages takes seconds, more than a hook's default 10 s
      hookTimeout: 30_000,
      // the component library imports its own style sheets: let Vite take them (they are dropped in tests)
      server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
    },
  }),
)
