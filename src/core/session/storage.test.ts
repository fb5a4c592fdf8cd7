import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { MemoryPrefsStore } from '../../platform/testing';
import {
  keyAppUserInfo,
  platformStorage,
  keyDontAskAgainListOfBiometric,
  keyIsKIVConditionAgreed,
} from './storage';

const prefs = () => platform().prefs as MemoryPrefsStore;
/** The storage over the test platform's stores. */
const storage = () => platformStorage(platform());

describe('local storage', () => {
  it('gives none on a first start', async () => {
    expect(await storage().readPrefString(keyAppUserInfo)).toBeNull();
    expect(await storage().loadShowTermsFlag()).toBeNull();
    expect(await storage().readSecure('keyIdentityCookie')).toBeNull();
  });

  it('keeps each value with its kind', async () => {
    await storage().writePrefString(keyAppUserInfo, '{"userName":"customer"}');
    await storage().saveShowTermsFlag(true);
    await storage().clearBiometricDontAskList();
    await storage().writeSecure('keyIdentityCookie', '');
    expect(await storage().readPrefString(keyAppUserInfo)).toBe('{"userName":"customer"}');
    expect(await storage().loadShowTermsFlag()).toBe(true);
    expect(prefs().values.get(keyDontAskAgainListOfBiometric)).toEqual([]);
    expect(await storage().readSecure('keyIdentityCookie')).toBe('');
  });

  it('fails a read of a value of another kind', async () => {
    await storage().saveShowTermsFlag(false);
    await expect(storage().readPrefString(keyIsKIVConditionAgreed)).rejects.toThrow(TypeError);
    await storage().writePrefString(keyIsKIVConditionAgreed, 'true');
    await expect(storage().loadShowTermsFlag()).rejects.toThrow(TypeError);
  });

  it('opens the store once, shares the opening and retries after a failed one', async () => {
    const store = prefs();
    let fail = true;
    const open = vi.spyOn(store, 'open').mockImplementation(async () => {
      if (fail) throw new Error('locked');
    });
    await expect(Promise.all([storage().readPrefString('a'), storage().readPrefString('b')])).rejects.toThrow('locked');
    expect(open).toHaveBeenCalledTimes(1);
    fail = false;
    await Promise.all([storage().readPrefString('a'), storage().writePrefString('b', 'x')]);
    await storage().readPrefString('b');
    expect(open).toHaveBeenCalledTimes(2);
  });
});
