/*
 * Checks the image components and address helpers by rendering them under the app's root and
 * reading the DOM they leave. A test that needs its own loader puts a mocked source on the test
 * platform before it renders, and that source decides which path an image takes: bytes shown
 * through an object URL, the address given straight to the image element, or the broken icon.
 * Object URLs are faked with numbered names, so an expected `src` also tells how many blobs were
 * turned into addresses before it. Placeholder and broken states are read from the
 * `data-image-state` attribute.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import type { ReactElement } from 'react';
import { platform, type ImageSource } from '../platform';
import { ImageCacheUnavailableError, ImageHttpError, type TestPlatform } from '../platform/testing';
import { renderUnderRoot } from '../testing/renderUnderRoot';
import { AppNetworkImage, AssetImageRef, imageAssetUrl, imageIconSize, pictureAddress, UrlOrAssetImage, usePicturesAhead } from './images';


// Runs once, before anything renders; the fixed mode keeps the drawn icons independent of platform
// detection.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The source has no `direct` flag, so the images and the hook go through `load`; the `vi.fn`
 * wrapper records the addresses asked for.
 */
function makeSource(load: ImageSource['load']) {
  return { load: vi.fn(load) };
}

let objectUrls: string[] = [];

// The list is emptied before each test, so the first blob of any test becomes `blob:test/0` and
// the second `blob:test/1`.
beforeEach(() => {
  objectUrls = [];
  // jsdom has no object URLs.
  Object.defineProperty(URL, 'createObjectURL', {
    configurable: true,
    value: () => {
      const made = `blob:test/${objectUrls.length}`;
      objectUrls.push(made);
      return made;
    },
  });
  // AppNetworkImage revokes its object URL when the address changes or it unmounts, so this has to
  // exist even though it does nothing.
  Object.defineProperty(URL, 'revokeObjectURL', { configurable: true, value: () => {} });
});

/** The source of the test platform, which the root's providers hand to the images. */
const setImageSource = (source: ImageSource) => ((platform() as TestPlatform).imageSource = source);

const render = (node: ReactElement) => renderUnderRoot(node);

/**
 * Only the icon box carries the attribute: null means an image element, a caller's own placeholder
 * or error view, or nothing at all. 'placeholder' stands for both an empty address and one still
 * loading.
 */
function stateOf(container: HTMLElement): string | null {
  return container.querySelector('[data-image-state]')?.getAttribute('data-image-state') ?? null;
}

describe('imageIconSize', () => {
  it.each([
    { width: 60, height: 90, size: 60 },
    { width: 120, height: 40, size: 40 },
    { width: 50, height: undefined, size: 50 },
    { width: undefined, height: 30, size: 30 },
    { width: undefined, height: undefined, size: undefined },
  ])('$width x $height -> $size', ({ width, height, size }) => {
    expect(imageIconSize(width, height)).toBe(size);
  });
});

