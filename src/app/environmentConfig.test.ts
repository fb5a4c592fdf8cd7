/*
 * Checks how the environment settings are chosen: from a bundled table, from a published one that
 * overrides it, or from built-in settings when the data cannot be used. `load` supplies a valid
 * setup, and each case changes only what it is about, so a different result can be traced to that
 * change. The version comparison and the colour parser are also tested directly, with the edge
 * cases that are awkward to reach through a whole table.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { AppInfo } from '../platform';
import { FakeRemoteConfig } from '../platform/testing';
import { RecordingLogger } from '../platform/testing';
import {
  compareInstalledVersion,
  environmentAssetPath,
  loadEnvironmentConfig,
  parseColorText,
  type LoadEnvironmentOptions,
} from './environmentConfig';

/**
 * The built-in fallback addresses. They differ from the ones in `table()`, so the base URL of a
 * result tells which source it came from.
 */
const baseUrls = {
  dev: 'http://10.0.0.5:4071/',
  sit: 'https://sit.example.test/',
  uat: 'https://uat.example.test/',
  prod: 'https://prod.example.test/',
};

/**
 * Overrides come last and win. One set to undefined disappears when `load` turns the table into
 * JSON, which is how a missing key is made.
 */
function block(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    endpoint: 'https://new.example.test/',
    oldEndpoint: 'https://old.example.test/',
    versionNumber: '1.0.0',
    versionCode: '1',
    name: 'TEST',
    flavorColor: '#123456',
    appbarColor: '#654321',
    ...overrides,
  };
}

/**
 * Only dev and prod have endpoints of their own; sit and uat keep the one from `block()`.
 */
function table(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    dev: block({ name: 'DEV-T', endpoint: 'https://dev.table.test/' }),
    sit: block({ name: 'SIT-T' }),
    uat: block({ name: 'UAT-T' }),
    prod: block({ name: null, endpoint: 'https://prod.table.test/' }),
    ...overrides,
  };
}

const installed = (version: string, buildNumber: string): AppInfo => ({ version, buildNumber, packageId: 'com.test' });

async function load(
  remote: FakeRemoteConfig,
  { asset = table(), ...options }: Partial<LoadEnvironmentOptions> & { asset?: unknown } = {},
) {
  const logger = new RecordingLogger();
  const result = await loadEnvironmentConfig(remote, {
    environmentName: 'dev',
    baseUrls,
    // A string is passed on untouched, so a case can supply raw text; anything else is serialised
    // first.
    readAsset: async () => (typeof asset === 'string' ? asset : JSON.stringify(asset)),
    appInfo: () => installed('1.0.0', '1'),
    logger,
    ...options,
  });
  return { result, logger };
}

