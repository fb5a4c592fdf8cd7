/*
 * Builds the image cache for devices from three parts: an index in the platform's SQLite, image
 * files in the cache directory and downloads through the native HTTP client. ImageCache drives
 * them: it looks up the address, reads the file under the entry's key, or downloads and writes the
 * file before adding the entry. Binary data crosses the native bridge as base64 text, so the
 * helpers here convert it both ways. Changes to the index go straight to the database, without a
 * delayed save.
 */
import { CapacitorHttp } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { ImageCache, type ImageBytesStore, type ImageCacheEntry, type ImageCacheIndex } from './ImageCache';

const DB_NAME = 'image_cache';
const FOLDER = 'image-cache';
const COLUMNS = 'url, key, content_type, size, stored_at, last_used_at';

/**
 * Runs on each open, so both statements must accept a database that already has the table and the
 * index.
 */
const SCHEMA = `
  CREATE TABLE IF NOT EXISTS image_cache (
    url TEXT PRIMARY KEY NOT NULL,
    key TEXT NOT NULL,
    content_type TEXT NOT NULL,
    size INTEGER NOT NULL,
    stored_at INTEGER NOT NULL,
    last_used_at INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used_at);
`;

type Row = Record<string, unknown>;

/**
 * Rows arrive as objects keyed by column name, so the names must match the schema, while their
 * order does not matter.
 */
function toEntry(row: Row): ImageCacheEntry {
  return {
    url: String(row.url),
    key: String(row.key),
    contentType: String(row.content_type),
    size: Number(row.size),
    storedAt: Number(row.stored_at),
    lastUsedAt: Number(row.last_used_at),
  };
}

/** The image-cache index in the device's SQLite (written by SQLite itself, nothing to flush). */
export class CapacitorSqliteImageCacheIndex implements ImageCacheIndex {
  readonly fresh: boolean;
  private readonly db: SQLiteDBConnection;

  private constructor(db: SQLiteDBConnection, fresh: boolean) {
    this.db = db;
    this.fresh = fresh;
  }

  static async open(): Promise<CapacitorSqliteImageCacheIndex> {
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    // Asked before connecting, because connecting creates the database and the answer would then
    // be true even on a first run.
    const existed = (await sqlite.isDatabase(DB_NAME)).result === true;
    const connect = async () => {
      const db = await sqlite.createConnection(DB_NAME, false, 'no-encryption', 1, false);
      await db.open();
      await db.execute(SCHEMA, false);
      // An existing table of another layout passes the IF NOT EXISTS above; naming the columns
      // here makes it fail during opening rather than on a later lookup.
      await db.query(`SELECT ${COLUMNS} FROM image_cache LIMIT 1`);
      return db;
    };
    try {
      return new CapacitorSqliteImageCacheIndex(await connect(), !existed);
    } catch {
      // An unreadable database file: start a new one.
      await sqlite.closeConnection(DB_NAME, false).catch(() => {});
      await CapacitorSQLite.deleteDatabase({ database: DB_NAME }).catch(() => {});
      // Passing true whatever existed says makes ImageCache clear the image files left from
      // before. If this second attempt fails too, open rejects and the cache loads images without
      // an index.
      return new CapacitorSqliteImageCacheIndex(await connect(), true);
    }
  }

  async find(url: string): Promise<ImageCacheEntry | null> {
    const result = await this.db.query(`SELECT ${COLUMNS} FROM image_cache WHERE url = ?`, [url]);
    const row = result.values?.[0] as Row | undefined;
    return row ? toEntry(row) : null;
  }

  async put(entry: ImageCacheEntry): Promise<void> {
    await this.db.run(
      `INSERT OR REPLACE INTO image_cache (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?)`,
      [entry.url, entry.key, entry.contentType, entry.size, entry.storedAt, entry.lastUsedAt],
      false,
    );
  }

  async touch(url: string, lastUsedAt: number): Promise<void> {
    await this.db.run('UPDATE image_cache SET last_used_at = ? WHERE url = ?', [lastUsedAt, url], false);
  }

