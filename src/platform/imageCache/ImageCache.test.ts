// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fileURLToPath } from 'node:url';
import { IDBFactory } from 'fake-indexeddb';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import {
  ImageCache,
  ImageCacheUnavailableError,
  ImageHttpError,
  MemoryImageBytesStore,
  type ImageCacheOptions,
} from './ImageCache';
import { IndexedDbBytesStore, SqlJsImageCacheIndex, type DatabaseBytesStore } from './SqlJsImageCacheIndex';

/**
 * Loaded once for the whole run; each index opened below makes its own database from it.
 */
let sql: SqlJsStatic;

beforeAll(async () => {
  const wasm = fileURLToPath(new URL('../../../node_modules/sql.js/dist/sql-wasm.wasm', import.meta.url));
  sql = await initSqlJs({ locateFile: () => wasm });
});

/**
 * Seven bytes, not a complete image: the cache goes by the Content-Type and does not decode them.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/** A network that answers every address with a small PNG and counts the requests. */
function makeNetwork(answer: (url: string) => Response = () => new Response(PNG, { headers: { 'content-type': 'image/png' } })) {
  // Calls `answer` anew for each request, because a Response body can be read only once.
  return vi.fn(async (url: string) => answer(url));
}

/**
 * One device: an IndexedDB holding the index bytes and a store holding the
 * image bytes. Each `open` is a fresh start of the app over the same storage.
 */
function makeDevice() {
  // A factory of its own gives each device empty storage, so no index leaks from one test into
  // another.
  const indexedDB = new IDBFactory();
  const images = new MemoryImageBytesStore();
  const indexBytes = new IndexedDbBytesStore({ dbName: 'image-cache-test', indexedDB });
  const indexes: SqlJsImageCacheIndex[] = [];
  const open = (fetch: ImageCacheOptions['fetch'], overrides: Partial<ImageCacheOptions> = {}) =>
    new ImageCache({
      // Runs on the first load of a cache, not in `open`, so an index joins `indexes` only once
      // its cache has been used.
      openIndex: async () => {
        const index = await SqlJsImageCacheIndex.open({ sql, bytes: indexBytes, saveDelayMs: 5 });
        indexes.push(index);
        return index;
      },
      store: images,
      fetch,
      ...overrides,
    });
  // Await this before the next `open` of the same device; otherwise the new start may read index
  // bytes from before the latest changes.
  const flushAll = () => Promise.all(indexes.map((i) => i.flush()));
  return { indexBytes, images, open, flushAll };
}

async function bytesOf(blob: Blob): Promise<number[]> {
  return Array.from(new Uint8Array(await blob.arrayBuffer()));
}

