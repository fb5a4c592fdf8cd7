import { defineConfig, mergeConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import viteConfig from './vite.config.ts';

// How long one test may run. Its waits (testing-library's waitFor and findBy*, expect.poll) may last
// nearly as long, instead of their own 1 s: on a loaded machine a first import or a round trip to
// the in-process backend takes longer than that, and only the test's limit should end a wait. Ending
// a little earlier, the wait still reports what it was waiting for.
const TEST_TIMEOUT_MS = 15_000;
const WAIT_LIMIT_MS = TEST_TIMEOUT_MS - 1_000;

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
      env: { TZ: 'Pacific/Port_Moresby', TEST_WAIT_LIMIT_MS: String(WAIT_LIMIT_MS) },
      server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
      testTimeout: TEST_TIMEOUT_MS,
      expect: { poll: { timeout: WAIT_LIMIT_MS } },
      restoreMocks: true,
    },
  }),
);
