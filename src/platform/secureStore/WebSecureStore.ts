import { SecureStoreUnavailableError, type SecureStore } from './SecureStore';

const DB_NAME = 'kiv-secure-store';
const DB_VERSION = 1;
const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER_KEY_ID = 'master';

interface SealedEntry {
  v: 1;
  iv: Uint8Array;
  ct: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Encrypted key-value store for the browser: AES-GCM with a non-extractable
 * key that lives in IndexedDB, a fresh IV for every write and the slot name as
 * additional data, so a sealed value cannot be moved to another slot. A value
 * that does not decrypt counts as absent.
 */
export class WebSecureStore implements SecureStore {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor(
    /** null where the browser has no IndexedDB (some private windows, blocked site data). */
    private readonly idb: IDBFactory | null = globalThis.indexedDB ?? null,
    private readonly subtle: SubtleCrypto = crypto.subtle,
    private readonly dbName: string = DB_NAME,
  ) {}

  private openDb(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      if (!this.idb) throw new SecureStoreUnavailableError('IndexedDB is not available');
      const req = this.idb.open(this.dbName, DB_VERSION);
      req.onupgradeneeded = () => {
        const db = req.result;
        if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
        if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    }).catch((e: unknown) => {
      this.db = null;
      // Private windows and blocked site data refuse the open itself.
      throw e instanceof SecureStoreUnavailableError ? e : new SecureStoreUnavailableError('IndexedDB could not be opened', { cause: e });
    });
    return this.db;
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.openDb();
      const existing = (await request(db.transaction(KEYS).objectStore(KEYS).get(MASTER_KEY_ID))) as
        | CryptoKey
        | undefined;
      if (existing) return existing;
      const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const tx = db.transaction(KEYS, 'readwrite');
      const store = tx.objectStore(KEYS);
      // Another tab may have created one meanwhile: the first one stored wins.
      const raced = (await request(store.get(MASTER_KEY_ID))) as CryptoKey | undefined;
      if (raced) return raced;
      await request(store.put(created, MASTER_KEY_ID));
      return created;
    })().catch((e: unknown) => {
      this.key = null;
      throw e;
    });
    return this.key;
  }

  async get(name: string): Promise<string | null> {
    const db = await this.openDb();
    const sealed = (await request(db.transaction(ENTRIES).objectStore(ENTRIES).get(name))) as SealedEntry | undefined;
    if (!sealed || sealed.v !== 1) return null;
    const key = await this.masterKey();
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: new TextEncoder().encode(name) },
        key,
        sealed.ct,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async set(name: string, value: string): Promise<void> {
    const key = await this.masterKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const ct = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      key,
      new TextEncoder().encode(value),
    );
    const db = await this.openDb();
    const entry: SealedEntry = { v: 1, iv, ct };
    await request(db.transaction(ENTRIES, 'readwrite').objectStore(ENTRIES).put(entry, name));
  }
}
