/**
 * English texts of app messages that have no translation key yet. Each is
 * shown as written until a key with translations takes its place.
 */
export const appMessages = {
  /** Sign-in could not keep the session: the browser's storage is unavailable. */
  secureStorageUnavailable:
    'Sign-in needs this browser\'s site storage (IndexedDB), which is unavailable. Allow site data or leave private browsing, then try again.',
  /** The error screen shown when a page fails to draw. */
  pageFailed: 'Something went wrong while showing this page.',
} as const;