describe('ImageCache', () => {
  it('serves a second request for the same address from the cache', async () => {
    const network = makeNetwork();
    const cache = makeDevice().open(network);
    const first = await cache.load('https://cdn.example/a.png');
    const second = await cache.load('https://cdn.example/a.png');
    expect(network).toHaveBeenCalledTimes(1);
    expect(second.type).toBe('image/png');
    expect(await bytesOf(second)).toEqual(await bytesOf(first));
  });

  it('keeps the index across a restart of the app', async () => {
    const device = makeDevice();
    const network = makeNetwork();
    await device.open(network).load('https://cdn.example/a.png');
    await device.flushAll();

    // A new ImageCache shares no memory with the first, so a hit here needs both the saved index
    // entry and the bytes under its key. An index reported as fresh would have cleared those
    // bytes.
    const afterRestart = device.open(network);
    const blob = await afterRestart.load('https://cdn.example/a.png');
    expect(network).toHaveBeenCalledTimes(1);
    expect(await bytesOf(blob)).toEqual(Array.from(PNG));
  });

  it('rebuilds a corrupt stored index and still loads the image', async () => {
    const device = makeDevice();
    const network = makeNetwork();
    await device.open(network).load('https://cdn.example/a.png');
    await device.flushAll();
    // Comes after the flush, so that a delayed save of the good index cannot replace the broken
    // bytes.
    await device.indexBytes.save(new TextEncoder().encode('this is not an SQLite file, just some bytes'));

    const afterCorruption = device.open(network);
    const blob = await afterCorruption.load('https://cdn.example/a.png');
    expect(await bytesOf(blob)).toEqual(Array.from(PNG));
    expect(network).toHaveBeenCalledTimes(2);
    // The bytes of the old index are gone with it; only the new download is kept.
    expect(device.images.blobs.size).toBe(1);

    // The rebuilt index works and is written back over the broken bytes.
    await afterCorruption.load('https://cdn.example/a.png');
    expect(network).toHaveBeenCalledTimes(2);
    await device.flushAll();
    await device.open(network).load('https://cdn.example/a.png');
    // The third start finds the image in the index flushed just before; had the rebuilt index
    // stayed in memory only, this count would be 3.
    expect(network).toHaveBeenCalledTimes(2);
  });

  it('rebuilds a stored SQLite file of another layout', async () => {
    const device = makeDevice();
    // A valid SQLite file whose table has the expected name but lacks the other columns. Opening
    // it raises no error by itself, and the cache swallows failing queries, so without a rebuild
    // both loads would download and the count would be 2.
    const other = new sql.Database();
    other.exec('CREATE TABLE image_cache (url TEXT)');
    await device.indexBytes.save(other.export());
    const network = makeNetwork();
    const cache = device.open(network);
    await cache.load('https://cdn.example/a.png');
    await cache.load('https://cdn.example/a.png');
    expect(network).toHaveBeenCalledTimes(1);
  });

  it('still loads images when the index cannot be opened at all', async () => {
    const network = makeNetwork();
    const cache = new ImageCache({
      // The cache turns this rejection into a null index and remembers it, so both loads go
      // straight to the network and nothing is kept.
      openIndex: () => Promise.reject(new Error('wasm failed to load')),
      store: new MemoryImageBytesStore(),
      fetch: network,
    });
    expect((await cache.load('https://cdn.example/a.png')).type).toBe('image/png');
    await cache.load('https://cdn.example/a.png');
    expect(network).toHaveBeenCalledTimes(2);
  });

  it('shares one download between overlapping requests for the same address', async () => {
    const network = makeNetwork();
    const cache = makeDevice().open(network);
    // `load` records its promise before anything is awaited, so the second call gets the first
    // one's promise. Without that, both would miss the index and download.
    await Promise.all([cache.load('https://cdn.example/a.png'), cache.load('https://cdn.example/a.png')]);
    expect(network).toHaveBeenCalledTimes(1);
  });

  it('fails with the status for an error answer and keeps nothing', async () => {
    const device = makeDevice();
    const network = makeNetwork(() => new Response('missing', { status: 404 }));
    const cache = device.open(network);
    await expect(cache.load('https://cdn.example/gone.png')).rejects.toEqual(expect.any(ImageHttpError));
    await expect(cache.load('https://cdn.example/gone.png')).rejects.toMatchObject({ status: 404 });
    // A failed download leaves the in-flight map when it settles, so the second load asks the
    // network again instead of repeating the old rejection.
    expect(network).toHaveBeenCalledTimes(2);
    expect(device.images.blobs.size).toBe(0);
  });

  it('does not keep an answer that is not an image', async () => {
    const device = makeDevice();
    // The answer is a success, so its blob is returned, but a type that does not start with
    // `image/` is not kept.
    const network = makeNetwork(() => new Response('<html>portal</html>', { headers: { 'content-type': 'text/html' } }));
    const cache = device.open(network);
    await cache.load('https://cdn.example/a.png');
    await cache.load('https://cdn.example/a.png');
    expect(network).toHaveBeenCalledTimes(2);
  });

  it('downloads again when the stored bytes went missing', async () => {
    const device = makeDevice();
    const network = makeNetwork();
    const cache = device.open(network);
    await cache.load('https://cdn.example/a.png');
    // Empties the bytes while the index entry stays. The next load finds the entry, gets null from
    // the store, removes the entry and downloads.
    await device.images.clear();
    expect((await cache.load('https://cdn.example/a.png')).size).toBe(PNG.length);
    expect(network).toHaveBeenCalledTimes(2);
  });

  it('downloads again once an image is older than the maximum age', async () => {
    let now = 1_000_000;
    const network = makeNetwork();
    const cache = makeDevice().open(network, { now: () => now, maxAgeMs: 1000 });
    await cache.load('https://cdn.example/a.png');
    // The age is now 999, within the limit of 1000. Two more make it 1001, which is over. Serving
    // the image in between updates `lastUsedAt` but not `storedAt`, so use does not extend its
    // life.
    now += 999;
    await cache.load('https://cdn.example/a.png');
    expect(network).toHaveBeenCalledTimes(1);
    now += 2;
    await cache.load('https://cdn.example/a.png');
    expect(network).toHaveBeenCalledTimes(2);
  });

  it('drops the least recently used images beyond the maximum count', async () => {
    let now = 0;
    const device = makeDevice();
    const network = makeNetwork();
    // The clock moves on at every reading, so no two uses tie. a is stored at 1 and b at 2; the
    // second load of a reads 3 for the age check and 4 for the touch; c is stored at 5. With two
    // kept, b is the one dropped.
    const cache = device.open(network, { now: () => ++now, maxEntries: 2 });
    await cache.load('https://cdn.example/a.png');
    await cache.load('https://cdn.example/b.png');
    await cache.load('https://cdn.example/a.png'); // a is now the most recently used
    await cache.load('https://cdn.example/c.png');
    expect(device.images.blobs.size).toBe(2);
    // Resets the call count but keeps the answers.
    network.mockClear();
    await cache.load('https://cdn.example/a.png');
    await cache.load('https://cdn.example/c.png');
    expect(network).not.toHaveBeenCalled();
    // Must come last: storing b again pushes out another image, so an earlier load of b would
    // spoil the checks on a and c.
    await cache.load('https://cdn.example/b.png');
    expect(network).toHaveBeenCalledTimes(1);
  });
});

