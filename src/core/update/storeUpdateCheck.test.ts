/*
 * Exercises StoreUpdateCheck from the store's answer through to its effects: whether the launch
 * starts the session, whether the prompt may show again on resume, and what the prompt's buttons
 * do. The setup function wires the check to recording fakes, and the tests read those fakes
 * afterwards. A check keeps its first result for life, so each scenario needs a new one, and a
 * test may call check() again just to read the result the launch has already used. Clocks are
 * injected, which makes the 2 s limit testable to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { AppInfo } from '../../platform';
import type { TestPlatform } from '../../platform/testing';
import { RecordingLogger } from '../../platform/testing';
import { FakeStoreVersionLookup, RecordingStoreRedirect } from '../../platform/testing';
import { WebAppExit } from '../../platform/testing';
import type { StoreListing } from '../../platform';
import {
  keyUpgradePromptLastShown,
  prefsPromptRecords,
  StoreUpdateCheck,
  upgradePromptEnabled,
  type PromptRecords,
  type StoreUpdateCheckOptions,
} from './storeUpdateCheck';
import { checkForUpdate } from './checkForUpdate';
import { settings } from '../config/settings';
import { platformStorage } from '../session/storage';
import { upgradePromptButtons } from './UpgradePrompt';
import { appUpdatePromptTexts } from './upgradePromptTexts';

/**
 * Spelled out here instead of imported, so a change to the logged prefix makes the failure cases
 * below fail.
 */
const failureLine = 'Check version on Android Store failed with error: ';

function listing(version: string): StoreListing {
  return { version, storeUrl: 'https://play.example.test/app', releaseNotes: null };
}

/**
 * An Error as the answer stands for a lookup that fails, null for a store that has none. The
 * installed values are merged into the app info, while the remaining overrides are spread last and
 * replace whole options.
 */
function setup(answer: StoreListing | null | Error, overrides: Partial<StoreUpdateCheckOptions> & { installed?: Partial<AppInfo> } = {}) {
  const lookup = new FakeStoreVersionLookup(answer);
  const redirect = new RecordingStoreRedirect();
  const appExit = new WebAppExit();
  const logger = new RecordingLogger();
  const { installed, ...options } = overrides;
  const check = new StoreUpdateCheck({
    lookup,
    redirect,
    appExit,
    promptEnabled: true,
    androidStoreId: 'com.kiv.customerapp',
    iosStoreId: '123456',
    // The check joins these into "1.2.3+45"; the part after the plus sign is parsed but not
    // compared.
    appInfo: () => ({ version: '1.2.3', buildNumber: '45', packageId: 'com.kiv.customerapp', ...installed }),
    logger,
    now: () => Date.parse('2025-01-01T00:00:10Z'),
    records: prefsPromptRecords(platformStorage(platform())),
    ...options,
  });
  return { check, lookup, redirect, appExit, logger };
}

