import { DirectImageSource, type ImageSource } from './ImageCache';

let installed: ImageSource | null = null;
let nativeSource: Promise<ImageSource> | null = null;

let kind: 'native' | 'web' = 'web';

/** Chosen once at start-up: the native platform keeps images in SQLite and files. */
export function chooseImageCache(next: 'native' | 'web'): void {
  kind = next;
}

// In the browser the page's connect-src admits only the backend, so the images'
// own hosts cannot be fetched: the image element loads them (img-src allows it)
// and the browser's HTTP cache keeps them.
let webSource: ImageSource | null = null;

// Created on the first image request, so the SQLite plugin loads only then.
const lazyNativeSource: ImageSource = {
  async load(url: string): Promise<Blob> {
    nativeSource ??= import('./nativeImageCache')
      .then(({ createNativeImageCache }): ImageSource => createNativeImageCache())
      .catch(() => new DirectImageSource());
    return (await nativeSource).load(url);
  },
};

/** The image source of the app's network images. */
export function imageSource(): ImageSource {
  return installed ?? (kind === 'native' ? lazyNativeSource : (webSource ??= new DirectImageSource()));
}

/** Puts a source in place of the default (tests; null goes back to the default). */
export function setImageSource(source: ImageSource | null): void {
  installed = source;
}
