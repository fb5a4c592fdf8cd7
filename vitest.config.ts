import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'demo-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      env: { TZ: 'Pacific/Port_Moresby' },
      server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
      testTimeout: 15000,
      restoreMocks: true,
    },
  }),
);
