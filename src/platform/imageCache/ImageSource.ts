// The image port alone, without the cache: the browser's platform takes only this.

/** What the image views need: the bytes of an address. */
export interface ImageSource {
  load(url: string): Promise<Blob>;
  /** This source holds no bytes: the view loads the address itself, at once, without asking it. */
  readonly direct?: boolean;
}

/** The image's address answered, but not with the image. */
export class ImageHttpError extends Error {
  readonly status: number;
  constructor(url: string, status: number) {
    super(`Image request failed with status ${status}: ${url}`);
    this.name = 'ImageHttpError';
    this.status = status;
  }
}

/** No cache can be used here; the view loads the address itself. */
export class ImageCacheUnavailableError extends Error {
  constructor() {
    super('No image cache in this environment');
    this.name = 'ImageCacheUnavailableError';
  }
}

/** Where no cache is used (the browser, Node, jsdom): the view loads the address itself. */
export class DirectImageSource implements ImageSource {
  readonly direct = true;
  async load(): Promise<Blob> {
    throw new ImageCacheUnavailableError();
  }
}
