import { ImageCache, type ImageBytesStore } from './ImageCache';
import { IndexedDbBytesStore, SqlJsImageCacheIndex } from './SqlJsImageCacheIndex';

const CACHE_NAME = 'app-images-v1';
const INDEX_DB_NAME = 'app-image-cache';

/** Image bytes in the browser's Cache Storage, under made-up addresses of their keys. */
export class CacheStorageImageStore implements ImageBytesStore {
  private readonly cacheName: string;

  constructor(cacheName = CACHE_NAME) {
    this.cacheName = cacheName;
  }

  async read(key: string): Promise<Blob | null> {
    const cache = await caches.open(this.cacheName);
    const response = await cache.match(this.address(key));
    return response ? await response.blob() : null;
  }

  async write(key: string, bytes: Blob): Promise<void> {
    const cache = await caches.open(this.cacheName);
    await cache.put(this.address(key), new Response(bytes, { headers: { 'content-type': bytes.type } }));
  }

  async delete(key: string): Promise<void> {
    const cache = await caches.open(this.cacheName);
    await cache.delete(this.address(key));
  }

  async clear(): Promise<void> {
    await caches.delete(this.cacheName);
  }

  // Cache Storage only takes http(s) requests as keys; nothing is ever fetched from this host.
  private address(key: string): string {
    return `https://image-cache.invalid/${encodeURIComponent(key)}`;
  }
}

/** sql.js with its wasm, fetched from the build's assets on first use. */
async function loadSqlJs() {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm.wasm?url'),
  ]);
  return initSqlJs({ locateFile: () => wasmUrl });
}

/** The browser's image cache: index in sql.js (kept in IndexedDB), bytes in Cache Storage. */
export function createWebImageCache(): ImageCache {
  const cache = new ImageCache({
    openIndex: async () =>
      SqlJsImageCacheIndex.open({ sql: await loadSqlJs(), bytes: new IndexedDbBytesStore({ dbName: INDEX_DB_NAME }) }),
    store: new CacheStorageImageStore(),
    // Images are public; no cookie goes with them.
    fetch: (url) => fetch(url, { credentials: 'omit' }),
  });
  // Write the index out before the page may be discarded.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') void cache.flush();
  });
  return cache;
}
