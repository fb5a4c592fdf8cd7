/*
 * Keeps the image index as a SQLite database in memory and stores it as one exported byte array.
 * Opening loads and checks the stored bytes, or builds an empty database and marks it fresh.
 * Queries run directly on the memory copy, while each change restarts a timer whose end exports
 * the whole database and queues it behind earlier saves. Changes made since the last export are
 * lost if the app stops first, so flush has to run before that. The IndexedDB store at the end
 * holds the bytes under a single key.
 */
import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import type { ImageCacheEntry, ImageCacheIndex } from './ImageCache';

/** Where the SQLite file of the index is kept, as bytes. */
export interface DatabaseBytesStore {
  load(): Promise<Uint8Array | null>;
  save(bytes: Uint8Array): Promise<void>;
}

/** Changes are written back this long after the last one. */
export const INDEX_SAVE_DELAY_MS = 1000;

/**
 * Written into the file as user_version. Raising it makes files with the old number unreadable to
 * openStored, so they are replaced by an empty index.
 */
const SCHEMA_VERSION = 1;

/**
 * Runs only on a new, empty database, so it needs no IF NOT EXISTS. The second index serves the
 * ordering by last use in overflow.
 */
const SCHEMA = `
  CREATE TABLE image_cache (
    url TEXT PRIMARY KEY NOT NULL,
    key TEXT NOT NULL,
    content_type TEXT NOT NULL,
    size INTEGER NOT NULL,
    stored_at INTEGER NOT NULL,
    last_used_at INTEGER NOT NULL
  );
  CREATE INDEX image_cache_last_used ON image_cache (last_used_at);
  PRAGMA user_version = ${SCHEMA_VERSION};
`;

/**
 * The order is a contract: toEntry reads the values by position and put binds them in the same
 * sequence.
 */
const COLUMNS = 'url, key, content_type, size, stored_at, last_used_at';

function toEntry(row: SqlValue[]): ImageCacheEntry {
  return {
    url: String(row[0]),
    key: String(row[1]),
    contentType: String(row[2]),
    size: Number(row[3]),
    storedAt: Number(row[4]),
    lastUsedAt: Number(row[5]),
  };
}

/** Opens stored bytes as the index; throws when they are not a readable index of this version. */
function openStored(sql: SqlJsStatic, bytes: Uint8Array): Database {
  // SQLite may not notice damaged bytes until the first statement runs, so the constructor alone
  // proves nothing.
  const db = new sql.Database(bytes);
  try {
    const check = db.exec('PRAGMA quick_check');
    if (check[0]?.values[0]?.[0] !== 'ok') throw new Error('index failed its integrity check');
    const version = db.exec('PRAGMA user_version')[0]?.values[0]?.[0];
    if (version !== SCHEMA_VERSION) throw new Error(`index has schema version ${String(version)}`);
    // Fails when the table or one of the columns is missing; an empty table passes.
    db.exec(`SELECT ${COLUMNS} FROM image_cache LIMIT 1`);
    return db;
  } catch (error) {
    // The database lives in WebAssembly memory, which is not freed until it is closed.
    db.close();
    throw error;
  }
}

export interface SqlJsIndexOptions {
  sql: SqlJsStatic;
  bytes: DatabaseBytesStore;
  saveDelayMs?: number;
}

/**
 * The image-cache index in an in-memory SQLite database (sql.js), written back
 * to its bytes store shortly after changes. Stored bytes that do not open as
 * an index (corrupt, truncated, another schema) are replaced by a new index.
 */
export class SqlJsImageCacheIndex implements ImageCacheIndex {
  readonly fresh: boolean;
  private readonly db: Database;
  private readonly bytes: DatabaseBytesStore;
  private readonly saveDelayMs: number;
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private saving: Promise<void> = Promise.resolve();

  private constructor(db: Database, fresh: boolean, options: SqlJsIndexOptions) {
    this.db = db;
    this.fresh = fresh;
    this.bytes = options.bytes;
    this.saveDelayMs = options.saveDelayMs ?? INDEX_SAVE_DELAY_MS;
  }

  static async open(options: SqlJsIndexOptions): Promise<SqlJsImageCacheIndex> {
    // A store that fails to load counts as empty, so the index still opens.
    const stored = await options.bytes.load().catch(() => null);
    if (stored && stored.length > 0) {
      try {
        return new SqlJsImageCacheIndex(openStored(options.sql, stored), false, options);
      } catch {
        // Unreadable: rebuilt below, and the broken bytes are overwritten.
      }
    }
    const db = new options.sql.Database();
    db.exec(SCHEMA);
    const index = new SqlJsImageCacheIndex(db, true, options);
    // Replaces the unreadable bytes even if no image is ever added. On a first run there is
    // nothing to replace, and the first change triggers the save.
    if (stored && stored.length > 0) index.scheduleSave();
    return index;
  }

