import { DirectImageSource, type ImageSource } from './ImageSource';

// In the browser the page's connect-src admits only the backend, so the images'
// own hosts cannot be fetched: the image element loads them (img-src allows it)
// and the browser's HTTP cache keeps them.
export function webImageSource(): ImageSource {
  return new DirectImageSource();
}

/** The device keeps images in SQLite and files; the cache is made on the first image request, so the SQLite plugin loads only then. */
export function nativeImageSource(): ImageSource {
  let nativeSource: Promise<ImageSource> | null = null;
  return {
    async load(url: string): Promise<Blob> {
      nativeSource ??= import('./nativeImageCache')
        .then(({ createNativeImageCache }): ImageSource => createNativeImageCache())
        .catch(() => new DirectImageSource());
      return (await nativeSource).load(url);
    },
  };
}
