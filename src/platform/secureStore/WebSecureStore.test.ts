// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { WebSecureStore } from './WebSecureStore';
import { SecureStoreUnavailableError } from './SecureStore';

/**
 * Reads the 'entries' object store directly, past WebSecureStore, so a test sees what was really
 * stored. It opens without a version and has no upgrade handler, so a WebSecureStore must have
 * created the database under this name first; otherwise the object store is missing and the
 * transaction call throws.
 */
function rawEntries(idb: IDBFactory, dbName: string): Promise<Map<string, unknown>> {
  return new Promise((resolve, reject) => {
    const open = idb.open(dbName);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction(['entries'], 'readwrite');
      const store = tx.objectStore('entries');
      const out = new Map<string, unknown>();
      const cursor = store.openCursor();
      cursor.onsuccess = () => {
        const c = cursor.result;
        // continue() fires this same onsuccess again with the next entry; a null result means the
        // cursor is past the last one.
        if (c) {
          out.set(String(c.key), c.value);
          c.continue();
        } else {
          db.close();
          resolve(out);
        }
      };
    };
  });
}

/**
 * Writes a value as it is, with no sealing. It resolves on the transaction's oncomplete, not on
 * the put request, so the value is committed before the test reads it back.
 */
function putRaw(idb: IDBFactory, dbName: string, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = idb.open(dbName);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction(['entries'], 'readwrite');
      tx.objectStore('entries').put(value, key);
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

/**
 * Joins IV and ciphertext into one string. Latin-1 maps each byte to exactly one character, so
 * comparing strings compares bytes, and ASCII plaintext would show up in a substring search.
 */
function bytesOf(value: unknown): string {
  const v = value as { iv: Uint8Array; ct: ArrayBuffer };
  return Buffer.from(v.iv).toString('latin1') + Buffer.from(new Uint8Array(v.ct)).toString('latin1');
}

describe('WebSecureStore', () => {
  it('round-trips texts and keeps nothing readable in storage', async () => {
    const idb = new IDBFactory();
    const store = new WebSecureStore(idb, crypto.subtle, 'test-db');
    const secret = 'customer123-päss';
    await store.set('keyPassword', secret);
    await store.set('keyIdentityCookie', '.ASPXAUTH=abc123');
    expect(await store.get('keyPassword')).toBe(secret);
    expect(await store.get('keyIdentityCookie')).toBe('.ASPXAUTH=abc123');
    expect(await store.get('keyUsername')).toBeNull();

    const raw = await rawEntries(idb, 'test-db');
    expect([...raw.keys()].sort()).toEqual(['keyIdentityCookie', 'keyPassword']);
    for (const value of raw.values()) {
      const text = bytesOf(value);
      expect(text).not.toContain('customer123');
      expect(text).not.toContain('ASPXAUTH');
      // Covers fields besides iv and ct, which bytesOf does not look at.
      expect(JSON.stringify(value)).not.toContain('customer123');
    }
    // A second instance over the same database uses the stored key.
    const again = new WebSecureStore(idb, crypto.subtle, 'test-db');
    expect(await again.get('keyPassword')).toBe(secret);
  });

  it('uses a fresh IV for every write', async () => {
    const idb = new IDBFactory();
    const store = new WebSecureStore(idb, crypto.subtle, 'iv-db');
    await store.set('a', 'same');
    const first = bytesOf((await rawEntries(idb, 'iv-db')).get('a'));
    await store.set('a', 'same');
    const second = bytesOf((await rawEntries(idb, 'iv-db')).get('a'));
    expect(first).not.toBe(second);
  });

  it('treats a value sealed for another slot, or tampered with, as absent', async () => {
    const idb = new IDBFactory();
    const store = new WebSecureStore(idb, crypto.subtle, 'swap-db');
    await store.set('keyPassword', 'secret');
    const raw = await rawEntries(idb, 'swap-db');
    // The sealed value is unchanged, but get('keyUsername') passes its own slot name as additional
    // data, so AES-GCM authentication fails and get answers null.
    await putRaw(idb, 'swap-db', 'keyUsername', raw.get('keyPassword'));
    expect(await store.get('keyUsername')).toBeNull();

    const sealed = raw.get('keyPassword') as { v: 1; iv: Uint8Array; ct: ArrayBuffer };
    const ct = new Uint8Array(sealed.ct.slice(0));
    // XOR with 0xff inverts all eight bits, so the byte is sure to differ: 0x41 becomes 0xbe. The
    // slice(0) above keeps the original buffer intact.
    ct[0] ^= 0xff;
    await putRaw(idb, 'swap-db', 'keyPassword', { ...sealed, ct: ct.buffer });
    expect(await store.get('keyPassword')).toBeNull();
    // A string has no v field, so get stops at its version check and never tries to decrypt.
    await putRaw(idb, 'swap-db', 'keyRemember', 'plain text');
    expect(await store.get('keyRemember')).toBeNull();
  });

  it('reports a missing or refused IndexedDB as an unavailable store', async () => {
    // The null must be passed explicitly, as undefined would select the default
    // globalThis.indexedDB.
    await expect(new WebSecureStore(null).get('keyPassword')).rejects.toBeInstanceOf(SecureStoreUnavailableError);
    // open throws synchronously inside openDb's promise executor, which turns that into a
    // rejection that openDb wraps. set gets there through masterKey, which passes the error on.
    const refusing = { open: () => { throw new DOMException('denied', 'InvalidStateError'); } } as unknown as IDBFactory;
    await expect(new WebSecureStore(refusing).set('keyPassword', 'x')).rejects.toBeInstanceOf(SecureStoreUnavailableError);
  });
});
