// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';

/**
 * Resolved against this module's own URL, so the repository directory is found whatever directory
 * the tests are started from.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const fixture = fileURLToPath(new URL('../lint-fixture', import.meta.url));
/**
 * The rules under test come from the repository's own config, but `cwd` is the fixture tree. With
 * `overrideConfigFile`, ESLint matches the config's path patterns relative to `cwd`, so a probe at
 * `src/ui/coreLeak.ts` inside the fixture is judged as if it lay in the real `src/ui`. `ignore:
 * false` lifts the config's ignore patterns, which could otherwise keep a probe from being linted.
 */
const eslint = new ESLint({ cwd: fixture, overrideConfigFile: `${root}/eslint.config.js`, ignore: false });

/**
 * Takes one literal path relative to the fixture, hence a single result. ESLint throws when the
 * path matches no file, so a renamed or deleted probe fails its test instead of passing as an
 * empty list. A syntax error in a probe arrives as a message with a null `rule`, which fails both
 * kinds of test below.
 */
async function lint(file: string): Promise<{ rule: string | null; message: string }[]> {
  const [result] = await eslint.lintFiles([file]);
  return result.messages.map((m) => ({ rule: m.ruleId, message: m.message }));
}

/**
 * A list of exactly one entry: a probe that also trips a second rule, or the same rule twice,
 * fails the comparison. The text need only contain `message`, case included.
 */
const refusal = (rule: string, message: string) => [{ rule, message: expect.stringContaining(message) }];

describe('import rules', () => {
  // Each probe breaks one rule once; the rule's own message says which.
  it.each([
    ['the layers: core may not import a feature', 'src/core/network/ordersLeak.ts', 'src/core may not import src/app, src/features'],
    ['the layers: ui may not import core', 'src/ui/coreLeak.ts', 'src/ui may not import src/app, src/features, src/core'],
    ['a feature takes another only through its index', 'src/features/catalog/cartPeek.ts', 'Import another feature only through its index.ts'],
    ['... also in a lazy import()', 'src/features/catalog/lazyCartPeek.ts', 'Import another feature only through its index.ts'],
    ['a lazy import() names its module in a plain string', 'src/features/catalog/computedImport.ts', 'in a plain string'],
    ['the app takes a feature only through index.ts and lazy.ts', 'src/app/cartInside.ts', 'only through its index.ts or its lazy.ts'],
    ['... also in a lazy import()', 'src/app/lazyCartInside.ts', 'only through its index.ts or its lazy.ts'],
    ['device plugins only in src/platform', 'src/ui/pluginLeak.ts', 'Use the port in src/platform'],
    ['the kit imports only texts and models', 'src/ui/platformLeak.ts', 'src/ui imports only src/l10n and src/models'],
    ['only the app reads the installed platform', 'src/core/state/platformGetter.ts', 'platform from \'../../platform\': Take the ports from the deps'],
    ['... nor a feature', 'src/features/catalog/platformGetter.ts', 'platform from \'../../platform\': Take the ports from the deps'],
    ['... nor a model', 'src/models/platformGetter.ts', 'platform from \'../platform\': Take the ports from the deps'],
    ['a view binds to an outside value only through the one hook', 'src/features/catalog/handBinding.ts', 'useSyncExternalStore from \'react\': Bind to a value kept outside React through useSubscribedValue'],
    ['test support only in tests', 'src/core/state/testingLeak.ts', 'Test support (src/testing) is for tests only'],
    ['the demo backend never imports app code', 'demo-backend/appLeak.ts', 'The demo backend never imports app code'],
  ])('%s (%s)', async (_rule, file, message) => {
    expect(await lint(file)).toEqual(refusal('layers/import-paths', message));
  });

  // The rule follows imports out of the linted file, so linting one member of the cycle is enough
  // to report it.
  it('refuse an import cycle', async () => {
    expect(await lint('src/models/money.ts')).toEqual(refusal('import-x/no-cycle', 'cycle'));
  });

  // The counterpart of the refusals: a rule grown too broad would still pass those, but fails
  // here.
  it.each([
    ['a feature its own modules', 'src/features/cart/index.ts'],
    ['the app a feature through index.ts and lazy.ts, also lazily', 'src/app/cartSurfaces.ts'],
    ['src/platform a device plugin', 'src/platform/store/pluginInPlatform.ts'],
    ['core the platform\'s types and factories', 'src/core/state/platformTypes.ts'],
    ['the app install and read the platform', 'src/app/installsPlatform.ts'],
    ['a test the test support', 'src/core/state/testingInTest.test.ts'],
    ['the kit\'s binding hook bind to an outside value', 'src/ui/useSubscribedValue.ts'],
  ])('let %s (%s)', async (_what, file) => {
    // Empty means no message from any rule, warnings included, so these fixtures must satisfy the
    // whole config.
    expect(await lint(file)).toEqual([]);
  });
}, 60_000);
