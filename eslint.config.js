import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';
import { importPathsRule } from './scripts/importPathsRule.js';

// Imports run one way: app -> features -> core -> ui -> l10n, models, platform.
// A folder may import only those to its right; `testing` only from tests.
const layers = ['app', 'features', 'core', 'ui'];

/** An import of one of `folders` under src/, from anywhere in src/. */
function intoFolders(folders, message) {
  return { regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`, message };
}

/** The import rules of a block: its refused paths, in imports, re-exports and lazy import() alike. */
function restrictedImports(patterns) {
  return { 'layers/import-paths': ['error', { patterns }] };
}

const testingOnlyInTests = intoFolders(['testing'], 'Test support (src/testing) is for tests only.');

/** Device plugins are reached through the ports of src/platform only. */
const pluginsOnlyInPlatform = {
  regex: '^@(capacitor|capacitor-community|capawesome|aparajita)/',
  message: 'Use the port in src/platform (import from src/platform), not the plugin.',
};
const outsidePlatform = (folder) => (folder === 'platform' ? [] : [pluginsOnlyInPlatform]);

/** The imports a folder of src/ may not make: every layer left of it. */
export function layerPatterns(folder) {
  const index = layers.indexOf(folder);
  const above = index === -1 ? layers : layers.slice(0, index);
  if (above.length === 0) return [];
  return [intoFolders(above, `src/${folder} may not import ${above.map((f) => `src/${f}`).join(', ')} (imports run app -> features -> core -> ui -> l10n, models, platform).`)];
}

/**
 * A feature reaches another feature only through its index.ts: from a file
 * `depth` folders below src/features/<feature>/, "../" x (depth + 1) leads to
 * src/features, so anything after one more folder is another feature's inside.
 */
function otherFeatureInsides(depth) {
  const up = '\\.\\./'.repeat(depth + 1);
  const message = 'Import another feature only through its index.ts (e.g. "../cart", not "../cart/CartController").';
  return [
    { regex: `^${up}[^./][^/]*/.+`, message },
    { regex: `^(\\.\\./)+features/[^/]+/.+`, message },
  ];
}

/** The app takes a feature through its two surfaces only: index.ts, and lazy.ts for what loads before its pages. */
const appIntoFeatureInsides = {
  regex: '^(\\./|(\\.\\./)+)features/[^/]+/(?!lazy(\\.ts)?$).+',
  message: 'The app imports a feature only through its index.ts or its lazy.ts (e.g. "../features/cart" or "../features/cart/lazy").',
};

/**
 * Only the app chooses and installs the platform: everything else takes its ports from the
 * deps (`deps.platform`), and the kit from the ports the root provides (`useUiPorts()`).
 */
const platformOutsideApp = {
  regex: '^(\\.\\./)+platform$',
  importNames: ['platform', 'installPlatform'],
  message: 'Take the ports from the deps (deps.platform), or in src/ui from useUiPorts(); only src/app chooses and installs the platform.',
};

/** The kit takes only texts and models; what it needs of the device comes as props or from the root. */
const uiOnlyL10nAndModels = intoFolders(['platform'], 'src/ui imports only src/l10n and src/models: what it needs of the device comes as props or from useUiPorts().');

/** A view binds to a value kept outside React through one hook, not by hand. */
const handWrittenBinding = {
  regex: '^react$',
  importNames: ['useSyncExternalStore'],
  message: 'Bind to a value kept outside React through useSubscribedValue (src/ui), or to a controller through useControllerState.',
};
/** The one file that makes that binding. */
const bindingHook = 'src/ui/useSubscribedValue.ts';

/** What a folder's own code (not its tests) may not import besides the layers. */
const ownCodeOnly = { core: [platformOutsideApp], ui: [uiOnlyL10nAndModels], l10n: [platformOutsideApp], models: [platformOutsideApp] };

const bottomLayers = ['l10n', 'models', 'platform'];

export default tseslint.config(
  { ignores: ['dist', 'dist-faults', 'node_modules', 'coverage', 'test-results', 'playwright-report', 'public', '.bench', 'android', 'ios', 'lint-fixture'] },
  {
    plugins: { layers: { rules: { 'import-paths': importPathsRule } } },
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  // The layers, folder by folder (later blocks replace the rule for their files).
  ...['core', 'ui', ...bottomLayers].map((folder) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    rules: restrictedImports([
      ...layerPatterns(folder),
      ...outsidePlatform(folder),
      ...(ownCodeOnly[folder] ?? []),
      testingOnlyInTests,
      handWrittenBinding,
    ]),
  })),
  {
    files: [bindingHook],
    rules: restrictedImports([...layerPatterns('ui'), ...outsidePlatform('ui'), ...ownCodeOnly.ui, testingOnlyInTests]),
  },
  ...[0, 1, 2, 3].map((depth) => ({
    files: [`src/features/*/${'*/'.repeat(depth)}*.{ts,tsx}`],
    rules: restrictedImports([
      ...layerPatterns('features'),
      ...otherFeatureInsides(depth),
      platformOutsideApp,
      pluginsOnlyInPlatform,
      testingOnlyInTests,
      handWrittenBinding,
    ]),
  })),
  {
    files: ['src/app/**/*.{ts,tsx}', 'src/*.{ts,tsx}'],
    rules: restrictedImports([appIntoFeatureInsides, pluginsOnlyInPlatform, testingOnlyInTests, handWrittenBinding]),
  },
  // Tests keep their folder's layer rules but may use the test support.
  ...['core', 'ui', ...bottomLayers].map((folder) => ({
    files: [`src/${folder}/**/*.test.{ts,tsx}`],
    rules: restrictedImports([...layerPatterns(folder), ...outsidePlatform(folder)]),
  })),
  // A test may set up another feature's state through its modules (signing in, say).
  {
    files: ['src/features/**/*.test.{ts,tsx}'],
    rules: restrictedImports([...layerPatterns('features'), pluginsOnlyInPlatform]),
  },
  {
    files: ['src/app/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'layers/import-paths': 'off' },
  },
  // The stand-in backend is the other side of the wire: it never imports app code.
  {
    files: ['demo-backend/**'],
    ignores: ['demo-backend/**/*.test.ts'],
    rules: restrictedImports([{ regex: '^(\\.\\./)+src(/|$)', message: 'The demo backend never imports app code.' }]),
  },
  {
    files: ['scripts/**', 'demo-backend/**', 'bench/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
);
