/** Ports to the app store: the published version and the store page. */


/** What the store publishes about the app. */
export interface StoreListing {
  /** The published version text; "" when the store publishes none. */
  version: string;
  /** The app's store page, when the store names one. */
  storeUrl: string | null;
  releaseNotes: string | null;
}

export interface StoreVersionLookup {
  /**
   * The listing published for a package id; null when there is no answer (no
   * package id, an HTTP status outside 200-299, an unreadable answer). Throws
   * when the store cannot be reached.
   */
  lookup(packageId: string): Promise<StoreListing | null>;
}

/** Arguments of the "redirect" call, under the channel's own keys. */
export interface StoreRedirectIds {
  android_id: string;
  ios_id: string;
}

export interface StoreRedirect {
  /**
   * Opens the app's store page. `storeUrl` is the page the lookup named, for
   * platforms that open a web address.
   */
  redirect(ids: StoreRedirectIds, storeUrl?: string | null): Promise<void>;
}

/** The native channel that opens the store page, and its one method. */
export const storeRedirectChannel = 'store_redirect';
export const storeRedirectMethod = 'redirect';

/** Reads the lookup's answer: {"version": "x.y.z", "storeUrl": "...", "releaseNotes": "..."}. */
export function parseStoreListing(text: string): StoreListing | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const answer = value as Record<string, unknown>;
  const textOrNull = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
  return {
    version: typeof answer.version === 'string' ? answer.version : '',
    storeUrl: textOrNull(answer.storeUrl),
    releaseNotes: textOrNull(answer.releaseNotes),
  };
}

/** The address when it is an absolute http(s) address, else null. */
export function httpUrlOrNull(text: string | null | undefined): string | null {
  if (!text) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.toString() : null;
  } catch {
    return null;
  }
}

/** The Android store page of a package id. */
export function androidStorePageUrl(packageId: string): string | null {
  return packageId ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}` : null;
}
