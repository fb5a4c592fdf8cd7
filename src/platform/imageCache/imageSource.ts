import { DirectImageSource, type ImageSource } from './ImageCache';

let installed: ImageSource | null = null;
let defaultSource: Promise<ImageSource> | null = null;

let kind: 'native' | 'web' = 'web';

/** Chosen once at start-up: the native platform keeps images in SQLite and files. */
export function chooseImageCache(next: 'native' | 'web'): void {
  kind = next;
}

async function createDefaultImageSource(): Promise<ImageSource> {
  if (kind === 'native') {
    const { createNativeImageCache } = await import('./nativeImageCache');
    return createNativeImageCache();
  }
  if (typeof caches !== 'undefined' && typeof indexedDB !== 'undefined' && typeof fetch === 'function') {
    const { createWebImageCache } = await import('./webImageCache');
    return createWebImageCache();
  }
  return new DirectImageSource();
}

// Chosen on the first image request, so sql.js and its wasm load only then.
const lazyDefaultSource: ImageSource = {
  async load(url: string): Promise<Blob> {
    defaultSource ??= createDefaultImageSource().catch(() => new DirectImageSource());
    return (await defaultSource).load(url);
  },
};

/** The image source of the app's network images. */
export function imageSource(): ImageSource {
  return installed ?? lazyDefaultSource;
}

/** Puts a source in place of the default (tests; null goes back to the default). */
export function setImageSource(source: ImageSource | null): void {
  installed = source;
}
