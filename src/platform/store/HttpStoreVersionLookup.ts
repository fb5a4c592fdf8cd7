// The build's config loads this module too (scripts/launchPreloads.ts): its imports name their files in full.
import { parseStoreListing, type StoreListing, type StoreVersionLookup } from './StoreVersionLookup.ts';

export interface GetAnswer {
  status: number;
  text: string;
}

/** A plain GET with a time limit; rejects when the server cannot be reached in time. */
export type HttpGet = (url: string, timeoutMillis: number) => Promise<GetAnswer>;

export const storeLookupTimeoutMillis = 10_000;

/**
 * Browser GET, aborted after the time limit. It goes with the page's default
 * credentials, which send nothing to another origin (and the app keeps no
 * cookies on its own), so that index.html's preload of the launch's lookup
 * answers it.
 */
export const fetchGet: HttpGet = async (url, timeoutMillis) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error(`No answer within ${timeoutMillis} ms`)), timeoutMillis);
  try {
    const response = await fetch(url, {
      method: 'GET',
      headers: { Accept: 'application/json' },
      signal: controller.signal,
    });
    return { status: response.status, text: await response.text() };
  } finally {
    clearTimeout(timer);
  }
};

function pageAddress(): string {
  return typeof location !== 'undefined' ? location.href : 'http://localhost/';
}

/**
 * The lookup's request address: the configured address with ?id=<package id>,
 * beside any query the address has. The build's preload of the launch's
 * lookup asks the same.
 */
export function storeLookupAddress(lookupUrl: string, packageId: string, base: string = pageAddress()): URL {
  const url = new URL(lookupUrl, base);
  url.searchParams.set('id', packageId);
  return url;
}

/**
 * Asks the configured lookup address for the listing of a package id:
 * GET <address>?id=<package id>.
 */
export class HttpStoreVersionLookup implements StoreVersionLookup {
  constructor(
    private readonly lookupUrl: string,
    private readonly get: HttpGet,
    private readonly timeoutMillis: number = storeLookupTimeoutMillis,
  ) {}

  async lookup(packageId: string): Promise<StoreListing | null> {
    if (packageId === '') return null;
    const answer = await this.get(storeLookupAddress(this.lookupUrl, packageId).toString(), this.timeoutMillis);
    if (answer.status < 200 || answer.status > 299) return null;
    return parseStoreListing(answer.text);
  }
}