describe('the store check decides the launch', () => {
  // The last two columns are the expected updateAvailable and whether one error is logged. 1.10.0
  // beats 1.2.3 because minor numbers compare as numbers, 10 over 2, where text order would say
  // the reverse. An empty build number gives "1.2.3+", which does not parse, so even 9.0.0 in the
  // store counts as no update. A null answer is no failure and logs nothing.
  it.each([
    ['a newer store version', listing('1.10.0'), {}, true, false],
    ['the same version (build ignored)', listing('1.2.3'), {}, false, false],
    ['an older store version', listing('1.2.2'), {}, false, false],
    ['a store version with a missing patch', listing('1.2'), { version: '1.2' }, false, false],
    ['a pre-release of the installed version', listing('1.2.3-beta'), {}, false, false],
    ['the release of an installed pre-release', listing('1.2.3'), { version: '1.2.3-rc.1' }, true, false],
    ['no answer from the store', null, {}, false, false],
    ['a failing lookup', new Error('offline'), {}, false, true],
    ['a store without version', listing(''), {}, false, true],
    ['an unreadable store version', listing('latest'), {}, false, true],
    ['an unreadable installed build', listing('9.0.0'), { buildNumber: '' }, false, true],
  ])('%s', async (_, answer, installed, updateAvailable, logged) => {
    const { check, logger } = setup(answer, { installed });
    const startSession = vi.fn();

    expect(await checkForUpdate(startSession, check)).toBe(true);
    // Hands back the result checkForUpdate has just used, without a second run; that is why a
    // failing case leaves exactly one error line.
    const result = await check.check();

    expect(result.updateAvailable).toBe(updateAvailable);
    expect(result.storeIsNewer).toBe(updateAvailable);
    expect(startSession).toHaveBeenCalledTimes(updateAvailable ? 0 : 1);
    const errors = logger.lines.filter((l) => l.level === 'error');
    expect(errors).toHaveLength(logged ? 1 : 0);
    if (logged) expect(errors[0].message.startsWith(failureLine)).toBe(true);
  });

  it('asks the store once per run, whoever asks', async () => {
    const { check, lookup } = setup(listing('2.0.0'));
    // The second call comes while the first is still pending. Both get the same promise, as
    // check() stores it before the lookup has answered.
    const [a, b] = await Promise.all([check.check(), check.check()]);
    expect(a).toBe(b);
    expect(await check.check()).toBe(a);
    expect(lookup.asked).toEqual(['com.kiv.customerapp']);
    expect(a).toMatchObject({ installedVersion: '1.2.3', storeVersion: '2.0.0', storeUrl: 'https://play.example.test/app' });
  });

  it.each([
    ['prod', true],
    ['PROD', true],
    ['uat', false],
    ['dev', false],
    ['SIT', false],
    // An unknown name runs as production, so it shows the prompt.
    ['qa', true],
  ])('environment name %s wraps the launch page in the prompt: %s', (name, enabled) => {
    expect(upgradePromptEnabled(name)).toBe(enabled);
  });

  it("goes by the build's normalised environment name", () => {
    // The settings object is shared by the whole module graph, so both names are saved here and
    // put back in the finally block.
    const { configuredEnvironmentName, environmentName } = settings;
    try {
      settings.configuredEnvironmentName = 'qa';
      settings.environmentName = 'prod';
      // The default argument is evaluated at each call, so the name set just above is the one that
      // gets read.
      expect(upgradePromptEnabled()).toBe(true);
      settings.configuredEnvironmentName = 'uat';
      settings.environmentName = 'uat';
      expect(upgradePromptEnabled()).toBe(false);
    } finally {
      settings.configuredEnvironmentName = configuredEnvironmentName;
      settings.environmentName = environmentName;
    }
  });

  it('lets the launch go on when this build shows no prompt', async () => {
    const { check } = setup(listing('2.0.0'), { promptEnabled: false });
    const startSession = vi.fn();
    await checkForUpdate(startSession, check);
    // The two flags part here: the store is newer, but without a prompt to stop at, the launch
    // must continue.
    expect(await check.check()).toMatchObject({ storeIsNewer: true, updateAvailable: false });
    expect(startSession).toHaveBeenCalledTimes(1);
  });
});

