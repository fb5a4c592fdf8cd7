import { ImageHttpError, type ImageSource } from './ImageSource';

export { DirectImageSource, ImageCacheUnavailableError, ImageHttpError, type ImageSource } from './ImageSource';
/**
 * The on-device cache of network images: an index in SQLite (address -> stored
 * bytes) and the bytes themselves in Cache Storage (browser) or files (native).
 * The cache is best effort: whatever fails in it, the image still loads.
 */

/** One cached image in the index. */
export interface ImageCacheEntry {
  /** The image's address, as the app asked for it. */
  url: string;
  /** Where the bytes are kept in the bytes store. */
  key: string;
  contentType: string;
  size: number;
  /** When the bytes were downloaded (ms since 1970). */
  storedAt: number;
  /** When the entry was last served (ms since 1970). */
  lastUsedAt: number;
}

/** The index of the image cache, kept in SQLite. */
export interface ImageCacheIndex {
  /** True when the index started without usable stored data (first run, or rebuilt because it was unreadable). */
  readonly fresh: boolean;
  find(url: string): Promise<ImageCacheEntry | null>;
  /** Adds the entry, replacing any entry of the same address. */
  put(entry: ImageCacheEntry): Promise<void>;
  touch(url: string, lastUsedAt: number): Promise<void>;
  remove(url: string): Promise<void>;
  /** The entries beyond the `keep` most recently used ones, least recently used first. */
  overflow(keep: number): Promise<ImageCacheEntry[]>;
  /** Writes pending changes to storage now. */
  flush(): Promise<void>;
}

/** Where the image bytes are kept, by key. */
export interface ImageBytesStore {
  read(key: string): Promise<Blob | null>;
  write(key: string, bytes: Blob): Promise<void>;
  delete(key: string): Promise<void>;
  /** Drops every stored image. */
  clear(): Promise<void>;
}

export type ImageFetch = (url: string) => Promise<Response>;

/** Cached images are downloaded again after 30 days. */
export const IMAGE_CACHE_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
/** At most this many images are kept; the least recently used go first. */
export const IMAGE_CACHE_MAX_ENTRIES = 200;

export interface ImageCacheOptions {
  /** Opens the index; called once, on the first request. */
  openIndex: () => Promise<ImageCacheIndex>;
  store: ImageBytesStore;
  fetch: ImageFetch;
  now?: () => number;
  maxAgeMs?: number;
  maxEntries?: number;
}

function newKey(): string {
  const c = globalThis.crypto as Crypto | undefined;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

function withType(blob: Blob, type: string): Blob {
  return blob.type === type ? blob : new Blob([blob], { type });
}

/**
 * Serves an image from the cache when it holds the address, otherwise
 * downloads it and keeps it. Requests for the same address that overlap share
 * one download.
 */
export class ImageCache implements ImageSource {
  private readonly options: Required<Omit<ImageCacheOptions, 'openIndex'>> & Pick<ImageCacheOptions, 'openIndex'>;
  private indexOpening: Promise<ImageCacheIndex | null> | null = null;
  private readonly inFlight = new Map<string, Promise<Blob>>();

  constructor(options: ImageCacheOptions) {
    this.options = {
      now: () => Date.now(),
      maxAgeMs: IMAGE_CACHE_MAX_AGE_MS,
      maxEntries: IMAGE_CACHE_MAX_ENTRIES,
      ...options,
    };
  }

  load(url: string): Promise<Blob> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const loading = this.loadOnce(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, loading);
    return loading;
  }

  /** Writes the index's pending changes now (e.g. when the app goes to the background). */
  async flush(): Promise<void> {
    const index = await this.index();
    await index?.flush().catch(() => {});
  }

  private index(): Promise<ImageCacheIndex | null> {
    this.indexOpening ??= (async () => {
      try {
        const index = await this.options.openIndex();
        // Bytes without an index entry could never be found again.
        if (index.fresh) await this.options.store.clear().catch(() => {});
        return index;
      } catch {
        return null;
      }
    })();
    return this.indexOpening;
  }

  private async loadOnce(url: string): Promise<Blob> {
    const index = await this.index();
    if (index) {
      const cached = await this.readCached(index, url);
      if (cached) return cached;
    }
    const blob = await this.download(url);
    if (index && blob.type.startsWith('image/')) {
      await this.keep(index, url, blob).catch(() => {});
    }
    return blob;
  }

  private async readCached(index: ImageCacheIndex, url: string): Promise<Blob | null> {
    const { store, now, maxAgeMs } = this.options;
    try {
      const entry = await index.find(url);
      if (!entry) return null;
      if (now() - entry.storedAt > maxAgeMs) {
        await this.drop(index, entry);
        return null;
      }
      const bytes = await store.read(entry.key);
      if (!bytes) {
        // The browser or the system cleared the bytes.
        await index.remove(url);
        return null;
      }
      await index.touch(url, now());
      return withType(bytes, entry.contentType);
    } catch {
      return null;
    }
  }

  private async download(url: string): Promise<Blob> {
    const response = await this.options.fetch(url);
    if (!response.ok) throw new ImageHttpError(url, response.status);
    const blob = await response.blob();
    const contentType = (response.headers.get('content-type') ?? blob.type).split(';')[0].trim().toLowerCase();
    return withType(blob, contentType);
  }

  private async keep(index: ImageCacheIndex, url: string, blob: Blob): Promise<void> {
    const { store, now, maxEntries } = this.options;
    const previous = await index.find(url);
    const key = newKey();
    await store.write(key, blob);
    const at = now();
    await index.put({ url, key, contentType: blob.type, size: blob.size, storedAt: at, lastUsedAt: at });
    if (previous) await store.delete(previous.key).catch(() => {});
    for (const old of await index.overflow(maxEntries)) await this.drop(index, old);
  }

  private async drop(index: ImageCacheIndex, entry: ImageCacheEntry): Promise<void> {
    await index.remove(entry.url);
    await this.options.store.delete(entry.key).catch(() => {});
  }
}

/** Keeps image bytes in memory: for tests, and where nothing else is available. */
export class MemoryImageBytesStore implements ImageBytesStore {
  readonly blobs = new Map<string, Blob>();
  async read(key: string): Promise<Blob | null> {
    return this.blobs.get(key) ?? null;
  }
  async write(key: string, bytes: Blob): Promise<void> {
    this.blobs.set(key, bytes);
  }
  async delete(key: string): Promise<void> {
    this.blobs.delete(key);
  }
  async clear(): Promise<void> {
    this.blobs.clear();
  }
}
