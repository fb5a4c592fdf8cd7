/*
 * Checks `AppStorage` over the test platform's memory stores: typed preference reads, the one
 * shared opening of the preferences store, and the memory copy of the session cookie. The tests go
 * through the storage, then look at the stores' own `values` or change them behind its back, to
 * tell a remembered value from a stored one. Since `platformStorage` keeps one instance per
 * platform, the opening and the cookie copy carry over from one `storage()` call to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { MemoryPrefsStore } from '../../platform/testing';
import type { MemorySecureStore } from '../../platform/secureStore/MemorySecureStore';
import {
  keyAppUserInfo,
  keyIdentityCookie,
  keyPassword,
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
    // Writes check no kind, so the text 'true' goes in under the flag's key; only the read finds
    // that it is not a boolean.
    await storage().writePrefString(keyIsKIVConditionAgreed, 'true');
    await expect(storage().loadShowTermsFlag()).rejects.toThrow(TypeError);
  });

  it('opens the store once, shares the opening and retries after a failed one', async () => {
    const store = prefs();
    let fail = true;
    const open = vi.spyOn(store, 'open').mockImplementation(async () => {
      if (fail) throw new Error('locked');
    });
    // Both reads start before the failure is known, so the second joins the first one's opening:
    // one `open` call for two readers. The failure then clears `opening`, which lets the next call
    // try anew.
    await expect(Promise.all([storage().readPrefString('a'), storage().readPrefString('b')])).rejects.toThrow('locked');
    expect(open).toHaveBeenCalledTimes(1);
    fail = false;
    await Promise.all([storage().readPrefString('a'), storage().writePrefString('b', 'x')]);
    await storage().readPrefString('b');
    expect(open).toHaveBeenCalledTimes(2);
  });

  describe('the session cookie, read by every request', () => {
    const secure = () => platform().secure as MemorySecureStore;

    it('is read from the encrypted store once, and a write is read back at once', async () => {
      // Put straight into the store, so that no memory copy exists yet and the first read has to
      // fetch it.
      secure().values.set(keyIdentityCookie, 'a=1');
      const get = vi.spyOn(secure(), 'get');
      expect(await Promise.all([storage().readSecure(keyIdentityCookie), storage().readSecure(keyIdentityCookie)])).toEqual(['a=1', 'a=1']);
      expect(await storage().readSecure(keyIdentityCookie)).toBe('a=1');
      expect(get).toHaveBeenCalledTimes(1);

      // A logout's clearing is not awaited: a request right after it already sends no cookie.
      const clearing = storage().writeSecure(keyIdentityCookie, '');
      expect(await storage().readSecure(keyIdentityCookie)).toBe('');
      await clearing;
      expect(secure().values.get(keyIdentityCookie)).toBe('');
      expect(get).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a failed write', async () => {
        // The memory copy holds 'b=2' as soon as the write starts; the rejection drops it, so the
        // final read finds the store's untouched 'a=1'.
        vi.spyOn(secure(), 'set').mockRejectedValueOnce(new Error('locked'));
        await expect(storage().writeSecure(keyIdentityCookie, 'b=2')).rejects.toThrow('locked');
      }],
      ['a failed read', async () => {
        // The rejected promise is forgotten by a handler attached before the caller receives it,
        // so the caller's next read already goes to the store.
        vi.spyOn(secure(), 'get').mockRejectedValueOnce(new Error('locked'));
        await expect(storage().readSecure(keyIdentityCookie)).rejects.toThrow('locked');
      }],
    ])('is asked of the store again after %s', async (_, fail) => {
      secure().values.set(keyIdentityCookie, 'a=1');
      await fail();
      expect(await storage().readSecure(keyIdentityCookie)).toBe('a=1');
    });

    it('keeps no other secret in memory', async () => {
      await storage().writeSecure(keyPassword, 'secret');
      // Changed past the storage: a kept copy would still answer 'secret'.
      secure().values.set(keyPassword, 'changed');
      expect(await storage().readSecure(keyPassword)).toBe('changed');
    });
  });
});