describe('the prompt is not shown again within 2 s on resume', () => {
  const now = Date.parse('2025-01-01T00:00:10Z');

  // The answer of lastShown is fixed by the argument; written times are only collected and never
  // come back from it. An Error makes the read reject.
  function records(last: number | null | Error): PromptRecords & { written: number[] } {
    const written: number[] = [];
    return {
      written,
      lastShown: async () => {
        if (last instanceof Error) throw last;
        return last;
      },
      setLastShown: async (time) => {
        written.push(time);
      },
    };
  }

  it.each([
    ['never shown', null],
    ['shown 1 s ago', now - 1000],
    ['shown 3 s ago', now - 3000],
    ['a record that cannot be read', new Error('broken store')],
  ])('a launch with a newer store version always stops at the prompt (%s)', async (_, last) => {
    const r = records(last);
    const { check } = setup(listing('2.0.0'), { records: r });
    const startSession = vi.fn();
    await checkForUpdate(startSession, check);
    expect((await check.check()).updateAvailable).toBe(true);
    // A launch writes its showing without reading the earlier record, so neither a recent time nor
    // an unreadable store holds the prompt back. The single entry also shows that the second
    // check() recorded nothing.
    expect(r.written).toEqual([now]);
    expect(startSession).not.toHaveBeenCalled();
  });

  // The prompt is held back only when the record is not in the future and is less than 2000 ms
  // old. A gap of 1000 is blocked, a gap of exactly 2000 is not, and a record 60 s ahead fails the
  // first condition, so the prompt shows.
  it.each([
    ['shown 1 s ago', now - 1000, false],
    ['shown exactly 2 s ago', now - 2000, true],
    ['shown 3 s ago', now - 3000, true],
    ['recorded in the future (clock set back)', now + 60_000, true],
  ])('on resume, %s: shows again %s', async (_, last, shows) => {
    let time = now - 10_000;
    const r = records(null);
    const { check } = setup(listing('2.0.0'), { records: r, now: () => time });
    expect((await check.check()).updateAvailable).toBe(true);
    // Replaced after the launch check, so that only the read made by promptAgain sees this record.
    // It takes effect because the check holds this same object.
    r.lastShown = async () => last;
    time = now;
    expect(await check.promptAgain()).toBe(shows);
  });

  it('keeps its record in the preferences store, and a relaunch moments later still stops at the prompt', async () => {
    const prefs = (platform() as TestPlatform).prefs;
    const { check } = setup(listing('2.0.0'));
    expect((await check.check()).updateAvailable).toBe(true);
    expect(prefs.values.get(keyUpgradePromptLastShown)).toBe('2025-01-01T00:00:10.000Z');

    // A second check stands for the relaunch: it has its own result but shares the preferences
    // store, where the record is only 500 ms old.
    const again = setup(listing('2.0.0'), { now: () => now + 500 });
    expect((await again.check.check()).updateAvailable).toBe(true);
  });

  it('shows again after "Update" once 2 s have passed', async () => {
    let time = now;
    const { check } = setup(listing('2.0.0'), { records: records(null), now: () => time });
    expect((await check.check()).updateAvailable).toBe(true);
    expect(await check.promptAgain()).toBe(true);
    time += 5000;
    expect(await check.promptAgain()).toBe(true);
  });

  it('never shows again when the launch went on', async () => {
    const { check } = setup(listing('1.0.0'));
    // promptAgain runs the check itself when nobody has. The store's 1.0.0 is below the installed
    // 1.2.3, so it answers false before looking at any record.
    expect(await check.promptAgain()).toBe(false);
  });
});

describe('the prompt buttons', () => {
  const texts = appUpdatePromptTexts({ storeVersion: '2.0.0', installedVersion: '1.2.3' });

  it('reads as the store check found it', () => {
    expect(texts).toEqual({
      title: 'Update Required!',
      message: 'New version 2.0.0 is available. You have 1.2.3.',
      releaseNotesHeading: 'Release notes of 2.0.0:',
      updateButton: 'Update',
      closeButton: 'Close',
    });
  });

  it('"Update" opens the store page and lets the prompt close', async () => {
    const { check, redirect, appExit } = setup(listing('2.0.0'));
    // The store URL comes from the check's result; if no check had been started, the redirect
    // would be given null instead.
    await check.check();
    const [update] = upgradePromptButtons(check, texts);
    expect(typeof update === 'object' && update.text).toBe('Update');
    const handler = typeof update === 'object' ? update.handler : undefined;
    // Ionic keeps an alert open when a handler returns false, so the handler must not pass on the
    // false that openStoreFromUpgradePrompt returns.
    expect(handler?.(undefined)).toBeUndefined();
    // The handler does not wait for the redirect, which is called only after the check's promise
    // has been awaited, so the call is polled for.
    await expect.poll(() => redirect.calls).toHaveLength(1);
    expect(redirect.calls[0]).toEqual({
      ids: { android_id: 'com.kiv.customerapp', ios_id: '123456' },
      storeUrl: 'https://play.example.test/app',
    });
    expect(appExit.requests).toBe(0);
  });

  it('"Close" quits the app', async () => {
    const { check, appExit, redirect } = setup(listing('2.0.0'));
    const [, close] = upgradePromptButtons(check, texts);
    expect(typeof close === 'object' && close.text).toBe('Close');
    if (typeof close === 'object') close.handler?.(undefined);
    await expect.poll(() => appExit.requests).toBe(1);
    expect(redirect.calls).toEqual([]);
  });

  it('a failing store redirect changes nothing but a log line', async () => {
    const { check, redirect, logger } = setup(listing('2.0.0'));
    redirect.failWith = new Error('no store app');
    // The rejection is caught inside openStorePage. The button handler drops the promise, so an
    // error let through would end as an unhandled rejection.
    await expect(check.openStorePage()).resolves.toBeUndefined();
    expect(logger.text()).toContain('no store app');
  });
});