describe('loadEnvironmentConfig', () => {
  it('uses the bundled table as the default of "CustomerApp" and fetches every start', async () => {
    const remote = new FakeRemoteConfig();
    const { result, logger } = await load(remote);

    // A minimum interval of 0 keeps a recently fetched table from being reused, so each start asks
    // again, for at most 10 seconds.
    expect(remote.settings).toEqual({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 0 });
    expect(JSON.parse(remote.defaults.CustomerApp)).toEqual(table());
    expect(remote.fetchCount).toBe(1);
    expect(result.name).toBe('DEV-T');
    expect(result.color).toBe('#123456');
    expect(result.bannerLocation).toBe('bottomEnd');
    // The installed app and the block are both 1.0.0 build 1, so the new endpoint is the one used
    // as `baseUrl`.
    expect(result.variables).toEqual({ baseUrl: 'https://dev.table.test/', appbarColor: '#654321' });
    expect(logger.lines).toEqual([]);
  });

  it('takes the published table over the bundled one', async () => {
    const published = table({ dev: block({ name: 'REMOTE', endpoint: 'https://remote.test/' }) });
    const remote = new FakeRemoteConfig({ CustomerApp: JSON.stringify(published) });
    const { result } = await load(remote);
    expect(result.name).toBe('REMOTE');
    expect(result.baseUrl).toBe('https://remote.test/');
  });

  it('fills the default colours when the block has none', async () => {
    const remote = new FakeRemoteConfig();
    // Covers both forms of "none": the undefined colour is absent from the JSON, while the null
    // one is still there as null.
    const { result } = await load(remote, { asset: table({ dev: block({ flavorColor: undefined, appbarColor: null }) }) });
    expect(result.color).toBe('#000000');
    expect(result.appbarColor).toBe('#004F59');
  });

  it.each([
    ['PROD', 'https://prod.table.test/'],
    ['qa', 'https://prod.table.test/'],
    ['Uat', 'https://new.example.test/'],
  ])('environment name %s chooses its block', async (environmentName, baseUrl) => {
    // Letter case does not matter, and an unknown name such as "qa" gets the prod block.
    const { result } = await load(new FakeRemoteConfig(), { environmentName });
    expect(result.baseUrl).toBe(baseUrl);
  });

  it.each([
    ['1.10', '1', '1.9', '1', 'old'],
    ['1.0.0', '10', '1.0.0', '9', 'old'],
    ['1.0.0', '1', '1.0.0', '1', 'new'],
    ['1.9', '1', '1.10', '1', 'new'],
  ])('installed %s (%s) against block %s (%s) uses the %s endpoint', async (version, build, versionNumber, versionCode, which) => {
    const { result } = await load(new FakeRemoteConfig(), {
      asset: table({ dev: block({ versionNumber, versionCode }) }),
      appInfo: () => installed(version, build),
    });
    // Only an app newer than the block uses the old endpoint; an equal or older one uses the new.
    // Version parts compare as numbers: 1.10 is newer than 1.9 because 10 > 9, though as text it
    // would sort first.
    expect(result.baseUrl).toBe(which === 'old' ? 'https://old.example.test/' : 'https://new.example.test/');
  });

  describe('falls back to the built-in settings', () => {
    // Each entry holds a label, the options for `load` and a step that prepares the remote config.
    // One bad value rejects the whole table: these cases load dev, yet a missing "prod" entry is
    // enough to cause the fallback.
    const failing: [string, Partial<LoadEnvironmentOptions> & { asset?: unknown }, (r: FakeRemoteConfig) => void][] = [
      ['the fetch fails (no network)', {}, (r) => (r.fetchError = new Error('offline'))],
      ['the asset is missing', { readAsset: () => Promise.reject(new Error('404')) }, () => {}],
      ['the asset is not an object', { asset: '[1, 2]' }, () => {}],
      ['the published table is not JSON', {}, (r) => (r.published = { CustomerApp: '{"dev": ' })],
      ['the table has no "prod" entry', { asset: table({ prod: undefined }) }, () => {}],
      ['the block is not an object', { asset: table({ dev: 'x' }) }, () => {}],
      ['the block has no "oldEndpoint"', { asset: table({ dev: block({ oldEndpoint: undefined }) }) }, () => {}],
      ['"versionCode" is a number', { asset: table({ dev: block({ versionCode: 1 }) }) }, () => {}],
      ['a colour is not hexadecimal', { asset: table({ dev: block({ flavorColor: 'teal' }) }) }, () => {}],
      ['"name" is a number', { asset: table({ dev: block({ name: 5 }) }) }, () => {}],
      [
        'the package information is unavailable',
        {
          // Throws at once instead of returning a rejected promise, so the loader has to catch
          // this form of failure too.
          appInfo: () => {
            throw new Error('no package info');
          },
        },
        () => {},
      ],
    ];

    it.each(failing)('when %s, logged at error level', async (_, options, arrange) => {
      const remote = new FakeRemoteConfig();
      arrange(remote);
      const { result, logger } = await load(remote, options);
      expect(result.name).toBe('DEV');
      expect(result.color).toBe('#333333');
      // An exact match: the table's `appbarColor` must be absent, which shows that nothing from
      // the rejected table was mixed in.
      expect(result.variables).toEqual({ baseUrl: baseUrls.dev });
      expect(logger.lines).toHaveLength(1);
      expect(logger.lines[0].level).toBe('error');
    });

    it.each([
      ['dev', 'DEV', '#333333', { baseUrl: baseUrls.dev }],
      ['SIT', 'SIT', '#333333', { baseUrl: baseUrls.sit }],
      ['uat', 'UAT', '#FF9966', { baseUrl: baseUrls.uat, appbarColor: '#FF9966' }],
      ['prod', null, '#F44336', { baseUrl: baseUrls.prod }],
      ['qa', null, '#F44336', { baseUrl: baseUrls.prod }],
    ])('environment %s gets banner %s in %s', async (environmentName, name, color, variables) => {
      const remote = new FakeRemoteConfig();
      // Failing the fetch is the shortest way to the built-in settings, whose names are also
      // matched without regard to case and default to prod.
      remote.fetchError = new Error('offline');
      const { result } = await load(remote, { environmentName });
      expect(result.name).toBe(name);
      expect(result.color).toBe(color);
      expect(result.variables).toEqual(variables);
    });
  });

  it.each(['dev', 'sit', 'uat', 'prod'])('the shipped table loads for %s and points at the demo backend', async (environmentName) => {
    // Reads the real file from the public folder, so a mistake made while editing it fails here.
    const asset = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../public', environmentAssetPath), 'utf8');
    const { result, logger } = await load(new FakeRemoteConfig(), { asset, environmentName });
    // The fallback logs an error, so an empty log proves that the settings came from the table
    // itself.
    expect(logger.lines).toEqual([]);
    expect(result.baseUrl).toBe('/api');
    expect(Boolean(result.name)).toBe(environmentName !== 'prod');
  });
});

