import { useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useUiPorts } from './uiPorts';
import './images.css';

/** How an image fills its box (CSS `object-fit`). */
export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

// Material's "broken image" glyph; ionicons has none.
const brokenImageIcon =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path fill='currentColor' d='M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42l3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z'/></svg>";

/** The smaller of width and height when both are given, the one given, or none. */
export function imageIconSize(width?: number, height?: number): number | undefined {
  if (width != null && height != null) return Math.min(width, height);
  return width ?? height;
}

function IconBox({ size, icon, kind }: { size?: number; icon: string; kind: 'placeholder' | 'broken' }) {
  const style = size != null ? { width: size, height: size, fontSize: size } : undefined;
  return (
    <span className={`app-image-box app-image-box--${kind}`} style={style} data-image-state={kind}>
      <IonIcon icon={icon} aria-hidden="true" />
    </span>
  );
}

export interface AppNetworkImageProps {
  url: string;
  width?: number;
  height?: number;
  /** Default 'contain'. */
  fit?: ImageFit;
  /** Shown while the image loads; the placeholder icon when absent. */
  placeholder?: () => ReactNode;
  /** Shown when the image fails to load; the broken-image icon when absent. An empty address is not a failure. */
  errorView?: () => ReactNode;
}

/**
 * The address a picture may be loaded from: http(s) (also relative to the page), a
 * `data:image/` or a `blob:` address; any other (javascript:, file:, intent:, other data:)
 * gives the empty text, so it never reaches an element.
 */
export function pictureAddress(url: string | null | undefined): string {
  const given = url?.trim() ?? '';
  if (given === '') return '';
  // A long list mounts the same pictures' rows again and again: each address is parsed once
  // (a long one, such as a whole picture in a data address, is not kept).
  if (given.length > VERDICT_ADDRESS_LIMIT) return parsedPictureAddress(given);
  let verdict = verdicts.get(given);
  if (verdict === undefined) {
    if (verdicts.size >= VERDICTS_HELD) verdicts.clear();
    verdict = parsedPictureAddress(given);
    verdicts.set(given, verdict);
  }
  return verdict;
}

/** How many addresses' verdicts are kept (a few thousand pictures, short texts). */
const VERDICTS_HELD = 4000;
const VERDICT_ADDRESS_LIMIT = 2048;
const verdicts = new Map<string, string>();

function parsedPictureAddress(given: string): string {
  let parsed: URL;
  try {
    parsed = new URL(given, document.baseURI);
  } catch {
    return '';
  }
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:' || parsed.protocol === 'blob:') return given;
  return parsed.protocol === 'data:' && /^data:image\//i.test(given) ? given : '';
}

type LoadState =
  | { url: string; status: 'loading' }
  | { url: string; status: 'loaded'; src: string }
  | { url: string; status: 'direct' }
  | { url: string; status: 'failed' };

/**
 * A network image: on a device through its image cache, in the browser loaded
 * by the image element itself. An empty address shows
 * the placeholder icon and loads nothing; a failed load shows the broken-image
 * icon in the same box. An address no picture may come from (see `pictureAddress`)
 * counts as empty.
 */