describe('pictureAddress', () => {
  // A kept address comes back as written, not as parsed, so `/images/a.png` stays relative. The
  // URL parser drops line breaks and lowercases the scheme, which is why `java\nscript:` and
  // `JavaScript:` both count as `javascript:`. A `data:` address must also name an image type.
  const verdictCases: [string, string][] = [
    ['https://images.example.com/a.png', 'https://images.example.com/a.png'],
    ['http://images.example.com/a.png', 'http://images.example.com/a.png'],
    ['/images/a.png', '/images/a.png'],
    ['data:image/png;base64,iVBORw0K', 'data:image/png;base64,iVBORw0K'],
    ['blob:https://app.example/1', 'blob:https://app.example/1'],
    ['javascript:alert(1)', ''],
    ['  JavaScript:alert(1)', ''],
    ['java\nscript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['file:///etc/passwd', ''],
    ['intent://scan/#Intent;scheme=zxing;end', ''],
    ['', ''],
  ];
  // `%j` prints the address as JSON, so a line break or an empty text stays readable in the test's
  // name.
  it.each(verdictCases)('%j -> %j', (given, kept) => {
    expect(pictureAddress(given)).toBe(kept);
  });

  it('gives every address the same verdict when asked again, also after many other addresses and for long ones', () => {
    // Both long texts exceed the 2048 characters up to which verdicts are kept (5022 and 6011), so
    // they are parsed on every call.
    const longPicture = `data:image/png;base64,${'A'.repeat(5000)}`;
    const longScript = `javascript:${'1;'.repeat(3000)}`;
    const cases: [string, string][] = [...verdictCases, [longPicture, longPicture], [longScript, '']];
    for (const [given, kept] of cases) expect(pictureAddress(given)).toBe(kept);
    // 5000 distinct addresses overrun the 4000 verdicts held, so the map is emptied on the way.
    // The second pass then parses the short cases afresh, and so does the last check, as `7.png`
    // was stored before the emptying.
    for (let i = 0; i < 5000; i++) pictureAddress(`https://images.example.com/${i}.png`);
    for (const [given, kept] of cases) expect(pictureAddress(given)).toBe(kept);
    expect(pictureAddress('https://images.example.com/7.png')).toBe('https://images.example.com/7.png');
  });

  it('keeps a hostile address off the image element: the placeholder shows and nothing loads', () => {
    const source = makeSource(async () => new Blob());
    setImageSource(source);
    const { container } = render(<AppNetworkImage url="javascript:alert(1)" width={60} height={60} />);
    expect(stateOf(container)).toBe('placeholder');
    expect(container.querySelector('img')).toBeNull();
    expect(source.load).not.toHaveBeenCalled();
  });
});

describe('AppNetworkImage', () => {
  // The icon box takes the smaller side for both dimensions: 60 x 90 gives 60 x 60. The caller's
  // placeholder belongs to the loading state alone, so an empty address never calls it.
  it('shows a square placeholder for an empty address and requests nothing', () => {
    const source = makeSource(async () => new Blob());
    setImageSource(source);
    const placeholder = vi.fn(() => <i>loading</i>);
    const { container } = render(<AppNetworkImage url="" width={60} height={90} placeholder={placeholder} />);
    const box = container.querySelector('.app-image-box') as HTMLElement;
    expect(stateOf(container)).toBe('placeholder');
    expect(box.style.width).toBe('60px');
    expect(box.style.height).toBe('60px');
    expect(source.load).not.toHaveBeenCalled();
    expect(placeholder).not.toHaveBeenCalled();
  });

  it('shows the given placeholder while loading, then the cached bytes', async () => {
    // Assigned only when the image calls `load`; keeping the promise open holds the image in its
    // loading state until the test has seen the placeholder.
    let resolve!: (blob: Blob) => void;
    setImageSource(makeSource(() => new Promise<Blob>((r) => (resolve = r))));
    const { container } = render(
      <AppNetworkImage url="https://cdn.example/a.png" width={80} height={80} fit="cover" placeholder={() => <i>loading</i>} />,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    resolve(new Blob([new Uint8Array([1])], { type: 'image/png' }));
    await waitFor(() => expect(container.querySelector('img.app-network-image')).not.toBeNull());
    const img = container.querySelector('img.app-network-image') as HTMLImageElement;
    // The first object URL made in this test, so the picture comes from the blob and not from the
    // network address.
    expect(img.getAttribute('src')).toBe('blob:test/0');
    expect(img.style.objectFit).toBe('cover');
  });

  it('shows the broken-image icon in the same box when the address answers with an error', async () => {
    // AppNetworkImage shows the broken icon for the answer 'failed' but hands the address to the
    // image element on a rejection. An HTTP error therefore has to reach it as 'failed', unlike
    // the ImageCacheUnavailableError further down.
    setImageSource(makeSource(async (url) => Promise.reject(new ImageHttpError(url, 500))));
    const { container } = render(<AppNetworkImage url="https://cdn.example/a.png" width={60} height={90} />);
    await waitFor(() => expect(stateOf(container)).toBe('broken'));
    expect((container.querySelector('.app-image-box') as HTMLElement).style.width).toBe('60px');
  });

  it('shows the given error view for a failed load, but not for an empty address', async () => {
    setImageSource(makeSource(async (url) => Promise.reject(new ImageHttpError(url, 404))));
    const errorView = () => <b>no picture</b>;
    render(<AppNetworkImage url="https://cdn.example/a.png" width={76} height={76} errorView={errorView} />);
    expect(await screen.findByText('no picture')).toBeInTheDocument();
    // A second tree with its own container, so the error view of the first cannot be mistaken for
    // this one. The empty address returns before the failed state is looked at.
    const empty = render(<AppNetworkImage url="" width={76} height={76} errorView={errorView} />);
    expect(stateOf(empty.container)).toBe('placeholder');
  });

  it('lets the image element load the address when the cache cannot, and shows the broken icon if that fails', async () => {
    setImageSource(makeSource(async () => Promise.reject(new ImageCacheUnavailableError())));
    const { container } = render(<AppNetworkImage url="https://cdn.example/a.png" width={40} />);
    await waitFor(() => expect(container.querySelector('img.app-network-image')).not.toBeNull());
    const img = container.querySelector('img.app-network-image') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('https://cdn.example/a.png');
    // jsdom loads no pictures by default, so the failure is sent by hand; the element's `onError`
    // then turns the state to failed.
    fireEvent.error(img);
    expect(stateOf(container)).toBe('broken');
  });

  it('in the browser draws the address at once and fetches nothing (the page may not connect to image hosts)', () => {
    // The test platform's source is the browser's.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // Catches React's warnings as well, which are written to `console.error`.
    const errors = vi.spyOn(console, 'error');
    try {
      const { container, rerender } = render(<AppNetworkImage url="https://images.example.com/a.png" width={60} height={60} />);
      expect(container.querySelector('img.app-network-image')?.getAttribute('src')).toBe('https://images.example.com/a.png');
      // The state still belongs to `a.png` here. AppNetworkImage ignores a state whose address
      // differs from the current one, so the very first redraw already shows `b.png`, with no
      // waiting.
      rerender(<AppNetworkImage url="https://images.example.com/b.png" width={60} height={60} />);
      expect(container.querySelector('img.app-network-image')?.getAttribute('src')).toBe('https://images.example.com/b.png');
      fireEvent.error(container.querySelector('img.app-network-image')!);
      expect(stateOf(container)).toBe('broken');
      expect(fetchSpy).not.toHaveBeenCalled();
      expect(errors).not.toHaveBeenCalled();
    } finally {
      fetchSpy.mockRestore();
      errors.mockRestore();
    }
  });

  it('loads the new address when the address changes', async () => {
    const source = makeSource(async () => new Blob([new Uint8Array([1])], { type: 'image/png' }));
    setImageSource(source);
    const { container, rerender } = render(<AppNetworkImage url="https://cdn.example/a.png" />);
    // The first picture must have arrived before the address changes: an answer for an address
    // already replaced is dropped without making an object URL, and `b.png` would then get
    // `blob:test/0` instead of `blob:test/1`.
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    rerender(<AppNetworkImage url="https://cdn.example/b.png" />);
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:test/1'));
    expect(source.load.mock.calls.map(([url]) => url)).toEqual(['https://cdn.example/a.png', 'https://cdn.example/b.png']);
  });
});

describe('usePicturesAhead', () => {
  // A hook needs a component to run in; this one draws nothing.
  function Ahead({ urls }: { urls: readonly string[] }) {
    usePicturesAhead(urls);
    return null;
  }
  // A line break inside an address is the address's own: it splits nothing.
  const urls = ['https://cdn.example/a.png', ' ', 'javascript:alert(1)', 'https://cdn.example/b\n.png', 'https://cdn.example/a.png'];

  it('in the browser decodes each picture once, held until the view draws them itself', () => {
    const decoded: string[] = [];
    // A plain function, since an arrow function would not receive the image as `this`. It returns
    // a promise because the hook calls `catch` on the result.
    const decode = vi.fn(function (this: HTMLImageElement) {
      decoded.push(this.src);
      return Promise.resolve();
    });
    Object.defineProperty(HTMLImageElement.prototype, 'decode', { configurable: true, value: decode });
    try {
      const { rerender } = render(<Ahead urls={urls} />);
      // Five addresses come down to two: the blank and the `javascript:` one are filtered out and
      // the second `a.png` is a duplicate. The line break is missing from `b.png` because reading
      // `src` gives the parsed address.
      expect(decoded).toEqual(['https://cdn.example/a.png', 'https://cdn.example/b.png']);
      // The same addresses in a new list load nothing anew; none at all, nothing either.
      rerender(<Ahead urls={[...urls]} />);
      // An empty list runs the effect's cleanup, which lets go of the held images, and starts no
      // new ones.
      rerender(<Ahead urls={[]} />);
      expect(decoded).toHaveLength(2);
    } finally {
      delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
    }
  });

  it('on a device fetches each picture into the cache, a failure left to the view', async () => {
    const source = makeSource(async (url) => {
      if (url.includes('/b')) throw new ImageHttpError(url, 404);
      return new Blob([new Uint8Array([1])], { type: 'image/png' });
    });
    setImageSource(source);
    render(<Ahead urls={urls} />);
    await waitFor(() => expect(source.load).toHaveBeenCalledTimes(2));
    // The source is asked with the address as written, line break included, unlike the `src` read
    // back in the browser case. The 404 for `b` does not matter to the hook, which ignores answers
    // and failures alike.
    expect(source.load.mock.calls.map(([url]) => url)).toEqual(['https://cdn.example/a.png', 'https://cdn.example/b\n.png']);
  });
});

describe('UrlOrAssetImage', () => {
  beforeEach(() => {
    // With no cache the image element gets the address itself, so the cases below can compare
    // `src` with the name; a blob would show as `blob:test/0`.
    setImageSource(makeSource(async () => Promise.reject(new ImageCacheUnavailableError())));
  });

  it.each([
    { name: 'http://cdn.example/t.png', src: 'http://cdn.example/t.png' },
    { name: 'https://cdn.example/t.png', src: 'https://cdn.example/t.png' },
    { name: 'Https://cdn.example/t.png', src: '/assets/image/Https%3A/cdn.example/t.png' },
    { name: 'flash_sale.png', src: '/assets/image/flash_sale.png' },
  ])('$name is drawn from $src', async ({ name, src }) => {
    const { container } = render(<UrlOrAssetImage name={name} />);
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toBe(src));
  });

  // Unlike an empty address given to AppNetworkImage, a missing name draws no placeholder icon.
  it.each([{ name: undefined }, { name: null }, { name: '' }])('draws an empty box for no name ($name)', ({ name }) => {
    const { container } = render(<UrlOrAssetImage name={name} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.app-image-empty')).not.toBeNull();
  });
});

describe('imageAssetUrl', () => {
  // Segments that are empty, `.` or `..` are dropped, so `../../index.html` leaves just
  // `index.html`. The rest is escaped; a bare `?` would otherwise begin a query and cut the file
  // name short.
  it('keeps a backend name inside the image folder', () => {
    expect(imageAssetUrl('../../index.html')).toBe('/assets/image/index.html');
    expect(imageAssetUrl('a b?.png')).toBe('/assets/image/a%20b%3F.png');
  });
});

describe('AssetImageRef', () => {
  // The path follows the base address as it is, without the escaping of `imageAssetUrl`. Only the
  // height is styled.
  it('draws its asset at the given height', () => {
    const { container } = render(new AssetImageRef('assets/image/ic-help.png').image(24));
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('/assets/image/ic-help.png');
    expect(img.style.height).toBe('24px');
  });
});