  async remove(url: string): Promise<void> {
    await this.db.run('DELETE FROM image_cache WHERE url = ?', [url], false);
  }

  async overflow(keep: number): Promise<ImageCacheEntry[]> {
    // LIMIT -1 means no limit and is there because SQLite takes OFFSET only after LIMIT. With keep
    // 200 and 203 entries, the three least recently used remain, and the reversal below puts the
    // oldest first.
    const result = await this.db.query(
      `SELECT ${COLUMNS} FROM image_cache ORDER BY last_used_at DESC, stored_at DESC LIMIT -1 OFFSET ?`,
      [Math.max(0, Math.floor(keep))],
    );
    return ((result.values ?? []) as Row[]).map(toEntry).reverse();
  }

  async flush(): Promise<void> {}
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // The reader returns a data URL such as "data:image/png;base64,AQID"; only the part after the
    // comma is the content.
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  // atob gives one character per byte with codes from 0 to 255, so "AQID" becomes 1, 2, 3.
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Image bytes as files in the app's cache directory. */
export class FileImageStore implements ImageBytesStore {
  async read(key: string): Promise<Blob | null> {
    // A missing or unreadable file gives null, on which ImageCache removes the entry and downloads
    // again. A Blob made from base64 has no type; ImageCache adds it from the index.
    try {
      const file = await Filesystem.readFile({ path: this.path(key), directory: Directory.Cache });
      return typeof file.data === 'string' ? new Blob([base64ToBytes(file.data)]) : file.data;
    } catch {
      return null;
    }
  }

  async write(key: string, bytes: Blob): Promise<void> {
    // Without an encoding, the plugin takes the data as base64 and writes the decoded bytes. The
    // recursive option creates the folder on the first write and again after clear.
    await Filesystem.writeFile({
      path: this.path(key),
      directory: Directory.Cache,
      data: await blobToBase64(bytes),
      recursive: true,
    });
  }

  async delete(key: string): Promise<void> {
    await Filesystem.deleteFile({ path: this.path(key), directory: Directory.Cache }).catch(() => {});
  }

  async clear(): Promise<void> {
    // The folder does not exist before the first write, so a failure here is ignored.
    await Filesystem.rmdir({ path: FOLDER, directory: Directory.Cache, recursive: true }).catch(() => {});
  }

  private path(key: string): string {
    // Keys from ImageCache hold only letters, digits and hyphens and pass unchanged. Other
    // characters become underscores, so "a/b" turns into "a_b" and stays one file name inside the
    // folder.
    return `${FOLDER}/${key.replace(/[^A-Za-z0-9-]/g, '_')}`;
  }
}

/** Downloads through the native HTTP client: no CORS and no mixed-content block for http images. */
async function nativeFetch(url: string): Promise<Response> {
  // The blob response type makes the native client deliver the body as a base64 string, which is
  // decoded below.
  const answer = await CapacitorHttp.get({ url, responseType: 'blob' });
  const headers = new Headers();
  for (const [name, value] of Object.entries(answer.headers ?? {})) headers.set(name, String(value));
  const body = typeof answer.data === 'string' ? base64ToBytes(answer.data) : null;
  // Response refuses a body for null-body statuses (204, 304).
  const status = answer.status >= 200 && answer.status <= 599 ? answer.status : 500;
  // Response throws for a status outside 200 to 599, so a 0, for example, has become 500 and
  // reaches the caller of load as an ImageHttpError.
  return new Response([204, 205, 304].includes(status) ? null : body, { status, headers });
}

/** The native image cache: index in the device's SQLite, bytes as files. */
export function createNativeImageCache(): ImageCache {
  // No limits are given, so the defaults of ImageCache apply: 30 days and 200 images. The database
  // is not opened until the first request.
  return new ImageCache({
    openIndex: () => CapacitorSqliteImageCacheIndex.open(),
    store: new FileImageStore(),
    fetch: nativeFetch,
  });
}
