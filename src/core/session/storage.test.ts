/*
 * Checks the typed reads and writes of the storage module against in-memory preferences: missing
 * values, values of several kinds, kind mismatches and the shared opening of the store. Most calls
 * go through the module-level helpers, which look up the storage of the installed platform on each
 * call.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { MemoryPrefsStore } from '../../platform/testing';
import {
  keyAppUserInfo,
  platformStorage,
  keyDontAskAgainListOfBiometric,
  keyIsKIVConditionAgreed,
  loadShowTermsFlag,
  readPrefString,
  readSecure,
  saveShowTermsFlag,
  writePrefString,
  writeSecure,
} from './storage';

const prefs = () => platform().prefs as MemoryPrefsStore;

describe('local storage', () => {
  it('gives none on a first start', async () => {
    expect(await readPrefString(keyAppUserInfo)).toBeNull();
    expect(await loadShowTermsFlag()).toBeNull();
    expect(await readSecure('keyIdentityCookie')).toBeNull();
  });

  it('keeps each value with its kind', async () => {
    await writePrefString(keyAppUserInfo, '{"userName":"customer"}');
    await saveShowTermsFlag(true);
    await platformStorage().clearBiometricDontAskList();
    await writeSecure('keyIdentityCookie', '');
    expect(await readPrefString(keyAppUserInfo)).toBe('{"userName":"customer"}');
    expect(await loadShowTermsFlag()).toBe(true);
    // Looks into the store directly, because AppStorage can clear this list but has no read for
    // it.
    expect(prefs().values.get(keyDontAskAgainListOfBiometric)).toEqual([]);
    expect(await readSecure('keyIdentityCookie')).toBe('');
  });

  it('fails a read of a value of another kind', async () => {
    await saveShowTermsFlag(false);
    await expect(readPrefString(keyIsKIVConditionAgreed)).rejects.toThrow(TypeError);
    // The text 'true' is not converted: the flag's read accepts a real boolean only.
    await writePrefString(keyIsKIVConditionAgreed, 'true');
    await expect(loadShowTermsFlag()).rejects.toThrow(TypeError);
  });

  it('opens the store once, shares the opening and retries after a failed one', async () => {
    const store = prefs();
    let fail = true;
    const open = vi.spyOn(store, 'open').mockImplementation(async () => {
      if (fail) throw new Error('locked');
    });
    await expect(Promise.all([readPrefString('a'), readPrefString('b')])).rejects.toThrow('locked');
    // Both reads ask for the store before the opening has failed, so they wait on the same
    // promise.
    expect(open).toHaveBeenCalledTimes(1);
    fail = false;
    await Promise.all([readPrefString('a'), writePrefString('b', 'x')]);
    await readPrefString('b');
    // The failure reset the kept promise, so the next pair opens again: one failed call plus one
    // good one makes two, and the last read reuses the good one.
    expect(open).toHaveBeenCalledTimes(2);
  });
});
