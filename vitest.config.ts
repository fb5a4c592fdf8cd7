import { defineConfig, mergeConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'jsdom',
      // Under Node, @lit/react resolves to its server build, which sets no props
      // and attaches no listeners; tests need the browser build.
      alias: [{ find: /^@lit\/react$/, replacement: fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)) }],
      include: ['src/**/*.test.{ts,tsx}', 'demo-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/testing/setup.ts'],
      env: { TZ: 'Pacific/Port_Moresby' },
      server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
      testTimeout: 15000,
      restoreMocks: true,
    },
  }),
);