describe('SqlJsImageCacheIndex', () => {
  it('writes its bytes back once after a burst of changes', async () => {
    // With a fake clock the delay can be checked to the millisecond: nothing is saved at 999, and
    // the save is due at 1000.
    vi.useFakeTimers();
    try {
      const saves: Uint8Array[] = [];
      const bytes: DatabaseBytesStore = {
        load: async () => null,
        save: async (data) => {
          saves.push(data);
        },
      };
      const index = await SqlJsImageCacheIndex.open({ sql, bytes, saveDelayMs: 1000 });
      expect(index.fresh).toBe(true);
      for (const name of ['a', 'b', 'c']) {
        await index.put({ url: name, key: name, contentType: 'image/png', size: 1, storedAt: 1, lastUsedAt: 1 });
      }
      await vi.advanceTimersByTimeAsync(999);
      expect(saves).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      // The single save counted below covers timer and flush together: a flush with nothing new
      // must not write again.
      await index.flush();
      expect(saves).toHaveLength(1);

      // Opens the saved bytes as a later start would; finding b, the middle one of the three,
      // shows that the one save held more than the first or last change.
      const reopened = await SqlJsImageCacheIndex.open({ sql, bytes: { load: async () => saves[0], save: async () => {} } });
      expect(reopened.fresh).toBe(false);
      expect(await reopened.find('b')).toMatchObject({ url: 'b', key: 'b', contentType: 'image/png' });
    } finally {
      // Restored even when a check fails, since the other tests rely on real timers.
      vi.useRealTimers();
    }
  });

  it('keeps addresses with quotes and SQL in them as plain values', async () => {
    const index = await SqlJsImageCacheIndex.open({ sql, bytes: { load: async () => null, save: async () => {} } });
    // Pasted into a statement, the quote would end the string and the rest would run as SQL. The
    // full address must be found again, and its part before the query must not match.
    const url = "https://cdn.example/x.png?q=1'); DROP TABLE image_cache; --";
    await index.put({ url, key: 'k', contentType: 'image/png', size: 1, storedAt: 1, lastUsedAt: 1 });
    expect(await index.find(url)).toMatchObject({ url, key: 'k' });
    expect(await index.find('https://cdn.example/x.png')).toBeNull();
  });
});

describe('imageSource', () => {
  it('keeps the device cache on native and leaves browser images to the image element', async () => {
    const { nativeImageSource, webImageSource } = await import('./imageSources');
    // The native source leaves `direct` undefined, hence falsy rather than false. Creating it does
    // not import the native cache; that waits for its first `load`, which is not called here.
    expect(nativeImageSource().direct).toBeFalsy();
    expect(webImageSource().direct).toBe(true);
    // A direct source has no bytes to give, so callers must check `direct` before they use `load`.
    await expect(webImageSource().load('https://cdn.example/a.png')).rejects.toBeInstanceOf(ImageCacheUnavailableError);
  });
});
