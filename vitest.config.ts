import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/__tests__/**/*.spec.ts', 'fixtures/**/__tests__/**/*.spec.ts', 'build/**/__tests__/**/*.spec.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      // A page test's first mount transforms the page and every widget it draws; on a busy machine
      // that alone can take seconds, which is no fault of the page.
      testTimeout: 20_000,
      // The kit's style entries import CSS from plain modules; let the bundler's CSS handling take them.
      server: { deps: { inline: [/vant/] } },
    },
  }),
)
