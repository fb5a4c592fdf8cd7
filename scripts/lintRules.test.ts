// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const fixture = fileURLToPath(new URL('../lint-fixture', import.meta.url));

/**
 * Lints one fixture file with the project's own eslint.config.js. The fixture folder is the
 * working directory, so a path such as src/core/network/ordersLeak.ts resolves inside it, and
 * ignore: false keeps ignore patterns from skipping the file.
 */
async function lint(file: string): Promise<{ rule: string | null; message: string }[]> {
  const eslint = new ESLint({ cwd: fixture, overrideConfigFile: `${root}/eslint.config.js`, ignore: false });
  const [result] = await eslint.lintFiles([file]);
  // Keeps just rule and message, so toEqual compares the whole list and one extra report fails a
  // test.
  return result.messages.map((m) => ({ rule: m.ruleId, message: m.message }));
}

describe('import rules', () => {
  it('refuse an import from src/core into src/features', async () => {
    expect(await lint('src/core/network/ordersLeak.ts')).toEqual([
      { rule: 'no-restricted-imports', message: expect.stringContaining('src/core may not import src/app, src/features') },
    ]);
  });

  it('refuse an import cycle', async () => {
    expect(await lint('src/models/money.ts')).toEqual([{ rule: 'import-x/no-cycle', message: expect.stringContaining('cycle') }]);
  });

  it('let a feature use its own modules', async () => {
    // An empty list means no warnings either.
    expect(await lint('src/features/cart/index.ts')).toEqual([]);
  });
}, 30_000);