describe('compareInstalledVersion', () => {
  // The result is -1 when the installed app is newer than the block, 1 when it is older and 0 when
  // they match. The build number counts only between equal versions: 2.0.0 build 1 still beats
  // 1.0.0 build 99. A missing part reads as zero, so 1.0 equals 1.0.0 and build 5 against 1
  // decides.
  it.each([
    ['1.10', '1', '1.9', '1', -1],
    ['1.9', '1', '1.10', '1', 1],
    ['1.0.0', '10', '1.0.0', '9', -1],
    ['1.0.0', '2', '1.0.0', '10', 1],
    ['1.0.0', '1', '1.0.0', '1', 0],
    ['1.0', '5', '1.0.0', '1', -1],
    ['2.0.0', '1', '1.0.0', '99', 1],
  ])('installed %s (%s) against %s (%s) gives %i', (version, build, versionNumber, versionCode, expected) => {
    expect(compareInstalledVersion(block({ versionNumber, versionCode }), installed(version, build))).toBe(expected);
  });

  it('reads the installed app from the platform by default', () => {
    // The test platform's app is 1.0.0, build 1.
    expect(compareInstalledVersion(block({ versionNumber: '1.0.0', versionCode: '1' }))).toBe(0);
  });

  it.each([
    { versionNumber: 1 },
    { versionCode: undefined },
  ])('fails on a block with %o', (overrides) => {
    // A number or a missing value is not converted but refused; inside the loader the same kind of
    // block leads to the fallback.
    expect(() => compareInstalledVersion(block(overrides), installed('1.0.0', '1'))).toThrow();
  });
});

describe('parseColorText', () => {
  // Input has alpha first, CSS has it last: 80FF9966 becomes FF996680. Six digits count as opaque,
  // and full alpha is left out of the result. Shorter text is filled with zeros on the left, so
  // FFF is 00000FFF, with alpha 00 moved to the end. Beyond eight digits only the last eight
  // count: 1FF9966AA becomes FF9966AA, then 9966AA. A value of zero gives plain #000000, without
  // its alpha.
  it.each([
    ['#004F59', '#004F59'],
    ['004f59', '#004F59'],
    ['##00#4F59', '#004F59'],
    ['#80FF9966', '#FF996680'],
    ['#FFFF9966', '#FF9966'],
    ['#FFF', '#000FFF00'],
    ['0', '#000000'],
    ['#00000000', '#000000'],
    ['#1FF9966AA', '#9966AA'],
  ])('%s reads as %s', (text, css) => {
    expect(parseColorText(text)).toBe(css);
  });

  // The whole text must be hexadecimal digits after the hash signs. `parseInt` alone would accept
  // "12345G" up to the G, and also the "0x" prefix and the minus sign.
  it.each(['', '#', 'teal', '#12345G', '0x123456', '-1'])('%j is not a colour', (text) => {
    expect(() => parseColorText(text)).toThrow();
  });
});