export function AppNetworkImage({ url: givenUrl, width, height, fit = 'contain', placeholder, errorView }: AppNetworkImageProps) {
  // Parsed once per address, not on every redraw of a row while a list scrolls.
  const url = useMemo(() => pictureAddress(givenUrl), [givenUrl]);
  const iconSize = imageIconSize(width, height);
  const source = useUiPorts().images;
  // A source without bytes of its own (the browser's) is not asked: the image element loads the address.
  const initial = (forUrl: string): LoadState => ({ url: forUrl, status: source.direct ? 'direct' : 'loading' });
  const [state, setState] = useState<LoadState>(() => initial(url));
  const current: LoadState = state.url === url ? state : initial(url);
  const direct = source.direct === true;

  useEffect(() => {
    if (!url || direct) return;
    let cancelled = false;
    let objectUrl: string | undefined;
    source.load(url).then(
      (blob) => {
        if (cancelled) return;
        // An answer that is not the image is a failure.
        if (blob === 'failed') return setState({ url, status: 'failed' });
        objectUrl = URL.createObjectURL(blob);
        setState({ url, status: 'loaded', src: objectUrl });
      },
      () => {
        // A cache or CORS problem is no failure: the image element loads the address itself.
        if (!cancelled) setState({ url, status: 'direct' });
      },
    );
    return () => {
      cancelled = true;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, source, direct]);

  if (!url) return <IconBox size={iconSize} icon={imageOutline} kind="placeholder" />;
  if (current.status === 'failed') {
    return errorView ? <>{errorView()}</> : <IconBox size={iconSize} icon={brokenImageIcon} kind="broken" />;
  }
  if (current.status === 'loading') {
    return placeholder ? <>{placeholder()}</> : <IconBox size={iconSize} icon={imageOutline} kind="placeholder" />;
  }
  return (
    <img
      className="app-network-image"
      src={current.status === 'loaded' ? current.src : url}
      alt=""
      width={width}
      height={height}
      style={{ width, height, objectFit: fit }}
      onError={() => setState({ url, status: 'failed' })}
    />
  );
}

/**
 * Loads the pictures a view built out of sight will show first, so that its first draw finds
 * them ready: in the browser decoded and held until the view draws them itself (its
 * `urls` are then empty) or goes; on a device fetched into the image cache. A failure is left
 * to the view's own image, which shows it.
 */
export function usePicturesAhead(urls: readonly string[]): void {
  const source = useUiPorts().images;
  // One text for the dependency: the same addresses in a new array load nothing anew.
  const addresses = JSON.stringify([...new Set(urls.map(pictureAddress).filter((a) => a !== ''))]);
  useEffect(() => {
    const each = JSON.parse(addresses) as string[];
    if (each.length === 0) return;
    if (!source.direct) {
      for (const address of each) source.load(address).catch(() => {});
      return;
    }
    const held = each.map((address) => {
      const image = new Image();
      image.src = address;
      // Not every engine decodes on request (jsdom, for one); the load itself is what matters.
      if (typeof image.decode === 'function') image.decode().catch(() => {});
      return image;
    });
    return () => {
      held.length = 0;
    };
  }, [addresses, source]);
}

/** The address of an image asset: "assets/image/" + name, each path segment escaped. */
export function imageAssetUrl(name: string): string {
  const segments = name.split('/').filter((s) => s !== '' && s !== '.' && s !== '..');
  return `${import.meta.env.BASE_URL}assets/image/${segments.map(encodeURIComponent).join('/')}`;
}

export interface UrlOrAssetImageProps {
  name?: string | null;
}

/**
 * An address that starts with "http" (as written) from the network; any other
 * name from the image assets; no name: an empty box.
 */
export function UrlOrAssetImage({ name }: UrlOrAssetImageProps) {
  if (!name) return <span className="app-image-empty" />;
  if (name.startsWith('http')) return <AppNetworkImage url={name} fit="contain" />;
  return <img className="app-asset-image" src={imageAssetUrl(name)} alt="" style={{ objectFit: 'contain' }} />;
}

/** A constant reference to one image asset. */
export class AssetImageRef {
  readonly path: string;
  readonly flavors: ReadonlySet<string>;

  constructor(path: string, flavors: ReadonlySet<string> = new Set()) {
    this.path = path;
    this.flavors = flavors;
  }

  /** The asset as an image, at `height` when given. */
  image(height?: number): ReactElement {
    return (
      <img
        className="app-asset-image"
        src={`${import.meta.env.BASE_URL}${this.path}`}
        alt=""
        style={height != null ? { height } : undefined}
      />
    );
  }
}

/** The image assets the app's code refers to. */
export const assetImages = {
  promotionSale: new AssetImageRef('assets/image/promotion_sale.png'),
  icCreditCard: new AssetImageRef('assets/image/ic-credit-card.png'),
  icHelp: new AssetImageRef('assets/image/ic-help.png'),
  icTermsAndConditions: new AssetImageRef('assets/image/ic-terms-and-conditions.png'),
} as const;