  async find(url: string): Promise<ImageCacheEntry | null> {
    // With no matching row exec returns no result set at all, so the optional access gives
    // undefined and the method null.
    const rows = this.db.exec(`SELECT ${COLUMNS} FROM image_cache WHERE url = ?`, [url]);
    const row = rows[0]?.values[0];
    return row ? toEntry(row) : null;
  }

  async put(entry: ImageCacheEntry): Promise<void> {
    this.db.run(`INSERT OR REPLACE INTO image_cache (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?)`, [
      entry.url,
      entry.key,
      entry.contentType,
      entry.size,
      entry.storedAt,
      entry.lastUsedAt,
    ]);
    this.scheduleSave();
  }

  async touch(url: string, lastUsedAt: number): Promise<void> {
    this.db.run('UPDATE image_cache SET last_used_at = ? WHERE url = ?', [lastUsedAt, url]);
    this.scheduleSave();
  }

  async remove(url: string): Promise<void> {
    this.db.run('DELETE FROM image_cache WHERE url = ?', [url]);
    this.scheduleSave();
  }

  async overflow(keep: number): Promise<ImageCacheEntry[]> {
    // SQLite takes OFFSET only after LIMIT, and -1 means no limit. With keep 2 and last uses 5, 4,
    // 2 and 1, the query skips 5 and 4 and returns 2, 1; reversed, the oldest comes first.
    const rows = this.db.exec(
      `SELECT ${COLUMNS} FROM image_cache ORDER BY last_used_at DESC, stored_at DESC LIMIT -1 OFFSET ?`,
      [Math.max(0, Math.floor(keep))],
    );
    return (rows[0]?.values ?? []).map(toEntry).reverse();
  }

  async flush(): Promise<void> {
    // A pending timer means unsaved changes, so they are saved at once. Without one, only a save
    // already under way is awaited.
    if (this.saveTimer !== null) {
      clearTimeout(this.saveTimer);
      this.saveTimer = null;
      this.save();
    }
    await this.saving;
  }

  private scheduleSave(): void {
    if (this.saveTimer !== null) clearTimeout(this.saveTimer);
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      this.save();
    }, this.saveDelayMs);
  }

  private save(): void {
    // The export is taken now, not when its turn comes, so it holds the state of this moment. A
    // failed save is swallowed, which keeps the chain alive for the next one.
    const data = this.db.export();
    // Saves run one after another, so an older state never overwrites a newer one.
    this.saving = this.saving.then(() => this.bytes.save(data)).catch(() => {});
  }
}

/** Keeps one byte array in an IndexedDB object store. */
export class IndexedDbBytesStore implements DatabaseBytesStore {
  private readonly factory: IDBFactory;
  private readonly dbName: string;
  private readonly storeName: string;
  private readonly key: string;
  private opening: Promise<IDBDatabase> | null = null;

  constructor(options: { dbName: string; storeName?: string; key?: string; indexedDB?: IDBFactory }) {
    this.factory = options.indexedDB ?? indexedDB;
    this.dbName = options.dbName;
    this.storeName = options.storeName ?? 'files';
    this.key = options.key ?? 'index.sqlite';
  }

  async load(): Promise<Uint8Array | null> {
    const db = await this.open();
    const value = await request<unknown>(db.transaction(this.storeName, 'readonly').objectStore(this.storeName).get(this.key));
    if (value instanceof Uint8Array) return value;
    if (value instanceof ArrayBuffer) return new Uint8Array(value);
    return null;
  }

  async save(bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(this.storeName, 'readwrite');
    tx.objectStore(this.storeName).put(bytes, this.key);
    // A successful put is not yet a commit; the bytes count as saved only when the transaction
    // completes.
    await done(tx);
  }

  private open(): Promise<IDBDatabase> {
    this.opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = this.factory.open(this.dbName, 1);
      req.onupgradeneeded = () => {
        // The upgrade event comes only for a new database or a lower version, so the store name
        // must stay the same for an existing database name.
        if (!req.result.objectStoreNames.contains(this.storeName)) req.result.createObjectStore(this.storeName);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    }).catch((error: unknown) => {
      // Forgetting the failed attempt lets the next call try again instead of getting the same
      // rejection.
      this.opening = null;
      throw error;
    });
    return this.opening;
  }
}

function request<T>(req: IDBRequest): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    // A commit can fail without a request error, for example when storage is full; then only the
    // abort event arrives.
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}
